/*
 * Checks what a press of the form button does to the navigator's stack: a waiting dialog goes on
 * top of the current screen, the action runs, and the dialog leaves once the action settles. Each
 * test renders the button in a fake runtime whose stack starts at '/mainMenu' and reads the stack
 * back through stackOf.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleBackPress } from '@/app/backAction';
import { FormKey } from '@/core/form';
import { deferred, stackOf } from '@/testing/fakeServices';
import { Custom_Botton } from './Custom_Botton';
import { renderWithRuntime } from './testing';
import { colors } from './theme';

test('back while the button waiting dialog shows does nothing, and a second tap runs nothing', async () => {
  // The action stays pending until resolve is called below, which holds the waiting dialog open
  // while the second tap and back are tried.
  const answer = deferred<void>();
  const action = jest.fn(() => answer.promise);
  const { runtime } = await renderWithRuntime(
    <Custom_Botton label="Send" action={action} enabled />,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The first press has already set the running flag in useButtonPress, so this one returns before
  // it reaches the action.
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(action).toHaveBeenCalledTimes(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:waiting']);

  const leaveApp = jest.fn();
  // True means that back was handled, although the stack is unchanged and leaveApp is not called.
  expect(handleBackPress(runtime.services.navigator, undefined, leaveApp)).toBe(true);
  expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:waiting']);
  expect(leaveApp).not.toHaveBeenCalled();

  await act(async () => answer.resolve());
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});

test('a disabled button is inert: pressing it does not even validate the form', async () => {
  const formKey = new FormKey();
  const check = jest.fn(() => 'emptyerror');
  formKey.register(check);
  const action = jest.fn(async () => {});
  const { runtime } = await renderWithRuntime(
    <Custom_Botton label="Send" action={action} formKey={formKey} enabled={false} />,
  );

  const button = screen.getByRole('button', { name: 'Send' });
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ backgroundColor: colors.disabled });
  fireEvent.press(button);
  // Checking the action alone would not show whether the form had been validated first.
  expect(check).not.toHaveBeenCalled();
  expect(action).not.toHaveBeenCalled();
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});

describe('the waiting dialog closes by its id when the action ends, whatever the action did', () => {
  test.each(['showed an error snack bar', 'failed'] as const)(
    'an action that %s: only its dialog goes, at once',
    async (outcome) => {
      // The test does not advance the faked clock, so a dialog that closed only after a delay
      // would still be on the stack below.
      jest.useFakeTimers();
      try {
        const { runtime } = await renderWithRuntime(
          <Custom_Botton
            label="Send"
            action={async () => {
              runtime.services.feedback.Custom_snackBar('Not Send', '', false);
              if (outcome === 'failed') throw new Error('refused');
            }}
            enabled
          />,
        );
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Send' }));
        });
        expect(stackOf(runtime)).toEqual(['/mainMenu']);
        // The snack bar is held apart from the stack, so it outlives the dialog's removal.
        expect(runtime.services.navigator.snackBar?.content).toMatchObject({ message: 'Not Send' });
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a next screen opened by the action stays; the dialog under it goes', async () => {
    const { runtime } = await renderWithRuntime(
      <Custom_Botton
        label="Send"
        action={async () => {
          // This puts the new screen above the dialog: '/mainMenu', 'dialog:waiting',
          // '/Mydashboard'. Closing whatever is on top would remove the new screen; closing by id
          // takes out the middle entry.
          runtime.services.navigator.goTo('/Mydashboard');
        }}
        enabled
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    });
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/Mydashboard']);
  });
});
