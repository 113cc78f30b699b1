import { type OperationOutcome, operationCall } from '@/api/calls';
import { decodeWith, nullable, text } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { GlobalModel } from '@/api/envelope';
import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { closeWaitingDialog } from './closeWaitingDialog';

const UPDATE_FAILED = 'update failed';

/** The change of password ("/changePass"), and the new password and PIN of "/fPass". */
export class passController extends Controller {
  readonly oldPassword = new TextHolder();
  readonly newPassword = new TextHolder();
  readonly newPasswordAgain = new TextHolder();
  readonly pin = new TextHolder();
  /** Only "/fPass" asks for the PIN twice. */
  readonly pinAgain = new TextHolder();
  readonly form = new FormKey();
  envelope: GlobalModel | undefined;

  constructor(private readonly deps: AppServices) {
    super();
  }

  /** "Send" on "/changePass": the checks on the device, then the request. */
  async submitNewQ(): Promise<void> {
    const { session } = this.deps;
    const oldPassword = this.oldPassword.text;
    const newPassword = this.newPassword.text;
    if (oldPassword !== session.Gpass) return this.refuse('old password not correct');
    if (newPassword !== this.newPasswordAgain.text) return this.refuse('NewPassword not match');
    if (newPassword === oldPassword) {
      return this.refuse('the new password should not equal the old password');
    }
    // Signed in it is the session's change; otherwise the change a login asked for.
    const authorization =
      session.questionsMode === 'true' ? session.Gtoken : (session.loginToken ?? '');
    await this.apiChangePass(authorization, newPassword, this.pin.text);
  }

  async apiChangePass(authorization: string, newPassword: string, pin: string): Promise<void> {
    const { api, session, navigator, feedback } = this.deps;
    const outcome = await operationCall(
      api,
      endpoints.changePassword,
      {
        json: { password: this.oldPassword.text, newPassword, pinCode: pin },
        headers: session.questionsMode === 'true' ? 'jsonWithSessionToken' : 'jsonWithLoginToken',
        authorization,
      },
      () => session.currentLanguage,
    );
    if (outcome.kind !== 'failure') this.envelope = outcome.model;
    if (!isReadableSuccess(outcome)) {
      closeWaitingDialog(navigator);
      feedback.Custom_snackBar(
        UPDATE_FAILED,
        outcome.kind === 'refused' ? outcome.message : '',
        false,
      );
      return;
    }
    closeWaitingDialog(navigator);
    for (const field of [this.oldPassword, this.newPassword, this.newPasswordAgain, this.pin]) {
      field.clear();
    }
    // A second change in this session checks against the password just set.
    session.Gpass = newPassword;
    navigator.back();
    feedback.Custom_snackBar('Password changed successfully', '', true);
  }

  /** "Next" on "/fPass": keep the new password and PIN, then on to the questions. */
  async next(): Promise<void> {
    const { session, navigator } = this.deps;
    if (this.pin.text !== this.pinAgain.text) return this.refuse('NewPin not match');
    session.Gpass = this.newPassword.text;
    session.Gpin = this.pin.text;
    session.questionsMode = 'false';
    closeWaitingDialog(navigator);
    navigator.goTo('/allQuestions');
  }

  private refuse(message: string): void {
    closeWaitingDialog(this.deps.navigator);
    this.deps.feedback.Custom_snackBar(message, '', false);
  }
}

/** A success whose `data` is a text or null; any other `data` makes the answer unreadable. */
function isReadableSuccess(outcome: OperationOutcome): boolean {
  return outcome.kind === 'success' && decodeWith(nullable(text), outcome.model.data, 'data').ok;
}
