import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleBackPress } from '@/app/backAction';
import { FormKey } from '@/core/form';
import { deferred, stackOf } from '@/testing/fakeServices';
import { Custom_Botton } from './Custom_Botton';
import { renderWithRuntime } from './testing';
import { colors } from './theme';

test('back while the button waiting dialog shows does nothing, and a second tap runs nothing', async () => {
  const answer = deferred<void>();
  const action = jest.fn(() => answer.promise);
  const { runtime } = await renderWithRuntime(
    <Custom_Botton label="Send" action={action} enabled closeWaitingDialogAfter />,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(action).toHaveBeenCalledTimes(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:waiting']);

  const leaveApp = jest.fn();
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
    <Custom_Botton
      label="Send"
      action={action}
      formKey={formKey}
      enabled={false}
      closeWaitingDialogAfter
    />,
  );

  const button = screen.getByRole('button', { name: 'Send' });
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ backgroundColor: colors.disabled });
  fireEvent.press(button);
  expect(check).not.toHaveBeenCalled();
  expect(action).not.toHaveBeenCalled();
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});
