// Hostile answers to the account-opening wizard: the branch and nationality
// lists it fetches as it opens, and the application sent as a multipart form.
// Whatever the bank sends, nothing is thrown past the controller or logged,
// no waiting dialog stays, and the applicant sees what this file's own
// reading of the outcomes says.
import * as fc from 'fast-check';
import { LocalizationService } from '@/core/i18n';
import type { RawResponse } from '@/platform/http';
import type { AppRuntime } from '@/runtime/createRuntime';
import { jsonAnswer, stackOf, settle } from '@/testing/fakeServices';
import {
  type HostileAnswer,
  type Language,
  type Reader,
  UNREADABLE,
  checkAll,
  failOnEscapes,
  fuzzTimeLimit,
  hostileAnswer,
  hugeAnswer,
  languages,
  listReads,
  orNull,
  plain,
  prototypeSnapshot,
  readEnvelope,
  readListEnvelope,
  reads,
  readsOrNull,
  recordReads,
  runtimeAnswering,
  answerText,
} from '@/testing/hostileAnswers';
import { AccountBankingController } from './AccountBankingController';
import { StepperController } from './StepperController';
import type { PickedImage } from './submission';

failOnEscapes();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/** The share of the runs given to the big answers (2 MB texts, deep nesting). */
const HUGE = 0.05;

const PATHS = {
  branches: 'api/Operations/GetAllBranch',
  nationalities: 'api/Operations/GetAllNationality',
  application: 'api/Operations/CreateUserAccount',
} as const;

const FRONT: PickedImage = { uri: 'data:image/jpeg;base64,/9j/2wBD', name: 'front.jpg' };
const BACK: PickedImage = { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'back.jpg' };

const WIZARD = ['/loginView', '/account_banking'];

/** The login screen with the wizard's controllers, the bank answering `path` with the hostile answer. */
function atLogin(path: string, answer: HostileAnswer, language: Language = 'English') {
  const runtime = runtimeAnswering((asked): RawResponse =>
    asked === path ? answer : jsonAnswer(200, { error: null, valid: true, data: [] }),
  );
  runtime.services.session.currentLanguage = language;
  const login = runtime.services.navigator.goTo('/loginView');
  const controller = runtime.registry.put(AccountBankingController, login);
  const stepper = runtime.registry.put(StepperController, login);
  return { runtime, controller, stepper };
}

const waitingDialogs = (runtime: AppRuntime) =>
  stackOf(runtime).filter((entry) => entry === 'dialog:waiting');

// ---- the lists ---------------------------------------------------------------

const text = readsOrNull(reads.text);
const whole = readsOrNull(reads.wholeNumber);

interface OpeningList {
  readonly path: string;
  readonly entries: fc.Arbitrary<unknown>;
  readonly readEntry: Reader;
  /** Whether any `error` member, whatever its kind, makes the answer no list. */
  readonly refusedWithError: boolean;
  state(controller: AccountBankingController): unknown;
}

const LISTS: Record<string, OpeningList> = {
  'the nationalities': {
    path: PATHS.nationalities,
    entries: fc.array(
      fc.record({
        id: orNull(plain.integer),
        name: orNull(fc.constantFrom('سوري', '')),
        name_En: orNull(plain.text),
        country_id: orNull(plain.integer),
      }),
      { maxLength: 4 },
    ),
    readEntry: recordReads({ id: whole, name: text, name_En: text, country_id: whole }),
    refusedWithError: true,
    state: (controller) => controller.nationalityState,
  },
  'the branches': {
    path: PATHS.branches,
    entries: fc.array(
      fc.record({
        id: orNull(plain.integer),
        branchName: orNull(fc.constantFrom('Damascus_Main', 'Aleppo', '')),
        branchNumber: orNull(plain.text),
        branchLocation: orNull(plain.text),
      }),
      { maxLength: 4 },
    ),
    readEntry: recordReads({
      id: whole,
      branchName: text,
      branchNumber: text,
      branchLocation: text,
    }),
    refusedWithError: false,
    state: (controller) => controller.branchState,
  },
};

/**
 * The list of a status-200 answer whose `data` is a list of readable
 * entries; the nationalities count only without an `error`. Anything else
 * gives no list, and no message.
 */
function listIn(list: OpeningList, answer: HostileAnswer): unknown {
  const envelope = answer.status === 200 ? readListEnvelope(answer) : undefined;
  if (envelope === undefined || (list.refusedWithError && envelope.hasError)) return UNREADABLE;
  return listReads(list.readEntry)(envelope.data);
}

async function openedWith(list: OpeningList, answer: HostileAnswer) {
  const prototype = prototypeSnapshot();
  const { runtime, controller, stepper } = atLogin(list.path, answer);
  await controller.open(stepper);
  await settle();

  const items = listIn(list, answer);
  expect(list.state(controller)).toEqual(
    items === UNREADABLE ? expect.objectContaining({ kind: 'failed' }) : { kind: 'ready', items },
  );
  // The wizard opens whatever its lists came to, with no message.
  expect(stackOf(runtime)).toEqual(WIZARD);
  expect(runtime.services.navigator.snackBar).toBeUndefined();
  expect(prototypeSnapshot()).toEqual(prototype);
}

describe.each(Object.entries(LISTS))('%s', (_name, list) => {
  test(
    'any answer: the entries of a readable list, otherwise none, and the wizard opens',
    () => checkAll(hostileAnswer(list.entries), (answer) => openedWith(list, answer)),
    fuzzTimeLimit(),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () => checkAll(hugeAnswer(list.entries), (answer) => openedWith(list, answer), HUGE),
    fuzzTimeLimit(HUGE, 400),
  );
});

// ---- the application ---------------------------------------------------------------

type Shown =
  | { readonly kind: 'messageSnackBar'; readonly text: string }
  | { readonly kind: 'resultSnackBar'; readonly message: string; readonly success: false };

const message = (text: string): Shown => ({ kind: 'messageSnackBar', text });
const NO_ANSWER: Shown = {
  kind: 'resultSnackBar',
  message: 'Please check  Internet connection',
  success: false,
};
const TRY_AGAIN = message('please try again');
const ACCEPTED = message('your Account is submitted');

const OTHER: Record<Language, Language> = { English: 'Arabic', Arabic: 'English' };

/**
 * The submission's outcomes: accepted only with status 200 and `valid`
 * true; another status asks to try again; a refusal shows the bank's text in
 * the applicant's language, else in the other one, else asks to try again;
 * an answer that cannot be read may not have arrived.
 */
function submissionShows(answer: HostileAnswer, language: Language): Shown {
  if (answerText(answer) === undefined) return NO_ANSWER;
  if (answer.status !== 200) return TRY_AGAIN;
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return NO_ANSWER;
  if (envelope.valid === true) return ACCEPTED;
  const texts = envelope.error
    ? [language, OTHER[language]].map((each) =>
        each === 'English' ? envelope.error?.error_En : envelope.error?.error_Ar,
      )
    : [];
  const said = texts.find((each) => each !== undefined && each !== null && each.trim() !== '');
  return said === undefined || said === null ? TRY_AGAIN : message(said);
}

function shownOn(runtime: AppRuntime): Shown | undefined {
  const content = runtime.services.navigator.snackBar?.content;
  if (content?.kind === 'messageSnackBar') return message(content.text);
  if (content?.kind === 'resultSnackBar' && !content.success) {
    return { kind: 'resultSnackBar', message: content.message, success: false };
  }
  return undefined;
}

async function submittedWith(answer: HostileAnswer, language: Language) {
  const prototype = prototypeSnapshot();
  const { runtime, controller, stepper } = atLogin(PATHS.application, answer, language);
  await controller.open(stepper);
  stepper.updateStepperNumber(6);
  controller.holder('personalInfo', 'FirstName').text = 'Rana';
  controller.setFile1(FRONT);
  controller.setFile2(BACK);
  await controller.submit();
  await settle();

  const expected = submissionShows(answer, language);
  expect(shownOn(runtime)).toEqual(expected);
  if (expected === ACCEPTED) {
    // The waiting dialog stays with the message until the wizard closes, four seconds later.
    expect(stackOf(runtime)).toEqual([...WIZARD, 'dialog:waiting']);
    jest.runOnlyPendingTimers();
    expect(stackOf(runtime)).toEqual(['/loginView']);
  } else {
    // Everything stays for another try.
    expect(stackOf(runtime)).toEqual(WIZARD);
    expect([controller.file1, controller.file2]).toEqual([FRONT, BACK]);
  }
  expect(waitingDialogs(runtime)).toEqual([]);
  expect(prototypeSnapshot()).toEqual(prototype);
}

describe('the application', () => {
  test(
    'any answer: accepted, refused with its text, try again, or no answer, and no waiting dialog left',
    () =>
      checkAll(fc.tuple(hostileAnswer(fc.string()), languages), ([answer, language]) =>
        submittedWith(answer, language),
      ),
    fuzzTimeLimit(1, 50),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () =>
      checkAll(
        fc.tuple(hugeAnswer(fc.string()), languages),
        ([answer, language]) => submittedWith(answer, language),
        HUGE,
      ),
    fuzzTimeLimit(HUGE, 400),
  );
});
