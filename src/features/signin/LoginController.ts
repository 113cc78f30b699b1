import { type OperationOutcome, operationCall, refusalOf } from '@/api/calls';
import { decodeWith } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { GlobalModel } from '@/api/envelope';
import type { AppServices } from '@/runtime/createRuntime';
import type { EntryId } from '@/core/navigation/navigator';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder, isBlank } from '@/core/form';
import { LocalizationService } from '@/core/i18n';
import { snackBarBackgrounds, SNACK_BAR_MS } from '@/core/feedback';
import { type Data, type LogInUserModel, decodeData } from './models';

const CONNECTION_FAILED = 'Please check  Internet connection';

/** The login screen's logic: sign in, switch the language, open the other ways in. */
export class LoginController extends Controller {
  readonly userName = new TextHolder();
  readonly password = new TextHolder();
  readonly form = new FormKey();

  /** The envelope of the last login answer. */
  envelope: GlobalModel | undefined;
  loginResponse: LogInUserModel | undefined;
  userData: Data | undefined;
  /** Kept from the last valid answer; nothing else uses it. */
  pinCode: string | null | undefined;
  /** The waiting dialog of the request under way. */
  private waiting: EntryId | undefined;

  constructor(private readonly deps: AppServices) {
    super();
  }

  /** The user-name and password checks (catalogue keys): blanks alone count as empty. */
  readonly userNameError = (): string | undefined =>
    isBlank(this.userName.text) ? 'UserName' : undefined;
  readonly passwordError = (): string | undefined =>
    isBlank(this.password.text) ? 'password' : undefined;

  /** "login" pressed: check the fields, then sign in behind a waiting dialog. */
  async login(): Promise<void> {
    if (!this.form.validate()) return;
    this.waiting = this.deps.feedback.openRequestWaiting({ dismissible: false });
    await this.apiLogin();
  }

  async apiLogin(): Promise<void> {
    const { session, navigator, feedback, api } = this.deps;
    const typedPassword = this.password.text;
    const outcome = await operationCall(
      api,
      endpoints.login,
      { json: { userName: this.userName.text, password: typedPassword } },
      () => session.currentLanguage,
    );
    const next = this.readAnswer(outcome);
    if (next.kind === 'failed') {
      this.closeWaiting();
      feedback.Custom_snackBar(next.message, '', false);
      return;
    }
    session.loginToken = next.data.token ?? undefined;
    session.Gpass = typedPassword;
    session.questionsMode = 'false';
    this.closeWaiting();
    navigator.goTo(next.route);
    if (next.route === '/changePass') {
      feedback.titledSnackBar({
        title: 'Change Password',
        message: 'Must change password',
        durationMs: SNACK_BAR_MS,
        background: snackBarBackgrounds.notice,
      });
    }
  }

  /**
   * Closes the snack bar of an earlier attempt and this request's waiting
   * dialog, the two that going back twice closes. A go-back would miss the
   * waiting dialog when no snack bar shows but the update dialog opened over it
   * meanwhile, or on success leave it behind the next screen.
   */
  private closeWaiting(): void {
    const { navigator } = this.deps;
    navigator.closeSnackBar();
    if (this.waiting !== undefined) navigator.remove(this.waiting);
    this.waiting = undefined;
  }

  /** Where a login answer leads, or the message to show. */
  private readAnswer(
    outcome: OperationOutcome,
  ):
    | { kind: 'signedIn'; data: Data; route: '/firtTimepass' | '/changePass' | '/confirm' }
    | { kind: 'failed'; message: string } {
    const language = this.deps.session.currentLanguage;
    const result = outcome.kind === 'otherStatus' ? refusalOf(outcome.model, language) : outcome;
    if (outcome.kind !== 'failure') this.envelope = outcome.model;
    if (result.kind === 'refused') return { kind: 'failed', message: result.message };
    if (result.kind !== 'success') return { kind: 'failed', message: CONNECTION_FAILED };

    const data = decodeWith(decodeData, result.model.data, 'data');
    if (!data.ok || data.value === null) return { kind: 'failed', message: CONNECTION_FAILED };
    this.loginResponse = { valid: result.model.valid, data: data.value };
    this.userData = data.value;
    this.pinCode = data.value.pinCode;

    const { firstTime, mustChangePassword } = data.value;
    if (firstTime === null) return { kind: 'failed', message: CONNECTION_FAILED };
    if (firstTime) return { kind: 'signedIn', data: data.value, route: '/firtTimepass' };
    if (mustChangePassword === null) return { kind: 'failed', message: CONNECTION_FAILED };
    return {
      kind: 'signedIn',
      data: data.value,
      route: mustChangePassword ? '/changePass' : '/confirm',
    };
  }

  /** The language toggle: "Arabic" becomes "English", anything else "Arabic". */
  toggleLanguage(): void {
    const { session } = this.deps;
    const next = session.currentLanguage === 'Arabic' ? 'English' : 'Arabic';
    session.currentLanguage = next;
    LocalizationService.change(next);
    this.update();
  }

  forgetPassword(): void {
    this.openIfBuilt('/ResetPass');
  }

  digitalAccount(): void {
    this.openIfBuilt('/DA');
  }

  accountBanking(): void {
    this.openIfBuilt('/account_banking');
  }

  private openIfBuilt(route: string): void {
    const { navigator } = this.deps;
    if (navigator.canOpen(route)) navigator.goTo(route);
  }
}
