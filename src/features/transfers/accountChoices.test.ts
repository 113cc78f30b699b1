/*
 * Checks which accounts "From" and "To" offer for each combination of choices, and that the source
 * class codes are applied exactly.
 */
import type { AccountModel } from '@/features/accounts';
import { SOURCE_CLASS_CODES, sourceAccounts, targetAccounts } from './accountChoices';
import { account } from './testing';

describe('the account choices', () => {
  // A can be source and target, B only target because of its class 0200, and C neither because it
  // is in USD.
  const A = account('A');
  const B = account('B', { casc: '0200' });
  const C = account('C', { currency: 'USD' });
  const accounts = [A, B, C];
  const numbers = (list: readonly AccountModel[]) => list.map((entry) => entry.account);

  // Each row gives the chosen source and target, then the accounts expected in "From" and "To".
  // With A as target "From" is empty, since B's class rules it out as a source.
  test.each<[string, string | null, string | null, string[], string[]]>([
    ['nothing chosen', null, null, ['A'], ['A', 'B']],
    ['A chosen as source', 'A', null, ['A'], ['B']],
    ['A chosen as target', null, 'A', [], ['A', 'B']],
    ['A to B', 'A', 'B', ['A'], ['B']],
  ])('%s: "From" and "To" offer their accounts', (_, from, to, offeredFrom, offeredTo) => {
    expect(numbers(sourceAccounts(accounts, to))).toEqual(offeredFrom);
    expect(numbers(targetAccounts(accounts, from))).toEqual(offeredTo);
  });

  test('every source class code is offered as a source, and no other', () => {
    // Adds three codes that must be refused; "100" shows that codes are compared as text, so it
    // does not pass for "0100".
    const all = [...SOURCE_CLASS_CODES, '0200', '0116', '100'].map((casc) =>
      account(casc, { casc }),
    );
    expect(numbers(sourceAccounts(all, null))).toEqual(SOURCE_CLASS_CODES);
  });
});
