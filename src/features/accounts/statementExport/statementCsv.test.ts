/*
 * Checks the CSV text at two levels. Some tests parse it back into records with a small reader and
 * compare fields, which shows that the data survives; the table of cases compares the raw row,
 * which pins the exact quoting, apostrophes and decimals. Both start from `operationOf` and change
 * only the fields a case is about. The language is global state that decides the headings and
 * titles, so it is put back to English after each test.
 */
import { LocalizationService } from '@/core/i18n';

import type { statementsAccount } from '../models';
import { statementCsv } from './statementCsv';
import { operationOf } from './statementExportTesting';

afterEach(() => LocalizationService.change('English'));

/** The file's records as fields, read the way RFC 4180 writes them. */
function recordsOf(csv: string): string[][] {
  // `records` holds finished rows, `fields` the finished fields of the current row and `field` the
  // characters read so far. While `quoted` is true, commas and line breaks are ordinary
  // characters.
  const records: string[][] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let at = 0; at < csv.length; at += 1) {
    const char = csv[at]!;
    if (quoted) {
      // A doubled quote inside a quoted field is one literal quote, and `at` moves past the second
      // so that it does not close the field: `"cheque ""A"""` reads as `cheque "A"`.
      if (char === '"' && csv[at + 1] === '"') [field, at] = [field + '"', at + 1];
      else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') [fields, field] = [[...fields, field], ''];
    else if (char === '\r' && csv[at + 1] === '\n') {
      // Only a CR LF pair outside quotes ends a record, and `at` skips the LF.
      records.push([...fields, field]);
      [fields, field, at] = [[], '', at + 1];
    } else field += char;
  }
  // Text after the last CR LF is not returned, so a final row without its line end would go
  // missing from the comparison.
  return records;
}

/**
 * The trailing zeros matter: `-250000.50` is expected in the file as `-250000.5`, while
 * `1500000.00` from the default operation keeps one decimal as `1500000.0`.
 */
const withdrawal = operationOf({
  operationDate: '2024-03-02 14:30',
  valueDate: '2024-03-02',
  amount: '-250000.50',
  balance: '2249999.50',
  details: 'Ref 20240302000002 · ATM 0042',
  operationCode: { id: 3, code: 'AW', name_en: 'ATM withdrawal', name_ar: 'سحب من الصراف الآلي' },
});

test('a byte-order mark, the heading row, then the operations in the order given, as plain decimals', () => {
  const csv = statementCsv([withdrawal, operationOf()], 'SYP');

  expect(csv.startsWith('\uFEFFOperation Date,')).toBe(true);
  // The mark is one character in the string but three bytes, EF BB BF, once encoded as UTF-8.
  expect(Buffer.from(csv, 'utf8').subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
  expect(csv.endsWith('\r\n')).toBe(true);
  // `slice(1)` drops the byte-order mark, which would otherwise stick to the first heading.
  expect(recordsOf(csv.slice(1))).toEqual([
    ['Operation Date', 'Value Date', 'Operation', 'Details', 'Amount', 'Balance', 'Currency'],
    [
      '2024-03-02 14:30',
      '2024-03-02',
      'ATM withdrawal',
      'Ref 20240302000002 · ATM 0042',
      '-250000.5',
      '2249999.5',
      'SYP',
    ],
    [
      '2024-03-01 09:05',
      '2024-03-01',
      'Cash deposit',
      'Ref 20240301000001',
      '1500000.0',
      '2500000.0',
      'SYP',
    ],
  ]);
});

test('in Arabic the heading and the titles are Arabic, and the bank’s Arabic arrives intact', () => {
  LocalizationService.change('Arabic');
  const details = 'مرجع 20240301000001 · من رامي حداد، «تحويل»';
  const csv = statementCsv([operationOf({ details })], 'SYP');

  // Encoding to UTF-8 bytes and back stands for writing the file and reading it again.
  const [heading, row] = recordsOf(Buffer.from(csv, 'utf8').toString('utf8').slice(1));
  expect(heading).toEqual([
    'تاريخ العملية',
    'تاريخ القيمة',
    'العملية',
    'التفاصيل',
    'المبلغ',
    'الرصيد',
    'العملة',
  ]);
  // Fields 2 to 4 are the title, the details and the amount.
  expect(row?.slice(2, 5)).toEqual(['إيداع نقدي', details, '1500000.0']);
});

// The written field of the details (a text cell), the amount and the balance (number cells).
test.each<[string, Partial<statementsAccount>, string]>([
  ['a comma is quoted', { details: 'to Rami, rent' }, '"to Rami, rent",1500000.0,2500000.0'],
  [
    'a quote is doubled inside quotes',
    { details: 'cheque "A"' },
    '"cheque ""A""",1500000.0,2500000.0',
  ],
  ['a line break is quoted', { details: 'Ref 1\nrent' }, '"Ref 1\nrent",1500000.0,2500000.0'],
  [
    'a formula stays text',
    { details: '=HYPERLINK("x")' },
    `"'=HYPERLINK(""x"")",1500000.0,2500000.0`,
  ],
  ['a leading plus stays text', { details: '+963 11 000' }, "'+963 11 000,1500000.0,2500000.0"],
  ['a leading minus stays text', { details: '-2+3' }, "'-2+3,1500000.0,2500000.0"],
  ['a leading at sign stays text', { details: '@SUM(A1)' }, "'@SUM(A1),1500000.0,2500000.0"],
  ['a leading tab stays text', { details: '\t=1' }, "'\t=1,1500000.0,2500000.0"],
  ['a leading carriage return stays text', { details: '\r=1' }, `"'\r=1",1500000.0,2500000.0`],
  [
    'a minus inside a text is left alone',
    { details: 'Ref 1 - rent' },
    'Ref 1 - rent,1500000.0,2500000.0',
  ],
  ['a debit stays a negative number', { amount: '-0.30' }, 'Ref 20240301000001,-0.3,2500000.0'],
  [
    'digits beyond a double stay exact',
    { amount: '90071992547409931.07' },
    'Ref 20240301000001,90071992547409931.07,2500000.0',
  ],
  ['an amount the bank left out is empty', { amount: null, balance: null }, 'Ref 20240301000001,,'],
  [
    'an amount that is no number is empty',
    { amount: '1,000.00', balance: 'n/a' },
    'Ref 20240301000001,,',
  ],
])('%s', (_case, fields, written) => {
  // Index 0 is the heading row and index 1 the operation. Splitting on CR LF is enough here
  // because the line breaks inside the cases' details are a lone LF or a lone CR, never the pair.
  const [, row] = statementCsv([operationOf(fields)], 'SYP').split('\r\n');
  // The dates and the title come from the defaults of `operationOf`, so a case spells out just the
  // details, amount and balance.
  expect(row).toBe(`2024-03-01 09:05,2024-03-01,Cash deposit,${written},SYP`);
});

test('an operation nothing names has an empty title, and an empty statement only the heading', () => {
  const unnamed = operationOf({ operation: null, operationCode: null });
  // The first `[1]` skips the heading row, and `[2]` is the title column.
  expect(recordsOf(statementCsv([unnamed], 'USD').slice(1))[1]?.[2]).toBe('');
  expect(recordsOf(statementCsv([], 'USD').slice(1))).toHaveLength(1);
});
