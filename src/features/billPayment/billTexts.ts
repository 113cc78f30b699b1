import type { AccountModel } from '@/features/accounts';
import { decimalOfNumber, plainDecimal } from '@/lib/decimal';
import { MISSING_VALUE } from '@/lib/missing';
import { isPlaceholder } from './billNumbers';
import { BILL_NEW, BILL_PARTLY_PAID } from './models';

// What the bill cards and the account choice show.

/** What a card shows for a number the app made up. */
export const PLACEHOLDER_SHOWN = '----';

export const shownBillNumber = (billNo: string): string =>
  isPlaceholder(billNo) ? PLACEHOLDER_SHOWN : billNo;

/** yyyyMMdd (its first eight characters) as yyyy-MM-dd; the dash for a shorter or missing date. */
export function cardDate(date: string | null): string {
  if (date === null || date.length < 8) return MISSING_VALUE;
  return `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)}`;
}

/** An amount in its plain form (1500 → 1500.0), the dash when there is none. */
export const plainAmount = (amount: number | null): string =>
  amount === null ? MISSING_VALUE : plainDecimal(decimalOfNumber(amount));

/** Whether the card is drawn bright (a bill still to pay) or dimmed. */
export const isOpenBill = (status: string | null): boolean =>
  status === BILL_NEW || status === BILL_PARTLY_PAID;

/** The account classes a bill may be paid from. */
export const PAYMENT_CLASS_CODES: readonly string[] = ['0100', '0300', '0400', '0315', '0115'];

/** The Syrian-pound accounts of a payment class, in the order of the accounts list. */
export const paymentAccounts = (accounts: readonly AccountModel[]): readonly AccountModel[] =>
  accounts.filter(
    (account) =>
      account.currency === 'SYP' &&
      account.account !== null &&
      account.casc !== null &&
      PAYMENT_CLASS_CODES.includes(account.casc),
  );
