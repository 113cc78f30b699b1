/*
 * Drives the security-questions controller through the three ways a customer reaches it and checks
 * what leaves for the bank and what the customer sees afterwards. A test prepares the session,
 * opens the screens, lets the question list arrive, fills in three choices and answers, and
 * presses "Send"; it then reads the last request, the screen stack and the snack bar. The session
 * has to be ready before the screens open, because the controller copies the mode, the password
 * and the Authorization value when it is built. The bank's answer to the send has to be set before
 * the press.
 */
import { LocalizationService } from '@/core/i18n';
import { LoginController } from '@/features/signin';
import { settle, stackOf, type FakeAnswer, type FakeRuntime } from '@/testing/fakeServices';
import { AllQuestionsController } from './AllQuestionsController';
import {
  QUESTIONS,
  QUESTION_LIST,
  done,
  openScreens,
  press,
  refused,
  runtimeWithQuestions,
  snackBarOf,
} from './testing';

/**
 * Their ids are 1 to 4 in this order. fillIn chooses school, pet and dish, which leaves city free
 * as the question a test can switch to.
 */
const [school, city, pet, dish] = QUESTIONS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The language is changed through the class itself, not through one runtime, so a test that ends
  // in Arabic must not pass it on to the next.
  LocalizationService.change('English');
});

/** The ways onto "/allQuestions", with the session each one leaves behind. */
const ways = {
  /** The sidebar of the main menu. */
  signedIn(runtime: FakeRuntime) {
    // Set before openScreens, since the constructor copies the mode, Gpass and the token. Mode
    // 'true' takes Gtoken; the old login token is there to show up in the request if the wrong one
    // were picked.
    const { session } = runtime.services;
    session.Gtoken = 'session-token';
    session.loginToken = 'old-login-token';
    session.Gpass = 'Demo@2026';
    session.questionsMode = 'true';
    return openScreens(runtime, ['/mainMenu', '/allQuestions'], AllQuestionsController);
  },
  /** "/ResetPass" right after install: nobody has signed in in this process. */
  forgotten(runtime: FakeRuntime) {
    // Leaves the session untouched, so on a new runtime the controller starts with no mode and an
    // empty Authorization. The mode 't' comes later, from resetNext.
    const questions = openScreens(runtime, ['/loginView', '/ResetPass'], AllQuestionsController);
    questions.userName.text = 'karim';
    questions.nationalNumber.text = '05060708090';
    return questions;
  },
  /** "/fPass" after a login: it keeps the new password and PIN, then opens the questions. */
  afterFPass(runtime: FakeRuntime) {
    // Mode 'false' takes loginToken for the Authorization. Gpin is needed too: without it send()
    // gives up before any request.
    const { session } = runtime.services;
    session.loginToken = 'login-token';
    session.Gpass = 'New@2026';
    session.Gpin = '2468';
    session.questionsMode = 'false';
    return openScreens(runtime, ['/loginView', '/fPass', '/allQuestions'], AllQuestionsController);
  },
};

/** "Next" on "/ResetPass": on to "/allQuestions", which finds the same controller. */
async function nextFromResetPass(runtime: FakeRuntime, questions: AllQuestionsController) {
  await press(runtime, () => questions.resetNext());
  expect(stackOf(runtime)).toEqual(['/loginView', '/ResetPass', '/allQuestions']);
  // Registering under the new screen's id must return the existing controller. A second one would
  // start with an empty user name and national number, and the reset request would go out without
  // them.
  const owner = runtime.services.navigator.top?.id ?? 0;
  expect(runtime.registry.put(AllQuestionsController, owner)).toBe(questions);
}

async function fillIn(questions: AllQuestionsController, pin = '1357') {
  // The list loads asynchronously from the constructor. Until it is there no text can be matched
  // to a question, so a choice would be stored but never turned into an id for the request.
  await settle();
  questions.updateValue(0, school.questionContent);
  questions.updateValue(1, pet.questionContent);
  questions.updateValue(2, dish.questionContent);
  questions.answers[0].text = 'Al-Amal';
  questions.answers[1].text = 'Lulu';
  questions.answers[2].text = 'Kibbeh';
  // Sent in the signed-in and forgotten-password modes; after "/fPass" the controller sends the
  // session's Gpin and ignores this field.
  questions.pin.text = pin;
}

/**
 * The records expected for the choices of fillIn, made in English. The key order counts, because
 * the tests compare the body as a JSON string.
 */
function records(answers = ['Al-Amal', 'Lulu', 'Kibbeh']) {
  return [school, pet, dish].map((question, index) => ({
    answer: answers[index],
    question_id: question.id,
    id: 0,
    question: question.questionContent,
    question_Ar: question.questionContent_Ar,
  }));
}

describe('the request of each mode', () => {
  test.each([
    [
      'signed in ("true")',
      'signedIn' as const,
      'api/Account/UpdateUserAnswer',
      'session-token',
      { data: records(), pinCode: '1357', password: 'Demo@2026', nationalNumber: '' },
    ],
    [
      'after "/fPass" ("false"): the PIN and password kept there',
      'afterFPass' as const,
      'api/Account/SetUserAnswer',
      'login-token',
      { data: records(), pinCode: '2468', password: 'New@2026', nationalNumber: '' },
    ],
  ])('%s', async (_, way, path, authorization, body) => {
    const runtime = runtimeWithQuestions();
    const questions = ways[way](runtime);
    runtime.answers.set(path, { json: done });
    await fillIn(questions);
    await press(runtime, () => questions.send());
    // The first request is the question list, so the answers are the last one. The typed PIN 1357
    // is expected when signed in, but 2468, the session's Gpin, after "/fPass".
    expect(runtime.sent.at(-1)).toEqual(
      expect.objectContaining({
        method: 'POST',
        path,
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        body: JSON.stringify(body),
      }),
    );
  });

  test('the forgotten password right after install: an empty Authorization, "list" and "UserName"', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.forgotten(runtime);
    // This step sets the mode to 't'. Without it the mode would stay undefined: the reset endpoint
    // would still be chosen, but the identity sent would be the empty password instead of "karim".
    await nextFromResetPass(runtime, questions);
    runtime.answers.set('api/Account/ResetPassword', { json: done });
    await fillIn(questions, '9753');
    await press(runtime, () => questions.send());
    expect(runtime.services.session.questionsMode).toBe('t');
    expect(runtime.sent.at(-1)).toEqual(
      expect.objectContaining({
        path: 'api/Account/ResetPassword',
        headers: { 'Content-Type': 'application/json', Authorization: '' },
        body: JSON.stringify({
          list: records(),
          pinCode: '9753',
          UserName: 'karim',
          nationalNumber: '05060708090',
        }),
      }),
    );
  });

  test('a question chosen in Arabic goes out with its Arabic text in both "question" and "question_Ar"', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    runtime.answers.set('api/Account/UpdateUserAnswer', { json: done });
    await fillIn(questions);
    runtime.services.session.currentLanguage = 'Arabic';
    // Replaces pet by city in the second list, after the switch to Arabic. The record's "question"
    // is the text as it was chosen, while "question_Ar" comes from the matched question, so here
    // both are Arabic.
    questions.updateValue(1, questions.textOf(city));
    await press(runtime, () => questions.send());
    const sent = JSON.parse(runtime.sent.at(-1)?.body ?? '{}');
    expect(sent.data[1]).toEqual({
      answer: 'Lulu',
      question_id: city.id,
      id: 0,
      question: city.questionContent_Ar,
      question_Ar: city.questionContent_Ar,
    });
    // Chosen earlier in English, the first question keeps its English text.
    expect(sent.data[0].question).toBe(school.questionContent);
  });
});

test('the forgotten password after a logout carries no token of the customer who left', async () => {
  const runtime = runtimeWithQuestions();
  const { session, navigator } = runtime.services;
  session.Gtoken = 'earlier-session-token';
  session.loginToken = 'earlier-login-token';
  session.Gpass = 'Demo@2026';
  session.Gpin = '2468';
  session.questionsMode = 'true';
  navigator.replaceAll('/mainMenu');
  // Ending the session has to clear the mode and the tokens. If they survived, the next controller
  // would start with mode 'true' and Gtoken set, and would take the earlier session token as its
  // Authorization.
  runtime.services.endSession('signedOut');
  expect(stackOf(runtime)).toEqual(['/loginView']);

  const login = runtime.registry.put(LoginController, navigator.top?.id ?? 0);
  login.forgetPassword();
  // The top of the stack is read again because forgetPassword has moved on to "/ResetPass".
  const questions = runtime.registry.put(AllQuestionsController, navigator.top?.id ?? 0);
  questions.userName.text = 'karim';
  questions.nationalNumber.text = '05060708090';
  await nextFromResetPass(runtime, questions);
  runtime.answers.set('api/Account/ResetPassword', { json: done });
  await fillIn(questions, '9753');
  await press(runtime, () => questions.send());

  // The list request carries its paging in a query string, cut off here. Its single appearance
  // also shows that "/allQuestions" did not build a second controller, which would have loaded the
  // list again.
  expect(runtime.sent.map((request) => request.path.split('?')[0])).toEqual([
    QUESTION_LIST,
    'api/Account/ResetPassword',
  ]);
  for (const request of runtime.sent) {
    expect(Object.values(request.headers)).not.toContain('earlier-session-token');
    expect(Object.values(request.headers)).not.toContain('earlier-login-token');
  }
  expect(runtime.sent.at(-1)?.headers).toEqual({
    'Content-Type': 'application/json',
    Authorization: '',
  });
});

test('a question list with one malformed entry keeps the others, and the screen stops waiting', async () => {
  const runtime = runtimeWithQuestions();
  // Both fields have the wrong type: a text as id and a number as content.
  const malformed = { id: 'two', questionContent: 7 };
  runtime.answers.set(QUESTION_LIST, {
    json: { error: null, valid: true, data: [school, malformed, pet, dish] },
  });
  const questions = ways.signedIn(runtime);
  const redraws = jest.fn();
  // Subscribed before settle, so the update() that follows the arrival of the list is caught. That
  // call is what makes the screen redraw.
  questions.subscribe(redraws);
  await settle();
  expect(questions.questions?.map((question) => question.id)).toEqual([school.id, pet.id, dish.id]);
  expect(redraws).toHaveBeenCalled();
  expect(questions.optionsFor(0)).toHaveLength(3);
});

describe('the authorization is decided when the controller starts', () => {
  test.each([
    ['after a login ("false"): the login token', 'false' as const, true, 'login-token'],
    ['after a session ("true"): the session token', 'true' as const, true, 'session-token'],
    ['no session yet: empty', undefined, false, ''],
  ])('%s', async (_, mode, signedIn, expected) => {
    const runtime = runtimeWithQuestions();
    const { session } = runtime.services;
    session.questionsMode = mode;
    session.loginToken = 'login-token';
    // Without Gtoken the value is empty even though loginToken is set, because the login token is
    // used in mode 'false' alone. In the first row both tokens are set and the login token must
    // win.
    if (signedIn) session.Gtoken = 'session-token';
    const questions = ways.forgotten(runtime);
    // The value was copied in the constructor, so a token that changes afterwards must not reach
    // it.
    session.loginToken = 'a later login token';
    expect(questions.authorization).toBe(expected);
  });
});

describe('outcomes', () => {
  // The bank's own message is shown for a refusal that brings an error record. The other rows fall
  // back to the general text, even status 500 with the same refusal as its body.
  const failures: [string, FakeAnswer, string][] = [
    ['valid false', { json: refused }, 'The PIN is incorrect'],
    [
      'valid false without an error record',
      { json: { ...refused, error: null } },
      'Question update failed',
    ],
    ['status 500', { status: 500, json: refused }, 'Question update failed'],
    ['no connection', { fail: 'noConnection' }, 'Question update failed'],
    ['a body that is not JSON', { text: '<html>' }, 'Question update failed'],
  ];

  test('signed in, success: back to the main menu with "Question Updated successfully"', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    runtime.answers.set('api/Account/UpdateUserAnswer', { json: done });
    await fillIn(questions);
    await press(runtime, () => questions.send());
    // The signed-in change removes just the questions screen and keeps the session, unlike the
    // other two modes, which end it.
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
    expect(snackBarOf(runtime)).toEqual({
      kind: 'resultSnackBar',
      message: 'Question Updated successfully',
      detail: '',
      success: true,
    });
  });

  test.each([
    ['the forgotten password', 'api/Account/ResetPassword'],
    ['after "/fPass"', 'api/Account/SetUserAnswer'],
  ])('%s, success: only a fresh login screen, with "Done.."', async (way, path) => {
    const runtime = runtimeWithQuestions();
    // The way through "/fPass" already stands on "/allQuestions" with its mode set; the forgotten
    // password still has to press "Next".
    const questions = way === 'after "/fPass"' ? ways.afterFPass(runtime) : ways.forgotten(runtime);
    if (way !== 'after "/fPass"') await nextFromResetPass(runtime, questions);
    runtime.answers.set(path, { json: done });
    await fillIn(questions);
    await press(runtime, () => questions.send());
    expect(stackOf(runtime)).toEqual(['/loginView']);
    expect(snackBarOf(runtime)).toMatchObject({ message: 'Done..', success: true });
  });

  test.each(failures)('%s: the screen stays, with its message', async (_, answer, message) => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    runtime.answers.set('api/Account/UpdateUserAnswer', answer);
    await fillIn(questions);
    await press(runtime, () => questions.send());
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/allQuestions']);
    expect(snackBarOf(runtime)).toEqual({
      kind: 'resultSnackBar',
      message,
      detail: '',
      success: false,
    });
    // A failure must not clear what was typed, so the customer can correct the PIN and send again.
    expect(questions.answers[2].text).toBe('Kibbeh');
  });

  test("the bank's refusal is shown in Arabic when Arabic is chosen", async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    runtime.answers.set('api/Account/UpdateUserAnswer', { json: refused });
    await fillIn(questions);
    // Switched after the choices were made in English. They are still recognised, and the language
    // is read through a callback handed to the call, not stored when the controller starts.
    runtime.services.session.currentLanguage = 'Arabic';
    await press(runtime, () => questions.send());
    expect(snackBarOf(runtime)).toMatchObject({ message: 'الرمز السري غير صحيح' });
  });

  test('a list with no question chosen: "Question update failed" and nothing is sent', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    await fillIn(questions);
    // Emptied directly, as a list looks when its question was taken by an earlier one.
    // mapChosenQuestions stops at it before any record is built.
    questions.chosen[2] = undefined;
    await press(runtime, () => questions.send());
    expect(runtime.sent.map((request) => request.path)).toEqual([
      QUESTION_LIST + '?page=1&pagesize=20',
    ]);
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/allQuestions']);
    expect(snackBarOf(runtime)).toMatchObject({
      message: 'Question update failed',
      success: false,
    });
  });

  test('a question list that failed to load: no list, and sending fails without a request', async () => {
    const runtime = runtimeWithQuestions();
    // Set before the controller exists, since its constructor starts the loading.
    runtime.answers.set(QUESTION_LIST, { status: 500, json: done });
    const questions = ways.signedIn(runtime);
    // The three texts are stored even without a list, so the check for empty choices passes. No
    // text matches a question, though, so there are no pairs and answerRecords returns none.
    await fillIn(questions);
    expect(questions.questions).toBeUndefined();
    await press(runtime, () => questions.send());
    expect(runtime.sent).toHaveLength(1);
    expect(snackBarOf(runtime)).toMatchObject({ message: 'Question update failed' });
  });

  test('an error snack bar still showing does not leave the waiting dialog behind', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    runtime.answers.set('api/Account/UpdateUserAnswer', { json: refused });
    await fillIn(questions);
    await press(runtime, () => questions.send());
    // Pressed again while the first refusal's snack bar is up. The stack must hold the two screens
    // and no dialog, and the third press must still be able to send and close the questions.
    await press(runtime, () => questions.send());
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/allQuestions']);
    runtime.answers.set('api/Account/UpdateUserAnswer', { json: done });
    await press(runtime, () => questions.send());
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
  });

  test('without a PIN kept by "/fPass", the first-login mode fails instead of breaking off', async () => {
    const runtime = runtimeWithQuestions();
    runtime.services.session.questionsMode = 'false';
    // Skips "/fPass", so Gpin is never set. The one request counted below is the question list.
    const questions = openScreens(runtime, ['/loginView', '/allQuestions'], AllQuestionsController);
    await fillIn(questions);
    await press(runtime, () => questions.send());
    expect(runtime.sent).toHaveLength(1);
    expect(stackOf(runtime)).toEqual(['/loginView', '/allQuestions']);
    expect(snackBarOf(runtime)).toMatchObject({ message: 'Question update failed' });
  });
});

describe('the drop-down lists', () => {
  test('in Arabic, a question chosen in list 1 is not offered in lists 2 and 3', async () => {
    const runtime = runtimeWithQuestions();
    runtime.services.session.currentLanguage = 'Arabic';
    const questions = ways.signedIn(runtime);
    await settle();
    questions.updateValue(0, school.questionContent_Ar);
    questions.updateValue(1, pet.questionContent_Ar);
    // A list leaves out the choices of earlier lists, not its own: list 1 offers all four, list 2
    // drops school (1) but keeps its own pet (3), and list 3 drops both, leaving 2 and 4.
    expect(questions.optionsFor(0).map((q) => q.id)).toEqual([1, 2, 3, 4]);
    expect(questions.optionsFor(1).map((q) => q.id)).toEqual([2, 3, 4]);
    expect(questions.optionsFor(2).map((q) => q.id)).toEqual([2, 4]);
    expect(questions.optionsFor(2).map((q) => questions.textOf(q))).toEqual([
      city.questionContent_Ar,
      dish.questionContent_Ar,
    ]);
  });

  test('a choice made in one language is still recognised after a switch to the other', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    await settle();
    questions.updateValue(0, school.questionContent);
    runtime.services.session.currentLanguage = 'Arabic';
    // The stored text is still the English one; the lookup compares it with both languages and
    // returns the very record from the loaded list.
    expect(questions.chosenQuestion(0)).toBe(questions.questions?.[0]);
    expect(questions.optionsFor(1).map((q) => q.id)).toEqual([2, 3, 4]);
  });

  test('taking in list 1 the question of list 2 empties list 2, so no question is asked twice', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    await settle();
    questions.updateValue(0, school.questionContent);
    questions.updateValue(1, pet.questionContent);
    questions.updateValue(2, dish.questionContent);
    // Chosen in Arabic while list 2 holds the English text: the clash is found by comparing the
    // matched questions, not the strings. Dish in list 3 is a different question and stays.
    questions.updateValue(0, pet.questionContent_Ar);
    expect(questions.chosen).toEqual([pet.questionContent_Ar, undefined, dish.questionContent]);
  });

  test('mapQandA appends the id and the Arabic text of a text in either language, or nothing', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.signedIn(runtime);
    await settle();
    questions.mapQandA(city.questionContent);
    questions.mapQandA(dish.questionContent_Ar);
    // An unknown text adds no pair, not even an empty one. Pairs are later matched to answers by
    // position, so a send with too few pairs fails.
    questions.mapQandA('No such question');
    expect(questions.chosenPairs).toEqual([
      { id: city.id, questionContent_Ar: city.questionContent_Ar },
      { id: dish.id, questionContent_Ar: dish.questionContent_Ar },
    ]);
  });
});

describe('the PIN block', () => {
  test.each([
    ['signed in', true, 'signedIn' as const],
    ['after "/fPass"', false, 'afterFPass' as const],
  ])('%s: shown %s', (_, shown, way) => {
    // No waiting for the list here: the getter looks at the modes alone. It is hidden after
    // "/fPass" because the PIN sent then comes from the session.
    const questions = ways[way](runtimeWithQuestions());
    expect(questions.showsPin).toBe(shown);
  });

  test('the forgotten password shows it once "Next" has set the mode', async () => {
    const runtime = runtimeWithQuestions();
    const questions = ways.forgotten(runtime);
    // The controller started without a mode and the session has none yet. After "Next" the getter
    // reads 't' from the live session, not from the copy made at the start.
    expect(questions.showsPin).toBe(false);
    await nextFromResetPass(runtime, questions);
    expect(questions.showsPin).toBe(true);
  });
});

test('going back from the questions of a forgotten password keeps what "/ResetPass" holds', async () => {
  const runtime = runtimeWithQuestions();
  const questions = ways.forgotten(runtime);
  await nextFromResetPass(runtime, questions);
  runtime.services.navigator.back();
  expect(stackOf(runtime)).toEqual(['/loginView', '/ResetPass']);
  // The controller was there before "/allQuestions" opened, so leaving that screen must not drop
  // it. A new one would show "/ResetPass" with empty fields.
  expect(runtime.registry.find(AllQuestionsController)).toBe(questions);
  expect(questions.userName.text).toBe('karim');
  expect(questions.nationalNumber.text).toBe('05060708090');
});
