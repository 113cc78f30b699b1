import { APP_FAULT, operationCall } from '@/api/calls';
import { nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder, isBlank } from '@/core/form';
import { RequestFlow } from '@/core/RequestFlow';
import { startSessionTimer } from '@/core/session';
import { westernDigits } from '@/lib/digits';
import { decodeData } from './models';

/** The notice of the session's near end stays long enough to be read; it asks for nothing. */
export const NEAR_END_NOTICE_MS = 6000;

/** The one-time-code confirmation that turns a login into a session. */
export class confirmController extends Controller {
  readonly otpTextController = new TextHolder();
  readonly form = new FormKey();
  private readonly confirmation: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    // A confirmation the customer has walked away from opens no session.
    this.confirmation = new RequestFlow(deps, 'dismissibleRequest', { answerLife: 'screen' });
  }

  /** The code's check (a catalogue key). */
  readonly otpError = (): string | undefined =>
    isBlank(this.otpTextController.text) ? 'OTP' : undefined;

  /** "confirm" pressed. */
  async confirm(): Promise<void> {
    if (!this.form.validate()) return;
    await this.apiConfirm();
  }

  async apiConfirm(): Promise<void> {
    const { api, session, navigator, feedback } = this.deps;
    await this.confirmation.run(
      () =>
        // The code goes out as typed, blanks included, its digits as 0-9.
        operationCall(
          api,
          endpoints.confirmLogin,
          { values: { code: westernDigits(this.otpTextController.text) } },
          () => session.currentLanguage,
          { ignoreStatus: true, decodeData: nullable(decodeData) },
        ),
      (outcome) => {
        // An answer that says valid but carries no token is a failed
        // confirmation, never a session with an empty token.
        const token = outcome.kind === 'success' ? outcome.data?.token : undefined;
        if (token === undefined || token === null || token === '') {
          feedback.Custom_snackBar('OTP not valid', '', false);
          return;
        }
        session.Gtoken = token;
        session.questionsMode = 'true';
        navigator.replaceAll('/mainMenu');
        startSessionTimer(
          session,
          this.deps.clock,
          () => this.deps.endSession('timedOut'),
          () =>
            feedback.messageSnackBar('Your session ends in a minute', {
              lookUp: true,
              durationMs: NEAR_END_NOTICE_MS,
            }),
        );
      },
      APP_FAULT,
    );
  }
}
