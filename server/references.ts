import type { Clock } from './clock';
import { bankMomentOf } from './statements';

/**
 * One series of the bank's references, such as "TR20260115000042": the series' prefix, the day
 * the reference is made (Damascus time) and the series' count.
 */
export class ReferenceSeries {
  private count = 0;

  constructor(
    private readonly prefix: string,
    private readonly clock: Clock,
  ) {}

  next(): string {
    this.count += 1;
    const day = bankMomentOf(this.clock.now()).day.replaceAll('-', '');
    return `${this.prefix}${day}${String(this.count).padStart(6, '0')}`;
  }
}
