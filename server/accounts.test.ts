/*
 * Signs two seeded customers in to one demo bank, started once for the whole run, and checks the
 * account list and the statement they get back. Most answers are compared with the seed data, so a
 * change to the seeded accounts or their habits can fail tests here. The two session tokens are
 * shared by the tests, which only read and so do not depend on each other's order. One test skips
 * HTTP and builds two account books directly to compare their generated histories.
 */
import { ACTIVE_STATUS, AccountBook, INACTIVE_STATUS } from './accountBook';
import { BUSY_ACCOUNT, seededAccounts } from './accountsSeed';
import type { DemoBank } from './app';
import { errorCatalogue } from './errors';
import { statementRefusals } from './routes/accounts';
import { demoCustomer } from './seed';
import { send, sessionToken, startTestBank } from './testClient';

// The bank opens on the 15th of January 2026, 09:00 UTC (noon in Damascus).
const OPENED = Date.UTC(2026, 0, 15, 9, 0);
const LIST = 'api/BankingAccountOperation/ListOfAccounts';
const STATEMENT = 'api/BankingAccountOperation/StatementOfAccount';

/**
 * Amount and balance are decimal texts, and the balance is the one after the operation. Only the
 * members these tests read are declared; the answer carries more.
 */
type Operation = { operationDate: string; valueDate: string; amount: string; balance: string };
type Account = { account: string; currency: string; balance: string; clientStatus: string };

let bank: DemoBank;
let demoToken: string;
let salmaToken: string;

beforeAll(async () => {
  // The clock function returns the same instant at each call, so the day on which the generated
  // history ends does not depend on when the tests run.
  bank = await startTestBank({ clock: () => OPENED });
  const demo = demoCustomer('demo');
  const salma = demoCustomer('salma');
  demoToken = await sessionToken(bank, demo.userName, demo.password);
  salmaToken = await sessionToken(bank, salma.userName, salma.password);
});
afterAll(() => bank.close());

function listAccounts(token?: string) {
  // With no token the Authorization header is left out altogether, not sent empty.
  return send(bank, LIST, { method: 'GET', headers: token ? { Authorization: token } : {} });
}

function statement(token: string, body: object) {
  return send(bank, STATEMENT, {
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
}

/**
 * The parameter names double as the keys of the request body, so renaming one, even the odd Curr,
 * changes what is sent. A refused answer fails here, before its null data could be read as a list.
 */
async function operationsOf(
  token: string,
  accountNumber: string,
  Curr: string,
  startDate: string,
  endDate: string,
) {
  const answer = (await statement(token, { accountNumber, Curr, startDate, endDate })).envelope();
  expect(answer).toMatchObject({ error: null, valid: true });
  return answer.data as unknown as Operation[];
}

/** Cents of a decimal text, exactly. */
function cents(text: string): bigint {
  // Exactly two decimals are required, so joining the digits gives cents without rounding:
  // "-12.05" becomes "1205", then -1205n. A bigint keeps long sums exact, where adding
  // floating-point numbers would drift.
  const match = /^(-?)(\d+)\.(\d{2})$/.exec(text);
  if (!match) throw new Error(`"${text}" is not an amount with two decimals`);
  const value = BigInt(match[2]! + match[3]!);
  return match[1] ? -value : value;
}

describe('the account list', () => {
  test('lists the demo customer’s accounts of every class in both currencies', async () => {
    const answer = await listAccounts(demoToken);
    const { error, valid, data } = answer.envelope();
    const accounts = data as unknown as Account[];

    expect([answer.status, error, valid]).toEqual([200, null, true]);
    // Arrays are compared item by item, so this checks the order of the seed as well as its
    // account numbers.
    expect(accounts.map((a) => a.account)).toEqual(seededAccounts.demo!.map((a) => a.account));
    expect(new Set(accounts.map((a) => (a as unknown as { casc: string }).casc))).toEqual(
      new Set(['0100', '0115', '0200', '0300', '0313', '0315', '0400']),
    );
    expect(new Set(accounts.map((a) => a.currency))).toEqual(new Set(['SYP', 'USD']));
    expect(accounts.filter((a) => a.clientStatus === INACTIVE_STATUS)).toHaveLength(1);
    // The pattern has no place for a minus sign, so a negative balance fails too.
    expect(accounts.every((a) => /^\d+\.\d{2}$/.test(a.balance))).toBe(true);
  });

  test('writes each account with its keys in order and its type in both languages', async () => {
    // Key order is lost on a comparison of parsed objects, so the raw text is searched. The first
    // piece stops at the balance's opening quote because the figure depends on the generated
    // operations.
    const text = (await listAccounts(demoToken)).text;
    expect(text).toContain('{"account":"104512010001","casc":"0100","currency":"SYP","balance":"');
    expect(text).toContain(
      `"clientStatus":"${ACTIVE_STATUS}","accountType":{"id":1,"code":"0100",` +
        '"name_ar":"حساب جاري","name_en":"Current Account"}}',
    );
    // The two spaces that end the status are part of the expected text. In the demo seed a single
    // account is both inactive and untyped, which gives the null type.
    expect(text).toContain('"clientStatus":"Not Active  ","accountType":null}');
  });

  test('another customer sees only their own accounts', async () => {
    const accounts = (await listAccounts(salmaToken)).envelope().data as unknown as Account[];
    expect(accounts.map((a) => [a.account, a.currency])).toEqual([
      ['208833010001', 'SYP'],
      ['208833020001', 'USD'],
    ]);
  });

  test.each([
    ['without a session token', undefined],
    ['with an unknown token', 'not-a-session'],
  ])('refuses %s with status 401', async (_, token) => {
    const answer = await listAccounts(token);
    expect([answer.status, answer.envelope()]).toEqual([
      401,
      { error: errorCatalogue.sessionInvalid, valid: false, data: null },
    ]);
  });
});

describe('the statement', () => {
  // The start lies before the first generated day and the end is the bank's opening time, here
  // with six decimals of a second. The constant assertion makes it a tuple, which TypeScript needs
  // to spread it into the last two parameters.
  const WHOLE_HISTORY = ['2024-01-01 00:00:00.000', '2026-01-15 09:00:00.000123'] as const;

  test('the busy account holds more than 5,000 operations, each balance the last plus the amount', async () => {
    const operations = await operationsOf(demoToken, BUSY_ACCOUNT, 'SYP', ...WHOLE_HISTORY);
    const accounts = (await listAccounts(demoToken)).envelope().data as unknown as Account[];
    const listed = accounts.find((a) => a.account === BUSY_ACCOUNT)!;

    const opening = seededAccounts.demo!.find((a) => a.account === BUSY_ACCOUNT)!.openingCents;
    let running = opening;
    // The filter carries the running sum from one operation to the next, so it relies on the
    // oldest coming first. From the opening 4,500,000,000 cents, an amount of "-12.05" must leave
    // a balance of "44999987.95". Any operation that disagrees is kept, and so shows up in the
    // failure message.
    const inconsistent = operations.filter((op) => {
      running += cents(op.amount);
      return cents(op.balance) !== running;
    });

    // Seven operations a day on average over 730 days come to about 5,110, so a slightly lower
    // daily habit in the seed would already miss this floor.
    expect(operations.length).toBeGreaterThanOrEqual(5000);
    expect(inconsistent).toEqual([]);
    expect(operations.at(-1)!.balance).toBe(listed.balance);
    expect(operations.every((op) => cents(op.balance) >= 0n)).toBe(true);
  });

  test('covers the two years up to the day before the bank opened, oldest first', async () => {
    const operations = await operationsOf(demoToken, BUSY_ACCOUNT, 'SYP', ...WHOLE_HISTORY);
    const days = operations.map((op) => op.operationDate.slice(0, 10));

    expect(days[0]! >= '2024-01-16').toBe(true);
    expect(days.at(-1)).toBe('2026-01-14');
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always pass. Dates written year first sort as text in time order.
    expect([...days].sort()).toEqual(days);
  });

  test('keeps the days of the period, both ends included, whatever the time sent', async () => {
    const all = await operationsOf(demoToken, BUSY_ACCOUNT, 'SYP', ...WHOLE_HISTORY);
    // The upper bound is the first of April, exclusive, because an operation during 31 March sorts
    // after the bare text "2025-03-31".
    const expected = all.filter(
      (op) => op.operationDate >= '2025-03-01' && op.operationDate < '2025-04-01',
    );

    const march = await operationsOf(
      demoToken,
      BUSY_ACCOUNT,
      'SYP',
      '2025-03-01 00:00:00.000',
      '2025-03-31 00:00:00.000',
    );

    expect(march).toEqual(expected);
    // Both edge days must really hold operations, or the comparison above would say nothing about
    // the ends being included.
    expect(march[0]!.operationDate.startsWith('2025-03-01')).toBe(true);
    expect(march.at(-1)!.operationDate.startsWith('2025-03-31')).toBe(true);
  });

  test('writes operations with their keys in order, the code as id, code, name_en, name_ar', async () => {
    const answer = await statement(demoToken, {
      accountNumber: BUSY_ACCOUNT,
      Curr: 'SYP',
      startDate: '2025-06-01 00:00:00.000',
      endDate: '2025-06-30 00:00:00.000',
    });
    // Only the first operation is matched, as raw text to pin the key order. Unlike an account
    // type, an operation code puts the English name before the Arabic one.
    expect(answer.text).toMatch(
      /^\{"error":null,"valid":true,"data":\[\{"operationDate":"2025-06-01 \d{2}:\d{2}","operation":"[^"]+","description":"[^"]*","valueDate":"2025-06-0\d","amount":"-?\d+\.\d{2}","details":"[^"]*","balance":"\d+\.\d{2}","operationCode":(null|\{"id":\d+,"code":"\w+","name_en":"[^"]+","name_ar":"[^"]+"\})\}/,
    );
    const operations = answer.envelope().data as unknown as { operationCode: unknown }[];
    // Cheque deposits are seeded without a code, so the month chosen must contain at least one of
    // them.
    expect(operations.some((op) => op.operationCode === null)).toBe(true);
  });

  test('is the same for every bank that opens on the same day', async () => {
    const first = new AccountBook(OPENED);
    // One hour later, 10:00 UTC, is still the same day, so the history must not change.
    const second = new AccountBook(OPENED + 3_600_000);
    const period = {
      account: BUSY_ACCOUNT,
      currency: 'SYP',
      firstDay: '2024-01-01',
      lastDay: '2026-12-31',
    };

    expect(second.statement('demo', period)).toEqual(first.statement('demo', period));
    expect(second.accountsOf('demo')).toEqual(first.accountsOf('demo'));
  });

  test('the inactive account has had no operation for a year and a half', async () => {
    const operations = await operationsOf(demoToken, '104512031301', 'SYP', ...WHOLE_HISTORY);
    expect(operations.length).toBeGreaterThan(0);
    // Counting 540 dormant days back from 15 January 2026 gives 24 July 2024, and any time on that
    // day still sorts below this bound.
    expect(operations.at(-1)!.operationDate < '2024-07-25').toBe(true);
  });

  test.each([
    [
      'an account of another customer',
      { accountNumber: '208833010001', Curr: 'SYP' },
      'unknownAccount',
    ],
    [
      'an account in another currency',
      { accountNumber: BUSY_ACCOUNT, Curr: 'USD' },
      'unknownAccount',
    ],
    ['no account number', { accountNumber: undefined }, 'unknownAccount'],
    ['a date without its time', { startDate: '2025-03-01' }, 'unreadablePeriod'],
    ['a day that does not exist', { startDate: '2025-02-30 00:00:00.000' }, 'unreadablePeriod'],
    ['a date with a time zone', { endDate: '2025-03-31 00:00:00.000Z' }, 'unreadablePeriod'],
    ['a start after the end', { startDate: '2025-04-01 00:00:00.000' }, 'reversedPeriod'],
  ] as const)('refuses %s', async (_, change, reason) => {
    // Each case spoils one part of a valid request, since its change is spread last. An undefined
    // account number replaces the default and is then dropped by JSON.stringify, so the body goes
    // out without that key.
    const body = {
      accountNumber: BUSY_ACCOUNT,
      Curr: 'SYP',
      startDate: '2025-03-01 00:00:00.000',
      endDate: '2025-03-31 00:00:00.000',
      ...change,
    };
    const answer = await statement(demoToken, body);
    // These refusals come with status 200 and the reason in the error record, unlike a missing
    // session, which gives 401.
    expect([answer.status, answer.envelope()]).toEqual([
      200,
      { error: statementRefusals[reason], valid: false, data: null },
    ]);
  });

  test('refuses a request without a session', async () => {
    // The token is just a text no sign-in returned. The rest of the request is valid, so the
    // session is the sole ground for refusal.
    const answer = await statement('expired', {
      accountNumber: BUSY_ACCOUNT,
      Curr: 'SYP',
      startDate: WHOLE_HISTORY[0],
      endDate: WHOLE_HISTORY[1],
    });
    expect([answer.status, answer.envelope()]).toEqual([
      401,
      { error: errorCatalogue.sessionInvalid, valid: false, data: null },
    ]);
  });
});
