import { type Decimal, ZERO, compareDecimals, parseDecimal } from '@/lib/decimal';
import { westernDigits } from '@/lib/digits';

/** The message under a partial amount that is no amount above 0 up to the amount due (a catalogue key). */
export const PARTIAL_AMOUNT_RANGE_TEXT = 'partialAmountRange';

/**
 * A partial amount as typed (in any script's digits), or undefined unless
 * it reads as a decimal above 0 and not above the amount due, exactly.
 */
export function partialAmount(typed: string, due: Decimal | undefined): Decimal | undefined {
  const amount = parseDecimal(westernDigits(typed));
  if (!amount || due === undefined) return undefined;
  return compareDecimals(amount, ZERO) > 0 && compareDecimals(amount, due) <= 0
    ? amount
    : undefined;
}
