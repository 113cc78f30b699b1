/*
 * Checks the transfer between own accounts as the customer meets it, with the screen rendered and
 * fields and buttons found by role, label or text. The screen opens on fake account and currency
 * answers; the tests then choose accounts, type, press, and look at what is displayed, what was
 * sent and which dialogs are on the stack. Sending takes two steps, "Transfer" for the review and
 * "Confirm" for the request, so a test that expects a request has to press both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type FakeAnswer, type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { choose, openScreen, pressButton, typeAmountAndPin } from './screenTesting';
import { PATHS, account, holdAnswers, ok, onFakeTimersInEnglish, sentTo } from './testing';
import { TransMyAccounts } from './TransMyAccounts';

/**
 * Two pound accounts and one in dollars: the dollar account is there to be left out of the lists.
 */
const current = account('104512010001', { balance: '1234567.5' });
const saving = account('104512030003', { casc: '0300', balance: '250' });
const dollars = account('104512010002', { currency: 'USD', balance: '99' });

onFakeTimersInEnglish();

function openTransfer(
  accounts: FakeAnswer = ok([current, saving, dollars]),
  language: 'English' | 'Arabic' = 'English',
) {
  return openScreen(
    '/transMyAccounts',
    <TransMyAccounts />,
    { [PATHS.accounts]: accounts, [PATHS.currencies]: ok([{ id: 1, currency1: 'SYP' }]) },
    language,
  );
}

const transfersOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.ownTransfer);

const pressTransfer = () => pressButton('Transfer');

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
  // The dollar account is missing, and balances are grouped and padded to two decimals: 1234567.5
  // reads 1,234,567.50.
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    '104512010001 1,234,567.50',
    '104512030003 250.00',
  ]);
});

// With the source gone from "To", the customer cannot pick the same account on both sides; of the
// two pound accounts one remains.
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
  // Four messages for four empty inputs: both account lists, the amount and the PIN.
  expect(screen.getAllByText('Field required')).toHaveLength(4);

  choose('From :', '104512010001');
  choose('To :', '104512030003');
  // Three blanks count as an empty amount. The helper fills in the PIN as well, so just one of the
  // four messages is left.
  typeAmountAndPin('   ');
  await pressTransfer();
  expect(screen.getAllByText('Field required')).toHaveLength(1);
  expect(transfersOf(runtime)).toHaveLength(0);
});

test('"Transfer" shows the review and sends nothing; "Edit" gives the form back as it was', async () => {
  const runtime = await openTransfer();
  choose('From :', '104512010001');
  choose('To :', '104512030003');
  typeAmountAndPin('1500');

  await pressTransfer();
  expect(transfersOf(runtime)).toHaveLength(0);
  // The review is part of the same screen: it adds no entry to the stack, so "Edit" has nothing to
  // navigate back from.
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts']);
  // The search is limited to the sheet, and each line's text is its label and value run together,
  // hence no space in "From104512010001".
  const lines = within(screen.getByTestId('review-sheet'));
  expect(lines.getByTestId('line-reviewFrom')).toHaveTextContent('From104512010001');
  expect(lines.getByTestId('line-reviewTo')).toHaveTextContent('To104512030003');
  expect(lines.getByTestId('line-reviewAmountInWords')).toHaveTextContent(
    'Amount in wordsone thousand five hundred Syrian pounds',
  );
  expect(lines.getByTestId('line-reviewAmountInFigures')).toHaveTextContent(
    'Amount in figures1,500.00 SYP',
  );

  await pressButton('Edit');
  expect(screen.queryByTestId('review-sheet')).toBeNull();
  expect(screen.getByLabelText('transfer amount')).toHaveProp('value', '1500');
  expect(screen.getByLabelText('PIN Code')).toHaveProp('value', '1234');
  // A pattern, so the account number may stand anywhere in the text the list displays.
  expect(screen.getByRole('combobox', { name: 'From :' })).toHaveTextContent(/104512010001/);
  expect(screen.getByRole('combobox', { name: 'To :' })).toHaveTextContent(/104512030003/);
  expect(transfersOf(runtime)).toHaveLength(0);
});

test('two quick presses of "Confirm" send one transfer', async () => {
  const runtime = await openTransfer();
  choose('From :', '104512010001');
  choose('To :', '104512030003');
  typeAmountAndPin('1500');
  // Held back before anything is pressed, so the first "Confirm" is still waiting when the second
  // comes. An immediate answer would not test the overlap.
  const release = holdAnswers(runtime, PATHS.ownTransfer, 'TR1');

  await pressTransfer();
  await pressButton('Confirm');
  await pressButton('Confirm');
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts', 'dialog:waiting']);

  // Releasing the answer updates the rendered screen, so it runs inside `act` and the checks below
  // see the result.
  await act(async () => release());
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts', 'dialog:resultDialog']);
  // The form is back behind the result dialog, because the review is cleared once the answer has
  // been handled, and its amount has been emptied.
  expect(screen.getByLabelText('transfer amount')).toHaveProp('value', '');
});

// Without accounts there is nothing to choose from, so the button is gone as well and no transfer
// can be started.
test('the account list failed: its failure text instead of the form', async () => {
  await openTransfer({ fail: 'noConnection' });
  expect(await screen.findByText(/failed to fetch data/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Transfer' })).toBeNull();
});

test('in Arabic the labels are Arabic', async () => {
  // `undefined` keeps the default accounts, so only the language differs from the other tests.
  await openTransfer(undefined, 'Arabic');
  expect(await screen.findByRole('combobox', { name: 'من :' })).toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: 'إلى :' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'تحويل' })).toBeOnTheScreen();
});
