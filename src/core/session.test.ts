/*
 * Checks the session's values, its expiry timer and what is left in memory once it ends. The timer
 * tests share a fake device: jest's fake clock supplies the time, and a simulated stay in the
 * background moves that time without running timers. Tests therefore choose between advancing
 * timers, as in the foreground, and jumping the clock, as in the background, then look at which
 * callbacks came. The last group searches everything reachable from an ended session for the
 * credentials it held.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { endSession, type SessionEndReason } from './endSession';
import {
  SESSION_LIFETIME_MS,
  SESSION_NOTICE_BEFORE_MS,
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
    // Date.now is jest's fake one here, so the clock follows both advanceTimersByTime and
    // setSystemTime.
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
      // Setting the system time moves the date but fires no timer: pending timers keep the delay
      // they had left, as if paused.
      jest.setSystemTime(Date.now() + ms);
      // The return to "active" is what makes the session timer compare its deadline with the clock
      // again.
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
      // isSet answers without throwing, so code that may run before sign-in can ask first.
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

    // One millisecond short of the deadline, 899,999 of 900,000 ms, nothing may have happened yet.
    jest.advanceTimersByTime(SESSION_LIFETIME_MS - 1);
    expect(expired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
    // A second full lifetime passes to show that the timer does not repeat.
    jest.advanceTimersByTime(SESSION_LIFETIME_MS);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  test('ends at once when the app returns from the background after the deadline', () => {
    const device = fakeDevice();
    const expired = jest.fn();
    startSessionTimer(new SessionValues(), device.clock, expired);

    jest.advanceTimersByTime(5 * 60 * 1000);
    // 5 minutes in front and 9 behind make 14, so the return finds one minute left and only sets
    // the timer again for that minute.
    device.stayInBackground(9 * 60 * 1000);
    expect(expired).not.toHaveBeenCalled();

    // 14 minutes plus 60,001 ms is one millisecond past the deadline. The return itself must end
    // the session, since no timer is advanced here.
    device.stayInBackground(60 * 1000 + 1);
    expect(expired).toHaveBeenCalledTimes(1);
    // Firing also cancels the timer, which drops its app state subscription.
    expect(device.listenerCount()).toBe(0);
  });

  test('a stay in the background short of the deadline keeps the rest of the session', () => {
    const device = fakeDevice();
    const expired = jest.fn();
    startSessionTimer(new SessionValues(), device.clock, expired);

    // On return the timer is set again for the 5 minutes left. Without that, the paused one would
    // still have its full 15 minutes to run and the session would last 25.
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
    // The wait below needs a real setImmediate, which the fake timers replace.
    jest.useRealTimers();
    setFlagsFromString('--expose-gc');
    // The flag set at run time adds gc to contexts created afterwards, not to the current one, so
    // the function is fetched from a new context.
    const collectGarbage = runInNewContext('gc') as () => void;
    const device = fakeDevice();
    const session = new SessionValues();
    let held: WeakRef<object> | undefined;
    // The object is created inside a function of its own, so that no local variable of the test
    // keeps it alive; the expiry callback is then its only strong holder.
    (() => {
      const typed = { code: '123456' };
      held = new WeakRef(typed);
      startSessionTimer(session, device.clock, () => typed.code);
    })();
    session.timeout?.cancel();
    // A weak reference holds its target until the job that read it has ended.
    await new Promise((resolve) => setImmediate(resolve));
    collectGarbage();
    // The session still holds the cancelled timer, so the object can be collected only because
    // cancelling released the callback, not because the timer itself went away.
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

    // This brings the total to one millisecond under 25 minutes, well past the first timer's
    // deadline at 15, so a first timer left running would have shown itself.
    jest.advanceTimersByTime(SESSION_LIFETIME_MS - 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the notice before the end', () => {
  const MINUTE = 60 * 1000;

  function timedSession() {
    const device = fakeDevice();
    const session = new SessionValues();
    const calls: string[] = [];
    const started = Date.now();
    const elapsed = () => Date.now() - started;
    // Both callbacks write to one list, so the tests check order as well as count, and the notice
    // records how much time was left when it came.
    const timer = startSessionTimer(
      session,
      device.clock,
      () => calls.push('expired'),
      () => calls.push(`notice with ${String(SESSION_LIFETIME_MS - elapsed())} ms left`),
    );
    return { device, timer, calls };
  }

  test('comes once, a minute before the end, and the end comes as before', () => {
    const { calls } = timedSession();

    jest.advanceTimersByTime(SESSION_LIFETIME_MS - SESSION_NOTICE_BEFORE_MS - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([`notice with ${String(MINUTE)} ms left`]);
    jest.advanceTimersByTime(SESSION_NOTICE_BEFORE_MS - 1);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([`notice with ${String(MINUTE)} ms left`, 'expired']);
  });

  test.each([
    // [time in the foreground, then in the background, what the return brings]
    [
      'with 30 seconds left: the notice at once',
      5 * MINUTE,
      9.5 * MINUTE,
      ['notice with 30000 ms left'],
    ],
    ['a minute before the end: the notice at once', 0, 14 * MINUTE, ['notice with 60000 ms left']],
    ['with two minutes left: nothing yet', 3 * MINUTE, 10 * MINUTE, []],
    ['after the deadline: the end alone', 5 * MINUTE, 10 * MINUTE + 1, ['expired']],
    ['long after the deadline: the end alone', 0, 2 * SESSION_LIFETIME_MS, ['expired']],
  ])('back from the background %s', (_, foregroundMs, backgroundMs, onReturn) => {
    // The rows turn on the time left at the return. 5 + 9.5 minutes leave 30,000 ms, inside the
    // last minute, so the notice comes at once; exactly 60,000 ms counts as inside too. 3 + 10
    // minutes leave 120,000 ms, so the notice is only rescheduled. Past the deadline the expiry
    // check runs first and cancels the timer, so no notice follows the end.
    const { device, calls } = timedSession();
    jest.advanceTimersByTime(foregroundMs);
    device.stayInBackground(backgroundMs);
    expect(calls).toEqual(onReturn);
  });

  test('a return with more than a minute left keeps the notice for the last minute', () => {
    const { device, calls } = timedSession();
    device.stayInBackground(10 * MINUTE);
    // After 10 minutes away 5 remain, so the notice is due in 4; one millisecond before that the
    // list must still be empty.
    jest.advanceTimersByTime(4 * MINUTE - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['notice with 60000 ms left']);
  });

  test('is given once, however often the app comes back in the last minute', () => {
    const { device, calls } = timedSession();
    jest.advanceTimersByTime(SESSION_LIFETIME_MS - SESSION_NOTICE_BEFORE_MS);
    // The notice came at 14:00 and these returns fall at 14:10 and 14:20. Giving the notice drops
    // its callback, so they only set the expiry timer again, for 50 and then 40 seconds.
    device.stayInBackground(10 * 1000);
    device.stayInBackground(10 * 1000);
    jest.advanceTimersByTime(SESSION_NOTICE_BEFORE_MS);
    expect(calls).toEqual(['notice with 60000 ms left', 'expired']);
  });

  test.each([
    ['before the last minute', 0],
    ['in the last minute, after the notice', SESSION_LIFETIME_MS - 30 * 1000],
  ])('never comes once the timer is cancelled %s', (_, beforeCancelMs) => {
    const { device, timer, calls } = timedSession();
    jest.advanceTimersByTime(beforeCancelMs);
    // A copy is needed because calls keeps growing in place; comparing the list with itself would
    // pass whatever came later. It is empty in the first case and holds the one notice in the
    // second.
    const seen = [...calls];
    timer.cancel();
    device.stayInBackground(30 * 1000);
    jest.advanceTimersByTime(SESSION_LIFETIME_MS);
    expect(calls).toEqual(seen);
    expect(device.listenerCount()).toBe(0);
  });

  test('a timer of an earlier session gives no notice in the next one', () => {
    const device = fakeDevice();
    const session = new SessionValues();
    const first = jest.fn();
    startSessionTimer(session, device.clock, jest.fn(), first);
    jest.advanceTimersByTime(10 * MINUTE);
    const second = jest.fn();
    startSessionTimer(session, device.clock, jest.fn(), second);

    // The first timer's notice would have been due 4 minutes into this stretch, and the second's
    // is due after 14.
    jest.advanceTimersByTime(SESSION_LIFETIME_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a session', () => {
  /** Every text reachable from a value through own properties, arrays, maps and sets. */
  function textsIn(root: unknown): string[] {
    const texts: string[] = [];
    // Objects already visited are skipped, so values that refer to each other do not make the walk
    // endless.
    const seen = new Set<object>();
    const visit = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      if (value instanceof Map) [...value.entries()].flat().forEach(visit);
      else if (value instanceof Set) [...value].forEach(visit);
      // Reflect.ownKeys also lists symbols and properties that are not enumerable, which
      // Object.keys would miss.
      for (const key of Reflect.ownKeys(value)) {
        visit(key);
        // Reading the descriptor's value does not run getters, so the search neither triggers
        // their effects nor trips over one that throws. Functions are not entered, so what a
        // closure holds stays outside this search.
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
    // Object.assign goes through the setters, so the token, PIN and account values land in the
    // session's inner record as they would in normal use.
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
      // Matching by inclusion also catches a credential embedded in a longer text, such as a
      // header or a message.
      const kept = Object.entries(credentials).filter(([, value]) =>
        held.some((text) => text.includes(value)),
      );
      // Comparing names instead of values makes a failure say which credential remained.
      expect(kept.map(([name]) => name)).toEqual([]);
    },
  );
});
