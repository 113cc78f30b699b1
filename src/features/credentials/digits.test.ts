/*
 * Checks that a PIN or national number typed in Arabic-Indic, Persian or mixed digits is judged
 * and sent as 0-9, while passwords and answers go out as typed. The two rule functions are tested
 * directly first. Then each credential flow runs once per entry of `PIN_TYPED` on a fake runtime,
 * and the test reads the request body, or for "/fPass" the session.
 */
import { fakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { AllQuestionsController } from './AllQuestionsController';
import { passWordInputError, tInputError } from './fieldRules';
import { firstLogInConrtoller } from './firstLogInConrtoller';
import { passController } from './passController';
import { PinController } from './PinController';
import { QUESTIONS, done, openScreens, press, runtimeWithQuestions } from './testing';

// A phone set to Arabic types Arabic-Indic or Persian digits; the bank reads 0-9.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One PIN, 2580, as each keyboard may type it. */
const PIN_TYPED = [
  ['Western', '2580'],
  ['Arabic-Indic', '٢٥٨٠'],
  ['Persian', '۲۵۸۰'],
  ['mixed', '2٥۸0'],
] as const;
/**
 * What each text in `PIN_TYPED` must turn into; a new entry there has to spell these same four
 * digits.
 */
const PIN = '2580';

const FOUR = 'it should be 4 characters';
/**
 * The double space belongs to the expected message, and `toBe` compares it exactly.
 */
const DIFFERENT = 'it should be  different characters';

describe('the PIN rules read the digits whatever their set', () => {
  test.each([
    ['Western AABB', '1122', DIFFERENT],
    ['Arabic-Indic AABB', '١١٢٢', DIFFERENT],
    ['Persian AABB', '۱۱۲۲', DIFFERENT],
    ['AABB in mixed sets', '11٢2', DIFFERENT],
    ['Arabic-Indic, a doubled pair then two different', '٣٣٤٥', undefined],
    ['Arabic-Indic, alternating', '١٢١٢', undefined],
    ['five Arabic-Indic digits', '١٢٣٤٥', FOUR],
  ])('%s (%s): %s', (_, pin, expected) => {
    // 1122 is refused as two doubled pairs, while 3345 and 1212 pass. The mixed "11٢2" is refused
    // only if ٢ and 2 count as the same digit, so the digits must be converted before they are
    // compared.
    expect(tInputError(pin, true)).toBe(expected);
    expect(passWordInputError(pin, true)).toBe(expected);
  });

  test.each(PIN_TYPED)('%s digits make a PIN the rules accept', (_, pin) => {
    expect(tInputError(pin, true)).toBeUndefined();
  });
});

describe.each(PIN_TYPED)('a PIN typed in %s digits (%s)', (_, typed) => {
  test('"/changePin": the same as its repetition in Western digits, and sent as 0-9', async () => {
    const runtime = fakeRuntime();
    runtime.services.session.Gtoken = 'session-token';
    runtime.answers.set('api/Account/ChangePinCode', { json: done });
    const controller = openScreens(runtime, ['/mainMenu', '/changePin'], PinController);
    controller.newPin.text = typed;
    // The repetition is always Western, so a plain comparison of the two texts, "٢٥٨٠" with
    // "2580", would refuse a correct pair.
    controller.newPinAgain.text = PIN;
    // The password is no number: it goes as typed.
    controller.password.text = 'كلمة١٢';
    await press(runtime, () => controller.submitNewpin());
    // Comparing the list of bodies also proves that exactly one request was sent.
    expect(runtime.sent.map((request) => request.body)).toEqual([
      JSON.stringify({ password: 'كلمة١٢', newPinCode: PIN }),
    ]);
  });

  test('"/changePass": the PIN sent as 0-9, the passwords as typed, the field as typed', async () => {
    const runtime = fakeRuntime();
    const { session } = runtime.services;
    session.Gtoken = 'session-token';
    session.Gpass = 'قديمة١';
    session.questionsMode = 'true';
    // A refused change keeps the form open, so the PIN field can be read again after the send.
    runtime.answers.set('api/Account/changePassword', { json: { error: null, valid: false } });
    const controller = openScreens(runtime, ['/mainMenu', '/changePass'], passController);
    controller.oldPassword.text = 'قديمة١';
    controller.newPassword.text = 'جديدة٢';
    controller.newPasswordAgain.text = 'جديدة٢';
    controller.pin.text = typed;
    await press(runtime, () => controller.submitNewQ());
    expect(runtime.sent.map((request) => request.body)).toEqual([
      JSON.stringify({ password: 'قديمة١', newPassword: 'جديدة٢', pinCode: PIN }),
    ]);
    expect(controller.pin.text).toBe(typed);
  });

  test('"/fPass": the same as its repetition in Western digits, kept as 0-9', async () => {
    const runtime = fakeRuntime();
    const controller = openScreens(runtime, ['/loginView', '/fPass'], passController);
    controller.newPassword.text = 'Fresh@2026';
    controller.newPasswordAgain.text = 'Fresh@2026';
    controller.pin.text = typed;
    controller.pinAgain.text = PIN;
    await press(runtime, () => controller.next());
    expect(stackOf(runtime)).toEqual(['/loginView', '/fPass', '/allQuestions']);
    // "/fPass" sends nothing itself; it leaves the PIN in the session for the questions screen, so
    // the conversion must have happened by this point.
    expect(runtime.services.session.Gpin).toBe(PIN);
  });

  test('"/allQuestions" of a forgotten password: the PIN and the national number sent as 0-9', async () => {
    const runtime = runtimeWithQuestions();
    runtime.answers.set('api/Account/ResetPassword', { json: done });
    // One controller serves both steps: the name and number typed on "/ResetPass" are still in it
    // when `send` builds the final request.
    const questions = openScreens(runtime, ['/loginView', '/ResetPass'], AllQuestionsController);
    questions.userName.text = 'karim';
    questions.nationalNumber.text = '٠٥٠٦٠٧٠٨٠٩٠';
    await press(runtime, () => questions.resetNext());
    await settle();
    QUESTIONS.slice(0, 3).forEach((question, list) => {
      questions.updateValue(list as 0 | 1 | 2, question.questionContent);
      // Answers are no numbers: they go as typed.
      questions.answers[list as 0 | 1 | 2].text = `جواب ${list + 1}`;
    });
    questions.pin.text = typed;
    await press(runtime, () => questions.send());
    // The loading of the questions was sent earlier, so the last request is the reset. If there is
    // none, the empty object makes the expectation fail instead of the parsing.
    const body = JSON.parse(runtime.sent.at(-1)?.body ?? '{}');
    expect(body).toMatchObject({ pinCode: PIN, nationalNumber: '05060708090' });
    expect(body.list.map((record: { answer: string }) => record.answer)).toEqual([
      'جواب 1',
      'جواب 2',
      'جواب 3',
    ]);
    // The conversion applies to the request only: both fields must still show the digits the
    // customer typed.
    expect([questions.pin.text, questions.nationalNumber.text]).toEqual([typed, '٠٥٠٦٠٧٠٨٠٩٠']);
  });

  test('"/firtTimepass": the PIN sent as 0-9', async () => {
    const runtime = runtimeWithQuestions();
    const { session, navigator } = runtime.services;
    navigator.goTo('/loginView');
    session.loginToken = 'login-token';
    session.questionsMode = 'false';
    runtime.answers.set('api/Account/SetUserAnswer', { json: done });
    // Both controllers belong to the same screen entry. The chosen questions live in `questions`
    // and the answers in `controller`, which is why `submit` is handed the other one.
    const owner = navigator.goTo('/firtTimepass');
    const controller = runtime.registry.put(firstLogInConrtoller, owner);
    const questions = runtime.registry.put(AllQuestionsController, owner);
    // Waits for the question list, without which the choices below would have nothing to select
    // from.
    await settle();
    controller.newPassword.text = 'Fresh@2026';
    controller.newPasswordAgain.text = 'Fresh@2026';
    controller.pin.text = typed;
    QUESTIONS.slice(0, 3).forEach((question, list) => {
      questions.updateValue(list as 0 | 1 | 2, question.questionContent);
      controller.answers[list as 0 | 1 | 2].text = 'answer';
    });
    await press(runtime, () => controller.submit(questions));
    expect(JSON.parse(runtime.sent.at(-1)?.body ?? '{}')).toMatchObject({ pinCode: PIN });
  });
});
