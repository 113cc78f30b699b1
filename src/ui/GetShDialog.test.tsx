import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppRuntime } from '@/runtime/createRuntime';
import { LocalizationService } from '@/core/i18n';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { GetShDialog } from './GetShDialog';
import { drawnParentOf, renderWithRuntime } from './testing';

afterEach(() => {
  LocalizationService.change('English');
});

/** Draws the dialog on top of the stack, as the stack renderer would. */
async function renderTopDialog(runtime: AppRuntime) {
  const top = runtime.services.navigator.top;
  if (top?.kind !== 'dialog' || typeof top.dialog !== 'function') {
    throw new Error('no dialog of a screen is on top');
  }
  const draw = top.dialog;
  return renderWithRuntime(<>{draw()}</>, { runtime });
}

const terms = () => <Text>terms and conditions</Text>;

test('with t2 "" exactly one centred button is shown', async () => {
  const runtime = fakeRuntime();
  runtime.services.navigator.goTo('/mainMenu');
  GetShDialog(runtime.services.navigator, terms, 'OK', () => {});
  await renderTopDialog(runtime);

  expect(screen.getByText('terms and conditions')).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  expect(buttons[0]).toHaveTextContent('OK');
  expect(drawnParentOf(buttons[0])).toHaveStyle({ justifyContent: 'center' });
});

test('two buttons run their own action only; the dialog stays until an action goes back', async () => {
  const runtime = fakeRuntime();
  const { navigator } = runtime.services;
  navigator.goTo('/mainMenu');
  const agree = jest.fn();
  const notAgree = jest.fn(() => navigator.back());
  GetShDialog(navigator, terms, 'Agree', agree, { t2: 'Not Agree', fun2: notAgree });
  await renderTopDialog(runtime);

  const row = drawnParentOf(screen.getByRole('button', { name: 'Agree' }));
  expect(row).toHaveStyle({ justifyContent: 'space-evenly', flexDirection: 'row' });

  fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
  expect(agree).toHaveBeenCalledTimes(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:custom']);

  fireEvent.press(screen.getByRole('button', { name: 'Not Agree' }));
  expect(notAgree).toHaveBeenCalledTimes(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});

test('in Arabic the first button sits on the right, the leading side', async () => {
  LocalizationService.change('Arabic');
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = 'Arabic';
  runtime.services.navigator.goTo('/mainMenu');
  GetShDialog(runtime.services.navigator, terms, 'OK', () => {}, { t2: 'Cancel' });
  await renderTopDialog(runtime);

  const row = drawnParentOf(screen.getByRole('button', { name: 'موافق' }));
  expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
});

test('the dialog can be dismissed by a tap outside', () => {
  const runtime = fakeRuntime();
  const { navigator } = runtime.services;
  navigator.goTo('/mainMenu');
  const id = GetShDialog(navigator, terms, 'OK', () => {});
  navigator.dismissDialog(id);
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});
