/*
 * Runs LoginController against a fake runtime and judges it by what it leaves behind: the requests
 * sent, the stack of screens and dialogs, the snack bar and the session. Most cases start from
 * atLoginScreen, change the canned answer or the typed text, await login() and then compare the
 * stack as a whole, so a waiting dialog left open fails the test. The wizard links and the update
 * notice build their own runtime, because they need a different route list or answers held back
 * until a chosen moment. Timers are faked throughout, and the language is put back after each test
 * because LocalizationService is shared between them.
 */
import { LocalizationService } from '@/core/i18n';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import type { RawResponse } from '@/platform/http';
import {
  deferred,
  fakeRuntime,
  jsonAnswer,
  settle,
  stackOf,
  type FakeAnswer,
} from '@/testing/fakeServices';
import { AccountBankingController, StepperController } from '@/features/accountOpening';
import { DA_Controller, DA_StepperController } from '@/features/digitalAccount';
import { CheckUpdateController } from '@/features/start/CheckUpdateController';
import { confirmController } from './confirmController';
import { LoginController } from './LoginController';

const LOGIN = 'api/Account/Login';

/**
 * The defaults describe a user who goes on to "/confirm": firstTime and mustChangePassword are
 * both false and a token is present. Overrides are spread last, so even an explicit undefined
 * replaces its default, which is how the cases below take a field away.
 */
function loginData(overrides: Record<string, unknown> = {}) {
  return {
    userName: 'demo',
    firstTime: false,
    phoneNumber: 963944123456,
    cardID: null,
    mail: 'demo@bank.test',
    pinCode: '****',
    mustChangePassword: false,
    token: 'login-token',
    ...overrides,
  };
}

/**
 * Carries a different text for each language, so a test can tell from the message alone which
 * language was used to read the refusal.
 */
const refused = {
  error: {
    error_Ar: 'اسم المستخدم أو كلمة المرور غير صحيحة',
    error_En: 'Wrong user name or password',
    id: 3,
  },
  valid: false,
  data: null,
};

/**
 * The id returned by goTo ties the controller to the login route. The two checks are registered by
 * hand because no field is rendered here to do it, and login() relies on form.validate() to run
 * them. Without an answer nothing is set for the login path, which suits the tests that expect no
 * request.
 */
function atLoginScreen(answer?: FakeAnswer) {
  const runtime = fakeRuntime();
  const owner = runtime.services.navigator.goTo('/loginView');
  const controller = runtime.registry.put(LoginController, owner);
  if (answer) runtime.answers.set(LOGIN, answer);
  controller.userName.text = 'demo';
  controller.password.text = 'Demo@2026';
  controller.form.register(controller.userNameError);
  controller.form.register(controller.passwordError);
  return { runtime, controller, session: runtime.services.session };
}

beforeEach(() => jest.useFakeTimers());
// The catalogue's language outlives a test, so a case that switched to Arabic would otherwise
// change the texts seen by the next one.
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

test('sends the two fields exactly as typed, with the login header set', async () => {
  const { runtime, controller } = atLoginScreen({
    json: { error: null, valid: true, data: loginData() },
  });
  // Blanks around a name are part of what was typed: isBlank refuses a text of blanks alone, and
  // nothing trims the rest. The body is compared as a string, so the order of its two keys is
  // fixed as well.
  controller.userName.text = '  demo ';
  await controller.login();
  expect(runtime.sent).toMatchObject([
    {
      method: 'POST',
      path: LOGIN,
      headers: { 'Content-Type': 'application/json;charset=UTF-8', Charset: 'utf-8' },
      body: '{"userName":"  demo ","password":"Demo@2026"}',
    },
  ]);
});

// Each row breaks one field and leaves the other filled, so the message shows which check refused.
// The message is a catalogue key, not a translated text.
test.each([
  ['a blank user name', '   ', 'x', 'UserName'],
  ['an empty password', 'demo', '', 'password'],
])('%s is refused locally and nothing is sent', async (_, user, password, message) => {
  const { runtime, controller } = atLoginScreen();
  controller.userName.text = user;
  controller.password.text = password;
  await controller.login();
  expect(runtime.sent).toHaveLength(0);
  expect(stackOf(runtime)).toEqual(['/loginView']);
  // With "   " as the name the first check answers "UserName". With "demo" it answers undefined,
  // so ?? moves on to the password check, which gives "password".
  expect(controller.userNameError() ?? controller.passwordError()).toBe(message);
});

describe('a valid answer leads on', () => {
  // The order of the checks in readAnswer decides the route. firstTime is looked at first, so a
  // first login never reaches mustChangePassword and may even lack it; with firstTime false,
  // mustChangePassword picks between "/changePass" and "/confirm".
  test.each([
    [
      'first login, whatever mustChangePassword says',
      { firstTime: true, mustChangePassword: true },
      '/firtTimepass',
    ],
    [
      'first login with mustChangePassword missing',
      { firstTime: true, mustChangePassword: undefined },
      '/firtTimepass',
    ],
    ['the one-time code', {}, '/confirm'],
    ['a forced password change', { mustChangePassword: true }, '/changePass'],
  ])('to %s', async (_, data, route) => {
    const { runtime, controller, session } = atLoginScreen({
      json: { error: null, valid: true, data: loginData(data) },
    });
    await controller.login();
    // The login screen stays underneath, so the user can come back to it, and the waiting dialog
    // has gone from between the two.
    expect(stackOf(runtime)).toEqual(['/loginView', route]);
    expect(session.loginToken).toBe('login-token');
    // The session keeps the password that was read before the request started, so typing during
    // the wait would not change it.
    expect(session.Gpass).toBe('Demo@2026');
    // The flag is the string 'false', not a boolean. Confirming the one-time code later turns it
    // into 'true'.
    expect(session.questionsMode).toBe('false');
  });

  // Title and message are fixed English texts in apiLogin, so switching both the session and the
  // catalogue to Arabic must leave them unchanged. The notice is raised after goTo, and must still
  // be showing once the new screen is open.
  test('the forced change shows the green notice in English, in either language', async () => {
    const { runtime, controller, session } = atLoginScreen({
      json: { error: null, valid: true, data: loginData({ mustChangePassword: true }) },
    });
    session.currentLanguage = 'Arabic';
    LocalizationService.change('Arabic');
    await controller.login();
    expect(runtime.services.navigator.snackBar?.content).toEqual({
      kind: 'titledSnackBar',
      title: 'Change Password',
      message: 'Must change password',
      background: 'rgba(0, 128, 0, 0.6)',
      lookUp: false,
    });
  });
});

describe('failures keep the user on the login screen', () => {
  // Two outcomes are told apart. A readable refusal shows the server's own words, even under
  // status 500, because readAnswer passes an otherStatus outcome through refusalOf. The other rows
  // end in the connection message, two spaces included. The numeric pinCode is there because
  // readAnswer never looks at that field: the answer has to fail earlier, while it is decoded.
  test.each<[string, FakeAnswer, string]>([
    ['valid false', { json: refused }, 'Wrong user name or password'],
    [
      'a status other than 200 with a readable envelope',
      { status: 500, json: refused },
      'Wrong user name or password',
    ],
    ['no connection', { fail: 'noConnection' }, 'Please check  Internet connection'],
    ['a body that is not JSON', { text: '<html>' }, 'Please check  Internet connection'],
    [
      'a pinCode that is a number',
      { json: { error: null, valid: true, data: loginData({ pinCode: 1234 }) } },
      'Please check  Internet connection',
    ],
    [
      'firstTime missing',
      { json: { error: null, valid: true, data: loginData({ firstTime: undefined }) } },
      'Please check  Internet connection',
    ],
    [
      'mustChangePassword missing',
      { json: { error: null, valid: true, data: loginData({ mustChangePassword: null }) } },
      'Please check  Internet connection',
    ],
    [
      'no data',
      { json: { error: null, valid: true, data: null } },
      'Please check  Internet connection',
    ],
    [
      'a valid answer without a login token',
      { json: { error: null, valid: true, data: loginData({ token: undefined }) } },
      'Please check  Internet connection',
    ],
    [
      'a valid answer with an empty login token',
      { json: { error: null, valid: true, data: loginData({ token: '' }) } },
      'Please check  Internet connection',
    ],
    [
      'valid false without an error record',
      { json: { error: null, valid: false, data: null } },
      'Please check  Internet connection',
    ],
  ])('%s', async (_, answer, message) => {
    const { runtime, controller, session } = atLoginScreen(answer);
    await controller.login();
    expect(stackOf(runtime)).toEqual(['/loginView']);
    expect(runtime.services.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message,
      detail: '',
      success: false,
    });
    // The session is written after readAnswer has accepted the answer, so a failed login must
    // leave neither the token nor the password behind, not even when the answer had a token but
    // lacked another field.
    expect(session.loginToken).toBeUndefined();
    expect(session.Gpass).toBeUndefined();
    // One press sends one request: a failure is reported, not retried.
    expect(runtime.sent).toHaveLength(1);
    expect(controller.userName.text).toBe('demo');
  });

  // The first snack bar is still up when the second waiting dialog opens, so closing has to take
  // away both the old bar and the dialog before the new error appears. The stack shows the dialog
  // is gone, the message shows which bar is left.
  test('a second failure while the first snack bar shows: the old one closes with the answer, the new error shows', async () => {
    const { runtime, controller } = atLoginScreen({ json: refused });
    await controller.login();
    runtime.answers.set(LOGIN, { fail: 'noConnection' });
    await controller.login();
    expect(stackOf(runtime)).toEqual(['/loginView']);
    expect(runtime.services.navigator.snackBar?.content).toMatchObject({
      message: 'Please check  Internet connection',
    });
  });

  // Here a route is opened instead of a new snack bar. Had closing removed the old bar in place of
  // the dialog, "dialog:waiting" would still stand between the two routes.
  test('a success while an old error snack bar shows leaves no waiting dialog behind', async () => {
    const { runtime, controller } = atLoginScreen({ json: refused });
    await controller.login();
    runtime.answers.set(LOGIN, { json: { error: null, valid: true, data: loginData() } });
    await controller.login();
    expect(stackOf(runtime)).toEqual(['/loginView', '/confirm']);
  });

  // readAnswer reads the session's language when the answer arrives, so a toggle made just before
  // login() already decides which of the two server texts is shown.
  test('the server error is shown in the language chosen just before', async () => {
    const { runtime, controller } = atLoginScreen({ json: refused });
    controller.toggleLanguage();
    await controller.login();
    expect(runtime.services.navigator.snackBar?.content).toMatchObject({
      message: 'اسم المستخدم أو كلمة المرور غير صحيحة',
    });
  });
});

test('the waiting dialog is up while the request runs and cannot be tapped away', async () => {
  const { runtime, controller } = atLoginScreen({ json: refused });
  // Not awaited yet: the dialog must already be on top when login() hands back its promise, before
  // any answer has been handled.
  const pending = controller.login();
  const top = runtime.services.navigator.top;
  // The kind test narrows the entry to a dialog. If something else were on top, the expression
  // would be false and the comparison would fail.
  expect(top?.kind === 'dialog' && top.options).toEqual({ dismissible: false });
  await pending;
  await settle();
});

// toggleLanguage assigns the session's language and nothing else, so this also pins that the
// catalogue's locale has followed by the time the call returns.
test('the language toggle flips both the session value and the catalogue', () => {
  const { controller, session } = atLoginScreen();
  controller.toggleLanguage();
  expect(session.currentLanguage).toBe('Arabic');
  expect(LocalizationService.locale).toEqual({ languageCode: 'ar', countryCode: 'SY' });
  controller.toggleLanguage();
  expect(session.currentLanguage).toBe('English');
});

/** A login link to a wizard: its route, and the link pressed over the login screen's controllers. */
interface WizardLink {
  /**
   * The same route the login method asks canOpen about, so leaving it out of the runtime's route
   * list is enough to switch the link off.
   */
  readonly route: '/account_banking' | '/DA';
  /** Registers the wizard's controllers, leaves an earlier application at step 3, then presses the link. */
  readonly press: (
    runtime: ReturnType<typeof fakeRuntime>,
    owner: number,
    login: LoginController,
  ) => { opening: Promise<void>; firstName: () => string; step: () => number };
}

const ACCOUNT_OPENING: WizardLink = {
  route: '/account_banking',
  press: (runtime, owner, login) => {
    const application = runtime.registry.put(AccountBankingController, owner);
    const stepper = runtime.registry.put(StepperController, owner);
    const firstName = application.holder('personalInfo', 'FirstName');
    stepper.updateStepperNumber(3);
    firstName.text = 'an earlier application';
    return {
      opening: login.accountBanking(application, stepper),
      // Read through functions, because the values matter after the opening has finished. Plain
      // values copied here would still show the state from before the press.
      firstName: () => firstName.text,
      step: () => stepper.stepNumber,
    };
  },
};

const DIGITAL_ACCOUNT: WizardLink = {
  route: '/DA',
  // Same steps as for account opening, but the two wizards name their fields differently: here the
  // first name sits under English_FirstName.
  press: (runtime, owner, login) => {
    const application = runtime.registry.put(DA_Controller, owner);
    const stepper = runtime.registry.put(DA_StepperController, owner);
    const firstName = application.holder('personalInfo', 'English_FirstName');
    stepper.updateStepperNumber(3);
    firstName.text = 'an earlier application';
    return {
      opening: login.digitalAccount(application, stepper),
      firstName: () => firstName.text,
      step: () => stepper.stepNumber,
    };
  },
};

describe.each([
  ['the account-opening link', ACCOUNT_OPENING],
  ['the digital-account link', DIGITAL_ACCOUNT],
])('%s', (_, link) => {
  // The expected name and step are what tell the cases apart. A wizard that opens starts over with
  // an empty name at step 0; one that cannot open must leave the earlier text and step 3 alone, so
  // the link may not reset anything before it has checked the route.
  test.each([
    ['opens a new application in the wizard', true, ['/loginView', link.route], '', 0],
    [
      'does nothing while the wizard has no screen',
      false,
      ['/loginView'],
      'an earlier application',
      3,
    ],
  ])('%s', async (_, built, stack, firstName, step) => {
    const runtime = fakeRuntime({
      routes: built ? ROUTE_NAMES : ROUTE_NAMES.filter((route) => route !== link.route),
    });
    const owner = runtime.services.navigator.goTo('/loginView');
    const controller = runtime.registry.put(LoginController, owner);
    const pressed = link.press(runtime, owner, controller);

    // Timers run before the promise is awaited. Under fake timers a delay inside the opening would
    // not pass by itself, and awaiting first could wait forever.
    await jest.runAllTimersAsync();
    await pressed.opening;

    expect(stackOf(runtime)).toEqual(stack);
    expect(pressed.firstName()).toBe(firstName);
    expect(pressed.step()).toBe(step);
  });
});

describe('an update notice that opens while the sign-in is under way', () => {
  // Two deferred promises fix the order of events: the waiting dialog opens, then the update
  // notice lands on top of it, and then the login answer arrives. The flow therefore has to close
  // a dialog that is no longer the top one.
  async function signInUnderUpdate(loginAnswer: unknown) {
    const update = deferred<{ updateAvailable: boolean }>();
    const runtime = fakeRuntime({ device: { checkForUpdate: () => update.promise } });
    const { navigator } = runtime.services;
    const owner = navigator.goTo('/loginView');
    runtime.registry.put(CheckUpdateController, owner);
    const controller = runtime.registry.put(LoginController, owner);
    controller.userName.text = 'demo';
    controller.password.text = 'Demo@2026';
    const answer = deferred<RawResponse>();
    runtime.respond = () => answer.promise;

    const pending = controller.login();
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:waiting']);
    update.resolve({ updateAvailable: true });
    await settle();
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:waiting', 'dialog:updateDialog']);
    answer.resolve(jsonAnswer(200, loginAnswer));
    await pending;
    return runtime;
  }

  test('a refusal: the waiting dialog goes, the notice stays, blocking the app', async () => {
    const runtime = await signInUnderUpdate(refused);
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:updateDialog']);
    // The back press reports true although the stack stays the same.
    expect(runtime.services.navigator.systemBack()).toBe(true);
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:updateDialog']);
  });

  test('it stays on top of "/confirm" and of the main menu that replaces the whole stack', async () => {
    const runtime = await signInUnderUpdate({ error: null, valid: true, data: loginData() });
    expect(stackOf(runtime)).toEqual(['/loginView', '/confirm', 'dialog:updateDialog']);

    const { navigator } = runtime.services;
    // login() opened "/confirm" itself, so the owner id has to be looked up in the stack. The
    // stack check above already proves the entry exists; the fallback 0 just satisfies the type.
    const confirmOwner = navigator.entries.find(
      (entry) => entry.kind === 'route' && entry.route === '/confirm',
    );
    const confirm = runtime.registry.put(confirmController, confirmOwner?.id ?? 0);
    confirm.otpTextController.text = '123456';
    // Replaces the responder that returned the login answer, so the confirm request gets its own
    // token.
    runtime.respond = () =>
      jsonAnswer(200, { error: null, valid: true, data: loginData({ token: 'session-token' }) });
    await confirm.apiConfirm();

    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:updateDialog']);
    // Both ways of closing are tried, a plain back and a dismissal by the dialog's own id, and
    // neither may remove the notice.
    navigator.back();
    const dialog = navigator.top;
    if (dialog) navigator.dismissDialog(dialog.id);
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:updateDialog']);
    // Confirming started the session's timer; it is stopped here so that it does not outlast the
    // test.
    runtime.services.session.timeout?.cancel();
  });
});
