import type { LanguageName } from '@/core/i18n';
import type { ControllerClass, Disposable } from '@/core/navigation/registry';
import type { HttpRequest, MultipartField, RawResponse } from '@/platform/http';
import { type AppServices, createRuntime } from '@/runtime/createRuntime';
import {
  type FakeAnswer,
  TEST_BASE_URL,
  fakeClock,
  fakeDevice,
  jsonAnswer,
  memoryPreferences,
  stackOf,
} from '@/testing/fakeServices';
import type { PickedImage } from './submission';

// What the tests of both application wizards share: the login screen with a
// wizard's two controllers, over a fake bank that keeps the forms sent.

/** A list answer of the bank holding these records. */
export const listOf = (...items: unknown[]): FakeAnswer => ({
  json: { error: null, valid: true, data: items },
});

/** A picture the gallery gave, since deleted from the device. */
export const GONE: PickedImage = {
  uri: 'file:///data/cache/ImagePicker/gone.jpg',
  name: 'gone.jpg',
};

export interface Sent {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly parts: readonly MultipartField[] | undefined;
  /** The stack when the request went. */
  readonly stack: readonly string[];
}

/**
 * The login screen with a wizard's two controllers registered, over a fake
 * bank that answers by path (no answer: no connection) and keeps multipart
 * forms as they were handed to it.
 */
export function atLoginWith<Application extends Disposable, Stepper extends Disposable>(
  ApplicationClass: ControllerClass<Application, AppServices>,
  StepperClass: ControllerClass<Stepper, AppServices>,
  answers: Partial<Record<string, FakeAnswer>>,
  language: LanguageName = 'English',
) {
  const sent: Sent[] = [];
  const transport = async (request: HttpRequest): Promise<RawResponse> => {
    const path = request.url.slice(TEST_BASE_URL.length).split('?')[0] ?? '';
    const parts = typeof request.body === 'object' ? request.body : undefined;
    sent.push({ path, headers: request.headers, parts, stack: stackOf(runtime) });
    const answer = answers[path];
    if (!answer || 'fail' in answer) throw new TypeError('Network request failed');
    return jsonAnswer(answer.status ?? 200, 'json' in answer ? answer.json : answer.text);
  };
  const runtime = createRuntime({
    settings: { apiBaseUrl: TEST_BASE_URL, googleUrl: 'https://store.test/app' },
    transport,
    preferences: memoryPreferences().store,
    clock: fakeClock().clock,
    device: fakeDevice(),
    hasScreen: () => true,
    afterFrame: (callback) => callback(),
  });
  runtime.services.session.currentLanguage = language;
  const login = runtime.services.navigator.goTo('/loginView');
  const controller = runtime.registry.put(ApplicationClass, login);
  const stepper = runtime.registry.put(StepperClass, login);
  return { runtime, controller, stepper, sent };
}
