import { parseDecimal, roundHalfAwayFromZero } from './decimal';
import { MISSING_VALUE } from './missing';

const PLACES = 2;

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
 * "-0.00"). Returns undefined when the value is missing or not a number.
 */
export function formatMoney(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  const decimal = parseDecimal(typeof value === 'number' ? String(value) : value);
  if (!decimal) return undefined;
  const rounded = roundHalfAwayFromZero(decimal, PLACES);
  const digits = rounded.units.toString().padStart(PLACES + 1, '0');
  const whole = digits.slice(0, -PLACES).replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = rounded.negative && rounded.units !== 0n ? '-' : '';
  return `${sign}${whole}.${digits.slice(-PLACES)}`;
}

/** The formatted amount, or the dash when it is missing or not a number. */
export function moneyText(value: string | number | null | undefined): string {
  return formatMoney(value) ?? MISSING_VALUE;
}
