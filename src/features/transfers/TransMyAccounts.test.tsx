import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalizationService } from '@/core/i18n';
import {
  deferred,
  type FakeRuntime,
  fakeRuntime,
  jsonAnswer,
  stackOf,
} from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { TransMyAccounts } from './TransMyAccounts';

const ACCOUNTS = 'api/BankingAccountOperation/ListOfAccounts';
const TRANSFER = 'api/BankingAccountOperation/AccountTransferSameClient';

const account = (number: string, casc: string, currency: string, balance: string) => ({
  account: number,
  casc,
  currency,
  balance,
  clientStatus: 'Active',
  accountType: null,
});
const current = account('104512010001', '0100', 'SYP', '1234567.5');
const saving = account('104512030003', '0300', 'SYP', '250');
const dollars = account('104512010002', '0100', 'USD', '99');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

async function openTransfer(
  accounts: object = { json: { error: null, valid: true, data: [current, saving, dollars] } },
  language: 'English' | 'Arabic' = 'English',
) {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.currentLanguage = language;
  runtime.answers.set(ACCOUNTS, accounts as never);
  runtime.answers.set('api/Operations/GetAllCurrency', {
    json: { error: null, valid: true, data: [{ id: 1, currency1: 'SYP' }] },
  });
  runtime.services.navigator.goTo('/mainMenu');
  runtime.services.navigator.goTo('/transMyAccounts');
  await renderWithRuntime(<TransMyAccounts />, { runtime });
  return runtime;
}

const transfersOf = (runtime: FakeRuntime) =>
  runtime.sent.filter((request) => request.path === TRANSFER);

async function pressTransfer() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  });
}

function choose(list: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: list }));
  fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(`^${entry}`) }));
}

test('shows both account lists, the amount and PIN fields and the button', async () => {
  await openTransfer();
  expect(await screen.findByRole('combobox', { name: 'From :' })).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('Transfer Between my Accounts');
  expect(screen.getByRole('combobox', { name: 'To :' })).toBeOnTheScreen();
  expect(screen.getByText('transfer amount')).toBeOnTheScreen();
  expect(screen.getByLabelText('transfer amount')).toHaveProp('placeholder', 'SYP');
  expect(screen.getByLabelText('PIN Code')).toHaveProp('maxLength', 4);
  expect(screen.getByLabelText('PIN Code')).toHaveProp('secureTextEntry', true);
  expect(screen.getByRole('button', { name: 'Transfer' })).toBeEnabled();

  // "From" offers the pound accounts of a source class, with their balances.
  fireEvent.press(screen.getByRole('combobox', { name: 'From :' }));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    '104512010001 1,234,567.50',
    '104512030003 250.00',
  ]);
});

test('choosing a source takes it out of "To"', async () => {
  await openTransfer();
  choose('From :', '104512010001');
  fireEvent.press(screen.getByRole('combobox', { name: 'To :' }));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    '104512030003 250.00',
  ]);
});

test('nothing chosen or typed, or an amount of blanks: "Field required" and nothing sent', async () => {
  const runtime = await openTransfer();
  await screen.findByRole('combobox', { name: 'From :' });
  await pressTransfer();
  expect(screen.getAllByText('Field required')).toHaveLength(4);

  choose('From :', '104512010001');
  choose('To :', '104512030003');
  fireEvent.changeText(screen.getByLabelText('transfer amount'), '   ');
  fireEvent.changeText(screen.getByLabelText('PIN Code'), '1234');
  await pressTransfer();
  expect(screen.getAllByText('Field required')).toHaveLength(1);
  expect(transfersOf(runtime)).toHaveLength(0);
});

test('two quick presses of "Transfer" send one transfer', async () => {
  const runtime = await openTransfer();
  choose('From :', '104512010001');
  choose('To :', '104512030003');
  fireEvent.changeText(screen.getByLabelText('transfer amount'), '1500');
  fireEvent.changeText(screen.getByLabelText('PIN Code'), '1234');
  const gate = deferred<void>();
  runtime.respond = async () => {
    await gate.promise;
    return jsonAnswer(200, { error: null, valid: true, data: 'TR1' });
  };

  await pressTransfer();
  await pressTransfer();
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts', 'dialog:waiting']);

  await act(async () => gate.resolve());
  await pressTransfer();
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts', 'dialog:resultDialog']);
  expect(screen.getByLabelText('transfer amount')).toHaveProp('value', '');
});

test('the account list failed: its failure text instead of the form', async () => {
  await openTransfer({ fail: 'noConnection' });
  expect(await screen.findByText(/failed to fetch data/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Transfer' })).toBeNull();
});

test('in Arabic the labels are Arabic', async () => {
  await openTransfer(undefined, 'Arabic');
  expect(await screen.findByRole('combobox', { name: 'من :' })).toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: 'إلى :' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'تحويل' })).toBeOnTheScreen();
});
