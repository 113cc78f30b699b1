/*
 * Makes transfers through the screens, in English and Arabic, and compares account balances read
 * before and after. Each test signs in, reads the balances, fills in the form, passes the review
 * sheet and waits for the receipt to give way to the main menu. The helpers take a language and
 * find controls by its visible texts, and they hand over from screen to screen, so each needs the
 * page where the one before left it. Amounts are compared as whole cents, as differences, so no
 * test depends on a fixed opening balance.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { choose, look, openFromMenu, signInToMainMenu } from './journey';

/** The demo customer's current account and call account, both in SYP. */
const CURRENT = '104512010001';
const CALL = '104512030001';

/**
 * These are the exact texts the screens must show, used both to find controls and to check
 * messages. Both languages need the same keys, because the helpers look them up by key whichever
 * language is passed.
 */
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
    review: 'Check before you confirm',
    confirm: 'Confirm',
    edit: 'Edit',
    done: 'Done',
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
    review: 'تحقق قبل التأكيد',
    confirm: 'تأكيد',
    edit: 'تعديل',
    done: 'تم',
  },
} as const;

type Language = keyof typeof texts;

/** Cents of a balance as the account cards show it ("1,234,567.50"). */
function centsOf(shown: string): bigint {
  // Needs exactly the form with two decimals; commas are optional. The minus sign counts only when
  // it stands directly before the digits.
  const match = /(-?)([\d,]+)\.(\d{2})/.exec(shown);
  // Throwing keeps an unreadable balance from passing as zero.
  if (!match) throw new Error(`No amount in "${shown}"`);
  // "1,234,567.50" gives "1234567" and "50", joined to 123456750n. BigInt keeps the sum exact,
  // with no floating-point rounding in the later subtraction.
  const cents = BigInt(match[2]!.replaceAll(',', '') + match[3]!);
  // The sign is applied to the joined number, so "-0.50" becomes -50n and is not lost with the
  // zero pounds.
  return match[1] === '-' ? -cents : cents;
}

/**
 * The entry is also a key of the texts, so it picks the last menu item itself. "My Accounts" lies
 * one level below Services, the two transfer forms one level deeper, under Transfers.
 */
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
    // Waits for the card before its text is read, since innerText alone would not wait for it to
    // be visible. It also fails if two cards match the number.
    await expect(card).toBeVisible();
    // innerText breaks lines as they are drawn, so the amount has to stand on the same line as the
    // word for balance.
    const line = (await card.innerText()).split('\n').find((text) => text.includes(t.balance));
    // If no line names the balance, the empty string makes centsOf throw, rather than leaving the
    // account out of the result.
    found[account] = centsOf(line ?? '');
  }
  // Goes back because the callers open their next screen from the main menu.
  await page.getByRole('button', { name: language === 'Arabic' ? 'رجوع' : 'Back' }).click();
  return found;
}

/** "Transfer" shows what is about to go, nothing sent yet; returns the review. */
async function review(page: Page, language: Language, shown: readonly (string | RegExp)[]) {
  const t = texts[language];
  // Without the exact match, "Transfer" would also fit longer names that contain it.
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  const sheet = page.getByRole('region', { name: t.review });
  await expect(sheet).toBeVisible();
  // A string needs only to occur somewhere in the sheet, so the order of the entries and the text
  // around them are not checked.
  for (const text of shown) await expect(sheet).toContainText(text);
  return sheet;
}

/** The review's "Confirm" sends the transfer. */
async function confirm(page: Page, language: Language, shown: readonly (string | RegExp)[]) {
  // Goes through the review every time, so no transfer is confirmed here before the expected
  // details have been seen.
  const sheet = await review(page, language, shown);
  await sheet.getByRole('button', { name: texts[language].confirm, exact: true }).click();
}

/**
 * The success message with the receipt under it: what was sent, the date
 * and time, and the bank's reference; then, by "Done" or after 6 seconds,
 * the main menu.
 */
async function expectReceiptThenMainMenu(
  page: Page,
  language: Language,
  shown: readonly (string | RegExp)[],
  closing: 'Done' | 'its time',
  shot?: string,
) {
  const t = texts[language];
  // The dialog is named by the success message, so a refusal cannot be taken for a receipt.
  const receipt = page.getByRole('dialog', { name: t.sent });
  await expect(receipt).toBeVisible();
  await expect(receipt).toContainText(t.sent);
  // The time and the reference differ from run to run, so only their shape is checked: "2030-01-31
  // 09:05" and "TR123" would both fit.
  for (const text of [...shown, /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/, /TR\d+/]) {
    await expect(receipt).toContainText(text);
  }
  // The picture is taken before either way of closing, while the receipt is still up.
  if (shot) await look(page, shot);
  if (closing === 'Done') {
    await receipt.getByRole('button', { name: t.done, exact: true }).click();
    await expect(receipt).toBeHidden();
  } else {
    // The result dialog closes itself and the transfer screen after 6 seconds.
    await expect(receipt).toBeHidden({ timeout: 15_000 });
  }
  await expect(page.getByRole('button', { name: t.services })).toBeVisible();
}

test('between own accounts: both balances change on "My Accounts"', async ({ page }) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  // The starting point for the differences at the end of the test.
  const before = await balances(page, 'English', [CURRENT, CALL]);

  await open(page, 'English', 'own');
  await expect(page.getByRole('combobox', { name: t.from })).toBeVisible();
  await look(page, 'transfers-own-en');
  // "From" offers the source classes only, "To" every pound account but the source.
  await choose(page, t.from, new RegExp(`^${CURRENT} `), '0100');
  await page.getByRole('combobox', { name: t.to }).click();
  // The account just chosen as the source must no longer be offered as the destination.
  await expect(page.getByRole('menuitem', { name: new RegExp(`^${CURRENT} `) })).toHaveCount(0);
  await expect(page.getByRole('menuitem', { name: /^104512010002 / })).toHaveCount(0);
  await look(page, 'transfers-own-to-open-en');
  // Types the last six digits, "030001", to narrow the list; the full number then picks the entry.
  await page.getByRole('textbox', { name: /^To/ }).fill(CALL.slice(-6));
  await page.getByRole('menuitem', { name: new RegExp(`^${CALL} `) }).click();
  await page.getByLabel(t.amount, { exact: true }).fill('1500.25');
  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await look(page, 'transfers-own-filled-en');
  // The review must show the typed 1500.25 grouped, with its currency, and spelled out in words.
  const shown = [
    CURRENT,
    CALL,
    '1,500.25 SYP',
    'one thousand five hundred Syrian pounds and 25/100',
  ];
  // "Edit" gives the form back as it was typed.
  const sheet = await review(page, 'English', shown);
  await look(page, 'transfers-own-review-en');
  await sheet.getByRole('button', { name: t.edit, exact: true }).click();
  await expect(page.getByRole('combobox', { name: t.from })).toContainText(CURRENT);
  await expect(page.getByRole('combobox', { name: t.to })).toContainText(CALL);
  await expect(page.getByLabel(t.amount, { exact: true })).toHaveValue('1500.25');
  // The PIN survives "Edit" as well, so the second review needs nothing retyped.
  await expect(page.getByLabel(t.pin, { exact: true })).toHaveValue('1234');
  // A double tap on "Confirm" moves the money once.
  await (
    await review(page, 'English', shown)
  )
    .getByRole('button', { name: t.confirm, exact: true })
    .dblclick();
  // "Share" on the web: the receipt as a text file, when the browser has no share sheet.
  const receipt = page.getByRole('dialog', { name: t.sent });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await receipt.getByRole('button', { name: 'Share', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Receipt.txt');
  // The path is given once the download has finished, so the file is read whole.
  const shared = await readFile(await file.path(), 'utf8');
  expect(shared).toContain(`${t.sent}\nAmount: 1,500.25 SYP\nFrom: ${CURRENT}\nTo: ${CALL}\n`);
  // 1234 is the PIN typed above, which must not travel with the shared receipt.
  expect(shared).not.toContain('1234');
  // The dialog must still be open after sharing, as the first check in this helper looks for it.
  await expectReceiptThenMainMenu(
    page,
    'English',
    ['1,500.25 SYP', CURRENT, CALL],
    'its time',
    'transfers-own-receipt-en',
  );

  const after = await balances(page, 'English', [CURRENT, CALL]);
  // 1,500.25 is 150025 cents. Had the double tap sent the transfer twice, the difference would be
  // 300050 and this would fail.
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
  // A PIN the bank refuses; the rest of the form is valid, so the refusal can be pinned on it.
  await page.getByLabel(t.pin, { exact: true }).fill('9999');
  await confirm(page, 'English', ['320.75 SYP']);
  await expect(page.getByText(t.wrongPin, { exact: true })).toBeVisible();
  await expect(page.getByRole('combobox', { name: t.from })).toContainText(CURRENT);
  await expect(page.getByRole('combobox', { name: t.to })).toContainText(CALL);
  await expect(page.getByLabel(t.amount, { exact: true })).toHaveValue('320.75');

  // Only the PIN is typed again; the accounts and the amount must have stayed from the refused
  // attempt.
  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await confirm(page, 'English', ['320.75 SYP']);
  await expectReceiptThenMainMenu(page, 'English', ['320.75 SYP', CURRENT, CALL], 'Done');

  const after = await balances(page, 'English', [CURRENT, CALL]);
  // 320.75 is 32075 cents, taken once over both attempts; if the refused one had moved money too,
  // the difference would be 64150.
  expect(after[CURRENT]).toBe(before[CURRENT]! - 32_075n);
  expect(after[CALL]).toBe(before[CALL]! + 32_075n);
});

test('to an approved beneficiary: only approved ones are offered, and the money leaves', async ({
  page,
}) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  // Only the source is read, since the beneficiary's account is not among the customer's cards.
  const before = await balances(page, 'English', [CURRENT]);

  await open(page, 'English', 'toBeneficiary');
  await page.getByRole('combobox', { name: t.to }).click();
  // Hala Nasser's registration is still under consideration.
  await expect(page.getByRole('menuitem', { name: /^Hala Nasser/ })).toHaveCount(0);
  // Lower case on purpose of the match: the search must find "Salma Haddad" whatever the capitals.
  await page.getByRole('textbox', { name: /^To/ }).fill('salma');
  await page.getByRole('menuitem', { name: /^Salma Haddad 208833010001/ }).click();
  await choose(page, t.from, new RegExp(`^${CURRENT} `));
  // Anchored at both ends, so a longer reason that merely contains "Rent" is not chosen.
  await choose(page, t.reason, /^Rent$/);
  await page.getByLabel(t.note, { exact: true }).fill('May rent');
  await page.getByLabel(t.amount, { exact: true }).fill('2000');
  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await look(page, 'transfers-beneficiary-filled-en');
  await confirm(page, 'English', [
    CURRENT,
    'Salma Haddad · 208833010001',
    'May rent',
    'two thousand Syrian pounds',
    '2,000.00 SYP',
  ]);
  await expectReceiptThenMainMenu(
    page,
    'English',
    ['2,000.00 SYP', 'Salma Haddad · 208833010001'],
    'Done',
    'transfers-beneficiary-receipt-en',
  );

  const after = await balances(page, 'English', [CURRENT]);
  // 2000 was typed without decimals and must count as pounds: 200000 cents leave the account, with
  // nothing on top.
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
  // Leaves the form opened just for the picture, so that the next one is again reached through the
  // menu.
  await page.getByRole('button', { name: 'رجوع' }).click();

  await open(page, 'Arabic', 'toBeneficiary');
  await look(page, 'transfers-beneficiary-ar');
  // The search text is 010001 in Arabic-Indic digits, the last six of the current account, which
  // is itself matched in Western digits.
  await choose(page, t.from, new RegExp(`^${CURRENT} `), '٠١٠٠٠١');
  await choose(page, t.to, /^Salma Haddad/);
  await choose(page, t.reason, /^إيجار$/);
  // Arabic-Indic digits are read as the same amount.
  await page.getByLabel(t.amount, { exact: true }).fill('٢٥٠');
  await page.getByLabel(t.pin, { exact: true }).fill('9999');
  await expect(page.getByText('ل.س', { exact: true })).toBeVisible();
  await look(page, 'transfers-beneficiary-filled-ar');
  // Calls review rather than confirm, so that the sheet can be pictured before the transfer is
  // sent.
  await review(page, 'Arabic', ['مئتان وخمسون ليرة سورية', '250.00 ل.س', 'Salma Haddad']);
  await look(page, 'transfers-beneficiary-review-ar');
  await page.getByRole('button', { name: t.confirm, exact: true }).click();
  await expect(page.getByText(t.wrongPin, { exact: true })).toBeVisible();
  await look(page, 'transfers-beneficiary-refused-ar');
  await expect(page.getByRole('combobox', { name: t.to })).toContainText('Salma Haddad');
  // The field keeps the digits as they were typed, although the review shows the same amount as
  // 250.00.
  await expect(page.getByLabel(t.amount, { exact: true })).toHaveValue('٢٥٠');

  await page.getByLabel(t.pin, { exact: true }).fill('1234');
  await confirm(page, 'Arabic', ['250.00 ل.س']);
  await expectReceiptThenMainMenu(
    page,
    'Arabic',
    ['250.00 ل.س', CURRENT, 'Salma Haddad'],
    'its time',
    'transfers-beneficiary-receipt-ar',
  );

  const after = await balances(page, 'Arabic', [CURRENT]);
  // 250.00 is 25000 cents, taken once although the transfer was confirmed twice, the first time
  // with the wrong PIN.
  expect(after[CURRENT]).toBe(before[CURRENT]! - 25_000n);
});
