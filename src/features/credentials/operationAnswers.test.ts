// A credential change the customer sent is answered wherever they are, for
// as long as the session lasts: on the screen, after presses of back (which
// the shared button's waiting dialog holds off), and not after the session ended.
import { holdAnswers } from '@/features/transfers/testing';
import { type FakeRuntime, fakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { runButtonAction } from '@/ui/runButtonAction';
import { PinController } from './PinController';
import { passController } from './passController';
import { openScreens, snackBarOf } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Change {
  readonly path: string;
  /** Opens the screen and fills its form; returns its send. */
  readonly fill: (runtime: FakeRuntime) => () => Promise<void>;
  readonly shown: string;
}

const changes: Record<string, Change> = {
  'the change of password': {
    path: 'api/Account/changePassword',
    // The form is filled at once, but the send is handed back as a function, so that the test
    // decides when the button is pressed.
    fill: (runtime) => {
      const controller = openScreens(runtime, ['/mainMenu', '/changePass'], passController);
      // Must equal the `Gpass` that `signedIn` sets; otherwise `submitNewQ` refuses on the device
      // and there is no request to hold.
      controller.oldPassword.text = 'Lina@2026';
      controller.newPassword.text = 'Lina@2027';
      controller.newPasswordAgain.text = 'Lina@2027';
      controller.pin.text = '1470';
      return () => controller.submitNewQ();
    },
    shown: 'Password changed successfully',
  },
  'the change of PIN': {
    path: 'api/Account/ChangePinCode',
    fill: (runtime) => {
      const controller = openScreens(runtime, ['/mainMenu', '/changePin'], PinController);
      controller.newPin.text = '2580';
      controller.newPinAgain.text = '2580';
      controller.password.text = 'Lina@2026';
      return () => controller.submitNewpin();
    },
    shown: 'Pin changed successfully',
  },
};

function signedIn(): FakeRuntime {
  const runtime = fakeRuntime();
  const { session } = runtime.services;
  session.Gtoken = 'session-token';
  session.Gpass = 'Lina@2026';
  // With 'true' the password change uses the session token, and its success closes the change
  // screen instead of ending the session.
  session.questionsMode = 'true';
  return runtime;
}

describe.each(Object.entries(changes))('%s', (_name, change) => {
  test.each([0, 1, 2])(
    'answered after %i presses of back: shown on the main menu',
    async (presses) => {
      const runtime = signedIn();
      // The hold has to be in place before the press, or the answer could arrive before any press
      // of back.
      const release = holdAnswers(runtime, change.path);
      const send = change.fill(runtime);
      // The promise is kept and awaited after the release; awaiting it here would block, since the
      // answer it needs is still held.
      const pressed = runButtonAction(runtime.services, { action: send, enabled: true });
      await settle();
      // The presses fall while the request is under way. With 0, 1 or 2 of them the outcome must
      // be the same.
      for (let press = 0; press < presses; press += 1) runtime.services.navigator.systemBack();
      release();
      await pressed;

      // Success takes the change screen off the stack; the main menu beneath must survive even two
      // presses of back.
      expect(stackOf(runtime)).toEqual(['/mainMenu']);
      expect(snackBarOf(runtime)).toMatchObject({ message: change.shown, success: true });
    },
  );

  test('answered after the session ended: nothing is shown', async () => {
    const runtime = signedIn();
    const release = holdAnswers(runtime, change.path);
    const send = change.fill(runtime);
    const pressed = runButtonAction(runtime.services, { action: send, enabled: true });
    await settle();
    // The session ends between sending and answering, which is the gap in which a late success
    // could still act on the new login screen.
    runtime.services.endSession('timedOut');
    release();
    await pressed;

    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
    // The held answer was released after the end of the session, so its success message must not
    // appear over the login screen.
    expect(snackBarOf(runtime)).toBeUndefined();
  });
});
