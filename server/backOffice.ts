/** An outward transfer that a customer asked for, as the bank's back office receives it. */
export type OutwardTransferRequest = {
  readonly reference: string;
  readonly userName: string;
  readonly receivedAt: number;
  readonly branchId: number;
  readonly account: string;
  readonly currency: string;
  readonly amount: string;
  readonly sender: { readonly name: string; readonly address: string; readonly phone: string };
  readonly beneficiary: {
    readonly name: string;
    readonly bank: string;
    readonly account: string;
    readonly phone: string;
    readonly address: string;
  };
  readonly beneficialOwner: string;
  readonly relationTypeId: number;
  readonly reasonId: number;
};

/**
 * The requests that the bank's staff handle later. The customer's PIN is checked when a request
 * arrives and is never part of it.
 */
export class BackOffice {
  private readonly received: OutwardTransferRequest[] = [];

  receive(request: OutwardTransferRequest): void {
    this.received.push(request);
  }

  get outwardTransfers(): readonly OutwardTransferRequest[] {
    return [...this.received];
  }
}
