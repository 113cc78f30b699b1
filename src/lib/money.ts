import { parseDecimal, roundHalfAwayFromZero } from './decimal';
import { MISSING_VALUE } from './missing';

const PLACES = 2;

/** More digits before the point than any amount a bank sends: shown as the dash. */
const MAX_WHOLE_DIGITS = 40;

/** Puts a comma between every three digits from the right, in one pass. */
function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let at = head; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}

/**
 * Formats an amount with the pattern "#,##0.00" and en_US symbols: comma
 * thousands separators, a point, exactly two decimals, rounded a half away
 * from zero (see decimal.ts). The amount is the server's decimal text and
 * is formatted digit by digit, so large balances keep every digit.
 *
 * A JSON number is accepted too and read through its shortest text
 * (String(n)); note that JSON.parse has already rounded a number with more
 * than about 15 significant digits, so servers send money as text.
 *
 * An amount that rounds to zero is shown without a sign ("0.00", never
 * "-0.00"). Returns undefined when the value is missing, not a number, or
 * longer than any amount (more than 40 digits before the point).
 */
export function formatMoney(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  const text = typeof value === 'number' ? String(value) : value;
  // Far longer than any amount: refused before its digits are worked on.
  if (text.length > MAX_WHOLE_DIGITS * 4) return undefined;
  const decimal = parseDecimal(text);
  if (!decimal) return undefined;
  const rounded = roundHalfAwayFromZero(decimal, PLACES);
  const digits = rounded.units.toString().padStart(PLACES + 1, '0');
  if (digits.length - PLACES > MAX_WHOLE_DIGITS) return undefined;
  const whole = groupThousands(digits.slice(0, -PLACES));
  const sign = rounded.negative && rounded.units !== 0n ? '-' : '';
  return `${sign}${whole}.${digits.slice(-PLACES)}`;
}

/** The formatted amount, or the dash when it is missing or not a number. */
export function moneyText(value: string | number | null | undefined): string {
  return formatMoney(value) ?? MISSING_VALUE;
}
