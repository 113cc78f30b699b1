/*
 * Tests the bank's sign-in over HTTP: a login yields a login token, a confirmation with the right
 * code turns it into a session token, and each kind of token opens only its own steps. One bank
 * serves the whole run, so its outbox and its customers' sign-in state carry over from test to
 * test. Time is the variable `now`, which tests move forward and never put back. Tests therefore
 * start from a login of their own and count messages from where the outbox stood.
 */
import type { DemoBank } from './app';
import type { RouteModule } from './context';
import { ok } from './envelope';
import { errorCatalogue, type ErrorKey } from './errors';
import { demoCustomer } from './seed';
import { CODE_LIFETIME_MS, MAX_CODE_ATTEMPTS, SESSION_LIFETIME_MS } from './signin';
import {
  confirm,
  login,
  loginHeaders,
  loginToken,
  send,
  sessionToken,
  startTestBank,
} from './testClient';

// Two signed-in routes of the kind later areas add, to reach the guards over HTTP.
const guardedRoutes: RouteModule = (app, bank) => {
  // Echoes the name the guard found, so a test sees whose token was accepted and not merely that
  // one was.
  app.get('/api/Probe/Session', async (request) =>
    ok({ userName: bank.requireSession(request).userName }),
  );
  app.post('/api/Probe/LoginStep', async (request) =>
    ok({ userName: bank.requireLoginToken(request).userName }),
  );
};

/**
 * Read while the module loads, because the `test.each` tables below use these customers before
 * `beforeAll` has run.
 */
const demo = demoCustomer('demo');
const salma = demoCustomer('salma');
const newcomer = demoCustomer('newcomer');
const renew = demoCustomer('renew');

let now = Date.UTC(2026, 0, 15, 9, 0);
let bank: DemoBank;

// The clock is a function that reads `now` at each call, so assigning `now` ages codes and
// sessions at once, with no timers or waiting.
beforeAll(async () => {
  bank = await startTestBank({ clock: () => now, extraRoutes: [guardedRoutes] });
});
afterAll(() => bank.close());

/**
 * Status and envelope are compared together, so a failure shows both. The default status is 200
 * because refused logins and confirmations still answer 200 and carry the error in the envelope;
 * only the session guard's refusals pass 401.
 */
function expectRefusal(
  answer: { status: number; envelope: () => unknown },
  reason: ErrorKey,
  status = 200,
) {
  expect([answer.status, answer.envelope()]).toEqual([
    status,
    { error: errorCatalogue[reason], valid: false, data: null },
  ]);
}

describe('login', () => {
  test.each([
    { customer: demo, sendsCode: true },
    { customer: salma, sendsCode: true },
    { customer: newcomer, sendsCode: false },
    { customer: renew, sendsCode: false },
  ])('$customer.userName signs in with its flags', async ({ customer, sendsCode }) => {
    const sentBefore = bank.outbox.deliveries.length;

    const answer = await login(bank, customer.userName, customer.password);

    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // `toEqual` also fails on a field not listed here, so data added to the login answer by
    // accident is noticed. The PIN itself must not appear: a customer who has one gets `****`, one
    // without gets an empty text.
    expect(answer.envelope()).toEqual({
      error: null,
      valid: true,
      data: {
        userName: customer.userName,
        firstTime: customer.firstTime,
        phoneNumber: customer.phone,
        cardID: customer.cardID,
        mail: customer.mail,
        pinCode: customer.pin === null ? '' : '****',
        mustChangePassword: customer.mustChangePassword,
        token: expect.stringMatching(/^[0-9a-f]{64}$/),
      },
    });
    const sent = bank.outbox.deliveries.slice(sentBefore);
    // Comparing the whole slice proves exactly one message, or none, for this login.
    expect(sent).toEqual(
      sendsCode
        ? [{ userName: customer.userName, phone: customer.phone, code: expect.any(String) }]
        : [],
    );
  });

  test('a customer without a fixed code gets a new six-digit code by SMS at each login', async () => {
    for (let round = 0; round < 2; round += 1) {
      const sentBefore = bank.outbox.deliveries.length;
      const token = await loginToken(bank, salma.userName, salma.password);
      const sent = bank.outbox.deliveries.slice(sentBefore);

      expect(sent).toEqual([
        { userName: 'salma', phone: salma.phone, code: expect.stringMatching(/^\d{6}$/) },
      ]);
      // The code can only be learned from the outbox. The `!` holds because the assertion above
      // has just proved one delivery.
      expect((await confirm(bank, token, sent[0]!.code)).envelope().valid).toBe(true);
    }
  });

  // The wrong password differs from the right one only in the case of its first letter. An unknown
  // user gets the same error as a wrong password, so the answer does not tell which names exist.
  test.each<[string, string | undefined, ErrorKey]>([
    [
      'a wrong password',
      JSON.stringify({ userName: 'demo', password: 'demo@2026' }),
      'wrongCredentials',
    ],
    [
      'the password with a blank around it',
      JSON.stringify({ userName: 'demo', password: ' Demo@2026' }),
      'wrongCredentials',
    ],
    [
      'an unknown user',
      JSON.stringify({ userName: 'nobody', password: 'Demo@2026' }),
      'wrongCredentials',
    ],
    ['no password', JSON.stringify({ userName: 'demo' }), 'missingCredentials'],
    [
      'a password that is not text',
      JSON.stringify({ userName: 'demo', password: 2026 }),
      'missingCredentials',
    ],
    ['an empty body', undefined, 'missingCredentials'],
  ])('%s is refused with an error record in both languages', async (_case, body, reason) => {
    const sentBefore = bank.outbox.deliveries.length;

    expectRefusal(await send(bank, 'api/Account/Login', { headers: loginHeaders, body }), reason);
    // A refused login must not send a code.
    expect(bank.outbox.deliveries.length).toBe(sentBefore);
  });
});

describe('confirmation', () => {
  test('the right code turns the login into a session', async () => {
    const token = await loginToken(bank, demo.userName, demo.password);

    const answer = await confirm(bank, token, demo.fixedCode!);

    expect(answer.status).toBe(200);
    const envelope = answer.envelope();
    expect(envelope).toMatchObject({ error: null, valid: true, data: { userName: 'demo' } });
    expect(envelope.data?.token).toMatch(/^[0-9a-f]{64}$/);
    // The login token must not live on as the session token.
    expect(envelope.data?.token).not.toBe(token);
  });

  type Attempt = { token: string | null; code: string };
  // Each attempt is a function because the table is built before `bank` exists; the login happens
  // inside the running test.
  test.each<[string, () => Promise<Attempt>, ErrorKey]>([
    [
      'a wrong code',
      async () => ({ token: await loginToken(bank, 'demo', demo.password), code: '654321' }),
      'wrongCode',
    ],
    [
      'the code with a blank after it',
      async () => ({ token: await loginToken(bank, 'demo', demo.password), code: '123456 ' }),
      'wrongCode',
    ],
    [
      'a code already used',
      async () => {
        const token = await loginToken(bank, 'demo', demo.password);
        await confirm(bank, token, '123456');
        return { token, code: '123456' };
      },
      'codeUsed',
    ],
    [
      'a code five minutes old',
      async () => {
        const token = await loginToken(bank, 'demo', demo.password);
        // Lands exactly on the lifetime, which already counts as expired: a code is good only
        // while its age is below the limit.
        now += CODE_LIFETIME_MS;
        return { token, code: '123456' };
      },
      'codeExpired',
    ],
    [
      "the code of another customer's login",
      async () => ({
        token: await loginToken(bank, 'newcomer', newcomer.password),
        code: '123456',
      }),
      'wrongCode',
    ],
    [
      'the token of a login that a newer login replaced',
      async () => {
        const token = await loginToken(bank, 'demo', demo.password);
        // The code would still be right, so the refusal can only come from the replaced token.
        await login(bank, 'demo', demo.password);
        return { token, code: '123456' };
      },
      'loginTokenInvalid',
    ],
    ['no Authorization header', async () => ({ token: null, code: '123456' }), 'loginTokenInvalid'],
    [
      'the token behind a scheme word',
      async () => ({
        token: `Bearer ${await loginToken(bank, 'demo', demo.password)}`,
        code: '123456',
      }),
      'loginTokenInvalid',
    ],
  ])('%s is refused', async (_case, attempt, reason) => {
    const { token, code } = await attempt();

    expectRefusal(await confirm(bank, token, code), reason);
  });

  test('after too many wrong codes even the right one is refused', async () => {
    const token = await loginToken(bank, 'demo', demo.password);
    // Every one of the allowed attempts, the last included, still answers `wrongCode`; the limit
    // shows only on the next try, even with the right code.
    for (let attempt = 0; attempt < MAX_CODE_ATTEMPTS; attempt += 1) {
      expectRefusal(await confirm(bank, token, '000000'), 'wrongCode');
    }

    expectRefusal(await confirm(bank, token, '123456'), 'tooManyCodeAttempts');
  });
});

describe('signed-in requests', () => {
  const probeSession = (token: string | null) =>
    send(bank, 'api/Probe/Session', {
      method: 'GET',
      headers: token ? { Authorization: token } : {},
    });

  test('a session lasts 15 minutes from the confirmation, by the server clock', async () => {
    const token = await sessionToken(bank, salma.userName, salma.password);

    // One millisecond before the end the session still works. That request must not prolong it:
    // the next millisecond reaches the full lifetime counted from the confirmation, and the same
    // token is refused.
    now += SESSION_LIFETIME_MS - 1;
    expect((await probeSession(token)).envelope()).toMatchObject({
      valid: true,
      data: { userName: 'salma' },
    });

    now += 1;
    expectRefusal(await probeSession(token), 'sessionExpired', 401);
  });

  test.each<[string, () => Promise<string | null>, ErrorKey]>([
    ['no Authorization header', async () => null, 'sessionInvalid'],
    [
      'a login token in place of the session token',
      () => loginToken(bank, 'demo', demo.password),
      'sessionInvalid',
    ],
  ])('%s is refused as no session', async (_case, token, reason) => {
    expectRefusal(await probeSession(await token()), reason, 401);
  });

  test('the steps before confirmation take the login token and only that', async () => {
    const step = (token: string) =>
      send(bank, 'api/Probe/LoginStep', { headers: { Authorization: token } });
    const firstLogin = await loginToken(bank, 'newcomer', newcomer.password);

    expect((await step(firstLogin)).envelope()).toMatchObject({
      valid: true,
      data: { userName: 'newcomer' },
    });
    // A session token is refused here with status 200, unlike the 401 a login token meets at the
    // session guard.
    expectRefusal(await step(await sessionToken(bank, 'demo', demo.password)), 'loginTokenInvalid');
  });
});
