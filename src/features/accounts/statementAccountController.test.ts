/*
 * Covers the statement screen's controller from its opening dates to the filtered list it shows.
 * `openScreen` builds it over fake services with a fixed clock and a successful default answer; a
 * test that needs another answer replaces `fake.respond` before it sends. `confirm`,
 * `chooseQuickPeriod` and `refresh` each send the request, and share the rule that one request
 * runs at a time. Their outcome is read back through `results`, a single value that says what the
 * results area shows. Tests about the time in between hold the answer with `deferred`, or never
 * give one.
 */
import { LocalizationService } from '@/core/i18n';
import type { RawResponse } from '@/platform/http';
import { deferred, fakeServices, jsonAnswer, noConnection } from '@/testing/fakeServices';
import { type statementsAccount, statementRowView } from './models';
import { NO_FILTER } from './statementFilter';
import {
  NO_DATE_SELECTED_TEXT,
  PROCESSING_BACKGROUND,
  quickPeriodDays,
  STATEMENT_FAILED_TEXT,
  statementAccountController as StatementAccountController,
  statementResults,
} from './statementAccountController';

/** Milliseconds since the epoch of a local time, whatever the machine's time zone. */
function localMs(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0) {
  // The parts are read in the machine's zone, just as the screen writes its dates in local time,
  // so the expected texts hold wherever the tests run. Months count from 1 here and from 0 in
  // `Date`.
  return new Date(year, month - 1, day, h, m, s, ms).getTime();
}

// The screen opens on the 5th of March 2024 at 10:11:12.123456.
const OPENED = localMs(2024, 3, 5, 10, 11, 12, 123) + 0.456;

const deposit = {
  operationDate: '2024-03-01 09:00',
  operation: 'Cash deposit',
  description: null,
  valueDate: '2024-03-01',
  amount: '1234.5',
  details: 'Branch',
  balance: '2234.5',
  operationCode: { id: 1, code: 'CD', name_en: 'Cash deposit', name_ar: 'إيداع نقدي' },
};
/**
 * It differs from the deposit in sign and in its "TB" title, so the two can be told apart by
 * order, direction and tint.
 */
const transfer = {
  ...deposit,
  amount: '-250',
  balance: '1984.5',
  operationCode: { id: 4, code: 'TBO', name_en: 'TB Transfer', name_ar: 'TB تحويل' },
};
// The snack bars close on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The texts differ by language, so a test can see which one was chosen.
 */
const refusal = { error_Ar: 'الحساب غير موجود', error_En: 'No such account', id: 2001 };

/**
 * The clock and session are filled in before the controller is created, because it takes its
 * opening moment from the clock then. The default answer holds one credit and one debit, in that
 * order.
 */
function openScreen(language: 'English' | 'Arabic' = 'English') {
  const fake = fakeServices({ time: OPENED });
  fake.session.Gtoken = 'session-token';
  fake.session.accountnum = '104512010001';
  fake.session.accountCurr = 'SYP';
  fake.session.currentLanguage = language;
  fake.session.statementRequested = false;
  fake.respond = () => jsonAnswer(200, { error: null, valid: true, data: [deposit, transfer] });
  return { fake, controller: new StatementAccountController(fake.services) };
}

/**
 * Gives undefined when no snack bar is up, which is how the tests assert silence.
 */
function snackBarOf(fake: ReturnType<typeof openScreen>['fake']) {
  return fake.navigator.snackBar?.content;
}

describe('the statement request', () => {
  test('pressed at once, it sends the opening moment, microseconds included, as both ends', async () => {
    const { fake, controller } = openScreen();

    await controller.confirm();

    // The body is compared as one string, so the order of the keys and the lack of spaces are part
    // of the check, not just the values.
    expect(fake.requests).toEqual([
      {
        method: 'POST',
        url: 'https://bank.test/api/BankingAccountOperation/StatementOfAccount',
        path: 'api/BankingAccountOperation/StatementOfAccount',
        headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
        body:
          '{"accountNumber":"104512010001","Curr":"SYP",' +
          '"startDate":"2024-03-05 10:11:12.123456","endDate":"2024-03-05 10:11:12.123456"}',
      },
    ]);
  });

  // Here the clock reads exactly 120 ms, so three decimals are written: ".120". With the 123.456
  // ms of `OPENED` the same field has six: ".123456".
  test('an opening moment on a whole millisecond goes without microseconds', async () => {
    const fake = fakeServices({ time: localMs(2024, 3, 5, 10, 11, 12, 120) });
    fake.session.accountnum = '1';
    fake.session.accountCurr = 'USD';
    fake.session.Gtoken = 't';
    fake.respond = () => jsonAnswer(200, { valid: true, data: [] });

    await new StatementAccountController(fake.services).confirm();

    expect(JSON.parse(fake.requests[0]!.body!)).toMatchObject({
      startDate: '2024-03-05 10:11:12.120',
    });
  });

  test('a picked day goes at 00:00:00.000; the untouched end keeps the opening moment', async () => {
    const { fake, controller } = openScreen();

    controller.pickFromDay({ year: 2023, month: 5, day: 1 });
    await controller.confirm();

    expect(JSON.parse(fake.requests[0]!.body!)).toEqual({
      accountNumber: '104512010001',
      Curr: 'SYP',
      startDate: '2023-05-01 00:00:00.000',
      endDate: '2024-03-05 10:11:12.123456',
    });
  });

  test('the request keeps the dates it was sent with when a row changes meanwhile', async () => {
    const { fake, controller } = openScreen();
    const answer = deferred<RawResponse>();
    // Holding the answer back lets the date change land while the request is still out. The
    // recorded body must keep the old end, while `toDate` already shows the new one.
    fake.respond = () => answer.promise;

    const run = controller.confirm();
    controller.pickToDay({ year: 2024, month: 3, day: 1 });
    answer.resolve(jsonAnswer(200, { valid: true, data: [] }));
    await run;

    expect(JSON.parse(fake.requests[0]!.body!).endDate).toBe('2024-03-05 10:11:12.123456');
    expect(controller.toDate).toMatchObject({ year: 2024, month: 3, day: 1, hour: 0 });
  });
});

describe('the date rows', () => {
  // One redraw is expected for each pick, two in all. Both rows begin on the same day because both
  // ends start at the opening moment.
  test('show the date of each end and change at once', () => {
    const { controller } = openScreen();
    const redraws = jest.fn();
    controller.subscribe(redraws);
    expect([controller.fromDateText, controller.toDateText]).toEqual(['2024-03-05', '2024-03-05']);

    controller.pickFromDay({ year: 2024, month: 2, day: 29 });
    controller.pickToDay({ year: 2024, month: 3, day: 4 });

    expect([controller.fromDateText, controller.toDateText]).toEqual(['2024-02-29', '2024-03-04']);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  test('the picker starts at today and a later day counts as today', () => {
    const { fake, controller } = openScreen();
    // The clock moves on a day after the screen has opened. `today()` must follow the clock and
    // not the opening moment, so 7 March is brought back to the 6th and not the 5th, at midnight
    // like any picked day.
    fake.clock.time = localMs(2024, 3, 6, 8);

    expect(controller.today()).toEqual({ year: 2024, month: 3, day: 6 });
    controller.pickToDay({ year: 2024, month: 3, day: 7 });
    expect(controller.toDate).toEqual({
      year: 2024,
      month: 3,
      day: 6,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      microsecond: 0,
    });
  });

  // The start, 5 March, lies after the end, 1 January, and the request still goes out.
  test('the start is not checked against the end', async () => {
    const { fake, controller } = openScreen();
    controller.pickFromDay({ year: 2024, month: 3, day: 5 });
    controller.pickToDay({ year: 2024, month: 1, day: 1 });

    await controller.confirm();

    expect(fake.requests).toHaveLength(1);
  });
});

describe('the results area', () => {
  const list: statementsAccount[] = [];

  // The cases follow the order of precedence. Loading beats a list, and a list beats an error text
  // even with nothing marked as requested. Once a statement was requested, the single blank
  // `errorText` means no text has arrived and shows as loading, while a real text is shown. With
  // nothing requested, even the text "E" gives way to the "no date" message.
  test.each([
    [
      {
        isLoading: true,
        shownList: list,
        statementRequested: true,
        errorText: 'E',
        failedWithoutText: false,
      },
      { kind: 'loading' },
    ],
    [
      {
        isLoading: false,
        shownList: list,
        statementRequested: false,
        errorText: 'E',
        failedWithoutText: false,
      },
      { kind: 'operations', operations: list },
    ],
    [
      {
        isLoading: false,
        shownList: null,
        statementRequested: true,
        errorText: ' ',
        failedWithoutText: false,
      },
      { kind: 'loading' },
    ],
    [
      {
        isLoading: false,
        shownList: null,
        statementRequested: true,
        errorText: 'E',
        failedWithoutText: false,
      },
      { kind: 'errorText', text: 'E' },
    ],
    [
      {
        isLoading: false,
        shownList: null,
        statementRequested: false,
        errorText: 'E',
        failedWithoutText: false,
      },
      { kind: 'noDateSelected', text: NO_DATE_SELECTED_TEXT },
    ],
  ])('the first matching row wins: %j', (inputs, shown) => {
    expect(statementResults(inputs)).toEqual(shown);
  });

  test('a fresh screen says no date is selected', () => {
    const { controller } = openScreen();
    expect(controller.results).toEqual({ kind: 'noDateSelected', text: ' "No Date Selected" ' });
  });

  // The checks between `confirm()` and `resolve` run without an `await`, so they prove that the
  // loading state is set synchronously, before the caller gets control back.
  test('confirm shows the loading state at once, then the operations in the order received', async () => {
    const { fake, controller } = openScreen();
    const answer = deferred<RawResponse>();
    fake.respond = () => answer.promise;

    const run = controller.confirm();

    expect(controller.isLoading).toBe(true);
    expect(fake.session.statementRequested).toBe(true);
    expect(controller.results).toEqual({ kind: 'loading' });
    // The answer puts the debit first, the reverse of the default, so any sorting on the way to
    // the screen would show.
    answer.resolve(jsonAnswer(200, { error: null, valid: true, data: [transfer, deposit] }));
    await run;

    expect(controller.isLoading).toBe(false);
    const results = controller.results;
    expect(results).toEqual({ kind: 'operations', operations: [transfer, deposit] });
    const shown = results.kind === 'operations' ? results.operations : [];
    expect(shown.map((operation) => statementRowView(operation, 'English'))).toEqual([
      expect.objectContaining({ title: 'TB Transfer', tinted: true, amount: '-250.00' }),
      expect.objectContaining({ title: 'Cash deposit', tinted: false, amount: '1,234.50' }),
    ]);
    expect(snackBarOf(fake)).toBeUndefined();
  });

  // An empty array still counts as a list. Treating it like null would send the screen on to its
  // failure or "no date" texts after a good answer.
  test('a successful empty statement shows no operations and no text', async () => {
    const { fake, controller } = openScreen();
    fake.respond = () => jsonAnswer(200, { error: null, valid: true, data: [] });

    await controller.confirm();

    expect(controller.results).toEqual({ kind: 'operations', operations: [] });
  });

  test.each([
    ['English', 'No such account'],
    ['Arabic', 'الحساب غير موجود'],
  ] as const)(
    'in %s an error record shows %s in a snack bar and in the area',
    async (language, text) => {
      const { fake, controller } = openScreen(language);
      fake.respond = () => jsonAnswer(200, { error: refusal, valid: false, data: null });

      await controller.confirm();

      expect(snackBarOf(fake)).toEqual({
        kind: 'resultSnackBar',
        message: text,
        detail: '',
        success: false,
      });
      expect(controller.errorText).toBe(text);
      expect(controller.results).toEqual({ kind: 'errorText', text });
    },
  );

  // The answer has status 500 and still carries a text, so the text is what counts: a status other
  // than 200 does not by itself lead to the fixed failure message.
  test('"ErrorMQ" is shown like any other error text, whatever the status', async () => {
    const { fake, controller } = openScreen();
    fake.respond = () =>
      jsonAnswer(500, { error: { ...refusal, error_En: 'ErrorMQ' }, valid: false });

    await controller.confirm();

    expect(controller.results).toEqual({ kind: 'errorText', text: 'ErrorMQ' });
  });

  // Each entry is a failure with nothing to quote to the customer. They include a 503 that claims
  // `valid: true`, a refusal whose English text is null, and an operation whose amount is a number
  // where text is required.
  const silentFailures = [
    ['valid false without an error record', () => jsonAnswer(200, { error: null, valid: false })],
    [
      'valid true with a status other than 200',
      () => jsonAnswer(503, { error: null, valid: true, data: [] }),
    ],
    [
      'an error without the text of the language',
      () => jsonAnswer(200, { error: { ...refusal, error_En: null } }),
    ],
    ['an answer that is not JSON', () => jsonAnswer(200, 'Service Unavailable')],
    [
      'operations of the wrong shape',
      () => jsonAnswer(200, { valid: true, data: [{ amount: 5 }] }),
    ],
    ['no connection', noConnection],
  ] as const;

  // `shownList` must be null and not empty, or the results area would take the failure for a
  // statement without operations.
  test.each(silentFailures)(
    '%s: no snack bar, and the area shows the fixed failure text',
    async (_, respond) => {
      const { fake, controller } = openScreen();
      fake.respond = respond;

      await controller.confirm();

      expect(snackBarOf(fake)).toBeUndefined();
      expect(controller.shownList).toBeNull();
      expect(controller.results).toEqual({ kind: 'failed', text: STATEMENT_FAILED_TEXT });
    },
  );

  // Every case begins with a refusal that leaves "No such account" in `errorText`. The second
  // request must not let that old text through, whether it succeeds, fails silently or brings a
  // text of its own.
  test.each([
    [
      'a success shows its operations',
      () => jsonAnswer(200, { valid: true, data: [deposit] }),
      { kind: 'operations', operations: [deposit] },
    ],
    [
      'a failure without a text shows the fixed text',
      noConnection,
      { kind: 'failed', text: STATEMENT_FAILED_TEXT },
    ],
    [
      'a later error text replaces it',
      () => jsonAnswer(200, { error: { ...refusal, error_En: 'Try later' }, valid: false }),
      { kind: 'errorText', text: 'Try later' },
    ],
  ])('after an error text, %s, not the earlier text', async (_, respond, shown) => {
    const { fake, controller } = openScreen();
    fake.respond = () => jsonAnswer(200, { error: refusal, valid: false });
    await controller.confirm();
    expect(controller.results).toEqual({ kind: 'errorText', text: 'No such account' });

    fake.respond = respond;
    await controller.confirm();

    expect(controller.results).toEqual(shown);
  });

  // Three requests are needed: the refusal leaves a text, the success covers it with a list, and
  // the lost connection removes the list. If the success had left the old text behind, it would
  // reappear at the third step.
  test('a failure after a success shows the fixed text, not an error text from before', async () => {
    const { fake, controller } = openScreen();
    fake.respond = () => jsonAnswer(200, { error: refusal, valid: false });
    await controller.confirm();
    fake.respond = () => jsonAnswer(200, { valid: true, data: [deposit] });
    await controller.confirm();
    expect(controller.results.kind).toBe('operations');

    fake.respond = noConnection;
    await controller.confirm();

    expect(controller.results).toEqual({ kind: 'failed', text: STATEMENT_FAILED_TEXT });
  });
});

describe('while a request runs', () => {
  // The language is a setting shared by the whole file, so a test that switches to Arabic would
  // otherwise change the titles seen by later ones.
  afterEach(() => LocalizationService.change('English'));

  test('a second confirm shows "Processing" for 2 seconds and sends nothing', async () => {
    const { fake, controller } = openScreen();
    const answer = deferred<RawResponse>();
    fake.respond = () => answer.promise;
    const run = controller.confirm();

    // The refused call returns undefined and not a promise, so there is nothing to wait for, and
    // the first request goes on undisturbed.
    expect(controller.confirm()).toBeUndefined();

    expect(fake.requests).toHaveLength(1);
    expect(snackBarOf(fake)).toEqual({
      kind: 'titledSnackBar',
      title: 'Processing',
      message: 'other operation is processing',
      background: PROCESSING_BACKGROUND,
      lookUp: true,
    });
    // The two steps pin the limit exactly: the bar is still up at 1999 ms and gone at 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(snackBarOf(fake)).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(snackBarOf(fake)).toBeUndefined();
    // The first request is settled before the test ends, so that no unfinished `confirm` outlives
    // it.
    answer.resolve(jsonAnswer(200, { valid: true, data: [] }));
    await run;
  });

  test('the snack bar title is in the current language', () => {
    // `openScreen` sets the language of the session and does not touch `LocalizationService`, so
    // both are switched here.
    LocalizationService.change('Arabic');
    const { fake, controller } = openScreen('Arabic');
    // A promise that never settles keeps the request running for the whole test; awaiting that
    // first `confirm` would hang, hence the `void`.
    fake.respond = () => new Promise<RawResponse>(() => {});
    void controller.confirm();

    controller.confirm();

    expect(snackBarOf(fake)).toMatchObject({ title: 'قيد المعالجة' });
  });
});

describe('expanding operation cards', () => {
  // Four operations give rows 0 to 3, enough to open one card and watch its neighbours.
  async function shownWithOperations() {
    const screen = openScreen();
    screen.fake.respond = () =>
      jsonAnswer(200, { valid: true, data: [deposit, transfer, deposit, transfer] });
    await screen.controller.confirm();
    return screen;
  }

  test('tells only the row that opened, never the whole list', async () => {
    const { controller } = await shownWithOperations();
    const screenRedraws = jest.fn();
    const row1 = jest.fn();
    const row2 = jest.fn();
    // Subscribing after the statement has loaded keeps the redraws of the loading itself out of
    // the counts.
    controller.subscribe(screenRedraws);
    controller.expansion.subscribe(1, row1);
    controller.expansion.subscribe(2, row2);

    controller.expansion.toggle(2);
    controller.expansion.toggleDetails(2);

    expect([controller.expansion.isExpanded(2), controller.expansion.isDetailsExpanded(2)]).toEqual(
      [true, true],
    );
    expect(controller.expansion.isExpanded(1)).toBe(false);
    // One call comes from opening the card and one from opening its details.
    expect(row2).toHaveBeenCalledTimes(2);
    expect(row1).not.toHaveBeenCalled();
    expect(screenRedraws).not.toHaveBeenCalled();
  });

  test('closing a card closes its details; a new statement closes every card', async () => {
    const { controller } = await shownWithOperations();
    const { expansion } = controller;
    expansion.toggle(0);
    expansion.toggleDetails(0);
    // The second `toggle(0)` closes the card and drops row 0 from the open details as well, so
    // reopening it later would start with the details closed.
    expansion.toggle(0);
    expect(expansion.isDetailsExpanded(0)).toBe(false);

    expansion.toggle(3);
    const row3 = jest.fn();
    // The listener is added once row 3 is already open, so its single call comes from the closing
    // that the new statement causes. Rows are known by their position, and without that closing,
    // position 3 would stay open over a different operation.
    expansion.subscribe(3, row3);
    await controller.confirm();

    expect(expansion.isExpanded(3)).toBe(false);
    expect(row3).toHaveBeenCalledTimes(1);
  });

  test('the operations keep their identity between redraws, so the cards can memo them', async () => {
    const { controller } = await shownWithOperations();
    const first = controller.results;
    // `update` forces a redraw with nothing changed. The list and its entries are compared with
    // `toBe`: a copy with equal contents would pass `toEqual` but make every memoised card draw
    // again.
    controller.update();
    const second = controller.results;
    // The kinds are asserted before the `if`, which is there to narrow the types; without this
    // line a wrong kind would skip the checks inside and the test would pass.
    expect(first.kind === 'operations' && second.kind === 'operations').toBe(true);
    if (first.kind === 'operations' && second.kind === 'operations') {
      expect(second.operations).toBe(first.operations);
      expect(second.operations[1]).toBe(first.operations[1]);
    }
  });

  test('an unsubscribed row hears nothing more', async () => {
    const { controller } = await shownWithOperations();
    const row = jest.fn();
    const unsubscribe = controller.expansion.subscribe(0, row);
    unsubscribe();
    controller.expansion.toggle(0);
    expect(row).not.toHaveBeenCalled();
  });
});

// The initial error text is a single blank, not null or an empty string. `statementResults` reads
// that blank as "no text yet".
test('a fresh screen has no list, no error text and no request running', () => {
  const { controller } = openScreen();
  expect([controller.shownList, controller.errorText, controller.isLoading]).toEqual([
    null,
    ' ',
    false,
  ]);
});

describe('the quick periods', () => {
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });

  // February 2024 has 29 days, so last month seen from 5 March ends on the 29th, and 31 January
  // reaches back into December 2023. From 31 May, three months back would be 31 February, which
  // becomes the 29th.
  test.each([
    ['thisMonth', day(2024, 3, 5), day(2024, 3, 1), day(2024, 3, 5)],
    ['thisMonth', day(2024, 3, 1), day(2024, 3, 1), day(2024, 3, 1)],
    ['lastMonth', day(2024, 3, 5), day(2024, 2, 1), day(2024, 2, 29)],
    ['lastMonth', day(2024, 1, 31), day(2023, 12, 1), day(2023, 12, 31)],
    ['lastThreeMonths', day(2024, 3, 5), day(2023, 12, 5), day(2024, 3, 5)],
    // A day the month three back lacks becomes its last day.
    ['lastThreeMonths', day(2024, 5, 31), day(2024, 2, 29), day(2024, 5, 31)],
  ] as const)('%s on %j runs from %j to %j', (period, today, from, to) => {
    expect(quickPeriodDays(period, today)).toEqual({ from, to });
  });

  test('one fills both dates and sends the request as "confirm" does', async () => {
    const { fake, controller } = openScreen();

    await controller.chooseQuickPeriod('lastMonth');

    expect([controller.fromDateText, controller.toDateText]).toEqual(['2024-02-01', '2024-02-29']);
    expect(fake.session.statementRequested).toBe(true);
    expect(fake.requests).toHaveLength(1);
    // Both ends count as picked days and go at midnight, so the opening time of 10:11:12 appears
    // in neither.
    expect(JSON.parse(fake.requests[0]!.body!)).toEqual({
      accountNumber: '104512010001',
      Curr: 'SYP',
      startDate: '2024-02-01 00:00:00.000',
      endDate: '2024-02-29 00:00:00.000',
    });
    expect(controller.results).toEqual({ kind: 'operations', operations: [deposit, transfer] });
  });

  // `chooseQuickPeriod` returns undefined in this case, as a second `confirm` does, and the
  // request count stays at one.
  test('while a request runs it only says so, as "confirm" does', () => {
    const { fake, controller } = openScreen();
    fake.respond = () => new Promise<RawResponse>(() => {});
    void controller.confirm();

    expect(controller.chooseQuickPeriod('thisMonth')).toBeUndefined();

    expect(fake.requests).toHaveLength(1);
    expect(snackBarOf(fake)).toMatchObject({ kind: 'titledSnackBar', title: 'Processing' });
  });
});

describe('a pull to refresh', () => {
  test('sends the request of the shown statement again, and keeps its rows meanwhile', async () => {
    const { fake, controller } = openScreen();
    controller.pickFromDay({ year: 2024, month: 1, day: 1 });
    await controller.confirm();
    // The start is changed after the statement has arrived and is not confirmed. A refresh must
    // ignore it: the rows on screen belong to the period from 1 January 2024, and that is the
    // period to fetch again.
    controller.pickFromDay({ year: 2023, month: 6, day: 1 });
    const answer = deferred<RawResponse>();
    fake.respond = () => answer.promise;

    const run = controller.refresh();

    expect(controller.isRefreshing).toBe(true);
    // During a refresh `results` stays on the old operations, and `isRefreshing` alone reports the
    // work. A plain `confirm` shows the loading state in their place.
    expect(controller.results).toEqual({ kind: 'operations', operations: [deposit, transfer] });
    answer.resolve(jsonAnswer(200, { error: null, valid: true, data: [transfer] }));
    await run;
    expect(fake.requests.map((request) => request.body)).toEqual([
      fake.requests[0]!.body,
      fake.requests[0]!.body,
    ]);
    // Equal bodies alone would not say which start was sent, so the date is checked too: 1 January
    // 2024, not 1 June 2023.
    expect(JSON.parse(fake.requests[1]!.body!).startDate).toBe('2024-01-01 00:00:00.000');
    expect(controller.isRefreshing).toBe(false);
    expect(controller.results).toEqual({ kind: 'operations', operations: [transfer] });
  });

  // The old rows stay up just while the refresh runs; once it has failed they give way to the
  // failure text.
  test('a refresh that fails shows the failure as "confirm" would', async () => {
    const { fake, controller } = openScreen();
    await controller.confirm();
    fake.respond = noConnection;

    await controller.refresh();

    expect(controller.results).toEqual({ kind: 'failed', text: STATEMENT_FAILED_TEXT });
  });

  // The first call has no earlier request to repeat, the second meets one still running. Both
  // return undefined, and the one request counted at the end is that of `confirm`.
  test('sends nothing before a statement was asked for, or while a request runs', async () => {
    const { fake, controller } = openScreen();
    expect(controller.refresh()).toBeUndefined();
    fake.respond = () => new Promise<RawResponse>(() => {});
    void controller.confirm();

    expect(controller.refresh()).toBeUndefined();

    expect(fake.requests).toHaveLength(1);
  });
});

describe('the search and filters', () => {
  test('filter the shown operations, worked out again only when the list or the filter changes', async () => {
    const { fake, controller } = openScreen();
    await controller.confirm();
    const everything = controller.filteredOperations();
    expect(everything).toEqual([deposit, transfer]);

    controller.setFilter({ ...NO_FILTER, direction: 'debit' });
    const debits = controller.filteredOperations();

    expect(debits).toEqual([transfer]);
    // `toBe` asks for the very same array, so the filtered list has to be kept between calls and
    // not built again at each redraw.
    expect(controller.filteredOperations()).toBe(debits);
    // The new answer has two debits around one credit. Getting exactly the two transfers shows
    // both that the kept list was dropped when the statement changed and that the debit filter
    // stayed on.
    fake.respond = () => jsonAnswer(200, { valid: true, data: [transfer, deposit, transfer] });
    await controller.confirm();
    // A new statement keeps the filter.
    expect(controller.filteredOperations()).toEqual([transfer, transfer]);
  });

  test('a new filter closes the open cards, whose rows now hold other operations', async () => {
    const { controller } = openScreen();
    await controller.confirm();
    controller.expansion.toggle(1);

    // Open cards are remembered by row position, and a new order can put another operation at
    // position 1, so the open state cannot be carried across a filter change.
    controller.setFilter({ ...NO_FILTER, order: 'newest' });

    expect(controller.expansion.isExpanded(1)).toBe(false);
  });

  test('the export reads the days of the statement shown, not the date rows as changed since', async () => {
    const { controller } = openScreen();
    // Before the first statement there is no period at all, so a reader of `shownPeriod` has to
    // allow for undefined.
    expect(controller.shownPeriod).toBeUndefined();
    controller.pickFromDay({ year: 2024, month: 1, day: 10 });
    await controller.confirm();
    // This pick is never confirmed, so the period must still start on 10 January 2024. The end was
    // never picked and comes from the opening moment, 5 March, reduced to its day.
    controller.pickFromDay({ year: 2023, month: 1, day: 1 });

    expect(controller.shownPeriod).toEqual({
      from: { year: 2024, month: 1, day: 10 },
      to: { year: 2024, month: 3, day: 5 },
    });
  });
});
