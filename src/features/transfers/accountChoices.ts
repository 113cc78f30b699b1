import type { ListState } from '@/core/fetchedLists';
import { listStateOf } from '@/core/fetchedLists';
import type { AccountModel, AccountsController } from '@/features/accounts';
import { moneyText } from '@/lib/money';
import type { DropdownOption } from '@/ui/SearchableDropdown';
import { SYRIAN_POUND } from './currencyModels';

/** The class codes of the accounts money may leave by a transfer between own accounts. */
export const SOURCE_CLASS_CODES: readonly string[] = [
  '0100',
  '0300',
  '0400',
  '0315',
  '0115',
  '0313',
];

/** The customer's accounts as every account choice of the transfer forms shows them. */
export function accountChoiceState(accounts: AccountsController): ListState<AccountModel> {
  return listStateOf(accounts.accList);
}

/** A Syrian-pound account with a number: the only kind a transfer form offers. */
export const inPounds = (account: AccountModel): boolean =>
  account.currency === SYRIAN_POUND && account.account !== null;

/** "From": the Syrian-pound accounts of a source class, but the one chosen as target. */
export function sourceAccounts(
  accounts: readonly AccountModel[],
  accountTo: string | null,
): readonly AccountModel[] {
  return accounts.filter(
    (account) =>
      inPounds(account) &&
      account.account !== accountTo &&
      account.casc !== null &&
      SOURCE_CLASS_CODES.includes(account.casc),
  );
}

/** "To": every Syrian-pound account but the one chosen as source. */
export function targetAccounts(
  accounts: readonly AccountModel[],
  accountFrom: string | null,
): readonly AccountModel[] {
  return accounts.filter((account) => inPounds(account) && account.account !== accountFrom);
}

/** An account entry: its number, and its balance in the theme colour. */
export function accountOptions(accounts: readonly AccountModel[]): DropdownOption<string>[] {
  return accounts.flatMap((account) =>
    account.account === null
      ? []
      : [
          {
            key: account.account,
            text: account.account,
            detail: moneyText(account.balance),
            value: account.account,
          },
        ],
  );
}
