/*
 * Exercises the accounts on the home through the whole `DashBoard`, with a fake runtime in place
 * of the server. `openHome` prepares the session and the answer for the account list, then
 * renders; the tests read the screen, the navigator's stack and the requests in `runtime.sent`. A
 * test that needs a second fetch replaces the stored answer first and then triggers the request by
 * a retry, a pull or a return. Timers are faked throughout, and the language, which is shared by
 * the whole module, is put back after each test.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { LocalizationService } from '@/core/i18n';
import { INACTIVE_STATUS } from '@/features/accounts/models';
import { DashBoard } from '@/features/menu/DashBoard';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';

const LIST_PATH = 'api/BankingAccountOperation/ListOfAccounts';

const currentType = { id: 1, code: '0100', name_ar: 'حساب جاري', name_en: 'Current Account' };
/**
 * The balance is a string, as in the server's answer, so that no digits are lost before the totals
 * are added up.
 */
const account = (number: string, currency: string, balance: string, clientStatus = 'Active') => ({
  account: number,
  casc: '0100',
  currency,
  balance,
  clientStatus,
  accountType: currentType,
});

// Tenths that floating point would add up to 0.30000000000000004, an inactive
// account whose balance must not count, and a second currency.
const accounts = [
  account('104512010001', 'SYP', '0.1'),
  account('104512031301', 'SYP', '900', INACTIVE_STATUS),
  account('104512010002', 'USD', '1234567.5'),
  account('104512011501', 'SYP', '0.2'),
];

const listAnswer = (data: readonly object[]) => ({ json: { error: null, valid: true, data } });
/**
 * Both the HTTP status and the body report the failure.
 */
const failedFetch = { status: 500, json: { error: 'ErrorMQ', valid: false } };

beforeEach(() => jest.useFakeTimers());
// The language lives outside the runtime, so without this reset the Arabic test would leave its
// language to the tests after it.
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/**
 * Everything is set before rendering because the home sends its first request by itself once it is
 * shown. The main menu is put on the stack first, so that the home has an entry to be on top of.
 */
async function openHome(
  answer: ReturnType<typeof listAnswer> | typeof failedFetch,
  language: 'English' | 'Arabic' = 'English',
) {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  // The session keeps its own record of the language beside the one in `LocalizationService`, and
  // the two have to agree.
  runtime.services.session.currentLanguage = language;
  runtime.answers.set(LIST_PATH, answer);
  runtime.services.navigator.replaceAll('/mainMenu');
  await renderWithRuntime(<DashBoard />, { runtime });
  return runtime;
}

const totalOf = (currency: string) => screen.getByTestId(`home-total-${currency}`);

test('the totals per currency are exact and leave the inactive account out', async () => {
  await openHome(listAnswer(accounts));

  expect(await screen.findByText('Your balances')).toBeOnTheScreen();
  expect(totalOf('SYP')).toHaveTextContent('\u2066SYP\u2069\u20660.30\u2069');
  expect(totalOf('USD')).toHaveTextContent('\u2066USD\u2069\u20661,234,567.50\u2069');
  expect(screen.queryByText(/could not be read/)).not.toBeOnTheScreen();
  // The first three accounts are listed, the inactive one marked as such.
  const rows = within(screen.getByTestId('home-accounts'));
  expect(rows.getByRole('button', { name: /104512031301/ })).toHaveTextContent(/Not Active/);
  // The fourth account is past the limit of the list, yet its 0.2 is part of the total above.
  expect(rows.queryByRole('button', { name: /104512011501/ })).not.toBeOnTheScreen();
});

test('no active account: the home says so instead of totals', async () => {
  await openHome(listAnswer([account('104512031301', 'SYP', '900', INACTIVE_STATUS)]));

  expect(await screen.findByText('None of your accounts is active.')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-total-SYP')).not.toBeOnTheScreen();
});

test('an account tapped opens its statement as the accounts overview does', async () => {
  const runtime = await openHome(listAnswer(accounts));
  // Set to true beforehand, so that the false expected below can only come from the tap.
  runtime.services.session.statementRequested = true;

  fireEvent.press(await screen.findByRole('button', { name: /104512010002/ }));

  const { session } = runtime.services;
  expect([session.accountnum, session.accountCurr, session.statementRequested]).toEqual([
    '104512010002',
    'USD',
    false,
  ]);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/MyAccount']);
});

// The stack reached through the menu serves as the expected value, so the shortcut is compared
// with the menu's real behaviour and no route names are repeated here.
test.each([
  ['Between own accounts', ['Services', 'Transfers', 'Transfer Between my Accounts']],
  ['To a beneficiary', ['Services', 'Transfers', 'Transfer to a Beneficiary']],
  ['All accounts', ['Services', 'My Accounts']],
])('"%s" opens what the menu entry opens', async (shortcut, menuPath) => {
  const runtime = await openHome(listAnswer(accounts));
  await screen.findByText('Your balances');
  for (const name of menuPath) fireEvent.press(screen.getByRole('button', { name }));
  const opened = stackOf(runtime);
  // Back to a stack with just the main menu, so that the shortcut starts from where the menu path
  // started.
  runtime.services.navigator.replaceAll('/mainMenu');
  await screen.findByText('Your balances');

  fireEvent.press(screen.getByRole('button', { name: shortcut }));

  expect(stackOf(runtime)).toEqual(opened);
  // Without this the test would also pass if neither way opened anything, as both stacks would
  // then hold the main menu alone.
  expect(opened).toHaveLength(2);
});

test('a failed fetch shows the list failure text with a new try, which fetches again', async () => {
  const runtime = await openHome(failedFetch);
  // By default the text is trimmed and its whitespace collapsed before matching, which would hide
  // the spaces and the line break that this message contains.
  const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(
    await screen.findByText(' failed to fetch data \n try again..  ', exactly),
  ).toBeOnTheScreen();
  // The failure is told on the card alone, without a snack bar repeating it.
  expect(runtime.services.navigator.snackBar).toBeUndefined();
  runtime.answers.set(LIST_PATH, listAnswer(accounts));

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

  expect(await screen.findByText('Your balances')).toBeOnTheScreen();
  expect(totalOf('SYP')).toHaveTextContent(/0\.30/);
  expect(runtime.sent.map((request) => request.path)).toEqual([LIST_PATH, LIST_PATH]);
});

test('pulled down, the home asks for the accounts again and shows the new totals', async () => {
  const runtime = await openHome(listAnswer(accounts));
  await screen.findByText('Your balances');
  runtime.answers.set(LIST_PATH, listAnswer([account('104512010001', 'SYP', '5.25')]));

  // The pull gesture is not simulated: the refresh control is found by its `refreshing` prop and
  // its handler called directly. The awaited `act` lets the answer arrive and render before the
  // checks.
  const pull = screen.UNSAFE_getByProps({ refreshing: false }) as {
    props: { onRefresh: () => void };
  };
  await act(async () => pull.props.onRefresh());

  expect(totalOf('SYP')).toHaveTextContent(/5\.25/);
  // The new list replaces the old one, so a currency that no longer occurs loses its line.
  expect(screen.queryByTestId('home-total-USD')).not.toBeOnTheScreen();
  expect(runtime.sent).toHaveLength(2);
});

test('in Arabic the home speaks Arabic and reads from the right', async () => {
  await openHome(listAnswer(accounts), 'Arabic');

  expect(await screen.findByText('أرصدتك')).toBeOnTheScreen();
  expect(totalOf('SYP')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByRole('button', { name: /104512010001/ })).toHaveTextContent(/حساب جاري/);
  expect(screen.getByRole('button', { name: 'بين حساباتك' })).toBeOnTheScreen();
});

test('with the sidebar open the home is out of reach, the page takes the tap', async () => {
  await openHome(listAnswer(accounts));
  await screen.findByText('Your balances');

  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

  // `HomeAccounts` marks itself hidden from accessibility while it is away, and these queries pass
  // over hidden elements.
  expect(screen.queryByRole('button', { name: /104512010001/ })).not.toBeOnTheScreen();
  expect(screen.queryByText('Your balances')).not.toBeOnTheScreen();
});

test('back on the home from another screen, the accounts are asked for again', async () => {
  const runtime = await openHome(listAnswer(accounts));
  await screen.findByText('Your balances');
  const statement = runtime.services.navigator.goTo('/MyAccount');
  // A dialog over the home and closed again is no return.
  const question = runtime.services.navigator.openDialog({ kind: 'waiting', variant: 'request' });
  runtime.answers.set(LIST_PATH, listAnswer([account('104512010001', 'SYP', '7')]));

  // Closing the dialog leaves the statement as the topmost screen, so the home is still covered
  // and no second request goes out. Removing the statement uncovers the home, which brings the
  // count to two.
  act(() => runtime.services.navigator.remove(question));
  expect(runtime.sent).toHaveLength(1);
  await act(async () => runtime.services.navigator.remove(statement));

  // The closing mark right after the digits makes this match the total only, since an account row
  // has its currency inside the same isolate.
  expect(await screen.findByText(/\u20667\.00\u2069/)).toBeOnTheScreen();
  expect(runtime.sent).toHaveLength(2);
});
