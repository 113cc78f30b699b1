import { expect, test, type Page } from '@playwright/test';

import { choose, look, openFromMenu, signInToMainMenu } from './journey';

const texts = {
  English: {
    services: 'Services',
    entry: 'Request Term Deposit',
    amount: 'Amount',
    currency: 'Currency:',
    duration: 'Duration :',
    conditions: 'Term Deposit Conditions :',
    startingDate: 'Starting Date',
    selectDate: 'Select date',
    submit: 'Submit',
    terms: 'Permission',
    agree: 'Agree',
    notAgree: 'Not Agree',
    sent: 'Request sent',
    threeMonths: '3 months',
    atMaturity: 'Interest paid at maturity, renewed automatically',
    noDuration: 'Please choose the duration of the deposit from the list.',
  },
  Arabic: {
    services: 'الخدمات',
    entry: 'طلب وديعة لأجل',
    amount: 'المبلغ',
    currency: 'العملة:',
    duration: 'المدة :',
    conditions: 'شروط الوديعة لأجل :',
    startingDate: 'تاريخ البدء',
    selectDate: 'اختر التاريخ',
    submit: 'إرسال',
    terms: 'إقرار',
    agree: 'أوافق',
    notAgree: 'لا أوافق',
    sent: 'تم إرسال الطلب',
    threeMonths: '3 أشهر',
    atMaturity: 'تُدفع الفوائد عند الاستحقاق، وتُجدَّد الوديعة تلقائياً',
    noDuration: 'يرجى اختيار مدة الوديعة من القائمة.',
  },
} as const;

type Language = keyof typeof texts;

/** The ids of "3 months" and of interest at maturity, renewed, in the demo bank's lists. */
const THREE_MONTHS = 2;
const AT_MATURITY_RENEWED = 3;

/** 1 May of next year: a day every calendar offers, whatever the day the journey runs. */
const STARTING_DAY = `${new Date().getFullYear() + 1}-05-01`;

interface RecordedDeposit {
  readonly amount: string;
  readonly currency: string;
  readonly durationId: number;
  readonly conditionId: number;
  readonly startsOn: string;
}

/** The term-deposit requests the demo bank recorded for the demo customer. */
async function recordedDeposits(page: Page): Promise<RecordedDeposit[]> {
  const response = await page.request.get('/__admin/requests');
  expect(response.ok()).toBe(true);
  const { requests } = (await response.json()) as {
    requests: Record<string, { deposits: RecordedDeposit[] } | undefined>;
  };
  return requests.demo?.deposits ?? [];
}

/** The terms over the form: accepted or not. */
async function answerTerms(page: Page, language: Language, answer: 'agree' | 'notAgree') {
  const t = texts[language];
  await page.getByRole('button', { name: t.submit, exact: true }).click();
  await expect(page.getByText(t.terms, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: t[answer], exact: true }).click();
}

/** Fills the form with every choice but the duration, which `choose` adds. */
async function fillForm(page: Page, language: Language, amount: string) {
  const t = texts[language];
  await page.getByLabel(t.amount, { exact: true }).fill(amount);
  await choose(page, t.currency, 'SYP');
  await choose(page, t.conditions, t.atMaturity);
  await expect(page.getByText(t.selectDate, { exact: true })).toBeVisible();
  await page.getByLabel(t.startingDate, { exact: true }).fill(STARTING_DAY);
  await expect(page.getByText(STARTING_DAY, { exact: true })).toBeVisible();
}

for (const [language, amount, recorded] of [
  ['English', '250000', '250000.00'],
  ['Arabic', '١٥٠٠٠٠٫٥', '150000.50'],
] as const) {
  test(`a term deposit requested in ${language}, the terms accepted`, async ({ page }) => {
    const t = texts[language];
    await signInToMainMenu(page, language);
    await openFromMenu(page, [t.services, t.entry]);
    const before = (await recordedDeposits(page)).length;
    await fillForm(page, language, amount);

    // "Not Agree" sends nothing and leaves the form as filled.
    await answerTerms(page, language, 'notAgree');
    await expect(page.getByText(t.terms, { exact: true })).toBeHidden();
    await expect(page.getByLabel(t.amount, { exact: true })).toHaveValue(amount);
    expect(await recordedDeposits(page)).toHaveLength(before);

    // Without a duration the bank refuses, in the language of the app; the form stays.
    await answerTerms(page, language, 'agree');
    await expect(page.getByText(t.noDuration)).toBeVisible();
    await expect(page.getByText(STARTING_DAY, { exact: true })).toBeVisible();
    await look(page, `deposit-refused-${language}`);

    await choose(page, t.duration, t.threeMonths);
    await answerTerms(page, language, 'agree');
    await expect(page.getByText(t.sent, { exact: true })).toBeVisible();
    await look(page, `deposit-sent-${language}`);
    expect((await recordedDeposits(page)).slice(before)).toEqual([
      expect.objectContaining({
        amount: recorded,
        currency: 'SYP',
        durationId: THREE_MONTHS,
        conditionId: AT_MATURITY_RENEWED,
        startsOn: STARTING_DAY,
      }),
    ]);

    // The result closes itself and the form, back to the main menu.
    await expect(page.getByRole('dialog', { name: t.sent })).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: t.services })).toBeVisible();
    await expect(page.getByRole('heading', { name: t.entry })).toBeHidden();
  });
}
