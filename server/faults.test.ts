/*
 * Runs a test bank over HTTP and checks two kinds of control over it: fault switches, which make
 * an endpoint answer wrongly, late or not at all, and the admin routes, which set switches, list
 * sent codes and move the bank's clock. The tests share one bank, so its outbox and clock carry
 * over; a test that counts codes or measures the clock first takes a reading of its own. The
 * outbox also shows whether a login ran, since a real one adds one code to it.
 */
import { request as httpRequest } from 'node:http';

import { isLoopbackAddress, isLoopbackHost, MAX_CLOCK_ADVANCE_MS } from './admin';
import type { DemoBank } from './app';
import { FaultSwitches, MAX_FAULT_BODY_BYTES, MAX_FAULT_DELAY_MS, type Fault } from './faults';
import { demoCustomer } from './seed';
import { login, loginHeaders, send, startTestBank } from './testClient';

const demo = demoCustomer('demo');
let bank: DemoBank;

beforeAll(async () => {
  bank = await startTestBank();
});
afterAll(() => bank.close());
// Without this a switch left on the login path would spoil the next test, as the bank outlives
// them both.
afterEach(() => bank.faults.clear());

const loginDemo = () => login(bank, demo.userName, demo.password);

describe('fault switches', () => {
  // Without a body the login runs and the switch alters its answer on the way out, so the envelope
  // and the sent code are real. With a body the request is answered before routing, so realAnswer
  // is false and the status and type fall back to 200 and JSON where the fault names none.
  test.each<[string, Fault, { status: number; contentType: string; realAnswer: boolean }]>([
    [
      'a status alone keeps the real answer',
      { status: 500 },
      { status: 500, contentType: 'application/json; charset=utf-8', realAnswer: true },
    ],
    [
      'a content type alone keeps the real answer',
      { contentType: 'application/json' },
      { status: 200, contentType: 'application/json', realAnswer: true },
    ],
    [
      'a body replaces the answer',
      { body: '<html>Service Unavailable</html>' },
      { status: 200, contentType: 'application/json; charset=utf-8', realAnswer: false },
    ],
    [
      'a body with its status and type',
      { status: 503, body: 'down', contentType: 'text/plain' },
      { status: 503, contentType: 'text/plain', realAnswer: false },
    ],
  ])('%s', async (_case, fault, expected) => {
    bank.faults.set('api/Account/Login', fault);
    // Earlier logins have left codes in the outbox, so the difference counts and not the total.
    const sentBefore = bank.outbox.deliveries.length;

    const answer = await loginDemo();

    expect(answer.status).toBe(expected.status);
    expect(answer.contentType).toBe(expected.contentType);
    if (expected.realAnswer) {
      expect(answer.envelope()).toMatchObject({ valid: true, data: { userName: 'demo' } });
      expect(bank.outbox.deliveries.length).toBe(sentBefore + 1);
    } else {
      // The login never ran: the body is the fault's and no code went out.
      expect(answer.text).toBe(fault.body);
      expect(bank.outbox.deliveries.length).toBe(sentBefore);
    }
  });

  test('a delay holds the answer back and then gives the real one', async () => {
    bank.faults.set('api/Account/Login', { delayMs: 200 });
    const started = performance.now();

    const answer = await loginDemo();

    // The 5 ms below the delay allow for a timer that fires a little early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(195);
    expect(answer.envelope().valid).toBe(true);
  });

  test('a held answer ends with its connection, and the request goes no further', async () => {
    // The module object itself, which the bank's hold reads its sleep from.
    const timers: typeof import('node:timers/promises') =
      jest.requireActual('node:timers/promises');
    // Taken before the spy replaces it, so that the mock below can run the genuine timer and the
    // abort ends a real wait.
    const realSleep = timers.setTimeout;
    const sleep = jest.spyOn(timers, 'setTimeout');
    // Resolves with the hold's own abort signal once the bank starts waiting, which tells the test
    // both that the request has arrived and, later, that the hold has ended.
    const held = new Promise<AbortSignal>((resolve) =>
      sleep.mockImplementationOnce((ms, value, options) => {
        resolve(options!.signal!);
        return realSleep(ms, value, options);
      }),
    );
    // The longest delay allowed, ten minutes, so the answer cannot come by itself while the test
    // runs.
    bank.faults.set('api/Account/Login', { delayMs: MAX_FAULT_DELAY_MS });
    const sentBefore = bank.outbox.deliveries.length;
    const givingUp = new AbortController();

    const answer = fetch(new URL('api/Account/Login', bank.apiBaseUrl), {
      method: 'POST',
      headers: loginHeaders,
      body: JSON.stringify({ userName: demo.userName, password: demo.password }),
      signal: givingUp.signal,
    });
    // Aborting before the hold has begun could end the request before the bank saw it, and there
    // would be no hold to observe.
    const hold = await held;
    sleep.mockRestore();
    givingUp.abort();
    await expect(answer).rejects.toThrow();
    // The client's promise rejects at once, but the bank notices the closed socket a little later.
    // The signal is checked first because an abort event that has already fired does not come
    // again.
    if (!hold.aborted) await new Promise((ended) => hold.addEventListener('abort', ended));

    // The held login never ran: the next one sends the only code.
    bank.faults.clear();
    expect((await loginDemo()).envelope().valid).toBe(true);
    // Two logins were sent but one code went out: had the held request gone on to its handler, the
    // count would have risen by two.
    expect(bank.outbox.deliveries.length).toBe(sentBefore + 1);
  });

  test('a dropped connection gives no answer at all', async () => {
    bank.faults.set('api/Account/Login', { drop: true });

    // The bank destroys the socket without a response, which fetch reports as a failure of its own
    // and not as a status.
    await expect(loginDemo()).rejects.toThrow('fetch failed');
  });

  test('a switch is keyed by the path without its query and touches no other endpoint', async () => {
    bank.faults.set('api/Account/ConfirmLogin', { status: 418, body: 'teapot' });

    // The switch was set without a query and still matches, because the key of a request is its
    // URL cut at the question mark.
    expect((await send(bank, 'api/Account/ConfirmLogin?Otp=123456')).status).toBe(418);
    expect((await loginDemo()).status).toBe(200);

    bank.faults.clear();
    // With the switch gone the endpoint answers for itself: a JSON envelope that refuses the
    // confirmation, where "teapot" stood before.
    expect((await send(bank, 'api/Account/ConfirmLogin?Otp=123456')).envelope().valid).toBe(false);
  });

  // Each row breaks one rule of the path or the fault. The oversized body shows that bytes are
  // counted, not characters: "é" takes two bytes in UTF-8, so 4,194,305 of them make 8,388,610
  // bytes, two past the limit, though their number is far below it.
  test.each<[string, string, unknown]>([
    ['a path outside the API', '__admin/faults', { status: 500 }],
    ['a path with a query', 'api/Account/ConfirmLogin?Otp=1', { status: 500 }],
    ['a status that is no HTTP status', 'api/Account/Login', { status: 1000 }],
    ['a member no fault has', 'api/Account/Login', { statusCode: 500 }],
    ['a negative delay', 'api/Account/Login', { delayMs: -1 }],
    ['a delay past ten minutes', 'api/Account/Login', { delayMs: MAX_FAULT_DELAY_MS + 1 }],
    ['an endless delay', 'api/Account/Login', { delayMs: Infinity }],
    [
      'a body past its size',
      'api/Account/Login',
      { body: 'é'.repeat(MAX_FAULT_BODY_BYTES / 2 + 1) },
    ],
    [
      'a content type with a line break',
      'api/Account/Login',
      { contentType: 'text/plain\r\nX: 1' },
    ],
  ])('setting %s is refused', (_case, path, fault) => {
    expect(() => new FaultSwitches().set(path, fault as Fault)).toThrow(TypeError);
  });
});

describe('admin routes', () => {
  // The JSON content type goes along only with a body, because Fastify's standard parser refuses
  // an empty body that is labelled JSON.
  const admin = (path: string, method: string, body?: unknown) =>
    send(bank, `__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('set and clear fault switches from this machine', async () => {
    const set = await admin('faults', 'POST', {
      path: 'api/Account/Login',
      fault: { status: 502, body: 'x' },
    });
    expect(set.status).toBe(200);
    // The login meets the switch that the route has set, so the route and the request hook work on
    // the same switches.
    expect((await loginDemo()).status).toBe(502);

    expect((await admin('faults', 'DELETE')).status).toBe(200);
    expect((await loginDemo()).status).toBe(200);
  });

  test('an unusable fault is answered 400 with what is wrong', async () => {
    const answer = await admin('faults', 'POST', {
      path: 'api/Account/Login',
      fault: { drop: 'yes' },
    });

    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({
      message: 'The fault member "drop" has an unusable value',
    });
  });

  test('the outbox lists the codes sent and the clock moves forward', async () => {
    await loginDemo();
    const outbox = JSON.parse((await admin('outbox', 'GET')).text);
    // Looks for one entry among others, since logins of earlier tests are listed too.
    expect(outbox.deliveries).toContainEqual({
      userName: 'demo',
      phone: demo.phone,
      code: '123456',
    });

    const before = bank.clock.now();
    const moved = JSON.parse((await admin('clock', 'POST', { advanceMs: 60_000 })).text);
    // At least a minute and not exactly one, so that time passing between the two readings does no
    // harm.
    expect(moved.now).toBeGreaterThanOrEqual(before + 60_000);
  });

  // The whole 127 block counts, also when written as an IPv4 address mapped into IPv6. A name that
  // merely starts with 127 does not, nor does a missing address.
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['127.example.com', false],
    [undefined, false],
  ])('%s counts as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  test.each([
    ['127.0.0.1', true],
    ['127.0.0.1:8080', true],
    ['localhost', true],
    ['LocalHost:3000', true],
    ['[::1]', true],
    ['[::1]:8391', true],
    ['bank.example', false],
    ['bank.example:8080', false],
    ['localhost.bank.example', false],
    ['127.0.0.1.nip.io', false],
    ['127.0.0.2', false],
    ['::1', false],
    ['localhost:80:80', false],
    ['', false],
    [undefined, false],
  ])('the Host header %s names this machine: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  /** An admin request with a Host header of its own choosing, which fetch does not allow. */
  function adminWithHost(path: string, host: string) {
    const { port } = new URL(bank.url);
    return new Promise<{ status: number; text: string }>((resolve, reject) => {
      const outgoing = httpRequest(
        { host: '127.0.0.1', port, path: `/__admin/${path}`, headers: { Host: host } },
        (incoming) => {
          let text = '';
          incoming.setEncoding('utf8');
          incoming.on('data', (chunk: string) => (text += chunk));
          incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    });
  }

  test.each(['outbox', 'faults', 'requests'])(
    'from this machine but for another host name, %s is refused without a word of it',
    async (path) => {
      // Puts a code in the outbox, so there is something that a refusal could give away.
      await loginDemo();
      const rebound = await adminWithHost(path, 'bank.example');

      expect(rebound.status).toBe(403);
      expect(JSON.parse(rebound.text)).toEqual({
        message: 'The admin routes answer only to a loopback Host header',
      });
      // The same request under a loopback name succeeds, which proves that the Host header alone
      // caused the 403.
      expect((await adminWithHost(path, `localhost:${new URL(bank.url).port}`)).status).toBe(200);
    },
  );

  test.each([
    ['past the bound', MAX_CLOCK_ADVANCE_MS + 1],
    ['the largest number', 1e308],
    ['backwards', -1],
    ['as text', '60000'],
  ])('a clock advance %s is answered 400 and the clock stays', async (_case, advanceMs) => {
    const before = bank.clock.now();
    const answer = await admin('clock', 'POST', { advanceMs });

    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).message).toContain(`from 0 to ${MAX_CLOCK_ADVANCE_MS}`);
    // A margin and not equality, in case the clock runs on meanwhile; it is still tight enough to
    // catch the text "60000" being taken for a minute.
    expect(bank.clock.now()).toBeLessThan(before + 60_000);
  });

  test('an admin body past a few kilobytes is refused unread', async () => {
    // The advance itself is acceptable, so the size of the padding is the one reason to refuse.
    const answer = await admin('clock', 'POST', { advanceMs: 1, padding: 'x'.repeat(8 * 1024) });

    expect(answer.status).toBe(413);
  });
});
