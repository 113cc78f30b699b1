import type { CatalogueKey, LanguageName } from '@/core/i18n';
import { type Decimal, parseDecimal } from '@/lib/decimal';

import { operationTitle, type statementsAccount } from '../models';
import { signedAmount } from '../operationAmount';

/** One cell of an exported operation: the bank's text, a date as it came, or an amount. */
export type ExportCell =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'date'; readonly text: string }
  /**
   * A number: the operation's signed amount or the balance after it; undefined
   * when the bank left it out or sent something that is no number.
   */
  | { readonly kind: 'amount' | 'balance'; readonly value: Decimal | undefined };

export interface ExportColumn {
  readonly heading: CatalogueKey;
  /** Its cells are numbers (amount, balance), lined up on their last digit. */
  readonly numeric: boolean;
  cell(operation: statementsAccount, language: LanguageName): ExportCell;
}

const date = (text: string | null): ExportCell => ({ kind: 'date', text: text ?? '' });

/** The columns of both exports, in their order; a value the bank left out is an empty cell. */
export const statementColumns: readonly ExportColumn[] = [
  { heading: 'Operation Date', numeric: false, cell: (operation) => date(operation.operationDate) },
  { heading: 'Value Date', numeric: false, cell: (operation) => date(operation.valueDate) },
  {
    heading: 'Export: operation',
    numeric: false,
    cell: (operation, language) => ({
      kind: 'text',
      // An operation nothing names has a blank title on its card; here it is an empty cell.
      text: operationTitle(operation, language).trim(),
    }),
  },
  {
    heading: 'Details',
    numeric: false,
    cell: (operation) => ({ kind: 'text', text: operation.details ?? '' }),
  },
  {
    heading: 'Amount',
    numeric: true,
    cell: (operation) => ({ kind: 'amount', value: signedAmount(operation) }),
  },
  {
    heading: 'Balance',
    numeric: true,
    cell: (operation) => ({
      kind: 'balance',
      value: operation.balance === null ? undefined : parseDecimal(operation.balance),
    }),
  },
];
