import { operationCall } from '@/api/calls';
import { decodeWith } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { AppServices } from '@/runtime/createRuntime';
import type { EntryId } from '@/core/navigation/navigator';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder, isBlank } from '@/core/form';
import { startSessionTimer } from '@/core/session';
import { type Data, type LogInUserModel, decodeData } from './models';

/** The one-time-code confirmation that turns a login into a session. */
export class confirmController extends Controller {
  readonly otpTextController = new TextHolder();
  readonly form = new FormKey();
  response: LogInUserModel | undefined;
  userListData: Data | undefined;
  /** The waiting dialog of the request under way. */
  private waiting: EntryId | undefined;

  constructor(private readonly deps: AppServices) {
    super();
  }

  /** The code's check (a catalogue key). */
  readonly otpError = (): string | undefined =>
    isBlank(this.otpTextController.text) ? 'OTP' : undefined;

  /** "confirm" pressed. */
  async confirm(): Promise<void> {
    if (!this.form.validate()) return;
    this.waiting = this.deps.feedback.openRequestWaiting({ dismissible: true });
    await this.apiConfirm();
  }

  async apiConfirm(): Promise<void> {
    const { api, session, navigator, feedback } = this.deps;
    // The code goes out exactly as typed, blanks included.
    const outcome = await operationCall(
      api,
      endpoints.confirmLogin,
      { values: { code: this.otpTextController.text } },
      () => session.currentLanguage,
      { ignoreStatus: true },
    );
    const token = outcome.kind === 'success' ? this.tokenOf(outcome.model.data) : undefined;
    if (token === undefined) {
      // Closes this request's waiting dialog itself: a go-back would only
      // close the snack bar of an earlier wrong code.
      navigator.closeSnackBar();
      if (this.waiting !== undefined) navigator.remove(this.waiting);
      feedback.Custom_snackBar('OTP not valid', '', false);
      return;
    }
    session.Gtoken = token;
    session.questionsMode = 'true';
    navigator.replaceAll('/mainMenu');
    startSessionTimer(session, this.deps.clock, () => removeSF(this.deps));
  }

  /**
   * The session token of a valid answer. An answer that says valid but
   * carries no token is a failed confirmation, never a session with an
   * empty token.
   */
  private tokenOf(data: unknown): string | undefined {
    const decoded = decodeWith(decodeData, data, 'data');
    if (!decoded.ok) return undefined;
    this.response = { valid: true, data: decoded.value };
    this.userListData = decoded.value;
    const token = decoded.value.token;
    return token === null || token === '' ? undefined : token;
  }
}

/** The session has run out: back to a fresh login screen with the notice. */
export function removeSF(deps: Pick<AppServices, 'navigator' | 'session' | 'feedback'>): void {
  deps.navigator.replaceAll('/loginView');
  deps.session.timeout?.cancel();
  deps.feedback.show_dialog('timeout mess', 'OK', '');
}
