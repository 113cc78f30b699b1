import { APP_FAULT, listRequest, operationCall, type OperationOutcome } from '@/api/calls';
import { list, nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { type ListState, ListFetch } from '@/core/fetchedLists';
import { FormKey, TextHolder } from '@/core/form';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import {
  type CalendarDay,
  compareDays,
  dateTimeText,
  localDateTimeAt,
  startOfDay,
} from '@/lib/dates';
import { westernDigits } from '@/lib/digits';
import type { AppServices } from '@/runtime/createRuntime';
import {
  type currency,
  NOT_SENT_TEXT,
  SYRIAN_POUND,
  TMyAccountsController,
  settledOutcome,
} from '@/features/transfers';
import { type Condition1, type duration, decodeCondition, decodeDuration } from './depositModels';

/** The last day a deposit may start on. */
const LAST_STARTING_DAY: CalendarDay = { year: 2101, month: 1, day: 1 };

/** What the bank is sent in place of a starting date when none was chosen. */
const NO_STARTING_DATE = 'null';

const DEPOSIT_SENT_TEXT = 'Request sent';

/** The days a deposit may start on: today to the last starting day. */
export interface StartingDays {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/** The body of the request, its members in the bank's order. */
export interface DepositRequestBody {
  /** The amount as typed, its digits 0-9. */
  readonly Amount: string;
  readonly Currency_id: number | null;
  readonly Duration_id: number | null;
  readonly Conditions_id: number | null;
  /** "2024-05-01 00:00:00.000", or the text "null". */
  readonly StartingDate: string;
}

const loading = { kind: 'loading' } as const;

/**
 * The request for a term deposit ("/requestTermDeposit"): the amount, the
 * currency (from its own `TMyAccountsController`), the duration and
 * condition lists, the starting date, and the request sent once the terms
 * are accepted.
 */
export class requestTermDepositController extends Controller {
  readonly amount = new TextHolder();
  readonly form = new FormKey();
  readonly currencyController: TMyAccountsController;

  durationId: number | null = null;
  conditionId: number | null = null;
  startingDate: CalendarDay | null = null;

  /** Settles once both lists have been stored. */
  readonly initialised: Promise<void>;

  private readonly durations: ListFetch<duration>;
  private readonly conditions: ListFetch<Condition1>;
  /** Both lists are shown together, once the second has come. */
  private listsArrived = false;
  /** Behind the shared button; sent from the terms dialog over its waiting dialog. */
  private readonly request: RequestFlow;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: AppServices) {
    super();
    this.durations = new ListFetch(deps);
    this.conditions = new ListFetch(deps);
    this.request = new RequestFlow(deps, 'button');
    this.currencyController = new TMyAccountsController(deps);
    // The form draws its currencies and choice too.
    this.unsubscribe = this.currencyController.subscribe(() => this.update());
    this.initialised = this.onInit();
  }

  override onClose(): void {
    this.unsubscribe();
    this.currencyController.onClose();
  }

  /** The durations first, then the conditions, one after the other. */
  async onInit(): Promise<void> {
    await this.getAllDuration();
    await this.getAllCondition();
    this.listsArrived = true;
    this.update();
  }

  async getAllDuration(): Promise<void> {
    await this.durations.fetch(
      () => listRequest(this.deps.api, endpoints.getAllDuration, nullable(list(decodeDuration))),
      (answer) => answer.data,
    );
  }

  async getAllCondition(): Promise<void> {
    await this.conditions.fetch(
      () =>
        listRequest(
          this.deps.api,
          endpoints.getAllDepositCondition,
          nullable(list(decodeCondition)),
        ),
      (answer) => answer.data,
    );
  }

  get durationState(): ListState<duration> {
    return this.listsArrived ? this.durations.state : loading;
  }

  get conditionState(): ListState<Condition1> {
    return this.listsArrived ? this.conditions.state : loading;
  }

  /** The currencies offered: the Syrian pound alone. */
  get currencyState(): ListState<currency> {
    const state = this.currencyController.currencyListState;
    if (state.kind !== 'ready') return state;
    return { kind: 'ready', items: state.items.filter((c) => c.currency1 === SYRIAN_POUND) };
  }

  chooseDuration(id: number): void {
    this.durationId = id;
    this.update();
  }

  chooseCondition(id: number): void {
    this.conditionId = id;
    this.update();
  }

  /** From today (on the device's clock) to the last starting day. */
  get startingDays(): StartingDays {
    const { year, month, day } = localDateTimeAt(this.deps.clock.now());
    return { first: { year, month, day }, last: LAST_STARTING_DAY };
  }

  /** A day picked in the calendar; one outside the starting days is not taken. */
  pickStartingDate(day: CalendarDay): void {
    const { first, last } = this.startingDays;
    if (compareDays(day, first) < 0 || compareDays(day, last) > 0) return;
    if (this.startingDate !== null && compareDays(day, this.startingDate) === 0) return;
    this.startingDate = day;
    this.update();
  }

  /** Unchosen lists go out as null and no date as the text "null". */
  requestBody(): DepositRequestBody {
    return {
      Amount: westernDigits(this.amount.text),
      Currency_id: this.currencyController.selectedCurrency,
      Duration_id: this.durationId,
      Conditions_id: this.conditionId,
      StartingDate:
        this.startingDate === null ? NO_STARTING_DATE : dateTimeText(startOfDay(this.startingDate)),
    };
  }

  /**
   * "Submit" pressed, the amount given and the button's waiting dialog up:
   * asks for the terms over it, and sends from the terms dialog once they
   * are accepted. Resolves when all is done, so the screen stays covered
   * until then.
   */
  async onSubmit(): Promise<void> {
    const { navigator, feedback } = this.deps;
    const terms = feedback.askAcceptance('Permission', 'permissionDeposit1');
    try {
      if ((await terms.answer) === 'agree') await this.requestTermDepositApi();
    } finally {
      navigator.remove(terms.id);
    }
  }

  async requestTermDepositApi(): Promise<void> {
    const { api, session } = this.deps;
    await this.request.run(
      () =>
        operationCall(
          api,
          endpoints.createDepositRequest,
          { json: this.requestBody() },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => this.showOutcome(outcome, sentFrom),
      APP_FAULT,
    );
  }

  /**
   * Sent: the terms close and the result dialog closes itself and the screen
   * six seconds later. Otherwise the terms close and the form stays as
   * filled, under the bank's refusal or "Not Send".
   */
  private showOutcome(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { navigator, feedback, session } = this.deps;
    navigator.remove(sentFrom.origin);
    const settled = settledOutcome(outcome, session.currentLanguage);
    if (settled.kind === 'success') {
      feedback.GetReDialog(DEPOSIT_SENT_TEXT, sentFrom.handOver());
      return;
    }
    // A refusal whose text is blank says nothing: it shows as not sent.
    const message =
      settled.kind === 'refused' && settled.message.trim() !== '' ? settled.message : NOT_SENT_TEXT;
    feedback.Custom_snackBar(message, '', false);
  }
}
