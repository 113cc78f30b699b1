import Fastify, { type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

import {
  ADDRESS_FREE_FAILURES,
  ADDRESS_WINDOW_MS,
  Attempts,
  HOLD_CAP_MS,
  HOLD_STEP_MS,
  LOCK_AFTER_FAILURES,
  LOCK_MS,
  type SecretKind,
} from './attempts';
import { createClock } from './clock';
import type { Refusal } from './envelope';

/** A request as the counts see it: only its client address matters. */
const from = (ip: string) => ({ ip }) as FastifyRequest;
/**
 * Holds are kept per request object, not per address, so a test that reads a hold makes its own
 * copy of this one.
 */
const HOME = from('192.0.2.10');

function start() {
  const clock = createClock(() => Date.UTC(2026, 0, 15, 9, 0));
  return { clock, attempts: new Attempts(clock) };
}

/** Tries a secret `times` times; the secret is right or wrong as `right` says. */
async function tryTimes(
  attempts: Attempts,
  kind: SecretKind,
  userName: string,
  right: boolean,
  times = 1,
  request = HOME,
): Promise<void> {
  // One at a time, because a check looks at the lock before it awaits the secret; parallel calls
  // would all pass before a failure was counted. The fifth wrong try sets the lock yet still
  // returns false; a sixth would throw out of this loop.
  for (let attempt = 0; attempt < times; attempt += 1) {
    await attempts.check(kind, userName, request, async () => right);
  }
}

/** What a check of the right secret gives now: its outcome, or the refusal it threw. */
async function rightSecretNow(attempts: Attempts, kind: SecretKind, userName: string) {
  const verify = jest.fn(async () => true);
  try {
    // The outcome is awaited before the calls are read, so the count includes the call this check
    // made.
    return {
      outcome: await attempts.check(kind, userName, HOME, verify),
      checked: verify.mock.calls.length,
    };
  } catch (error) {
    return { outcome: (error as Refusal).reason, checked: verify.mock.calls.length };
  }
}

describe.each<SecretKind>(['password', 'code', 'pin'])('wrong %ss', (kind) => {
  test('in a row lock the customer: even the right one is refused, unchecked, until the period ends', async () => {
    const { clock, attempts } = start();
    await tryTimes(attempts, kind, 'demo', false, LOCK_AFTER_FAILURES);

    expect(await rightSecretNow(attempts, kind, 'demo')).toEqual({
      outcome: 'accountLocked',
      checked: 0,
    });
    // Refused attempts do not prolong the lock. It holds while the time is below its end, so
    // 899,999 ms after the fifth failure is still locked and 900,000 ms is free.
    clock.advance(LOCK_MS - 1);
    expect(await rightSecretNow(attempts, kind, 'demo')).toEqual({
      outcome: 'accountLocked',
      checked: 0,
    });
    clock.advance(1);
    expect(await rightSecretNow(attempts, kind, 'demo')).toEqual({ outcome: true, checked: 1 });
  });

  test('are forgotten when the right one comes, and lock no other customer', async () => {
    const { attempts } = start();
    // Four wrong, one right, four wrong: the right one puts the count back to 0, so it ends at 4
    // and not 8, one short of a lock.
    await tryTimes(attempts, kind, 'demo', false, LOCK_AFTER_FAILURES - 1);
    await tryTimes(attempts, kind, 'demo', true);
    await tryTimes(attempts, kind, 'demo', false, LOCK_AFTER_FAILURES - 1);
    await tryTimes(attempts, kind, 'salma', false, LOCK_AFTER_FAILURES);

    expect([attempts.isLocked('demo'), attempts.isLocked('salma')]).toEqual([false, true]);
  });
});

test('each kind counts its own failures, so a right password does not buy more guesses at a code', async () => {
  const { attempts } = start();
  for (let round = 0; round < LOCK_AFTER_FAILURES - 1; round += 1) {
    await tryTimes(attempts, 'password', 'demo', true);
    await tryTimes(attempts, 'code', 'demo', false);
  }
  // Codes and passwords now stand at four failures each. Eight in all lock nothing, since no
  // single kind has reached five.
  await tryTimes(attempts, 'password', 'demo', false, LOCK_AFTER_FAILURES - 1);
  expect(attempts.isLocked('demo')).toBe(false);

  // Clears the password count alone; the code count stays at 4, so the next wrong code is the
  // fifth.
  await tryTimes(attempts, 'password', 'demo', true);
  await tryTimes(attempts, 'code', 'demo', false);

  expect(attempts.isLocked('demo')).toBe(true);
});

test('the admin unlock lifts a lock and starts the count afresh', async () => {
  const { attempts } = start();
  await tryTimes(attempts, 'pin', 'demo', false, LOCK_AFTER_FAILURES);

  // The second call returns false because the first has already removed the customer's entry.
  expect([attempts.unlock('demo'), attempts.unlock('demo')]).toEqual([true, false]);
  await tryTimes(attempts, 'pin', 'demo', false, LOCK_AFTER_FAILURES - 1);
  expect(await rightSecretNow(attempts, 'pin', 'demo')).toEqual({ outcome: true, checked: 1 });
});

describe('a busy address', () => {
  /** The hold of each failing answer in turn, each for another user name so that none locks. */
  async function holdsOfFailures(attempts: Attempts, count: number, request = HOME) {
    const holds: number[] = [];
    for (let attempt = 0; attempt < count; attempt += 1) {
      // A copy per attempt gives each failure a hold of its own, while the address stays the same
      // and keeps adding up.
      const each = { ...request } as FastifyRequest;
      await tryTimes(attempts, 'password', `guess${attempt}`, false, 1, each);
      holds.push(attempts.holdOf(each));
    }
    return holds;
  }

  test('has its failing answers held longer and longer, up to the cap', async () => {
    const { attempts } = start();
    const capReachedAfter = HOLD_CAP_MS / HOLD_STEP_MS;

    // 20 free + 20 steps to the cap + 2 = 42 failures. The 21st is held 100 ms, the 40th 2,000 ms,
    // and the last two stay at 2,000.
    const holds = await holdsOfFailures(attempts, ADDRESS_FREE_FAILURES + capReachedAfter + 2);

    expect(holds.slice(0, ADDRESS_FREE_FAILURES)).toEqual(
      Array.from({ length: ADDRESS_FREE_FAILURES }, () => 0),
    );
    expect(holds.slice(ADDRESS_FREE_FAILURES, ADDRESS_FREE_FAILURES + 3)).toEqual([
      HOLD_STEP_MS,
      2 * HOLD_STEP_MS,
      3 * HOLD_STEP_MS,
    ]);
    expect(holds.slice(-3)).toEqual([HOLD_CAP_MS, HOLD_CAP_MS, HOLD_CAP_MS]);
  });

  test('holds no success and no other address, and is free again once its failures are old', async () => {
    const { clock, attempts } = start();
    await holdsOfFailures(attempts, ADDRESS_FREE_FAILURES + 5);

    const success = { ...HOME } as FastifyRequest;
    await tryTimes(attempts, 'password', 'lina', true, 1, success);
    const elsewhere = await holdsOfFailures(attempts, 1, from('198.51.100.7'));
    // A failure exactly 60,000 ms old no longer counts, so the 25 earlier ones drop out together.
    clock.advance(ADDRESS_WINDOW_MS);
    const later = await holdsOfFailures(attempts, 1);

    expect([attempts.holdOf(success), elsewhere, later]).toEqual([0, [0], [0]]);
  });

  test('holds the answers a locked customer gets, which check no secret', async () => {
    const { attempts } = start();
    await holdsOfFailures(attempts, ADDRESS_FREE_FAILURES);
    await tryTimes(attempts, 'pin', 'demo', false, LOCK_AFTER_FAILURES);
    const locked = { ...HOME } as FastifyRequest;

    await expect(attempts.check('pin', 'demo', locked, async () => true)).rejects.toMatchObject({
      reason: 'accountLocked',
    });
    // 20 guesses, 5 wrong PINs and this refusal make 26 failures, 6 beyond the free ones: 600 ms.
    expect(attempts.holdOf(locked)).toBe((LOCK_AFTER_FAILURES + 1) * HOLD_STEP_MS);
  });
});

test('the server holds a failing answer for its time before sending it, and a success not at all', async () => {
  const clock = createClock(() => Date.UTC(2026, 0, 15, 9, 0));
  const pauses: number[] = [];
  // Notes the time asked for instead of waiting, so the test can read the holds without being
  // slowed by them.
  const attempts = new Attempts(clock, async (ms) => {
    pauses.push(ms);
  });
  const app = Fastify();
  attempts.holdFailingAnswers(app);
  app.post('/guess', async (request) => {
    const { userName, right } = request.body as { userName: string; right: boolean };
    // The route must hand over its own request object, as the sending hook looks the hold up by
    // that same object.
    return { right: await attempts.check('password', userName, request, async () => right) };
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const guess = async (userName: string, right: boolean) => {
    const response = await fetch(`http://127.0.0.1:${port}/guess`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName, right }),
    });
    return response.json();
  };

  for (let attempt = 0; attempt < ADDRESS_FREE_FAILURES; attempt += 1) {
    await guess(`guess${attempt}`, false);
  }
  expect(pauses).toEqual([]);
  const held = await guess('one more', false);
  // Comes from the address that was just held, yet adds no pause, so the list below keeps its
  // single 100 ms entry.
  const answered = await guess('lina', true);

  expect([held, answered]).toEqual([{ right: false }, { right: true }]);
  expect(pauses).toEqual([HOLD_STEP_MS]);
  await app.close();
});
