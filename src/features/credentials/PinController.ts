import { decodeWith, nullable, text } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import { type GlobalModel, decodeEnvelope } from '@/api/envelope';
import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { closeWaitingDialog } from './closeWaitingDialog';

/** How a PIN change ended, when it did not succeed. */
type PinFailure = 'refused' | 'unreadable';

/** The change of PIN ("/changePin"), authorised by the current password. */
export class PinController extends Controller {
  readonly newPin = new TextHolder();
  readonly newPinAgain = new TextHolder();
  readonly password = new TextHolder();
  readonly form = new FormKey();
  envelope: GlobalModel | undefined;

  constructor(private readonly deps: AppServices) {
    super();
  }

  /** "Send" pressed, once the form is valid and the waiting dialog is up. */
  async submitNewpin(): Promise<void> {
    const { session, navigator, feedback } = this.deps;
    if (this.newPin.text !== this.newPinAgain.text) {
      closeWaitingDialog(navigator);
      feedback.Custom_snackBar('NewPin not match', '', false);
      return;
    }
    await this.apiChangePin(session.Gtoken, this.newPin.text, this.password.text);
  }

  async apiChangePin(authorization: string, newPin: string, password: string): Promise<void> {
    const { navigator, feedback } = this.deps;
    const failure = await this.send(authorization, newPin, password);
    closeWaitingDialog(navigator);
    if (failure === 'refused') {
      // The bank's own text is not shown: the message names what to check.
      feedback.Custom_snackBar('update failed', 'check  old pin and password', false);
      return;
    }
    if (failure === 'unreadable') {
      feedback.Custom_snackBar('please try again', '', false);
      return;
    }
    for (const field of [this.newPin, this.newPinAgain, this.password]) field.clear();
    navigator.back();
    feedback.Custom_snackBar('Pin changed successfully', '', true);
  }

  /** Sends the change; undefined when the bank accepted it. */
  private async send(
    authorization: string,
    newPin: string,
    password: string,
  ): Promise<PinFailure | undefined> {
    const sent = await this.deps.api.send(endpoints.changePinCode, {
      json: { password, newPinCode: newPin },
      authorization,
    });
    if (!sent.ok) return 'unreadable';
    // Any status but 200 is a refusal, whatever its body says.
    if (sent.status !== 200) return 'refused';
    const envelope = decodeEnvelope(sent.body);
    if (!envelope.ok) return 'unreadable';
    this.envelope = envelope.value;
    if (envelope.value.valid !== true) return 'refused';
    return decodeWith(nullable(text), envelope.value.data, 'data').ok ? undefined : 'unreadable';
  }
}
