/*
 * Exercises `passController` on its two screens: the password change through `submitNewQ`, and the
 * new password and PIN of "/fPass" through `next`. `signedIn` and `mustChange` prepare the two
 * session states that decide which token is sent and what success does: close the change screen,
 * or end the login. Checks on the device come before the request, so a refused input leaves
 * `runtime.sent` empty. `next` sends nothing itself; it leaves its values in the session for the
 * questions screen. The remaining cases cover failed answers, which keep the form, and an answer
 * that arrives after the session has ended.
 */
import { LoginController } from '@/features/signin';
import { SESSION_LIFETIME_MS, startSessionTimer } from '@/core/session';
import type { RawResponse } from '@/platform/http';
import {
  deferred,
  fakeRuntime,
  jsonAnswer,
  settle,
  stackOf,
  type FakeAnswer,
  type FakeRuntime,
} from '@/testing/fakeServices';
import { passController } from './passController';
import { done, openScreens, press, refused, snackBarOf } from './testing';

const CHANGE_PASSWORD = 'api/Account/changePassword';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** "/changePass" from the sidebar of the main menu. */
function signedIn() {
  const runtime = fakeRuntime();
  const { session } = runtime.services;
  // Both tokens are set, so the authorization test proves that the session token is chosen over
  // the login token.
  session.Gtoken = 'session-token';
  session.loginToken = 'login-token';
  session.Gpass = 'Demo@2026';
  session.questionsMode = 'true';
  const controller = openScreens(runtime, ['/mainMenu', '/changePass'], passController);
  return { runtime, controller, session };
}

/** "/changePass" straight after a login that said the password must change. */
function mustChange() {
  const runtime = fakeRuntime();
  const { session, navigator } = runtime.services;
  // A login controller with typed fields belongs to this screen, so that a later test can show it
  // does not outlive the login.
  const login = runtime.registry.put(LoginController, navigator.goTo('/loginView'));
  login.userName.text = 'renew';
  login.password.text = 'Renew@2026';
  session.loginToken = 'login-token';
  session.Gpass = 'Renew@2026';
  // Any value but 'true' makes `submitNewQ` take the login token, and makes success end the login.
  session.questionsMode = 'false';
  const controller = runtime.registry.put(passController, navigator.goTo('/changePass'));
  return { runtime, controller, session, login };
}

/**
 * By default the repeated password equals the new one, so a test names it just when the two should
 * differ.
 */
function type(controller: passController, old: string, next: string, again = next, pin = '1234') {
  controller.oldPassword.text = old;
  controller.newPassword.text = next;
  controller.newPasswordAgain.text = again;
  controller.pin.text = pin;
}

async function send(runtime: FakeRuntime, controller: passController, answer?: FakeAnswer) {
  // An answer stays registered for its path, so a later send in the same test may leave it out and
  // get the same one again.
  if (answer) runtime.answers.set(CHANGE_PASSWORD, answer);
  await press(runtime, () => controller.submitNewQ());
}

test.each([
  ['signed in: the session token', signedIn, 'Demo@2026', 'session-token'],
  ['after a must-change login: the login token', mustChange, 'Renew@2026', 'login-token'],
])('%s', async (_, open, old, authorization) => {
  const { runtime, controller } = open();
  // The leading zeros matter: the PIN travels as text, and as a number 0042 would shrink to 42.
  type(controller, old, 'Next@2026', 'Next@2026', '0042');
  await send(runtime, controller, { json: done });
  // The whole list is compared, so this also proves that opening the screen sends nothing and that
  // one press sends one request.
  expect(runtime.sent).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: CHANGE_PASSWORD,
      headers: { 'Content-Type': 'application/json', Authorization: authorization },
      body: JSON.stringify({ password: old, newPassword: 'Next@2026', pinCode: '0042' }),
    }),
  ]);
});

test.each([
  [
    'an old password with a trailing blank',
    'Demo@2026 ',
    'Next@2026',
    'Next@2026',
    'old password not correct',
  ],
  [
    'new passwords that differ only in case',
    'Demo@2026',
    'Next@2026',
    'next@2026',
    'NewPassword not match',
  ],
  [
    'a new password equal to the old one',
    'Demo@2026',
    'Demo@2026',
    'Demo@2026',
    'the new password should not equal the old password',
  ],
])('%s is refused before anything is sent', async (_, old, next, again, message) => {
  // Each row passes the checks before the one it aims at. The last row repeats its password
  // correctly, for example, so that just the comparison with the old one can refuse it.
  const { runtime, controller } = signedIn();
  type(controller, old, next, again);
  await send(runtime, controller);
  // No answer is registered here, because the refusal has to come before the network is reached.
  expect(runtime.sent).toHaveLength(0);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/changePass']);
  expect(snackBarOf(runtime)).toEqual({
    kind: 'resultSnackBar',
    message,
    detail: '',
    success: false,
  });
});

describe('outcomes', () => {
  test('signed in, success: fields emptied, back on the main menu, Gpass is the new password', async () => {
    const { runtime, controller, session } = signedIn();
    type(controller, 'Demo@2026', 'Next@2026');
    await send(runtime, controller, { json: { error: null, valid: true, data: 'changed' } });
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
    // The session must follow the change, since the next change compares the typed old password
    // with `Gpass`.
    expect(session.Gpass).toBe('Next@2026');
    expect(snackBarOf(runtime)).toEqual({
      kind: 'resultSnackBar',
      message: 'Password changed successfully',
      detail: '',
      success: true,
    });
    // The screen is gone, but the controller is still held here, which lets the test see that the
    // typed secrets were emptied.
    expect(
      [
        controller.oldPassword,
        controller.newPassword,
        controller.newPasswordAgain,
        controller.pin,
      ].map((f) => f.text),
    ).toEqual(['', '', '', '']);
  });

  test("a second change in the same session takes the first one's password as the old one", async () => {
    const { runtime, controller, session } = signedIn();
    type(controller, 'Demo@2026', 'Next@2026');
    await send(runtime, controller, { json: done });
    // Success removed the first change screen, so the second change starts on a newly opened one.
    const again = openScreens(runtime, ['/changePass'], passController);
    // Demo@2026 was right at the start of the session, but `Gpass` is Next@2026 by now, so this
    // attempt is refused on the device.
    type(again, 'Demo@2026', 'Third@2026');
    await send(runtime, again);
    expect(snackBarOf(runtime)).toMatchObject({ message: 'old password not correct' });
    type(again, 'Next@2026', 'Third@2026');
    await send(runtime, again);
    // Three presses give two requests, because the middle one was refused before sending.
    expect(runtime.sent).toHaveLength(2);
    expect(session.Gpass).toBe('Third@2026');
  });

  test('after a must-change login, success ends that login: a fresh login screen, nothing typed kept', async () => {
    const { runtime, controller, session, login } = mustChange();
    const { navigator } = runtime.services;
    const { registry } = runtime;
    // The stack reads '/loginView' before and after, so the entry's id is the one way here to tell
    // a new login screen from the old.
    const oldLoginScreen = navigator.entries[0]?.id;
    type(controller, 'Renew@2026', 'Renewed@2026');
    await send(runtime, controller, { json: done });

    expect(stackOf(runtime)).toEqual(['/loginView']);
    const freshLoginScreen = navigator.top?.id;
    expect(freshLoginScreen).not.toBe(oldLoginScreen);
    expect([session.loginToken, session.Gpass, session.isSet('Gtoken')]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // The login screen now shown starts with a controller of its own, its fields empty.
    expect(registry.find(LoginController)).toBeUndefined();
    // Registering a controller for the new screen must give a new instance; getting `login` back
    // would bring the old user name and password with it.
    const fresh = registry.put(LoginController, freshLoginScreen!);
    expect(fresh).not.toBe(login);
    expect([fresh.userName.text, fresh.password.text]).toEqual(['', '']);
    expect(snackBarOf(runtime)).toEqual({
      kind: 'resultSnackBar',
      message: 'Password changed successfully',
      detail: '',
      success: true,
    });
  });

  // The server's text is shown just for a refusal it answered properly. The status 500 row carries
  // the same refusal body and still gives an empty detail, and the number 5 fails because `data`
  // must be a text or null.
  test.each<[string, FakeAnswer, string, string]>([
    ['valid false, in English', { json: refused }, 'English', 'The PIN is incorrect'],
    ['valid false, in Arabic', { json: refused }, 'Arabic', 'الرمز السري غير صحيح'],
    ['valid false without an error record', { json: { ...refused, error: null } }, 'English', ''],
    ['status 500', { status: 500, json: refused }, 'English', ''],
    ['no connection', { fail: 'noConnection' }, 'English', ''],
    ['a body that is not JSON', { text: 'oops' }, 'English', ''],
    ['data that is not a text', { json: { error: null, valid: true, data: 5 } }, 'English', ''],
  ])(
    '%s: "update failed" with the detail, fields as typed',
    async (_, answer, language, detail) => {
      const { runtime, controller, session } = signedIn();
      // The language picks which of the refusal's two texts becomes the detail, while 'update
      // failed' stays the same key in both.
      session.currentLanguage = language as 'English' | 'Arabic';
      type(controller, 'Demo@2026', 'Next@2026');
      await send(runtime, controller, answer);
      expect(stackOf(runtime)).toEqual(['/mainMenu', '/changePass']);
      expect(snackBarOf(runtime)).toEqual({
        kind: 'resultSnackBar',
        message: 'update failed',
        detail,
        success: false,
      });
      // The old password still counts after a failure; storing the new one early would make the
      // customer's next attempt fail the old-password check.
      expect(session.Gpass).toBe('Demo@2026');
      expect(controller.newPassword.text).toBe('Next@2026');
    },
  );
});

test('the session running out while a change is under way: the login screen with the notice, and the late answer changes nothing', async () => {
  const { runtime, controller, session } = signedIn();
  // The timer is started by hand with a callback that ends the session as timed out, so the expiry
  // below runs through `endSession`.
  const timer = startSessionTimer(session, runtime.services.clock, () =>
    runtime.services.endSession('timedOut'),
  );
  // The answer is held open, which leaves time for the session to run out between the request and
  // its result.
  const answer = deferred<RawResponse>();
  runtime.respond = () => answer.promise;
  type(controller, 'Demo@2026', 'Next@2026');
  // Not awaited yet, because the press cannot finish until the deferred answer is resolved below.
  const pressing = press(runtime, () => controller.submitNewQ());
  await settle();
  // The waiting dialog on top confirms that the request is still open when the clock is moved.
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/changePass', 'dialog:waiting']);

  jest.advanceTimersByTime(SESSION_LIFETIME_MS);
  expect(timer.isActive).toBe(false);
  // The late answer is a success on purpose: handled as usual, it would store the new password and
  // show a success message.
  answer.resolve(jsonAnswer(200, { error: null, valid: true, data: 'changed' }));
  await pressing;

  expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
  const notice = runtime.services.navigator.top;
  // The kind is tested first to narrow the entry's type; if the top were no dialog, the expression
  // would not be an object and the match would fail.
  expect(notice?.kind === 'dialog' && notice.dialog).toMatchObject({ message: 'timeout mess' });
  expect(snackBarOf(runtime)).toBeUndefined();
  // Undefined rules out both passwords: the old one was cleared with the session, and the late
  // success did not write Next@2026 into it.
  expect(session.Gpass).toBeUndefined();
});

describe('"/fPass"', () => {
  // `pinAgain` is left empty, so each test has to fill it before calling `next`.
  function atFPass() {
    const runtime = fakeRuntime();
    runtime.services.session.loginToken = 'login-token';
    const controller = openScreens(runtime, ['/loginView', '/fPass'], passController);
    controller.newPassword.text = 'Fresh@2026';
    controller.newPasswordAgain.text = 'Fresh@2026';
    controller.pin.text = '1212';
    return { runtime, controller, session: runtime.services.session };
  }

  // Each row spoils one pair and keeps the other equal. The first has PINs 1212 and 1212, so its
  // message can come from the passwords alone.
  test.each([
    ['new passwords that differ', 'Fresh@2062', '1212', 'NewPassword not match'],
    ['PINs that differ', 'Fresh@2026', '1213', 'NewPin not match'],
  ])(
    '%s: the refusal, nothing kept and nothing sent',
    async (_, passwordAgain, pinAgain, message) => {
      const { runtime, controller, session } = atFPass();
      controller.newPasswordAgain.text = passwordAgain;
      controller.pinAgain.text = pinAgain;
      await press(runtime, () => controller.next());
      expect(stackOf(runtime)).toEqual(['/loginView', '/fPass']);
      expect(snackBarOf(runtime)).toEqual({
        kind: 'resultSnackBar',
        message,
        detail: '',
        success: false,
      });
      // `next` writes to the session after both comparisons, so a mismatch in the PIN must not
      // leave the new password behind.
      expect([session.Gpass, session.isSet('Gpin'), session.questionsMode]).toEqual([
        undefined,
        false,
        undefined,
      ]);
      expect(runtime.sent).toHaveLength(0);
    },
  );

  test('"Next" keeps the new password and PIN, in the first-login mode, and opens the questions', async () => {
    const { runtime, controller, session } = atFPass();
    controller.pinAgain.text = '1212';
    await press(runtime, () => controller.next());
    // The questions open on top of "/fPass", which stays on the stack beneath them.
    expect(stackOf(runtime)).toEqual(['/loginView', '/fPass', '/allQuestions']);
    // These three values are what `next` hands on: the password, the PIN and the mode 'false', all
    // set before the questions screen opens.
    expect([session.Gpass, session.Gpin, session.questionsMode]).toEqual([
      'Fresh@2026',
      '1212',
      'false',
    ]);
    expect(runtime.sent).toHaveLength(0);
  });
});
