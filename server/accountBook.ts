import {
  type AccountTypeRecord,
  accountTypes,
  type SeededAccount,
  seededAccounts,
} from './accountsSeed';
import type { BankContext } from './context';
import { bankDayOf, centsText, type GeneratedOperation, generateHistory } from './statements';

/** An account as the account list writes it, keys in the bank's order. */
export type AccountRecord = {
  readonly account: string;
  readonly casc: string;
  readonly currency: string;
  readonly balance: string;
  readonly clientStatus: string;
  readonly accountType: AccountTypeRecord | null;
};

/** The status text of an inactive account, two trailing blanks included. */
export const INACTIVE_STATUS = 'Not Active  ';
export const ACTIVE_STATUS = 'Active';

type BookEntry = {
  readonly seed: SeededAccount;
  readonly operations: readonly GeneratedOperation[];
  readonly balanceCents: bigint;
};

/**
 * Every customer's accounts and their two years of history, ending the day before the bank
 * opened (Damascus time); generated once, the same for the same opening day.
 */
export class AccountBook {
  private readonly byCustomer: ReadonlyMap<string, readonly BookEntry[]>;

  constructor(openedAt: number) {
    const lastDay = bankDayOf(openedAt) - 1;
    this.byCustomer = new Map(
      Object.entries(seededAccounts).map(([userName, accounts]) => [
        userName,
        accounts.map((seed) => {
          const history = generateHistory(seed, lastDay);
          return { seed, operations: history.operations, balanceCents: history.closingCents };
        }),
      ]),
    );
  }

  accountsOf(userName: string): AccountRecord[] {
    return (this.byCustomer.get(userName) ?? []).map(({ seed, balanceCents }) => ({
      account: seed.account,
      casc: seed.casc,
      currency: seed.currency,
      balance: centsText(balanceCents),
      clientStatus: seed.active ? ACTIVE_STATUS : INACTIVE_STATUS,
      accountType: seed.typed ? accountTypes[seed.casc] : null,
    }));
  }

  /** The customer's account with this number and currency, or undefined. */
  private find(userName: string, account: string, currency: string): BookEntry | undefined {
    return this.byCustomer
      .get(userName)
      ?.find((entry) => entry.seed.account === account && entry.seed.currency === currency);
  }

  /**
   * The operations of the days from `firstDay` to `lastDay` (year-month-day, both included),
   * oldest first; undefined when the customer holds no such account.
   */
  statement(
    userName: string,
    request: { account: string; currency: string; firstDay: string; lastDay: string },
  ): GeneratedOperation[] | undefined {
    const entry = this.find(userName, request.account, request.currency);
    return entry?.operations.filter(
      (operation) => operation.day >= request.firstDay && operation.day <= request.lastDay,
    );
  }
}

const books = new WeakMap<BankContext, AccountBook>();

/** The one account book of a running bank, opened at its first use. */
export function accountBookOf(bank: BankContext): AccountBook {
  let book = books.get(bank);
  if (!book) {
    book = new AccountBook(bank.clock.now());
    books.set(bank, book);
  }
  return book;
}
