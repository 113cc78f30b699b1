/*
 * Renders `GetShDialog` inside a fake runtime and checks how many buttons it draws, how their row
 * is laid out and which action a press runs. The row has no role or test id, so its style is read
 * from the drawn parent of one of its buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationService } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { GetShDialog } from './GetShDialog';
import { drawnParentOf, renderWithRuntime } from './testing';

// The language is set on the service itself, not on the runtime a test makes, so it is put back
// here; left in Arabic it could change the names the other tests look up.
afterEach(() => {
  LocalizationService.change('English');
});

const terms = <Text>terms and conditions</Text>;

// `t2` is left out and so defaults to '', which adds no second choice; one choice gives 'center'
// instead of 'space-evenly'.
test('with t2 "" exactly one centred button is shown', async () => {
  await renderWithRuntime(
    <GetShDialog t1="OK" fun1={() => {}}>
      {terms}
    </GetShDialog>,
    { runtime: fakeRuntime() },
  );

  expect(screen.getByText('terms and conditions')).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  expect(buttons[0]).toHaveTextContent('OK');
  expect(drawnParentOf(buttons[0])).toHaveStyle({ justifyContent: 'center' });
});

test('two buttons, spread evenly, each running its own action only', async () => {
  const agree = jest.fn();
  const notAgree = jest.fn();
  await renderWithRuntime(
    <GetShDialog t1="Agree" fun1={agree} t2="Not Agree" fun2={notAgree}>
      {terms}
    </GetShDialog>,
    { runtime: fakeRuntime() },
  );

  // A name given as a string has to match in full, so 'Agree' does not also find 'Not Agree'.
  const row = drawnParentOf(screen.getByRole('button', { name: 'Agree' }));
  expect(row).toHaveStyle({ justifyContent: 'space-evenly', flexDirection: 'row' });
  fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
  expect(agree).toHaveBeenCalledTimes(1);
  expect(notAgree).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Not Agree' }));
  expect(notAgree).toHaveBeenCalledTimes(1);
});

test('in Arabic the first button sits on the right, the leading side', async () => {
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = 'Arabic';
  await renderWithRuntime(
    <GetShDialog t1="OK" fun1={() => {}} t2="Cancel">
      {terms}
    </GetShDialog>,
    { runtime },
  );

  // The button is found by the Arabic text of the key "OK". 'row-reverse' puts the first choice at
  // the right without changing the order of the choices.
  const row = drawnParentOf(screen.getByRole('button', { name: 'موافق' }));
  expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
});
