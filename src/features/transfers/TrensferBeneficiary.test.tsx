import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalizationService } from '@/core/i18n';
import {
  deferred,
  type FakeAnswer,
  type FakeRuntime,
  fakeRuntime,
  jsonAnswer,
  stackOf,
} from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { TrensferBeneficiary } from './TrensferBeneficiary';

const TRANSFER = 'api/BankingAccountOperation/AccountTransfer';

const account = (number: string, casc: string, currency: string, balance: string) => ({
  account: number,
  casc,
  currency,
  balance,
  clientStatus: 'Active',
  accountType: null,
});
const beneficiary = (id: number, fullName: string, accountNumber: string, isApproved: boolean) => ({
  id,
  fullName,
  accountNumber,
  clientNumber: '7001',
  relation_type: 1,
  relationType: null,
  isDelete: false,
  isApproved,
  bankBen: false,
});
const reasons = [
  { id: 3, title_ar: 'إيجار', title_en: 'Rent', isDelete: false },
  { id: 4, title_ar: 'رسوم دراسية', title_en: 'Tuition', isDelete: false },
];

const ok = (data: unknown): FakeAnswer => ({ json: { error: null, valid: true, data } });

interface Lists {
  readonly accounts?: FakeAnswer;
  readonly beneficiaries?: FakeAnswer;
  readonly reasons?: FakeAnswer;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

async function openTransfer(lists: Lists = {}, language: 'English' | 'Arabic' = 'English') {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.currentLanguage = language;
  const answers: Record<string, FakeAnswer> = {
    'api/BankingAccountOperation/ListOfAccounts':
      lists.accounts ??
      ok([
        account('104512010001', '0200', 'SYP', '1500000'),
        account('104512010002', '0100', 'USD', '5'),
      ]),
    'api/Operations/GetAllBeneficiary':
      lists.beneficiaries ??
      ok([
        beneficiary(41, 'Salma Haddad', '209912345678', true),
        beneficiary(42, 'Omar Khatib', '209900000002', false),
      ]),
    'api/Operations/GetAllRelationType': ok([]),
    'api/Account/AllReason': lists.reasons ?? ok(reasons),
  };
  for (const [path, answer] of Object.entries(answers)) runtime.answers.set(path, answer);
  runtime.services.navigator.goTo('/mainMenu');
  runtime.services.navigator.goTo('/TrensferBeneficiary');
  await renderWithRuntime(<TrensferBeneficiary />, { runtime });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return runtime;
}

const transfersOf = (runtime: FakeRuntime) =>
  runtime.sent.filter((request) => request.path === TRANSFER);

const entriesOf = (list: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: list }));
  const labels = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  fireEvent.press(screen.getByRole('combobox', { name: list }));
  return labels;
};

function choose(list: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: list }));
  fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(`^${entry}`) }));
}

async function pressTransfer() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  });
}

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
  fireEvent.changeText(screen.getByLabelText('transfer amount'), '1500');
  fireEvent.changeText(screen.getByLabelText('PIN Code'), '1234');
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

  await act(async () => gate.resolve());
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
