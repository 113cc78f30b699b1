import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';

/** The free message to the bank, typed in the main menu's message form. */
export class MessageController extends Controller {
  readonly message = new TextHolder();
  readonly formKey = new FormKey();

  constructor(private readonly deps: AppServices) {
    super();
  }

  /**
   * Sends the message once the form is valid. The request itself is built
   * together with the complaint and message screens; until then this only
   * shows the waiting dialog, which a tap outside closes.
   */
  send(): void {
    if (!this.formKey.validate()) return;
    this.deps.feedback.openRequestWaiting({ dismissible: true });
  }
}
