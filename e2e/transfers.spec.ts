import { expect, test, type Page } from '@playwright/test';

import { choose, look, openFromMenu, signInToMainMenu } from './journey';

/** The demo customer's current account and call account, both in SYP. */
const CURRENT = '104512010001';
const CALL = '104512030001';

const texts = {
  English: {
    services: 'Services',
    transfers: 'Transfers',
    myAccounts: 'My Accounts',
    account: 'Account',
    balance: 'Balance',
    own: 'Transfer Between my Accounts',
    toBeneficiary: 'Transfer to a Beneficiary',
    from: 'From',
    to: 'To',
    reason: 'Transfer Reason',
    note: 'Additional Info',
    amount: 'transfer amount',
    pin: 'PIN Code',
    transfer: 'Transfer',
    search: 'Search',
    sent: 'Transfer sent successfully Please check your Email or SMS',
    wrongPin: 'The PIN is incorrect.',
  },
  Arabic: {
    services: 'الخدمات',
    transfers: 'التحويلات',
    myAccounts: 'حساباتي',
    account: 'الحساب',
    balance: 'الرصيد',
    own: 'التحويل بين حساباتي',
    toBeneficiary: 'التحويل إلى مستفيد',
    from: 'من',
    to: 'إلى',
    reason: 'سبب التحويل',
    note: 'معلومات إضافية',
    amount: 'مبلغ التحويل',
    pin: 'الرمز السري',
    transfer: 'تحويل',
    search: 'بحث',
    sent: 'تم إرسال التحويل بنجاح، يرجى مراجعة بريدك الإلكتروني أو رسائلك النصية',
    wrongPin: 'الرمز السري غير صحيح.',
  },
} as const;

type Language = keyof typeof texts;

/** Cents of a balance as the account cards show it ("1,234,567.50"). */
function centsOf(shown: string): bigint {
  const match = /(-?)([\d,]+)\.(\d{2})/.exec(shown);
  if (!match) throw new Error(`No amount in "${shown}"`);
  const cents = BigInt(match[2]!.replaceAll(',', '') + match[3]!);
  return match[1] === '-' ? -cents : cents;
}

async function open(page: Page, language: Language, entry: 'myAccounts' | 'own' | 'toBeneficiary') {
  const t = texts[language];
  await openFromMenu(
    page,
    entry === 'myAccounts' ? [t.services, t.myAccounts] : [t.services, t.transfers, t[entry]],
  );
}

/** The balances of some accounts on "My Accounts", then back to the main menu. */
async function balances(page: Page, language: Language, accounts: readonly string[]) {
  const t = texts[language];
  await open(page, language, 'myAccounts');
  const found: Record<string, bigint> = {};
  for (const account of accounts) {
    // The card is named by its whole text, the account number within it.
    const card = page.getByRole('button', { name: new RegExp(`^${t.account}.*${account}`) });
    await expect(card).toBeVisible();
    const line = (await card.innerText()).split('\n').find((text) => text.includes(t.balance));
    found[account] = centsOf(line ?? '');
  }
  await page.getByRole('button', { name: language === 'Arabic' ? 'رجوع' : 'Back' }).click();
  return found;
}

async function expectResultThenMainMenu(page: Page, language: Language) {
  const t = texts[language];
  await expect(page.getByText(t.sent)).toBeVisible();
  // The result dialog closes itself and the transfer screen after 6 seconds.
  await expect(page.getByText(t.sent)).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: t.services })).toBeVisible();
}

test('between own accounts: both balances change on "My Accounts"', async ({ page }) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  const before = await balances(page, 'English', [CURRENT, CALL]);

  await open(page, 'English', 'own');
  await expect(page.getByRole('combobox', { name: t.from })).toBeVisible();
  await look(page, 'transfers-own-en');
  // "From" offers the source classes only, "To" every pound account but the source.
  await choose(page, t.from, new RegExp(`^${CURRENT} `), '0100');
  await page.getByRole('combobox', { name: t.to }).click();
  await expect(page.getByRole('menuitem', { name: new RegExp(`^${CURRENT} `) })).toHaveCount(0);
  await expect(page.getByRole('menuitem', { name: /^104512010002 / })).toHaveCount(0);
  await look(page, 'transfers-own-to-open-en');
  await page.getByRole('textbox', { name: /^To/ }).fill(CALL.slice(-6));
  await page.getByRole('menuitem', { name: new RegExp(`^${CALL} `) }).click();
  await page.getByLabel(t.amount, { exact: true }).fill('1500.25');
  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await look(page, 'transfers-own-filled-en');
  // A double tap moves the money once.
  await page.getByRole('button', { name: t.transfer, exact: true }).dblclick();
  await expectResultThenMainMenu(page, 'English');

  const after = await balances(page, 'English', [CURRENT, CALL]);
  expect(after[CURRENT]).toBe(before[CURRENT]! - 150_025n);
  expect(after[CALL]).toBe(before[CALL]! + 150_025n);
});

test('between own accounts: a wrong PIN keeps both accounts and the amount; the right one moves the money once', async ({
  page,
}) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  const before = await balances(page, 'English', [CURRENT, CALL]);

  await open(page, 'English', 'own');
  await choose(page, t.from, new RegExp(`^${CURRENT} `));
  await choose(page, t.to, new RegExp(`^${CALL} `));
  await page.getByLabel(t.amount, { exact: true }).fill('320.75');
  await page.getByLabel(t.pin, { exact: true }).fill('9999');
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  await expect(page.getByText(t.wrongPin, { exact: true })).toBeVisible();
  await expect(page.getByRole('combobox', { name: t.from })).toContainText(CURRENT);
  await expect(page.getByRole('combobox', { name: t.to })).toContainText(CALL);
  await expect(page.getByLabel(t.amount, { exact: true })).toHaveValue('320.75');

  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  await expectResultThenMainMenu(page, 'English');

  const after = await balances(page, 'English', [CURRENT, CALL]);
  expect(after[CURRENT]).toBe(before[CURRENT]! - 32_075n);
  expect(after[CALL]).toBe(before[CALL]! + 32_075n);
});

test('to an approved beneficiary: only approved ones are offered, and the money leaves', async ({
  page,
}) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  const before = await balances(page, 'English', [CURRENT]);

  await open(page, 'English', 'toBeneficiary');
  await page.getByRole('combobox', { name: t.to }).click();
  // Hala Nasser's registration is still under consideration.
  await expect(page.getByRole('menuitem', { name: /^Hala Nasser/ })).toHaveCount(0);
  await page.getByRole('textbox', { name: /^To/ }).fill('salma');
  await page.getByRole('menuitem', { name: /^Salma Haddad 208833010001/ }).click();
  await choose(page, t.from, new RegExp(`^${CURRENT} `));
  await choose(page, t.reason, /^Rent$/);
  await page.getByLabel(t.note, { exact: true }).fill('May rent');
  await page.getByLabel(t.amount, { exact: true }).fill('2000');
  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await look(page, 'transfers-beneficiary-filled-en');
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  await expectResultThenMainMenu(page, 'English');

  const after = await balances(page, 'English', [CURRENT]);
  expect(after[CURRENT]).toBe(before[CURRENT]! - 200_000n);
});

test('in Arabic: a wrong PIN is refused in Arabic, the form kept; then the transfer goes', async ({
  page,
}) => {
  const t = texts.Arabic;
  await signInToMainMenu(page, 'Arabic');
  const before = await balances(page, 'Arabic', [CURRENT]);

  await open(page, 'Arabic', 'own');
  await page.getByRole('combobox', { name: t.from }).click();
  await expect(page.getByRole('menuitem', { name: new RegExp(`^${CURRENT} `) })).toBeVisible();
  await look(page, 'transfers-own-from-open-ar');
  await page.getByRole('button', { name: 'رجوع' }).click();

  await open(page, 'Arabic', 'toBeneficiary');
  await look(page, 'transfers-beneficiary-ar');
  await choose(page, t.from, new RegExp(`^${CURRENT} `), '٠١٠٠٠١');
  await choose(page, t.to, /^Salma Haddad/);
  await choose(page, t.reason, /^إيجار$/);
  // Arabic-Indic digits are read as the same amount.
  await page.getByLabel(t.amount, { exact: true }).fill('٢٥٠');
  await page.getByLabel(t.pin, { exact: true }).fill('9999');
  await expect(page.getByText('ل.س', { exact: true })).toBeVisible();
  await look(page, 'transfers-beneficiary-filled-ar');
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  await expect(page.getByText(t.wrongPin, { exact: true })).toBeVisible();
  await look(page, 'transfers-beneficiary-refused-ar');
  await expect(page.getByRole('combobox', { name: t.to })).toContainText('Salma Haddad');
  await expect(page.getByLabel(t.amount, { exact: true })).toHaveValue('٢٥٠');

  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  await expectResultThenMainMenu(page, 'Arabic');

  const after = await balances(page, 'Arabic', [CURRENT]);
  expect(after[CURRENT]).toBe(before[CURRENT]! - 25_000n);
});
