import { ROUTE_NAMES } from '../app/routeNames';
import { createRuntime, type AppRuntime } from '../app/services';
import type { PreferencesStore } from '../core/preferences';
import type { AppStateListener, SessionClock } from '../core/session';
import type { DeviceServices } from '../platform/device';
import type { HttpRequest, RawResponse } from '../platform/http';

/** What a fake bank answers: a status and a JSON value (or raw text), or a failed connection. */
export type FakeAnswer =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | { readonly fail: 'noConnection' };

export interface SentRequest {
  readonly method: string;
  /** The address without the base URL, e.g. "api/Account/Login". */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body as sent (text), when there is one. */
  readonly body: string | undefined;
}

export const TEST_BASE_URL = 'https://bank.test/';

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

/** A wall clock under the test's control through jest's fake timers, and the app's state. */
export function fakeClock() {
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
  } = {},
): FakeRuntime {
  const sent: SentRequest[] = [];
  const answers: FakeRuntime['answers'] = new Map();
  const routes = new Set(options.routes ?? ROUTE_NAMES);
  const preferences = memoryPreferences(options.stored);
  const appState = fakeClock();

  const transport = async (request: HttpRequest): Promise<RawResponse> => {
    const path = request.url.slice(TEST_BASE_URL.length);
    const record: SentRequest = {
      method: request.method,
      path,
      headers: request.headers,
      body: typeof request.body === 'string' ? request.body : undefined,
    };
    sent.push(record);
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

  const runtime = createRuntime({
    settings: { apiBaseUrl: TEST_BASE_URL, googleUrl: 'https://store.test/app' },
    transport,
    preferences: preferences.store,
    clock: appState.clock,
    device: fakeDevice(options.device),
    hasScreen: (route) => routes.has(route),
    afterFrame: (callback) => callback(),
  });
  return { ...runtime, sent, answers, preferences: preferences.data, appState };
}

/** The stack as readable names: routes by name, dialogs and snack bars by their kind. */
export function stackOf(runtime: AppRuntime): string[] {
  return runtime.services.navigator.entries.map((entry) => {
    if (entry.kind === 'route') return entry.route;
    const content = entry.kind === 'dialog' ? entry.dialog : entry.page;
    return typeof content === 'function' ? `${entry.kind}:custom` : `${entry.kind}:${content.kind}`;
  });
}

/** Lets pending promise continuations (a request's answer) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
