import { type OperationOutcome, operationCall } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import type { AppServices } from '@/runtime/createRuntime';
import { wholeAmount } from './amounts';
import type { BAccountsController } from './BAccountsController';
import type { BenficiaryInfo } from './beneficiaryModels';
import { SYRIAN_POUND } from './currencyModels';
import { MISSING_DATA_TEXT, TRANSFER_SENT_TEXT, settledOutcome } from './TMyAccountsController';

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
 * The transfer to a beneficiary ("/TrensferBeneficiary"), sent with the
 * choices and texts its form keeps in the screen's `BAccountsController`.
 */
export class BeneficiaryTransfer {
  /** Behind the shared button, whose waiting dialog covers the screen until the answer. */
  private readonly flow: RequestFlow;

  constructor(
    private readonly deps: AppServices,
    private readonly controller: BAccountsController,
  ) {
    this.flow = new RequestFlow(deps, 'button');
  }

  chooseSource(account: string): void {
    this.controller.accountFrom = account;
    this.controller.update();
  }

  /** A beneficiary chosen: the list shows the first one with its account number. */
  chooseBeneficiary(beneficiary: BenficiaryInfo): void {
    this.controller.benAccountNumber = beneficiary.accountNumber;
    this.controller.benId = beneficiary.id;
    this.controller.update();
  }

  /**
   * "Transfer" pressed, the form valid and the button's waiting dialog up.
   * Without a beneficiary nothing happens; without a reason, a source
   * account or a positive whole amount the form is refused and nothing is
   * sent. Resolves once the answer has been handled.
   */
  async onTransfer(): Promise<void> {
    const { controller } = this;
    if (controller.benAccountNumber === null) return;
    const amount = wholeAmount(controller.transferVal.text);
    if (
      controller.reasonValue === null ||
      controller.accountFrom === null ||
      amount === undefined
    ) {
      this.deps.feedback.Custom_snackBar(MISSING_DATA_TEXT, '', false);
      return;
    }
    await this.accountTransferApi({
      accountFrom: controller.accountFrom,
      amount,
      reason_id: controller.reasonValue,
      transferReason: controller.additionalInfo.text,
      Currency: SYRIAN_POUND,
      pinCode: controller.Pin.text,
      ben_id: controller.benId,
    });
  }

  async accountTransferApi(json: AccountTransferBody): Promise<void> {
    const { api, session } = this.deps;
    const { controller } = this;
    // One transfer at a time: a press while one is under way sends nothing and changes nothing.
    if (this.flow.busy) return;
    controller.transferEnabled = false;
    controller.update();
    try {
      await this.flow.run(
        () =>
          operationCall(api, endpoints.accountTransfer, { json }, () => session.currentLanguage),
        (outcome, sentFrom) => this.onAnswer(outcome, sentFrom),
      );
    } finally {
      controller.transferEnabled = true;
      controller.update();
    }
  }

  private onAnswer(outcome: OperationOutcome, sentFrom: SentFrom): void {
    const { feedback, session } = this.deps;
    const { controller } = this;
    if (outcome.kind !== 'failure') controller.resultModel = outcome.model;
    const settled = settledOutcome(outcome, session.currentLanguage);
    if (settled.kind === 'success') {
      controller.transferVal.clear();
      controller.Pin.clear();
      // The result dialog closes itself and this screen, which leaves the main menu.
      feedback.GetReDialog(TRANSFER_SENT_TEXT, sentFrom.handOver());
      return;
    }
    // The screen stays, with everything chosen and typed.
    feedback.Custom_snackBar(settled.kind === 'refused' ? settled.message : 'Not Send', '', false);
  }
}
