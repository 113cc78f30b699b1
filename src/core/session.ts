/**
 * The signed-in user's state, held in memory for the life of the process.
 * Nothing here is ever written to the preferences store or any file; the one
 * value that survives a restart is the privacy answer (see preferences.ts).
 */

import { type LanguageName, LocalizationService } from './i18n/LocalizationService';

/** "false" first login, "true" signed-in change, "t" forgotten password. */
export type QuestionsMode = 'false' | 'true' | 't';

/** Reading a value that must be set before use, before it was set. */
export class UnsetSessionValueError extends Error {
  constructor(name: string) {
    super(`The session value ${name} was read before it was set`);
    this.name = 'UnsetSessionValueError';
  }
}

type RequiredName = 'Gtoken' | 'Gpin' | 'accountnum' | 'accountCurr';

export class SessionValues {
  private readonly required: Partial<Record<RequiredName, string>> = {};
  private sessionsEnded = 0;

  loginToken: string | undefined;
  Gpass: string | undefined;
  questionsMode: QuestionsMode | undefined;
  /** The language switch of the login screen and the sidebar: the whole app follows at once. */
  get currentLanguage(): LanguageName {
    return LocalizationService.currentLanguage;
  }
  set currentLanguage(language: LanguageName) {
    LocalizationService.change(language);
  }
  statementRequested = false;
  privacyAnswer: string | undefined;
  timeout: SessionTimer | undefined;

  get Gtoken(): string {
    return this.read('Gtoken');
  }
  set Gtoken(value: string) {
    this.required.Gtoken = value;
  }

  get Gpin(): string {
    return this.read('Gpin');
  }
  set Gpin(value: string) {
    this.required.Gpin = value;
  }

  get accountnum(): string {
    return this.read('accountnum');
  }
  set accountnum(value: string) {
    this.required.accountnum = value;
  }

  get accountCurr(): string {
    return this.read('accountCurr');
  }
  set accountCurr(value: string) {
    this.required.accountCurr = value;
  }

  /**
   * Which session this is: it changes each time one ends, so that an answer
   * to a request sent in an earlier session is known to be stale.
   */
  get generation(): number {
    return this.sessionsEnded;
  }

  /** Clears the tokens, the password kept for comparison and the PIN (and what they opened). */
  forgetCredentials(): void {
    this.sessionsEnded += 1;
    for (const name of Object.keys(this.required) as RequiredName[]) delete this.required[name];
    this.loginToken = undefined;
    this.Gpass = undefined;
    this.statementRequested = false;
  }

  /** For the one path that may run before any sign-in (the forgotten password). */
  isSet(name: RequiredName): boolean {
    return this.required[name] !== undefined;
  }

  private read(name: RequiredName): string {
    const value = this.required[name];
    if (value === undefined) throw new UnsetSessionValueError(name);
    return value;
  }
}

export const SESSION_LIFETIME_MS = 15 * 60 * 1000;
/** How long before its end the customer is told that the session is about to end. */
export const SESSION_NOTICE_BEFORE_MS = 60 * 1000;

export type AppStateListener = (state: 'active' | 'background' | 'inactive') => void;

export interface SessionClock {
  now(): number;
  /** Called whenever the app changes between foreground and background. */
  subscribeAppState(listener: AppStateListener): () => void;
}

export interface SessionTimerCallbacks {
  /** The session's time has run out. */
  readonly onExpire: () => void;
  /** The session ends within `SESSION_NOTICE_BEFORE_MS`: called at most once, never after the end. */
  readonly onNearEnd?: () => void;
}

/**
 * The one-shot session timer, kept as a wall-clock deadline. JavaScript timers
 * do not run while an Android app is in the background, so coming back to the
 * foreground after the deadline ends the session at once instead of whenever
 * the paused timer would next run; coming back within the last minute gives
 * the notice of the near end then.
 */
export class SessionTimer {
  private readonly deadline: number;
  private handle: ReturnType<typeof setTimeout> | undefined;
  private noticeHandle: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;
  private settled = false;
  /** Let go of once the timer is cancelled: what it would have ended need not stay in memory. */
  private onExpire: (() => void) | undefined;
  /** Let go of once the notice is given, or with the timer. */
  private onNearEnd: (() => void) | undefined;

  constructor(
    private readonly clock: SessionClock,
    callbacks: SessionTimerCallbacks,
    durationMs: number = SESSION_LIFETIME_MS,
  ) {
    this.onExpire = callbacks.onExpire;
    this.onNearEnd = callbacks.onNearEnd;
    this.deadline = clock.now() + durationMs;
    this.handle = setTimeout(() => this.fireIfDue(), durationMs);
    if (this.onNearEnd !== undefined) this.scheduleNotice();
    this.unsubscribe = clock.subscribeAppState((state) => {
      if (state !== 'active') return;
      this.fireIfDue();
      this.noticeIfNear();
    });
  }

  get isActive(): boolean {
    return !this.settled;
  }

  cancel(): void {
    if (this.settled) return;
    this.settled = true;
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.stopNotice();
    this.unsubscribe?.();
    this.handle = undefined;
    this.unsubscribe = undefined;
    this.onExpire = undefined;
  }

  private get remaining(): number {
    return this.deadline - this.clock.now();
  }

  private fireIfDue(): void {
    if (this.settled) return;
    const remaining = this.remaining;
    if (remaining > 0) {
      // A timer may run early after clock adjustments; wait for the rest.
      if (this.handle !== undefined) clearTimeout(this.handle);
      this.handle = setTimeout(() => this.fireIfDue(), remaining);
      return;
    }
    const expire = this.onExpire;
    this.cancel();
    expire?.();
  }

  private scheduleNotice(): void {
    if (this.noticeHandle !== undefined) clearTimeout(this.noticeHandle);
    const wait = Math.max(0, this.remaining - SESSION_NOTICE_BEFORE_MS);
    this.noticeHandle = setTimeout(() => this.noticeIfNear(), wait);
  }

  /** Gives the notice once, within the last minute; past the deadline the end comes instead. */
  private noticeIfNear(): void {
    const notice = this.onNearEnd;
    if (this.settled || notice === undefined) return;
    const remaining = this.remaining;
    if (remaining <= 0) return;
    if (remaining > SESSION_NOTICE_BEFORE_MS) {
      // Early, as the session's own timer may be: wait for the last minute.
      this.scheduleNotice();
      return;
    }
    this.stopNotice();
    notice();
  }

  /** After the notice, or with the timer: the notice is given once at most. */
  private stopNotice(): void {
    if (this.noticeHandle !== undefined) clearTimeout(this.noticeHandle);
    this.noticeHandle = undefined;
    this.onNearEnd = undefined;
  }
}

/** Starts a fresh session timer; a timer of an earlier session never fires. */
export function startSessionTimer(
  session: SessionValues,
  clock: SessionClock,
  onExpire: () => void,
  onNearEnd?: () => void,
): SessionTimer {
  session.timeout?.cancel();
  const timer = new SessionTimer(clock, { onExpire, ...(onNearEnd && { onNearEnd }) });
  session.timeout = timer;
  return timer;
}
