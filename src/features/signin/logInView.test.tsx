/*
 * Drives the rendered login screen as a user would: by its labels, its buttons and the keyboard's
 * Enter, with fake services behind it. The tests share one render helper and the variable that
 * holds its runtime, which the clean-up after each test needs. Requests are judged by what the
 * runtime recorded as sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalizationService } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { LogInView } from './LogInView';

/**
 * The runtime of the latest render, kept outside the tests so that the clean-up can reach it.
 */
let shown: ReturnType<typeof fakeRuntime> | undefined;

afterEach(() => {
  // A failed sign-in leaves its snack bar on a six-second timer: close it with the test.
  shown?.services.navigator.closeSnackBar();
  // The language is not part of a test's runtime, so it is set back here; the other tests find
  // fields and buttons by their English labels.
  LocalizationService.change('English');
});

async function renderLogin() {
  const runtime = fakeRuntime();
  shown = runtime;
  runtime.services.navigator.replaceAll('/loginView');
  await renderWithRuntime(<LogInView />, { runtime });
  return runtime;
}

test('the language toggle switches every text and the logo at once, keeping what was typed', async () => {
  await renderLogin();
  fireEvent.changeText(screen.getByLabelText('User Name'), 'demo');
  expect(screen.getByLabelText('Bank AlCorvel')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'AR' }));

  expect(screen.getByRole('button', { name: 'EN' })).toBeOnTheScreen();
  expect(screen.getByText('تسجيل الدخول')).toBeOnTheScreen();
  expect(screen.getByLabelText('بنك الكورفيل')).toBeOnTheScreen();
  expect(screen.getByLabelText('اسم المستخدم')).toHaveDisplayValue('demo');
});

test('"login" with empty fields shows both messages under the fields and sends nothing', async () => {
  const runtime = await renderLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // getByText fails on no match and on several, so each message must appear exactly once.
  expect(screen.getByText('User Name')).toBeOnTheScreen();
  expect(screen.getByText('Password')).toBeOnTheScreen();
  expect(runtime.sent).toHaveLength(0);
});

test.each([
  ['empty fields: both messages and nothing sent', '', ['User Name', 'Password'], []],
  ['filled fields: the login request', 'demo', [], ['api/Account/Login']],
] as const)(
  'Enter in the password field signs in like "login" (%s)',
  async (_, typed, shown, paths) => {
    const runtime = await renderLogin();
    fireEvent.changeText(screen.getByLabelText('User Name'), typed);
    // One value fills both fields: '' leaves both empty and 'demo' completes both.
    fireEvent.changeText(screen.getByLabelText('Password'), typed);

    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('returnKeyType', 'go');
    await act(async () => {
      fireEvent(password, 'submitEditing', { nativeEvent: { text: typed } });
    });

    for (const message of shown) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(runtime.sent.map((request) => request.path)).toEqual(paths);
  },
);
