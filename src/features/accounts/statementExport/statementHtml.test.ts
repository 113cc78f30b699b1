/*
 * Builds whole statement pages and looks for fragments in them, either in the raw HTML, where
 * tags, direction marks and escaping matter, or in the text left once the tags are removed.
 * `pageOf` supplies a fixed account, currency and period, so a test passes only what it varies.
 * The page takes its language from the global `LocalizationService`, which is why that is set
 * before the page is built and put back afterwards.
 */
import { LocalizationService } from '@/core/i18n';

import { operationOf } from './statementExportTesting';
import { escapeHtml, statementHtml } from './statementHtml';

afterEach(() => LocalizationService.change('English'));

const MARCH = { from: { year: 2024, month: 3, day: 1 }, to: { year: 2024, month: 3, day: 31 } };

function pageOf(operations = [operationOf()], account = '104512010002') {
  return statementHtml({ operations, account, currency: 'SYP', ...MARCH });
}

/** The page's text, its tags taken out. */
function textOf(html: string): string {
  // Only tags go: the style sheet's text and any entities such as `&amp;` stay. Labels and values
  // sit in separate spans with a space between them, so they read as `Currency SYP`.
  return html.replace(/<[^>]*>/g, '');
}

test('the page names the account, its currency and the period', () => {
  const text = textOf(pageOf());
  expect(text).toContain('Statement of Account');
  expect(text).toContain('Account Number 104512010002');
  expect(text).toContain('Currency SYP');
  expect(text).toContain('Period 2024-03-01 – 2024-03-31');
});

test.each([
  ['English', 'lang="en" dir="ltr"', 'Operation Date'],
  ['Arabic', 'lang="ar" dir="rtl"', 'تاريخ العملية'],
])('in %s the page is marked %s and headed in the language', (language, marks, heading) => {
  LocalizationService.change(language);
  const html = pageOf();
  expect(html).toContain(`<html ${marks}>`);
  expect(html).toContain(`<th>${heading}</th>`);
});

test('in Arabic the bank’s Arabic names appear and figures keep their left-to-right order', () => {
  LocalizationService.change('Arabic');
  const html = pageOf([operationOf({ amount: '-250000.50' })]);
  expect(html).toContain('<td>إيداع نقدي</td>');
  expect(html).toContain('<span dir="ltr">-250,000.50</span>');
  expect(html).toContain('<span dir="ltr">2024-03-01 09:05</span>');
  expect(html).toContain('<span dir="ltr">104512010002</span>');
});

test('every text from outside is escaped, so none of it becomes markup', () => {
  // Contains each of the five characters that `escapeHtml` replaces.
  const hostile = '<img src=x onerror="alert(1)"> & \'quoted\'';
  const html = pageOf(
    [
      operationOf({
        details: hostile,
        operationCode: null,
        operation: '</td><script>x()</script>',
      }),
    ],
    '1045<b>12',
  );
  // The page's own markup uses none of these tags, so a match could only come from the data. `<b>`
  // does not match `<body>`.
  expect(html).not.toMatch(/<img|<script|<b>/);
  expect(html).toContain(`<td>${escapeHtml(hostile)}</td>`);
  // The expectation above uses `escapeHtml` on its own side too, so the literal result is spelled
  // out here.
  expect(escapeHtml(hostile)).toBe(
    '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;quoted&#39;',
  );
  expect(html).toContain('1045&lt;b&gt;12');
});

test('rows keep the order given, amounts carry their sign, and the totals are exact', () => {
  // The second amount has more digits than a double can hold, and 0.10 + 0.20 is not exactly 0.30
  // in doubles, so both totals would show a detour through `number`.
  const operations = [
    operationOf({ amount: '-0.10', details: 'first' }),
    operationOf({ amount: '90071992547409931.07', details: 'second' }),
    operationOf({ amount: '-0.20', details: 'third' }),
    operationOf({ amount: 'n/a', details: 'fourth' }),
  ];
  const text = textOf(pageOf(operations));
  const order = ['first', 'second', 'third', 'fourth'].map((details) => text.indexOf(details));
  // The positions equal their sorted copy only if the rows appear in the order given.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(text).toContain('+90,071,992,547,409,931.07');
  // Debits add up without their signs, 0.10 + 0.20 = 0.30; the unreadable fourth amount counts in
  // neither total.
  expect(text).toContain('Total debits 0.30');
  expect(text).toContain('Total credits 90,071,992,547,409,931.07');
});
