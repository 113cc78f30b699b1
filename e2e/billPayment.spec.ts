/*
 * Drives the app as the demo customer, then asks the bank itself what it recorded. A test signs
 * in, fills a biller form, inquires, chooses bills and passes the account and PIN dialog, up to a
 * confirmation that it accepts or cancels. The bank's record grows with the payments, so a test
 * that reads it counts the entries first and compares afterwards. Payments also change what is
 * due, so the four tests use four different subscribers and need those bills still unpaid when
 * they start.
 */
import { expect, test, type Page } from '@playwright/test';

import { ar } from '../src/core/i18n/ar';
import { en } from '../src/core/i18n/en';
import { choose, look, signInToMainMenu } from './journey';

// Bill payment against the demo bank: from the services panel to a biller's
// form, the subscriber's bills, and their payment from a current account.

type Language = 'English' | 'Arabic';
/**
 * The key is the catalogue's own spelling, blanks included, as in ' amount '. A key missing from
 * the English catalogue fails type checking.
 */
type Key = keyof typeof en;

/** A catalogue text as the screen shows it, without the blanks some texts have around them. */
const textOf = (language: Language, key: Key) => (language === 'Arabic' ? ar[key] : en[key]).trim();

/** The demo customer's current account (class 0100, SYP), and its PIN. */
const CURRENT = '104512010001';
const PIN = '1234';

/** Where a subscriber's bills are found, named as the demo bank names them in each language. */
interface Subscriber {
  /**
   * Category and biller are matched as exact button names, so a change of wording in the bank's
   * data breaks the walk.
   */
  readonly category: string;
  readonly biller: string;
  readonly service: string;
  /**
   * The label finds the field and the text goes in as it stands; neither passes through the
   * catalogue.
   */
  readonly typed: { readonly label: string; readonly text: string };
  readonly chosen: { readonly label: string; readonly choice: string };
}

/**
 * The first test pays both bills of this subscriber, so another test cannot count on finding them
 * due.
 */
const fayhaWater: Subscriber = {
  category: 'Water',
  biller: 'Al-Fayha Water',
  service: 'Home water',
  typed: { label: 'Subscription number', text: '55001' },
  chosen: { label: 'Governorate', choice: 'Damascus' },
};

/**
 * The names are English, so this goes with the language 'English'. Phone and governorate are
 * passed as a pair: 2223344 with Damascus, 2220000 with Aleppo.
 */
const qasioun = (phone: string, governorate: string): Subscriber => ({
  category: 'Telecom',
  biller: 'Qasioun Telecom',
  service: 'Landline',
  typed: { label: 'Phone number', text: phone },
  chosen: { label: 'Governorate', choice: governorate },
});

/**
 * Goes with the language 'Arabic': openBillerForm translates the app's own texts, not the
 * subscriber's.
 */
const levantPowerInArabic: Subscriber = {
  category: 'الكهرباء',
  biller: 'كهرباء المشرق',
  service: 'كهرباء المنازل',
  typed: { label: 'رقم العداد', text: '700100' },
  chosen: { label: 'الشريحة', choice: 'منزلي' },
};

/**
 * Amounts are texts with two decimals and are compared as texts, so '4230.0' would not equal
 * '4230.00'.
 */
interface RecordedPayment {
  readonly account: string;
  /**
   * Includes the fee: bills of 4130.00 and a fee of 100.00 give '4230.00'.
   */
  readonly total: string;
  readonly responseCode: string;
  readonly bills: readonly { readonly billNo: string; readonly amount: string }[];
}

/** The bill payments the demo bank recorded for the demo customer. */
async function recordedPayments(page: Page): Promise<RecordedPayment[]> {
  // Goes to the server directly, past the app's screens; the relative path is resolved against the
  // configured base URL.
  const response = await page.request.get('/__admin/requests');
  expect(response.ok()).toBe(true);
  // The cast checks nothing at run time; a changed answer shows up later, as a failed comparison.
  const { requests } = (await response.json()) as {
    requests: Record<string, { billPayments?: RecordedPayment[] } | undefined>;
  };
  // Without an entry for the customer the list is empty, so a count taken before the first payment
  // is 0.
  return requests.demo?.billPayments ?? [];
}

/** From the main menu to the subscriber's biller form, filled. */
async function openBillerForm(page: Page, language: Language, subscriber: Subscriber) {
  const t = (key: Key) => textOf(language, key);
  await page.getByRole('button', { name: t('Services') }).click();
  // The name has to end with the word: text may stand before it, but a button named "Payments"
  // does not match.
  await page.getByRole('button', { name: new RegExp(`${t('Payment')}$`) }).click();
  await page.getByRole('button', { name: subscriber.category, exact: true }).click();
  await page.getByRole('button', { name: subscriber.biller, exact: true }).click();
  await choose(page, t('Choose Service'), subscriber.service);
  await page.getByLabel(subscriber.typed.label, { exact: true }).fill(subscriber.typed.text);
  await choose(page, subscriber.chosen.label, subscriber.chosen.choice);
}

/** "Bill Inquiry": the bills screen, headed by its summary. */
async function inquire(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  await page.getByRole('button', { name: t('Bill Inquiry'), exact: true }).click();
  // Waiting here lets callers use the bills at once. The first test's last inquiry expects the "no
  // new bills" text instead, so it presses the button itself.
  await expect(page.getByText(t('Unpaid_invoices'), { exact: true })).toBeVisible();
}

/** The values of the summary's four rows. */
async function summary(page: Page) {
  // The test ids are built from the raw catalogue key, so they are the same in both languages.
  const value = (key: Key) => page.getByTestId(`summary-${key}`);
  // textContent reads once and does not retry until a value is right, so the choice or dialog
  // before it must have settled.
  return {
    unpaid: await value('Unpaid_invoices').textContent(),
    unpaidValue: await value('Total_invoices_value').textContent(),
    selected: await value('Selected_invoices').textContent(),
    selectedValue: await value('selected_invoices_value').textContent(),
  };
}

/** "Pay" with bills chosen: the account and the PIN, up to the confirmation. */
async function confirmation(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  await page.getByRole('button', { name: t('pay'), exact: true }).click();
  // A locator is looked up anew at each use, so this means whichever dialog is open at that
  // moment.
  const dialog = page.getByRole('dialog');
  // Anchored at the start only: whatever the option shows after the account number is accepted.
  await choose(page, t('Account Number'), new RegExp(`^${CURRENT}`));
  await dialog.getByLabel(t('PIN Code'), { exact: true }).fill(PIN);
  await dialog.getByRole('button', { name: t('Submit'), exact: true }).click();
  const confirm = page.getByRole('dialog', { name: t('confirm payment') });
  await expect(confirm).toBeVisible();
  // Nothing has been paid yet at this point; the caller decides between "Confirm" and "Cancel".
  return confirm;
}

/**
 * The catalogue text loses its trailing blank and gets one back here, giving "Bill Number:
 * QT-2025-010". A string name matches as a part, so a number must not be the beginning of another
 * one on the screen.
 */
const bill = (page: Page, language: Language, number: string) =>
  page.getByRole('group', { name: `${textOf(language, 'Bill Number: ')} ${number}` });

test('two bills without a number paid in full: the account is debited once, exactly, and the bills are gone', async ({
  page,
}) => {
  await signInToMainMenu(page, 'English');
  await openBillerForm(page, 'English', fayhaWater);
  await inquire(page, 'English');
  const noNumber = page.getByRole('checkbox', { name: 'Bill Number: ----' });
  // Both bills carry the same name, so position alone tells them apart; waiting for two makes sure
  // both are drawn before nth picks.
  await expect(noNumber).toHaveCount(2);
  await noNumber.nth(0).check();
  await noNumber.nth(1).check();
  expect(await summary(page)).toEqual({
    unpaid: '2',
    unpaidValue: '4130.0',
    selected: '2',
    selectedValue: '4130.0',
  });
  // Counted before the confirmation, so that payments recorded earlier do not enter the comparison
  // below.
  const before = (await recordedPayments(page)).length;

  const confirm = await confirmation(page, 'English');
  await expect(confirm).toContainText(
    'The amount will be deducted 4130.0 and total fee is : 100.0 Your Balance',
  );
  // Under it, the review of the payment; "Edit" goes back to the account and PIN as typed.
  const review = confirm.getByRole('region', { name: 'Check before you confirm' });
  // The total appears in three spellings, 4130.0 in the sentence above, then in words and as
  // 4,130.00 SYP, and they have to agree.
  for (const text of [
    CURRENT,
    fayhaWater.biller,
    'four thousand one hundred thirty Syrian pounds',
    '4,130.00 SYP',
    '100.00 SYP',
  ]) {
    await expect(review).toContainText(text);
  }
  await look(page, 'bills-confirm');
  await review.getByRole('button', { name: 'Edit', exact: true }).click();
  const account = page.getByRole('dialog', { name: 'Account Number' });
  await expect(account.getByLabel('PIN Code', { exact: true })).toHaveValue(PIN);
  await account.getByRole('button', { name: 'Submit', exact: true }).click();
  // The dialog was left through "Edit" and opened again; the same locator finds the new one.
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
  const done = page.getByRole('dialog', { name: 'Payment Done' });
  // The receipt goes away by itself, so its texts and picture are taken right after it appears.
  await expect(done).toBeVisible();
  // The receipt: what was paid, from where, to whom, and when.
  for (const text of ['4,130.00 SYP', '100.00 SYP', CURRENT, fayhaWater.biller]) {
    await expect(done).toContainText(text);
  }
  // Checks the shape of date and time, not their value, which differs from run to run.
  await expect(done).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await look(page, 'bills-receipt');
  // It closes itself: back on the biller form, as filled.
  await expect(page.getByRole('button', { name: 'Bill Inquiry', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByLabel('Subscription number', { exact: true })).toHaveValue('55001');

  const paid = (await recordedPayments(page)).slice(before);
  // An array of one element also proves the count: a second debit would fail here. The total is
  // 1980.00 + 2150.00 + the fee of 100.00.
  expect(paid).toEqual([
    expect.objectContaining({ account: CURRENT, total: '4230.00', responseCode: '000' }),
  ]);
  // Sorted, so the order in which the bank lists the bills does not matter. The amounts identify
  // them, as they have no number.
  expect(paid[0]!.bills.map((paidBill) => paidBill.amount).sort()).toEqual(['1980.00', '2150.00']);

  // Paid, they are no longer presented.
  await page.getByRole('button', { name: 'Bill Inquiry', exact: true }).click();
  await expect(page.getByText('you do not have any new bills at the moment')).toBeVisible();
});

test('"Pay" with nothing chosen says so; "Cancel" sends nothing and sets the summary to zeros', async ({
  page,
}) => {
  await signInToMainMenu(page, 'English');
  await openBillerForm(page, 'English', qasioun('2223344', 'Damascus'));
  // Ticked before the inquiry, because the test needs a paid bill among the cards.
  await page.getByRole('checkbox', { name: 'include Paid Bills' }).check();
  await inquire(page, 'English');

  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const notChosen = page.getByRole('dialog', { name: 'select bills to pay firstly please...' });
  await expect(notChosen).toBeVisible();
  await notChosen.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A paid bill is shown, without a box.
  await expect(bill(page, 'English', 'QT-2025-010')).toBeVisible();
  // A count of zero would also hold before the cards are drawn, so the card itself is awaited
  // first.
  await expect(page.getByRole('checkbox', { name: 'Bill Number: QT-2025-010' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Bill Number: QT-2025-012' }).check();
  expect(await summary(page)).toMatchObject({ selected: '1', selectedValue: '9800.5' });
  const before = (await recordedPayments(page)).length;

  const confirm = await confirmation(page, 'English');
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await summary(page)).toEqual({
    unpaid: '0',
    unpaidValue: '0.0',
    selected: '0',
    selectedValue: '0.0',
  });
  // This needs the box to exist, so it also shows that the bill is still listed although the
  // summary reads zero.
  await expect(page.getByRole('checkbox', { name: 'Bill Number: QT-2025-012' })).not.toBeChecked();
  // The whole list is as long as before, so the cancelled payment left no entry of any outcome.
  expect(await recordedPayments(page)).toHaveLength(before);
});

test('a payment the biller declines keeps the bills as chosen, with the bank’s reason', async ({
  page,
}) => {
  await signInToMainMenu(page, 'English');
  await openBillerForm(page, 'English', qasioun('2220000', 'Aleppo'));
  await inquire(page, 'English');
  await page.getByRole('checkbox', { name: 'Bill Number: QT-2026-417' }).check();

  const confirm = await confirmation(page, 'English');
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(
    page.getByText('The biller declined the payment. Nothing was taken from your account.'),
  ).toBeVisible();
  await expect(page.getByText('payment Error', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Unlike "Cancel", a refusal leaves the box ticked and the summary filled, so the customer can
  // try again without choosing anew.
  await expect(page.getByRole('checkbox', { name: 'Bill Number: QT-2026-417' })).toBeChecked();
  expect(await summary(page)).toMatchObject({ selected: '1', selectedValue: '6400.0' });
});

test('in Arabic: a bill paid in part, typed in Arabic-Indic digits, leaves the rest due', async ({
  page,
}) => {
  const t = (key: Key) => textOf('Arabic', key);
  await signInToMainMenu(page, 'Arabic');
  await openBillerForm(page, 'Arabic', levantPowerInArabic);
  await inquire(page, 'Arabic');
  const card = bill(page, 'Arabic', 'LP-88120');
  await expect(card).toContainText('45,000.00');

  // In part, the box waits for an amount; an amount above what is due is refused.
  await card.getByRole('radio', { name: t('partial') }).click();
  const amount = card.getByLabel(t(' amount '));
  // 50000 in Arabic-Indic digits, above the 45,000.00 due; the 2500 typed next lies within it.
  await amount.fill('٥٠٠٠٠');
  await card.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(card.getByText(t('partialAmountRange'))).toBeVisible();
  await amount.fill('٢٥٠٠');
  await card.getByRole('button', { name: t('Submit'), exact: true }).click();
  // Submitting an accepted amount is what ticks the box; the test does not tick it.
  await expect(card.getByRole('checkbox')).toBeChecked();
  expect(await summary(page)).toMatchObject({ selected: '1', selectedValue: '2500.0' });
  const before = (await recordedPayments(page)).length;

  const confirm = await confirmation(page, 'Arabic');
  await expect(confirm).toContainText('2500.0');
  await look(page, 'bills-confirm-arabic');
  await expect(confirm.getByRole('region', { name: t('reviewTitle') })).toContainText(
    'ألفان وخمسمئة ليرة سورية',
  );
  await confirm.getByRole('button', { name: t('confirm'), exact: true }).click();
  const done = page.getByRole('dialog', { name: t('Payment Done') });
  await expect(done).toContainText('2,500.00 ل.س');
  await expect(done).toContainText(CURRENT);
  await look(page, 'bills-receipt-arabic');
  // "Done" closes it at once: back on the biller form.
  await done.getByRole('button', { name: t('receiptDone'), exact: true }).click();
  await expect(page.getByRole('button', { name: t('Bill Inquiry'), exact: true })).toBeVisible();
  // Exactly one new payment holding exactly one bill, with the part paid as its amount, not the
  // sum due.
  expect((await recordedPayments(page)).slice(before)).toEqual([
    expect.objectContaining({
      account: CURRENT,
      responseCode: '000',
      bills: [expect.objectContaining({ billNo: 'LP-88120', amount: '2500.00' })],
    }),
  ]);

  // A fresh inquiry shows what the bank now holds: 45,000.00 - 2,500.00 = 42,500.00.
  await inquire(page, 'Arabic');
  await expect(bill(page, 'Arabic', 'LP-88120')).toContainText('42,500.00');
});
