// What the tests of the chequebook order and the card request share: the
// bank's paths and lists, the answers that place no order, and the stack
// read with its dialogs' contents.
import type { Acceptance } from '@/core/feedback';
import type { LanguageName } from '@/core/i18n';
import { answerTerms } from '@/features/transfers/testing';
import { type FakeAnswer, type FakeRuntime, settle } from '@/testing/fakeServices';
import { runButtonAction } from '@/ui/runButtonAction';

export const ORDER_PATHS = {
  chequebook: 'api/Operations/CreateChequeBook',
  cardTypes: 'api/Operations/GetAllCardType',
  card: 'api/Operations/CreateCardRequest',
} as const;

/** The card types the fake bank offers: descriptions and titles told apart. */
export const CARD_TYPES = [
  {
    id: 1,
    title_En: 'Debit',
    title_Ar: 'دفع',
    description_En: 'Local debit card for ATMs and shops',
    description_Ar: 'بطاقة دفع محلية للصرافات والمتاجر',
  },
  {
    id: 2,
    title_En: 'Prepaid',
    title_Ar: 'مسبقة الدفع',
    description_En: 'Prepaid card topped up from your account',
    description_Ar: null,
  },
];

/** The bank's reason for a refusal, in both languages. */
export const REASON = { error_Ar: 'الحساب موقوف', error_En: 'The account is blocked', id: 40 };

export const RELATIONS = [
  { id: 4, relation_En: 'Son', relation_Ar: 'الابن' },
  { id: 8, relation_En: null, relation_Ar: 'صديق' },
];

/**
 * Answers that place no order, the language the app is in, the snack bar's
 * message, and whether that message is the bank's reason.
 */
export const UNPLACED_ORDERS: readonly [string, FakeAnswer, LanguageName, string, boolean][] = [
  [
    'refused with a text, in English',
    { json: { error: REASON, valid: false } },
    'English',
    REASON.error_En,
    true,
  ],
  [
    'refused with a text, in Arabic',
    { json: { error: REASON, valid: false } },
    'Arabic',
    REASON.error_Ar,
    true,
  ],
  [
    'refused without an error record',
    { json: { error: null, valid: false } },
    'English',
    'Not Send',
    false,
  ],
  [
    'refused without the text of the language',
    { json: { error: { ...REASON, error_En: null }, valid: false } },
    'English',
    'Not Send',
    false,
  ],
  ['valid missing', { json: { error: null, data: 'R-1' } }, 'English', 'Not Send', false],
  [
    'status 400 with a readable refusal',
    { status: 400, json: { error: REASON, valid: false } },
    'English',
    'Make sure you enter all the required data',
    false,
  ],
  [
    'status 500 with a page that is not JSON',
    { status: 500, text: '<html>' },
    'English',
    'Not Send',
    false,
  ],
  ['a body that is not JSON', { text: 'Service Unavailable' }, 'English', 'Not Send', false],
  ['no connection', { fail: 'noConnection' }, 'Arabic', 'Not Send', false],
];

/**
 * The stack with what its dialogs show: routes by name, terms by their
 * text, the waiting dialogs by their kind, the result dialog by its message.
 */
export function shownStack(runtime: FakeRuntime): string[] {
  return runtime.services.navigator.entries.map((entry) => {
    if (entry.kind === 'route') return entry.route;
    if (entry.kind === 'page') return `page:${entry.page.kind}`;
    const { dialog } = entry;
    if (dialog.kind === 'acceptance') return `terms:${dialog.title}/${dialog.text}`;
    if (dialog.kind === 'waiting') return `waiting:${dialog.variant}`;
    if (dialog.kind === 'resultDialog') return `result:${dialog.message}`;
    return `dialog:${dialog.kind}`;
  });
}

/** "Send Request" pressed on an order form; resolves once the button's action is done. */
export async function pressSend(runtime: FakeRuntime, send: () => Promise<void>): Promise<void> {
  await runButtonAction(runtime.services, { action: send, enabled: true });
  await settle();
}

/** "Agree" or "Not Agree" in the terms dialog on top. */
export async function answer(runtime: FakeRuntime, choice: Acceptance): Promise<void> {
  answerTerms(runtime.services, choice);
  await settle();
}

/** "Send Request", then "Agree" in both terms. */
export async function throughBothTerms(
  runtime: FakeRuntime,
  send: () => Promise<void>,
): Promise<void> {
  await pressSend(runtime, send);
  await answer(runtime, 'agree');
  await answer(runtime, 'agree');
}
