import { type AccountModel, INACTIVE_STATUS } from '@/features/accounts';
import { addDecimals, type Decimal, parseDecimal } from '@/lib/decimal';

/** The sum of the active accounts' balances in one currency. */
export interface CurrencyTotal {
  readonly currency: string;
  readonly total: Decimal;
}

export interface AccountTotals {
  /** One per currency, in the order the currencies first appear in the accounts. */
  readonly totals: readonly CurrencyTotal[];
  /** Active accounts left out because their currency or balance could not be read. */
  readonly leftOut: number;
}

export const isActive = (account: AccountModel): boolean =>
  account.clientStatus !== INACTIVE_STATUS;

/**
 * Adds up the balances of the active accounts per currency, exactly. An
 * inactive account counts nowhere; an active one without a currency or
 * with a balance that is not a decimal number is counted as left out, so
 * that a total never silently stands for less than it says.
 */
export function accountTotals(accounts: readonly AccountModel[]): AccountTotals {
  const totals = new Map<string, Decimal>();
  let leftOut = 0;
  for (const account of accounts.filter(isActive)) {
    const currency = account.currency?.trim() ?? '';
    const balance = account.balance === null ? undefined : parseDecimal(account.balance);
    if (currency === '' || balance === undefined) {
      leftOut += 1;
      continue;
    }
    const sum = totals.get(currency);
    totals.set(currency, sum === undefined ? balance : addDecimals(sum, balance));
  }
  return {
    totals: [...totals].map(([currency, total]) => ({ currency, total })),
    leftOut,
  };
}
