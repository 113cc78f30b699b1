// Hostile answers to the digital-account wizard: the city list it fetches as
// it opens, and the application sent as a multipart form. Whatever the bank
// sends, nothing is thrown past the controller or logged, no waiting dialog
// stays, and the applicant sees what this file's own reading of the
// outcomes says.
import * as fc from 'fast-check';
import { LocalizationService } from '@/core/i18n';
import type { PickedImage } from '@/features/accountOpening';
import type { RawResponse } from '@/platform/http';
import type { AppRuntime } from '@/runtime/createRuntime';
import { jsonAnswer, settle, stackOf } from '@/testing/fakeServices';
import {
  type HostileAnswer,
  type Language,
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
  reads,
  readsOrNull,
  recordReads,
  runtimeAnswering,
  answerText,
} from '@/testing/hostileAnswers';
import { DA_Controller } from './DA_Controller';
import { DA_StepperController } from './DA_StepperController';

failOnEscapes();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/** The share of the runs given to the big answers (2 MB texts, deep nesting). */
const HUGE = 0.05;

const PATHS = {
  cities: 'api/Operations/GetAllCities',
  application: 'api/Operations/CreateDigitalAccount',
} as const;

const PHOTO: PickedImage = { uri: 'data:image/jpeg;base64,/9j/2wBD', name: 'id.jpg' };

const WIZARD = ['/loginView', '/DA'];

/** The login screen with the wizard's controllers, the bank answering `path` with the hostile answer. */
function atLogin(path: string, answer: HostileAnswer, language: Language = 'English') {
  const runtime = runtimeAnswering((asked): RawResponse =>
    asked === path ? answer : jsonAnswer(200, { error: null, valid: true, data: [] }),
  );
  runtime.services.session.currentLanguage = language;
  const login = runtime.services.navigator.goTo('/loginView');
  const controller = runtime.registry.put(DA_Controller, login);
  const stepper = runtime.registry.put(DA_StepperController, login);
  return { runtime, controller, stepper };
}

// ---- the cities ------------------------------------------------------------

const city = recordReads({
  id: readsOrNull(reads.wholeNumber),
  name: readsOrNull(reads.text),
  name_En: readsOrNull(reads.text),
  country_id: readsOrNull(reads.wholeNumber),
});

const cities = fc.array(
  fc.record({
    id: orNull(plain.integer),
    name: orNull(fc.constantFrom('دمشق', 'حلب', '')),
    name_En: orNull(plain.text),
    country_id: orNull(plain.integer),
  }),
  { maxLength: 4 },
);

/** The cities of a status-200 answer without `error` whose `data` is a list of readable cities. */
function citiesIn(answer: HostileAnswer): unknown {
  const envelope = answer.status === 200 ? readEnvelope(answer) : undefined;
  if (envelope === undefined || envelope.hasError) return UNREADABLE;
  return listReads(city)(envelope.data);
}

async function openedWith(answer: HostileAnswer) {
  const prototype = prototypeSnapshot();
  const { runtime, controller, stepper } = atLogin(PATHS.cities, answer);
  await controller.open(stepper);
  await settle();

  const items = citiesIn(answer);
  expect(controller.cityState).toEqual(
    items === UNREADABLE ? expect.objectContaining({ kind: 'failed' }) : { kind: 'ready', items },
  );
  // The wizard opens whatever its lists came to, with no message.
  expect(stackOf(runtime)).toEqual(WIZARD);
  expect(runtime.services.navigator.snackBar).toBeUndefined();
  expect(prototypeSnapshot()).toEqual(prototype);
}

describe('the cities', () => {
  test(
    'any answer: the cities of a readable list, otherwise none, and the wizard opens',
    () => checkAll(hostileAnswer(cities), openedWith),
    fuzzTimeLimit(),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () => checkAll(hugeAnswer(cities), openedWith, HUGE),
    fuzzTimeLimit(HUGE, 400),
  );
});

// ---- the application ---------------------------------------------------------------

type Shown =
  | { readonly kind: 'messageSnackBar'; readonly text: string }
  | { readonly kind: 'resultSnackBar'; readonly message: string; readonly success: false };

const message = (text: string): Shown => ({ kind: 'messageSnackBar', text });
const failure = (text: string): Shown => ({
  kind: 'resultSnackBar',
  message: text,
  success: false,
});
const ACCEPTED = message('your Account is submitted');

/**
 * The submission's outcomes: accepted only with status 200 and `valid`
 * true; the bank failing (another status) asks to try again; a refusal
 * shows the bank's text in the applicant's language, else in the other one,
 * else asks to try again; an answer that cannot be read may not have arrived.
 */
function submissionShows(answer: HostileAnswer, language: Language): Shown {
  const noAnswer = failure('Please check  Internet connection');
  if (answerText(answer) === undefined) return noAnswer;
  if (answer.status !== 200) return failure('please try again');
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return noAnswer;
  if (envelope.valid === true) return ACCEPTED;
  const { error } = envelope;
  const texts =
    language === 'English'
      ? [error?.error_En, error?.error_Ar]
      : [error?.error_Ar, error?.error_En];
  const said = texts.find((each) => typeof each === 'string' && each.trim() !== '');
  return message(said ?? 'please try again');
}

function shownOn(runtime: AppRuntime): Shown | undefined {
  const content = runtime.services.navigator.snackBar?.content;
  if (content?.kind === 'messageSnackBar') return message(content.text);
  if (content?.kind === 'resultSnackBar' && !content.success) return failure(content.message);
  return undefined;
}

async function submittedWith(answer: HostileAnswer, language: Language) {
  const prototype = prototypeSnapshot();
  const { runtime, controller, stepper } = atLogin(PATHS.application, answer, language);
  await controller.open(stepper);
  stepper.updateStepperNumber(3);
  controller.holder('personalInfo', 'Arabic_FirstName').text = 'رنا';
  controller.setFile(PHOTO);
  controller.updateAcceptCooky(true);
  await controller.submit();
  await settle();

  const expected = submissionShows(answer, language);
  expect(shownOn(runtime)).toEqual(expected);
  // The waiting dialog is closed at once, whatever came.
  expect(stackOf(runtime)).toEqual(WIZARD);
  if (expected === ACCEPTED) {
    jest.runOnlyPendingTimers();
    expect(stackOf(runtime)).toEqual(['/loginView']);
  } else {
    // Everything stays for another try.
    expect(controller.file).toBe(PHOTO);
    expect(controller.holder('personalInfo', 'Arabic_FirstName').text).toBe('رنا');
  }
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
