import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalizationService, type LanguageName } from '@/core/i18n';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { MessageForm } from './MessageForm';

// The form fades in on the animation timers: fake ones let it arrive inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/** The main menu with the message form open on top, drawn as the stack would draw it. */
async function showForm(language: LanguageName = 'English') {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  runtime.services.navigator.goTo('/mainMenu');
  runtime.services.feedback.show_Message();
  await renderWithRuntime(<MessageForm />, { runtime });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return runtime;
}

test.each([
  ['English', 'Write Your Message Here.....', 'Send', 'Field required'],
  ['Arabic', 'اكتب رسالتك هنا.....', 'إرسال', 'هذا الحقل مطلوب'],
] as const)(
  'in %s "Send" with a blank message shows the required-field text and sends nothing',
  async (language, field, send, required) => {
    const runtime = await showForm(language);
    fireEvent.changeText(screen.getByLabelText(field), '   ');
    expect(screen.queryByText(required)).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: send }));
    expect(screen.getByText(required)).toBeOnTheScreen();
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:messageForm']);
  },
);

test('"Send" with a message opens the request waiting dialog, which a tap outside closes', async () => {
  const runtime = await showForm();
  expect(screen.getByRole('header', { name: 'Message' })).toBeOnTheScreen();
  const field = screen.getByLabelText('Write Your Message Here.....');
  expect(field).toHaveProp('multiline', true);
  fireEvent.changeText(field, 'Hello bank');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));

  expect(screen.queryByText('Field required')).not.toBeOnTheScreen();
  expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:messageForm', 'dialog:waiting']);
  const top = runtime.services.navigator.top;
  expect(top?.kind === 'dialog' && top.options.dismissible).toBe(true);
});
