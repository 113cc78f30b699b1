import { type Decimal, parseDecimal } from '@/lib/decimal';

import type { statementsAccount } from './models';

/**
 * The operation's amount as the bank writes it: decimal text, negative for
 * money that left the account ("-250000.00"), positive for money that came
 * in. Undefined when the amount is missing or not a decimal number.
 */
export function signedAmount(operation: statementsAccount): Decimal | undefined {
  return operation.amount === null ? undefined : parseDecimal(operation.amount);
}

/**
 * Whether money left the account (debit) or came in (credit); null when the
 * amount is zero, missing or unreadable, since then it says neither.
 */
export function operationDirection(operation: statementsAccount): 'debit' | 'credit' | null {
  return directionOf(signedAmount(operation));
}

/** The direction of an amount already read with `signedAmount`. */
export function directionOf(amount: Decimal | undefined): 'debit' | 'credit' | null {
  if (amount === undefined || amount.units === 0n) return null;
  return amount.negative ? 'debit' : 'credit';
}
