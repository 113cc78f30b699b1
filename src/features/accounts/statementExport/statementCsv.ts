import { LocalizationService, tr } from '@/core/i18n';
import { plainDecimal } from '@/lib/decimal';

import type { statementsAccount } from '../models';
import { type ExportCell, statementColumns } from './statementColumns';

/** Spreadsheet programs read a file that starts with it as UTF-8, Arabic included. */
const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

/** A cell starting with one of these is taken for a formula by spreadsheet programs. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text cell that could run as a formula is kept as text by a leading apostrophe. */
function asText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** Quotes a field holding a comma, a quote or a line break, doubling its quotes. */
function quoted(field: string): string {
  return /[",\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field;
}

function fieldOf(cell: ExportCell): string {
  if (cell.kind === 'text' || cell.kind === 'date') return asText(cell.text);
  // A plain number, so that spreadsheets can add it up: no grouping, a point.
  return cell.value === undefined ? '' : plainDecimal(cell.value);
}

function record(fields: readonly string[]): string {
  return fields.map(quoted).join(',') + LINE_END;
}

/**
 * The operations as a CSV file's text, in the order given, with a heading row in
 * the language the app shows and the account's currency on every row.
 */
export function statementCsv(operations: readonly statementsAccount[], currency: string): string {
  const language = LocalizationService.currentLanguage;
  const heading = record([
    ...statementColumns.map((column) => asText(tr(column.heading))),
    asText(tr('Export: currency')),
  ]);
  const rows = operations.map((operation) =>
    record([
      ...statementColumns.map((column) => fieldOf(column.cell(operation, language))),
      asText(currency),
    ]),
  );
  return BYTE_ORDER_MARK + heading + rows.join('');
}
