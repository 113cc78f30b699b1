import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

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
