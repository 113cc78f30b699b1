import type { AccountBook, AccountState } from './accountBook';
import { Refusal } from './envelope';

/**
 * The account a service request names: one of the customer's, and active. The forms send ""
 * (the chequebook) or "null" (the card) when the customer chose none.
 */
export function chosenAccount(book: AccountBook, userName: string, value: unknown): AccountState {
  if (typeof value !== 'string' || value === '' || value === 'null') {
    throw new Refusal('accountNotChosen');
  }
  const account = book.accountOf(userName, value);
  if (!account) throw new Refusal('unknownAccount');
  if (!account.active) throw new Refusal('accountInactive');
  return account;
}
