import { type OperationOutcome, listRequest, operationCall } from '@/api/calls';
import { list, nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { GlobalModel } from '@/api/envelope';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { FormGroup } from './formGroup';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import type { AppServices } from '@/runtime/createRuntime';
import {
  type BeneficiaryAccountsModel,
  type BenficiaryInfo,
  type ReasonInfo,
  type ReasonModel,
  type RelationType,
  type RelationTypeModel,
  decodeBenficiaryInfo,
  decodeReasonInfo,
  decodeRelationType,
  failedEntry,
} from './beneficiaryModels';
import {
  LIST_FAILED_TEXT,
  type ListState,
  listStateOf,
  settledOutcome,
} from './TMyAccountsController';

/** The text of an empty beneficiary list (a catalogue key). */
export const NO_BENEFICIARIES_TEXT = 'your beneficiary account List\n is empty....';

/** Not a catalogue key: shown as it is in both languages. */
export const NOT_DELETED_TEXT = 'Beneficiary is Not Deleted';

/** The bank's error text that leaves the beneficiary list as it was. */
const KEEP_LIST_ERROR = 'ErrorMQ';

/**
 * A fetched list as the screens see it: undefined while the first fetch runs,
 * null when it failed, otherwise the list.
 */
export type FetchedList<T> = readonly T[] | null | undefined;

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
  if (NUMBER_SEPARATORS.test(value)) return 'unveiledInput';
  return undefined;
}

/**
 * The beneficiaries, the relation types and the transfer reasons, and the
 * choices of the forms that use them: the beneficiary list and registration,
 * the transfer to a beneficiary, the outward transfer and the card request.
 * Each screen creates its own; the three lists are fetched once, one after
 * the other, when it is created, and again after a deletion.
 */
export class BAccountsController extends Controller {
  relationModel: RelationTypeModel | undefined;
  reasonModel: ReasonModel | undefined;
  reasonList: FetchedList<ReasonInfo>;
  beneficiaryModel: BeneficiaryAccountsModel | undefined;
  /** The envelope of the last creation or transfer answer. */
  resultModel: GlobalModel | undefined;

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

  readonly transferVal = new TextHolder();
  readonly Pin = new TextHolder();
  readonly additionalInfo = new TextHolder();
  accountFrom: string | null = null;
  benAccountNumber: string | null = null;
  reasonValue: number | null = null;
  benId: number | null = null;

  readonly failedEntry: BenficiaryInfo = failedEntry();

  relationList: FetchedList<RelationType>;
  /** What the last beneficiary fetch kept (an "ErrorMQ" answer leaves it as it was). */
  beneficiaryResult: readonly BenficiaryInfo[] | null = null;
  beneficiaryList: FetchedList<BenficiaryInfo>;
  /** The transfer to a beneficiary's button is drawn enabled. */
  transferEnabled = true;

  /** Settles once the first three fetches have ended. */
  readonly initialised: Promise<void>;

  private readonly beneficiaryFetch: RequestFlow;
  private readonly relationFetch: RequestFlow;
  private readonly reasonFetch: RequestFlow;
  /** The deletion, behind its own waiting dialog over the confirmation. */
  private readonly deletion: RequestFlow;
  /** The registration, behind the shared button's waiting dialog. */
  private readonly creation: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.beneficiaryFetch = new RequestFlow(deps, 'inPlace');
    this.relationFetch = new RequestFlow(deps, 'inPlace');
    this.reasonFetch = new RequestFlow(deps, 'inPlace');
    this.deletion = new RequestFlow(deps, 'dismissibleRequest');
    this.creation = new RequestFlow(deps, 'button');
    this.initialised = this.onInit();
  }

  /**
   * Fetches the beneficiaries, the relation types and the reasons, one after
   * the other, and redraws once all three have ended.
   */
  async onInit(): Promise<void> {
    for (const field of [
      this.transferVal,
      this.Pin,
      this.Full_name,
      this.account_number,
      this.client_number,
    ]) {
      field.clear();
    }
    this.beneficiaryList = await this.GetBeneficiry();
    this.relationList = await this.Getrelatiobs();
    this.reasonList = await this.getReason();
    this.update();
  }

  get beneficiaryState(): BeneficiaryListState {
    const state = listStateOf(this.beneficiaryList);
    if (state.kind !== 'ready') return state;
    if (state.items.length === 0) return { kind: 'empty', text: NO_BENEFICIARIES_TEXT };
    if (state.items[0]?.fullName === this.failedEntry.fullName) {
      return { kind: 'failed', text: LIST_FAILED_TEXT };
    }
    return state;
  }

  get relationState(): ListState<RelationType> {
    return listStateOf(this.relationList);
  }

  get reasonState(): ListState<ReasonInfo> {
    return listStateOf(this.reasonList);
  }

  /** The id of the chosen relation, null when none is chosen. */
  get chosenRelationId(): number | null {
    const value = this.relationValue;
    return typeof value === 'number' ? value : (value?.id ?? null);
  }

  /** The beneficiary list, or null when it could not be fetched. */
  async GetBeneficiry(): Promise<readonly BenficiaryInfo[] | null> {
    let result: readonly BenficiaryInfo[] | null = null;
    await this.beneficiaryFetch.run(
      () =>
        listRequest(
          this.deps.api,
          endpoints.getAllBeneficiary,
          nullable(list(decodeBenficiaryInfo)),
        ),
      (answer) => {
        if (!answer) return;
        const model: BeneficiaryAccountsModel = {
          error: answer.model.error,
          valid: answer.model.valid,
          data: answer.data,
        };
        this.beneficiaryModel = model;
        if (model.error?.error_En === KEEP_LIST_ERROR) {
          result = this.beneficiaryResult;
          return;
        }
        if (model.valid === false) {
          this.beneficiaryResult = [this.failedEntry];
        } else {
          if (model.data === null) return;
          this.beneficiaryResult = model.data;
        }
        result = this.beneficiaryResult;
      },
    );
    return result;
  }

  /** The relation types, or null when they could not be fetched. */
  async Getrelatiobs(): Promise<readonly RelationType[] | null> {
    let result: readonly RelationType[] | null = null;
    await this.relationFetch.run(
      () =>
        listRequest(
          this.deps.api,
          endpoints.getAllRelationType,
          nullable(list(decodeRelationType)),
        ),
      (answer) => {
        // `valid` and `data` must both be there; `valid` itself is not judged.
        if (!answer || answer.model.valid === null || answer.data === null) return;
        this.relationModel = {
          error: answer.model.error,
          valid: answer.model.valid,
          data: answer.data,
        };
        if (answer.model.error === null) result = answer.data;
      },
    );
    return result;
  }

  /** The transfer reasons, or null when they could not be fetched. */
  async getReason(): Promise<readonly ReasonInfo[] | null> {
    let result: readonly ReasonInfo[] | null = null;
    await this.reasonFetch.run(
      () => listRequest(this.deps.api, endpoints.allReason, nullable(list(decodeReasonInfo))),
      (answer) => {
        if (!answer) return;
        this.reasonModel = {
          error: answer.model.error,
          valid: answer.model.valid,
          data: answer.data,
        };
        if (answer.model.error === null) result = answer.data;
      },
    );
    return result;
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
    const { api, session, navigator, feedback } = this.deps;
    await this.deletion.run(
      () =>
        operationCall(
          api,
          endpoints.deleteBeneficiary,
          { values: { id: String(id) } },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => {
        const result = deletionResult(outcome);
        switch (result.kind) {
          case 'deleted':
            navigator.remove(sentFrom.origin);
            // The list is fetched anew; the message shows with the redrawn list.
            void this.onInit().then(() =>
              feedback.Custom_snackBar('Beneficiary is Deleted successfully', '', true),
            );
            return;
          case 'notDeleted':
            feedback.Custom_snackBar(NOT_DELETED_TEXT, result.detail, false);
            return;
          case 'failed':
            feedback.Custom_snackBar('please try again', '', false);
            return;
        }
      },
    );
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
      (outcome, sentFrom) => {
        if (outcome.kind !== 'failure') this.resultModel = outcome.model;
        this.reactToCreation(outcome, sentFrom);
      },
    );
  }

  /** The registration's body; "Relation_type" only when a relation is chosen. */
  creationBody(): Record<string, string | number> {
    const body: Record<string, string | number> = {
      FullName: this.Full_name.text,
      AccountNumber: this.account_number.text,
      clientNumber: this.client_number.text,
    };
    const relation = this.chosenRelationId;
    if (relation !== null) body.Relation_type = relation;
    return body;
  }

  private reactToCreation(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { session, navigator, feedback } = this.deps;
    if (outcome.kind === 'success') {
      this.Full_name.clear();
      this.account_number.clear();
      feedback.GetReDialog('Request sent', sentFrom.handOver());
      return;
    }
    const refusal = settledOutcome(outcome, session.currentLanguage);
    if (refusal.kind === 'refused') {
      navigator.remove(sentFrom.origin);
      feedback.Custom_snackBar(refusal.message, '', false);
      return;
    }
    // A refusal without a text leaves the screen; a lost or unreadable answer keeps the form.
    if (refusal.kind === 'failure' && refusal.reason === 'noErrorText') {
      navigator.remove(sentFrom.origin);
    }
    feedback.Custom_snackBar('Not Send', '', false);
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
