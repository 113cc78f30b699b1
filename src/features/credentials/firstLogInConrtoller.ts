import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import type { AllQuestionsController } from './AllQuestionsController';

/** The first login: a new password, a PIN and the answers to three questions, in one form. */
export class firstLogInConrtoller extends Controller {
  /** Must be filled, but is neither sent nor compared. */
  readonly oldPassword = new TextHolder();
  readonly newPassword = new TextHolder();
  /** The new password typed again; a slip of the finger must not become the password. */
  readonly newPasswordAgain = new TextHolder();
  readonly pin = new TextHolder();
  /** The answers typed on this screen, to questions 1, 2 and 3. */
  readonly answers = [new TextHolder(), new TextHolder(), new TextHolder()] as const;
  readonly form = new FormKey();

  // The questions and the request belong to AllQuestionsController.
  constructor(private readonly deps: AppServices) {
    super();
  }

  /** "submit" pressed, once the form is valid and the waiting dialog is up. */
  async submit(questions: AllQuestionsController): Promise<void> {
    if (this.newPassword.text !== this.newPasswordAgain.text) {
      this.deps.feedback.Custom_snackBar('NewPassword not match', '', false);
      return;
    }
    if (!questions.mapChosenQuestions()) return;
    const [first, second, third] = this.answers;
    await questions.apiFirstLogIn(
      first.text,
      second.text,
      third.text,
      this.newPassword.text,
      this.pin.text,
    );
  }
}
