/*
 * Checks over HTTP when a session stops counting, in two parts. The first sends every endpoint of
 * the table an unknown and an expired token and expects the same 401 with the matching error
 * record. The second opens two sessions and one unconfirmed login for a single customer, changes a
 * credential from one of the sessions, and then tries all three tokens again. The first part
 * shares one bank, while the second starts a new one for each test.
 */
import type { DemoBank } from './app';
import { errorCatalogue, type ErrorKey } from './errors';
import { demoCustomer } from './seed';
import { SESSION_LIFETIME_MS } from './signin';
import { confirm, loginToken, send, sessionToken, startTestBank, type Answer } from './testClient';

/** Every endpoint that runs on the session token, as the app calls it. */
const SESSION_ENDPOINTS: readonly [method: 'GET' | 'POST', path: string][] = [
  ['GET', 'api/BankingAccountOperation/ListOfAccounts'],
  ['POST', 'api/BankingAccountOperation/StatementOfAccount'],
  ['GET', 'api/Operations/GetAllCurrency?page=1&pageSize=100'],
  ['GET', 'api/Operations/GetAllBeneficiary?page=1&pagesize=100'],
  ['GET', 'api/Operations/GetAllRelationType?page=1&pagesize=10'],
  ['GET', 'api/Account/AllReason?page=1&pagesize=10'],
  ['POST', 'api/Operations/CreateBeneficiary'],
  ['POST', 'api/Operations/DeleteBeneficiary?id=2'],
  ['POST', 'api/BankingAccountOperation/AccountTransferSameClient'],
  ['POST', 'api/BankingAccountOperation/AccountTransfer'],
  ['POST', 'api/Operations/CreateExternalTransferRequest'],
  ['POST', 'api/Account/UpdateUserAnswer'],
  ['POST', 'api/Account/changePassword'],
  ['POST', 'api/Account/ChangePinCode'],
  ['GET', 'api/Operations/GetAllDepositCondition?page=1&pageSize=100'],
  ['GET', 'api/Operations/GetAllDuration?page=1&pageSize=100'],
  ['POST', 'api/Operations/CreateDepositRequest'],
  ['POST', 'api/Operations/CreateChequeBook'],
  ['GET', 'api/Operations/GetAllCardType?page=1&pageSize=100'],
  ['POST', 'api/Operations/CreateCardRequest'],
  ['POST', 'api/ClientOperation/Complaint'],
  ['POST', 'api/ClientOperation/MessageToBank'],
  ['GET', 'api/Account/GETBillerGat?page=1&=&pageSize=100'],
  ['GET', 'api/Account/GETBillerinfo?page=1&pageSize=100&BLCode=10'],
  ['GET', 'api/Account/GETBillerInformation?id=101'],
  ['POST', 'api/BankingAccountOperation/BillPresentment'],
  ['POST', 'api/BankingAccountOperation/BillPayment'],
];

const demo = demoCustomer('demo');

let bank: DemoBank;
// One bank serves all 54 cases (27 endpoints, two tokens each). They can share it because each
// case gets its own token and expects a refusal.
beforeAll(async () => {
  bank = await startTestBank();
});
afterAll(() => bank.close());

/** A session the bank has let run out, moved past its end through the admin clock. */
async function expiredSession(): Promise<string> {
  // The session must be opened before the clock moves, since its end is fixed at confirmation.
  // Moving on by 900,000 + 1,000 ms puts the clock past that end.
  const token = await sessionToken(bank, demo.userName, demo.password);
  const moved = await send(bank, '__admin/clock', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs: SESSION_LIFETIME_MS + 1_000 }),
  });
  // Asserted here so that a clock that did not move fails at this point, not later as a puzzling
  // answer from the endpoint.
  expect(moved.status).toBe(200);
  return token;
}

/**
 * Tokens are functions because this table is read while the tests are being collected, before
 * `beforeAll` has started the bank. An expired token is good for one request: the refusal deletes
 * the session, and a later login sweeps it out too, after which the reason would be
 * `sessionInvalid`.
 */
const tokens: readonly [name: string, token: () => Promise<string>, reason: ErrorKey][] = [
  ['an unknown token', async () => 'f'.repeat(64), 'sessionInvalid'],
  ['an expired session', expiredSession, 'sessionExpired'],
];

describe.each(SESSION_ENDPOINTS)('%s %s', (method, path) => {
  test.each(tokens)('answers %s with 401 and the error record', async (_, token, reason) => {
    const headers: Record<string, string> = { Authorization: await token() };
    if (method === 'POST') headers['Content-Type'] = 'application/json';

    // The body `{}` has none of an operation's fields, so the expected 401 also requires the
    // session to be refused before any complaint about the input.
    const answer = await send(bank, path, {
      method,
      headers,
      body: method === 'POST' ? '{}' : undefined,
    });

    expect([answer.status, answer.envelope()]).toEqual([
      401,
      { error: errorCatalogue[reason], valid: false, data: null },
    ]);
  });
});

describe('a new password or PIN ends the other sessions of the customer', () => {
  const lina = demoCustomer('lina');
  const answers = lina.securityAnswers.map(({ questionId, answer }) => ({
    answer,
    question_id: questionId,
  }));
  const json = (authorization: string, body: unknown) => ({
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify(body),
  });

  /** Each change, sent from the session `changing` (a reset needs none); whether that one goes on. */
  const changes: readonly [
    name: string,
    change: (changing: string) => Promise<Answer>,
    changingGoesOn: boolean,
  ][] = [
    [
      'a change of password',
      (changing) =>
        send(
          bank,
          'api/Account/changePassword',
          json(changing, {
            password: lina.password,
            newPassword: 'Lina@2027',
            pinCode: lina.pin,
          }),
        ),
      true,
    ],
    [
      'a change of PIN',
      (changing) =>
        send(
          bank,
          'api/Account/ChangePinCode',
          json(changing, { password: lina.password, newPinCode: '1313' }),
        ),
      true,
    ],
    [
      'a reset through the security questions',
      () =>
        send(
          bank,
          'api/Account/ResetPassword',
          json('', {
            list: answers,
            pinCode: lina.pin,
            UserName: lina.userName,
            nationalNumber: lina.cardID,
          }),
        ),
      false,
    ],
  ];

  // Hides the outer `bank`, and the closures in `changes` use this one; they run only inside a
  // test, after `beforeEach` has set it. Each test needs a fresh bank because a changed password
  // would make the next sign-in with `lina.password` fail.
  let bank: DemoBank;
  beforeEach(async () => {
    bank = await startTestBank();
  });
  afterEach(() => bank.close());

  const accountsWith = (token: string) =>
    send(bank, 'api/BankingAccountOperation/ListOfAccounts', {
      method: 'GET',
      headers: { Authorization: token },
    });

  test.each(changes)('%s', async (_name, change, changingGoesOn) => {
    const changing = await sessionToken(bank, lina.userName, lina.password);
    const otherDevice = await sessionToken(bank, lina.userName, lina.password);
    // Must come after both sessions: a new login supersedes an earlier open one of the same
    // customer, so a later sign-in would void this login before the change could. The two sessions
    // are already confirmed and stay untouched.
    const waiting = await loginToken(bank, lina.userName, lina.password);
    // Read straight after the login, while the customer's latest message is still the one for
    // `waiting`.
    const waitingCode = bank.outbox.latestFor(lina.userName)!.code;

    expect((await change(changing)).envelope()).toEqual({ error: null, valid: true, data: null });

    // `sessionInvalid` and not `sessionExpired`, because ending a session removes its entry and
    // the bank then no longer knows the token.
    const ended = [401, { error: errorCatalogue.sessionInvalid, valid: false, data: null }];
    const other = await accountsWith(otherDevice);
    expect([other.status, other.envelope()]).toEqual(ended);
    const own = await accountsWith(changing);
    // Password and PIN changes keep the session that made them. A reset keeps none, so there even
    // `changing` gets 401.
    expect(own.status).toBe(changingGoesOn ? 200 : 401);
    // The code is the right one, so only the superseded login can cause this refusal; `confirm`
    // checks that state before it compares codes.
    expect((await confirm(bank, waiting, waitingCode)).envelope()).toEqual({
      error: errorCatalogue.loginTokenInvalid,
      valid: false,
      data: null,
    });
  });
});
