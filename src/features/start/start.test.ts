/*
 * Tests the start area's controllers without rendering a screen. Each test registers a controller
 * for a navigation entry in a fake runtime, calls it, and compares the resulting stack, stored
 * preferences, snack bar or device calls. Time is faked, so the tests step through the splash
 * delay instead of waiting for it.
 */
import { deferred, fakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { CheckUpdateController, openStorePage } from './CheckUpdateController';
import { PrivacyPolicyController } from './PrivacyPolicyController';
import { SPLASH_DELAY_MS, SplashController } from './SplashController';

// Set before each test so that the timers a controller starts are already fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash screen', () => {
  test.each([
    ['the policy was accepted', 'yes', ['/loginView']],
    ['there is no stored answer', undefined, ['page:privacyPolicy']],
  ])('3 seconds after the check, when %s', async (_, answer, after) => {
    const runtime = fakeRuntime();
    const { navigator, session } = runtime.services;
    const splash = runtime.registry.put(SplashController, navigator.replaceAll('/SplashScreen'));
    // start resolves once the device check is done and the delay is scheduled, not when the delay
    // ends, so the time advanced below counts from here.
    await splash.start(Promise.resolve());
    expect(splash.checkPassed).toBe(true);
    session.privacyAnswer = answer; // read no earlier than the end of the delay
    // Steps to 2999 ms, where the splash must still be there, then one more to reach 3000. The
    // async form also runs promise callbacks, which is needed because the navigation sits in a
    // then on the fonts' promise.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(stackOf(runtime)).toEqual(['/SplashScreen']);
    await jest.advanceTimersByTimeAsync(1);
    expect(stackOf(runtime)).toEqual(after);
  });

  test('fonts still loading at the end of the delay: the splash stays until they are there', async () => {
    const runtime = fakeRuntime();
    const { navigator } = runtime.services;
    const fonts = deferred<void>();
    const splash = runtime.registry.put(SplashController, navigator.replaceAll('/SplashScreen'));
    await splash.start(fonts.promise);
    // 6000 ms is twice the delay, so the timer has fired and only the unresolved fonts hold the
    // splash back.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    expect(stackOf(runtime)).toEqual(['/SplashScreen']);
    fonts.resolve();
    // Resolving the fonts only queues the navigation; settle lets it happen before the stack is
    // read.
    await settle();
    expect(stackOf(runtime)).toEqual(['page:privacyPolicy']);
  });

  test('a rooted device gets the notice and the app ends', async () => {
    const runtime = fakeRuntime({ device: { isDeviceTrusted: async () => false } });
    const { navigator, device } = runtime.services;
    const splash = runtime.registry.put(SplashController, navigator.replaceAll('/SplashScreen'));
    await splash.start(Promise.resolve());
    expect(splash.checkPassed).toBe(false);
    // The app ends through a timer, so it has to be run. A failed check returns before the splash
    // delay is scheduled, which is why the stack below is unchanged.
    jest.runAllTimers();
    expect(device.exitApp).toHaveBeenCalled();
    expect(stackOf(runtime)).toEqual(['/SplashScreen']);
  });
});

describe('privacy policy', () => {
  test('"لا أوافق" ends the app and stores nothing', async () => {
    const runtime = fakeRuntime();
    const policy = runtime.registry.put(
      PrivacyPolicyController,
      runtime.services.navigator.push({ kind: 'privacyPolicy' }),
    );
    await policy.choose('no');
    expect(runtime.services.device.exitApp).toHaveBeenCalled();
    // Answering 'no' returns before anything is saved, so the preferences must be wholly empty.
    expect(runtime.preferences).toEqual({});
  });

  test('"أوافق" leads to the login screen and stores "yes" under "xx"', async () => {
    const runtime = fakeRuntime();
    const policy = runtime.registry.put(
      PrivacyPolicyController,
      runtime.services.navigator.push({ kind: 'privacyPolicy' }),
    );
    await policy.choose('yes');
    expect(stackOf(runtime)).toEqual(['/loginView']);
    // Compares the whole store, so an extra key would fail the test as well as a wrong one.
    expect(runtime.preferences).toEqual({ xx: 'yes' });
  });
});

describe('update check', () => {
  // Registers the update controller over the login screen with a chosen query result. Its
  // constructor starts the query and drops the promise, so there is nothing to await and settle is
  // used instead.
  async function loginWithUpdate(
    update: () => Promise<{ updateAvailable: boolean }>,
    canOpen = true,
  ) {
    // Kept as a mock outside the runtime so that a test can check which address was opened.
    const openUrl = jest.fn(async () => undefined);
    const runtime = fakeRuntime({
      device: { checkForUpdate: update, canOpenUrl: async () => canOpen, openUrl },
    });
    const { navigator } = runtime.services;
    const check = runtime.registry.put(CheckUpdateController, navigator.replaceAll('/loginView'));
    await settle();
    return { runtime, check, navigator, openUrl };
  }

  test('no update: nothing happens', async () => {
    const { runtime } = await loginWithUpdate(async () => ({ updateAvailable: false }));
    expect(stackOf(runtime)).toEqual(['/loginView']);
  });

  test('an update blocks the app: neither back nor a tap outside closes the dialog', async () => {
    const { runtime, navigator, openUrl } = await loginWithUpdate(async () => ({
      updateAvailable: true,
    }));
    const dialog = navigator.top;
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:updateDialog']);
    // True means the back press was handled, so it goes no further, even though the dialog stays
    // open.
    expect(navigator.systemBack()).toBe(true);
    // This is the tap outside. The check on dialog is for the type, as the top entry may be
    // undefined; the stack comparison above has already shown it is there.
    if (dialog) navigator.dismissDialog(dialog.id);
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:updateDialog']);
    await openStorePage(runtime.services);
    expect(openUrl).toHaveBeenCalledWith('https://store.test/app');
  });

  test('a store page that cannot be opened: the error, and the dialog stays', async () => {
    const { runtime, navigator } = await loginWithUpdate(
      async () => ({ updateAvailable: true }),
      false,
    );
    // canOpenUrl answers false here, so openStorePage goes straight to the error without trying
    // openUrl.
    await openStorePage(runtime.services);
    expect(navigator.snackBar?.content).toMatchObject({
      title: 'Error',
      message: 'Could not launch https://store.test/app',
    });
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:updateDialog']);
  });

  test('a failing query shows the error and the app stays usable', async () => {
    // The rejection is an Error, so only its message follows the prefix "Error checking for
    // update: "; any other value would be turned into a string.
    const { runtime, navigator } = await loginWithUpdate(() =>
      Promise.reject(new Error('Play Store not found')),
    );
    expect(navigator.snackBar?.content).toMatchObject({
      kind: 'titledSnackBar',
      title: 'Error',
      message: 'Error checking for update: Play Store not found',
      background: '#F44336',
    });
    // The controller returns from its catch block before the step that opens the dialog, so the
    // login screen remains alone.
    expect(stackOf(runtime)).toEqual(['/loginView']);
  });
});
