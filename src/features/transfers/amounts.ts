import { parseDecimal } from '@/lib/decimal';
import { westernDigits } from '@/lib/digits';

/**
 * True when the typed amount reads as a number that is zero or below
 * ("0", "-5", "٠٫٠"): such an amount is never sent. Text that is no number
 * at all is left for the bank to judge.
 */
export function isNotPositive(typed: string): boolean {
  const amount = parseDecimal(westernDigits(typed));
  return amount !== undefined && (amount.negative || amount.units === 0n);
}

// An optional sign and digits, blanks around them ignored.
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The typed amount as a positive whole number that a JSON number carries
 * exactly, or undefined: not a whole number ("100.5", "12 000"), zero or
 * below, or beyond 2^53 - 1, where a JavaScript number would round it
 * (9007199254740993 would go out as ...992).
 */
export function wholeAmount(typed: string): number | undefined {
  const text = westernDigits(typed).trim();
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = BigInt(text);
  if (value <= 0n || value > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  return Number(value);
}
