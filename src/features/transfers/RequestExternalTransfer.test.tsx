/*
 * Tests the outward transfer form as a user meets it, by label, role and shown text, against a
 * fake runtime that answers the list requests. openForm draws the screen with its lists loaded,
 * fillIn types and chooses what a request needs, and requestsOf counts what went out. The
 * declaration is a dialog entry on the navigator's stack and not part of the form, so tests that
 * answer it render DialogView separately on the same runtime.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogView } from '@/app/EntryView';
import { type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { RequestExternalTransfer } from './RequestExternalTransfer';
import { RequestExternalTransferController } from './RequestExternalTransferController';
import { answered, entriesOf, openScreen, pressButton } from './screenTesting';
import {
  type Answers,
  PATHS,
  account,
  holdAnswers,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from './testing';

/**
 * The dollar account and the dollar currency are there to be left out: without them the first test
 * could not tell a filtered list from an unfiltered one.
 */
const lists: Answers = {
  [PATHS.branches]: ok([
    { id: 1, branchName: 'Damascus Main', branchNumber: '001', branchLocation: 'Damascus' },
  ]),
  [PATHS.banks]: ok([
    { id: 7, bank_Ar: 'بنك سورية والمهجر', bank_En: 'Bank of Syria and Overseas' },
  ]),
  [PATHS.currencies]: ok([
    { id: 1, currency1: 'SYP' },
    { id: 2, currency1: 'USD' },
  ]),
  [PATHS.accounts]: ok([
    account('104512010001', { balance: '1234567.5' }),
    account('104512020002', { currency: 'USD', balance: '10' }),
  ]),
  [PATHS.beneficiaries]: ok([]),
  [PATHS.relations]: ok([{ id: 8, relation_En: 'Friend', relation_Ar: 'صديق' }]),
  [PATHS.reasons]: ok([{ id: 9, title_ar: 'هدية', title_en: 'Gift', isDelete: false }]),
};

onFakeTimersInEnglish();

/**
 * The given answers are spread after the defaults, so a test replaces single paths and keeps the
 * other lists.
 */
async function openForm(answers: Answers = {}, language: 'English' | 'Arabic' = 'English') {
  const runtime = await openScreen(
    '/RequestExternalTransfer',
    <RequestExternalTransfer />,
    { ...lists, ...answers },
    language,
  );
  // The tests read list entries straight after openForm, so the list answers must have reached the
  // screen before it returns.
  await answered();
  return runtime;
}

/**
 * These are the English texts on the screen, which can differ from the catalogue keys in the view:
 * the key 'Mobile +963' shows as 'Mobile'. A string given to getByLabelText must match the whole
 * label, so 'Mobile' does not also find 'Beneficiary Mobile: (+963)'.
 */
const TYPED: readonly [string, string][] = [
  ['Sender Name( Full Name ):', 'Yousef Darwish'],
  ['Address:', 'Mezzeh'],
  ['Mobile', '0944123456'],
  ['Amount in figures:', '1500'],
  ['In favour of (Beneficiary Name):', 'Omar Saleh'],
  ['Beneficiary Account Number:', '7701234567'],
  ['Beneficiary Mobile: (+963)', '0933765432'],
  ['Beneficiary Address:', 'Aleppo'],
  ['Beneficial Owner:', 'Yousef Darwish'],
  ['PIN', '1234'],
];

/**
 * Branch, currency, bank, relation and reason stay unchosen, as they do not hold back the request.
 * The account does, so it is picked here.
 */
function fillIn() {
  for (const [name, text] of TYPED) fireEvent.changeText(screen.getByLabelText(name), text);
  fireEvent.press(screen.getByRole('combobox', { name: 'Account Number' }));
  // The pattern fits only the start because the entry goes on with the balance: "104512010001
  // 1,234,567.50".
  fireEvent.press(screen.getByRole('menuitem', { name: /^104512010001/ }));
}

const requestsOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.externalRequest);

test('the form offers pound accounts and the pound only, each list in its own terms', async () => {
  await openForm();
  expect(screen.getByRole('header')).toHaveTextContent('Outward transfer');
  expect(entriesOf('Branch :')).toEqual(['Damascus Main']);
  // The balance '1234567.5' gains thousands separators and a second decimal, and the account in
  // USD is gone.
  expect(entriesOf('Account Number')).toEqual(['104512010001 1,234,567.50']);
  expect(entriesOf('Currency:')).toEqual(['SYP']);
  expect(entriesOf('Beneficiary Bank :')).toEqual(['Bank of Syria and Overseas']);
  expect(entriesOf('Relation with Beneficiary:')).toEqual(['Friend']);
  expect(entriesOf('Transfer Reason:')).toEqual(['Gift']);
  expect(screen.getByLabelText('Mobile')).toHaveProp('maxLength', 10);
  expect(screen.getByLabelText('Beneficiary Mobile: (+963)')).toHaveProp('maxLength', 10);
  expect(screen.getByLabelText('PIN')).toHaveProp('maxLength', 4);
  expect(screen.getByLabelText('PIN')).toHaveProp('secureTextEntry', true);
});

test('in Arabic the banks, relations and reasons are Arabic; the Arabic bank name is chosen', async () => {
  const runtime = await openForm({}, 'Arabic');
  expect(screen.getByRole('header')).toHaveTextContent('تحويل خارجي');
  expect(entriesOf('العلاقة بالمستفيد:')).toEqual(['صديق']);
  expect(entriesOf('سبب التحويل:')).toEqual(['هدية']);
  fireEvent.press(screen.getByRole('combobox', { name: 'بنك المستفيد :' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'بنك سورية والمهجر' }));
  const controller = runtime.registry.find(RequestExternalTransferController);
  // The bank travels by its name and not by its id 7, so the body holds the name in the language
  // it was chosen in.
  expect(controller?.requestBody().BeneficiaryBank).toBe('بنك سورية والمهجر');
});

test('failed lists show their failure text; the rest of the form works', async () => {
  await openForm({
    [PATHS.branches]: { fail: 'noConnection' },
    [PATHS.banks]: { status: 500, json: {} },
  });
  // One list lost its connection and the other got status 500, yet both show the same text, hence
  // two matches.
  expect(screen.getAllByText(/failed to fetch data/)).toHaveLength(2);
  expect(entriesOf('Currency:')).toEqual(['SYP']);
});

test('each empty field names itself; the PIN message reads "PIN  is required"', async () => {
  // An answer is set up although nothing may be sent, so a request that slipped through would
  // succeed and be caught by the stack and the count below.
  const runtime = await openForm({ [PATHS.externalRequest]: ok(null) });
  await pressButton('Transfer');
  expect(screen.getByText('Sender Name( Full Name ): is required')).toBeOnTheScreen();
  expect(screen.getByText('Address: is required')).toBeOnTheScreen();
  expect(screen.getByText('PIN  is required')).toBeOnTheScreen();
  expect(screen.getByText('Field required')).toBeOnTheScreen();
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
  expect(requestsOf(runtime)).toHaveLength(0);
});

test('the declaration: "Agree" sends; success leaves "Success" over the main menu', async () => {
  const runtime = await openForm({ [PATHS.externalRequest]: ok(null) });
  fillIn();
  await pressButton('Transfer');
  expect(stackOf(runtime)).toEqual([
    '/mainMenu',
    '/RequestExternalTransfer',
    'dialog:waiting',
    'dialog:acceptance',
  ]);
  // The runtime is passed on so that the dialog's buttons act on the same navigator and the same
  // pending transfer as the form.
  await renderWithRuntime(
    <DialogView dialog={{ kind: 'acceptance', title: 'Permission', text: 'permission' }} />,
    {
      runtime,
    },
  );
  expect(screen.getByText('Permission')).toBeOnTheScreen();
  // 'permission' is only the catalogue key; the dialog shows the longer text behind it.
  expect(screen.getByText(/foreign currency/)).toBeOnTheScreen();
  await pressButton('Agree');
  await answered();

  expect(requestsOf(runtime)).toHaveLength(1);
  // Agreeing removed the declaration, the waiting dialog and the form together, leaving the main
  // menu alone.
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
  expect(runtime.services.navigator.snackBar?.content).toMatchObject({
    kind: 'titledSnackBar',
    title: 'Success',
    message: 'Request sent',
  });
});

test('"Not Agree" returns to the filled form and sends nothing', async () => {
  const runtime = await openForm({ [PATHS.externalRequest]: ok(null) });
  fillIn();
  await pressButton('Transfer');
  await renderWithRuntime(
    <DialogView dialog={{ kind: 'acceptance', title: 'Permission', text: 'permission' }} />,
    {
      runtime,
    },
  );
  await pressButton('Not Agree');
  await answered();

  expect(requestsOf(runtime)).toHaveLength(0);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
});

test('two quick presses of "Transfer" send one request', async () => {
  const runtime = await openForm();
  // The first request is still out when the second press comes.
  const release = holdAnswers(runtime, PATHS.externalRequest);
  fillIn();
  const button = screen.getByRole('button', { name: 'Transfer' });
  // Both presses fall in one act, before the screen can redraw between them, so a button that is
  // merely drawn as disabled after the first press would not stop the second.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await renderWithRuntime(
    <DialogView dialog={{ kind: 'acceptance', title: 'Permission', text: 'permission' }} />,
    {
      runtime,
    },
  );
  const agree = screen.getByRole('button', { name: 'Agree' });
  await act(async () => {
    fireEvent.press(agree);
    fireEvent.press(agree);
  });
  // Counted while the answer is held back, then again after release, so a second request that only
  // waited for the first to end would also show.
  expect(requestsOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime).filter((entry) => entry === 'dialog:acceptance')).toHaveLength(1);
  await act(async () => {
    release();
  });
  await answered();
  expect(requestsOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});
