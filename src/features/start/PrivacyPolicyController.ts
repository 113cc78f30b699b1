import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { savePrivacyAnswer } from '@/core/preferences';

/** The privacy policy's two choices. */
export class PrivacyPolicyController extends Controller {
  /** "" until a choice is made, then "yes" or "no". */
  answer: '' | 'yes' | 'no' = '';

  constructor(private readonly deps: AppServices) {
    super();
  }

  /** "لا أوافق" ends the app and stores nothing; "أوافق" leads to the login and is remembered. */
  async choose(value: 'yes' | 'no'): Promise<void> {
    this.answer = value;
    this.update();
    if (value !== 'yes') {
      this.deps.device.exitApp();
      return;
    }
    this.deps.navigator.replaceAll('/loginView');
    await savePrivacyAnswer(this.deps.preferences, 'yes').catch(() => undefined);
  }
}
