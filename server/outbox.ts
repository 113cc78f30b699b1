/** One message of the simulated SMS gateway. */
export type Delivery = { readonly userName: string; readonly phone: string; readonly code: string };

/**
 * Stands in for the SMS gateway: one-time codes land here, to be read by tests and by the
 * loopback admin route. Codes are credentials, so nothing here writes them anywhere else.
 */
export class Outbox {
  private readonly sent: Delivery[] = [];

  deliver(delivery: Delivery): void {
    this.sent.push(delivery);
  }

  get deliveries(): readonly Delivery[] {
    return [...this.sent];
  }

  /** The last code sent to a customer, if any. */
  latestFor(userName: string): Delivery | undefined {
    return this.sent.findLast((delivery) => delivery.userName === userName);
  }

  clear(): void {
    this.sent.length = 0;
  }
}
