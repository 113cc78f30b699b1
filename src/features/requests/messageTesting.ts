// What the tests of the complaint and the message share: the bank's paths,
// the forms opened where the customer opens them, and held answers.
import type { LanguageName } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routeNames';
import {
  type FakeAnswer,
  type FakeRuntime,
  deferred,
  fakeRuntime,
  jsonAnswer,
} from '@/testing/fakeServices';
import { ComplaintController } from './ComplaintController';
import { MessageController } from './MessageController';

export const PATHS = {
  complaint: 'api/ClientOperation/Complaint',
  message: 'api/ClientOperation/MessageToBank',
} as const;

/** The bank's text of a refusal, in both languages. */
export const REASON = {
  error_Ar: 'الخدمة غير متاحة حاليا',
  error_En: 'Service unavailable',
  id: 31,
};

/**
 * Answers that leave what was written with the customer: the answer, the
 * language the app is in, and the bank's text that "Not Send" then shows as
 * its second line.
 */
export const NOT_TAKEN: readonly [string, FakeAnswer, LanguageName, string][] = [
  [
    'refused with a text, in English',
    { json: { error: REASON, valid: false } },
    'English',
    'Service unavailable',
  ],
  [
    'refused with a text, in Arabic',
    { json: { error: REASON, valid: false } },
    'Arabic',
    'الخدمة غير متاحة حاليا',
  ],
  [
    'valid null with a text',
    { json: { error: REASON, valid: null } },
    'English',
    'Service unavailable',
  ],
  ['valid false without an error record', { json: { error: null, valid: false } }, 'English', ''],
  [
    'a text without the English one',
    { json: { error: { ...REASON, error_En: null }, valid: false } },
    'English',
    '',
  ],
  [
    'status 500 with a text',
    { status: 500, json: { error: REASON, valid: false } },
    'English',
    'Service unavailable',
  ],
  ['status 400 without a text', { status: 400, json: { error: null, valid: null } }, 'English', ''],
  ['a body that is not JSON', { text: '<html>busy</html>' }, 'English', ''],
  ['no connection', { fail: 'noConnection' }, 'Arabic', ''],
];

/** The failure snack bar "Not Send", the bank's text as its second line. */
export const notSent = (detail: string) => ({
  kind: 'resultSnackBar',
  message: 'Not Send',
  detail,
  success: false,
});

/** The bank's answers by path, without the query. */
type Answers = Readonly<Record<string, FakeAnswer>>;

/**
 * The customer signed in, in the language, over a fake bank that gives these
 * answers, with these routes open; gives the runtime and the top route's id.
 */
function signedInAt(
  routes: readonly RouteName[],
  answers: Answers,
  language: LanguageName,
): { runtime: FakeRuntime; top: number } {
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.currentLanguage = language;
  for (const [path, answer] of Object.entries(answers)) runtime.answers.set(path, answer);
  let top = 0;
  for (const route of routes) top = runtime.services.navigator.goTo(route);
  return { runtime, top };
}

/** The complaint screen over the main menu, its controller registered by it. */
export function atComplaint(answers: Answers = {}, language: LanguageName = 'English') {
  const { runtime, top } = signedInAt(['/mainMenu', '/sendreport'], answers, language);
  return { runtime, controller: runtime.registry.put(ComplaintController, top) };
}

/** Where a message is written: the main menu's message dialog, or its own screen. */
export type MessagePlace = 'the message dialog' | '/MassegeView';

/**
 * The message form open where it is written. The dialog's controller is the
 * main menu's, as the main menu registers it; the screen registers its own.
 */
export function atMessage(
  place: MessagePlace,
  answers: Answers = {},
  language: LanguageName = 'English',
) {
  const routes: RouteName[] = place === '/MassegeView' ? ['/mainMenu', place] : ['/mainMenu'];
  const { runtime, top } = signedInAt(routes, answers, language);
  const controller = runtime.registry.put(MessageController, top);
  if (place === 'the message dialog') runtime.services.feedback.show_Message();
  return { runtime, controller };
}

/** The stack with the form open, before anything is sent. */
export const formStack = (place: MessagePlace | '/sendreport') =>
  place === 'the message dialog' ? ['/mainMenu', 'dialog:messageForm'] : ['/mainMenu', place];

/** Every request is answered with `answer`, once the returned release is called. */
export function holdAnswer(runtime: FakeRuntime, answer: FakeAnswer): () => void {
  const gate = deferred<void>();
  runtime.respond = async () => {
    await gate.promise;
    if ('fail' in answer) throw new TypeError('Network request failed');
    const body = 'json' in answer ? answer.json : answer.text;
    return jsonAnswer(answer.status ?? 200, body);
  };
  return gate.resolve;
}

/** The waiting dialog on top, and whether a tap outside closes it. */
export function waitingOnTop(runtime: FakeRuntime): { dismissible: boolean } | undefined {
  const top = runtime.services.navigator.top;
  return top?.kind === 'dialog' && top.dialog.kind === 'waiting'
    ? { dismissible: top.options.dismissible === true }
    : undefined;
}
