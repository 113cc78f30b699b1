import { APP_FAULT, listRequest, operationCall, type OperationOutcome } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { ListFetch, type ListState } from '@/core/fetchedLists';
import { FormKey, TextHolder } from '@/core/form';
import type { EntryId } from '@/core/navigation/navigator';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import { BAccountsController, NOT_SENT_TEXT } from '@/features/transfers';
import type { AppServices } from '@/runtime/createRuntime';
import { type card, decodeCardTypes } from './cardModels';
import { TermsOrder, orderFailure } from './termsOrder';

/** The text of the result dialog (a catalogue key). */
export const CARD_REQUESTED_TEXT = 'Request sent';

/** The account sent while none is chosen: the text "null", which the bank reads as none. */
const NO_ACCOUNT = 'null';

/** The request's body, its members in the bank's order. */
export interface CardRequestBody {
  /** As typed. */
  readonly FullName: string;
  readonly CardType_id: number | null;
  /** The id of the card holder's relation to the customer. */
  readonly Relation_type: number;
  /** The text "null" while no account is chosen. */
  readonly AccountNumber: string;
}

/**
 * The card request ("/RequestBankingCard"): the name to print, the pound
 * account the card draws on, the holder's relation (from a
 * `BAccountsController` of its own) and the card type; the request goes once
 * the customer has accepted the fees undertaking and the collection terms.
 */
export class CardRequestController extends Controller {
  readonly full_name = new TextHolder();
  cardTypeId: number | null = null;
  accountNumber: string | null = null;
  /** The relation types, and the relation chosen, kept whole in its `relationValue`. */
  readonly beneficiaryController: BAccountsController;
  readonly form = new FormKey();
  /** Settles once the card types have been stored. */
  readonly initialised: Promise<void>;

  private readonly cardTypes: ListFetch<card>;
  private readonly terms: TermsOrder;
  /** Sent from the collection terms, under the request waiting dialog. */
  private readonly request: RequestFlow;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: AppServices) {
    super();
    this.cardTypes = new ListFetch(deps);
    this.terms = new TermsOrder(deps, [
      { title: 'Permission', text: 'permissionCard' },
      { title: 'terms and conditions', text: 'termsCard' },
    ]);
    this.request = new RequestFlow(deps, 'request');
    this.beneficiaryController = new BAccountsController(deps);
    // The form draws its relations and the relation chosen.
    this.unsubscribe = this.beneficiaryController.subscribe(() => this.update());
    this.initialised = this.onInit();
  }

  override onClose(): void {
    this.unsubscribe();
    this.beneficiaryController.onClose();
  }

  async onInit(): Promise<void> {
    await this.GetCardType();
    this.update();
  }

  get cardTypeState(): ListState<card> {
    return this.cardTypes.state;
  }

  /** The card types; `error` and `valid` are not looked at, and a missing list fails. */
  async GetCardType(): Promise<void> {
    await this.cardTypes.fetch(
      () => listRequest(this.deps.api, endpoints.getAllCardType, decodeCardTypes),
      (answer) => answer.data,
    );
  }

  chooseAccount(account: string): void {
    this.accountNumber = account;
    this.update();
  }

  updateValuect(cardTypeId: number): void {
    this.cardTypeId = cardTypeId;
    this.update();
  }

  /** Keeps the whole relation with this id, as the list gave it. */
  updateValueR(relationId: number): void {
    const relation = this.beneficiaryController.relationList?.find(({ id }) => id === relationId);
    if (relation) this.beneficiaryController.updateValueR(relation);
  }

  /**
   * "Send Request", the name checked: opens the terms and returns at once,
   * so that the button's waiting dialog closes under them.
   */
  async onSendRequest(): Promise<void> {
    void this.requestWithTerms();
  }

  /**
   * The terms, then the request. Without a relation there is nothing to
   * send: the terms close and "Not Send" shows. Settles once the sequence
   * has ended.
   */
  requestWithTerms(): Promise<void> {
    return this.terms.start(async (termsId: EntryId) => {
      const body = this.requestBody();
      if (body === undefined) {
        this.deps.navigator.remove(termsId);
        this.deps.feedback.Custom_snackBar(NOT_SENT_TEXT, '', false);
        return;
      }
      await this.RequestCardApi(body);
    });
  }

  /** The body, or undefined while no relation is chosen. */
  requestBody(): CardRequestBody | undefined {
    const relation = this.beneficiaryController.chosenRelationId;
    if (relation === null) return undefined;
    return {
      FullName: this.full_name.text,
      CardType_id: this.cardTypeId,
      Relation_type: relation,
      AccountNumber: this.accountNumber ?? NO_ACCOUNT,
    };
  }

  async RequestCardApi(body: CardRequestBody): Promise<void> {
    const { api, session } = this.deps;
    await this.request.run(
      () =>
        operationCall(
          api,
          endpoints.createCardRequest,
          { json: body },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => this.showOutcome(outcome, sentFrom),
      APP_FAULT,
    );
  }

  /**
   * The terms close whatever the answer. Sent: the name is emptied and the
   * result dialog closes itself and the screen. Otherwise the form stays as
   * filled, under a snack bar.
   */
  private showOutcome(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { navigator, feedback } = this.deps;
    navigator.remove(sentFrom.origin);
    if (outcome.kind === 'success') {
      this.full_name.clear();
      feedback.GetReDialog(CARD_REQUESTED_TEXT, sentFrom.handOver());
      return;
    }
    feedback.Custom_snackBar(orderFailure(outcome).message, '', false);
  }
}
