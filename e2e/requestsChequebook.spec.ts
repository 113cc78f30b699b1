/*
 * Walks through a chequebook order in both languages and a card request in English, and checks
 * each against what the demo bank itself recorded. Each test signs in, opens its form from the
 * menu and notes how many requests the bank already holds, so that later checks see only what this
 * journey added. Between the form and the bank stand two terms dialogs, which one helper answers
 * in order. Another helper waits for the success message to come and go before the record is read
 * again.
 */
import { expect, test, type Page } from '@playwright/test';

import { choose, look, openFromMenu, signInToMainMenu } from './journey';

/** The demo customer's call account (class 0300) and current account (0100), both in SYP. */
const CALL = '104512030001';
const CURRENT = '104512010001';
/** Accounts no chequebook or card is ordered for: a term account (0400) and a salary account (0115). */
const NOT_OFFERED = ['104512040001', '104512011501'];
/** The demo bank's prepaid card and the relation "Son". */
const PREPAID = 3;
const SON = 4;

const texts = {
  English: {
    services: 'Services',
    chequebook: 'Chequebook Request',
    card: 'ATM Card Request',
    account: 'Account Number',
    count: 'Number of ChequeBooks',
    bookType: 'Chequebook Type',
    fullName: 'Full Name',
    relation: 'Relation with Beneficiary:',
    son: 'Son',
    cardType: 'Card Type',
    prepaid: /^Prepaid card/,
    send: 'Send Request',
    undertaking: 'Permission',
    collection: 'terms and conditions',
    agree: 'Agree',
    notAgree: 'Not Agree',
    tooMany: 'The maximum number of chequebooks is 5',
    ordered: 'Transfer sent successfully Please check your Email or SMS',
    requested: 'Request sent',
    notSent: 'Not Send',
  },
  Arabic: {
    services: 'الخدمات',
    chequebook: 'طلب دفتر شيكات',
    card: 'طلب بطاقة صراف آلي',
    account: 'رقم الحساب',
    count: 'عدد دفاتر الشيكات',
    bookType: 'نوع دفتر الشيكات',
    fullName: 'الاسم الكامل',
    relation: 'العلاقة بالمستفيد:',
    son: 'الابن',
    cardType: 'نوع البطاقة',
    prepaid: /^البطاقة مسبقة الدفع/,
    send: 'إرسال الطلب',
    undertaking: 'إقرار',
    collection: 'الشروط والأحكام',
    agree: 'أوافق',
    notAgree: 'لا أوافق',
    tooMany: 'الحد الأقصى لعدد دفاتر الشيكات 5',
    ordered: 'تم إرسال التحويل بنجاح، يرجى مراجعة بريدك الإلكتروني أو رسائلك النصية',
    requested: 'تم إرسال الطلب',
    notSent: 'لم يتم الإرسال',
  },
} as const;

/**
 * Taken from the keys of the texts above, so a language added there is accepted by the helpers at
 * once.
 */
type Language = keyof typeof texts;

interface Recorded {
  readonly chequebooks: { readonly account: string; readonly books: number }[];
  readonly cards: {
    readonly fullName: string;
    readonly cardTypeId: number;
    readonly relationTypeId: number;
    readonly account: string;
  }[];
}

/** What the demo bank's service desk recorded for the demo customer. */
async function recorded(page: Page): Promise<Recorded> {
  const response = await page.request.get('/__admin/requests');
  expect(response.ok()).toBe(true);
  const { requests } = (await response.json()) as { requests: Record<string, Recorded> };
  // A customer without an entry counts as one with empty lists, so a first order starts from a
  // count of 0 instead of failing.
  return requests.demo ?? { chequebooks: [], cards: [] };
}

/** The terms dialog with this title, over the form. */
const termsDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** "Send Request", then each terms dialog answered in turn; the last answer may be a double tap. */
async function sendThroughTerms(
  page: Page,
  language: Language,
  answers: readonly ('agree' | 'notAgree' | 'agreeTwice')[],
) {
  const t = texts[language];
  await page.getByRole('button', { name: t.send, exact: true }).click();
  // The position decides the dialog: the first answer goes to the undertaking, a later one to the
  // collection terms. With "agree", "notAgree" the undertaking is accepted and the collection
  // terms are refused.
  for (const [index, answer] of answers.entries()) {
    const dialog = termsDialog(page, index === 0 ? t.undertaking : t.collection);
    await expect(dialog).toBeVisible();
    const button = dialog.getByRole('button', {
      name: answer === 'notAgree' ? t.notAgree : t.agree,
      exact: true,
    });
    // Both clicks of a double click go out without a new search for the button between them, so a
    // dialog that closes on the first does not fail the step.
    if (answer === 'agreeTwice') await button.dblclick();
    else await button.click();
    // Only a refusal is waited out here; after an agreement, the next round or the caller waits
    // for what follows.
    if (answer === 'notAgree') await expect(dialog).toBeHidden();
  }
}

/** The result dialog closes itself and the form 6 seconds later: back on the main menu. */
async function expectResultThenMainMenu(page: Page, language: Language, message: string) {
  const t = texts[language];
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  // The text must have been seen first, because a hidden check also passes for a message that has
  // not come yet. The longer limit is needed since Playwright's default of 5 seconds would run out
  // before the dialog closes.
  await expect(page.getByText(message, { exact: true })).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: t.services })).toBeVisible();
}

// The Arabic run types the count as an Arabic-Indic digit, yet both runs must end with the number
// 2 in the bank's record.
for (const [language, count] of [
  ['English', '2'],
  ['Arabic', '٢'],
] as const) {
  test(`a chequebook ordered in ${language} through both terms, once`, async ({ page }) => {
    const t = texts[language];
    await signInToMainMenu(page, language);
    await openFromMenu(page, [t.services, t.chequebook]);
    // Orders from an earlier test may still be recorded: with one there already, the slice from 1
    // at the end leaves just the new one.
    const before = (await recorded(page)).chequebooks.length;

    // Current and call accounts only, named by their type.
    await page.getByRole('combobox', { name: t.account }).click();
    for (const account of NOT_OFFERED) {
      await expect(page.getByRole('menuitem', { name: new RegExp(`^${account}`) })).toHaveCount(0);
    }
    await page.getByRole('menuitem', { name: new RegExp(`^${CALL}`) }).click();

    await page.getByLabel(t.count, { exact: true }).fill('7');
    await page.getByRole('button', { name: t.send, exact: true }).click();
    await expect(page.getByText(t.tooMany, { exact: true })).toBeVisible();
    // Checked after the message is on screen, when the form has already turned down the 7.
    await expect(termsDialog(page, t.undertaking)).toBeHidden();

    await page.getByLabel(t.count, { exact: true }).fill(count);
    await choose(page, t.bookType, '25');
    await look(page, `chequebook-filled-${language}`);

    // "Not Agree" to the collection terms sends nothing and keeps the form.
    await sendThroughTerms(page, language, ['agree', 'notAgree']);
    // The field keeps the digit as it was typed, so the Arabic run expects the Arabic-Indic one
    // back.
    await expect(page.getByLabel(t.count, { exact: true })).toHaveValue(count);
    expect((await recorded(page)).chequebooks).toHaveLength(before);

    // A double tap on the last "Agree" orders once.
    await sendThroughTerms(page, language, ['agree', 'agreeTwice']);
    await expectResultThenMainMenu(page, language, t.ordered);
    // The list must match in length too, so a second order from the double tap would fail here.
    // The record is read once, without retries, which is why the result is awaited first.
    expect((await recorded(page)).chequebooks.slice(before)).toEqual([
      expect.objectContaining({ account: CALL, books: 2, chequesPerBook: 25 }),
    ]);
  });
}

test('a card requested in English: without a relation nothing goes; with one, once', async ({
  page,
}) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  await openFromMenu(page, [t.services, t.card]);
  const before = (await recorded(page)).cards.length;

  await page.getByLabel(t.fullName, { exact: true }).fill('Rami Haddad');
  // Pound current and call accounts only, with their balances.
  await page.getByRole('combobox', { name: t.account }).click();
  await expect(page.getByRole('menuitem', { name: /^104512010002/ })).toHaveCount(0);
  // Matches an entry such as "104512030001 1,250.00": the number, a space, then an amount with two
  // decimals.
  await expect(
    page.getByRole('menuitem', { name: new RegExp(`^${CALL} [\\d,]+\\.\\d{2}$`) }),
  ).toBeVisible();
  await page.getByRole('menuitem', { name: new RegExp(`^${CURRENT} `) }).click();
  await choose(page, t.cardType, t.prepaid);
  await look(page, 'card-filled-English');

  // Both terms are agreed to while the relation is still empty; the refusal shows only after them.
  await sendThroughTerms(page, 'English', ['agree', 'agree']);
  await expect(page.getByText(t.notSent, { exact: true })).toBeVisible();
  await expect(page.getByLabel(t.fullName, { exact: true })).toHaveValue('Rami Haddad');
  expect((await recorded(page)).cards).toHaveLength(before);

  // The refused form has kept its entries, so the relation is all that is added before sending
  // again.
  await choose(page, t.relation, t.son);
  await sendThroughTerms(page, 'English', ['agree', 'agreeTwice']);
  await expectResultThenMainMenu(page, 'English', t.requested);
  expect((await recorded(page)).cards.slice(before)).toEqual([
    expect.objectContaining({
      fullName: 'Rami Haddad',
      cardTypeId: PREPAID,
      relationTypeId: SON,
      account: CURRENT,
    }),
  ]);
});
