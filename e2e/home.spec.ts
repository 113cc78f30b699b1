import { expect, test, type Page } from '@playwright/test';

import { addDecimals, parseDecimal, plainDecimal, ZERO } from '../src/lib/decimal';
import { formatMoney } from '../src/lib/money';
import { clearFaults, look, setFault, signInToMainMenu } from './journey';

/** The demo customer's first account, a current account in SYP. */
const FIRST_ACCOUNT = '104512010001';

type Language = 'English' | 'Arabic';

const texts = {
  English: {
    balances: 'Your balances',
    accounts: 'Your accounts',
    allAccounts: 'All accounts',
    ownTransfer: 'Between own accounts',
    toBeneficiary: 'To a beneficiary',
    myAccounts: 'My Accounts',
    statement: 'Statement of Account',
    ownTransferTitle: 'Transfer Between my Accounts',
    failed: /failed to fetch data/,
    retry: 'Retry',
    beneficiaryTransferTitle: 'Transfer to a Beneficiary',
    account: 'Account',
    notActive: 'Not Active',
  },
  Arabic: {
    balances: 'أرصدتك',
    accounts: 'حساباتك',
    allAccounts: 'كل الحسابات',
    ownTransfer: 'بين حساباتك',
    toBeneficiary: 'إلى مستفيد',
    myAccounts: 'حساباتي',
    statement: 'كشف الحساب',
    ownTransferTitle: 'التحويل بين حساباتي',
    failed: /تعذر جلب البيانات/,
    retry: 'إعادة المحاولة',
    beneficiaryTransferTitle: 'التحويل إلى مستفيد',
    account: 'الحساب',
    notActive: 'غير نشط',
  },
} as const;

/** The texts a card keeps left to right, in order: number, currency, balance, type. */
const isolatedValues = (text: string) =>
  [...text.matchAll(/\u2066([^\u2069]*)\u2069/g)].map((match) => match[1] ?? '');

/**
 * The totals per currency of the active cards on "My Accounts", added up
 * here from what the cards show, formatted as the home shows them.
 */
async function overviewTotals(page: Page, language: Language): Promise<Map<string, string>> {
  const t = texts[language];
  const cards = page.getByRole('button', { name: new RegExp(`^${t.account} `) });
  await expect(cards).not.toHaveCount(0);
  const sums = new Map<string, ReturnType<typeof parseDecimal>>();
  for (const text of await cards.allTextContents()) {
    if (text.includes(t.notActive)) continue;
    const [, currency = '', balance = ''] = isolatedValues(text);
    const amount = parseDecimal(balance.replaceAll(',', ''));
    if (!amount) throw new Error(`A card shows no balance: "${text}"`);
    sums.set(currency, addDecimals(sums.get(currency) ?? ZERO, amount));
  }
  return new Map([...sums].map(([currency, sum]) => [currency, formatMoney(plainDecimal(sum!))!]));
}

async function homeJourney(page: Page, language: Language) {
  const t = texts[language];
  await signInToMainMenu(page, language);

  await expect(page.getByRole('heading', { name: t.balances })).toBeVisible();
  await expect(page.getByRole('heading', { name: t.accounts })).toBeVisible();
  const shownTotals = new Map<string, string>();
  for (const currency of ['SYP', 'USD']) {
    const values = isolatedValues(await page.getByTestId(`home-total-${currency}`).innerText());
    expect(values[0]).toBe(currency);
    expect(values[1]).toMatch(/^-?\d{1,3}(,\d{3})*\.\d{2}$/);
    shownTotals.set(currency, values[1] ?? '');
  }
  await look(page, `home-${language}`);

  // A tap on an account opens its statement; back, the home is as it was.
  await page.getByRole('button', { name: new RegExp(FIRST_ACCOUNT) }).click();
  await expect(page.getByRole('heading', { name: t.statement })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: t.balances })).toBeVisible();

  for (const [shortcut, title] of [
    [t.ownTransfer, t.ownTransferTitle],
    [t.toBeneficiary, t.beneficiaryTransferTitle],
  ] as const) {
    await page.getByRole('button', { name: shortcut, exact: true }).click();
    await expect(page.getByRole('heading', { name: new RegExp(`^${title}`) })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: t.balances })).toBeVisible();
  }

  // Back on the home the accounts are asked for again; failed, a new try brings them.
  await setFault(page, 'api/BankingAccountOperation/ListOfAccounts', { status: 500 });
  await page.getByRole('button', { name: t.ownTransfer, exact: true }).click();
  await page.goBack();
  await expect(page.getByText(t.failed)).toBeVisible();
  await look(page, `home-failed-${language}`);
  await clearFaults(page);
  await page.getByRole('button', { name: t.retry, exact: true }).click();
  await expect(page.getByTestId('home-total-SYP')).toContainText(shownTotals.get('SYP') ?? '-');

  // The totals are the sums of the active accounts that "My Accounts" shows.
  await page.getByRole('button', { name: t.allAccounts, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.myAccounts })).toBeVisible();
  expect(await overviewTotals(page, language)).toEqual(shownTotals);
}

test('the home: totals of the active accounts, an account, the shortcuts', async ({ page }) => {
  await homeJourney(page, 'English');
});

test('in Arabic: the same home, mirrored, amounts left to right', async ({ page }) => {
  await homeJourney(page, 'Arabic');
});
