import type { DemoBank } from './app';
import { errorCatalogue, type ErrorKey } from './errors';
import { centsText } from './money';
import { demoCustomer } from './seed';
import {
  balances,
  cents,
  get,
  postJson,
  sessionToken,
  startTestBank,
  type Answer,
} from './testClient';

// The bank opens on the 15th of January 2026, 09:00 UTC (noon in Damascus).
const OPENED = Date.UTC(2026, 0, 15, 9, 0);
const TODAY = '2026-01-15 00:00:00.000';
const OWN_TRANSFER = 'api/BankingAccountOperation/AccountTransferSameClient';
const BENEFICIARY_TRANSFER = 'api/BankingAccountOperation/AccountTransfer';
const OUTWARD_REQUEST = 'api/Operations/CreateExternalTransferRequest';

// The demo customer's accounts used here, and the accounts of others.
const CURRENT = '104512010001';
const SALARY = '104512011501';
const CALL = '104512030001';
const INVESTMENT = '104512040001';
const SAVINGS = '104512020001';
const DORMANT = '104512031301';
const DOLLARS = '104512010002';
const SALMAS = '208833010001';

const demo = demoCustomer('demo');
const salma = demoCustomer('salma');

type Line = { amount: string; balance: string; details: string };

let bank: DemoBank;
let demoToken: string;
let secondDemoToken: string;
let salmaToken: string;

beforeAll(async () => {
  bank = await startTestBank({ clock: () => OPENED });
  demoToken = await sessionToken(bank, demo.userName, demo.password);
  secondDemoToken = await sessionToken(bank, demo.userName, demo.password);
  salmaToken = await sessionToken(bank, salma.userName, salma.password);
});
afterAll(() => bank.close());

function ownTransfer(token: string, change: object = {}) {
  return postJson(bank, OWN_TRANSFER, token, {
    AccountFrom: CURRENT,
    AccountTo: SALARY,
    Amount: '100',
    Currency: 'SYP',
    PinCode: demo.pin,
    ...change,
  });
}

/** Today's lines of the account's statement, oldest first. */
async function todaysLines(token: string, accountNumber: string): Promise<Line[]> {
  const answer = await postJson(bank, 'api/BankingAccountOperation/StatementOfAccount', token, {
    accountNumber,
    Curr: 'SYP',
    startDate: TODAY,
    endDate: TODAY,
  });
  return answer.envelope().data as unknown as Line[];
}

async function beneficiaryId(token: string, fullName: string): Promise<number> {
  const answer = await get(bank, 'api/Operations/GetAllBeneficiary?page=1&pagesize=100', token);
  const list = answer.envelope().data as unknown as { id: number; fullName: string }[];
  const found = list.find((beneficiary) => beneficiary.fullName === fullName);
  if (!found) throw new Error(`${fullName} is not on the list`);
  return found.id;
}

function expectDone(answer: Answer): string {
  expect([answer.status, answer.envelope().error, answer.envelope().valid]).toEqual([
    200,
    null,
    true,
  ]);
  return answer.envelope().data as unknown as string;
}

/** A refusal with its status (200 unless said) and its record in both languages. */
function expectRefusal(answer: Answer, reason: ErrorKey, status = 200) {
  expect(answer.status).toBe(status);
  expect(answer.envelope()).toEqual({ error: errorCatalogue[reason], valid: false, data: null });
  expect(answer.envelope().error!.error_Ar).toMatch(/[\u0600-\u06ff]/);
  expect(answer.envelope().error!.error_En).toMatch(/^[\x20-\x7e’]+$/);
}

describe('a transfer between own accounts', () => {
  test.each([
    ['1234.29', 123429n],
    ['0.07', 7n],
    ['19.5', 1950n],
    ['250000', 25000000n],
    [' 42.10 ', 4210n],
    ['٣٠٠٫٢٥', 30025n],
  ])('of %p moves exactly its amount, and both statements show it', async (amount, moved) => {
    const before = await balances(bank, demoToken);

    const reference = expectDone(await ownTransfer(demoToken, { Amount: amount }));

    const after = await balances(bank, demoToken);
    expect(after.get(CURRENT)).toBe(before.get(CURRENT)! - moved);
    expect(after.get(SALARY)).toBe(before.get(SALARY)! + moved);
    const debit = (await todaysLines(demoToken, CURRENT)).at(-1)!;
    const credit = (await todaysLines(demoToken, SALARY)).at(-1)!;
    expect([cents(debit.amount), cents(debit.balance)]).toEqual([-moved, after.get(CURRENT)]);
    expect([cents(credit.amount), cents(credit.balance)]).toEqual([moved, after.get(SALARY)]);
    expect(debit.details).toBe(`Ref ${reference} · to own account ${SALARY}`);
    expect(credit.details).toBe(`Ref ${reference} · from own account ${CURRENT}`);
  });

  test('twenty at once from two sessions of one customer lose nothing', async () => {
    const before = await balances(bank, demoToken);
    const linesBefore = (await todaysLines(demoToken, CALL)).length;
    const there = Array.from({ length: 10 }, (_, i) => `${i + 1}0.01`);
    const back = Array.from({ length: 10 }, (_, i) => `${i + 1}.50`);

    const answers = await Promise.all([
      ...there.map((Amount) =>
        ownTransfer(demoToken, { AccountFrom: CALL, AccountTo: INVESTMENT, Amount }),
      ),
      ...back.map((Amount) =>
        ownTransfer(secondDemoToken, { AccountFrom: INVESTMENT, AccountTo: CALL, Amount }),
      ),
    ]);

    const references = answers.map(expectDone);
    expect(new Set(references).size).toBe(20);
    const sum = (amounts: string[]) => amounts.reduce((total, a) => total + cents(a), 0n);
    const net = sum(there) - sum(back);
    const after = await balances(bank, demoToken);
    expect(after.get(CALL)).toBe(before.get(CALL)! - net);
    expect(after.get(INVESTMENT)).toBe(before.get(INVESTMENT)! + net);
    const total = (balances: Map<string, bigint>) => [...balances.values()].reduce((a, b) => a + b);
    expect(total(after)).toBe(total(before));
    // Each new line's balance is the one before plus its amount: no update was lost in between.
    for (const account of [CALL, INVESTMENT]) {
      const lines = (await todaysLines(demoToken, account)).slice(linesBefore);
      let running = before.get(account)!;
      const broken = lines.filter((line) => {
        running += cents(line.amount);
        return cents(line.balance) !== running;
      });
      expect([lines.length, broken]).toEqual([20, []]);
      expect(running).toBe(after.get(account));
    }
  });

  test('the same request sent twice is two transfers, each applied once', async () => {
    const before = await balances(bank, demoToken);
    const body = { AccountFrom: SAVINGS, AccountTo: CURRENT, Amount: '75.25' };

    const answers = await Promise.all([ownTransfer(demoToken, body), ownTransfer(demoToken, body)]);

    const [first, second] = answers.map(expectDone);
    expect(first).not.toBe(second);
    const after = await balances(bank, demoToken);
    expect(after.get(SAVINGS)).toBe(before.get(SAVINGS)! - 2n * 7525n);
    expect(after.get(CURRENT)).toBe(before.get(CURRENT)! + 2n * 7525n);
  });

  test.each<[string, object | ((balance: bigint) => object), ErrorKey]>([
    ['a wrong PIN', { PinCode: '9999' }, 'wrongPin'],
    ['a PIN with a blank after it', { PinCode: `${demo.pin} ` }, 'wrongPin'],
    [
      'an amount above the balance',
      (balance) => ({ Amount: moreThan(balance) }),
      'insufficientFunds',
    ],
    ['an amount with a decimal comma', { Amount: '12,5' }, 'amountFormat'],
    ['a negative amount', { Amount: '-5' }, 'amountFormat'],
    ['a zero amount', { Amount: '0.00' }, 'amountFormat'],
    ['three decimals', { Amount: '1.234' }, 'amountFormat'],
    ['an exponent', { Amount: '1e3' }, 'amountFormat'],
    ['words', { Amount: 'hundred' }, 'amountFormat'],
    ['blanks only', { Amount: '   ' }, 'amountFormat'],
    ['an amount sent as a number', { Amount: 100 }, 'missingFields'],
    ['no PIN', { PinCode: undefined }, 'missingFields'],
    ['another customer’s account', { AccountTo: SALMAS }, 'unknownAccount'],
    ['an account the bank does not keep', { AccountFrom: '104512019999' }, 'unknownAccount'],
    ['the same account twice', { AccountTo: CURRENT }, 'sameAccount'],
    ['an account in dollars', { AccountTo: DOLLARS }, 'currencyMismatch'],
    ['the inactive account', { AccountTo: DORMANT }, 'accountNotActive'],
  ])('refuses %s, and no balance moves', async (_, change, reason) => {
    const before = await balances(bank, demoToken);
    const body = typeof change === 'function' ? change(before.get(CURRENT)!) : change;

    expectRefusal(await ownTransfer(demoToken, body), reason);

    expect(await balances(bank, demoToken)).toEqual(before);
  });

  test('refuses a request without a session', async () => {
    expectRefusal(await ownTransfer('no-session'), 'sessionInvalid', 401);
  });
});

describe('a transfer to a beneficiary', () => {
  function toBeneficiary(token: string, change: object) {
    return postJson(bank, BENEFICIARY_TRANSFER, token, {
      accountFrom: CURRENT,
      amount: 1500,
      reason_id: 1,
      transferReason: '',
      Currency: 'SYP',
      pinCode: demo.pin,
      ben_id: null,
      ...change,
    });
  }

  test('moves the whole amount into the beneficiary’s account here, with both lines', async () => {
    const ben_id = await beneficiaryId(demoToken, 'Salma Haddad');
    const demoBefore = await balances(bank, demoToken);
    const salmaBefore = await balances(bank, salmaToken);

    const reference = expectDone(
      await toBeneficiary(demoToken, { ben_id, amount: 1500, transferReason: 'rent of May' }),
    );

    expect((await balances(bank, demoToken)).get(CURRENT)).toBe(demoBefore.get(CURRENT)! - 150000n);
    expect((await balances(bank, salmaToken)).get(SALMAS)).toBe(salmaBefore.get(SALMAS)! + 150000n);
    const debit = (await todaysLines(demoToken, CURRENT)).at(-1)!;
    const credit = (await todaysLines(salmaToken, SALMAS)).at(-1)!;
    expect([debit.amount, debit.details]).toEqual([
      '-1500.00',
      `Ref ${reference} · to Salma Haddad · Family support · rent of May`,
    ]);
    expect([credit.amount, credit.details]).toEqual([
      '1500.00',
      `Ref ${reference} · from account ${CURRENT} · Family support`,
    ]);
  });

  test('to the bank’s own beneficiary debits the customer’s account', async () => {
    const ben_id = await beneficiaryId(demoToken, 'Bank AlCorvel Loan Repayments');
    const before = await balances(bank, demoToken);

    expectDone(await toBeneficiary(demoToken, { ben_id, amount: 250, reason_id: 8 }));

    expect((await balances(bank, demoToken)).get(CURRENT)).toBe(before.get(CURRENT)! - 25000n);
  });

  let ids: Record<'salma' | 'hala' | 'linas', number>;
  beforeAll(async () => {
    const lina = demoCustomer('lina');
    const linaToken = await sessionToken(bank, lina.userName, lina.password);
    ids = {
      salma: await beneficiaryId(demoToken, 'Salma Haddad'),
      hala: await beneficiaryId(demoToken, 'Hala Nasser'),
      linas: await beneficiaryId(linaToken, 'Karim Azar'),
    };
  });

  test.each<[string, (ids: Record<string, number>, balance: bigint) => object, ErrorKey]>([
    ['a wrong PIN', (ids) => ({ ben_id: ids.salma, pinCode: '0000' }), 'wrongPin'],
    ['a fraction of a pound', (ids) => ({ ben_id: ids.salma, amount: 10.5 }), 'amountFormat'],
    ['an amount sent as text', (ids) => ({ ben_id: ids.salma, amount: '1500' }), 'amountFormat'],
    ['a negative amount', (ids) => ({ ben_id: ids.salma, amount: -1500 }), 'amountFormat'],
    [
      'an amount above the balance',
      (ids, balance) => ({ ben_id: ids.salma, amount: Number(balance / 100n) + 1 }),
      'insufficientFunds',
    ],
    [
      'a beneficiary still under consideration',
      (ids) => ({ ben_id: ids.hala }),
      'beneficiaryNotApproved',
    ],
    ['another customer’s beneficiary', (ids) => ({ ben_id: ids.linas }), 'unknownBeneficiary'],
    ['no beneficiary', () => ({ ben_id: null }), 'unknownBeneficiary'],
    ['no reason', (ids) => ({ ben_id: ids.salma, reason_id: null }), 'unknownReason'],
    [
      'a note of 26 characters',
      (ids) => ({ ben_id: ids.salma, transferReason: 'x'.repeat(26) }),
      'transferNoteTooLong',
    ],
    [
      'a source account in dollars',
      (ids) => ({ ben_id: ids.salma, accountFrom: DOLLARS }),
      'currencyMismatch',
    ],
  ])('refuses %s, and no balance moves', async (_, change, reason) => {
    const demoBefore = await balances(bank, demoToken);
    const salmaBefore = await balances(bank, salmaToken);

    expectRefusal(await toBeneficiary(demoToken, change(ids, demoBefore.get(CURRENT)!)), reason);

    expect(await balances(bank, demoToken)).toEqual(demoBefore);
    expect(await balances(bank, salmaToken)).toEqual(salmaBefore);
  });
});

describe('an outward transfer request', () => {
  const typed = {
    AccountName: ' ',
    Branch_id: 2,
    AccountNumber: CURRENT,
    SenderName: 'Yousef Darwish',
    SenderAddress: 'Damascus, Mezzeh',
    SenderPhone: '0944123456',
    Currency_id: 1,
    Amount: '125000.50',
    AmountAsString: '',
    BeneficiaryName: 'Ahmad Sabbagh',
    BeneficiaryBank: 'Cham Bank',
    BeneficiaryAccountNumber: '7788990011',
    BeneficiaryPhone: '0933000111',
    BeneficiaryAddress: 'Aleppo, Al-Jamiliyah',
    RelationType_id: 9,
    BeneficialOwner: 'Ahmad Sabbagh',
    TransferReason_id: 6,
    PinCode: demo.pin,
  };

  test('is recorded for the bank’s staff, without the PIN, and moves no money yet', async () => {
    const before = await balances(bank, demoToken);
    const received = bank.backOffice.outwardTransfers.length;

    const reference = expectDone(
      await postJson(bank, OUTWARD_REQUEST, demoToken, { ...typed, BeneficiaryBank: 'بنك الشام' }),
    );

    expect(reference).toMatch(/^OT20260115\d{6}$/);
    expect(bank.backOffice.outwardTransfers.slice(received)).toEqual([
      {
        reference,
        userName: 'demo',
        receivedAt: OPENED,
        branchId: 2,
        account: CURRENT,
        currency: 'SYP',
        amount: '125000.50',
        sender: { name: 'Yousef Darwish', address: 'Damascus, Mezzeh', phone: '0944123456' },
        beneficiary: {
          name: 'Ahmad Sabbagh',
          bank: 'Cham Bank',
          account: '7788990011',
          phone: '0933000111',
          address: 'Aleppo, Al-Jamiliyah',
        },
        beneficialOwner: 'Ahmad Sabbagh',
        relationTypeId: 9,
        reasonId: 6,
      },
    ]);
    expect(await balances(bank, demoToken)).toEqual(before);
  });

  test.each<[string, object, ErrorKey]>([
    ['a wrong PIN', { PinCode: '4321' }, 'wrongPin'],
    ['no branch', { Branch_id: null }, 'unknownBranch'],
    ['no currency', { Currency_id: null }, 'unknownCurrency'],
    ['dollars from an account in pounds', { Currency_id: 2 }, 'currencyMismatch'],
    ['a bank that is not on the list', { BeneficiaryBank: 'Bank AlCorvel' }, 'unknownBank'],
    ['no bank', { BeneficiaryBank: null }, 'unknownBank'],
    ['no relation', { RelationType_id: null }, 'unknownRelation'],
    ['no reason', { TransferReason_id: null }, 'unknownReason'],
    ['a blank sender name', { SenderName: '  ' }, 'missingFields'],
    ['a malformed amount', { Amount: '1,000' }, 'amountFormat'],
    ['an amount above the balance', { Amount: '999999999999999' }, 'insufficientFunds'],
    ['another customer’s account', { AccountNumber: SALMAS }, 'unknownAccount'],
  ])('refuses %s, and records nothing', async (_, change, reason) => {
    const received = bank.backOffice.outwardTransfers.length;

    expectRefusal(
      await postJson(bank, OUTWARD_REQUEST, demoToken, { ...typed, ...change }),
      reason,
    );

    expect(bank.backOffice.outwardTransfers).toHaveLength(received);
  });

  test('holds its amount while pending: no transfer or further request can spend it', async () => {
    const held = await startTestBank({ clock: () => OPENED });
    try {
      const token = await sessionToken(held, demo.userName, demo.password);
      const balance = (await balances(held, token)).get(CURRENT)!;
      const requested = (balance * 6n) / 10n;
      const request = (amount: bigint) =>
        postJson(held, OUTWARD_REQUEST, token, { ...typed, Amount: centsText(amount) });
      const transfer = (amount: bigint) =>
        postJson(held, OWN_TRANSFER, token, {
          AccountFrom: CURRENT,
          AccountTo: SALARY,
          Amount: centsText(amount),
          Currency: 'SYP',
          PinCode: demo.pin,
        });

      expectDone(await request(requested));
      expectRefusal(await request(requested), 'insufficientFunds');
      expectRefusal(await transfer(requested), 'insufficientFunds');
      expectDone(await transfer(balance - requested));
      expectRefusal(await transfer(1n), 'insufficientFunds');
      expectRefusal(await request(1n), 'insufficientFunds');

      // The request itself moves no money until the staff carry it out.
      expect((await balances(held, token)).get(CURRENT)).toBe(requested);
      expect(held.backOffice.outwardTransfers).toHaveLength(1);
    } finally {
      await held.close();
    }
  });
});

/** One cent more than the balance. */
function moreThan(balance: bigint): string {
  const over = balance + 1n;
  return `${over / 100n}.${String(over % 100n).padStart(2, '0')}`;
}
