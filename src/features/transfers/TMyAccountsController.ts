import { listRequest, type OperationOutcome, operationCall, refusalOf } from '@/api/calls';
import { list, nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import type { GlobalModel } from '@/api/envelope';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import type { LanguageName } from '@/core/i18n';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import type { AccountModel, FETCH_FAILED_TEXT } from '@/features/accounts';
import type { AppServices } from '@/runtime/createRuntime';
import { westernDigits } from '@/lib/digits';
import { isNotPositive } from './amounts';
import {
  type currency,
  decodeCurrency,
  type GetCurrencyModel,
  SYRIAN_POUND,
  type TbMyAccountsModel,
} from './currencyModels';

/**
 * The text shown in place of a list whose fetch failed: the accounts' own
 * (the same catalogue key), which the type holds it to. The value is written
 * out because the accounts' index also brings the statement's date dialog,
 * and with it React Native, to whatever imports a value from it.
 */
export const LIST_FAILED_TEXT: typeof FETCH_FAILED_TEXT = ' failed to fetch data \n try again..  ';

/** The refusal of a form that lacks something the bank needs (a catalogue key). */
export const MISSING_DATA_TEXT = 'Make sure you enter all the required data';

export const TRANSFER_SENT_TEXT = 'Transfer sent successfully Please check your Email or SMS';

/** An operation's outcome, a readable refusal with another status than 200 a refusal all the same. */
export function settledOutcome(
  outcome: OperationOutcome,
  language: LanguageName,
): OperationOutcome {
  return outcome.kind === 'otherStatus' ? refusalOf(outcome.model, language) : outcome;
}

/** What a list of the transfer forms shows. */
export type ListState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: typeof LIST_FAILED_TEXT }
  | { readonly kind: 'ready'; readonly items: readonly T[] };

/** A list that is undefined until its answer and null when its fetch failed. */
export function listStateOf<T>(items: readonly T[] | null | undefined): ListState<T> {
  if (items === undefined) return { kind: 'loading' };
  if (items === null) return { kind: 'failed', text: LIST_FAILED_TEXT };
  return { kind: 'ready', items };
}

/** The class codes of the accounts money may leave by a transfer between own accounts. */
export const SOURCE_CLASS_CODES: readonly string[] = [
  '0100',
  '0300',
  '0400',
  '0315',
  '0115',
  '0313',
];

const inPounds = (account: AccountModel) =>
  account.currency === SYRIAN_POUND && account.account !== null;

/** "From": the Syrian-pound accounts of a source class, but the one chosen as target. */
export function sourceAccounts(
  accounts: readonly AccountModel[],
  accountTo: string | null,
): readonly AccountModel[] {
  return accounts.filter(
    (account) =>
      inPounds(account) &&
      account.account !== accountTo &&
      account.casc !== null &&
      SOURCE_CLASS_CODES.includes(account.casc),
  );
}

/** "To": every Syrian-pound account but the one chosen as source. */
export function targetAccounts(
  accounts: readonly AccountModel[],
  accountFrom: string | null,
): readonly AccountModel[] {
  return accounts.filter((account) => inPounds(account) && account.account !== accountFrom);
}

/**
 * The transfer between the customer's own accounts ("/transMyAccounts"), and
 * the currency list and chosen currency of the forms that offer a currency.
 */
export class TMyAccountsController extends Controller {
  /** The last currency-list answer; undefined until one was read. */
  currencyModel: GetCurrencyModel | undefined;
  /** The last transfer answer; undefined until one was read. */
  transferModel: TbMyAccountsModel | undefined;
  readonly transferVal = new TextHolder();
  readonly Pin = new TextHolder();
  /** The `id` of the currency chosen on the forms that offer one. */
  selectedCurrency: number | null = null;
  accountFrom: string | null = null;
  accountTo: string | null = null;
  /** The bank's currencies: undefined until the answer, null when the fetch failed. */
  currencyList: readonly currency[] | null | undefined;
  readonly form = new FormKey();

  /** Settles once the currency list has been stored. */
  readonly initialised: Promise<void>;

  private readonly currencies: RequestFlow;
  /** Behind the shared button, whose waiting dialog covers the screen until the answer. */
  private readonly transfer: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.currencies = new RequestFlow(deps, 'inPlace');
    this.transfer = new RequestFlow(deps, 'button');
    this.initialised = this.onInit();
  }

  get currencyListState(): ListState<currency> {
    return listStateOf(this.currencyList);
  }

  async onInit(): Promise<void> {
    this.currencyList = undefined;
    this.currencyList = await this.GetCurrencyApi();
    this.update();
  }

  /** The bank's currencies, or null when the list could not be had; nothing is shown. */
  async GetCurrencyApi(): Promise<readonly currency[] | null> {
    let found: readonly currency[] | null = null;
    await this.currencies.run(
      () => listRequest(this.deps.api, endpoints.getAllCurrency, nullable(list(decodeCurrency))),
      (answer) => {
        if (answer === null) return;
        const { error, valid } = answer.model;
        this.currencyModel = { error, valid, data: answer.data };
        found = answer.data;
      },
    );
    return found;
  }

  chooseFrom(account: string): void {
    this.accountFrom = account;
    this.update();
  }

  chooseTo(account: string): void {
    this.accountTo = account;
    this.update();
  }

  chooseCurrency(id: number): void {
    this.selectedCurrency = id;
    this.update();
  }

  /**
   * "Transfer" pressed, the form valid and the button's waiting dialog up.
   * Resolves when the answer has been handled, so that the screen stays
   * covered (and a second tap cannot send again) until then.
   */
  async onTransfer(): Promise<void> {
    const { feedback } = this.deps;
    if (
      this.accountFrom === null ||
      this.accountTo === null ||
      isNotPositive(this.transferVal.text)
    ) {
      feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
      return;
    }
    await this.AccountTransferSameClientApi(this.accountFrom, this.accountTo);
  }

  async AccountTransferSameClientApi(accountFrom: string, accountTo: string): Promise<void> {
    const { api, session } = this.deps;
    const json = {
      AccountFrom: accountFrom,
      AccountTo: accountTo,
      // As typed; Arabic-Indic digits go out as the same digits 0-9.
      Amount: westernDigits(this.transferVal.text),
      Currency: SYRIAN_POUND,
      PinCode: this.Pin.text,
    };
    await this.transfer.run(
      () =>
        operationCall(
          api,
          endpoints.accountTransferSameClient,
          { json },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => this.onTransferAnswer(outcome, sentFrom),
    );
  }

  private onTransferAnswer(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { feedback, navigator, session } = this.deps;
    if ('model' in outcome) this.transferModel = transferModelOf(outcome.model);
    const settled = settledOutcome(outcome, session.currentLanguage);
    if (settled.kind === 'success') {
      this.transferVal.clear();
      this.Pin.clear();
      // The result dialog closes itself and this screen, which leaves the main menu.
      feedback.GetReDialog(TRANSFER_SENT_TEXT, sentFrom.handOver());
      return;
    }
    navigator.remove(sentFrom.origin);
    feedback.Custom_snackBar(settled.kind === 'refused' ? settled.message : 'Not Send', '', false);
  }
}

function transferModelOf(model: GlobalModel): TbMyAccountsModel {
  return {
    error: model.error,
    valid: model.valid,
    data: typeof model.data === 'string' ? model.data : null,
  };
}
