/*
 * Presses the buttons of the dialogs that Feedback opens and checks what that does to the
 * navigator's stack, the session and the session timer. Each test prepares a fake runtime, opens a
 * dialog through the feedback service and then draws that one dialog. The stack itself is not
 * drawn, so what is open is read with `stackOf`, while texts and field messages are read from the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRuntime } from '@/runtime/createRuntime';
import { startSessionTimer } from '@/core/session';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { DialogView } from '@/app/EntryView';
import { renderWithRuntime } from './testing';

// Snack bars and timers close on timers of their own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Draws the dialog on top of the stack, as the stack renderer would, inside its own entry. */
async function renderTopDialog(runtime: AppRuntime) {
  // The top is read once, so the dialog must be open before this call. One opened later joins the
  // stack but is not drawn, and this one stays on the screen.
  const top = runtime.services.navigator.top;
  if (top?.kind !== 'dialog') throw new Error('no dialog is on top');
  return renderWithRuntime(<DialogView dialog={top.dialog} />, { runtime });
}

describe('the end-of-session notice', () => {
  // Opens the notice directly instead of letting the timer run out, so the timer is still active
  // when a button is pressed and each test can tell whether that button ended it.
  async function showNotice() {
    const runtime = fakeRuntime();
    const { navigator, session, clock, feedback } = runtime.services;
    navigator.goTo('/loginView');
    const onExpire = jest.fn();
    const timer = startSessionTimer(session, clock, onExpire);
    feedback.show_dialog('timeout mess', 'OK', '');
    await renderTopDialog(runtime);
    return { runtime, timer, onExpire };
  }

  test('its text-less second button still goes to a fresh login screen and ends the timer', async () => {
    const { runtime, timer } = await showNotice();
    // The stack reads '/loginView' before and after the press, so only the entry's id can tell a
    // fresh login screen from the old one.
    const oldLogin = runtime.services.navigator.entries[0]?.id;
    expect(screen.getByText(/The session has expired !/)).toBeOnTheScreen();

    // With no text to search for, the button is found by its accessible name.
    const textLess = screen.getByRole('button', { name: 'Login' });
    expect(textLess).toHaveTextContent('');
    fireEvent.press(textLess);

    expect(stackOf(runtime)).toEqual(['/loginView']);
    expect(runtime.services.navigator.entries[0]?.id).not.toBe(oldLogin);
    expect(timer.isActive).toBe(false);
  });

  test('its first button closes the notice itself at one press, even under a snack bar', async () => {
    const { runtime, timer } = await showNotice();
    // Raised after the notice, so the press below happens with both showing and must still close
    // the notice.
    act(() => runtime.services.feedback.Custom_snackBar('Not Send', '', false));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(stackOf(runtime)).toEqual(['/loginView']);
    // Unlike the second button, this one leaves the session timer running, so the test cancels it
    // afterwards.
    expect(timer.isActive).toBe(true);
    timer.cancel();
  });
});

describe('the logout question', () => {
  test('"Yes" ends the session: a fresh login screen, no timer, and no token, password or PIN left', async () => {
    const runtime = fakeRuntime();
    const { navigator, session, clock, feedback } = runtime.services;
    // All four values are filled first, otherwise finding them gone at the end would prove
    // nothing.
    session.Gtoken = 'session-token';
    session.loginToken = 'login-token';
    session.Gpass = 'Demo@2026';
    session.Gpin = '2468';
    navigator.replaceAll('/mainMenu');
    // With two screens under the question, a stack of '/loginView' alone shows that everything was
    // replaced, not just the dialog closed.
    navigator.goTo('/Mydashboard');
    const timer = startSessionTimer(session, clock, jest.fn());
    feedback.show_dialog('Do you want to exit this application?', 'No', 'Yes');
    await renderTopDialog(runtime);
    expect(screen.getByText('Do you want to exit this application?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(stackOf(runtime)).toEqual(['/loginView']);
    expect(timer.isActive).toBe(false);
    // A cleared value shows as false through `isSet` and as undefined when read directly.
    expect([
      session.isSet('Gtoken'),
      session.loginToken,
      session.Gpass,
      session.isSet('Gpin'),
    ]).toEqual([false, undefined, undefined, false]);
  });

  test('"No" closes the question and the customer stays signed in', async () => {
    const runtime = fakeRuntime();
    const { navigator, session, clock, feedback } = runtime.services;
    session.Gtoken = 'session-token';
    navigator.replaceAll('/mainMenu');
    const timer = startSessionTimer(session, clock, jest.fn());
    feedback.show_dialog('Do you want to exit this application?', 'No', 'Yes');
    await renderTopDialog(runtime);

    fireEvent.press(screen.getByRole('button', { name: 'No' }));

    expect(stackOf(runtime)).toEqual(['/mainMenu']);
    expect(timer.isActive).toBe(true);
    expect(session.Gtoken).toBe('session-token');
    timer.cancel();
  });
});

describe('the message form', () => {
  async function showForm() {
    const runtime = fakeRuntime();
    runtime.services.navigator.goTo('/mainMenu');
    runtime.services.feedback.show_Message();
    await renderTopDialog(runtime);
    return runtime;
  }

  test('"Send" with a blank message shows the required-field text and sends nothing', async () => {
    const runtime = await showForm();
    // Spaces alone count as blank. Typing them brings up no message yet, because the field is
    // checked when the form validates.
    fireEvent.changeText(screen.getByLabelText('Write Your Message Here.....'), '   ');
    expect(screen.queryByText('Field required')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Field required')).toBeOnTheScreen();
    // The form is still on top with no waiting dialog over it, which is how the test knows that
    // nothing was sent.
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:messageForm']);
  });

  test('"Send" with a message opens the request waiting dialog, which a tap outside closes', async () => {
    const runtime = await showForm();
    expect(screen.getByRole('header', { name: 'Message' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Write Your Message Here.....'), 'Hello bank');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.queryByText('Field required')).not.toBeOnTheScreen();
    // The form stays open beneath the waiting dialog.
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:messageForm', 'dialog:waiting']);
    const top = runtime.services.navigator.top;
    // The tap is judged by the entry's `dismissible` option, since the waiting dialog is not drawn
    // here. Comparing the kind first also narrows the type so that `options` can be read.
    expect(top?.kind === 'dialog' && top.options.dismissible).toBe(true);
  });
});
