/*
 * Runs the beneficiary transfer screen against a fake runtime and checks what the customer sees
 * and what goes out to the bank. `openTransfer` mounts the screen with prepared answers for its
 * lists, the tests then choose and type as a customer would, and `transfersOf` reads the recorded
 * requests. The cases follow the flow from form to review to confirmation, including failed lists,
 * empty fields and a double press. Counting the requests after each step is what shows that
 * nothing leaves before "Confirm".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type FakeAnswer, type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { choose, entriesOf, openScreen, pressButton, typeAmountAndPin } from './screenTesting';
import {
  PATHS,
  account,
  beneficiary,
  holdAnswers,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from './testing';
import { TrensferBeneficiary } from './TrensferBeneficiary';

/**
 * The ids matter as well as the titles: choosing "Tuition" must send `reason_id` 4.
 */
const reasons = [
  { id: 3, title_ar: 'إيجار', title_en: 'Rent', isDelete: false },
  { id: 4, title_ar: 'رسوم دراسية', title_en: 'Tuition', isDelete: false },
];

/**
 * Answers a test wants to differ from the defaults; a list left out gets the default answer in
 * `openTransfer`.
 */
interface Lists {
  readonly accounts?: FakeAnswer;
  readonly beneficiaries?: FakeAnswer;
  readonly reasons?: FakeAnswer;
}

// Must be in force before any test opens the screen, because `openTransfer` runs pending Jest
// timers.
onFakeTimersInEnglish();

/**
 * The default lists each hold one entry the form must drop: a USD account and the unapproved Omar
 * Khatib. The pound account has class 0200, which is not a source class for transfers between own
 * accounts, so its presence here shows that this form does not filter by class.
 */
async function openTransfer(lists: Lists = {}, language: 'English' | 'Arabic' = 'English') {
  const runtime = await openScreen(
    '/TrensferBeneficiary',
    <TrensferBeneficiary />,
    {
      [PATHS.accounts]:
        lists.accounts ??
        ok([
          account('104512010001', { casc: '0200', balance: '1500000' }),
          account('104512010002', { currency: 'USD', balance: '5' }),
        ]),
      [PATHS.beneficiaries]:
        lists.beneficiaries ??
        ok([
          beneficiary({ id: 41, accountNumber: '209912345678' }),
          beneficiary({
            id: 42,
            fullName: 'Omar Khatib',
            accountNumber: '209900000002',
            isApproved: false,
          }),
        ]),
      [PATHS.relations]: ok([]),
      [PATHS.reasons]: lists.reasons ?? ok(reasons),
    },
    language,
  );
  // Lets timers that are already pending run once, inside `act` so that the resulting state
  // changes are rendered before the test looks at the screen.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return runtime;
}

/**
 * Reads the record at each call, so a test can count before and after a step instead of keeping an
 * old result.
 */
const transfersOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.beneficiaryTransfer);

const pressTransfer = () => pressButton('Transfer');

test('shows the three lists, the note, amount and PIN fields and the button', async () => {
  await openTransfer();
  expect(screen.getByRole('header')).toHaveTextContent('Transfer to a Beneficiary');
  // Every pound account, whatever its class; approved beneficiaries only; reasons in order.
  expect(entriesOf('From :')).toEqual(['104512010001 1,500,000.00']);
  // Omar Khatib is missing because his `isApproved` is false.
  expect(entriesOf('To :')).toEqual(['Salma Haddad 209912345678']);
  expect(entriesOf('Transfer Reason')).toEqual(['Rent', 'Tuition']);
  expect(screen.getByLabelText('Additional Info')).toHaveProp('maxLength', 25);
  expect(screen.getByLabelText('transfer amount')).toHaveProp('placeholder', 'SYP');
  expect(screen.getByText('SYP')).toBeOnTheScreen();
  expect(screen.getByLabelText('PIN Code')).toHaveProp('maxLength', 4);
  expect(screen.getByRole('button', { name: 'Transfer' })).toBeEnabled();
});

test('in Arabic the reasons are Arabic and the amount ends with the pound sign', async () => {
  await openTransfer({}, 'Arabic');
  expect(entriesOf('سبب التحويل')).toEqual(['إيجار', 'رسوم دراسية']);
  expect(screen.getByText('ل.س', { exact: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'تحويل' })).toBeOnTheScreen();
});

test('lists that failed show their failure text and take no part in the check', async () => {
  const runtime = await openTransfer({
    accounts: { fail: 'noConnection' },
    reasons: { status: 500, json: {} },
  });
  // One text for the accounts and one for the reasons; the beneficiaries still load and can be
  // chosen.
  expect(screen.getAllByText(/failed to fetch data/)).toHaveLength(2);
  choose('To :', 'Salma Haddad');
  typeAmountAndPin('1500');
  await pressTransfer();
  // No source account could be chosen, yet its dropdown raises no error, since a list that is not
  // shown is not required. The transfer is stopped later, with the message in the snack bar.
  expect(screen.queryByText('Field required')).toBeNull();
  expect(transfersOf(runtime)).toHaveLength(0);
  expect(runtime.services.navigator.snackBar?.content).toMatchObject({
    message: 'Make sure you enter all the required data',
  });
});

test('"Transfer" shows the review in Arabic and sends nothing; "Edit" gives the form back as it was', async () => {
  const runtime = await openTransfer({}, 'Arabic');
  choose('من :', '104512010001');
  choose('إلى :', 'Salma Haddad');
  choose('سبب التحويل', 'رسوم دراسية');
  fireEvent.changeText(screen.getByLabelText('معلومات إضافية'), 'May rent');
  // Arabic-Indic digits for 2500. The review below must show them as 2,500.00, while the field
  // itself keeps them as typed.
  fireEvent.changeText(screen.getByLabelText('مبلغ التحويل'), '٢٥٠٠');
  fireEvent.changeText(screen.getByLabelText('الرمز السري'), '1234');

  await pressButton('تحويل');
  expect(transfersOf(runtime)).toHaveLength(0);
  // Limits the search to the review sheet, so that a match elsewhere on the screen cannot satisfy
  // the checks.
  const lines = within(screen.getByTestId('review-sheet'));
  // Latin names and numbers keep their order in the Arabic lines.
  expect(lines.getByTestId('line-reviewTo')).toHaveTextContent(
    'إلى\u2066Salma Haddad · 209912345678\u2069',
  );
  expect(lines.getByTestId('line-additional info')).toHaveTextContent(/May rent/);
  expect(lines.getByTestId('line-reviewAmountInWords')).toHaveTextContent(
    'المبلغ كتابةًألفان وخمسمئة ليرة سورية',
  );
  expect(lines.getByTestId('line-reviewAmountInFigures')).toHaveTextContent(
    'المبلغ رقمًا2,500.00 ل.س',
  );

  await pressButton('تعديل');
  // The typed digits come back unconverted, and the PIN is kept too.
  expect(screen.getByLabelText('مبلغ التحويل')).toHaveProp('value', '٢٥٠٠');
  expect(screen.getByLabelText('الرمز السري')).toHaveProp('value', '1234');
  expect(screen.getByLabelText('معلومات إضافية')).toHaveProp('value', 'May rent');
  expect(screen.getByRole('combobox', { name: 'إلى :' })).toHaveTextContent(/Salma Haddad/);
  expect(transfersOf(runtime)).toHaveLength(0);
});

test('two quick presses of "Confirm" send one transfer, with the chosen values', async () => {
  const runtime = await openTransfer();
  choose('From :', '104512010001');
  choose('To :', 'Salma Haddad');
  choose('Transfer Reason', 'Tuition');
  typeAmountAndPin('1500');
  // Keeps the answer back so that the first transfer is still under way when the second press
  // comes; with an immediate answer the test would not cover that overlap.
  const release = holdAnswers(runtime, PATHS.beneficiaryTransfer, 'TR1');

  await pressTransfer();
  await pressButton('Confirm');
  await pressButton('Confirm');
  expect(transfersOf(runtime)).toHaveLength(1);
  // The amount is a number, not text, and the ids are those of the chosen entries: 4 for
  // "Tuition", 41 for Salma Haddad. `transferReason` is empty because no note was typed.
  expect(JSON.parse(transfersOf(runtime)[0]?.body ?? '{}')).toEqual({
    accountFrom: '104512010001',
    amount: 1500,
    reason_id: 4,
    transferReason: '',
    Currency: 'SYP',
    pinCode: '1234',
    ben_id: 41,
  });

  await act(async () => release());
  // Counted again after the answer, to show that the second press was not merely delayed.
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/TrensferBeneficiary', 'dialog:resultDialog']);
  // "Transfer" belongs to the form, so finding it shows that the review has been closed.
  expect(screen.getByRole('button', { name: 'Transfer' })).toBeEnabled();
});

test('nothing chosen or typed: "Field required" under the four checked fields', async () => {
  const runtime = await openTransfer();
  await pressTransfer();
  // From, To, amount and PIN. The reason and the note are not required.
  expect(screen.getAllByText('Field required')).toHaveLength(4);
  expect(transfersOf(runtime)).toHaveLength(0);
});
