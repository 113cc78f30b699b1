// Renders the statement's PDF page in Arabic, as the app builds it, with
// Debian's Chromium, and turns its pages into PNGs to look at: Arabic
// shaped and joined, right to left, figures and dates in their order. A month
// of the demo customer's account from the demo bank's books, with the bank's
// Arabic wording in the details so that long Arabic runs show up too.
// Usage: node --import tsx scripts/statement-pdf.mjs [output folder] (default
// /tmp/statement-pdf); tsx loads the app's TypeScript.
// Needs pdftoppm (poppler-utils) for the pictures; it is not used in CI.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const ACCOUNT = '104512010001';
const OPERATIONS = 40;

const outputDir = resolve(process.argv[2] ?? '/tmp/statement-pdf');

function load(path) {
  return import(new URL(`../${path}`, import.meta.url).href);
}

async function arabicStatementPage() {
  const { LocalizationService } = await load('src/core/i18n/index.ts');
  const { statementHtml } = await load('src/features/accounts/statementExport/statementHtml.ts');
  const { seededAccounts } = await load('server/accountsSeed.ts');
  const { bankDayOf, generateHistory } = await load('server/statements.ts');

  const account = seededAccounts.demo.find((seeded) => seeded.account === ACCOUNT);
  const { operations } = generateHistory(account, bankDayOf(Date.UTC(2026, 2, 31)));
  const month = operations.slice(-OPERATIONS).map(({ record, arabic }) => ({
    ...record,
    details: arabic.details,
  }));
  LocalizationService.change('Arabic');
  return statementHtml({
    operations: month,
    account: ACCOUNT,
    currency: account.currency,
    from: dayOf(month[0].operationDate),
    to: dayOf(month.at(-1).operationDate),
  });
}

/** The calendar day of a "2026-03-02 09:05" operation date. */
function dayOf(operationDate) {
  const [year, month, day] = operationDate.slice(0, 10).split('-').map(Number);
  return { year, month, day };
}

async function main() {
  mkdirSync(outputDir, { recursive: true });
  const html = await arabicStatementPage();
  const htmlPath = join(outputDir, 'statement-ar.html');
  const pdfPath = join(outputDir, 'statement-ar.pdf');
  writeFileSync(htmlPath, html);

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    await page.pdf({ path: pdfPath, preferCSSPageSize: true, printBackground: true });
  } finally {
    await browser.close();
  }

  // One picture a page: statement-ar-1.png, statement-ar-2.png, …
  const pictures = join(outputDir, 'statement-ar');
  execFileSync('pdftoppm', ['-png', '-r', '110', pdfPath, pictures]);
  console.log(`HTML     ${htmlPath}\nPDF      ${pdfPath}\nPictures ${pictures}-*.png`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
