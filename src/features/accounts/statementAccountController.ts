import type { AppServices } from '@/runtime/createRuntime';
import { endpoints } from '@/api/endpoints';
import { APP_FAULT, operationCall } from '@/api/calls';
import { errorText } from '@/api/envelope';
import { Controller } from '@/core/controller';
import { RequestFlow } from '@/core/RequestFlow';
import { tr } from '@/core/i18n';
import {
  type CalendarDay,
  compareDays,
  dateText,
  dateTimeText,
  type LocalDateTime,
  localDateTimeAt,
  startOfDay,
} from '@/lib/dates';
import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { listOrEmpty } from '@/api/decode';
import { decodeStatementsAccount, type statementsAccount } from './models';
import { RowExpansion } from './rowExpansion';
import { filterStatement, NO_FILTER, type StatementFilter } from './statementFilter';
import { daysInMonth } from './wheelDays';

/** The results area before the first request (a catalogue key, quotes and blanks included). */
export const NO_DATE_SELECTED_TEXT = ' "No Date Selected" ';

/** `errorText` before any request failed. */
export const NO_ERROR_TEXT = ' ';

/** The results area after a request that failed without a text of the bank's (a catalogue key). */
export const STATEMENT_FAILED_TEXT = FETCH_FAILED_TEXT;

export const PROCESSING_SNACK_BAR_MS = 2000;
/** The snack bar's stock grey, 20 % opaque: no colour of its own is asked for. */
export const PROCESSING_BACKGROUND = 'rgba(158, 158, 158, 0.2)';

/** What the results area shows, in the order the cases are tried. */
export type StatementResults =
  | { readonly kind: 'loading' }
  /** An empty list shows nothing at all. */
  | { readonly kind: 'operations'; readonly operations: readonly statementsAccount[] }
  /** The server's error text, shown as it came. */
  | { readonly kind: 'errorText'; readonly text: string }
  /** A failure without a text of the bank's: the fixed text, in the current language. */
  | { readonly kind: 'failed'; readonly text: typeof STATEMENT_FAILED_TEXT }
  | { readonly kind: 'noDateSelected'; readonly text: typeof NO_DATE_SELECTED_TEXT };

/** The periods offered above the dates, each ending today or at the end of last month. */
export const QUICK_PERIODS = ['thisMonth', 'lastMonth', 'lastThreeMonths'] as const;
export type QuickPeriod = (typeof QUICK_PERIODS)[number];

/** The first and the last day of a statement period. */
export interface PeriodDays {
  readonly from: CalendarDay;
  readonly to: CalendarDay;
}

/** The month `back` months before the day's month, with the day kept or, if the month is shorter, its last. */
function monthsBefore(day: CalendarDay, back: number): CalendarDay {
  const months = day.year * 12 + (day.month - 1) - back;
  const year = Math.floor(months / 12);
  const month = (months % 12) + 1;
  return { year, month, day: Math.min(day.day, daysInMonth(year, month)) };
}

function dayOf({ year, month, day }: CalendarDay): CalendarDay {
  return { year, month, day };
}

/**
 * The days of a quick period as of today: this month from its 1st to today,
 * last month whole, the last three months from the same day three months ago
 * to today.
 */
export function quickPeriodDays(period: QuickPeriod, today: CalendarDay): PeriodDays {
  switch (period) {
    case 'thisMonth':
      return { from: { ...today, day: 1 }, to: today };
    case 'lastMonth': {
      const last = monthsBefore({ ...today, day: 1 }, 1);
      return { from: last, to: { ...last, day: daysInMonth(last.year, last.month) } };
    }
    case 'lastThreeMonths':
      return { from: monthsBefore(today, 3), to: today };
  }
}

export interface ResultsInputs {
  readonly isLoading: boolean;
  readonly shownList: readonly statementsAccount[] | null;
  readonly statementRequested: boolean;
  readonly errorText: string;
  /** The last request failed without a text of the bank's. */
  readonly failedWithoutText: boolean;
}

export function statementResults(inputs: ResultsInputs): StatementResults {
  if (inputs.isLoading) return { kind: 'loading' };
  if (inputs.shownList !== null) return { kind: 'operations', operations: inputs.shownList };
  if (!inputs.statementRequested) return { kind: 'noDateSelected', text: NO_DATE_SELECTED_TEXT };
  if (inputs.failedWithoutText) return { kind: 'failed', text: STATEMENT_FAILED_TEXT };
  if (inputs.errorText === NO_ERROR_TEXT) return { kind: 'loading' };
  return { kind: 'errorText', text: inputs.errorText };
}

/**
 * The statement of the account the overview remembered (`accountnum`,
 * `accountCurr`) over a period the user picks. One request runs at a time;
 * each opening of the screen starts afresh with both dates at that moment.
 */
export class statementAccountController extends Controller {
  private loading = false;
  /** The run under way was started by pulling the shown statement down. */
  private refreshing = false;
  private readonly statement: RequestFlow;
  fromDate: LocalDateTime;
  toDate: LocalDateTime;
  /** The result of the last request: null before the first and after a failure. */
  shownList: readonly statementsAccount[] | null = null;
  /** The bank's error text of the last request, if it failed with one. */
  errorText = NO_ERROR_TEXT;
  /** Whether the last request failed without a text of the bank's. */
  failedWithoutText = false;

  /** Which operation cards are open; a row subscribes to its own index. */
  readonly expansion = new RowExpansion();

  /** The search and filters over the shown statement; kept when another statement arrives. */
  private shownFilter: StatementFilter = NO_FILTER;
  /** The period of the request last sent, which a pull to refresh sends again. */
  private sentPeriod: { from: LocalDateTime; to: LocalDateTime } | undefined;
  /** The period of the statement shown, for its export. */
  private shownPeriodDays: PeriodDays | undefined;
  private filtered:
    | {
        readonly list: readonly statementsAccount[];
        readonly filter: StatementFilter;
        readonly result: readonly statementsAccount[];
      }
    | undefined;

  constructor(private readonly deps: AppServices) {
    super();
    this.statement = new RequestFlow(deps, 'inPlace');
    const opened = localDateTimeAt(deps.clock.now());
    this.fromDate = opened;
    this.toDate = opened;
  }

  /** True while a pull to refresh runs: the shown operations stay under the spinner. */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The account's currency, which the rows show beside their amounts. */
  get currency(): string {
    return this.deps.session.accountCurr;
  }

  get account(): string {
    return this.deps.session.accountnum;
  }

  get filter(): StatementFilter {
    return this.shownFilter;
  }

  /** A new search or filter: the cards close, since the rows now hold other operations. */
  setFilter(filter: StatementFilter): void {
    this.shownFilter = filter;
    this.expansion.clear();
    this.update();
  }

  /**
   * The shown operations after a search and filters (by default the current
   * ones), worked out again only when the list or the filter changed.
   */
  filteredOperations(filter = this.shownFilter): readonly statementsAccount[] {
    const list = this.shownList ?? [];
    const cached = this.filtered;
    if (cached?.list === list && cached.filter === filter) return cached.result;
    const result = filterStatement(list, filter);
    this.filtered = { list, filter, result };
    return result;
  }

  /** The first and last day of the statement shown. */
  get shownPeriod(): PeriodDays | undefined {
    return this.shownPeriodDays;
  }

  /** True while a statement request runs; the screen redraws when it changes. */
  get isLoading(): boolean {
    return this.loading;
  }

  private set isLoading(value: boolean) {
    this.loading = value;
    this.update();
  }

  /** The date rows: year-month-day of each end of the period. */
  get fromDateText(): string {
    return dateText(this.fromDate);
  }

  get toDateText(): string {
    return dateText(this.toDate);
  }

  /** The picker opens at today and offers no later day. */
  today(): CalendarDay {
    const { year, month, day } = localDateTimeAt(this.deps.clock.now());
    return { year, month, day };
  }

  /** A calendar button: the wheels of that end, opened at today. */
  openDatePicker(end: 'From' | 'To'): void {
    this.deps.navigator.openDialog(
      { kind: 'statementDate', end, start: this.today() },
      { dismissible: true },
    );
  }

  /** A day picked for the start: applies at once, at 00:00:00.000; a later day than today counts as today. */
  pickFromDay(day: CalendarDay): void {
    this.fromDate = startOfDay(this.notAfterToday(day));
    this.update();
  }

  pickToDay(day: CalendarDay): void {
    this.toDate = startOfDay(this.notAfterToday(day));
    this.update();
  }

  get results(): StatementResults {
    // A refresh keeps the operations on the screen until its answer replaces them.
    if (this.refreshing && this.shownList !== null) {
      return { kind: 'operations', operations: this.shownList };
    }
    // The cards turn operations into what they show, only for the rows drawn.
    return statementResults({
      isLoading: this.isLoading,
      shownList: this.shownList,
      statementRequested: this.deps.session.statementRequested,
      errorText: this.errorText,
      failedWithoutText: this.failedWithoutText,
    });
  }

  /**
   * The "confirm" button. While a request runs it only says so; otherwise it
   * starts one and redraws at once to show the loading state. Returns the
   * run for tests; the screen does not wait for it.
   */
  confirm(): Promise<void> | undefined {
    if (this.isLoading) {
      this.deps.feedback.titledSnackBar({
        title: tr('Processing'),
        message: 'other operation is processing',
        durationMs: PROCESSING_SNACK_BAR_MS,
        background: PROCESSING_BACKGROUND,
        lookUp: true,
      });
      return undefined;
    }
    const run = this.aa();
    this.deps.session.statementRequested = true;
    this.update();
    return run;
  }

  /**
   * A quick period: fills both dates with its days and asks for the
   * statement as "confirm" does (and, like it, only says so while a request runs).
   */
  chooseQuickPeriod(period: QuickPeriod): Promise<void> | undefined {
    const days = quickPeriodDays(period, this.today());
    this.fromDate = startOfDay(days.from);
    this.toDate = startOfDay(days.to);
    return this.confirm();
  }

  /**
   * A pull on the shown statement: the request last sent goes again, with
   * the dates it was sent with. Nothing is sent while another request runs.
   */
  refresh(): Promise<void> | undefined {
    if (this.isLoading || this.sentPeriod === undefined) return undefined;
    this.refreshing = true;
    return this.aa(this.sentPeriod);
  }

  /** One statement run: its outcome replaces what the results area showed. */
  async aa(period = { from: this.fromDate, to: this.toDate }): Promise<void> {
    this.isLoading = true;
    try {
      await this.GetStatAccounts(period);
    } finally {
      this.refreshing = false;
      this.isLoading = false;
    }
  }

  /**
   * Sends the statement request for the period as it stands now. The
   * operations replace the list; an error text from the server is shown in
   * a failure snack bar and in the results area; any other failure shows
   * the fixed failure text there.
   */
  async GetStatAccounts(period = { from: this.fromDate, to: this.toDate }): Promise<void> {
    const { session, api, feedback } = this.deps;
    this.sentPeriod = period;
    const body = {
      accountNumber: session.accountnum,
      Curr: session.accountCurr,
      startDate: dateTimeText(period.from),
      endDate: dateTimeText(period.to),
    };
    await this.statement.run(
      () =>
        operationCall(
          api,
          endpoints.statementOfAccount,
          { json: body },
          () => session.currentLanguage,
          { decodeData: listOrEmpty(decodeStatementsAccount) },
        ),
      (outcome) => {
        if (outcome.kind === 'success') {
          this.errorText = NO_ERROR_TEXT;
          this.failedWithoutText = false;
          this.shownPeriodDays = { from: dayOf(period.from), to: dayOf(period.to) };
          this.showList(outcome.data);
          return;
        }
        // Whatever the status, the text of the language alone is shown.
        const error = outcome.kind === 'failure' ? null : outcome.model.error;
        const text = error ? errorText(error, session.currentLanguage) : undefined;
        this.showList(null);
        if (text === undefined) {
          this.errorText = NO_ERROR_TEXT;
          this.failedWithoutText = true;
          return;
        }
        feedback.Custom_snackBar(text, '', false);
        this.errorText = text;
        this.failedWithoutText = false;
      },
      APP_FAULT,
    );
  }

  private showList(list: readonly statementsAccount[] | null): void {
    this.shownList = list;
    this.expansion.clear();
  }

  private notAfterToday(day: CalendarDay): CalendarDay {
    const today = this.today();
    return compareDays(day, today) > 0 ? today : day;
  }
}
