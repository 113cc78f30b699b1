/*
 * Renders AccountCard on a fake runtime and checks what a customer reads on it and which callback
 * each gesture reaches. The tests vary one sample account and draw it through a shared helper,
 * which sets the language before rendering and hands back the card's own button. The two callbacks
 * are mocks shared by the tests and cleared before each one, so a "not called" check speaks for
 * its own test alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LocalizationService, type LanguageName } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { AccountCard } from './AccountCard';
import { INACTIVE_STATUS, type AccountModel } from './models';

// The language belongs to the service and not to a rendered card, so an Arabic case would
// otherwise carry over.
afterEach(() => LocalizationService.change('English'));

/** The demo bank's largest balance, on an account type with a long name. */
const investment: AccountModel = {
  account: '104512040001',
  casc: '0315',
  currency: 'SYP',
  balance: '111323427702.43',
  clientStatus: 'Active',
  accountType: {
    id: 6,
    code: '0315',
    name_ar: 'حساب جاري تجاري',
    name_en: 'Business Current Account',
  },
};

const handlers = { onOpen: jest.fn(), onCopy: jest.fn() };
beforeEach(() => Object.values(handlers).forEach((handler) => handler.mockClear()));

/** Draws the card and returns it: the button named by what it shows, its status marker included. */
async function drawCard(account: AccountModel, language: LanguageName = 'English') {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  await renderWithRuntime(<AccountCard account={account} {...handlers} />, { runtime });
  // The card has no label of its own, so its name comes from its texts. The asterisk stands before
  // the status, which the copy button's label lacks, so the pattern matches the card alone; an
  // account with a null status would get no asterisk from the card.
  return screen.getByRole('button', { name: /\*/ });
}

test.each([
  ['English', 'Active', '* Active'],
  ['English', INACTIVE_STATUS, '* Not Active'],
  ['Arabic', 'Active', '* نشط'],
  ['Arabic', INACTIVE_STATUS, '* غير نشط'],
  // A status the catalogue does not hold is shown as the bank wrote it.
  ['Arabic', 'Dormant', '* Dormant'],
] as const)('in %s the status %j shows as %j', async (language, clientStatus, shown) => {
  await drawCard({ ...investment, clientStatus }, language);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('the card is named by what it shows, its status included', async () => {
  const card = await drawCard(investment, 'Arabic');
  // A label would replace the texts as the card's spoken name, and the status and balance would go
  // unread.
  expect(card.props.accessibilityLabel).toBeUndefined();
  expect(card).toHaveTextContent(/الحساب.*\* نشط.*104512040001.*111,323,427,702\.43/);
});

test('the largest balance and a long type are never cut to one line', async () => {
  await drawCard(investment);
  for (const value of [/111,323,427,702\.43/, /Business Current Account/]) {
    expect(screen.getByText(value)).not.toHaveProp('numberOfLines');
    // The value is a text nested in the line that also holds its label, so a limit on the outer
    // text would cut it too.
    const line = screen.getByText(value).parent;
    expect(line?.props.numberOfLines).toBeUndefined();
  }
});

describe('copying the number', () => {
  // The gestures are functions because the table is built before a card is on the screen; each
  // looks up its button only when called.
  test.each([
    [
      'a long press on the card',
      () => fireEvent(screen.getByRole('button', { name: /\*/ }), 'longPress'),
    ],
    [
      'the copy button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Copy the account number' })),
    ],
  ])('%s copies; it opens no statement', async (_, act) => {
    await drawCard(investment);
    act();
    expect(handlers.onCopy).toHaveBeenCalledWith(investment);
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  test('a tap on the card still opens its statement', async () => {
    fireEvent.press(await drawCard(investment));
    expect(handlers.onOpen).toHaveBeenCalledWith(investment);
    expect(handlers.onCopy).not.toHaveBeenCalled();
  });

  test.each([
    ['English', 'Copy the account number', { left: 4 }],
    ['Arabic', 'نسخ رقم الحساب', { right: 4 }],
  ] as const)(
    'in %s the button is named %j, a 48 dp target on the leading side',
    async (language, name, side) => {
      await drawCard(investment, language);
      const button = screen.getByRole('button', { name });
      expect(button).toHaveStyle({ width: 48, height: 48, ...side });
      // Beside the card, not inside it: no button holds another.
      expect(
        within(screen.getByRole('button', { name: /\*/ })).queryByRole('button', {
          name,
        }),
      ).toBeNull();
    },
  );

  test('a card without a number has nothing to copy', async () => {
    // The status stays set, so the helper still finds the card by its asterisk.
    await drawCard({ ...investment, account: null });
    expect(screen.queryByRole('button', { name: 'Copy the account number' })).toBeNull();
  });
});
