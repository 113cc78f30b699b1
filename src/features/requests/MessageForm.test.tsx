/*
 * Renders the message form and works it as a customer would, by label and button, so the
 * required-field check of the drawn text field takes part in the send. showForm opens the dialog
 * over the main menu and returns the runtime, whose stack and controller the tests read after each
 * press. The last test repeats the send on the separate screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalizationService, type LanguageName } from '@/core/i18n';
import { ok } from '@/features/transfers/testing';
import { type FakeAnswer, fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { MassegeView } from './MassegeView';
import { MessageController } from './MessageController';
import { MessageForm } from './MessageForm';
import { PATHS, REASON, holdAnswer } from './messageTesting';

// The form fades in on the animation timers: fake ones let it arrive inside the test.
beforeEach(() => jest.useFakeTimers());
// The language is held by a service that all the tests share, so without this reset an Arabic row
// would leave the next test in Arabic.
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/** The main menu with the message form open on top, drawn as the stack would draw it. */
async function showForm(language: LanguageName = 'English') {
  // The language is set in two places because two readers use it: the translations follow
  // LocalizationService, while the request reads session.currentLanguage.
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  runtime.services.session.Gtoken = 'session-token';
  const menu = runtime.services.navigator.goTo('/mainMenu');
  // The main menu registers the form's controller, as the app does.
  runtime.registry.put(MessageController, menu);
  // Puts the dialog on the navigator's stack. The form is rendered separately below, so the stack
  // tells what is open and the rendered tree what can be pressed.
  runtime.services.feedback.show_Message();
  await renderWithRuntime(<MessageForm />, { runtime });
  // Finishes the fade within act, so React has applied its updates before the first query. Only
  // timers already waiting are run, so one that keeps setting itself again cannot loop for ever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return runtime;
}

// Each row gives the language, the field's label, the button's name and the required-field text.
test.each([
  ['English', 'Write Your Message Here.....', 'Send', 'Field required'],
  ['Arabic', 'اكتب رسالتك هنا.....', 'إرسال', 'هذا الحقل مطلوب'],
] as const)(
  'in %s "Send" with a blank message shows the required-field text and sends nothing',
  async (language, field, send, required) => {
    const runtime = await showForm(language);
    // Three spaces are not an empty string, yet they must count as blank.
    fireEvent.changeText(screen.getByLabelText(field), '   ');
    // Typing alone shows no error; the check appears with the press on "Send".
    expect(screen.queryByText(required)).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: send }));
    expect(screen.getByText(required)).toBeOnTheScreen();
    // No 'dialog:waiting' on top means that send() stopped at validate() and never started the
    // request.
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:messageForm']);
  },
);

// Each row gives the outcome's name, the answer, the stack expected afterwards and the text left
// in the controller.
test.each<[string, FakeAnswer, readonly string[], string]>([
  ['taken', ok(null), ['/mainMenu'], ''],
  [
    'refused',
    { json: { error: REASON, valid: false } },
    ['/mainMenu', 'dialog:messageForm'],
    'Hello bank',
  ],
])(
  '"Send" with a message waits under a dialog a tap outside closes; %s, the form shows the outcome',
  async (_, answer, after, textLeft) => {
    const runtime = await showForm();
    expect(screen.getByRole('header', { name: 'Message' })).toBeOnTheScreen();
    const field = screen.getByLabelText('Write Your Message Here.....');
    expect(field).toHaveProp('multiline', true);
    fireEvent.changeText(field, 'Hello bank');
    // Held before the press, so the waiting dialog can be examined before the outcome replaces it.
    const release = holdAnswer(runtime, answer);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.queryByText('Field required')).not.toBeOnTheScreen();
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:messageForm', 'dialog:waiting']);
    const top = runtime.services.navigator.top;
    // The kind is tested first because the options are read from a dialog entry; any other top
    // entry, or none, makes the expression false or undefined and the test fails.
    expect(top?.kind === 'dialog' && top.options.dismissible).toBe(true);

    // Releasing within an awaited act lets the promises behind the answer settle and their updates
    // reach the tree before the stack is read.
    await act(async () => release());
    expect(stackOf(runtime)).toEqual(after);
    // If the controller had gone with the dialog, this would be undefined and match neither '' nor
    // 'Hello bank', so the line also checks that it outlives the closed form.
    expect(runtime.registry.find(MessageController)?.messageText.text).toBe(textLeft);
  },
);

test('"/MassegeView": the message on a screen of its own, sent the same way', async () => {
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  // The answer is ready from the start here, as this test looks at the result and not at the wait.
  runtime.answers.set(PATHS.message, ok(null));
  runtime.services.navigator.goTo('/mainMenu');
  runtime.services.navigator.goTo('/MassegeView');
  await renderWithRuntime(<MassegeView />, { runtime });
  expect(screen.getByRole('header', { name: 'Send Message' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Message' })).toBeOnTheScreen();

  // The first press, on an empty field, is refused; the same rendered form is then filled and
  // sent, so a refusal must not block a later send.
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(screen.getByText('Field required')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Write Your Message Here.....'), 'Hello bank');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
  expect(runtime.services.navigator.snackBar?.content).toMatchObject({
    message: 'Message sent successfully',
  });
});
