import { type OperationOutcome, listRequest, operationCall } from '@/api/calls';
import { type Decoder, list, nullable } from '@/api/decode';
import { type Endpoint, endpoints } from '@/api/endpoints';
import type { GlobalModel } from '@/api/envelope';
import { Controller } from '@/core/controller';
import { MESSAGE_SNACK_BAR_MS, snackBarBackgrounds } from '@/core/feedback';
import { FormKey, TextHolder } from '@/core/form';
import { tr } from '@/core/i18n';
import type { EntryId } from '@/core/navigation/navigator';
import { RequestFlow } from '@/core/RequestFlow';
import type { AppServices } from '@/runtime/createRuntime';
import { westernDigits } from '@/lib/digits';
import { isNotPositive } from './amounts';
import { BAccountsController, type FetchedList } from './BAccountsController';
import {
  type BankModel,
  type Banks,
  type Branch,
  type GetBranchModel,
  decodeBankList,
  decodeBranch,
} from './externalTransferModels';
import {
  type ListState,
  listStateOf,
  MISSING_DATA_TEXT,
  TMyAccountsController,
  settledOutcome,
} from './TMyAccountsController';

/** The account name the bank expects: one blank. */
const ACCOUNT_NAME = ' ';

export type Declaration = 'agree' | 'notAgree';

/**
 * The request for an outward transfer to another bank
 * ("/RequestExternalTransfer"): the branch and bank lists, the ten typed
 * fields and the choices; the relations and reasons come with its own
 * `BAccountsController`, the currencies with its own `TMyAccountsController`.
 */
export class RequestExternalTransferController extends Controller {
  branchModel: GetBranchModel | undefined;
  bankModel: BankModel | undefined;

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

  branchList: FetchedList<Branch>;
  bankList: FetchedList<Banks>;
  /** The envelope of the last request answer. */
  requestModel: GlobalModel | undefined;

  readonly beneficiaryController: BAccountsController;
  readonly currencyController: TMyAccountsController;

  accountValue: string | null = null;
  branchValue: number | null = null;
  /** The chosen bank's name, as the list showed it. */
  bankValue: string | null = null;

  readonly form = new FormKey();
  /** Settles once the branch and bank lists have been stored. */
  readonly initialised: Promise<void>;

  private readonly branches: RequestFlow;
  private readonly banks: RequestFlow;
  /** The request, behind its own waiting dialog over the declaration. */
  private readonly request: RequestFlow;
  /** Settles the open declaration with the customer's answer. */
  private answerDeclaration: ((answer: Declaration) => void) | undefined;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly deps: AppServices) {
    super();
    this.branches = new RequestFlow(deps, 'inPlace');
    this.banks = new RequestFlow(deps, 'inPlace');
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
    this.branchList = await this.getAllBranch();
    this.bankList = await this.getAllBank();
    this.update();
  }

  get branchState(): ListState<Branch> {
    return listStateOf(this.branchList);
  }

  get bankState(): ListState<Banks> {
    return listStateOf(this.bankList);
  }

  /** The branches, or null when they could not be had; nothing is shown. */
  async getAllBranch(): Promise<readonly Branch[] | null> {
    const answer = await this.fetchList(
      this.branches,
      endpoints.getAllBranch,
      nullable(list(decodeBranch)),
    );
    if (answer === null) return null;
    this.branchModel = { error: answer.model.error, valid: answer.model.valid, data: answer.data };
    return answer.data;
  }

  /** The banks, or null when they could not be had; nothing is shown. */
  async getAllBank(): Promise<readonly Banks[] | null> {
    const answer = await this.fetchList(this.banks, endpoints.getAllBanks, decodeBankList);
    if (answer === null) return null;
    this.bankModel = { error: answer.model.error, valid: answer.model.valid, data: answer.data };
    return answer.data;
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
    // The screen is the route under the button's waiting dialog.
    const screen = navigator.entries.findLast((entry) => entry.kind === 'route')?.id;
    const declaration = navigator.openDialog(
      { kind: 'externalTransferDeclaration' },
      { dismissible: true },
    );
    try {
      if ((await this.declarationAnswer(declaration)) === 'agree') {
        await this.externalTransferRequestApi(declaration, screen);
      }
    } finally {
      navigator.remove(declaration);
    }
  }

  /** "Agree" or "Not Agree" of the declaration dialog. */
  answer(answer: Declaration): void {
    const settle = this.answerDeclaration;
    this.answerDeclaration = undefined;
    settle?.(answer);
  }

  /** The body of the request, members in the bank's order; unchosen lists go out as null. */
  requestBody() {
    return {
      AccountName: ACCOUNT_NAME,
      Branch_id: this.branchValue,
      AccountNumber: this.accountValue,
      SenderName: this.senderName.text,
      SenderAddress: this.address.text,
      SenderPhone: this.telMobile.text,
      Currency_id: this.currencyController.selectedCurrency,
      // As typed; Arabic-Indic digits go out as the same digits 0-9.
      Amount: westernDigits(this.amountInFigures.text),
      AmountAsString: '',
      BeneficiaryName: this.beneficiaryName.text,
      BeneficiaryBank: this.bankValue,
      BeneficiaryAccountNumber: this.beneficiaryAccountNumber.text,
      BeneficiaryPhone: this.beneficiaryTelMobile.text,
      BeneficiaryAddress: this.beneficiaryAddress.text,
      RelationType_id: this.beneficiaryController.chosenRelationId,
      BeneficialOwner: this.beneficialOwner.text,
      TransferReason_id: this.beneficiaryController.reasonValue,
      PinCode: this.PIN.text,
    };
  }

  async externalTransferRequestApi(
    declaration: EntryId,
    screen: EntryId | undefined,
  ): Promise<void> {
    const { api, session } = this.deps;
    await this.request.run(
      () =>
        operationCall(
          api,
          endpoints.createExternalTransferRequest,
          { json: this.requestBody() },
          () => session.currentLanguage,
        ),
      (outcome) => {
        if (outcome.kind !== 'failure') this.requestModel = outcome.model;
        this.onAnswer(outcome, declaration, screen);
      },
    );
  }

  private onAnswer(
    outcome: OperationOutcome,
    declaration: EntryId,
    screen: EntryId | undefined,
  ): void {
    const { navigator, feedback, session } = this.deps;
    if (outcome.kind === 'success') {
      navigator.remove(declaration, screen);
      feedback.titledSnackBar({
        title: tr('Success'),
        message: 'Request sent',
        durationMs: MESSAGE_SNACK_BAR_MS,
        background: snackBarBackgrounds.notice,
        lookUp: true,
      });
      return;
    }
    // Every other answer closes the request's dialogs only: the form stays as typed.
    navigator.remove(declaration);
    const settled = settledOutcome(outcome, session.currentLanguage);
    if (settled.kind === 'refused') {
      feedback.Custom_snackBar(settled.message, '', false);
    } else if (settled.kind === 'failure' && settled.reason === 'noErrorText') {
      feedback.Custom_snackBar('Not Send', '', false);
    } else {
      feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
    }
  }

  /** The customer's answer, or "Not Agree" when the dialog is closed some other way. */
  private declarationAnswer(declaration: EntryId): Promise<Declaration> {
    return new Promise((resolve) => {
      const stop = this.deps.navigator.onEntriesRemoved((ids) => {
        if (ids.includes(declaration)) this.answer('notAgree');
      });
      this.answerDeclaration = (answer) => {
        stop();
        resolve(answer);
      };
    });
  }

  private async fetchList<T>(
    flow: RequestFlow,
    endpoint: Endpoint,
    decode: Decoder<T | null>,
  ): Promise<{ model: GlobalModel; data: T } | null> {
    let found: { model: GlobalModel; data: T } | null = null;
    await flow.run(
      () => listRequest(this.deps.api, endpoint, decode),
      (answer) => {
        if (answer === null || answer.data === null) return;
        found = { model: answer.model, data: answer.data };
      },
    );
    return found;
  }
}
