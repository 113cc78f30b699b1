import { APP_FAULT, operationCall, type OperationOutcome } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder, isBlank } from '@/core/form';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import { TRANSFER_SENT_TEXT } from '@/features/transfers';
import { westernDigits } from '@/lib/digits';
import type { AppServices } from '@/runtime/createRuntime';
import { TermsOrder, orderFailure } from './termsOrder';

/** The book types the bank issues, by their number of cheques. */
export const BOOK_TYPES: readonly number[] = [25];

/** The most chequebooks one order may ask for. */
export const MAX_CHEQUEBOOKS = 5;

/** The message of a count above the most (a catalogue key). */
export const TOO_MANY_CHEQUEBOOKS_TEXT = 'The maximum number of chequebooks is 5';

/**
 * The check of the number of books, one character: required, and a digit
 * of 0 to 5, typed in any of the digit sets (Arabic-Indic "٥" is 5). A sign
 * or a point from the numeric keyboard is no number of books.
 */
export function chequebookCountError(typed: string): string | undefined {
  if (isBlank(typed)) return 'emptyerror';
  const count = westernDigits(typed.trim());
  if (!/^[0-9]$/.test(count)) return 'chequebookCountDigit';
  return Number(count) > MAX_CHEQUEBOOKS ? TOO_MANY_CHEQUEBOOKS_TEXT : undefined;
}

/** The order's body, its members in the bank's order. */
export interface ChequebookBody {
  /** The empty text while no account is chosen. */
  readonly AccountNumber: string;
  /** The count as typed, its digits as 0-9. */
  readonly Count: string;
  readonly BookType: number | null;
}

/**
 * The chequebook order ("/RequestChequebook"): the account, the number of
 * books and the book type; the order goes once the customer has accepted
 * the fees undertaking and the collection terms.
 */
export class ChequebookController extends Controller {
  readonly numberChequeBooks = new TextHolder();
  /** The empty text until an account is chosen. */
  selectedAccount = '';
  bookType: number | null = null;
  readonly form = new FormKey();

  private readonly terms: TermsOrder;
  /** Sent from the collection terms, under the request waiting dialog. */
  private readonly order: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.terms = new TermsOrder(deps, [
      { title: 'Permission', text: 'permissionChequebook' },
      { title: 'terms and conditions', text: 'termsChequebook' },
    ]);
    this.order = new RequestFlow(deps, 'request');
  }

  chooseAccount(account: string): void {
    this.selectedAccount = account;
    this.update();
  }

  updateValueR(bookType: number): void {
    this.bookType = bookType;
    this.update();
  }

  /**
   * "Send Request", the count checked: opens the terms and returns at once,
   * so that the button's waiting dialog closes under them.
   */
  async onSendRequest(): Promise<void> {
    void this.orderWithTerms();
  }

  /** The terms, then the order; settles once the sequence has ended. */
  orderWithTerms(): Promise<void> {
    return this.terms.start(() => this.RequestCheueBookApi());
  }

  requestBody(): ChequebookBody {
    return {
      AccountNumber: this.selectedAccount,
      Count: westernDigits(this.numberChequeBooks.text),
      BookType: this.bookType,
    };
  }

  async RequestCheueBookApi(): Promise<void> {
    const { api, session } = this.deps;
    await this.order.run(
      () =>
        operationCall(
          api,
          endpoints.createChequeBook,
          { json: this.requestBody() },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) => this.showOutcome(outcome, sentFrom),
      APP_FAULT,
    );
  }

  /**
   * Ordered: the count is emptied, and the result dialog closes itself, the
   * terms and the screen. Otherwise the terms close over the form as it was
   * filled, under a snack bar; the bank's refusal has a blank second line.
   */
  private showOutcome(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { navigator, feedback } = this.deps;
    if (outcome.kind === 'success') {
      this.numberChequeBooks.clear();
      feedback.GetReDialog(TRANSFER_SENT_TEXT, sentFrom.handOver());
      return;
    }
    navigator.remove(sentFrom.origin);
    const failure = orderFailure(outcome);
    feedback.Custom_snackBar(failure.message, failure.refusal ? ' ' : '', false);
  }
}
