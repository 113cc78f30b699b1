/*
 * Runs generated answers, readable or not, through the decoders and through the controllers that
 * change a password, a PIN or the security questions. For each flow a new fake runtime gets its
 * session and a filled controller, `press` submits it, and `seenAfter` serves the answer and
 * reports the message and the stack. The property compares that with what `expectedOutcome` reads
 * from the same answer. When the customer is signed in, the status of a refused session is handled
 * first, because it ends the session whatever else the answer says.
 */
import * as fc from 'fast-check';
import { LocalizationService } from '@/core/i18n';
import { fakeRuntime, jsonAnswer, settle } from '@/testing/fakeServices';
import {
  answersByPath,
  checkAll,
  type ExpectedOutcome,
  expectedOutcome,
  expectSessionEnded,
  failOnEscapes,
  fuzzDecoders,
  fuzzTimeLimit,
  type HostileAnswer,
  hostileAnswer,
  type Language,
  languages,
  orNull,
  plain,
  readListEnvelope,
  reads,
  recordReads,
  seenAfter,
  SESSION_REFUSED_STATUS,
  UNREADABLE,
} from '@/testing/hostileAnswers';
import { AllQuestionsController } from './AllQuestionsController';
import { firstLogInConrtoller } from './firstLogInConrtoller';
import { passController } from './passController';
import { PinController } from './PinController';
import { openScreens, press } from './testing';
import { decodeQuestion, decodeQuestionList } from './models';

/**
 * Used twice: as plausible input for the decoders and as the entries of the generated question
 * lists.
 */
const question = fc.record({
  id: plain.integer,
  questionContent: plain.text,
  questionContent_Ar: plain.text,
});

describe('decoders', () => {
  fuzzDecoders([
    { name: 'security question', decoder: decodeQuestion, plausible: question },
    { name: 'security question list', decoder: decodeQuestionList, plausible: fc.array(question) },
  ]);
});

// ---------------------------------------------------------------- the credential changes

failOnEscapes();
// The fake clock is installed once per test, so all generated cases of one property run on the
// same clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/**
 * The flows use the two texts differently: a refused password change puts the bank's text in
 * `detail`, whereas refused answers put it in `message`.
 */
const snack = (message: string, detail: string, success: boolean) => ({
  kind: 'resultSnackBar',
  message,
  detail,
  success,
});

/** A success's `data` is a text or null; any other kind makes the answer unreadable. */
const dataIsText = (outcome: ExpectedOutcome) =>
  outcome.kind === 'success' &&
  (outcome.envelope.data === null || typeof outcome.envelope.data === 'string');

const changeAnswer = hostileAnswer(orNull(plain.text));

describe('the change of password', () => {
  type Mode = 'signed in' | 'asked for by the login';

  // Submits one password change with valid fields, so that the outcome depends on the answer and
  // the mode alone. Signed in means a session token above "/mainMenu"; the other mode has only the
  // login token and starts from "/loginView". The old password typed equals `Gpass` in both.
  async function changed(answer: HostileAnswer, language: Language, mode: Mode) {
    const runtime = fakeRuntime();
    const { session, navigator } = runtime.services;
    session.currentLanguage = language;
    session.loginToken = 'login-token';
    session.Gpass = 'Demo@2026';
    if (mode === 'signed in') {
      session.Gtoken = 'session-token';
      session.questionsMode = 'true';
      navigator.goTo('/mainMenu');
    } else {
      session.questionsMode = 'false';
      navigator.goTo('/loginView');
    }
    // `goTo` returns the id of the opened entry, and the controller is registered under it, as the
    // screen's own controller would be.
    const controller = runtime.registry.put(passController, navigator.goTo('/changePass'));
    controller.oldPassword.text = 'Demo@2026';
    controller.newPassword.text = 'Next@2026';
    controller.newPasswordAgain.text = 'Next@2026';
    controller.pin.text = '1234';
    const seen = await seenAfter(
      runtime,
      () => answer,
      () => press(runtime, () => controller.submitNewQ()),
    );
    return { seen, session };
  }

  test(
    'changes it only for a 200 with valid true; otherwise "update failed" with the bank’s text of a 200',
    async () => {
      const modes = fc.constantFrom<Mode>('signed in', 'asked for by the login');
      await checkAll(fc.tuple(changeAnswer, languages, modes), async ([answer, language, mode]) => {
        const { seen, session } = await changed(answer, language, mode);
        // Without a session token there is no session to end, so in the other mode the same status
        // falls through and counts as an ordinary failed update.
        if (mode === 'signed in' && answer.status === SESSION_REFUSED_STATUS) {
          return expectSessionEnded(seen);
        }
        const outcome = expectedOutcome(answer, language);
        if (dataIsText(outcome)) {
          expect(seen.snackBar).toEqual(snack('Password changed successfully', '', true));
          expect(seen.stack).toEqual(mode === 'signed in' ? ['/mainMenu'] : ['/loginView']);
          // The session goes on after the change, so the password it remembers has to follow, from
          // "Demo@2026" to "Next@2026".
          if (mode === 'signed in') expect(session.Gpass).toBe('Next@2026');
          return;
        }
        // The bank's text is shown only with status 200. A 500 that carries a perfectly readable
        // error text still gives "update failed" with no detail.
        const refusedAt200 = answer.status === 200 && outcome.kind === 'refused';
        expect(seen.snackBar).toEqual(
          snack('update failed', refusedAt200 ? outcome.text : '', false),
        );
        expect(seen.stack.at(-1)).toBe('/changePass');
        // A change that did not succeed must leave the remembered password alone.
        expect(session.Gpass).toBe('Demo@2026');
      });
    },
    fuzzTimeLimit(),
  );
});

describe('the change of PIN', () => {
  test(
    'changes it only for a 200 with valid true; any other status is a refusal, an unreadable 200 "please try again"',
    async () => {
      await checkAll(fc.tuple(changeAnswer, languages), async ([answer, language]) => {
        const runtime = fakeRuntime();
        const { session } = runtime.services;
        session.currentLanguage = language;
        session.Gtoken = 'session-token';
        session.questionsMode = 'true';
        const controller = openScreens(runtime, ['/mainMenu', '/changePin'], PinController);
        controller.newPin.text = '1212';
        controller.newPinAgain.text = '1212';
        controller.password.text = 'Demo@2026';
        const seen = await seenAfter(
          runtime,
          () => answer,
          () => press(runtime, () => controller.submitNewpin()),
        );
        // This flow is always signed in, so the check needs no mode.
        if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
        const outcome = expectedOutcome(answer, language);
        if (dataIsText(outcome)) {
          expect(seen.snackBar).toEqual(snack('Pin changed successfully', '', true));
          expect(seen.stack).toEqual(['/mainMenu']);
          return;
        }
        expect(seen.stack).toEqual(['/mainMenu', '/changePin']);
        // Any status but 200 is a refusal, even when its bytes are no text.
        const refusal =
          answer.status !== 200 || outcome.kind === 'refused' || outcome.kind === 'noErrorText';
        // A 500 with unreadable bytes and a 200 that says valid false both give "update failed". A
        // 200 with valid true whose `data` is a number fails `dataIsText` without being a refusal,
        // so it gives "please try again".
        expect(seen.snackBar).toEqual(
          refusal
            ? snack('update failed', 'check  old pin and password', false)
            : snack('please try again', '', false),
        );
      });
    },
    fuzzTimeLimit(),
  );
});

describe('the security questions', () => {
  const QUESTION_LIST = 'api/Account/AllQuestion';
  const QUESTION_UPDATE_FAILED = 'Question update failed';
  // States the rule for one entry separately from `decodeQuestion`, so that a mistake in the
  // decoder is not repeated in the expectation.
  const readQuestion = recordReads({
    id: reads.wholeNumber,
    questionContent: reads.text,
    questionContent_Ar: reads.text,
  });

  /** The questions of a 200 whose `data` is a list, leaving out the entries that cannot be read. */
  function expectedQuestions(answer: HostileAnswer): unknown[] | undefined {
    // Undefined means that no list could be read and differs from an empty one: a 200 with `data:
    // []` gives `[]`. The controller's `questions` must keep the same distinction.
    const envelope = readListEnvelope(answer);
    if (!envelope || envelope.status !== 200 || !Array.isArray(envelope.data)) return undefined;
    return envelope.data.map(readQuestion).filter((question) => question !== UNREADABLE);
  }

  test(
    'the list holds the readable questions of a readable answer, and shows no message',
    async () => {
      await checkAll(hostileAnswer(fc.array(question, { maxLength: 5 })), async (answer) => {
        const runtime = fakeRuntime();
        let controller: AllQuestionsController | undefined;
        const seen = await seenAfter(
          runtime,
          () => answer,
          async () => {
            // The screens are opened inside the callback because opening starts the loading, which
            // has to happen while the generated answer is being served.
            controller = openScreens(runtime, ['/loginView', '/ResetPass'], AllQuestionsController);
          },
        );
        expect(seen.snackBar).toBeUndefined();
        expect(controller?.questions).toEqual(expectedQuestions(answer));
      });
    },
    fuzzTimeLimit(),
  );

  /** The ways to the answers: the sidebar, "/fPass" after a login, the first-login form, "/ResetPass". */
  type Mode = 'signed in' | 'first login' | 'first-login form' | 'forgotten password';
  const modes = fc.constantFrom<Mode>(
    'signed in',
    'first login',
    'first-login form',
    'forgotten password',
  );
  // A fixed, readable list, so that the generated answer affects only the submission and never the
  // choice of questions.
  const QUESTIONS = [
    { id: 1, questionContent: 'First school?', questionContent_Ar: 'أول مدرسة؟' },
    { id: 2, questionContent: 'First pet?', questionContent_Ar: 'أول حيوان أليف؟' },
    { id: 3, questionContent: 'Favourite dish?', questionContent_Ar: 'الأكلة المفضلة؟' },
  ];

  // Brings one of the four ways to the point of sending and submits it. All fields are filled in
  // every mode, and the mode decides which session, which routes and which controller are used.
  async function answered(answer: HostileAnswer, language: Language, mode: Mode) {
    const runtime = fakeRuntime();
    const { session } = runtime.services;
    session.currentLanguage = language;
    const routes = {
      'signed in': ['/mainMenu', '/allQuestions'],
      'first login': ['/loginView', '/fPass', '/allQuestions'],
      'first-login form': ['/loginView', '/firtTimepass'],
      'forgotten password': ['/loginView', '/ResetPass', '/allQuestions'],
    } as const;
    if (mode === 'signed in') {
      session.Gtoken = 'session-token';
      session.Gpass = 'Demo@2026';
      session.questionsMode = 'true';
    } else if (mode === 'first login' || mode === 'first-login form') {
      session.loginToken = 'login-token';
      // "/fPass" is opened in this flow but not filled in, so the password and PIN it would pass
      // on are put into the session directly.
      session.Gpass = 'New@2026';
      session.Gpin = '2468';
      session.questionsMode = 'false';
    } else {
      session.questionsMode = 't';
    }
    const list = jsonAnswer(200, { error: null, valid: true, data: QUESTIONS });
    // Needed before the screens open, since they load the list at once. `seenAfter` below receives
    // the same pairing for the submission.
    runtime.respond = answersByPath({ [QUESTION_LIST]: list }, answer);
    const controller = openScreens(runtime, routes[mode], AllQuestionsController);
    // The list must have arrived before questions can be chosen from it by their text.
    await settle();
    // The choice is given as the English text even when the case runs in Arabic.
    QUESTIONS.forEach((q, list) => controller.updateValue(list as 0 | 1 | 2, q.questionContent));
    controller.answers.forEach((field) => (field.text = 'Answer'));
    controller.pin.text = '1357';
    controller.userName.text = 'karim';
    // Registered in every mode but submitted only for the first-login form, where it takes the
    // chosen questions from `controller`.
    const firstLogIn = runtime.registry.put(
      firstLogInConrtoller,
      runtime.services.navigator.top!.id,
    );
    firstLogIn.newPassword.text = 'New@2026';
    firstLogIn.newPasswordAgain.text = 'New@2026';
    firstLogIn.pin.text = '2468';
    const act = () =>
      mode === 'first-login form' ? firstLogIn.submit(controller) : controller.send();
    return seenAfter(runtime, answersByPath({ [QUESTION_LIST]: list }, answer), () =>
      press(runtime, act),
    );
  }

  test(
    'the answers are taken only for a 200 with valid true; otherwise the bank’s text or "Question update failed"',
    async () => {
      await checkAll(fc.tuple(changeAnswer, languages, modes), async ([answer, language, mode]) => {
        const seen = await answered(answer, language, mode);
        if (mode === 'signed in' && answer.status === SESSION_REFUSED_STATUS) {
          return expectSessionEnded(seen);
        }
        const outcome = expectedOutcome(answer, language);
        // Unlike the password and the PIN, the kind of `data` does not matter here: a 200 with
        // valid true and a number as `data` still counts as success.
        if (outcome.kind === 'success') {
          // The first login and the forgotten password end on a fresh login screen.
          const done = mode === 'signed in' ? 'Question Updated successfully' : 'Done..';
          expect(seen.snackBar).toEqual(snack(done, '', true));
          expect(seen.stack).toEqual(mode === 'signed in' ? ['/mainMenu'] : ['/loginView']);
          return;
        }
        const refusedAt200 = answer.status === 200 && outcome.kind === 'refused';
        expect(seen.snackBar).toEqual(
          snack(refusedAt200 ? outcome.text : QUESTION_UPDATE_FAILED, '', false),
        );
        // A failure leaves the customer on the form that was sent, and the first-login form has
        // its own route.
        expect(seen.stack.at(-1)).toBe(
          mode === 'first-login form' ? '/firtTimepass' : '/allQuestions',
        );
      });
    },
    fuzzTimeLimit(),
  );
});
