import { expect, test, type Page } from '@playwright/test';

import {
  DIGITAL_APPLICANT_NUMBERS,
  digitalApplicant,
  openDigitalAccount,
  type DigitalApplicant,
} from './digitalApplicant';
import {
  attachPicture,
  catalogueText,
  clearFaults,
  fillWizardSteps,
  plainPicture,
  setFault,
} from './journey';

// The digital-account wizard from the login screen, without signing in: the
// three form steps filled in, the photo handed to the browser's file chooser,
// the terms, and the application as the demo bank received it.

type Language = 'English' | 'Arabic';

/** The keys of an application's texts, as the bank reads them, then the resident's typed country. */
const APPLICATION_KEYS = [
  'FirstName',
  'LastName',
  'FirstName_En',
  'LastName_En',
  'FatherName',
  'MotherName',
  'PlaceOfBirth',
  'BirthDate',
  'NationalNumber',
  'Amana',
  'Alkead',
  'Gender',
  'City_id',
  'Area',
  'Street',
  'Building',
  'Nationality',
  'Job',
  'is_Resident',
  'ResidentPlace',
  'RealAddress',
  'PhoneNumber',
  'HomeNumber',
  'Email',
  'Branch_id',
  'Country',
];

interface ReceivedApplication {
  readonly reference: string;
  readonly status: string;
  readonly fields: Record<string, string>;
  readonly sentInOrder: readonly string[];
  readonly photos: Record<'id_file', { fileName: string; size: number }>;
}

/** The digital-account applications the demo bank received from applicants of this English first name. */
async function applicationsOf(page: Page, englishName: string): Promise<ReceivedApplication[]> {
  const response = await page.request.get('/__admin/requests');
  expect(response.ok()).toBe(true);
  const { digitalApplications } = (await response.json()) as {
    digitalApplications: ReceivedApplication[];
  };
  return digitalApplications.filter(
    (application) => application.fields.FirstName_En === englishName,
  );
}

const identity = plainPicture('identity.png', [40, 90, 160]);

/** The wizard from the login link to its upload step, the three form steps filled in. */
async function toUploadStep(page: Page, language: Language, who: DigitalApplicant) {
  const t = catalogueText(language);
  await openDigitalAccount(page, language);
  await fillWizardSteps(page, digitalApplicant(language, who), t('Next'));
  const tile = page.getByRole('button', {
    name: t('Attach a photo of your personal identity'),
    exact: true,
  });
  await expect(tile).toBeVisible();
  return {
    t,
    submit: page.getByRole('button', { name: t('Submit'), exact: true }),
    terms: page.getByRole('checkbox', { name: t('Agree to the terms and conditions :') }),
    attachPhoto: () => attachPicture(page, t('Attach a photo of your personal identity'), identity),
    // The tile shows the picture handed to it, not the placeholder.
    photoShown: tile.locator('img[src^="blob:"]'),
    // The wizard's own messages are one line at the bottom.
    message: (text: string) => page.getByRole('alert').getByText(text, { exact: true }),
  };
}

/** The wizard closes by itself after an accepted application, back on the login screen. */
async function expectLoginScreen(page: Page, language: Language): Promise<void> {
  const login = catalogueText(language)('login');
  await expect(page.getByRole('button', { name: login, exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

test('English, a resident: the photo before the terms, a visit to the terms, and 26 texts in order', async ({
  page,
}) => {
  const upload = await toUploadStep(page, 'English', {
    englishName: 'Samer',
    arabicName: 'سامر',
  });
  const { t, submit, terms } = upload;

  // Nothing is sent without the photo, then without the terms accepted.
  await submit.click();
  await expect(upload.message(t('Files is required'))).toBeVisible();
  await expect(upload.message(t('Files is required'))).toHaveCount(0, { timeout: 10_000 });
  await upload.attachPhoto();
  await expect(upload.photoShown).toHaveCount(1);
  await expect(terms).not.toBeChecked();
  await submit.click();
  await expect(upload.message(t('accept for condition'))).toBeVisible();
  expect(await applicationsOf(page, 'Samer')).toEqual([]);
  // Read, the message goes: while it shows, the browser's back would close it first.
  await expect(upload.message(t('accept for condition'))).toHaveCount(0, { timeout: 10_000 });

  // The terms and back: the step keeps its photo, the application what was typed.
  await page.getByRole('link', { name: t('View the terms and conditions') }).click();
  await expect(page.getByRole('heading', { name: t('title'), exact: true })).toBeVisible();
  await page.goBack();
  await expect(upload.photoShown).toHaveCount(1);

  await terms.check();
  await submit.click();
  await expect(upload.message(t('your Account is submitted'))).toBeVisible();
  await expectLoginScreen(page, 'English');

  const [application, ...others] = await applicationsOf(page, 'Samer');
  expect(others).toEqual([]);
  expect(application?.status).toBe('pending');
  // Every text in the order the app sent it, the typed country last.
  expect(application!.sentInOrder).toEqual(APPLICATION_KEYS);
  expect(application!.fields).toMatchObject({
    FirstName: 'سامر',
    LastName: 'حداد',
    FirstName_En: 'Samer',
    LastName_En: 'Haddad',
    BirthDate: '1990-03-05',
    NationalNumber: DIGITAL_APPLICANT_NUMBERS.nationalNumber,
    Gender: 'false',
    is_Resident: 'true',
    City_id: '1',
    Building: 'Al-Yasmin',
    PhoneNumber: DIGITAL_APPLICANT_NUMBERS.mobile,
    HomeNumber: DIGITAL_APPLICANT_NUMBERS.landLine,
    Branch_id: '1',
    Country: 'Syria',
  });
  // The photo goes whole, under the name it was picked with.
  expect(application!.photos).toEqual({
    id_file: { fileName: 'identity.png', size: identity.buffer.length },
  });
});

test('Arabic: a non-resident woman with Arabic-Indic digits, her residence abroad sent', async ({
  page,
}) => {
  const upload = await toUploadStep(page, 'Arabic', {
    englishName: 'Lina',
    arabicName: 'لينا',
    female: true,
    abroad: true,
  });
  const { t } = upload;
  await upload.attachPhoto();
  await upload.terms.check();
  await upload.submit.click();
  await expect(upload.message(t('your Account is submitted'))).toBeVisible();
  await expectLoginScreen(page, 'Arabic');

  const [application] = await applicationsOf(page, 'Lina');
  // The numbers reach the bank in western digits.
  expect(application?.fields).toMatchObject({
    FirstName: 'لينا',
    Gender: 'true',
    is_Resident: 'false',
    ResidentPlace: 'لبنان',
    RealAddress: 'بيروت، شارع الحمرا',
    NationalNumber: DIGITAL_APPLICANT_NUMBERS.nationalNumber,
    PhoneNumber: DIGITAL_APPLICANT_NUMBERS.mobile,
    HomeNumber: DIGITAL_APPLICANT_NUMBERS.landLine,
    Branch_id: '1',
  });
});

test('a failing bank and a lost connection keep the upload step; "Submit" again sends once', async ({
  page,
}) => {
  const upload = await toUploadStep(page, 'English', { englishName: 'Karim', arabicName: 'كريم' });
  const { t, submit } = upload;
  await upload.attachPhoto();
  await upload.terms.check();
  const snackBar = page.getByTestId('top-snack-bar');

  for (const [fault, told] of [
    [{ status: 500 }, t('please try again')],
    [{ drop: true }, t('Please check  Internet connection')],
  ] as const) {
    await setFault(page, 'api/Operations/CreateDigitalAccount', fault);
    await submit.click();
    await expect(snackBar.getByText(told, { exact: true })).toBeVisible();
    await expect(upload.photoShown).toHaveCount(1);
    await expect(upload.terms).toBeChecked();
    await clearFaults(page);
  }
  // The demo bank still takes in what it answers 500 to; a dropped connection reaches nothing.
  const received = (await applicationsOf(page, 'Karim')).length;

  await submit.click();
  await expect(upload.message(t('your Account is submitted'))).toBeVisible();
  await expectLoginScreen(page, 'English');
  expect(await applicationsOf(page, 'Karim')).toHaveLength(received + 1);
});
