import { expect, type Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

import { ar } from '../src/core/i18n/ar';
import { en } from '../src/core/i18n/en';

/** The demo bank's published demo customer. */
export const DEMO = { user: 'demo', password: 'Demo@2026', code: '123456' } as const;

/** From a first start: the splash screen leads to the privacy policy, which is accepted. */
export async function acceptPolicyOnFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Al Corvel Bank')).toBeVisible();
  await expect(page.getByText('Privacy policy')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('radio', { name: 'أوافق', exact: true }).click();
}

export async function logIn(
  page: Page,
  user: string,
  password: string,
  labels = english,
): Promise<void> {
  await page.getByLabel(labels.userName, { exact: true }).fill(user);
  await page.getByLabel(labels.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: labels.login, exact: true }).click();
}

/** "Transfer" pressed on a filled transfer form, then "Confirm" on its review sheet. */
export async function transferAndConfirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page
    .getByRole('region', { name: 'Check before you confirm' })
    .getByRole('button', { name: 'Confirm', exact: true })
    .click();
}

export async function confirmCode(page: Page, code: string, labels = english): Promise<void> {
  await page.getByLabel(labels.otp, { exact: true }).fill(code);
  await page.getByRole('button', { name: labels.confirm, exact: true }).click();
}

export const english = {
  userName: 'User Name',
  password: 'Password',
  login: 'Login',
  otp: 'OTP',
  confirm: 'Confirm',
  selectQuestion: 'Select Question',
  answerTheQuestion: 'answer the question',
};

export const arabic: typeof english = {
  userName: 'اسم المستخدم',
  password: 'كلمة المرور',
  login: 'تسجيل الدخول',
  otp: 'رمز التحقق',
  confirm: 'تأكيد',
  selectQuestion: 'اختر السؤال',
  answerTheQuestion: 'أجب عن السؤال',
};

/** Sets a misbehaviour of one endpoint on the demo bank (loopback admin route). */
export async function setFault(
  page: Page,
  path: string,
  fault: Record<string, unknown>,
): Promise<void> {
  const response = await page.request.post('/__admin/faults', { data: { path, fault } });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__admin/faults');
}

/** The last text the demo bank's SMS stand-in sent to a customer (a code or a temporary password). */
export async function latestDelivery(page: Page, userName: string): Promise<string> {
  const response = await page.request.get('/__admin/outbox');
  expect(response.ok()).toBe(true);
  const { deliveries } = (await response.json()) as {
    deliveries: { userName: string; code: string }[];
  };
  const delivery = deliveries.findLast((candidate) => candidate.userName === userName);
  if (!delivery) throw new Error(`The outbox holds nothing for ${userName}`);
  return delivery.code;
}

/** Opens question drop-down list `list` (0 to 2) and chooses the question with this text. */
export async function chooseQuestion(
  page: Page,
  list: number,
  question: string,
  labels = english,
): Promise<void> {
  await page.getByRole('button', { name: labels.selectQuestion }).nth(list).click();
  await page.getByRole('menuitem', { name: question, exact: true }).click();
}

/** Types the answer to question `list` (0 to 2). */
export async function answerQuestion(
  page: Page,
  list: number,
  answer: string,
  labels = english,
): Promise<void> {
  await page.getByLabel(`${labels.answerTheQuestion} ${list + 1}`, { exact: true }).fill(answer);
}

/** The demo customer from a first start to the main menu, in English or in Arabic. */
export async function signInToMainMenu(page: Page, language: 'English' | 'Arabic'): Promise<void> {
  const labels = language === 'Arabic' ? arabic : english;
  await acceptPolicyOnFirstStart(page);
  if (language === 'Arabic') await page.getByRole('button', { name: 'AR' }).click();
  await logIn(page, DEMO.user, DEMO.password, labels);
  await confirmCode(page, DEMO.code, labels);
  await expect(
    page.getByRole('button', { name: language === 'Arabic' ? 'الخدمات' : 'Services' }),
  ).toBeVisible();
}

/**
 * A customer who gets a new one-time code at each login, from a first start
 * to the main menu in English: the code is the one the SMS stand-in sent.
 */
export async function signInWithSentCode(
  page: Page,
  user: string,
  password: string,
): Promise<void> {
  await acceptPolicyOnFirstStart(page);
  await logIn(page, user, password);
  // The code screen shows once the bank has sent the code.
  await expect(page.getByLabel(english.otp, { exact: true })).toBeVisible();
  await confirmCode(page, await latestDelivery(page, user));
  await expect(page.getByRole('button', { name: 'Services' })).toBeVisible();
}

/** Turns the date wheels of an open picker by tapping a year, a month and a day. */
export async function pickOnWheels(
  page: Page,
  day: { year: number; month: number; day: number },
): Promise<void> {
  const tap = (wheel: string, value: string) =>
    page.getByTestId(`wheel-${wheel}`).getByRole('button', { name: value, exact: true }).click();
  await tap('year', String(day.year));
  await tap('month', String(day.month).padStart(2, '0'));
  await tap('day', String(day.day).padStart(2, '0'));
}

/** Takes a screenshot for a look at the screen, when a folder is named for them (SCREENSHOT_DIR). */
export async function look(page: Page, name: string): Promise<void> {
  const folder = process.env.SCREENSHOT_DIR;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/** A text as a regular expression that matches it literally. */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * From the main menu, presses the buttons of a path through the menu (the
 * last one the entry) and waits for the entry's screen, headed by its name.
 */
export async function openFromMenu(page: Page, path: readonly string[]): Promise<void> {
  for (const text of path) {
    // The menu's buttons carry their icons in their names.
    await page.getByRole('button', { name: new RegExp(`(^|\\s)${literally(text)}$`) }).click();
  }
  // Named from its start: a list's own heading may hold the entry's name further on.
  const entry = path.at(-1) ?? '';
  await expect(
    page.getByRole('heading', { name: new RegExp(`^${literally(entry)}`) }),
  ).toBeVisible();
}

/** Opens a drop-down list, narrows it with its search box when given a search, and chooses. */
export async function choose(
  page: Page,
  list: string,
  entry: string | RegExp,
  search?: string,
): Promise<void> {
  await page.getByRole('combobox', { name: list }).click();
  if (search !== undefined) {
    await page.getByRole('textbox', { name: new RegExp(`^${literally(list)}`) }).fill(search);
  }
  await page.getByRole('menuitem', { name: entry }).click();
}

/** A picture file as the browser's file chooser hands it over. */
export interface PictureFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** One chunk of a PNG file: its length, type, data and checksum. */
function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

/** A small PNG picture of one colour, drawn here: a stand-in for a photo of an identity card. */
export function plainPicture(name: string, rgb: readonly [number, number, number]): PictureFile {
  const side = 8;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(2, 9); // true colour, no alpha
  // Each row: filter "none", then the row's pixels.
  const row = Buffer.from([0, ...Array.from({ length: side }, () => rgb).flat()]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', pixels),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** Taps an upload tile and hands the file chooser it opens this picture. */
export async function attachPicture(page: Page, tile: string, picture: PictureFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles(picture);
}

/** A name matched whole: "resistant" is not "unResistant", "Male" is not "Female". */
const wholly = (text: string) => new RegExp(`^${literally(text)}$`);

/** What is done to one field of a wizard: a text or a day typed in, or an entry chosen from its list. */
export type WizardEntry = readonly ['fill' | 'choose', label: string, value: string];

/** One step of a wizard as it is filled in: its heading (none on a first step) and its fields. */
export interface WizardStepFill {
  readonly title?: string;
  readonly entries: readonly WizardEntry[];
}

/** Fills a wizard's step, once it shows: its "Next" is the caller's. */
export async function fillWizardStep(
  page: Page,
  { title, entries }: WizardStepFill,
): Promise<void> {
  if (title !== undefined) {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  for (const [how, label, value] of entries) {
    if (how === 'choose') {
      // Named whole: "gender" is not "Nationality" in Arabic (الجنس, الجنسية).
      await page.getByRole('combobox', { name: label, exact: true }).click();
      await page.getByRole('menuitem', { name: wholly(value) }).click();
    }
    // The date fields are the browser's date inputs: a day is typed as year-month-day.
    else await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/** Fills each step of a wizard in turn and presses its forward button, named `next`. */
export async function fillWizardSteps(
  page: Page,
  steps: readonly WizardStepFill[],
  next: string,
): Promise<void> {
  for (const step of steps) {
    await fillWizardStep(page, step);
    await page.getByRole('button', { name: next, exact: true }).click();
  }
}

/** Western digits written in Arabic-Indic ones, as an Arabic keyboard types them. */
export const arabicIndic = (digits: string) =>
  digits.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

type Language = 'English' | 'Arabic';

/** A catalogue text as the screen shows it, without the blanks some texts have around them. */
export const catalogueText =
  (language: Language) =>
  (key: keyof typeof en): string =>
    (language === 'Arabic' ? ar[key] : en[key]).trim();
