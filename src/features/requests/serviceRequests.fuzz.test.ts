// Hostile answers to the service requests: the term deposit's two lists and
// its request, the chequebook order, the card types and the card request,
// the complaint and the message. Whatever the bank sends, nothing is thrown
// past a controller or logged, no waiting dialog stays, and the customer
// sees what the answer says: the tables below are this file's own reading
// of each screen's outcomes, written from what the screens promise.
import * as fc from 'fast-check';
import type { LanguageName } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routeNames';
import {
  accepted,
  answerTerms,
  atScreen,
  onFakeTimersInEnglish,
} from '@/features/transfers/testing';
import { type FakeRuntime, jsonAnswer, settle, stackOf } from '@/testing/fakeServices';
import {
  type HostileAnswer,
  checkAll,
  failOnEscapes,
  errorTextIn,
  fuzzTimeLimit,
  hostileAnswer,
  hugeAnswer,
  languages,
  listReads,
  plain,
  prototypeSnapshot,
  type Reader,
  readEnvelope,
  readListEnvelope,
  reads,
  readsOrNull,
  recordReads,
  UNREADABLE,
  watchConsole,
} from '@/testing/hostileAnswers';
import { runButtonAction } from '@/ui/runButtonAction';
import { CardRequestController } from './CardRequestController';
import { ChequebookController } from './ChequebookController';
import { ComplaintController } from './ComplaintController';
import { MessageController } from './MessageController';
import { requestTermDepositController } from './requestTermDepositController';

failOnEscapes();
onFakeTimersInEnglish();

/** The share of the runs given to the big answers (2 MB texts, deep nesting). */
const HUGE = 0.05;

// ---- the bank ------------------------------------------------------------

/** The bank answers `path` with the hostile answer, and every other request with an empty success. */
function bankGiving(runtime: FakeRuntime, path: string, answer: HostileAnswer): void {
  runtime.respond = (request) =>
    request.path.split('?')[0] === path ? answer : jsonAnswer(200, accepted(null));
}

/** What an answer to an operation says, read without the app. */
type Said =
  /** Status 401 to a request with the session token: the bank has ended the session. */
  | { readonly kind: 'sessionEnded' }
  /** No envelope could be read from it. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'accepted' }
  /** Not status 200 with `valid` true; the error text in the language, if the record has one. */
  | { readonly kind: 'notAccepted'; readonly status: number; readonly text: string | undefined };

function saidBy(answer: HostileAnswer, language: LanguageName): Said {
  if (answer.status === 401) return { kind: 'sessionEnded' };
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return { kind: 'unreadable' };
  if (answer.status === 200 && envelope.valid === true) return { kind: 'accepted' };
  return { kind: 'notAccepted', status: answer.status, text: errorTextIn(envelope, language) };
}

// ---- what the customer sees ----------------------------------------------

interface Seen {
  /** The message of the result dialog on top. */
  readonly result?: string;
  readonly snackBar?: {
    readonly message: string;
    readonly detail: string;
    readonly success: boolean;
  };
  /** The session ended: the login screen under the time-out notice. */
  readonly signedOut?: true;
}

const NOT_SEND = 'Not Send';

const resultDialog = (message: string): Seen => ({ result: message });
const failureBar = (message: string, detail = ''): Seen => ({
  snackBar: { message, detail, success: false },
});
const SIGNED_OUT: Seen = { signedOut: true };

function seenOn(runtime: FakeRuntime): Seen {
  const { navigator } = runtime.services;
  const seen: { -readonly [K in keyof Seen]: Seen[K] } = {};
  if (stackOf(runtime)[0] === '/loginView') seen.signedOut = true;
  const top = navigator.top;
  if (top?.kind === 'dialog' && top.dialog.kind === 'resultDialog')
    seen.result = top.dialog.message;
  const snack = navigator.snackBar?.content;
  if (snack?.kind === 'resultSnackBar') {
    seen.snackBar = { message: snack.message, detail: snack.detail, success: snack.success };
  }
  return seen;
}

const waitingDialogs = (runtime: FakeRuntime) =>
  stackOf(runtime).filter((entry) => entry === 'dialog:waiting');

// ---- the operations -------------------------------------------------------

interface Operation {
  readonly path: string;
  readonly route: RouteName;
  /** Fills the form in and sends it the way the customer does; resolves once the answer is shown. */
  send(runtime: FakeRuntime, screen: number): Promise<void>;
  /** What the screen shows for what the answer says. */
  shows(said: Exclude<Said, { kind: 'sessionEnded' }>): Seen;
}

/** The shared button pressed on the screen. */
const press = (runtime: FakeRuntime, action: () => Promise<void>) =>
  runButtonAction(runtime.services, { action, enabled: true });

/** "Agree" in the terms dialogs on top, as many as are asked. */
async function agree(runtime: FakeRuntime, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await settle();
    answerTerms(runtime.services, 'agree');
  }
  await settle();
}

const ORDER_SENT = 'Transfer sent successfully Please check your Email or SMS';
const MISSING_DATA = 'Make sure you enter all the required data';
const REQUEST_SENT = 'Request sent';

/**
 * A refusal with a text shows it; the chequebook gives it a one-space second
 * line. Another status asks for the missing data; anything else was not sent.
 */
const orderShows =
  (sent: string, refusalDetail: string) =>
  (said: Exclude<Said, { kind: 'sessionEnded' }>): Seen => {
    if (said.kind === 'accepted') return resultDialog(sent);
    if (said.kind === 'unreadable') return failureBar(NOT_SEND);
    if (said.status !== 200) return failureBar(MISSING_DATA);
    return said.text === undefined ? failureBar(NOT_SEND) : failureBar(said.text, refusalDetail);
  };

/** Written to the bank: taken, or "Not Send" with the bank's text, if any, as its second line. */
const writingShows =
  (message: string, detail: string) =>
  (said: Exclude<Said, { kind: 'sessionEnded' }>): Seen => {
    if (said.kind === 'accepted') return { snackBar: { message, detail, success: true } };
    return failureBar(NOT_SEND, said.kind === 'notAccepted' ? (said.text ?? '') : '');
  };

const OPERATIONS: Record<string, Operation> = {
  'the term deposit request': {
    path: 'api/Operations/CreateDepositRequest',
    route: '/requestTermDeposit',
    send: async (runtime, screen) => {
      const controller = runtime.registry.put(requestTermDepositController, screen);
      await controller.initialised;
      controller.amount.text = '250000';
      const pressed = press(runtime, () => controller.onSubmit());
      await agree(runtime, 1);
      await pressed;
    },
    // Any refusal with a text that says something shows it, whatever the status.
    shows: (said) => {
      if (said.kind === 'accepted') return resultDialog(REQUEST_SENT);
      const text = said.kind === 'notAccepted' ? said.text : undefined;
      return failureBar(text !== undefined && text.trim() !== '' ? text : NOT_SEND);
    },
  },
  'the chequebook order': {
    path: 'api/Operations/CreateChequeBook',
    route: '/RequestChequebook',
    send: async (runtime, screen) => {
      const controller = runtime.registry.put(ChequebookController, screen);
      controller.chooseAccount('104512010001');
      controller.numberChequeBooks.text = '2';
      await press(runtime, () => controller.onSendRequest());
      const ordered = controller.orderWithTerms();
      await agree(runtime, 2);
      await ordered;
    },
    shows: orderShows(ORDER_SENT, ' '),
  },
  'the card request': {
    path: 'api/Operations/CreateCardRequest',
    route: '/RequestBankingCard',
    send: async (runtime, screen) => {
      const controller = runtime.registry.put(CardRequestController, screen);
      await controller.initialised;
      controller.beneficiaryController.updateValueR({
        id: 4,
        relation_En: 'Son',
        relation_Ar: 'الابن',
      });
      controller.full_name.text = 'Rami Haddad';
      await press(runtime, () => controller.onSendRequest());
      const requested = controller.requestWithTerms();
      await agree(runtime, 2);
      await requested;
    },
    shows: orderShows(REQUEST_SENT, ''),
  },
  'the complaint': {
    path: 'api/ClientOperation/Complaint',
    route: '/sendreport',
    send: async (runtime, screen) => {
      const controller = runtime.registry.put(ComplaintController, screen);
      controller.scController.text = 'The card was kept by the machine';
      controller.ssController.text = 'More machines in Mezzeh';
      await controller.send();
    },
    shows: writingShows(
      'complaint sent successfully',
      'we acknowledge receipt of your complaint,thank you for sharing it whith us',
    ),
  },
  'the message': {
    path: 'api/ClientOperation/MessageToBank',
    route: '/MassegeView',
    send: async (runtime, screen) => {
      const controller = runtime.registry.put(MessageController, screen);
      controller.messageText.text = 'Please call me back';
      await controller.send();
    },
    shows: writingShows('Message sent successfully', 'thank you for your feedback'),
  },
};

/** Sends the operation against the answer and checks what the customer is left with. */
async function answeredWith(operation: Operation, answer: HostileAnswer, language: LanguageName) {
  const console = watchConsole();
  const prototype = prototypeSnapshot();
  try {
    const runtime = atScreen(operation.route, {}, language);
    const screen = runtime.services.navigator.top?.id ?? 0;
    bankGiving(runtime, operation.path, answer);
    await operation.send(runtime, screen);
    await settle();

    const said = saidBy(answer, language);
    if (said.kind === 'sessionEnded') {
      expect(seenOn(runtime)).toEqual(SIGNED_OUT);
    } else {
      const expected = operation.shows(said);
      expect(seenOn(runtime)).toEqual(expected);
      // Not taken: the form stays as it was, every dialog of the request closed.
      if (expected.result === undefined && !expected.snackBar?.success) {
        expect(stackOf(runtime)).toEqual(['/mainMenu', operation.route]);
      }
    }
    // The result dialog closes itself with the waiting dialog it was handed.
    jest.runOnlyPendingTimers();
    expect(waitingDialogs(runtime)).toEqual([]);
    expect(console.calls()).toEqual([]);
    expect(prototypeSnapshot()).toEqual(prototype);
  } finally {
    console.restore();
  }
}

describe.each(Object.entries(OPERATIONS))('%s', (_name, operation) => {
  test(
    'any answer: its outcome, no waiting dialog left, nothing logged',
    () =>
      checkAll(fc.tuple(hostileAnswer(fc.string()), languages), ([answer, language]) =>
        answeredWith(operation, answer, language),
      ),
    fuzzTimeLimit(),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () =>
      checkAll(
        fc.tuple(hugeAnswer(fc.string()), languages),
        ([answer, language]) => answeredWith(operation, answer, language),
        HUGE,
      ),
    fuzzTimeLimit(HUGE, 400),
  );
});

// ---- the lists ------------------------------------------------------------

interface FetchedList {
  readonly path: string;
  readonly route: RouteName;
  /** Plausible entries, for the almost-right answers. */
  readonly entries: fc.Arbitrary<unknown>;
  readonly readEntry: Reader;
  /** Opens the screen and gives what the list shows once fetched. */
  open(runtime: FakeRuntime, screen: number): Promise<unknown>;
}

/**
 * The list of a status-200 answer whose `data` is a list of readable
 * entries; `error` and `valid` are not looked at. Anything else gives no list.
 */
function listIn(answer: HostileAnswer, readEntry: Reader): unknown {
  const envelope = readListEnvelope(answer);
  if (answer.status !== 200 || envelope === undefined) return UNREADABLE;
  return listReads(readEntry)(envelope.data);
}

const texts = fc.oneof(plain.text, fc.constantFrom('3 أشهر', 'ErrorMQ'));

const LISTS: Record<string, FetchedList> = {
  'the deposit durations': {
    path: 'api/Operations/GetAllDuration',
    route: '/requestTermDeposit',
    entries: fc.array(fc.record({ id: fc.integer(), duration_En: texts, duration_Ar: texts }), {
      maxLength: 4,
    }),
    readEntry: recordReads({
      id: reads.wholeNumber,
      duration_En: reads.text,
      duration_Ar: reads.text,
    }),
    open: async (runtime, screen) => {
      const controller = runtime.registry.put(requestTermDepositController, screen);
      await controller.initialised;
      return controller.durationState;
    },
  },
  'the deposit conditions': {
    path: 'api/Operations/GetAllDepositCondition',
    route: '/requestTermDeposit',
    entries: fc.array(fc.record({ id: fc.integer(), name_En: texts, name_Ar: texts }), {
      maxLength: 4,
    }),
    readEntry: recordReads({ id: reads.wholeNumber, name_En: reads.text, name_Ar: reads.text }),
    open: async (runtime, screen) => {
      const controller = runtime.registry.put(requestTermDepositController, screen);
      await controller.initialised;
      return controller.conditionState;
    },
  },
  'the card types': {
    path: 'api/Operations/GetAllCardType',
    route: '/RequestBankingCard',
    entries: fc.array(
      fc.record({
        id: fc.option(fc.integer()),
        title_En: fc.option(texts),
        title_Ar: fc.option(texts),
        description_En: fc.option(texts),
        description_Ar: fc.option(texts),
      }),
      { maxLength: 4 },
    ),
    readEntry: recordReads({
      id: readsOrNull(reads.wholeNumber),
      title_En: readsOrNull(reads.text),
      title_Ar: readsOrNull(reads.text),
      description_En: readsOrNull(reads.text),
      description_Ar: readsOrNull(reads.text),
    }),
    open: async (runtime, screen) => {
      const controller = runtime.registry.put(CardRequestController, screen);
      await controller.initialised;
      return controller.cardTypeState;
    },
  },
};

async function listedFrom(list: FetchedList, answer: HostileAnswer) {
  const console = watchConsole();
  try {
    const runtime = atScreen(list.route);
    const screen = runtime.services.navigator.top?.id ?? 0;
    bankGiving(runtime, list.path, answer);
    const state = await list.open(runtime, screen);
    await settle();

    if (answer.status === 401) {
      expect(seenOn(runtime)).toEqual(SIGNED_OUT);
    } else {
      const items = listIn(answer, list.readEntry);
      // A list shows no message whatever came: its drop-down shows the failure or the entries.
      expect(state).toEqual(
        items === UNREADABLE
          ? expect.objectContaining({ kind: 'failed' })
          : { kind: 'ready', items },
      );
      expect(stackOf(runtime)).toEqual(['/mainMenu', list.route]);
      expect(runtime.services.navigator.snackBar).toBeUndefined();
    }
    expect(console.calls()).toEqual([]);
  } finally {
    console.restore();
  }
}

describe.each(Object.entries(LISTS))('%s', (_name, list) => {
  test(
    'any answer: the entries of a readable list, otherwise none, and no message',
    () => checkAll(hostileAnswer(list.entries), (answer) => listedFrom(list, answer)),
    fuzzTimeLimit(),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () => checkAll(hugeAnswer(list.entries), (answer) => listedFrom(list, answer), HUGE),
    fuzzTimeLimit(HUGE, 400),
  );
});
