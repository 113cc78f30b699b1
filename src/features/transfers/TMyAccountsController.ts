import { APP_FAULT, listRequest, operationCall } from '@/api/calls';
import { list, nullable } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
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
   * "Transfer" pressed, the form valid and the button's waiting dialog up.
   * Resolves when the answer has been handled, so that the screen stays
   * covered (and a second tap cannot send again) until then.
   */
  async onTransfer(): Promise<void> {
    if (
      this.accountFrom === null ||
      this.accountTo === null ||
      isNotPositive(this.transferVal.text)
    ) {
      this.deps.feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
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
        showTransferOutcome(this.deps, outcome, sentFrom, {
          amount: this.transferVal,
          pin: this.Pin,
        }),
      APP_FAULT,
    );
  }
}
