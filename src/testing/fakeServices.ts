import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { createRuntime, type AppRuntime, type AppServices } from '@/runtime/createRuntime';
import type { PreferencesStore } from '@/core/preferences';
import type { AppStateListener, SessionClock } from '@/core/session';
import type { DeviceServices } from '@/platform/device';
import type { HttpRequest, RawResponse } from '@/platform/http';

/** What a fake bank answers: a status and a JSON value (or raw text), or a failed connection. */
export type FakeAnswer =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | { readonly fail: 'noConnection' };

export interface SentRequest {
  readonly method: 'GET' | 'POST';
  /** The full address. */
  readonly url: string;
  /** The address without the base URL, e.g. "api/Account/Login". */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body as sent (text), when there is one. */
  readonly body: string | undefined;
}

export const TEST_BASE_URL = 'https://bank.test/';
export const TEST_API_BASE_URL = TEST_BASE_URL;

/** Answers one request: a response, or a rejection for a failed connection. */
export type Responder = (request: SentRequest) => RawResponse | Promise<RawResponse>;

/** A response with a JSON body (an object is written with JSON.stringify, a text sent as it is). */
export function jsonAnswer(
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): RawResponse {
  const textBody = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, contentType, bytes: new TextEncoder().encode(textBody) };
}

/** A connection that could not be made. */
export const noConnection: Responder = () =>
  Promise.reject(new TypeError('Network request failed'));

/** A promise with its settle functions, to hold an answer back while a test looks. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function memoryPreferences(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  const store: PreferencesStore = {
    getString: async (key) => data[key] ?? null,
    setString: async (key, value) => {
      data[key] = value;
    },
  };
  return { store, data };
}

export interface FakeClock extends SessionClock {
  /** Milliseconds since the epoch (fractions are microseconds); undefined follows Date.now. */
  time: number | undefined;
}

/** A wall clock under the test's control (a set time, or jest's fake timers), and the app's state. */
export function fakeClock(time?: number) {
  const listeners = new Set<AppStateListener>();
  const clock: FakeClock = {
    time,
    now: () => clock.time ?? Date.now(),
    subscribeAppState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    clock,
    emit: (state: 'active' | 'background') => listeners.forEach((l) => l(state)),
  };
}

export function fakeDevice(overrides: Partial<DeviceServices> = {}): DeviceServices {
  return {
    isDeviceTrusted: async () => true,
    checkForUpdate: async () => ({ updateAvailable: false }),
    canOpenUrl: async () => true,
    openUrl: async () => undefined,
    exitApp: jest.fn(),
    ...overrides,
  };
}

export interface FakeRuntime extends AppRuntime {
  /** Requests the app sent, in order. */
  readonly sent: SentRequest[];
  /** Answers to give, by path (without the query); a function may look at the request. */
  readonly answers: Map<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>;
  /** When set, answers every request instead of `answers`. */
  respond: Responder | undefined;
  readonly preferences: Record<string, string>;
  readonly appState: ReturnType<typeof fakeClock>;
}

/**
 * The real runtime (navigator, registry, session, feedback, API client) over a
 * fake bank: answers are set per path and every request is recorded.
 */
export function fakeRuntime(
  options: {
    routes?: readonly string[];
    device?: Partial<DeviceServices>;
    stored?: Record<string, string>;
    time?: number;
  } = {},
): FakeRuntime {
  const sent: SentRequest[] = [];
  const answers: FakeRuntime['answers'] = new Map();
  const routes = new Set(options.routes ?? ROUTE_NAMES);
  const preferences = memoryPreferences(options.stored);
  const appState = fakeClock(options.time);

  const answer = async (request: HttpRequest): Promise<RawResponse> => {
    if (request.body !== undefined && typeof request.body !== 'string') {
      throw new Error('The fake transport takes JSON bodies only, not multipart forms');
    }
    const path = request.url.slice(TEST_BASE_URL.length);
    const record: SentRequest = {
      method: request.method,
      url: request.url,
      path,
      headers: request.headers,
      body: request.body,
    };
    sent.push(record);
    if (fake.respond) return fake.respond(record);
    const found = answers.get(path.split('?')[0] ?? path);
    const answer = typeof found === 'function' ? found(record) : found;
    if (!answer || 'fail' in answer) throw new TypeError('Network request failed');
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const contentType =
      'contentType' in answer ? answer.contentType : 'application/json; charset=utf-8';
    return {
      status: answer.status ?? 200,
      contentType: contentType ?? null,
      bytes: new TextEncoder().encode(text),
    };
  };

  // Like the platform's fetch, a request given up on (its time limit passed) rejects.
  const transport = (request: HttpRequest): Promise<RawResponse> =>
    new Promise((resolve, reject) => {
      request.signal.addEventListener('abort', () => reject(new Error('aborted')));
      answer(request).then(resolve, reject);
    });

  const runtime = createRuntime({
    settings: { apiBaseUrl: TEST_BASE_URL, googleUrl: 'https://store.test/app' },
    transport,
    preferences: preferences.store,
    clock: appState.clock,
    device: fakeDevice(options.device),
    hasScreen: (route) => routes.has(route),
    afterFrame: (callback) => callback(),
  });
  const fake: FakeRuntime = {
    ...runtime,
    sent,
    answers,
    respond: undefined,
    preferences: preferences.data,
    appState,
  };
  return fake;
}

export interface FakeServices {
  readonly services: AppServices;
  readonly session: AppServices['session'];
  readonly navigator: AppServices['navigator'];
  readonly clock: FakeClock;
  /** Every request the app sent, oldest first. */
  readonly requests: SentRequest[];
  /** How the next requests are answered; replace it at any time. */
  respond: Responder;
}

/**
 * The services alone, for controllers created directly: every route counts
 * as built, and requests are answered 404 until the test gives `respond`.
 */
export function fakeServices(options: { time?: number } = {}): FakeServices {
  const runtime = fakeRuntime({ time: options.time ?? Date.UTC(2024, 2, 5, 9, 30) });
  runtime.respond = () => jsonAnswer(404, { error: null, valid: false, data: null });
  return {
    services: runtime.services,
    session: runtime.services.session,
    navigator: runtime.services.navigator,
    clock: runtime.appState.clock,
    requests: runtime.sent,
    get respond() {
      return runtime.respond as Responder;
    },
    set respond(responder: Responder) {
      runtime.respond = responder;
    },
  };
}

/** The stack as readable names: routes by name, pages and dialogs by their kind ("dialog:waiting"). */
export function stackOf(runtime: AppRuntime): string[] {
  return runtime.services.navigator.entries.map((entry) => {
    switch (entry.kind) {
      case 'route':
        return entry.route;
      case 'page':
        return `page:${entry.page.kind}`;
      case 'dialog':
        return `dialog:${entry.dialog.kind}`;
    }
  });
}

/** Lets pending promise continuations (a request's answer) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
