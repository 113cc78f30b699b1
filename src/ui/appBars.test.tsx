/*
 * Runs the same four cases against both title bars, since they share one back arrow. Each case
 * that needs a way back first fills a fake navigator with two paths, then renders the bar, presses
 * the arrow or reads the layout, and the press cases compare the paths left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalizationService } from '@/core/i18n';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { Appbarr, Custom_Appbar } from './appBars';
import { drawnParentOf, renderWithRuntime } from './testing';

// The language set through LocalizationService outlives a test, so without this reset the Arabic
// case would carry over into the next bar's English lookups.
afterEach(() => {
  LocalizationService.change('English');
});

describe.each([
  ['Custom_Appbar', Custom_Appbar],
  ['Appbarr', Appbarr],
])('%s', (_name, Bar) => {
  test('the first screen has no back arrow', async () => {
    await renderWithRuntime(<Bar title="My Accounts" />);
    expect(screen.getByRole('header', { name: 'My Accounts' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });

  test('a screen opened from another goes back by its arrow', async () => {
    const runtime = fakeRuntime();
    runtime.services.navigator.goTo('/mainMenu');
    runtime.services.navigator.goTo('/transMyAccounts');
    await renderWithRuntime(<Bar title="Transfer Between my Accounts" />, { runtime });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
  });

  test('the arrow removes its own screen at one press, even while a snack bar shows', async () => {
    // Real timers come back in the finally block, so a failed expectation cannot leave later tests
    // on the fake clock.
    jest.useFakeTimers();
    try {
      const runtime = fakeRuntime();
      const { navigator, feedback } = runtime.services;
      navigator.goTo('/mainMenu');
      navigator.goTo('/transMyAccounts');
      await renderWithRuntime(<Bar title="Transfer Between my Accounts" />, { runtime });
      act(() => feedback.Custom_snackBar('Not Send', '', false));

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));

      // A press that only closed the snack bar would leave both paths here.
      expect(stackOf(runtime)).toEqual(['/mainMenu']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('in Arabic the arrow leads from the right', async () => {
    LocalizationService.change('Arabic');
    const runtime = fakeRuntime();
    runtime.services.session.currentLanguage = 'Arabic';
    runtime.services.navigator.goTo('/mainMenu');
    runtime.services.navigator.goTo('/transMyAccounts');
    await renderWithRuntime(<Bar title="My Accounts" />, { runtime });

    // The bar was given the English title, so finding the Arabic one shows that it looks the text
    // up itself.
    const title = screen.getByRole('header', { name: 'حساباتي' });
    // The arrow's slot is the row's first child, so a reversed row puts it on the right.
    expect(drawnParentOf(title)).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
  });
});
