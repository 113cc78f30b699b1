/*
 * One journey runs once per language: sign in, open the second account, pick a start date, ask for
 * the statement and unfold a salary operation. statementJourney holds the steps and the checks,
 * while texts supplies the labels. The start date depends on the current day, so the expected date
 * text is worked out at run time.
 */
import { expect, test, type Page } from '@playwright/test';

import { pickOnWheels, signInToMainMenu } from './journey';

/** The demo customer's second account, a salary account in SYP. */
const SECOND_ACCOUNT = '104512011501';

/**
 * salaryDetails is the same English pattern in both sets, because the details text is expected in
 * English in either language.
 */
const texts = {
  English: {
    services: 'Services',
    myAccounts: 'My Accounts',
    account: 'Account',
    statement: 'Statement of Account',
    noDate: ' "No Date Selected" ',
    from: 'From',
    to: 'To',
    ok: 'OK',
    confirm: 'Confirm',
    salary: 'Salary',
    amount: 'Amount',
    details: 'Details',
    salaryDetails: /monthly salary/,
  },
  Arabic: {
    services: 'الخدمات',
    myAccounts: 'حساباتي',
    account: 'الحساب',
    statement: 'كشف الحساب',
    noDate: ' "لم يتم اختيار التاريخ" ',
    from: 'من',
    to: 'إلى',
    ok: 'موافق',
    confirm: 'تأكيد',
    salary: 'راتب',
    amount: 'المبلغ',
    details: 'التفاصيل',
    salaryDetails: /monthly salary/,
  },
} as const;

/** The date text of a day, as the date rows show it. */
function dateText(day: { year: number; month: number; day: number }): string {
  // Pads to two digits: year 2025, month 3, day 1 gives "2025-03-01".
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** The first day of the month three months back: the period holds three salaries. */
function threeMonthsBack(): { year: number; month: number; day: number } {
  const now = new Date();
  // Date carries a negative month into the year before: in February 2025 the index is 1 - 3 = -2,
  // which gives 1 November 2024. That is why the year is read back from start.
  const start = new Date(now.getFullYear(), now.getMonth() - 3, 1);
  return { year: start.getFullYear(), month: start.getMonth() + 1, day: 1 };
}

async function statementJourney(page: Page, language: 'English' | 'Arabic') {
  const t = texts[language];
  await signInToMainMenu(page, language);

  await page.getByRole('button', { name: t.services }).click();
  await page.getByRole('button', { name: t.myAccounts }).click();
  await expect(page.getByRole('heading', { name: t.myAccounts })).toBeVisible();
  // A card's name is what it shows: the word, its status, its number, its figures.
  const cards = page.getByRole('button', { name: new RegExp(`^${t.account} `) });
  await expect(cards).not.toHaveCount(0);
  // nth counts from 0, so this is the second card; its number is checked before it is opened.
  await expect(cards.nth(1)).toHaveAccessibleName(new RegExp(`^${t.account} .*${SECOND_ACCOUNT}`));
  await cards.nth(1).click();

  await expect(page.getByRole('heading', { name: t.statement })).toBeVisible();
  await expect(page.getByText(t.noDate)).toBeVisible();
  const start = threeMonthsBack();
  await page.getByRole('button', { name: new RegExp(`^${t.from} `) }).click();
  await pickOnWheels(page, start);
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  await expect(
    page.getByRole('button', { name: `${t.from} ${dateText(start)}`, exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: t.confirm, exact: true }).click();
  const salary = page.getByRole('button', { name: t.salary, exact: true }).first();
  await expect(salary).toBeVisible();
  await salary.click();
  // Later lookups stay inside this card, so another operation's amount or button cannot match.
  const card = page.getByTestId(/^operation-/).filter({ has: salary });
  await expect(card.getByText(t.amount, { exact: true })).toBeVisible();
  // The amount stands between the marks U+2066 and U+2069, which keep it left to right inside
  // Arabic text. 1,250.00 matches, 1250.00 does not.
  await expect(card.getByText(/^\u2066\d{1,3}(,\d{3})*\.\d{2}\u2069$/).first()).toBeVisible();

  await card.getByRole('button', { name: t.details }).click();
  await expect(card.getByText(t.salaryDetails)).toBeVisible();
}

test('My Accounts: the second account, a picked period, an operation and its details', async ({
  page,
}) => {
  await statementJourney(page, 'English');
});

test('in Arabic: the same journey, amounts and dates left to right', async ({ page }) => {
  await statementJourney(page, 'Arabic');
});
