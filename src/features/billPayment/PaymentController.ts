import { APP_FAULT, operationCall } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder, isBlank } from '@/core/form';
import type { CatalogueKey } from '@/core/i18n';
import type { EntryId } from '@/core/navigation/navigator';
import type { MoneyMovement, Receipt } from '@/core/receipt';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import { OUTCOME_UNKNOWN_TEXT, SYRIAN_POUND } from '@/features/transfers';
import {
  type Decimal,
  ZERO,
  addDecimals,
  compareDecimals,
  decimalOfNumber,
  plainDecimal,
  subtractDecimals,
} from '@/lib/decimal';
import type { AppServices } from '@/runtime/createRuntime';
import { type PresentedBill, numberBills } from './billNumbers';
import { shownBillNumber } from './billTexts';
import { BILL_NEW, BILL_PAID, PART_ALLOWED, type PayModel, decodeBillsM } from './models';
import { PARTIAL_AMOUNT_RANGE_TEXT, partialAmount } from './partialAmount';
import {
  CONNECTION_ERROR_TEXT,
  INQUIRY_ERROR_TEXT,
  type InquiryResult,
  type PaymentResult,
  inquiryResult,
  paymentResult,
} from './paymentOutcome';
import { inquiryBody, paymentBody } from './paymentRequests';

/** How a bill is paid: 0 in full, 1 in part. */
export type PayMode = 0 | 1;

/** How long "Payment Done" shows before the customer is back on the biller form. */
export const PAYMENT_DONE_MS = 3000;

/** The message bar of a partial bill checked before its amount was submitted (shown as it is). */
export const PARTIAL_FIRST_TEXT = 'for the partial payment,enter the amount and submit.';

/** The message bar of a partial amount submitted empty (shown as it is). */
export const AMOUNT_FIRST_TEXT = 'insert amount firstly.';

/** A paid bill is shown, never chosen; nor is one without an amount due. */
export const isSelectable = (bill: PayModel): boolean =>
  bill.billStatus !== BILL_PAID && bill.dueAmount !== null;

/** Whether the bill offers the full/partial switch. */
export const allowsPart = (bill: PayModel): boolean =>
  bill.allowPart === PART_ALLOWED && isSelectable(bill);

const amountOf = (value: number | null): Decimal =>
  value === null ? ZERO : decimalOfNumber(value);

/**
 * The bills of an inquiry and their payment ("/paymentView"). Registered by
 * the biller screen, so that it lives as long as that screen; the bills
 * screen and the payment's dialogs share it.
 *
 * Invariant: a bill is in `selectedBills` exactly when its check mark is set
 * and `billAmounts` counts an amount for it; `selectedTotal` is their sum.
 */
export class PaymentController extends Controller {
  /** The bills of the last inquiry, in the order received, each with a number of its own. */
  bills: readonly PresentedBill[] = [];
  /** Whether the last inquiry found bills (possibly none): the screen shows them. */
  presented = false;
  checkMarks: boolean[] = [];
  /** In the order chosen, each at most once. */
  selectedBills: PresentedBill[] = [];
  /** The amount counted for each selected bill, by number: its amount due, or the part submitted. */
  readonly billAmounts = new Map<string, Decimal>();
  readonly payModes = new Map<string, PayMode>();
  /** The partial amount of each bill that offers the switch, with the form that shows its error. */
  readonly amountControllers = new Map<string, TextHolder>();
  readonly amountForms = new Map<string, FormKey>();
  unpaidCount = 0;
  unpaidTotal: Decimal = ZERO;
  selectedTotal: Decimal = ZERO;
  totalFee: Decimal = ZERO;

  /** The account to debit, kept while the biller screen lives. */
  accountNumber: string | null = null;
  readonly pinCodeController = new TextHolder();
  /** The account dialog's chooser and PIN. */
  readonly accountForm = new FormKey();

  private paymentType = '';
  private billerId: number | null = null;
  private includePaidBills = false;
  private accountDialog: EntryId | undefined;
  private confirmDialog: EntryId | undefined;
  /** What the confirmation showed when "confirm" was pressed, for the receipt. */
  private confirmed: MoneyMovement | null = null;
  /** "Payment Done" while it shows: its id, the bills screen it closes too, and its timer. */
  private paymentDone:
    | {
        readonly done: EntryId;
        readonly screen: EntryId | undefined;
        readonly timer: ReturnType<typeof setTimeout>;
      }
    | undefined;
  /** The receipt "Payment Done" shows; null when none shows. */
  receipt: Receipt | null = null;

  /** Behind the biller form's shared button. */
  private readonly inquiry: RequestFlow;
  /** Under the waiting dialog that neither a tap nor back closes. */
  private readonly payment: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.inquiry = new RequestFlow(deps, 'button');
    this.payment = new RequestFlow(deps, 'blockingRequest');
  }

  /** Stores what the bills screen and the payment send (from the chosen service). */
  setInformation(paymentType: string, billerId: number, includePaidBills: boolean): void {
    this.paymentType = paymentType;
    this.billerId = billerId;
    this.includePaidBills = includePaidBills;
  }

  // ---- The inquiry ----------------------------------------------------------

  /**
   * The inquiry, sent behind the shared button: clears the last result,
   * sends, and shows what a failure says. Resolves to the bills (possibly
   * none) when they were found, otherwise undefined.
   */
  async getCustomerBills(
    billerCode: string,
    serviceType: string,
    formValue: string,
  ): Promise<readonly PayModel[] | undefined> {
    if (this.inquiry.busy) return undefined;
    this.clearResult();
    const { api, session } = this.deps;
    const body = inquiryBody({
      billerCode,
      serviceType,
      formValue,
      includePaidBills: this.includePaidBills,
    });
    let found: readonly PayModel[] | undefined;
    await this.inquiry.run(
      () =>
        operationCall(
          api,
          endpoints.billPresentment,
          { json: body },
          () => session.currentLanguage,
          {
            decodeData: decodeBillsM,
          },
        ),
      (outcome, sentFrom) => {
        const result = inquiryResult(outcome);
        if (result.kind === 'found') found = this.present(result.bills, billerCode);
        else this.showInquiryFailure(result, sentFrom);
      },
      APP_FAULT,
    );
    return found;
  }

  private clearResult(): void {
    this.bills = [];
    this.presented = false;
    this.checkMarks = [];
    this.selectedBills = [];
    this.billAmounts.clear();
    this.payModes.clear();
    this.amountControllers.clear();
    this.amountForms.clear();
    this.selectedTotal = ZERO;
    this.totalFee = ZERO;
    this.unpaidCount = 0;
    this.unpaidTotal = ZERO;
    this.update();
  }

  private present(list: readonly PayModel[], billerCode: string): readonly PresentedBill[] {
    const bills = numberBills(list).map((bill) => ({ ...bill, billerCode }));
    for (const bill of bills) {
      if (bill.billStatus === BILL_NEW) {
        this.unpaidCount += 1;
        this.unpaidTotal = addDecimals(this.unpaidTotal, amountOf(bill.dueAmount));
      }
      this.payModes.set(bill.billNo, 0);
      if (allowsPart(bill)) {
        this.amountControllers.set(bill.billNo, new TextHolder());
        this.amountForms.set(bill.billNo, new FormKey());
      }
    }
    this.bills = bills;
    this.checkMarks = bills.map(() => false);
    this.presented = true;
    this.update();
    return bills;
  }

  private showInquiryFailure(
    result: Exclude<InquiryResult, { kind: 'found' }>,
    sentFrom: SentFrom,
  ): void {
    const { navigator, feedback } = this.deps;
    if (result.kind === 'notPresented') {
      // Back to the billers: the biller form has nothing to show for this subscriber.
      navigator.remove(sentFrom.screen);
      feedback.Custom_snackBar(INQUIRY_ERROR_TEXT, '', false);
      return;
    }
    const message = result.kind === 'refused' ? result.message : CONNECTION_ERROR_TEXT;
    feedback.Custom_snackBar(message, '', false);
  }

  // ---- The selection --------------------------------------------------------

  /** Whether the bill is switched to partial payment. */
  paysInPart(bill: PresentedBill): boolean {
    return allowsPart(bill) && this.payModes.get(bill.billNo) === 1;
  }

  /** A bill's check box changed. */
  onBillSelected(index: number, value: boolean): void {
    const bill = this.bills[index];
    if (bill === undefined || !isSelectable(bill)) return;
    if (!value) this.unselect(index);
    else if (this.paysInPart(bill)) this.message(PARTIAL_FIRST_TEXT);
    else if (!this.checkMarks[index]) this.select(index, amountOf(bill.dueAmount));
    this.update();
  }

  /** A bill's full/partial switch moved: the bill leaves the selection. */
  updateToggle(billNo: string, position: PayMode): void {
    const index = this.indexOf(billNo);
    const bill = this.bills[index];
    if (bill === undefined || !allowsPart(bill)) return;
    this.payModes.set(billNo, position);
    if (this.billAmounts.has(billNo)) this.unselect(index);
    this.update();
  }

  /** The message under a bill's partial amount, if the amount typed cannot be paid. */
  amountError(billNo: string): string | undefined {
    const typed = this.amountControllers.get(billNo)?.text ?? '';
    if (isBlank(typed)) return undefined;
    return this.partialAmountOf(billNo) === undefined ? PARTIAL_AMOUNT_RANGE_TEXT : undefined;
  }

  /**
   * A bill's partial amount submitted: counted for the bill, which is chosen
   * (once), in place of an amount submitted before. An empty field or an
   * amount out of range chooses nothing.
   */
  submit(billNo: string): void {
    const index = this.indexOf(billNo);
    const bill = this.bills[index];
    if (bill === undefined || !this.paysInPart(bill)) return;
    if (isBlank(this.amountControllers.get(billNo)?.text ?? '')) {
      this.message(AMOUNT_FIRST_TEXT);
      return;
    }
    const amount = this.partialAmountOf(billNo);
    if (amount === undefined) {
      this.amountForms.get(billNo)?.validate();
      return;
    }
    this.select(index, amount);
    this.update();
  }

  /** Adds the amount to `selectedTotal`, or takes it out, never below 0. */
  updateTotalAmount(amount: Decimal, add: boolean): void {
    if (add) {
      this.selectedTotal = addDecimals(this.selectedTotal, amount);
      return;
    }
    const rest = subtractDecimals(this.selectedTotal, amount);
    this.selectedTotal = compareDecimals(rest, ZERO) < 0 ? ZERO : rest;
  }

  /** Clears the selection (despite its name): no bill chosen, the totals at 0. */
  selectAllBills(): void {
    this.selectedBills = [];
    this.billAmounts.clear();
    this.checkMarks = this.bills.map(() => false);
    this.selectedTotal = ZERO;
    this.totalFee = ZERO;
    this.update();
  }

  private indexOf(billNo: string): number {
    return this.bills.findIndex((bill) => bill.billNo === billNo);
  }

  private partialAmountOf(billNo: string): Decimal | undefined {
    const bill = this.bills[this.indexOf(billNo)];
    const typed = this.amountControllers.get(billNo)?.text ?? '';
    return bill && partialAmount(typed, amountOf(bill.dueAmount));
  }

  private select(index: number, amount: Decimal): void {
    const bill = this.bills[index];
    if (bill === undefined) return;
    this.checkMarks[index] = true;
    if (!this.selectedBills.includes(bill)) this.selectedBills.push(bill);
    const counted = this.billAmounts.get(bill.billNo);
    if (counted !== undefined) this.updateTotalAmount(counted, false);
    this.billAmounts.set(bill.billNo, amount);
    this.updateTotalAmount(amount, true);
  }

  private unselect(index: number): void {
    const bill = this.bills[index];
    if (bill === undefined) return;
    this.checkMarks[index] = false;
    this.selectedBills = this.selectedBills.filter((chosen) => chosen !== bill);
    const counted = this.billAmounts.get(bill.billNo);
    if (counted === undefined) return;
    this.updateTotalAmount(counted, false);
    this.billAmounts.delete(bill.billNo);
  }

  private message(text: string): void {
    this.deps.feedback.messageSnackBar(text, {
      lookUp: false,
      durationMs: 3000,
      look: 'floatingDark',
    });
  }

  // ---- The payment ----------------------------------------------------------

  /**
   * "pay", behind the shared button: the PIN is emptied; with bills chosen
   * the account dialog opens, otherwise the notice that none is.
   */
  async pay(): Promise<void> {
    const { navigator } = this.deps;
    this.pinCodeController.clear();
    if (this.selectedBills.length === 0) {
      navigator.openDialog({ kind: 'billsNotChosen' }, { dismissible: true });
      return;
    }
    this.accountDialog = navigator.openDialog({ kind: 'billAccount' }, { dismissible: true });
  }

  chooseAccount(account: string): void {
    this.accountNumber = account;
    this.update();
  }

  accountError(): string | undefined {
    return this.accountNumber === null ? 'emptyerror' : undefined;
  }

  pinError(): string | undefined {
    return isBlank(this.pinCodeController.text) ? 'emptyerror' : undefined;
  }

  /** The account dialog's "Back": the PIN is emptied and the dialog closes. */
  leaveAccountDialog(): void {
    this.pinCodeController.clear();
    this.deps.navigator.remove(this.accountDialog);
  }

  /**
   * The account dialog's "Submit": with an account and a PIN, the fees of
   * the chosen bills are summed and the confirmation opens.
   */
  submitAccount(): void {
    if (this.accountError() !== undefined || this.pinError() !== undefined) {
      this.accountForm.validate();
      return;
    }
    this.totalFee = ZERO;
    for (const bill of this.selectedBills) this.setTotalFee(bill.feeAmount);
    this.confirmDialog = this.deps.navigator.openDialog(
      { kind: 'billConfirm' },
      { dismissible: true },
    );
  }

  /** Adds a bill's fee (none counts as 0). */
  setTotalFee(fee: number | null): void {
    this.totalFee = addDecimals(this.totalFee, amountOf(fee));
    this.update();
  }

  /** The confirmation's sentence, its texts looked up with `t`. */
  confirmationText(t: (key: CatalogueKey) => string): string {
    return [
      t('The amount will be deducted'),
      plainDecimal(this.selectedTotal),
      t('and total fee is :'),
      plainDecimal(this.totalFee),
      t(' SYP Of Your Balance'),
    ]
      .map((part) => part.trim())
      .join(' ');
  }

  /**
   * What the confirmation reviews: from the chosen account to the biller,
   * the chosen bills, their total and their fees.
   */
  paymentReview(billerName: string): MoneyMovement {
    return {
      from: this.accountNumber ?? '-',
      to: billerName,
      amount: plainDecimal(this.selectedTotal),
      currency: SYRIAN_POUND,
      fee: plainDecimal(this.totalFee),
      more: [
        {
          label: 'reviewBills',
          value: this.selectedBills.map((bill) => shownBillNumber(bill.billNo)).join(', '),
        },
      ],
    };
  }

  /** The confirmation's "Edit": back to the account dialog, the account and PIN as they were. */
  editPayment(): void {
    this.deps.navigator.remove(this.confirmDialog);
  }

  /** The confirmation's "confirm": the payment it reviewed, sent once. */
  confirmPayment(reviewed: MoneyMovement): Promise<void> {
    this.confirmed = reviewed;
    return this.payBills();
  }

  /**
   * "Payment Done" closes, when its time is up or at "Done" on its receipt:
   * it and the bills screen go, and every figure is back at 0.
   */
  closePaymentDone(): void {
    const shown = this.paymentDone;
    if (shown === undefined) return;
    this.paymentDone = undefined;
    clearTimeout(shown.timer);
    this.receipt = null;
    this.deps.navigator.remove(shown.done, shown.screen);
    this.resetFigures();
  }

  /** The confirmation's "Cancel": back to the bills, nothing chosen, every figure at 0. */
  cancelPayment(): void {
    this.pinCodeController.clear();
    this.deps.navigator.remove(this.confirmDialog, this.accountDialog);
    this.resetFigures();
  }

  /** The confirmation's "confirm": the payment, sent once; resolves once its answer is shown. */
  async payBills(): Promise<void> {
    const { api, session } = this.deps;
    const accountNumber = this.accountNumber;
    if (accountNumber === null) return;
    const body = paymentBody({
      accountNumber,
      paymentType: this.paymentType,
      pin: this.pinCodeController.text,
      billerId: this.billerId,
      bills: this.selectedBills.map((bill) => this.asPaid(bill)),
      language: session.currentLanguage,
    });
    await this.payment.run(
      () =>
        operationCall(api, endpoints.billPayment, { json: body }, () => session.currentLanguage),
      (outcome, sentFrom) =>
        this.showPayment(paymentResult(outcome, session.currentLanguage), sentFrom),
      APP_FAULT,
    );
  }

  /** A bill paid in part is sent with the amount confirmed as its amount due. */
  private asPaid(bill: PresentedBill): PayModel {
    const counted = this.billAmounts.get(bill.billNo);
    return this.paysInPart(bill) && counted !== undefined
      ? { ...bill, dueAmount: Number(plainDecimal(counted)) }
      : bill;
  }

  /**
   * Paid: "Payment Done" with the receipt of what was confirmed, which
   * closes itself and the bills screen after 3 seconds. Refused: the
   * request's dialogs close over the bills as they were chosen. Otherwise
   * the customer goes back to the biller form, told that the outcome is
   * unknown, or that the payment could not be sent.
   */
  private showPayment(result: PaymentResult, sentFrom: SentFrom): void {
    const { navigator, feedback, clock } = this.deps;
    const confirmed = this.confirmed;
    this.confirmed = null;
    navigator.remove(this.confirmDialog, this.accountDialog);
    switch (result.kind) {
      case 'paid': {
        this.receipt = confirmed === null ? null : { sent: confirmed, at: clock.now() };
        const done = navigator.openDialog(
          { kind: 'paymentDone' },
          { dismissible: false, blocksBack: true },
        );
        const timer = setTimeout(() => this.closePaymentDone(), PAYMENT_DONE_MS);
        this.paymentDone = { done, screen: sentFrom.screen, timer };
        return;
      }
      case 'refused':
        feedback.Custom_snackBar(result.message, result.detail, false);
        return;
      case 'unknown':
      case 'failed':
        navigator.remove(sentFrom.screen);
        feedback.Custom_snackBar(
          result.kind === 'unknown' ? OUTCOME_UNKNOWN_TEXT : CONNECTION_ERROR_TEXT,
          '',
          false,
        );
    }
  }

  private resetFigures(): void {
    this.unpaidCount = 0;
    this.unpaidTotal = ZERO;
    this.selectAllBills();
  }
}
