import { act, screen } from '@testing-library/react-native';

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

const reasons = [
  { id: 3, title_ar: 'إيجار', title_en: 'Rent', isDelete: false },
  { id: 4, title_ar: 'رسوم دراسية', title_en: 'Tuition', isDelete: false },
];

interface Lists {
  readonly accounts?: FakeAnswer;
  readonly beneficiaries?: FakeAnswer;
  readonly reasons?: FakeAnswer;
}

onFakeTimersInEnglish();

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
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return runtime;
}

const transfersOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.beneficiaryTransfer);

const pressTransfer = () => pressButton('Transfer');

test('shows the three lists, the note, amount and PIN fields and the button', async () => {
  await openTransfer();
  expect(screen.getByRole('header')).toHaveTextContent('Transfer to a Beneficiary');
  // Every pound account, whatever its class; approved beneficiaries only; reasons in order.
  expect(entriesOf('From :')).toEqual(['104512010001 1,500,000.00']);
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
  expect(screen.getAllByText(/failed to fetch data/)).toHaveLength(2);
  choose('To :', 'Salma Haddad');
  typeAmountAndPin('1500');
  await pressTransfer();
  expect(screen.queryByText('Field required')).toBeNull();
  expect(transfersOf(runtime)).toHaveLength(0);
  expect(runtime.services.navigator.snackBar?.content).toMatchObject({
    message: 'Make sure you enter all the required data',
  });
});

test('two quick presses of "Transfer" send one transfer, with the chosen values', async () => {
  const runtime = await openTransfer();
  choose('From :', '104512010001');
  choose('To :', 'Salma Haddad');
  choose('Transfer Reason', 'Tuition');
  typeAmountAndPin('1500');
  const release = holdAnswers(runtime, PATHS.beneficiaryTransfer, 'TR1');

  await pressTransfer();
  await pressTransfer();
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(JSON.parse(transfersOf(runtime)[0]?.body ?? '{}')).toEqual({
    accountFrom: '104512010001',
    amount: 1500,
    reason_id: 4,
    transferReason: '',
    Currency: 'SYP',
    pinCode: '1234',
    ben_id: 41,
  });
  expect(screen.getByRole('button', { name: 'Transfer' })).toBeDisabled();

  await act(async () => release());
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/TrensferBeneficiary', 'dialog:resultDialog']);
  expect(screen.getByRole('button', { name: 'Transfer' })).toBeEnabled();
});

test('nothing chosen or typed: "Field required" under the four checked fields', async () => {
  const runtime = await openTransfer();
  await pressTransfer();
  expect(screen.getAllByText('Field required')).toHaveLength(4);
  expect(transfersOf(runtime)).toHaveLength(0);
});
