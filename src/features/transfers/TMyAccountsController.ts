import { APP_FAULT, listRequest, operationCall } from '@/api/calls';
import { list, nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import type { MoneyMovement } from '@/core/receipt';
import { RequestFlow } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';
import type { AppServices } from '@/runtime/createRuntime';
import { isNotPositive } from './amounts';
import { type currency, decodeCurrency, SYRIAN_POUND } from './currencyModels';
import { type FetchedList, ListFetch, type ListState } from '@/core/fetchedLists';
import { MISSING_DATA_TEXT, showTransferOutcome } from './transferOutcome';

/**
 * The transfer between the customer's own accounts ("/transMyAccounts"), and
 * the currency list and chosen currency of the forms that offer a currency.
 */
export class TMyAccountsController extends Controller {
  readonly transferVal = new TextHolder();
  readonly Pin = new TextHolder();
  /** The `id` of the currency chosen on the forms that offer one. */
  selectedCurrency: number | null = null;
  accountFrom: string | null = null;
  accountTo: string | null = null;
  readonly form = new FormKey();
  /** The transfer the customer is reviewing before it goes; null while the form shows. */
  review: MoneyMovement | null = null;

  /** Settles once the currency list has been stored. */
  readonly initialised: Promise<void>;

  private readonly currencies: ListFetch<currency>;
  /** Behind the shared button, whose waiting dialog covers the screen until the answer. */
  private readonly transfer: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.currencies = new ListFetch(deps);
    this.transfer = new RequestFlow(deps, 'button');
    this.initialised = this.onInit();
  }

  /** The bank's currencies: undefined until the answer, null when the fetch failed. */
  get currencyList(): FetchedList<currency> {
    return this.currencies.items;
  }

  get currencyListState(): ListState<currency> {
    return this.currencies.state;
  }

  async onInit(): Promise<void> {
    await this.GetCurrencyApi();
    this.update();
  }

  /** The bank's currencies; `error` and `valid` are not looked at, and nothing is shown. */
  async GetCurrencyApi(): Promise<void> {
    await this.currencies.fetch(
      () => listRequest(this.deps.api, endpoints.getAllCurrency, nullable(list(decodeCurrency))),
      (answer) => answer.data,
    );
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
   * "Transfer" pressed, the form valid: the transfer the form describes is
   * shown for review, nothing sent. A form the bank could not take is
   * refused as a transfer is.
   */
  reviewTransfer(): void {
    const order = this.checkedOrder();
    if (order === undefined) return;
    this.review = {
      ...order,
      amount: westernDigits(this.transferVal.text).trim(),
      currency: SYRIAN_POUND,
    };
    this.update();
  }

  /** "Edit" on the review: back to the form, everything as it was typed and chosen. */
  editTransfer(): void {
    this.review = null;
    this.update();
  }

  /**
   * The transfer sent ("Confirm" on the review), the shared button's waiting
   * dialog up. Resolves when the answer has been handled, so that the screen
   * stays covered (and a second tap cannot send again) until then; the form
   * shows again behind whatever the answer shows.
   */
  async onTransfer(): Promise<void> {
    const order = this.checkedOrder();
    if (order === undefined) return;
    try {
      await this.AccountTransferSameClientApi(order.from, order.to);
    } finally {
      this.review = null;
      this.update();
    }
  }

  /** Both accounts with an amount that may be sent, or undefined once the refusal is shown. */
  private checkedOrder(): { from: string; to: string } | undefined {
    if (
      this.accountFrom === null ||
      this.accountTo === null ||
      isNotPositive(this.transferVal.text)
    ) {
      this.deps.feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
      return undefined;
    }
    return { from: this.accountFrom, to: this.accountTo };
  }

  async AccountTransferSameClientApi(accountFrom: string, accountTo: string): Promise<void> {
    const { api, session } = this.deps;
    const json = {
      AccountFrom: accountFrom,
      AccountTo: accountTo,
      // As typed; Arabic-Indic digits go out as the same digits 0-9.
      Amount: westernDigits(this.transferVal.text),
      Currency: SYRIAN_POUND,
      PinCode: westernDigits(this.Pin.text),
    };
    await this.transfer.run(
      () =>
        operationCall(
          api,
          endpoints.accountTransferSameClient,
          { json },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) =>
        showTransferOutcome(
          this.deps,
          outcome,
          sentFrom,
          { amount: this.transferVal, pin: this.Pin },
          { from: accountFrom, to: accountTo, amount: json.Amount.trim(), currency: SYRIAN_POUND },
        ),
      APP_FAULT,
    );
  }
}
