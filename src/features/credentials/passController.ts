import { APP_FAULT, operationCall } from '@/api/calls';
import { nullable, text } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { RequestFlow } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';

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
  /** The change's request, behind the shared button's waiting dialog. */
  private readonly change: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.change = new RequestFlow(deps, 'button');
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
    const signedIn = session.questionsMode === 'true';
    await this.change.run(
      () =>
        operationCall(
          api,
          endpoints.changePassword,
          {
            json: { password: this.oldPassword.text, newPassword, pinCode: westernDigits(pin) },
            headers: signedIn ? 'jsonWithSessionToken' : 'jsonWithLoginToken',
            authorization,
          },
          () => session.currentLanguage,
          { decodeData: nullable(text) },
        ),
      (outcome, sentFrom) => {
        if (outcome.kind !== 'success') {
          feedback.Custom_snackBar(
            UPDATE_FAILED,
            outcome.kind === 'refused' ? outcome.message : '',
            false,
          );
          return;
        }
        for (const field of [this.oldPassword, this.newPassword, this.newPasswordAgain, this.pin]) {
          field.clear();
        }
        if (signedIn) {
          // A second change in this session checks against the password just set.
          session.Gpass = newPassword;
          navigator.remove(sentFrom.origin);
        } else {
          // The change a login asked for ends that login: a fresh login screen,
          // with nothing of the old password or user name left.
          this.deps.endSession('signedOut');
        }
        feedback.Custom_snackBar('Password changed successfully', '', true);
      },
      APP_FAULT,
    );
  }

  /** "Next" on "/fPass": keep the new password and PIN, then on to the questions. */
  async next(): Promise<void> {
    const { session, navigator } = this.deps;
    if (this.newPassword.text !== this.newPasswordAgain.text) {
      return this.refuse('NewPassword not match');
    }
    // The same PIN, whichever digits it was typed in.
    const pin = westernDigits(this.pin.text);
    if (pin !== westernDigits(this.pinAgain.text)) return this.refuse('NewPin not match');
    session.Gpass = this.newPassword.text;
    session.Gpin = pin;
    session.questionsMode = 'false';
    navigator.goTo('/allQuestions');
  }

  private refuse(message: string): void {
    this.deps.feedback.Custom_snackBar(message, '', false);
  }
}
