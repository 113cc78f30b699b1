import { APP_FAULT, operationCall, type OperationOutcome, refusalOf } from '@/api/calls';
import { nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder, isBlank } from '@/core/form';
import { snackBarBackgrounds, SNACK_BAR_MS } from '@/core/feedback';
import { RequestFlow } from '@/core/RequestFlow';
import type { AccountBankingController, StepperController } from '@/features/accountOpening';
import type { DA_Controller, DA_StepperController } from '@/features/digitalAccount';
import { type Data, decodeData } from './models';

const CONNECTION_FAILED = 'Please check  Internet connection';

type SignedInRoute = '/firtTimepass' | '/changePass' | '/confirm';

/** Where a login answer leads, or the message to show. */
type LoginResult =
  | { readonly kind: 'signedIn'; readonly token: string; readonly route: SignedInRoute }
  | { readonly kind: 'failed'; readonly message: string };

/** The login screen's logic: sign in, switch the language, open the other ways in. */
export class LoginController extends Controller {
  readonly userName = new TextHolder();
  readonly password = new TextHolder();
  readonly form = new FormKey();
  private readonly signIn: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.signIn = new RequestFlow(deps, 'request', { answerLife: 'screen' });
  }

  /** The user-name and password checks (catalogue keys): blanks alone count as empty. */
  readonly userNameError = (): string | undefined =>
    isBlank(this.userName.text) ? 'UserName' : undefined;
  readonly passwordError = (): string | undefined =>
    isBlank(this.password.text) ? 'password' : undefined;

  /** "login" pressed: check the fields, then sign in behind a waiting dialog. */
  async login(): Promise<void> {
    if (!this.form.validate()) return;
    await this.apiLogin();
  }

  async apiLogin(): Promise<void> {
    const { session, navigator, feedback, api } = this.deps;
    const typedPassword = this.password.text;
    await this.signIn.run(
      () =>
        operationCall(
          api,
          endpoints.login,
          { json: { userName: this.userName.text, password: typedPassword } },
          () => session.currentLanguage,
          { decodeData: nullable(decodeData) },
        ),
      (outcome) => {
        const result = this.readAnswer(outcome);
        if (result.kind === 'failed') {
          feedback.Custom_snackBar(result.message, '', false);
          return;
        }
        session.loginToken = result.token;
        session.Gpass = typedPassword;
        session.questionsMode = 'false';
        navigator.goTo(result.route);
        if (result.route === '/changePass') {
          feedback.titledSnackBar({
            title: 'Change Password',
            message: 'Must change password',
            durationMs: SNACK_BAR_MS,
            background: snackBarBackgrounds.notice,
          });
        }
      },
      APP_FAULT,
    );
  }

  private readAnswer(outcome: OperationOutcome<Data | null>): LoginResult {
    const language = this.deps.session.currentLanguage;
    const result = outcome.kind === 'otherStatus' ? refusalOf(outcome.model, language) : outcome;
    if (result.kind === 'refused') return { kind: 'failed', message: result.message };
    if (result.kind !== 'success' || result.data === null) {
      return { kind: 'failed', message: CONNECTION_FAILED };
    }
    const { firstTime, mustChangePassword, token } = result.data;
    // Without a login token nothing that follows could be sent.
    if (token === null || token === '') return { kind: 'failed', message: CONNECTION_FAILED };
    if (firstTime === null) return { kind: 'failed', message: CONNECTION_FAILED };
    if (firstTime) return { kind: 'signedIn', token, route: '/firtTimepass' };
    if (mustChangePassword === null) return { kind: 'failed', message: CONNECTION_FAILED };
    return { kind: 'signedIn', token, route: mustChangePassword ? '/changePass' : '/confirm' };
  }

  /** The language toggle: "Arabic" becomes "English", anything else "Arabic". */
  toggleLanguage(): void {
    const { session } = this.deps;
    session.currentLanguage = session.currentLanguage === 'Arabic' ? 'English' : 'Arabic';
    this.update();
  }

  forgetPassword(): void {
    const { navigator } = this.deps;
    if (navigator.canOpen('/ResetPass')) navigator.goTo('/ResetPass');
  }

  /** The digital-account link: a new application in the wizard the login screen prepared. */
  async digitalAccount(application: DA_Controller, stepper: DA_StepperController): Promise<void> {
    if (this.deps.navigator.canOpen('/DA')) await application.open(stepper);
  }

  /** The account-opening link: a new application in the wizard the login screen prepared. */
  async accountBanking(
    application: AccountBankingController,
    stepper: StepperController,
  ): Promise<void> {
    if (this.deps.navigator.canOpen('/account_banking')) await application.open(stepper);
  }
}
