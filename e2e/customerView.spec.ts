import { expect, test, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ar } from '../src/core/i18n/ar';
import { en } from '../src/core/i18n/en';
import { openAccountOpening, residentApplicant } from './applicant';
import { digitalApplicant, openDigitalAccount } from './digitalApplicant';
import {
  DEMO,
  acceptPolicyOnFirstStart,
  arabicIndic,
  attachPicture,
  choose,
  clearFaults,
  fillWizardStep,
  openFromMenu,
  plainPicture,
  setFault,
  signInToMainMenu,
  type WizardEntry,
} from './journey';
import {
  LARGE_TEXT_SCALE,
  axeFindings,
  clippedTexts,
  effectiveBlurs,
  isSerious,
  pointsOutsideDialog,
  scaleTexts,
  targetSizes,
  textContrasts,
  topDialog,
  unblurredDialogTexts,
  untilStill,
} from './visualAudit';

// Every built screen in each language, as the customer sees it: with a snack
// bar over the title bar, with each dialog open and each form's messages
// under its fields. One page per language walks through them, signing in once.

/** Where the screenshots of the walk go, when set. */
const shotsFolder = process.env.CUSTOMER_VIEW_SHOTS;
if (shotsFolder) mkdirSync(shotsFolder, { recursive: true });

type Language = 'English' | 'Arabic';
type Key = keyof typeof en;

const TEXT_CONTRAST = 4.5;
const ICON_CONTRAST = 3;
const SESSION_LIFETIME_MS = 15 * 60 * 1000;
/** How long before the session's end its notice shows. */
const SESSION_NOTICE_MS = 60 * 1000;

/** A catalogue text as the screen shows it, without the blanks some texts have around them. */
function textOf(language: Language, key: Key): string {
  return (language === 'Arabic' ? ar[key] : en[key]).trim();
}

interface Look {
  /** A dialog is open and on top. */
  readonly dialog?: 'panel' | 'veilOnly';
  /** A snack bar shows at the top. */
  readonly snackBar?: boolean;
  /**
   * The app's timers wait while the pixels are measured (a snack bar's six
   * seconds, the splash screen's three); axe-core needs them running.
   */
  readonly holdTime?: boolean;
  /** Every text shows whole: none cut, out of its box or over another, no figure broken. */
  readonly wholeTexts?: boolean;
}

/**
 * Checks what the page shows now: nothing of the page above an open dialog
 * and the page blurred behind its panel, the snack bar's text readable on
 * what it covers, every text and icon readable, every target 48 × 48, and no
 * serious or critical axe-core finding. Every problem is reported, the walk
 * goes on.
 */
async function audit(page: Page, name: string, look: Look = {}): Promise<void> {
  await test.step(`audit: ${name}`, async () => {
    let measured: Awaited<ReturnType<typeof textContrasts>> = [];
    // What is measured has come in whole first.
    if (look.dialog) {
      await expect(topDialog(page)).toBeVisible();
      if (look.dialog === 'panel')
        await untilStill(topDialog(page).getByTestId('dialog-panel').first());
    }
    if (look.snackBar) await expect(page.getByTestId('top-snack-bar')).toBeVisible();
    if (look.holdTime) await holdTime(page);
    try {
      if (shotsFolder) {
        await page.screenshot({ path: join(shotsFolder, `${name.replace(/[^\w-]+/g, '_')}.png`) });
      }
      if (look.dialog) {
        const dialog = topDialog(page);
        expect
          .soft(await pointsOutsideDialog(dialog), `${name}: hit outside the dialog`)
          .toEqual([]);
        // Opened, the dialog takes the focus; pressed inside, its control keeps it.
        const focusInside = await dialog.evaluate((node) => node.contains(document.activeElement));
        expect.soft(focusInside, `${name}: the focus is in the dialog`).toBe(true);
        if (look.dialog === 'panel') {
          const { unblurred, blurs } = await unblurredDialogTexts(dialog);
          expect.soft(blurs.length, `${name}: a blur behind the panel`).toBeGreaterThan(0);
          expect.soft(unblurred, `${name}: texts over the unblurred page`).toEqual([]);
        }
      }
      if (look.snackBar) {
        const bar = page.getByTestId('top-snack-bar');
        await expect.soft(bar).toHaveAttribute('role', 'alert');
        const blurs = await effectiveBlurs(bar);
        expect.soft(blurs.length, `${name}: the snack bar blurs what it covers`).toBeGreaterThan(0);
        measured = await textContrasts(page, bar);
        expect.soft(measured.length, `${name}: the snack bar's texts measured`).toBeGreaterThan(0);
      } else {
        measured = await textContrasts(page, page.locator('#root'));
      }
      const unreadable = measured.filter(
        (text) => text.contrast < (text.icon ? ICON_CONTRAST : TEXT_CONTRAST),
      );
      expect.soft(unreadable, `${name}: text below its contrast`).toEqual([]);
    } finally {
      if (look.holdTime) await page.clock.resume();
    }
    const targets = await targetSizes(page);
    const small = targets.filter(({ width, height }) => width < 47.5 || height < 47.5);
    expect.soft(small, `${name}: targets under 48 × 48`).toEqual([]);
    if (look.wholeTexts) {
      expect.soft(await clippedTexts(page), `${name}: texts not shown whole`).toEqual([]);
    }
    const findings = await axeFindings(page);
    expect.soft(findings.filter(isSerious), `${name}: axe-core`).toEqual([]);
    if (shotsFolder) report(name, measured, targets, findings);
  });
}

/** One line of figures a screen's audit found, beside its screenshot. */
function report(
  name: string,
  texts: Awaited<ReturnType<typeof textContrasts>>,
  targets: Awaited<ReturnType<typeof targetSizes>>,
  findings: Awaited<ReturnType<typeof axeFindings>>,
): void {
  const least = (values: number[]) =>
    values.length === 0 ? null : Math.round(Math.min(...values) * 100) / 100;
  const line = {
    name,
    texts: texts.length,
    leastTextContrast: least(texts.filter((t) => !t.icon).map((t) => t.contrast)),
    leastIconContrast: least(texts.filter((t) => t.icon).map((t) => t.contrast)),
    targets: targets.length,
    narrowestTarget: least(targets.map((t) => t.width)),
    lowestTarget: least(targets.map((t) => t.height)),
    axe: findings.map(
      (finding) => `${finding.rule} (${finding.impact}, ${finding.targets.length})`,
    ),
  };
  appendFileSync(join(shotsFolder!, 'audit.jsonl'), `${JSON.stringify(line)}\n`);
}

/**
 * Presses a form's button with its fields left empty: the messages under the
 * fields, readable on what they are drawn over. Nothing is sent.
 */
async function auditEmptySend(
  page: Page,
  name: string,
  button: string,
  message: string,
  look: Look = {},
) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
  await audit(page, name, look);
}

/** Stops the app's clock where it is. */
async function holdTime(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 250);
}

async function signInScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;

  await page.goto('/');
  await expect(page.getByText('Al Corvel Bank')).toBeVisible();
  await audit(page, shot('01-splash'), { holdTime: true });
  await expect(page.getByText('Privacy policy')).toBeVisible({ timeout: 10_000 });
  await audit(page, shot('02-privacy-policy'));
  await expect(page.getByRole('radio', { name: 'أوافق', exact: true })).not.toBeChecked();
  await page.getByRole('radio', { name: 'أوافق', exact: true }).click();

  await expect(page.getByRole('button', { name: 'AR' })).toBeVisible();
  if (language === 'Arabic') await page.getByRole('button', { name: 'AR' }).click();
  await expect(page.getByRole('button', { name: t('login'), exact: true })).toBeVisible();
  await audit(page, shot('03-login'));
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await audit(page, shot('04-login-field-errors'));

  await page.getByLabel(t('UserName'), { exact: true }).fill(DEMO.user);
  await page.getByLabel(t('password'), { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await audit(page, shot('05-login-snack-bar'), { snackBar: true, holdTime: true });

  await page.getByLabel(t('password'), { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await expect(page.getByLabel(t('OTP'), { exact: true })).toBeVisible();
  await audit(page, shot('06-one-time-code'));
  await page.getByLabel(t('OTP'), { exact: true }).fill(DEMO.code);
  await page.getByRole('button', { name: t('confirm'), exact: true }).click();
  await expect(page.getByRole('button', { name: t('Services') })).toBeVisible();
}

async function mainMenuScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;
  const menuButton = page.getByRole('button', {
    name: language === 'Arabic' ? 'القائمة' : 'Menu',
  });

  await audit(page, shot('07-main-menu'));
  // A closed sidebar is not there for screen readers.
  await expect(page.getByRole('button', { name: t('LogOut') })).toHaveCount(0);
  await menuButton.click();
  await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('radiogroup', { name: t('Language') })).toBeVisible();
  await expect(
    page.getByRole('radio', { name: language === 'Arabic' ? 'AR' : 'EN' }),
  ).toBeChecked();
  await untilStill(page.getByTestId('menu-page'));
  await audit(page, shot('08-sidebar'));

  // Change password, with a refusal in a snack bar over the title bar.
  await page.getByRole('button', { name: t('Change Password') }).click();
  const oldPassword = page.getByLabel(t('Old Password'), { exact: true });
  await expect(oldPassword).toBeVisible();
  await audit(page, shot('09-change-password'));
  await auditEmptySend(page, shot('09b-change-password-empty'), t('Send'), t('emptyerror'));
  await oldPassword.fill('not-the-password');
  await page.getByLabel(t('New Password'), { exact: true }).fill('Demo@2027');
  await page.getByLabel(t('Confirm New Password'), { exact: true }).fill('Demo@2027');
  await page.getByLabel(t('Pin'), { exact: true }).fill('1234');
  await page.getByRole('button', { name: t('Send'), exact: true }).click();
  await expect(page.getByText(t('old password not correct'))).toBeVisible();
  await audit(page, shot('10-change-password-error-snack-bar'), { snackBar: true, holdTime: true });
  await page.getByRole('button', { name: t('Back') }).click();

  // Change PIN; the bank's answer is stood in for, so that the PIN stays.
  await page.getByRole('button', { name: t('Change Pin') }).click();
  await expect(page.getByLabel(t('New Pin'), { exact: true })).toBeVisible();
  await audit(page, shot('11-change-pin'));
  await auditEmptySend(page, shot('11b-change-pin-empty'), t('Send'), t('emptyerror'));
  await setFault(page, 'api/Account/ChangePinCode', {
    body: JSON.stringify({ error: null, valid: true, data: null }),
  });
  await page.getByLabel(t('New Pin'), { exact: true }).fill('1357');
  await page.getByLabel(t('Confirm New Pin'), { exact: true }).fill('1357');
  await page.getByLabel(t('password'), { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: t('Send'), exact: true }).click();
  await expect(page.getByText(t('Pin changed successfully'))).toBeVisible();
  await audit(page, shot('12-pin-changed-snack-bar'), { snackBar: true, holdTime: true });
  await clearFaults(page);

  await page.getByRole('button', { name: t('Change Questions') }).click();
  await expect(page.getByText(t('Enter your Pin'))).toBeVisible();
  await expect(page.getByLabel(t('PIN ').trim(), { exact: true })).toBeVisible();
  await audit(page, shot('13-security-questions'));
  await auditEmptySend(page, shot('13b-security-questions-empty'), t('Send'), t('emptyerror'));
  await page
    .getByRole('button', { name: t('Select Question') })
    .first()
    .click();
  await audit(page, shot('14-security-questions-list'));
  await page.getByRole('menuitem').first().click();
  await page.getByRole('button', { name: t('Back') }).click();

  await page.getByRole('button', { name: t('LogOut') }).click();
  await expect(page.getByText(t('Do you want to exit this application?'))).toBeVisible();
  await audit(page, shot('15-logout-question'), { dialog: 'panel' });
  await page.getByRole('button', { name: t('No'), exact: true }).click();
  // The focus is back where it was.
  await expect(page.getByRole('button', { name: t('LogOut') })).toBeFocused();
  await menuButton.click();
  await expect(page.getByRole('button', { name: t('LogOut') })).toHaveCount(0);

  await page.getByRole('button', { name: t('Send Message') }).click();
  await expect(page.getByLabel(t('Message hint'), { exact: true })).toBeVisible();
  await audit(page, shot('16-message-form'), { dialog: 'panel' });
  await page.mouse.click(20, 20);
  await expect(topDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: t('Services') }).click();
  await audit(page, shot('17-services-panel'));
  await page.getByRole('button', { name: t('Payments') }).click();
  await audit(page, shot('18-transfers-panel'));
  await page.getByTestId('menu-page-area').click({ position: { x: 200, y: 300 } });
}

async function accountScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;

  // The account list answers late: the loading indicator shows first.
  await setFault(page, 'api/BankingAccountOperation/ListOfAccounts', { delayMs: 4000 });
  await page.getByRole('button', { name: t('My Accounts') }).click();
  const loading = page.getByRole('progressbar');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveAttribute(
    'aria-label',
    language === 'Arabic' ? 'جارٍ التحميل' : 'Loading',
  );
  await expect(loading).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await audit(page, shot('19-my-accounts-loading'));
  await clearFaults(page);

  const cards = page.getByRole('button', { name: new RegExp(`^${t('Account')} `) });
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  // Its name holds what it shows; the status is in the language.
  await expect(cards.first()).toHaveAccessibleName(
    new RegExp(`^${t('Account')}\\s*\\*\\s*${t('Active')}\\s*\\u2066?104512010001`),
  );
  await expect(cards.getByText(`* ${t('Not Active')}`)).toHaveCount(1);
  await audit(page, shot('20-my-accounts'));
  // Every text of every card shows whole: none runs past its card or its line.
  const cut = await cards.evaluateAll((elements) =>
    elements.flatMap((card) => {
      const frame = card.getBoundingClientRect();
      return Array.from(card.querySelectorAll<HTMLElement>('div[dir]'))
        .filter((text) => {
          const rect = text.getBoundingClientRect();
          return (
            text.scrollWidth > text.clientWidth + 1 ||
            rect.left < frame.left ||
            rect.right > frame.right
          );
        })
        .map((text) => text.textContent ?? '');
    }),
  );
  expect.soft(cut, 'texts cut on the account cards').toEqual([]);
  await cards.last().scrollIntoViewIfNeeded();
  await audit(page, shot('21-my-accounts-end'));

  await cards.first().click();
  await expect(page.getByRole('heading', { name: t('Statements') })).toBeVisible();
  await audit(page, shot('22-statement'));
  await page
    .getByRole('button', { name: new RegExp(`^${t('From').replace(':', '').trim()} `) })
    .click();
  await expect(page.getByTestId('wheel-day')).toBeVisible();
  await audit(page, shot('23-statement-date-dialog'), { dialog: 'panel' });
  await page.getByRole('button', { name: t('OK'), exact: true }).click();
  await expect(topDialog(page)).toHaveCount(0);

  // The bank refuses the statement: its text in a snack bar over the tall title bar.
  await setFault(page, 'api/BankingAccountOperation/StatementOfAccount', {
    body: JSON.stringify({
      error: {
        error_En: 'The statement is not available now.',
        error_Ar: 'كشف الحساب غير متاح الآن.',
        id: 1,
      },
      valid: false,
      data: null,
    }),
  });
  await page.getByRole('button', { name: t('confirm'), exact: true }).click();
  await expect(page.getByTestId('top-snack-bar')).toBeVisible();
  await audit(page, shot('24-statement-error-snack-bar'), { snackBar: true, holdTime: true });
  await clearFaults(page);
}

async function transferScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;
  const back = () => page.getByRole('button', { name: t('Back') }).click();

  // From the statement back to the main menu, then each transfer screen in turn.
  await back();
  await back();
  const screens: readonly [string, readonly Key[], Key][] = [
    [
      '28-transfer-own-accounts',
      ['Services', 'Payments', 'Transfer Between my Accounts'],
      'Transfer',
    ],
    [
      '29-transfer-to-beneficiary',
      ['Services', 'Payments', 'Transfer to a Beneficiary Account'],
      'Transfer',
    ],
    ['30-outgoing-transfer', ['Services', 'Payments', 'Outgoing Transfer'], 'Transfer'],
    ['31-request-beneficiary', ['Services', 'Request Beneficiary Account'], 'Send Request'],
  ];
  for (const [name, path, button] of screens) {
    await openFromMenu(page, path.map(t));
    await audit(page, shot(name));
    await auditEmptySend(page, shot(`${name}-empty`), t(button), t('emptyerror'));
    await back();
  }

  await openFromMenu(
    page,
    ['Services', 'List Beneficiary Account'].map((key) => t(key as Key)),
  );
  const remove = page.getByRole('button', { name: new RegExp(`^${t('isDelete')} `) }).first();
  await expect(remove).toBeVisible({ timeout: 10_000 });
  await audit(page, shot('32-beneficiaries'));
  await remove.click();
  await expect(topDialog(page)).toBeVisible();
  await audit(page, shot('33-beneficiary-delete-question'), { dialog: 'panel' });
  await page.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await expect(topDialog(page)).toHaveCount(0);
  await back();
}

async function requestScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;
  const back = () => page.getByRole('button', { name: t('Back') }).click();
  /** The terms dialog on top: audited, then declined, which leaves the form. */
  const auditTerms = async (name: string) => {
    await expect(topDialog(page)).toBeVisible();
    await audit(page, shot(name), { dialog: 'panel' });
    await page.getByRole('button', { name: t('Not Agree'), exact: true }).click();
  };

  await openFromMenu(page, [t('Services'), t('Request Term Deposit')]);
  await audit(page, shot('34-term-deposit'));
  await auditEmptySend(page, shot('34b-term-deposit-empty'), t('Submit'), t('emptyerror'));
  await page.getByLabel(t('Amount'), { exact: true }).fill('500000');
  await page.getByRole('button', { name: t('Submit'), exact: true }).click();
  await auditTerms('35-term-deposit-terms');
  await expect(topDialog(page)).toHaveCount(0);
  await back();

  await openFromMenu(page, [t('Services'), t('Chequebook Request')]);
  await audit(page, shot('36-chequebook'));
  await auditEmptySend(page, shot('36b-chequebook-empty'), t('Send Request'), t('emptyerror'));
  await page.getByLabel(t('Number of ChequeBooks'), { exact: true }).fill('9');
  await page.getByRole('button', { name: t('Send Request'), exact: true }).click();
  await expect(page.getByText(t('The maximum number of chequebooks is 5'))).toBeVisible();
  await page.getByLabel(t('Number of ChequeBooks'), { exact: true }).fill('2');
  await page.getByRole('button', { name: t('Send Request'), exact: true }).click();
  await expect(topDialog(page)).toBeVisible();
  await audit(page, shot('37-chequebook-undertaking'), { dialog: 'panel' });
  await page.getByRole('button', { name: t('Agree'), exact: true }).click();
  await expect(topDialog(page)).toContainText(t('terms and conditions'));
  await auditTerms('37b-chequebook-collection-terms');
  await expect(topDialog(page)).toHaveCount(0);
  await back();

  await openFromMenu(page, [t('Services'), t('ATM Card Request')]);
  await audit(page, shot('38-card'));
  await auditEmptySend(page, shot('38b-card-empty'), t('Send Request'), t('emptyerror'));
  await back();

  await page.getByRole('button', { name: t('Send Complaint') }).click();
  await expect(
    page.getByRole('heading', { name: new RegExp(`^${t('Send Complaint')}`) }),
  ).toBeVisible();
  await audit(page, shot('39-complaint'));
  await auditEmptySend(page, shot('39b-complaint-empty'), t('Send'), t('emptyerror'));
  await back();

  await page.getByRole('button', { name: t('Send Message') }).click();
  await expect(page.getByLabel(t('Message hint'), { exact: true })).toBeVisible();
  await auditEmptySend(page, shot('40-message-form-empty'), t('Send'), t('emptyerror'), {
    dialog: 'panel',
  });
  await page.mouse.click(20, 20);
  await expect(topDialog(page)).toHaveCount(0);
}

async function sessionEnd(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  await page.clock.fastForward(SESSION_LIFETIME_MS);
  const notice = topDialog(page);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(t('timeout mess').split('\n')[0]!.trim());
  await audit(page, `${language}-25-session-expired`, { dialog: 'panel' });
  await page.getByRole('button', { name: t('OK'), exact: true }).click();
  await expect(page.getByRole('button', { name: t('login'), exact: true })).toBeVisible();
}

async function credentialScreensBeforeSignIn(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;

  await page.getByRole('link', { name: t('Forget Password') }).click();
  await expect(page.getByText(t('Please enter your username and NationalNumber'))).toBeVisible();
  const idName = language === 'Arabic' ? t('National Number') : 'ID';
  await expect(page.getByLabel(idName, { exact: true })).toBeVisible();
  await audit(page, shot('26-forgotten-password'));
  await auditEmptySend(page, shot('26b-forgotten-password-empty'), t('Next'), t('emptyerror'));

  // A first login, from a fresh start (the forgotten-password screen has no way back).
  // The bank's answer is stood in for: the one first-time customer may have
  // finished a first login in another journey already.
  await page.reload();
  const toggle = page.getByRole('button', { name: /^(AR|EN)$/ });
  await expect(toggle).toBeVisible({ timeout: 10_000 });
  if (language === 'Arabic' && (await toggle.textContent())?.includes('AR')) await toggle.click();
  await setFault(page, 'api/Account/Login', {
    body: JSON.stringify({
      error: null,
      valid: true,
      data: {
        userName: 'newcomer',
        firstTime: true,
        phoneNumber: null,
        cardID: null,
        mail: null,
        pinCode: null,
        mustChangePassword: false,
        token: 'stand-in',
      },
    }),
  });
  await page.getByLabel(t('UserName'), { exact: true }).fill('newcomer');
  await page.getByLabel(t('password'), { exact: true }).fill('Welcome@2026');
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await expect(page.getByText(t('Please fill the fields'))).toBeVisible();
  await clearFaults(page);
  await audit(page, shot('27-first-login'));
  // Its passwords' message is the same in both languages.
  await auditEmptySend(page, shot('27b-first-login-empty'), 'submit', 'passrequired');
}

/** Where the bill-payment walk finds bills, named as the demo bank names them in each language. */
const qasioun = {
  English: {
    category: 'Telecom',
    biller: 'Qasioun Telecom',
    service: 'Landline',
    phone: 'Phone number',
    governorate: 'Governorate',
    damascus: 'Damascus',
  },
  Arabic: {
    category: 'الاتصالات',
    biller: 'اتصالات قاسيون',
    service: 'الهاتف الأرضي',
    phone: 'رقم الهاتف',
    governorate: 'المحافظة',
    damascus: 'دمشق',
  },
} as const;

/** The demo customer's current account, the one the bills are paid from. */
const CURRENT_ACCOUNT = '104512010001';

/**
 * Bill payment from the services panel: the grids, the biller form, the
 * bills chosen in full and in part, each dialog of the payment, and the
 * snack bars and failure texts of the answers that go wrong.
 */
async function billPaymentScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;
  const names = qasioun[language];
  const inquiry = page.getByRole('button', { name: t('Bill Inquiry'), exact: true });
  const snackBar = page.getByTestId('top-snack-bar');
  const bill = (number: string) =>
    page.getByRole('group', { name: `${t('Bill Number: ')} ${number}`, exact: true });
  const billBox = (number: string) =>
    page.getByRole('checkbox', { name: `${t('Bill Number: ')} ${number}`, exact: true });
  const openCategory = async () => {
    await page.getByRole('button', { name: names.category, exact: true }).click();
    await expect(page.getByRole('button', { name: names.biller, exact: true })).toBeVisible();
  };
  const openBillerForm = async () => {
    await page.getByRole('button', { name: names.biller, exact: true }).click();
    await expect(inquiry).toBeVisible();
  };

  await page.getByRole('button', { name: t('Services') }).click();
  await page.getByRole('button', { name: new RegExp(`${t('Payment')}$`) }).click();
  await expect(page.getByRole('button', { name: names.category, exact: true })).toBeVisible();
  await audit(page, shot('41-bill-categories'));
  await openCategory();
  await audit(page, shot('42-billers'));
  await openBillerForm();
  await audit(page, shot('43-biller-form'));
  await auditEmptySend(page, shot('43b-biller-form-empty'), t('Bill Inquiry'), t(' is required'));
  await choose(page, t('Choose Service'), names.service);
  await auditEmptySend(
    page,
    shot('43c-biller-form-empty-phone'),
    t('Bill Inquiry'),
    `${names.phone} ${t(' is required')}`,
  );

  // Every kind of card: new, partly paid, paid and without a number.
  await page.getByLabel(names.phone, { exact: true }).fill('2223344');
  await choose(page, names.governorate, names.damascus);
  await page.getByRole('checkbox', { name: t('include Paid Bills'), exact: true }).check();
  await inquiry.click();
  await expect(page.getByText(t('Unpaid_invoices'), { exact: true })).toBeVisible();
  await audit(page, shot('44-bills'));
  await bill('----').scrollIntoViewIfNeeded();
  await audit(page, shot('44b-bills-end'));

  await billBox('QT-2025-012').check();
  await audit(page, shot('45-bill-chosen-in-full'));
  const partial = bill('QT-2026-001');
  await partial.scrollIntoViewIfNeeded();
  await partial.getByRole('radio', { name: t('partial'), exact: true }).click();
  const amount = partial.getByLabel(t(' amount '), { exact: true });
  await amount.fill('999999999');
  await partial.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(partial.getByText(t('partialAmountRange'), { exact: true })).toBeVisible();
  await audit(page, shot('46-bill-partial-amount-out-of-range'));
  await amount.fill('5000');
  await partial.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(billBox('QT-2026-001')).toBeChecked();
  await audit(page, shot('46b-bill-partial-amount-submitted'));

  // Both unchosen: "Pay" says that none is.
  await partial.getByRole('radio', { name: t('full'), exact: true }).click();
  await expect(billBox('QT-2026-001')).not.toBeChecked();
  await billBox('QT-2025-012').uncheck();
  await page.getByRole('button', { name: t('pay'), exact: true }).click();
  await expect(page.getByRole('dialog', { name: t('selectFirst') })).toBeVisible();
  await audit(page, shot('47-bills-not-chosen'), { dialog: 'panel' });
  await topDialog(page)
    .getByRole('button', { name: t('Back'), exact: true })
    .click();
  await expect(topDialog(page)).toHaveCount(0);

  await billBox('QT-2025-012').check();
  await page.getByRole('button', { name: t('pay'), exact: true }).click();
  await expect(page.getByRole('dialog', { name: t('Account Number') })).toBeVisible();
  await audit(page, shot('48-bill-account'), { dialog: 'panel' });
  await auditEmptySend(page, shot('48b-bill-account-empty'), t('Submit'), t('emptyerror'), {
    dialog: 'panel',
  });
  await choose(page, t('Account Number'), new RegExp(`^${CURRENT_ACCOUNT}`));
  // The payment's answer is stood in for below, so no PIN is checked.
  await topDialog(page).getByLabel(t('PIN Code'), { exact: true }).fill('0000');
  await topDialog(page)
    .getByRole('button', { name: t('Submit'), exact: true })
    .click();
  const confirmation = page.getByRole('dialog', { name: t('confirm payment') });
  await expect(confirmation).toBeVisible();
  await audit(page, shot('49-bill-confirmation'), { dialog: 'panel' });

  // The bank's answer is stood in for: other journeys of the run count on these bills unpaid.
  await setFault(page, 'api/BankingAccountOperation/BillPayment', {
    body: JSON.stringify({
      error: null,
      valid: true,
      data: {
        responseRetrefNumber: 'R1',
        responseTransactionId: 'T1',
        responseResponseCode: '000',
      },
    }),
  });
  await confirmation.getByRole('button', { name: t('confirm'), exact: true }).click();
  await expect(page.getByRole('dialog', { name: t('Payment Done') })).toBeVisible();
  await audit(page, shot('50-payment-done'), { dialog: 'panel', holdTime: true });
  await clearFaults(page);
  // It closes itself, back on the biller form.
  await expect(page.getByRole('dialog', { name: t('Payment Done') })).toHaveCount(0, {
    timeout: 10_000,
  });
  await expect(inquiry).toBeVisible();

  // A subscriber the biller does not know: back to the billers, told so.
  await page.getByLabel(names.phone, { exact: true }).fill('1234567');
  await inquiry.click();
  await expect(snackBar.getByText(t('paymentError'), { exact: true })).toBeVisible();
  await audit(page, shot('51-billers-payment-error-snack-bar'), {
    snackBar: true,
    holdTime: true,
  });
  await expect(snackBar).toHaveCount(0, { timeout: 10_000 });

  await setFault(page, 'api/Account/GETBillerinfo', { status: 500 });
  await page.goBack();
  await page.getByRole('button', { name: names.category, exact: true }).click();
  await expect(page.getByText(t(' failed to fetch data \n try again..  '))).toBeVisible();
  await audit(page, shot('52-billers-failed'));
  await clearFaults(page);

  await page.goBack();
  await openCategory();
  await openBillerForm();
  await choose(page, t('Choose Service'), names.service);
  await page.getByLabel(names.phone, { exact: true }).fill('2223344');
  await choose(page, names.governorate, names.damascus);
  await setFault(page, 'api/BankingAccountOperation/BillPresentment', { status: 500 });
  await inquiry.click();
  await expect(snackBar.getByText(t('Internet Connection Error'), { exact: true })).toBeVisible();
  await audit(page, shot('53-biller-form-connection-error-snack-bar'), {
    snackBar: true,
    holdTime: true,
  });
  await clearFaults(page);
}

/** A wizard's own message: one line at the bottom. */
const wizardMessage = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true });

/** Scrolls a wizard step's content on by most of a screenful; false once its end shows. */
async function scrollStepOn(page: Page): Promise<boolean> {
  return page.locator('#root').evaluate((root) => {
    const scrolling = Array.from(root.querySelectorAll<HTMLElement>('*')).find(
      (element) =>
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1,
    );
    if (!scrolling || scrolling.scrollTop + scrolling.clientHeight >= scrolling.scrollHeight - 1) {
      return false;
    }
    scrolling.scrollTop += scrolling.clientHeight * 0.8;
    return true;
  });
}

/** A wizard step from its top to its end, audited a screenful at a time. */
async function auditWholeStep(page: Page, name: string): Promise<void> {
  await page.locator('#root').evaluate((root) => {
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (element.scrollTop > 0) element.scrollTop = 0;
    }
  });
  await audit(page, name);
  for (let part = 2; await scrollStepOn(page); part += 1) await audit(page, `${name}-${part}`);
}

/**
 * The account-opening wizard from the login screen, without signing in:
 * each form step as it opens, then with the fields a choice shows (the
 * passport, the residence abroad, the partner) and the messages of an empty
 * "Next"; the upload step without photos, with the missing ones told, with
 * both, a lost connection's snack bar, and the accepted application's message.
 */
async function accountOpeningScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;
  const required = (label: Key) => `${t(label)} ${t(' is required')}`;
  const tile = (which: number) => `${t('Attach a photo of your personal identity')} ${which}`;
  const snackBar = page.getByTestId('top-snack-bar');
  const bottomBar = (key: Key) => wizardMessage(page, t(key));
  const formSteps: readonly {
    name: string;
    /** A choice that shows more fields, made before the empty "Next". */
    shows?: WizardEntry;
    message: string;
    /** Once the step is filled, an entry the step refuses to go on with, and what it says. */
    refused?: { entry: WizardEntry; message: Key };
  }[] = [
    {
      name: '54-account-opening-personal',
      shows: ['choose', t('ProofOfIdentity'), t('passport')],
      message: required('First Name'),
    },
    {
      name: '55-account-opening-residence',
      shows: ['choose', t('ResistantStatus'), t('unResistant')],
      message: required('ResistantCountry'),
    },
    {
      name: '56-account-opening-family',
      shows: ['choose', t('Family_Status'), t('married')],
      message: required('Husband_Full_Name'),
    },
    {
      name: '57-account-opening-work',
      message: required('Cause_Of_Relation'),
      refused: {
        entry: ['fill', t('MIN'), language === 'Arabic' ? arabicIndic('9000') : '9000'],
        message: 'Max must be bigger than Min',
      },
    },
    { name: '58-account-opening-home-address', message: required('Country') },
    { name: '59-account-opening-work-address', message: required('Country') },
  ];

  await openAccountOpening(page, language);
  const applicant = residentApplicant(language, language === 'Arabic' ? 'رنا' : 'Rana');
  for (const [index, { name, shows, message, refused }] of formSteps.entries()) {
    const step = applicant[index]!;
    if (step.title !== undefined) {
      await expect(page.getByRole('heading', { name: step.title, exact: true })).toBeVisible();
    }
    await auditWholeStep(page, shot(name));
    if (shows) await fillWizardStep(page, { entries: [shows] });
    await page.getByRole('button', { name: t('Next'), exact: true }).click();
    await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
    await auditWholeStep(page, shot(`${name}-empty`));
    await fillWizardStep(page, step);
    if (refused) {
      await fillWizardStep(page, { entries: [refused.entry] });
      await page.getByRole('button', { name: t('Next'), exact: true }).click();
      await expect(bottomBar(refused.message)).toBeVisible();
      await audit(page, shot(`${name}-refused`), { holdTime: true });
      // Gone before the next step is measured.
      await expect(bottomBar(refused.message)).toHaveCount(0, { timeout: 10_000 });
      await fillWizardStep(page, step);
    }
    await page.getByRole('button', { name: t('Next'), exact: true }).click();
  }

  await expect(page.getByRole('heading', { name: t('Upload File'), exact: true })).toBeVisible();
  await audit(page, shot('60-account-opening-upload'));
  await page.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(bottomBar('Files is required')).toBeVisible();
  await audit(page, shot('60b-account-opening-files-required'), { holdTime: true });
  await attachPicture(page, tile(1), plainPicture('front.png', [40, 90, 160]));
  await attachPicture(page, tile(2), plainPicture('back.png', [200, 170, 60]));
  await audit(page, shot('60c-account-opening-upload-with-photos'));

  await setFault(page, 'api/Operations/CreateUserAccount', { drop: true });
  await page.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(
    snackBar.getByText(t('Please check  Internet connection'), { exact: true }),
  ).toBeVisible();
  await audit(page, shot('60d-account-opening-connection-error-snack-bar'), {
    snackBar: true,
    holdTime: true,
  });
  await clearFaults(page);
  await page.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(bottomBar('your Account is submitted')).toBeVisible();
  // The wizard stays covered until it closes itself.
  await audit(page, shot('61-account-opening-submitted'), { dialog: 'veilOnly', holdTime: true });
}

/**
 * The digital-account wizard from the login screen, without signing in: each
 * form step as it opens and with the messages of an empty "Next" (the
 * residence abroad shown first, then the resident's address), the upload step
 * with the missing photo and the unaccepted terms told, and the terms.
 */
async function digitalAccountScreens(page: Page, language: Language) {
  const t = (key: Key) => textOf(language, key);
  const shot = (name: string) => `${language}-${name}`;
  const required = (label: Key) => `${t(label)} ${t(' is required')}`;
  const formSteps: readonly { name: string; shows?: WizardEntry; message: string }[] = [
    { name: '62-digital-account-personal', message: required('English_FirstName') },
    {
      name: '63-digital-account-residence',
      shows: ['choose', t('Resident'), t('unResistant')],
      message: required('Country_of_Residence'),
    },
    { name: '64-digital-account-address', message: required('Country') },
  ];

  await openDigitalAccount(page, language);
  const applicant = digitalApplicant(language, {
    englishName: 'Rana',
    arabicName: 'رنا',
  });
  for (const [index, { name, shows, message }] of formSteps.entries()) {
    const step = applicant[index]!;
    if (step.title !== undefined) {
      await expect(page.getByRole('heading', { name: step.title, exact: true })).toBeVisible();
    }
    await auditWholeStep(page, shot(name));
    if (shows) await fillWizardStep(page, { entries: [shows] });
    await page.getByRole('button', { name: t('Next'), exact: true }).click();
    await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
    await auditWholeStep(page, shot(`${name}-empty`));
    await fillWizardStep(page, step);
    await page.getByRole('button', { name: t('Next'), exact: true }).click();
  }

  const tile = t('Attach a photo of your personal identity');
  await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  await audit(page, shot('65-digital-account-upload'));
  await page.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(wizardMessage(page, t('Files is required'))).toBeVisible();
  await audit(page, shot('65b-digital-account-file-required'), { holdTime: true });
  // Gone before the next message is measured.
  await expect(wizardMessage(page, t('Files is required'))).toHaveCount(0, { timeout: 10_000 });
  await attachPicture(page, tile, plainPicture('identity.png', [40, 90, 160]));
  await page.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(wizardMessage(page, t('accept for condition'))).toBeVisible();
  await audit(page, shot('65c-digital-account-terms-not-accepted'), { holdTime: true });
  await expect(wizardMessage(page, t('accept for condition'))).toHaveCount(0, { timeout: 10_000 });

  // The terms scroll in a panel that stays put over the picture: their first
  // screenful holds every kind of text they show.
  await page.getByRole('link', { name: t('View the terms and conditions') }).click();
  await expect(page.getByRole('heading', { name: t('title'), exact: true })).toBeVisible();
  await audit(page, shot('66-terms'));
  await page.goBack();
  await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
}

/** How big the texts are drawn: as the app draws them, or at Android's largest system size. */
type TextSize = 'as drawn' | 'large';

/** The demo customer's call account in pounds, which own transfers go to from the current account. */
const CALL_ACCOUNT = '104512030001';

/**
 * The screens customers use most, and what they show beyond the bank's
 * contract (the home's balances, the copy button and its message, the
 * statement's quick periods, rows, filters, export and empty period, the
 * review and the receipt of a transfer, the session's last-minute notice),
 * each audited with every text shown whole. With large texts (`scaleTexts`)
 * the sign-in, the accounts' end, a transfer form, a request and their
 * messages too; as drawn, the journey of every screen audits those.
 */
async function everydayScreens(page: Page, language: Language, size: TextSize) {
  const t = (key: Key) => textOf(language, key);
  const large = size === 'large';
  const shot = (name: string) => `${language}-${large ? 'large' : 'added'}-${name}`;
  const whole: Look = { wholeTexts: true };
  /** The screens the walk of every screen audits as drawn already. */
  const auditLarge = async (name: string, look: Look = {}) => {
    if (large) await audit(page, shot(name), { ...whole, ...look });
  };
  const back = () => page.getByRole('button', { name: t('Back') }).click();

  await acceptPolicyOnFirstStart(page);
  if (language === 'Arabic') await page.getByRole('button', { name: 'AR' }).click();
  const login = page.getByRole('button', { name: t('login'), exact: true });
  await expect(login).toBeVisible();
  await auditLarge('03-login');
  if (large) {
    await login.click();
    await auditLarge('04-login-field-errors');
  }
  await page.getByLabel(t('UserName'), { exact: true }).fill(DEMO.user);
  if (large) {
    await page.getByLabel(t('password'), { exact: true }).fill('not-the-password');
    await login.click();
    await auditLarge('05-login-snack-bar', { snackBar: true, holdTime: true });
  }
  await page.getByLabel(t('password'), { exact: true }).fill(DEMO.password);
  await login.click();
  await expect(page.getByLabel(t('OTP'), { exact: true })).toBeVisible();
  await auditLarge('06-one-time-code');
  await page.getByLabel(t('OTP'), { exact: true }).fill(DEMO.code);
  // The session's time runs from here.
  const signedIn = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: t('confirm'), exact: true }).click();
  await expect(page.getByRole('heading', { name: t('homeBalances') })).toBeVisible();
  await expect(page.getByTestId(/^home-total-/).first()).toBeVisible();
  await audit(page, shot('07-home'), whole);
  await page.getByRole('heading', { name: t('homeAccounts') }).scrollIntoViewIfNeeded();
  await audit(page, shot('07b-home-accounts'), whole);

  await page.getByRole('button', { name: t('Services') }).click();
  await auditLarge('17-services-panel');
  await page.getByRole('button', { name: t('My Accounts') }).click();
  const cards = page.getByRole('button', { name: new RegExp(`^${t('Account')} `) });
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  await audit(page, shot('20-my-accounts'), whole);
  await page
    .getByRole('button', { name: t('Copy the account number') })
    .first()
    .click();
  await expect(page.getByText(t('Account number copied'), { exact: true })).toBeVisible();
  await audit(page, shot('20b-account-number-copied'), { ...whole, holdTime: true });
  await expect(page.getByText(t('Account number copied'), { exact: true })).toHaveCount(0, {
    timeout: 10_000,
  });
  await cards.last().scrollIntoViewIfNeeded();
  await auditLarge('21-my-accounts-end');

  // The salary account's last three months: rows of every kind.
  await cards.nth(1).click();
  await expect(page.getByRole('heading', { name: t('Statements') })).toBeVisible();
  await audit(page, shot('22-statement-quick-periods'), whole);
  await page.getByRole('button', { name: t('Statement: last three months'), exact: true }).click();
  const rows = page.getByTestId(/^operation-/);
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  await audit(page, shot('22b-statement-shown'), whole);
  const search = page.getByLabel(t('Filter: search'), { exact: true });
  await search.scrollIntoViewIfNeeded();
  await audit(page, shot('22c-statement-filters'), whole);
  await page.getByRole('button', { name: t('Export: CSV') }).scrollIntoViewIfNeeded();
  await audit(page, shot('22d-statement-export'), whole);
  await rows.first().scrollIntoViewIfNeeded();
  await audit(page, shot('22e-statement-rows'), whole);
  await search.fill('zzzz');
  await expect(page.getByText(t('Statement: no matches'), { exact: true })).toBeVisible();
  await audit(page, shot('22f-statement-no-matches'), whole);
  await search.fill('');
  // A period without operations, the bank's answer stood in for.
  await setFault(page, 'api/BankingAccountOperation/StatementOfAccount', {
    body: JSON.stringify({ error: null, valid: true, data: [] }),
  });
  await page.getByRole('button', { name: t('Statement: this month'), exact: true }).click();
  const noOperations = page.getByText(t('Statement: no operations'), { exact: true });
  await expect(noOperations).toBeVisible();
  await clearFaults(page);
  await noOperations.scrollIntoViewIfNeeded();
  await audit(page, shot('22g-statement-empty-period'), whole);
  await back();
  await back();

  await openFromMenu(page, [t('Services'), t('Payments'), t('Transfer Between my Accounts')]);
  await auditLarge('28-transfer-own-accounts');
  if (large) {
    await auditEmptySend(
      page,
      shot('28b-transfer-own-accounts-empty'),
      t('Transfer'),
      t('emptyerror'),
      whole,
    );
  }
  await page.getByRole('combobox').first().click();
  await page.getByRole('menuitem', { name: new RegExp(`^${CURRENT_ACCOUNT} `) }).click();
  await page.getByRole('combobox').nth(1).click();
  await page.getByRole('menuitem', { name: new RegExp(`^${CALL_ACCOUNT} `) }).click();
  await page.getByLabel(t('transfer amount'), { exact: true }).fill('1500.25');
  await page.getByLabel(t('PIN Code'), { exact: true }).fill('1234');
  await page.getByRole('button', { name: t('Transfer'), exact: true }).click();
  const review = page.getByRole('region', { name: t('reviewTitle') });
  await expect(review).toBeVisible();
  await audit(page, shot('28c-transfer-review'), whole);
  // The bank's answer is stood in for: the walk moves no money.
  await setFault(page, 'api/BankingAccountOperation/AccountTransferSameClient', {
    body: JSON.stringify({ error: null, valid: true, data: 'TR2026000001' }),
  });
  await review.getByRole('button', { name: t('reviewConfirm'), exact: true }).click();
  const receipt = page.getByRole('dialog', {
    name: t('Transfer sent successfully Please check your Email or SMS'),
  });
  await expect(receipt).toBeVisible();
  await clearFaults(page);
  await audit(page, shot('28d-transfer-receipt'), { ...whole, dialog: 'panel', holdTime: true });
  await receipt.getByRole('button', { name: t('receiptDone'), exact: true }).click();
  await expect(page.getByRole('button', { name: t('Services') })).toBeVisible();

  if (large) {
    await openFromMenu(page, [t('Services'), t('Chequebook Request')]);
    await auditLarge('36-chequebook');
    await auditEmptySend(
      page,
      shot('36b-chequebook-empty'),
      t('Send Request'),
      t('emptyerror'),
      whole,
    );
    await back();
  }

  // A minute before the session's end: its notice, the session still on.
  const notice = page.getByText(t('Your session ends in a minute'), { exact: true });
  const now = await page.evaluate(() => Date.now());
  // Up to a few seconds before the notice, then on by steps so that it is caught showing.
  await page.clock.fastForward(signedIn + SESSION_LIFETIME_MS - SESSION_NOTICE_MS - 5_000 - now);
  for (let step = 0; step < 10 && !(await notice.isVisible()); step++) {
    await page.clock.runFor(1_000);
  }
  await expect(notice).toBeVisible();
  await audit(page, shot('25b-session-notice'), { ...whole, holdTime: true });
}

for (const language of ['English', 'Arabic'] as const) {
  test(`${language}: every built screen reads, fits and reaches, with its snack bars and dialogs`, async ({
    page,
  }) => {
    test.setTimeout(480_000);
    await page.clock.install();
    await signInScreens(page, language);
    await mainMenuScreens(page, language);
    await accountScreens(page, language);
    await transferScreens(page, language);
    await requestScreens(page, language);
    await sessionEnd(page, language);
    await credentialScreensBeforeSignIn(page, language);
  });

  test(`${language}: the bill-payment screens read, fit and reach, with their snack bars and dialogs`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.clock.install();
    await signInToMainMenu(page, language);
    await billPaymentScreens(page, language);
  });

  test(`${language}: the account-opening wizard reads, fits and reaches, each step with its messages`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.clock.install();
    await accountOpeningScreens(page, language);
  });

  test(`${language}: the digital-account wizard reads, fits and reaches, each step with its messages`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.clock.install();
    await digitalAccountScreens(page, language);
  });

  for (const size of ['as drawn', 'large'] as const) {
    test(`${language}, texts ${size === 'large' ? 'at 200 %' : 'as drawn'}: the home, accounts, statement, transfer review and receipt read, fit and reach`, async ({
      page,
    }) => {
      test.setTimeout(300_000);
      if (size === 'large') await scaleTexts(page, LARGE_TEXT_SCALE);
      await page.clock.install();
      await everydayScreens(page, language, size);
    });
  }
}
