import type { AttemptLog } from './attempts';
import type { Clock } from './clock';
import type { Customer } from './customers';
import { Refusal } from './envelope';
import type { Outbox } from './outbox';
import { randomCode, randomToken, sameText } from './secrets';

export const CODE_LIFETIME_MS = 5 * 60_000;
/** Long enough for the first-login and password-change steps that use the login token. */
export const LOGIN_TOKEN_LIFETIME_MS = 15 * 60_000;
/** Counted from the confirmation; nothing extends it. */
export const SESSION_LIFETIME_MS = 15 * 60_000;
/** Wrong codes allowed per login before the login is void: six digits must not be guessable. */
export const MAX_CODE_ATTEMPTS = 5;
/** The status of the answer to a request whose session is missing, unknown or over. */
const SESSION_ENDED_STATUS = 401;

type Login = {
  readonly customer: Customer;
  readonly startedAt: number;
  /** Null when the login leads to the first-login or password-change step instead of a code. */
  readonly code: string | null;
  wrongCodes: number;
  state: 'open' | 'confirmed' | 'superseded';
};

type Session = { readonly customer: Customer; readonly endsAt: number };

/**
 * The sign-in state: logins waiting for their one-time code, and the sessions the codes opened.
 * Every refusal is thrown as a `Refusal` naming the error record to answer with.
 */
export class SignIn {
  private readonly logins = new Map<string, Login>();
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly clock: Clock,
    private readonly outbox: Outbox,
  ) {}

  /**
   * Opens a login and returns its login token. A customer who goes on to the confirmation gets a
   * fresh code by SMS; an earlier open login of the same customer stops counting.
   */
  startLogin(customer: Customer): string {
    this.sweep();
    for (const login of this.logins.values()) {
      if (login.customer === customer && login.state === 'open') login.state = 'superseded';
    }
    const needsCode = !customer.firstTime && !customer.mustChangePassword;
    const code = needsCode ? (customer.fixedCode ?? randomCode()) : null;
    const token = randomToken();
    this.logins.set(token, {
      customer,
      startedAt: this.clock.now(),
      code,
      wrongCodes: 0,
      state: 'open',
    });
    if (code !== null) {
      this.outbox.deliver({ userName: customer.userName, phone: customer.phone, code });
    }
    return token;
  }

  /**
   * Checks the code against the login the token names; on success opens a session. The code's
   * outcome is counted in `attempts`, by the customer, once the login itself is usable.
   */
  confirm(
    loginToken: string | undefined,
    code: string,
    attempts: AttemptLog,
  ): { customer: Customer; sessionToken: string } {
    const login = this.liveLogin(loginToken);
    if (login.state === 'confirmed') throw new Refusal('codeUsed');
    if (login.state === 'superseded') throw new Refusal('loginTokenInvalid');
    if (login.wrongCodes >= MAX_CODE_ATTEMPTS) throw new Refusal('tooManyCodeAttempts');
    if (login.code === null) throw new Refusal('wrongCode');
    if (this.clock.now() - login.startedAt >= CODE_LIFETIME_MS) throw new Refusal('codeExpired');
    const { userName } = login.customer;
    attempts.requireUnlocked(userName);
    const right = sameText(code, login.code);
    attempts.record(userName, right);
    if (!right) {
      login.wrongCodes += 1;
      throw new Refusal('wrongCode');
    }
    login.state = 'confirmed';
    const sessionToken = randomToken();
    this.sessions.set(sessionToken, {
      customer: login.customer,
      endsAt: this.clock.now() + SESSION_LIFETIME_MS,
    });
    return { customer: login.customer, sessionToken };
  }

  /** The customer of an open login, for the steps that run on the login token. */
  loginCustomer(loginToken: string | undefined): Customer {
    const login = this.liveLogin(loginToken);
    if (login.state !== 'open') throw new Refusal('loginTokenInvalid');
    return login.customer;
  }

  /**
   * The customer of a live session. A missing, unknown or ended session is refused with status
   * 401, whatever the route answers its other refusals with.
   */
  sessionCustomer(sessionToken: string | undefined): Customer {
    if (sessionToken === undefined) throw new Refusal('sessionInvalid', SESSION_ENDED_STATUS);
    const session = this.sessions.get(sessionToken);
    if (!session) throw new Refusal('sessionInvalid', SESSION_ENDED_STATUS);
    if (this.clock.now() >= session.endsAt) {
      this.sessions.delete(sessionToken);
      throw new Refusal('sessionExpired', SESSION_ENDED_STATUS);
    }
    return session.customer;
  }

  /**
   * Who changes the password, which runs on either token. The token of a login within its
   * lifetime makes the change that login asked for, and is refused like the other login steps
   * (status 200) once the login has gone on to its code or been replaced. Any other token must
   * be a live session's, and is refused like one.
   */
  passwordChangerOf(token: string | undefined): { customer: Customer; onLoginToken: boolean } {
    const login = token === undefined ? undefined : this.logins.get(token);
    if (login === undefined || this.isOver(login)) {
      return { customer: this.sessionCustomer(token), onLoginToken: false };
    }
    if (login.state !== 'open') throw new Refusal('sessionInvalid');
    return { customer: login.customer, onLoginToken: true };
  }

  /**
   * Ends every session of the customer and voids every login still waiting for its code, but
   * the one whose token is `kept` (the session making a change goes on): after a new password or
   * PIN, whoever held the old one is out.
   */
  endSessionsOf(customer: Customer, kept?: string): void {
    for (const [token, session] of this.sessions) {
      if (session.customer === customer && token !== kept) this.sessions.delete(token);
    }
    for (const [token, login] of this.logins) {
      if (login.customer === customer && token !== kept && login.state === 'open') {
        login.state = 'superseded';
      }
    }
  }

  private liveLogin(loginToken: string | undefined): Login {
    if (loginToken === undefined) throw new Refusal('loginTokenInvalid');
    const login = this.logins.get(loginToken);
    if (!login || this.isOver(login)) throw new Refusal('loginTokenInvalid');
    return login;
  }

  private isOver(login: Login): boolean {
    return this.clock.now() - login.startedAt >= LOGIN_TOKEN_LIFETIME_MS;
  }

  /** Forgets logins and sessions that can no longer be used, so memory stays bounded. */
  private sweep(): void {
    const now = this.clock.now();
    for (const [token, login] of this.logins) {
      if (this.isOver(login)) this.logins.delete(token);
    }
    for (const [token, session] of this.sessions) {
      if (now >= session.endsAt) this.sessions.delete(token);
    }
  }
}
