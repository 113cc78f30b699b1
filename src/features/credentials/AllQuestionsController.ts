import { APP_FAULT, listRequest, operationCall, type OperationOutcome } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import type { QuestionsMode } from '@/core/session';
import { RequestFlow } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';
import {
  type ChosenPair,
  type QuestionRecord,
  dataQ,
  decodeQuestionList,
  questionWithText,
  setAnswersM,
} from './models';

const QUESTION_UPDATE_FAILED = 'Question update failed';

/** The three question drop-down lists, first to last. */
export type QuestionList = 0 | 1 | 2;
export const QUESTION_LISTS: readonly QuestionList[] = [0, 1, 2];

/**
 * The security questions: the bank's list, the three choices and answers,
 * and the answer request of the first login, of the signed-in change and of
 * the forgotten password.
 */
export class AllQuestionsController extends Controller {
  /** `questionsMode` when the controller started. */
  readonly modeAtStart: QuestionsMode | undefined;
  /** None until the list has arrived; stays none when it could not be loaded. */
  questions: QuestionRecord[] | undefined;
  /** The text of the question chosen in each list, in the language shown at the time. */
  readonly chosen: (string | undefined)[] = [undefined, undefined, undefined];
  chosenPairs: ChosenPair[] = [];

  readonly answers = [new TextHolder(), new TextHolder(), new TextHolder()] as const;
  readonly pin = new TextHolder();
  readonly userName = new TextHolder();
  readonly nationalNumber = new TextHolder();
  /** The form of "/ResetPass" and the one of "/allQuestions": both screens may be mounted at once. */
  readonly resetForm = new FormKey();
  readonly questionsForm = new FormKey();

  /** `Gpass` when the controller started. */
  readonly password: string | undefined;
  /** The Authorization value of the answer request, decided once at start. */
  readonly authorization: string;
  /** The answers' request, sent behind the shared button's waiting dialog. */
  private readonly answersFlow: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    const { session } = deps;
    this.answersFlow = new RequestFlow(deps, 'button');
    this.modeAtStart = session.questionsMode;
    this.password = session.Gpass;
    // Right after install nobody has signed in yet: the value stays empty.
    this.authorization =
      this.modeAtStart === 'false'
        ? (session.loginToken ?? '')
        : session.isSet('Gtoken')
          ? session.Gtoken
          : '';
    void this.loadQuestions();
  }

  private async loadQuestions(): Promise<void> {
    await new RequestFlow(this.deps, 'inPlace').run(
      () => listRequest(this.deps.api, endpoints.allQuestion, decodeQuestionList),
      (answer) => {
        if (answer) this.questions = answer.data;
        this.update();
      },
      null,
    );
  }

  /** The PIN block of "/allQuestions": the signed-in change and the forgotten password. */
  get showsPin(): boolean {
    return this.modeAtStart === 'true' || this.deps.session.questionsMode === 't';
  }

  /** A question's text in the language shown now. */
  textOf(question: QuestionRecord): string {
    return this.deps.session.currentLanguage === 'English'
      ? question.questionContent
      : question.questionContent_Ar;
  }

  /** What a list offers: every question not chosen in an earlier list, in either language. */
  optionsFor(list: QuestionList): QuestionRecord[] {
    const questions = this.questions ?? [];
    const taken = this.chosen
      .slice(0, list)
      .map((text) => questionWithText(questions, text))
      .filter((question) => question !== undefined);
    return questions.filter((question) => !taken.includes(question));
  }

  /** The question chosen in a list, whichever language it was chosen in. */
  chosenQuestion(list: QuestionList): QuestionRecord | undefined {
    return questionWithText(this.questions ?? [], this.chosen[list]);
  }

  /** A question chosen in a list (the same operation for each of the three). */
  updateValue(list: QuestionList, text: string): void {
    const questions = this.questions ?? [];
    this.chosen[list] = text;
    // A later list no longer offers the question just taken, so it cannot keep it either.
    const taken = questionWithText(questions, text);
    for (let later = list + 1; later < this.chosen.length; later += 1) {
      if (taken && questionWithText(questions, this.chosen[later]) === taken) {
        this.chosen[later] = undefined;
      }
    }
    this.update();
  }

  /** Appends the id and Arabic text of the question with this text, if there is one. */
  mapQandA(chosenText: string): void {
    const question = questionWithText(this.questions ?? [], chosenText);
    if (question) {
      this.chosenPairs.push({ id: question.id, questionContent_Ar: question.questionContent_Ar });
    }
  }

  /**
   * Fills the chosen pairs from the three lists. False, after saying so,
   * when a list has no question chosen.
   */
  mapChosenQuestions(): boolean {
    this.chosenPairs = [];
    for (const text of this.chosen) {
      if (text === undefined) {
        this.fail(QUESTION_UPDATE_FAILED);
        return false;
      }
      this.mapQandA(text);
    }
    return true;
  }

  /** "Next" on "/ResetPass": on to the questions, in the forgotten-password mode. */
  async resetNext(): Promise<void> {
    const { session, navigator } = this.deps;
    session.questionsMode = 't';
    navigator.goTo('/allQuestions');
  }

  /** "Send" on "/allQuestions". */
  async send(): Promise<void> {
    if (!this.mapChosenQuestions()) return;
    const { session } = this.deps;
    const mode = session.questionsMode;
    if (mode === 'false' && !session.isSet('Gpin')) {
      // Only "/fPass" leads here in this mode, and it sets the PIN first.
      this.fail(QUESTION_UPDATE_FAILED);
      return;
    }
    const pin = mode === 'false' ? session.Gpin : this.pin.text;
    const identity = mode === 't' ? this.userName.text : (this.password ?? '');
    await this.apiSetAnswers(pin, identity);
  }

  /** The request of "/allQuestions", with the answers typed there. */
  apiSetAnswers(pin: string, identity: string): Promise<void> {
    const [first, second, third] = this.answers;
    return this.sendAnswers([first.text, second.text, third.text], pin, identity);
  }

  /** The first login's request: the answers of that screen and the new password. */
  apiFirstLogIn(
    answer1: string,
    answer2: string,
    answer3: string,
    newPassword: string,
    pin: string,
  ): Promise<void> {
    return this.sendAnswers([answer1, answer2, answer3], pin, newPassword);
  }

  private async sendAnswers(
    answerTexts: readonly string[],
    pinCode: string,
    identity: string,
  ): Promise<void> {
    const { session, api, navigator, feedback } = this.deps;
    const records = this.answerRecords(answerTexts);
    if (!records) {
      this.fail(QUESTION_UPDATE_FAILED);
      return;
    }
    const mode = session.questionsMode;
    const body = setAnswersM(mode, {
      answers: records,
      // The bank reads the PIN and the national number in the digits 0-9.
      pinCode: westernDigits(pinCode),
      identity,
      nationalNumber: westernDigits(this.nationalNumber.text),
    });
    const { endpoint, headers } = answerEndpoint(mode);
    await this.answersFlow.run(
      () =>
        operationCall(
          api,
          endpoint,
          { json: body, headers, authorization: this.authorization },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => {
        if (outcome.kind !== 'success') {
          this.fail(messageOf(outcome));
          return;
        }
        if (mode === 'false' || mode === 't') {
          // The first login and the forgotten password end on a fresh login screen.
          this.deps.endSession('signedOut');
          feedback.Custom_snackBar('Done..', '', true);
        } else {
          navigator.remove(sentFrom.origin);
          feedback.Custom_snackBar('Question Updated successfully', '', true);
        }
      },
      APP_FAULT,
    );
  }

  /** The three answer records, or none when fewer than three questions were recognised. */
  private answerRecords(answerTexts: readonly string[]) {
    const records = [];
    for (const [index, answer] of answerTexts.entries()) {
      const pair = this.chosenPairs[index];
      const chosenText = this.chosen[index];
      if (!pair || chosenText === undefined) return undefined;
      records.push(dataQ(answer, pair, chosenText));
    }
    return records;
  }

  private fail(message: string): void {
    this.deps.feedback.Custom_snackBar(message, '', false);
  }
}

/** The signed-in change updates the answers; the first login sets them; otherwise a reset. */
function answerEndpoint(mode: QuestionsMode | undefined) {
  if (mode === 'false') {
    return { endpoint: endpoints.setUserAnswer, headers: 'jsonWithLoginToken' } as const;
  }
  if (mode === 'true') {
    return { endpoint: endpoints.updateUserAnswer, headers: 'jsonWithSessionToken' } as const;
  }
  // The forgotten password carries the Authorization decided when the controller started.
  return { endpoint: endpoints.resetPassword, headers: 'jsonWithLoginToken' } as const;
}

function messageOf(outcome: Exclude<OperationOutcome, { kind: 'success' }>): string {
  return outcome.kind === 'refused' ? outcome.message : QUESTION_UPDATE_FAILED;
}
