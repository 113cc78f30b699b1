import {
  APP_FAULT,
  type ListAnswer,
  listRequest,
  operationCall,
  type OperationOutcome,
} from '@/api/calls';
import { list, nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';
import type { AppServices } from '@/runtime/createRuntime';
import {
  type BenficiaryInfo,
  type ReasonInfo,
  type RelationType,
  decodeBenficiaryInfo,
  decodeReasonInfo,
  decodeRelationType,
  failedEntry,
} from './beneficiaryModels';
import {
  FETCH_FAILED_TEXT,
  type FetchedList,
  ListFetch,
  type ListState,
} from '@/core/fetchedLists';
import { FormGroup } from './formGroup';
import { NOT_SENT_TEXT, settledOutcome } from './transferOutcome';

/** The text of an empty beneficiary list (a catalogue key). */
export const NO_BENEFICIARIES_TEXT = 'your beneficiary account List\n is empty....';

/** Not a catalogue key: shown as it is in both languages. */
export const NOT_DELETED_TEXT = 'Beneficiary is Not Deleted';

/** The bank's error text that leaves the beneficiary list as it was. */
const KEEP_LIST_ERROR = 'ErrorMQ';

export type BeneficiaryListState =
  | ListState<BenficiaryInfo>
  | { readonly kind: 'empty'; readonly text: typeof NO_BENEFICIARIES_TEXT };

/** The relation chosen on a form: its id, or (on the card request) the whole relation. */
export type RelationChoice = number | RelationType | null;

/** Characters an account or client number may not hold: the separators people type in them. */
const NUMBER_SEPARATORS = /[,. -]/;

/** The check of the account and client numbers: required, and no separators. */
export function numberFieldError(value: string): string | undefined {
  if (value.trim() === '') return 'emptyerror';
  // The Arabic decimal point is a separator too.
  if (NUMBER_SEPARATORS.test(westernDigits(value))) return 'unveiledInput';
  return undefined;
}

/** A list whose answer carries an `error` member of any kind is no list. */
const unlessError = <T>(answer: ListAnswer<readonly T[] | null>): readonly T[] | null =>
  answer.hasError ? null : answer.data;

/**
 * The beneficiaries, the relation types and the transfer reasons, and the
 * choices of the forms that use them: the beneficiary list with its
 * deletion, the registration, and the relation and reason of the outward
 * transfer and the card request. Each screen creates its own; the three
 * lists are fetched once, one after the other, when it is created, and again
 * after a deletion; the beneficiaries alone when the list is pulled down.
 */
export class BAccountsController extends Controller {
  readonly Full_name = new TextHolder();
  readonly account_number = new TextHolder();
  readonly client_number = new TextHolder();
  /** The form of the screen; on the registration, the full name's. */
  readonly form = new FormKey();
  /** The account and client numbers are checked as they are typed, each on its own. */
  readonly accountNumberCheck = new FormKey();
  readonly clientNumberCheck = new FormKey();
  /** The registration's whole check, run when "Send Request" is pressed. */
  readonly registration = new FormGroup([
    this.form,
    this.accountNumberCheck,
    this.clientNumberCheck,
  ]);

  /** The beneficiary whose deletion is being confirmed. */
  deleteId: number | undefined;
  relationValue: RelationChoice = null;
  reasonValue: number | null = null;

  readonly failedEntry: BenficiaryInfo = failedEntry();
  /** What the last beneficiary fetch kept (an "ErrorMQ" answer leaves it as it was). */
  beneficiaryResult: readonly BenficiaryInfo[] | null = null;

  /** Settles once the first three fetches have ended. */
  readonly initialised: Promise<void>;

  /** The beneficiary list pulled down: what was shown stays until the answer. */
  refreshing = false;
  private pulls = 0;

  private readonly beneficiaries: ListFetch<BenficiaryInfo>;
  private readonly relations: ListFetch<RelationType>;
  private readonly reasons: ListFetch<ReasonInfo>;
  /** The deletion, behind its own waiting dialog over the confirmation. */
  private readonly deletion: RequestFlow;
  /** The registration, behind the shared button's waiting dialog. */
  private readonly creation: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.beneficiaries = new ListFetch(deps);
    this.relations = new ListFetch(deps);
    this.reasons = new ListFetch(deps);
    this.deletion = new RequestFlow(deps, 'dismissibleRequest');
    this.creation = new RequestFlow(deps, 'button');
    this.initialised = this.onInit();
  }

  /** The beneficiaries shown: undefined until fetched, null when the fetch failed. */
  get beneficiaryList(): FetchedList<BenficiaryInfo> {
    return this.beneficiaries.items;
  }

  get relationList(): FetchedList<RelationType> {
    return this.relations.items;
  }

  get reasonList(): FetchedList<ReasonInfo> {
    return this.reasons.items;
  }

  /**
   * Fetches the beneficiaries, the relation types and the reasons, one after
   * the other, and redraws once all three have ended.
   */
  async onInit(): Promise<void> {
    for (const field of [this.Full_name, this.account_number, this.client_number]) field.clear();
    await this.GetBeneficiry();
    await this.Getrelatiobs();
    await this.getReason();
    this.update();
  }

  /** The beneficiary list pulled down: the same request again, the list shown until its answer. */
  async refreshBeneficiaries(): Promise<void> {
    const pull = ++this.pulls;
    this.refreshing = true;
    this.update();
    await this.GetBeneficiry();
    // A later pull keeps the spinner until its own answer.
    if (pull !== this.pulls) return;
    this.refreshing = false;
    this.update();
  }

  get beneficiaryState(): BeneficiaryListState {
    const state = this.beneficiaries.state;
    if (state.kind !== 'ready') return state;
    if (state.items.length === 0) return { kind: 'empty', text: NO_BENEFICIARIES_TEXT };
    if (state.items[0]?.fullName === this.failedEntry.fullName) {
      return { kind: 'failed', text: FETCH_FAILED_TEXT };
    }
    return state;
  }

  /** The beneficiaries as a drop-down shows them. */
  get beneficiaryListState(): ListState<BenficiaryInfo> {
    return this.beneficiaries.state;
  }

  get relationState(): ListState<RelationType> {
    return this.relations.state;
  }

  get reasonState(): ListState<ReasonInfo> {
    return this.reasons.state;
  }

  /** The id of the chosen relation, null when none is chosen. */
  get chosenRelationId(): number | null {
    const value = this.relationValue;
    return typeof value === 'number' ? value : (value?.id ?? null);
  }

  /**
   * The beneficiary list. An "ErrorMQ" answer keeps the last result, `valid`
   * false shows the fetch failure, and a missing list fails the fetch.
   */
  async GetBeneficiry(): Promise<void> {
    await this.beneficiaries.fetch(
      () =>
        listRequest(
          this.deps.api,
          endpoints.getAllBeneficiary,
          nullable(list(decodeBenficiaryInfo)),
        ),
      ({ model, data }) => {
        if (model.error?.error_En === KEEP_LIST_ERROR) return this.beneficiaryResult;
        if (model.valid === false) this.beneficiaryResult = [this.failedEntry];
        else if (data === null) return null;
        else this.beneficiaryResult = data;
        return this.beneficiaryResult;
      },
    );
  }

  /** The relation types; `valid` and `data` must be there, `valid` itself is not judged. */
  async Getrelatiobs(): Promise<void> {
    await this.relations.fetch(
      () =>
        listRequest(
          this.deps.api,
          endpoints.getAllRelationType,
          nullable(list(decodeRelationType)),
        ),
      (answer) => (answer.model.valid === null ? null : unlessError(answer)),
    );
  }

  async getReason(): Promise<void> {
    await this.reasons.fetch(
      () => listRequest(this.deps.api, endpoints.allReason, nullable(list(decodeReasonInfo))),
      unlessError,
    );
  }

  updateValueR(value: RelationChoice): void {
    this.relationValue = value;
    this.update();
  }

  updateValueReason(value: number | null): void {
    this.reasonValue = value;
    this.update();
  }

  /** The delete button of a card: remembers the beneficiary and asks for confirmation. */
  askDelete(beneficiary: BenficiaryInfo): void {
    if (beneficiary.id === null) return;
    this.deleteId = beneficiary.id;
    this.deps.navigator.openDialog({ kind: 'beneficiaryDelete' }, { dismissible: true });
  }

  /**
   * "OK" of the confirmation: deletes the beneficiary. Sent from the
   * confirmation dialog, which closes only when the deletion is done.
   */
  async DeleteBeneficiry(): Promise<void> {
    const id = this.deleteId;
    if (id === undefined) return;
    const { api, session } = this.deps;
    await this.deletion.run(
      () =>
        operationCall(
          api,
          endpoints.deleteBeneficiary,
          { values: { id: String(id) } },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => this.showDeletion(outcome, sentFrom),
      APP_FAULT,
    );
  }

  private showDeletion(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { navigator, feedback } = this.deps;
    const result = deletionResult(outcome);
    switch (result.kind) {
      case 'deleted':
        navigator.remove(sentFrom.origin);
        feedback.Custom_snackBar('Beneficiary is Deleted successfully', '', true);
        // The list is fetched anew for the screen, if the customer is still on it.
        if (sentFrom.screen !== undefined && navigator.holds(sentFrom.screen)) void this.onInit();
        return;
      case 'notDeleted':
        feedback.Custom_snackBar(NOT_DELETED_TEXT, result.detail, false);
        return;
      case 'failed':
        feedback.Custom_snackBar('please try again', '', false);
        return;
    }
  }

  /** "Send Request" of the registration, once the form is valid; waits for the answer. */
  async BRequestApi(): Promise<void> {
    const { api, session } = this.deps;
    await this.creation.run(
      () =>
        operationCall(
          api,
          endpoints.createBeneficiary,
          { json: this.creationBody() },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => this.showCreation(outcome, sentFrom),
      APP_FAULT,
    );
  }

  /** The registration's body; "Relation_type" only when a relation is chosen. */
  creationBody(): Record<string, string | number> {
    const body: Record<string, string | number> = {
      FullName: this.Full_name.text,
      AccountNumber: westernDigits(this.account_number.text),
      clientNumber: westernDigits(this.client_number.text),
    };
    const relation = this.chosenRelationId;
    if (relation !== null) body.Relation_type = relation;
    return body;
  }

  private showCreation(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { session, navigator, feedback } = this.deps;
    if (outcome.kind === 'success') {
      this.Full_name.clear();
      this.account_number.clear();
      feedback.GetReDialog('Request sent', sentFrom.handOver());
      return;
    }
    const refusal = settledOutcome(outcome, session.currentLanguage);
    if (refusal.kind === 'refused') {
      navigator.remove(sentFrom.screen);
      feedback.Custom_snackBar(refusal.message, '', false);
      return;
    }
    // A refusal without a text leaves the screen; a lost or unreadable answer keeps the form.
    if (refusal.kind === 'failure' && refusal.reason === 'noErrorText') {
      navigator.remove(sentFrom.screen);
    }
    feedback.Custom_snackBar(NOT_SENT_TEXT, '', false);
  }
}

type DeletionResult =
  | { readonly kind: 'deleted' }
  | { readonly kind: 'notDeleted'; readonly detail: string }
  | { readonly kind: 'failed' };

/**
 * Status 200 with `valid` true deletes; any other status, or a 200 that is
 * not valid, is a refusal (a 200 refusal names the bank's reason); no
 * answer, or one that cannot be read at status 200, is a failure.
 */
function deletionResult(outcome: OperationOutcome): DeletionResult {
  switch (outcome.kind) {
    case 'success':
      return { kind: 'deleted' };
    case 'refused':
      return { kind: 'notDeleted', detail: outcome.message };
    case 'otherStatus':
      return { kind: 'notDeleted', detail: '' };
    case 'failure':
      if (outcome.reason === 'noErrorText') return { kind: 'notDeleted', detail: '' };
      if (outcome.status !== undefined && outcome.status !== 200) {
        return { kind: 'notDeleted', detail: '' };
      }
      return { kind: 'failed' };
  }
}
