/*
 * Drives `requestTermDepositController` without a screen, over fake services whose bank answers
 * are set for each test. `onForm` puts the form's route above the main menu, builds the controller
 * and waits for its lists; `submit` presses the button, checks that the terms are showing, answers
 * them and waits for the end. The tests then read the recorded requests, the navigator's stack and
 * snack bar, and the controller's own fields. The clock is fixed because the days on offer begin
 * with today.
 */
import type { CalendarDay } from '@/lib/dates';
import type { RawResponse } from '@/platform/http';
import {
  deferred,
  type FakeServices,
  fakeServices,
  jsonAnswer,
  settle,
} from '@/testing/fakeServices';
import {
  PATHS,
  REASON,
  type Responses,
  answerTerms,
  answering,
  okResponse as ok,
  onFakeTimersInEnglish,
  pressOn,
  sentTo,
  stack,
} from '@/features/transfers/testing';
import { requestTermDepositController } from './requestTermDepositController';

onFakeTimersInEnglish();

const DEPOSIT = {
  durations: 'api/Operations/GetAllDuration',
  conditions: 'api/Operations/GetAllDepositCondition',
  request: 'api/Operations/CreateDepositRequest',
} as const;

/**
 * The three ids differ, 3, 2 and 1, so a request body that mixed up duration, condition and
 * currency would not match.
 */
const threeMonths = { id: 3, duration_En: '3 months', duration_Ar: '3 أشهر' };
const atMaturity = { id: 2, name_En: 'Interest at maturity', name_Ar: 'الفائدة عند الاستحقاق' };
const pound = { id: 1, currency1: 'SYP' };

/**
 * The bank offers three currencies here so that the narrowing to SYP can be seen.
 */
const lists: Responses = {
  [DEPOSIT.durations]: ok([threeMonths]),
  [DEPOSIT.conditions]: ok([atMaturity]),
  [PATHS.currencies]: ok([pound, { id: 2, currency1: 'USD' }, { id: 3, currency1: 'EUR' }]),
};

/** 5 March 2024, 09:30 on the device's clock. */
const NOW = new Date(2024, 2, 5, 9, 30).getTime();

/**
 * The token and the answers must be in place before the controller is built, because building it
 * already starts the fetching. The main menu lies under the form so that there is a screen to
 * return to once the form closes.
 */
async function onForm(answers: Responses = {}) {
  const fake = fakeServices({ time: NOW });
  fake.session.Gtoken = 'session-token';
  answering(fake, { ...lists, ...answers });
  fake.navigator.replaceAll('/mainMenu');
  fake.navigator.goTo('/requestTermDeposit');
  const controller = new requestTermDepositController(fake.services);
  // The currency list is loaded by a controller of its own with its own promise, so waiting for
  // `controller.initialised` alone could leave it unfinished.
  await Promise.all([controller.initialised, controller.currencyController.initialised]);
  return { fake, controller };
}

/** The form under the button's waiting dialog, the terms over them. */
const ASKING = ['/mainMenu', '/requestTermDeposit', 'waiting', 'acceptance'];

/** Presses "Submit", answers the terms, and waits for the end. */
async function submit(
  fake: FakeServices,
  controller: requestTermDepositController,
  answer: 'agree' | 'notAgree' = 'agree',
) {
  // Kept as a promise, not awaited here: the press ends only after the terms are answered, which
  // happens further down, so awaiting it at this point would never return.
  const pressed = pressOn(fake, () => controller.onSubmit());
  await settle();
  // Checked on each submit, so every test that goes through here also proves that the terms come
  // up before anything else happens.
  expect(stack(fake)).toEqual(ASKING);
  answerTerms(fake.services, answer);
  await pressed;
  await settle();
}

/** A connection that could not be made. */
const offline = () => Promise.reject(new TypeError('down'));

const requestsTo = (fake: FakeServices, path: string) => sentTo(fake.requests, path);

describe('the lists', () => {
  test('durations are asked for first, conditions once they came, both with the session token', async () => {
    const { fake } = await onForm();
    // The currency request comes from the other controller and has no fixed place in this order,
    // so it is taken out before the paths are compared.
    const fetched = fake.requests.filter((r) => r.method === 'GET' && !r.path.includes('Currency'));
    expect(fetched.map((r) => r.path)).toEqual([
      'api/Operations/GetAllDuration?page=1&pageSize=100',
      'api/Operations/GetAllDepositCondition?page=1&pageSize=100',
    ]);
    expect(fetched.map((r) => r.headers)).toEqual([
      { Authorization: 'session-token' },
      { Authorization: 'session-token' },
    ]);
  });

  test('both drop-downs wait for the second answer', async () => {
    // Holds the conditions' answer back until the test resolves it, which freezes the loading
    // halfway.
    const conditions = deferred<RawResponse>();
    const fake = fakeServices({ time: NOW });
    fake.session.Gtoken = 'session-token';
    answering(fake, { ...lists, [DEPOSIT.conditions]: () => conditions.promise });
    const controller = new requestTermDepositController(fake.services);
    await settle();

    expect(requestsTo(fake, DEPOSIT.durations)).toHaveLength(1);
    // This request goes out only once the durations were answered. So the durations are already in
    // at this point, and yet their state below must still be loading.
    expect(requestsTo(fake, DEPOSIT.conditions)).toHaveLength(1);
    expect(controller.durationState).toEqual({ kind: 'loading' });
    expect(controller.conditionState).toEqual({ kind: 'loading' });

    // One answer releases both lists, because the two states are set together at the end.
    conditions.resolve(ok([atMaturity]));
    await controller.initialised;
    expect(controller.durationState).toEqual({ kind: 'ready', items: [threeMonths] });
    expect(controller.conditionState).toEqual({ kind: 'ready', items: [atMaturity] });
  });

  // The text is compared whole, with its leading space, line break and trailing spaces, so
  // trimming it anywhere would break these tests.
  const FAILED = { kind: 'failed', text: ' failed to fetch data \n try again..  ' };

  // The two lists fail independently: when the durations fail, the conditions are still asked for
  // and can be ready. A single entry with a missing name or an id of the wrong type, such as '2'
  // for 2, fails its whole list and is not just skipped.
  test.each<[string, Responses, object, object]>([
    [
      'no connection for the durations, status 500 for the conditions',
      { [DEPOSIT.durations]: offline, [DEPOSIT.conditions]: jsonAnswer(500, {}) },
      FAILED,
      FAILED,
    ],
    [
      'a duration without its Arabic name fails the durations only',
      { [DEPOSIT.durations]: ok([{ id: 3, duration_En: '3 months' }]) },
      FAILED,
      { kind: 'ready', items: [atMaturity] },
    ],
    [
      'a condition whose id is a text fails the conditions only',
      { [DEPOSIT.conditions]: ok([{ ...atMaturity, id: '2' }]) },
      { kind: 'ready', items: [threeMonths] },
      FAILED,
    ],
    [
      'no data at all, and a body that is not JSON',
      { [DEPOSIT.durations]: ok(null), [DEPOSIT.conditions]: jsonAnswer(200, '<html>') },
      FAILED,
      FAILED,
    ],
  ])('%s', async (_, answers, durations, conditions) => {
    const { controller } = await onForm(answers);
    expect(controller.durationState).toEqual(durations);
    expect(controller.conditionState).toEqual(conditions);
  });

  test('an answer whose error and valid say no still gives its list', async () => {
    // For a list, only the data counts. The same `valid: false` in the answer to the request
    // itself means a refusal, as the last group shows.
    const { controller } = await onForm({
      [DEPOSIT.durations]: jsonAnswer(200, { error: REASON, valid: false, data: [threeMonths] }),
    });
    expect(controller.durationState).toEqual({ kind: 'ready', items: [threeMonths] });
  });

  test('of the SYP, USD and EUR the bank offers, only SYP is offered', async () => {
    const { controller } = await onForm();
    expect(controller.currencyState).toEqual({ kind: 'ready', items: [pound] });
  });
});

describe('the starting date', () => {
  test('runs from today to 1 January 2101', async () => {
    const { controller } = await onForm();
    // `NOW` is built with month 2 because a JavaScript `Date` counts months from 0; calendar days
    // count from 1, so March is 3 here.
    expect(controller.startingDays).toEqual({
      first: { year: 2024, month: 3, day: 5 },
      last: { year: 2101, month: 1, day: 1 },
    });
  });

  // Both ends of the range are included. A day outside it is ignored and not moved to the nearest
  // end: 4 March 2024 leaves the date at null.
  test.each<[string, CalendarDay, boolean]>([
    ['today is taken', { year: 2024, month: 3, day: 5 }, true],
    ['1 January 2101 is taken', { year: 2101, month: 1, day: 1 }, true],
    ['yesterday is not', { year: 2024, month: 3, day: 4 }, false],
    ['2 January 2101 is not', { year: 2101, month: 1, day: 2 }, false],
  ])('%s', async (_, day, taken) => {
    const { controller } = await onForm();
    controller.pickStartingDate(day);
    expect(controller.startingDate).toEqual(taken ? day : null);
  });
});

describe('the request body', () => {
  const MAY_FIRST = { year: 2024, month: 5, day: 1 };

  // Bodies are compared as text, so the order of the keys and the quoting count too. The amount
  // travels as a string and the ids as numbers; an id not chosen is a real null, while a missing
  // date is the four-letter string "null".
  test.each<[string, (controller: requestTermDepositController) => void, string]>([
    [
      'every choice made and 1 May 2024 picked',
      (controller) => {
        controller.amount.text = '250000';
        controller.currencyController.chooseCurrency(1);
        controller.chooseDuration(3);
        controller.chooseCondition(2);
        controller.pickStartingDate(MAY_FIRST);
      },
      '{"Amount":"250000","Currency_id":1,"Duration_id":3,"Conditions_id":2,' +
        '"StartingDate":"2024-05-01 00:00:00.000"}',
    ],
    [
      'nothing chosen: nulls, and the text "null" for the date',
      (controller) => {
        // The spaces around the amount are expected in the body as typed; nothing trims them.
        controller.amount.text = ' 1000 ';
      },
      '{"Amount":" 1000 ","Currency_id":null,"Duration_id":null,"Conditions_id":null,' +
        '"StartingDate":"null"}',
    ],
    [
      'an amount in Arabic-Indic digits with the Arabic decimal point',
      (controller) => {
        // Both the digits and the decimal mark are converted, so ١٥٠٠٫٥ goes out as "1500.5".
        controller.amount.text = '١٥٠٠٫٥';
        controller.chooseDuration(3);
      },
      '{"Amount":"1500.5","Currency_id":null,"Duration_id":3,"Conditions_id":null,' +
        '"StartingDate":"null"}',
    ],
  ])('%s', async (_, fill, body) => {
    const { fake, controller } = await onForm({ [DEPOSIT.request]: ok(null) });
    fill(controller);
    await submit(fake, controller);

    const [request] = requestsTo(fake, DEPOSIT.request);
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('api/Operations/CreateDepositRequest');
    // The token is sent as it stands, with no scheme word before it, and the exact match also
    // rules out further headers.
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'session-token',
    });
    expect(request?.body).toBe(body);
  });
});

describe('the terms', () => {
  test('"Not Agree" sends nothing and returns to the form as filled', async () => {
    const { fake, controller } = await onForm({ [DEPOSIT.request]: ok(null) });
    controller.amount.text = '250000';
    controller.chooseDuration(3);
    await submit(fake, controller, 'notAgree');

    expect(requestsTo(fake, DEPOSIT.request)).toHaveLength(0);
    expect(stack(fake)).toEqual(['/mainMenu', '/requestTermDeposit']);
    // Declining the terms is not reported as a failure, so no message appears.
    expect(fake.navigator.snackBar).toBeUndefined();
    expect(controller.amount.text).toBe('250000');
    expect(controller.durationId).toBe(3);
  });

  test('the terms are the term deposit\'s, and "Agree" sends from them with no dialog of its own', async () => {
    // The answer is held back to keep the first send under way while the stack is read and a
    // second send is tried.
    const held = deferred<RawResponse>();
    const { fake, controller } = await onForm({ [DEPOSIT.request]: () => held.promise });
    controller.amount.text = '250000';
    const pressed = pressOn(fake, () => controller.onSubmit());
    await settle();
    expect(fake.navigator.top).toMatchObject({
      dialog: { kind: 'acceptance', title: 'Permission', text: 'permissionDeposit1' },
    });
    answerTerms(fake.services, 'agree');
    await settle();
    // The stack is the same as before "Agree": the terms stay open while the request runs, and no
    // further waiting dialog is laid over them.
    expect(stack(fake)).toEqual(ASKING);

    // A second send while the first is under way sends nothing.
    await controller.requestTermDepositApi();
    expect(requestsTo(fake, DEPOSIT.request)).toHaveLength(1);
    // The press waits for this answer, so it has to be given before `pressed` is awaited.
    held.resolve(ok(null));
    await pressed;
  });
});

describe('the answer', () => {
  test('accepted: "Request sent" over the form, which closes with it 6 s later', async () => {
    const { fake, controller } = await onForm({ [DEPOSIT.request]: ok(null) });
    controller.amount.text = '250000';
    await submit(fake, controller);

    // Both the terms and the waiting dialog are gone by now, and the result lies directly on the
    // form.
    expect(stack(fake)).toEqual(['/mainMenu', '/requestTermDeposit', 'resultDialog']);
    expect(fake.navigator.top).toMatchObject({
      dialog: { kind: 'resultDialog', message: 'Request sent' },
    });
    // Stopping one millisecond short and then adding it pins the delay to 6000 ms exactly. The
    // form leaves together with the dialog, so only the main menu remains.
    jest.advanceTimersByTime(5999);
    expect(stack(fake)).toEqual(['/mainMenu', '/requestTermDeposit', 'resultDialog']);
    jest.advanceTimersByTime(1);
    expect(stack(fake)).toEqual(['/mainMenu']);
  });

  // The bank's reason is shown only when it has a text that is not blank in the session's
  // language; otherwise the message is "Not Send". There is no falling back to the other language,
  // unlike in the lists: with `error_En` null, the Arabic text is not used. A status 500 is a
  // failure even when the body says `valid: true`, and a status 400 still shows the reason it
  // carries.
  test.each<[string, RawResponse | (() => Promise<RawResponse>), 'English' | 'Arabic', string]>([
    [
      'refused, in English',
      jsonAnswer(200, { error: REASON, valid: false, data: null }),
      'English',
      'Insufficient funds',
    ],
    [
      'refused, in Arabic',
      jsonAnswer(200, { error: REASON, valid: false, data: null }),
      'Arabic',
      'الرصيد غير كاف',
    ],
    [
      'status 400 with an error text',
      jsonAnswer(400, { error: REASON, valid: false, data: null }),
      'English',
      'Insufficient funds',
    ],
    [
      'status 500 with valid true but no error text',
      jsonAnswer(500, { error: null, valid: true, data: null }),
      'English',
      'Not Send',
    ],
    ['refused without an error record', jsonAnswer(200, { valid: false }), 'English', 'Not Send'],
    [
      'refused without the English text',
      jsonAnswer(200, { error: { ...REASON, error_En: null }, valid: false }),
      'English',
      'Not Send',
    ],
    [
      'refused with a blank text',
      jsonAnswer(200, { error: { ...REASON, error_Ar: ' ' }, valid: false }),
      'Arabic',
      'Not Send',
    ],
    ['no connection', offline, 'English', 'Not Send'],
    ['a body that is not JSON', jsonAnswer(200, '<html>busy</html>'), 'Arabic', 'Not Send'],
  ])('%s: the dialogs close and the form stays as filled', async (_, answer, language, message) => {
    const { fake, controller } = await onForm({ [DEPOSIT.request]: answer });
    controller.amount.text = '250000';
    controller.chooseCondition(2);
    controller.pickStartingDate({ year: 2024, month: 5, day: 1 });
    // Set after the form has loaded, so the message has to follow the language in force when the
    // request is sent, not the one the form was opened in.
    fake.session.currentLanguage = language;
    await submit(fake, controller);

    // After a failure only the dialogs close; the form stays open, whereas an accepted request
    // takes it away.
    expect(stack(fake)).toEqual(['/mainMenu', '/requestTermDeposit']);
    expect(fake.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message,
      detail: '',
      success: false,
    });
    // One field of each sort, typed, chosen and picked, is checked to have come through the
    // failure unchanged.
    expect(controller.amount.text).toBe('250000');
    expect(controller.conditionId).toBe(2);
    expect(controller.startingDate).toEqual({ year: 2024, month: 5, day: 1 });
  });
});
