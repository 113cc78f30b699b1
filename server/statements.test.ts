/*
 * Tests that `StatementAnswers` saves work without changing a byte. Operations come from a real
 * `AccountBook`, and the expected text is the whole envelope serialized at once. The cases cover a
 * repeated request, a period that grows by a booking, and an answer dropped because too many
 * others were kept.
 */
import { AccountBook, type TransferBooking } from './accountBook';
import { BUSY_ACCOUNT, seededAccounts } from './accountsSeed';
import { ok } from './envelope';
import { type BookedOperation, StatementAnswers } from './statements';

// The bank opens on the 15th of January 2026, 09:00 UTC (noon in Damascus).
const OPENED = Date.UTC(2026, 0, 15, 9, 0);
/**
 * In SYP like the statements read here, so a transfer between the two accounts stays in one
 * currency.
 */
const OTHER_ACCOUNT = seededAccounts.demo!.find(
  (account) => account.account !== BUSY_ACCOUNT && account.currency === 'SYP',
)!.account;

/** The answer as the bank wrote it before any of it was kept: the whole envelope in one go. */
const writtenInOneGo = (operations: readonly BookedOperation[]) =>
  JSON.stringify(ok(operations.map((operation) => operation.record)));

function periodOf(book: AccountBook, firstDay: string, lastDay: string) {
  return book.statement('demo', { account: BUSY_ACCOUNT, currency: 'SYP', firstDay, lastDay })!;
}

const transfer = (amountCents: bigint, at: number): TransferBooking => {
  const texts = { description: { en: 'Mobile', ar: 'جوال' }, details: { en: 'x', ar: 'س' } };
  return {
    from: BUSY_ACCOUNT,
    to: OTHER_ACCOUNT,
    amountCents,
    at,
    debit: { kind: 'ownTransfer', texts },
    credit: { kind: 'incomingTransfer', texts },
  };
};

describe('statement answers', () => {
  test.each([
    ['the whole history', '2000-01-01', '2100-12-31'],
    ['one month', '2025-03-01', '2025-03-31'],
    ['one day', '2025-03-04', '2025-03-04'],
    ['a period without operations', '2030-01-01', '2030-12-31'],
  ])(
    'for %s are byte for byte the answer written in one go, first and again',
    (_c, first, last) => {
      const book = new AccountBook(OPENED);
      const answers = new StatementAnswers();
      const operations = periodOf(book, first, last);

      const firstTime = answers.answer(`${first}|${last}`, operations).toString('utf8');
      // The list is fetched anew, as a second request would do. Comparing text holds whether the
      // kept bytes are reused or rewritten; identity is tested further down.
      const again = answers
        .answer(`${first}|${last}`, periodOf(book, first, last))
        .toString('utf8');

      expect(firstTime).toBe(writtenInOneGo(operations));
      expect(again).toBe(firstTime);
    },
  );

  test('a kept answer gives way to the new one once an operation is booked in its period', () => {
    const book = new AccountBook(OPENED);
    const answers = new StatementAnswers();
    // Both calls must use the same key, or the second would never meet the kept answer.
    const key = 'this year';
    const before = answers.answer(key, periodOf(book, '2026-01-01', '2026-12-31')).toString();

    // One minute after opening is 12:01 in Damascus on the same day, inside the period. The list
    // grows by one, so the kept count no longer matches.
    book.book(transfer(100n, OPENED + 60_000));
    const operations = periodOf(book, '2026-01-01', '2026-12-31');
    const after = answers.answer(key, operations).toString();

    expect(after).not.toBe(before);
    expect(after).toBe(writtenInOneGo(operations));
    // The transfer's debit side is the last line, with its sign turned: 100 cents out is -100.
    expect(operations.at(-1)!.amountCents).toBe(-100n);
  });

  test('only the last few answers are kept, and a forgotten one is written again alike', () => {
    const book = new AccountBook(OPENED);
    const answers = new StatementAnswers(2);
    const march = periodOf(book, '2025-03-01', '2025-03-31');
    const first = answers.answer('march', march);
    answers.answer('april', periodOf(book, '2025-04-01', '2025-04-30'));

    // `toBe` compares identity, so this proves reuse. The hit also makes `march` the most recently
    // used: `may` then pushes out `april`, and only `june` pushes out `march`.
    expect(answers.answer('march', march)).toBe(first);
    answers.answer('may', periodOf(book, '2025-05-01', '2025-05-31'));
    answers.answer('june', periodOf(book, '2025-06-01', '2025-06-30'));
    const rewritten = answers.answer('march', march);

    // A different buffer with equal content shows the answer was really forgotten and assembled
    // again.
    expect(rewritten).not.toBe(first);
    expect(rewritten.equals(first)).toBe(true);
  });
});
