import { APP_FAULT, operationCall, type OperationOutcome } from '@/api/calls';
import { nullable, text } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { RequestFlow } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';

/** The change of PIN ("/changePin"), authorised by the current password. */
export class PinController extends Controller {
  readonly newPin = new TextHolder();
  readonly newPinAgain = new TextHolder();
  readonly password = new TextHolder();
  readonly form = new FormKey();
  /** The change's request, behind the shared button's waiting dialog. */
  private readonly change: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.change = new RequestFlow(deps, 'button');
  }

  /** "Send" pressed, once the form is valid and the waiting dialog is up. */
  async submitNewpin(): Promise<void> {
    const { session, feedback } = this.deps;
    // The same PIN, whichever digits it was typed in.
    if (westernDigits(this.newPin.text) !== westernDigits(this.newPinAgain.text)) {
      feedback.Custom_snackBar('NewPin not match', '', false);
      return;
    }
    await this.apiChangePin(session.Gtoken, this.newPin.text, this.password.text);
  }

  async apiChangePin(authorization: string, newPin: string, password: string): Promise<void> {
    const { api, session, navigator, feedback } = this.deps;
    await this.change.run(
      () =>
        operationCall(
          api,
          endpoints.changePinCode,
          { json: { password, newPinCode: westernDigits(newPin) }, authorization },
          () => session.currentLanguage,
          { decodeData: nullable(text) },
        ),
      (outcome, sentFrom) => {
        // Any status but 200 is a refusal, whatever its body says; the bank's
        // own text is not shown: the message names what to check.
        if (isRefusal(outcome)) {
          feedback.Custom_snackBar('update failed', 'check  old pin and password', false);
          return;
        }
        if (outcome.kind !== 'success') {
          feedback.Custom_snackBar('please try again', '', false);
          return;
        }
        for (const field of [this.newPin, this.newPinAgain, this.password]) field.clear();
        navigator.remove(sentFrom.origin);
        feedback.Custom_snackBar('Pin changed successfully', '', true);
      },
      APP_FAULT,
    );
  }
}

/** Any status but 200, or an answer that is not valid, whatever its body says. */
function isRefusal(outcome: OperationOutcome<string | null>): boolean {
  switch (outcome.kind) {
    case 'refused':
    case 'otherStatus':
      return true;
    case 'failure':
      return outcome.reason === 'noErrorText' || (outcome.status ?? 200) !== 200;
    case 'success':
      return false;
  }
}
