/*
 * Checks the adding up of balances as a pure function, without rendering or a runtime. A table
 * pairs lists of accounts with the totals and the left-out count they must give, and `totalsOf`
 * turns the decimals into text, so that a mismatch is readable and digits are compared exactly.
 */
import type { AccountModel } from '@/features/accounts';
import { INACTIVE_STATUS } from '@/features/accounts/models';
import { plainDecimal } from '@/lib/decimal';
import { accountTotals } from './accountTotals';

/** An account with only what the totals read. */
function account(
  currency: string | null,
  balance: string | null,
  clientStatus: string | null = 'Active',
): AccountModel {
  // The number, type and code are the same for all accounts, as the sums do not depend on them;
  // repeated numbers are not merged.
  return { account: '1', casc: '0100', currency, balance, clientStatus, accountType: null };
}

/** The totals as currency → plain decimal text, and how many accounts were left out. */
function totalsOf(accounts: readonly AccountModel[]) {
  const { totals, leftOut } = accountTotals(accounts);
  // Plain text drops trailing zeros but keeps one decimal: 1000.50 reads "1000.5" and 100 reads
  // "100.0". The pairs stay in an array so that the order of currencies is checked too.
  return {
    totals: totals.map(({ currency, total }) => [currency, plainDecimal(total)]),
    leftOut,
  };
}

// The status is compared exactly, so the trimmed variant and null count as active: 100 + 1 + 2 =
// 103.0, without the 900. In the unreadable case five active accounts are left out, "1,000.00"
// among them because of its comma, while the inactive one is filtered out before its balance is
// looked at.
test.each<[string, readonly AccountModel[], readonly (readonly [string, string])[], number]>([
  [
    'one total per currency, in the order the currencies first appear',
    [account('USD', '10'), account('SYP', '1000.50'), account('USD', '2.25')],
    [
      ['USD', '12.25'],
      ['SYP', '1000.5'],
    ],
    0,
  ],
  ['tenths added exactly', [account('SYP', '0.1'), account('SYP', '0.2')], [['SYP', '0.3']], 0],
  [
    'every digit of a large balance kept',
    [account('SYP', '98765432100.55'), account('SYP', '0.45')],
    [['SYP', '98765432101.0']],
    0,
  ],
  [
    'a debit balance subtracts',
    [account('SYP', '-12'), account('SYP', '5.5')],
    [['SYP', '-6.5']],
    0,
  ],
  [
    'an inactive account is left out, a status that only resembles it is not',
    [
      account('SYP', '100'),
      account('SYP', '900', INACTIVE_STATUS),
      account('SYP', '1', INACTIVE_STATUS.trim()),
      account('SYP', '2', null),
    ],
    [['SYP', '103.0']],
    0,
  ],
  [
    'a missing or unreadable balance or currency is counted as left out',
    [
      account('SYP', '100'),
      account('SYP', null),
      account('SYP', 'abc'),
      account('SYP', '1,000.00'),
      account(null, '5'),
      account('  ', '5'),
      account('SYP', '', INACTIVE_STATUS),
    ],
    [['SYP', '100.0']],
    5,
  ],
  ['no account at all', [], [], 0],
  [
    'no active account',
    [account('SYP', '5', INACTIVE_STATUS), account('USD', '7', INACTIVE_STATUS)],
    [],
    0,
  ],
])('%s', (_case, accounts, totals, leftOut) => {
  expect(totalsOf(accounts)).toEqual({ totals, leftOut });
});
