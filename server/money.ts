/** Amounts are whole cents in bigint from the moment they are read: never binary floating point. */

import { westernDigits } from './digits';

/** Decimal text of an amount in cents: "-250000.00". */
export function centsText(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const magnitude = (cents < 0n ? -cents : cents).toString().padStart(3, '0');
  return `${sign}${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
}

// Digits with at most two decimals, blanks around them ignored: no sign, no grouping, no exponent.
const AMOUNT_TEXT = /^\s*(\d{1,15})(?:\.(\d{1,2}))?\s*$/;

/** The cents of an amount the customer typed, or undefined when it is not a positive amount. */
export function amountCents(text: string): bigint | undefined {
  const match = AMOUNT_TEXT.exec(westernDigits(text));
  if (!match) return undefined;
  const cents = BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
  return cents > 0n ? cents : undefined;
}
