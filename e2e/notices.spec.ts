import { expect, test, type Page } from '@playwright/test';

import { ar } from '../src/core/i18n/ar';
import { en } from '../src/core/i18n/en';
import { signInToMainMenu } from './journey';
import { LARGE_TEXT_SCALE, scaleTexts } from './visualAudit';

type Language = 'English' | 'Arabic';
type Key = keyof typeof en;

/** The demo customer's second account, a salary account in SYP. */
const SECOND_ACCOUNT = '104512011501';
const MINUTE = 60_000;
/** The notice is due 14 minutes after the code was confirmed; the journey before it took some of them. */
const SESSION_NOTICE_AT_MS = 14 * MINUTE - 5_000;

const textOf = (language: Language, key: Key): string =>
  (language === 'Arabic' ? ar : en)[key].trim();

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The one-line message snack bar at the bottom of the screen. */
const messageBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Waits until the bar has faded in, so that a picture shows it as the customer reads it. */
async function shownInFull(bar: ReturnType<typeof messageBar>): Promise<void> {
  await expect(bar).toBeVisible();
  await expect
    .poll(() =>
      bar.evaluate((element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

async function openFromServices(page: Page, language: Language, tile: Key): Promise<void> {
  await page.getByRole('button', { name: textOf(language, 'Services') }).click();
  await page.getByRole('button', { name: textOf(language, tile), exact: true }).click();
}

for (const language of ['English', 'Arabic'] as const) {
  test(`${language}: copying an account number, the approval note and the notice before the session ends`, async ({
    page,
  }, testInfo) => {
    const t = (key: Key) => textOf(language, key);
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    await page.clock.install();
    await signInToMainMenu(page, language);

    // The copy button beside a card, and a long press on the card itself.
    await openFromServices(page, language, 'My Accounts');
    const copyButtons = page.getByRole('button', { name: t('Copy the account number') });
    await expect(copyButtons).not.toHaveCount(0);
    await copyButtons.nth(1).click();
    await shownInFull(messageBar(page, t('Account number copied')));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SECOND_ACCOUNT);
    await shot(`${language}-copied`);
    const box = await copyButtons.nth(1).boundingBox();
    expect(box && [box.width >= 48, box.height >= 48]).toEqual([true, true]);

    await page.evaluate(() => navigator.clipboard.writeText(''));
    const firstCard = page.getByRole('button', { name: new RegExp(`^${t('Account')} `) }).first();
    await firstCard.click({ delay: 900 });
    await expect(messageBar(page, t('Account number copied'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d+$/);
    // A long press copies; it opens no statement.
    await expect(page.getByRole('heading', { name: t('My Accounts') })).toBeVisible();
    await page.getByRole('button', { name: t('Back') }).click();

    // The note on the beneficiary request, beside its button.
    await openFromServices(page, language, 'Request Beneficiary Account');
    const note = page.getByText(t('A new beneficiary waits for approval'));
    await expect(note).toBeVisible();
    await note.scrollIntoViewIfNeeded();
    await shot(`${language}-approval-note`);
    await page.getByRole('button', { name: t('Back') }).click();

    // A minute before the end, the calm notice; the end itself comes as before.
    await page.clock.fastForward(SESSION_NOTICE_AT_MS);
    await shownInFull(messageBar(page, t('Your session ends in a minute')));
    await shot(`${language}-session-notice`);
    await page.clock.fastForward(MINUTE);
    await expect(page.getByText(t('timeout mess').split('\n')[0]!.trim())).toBeVisible();
    await expect(messageBar(page, t('Your session ends in a minute'))).toHaveCount(0);
  });
}

test.describe('at twice the text size', () => {
  test.beforeEach(({ page }) => scaleTexts(page, LARGE_TEXT_SCALE));

  for (const language of ['English', 'Arabic'] as const) {
    test(`${language}: the copy button keeps clear of the card's number, and the note reads whole`, async ({
      page,
    }, testInfo) => {
      const t = (key: Key) => textOf(language, key);
      await signInToMainMenu(page, language);
      await openFromServices(page, language, 'My Accounts');
      const copy = page.getByRole('button', { name: t('Copy the account number') }).nth(1);
      const number = page
        .getByRole('button', { name: new RegExp(`^${t('Account')} .*${SECOND_ACCOUNT}`) })
        .getByText(SECOND_ACCOUNT);
      await expect(number).toBeVisible();
      await copy.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`${language}-cards-200.png`) });
      const [copyBox, numberBox] = await Promise.all([copy.boundingBox(), number.boundingBox()]);
      expect(copyBox && numberBox && copyBox.y >= numberBox.y + numberBox.height).toBe(true);
      await page.getByRole('button', { name: t('Back') }).click();

      await openFromServices(page, language, 'Request Beneficiary Account');
      const note = page.getByText(t('A new beneficiary waits for approval'));
      await note.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`${language}-note-200.png`) });
      // The note's text stays above the button, clear of it.
      const send = page.getByRole('button', { name: t('Send Request'), exact: true });
      const [noteBox, sendBox] = await Promise.all([note.boundingBox(), send.boundingBox()]);
      expect(noteBox && sendBox && noteBox.y + noteBox.height <= sendBox.y).toBe(true);
    });
  }
});
