import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { endSession, type SessionEndReason } from './endSession';
import {
  SESSION_LIFETIME_MS,
  SessionValues,
  UnsetSessionValueError,
  startSessionTimer,
  type AppStateListener,
  type SessionClock,
} from './session';

/** A wall clock the test moves, and an app that goes to the background and back. */
function fakeDevice() {
  const listeners = new Set<AppStateListener>();
  const clock: SessionClock = {
    now: () => Date.now(),
    subscribeAppState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    clock,
    listenerCount: () => listeners.size,
    /** While in the background no JavaScript timer runs; only the wall clock moves. */
    stayInBackground(ms: number) {
      listeners.forEach((l) => l('background'));
      jest.setSystemTime(Date.now() + ms);
      listeners.forEach((l) => l('active'));
    },
  };
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('session values', () => {
  test('start values', () => {
    const session = new SessionValues();
    expect(session.currentLanguage).toBe('English');
    expect(session.statementRequested).toBe(false);
    expect(session.loginToken).toBeUndefined();
    expect(session.questionsMode).toBeUndefined();
    expect(session.privacyAnswer).toBeUndefined();
  });

  test.each(['Gtoken', 'Gpin', 'accountnum', 'accountCurr'] as const)(
    'reading %s before it was set is a programming error',
    (name) => {
      const session = new SessionValues();
      expect(() => session[name]).toThrow(UnsetSessionValueError);
      expect(session.isSet(name)).toBe(false);
      session[name] = 'value';
      expect(session[name]).toBe('value');
    },
  );
});

describe('session timer', () => {
  test('ends the session 15 minutes after it started', () => {
    const device = fakeDevice();
    const session = new SessionValues();
    const expired = jest.fn();
    startSessionTimer(session, device.clock, expired);

    jest.advanceTimersByTime(SESSION_LIFETIME_MS - 1);
    expect(expired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SESSION_LIFETIME_MS);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  test('ends at once when the app returns from the background after the deadline', () => {
    const device = fakeDevice();
    const expired = jest.fn();
    startSessionTimer(new SessionValues(), device.clock, expired);

    jest.advanceTimersByTime(5 * 60 * 1000);
    device.stayInBackground(9 * 60 * 1000);
    expect(expired).not.toHaveBeenCalled();

    device.stayInBackground(60 * 1000 + 1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(device.listenerCount()).toBe(0);
  });

  test('a stay in the background short of the deadline keeps the rest of the session', () => {
    const device = fakeDevice();
    const expired = jest.fn();
    startSessionTimer(new SessionValues(), device.clock, expired);

    device.stayInBackground(10 * 60 * 1000);
    jest.advanceTimersByTime(5 * 60 * 1000 - 1);
    expect(expired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  test('a cancelled timer never fires, in the foreground or on return', () => {
    const device = fakeDevice();
    const session = new SessionValues();
    const expired = jest.fn();
    const timer = startSessionTimer(session, device.clock, expired);
    timer.cancel();

    device.stayInBackground(SESSION_LIFETIME_MS * 2);
    jest.advanceTimersByTime(SESSION_LIFETIME_MS * 2);
    expect(expired).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });

  test('a cancelled timer lets go of what its callback holds (a controller, a typed code)', async () => {
    jest.useRealTimers();
    setFlagsFromString('--expose-gc');
    const collectGarbage = runInNewContext('gc') as () => void;
    const device = fakeDevice();
    const session = new SessionValues();
    let held: WeakRef<object> | undefined;
    (() => {
      const typed = { code: '123456' };
      held = new WeakRef(typed);
      startSessionTimer(session, device.clock, () => typed.code);
    })();
    session.timeout?.cancel();
    // A weak reference holds its target until the job that read it has ended.
    await new Promise((resolve) => setImmediate(resolve));
    collectGarbage();
    expect(session.timeout).toBeDefined();
    expect(held?.deref()).toBeUndefined();
  });

  test('a second sign-in gets its full 15 minutes; the first timer no longer runs', () => {
    const device = fakeDevice();
    const session = new SessionValues();
    const first = jest.fn();
    const second = jest.fn();
    startSessionTimer(session, device.clock, first);
    jest.advanceTimersByTime(10 * 60 * 1000);
    startSessionTimer(session, device.clock, second);

    jest.advanceTimersByTime(SESSION_LIFETIME_MS - 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the end of a session', () => {
  /** Every text reachable from a value through own properties, arrays, maps and sets. */
  function textsIn(root: unknown): string[] {
    const texts: string[] = [];
    const seen = new Set<object>();
    const visit = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      if (value instanceof Map) [...value.entries()].flat().forEach(visit);
      else if (value instanceof Set) [...value].forEach(visit);
      for (const key of Reflect.ownKeys(value)) {
        visit(key);
        visit(Object.getOwnPropertyDescriptor(value, key)?.value);
      }
    };
    visit(root);
    return texts;
  }

  const credentials = {
    loginToken: 'login-token-7f3a',
    Gtoken: 'session-token-91c2',
    Gpass: 'Lina@2026',
    Gpin: '1470',
  };

  /** A signed-in session with its timer running, ended by `reason` the way the app ends it. */
  function sessionEndedBy(reason: SessionEndReason) {
    const session = new SessionValues();
    Object.assign(session, credentials, { accountnum: '512064010001', accountCurr: 'SYP' });
    const deps = {
      session,
      navigator: { replaceAll: jest.fn() },
      feedback: { show_dialog: jest.fn() },
    };
    startSessionTimer(session, fakeDevice().clock, () => endSession(deps, 'timedOut'));
    // The values are there to be found before the session ends.
    expect(textsIn(session)).toEqual(expect.arrayContaining(Object.values(credentials)));
    if (reason === 'timedOut') jest.advanceTimersByTime(SESSION_LIFETIME_MS);
    else endSession(deps, 'signedOut');
    return { session, deps };
  }

  test.each(['signedOut', 'timedOut'] as const)(
    'once %s, nothing the session values reach holds a token, the password or the PIN',
    (reason) => {
      const { session, deps } = sessionEndedBy(reason);
      expect(deps.navigator.replaceAll).toHaveBeenCalledWith('/loginView');
      expect(session.timeout?.isActive).toBe(false);
      const held = textsIn(session);
      const kept = Object.entries(credentials).filter(([, value]) =>
        held.some((text) => text.includes(value)),
      );
      expect(kept.map(([name]) => name)).toEqual([]);
    },
  );
});
