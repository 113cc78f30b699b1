/*
 * Renders the code confirmation screen over fake services and submits its field with the
 * keyboard's Enter. Each row gives the typed code, the messages that must show and the exact
 * request paths that must have gone out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { ConfirmLogin } from './ConfirmLogin';

test.each([
  ['an empty code: its message and nothing sent', '', ['OTP'], []],
  ['a typed code: the confirmation request', '123456', [], ['api/Account/ConfirmLogin?Otp=123456']],
] as const)(
  'Enter in the code field confirms like "confirm" (%s)',
  async (_, code, shown, paths) => {
    const runtime = fakeRuntime();
    runtime.services.session.loginToken = 'login-token';
    runtime.services.navigator.replaceAll('/confirm');
    await renderWithRuntime(<ConfirmLogin />, { runtime });

    const field = screen.getByLabelText('OTP');
    fireEvent.changeText(field, code);
    // Submitting starts an asynchronous confirmation, so the async act lets its promises and
    // re-renders finish before the checks.
    await act(async () => {
      fireEvent(field, 'submitEditing', { nativeEvent: { text: code } });
    });

    for (const message of shown) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(runtime.sent.map((request) => request.path)).toEqual(paths);
    runtime.services.navigator.closeSnackBar();
  },
);
