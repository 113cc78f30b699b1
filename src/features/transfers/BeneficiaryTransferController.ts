import { APP_FAULT, operationCall } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import type { MoneyMovement } from '@/core/receipt';
import { RequestFlow } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';
import type { AppServices } from '@/runtime/createRuntime';
import { wholeAmount } from './amounts';
import type { BenficiaryInfo } from './beneficiaryModels';
import { SYRIAN_POUND } from './currencyModels';
import { MISSING_DATA_TEXT, showTransferOutcome } from './transferOutcome';

/** The longest additional information: typing stops at the 25th character. */
export const NOTE_LENGTH = 25;

/** The beneficiaries a transfer may go to: those the bank has approved. */
export function approvedBeneficiaries(
  beneficiaries: readonly BenficiaryInfo[],
): readonly BenficiaryInfo[] {
  return beneficiaries.filter((beneficiary) => beneficiary.isApproved === true);
}

/** The body of a transfer to a beneficiary, its members in the bank's order. */
export interface AccountTransferBody {
  readonly accountFrom: string;
  /** A JSON whole number. */
  readonly amount: number;
  readonly reason_id: number;
  readonly transferReason: string;
  readonly Currency: string;
  readonly pinCode: string;
  readonly ben_id: number | null;
}

/**
 * The transfer to a beneficiary ("/TrensferBeneficiary"): its form, its
 * request and what the answer shows. The beneficiaries and reasons to choose
 * from come with the screen's `BAccountsController`.
 */
export class BeneficiaryTransferController extends Controller {
  readonly transferVal = new TextHolder();
  readonly Pin = new TextHolder();
  readonly additionalInfo = new TextHolder();
  accountFrom: string | null = null;
  benAccountNumber: string | null = null;
  benId: number | null = null;
  /** The chosen beneficiary's name, as the review and the receipt show it. */
  benName: string | null = null;
  reasonValue: number | null = null;
  /** The transfer button is drawn enabled. */
  transferEnabled = true;
  readonly form = new FormKey();
  /** The transfer the customer is reviewing before it goes; null while the form shows. */
  review: MoneyMovement | null = null;

  /** Behind the shared button, whose waiting dialog covers the screen until the answer. */
  private readonly transfer: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.transfer = new RequestFlow(deps, 'button');
  }

  chooseSource(account: string): void {
    this.accountFrom = account;
    this.update();
  }

  /** A beneficiary chosen: the list shows the first one with its account number. */
  chooseBeneficiary(beneficiary: BenficiaryInfo): void {
    this.benAccountNumber = beneficiary.accountNumber;
    this.benId = beneficiary.id;
    this.benName = beneficiary.fullName;
    this.update();
  }

  updateValueReason(value: number | null): void {
    this.reasonValue = value;
    this.update();
  }

  /**
   * "Transfer" pressed, the form valid: the transfer the form describes is
   * shown for review, nothing sent. Without a beneficiary nothing happens; a
   * form the bank could not take is refused as a transfer is.
   */
  reviewTransfer(): void {
    const body = this.checkedBody();
    if (body === undefined) return;
    this.review = this.movementOf(body);
    this.update();
  }

  /** "Edit" on the review: back to the form, everything as it was typed and chosen. */
  editTransfer(): void {
    this.review = null;
    this.update();
  }

  /**
   * The transfer sent ("Confirm" on the review), the shared button's waiting
   * dialog up. Without a beneficiary nothing happens; without a reason, a
   * source account or a positive whole amount the form is refused and
   * nothing is sent. Resolves once the answer has been handled; the form
   * shows again behind whatever the answer shows.
   */
  async onTransfer(): Promise<void> {
    const body = this.checkedBody();
    if (body === undefined) return;
    try {
      await this.accountTransferApi(body);
    } finally {
      this.review = null;
      this.update();
    }
  }

  /** The body the form makes, or undefined once a refusal (if any) is shown. */
  private checkedBody(): AccountTransferBody | undefined {
    if (this.benAccountNumber === null) return undefined;
    const amount = wholeAmount(this.transferVal.text);
    if (this.reasonValue === null || this.accountFrom === null || amount === undefined) {
      this.deps.feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
      return undefined;
    }
    return {
      accountFrom: this.accountFrom,
      amount,
      reason_id: this.reasonValue,
      transferReason: this.additionalInfo.text,
      Currency: SYRIAN_POUND,
      pinCode: westernDigits(this.Pin.text),
      ben_id: this.benId,
    };
  }

  /** What the body moves, the beneficiary named as the list shows it. */
  private movementOf(body: AccountTransferBody): MoneyMovement {
    const beneficiary = [this.benName, this.benAccountNumber].filter(Boolean).join(' · ');
    const note = body.transferReason.trim();
    return {
      from: body.accountFrom,
      to: beneficiary,
      amount: String(body.amount),
      currency: body.Currency,
      ...(note !== '' && { more: [{ label: 'additional info', value: note }] }),
    };
  }

  async accountTransferApi(json: AccountTransferBody): Promise<void> {
    const { api, session } = this.deps;
    // One transfer at a time: a press while one is under way sends nothing and changes nothing.
    if (this.transfer.busy) return;
    this.transferEnabled = false;
    this.update();
    try {
      await this.transfer.run(
        () =>
          operationCall(api, endpoints.accountTransfer, { json }, () => session.currentLanguage),
        (outcome, sentFrom) =>
          showTransferOutcome(
            this.deps,
            outcome,
            sentFrom,
            { amount: this.transferVal, pin: this.Pin },
            this.movementOf(json),
          ),
        APP_FAULT,
      );
    } finally {
      this.transferEnabled = true;
      this.update();
    }
  }
}
