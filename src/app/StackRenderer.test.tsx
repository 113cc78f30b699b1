/*
 * Checks which layers of StackRenderer can be reached while a dialog or a snack bar lies over a
 * screen. Each test starts from the same stack, the PIN screen with a question dialog above it,
 * and then looks the parts up by role, label or test id, as assistive technology would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { StackRenderer } from './StackRenderer';

// Snack bars close on timers of their own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Serves as the dialog's message and also as the label by which the tests find the dialog.
 */
const QUESTION = 'Do you want to exit this application?';

async function pinScreenWithQuestion() {
  const runtime = fakeRuntime();
  const { navigator } = runtime.services;
  navigator.replaceAll('/mainMenu');
  navigator.goTo('/changePin');
  await renderWithRuntime(<StackRenderer />, { runtime });
  // Opening the dialog notifies the mounted renderer's store subscription; act flushes that render
  // before a test queries the screen.
  act(() => {
    navigator.openDialog(
      {
        kind: 'logoDialog',
        message: QUESTION,
        firstLabel: 'No',
        secondLabel: 'Yes',
        entrance: 'grow',
      },
      { dismissible: true },
    );
  });
  return runtime;
}

test('an open dialog is the one thing in reach: the screen under it is drawn but not reachable', async () => {
  await pinScreenWithQuestion();

  // A dialog groups nothing (its parts stay reachable one by one), so it is found by its name.
  expect(screen.getByLabelText(QUESTION)).toHaveProp('role', 'dialog');
  expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  // Role queries skip hidden elements, and the blocked layer sets aria-hidden, so the button is
  // not found here although it is still mounted.
  expect(screen.queryByRole('button', { name: 'Send' })).not.toBeOnTheScreen();
  // Still there, keeping what was typed, only out of reach.
  expect(screen.getByText('Send', { includeHiddenElements: true })).toBeTruthy();
});

test('closing the dialog brings the screen back in reach', async () => {
  await pinScreenWithQuestion();

  fireEvent.press(screen.getByRole('button', { name: 'No' }));

  expect(screen.queryByLabelText(QUESTION)).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
});

test('a snack bar over a dialog is announced and stays in reach', async () => {
  const runtime = await pinScreenWithQuestion();

  act(() => runtime.services.feedback.Custom_snackBar('update failed', '', false));

  const bar = screen.getByTestId('top-snack-bar');
  expect(bar).toHaveProp('role', 'alert');
  expect(bar).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(bar).toHaveTextContent(/update failed/);
  // The snack bar is not a stack entry, so the dialog remains the topmost one and its layer is not
  // blocked.
  expect(screen.getByLabelText(QUESTION)).toBeOnTheScreen();
});
