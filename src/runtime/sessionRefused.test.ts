// A session the bank has ended (expired, revoked, unknown) is answered 401:
// whichever request carried the session token, the app ends the session
// with the time-out notice and keeps nothing of it.
import type { Controller } from '@/core/controller';
import type { ControllerClass } from '@/core/navigation/registry';
import type { RouteName } from '@/core/navigation/routeNames';
import { startSessionTimer } from '@/core/session';
import { AccountsController } from '@/features/accounts';
import { BAccountsController, TMyAccountsController } from '@/features/transfers';
import { PATHS } from '@/features/transfers/testing';
import { type FakeAnswer, fakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { runButtonAction } from '@/ui/runButtonAction';
import type { AppServices } from './createRuntime';

// Nothing in these tests advances the faked time, so the time-out notice has to come from the 401
// and not from the session timer running out. settle() still works here because it waits on
// promises alone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SESSION_ENDED: FakeAnswer = {
  status: 401,
  json: {
    error: {
      error_Ar: 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول من جديد.',
      error_En: 'Your session has expired. Please sign in again.',
      id: 1203,
    },
    valid: false,
    data: null,
  },
};

/**
 * Builds a signed-in session with its timer running and the stack main menu, then the given route.
 * Gtoken has to be set, because the runtime ends a session only when the refused token equals the
 * current one. Controllers opened through the returned function belong to that route's stack
 * entry.
 */
function signedInAt(route: RouteName) {
  const runtime = fakeRuntime();
  const { session, navigator, endSession } = runtime.services;
  session.loginToken = 'login-token';
  session.Gtoken = 'session-token';
  session.Gpass = 'Demo@2026';
  session.Gpin = '1234';
  startSessionTimer(session, runtime.services.clock, () => endSession('timedOut'));
  navigator.replaceAll('/mainMenu');
  const screen = navigator.goTo(route);
  const open = <T extends Controller>(Class: ControllerClass<T, AppServices>) =>
    runtime.registry.put(Class, screen);
  return { runtime, open };
}

/**
 * The title, the route, the path that answers 401, the action that sends the request, and the
 * controllers that must be gone afterwards.
 */
type Case = [
  string,
  RouteName,
  string,
  (
    open: ReturnType<typeof signedInAt>['open'],
    runtime: ReturnType<typeof fakeRuntime>,
  ) => Promise<unknown>,
  readonly ControllerClass<unknown, AppServices>[],
];

const cases: Case[] = [
  [
    'the accounts list',
    '/Mydashboard',
    PATHS.accounts,
    (open) => open(AccountsController).initialised,
    [AccountsController],
  ],
  [
    'a transfer',
    '/transMyAccounts',
    PATHS.ownTransfer,
    async (open, runtime) => {
      const controller = open(TMyAccountsController);
      // Only the transfer's path is refused in this case, so the loading before it succeeds with
      // empty data and the session is still alive when the button action runs.
      await controller.initialised;
      controller.chooseFrom('104512010001');
      controller.chooseTo('104512030003');
      controller.transferVal.text = '1500';
      controller.Pin.text = '1234';
      await runButtonAction(runtime.services, {
        action: () => controller.onTransfer(),
        enabled: true,
      });
    },
    [TMyAccountsController],
  ],
  [
    'the beneficiary list',
    '/ListOfBeneficiary',
    PATHS.beneficiaries,
    (open) => open(BAccountsController).initialised,
    [BAccountsController],
  ],
];

test.each(cases)(
  'a 401 on %s ends the session with the notice, and nothing of it is left',
  async (_, route, path, act, controllers) => {
    const { runtime, open } = signedInAt(route);
    runtime.answers.set(path, SESSION_ENDED);
    // The other paths answer successfully, so only the path under test can end the session. A path
    // left without an answer would reject as a failed connection instead.
    for (const other of Object.values(PATHS)) {
      if (other !== path)
        runtime.answers.set(other, { json: { error: null, valid: true, data: [] } });
    }
    await act(open, runtime);
    await settle();

    const { session, navigator } = runtime.services;
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
    expect(navigator.top).toMatchObject({ dialog: { message: 'timeout mess' } });
    // The refused request must not add an error message of its own beside the notice.
    expect(navigator.snackBar).toBeUndefined();
    expect(session.isSet('Gtoken') || session.isSet('Gpin')).toBe(false);
    expect([session.loginToken, session.Gpass]).toEqual([undefined, undefined]);
    // The timer started in signedInAt has to stop with the session, or it could later call
    // endSession again on the login screen.
    expect(session.timeout?.isActive).toBe(false);
    for (const Class of controllers) expect(runtime.registry.isRegistered(Class)).toBe(false);
  },
);

test('several requests refused at once end the session once', async () => {
  const { runtime, open } = signedInAt('/RequestExternalTransfer');
  // A responder takes precedence over the answers by path, so each request is refused, whatever it
  // asks for. The first refusal clears Gtoken, the later ones then fail the runtime's token check,
  // and the stack ends with a single notice.
  runtime.respond = () => ({
    status: 401,
    contentType: 'application/json',
    bytes: new TextEncoder().encode(JSON.stringify({ error: null, valid: false, data: null })),
  });
  // The accounts, the currencies and the beneficiaries are asked for at the same time.
  await Promise.all([
    open(AccountsController).initialised,
    open(TMyAccountsController).initialised,
    open(BAccountsController).initialised,
  ]);
  await settle();
  expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
});
