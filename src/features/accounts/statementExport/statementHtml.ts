import { LocalizationService, tr } from '@/core/i18n';
import { type CalendarDay, dateText } from '@/lib/dates';
import { addDecimals, type Decimal, plainDecimal, ZERO } from '@/lib/decimal';
import { MISSING_VALUE } from '@/lib/missing';
import { moneyText } from '@/lib/money';

import type { statementsAccount } from '../models';
import { operationDirection, signedAmount } from '../operationAmount';
import { type ExportCell, statementColumns } from './statementColumns';

export interface StatementDocument {
  readonly operations: readonly statementsAccount[];
  readonly account: string;
  readonly currency: string;
  readonly from: CalendarDay;
  readonly to: CalendarDay;
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every text from outside the app (the bank's, the catalogue's) goes into the page through here. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/** Numbers, dates and account numbers keep their left-to-right order inside Arabic. */
function ltr(text: string): string {
  return `<span dir="ltr">${escapeHtml(text)}</span>`;
}

/** A decimal as the app shows money ("#,##0.00"), exactly. */
function money(value: Decimal): string {
  return moneyText(plainDecimal(value));
}

/** A signed amount: the sign tells a debit from a credit also on a black-and-white print. */
function signedMoney(value: Decimal): string {
  return !value.negative && value.units !== 0n ? `+${money(value)}` : money(value);
}

function figureCell(value: Decimal | undefined, shown: (value: Decimal) => string): string {
  return `<td class="amount">${ltr(value === undefined ? MISSING_VALUE : shown(value))}</td>`;
}

function cellHtml(cell: ExportCell): string {
  switch (cell.kind) {
    case 'text':
      return `<td>${escapeHtml(cell.text)}</td>`;
    case 'date':
      return `<td class="date">${ltr(cell.text)}</td>`;
    case 'amount':
      return figureCell(cell.value, signedMoney);
    case 'balance':
      return figureCell(cell.value, money);
  }
}

/** What left the account and what came in, each as a sum without its sign. */
function totals(operations: readonly statementsAccount[]): { debits: Decimal; credits: Decimal } {
  let debits = ZERO;
  let credits = ZERO;
  for (const operation of operations) {
    const direction = operationDirection(operation);
    const amount = signedAmount(operation);
    if (direction === null || amount === undefined) continue;
    const size = { ...amount, negative: false };
    if (direction === 'debit') debits = addDecimals(debits, size);
    else credits = addDecimals(credits, size);
  }
  return { debits, credits };
}

function fact(label: string, valueHtml: string): string {
  return `<div class="fact"><span class="label">${escapeHtml(label)}</span> ${valueHtml}</div>`;
}

// Roboto and Noto are Android's own fonts (its print view shapes Arabic with them);
// the others are the Arabic-capable system fonts of desktop systems, for the web's print.
const STYLE = `
@page { size: A4; margin: 14mm 12mm; }
* { box-sizing: border-box; }
body {
  margin: 0;
  color: #1c1b1f;
  font: 10pt/1.45 Roboto, "Noto Sans", "Noto Sans Arabic", "Noto Naskh Arabic", "Segoe UI",
    Tahoma, "Geeza Pro", "DejaVu Sans", Arial, sans-serif;
}
h1 { margin: 0 0 8pt; font-size: 16pt; color: #8e0016; }
.facts { display: flex; flex-wrap: wrap; gap: 4pt 24pt; margin-bottom: 12pt; }
.label { color: #5f5f66; }
table { width: 100%; border-collapse: collapse; }
thead { display: table-header-group; }
tr { break-inside: avoid; }
th, td { padding: 4pt 5pt; border-bottom: 0.5pt solid #d0d0d6; text-align: start; vertical-align: top; }
th { background: #f2e6e8; font-weight: bold; }
td.date, td.amount { white-space: nowrap; }
/* Figures read left to right in both languages: on the right their points line up. */
.amount { text-align: right; font-variant-numeric: tabular-nums; }
.totals { margin-top: 12pt; display: flex; gap: 24pt; justify-content: flex-end; font-weight: bold; }
`;

/**
 * The statement as a printable page: the account, its currency and the period,
 * the operations in the order given and the totals of debits and credits, in the
 * language the app shows and, in Arabic, laid out from right to left.
 */
export function statementHtml(statement: StatementDocument): string {
  const language = LocalizationService.currentLanguage;
  const { debits, credits } = totals(statement.operations);
  const period = `${ltr(dateText(statement.from))} – ${ltr(dateText(statement.to))}`;
  const title = tr('Statements');
  const headings = statementColumns.map(
    (column) =>
      `<th${column.numeric ? ' class="amount"' : ''}>${escapeHtml(tr(column.heading))}</th>`,
  );
  const rows = statement.operations.map(
    (operation) =>
      `<tr>${statementColumns.map((column) => cellHtml(column.cell(operation, language))).join('')}</tr>`,
  );
  return [
    '<!DOCTYPE html>',
    `<html lang="${language === 'Arabic' ? 'ar' : 'en'}" dir="${language === 'Arabic' ? 'rtl' : 'ltr'}">`,
    '<head><meta charset="utf-8">',
    `<title>${escapeHtml(`${title} ${statement.account}`)}</title>`,
    `<style>${STYLE}</style></head>`,
    '<body>',
    `<h1>${escapeHtml(title)}</h1>`,
    '<div class="facts">',
    fact(tr('Account Number'), ltr(statement.account)),
    fact(tr('Export: currency'), ltr(statement.currency)),
    fact(tr('Export: period'), period),
    '</div>',
    `<table><thead><tr>${headings.join('')}</tr></thead>`,
    `<tbody>${rows.join('\n')}</tbody></table>`,
    '<div class="totals">',
    fact(tr('Export: total debits'), ltr(money(debits))),
    fact(tr('Export: total credits'), ltr(money(credits))),
    '</div>',
    '</body></html>',
  ].join('\n');
}
