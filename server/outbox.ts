/** One message of the simulated SMS gateway. */
export type Delivery = { readonly userName: string; readonly phone: string; readonly code: string };

/** How many deliveries the outbox keeps unless told otherwise. */
export const OUTBOX_CAPACITY = 500;

/**
 * Stands in for the SMS gateway: one-time codes land here, to be read by tests and by the
 * loopback admin route. Codes are credentials, so nothing here writes them anywhere else. It keeps
 * the last `capacity` deliveries only (a ring), so a long run or a flood of logins cannot grow it.
 */
export class Outbox {
  private readonly ring: Delivery[] = [];
  /** Where the next delivery goes once the ring is full: the oldest one's place. */
  private next = 0;

  constructor(private readonly capacity: number = OUTBOX_CAPACITY) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`An outbox keeps at least one delivery, not ${capacity}`);
    }
  }

  deliver(delivery: Delivery): void {
    if (this.ring.length < this.capacity) this.ring.push(delivery);
    else this.ring[this.next] = delivery;
    this.next = (this.next + 1) % this.capacity;
  }

  /** The deliveries kept, oldest first. */
  get deliveries(): readonly Delivery[] {
    if (this.ring.length < this.capacity) return [...this.ring];
    return [...this.ring.slice(this.next), ...this.ring.slice(0, this.next)];
  }

  /** The last code sent to a customer, if the outbox still keeps one. */
  latestFor(userName: string): Delivery | undefined {
    for (let back = 1; back <= this.ring.length; back += 1) {
      const delivery = this.ring[(this.next - back + this.capacity) % this.capacity]!;
      if (delivery.userName === userName) return delivery;
    }
    return undefined;
  }

  clear(): void {
    this.ring.length = 0;
    this.next = 0;
  }
}
