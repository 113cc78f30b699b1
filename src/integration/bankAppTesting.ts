// The app's real services talking to a demo bank over HTTP, for the integration runs: the
// requests go out through the platform's own transport, and a run can wait for one to leave.
import type { DemoBank } from '../../server/app';
import { demoCustomer } from '../../server/seed';
import { sessionToken } from '../../server/testClient';
import type { LanguageName } from '@/core/i18n';
import { fetchTransport, type HttpRequest, type RawResponse } from '@/platform/http';
import { type AppRuntime, type AppServices, createRuntime } from '@/runtime/createRuntime';
import { fakeClock, fakeDevice, memoryPreferences } from '@/testing/fakeServices';

/** The 15th of January 2026, noon in Damascus: the bank's clock and the app's agree. */
export const NOW = Date.UTC(2026, 0, 15, 9, 0);

export interface BankApp {
  readonly bank: DemoBank;
  readonly runtime: AppRuntime;
  readonly services: AppServices;
  /** The paths (without query) of the requests sent so far, oldest first. */
  readonly sentPaths: readonly string[];
  /** Settles once a request to this path (without query) has been handed to the transport. */
  requestTo(path: string): Promise<void>;
}

const pathOf = (url: string, baseUrl: string) => url.slice(baseUrl.length).split('?', 1)[0] ?? '';

/** A fresh app (stack, session, controllers) whose requests go to the bank. */
export function appOver(bank: DemoBank, language: LanguageName = 'English'): BankApp {
  const sentPaths: string[] = [];
  const waiters: { path: string; arrived: () => void }[] = [];
  const transport = (request: HttpRequest): Promise<RawResponse> => {
    const path = pathOf(request.url, bank.apiBaseUrl);
    sentPaths.push(path);
    for (const waiter of waiters.filter((w) => w.path === path)) waiter.arrived();
    return fetchTransport(request);
  };
  const runtime = createRuntime({
    settings: { apiBaseUrl: bank.apiBaseUrl, googleUrl: 'https://store.test/app' },
    transport,
    preferences: memoryPreferences().store,
    clock: fakeClock(NOW).clock,
    device: fakeDevice(),
    hasScreen: () => true,
    afterFrame: (callback) => callback(),
  });
  runtime.services.session.currentLanguage = language;
  return {
    bank,
    runtime,
    services: runtime.services,
    sentPaths,
    requestTo: (path) =>
      sentPaths.includes(path)
        ? Promise.resolve()
        : new Promise((arrived) => waiters.push({ path, arrived })),
  };
}

/** Sessions of the seeded customers, opened once per bank: a login and its code. */
export class Sessions {
  private readonly tokens = new Map<string, Promise<string>>();

  constructor(private readonly bank: DemoBank) {}

  /** The session token of a customer, opened at the first call. */
  tokenOf(userName: string): Promise<string> {
    let token = this.tokens.get(userName);
    if (!token) {
      const { password } = demoCustomer(userName);
      token = sessionToken(this.bank, userName, password);
      this.tokens.set(userName, token);
    }
    return token;
  }

  /** A fresh app signed in as the customer, as the code's confirmation leaves it. */
  async signedIn(userName: string, language: LanguageName = 'English'): Promise<BankApp> {
    const app = appOver(this.bank, language);
    const { session } = app.services;
    session.Gtoken = await this.tokenOf(userName);
    session.Gpass = demoCustomer(userName).password;
    session.questionsMode = 'true';
    app.services.navigator.goTo('/mainMenu');
    return app;
  }
}

/** Whether a waiting dialog of any kind (a request's, the shared button's) is on the stack. */
export function waitingDialogShown(app: BankApp): boolean {
  return app.services.navigator.entries.some(
    (entry) => entry.kind === 'dialog' && entry.dialog.kind === 'waiting',
  );
}

/** The snack bar showing, as data, or undefined. */
export function snackBarOf(app: BankApp) {
  return app.services.navigator.snackBar?.content;
}

/** Node's own timers, which the runs' fake timers leave alone. */
const realTimers: typeof import('node:timers') = jest.requireActual('node:timers');

/**
 * Lets the sockets and the promises run until `done` holds: a driver's way to await what a
 * screen starts without handing back (a list it fetches as it opens). Gives up after the
 * test's own time limit would have.
 */
export async function until(done: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 1_500; turn += 1) {
    if (done()) return;
    await new Promise((next) => realTimers.setTimeout(next, 10));
  }
  throw new Error(`Still waiting for ${what}`);
}
