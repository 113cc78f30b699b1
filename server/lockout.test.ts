/*
 * Guesses at passwords, PINs and one-time codes over HTTP and checks that wrong guesses lock the
 * customer. The first suite plays one scenario over a table whose rows say how to send a try and
 * which answers to expect. The second stops the bank's clock to test when a lock ends, how
 * parallel guesses are counted and whom a lock touches. Both start a new bank for each test,
 * because counted failures and locks stay with the bank. The last suite checks how codes are
 * issued and can share one bank.
 */
import type { DemoBank } from './app';
import { LOCK_AFTER_FAILURES, LOCK_MS } from './attempts';
import { errorCatalogue, type ErrorKey } from './errors';
import { demoCustomer } from './seed';
import {
  balances,
  confirm,
  get,
  login,
  postJson,
  send,
  sessionToken,
  startTestBank,
  type Answer,
} from './testClient';

const demo = demoCustomer('demo');
const salma = demoCustomer('salma');
const WRONG_PIN = '9999';

/** The demo customer's answers as the app sends them, each naming its question by id. */
const answerRecords = demo.securityAnswers.map(({ questionId, answer }) => ({
  answer,
  question_id: questionId,
}));

/** What one try at a secret needs: the bank, a session opened before any failure. */
type Setting = { bank: DemoBank; session: string };
type Secret = 'right' | 'wrong';

/** A try at the code: a login with the right password (so a new login each time), then the code. */
async function codeTry({ bank }: Setting, secret: Secret): Promise<Answer> {
  // Once the customer is locked this login is refused and yields no token, so its refusal stands
  // as the answer of the try. The login before each wrong code has the right password, so the
  // scenario also shows that a right password does not wipe out the failures counted so far.
  const started = await login(bank, demo.userName, demo.password);
  const token = started.envelope().data?.token;
  if (typeof token !== 'string') return started;
  return confirm(bank, token, secret === 'right' ? demo.fixedCode! : '000000');
}

const pin = (secret: Secret) => (secret === 'right' ? demo.pin! : WRONG_PIN);
const password = (secret: Secret) => (secret === 'right' ? demo.password : 'Wrong@2026');

/** A way to guess: how one try is sent, the refusal of a wrong secret, the right one's answer. */
type Guess = readonly [
  name: string,
  send: (setting: Setting, secret: Secret) => Promise<Answer>,
  wrong: ErrorKey,
  rightOnceUnlocked: ErrorKey | 'done',
];

/**
 * Each path becomes a row of the table below through pinGuess, so a further operation guarded by
 * the PIN is covered by adding its path here.
 */
const PIN_OPERATIONS = [
  'api/BankingAccountOperation/AccountTransferSameClient',
  'api/BankingAccountOperation/AccountTransfer',
  'api/Operations/CreateExternalTransferRequest',
  'api/BankingAccountOperation/BillPayment',
];

/** A money operation sent nothing but the PIN, under either of its spellings. */
const pinGuess = (path: string): Guess => [
  `the PIN of ${path}`,
  ({ bank, session }, secret) =>
    postJson(bank, path, session, { PinCode: pin(secret), pinCode: pin(secret) }),
  'wrongPin',
  'missingFields',
];

/**
 * Every way to guess a secret, and what the right one gets once the customer is unlocked. A
 * wrong PIN is refused as such whatever else is missing, and a right one then gets the refusal
 * of what is missing.
 */
const guesses: readonly Guess[] = [
  [
    'the password at login',
    ({ bank }, secret) => login(bank, demo.userName, password(secret)),
    'wrongCredentials',
    'done',
  ],
  ['the code, a new login for each', codeTry, 'wrongCode', 'done'],
  ...PIN_OPERATIONS.map(pinGuess),
  [
    'the password of a change of password',
    ({ bank, session }, secret) =>
      postJson(bank, 'api/Account/changePassword', session, {
        password: password(secret),
        newPassword: 'Fresh@2027',
        pinCode: demo.pin,
      }),
    'wrongPassword',
    'done',
  ],
  [
    'the password of a change of PIN',
    ({ bank, session }, secret) =>
      postJson(bank, 'api/Account/ChangePinCode', session, {
        password: password(secret),
        newPinCode: '8642',
      }),
    'wrongPassword',
    'done',
  ],
  [
    'the PIN of a change of the security answers',
    ({ bank, session }, secret) =>
      postJson(bank, 'api/Account/UpdateUserAnswer', session, {
        data: answerRecords,
        password: demo.password,
        pinCode: pin(secret),
      }),
    'wrongPin',
    'done',
  ],
  [
    'the PIN of a reset through the security questions',
    ({ bank }, secret) =>
      send(bank, 'api/Account/ResetPassword', {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          list: answerRecords,
          pinCode: pin(secret),
          UserName: demo.userName,
          nationalNumber: demo.cardID,
        }),
      }),
    'resetDetailsMismatch',
    'done',
  ],
];

/**
 * A refusal travels with HTTP status 200 and is told apart by its envelope, so both are compared
 * in one pair of the shape that outcomeOf returns.
 */
function refusal(reason: ErrorKey) {
  return [200, { error: errorCatalogue[reason], valid: false, data: null }];
}

function outcomeOf(answer: Answer) {
  return [answer.status, answer.envelope()];
}

/**
 * Finds the catalogue key by the error's id, so that a failed test names the reason. An id the
 * catalogue lacks becomes "unknown", which matches no expected reason.
 */
function reasonOf(answer: Answer): ErrorKey | 'done' {
  const { valid, error } = answer.envelope();
  if (valid) return 'done';
  const found = Object.entries(errorCatalogue).find(([, record]) => record.id === error?.id);
  return (found?.[0] ?? 'unknown') as ErrorKey;
}

function unlock(bank: DemoBank, userName: string) {
  return send(bank, '__admin/unlock', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName }),
  });
}

describe.each(guesses)('wrong tries at %s', (_name, tryOnce, wrong, rightOnceUnlocked) => {
  let setting: Setting;
  beforeEach(async () => {
    const bank = await startTestBank();
    // The session has to be opened now: after the lock a login is refused, and the rows that guess
    // inside a session would have none.
    setting = { bank, session: await sessionToken(bank, demo.userName, demo.password) };
  });
  afterEach(() => setting.bank.close());

  test('lock the customer: right and wrong get the one refusal until the admin unlocks', async () => {
    // The try that reaches the limit still gets the ordinary refusal of a wrong secret; the lock
    // shows from the next try on.
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) {
      expect(outcomeOf(await tryOnce(setting, 'wrong'))).toEqual(refusal(wrong));
    }

    const locked = refusal('accountLocked');
    // The right secret must be refused and also have no effect. If this try changed the password,
    // for example, the same old password would be wrong at the end of the test.
    expect(outcomeOf(await tryOnce(setting, 'right'))).toEqual(locked);
    expect(outcomeOf(await tryOnce(setting, 'wrong'))).toEqual(locked);

    const unlocked = await unlock(setting.bank, demo.userName);
    expect([unlocked.status, unlocked.envelope()]).toEqual([
      200,
      { userName: 'demo', wasLocked: true },
    ]);
    // The money operations were sent nothing but the PIN, so for them a right one shows as
    // missingFields and not as done.
    expect(reasonOf(await tryOnce(setting, 'right'))).toBe(rightOnceUnlocked);
  });
});

describe('a locked customer', () => {
  let bank: DemoBank;
  beforeEach(async () => {
    // The bank's clock stands still but for what a test moves it.
    bank = await startTestBank({ clock: () => Date.UTC(2026, 0, 15, 9, 0) });
  });
  afterEach(() => bank.close());

  test('signs in again once the period has passed by the bank’s clock', async () => {
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) {
      await login(bank, demo.userName, 'Wrong@2026');
    }
    // One millisecond short of the period the lock still holds, and one more opens it. The refused
    // login in between must not start the period anew, or the last login would fail.
    bank.clock.advance(LOCK_MS - 1);
    expect(outcomeOf(await login(bank, demo.userName, demo.password))).toEqual(
      refusal('accountLocked'),
    );

    bank.clock.advance(1);
    expect(reasonOf(await login(bank, demo.userName, demo.password))).toBe('done');
  });

  test('is locked by parallel guesses at exactly the fifth: each one is counted in turn', async () => {
    const session = await sessionToken(bank, demo.userName, demo.password);
    // Read before the guesses, so that the end of the test can show that no money moved.
    const before = await balances(bank, session);
    // The accounts, amount and currency are filled in, unlike in the table above, so a guess that
    // slipped past the PIN check could change a balance.
    const guess = () =>
      postJson(bank, 'api/BankingAccountOperation/AccountTransferSameClient', session, {
        AccountFrom: '104512010001',
        AccountTo: '104512011501',
        Amount: '100',
        Currency: 'SYP',
        PinCode: WRONG_PIN,
      });

    // The requests go out together, without waiting for one another. With a limit of five, 15
    // guesses must give 5 wrong PINs and 10 locks; if tries were checked side by side before being
    // counted, more than five would be told that the PIN is wrong.
    const answers = await Promise.all(Array.from({ length: 3 * LOCK_AFTER_FAILURES }, guess));

    const reasons = answers.map(reasonOf);
    expect(reasons.filter((reason) => reason === 'wrongPin')).toHaveLength(LOCK_AFTER_FAILURES);
    expect(reasons.filter((reason) => reason === 'accountLocked')).toHaveLength(
      2 * LOCK_AFTER_FAILURES,
    );
    expect(await balances(bank, session)).toEqual(before);
  });

  test('locks no other customer on the same address, whose requests go on as before', async () => {
    const demoSession = await sessionToken(bank, demo.userName, demo.password);
    const flood = Array.from({ length: 3 * LOCK_AFTER_FAILURES }, () =>
      login(bank, salma.userName, 'Wrong@2026'),
    );
    const answers = await Promise.all(flood);
    // A set, because what matters here is which refusals occur and not how many of each: the flood
    // has to get as far as the lock.
    expect(new Set(answers.map(reasonOf))).toEqual(new Set(['wrongCredentials', 'accountLocked']));

    // Both the session opened before the flood and a new login must work for the other customer,
    // while the flooded one is refused even with the right password.
    const accounts = await get(bank, 'api/BankingAccountOperation/ListOfAccounts', demoSession);
    expect(accounts.envelope().valid).toBe(true);
    expect(reasonOf(await login(bank, demo.userName, demo.password))).toBe('done');
    expect(outcomeOf(await login(bank, salma.userName, salma.password))).toEqual(
      refusal('accountLocked'),
    );
  });

  test('an unknown user name locks like a known one, so a lock tells no one who is a customer', async () => {
    const answersFor = async (userName: string) => {
      const reasons: (ErrorKey | 'done')[] = [];
      // Goes one try past the limit, so that the list ends with the answer given under the lock.
      for (let attempt = 0; attempt <= LOCK_AFTER_FAILURES; attempt += 1) {
        reasons.push(reasonOf(await login(bank, userName, 'Wrong@2026')));
      }
      return reasons;
    };

    // Comparing the whole lists covers the reasons and also the try at which the lock sets in; a
    // difference in either would tell a known name from an unknown one.
    expect(await answersFor('nobody')).toEqual(await answersFor(demo.userName));
  });
});

describe('the one-time code', () => {
  let bank: DemoBank;
  beforeAll(async () => {
    bank = await startTestBank();
  });
  afterAll(() => bank.close());

  test.each(['salma', 'karim', 'lina'])('of %s is a new random one at each login', async (name) => {
    const customer = demoCustomer(name);
    const codes: string[] = [];
    let token = '';
    for (let round = 0; round < 3; round += 1) {
      token = (await login(bank, name, customer.password)).envelope().data!.token as string;
      // Read straight after the login, while the latest code for this customer is the one that
      // belongs to the new token.
      codes.push(bank.outbox.latestFor(name)!.code);
    }

    expect(codes).toEqual([
      expect.stringMatching(/^\d{6}$/),
      expect.stringMatching(/^\d{6}$/),
      expect.stringMatching(/^\d{6}$/),
    ]);
    // Asks for more than one value and not for three, because random codes may repeat by chance.
    // Three equal ones in a row would mean a fixed code.
    expect(new Set(codes).size).toBeGreaterThan(1);
    // Token and code both come from the third round, as a code is confirmed with the token of its
    // own login.
    expect(reasonOf(await confirm(bank, token, codes[2]!))).toBe('done');
  });

  test('of the documented demo customer stays 123456', async () => {
    // Two rounds, since one login could not show that the code stays the same.
    for (let round = 0; round < 2; round += 1) {
      await login(bank, demo.userName, demo.password);
      expect(bank.outbox.latestFor(demo.userName)?.code).toBe('123456');
    }
  });
});
