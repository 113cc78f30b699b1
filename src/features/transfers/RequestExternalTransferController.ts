import { APP_FAULT, listRequest, operationCall, type OperationOutcome } from '@/api/calls';
import { list, nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { MESSAGE_SNACK_BAR_MS, snackBarBackgrounds } from '@/core/feedback';
import { FormKey, TextHolder } from '@/core/form';
import { tr } from '@/core/i18n';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';
import type { AppServices } from '@/runtime/createRuntime';
import { isNotPositive } from './amounts';
import { BAccountsController } from './BAccountsController';
import { type Banks, type Branch, decodeBankList, decodeBranch } from './externalTransferModels';
import { type FetchedList, ListFetch, type ListState } from '@/core/fetchedLists';
import { TMyAccountsController } from './TMyAccountsController';
import { MISSING_DATA_TEXT, NOT_SENT_TEXT, settledOutcome } from './transferOutcome';

/** The account name the bank expects: one blank. */
const ACCOUNT_NAME = ' ';

/**
 * The request for an outward transfer to another bank
 * ("/RequestExternalTransfer"): the branch and bank lists, the ten typed
 * fields and the choices; the relations and reasons come with its own
 * `BAccountsController`, the currencies with its own `TMyAccountsController`.
 */
export class RequestExternalTransferController extends Controller {
  readonly senderName = new TextHolder();
  readonly address = new TextHolder();
  readonly telMobile = new TextHolder();
  readonly amountInFigures = new TextHolder();
  readonly beneficiaryName = new TextHolder();
  readonly beneficiaryAccountNumber = new TextHolder();
  readonly beneficiaryTelMobile = new TextHolder();
  readonly beneficiaryAddress = new TextHolder();
  readonly beneficialOwner = new TextHolder();
  readonly PIN = new TextHolder();

  readonly beneficiaryController: BAccountsController;
  readonly currencyController: TMyAccountsController;

  accountValue: string | null = null;
  branchValue: number | null = null;
  /** The chosen bank's name, as the list showed it. */
  bankValue: string | null = null;

  readonly form = new FormKey();
  /** Settles once the branch and bank lists have been stored. */
  readonly initialised: Promise<void>;

  private readonly branches: ListFetch<Branch>;
  private readonly banks: ListFetch<Banks>;
  /** The request, behind its own waiting dialog over the declaration. */
  private readonly request: RequestFlow;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly deps: AppServices) {
    super();
    this.branches = new ListFetch(deps);
    this.banks = new ListFetch(deps);
    this.request = new RequestFlow(deps, 'request');
    this.beneficiaryController = new BAccountsController(deps);
    this.currencyController = new TMyAccountsController(deps);
    // The form draws their lists and choices too.
    for (const helper of [this.beneficiaryController, this.currencyController]) {
      this.unsubscribers.push(helper.subscribe(() => this.update()));
    }
    this.initialised = this.onInit();
  }

  override onClose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.beneficiaryController.onClose();
    this.currencyController.onClose();
  }

  async onInit(): Promise<void> {
    await this.getAllBranch();
    await this.getAllBank();
    this.update();
  }

  get branchList(): FetchedList<Branch> {
    return this.branches.items;
  }

  get bankList(): FetchedList<Banks> {
    return this.banks.items;
  }

  get branchState(): ListState<Branch> {
    return this.branches.state;
  }

  get bankState(): ListState<Banks> {
    return this.banks.state;
  }

  /** The branches; `error` and `valid` are not looked at, and nothing is shown. */
  async getAllBranch(): Promise<void> {
    await this.branches.fetch(
      () => listRequest(this.deps.api, endpoints.getAllBranch, nullable(list(decodeBranch))),
      (answer) => answer.data,
    );
  }

  /** The banks, read the same way; a missing list is an empty one. */
  async getAllBank(): Promise<void> {
    await this.banks.fetch(
      () => listRequest(this.deps.api, endpoints.getAllBanks, decodeBankList),
      (answer) => answer.data,
    );
  }

  chooseBranch(id: number): void {
    this.branchValue = id;
    this.update();
  }

  chooseAccount(account: string): void {
    this.accountValue = account;
    this.update();
  }

  chooseBank(name: string): void {
    this.bankValue = name;
    this.update();
  }

  /**
   * "Transfer" pressed, the form valid and the button's waiting dialog up:
   * asks for the declaration, then sends. Resolves when all is done, so the
   * screen stays covered (and a second tap cannot send again) until then.
   */
  async onTransfer(): Promise<void> {
    const { navigator, feedback } = this.deps;
    if (isNotPositive(this.amountInFigures.text)) {
      feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
      return;
    }
    const declaration = feedback.askAcceptance('Permission', 'permission');
    try {
      if ((await declaration.answer) === 'agree') await this.externalTransferRequestApi();
    } finally {
      navigator.remove(declaration.id);
    }
  }

  /**
   * The body of the request, members in the bank's order; unchosen lists go
   * out as null, and the numbers as typed, Arabic-Indic digits as the same
   * digits 0-9.
   */
  requestBody() {
    return {
      AccountName: ACCOUNT_NAME,
      Branch_id: this.branchValue,
      AccountNumber: this.accountValue,
      SenderName: this.senderName.text,
      SenderAddress: this.address.text,
      SenderPhone: westernDigits(this.telMobile.text),
      Currency_id: this.currencyController.selectedCurrency,
      Amount: westernDigits(this.amountInFigures.text),
      AmountAsString: '',
      BeneficiaryName: this.beneficiaryName.text,
      BeneficiaryBank: this.bankValue,
      BeneficiaryAccountNumber: westernDigits(this.beneficiaryAccountNumber.text),
      BeneficiaryPhone: westernDigits(this.beneficiaryTelMobile.text),
      BeneficiaryAddress: this.beneficiaryAddress.text,
      RelationType_id: this.beneficiaryController.chosenRelationId,
      BeneficialOwner: this.beneficialOwner.text,
      TransferReason_id: this.beneficiaryController.reasonValue,
      PinCode: westernDigits(this.PIN.text),
    };
  }

  /** Sent from the declaration dialog, over the button's waiting dialog and the form. */
  async externalTransferRequestApi(): Promise<void> {
    const { api, session } = this.deps;
    await this.request.run(
      () =>
        operationCall(
          api,
          endpoints.createExternalTransferRequest,
          { json: this.requestBody() },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => this.showOutcome(outcome, sentFrom),
      APP_FAULT,
    );
  }

  /** Sent: the declaration and the form close. Otherwise the declaration closes and the form stays as typed. */
  private showOutcome(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { navigator, feedback, session } = this.deps;
    if (outcome.kind === 'success') {
      navigator.remove(sentFrom.origin, sentFrom.screen);
      feedback.titledSnackBar({
        title: tr('Success'),
        message: 'Request sent',
        durationMs: MESSAGE_SNACK_BAR_MS,
        background: snackBarBackgrounds.notice,
        lookUp: true,
      });
      return;
    }
    navigator.remove(sentFrom.origin);
    const settled = settledOutcome(outcome, session.currentLanguage);
    if (settled.kind === 'refused') {
      feedback.Custom_snackBar(settled.message, '', false);
    } else if (settled.kind === 'failure' && settled.reason === 'noErrorText') {
      feedback.Custom_snackBar(NOT_SENT_TEXT, '', false);
    } else {
      feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
    }
  }
}
