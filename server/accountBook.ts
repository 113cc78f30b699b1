import {
  type AccountTypeRecord,
  accountTypes,
  type OperationKindName,
  type SeededAccount,
  seededAccounts,
} from './accountsSeed';
import type { BankContext } from './context';
import { Refusal } from './envelope';
import { centsText } from './money';
import {
  bankDayOf,
  bankMomentOf,
  bookedOperation,
  type BookedOperation,
  generateHistory,
  type LineTexts,
} from './statements';
import type { Bilingual } from './texts';

/** An account as the account list writes it, keys in the bank's order. */
export type AccountRecord = {
  readonly account: string;
  readonly casc: string;
  readonly currency: string;
  readonly balance: string;
  readonly clientStatus: string;
  readonly accountType: AccountTypeRecord | null;
};

/**
 * An account's status in both languages. The account list has one status member and writes it in
 * English: the app knows an inactive account by that exact text, two trailing blanks included.
 */
export const accountStatuses = {
  active: { en: 'Active', ar: 'نشط' },
  inactive: { en: 'Not Active  ', ar: 'غير نشط' },
} as const satisfies Record<string, Bilingual>;

export const INACTIVE_STATUS = accountStatuses.inactive.en;
export const ACTIVE_STATUS = accountStatuses.active.en;

/** What the bank knows of one account at this moment. */
export type AccountState = {
  readonly holder: string;
  readonly account: string;
  readonly currency: string;
  readonly active: boolean;
  readonly balanceCents: bigint;
  /** What the holder can spend: the balance less the outward requests still pending. */
  readonly availableCents: bigint;
};

/** One side of a booked transfer: the kind of line it writes and its words. */
export type TransferSide = { readonly kind: OperationKindName; readonly texts: LineTexts };

export type TransferBooking = {
  readonly from: string;
  /** An account the bank does not keep for a customer (its own) gets no line. */
  readonly to: string;
  readonly amountCents: bigint;
  readonly at: number;
  readonly debit: TransferSide;
  readonly credit: TransferSide;
};

type BookEntry = {
  readonly holder: string;
  readonly seed: SeededAccount;
  readonly operations: BookedOperation[];
  balanceCents: bigint;
  /** The amounts of the outward requests not yet carried out, kept back from the balance. */
  heldCents: bigint;
};

/**
 * Every customer's accounts: two years of history, ending the day before the bank opened
 * (Damascus time) and the same for the same opening day, then whatever the customers book.
 */
export class AccountBook {
  private readonly byCustomer: ReadonlyMap<string, readonly BookEntry[]>;
  private readonly byNumber: ReadonlyMap<string, BookEntry>;

  constructor(openedAt: number) {
    const lastDay = bankDayOf(openedAt) - 1;
    this.byCustomer = new Map(
      Object.entries(seededAccounts).map(([holder, accounts]) => [
        holder,
        accounts.map((seed) => {
          const history = generateHistory(seed, lastDay);
          return {
            holder,
            seed,
            operations: [...history.operations],
            balanceCents: history.closingCents,
            heldCents: 0n,
          };
        }),
      ]),
    );
    this.byNumber = new Map(
      [...this.byCustomer.values()].flat().map((entry) => [entry.seed.account, entry]),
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

  /** The account of that number, whoever holds it; undefined when the bank keeps none. */
  account(number: string): AccountState | undefined {
    const entry = this.byNumber.get(number);
    return entry && stateOf(entry);
  }

  /** The customer's account of that number, or undefined. */
  accountOf(userName: string, number: string): AccountState | undefined {
    const found = this.account(number);
    return found?.holder === userName ? found : undefined;
  }

  /**
   * The operations of the days from `firstDay` to `lastDay` (year-month-day, both included),
   * oldest first; undefined when the customer holds no such account.
   */
  statement(
    userName: string,
    request: { account: string; currency: string; firstDay: string; lastDay: string },
  ): BookedOperation[] | undefined {
    const entry = this.byNumber.get(request.account);
    if (entry?.holder !== userName || entry.seed.currency !== request.currency) return undefined;
    return entry.operations.filter(
      (operation) => operation.day >= request.firstDay && operation.day <= request.lastDay,
    );
  }

  /**
   * Keeps back the amount of an outward request from what the account can spend, while the
   * request waits for the bank's staff; refuses, changing nothing, when it cannot spend it now.
   */
  hold(number: string, amountCents: bigint): void {
    const entry = this.byNumber.get(number);
    if (!entry) throw new Error(`The bank keeps no account ${number}`);
    if (amountCents <= 0n) throw new RangeError('A request holds a positive amount');
    if (availableOf(entry) < amountCents) throw new Refusal('insufficientFunds');
    entry.heldCents += amountCents;
  }

  /**
   * Debits `from` and credits `to` in one step, each with its statement line; refuses, changing
   * nothing, when `from` cannot spend the amount. Callers check everything else first and hold
   * both accounts' turn (see `Turns`), so no other booking reads these balances meanwhile.
   */
  book(transfer: TransferBooking): void {
    const from = this.byNumber.get(transfer.from);
    if (!from) throw new Error(`The bank keeps no account ${transfer.from}`);
    if (transfer.amountCents <= 0n) throw new RangeError('A transfer moves a positive amount');
    if (availableOf(from) < transfer.amountCents) throw new Refusal('insufficientFunds');
    const to = this.byNumber.get(transfer.to);
    post(from, -transfer.amountCents, transfer.at, transfer.debit);
    if (to) post(to, transfer.amountCents, transfer.at, transfer.credit);
  }
}

function stateOf(entry: BookEntry): AccountState {
  return {
    holder: entry.holder,
    account: entry.seed.account,
    currency: entry.seed.currency,
    active: entry.seed.active,
    balanceCents: entry.balanceCents,
    availableCents: availableOf(entry),
  };
}

function availableOf(entry: BookEntry): bigint {
  return entry.balanceCents - entry.heldCents;
}

function post(entry: BookEntry, amountCents: bigint, at: number, side: TransferSide): void {
  const { day, time } = bankMomentOf(at);
  entry.balanceCents += amountCents;
  entry.operations.push(
    bookedOperation({
      kind: side.kind,
      day,
      time,
      valueDay: day,
      amountCents,
      balanceCents: entry.balanceCents,
      texts: side.texts,
    }),
  );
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
