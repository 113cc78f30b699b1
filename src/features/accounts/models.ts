import { type Decoder, integer, nullable, record, text } from '@/api/decode';
import type { LanguageName } from '@/core/i18n';
import { orMissing } from '@/lib/missing';
import { moneyText } from '@/lib/money';

/** The type of an account, named in both languages. */
export interface AccountType {
  readonly id: number | null;
  readonly code: string | null;
  readonly name_ar: string | null;
  readonly name_en: string | null;
}

/** One account of the signed-in customer; the server may leave out any member. */
export interface AccountModel {
  /** The account number, the account's identity everywhere in the app. */
  readonly account: string | null;
  /** The four-digit class code, such as "0100" or "0315". */
  readonly casc: string | null;
  readonly currency: string | null;
  /** Decimal text. */
  readonly balance: string | null;
  /** Display text; exactly `INACTIVE_STATUS` marks an inactive account. */
  readonly clientStatus: string | null;
  readonly accountType: AccountType | null;
}

/** The coded kind of a statement operation. */
export interface OperationCode {
  readonly id: number | null;
  readonly code: string | null;
  readonly name_en: string | null;
  readonly name_ar: string | null;
}

/** One operation of a statement; the server may leave out any member. */
export interface statementsAccount {
  readonly operationDate: string | null;
  /** The operation's name, the title when `operationCode` is missing. */
  readonly operation: string | null;
  /** Kept, never shown. */
  readonly description: string | null;
  readonly valueDate: string | null;
  /** Decimal text. */
  readonly amount: string | null;
  readonly details: string | null;
  /** The balance after the operation, decimal text. */
  readonly balance: string | null;
  readonly operationCode: OperationCode | null;
}

/** The status text of an inactive account, two trailing blanks included. */
export const INACTIVE_STATUS = 'Not Active  ';

const optionalText = nullable(text);

// Each record lists its keys in the order the bank writes them.
export const decodeAccountType: Decoder<AccountType> = record({
  id: nullable(integer),
  code: optionalText,
  name_ar: optionalText,
  name_en: optionalText,
});

export const decodeAccountModel: Decoder<AccountModel> = record({
  account: optionalText,
  casc: optionalText,
  currency: optionalText,
  balance: optionalText,
  clientStatus: optionalText,
  accountType: nullable(decodeAccountType),
});

export const decodeOperationCode: Decoder<OperationCode> = record({
  id: nullable(integer),
  code: optionalText,
  name_en: optionalText,
  name_ar: optionalText,
});

export const decodeStatementsAccount: Decoder<statementsAccount> = record({
  operationDate: optionalText,
  operation: optionalText,
  description: optionalText,
  valueDate: optionalText,
  amount: optionalText,
  details: optionalText,
  balance: optionalText,
  operationCode: nullable(decodeOperationCode),
});

/** What one account card shows; a value the server left out shows as a dash. */
export interface AccountCardView {
  readonly number: string;
  /** "* " and the status text. */
  readonly status: string;
  /** Red status and a greyed card. */
  readonly inactive: boolean;
  readonly currency: string;
  readonly balance: string;
  /** The "casc" line: the type's name in the language, or the class code when there is no type. */
  readonly type: string;
}

export function accountCardView(account: AccountModel, language: LanguageName): AccountCardView {
  const type = account.accountType;
  return {
    number: orMissing(account.account),
    status: `* ${orMissing(account.clientStatus)}`,
    inactive: account.clientStatus === INACTIVE_STATUS,
    currency: orMissing(account.currency),
    balance: moneyText(account.balance),
    type: orMissing(
      type === null ? account.casc : language === 'English' ? type.name_en : type.name_ar,
    ),
  };
}

/** The title of an operation when nothing names it. */
export const UNNAMED_OPERATION = '  ';

/** What one operation card shows; a value the server left out shows as a dash. */
export interface StatementRowView {
  readonly title: string;
  /** The title begins with "TB": the card is tinted. */
  readonly tinted: boolean;
  readonly operationDate: string;
  readonly amount: string;
  readonly valueDate: string;
  readonly balance: string;
  readonly details: string;
}

export function operationTitle(operation: statementsAccount, language: LanguageName): string {
  const code = operation.operationCode;
  const name =
    code === null ? operation.operation : language === 'English' ? code.name_en : code.name_ar;
  return name ?? UNNAMED_OPERATION;
}

export function statementRowView(
  operation: statementsAccount,
  language: LanguageName,
): StatementRowView {
  const title = operationTitle(operation, language);
  return {
    title,
    tinted: title.startsWith('TB'),
    operationDate: orMissing(operation.operationDate),
    amount: moneyText(operation.amount),
    valueDate: orMissing(operation.valueDate),
    balance: moneyText(operation.balance),
    details: orMissing(operation.details),
  };
}
