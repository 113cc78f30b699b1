/*
 * Checks confirmController from the typed one-time code to the end of the session it starts.
 * atConfirmScreen puts "/confirm" on top of "/loginView" with a login token in place, and a test
 * then confirms and looks at the request, the stack, the snack bar and the session. The later
 * tests move the fake clock, either by running timers forward or by shifting the system time
 * between a background and an active event, to see when the near-end notice and the time-out
 * appear.
 */
import { LocalizationService } from '@/core/i18n';
import { SESSION_LIFETIME_MS, SESSION_NOTICE_BEFORE_MS } from '@/core/session';
import { fakeRuntime, stackOf, type FakeAnswer } from '@/testing/fakeServices';
import { NEAR_END_NOTICE_MS, confirmController } from './confirmController';

const CONFIRM = 'api/Account/ConfirmLogin';
/**
 * The default applies to undefined alone, so signedIn(null) really answers with a null token,
 * which the failure table below depends on.
 */
const signedIn = (token: unknown = 'session-token') => ({
  json: { error: null, valid: true, data: { userName: 'demo', firstTime: false, token } },
});

/**
 * Takes the place of the login step: it opens both routes in order and sets loginToken by hand.
 * The inner goTo runs first and its id makes "/confirm" the controller's owner. The check is
 * registered here because no field is rendered.
 */
function atConfirmScreen(answer?: FakeAnswer) {
  const runtime = fakeRuntime();
  const { navigator, session } = runtime.services;
  navigator.goTo('/loginView');
  session.loginToken = 'login-token';
  const controller = runtime.registry.put(confirmController, navigator.goTo('/confirm'));
  controller.form.register(controller.otpError);
  controller.otpTextController.text = '123456';
  if (answer) runtime.answers.set(CONFIRM, answer);
  return { runtime, controller, session, navigator };
}

// The session's deadline and the snack bar's time on screen run on these timers, so a test can
// reach the end of a session without waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

// The code travels in the query, not in a body, and its blanks are encoded instead of trimmed: "
// 12 34 " becomes %2012%2034%20. The Authorization header holds the bare login token with no
// prefix.
test('sends the code as typed with the login token, and no body', async () => {
  const { runtime, controller } = atConfirmScreen(signedIn());
  controller.otpTextController.text = ' 12 34 ';
  await controller.confirm();
  expect(runtime.sent).toMatchObject([
    {
      method: 'POST',
      path: 'api/Account/ConfirmLogin?Otp=%2012%2034%20',
      headers: { 'Content-Type': 'application/json', Authorization: 'login-token' },
      body: undefined,
    },
  ]);
});

// Digits of the three scripts are converted one by one, so a mixed code works too: in the last row
// 2 and 4 stay, the Arabic-Indic 6 and the Persian 8 are converted, 1 and 0 stay, giving 246810.
// The conversion applies to the request and must not rewrite the field.
test.each([
  ['Western', '246810'],
  ['Arabic-Indic', '٢٤٦٨١٠'],
  ['Persian', '۲۴۶۸۱۰'],
  ['mixed', '24٦۸10'],
])('a code typed in %s digits (%s) goes out as 0-9, the field as typed', async (_, typed) => {
  const { runtime, controller } = atConfirmScreen(signedIn());
  controller.otpTextController.text = typed;
  await controller.confirm();
  expect(runtime.sent.map((request) => request.path)).toEqual([
    'api/Account/ConfirmLogin?Otp=246810',
  ]);
  expect(controller.otpTextController.text).toBe(typed);
});

test('an empty code is refused locally', async () => {
  const { runtime, controller } = atConfirmScreen();
  controller.otpTextController.text = '  ';
  await controller.confirm();
  expect(runtime.sent).toHaveLength(0);
  expect(controller.otpError()).toBe('OTP');
});

// The envelope decides, not the status: an answer of 500 with valid true and a token still starts
// the session.
test.each<[string, FakeAnswer]>([
  ['status 200', signedIn()],
  ['status 500 with valid true', { status: 500, ...signedIn() }],
])('a valid answer (%s) starts the session on the main menu', async (_, answer) => {
  const { runtime, controller, session } = atConfirmScreen(answer);
  await controller.confirm();
  // The main menu replaces the whole stack, so there is no way back to the login or code screen.
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
  expect(session.Gtoken).toBe('session-token');
  expect(session.questionsMode).toBe('true');
  expect(session.timeout?.isActive).toBe(true);
});

// Unlike the login screen, this one shows the same message for every failure listed, so the
// server's own "Expired" must not appear. A valid answer without a usable token counts as a
// failure too.
test.each<[string, FakeAnswer]>([
  [
    'valid false',
    { json: { error: { error_Ar: 'خطأ', error_En: 'Expired', id: 1 }, valid: false, data: null } },
  ],
  ['no connection', { fail: 'noConnection' }],
  ['not JSON', { text: 'Bad Gateway' }],
  ['no data record', { json: { error: null, valid: true, data: null } }],
  ['valid but no token', signedIn(null)],
  ['valid but an empty token', signedIn('')],
])('%s: "OTP not valid", and the user stays to type again', async (_, answer) => {
  const { runtime, controller, session } = atConfirmScreen(answer);
  await controller.confirm();
  expect(stackOf(runtime)).toEqual(['/loginView', '/confirm']);
  expect(runtime.services.navigator.snackBar?.content).toEqual({
    kind: 'resultSnackBar',
    message: 'OTP not valid',
    detail: '',
    success: false,
  });
  expect(session.isSet('Gtoken')).toBe(false);
});

test('15 minutes after confirming, a fresh login screen shows the time-out notice', async () => {
  const { runtime, controller, session } = atConfirmScreen(signedIn());
  await controller.confirm();
  // Set by hand, since this setup skips the login screen. Without values here, the check at the
  // end that they are cleared would prove nothing.
  session.Gpass = 'Demo@2026';
  session.Gpin = '2468';
  runtime.services.navigator.goTo('/Mydashboard');

  jest.advanceTimersByTime(SESSION_LIFETIME_MS);
  // The time-out drops the main menu and the dashboard together and puts its dialog over a single
  // login screen.
  expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
  const notice = runtime.services.navigator.top;
  expect(notice?.kind === 'dialog' && notice.dialog).toEqual({
    kind: 'logoDialog',
    message: 'timeout mess',
    firstLabel: 'OK',
    secondLabel: '',
    entrance: 'grow',
  });
  expect(session.timeout?.isActive).toBe(false);
  // No token, password or PIN of the session that ended stays in memory.
  expect([
    session.isSet('Gtoken'),
    session.loginToken,
    session.Gpass,
    session.isSet('Gpin'),
  ]).toEqual([false, undefined, undefined, false]);
});

const NEAR_END_NOTICE = {
  kind: 'messageSnackBar',
  text: 'Your session ends in a minute',
  lookUp: true,
  look: 'plain',
};

test('a minute before the end, a calm notice over the screen; the end itself as before', async () => {
  const { runtime, controller, navigator } = atConfirmScreen(signedIn());
  await controller.confirm();
  navigator.goTo('/Mydashboard');

  // The three steps add up to exactly one lifetime: up to the notice, through the time it stays on
  // screen, then the remainder to the deadline. Changing one step alone would shift the moment at
  // which the end is checked.
  jest.advanceTimersByTime(SESSION_LIFETIME_MS - SESSION_NOTICE_BEFORE_MS);
  expect(navigator.snackBar?.content).toEqual(NEAR_END_NOTICE);
  // The notice is a snack bar, so the screen the user is working on stays in place.
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/Mydashboard']);
  jest.advanceTimersByTime(NEAR_END_NOTICE_MS);
  expect(navigator.snackBar).toBeUndefined();

  jest.advanceTimersByTime(SESSION_NOTICE_BEFORE_MS - NEAR_END_NOTICE_MS);
  expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
  expect(navigator.snackBar).toBeUndefined();
});

test('back from the background with half a minute left, the notice shows then', async () => {
  const { runtime, controller, navigator } = atConfirmScreen(signedIn());
  await controller.confirm();
  runtime.appState.emit('background');
  // Moves the clock without firing any timer, as when the app is suspended. The notice must then
  // come from the check made on becoming active, with 30 seconds left.
  jest.setSystemTime(Date.now() + SESSION_LIFETIME_MS - 30 * 1000);
  runtime.appState.emit('active');
  expect(navigator.snackBar?.content).toEqual(NEAR_END_NOTICE);
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});

test('after a logout, the ended session gives no notice', async () => {
  const { runtime, controller, navigator } = atConfirmScreen(signedIn());
  await controller.confirm();
  // Running a full lifetime afterwards passes both the notice and the deadline of the old session,
  // so either timer, if still alive, would show up in the checks below.
  runtime.services.endSession('signedOut');
  jest.advanceTimersByTime(SESSION_LIFETIME_MS);
  expect(navigator.snackBar).toBeUndefined();
  expect(stackOf(runtime)).toEqual(['/loginView']);
});

test('a session ends when the app returns from the background after the deadline', async () => {
  const { runtime, controller } = atConfirmScreen(signedIn());
  await controller.confirm();
  runtime.appState.emit('background');
  // One second beyond the deadline, with no timer fired, so it is the return to the foreground
  // that has to end the session.
  jest.setSystemTime(Date.now() + SESSION_LIFETIME_MS + 1000);
  runtime.appState.emit('active');
  expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
  // Past the deadline the end comes without the notice of it.
  expect(runtime.services.navigator.snackBar).toBeUndefined();
});

test('logout and a new sign-in within 15 minutes: the second session gets its full 15 minutes', async () => {
  const { runtime, controller, navigator, session } = atConfirmScreen(signedIn());
  await controller.confirm();
  // Ten minutes of the first session are used up. If its timer survived the logout, it would end
  // the second session about five minutes in.
  jest.advanceTimersByTime(10 * 60 * 1000);

  // "Yes" in the logout question: the timer stops and a fresh login screen opens.
  runtime.services.endSession('signedOut');
  expect(stackOf(runtime)).toEqual(['/loginView']);
  expect(session.isSet('Gtoken')).toBe(false);
  session.loginToken = 'second-login-token';
  // The controller is put in again under the new "/confirm" entry, because the logout removed the
  // route that owned the first one.
  const again = runtime.registry.put(confirmController, navigator.goTo('/confirm'));
  again.otpTextController.text = '654321';
  await again.apiConfirm();
  expect(stackOf(runtime)).toEqual(['/mainMenu']);

  // Stopping one millisecond short and then taking the last one pins the deadline exactly, counted
  // from the second confirmation and not from the first.
  jest.advanceTimersByTime(SESSION_LIFETIME_MS - 1);
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
  jest.advanceTimersByTime(1);
  expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
});

test('a wrong code and then the right one: no "Wrong OTP" snack bar stays over the main menu', async () => {
  const { runtime, controller, navigator } = atConfirmScreen({
    json: { error: null, valid: false, data: null },
  });
  await controller.confirm();
  expect(navigator.snackBar?.content).toMatchObject({ message: 'OTP not valid' });

  // The refusal's snack bar is still showing when the right code is sent, so success has to clear
  // it as well as open the main menu.
  runtime.answers.set(CONFIRM, signedIn());
  await controller.confirm();

  expect(stackOf(runtime)).toEqual(['/mainMenu']);
  expect(navigator.snackBar).toBeUndefined();
});

// The old notice and the new waiting dialog are both open when the second answer arrives. The
// stack proves the dialog was closed, and the message that the refusal is shown again.
test('a second wrong code while the first notice shows still closes the waiting dialog', async () => {
  const { runtime, controller } = atConfirmScreen({
    json: { error: null, valid: false, data: null },
  });
  await controller.confirm();
  await controller.confirm();
  expect(stackOf(runtime)).toEqual(['/loginView', '/confirm']);
  expect(runtime.services.navigator.snackBar?.content).toMatchObject({ message: 'OTP not valid' });
});

// The answer arrives when its dialog is already gone. Closing must then do nothing to the stack: a
// plain step back at that point would take "/confirm" away from the user.
test('a waiting dialog tapped away before the answer leaves the screen as it is', async () => {
  const { runtime, controller, navigator } = atConfirmScreen({ fail: 'noConnection' });
  const pending = controller.confirm();
  const waiting = navigator.top;
  if (waiting) navigator.dismissDialog(waiting.id);
  await pending;
  expect(stackOf(runtime)).toEqual(['/loginView', '/confirm']);
});
