// What the transfer tests share: the bank's paths and answers, the customer's
// accounts and beneficiaries, and the signed-in customer at a screen.
import type { Acceptance } from '@/core/feedback';
import { type LanguageName, LocalizationService } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routeNames';
import type { AccountModel } from '@/features/accounts';
import type { AppServices } from '@/runtime/createRuntime';
import type { RawResponse } from '@/platform/http';
import {
  deferred,
  type FakeAnswer,
  type FakeRuntime,
  type FakeServices,
  fakeRuntime,
  jsonAnswer,
  noConnection,
  type SentRequest,
} from '@/testing/fakeServices';
import { runButtonAction } from '@/ui/runButtonAction';
import type { BenficiaryInfo } from './beneficiaryModels';

/** The paths the transfer screens ask the bank for, without the query. */
export const PATHS = {
  accounts: 'api/BankingAccountOperation/ListOfAccounts',
  currencies: 'api/Operations/GetAllCurrency',
  beneficiaries: 'api/Operations/GetAllBeneficiary',
  relations: 'api/Operations/GetAllRelationType',
  reasons: 'api/Account/AllReason',
  branches: 'api/Operations/GetAllBranch',
  banks: 'api/Operations/GetAllBanks',
  ownTransfer: 'api/BankingAccountOperation/AccountTransferSameClient',
  beneficiaryTransfer: 'api/BankingAccountOperation/AccountTransfer',
  create: 'api/Operations/CreateBeneficiary',
  delete: 'api/Operations/DeleteBeneficiary',
  externalRequest: 'api/Operations/CreateExternalTransferRequest',
} as const;

/** An answer the bank accepted, with its data. */
export const accepted = (data: unknown) => ({ error: null, valid: true, data });

/** The fake bank's answer of `accepted(data)`. */
export const ok = (data: unknown): FakeAnswer => ({ json: accepted(data) });

/** The response of `accepted(data)`, for services answered by `answering`. */
export const okResponse = (data: unknown): RawResponse => jsonAnswer(200, accepted(data));

/** The bank's reason for a refusal, in both languages. */
export const REASON = { error_Ar: 'الرصيد غير كاف', error_En: 'Insufficient funds', id: 12 };

/** A refusal with the bank's reason. */
export const refusal = { error: REASON, valid: false, data: null };

/** A transfer the bank made: its reference as the data. */
export const done = accepted('TR20260115000042');

/** Answers to a transfer that move no money, the language the app is in, and the snack bar's text. */
export const UNSENT_TRANSFERS: readonly [string, FakeAnswer, LanguageName, string][] = [
  [
    'a refusal in English (a wrong PIN, an amount above the balance)',
    { json: refusal },
    'English',
    'Insufficient funds',
  ],
  ['a refusal in Arabic', { json: refusal }, 'Arabic', 'الرصيد غير كاف'],
  [
    'status 400 with an error record',
    { status: 400, json: refusal },
    'English',
    'Insufficient funds',
  ],
  [
    'valid false without an error record',
    { json: { ...refusal, error: null } },
    'English',
    'Not Send',
  ],
  [
    'an error record without the English text',
    { json: { ...refusal, error: { ...REASON, error_En: null } } },
    'English',
    'Not Send',
  ],
  ['a body that is not JSON', { text: '<html>' }, 'English', 'Not Send'],
  [
    'status 500 with a page that is not JSON',
    { status: 500, text: '<html>' },
    'English',
    'Not Send',
  ],
  ['no connection', { fail: 'noConnection' }, 'Arabic', 'Not Send'],
];

/** The snack bar of an operation that did not go through, with its message. */
export const failureSnackBar = (message: string) => ({
  kind: 'resultSnackBar',
  message,
  detail: '',
  success: false,
});

/** An account of the customer: a pound current account unless told otherwise. */
export function account(number: string, fields: Partial<AccountModel> = {}): AccountModel {
  return {
    account: number,
    casc: '0100',
    currency: 'SYP',
    balance: '100',
    clientStatus: 'Active',
    accountType: null,
    ...fields,
  };
}

/** A beneficiary the bank approved, unless told otherwise. */
export function beneficiary(fields: Partial<BenficiaryInfo> = {}): BenficiaryInfo {
  return {
    id: 1,
    fullName: 'Salma Haddad',
    accountNumber: '209900000001',
    clientNumber: '7001',
    relation_type: 1,
    relationType: null,
    isDelete: false,
    isApproved: true,
    bankBen: false,
    ...fields,
  };
}

/** Fake timers in every test of the file, and the app back in English after each. */
export function onFakeTimersInEnglish(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    LocalizationService.change('English');
  });
}

export type Answers = Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>;

/** The customer signed in, in the language, over a fake bank that gives these answers by path. */
export function signedIn(answers: Answers = {}, language: LanguageName = 'English'): FakeRuntime {
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.currentLanguage = language;
  for (const [path, answer] of Object.entries(answers)) runtime.answers.set(path, answer);
  return runtime;
}

/** As `signedIn`, the screen's route opened over the main menu. */
export function atScreen(route: RouteName, answers?: Answers, language?: LanguageName) {
  const runtime = signedIn(answers, language);
  runtime.services.navigator.goTo('/mainMenu');
  runtime.services.navigator.goTo(route);
  return runtime;
}

/**
 * Holds the answers to `path` (whatever its query) back until the returned release is called;
 * every request is answered `accepted(data)`.
 */
export function holdAnswers(runtime: FakeRuntime, path: string, data: unknown = null): () => void {
  const gate = deferred<void>();
  runtime.respond = async (request) => {
    if (request.path.split('?')[0] === path) await gate.promise;
    return jsonAnswer(200, accepted(data));
  };
  return gate.resolve;
}

/** Requests to `path` are never answered; every other request is answered `accepted(data)`. */
export function neverAnswer(runtime: FakeRuntime, path: string, data: unknown = null): void {
  runtime.respond = (request) =>
    request.path.split('?')[0] === path
      ? new Promise<never>(() => {})
      : jsonAnswer(200, accepted(data));
}

/** "Agree" or "Not Agree" pressed in the terms dialog on top. */
export function answerTerms(services: AppServices, answer: Acceptance): void {
  const top = services.navigator.top;
  if (top?.kind !== 'dialog' || top.dialog.kind !== 'acceptance') {
    throw new Error('No terms dialog is on top of the stack');
  }
  services.feedback.answerAcceptance(top.id, answer);
}

/** Where the customer is when an operation's answer arrives. */
export type Situation =
  'on the screen' | 'after back ×1' | 'after back ×2' | 'after the session ended';

export const SITUATIONS: readonly Situation[] = [
  'on the screen',
  'after back ×1',
  'after back ×2',
  'after the session ended',
];

/** Takes the customer there while an operation's answer is held back. */
export function bringAbout(runtime: FakeRuntime, situation: Situation): void {
  const { navigator, endSession } = runtime.services;
  if (situation === 'after back ×1') navigator.systemBack();
  if (situation === 'after back ×2') {
    navigator.systemBack();
    navigator.systemBack();
  }
  if (situation === 'after the session ended') endSession('timedOut');
}

/** The requests sent to a path, whatever their query. */
export const sentTo = (sent: readonly SentRequest[], path: string) =>
  sent.filter((request) => request.path.split('?')[0] === path);

/** Responses by path, for services created alone; a function gives its response when asked. */
export type Responses = Record<string, RawResponse | (() => RawResponse | Promise<RawResponse>)>;

/** Answers by path without the query; anything else fails to connect. */
export function answering(fake: FakeServices, responses: Responses): void {
  fake.respond = (request: SentRequest) => {
    const found = responses[request.path.split('?')[0] ?? ''];
    if (found === undefined) return noConnection(request);
    return typeof found === 'function' ? found() : found;
  };
}

/** A press of the shared button on services created alone; resolves once the action is done. */
export function pressOn(fake: FakeServices, action: () => Promise<void>) {
  return runButtonAction(fake.services, { action, enabled: true });
}

/** The stack of services created alone: routes by name, pages and dialogs by their kind. */
export const stack = (fake: FakeServices) =>
  fake.navigator.entries.map((e) =>
    e.kind === 'route' ? e.route : e.kind === 'dialog' ? e.dialog.kind : e.kind,
  );
