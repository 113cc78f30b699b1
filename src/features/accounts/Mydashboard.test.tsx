import { colors } from '@/ui/theme';
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { LocalizationService } from '@/core/i18n';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { CARD_BACKGROUND } from './AccountCard';
import { Mydashboard } from './Mydashboard';

const LIST_PATH = 'api/BankingAccountOperation/ListOfAccounts';

const current = {
  account: '104512010001',
  casc: '0100',
  currency: 'SYP',
  balance: '1234567.5',
  clientStatus: 'Active',
  accountType: { id: 1, code: '0100', name_ar: 'حساب جاري', name_en: 'Current Account' },
};
const dollars = {
  account: '104512010002',
  casc: '0100',
  currency: 'USD',
  balance: '-12',
  clientStatus: 'Not Active  ',
  accountType: null,
};

afterEach(() => {
  LocalizationService.change('English');
});

function signedIn(language: 'English' | 'Arabic' = 'English') {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.currentLanguage = language;
  return runtime;
}

async function openOverview(
  accounts: readonly object[],
  language: 'English' | 'Arabic' = 'English',
) {
  const runtime = signedIn(language);
  runtime.answers.set(LIST_PATH, { json: { error: null, valid: true, data: accounts } });
  runtime.services.navigator.goTo('/mainMenu');
  runtime.services.navigator.goTo('/Mydashboard');
  await renderWithRuntime(<Mydashboard />, { runtime });
  return runtime;
}

test('a card shows its figures; an inactive one says so in red on a greyed card', async () => {
  await openOverview([current, dollars]);

  expect(await screen.findByText(/1,234,567\.50/)).toBeOnTheScreen();
  expect(screen.getByText(/Current Account/)).toBeOnTheScreen();
  expect(screen.getByText(/-12\.00/)).toBeOnTheScreen();
  // Without a type the class code stands in.
  expect(screen.getByRole('button', { name: /104512010002/ })).toHaveTextContent(
    /casc : \u20660100\u2069/,
  );
  // The bank's status marker is shown through the catalogue, in the bank's red when inactive.
  expect(screen.getByText('* Not Active')).toHaveStyle({ color: colors.primary });
  expect(screen.getByText('* Active')).not.toHaveStyle({ color: colors.primary });
  expect(screen.getByRole('button', { name: /104512010002/ })).toHaveStyle({
    backgroundColor: CARD_BACKGROUND.inactive,
  });
  expect(screen.getByRole('button', { name: /104512010001/ })).toHaveStyle({
    backgroundColor: CARD_BACKGROUND.active,
  });
});

test('a card the server left half empty shows dashes and the list goes on', async () => {
  await openOverview([
    { accountType: { id: null, code: null, name_ar: null, name_en: null }, balance: 'abc' },
    current,
  ]);

  const [empty] = await screen.findAllByRole('button', { name: /Balance : \u2066-\u2069/ });
  expect(empty).toHaveTextContent(/\* -/);
  expect(empty).toHaveTextContent(/currency : \u2066-\u2069/);
  expect(empty).toHaveTextContent(/Balance : \u2066-\u2069/);
  expect(empty).toHaveTextContent(/casc : \u2066-\u2069/);
  expect(screen.getByRole('button', { name: /104512010001/ })).toBeOnTheScreen();
});

test('tapping the second card opens the statement of that account', async () => {
  const runtime = await openOverview([current, dollars]);
  runtime.services.session.statementRequested = true;

  fireEvent.press(await screen.findByRole('button', { name: /104512010002/ }));

  const { session } = runtime.services;
  expect(session.accountnum).toBe('104512010002');
  expect(session.accountCurr).toBe('USD');
  expect(session.statementRequested).toBe(false);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/Mydashboard', '/MyAccount']);
});

test('in Arabic the type is named in Arabic and the card reads from the right', async () => {
  await openOverview([current], 'Arabic');

  const card = await screen.findByRole('button', { name: /104512010001/ });
  expect(card).toHaveTextContent(/حساب جاري/);
  expect(card).toHaveStyle({ flexDirection: 'row-reverse' });
});

const noAccounts = { json: { error: null, valid: true, data: [] } };
const failedFetch = { status: 500, json: { error: 'ErrorMQ', valid: false } };

test.each([
  ['no accounts', 'English', noAccounts, 'You have no accounts yet.'],
  ['no accounts', 'Arabic', noAccounts, 'لا توجد لديك حسابات بعد.'],
  ['a failed fetch', 'English', failedFetch, ' failed to fetch data \n try again..  '],
  ['a failed fetch', 'Arabic', failedFetch, ' تعذر جلب البيانات \n حاول مرة أخرى..  '],
] as const)('%s in %s: its text in place of the list', async (_, language, answer, text) => {
  const runtime = signedIn(language);
  runtime.answers.set(LIST_PATH, answer);
  runtime.services.navigator.goTo('/Mydashboard');
  await renderWithRuntime(<Mydashboard />, { runtime });

  const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(await screen.findByText(text, exactly)).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })).toEqual([]);
});
