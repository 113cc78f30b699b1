/*
 * Drives the first-login form through `submit` and checks the request sent, the screens left open
 * and the message shown. `atFirstLogIn` opens the form above a login screen and fills it so that
 * it would go through; the tests differ in the answers they set or the input they spoil. Opening
 * the form already asks for the question list, so a GET precedes the answer POST in
 * `runtime.sent`. `submit` compares the two new passwords, then maps the chosen questions, and
 * sends last.
 */
import { LoginController } from '@/features/signin';
import { settle, stackOf, type FakeRuntime } from '@/testing/fakeServices';
import { AllQuestionsController } from './AllQuestionsController';
import { firstLogInConrtoller } from './firstLogInConrtoller';
import { QUESTIONS, done, press, refused, runtimeWithQuestions, snackBarOf } from './testing';

const SET_USER_ANSWER = 'api/Account/SetUserAnswer';
const [school, city, pet] = QUESTIONS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The login screen opened "/firtTimepass" after a first-time answer. */
async function atFirstLogIn(runtime: FakeRuntime = runtimeWithQuestions()) {
  const { session, navigator } = runtime.services;
  const loginOwner = navigator.goTo('/loginView');
  const login = runtime.registry.put(LoginController, loginOwner);
  login.userName.text = 'newcomer';
  login.password.text = 'Welcome@2026';
  // The POST is expected to carry this token as its Authorization header.
  session.loginToken = 'login-token';
  session.Gpass = 'Welcome@2026';
  session.questionsMode = 'false';
  const owner = navigator.goTo('/firtTimepass');
  const controller = runtime.registry.put(firstLogInConrtoller, owner);
  const questions = runtime.registry.put(AllQuestionsController, owner);
  await settle();
  controller.oldPassword.text = 'Welcome@2026';
  controller.newPassword.text = 'Fresh@2026';
  controller.newPasswordAgain.text = 'Fresh@2026';
  // Two characters are enough here, because the first-login PIN has no length rule.
  controller.pin.text = '12';
  controller.answers[0].text = 'Al-Amal';
  controller.answers[1].text = 'Aleppo';
  controller.answers[2].text = 'Lulu';
  // A question is chosen by its text and its place in the form; the ids expected in the POST show
  // that the text leads back to the question's record.
  questions.updateValue(0, school.questionContent);
  questions.updateValue(1, city.questionContent);
  questions.updateValue(2, pet.questionContent);
  return { runtime, controller, questions, login };
}

test('sends the answers of this screen, the new password and the PIN as typed, on the login token', async () => {
  const { runtime, controller, questions } = await atFirstLogIn();
  runtime.answers.set(SET_USER_ANSWER, { json: done });
  await press(runtime, () => controller.submit(questions));
  // The last request is taken because the question list's GET was sent before it. The body is
  // compared as a string, so the order of the keys counts as well as their values.
  expect(runtime.sent.at(-1)).toEqual(
    expect.objectContaining({
      method: 'POST',
      path: SET_USER_ANSWER,
      headers: { 'Content-Type': 'application/json', Authorization: 'login-token' },
      body: JSON.stringify({
        data: [
          {
            answer: 'Al-Amal',
            question_id: school.id,
            id: 0,
            question: school.questionContent,
            question_Ar: school.questionContent_Ar,
          },
          {
            answer: 'Aleppo',
            question_id: city.id,
            id: 0,
            question: city.questionContent,
            question_Ar: city.questionContent_Ar,
          },
          {
            answer: 'Lulu',
            question_id: pet.id,
            id: 0,
            question: pet.questionContent,
            question_Ar: pet.questionContent_Ar,
          },
        ],
        pinCode: '12',
        password: 'Fresh@2026',
        nationalNumber: '',
      }),
    }),
  );
});

test('success: only a fresh login screen, with "Done.."', async () => {
  const { runtime, controller, questions } = await atFirstLogIn();
  runtime.answers.set(SET_USER_ANSWER, { json: done });
  await press(runtime, () => controller.submit(questions));
  // The stack held two screens before the press; success leaves one, and the form's controller
  // goes with its screen.
  expect(stackOf(runtime)).toEqual(['/loginView']);
  expect(runtime.registry.find(firstLogInConrtoller)).toBeUndefined();
  const { session } = runtime.services;
  // Both values were set by `atFirstLogIn`, so undefined shows that success cleared them from the
  // session.
  expect([session.loginToken, session.Gpass]).toEqual([undefined, undefined]);
  expect(snackBarOf(runtime)).toEqual({
    kind: 'resultSnackBar',
    message: 'Done..',
    detail: '',
    success: true,
  });
});

test.each([
  ['valid false', { json: refused }, 'The PIN is incorrect'],
  ['no connection', { fail: 'noConnection' as const }, 'Question update failed'],
])('%s: the form keeps its contents', async (_, answer, message) => {
  const { runtime, controller, questions } = await atFirstLogIn();
  runtime.answers.set(SET_USER_ANSWER, answer);
  await press(runtime, () => controller.submit(questions));
  // After a failure the form must still be on top with its answers and chosen questions, so that
  // the customer can submit again without retyping.
  expect(stackOf(runtime)).toEqual(['/loginView', '/firtTimepass']);
  expect(snackBarOf(runtime)).toMatchObject({ message, success: false });
  expect(controller.answers[2].text).toBe('Lulu');
  expect(questions.chosen[2]).toBe(pet.questionContent);
});

test('a question list that never arrived: submitting fails with "Question update failed"', async () => {
  const runtime = runtimeWithQuestions();
  // Set before `atFirstLogIn` runs, since the list is requested while the form opens; this is why
  // the helper accepts a prepared runtime.
  runtime.answers.set('api/Account/AllQuestion', { fail: 'noConnection' });
  const { controller, questions } = await atFirstLogIn(runtime);
  await press(runtime, () => controller.submit(questions));
  // No POST follows the GET: without a question list the chosen texts have no ids to send.
  expect(runtime.sent.map((request) => request.method)).toEqual(['GET']);
  expect(snackBarOf(runtime)).toMatchObject({ message: 'Question update failed', success: false });
});

test('a new password typed again differently: "NewPassword not match", and nothing is sent', async () => {
  const { runtime, controller, questions } = await atFirstLogIn();
  // A successful answer stands ready, so a request that slipped past the comparison would close
  // the form and fail the checks below.
  runtime.answers.set(SET_USER_ANSWER, { json: done });
  controller.newPasswordAgain.text = 'Fresh@2062';
  await press(runtime, () => controller.submit(questions));
  // The one request is the question list's, sent on opening; `submit` returned before it reached
  // the answers.
  expect(runtime.sent.map((request) => request.path)).toEqual([
    'api/Account/AllQuestion?page=1&pagesize=20',
  ]);
  expect(stackOf(runtime)).toEqual(['/loginView', '/firtTimepass']);
  expect(snackBarOf(runtime)).toEqual({
    kind: 'resultSnackBar',
    message: 'NewPassword not match',
    detail: '',
    success: false,
  });
  expect(controller.newPassword.text).toBe('Fresh@2026');
});
