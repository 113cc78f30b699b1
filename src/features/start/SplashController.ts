import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';

export const SPLASH_DELAY_MS = 3000;
const ROOTED_NOTICE_MS = 5000;

/** The splash screen's logic: guard the device, then lead to the policy or the login. */
export class SplashController extends Controller {
  /** Undefined while the integrity check runs. */
  checkPassed: boolean | undefined;

  constructor(private readonly deps: AppServices) {
    super();
  }

  /**
   * Runs the device check; 3 seconds after it passed, the splash screen is
   * replaced by the login screen once the policy was accepted on this device,
   * and by the privacy policy otherwise. The stored answer is read only then.
   *
   * The splash is drawn without waiting for the language's font (its few
   * words read well in a stand-in font), but the screen after it, the first
   * one made of text, is shown only once `fontsLoaded` settled: it is there
   * long before the 3 seconds are over, so this wait is only felt on a slow link.
   */
  async start(fontsLoaded: Promise<void>): Promise<void> {
    const { device, navigator, session } = this.deps;
    this.checkPassed = await device.isDeviceTrusted().catch(() => false);
    this.update();
    if (!this.checkPassed) {
      setTimeout(() => device.exitApp(), ROOTED_NOTICE_MS);
      return;
    }
    setTimeout(() => {
      void fontsLoaded.then(() => {
        if (session.privacyAnswer === 'yes') navigator.replaceTop('/loginView');
        else navigator.replaceTopWithPage({ kind: 'privacyPolicy' });
      });
    }, SPLASH_DELAY_MS);
  }
}
