import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { BankContext } from './context';
import { Refusal } from './envelope';

/** The secrets a customer proves: each kind keeps its own count of failures in a row. */
export type SecretKind = 'password' | 'code' | 'pin';

/** Failures of one kind in a row that lock the customer. */
export const LOCK_AFTER_FAILURES = 5;
/** How long a lock lasts, by the bank's clock, unless the admin route lifts it first. */
export const LOCK_MS = 15 * 60_000;
/** The span, by the bank's clock, over which an address's failures count as recent. */
export const ADDRESS_WINDOW_MS = 60_000;
/** Recent failures of an address that are answered at once; each later one is held longer. */
export const ADDRESS_FREE_FAILURES = 20;
/** How much longer each further failing answer of a busy address is held... */
export const HOLD_STEP_MS = 100;
/** ...up to this. */
export const HOLD_CAP_MS = 2_000;
/** User names and addresses kept at most; the oldest is forgotten first. */
const KEPT_ENTRIES = 10_000;

/** Waits that many milliseconds of real time; tests hand in one of their own. */
export type Pause = (ms: number) => Promise<void>;
const realPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

type Standing = { failures: Record<SecretKind, number>; lockedUntil: number };

/** One request's attempts at one kind of secret, as a check reports them. */
export type AttemptLog = {
  /** Throws the one refusal of a locked customer, whatever secret was sent. */
  requireUnlocked(userName: string): void;
  /** Counts the outcome of a check that `requireUnlocked` let through. */
  record(userName: string, right: boolean): void;
};

/**
 * Failed passwords, codes and PINs, per customer and per client address.
 *
 * Per customer (by the user name as sent, so that an unknown name behaves like a known one):
 * after `LOCK_AFTER_FAILURES` failures of one kind in a row the customer is locked for `LOCK_MS`,
 * and every attempt meanwhile, right or wrong, gets the same `accountLocked` refusal without its
 * secret being checked at all. A right secret resets its kind's count.
 *
 * Per address: only failing answers are ever slowed. Beyond `ADDRESS_FREE_FAILURES` recent
 * failures from one address, each further failing answer is held a little longer before it is
 * sent, up to `HOLD_CAP_MS`; a client that waits for its answers (as a script on a fixed number
 * of connections does) is thereby slowed to a few guesses a second. Nothing that succeeds is
 * held, and nothing is refused for its address: other customers behind the same address (a
 * shared network, or loopback under a load test) sign in and work as fast as ever while a flood
 * of wrong passwords for one customer comes from there, and the flood itself soon locks only
 * that customer, whose further attempts cost no hashing.
 *
 * A check that awaits its secret (a password, a PIN) runs in the customer's turn (`Turns`), so
 * parallel guesses are counted one after another and none slips past a lock.
 */
export class Attempts {
  private readonly standings = new Map<string, Standing>();
  private readonly recentFailures = new Map<string, number[]>();
  private readonly holds = new WeakMap<FastifyRequest, number>();

  constructor(
    private readonly clock: Clock,
    private readonly pause: Pause = realPause,
  ) {}

  /** What a check of `kind` on behalf of `request` reports to. */
  of(kind: SecretKind, request: FastifyRequest): AttemptLog {
    return {
      requireUnlocked: (userName) => {
        if (!this.isLocked(userName)) return;
        this.failedFrom(request);
        throw new Refusal('accountLocked');
      },
      record: (userName, right) => {
        if (right) this.succeeded(kind, userName);
        else this.failed(kind, userName, request);
      },
    };
  }

  /** Checks a secret through the counts: false when wrong; throws `accountLocked` when locked. */
  async check(
    kind: SecretKind,
    userName: string,
    request: FastifyRequest,
    verify: () => Promise<boolean>,
  ): Promise<boolean> {
    const log = this.of(kind, request);
    log.requireUnlocked(userName);
    const right = await verify();
    log.record(userName, right);
    return right;
  }

  isLocked(userName: string): boolean {
    const standing = this.standings.get(userName);
    return standing !== undefined && this.clock.now() < standing.lockedUntil;
  }

  /** Lifts the customer's lock and forgets the failures counted; true when a lock was lifted. */
  unlock(userName: string): boolean {
    const wasLocked = this.isLocked(userName);
    this.standings.delete(userName);
    return wasLocked;
  }

  /** How long the answer to `request` is held before it is sent: 0 unless it failed. */
  holdOf(request: FastifyRequest): number {
    return this.holds.get(request) ?? 0;
  }

  /** Holds each failing answer for its time, after the route is done with it. */
  holdFailingAnswers(app: FastifyInstance): void {
    app.addHook('onSend', async (request) => {
      const ms = this.holdOf(request);
      if (ms > 0) await this.pause(ms);
    });
  }

  private succeeded(kind: SecretKind, userName: string): void {
    const standing = this.standings.get(userName);
    if (standing) standing.failures[kind] = 0;
  }

  private failed(kind: SecretKind, userName: string, request: FastifyRequest): void {
    const standing = this.standings.get(userName) ?? {
      failures: { password: 0, code: 0, pin: 0 },
      lockedUntil: 0,
    };
    standing.failures[kind] += 1;
    if (standing.failures[kind] >= LOCK_AFTER_FAILURES) {
      standing.failures = { password: 0, code: 0, pin: 0 };
      standing.lockedUntil = this.clock.now() + LOCK_MS;
    }
    keepNewest(this.standings, userName, standing);
    this.failedFrom(request);
  }

  /** Notes a failing answer of the request's address and sets how long it is held. */
  private failedFrom(request: FastifyRequest): void {
    const now = this.clock.now();
    const address = request.ip;
    const recent = (this.recentFailures.get(address) ?? []).filter(
      (at) => now - at < ADDRESS_WINDOW_MS,
    );
    recent.push(now);
    // Beyond this many the hold is at its cap anyway.
    const counted = ADDRESS_FREE_FAILURES + Math.ceil(HOLD_CAP_MS / HOLD_STEP_MS);
    keepNewest(this.recentFailures, address, recent.slice(-counted));
    const beyond = recent.length - ADDRESS_FREE_FAILURES;
    if (beyond > 0) this.holds.set(request, Math.min(HOLD_CAP_MS, beyond * HOLD_STEP_MS));
  }
}

/** Sets the entry as the newest of the map, forgetting the oldest beyond `KEPT_ENTRIES`. */
function keepNewest<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > KEPT_ENTRIES) map.delete(map.keys().next().value!);
}

const attemptsByBank = new WeakMap<BankContext, Attempts>();

/** The one count of attempts of a running bank, made at its first use. */
export function attemptsOf(bank: BankContext): Attempts {
  let attempts = attemptsByBank.get(bank);
  if (!attempts) {
    attempts = new Attempts(bank.clock);
    attemptsByBank.set(bank, attempts);
  }
  return attempts;
}
