import { type LanguageName, inEitherLanguage } from '@/core/i18n';
import type { AccountModel } from '@/features/accounts';
import { inPounds } from '@/features/transfers';
import type { DropdownOption } from '@/ui/SearchableDropdown';

/**
 * The classes a chequebook or a card may be drawn on, without their first
 * digit: current accounts ("0100") and call accounts ("0300").
 */
const ORDER_CLASSES: readonly string[] = ['100', '300'];

const ofOrderClass = (account: AccountModel): boolean =>
  account.casc !== null && ORDER_CLASSES.includes(account.casc.slice(1));

/** The accounts a chequebook may be ordered for, in any currency. */
export function chequebookAccounts(accounts: readonly AccountModel[]): readonly AccountModel[] {
  return accounts.filter(ofOrderClass);
}

/** The accounts a card may draw on: Syrian-pound accounts of the same classes. */
export function cardAccounts(accounts: readonly AccountModel[]): readonly AccountModel[] {
  return accounts.filter((account) => inPounds(account) && ofOrderClass(account));
}

/** An account entry: its number, and beside it the account type's name instead of the balance. */
export function accountTypeOptions(
  accounts: readonly AccountModel[],
  language: LanguageName,
): DropdownOption<string>[] {
  return accounts.flatMap(({ account, accountType }) =>
    account === null
      ? []
      : [
          {
            key: account,
            text: account,
            detail: inEitherLanguage(language, {
              English: accountType?.name_en ?? null,
              Arabic: accountType?.name_ar ?? null,
            }),
            value: account,
          },
        ],
  );
}
