/*
 * Drives `PinController` through its public `submitNewpin` against a fake runtime, then looks at
 * the request sent, the screen stack, the snack bar and the text left in the fields. `atChangePin`
 * prepares a state that would succeed, so each test changes only the input or the answer it is
 * about.
 */
import { stackOf, type FakeAnswer, fakeRuntime } from '@/testing/fakeServices';
import { PinController } from './PinController';
import { done, openScreens, press, refused, snackBarOf } from './testing';

const CHANGE_PIN = 'api/Account/ChangePinCode';

// Fake timers spare the tests real waiting; the real ones return after each test so the fake clock
// does not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The typed values would pass the form's own checks: 1212 has four characters, is not of the form
 * AABB, and is the same in both fields.
 */
function atChangePin(answer?: FakeAnswer) {
  const runtime = fakeRuntime();
  // `submitNewpin` reads this at the press, and it becomes the Authorization header as it stands,
  // with no scheme word before it.
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.questionsMode = 'true';
  if (answer) runtime.answers.set(CHANGE_PIN, answer);
  // The main menu lies under the form so that removing "/changePin" on success leaves a screen to
  // compare with.
  const controller = openScreens(runtime, ['/mainMenu', '/changePin'], PinController);
  controller.newPin.text = '1212';
  controller.newPinAgain.text = '1212';
  controller.password.text = 'Demo@2026';
  return { runtime, controller };
}

test('sends the password and the new PIN as typed, on the session token', async () => {
  const { runtime, controller } = atChangePin({ json: done });
  await press(runtime, () => controller.submitNewpin());
  // The array allows exactly one request. The body is compared as a string, so the order of the
  // keys counts: password first, then newPinCode.
  expect(runtime.sent).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: CHANGE_PIN,
      headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
      body: JSON.stringify({ password: 'Demo@2026', newPinCode: '1212' }),
    }),
  ]);
});

test('two valid but different PINs: "NewPin not match" and no request', async () => {
  const { runtime, controller } = atChangePin({ json: done });
  // 1123 is itself a valid PIN, so only the comparison inside `submitNewpin` can stop it. That
  // comparison returns before the request is built, which is why the prepared answer goes unused.
  controller.newPinAgain.text = '1123';
  await press(runtime, () => controller.submitNewpin());
  expect(runtime.sent).toHaveLength(0);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/changePin']);
  expect(snackBarOf(runtime)).toEqual({
    kind: 'resultSnackBar',
    message: 'NewPin not match',
    detail: '',
    success: false,
  });
});

test('success: the fields are emptied and the main menu shows "Pin changed successfully"', async () => {
  const { runtime, controller } = atChangePin({ json: { error: null, valid: true, data: 'ok' } });
  await press(runtime, () => controller.submitNewpin());
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
  expect(snackBarOf(runtime)).toEqual({
    kind: 'resultSnackBar',
    message: 'Pin changed successfully',
    detail: '',
    success: true,
  });
  // The controller empties the holders only on the success path, and they can still be read here
  // after their screen has left the stack.
  expect([controller.newPin.text, controller.newPinAgain.text, controller.password.text]).toEqual([
    '',
    '',
    '',
  ]);
});

// The first four rows are refusals to `isRefusal`, where any status but 200 outweighs the body:
// the 502 page is one although it cannot be read. The last three are neither refusal nor success;
// a failure without a status counts as 200 there, so a lost connection asks for another try
// instead of blaming the password.
test.each<[string, FakeAnswer, string, string]>([
  [
    'a wrong password (valid false)',
    { json: refused },
    'update failed',
    'check  old pin and password',
  ],
  [
    'valid false without an error record',
    { json: { ...refused, error: null } },
    'update failed',
    'check  old pin and password',
  ],
  [
    'status 500 with an envelope',
    { status: 500, json: refused },
    'update failed',
    'check  old pin and password',
  ],
  [
    'status 502 with a page that is not JSON',
    { status: 502, text: '<html>' },
    'update failed',
    'check  old pin and password',
  ],
  ['no connection', { fail: 'noConnection' }, 'please try again', ''],
  ['status 200 with a body that is not JSON', { text: '<html>' }, 'please try again', ''],
  [
    'valid true with data that is not a text',
    { json: { error: null, valid: true, data: [1] } },
    'please try again',
    '',
  ],
])('%s: "%s" / "%s", fields as typed', async (_, answer, message, detail) => {
  const { runtime, controller } = atChangePin(answer);
  await press(runtime, () => controller.submitNewpin());
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/changePin']);
  expect(snackBarOf(runtime)).toEqual({ kind: 'resultSnackBar', message, detail, success: false });
  // A failed attempt keeps the typed PIN, so the user can correct one field and send again.
  expect(controller.newPin.text).toBe('1212');
});
