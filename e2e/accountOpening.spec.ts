/*
 * Three journeys fill the wizard through its labels, then read the demo bank's record of requests
 * and compare what arrived with what was typed. Each applicant has a first name of their own
 * (Rami, سامر, Karim), and applicationsOf filters the record by that name, so an application from
 * one journey is not counted in another. The two pictures are built once and shared, and the first
 * journey also takes the expected upload sizes from them. The steps themselves come from the
 * shared helpers, except where a journey has to stop inside a step.
 */
import { expect, test, type Page } from '@playwright/test';

import { APPLICATION_KEYS } from '../src/features/accountOpening/applicationKeys.fixture';
import { openAccountOpening, residentApplicant } from './applicant';
import {
  attachPicture,
  catalogueText,
  clearFaults,
  fillWizardSteps,
  plainPicture,
  setFault,
} from './journey';

// The account-opening wizard from the login screen, without signing in: the
// seven steps filled in, the two photos handed to the browser's file chooser,
// and the application as the demo bank received it.

/** Both address steps and the branch, in English. */
const bothAddressesInEnglish = residentApplicant('English', '').slice(4);

/**
 * The shape of one entry in the bank's record. It is asserted by a cast in applicationsOf and not
 * checked at run time, so a change in the record shows up as a failing comparison, not as a type
 * error.
 */
interface ReceivedApplication {
  readonly reference: string;
  readonly status: string;
  readonly fields: Record<string, string>;
  readonly sentInOrder: readonly string[];
  readonly photos: Record<'ID_File1' | 'ID_File2', { fileName: string; size: number }>;
}

/** The applications the demo bank received from applicants of this first name. */
async function applicationsOf(page: Page, firstName: string): Promise<ReceivedApplication[]> {
  // The relative path is resolved against the base URL of the Playwright configuration, the same
  // one the pages use.
  const response = await page.request.get('/__admin/requests');
  expect(response.ok()).toBe(true);
  const { accountApplications } = (await response.json()) as {
    accountApplications: ReceivedApplication[];
  };
  // The comparison is exact, so the name must be the one typed, letter for letter. No match gives
  // an empty array, which the journeys use as proof that nothing was sent.
  return accountApplications.filter((application) => application.fields.FirstName === firstName);
}

/**
 * Each picture has its own file name, so swapped photos show in the comparison of the photos
 * received.
 */
const front = plainPicture('id-front.png', [40, 90, 160]);
const back = plainPicture('id-back.png', [200, 170, 60]);

/** The tile of photo 1 or 2 shows the picture handed to it, not the placeholder. */
async function expectPictureShown(page: Page, tile: string): Promise<void> {
  // A picked file is shown through an object URL, which starts with "blob:". The count is retried
  // until the image appears, and the exact button name keeps the check to this one tile.
  await expect(
    page.getByRole('button', { name: tile, exact: true }).locator('img[src^="blob:"]'),
  ).toHaveCount(1);
}

// The first three steps are filled from the lists below, the income step by hand because it must
// first be refused, and the address steps from the shared applicant.
test('English: all seven steps, the incomes put in order, and two photos', async ({ page }) => {
  const t = catalogueText('English');
  const tile = (which: number) => `${t('Attach a photo of your personal identity')} ${which}`;
  await openAccountOpening(page, 'English');
  await fillWizardSteps(
    page,
    [
      {
        entries: [
          ['fill', 'First Name', 'Rami'],
          ['fill', 'Last Name', 'Haddad'],
          ['fill', 'Father Name', 'Nabil'],
          ['fill', 'Full Mother Name', 'Salma Aziz'],
          ['fill', 'Birth', 'Damascus'],
          ['fill', 'Birth Date', '1990-03-05'],
          ['choose', 'Nationality', 'Syrian'],
          ['choose', 'gender', 'Male'],
          ['choose', 'Proof Of Identity', 'Personal identification'],
          ['fill', 'National Number', '01234567890'],
        ],
      },
      {
        title: 'resident',
        entries: [
          ['choose', 'Resistant Status', 'unResistant'],
          ['fill', 'Resistant Country', 'Lebanon'],
          ['fill', 'Resistant Card Number', '778899'],
          ['fill', 'Country Of Issue', 'Lebanon'],
          ['fill', 'Issuing Date', '2021-04-01'],
          ['fill', 'Expire Date', '2029-04-01'],
          ['choose', 'American Nationality', 'NO'],
          ['choose', 'Other Nationality', 'Lebanese'],
          ['fill', 'Beneficial Owner', 'Himself'],
        ],
      },
      {
        title: 'familyInfo',
        entries: [
          ['choose', 'Family Status', 'married'],
          ['fill', 'Husband Full Name', 'Lina Haddad'],
          ['choose', 'Husband Nationality', 'Syrian'],
          ['choose', 'Husband USA Nationality', 'NO'],
          ['fill', 'Number of Children', '2'],
          ['fill', 'Children Place of Birth', 'Damascus'],
        ],
      },
    ],
    t('Next'),
  );

  // The upper bound must be above the lower one: equal ones keep the step.
  const workHeading = page.getByRole('heading', { name: 'Cause Of Relation', exact: true });
  // The heading marks the step: seen here it shows that the family step was accepted, and seen
  // again after the refusal it shows that the wizard has not moved on.
  await expect(workHeading).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Estimated Annual Income' })).toBeVisible();
  await page.getByLabel('Cause Of Relation', { exact: true }).fill('Salary');
  await page.getByLabel('Profession_Details', { exact: true }).fill('Engineer');
  await page.getByLabel('MAX', { exact: true }).fill('5000');
  await page.getByLabel('MIN', { exact: true }).fill('5000');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // Both checks are needed, since the message alone would not show that the wizard stayed on the
  // step.
  await expect(page.getByText('Max must be bigger than Min')).toBeVisible();
  await expect(workHeading).toBeVisible();
  // Just the lower bound is changed. The other three fields must have survived the refusal, and
  // 4000 and 5000 are the bounds expected in the application further down.
  await page.getByLabel('MIN', { exact: true }).fill('4000');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // residentApplicant returns six steps and slice(4) keeps the last two, so filling goes on at the
  // home address. The empty first name given there belonged to a step that was cut off.
  await fillWizardSteps(page, bothAddressesInEnglish, t('Next'));

  // One photo is not enough: nothing is sent.
  await expect(page.getByRole('heading', { name: 'Upload File', exact: true })).toBeVisible();
  await attachPicture(page, tile(1), front);
  await expectPictureShown(page, tile(1));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('file is required')).toBeVisible();
  // The record is read after the message has appeared. Read straight after the click, an empty
  // list could just mean that the request was still on its way.
  expect(await applicationsOf(page, 'Rami')).toEqual([]);

  // The first photo is not attached again, so the refused submit must have kept it.
  await attachPicture(page, tile(2), back);
  await expectPictureShown(page, tile(2));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('your Account is submitted')).toBeVisible();
  // The wizard closes by itself, back on the login screen.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
    timeout: 10_000,
  });

  // A second application under the same name would land in others and fail the next check.
  const [application, ...others] = await applicationsOf(page, 'Rami');
  expect(others).toEqual([]);
  // With no application at all, the optional access gives undefined and this check fails, before
  // the next line reads a field from nothing.
  expect(application?.status).toBe('pending');
  const fields = application!.fields;
  // Every text the bank reads, nothing more, in the order the app sent them.
  expect(application!.sentInOrder).toEqual(APPLICATION_KEYS);
  // Object.keys follows the order of the received JSON, so this comparison also depends on order,
  // not just on which keys exist.
  expect(Object.keys(fields)).toEqual(APPLICATION_KEYS);
  // Choices arrive as codes, not as shown: "Syrian" becomes '1', "Lebanese" '2' and "unResistant"
  // the text 'false'. The one typed husband name fills both Partner and ParnerFullName. Numbers
  // stay texts, which keeps the leading zero of 01234567890.
  expect(fields).toMatchObject({
    DateOfBirth: '1990-03-05',
    Nationality: '1',
    Gender: 'Male',
    ProofOfIdentity: 'Personal_identification',
    NationalNumber: '01234567890',
    is_Resident: 'false',
    residenceCountry: 'Lebanon',
    CardIssuingDate: '2021-04-01',
    AmericanNationality: 'false',
    OtherNationality: '2',
    FamilyStatus: 'married',
    Partner: 'Lina Haddad',
    ParnerFullName: 'Lina Haddad',
    NumberOfChildren: '2',
    MinEstimatedAnualIncome: '4000',
    MaxEstimatedAnnualIncome: '5000',
    MobileNumber: '944123456',
    PhoneNumber: '0112345678',
    ProfessionalStreet: 'Baramkeh',
    ProfessionalPhoneNumber: '0119876543',
    BranchId: '1',
  });
  // Each photo goes whole, under the name it was picked with.
  expect(application!.photos).toEqual({
    ID_File1: { fileName: 'id-front.png', size: front.buffer.length },
    ID_File2: { fileName: 'id-back.png', size: back.buffer.length },
  });
});

test('Arabic: a resident, single applicant by passport, with Arabic-Indic digits', async ({
  page,
}) => {
  const t = catalogueText('Arabic');
  const tile = (which: number) => `${t('Attach a photo of your personal identity')} ${which}`;
  await openAccountOpening(page, 'Arabic');
  await fillWizardSteps(page, residentApplicant('Arabic', 'سامر'), t('Next'));

  // Waiting for the heading makes sure the last "Next" was accepted before a picture is handed
  // over.
  await expect(page.getByRole('heading', { name: t('Upload File'), exact: true })).toBeVisible();
  await attachPicture(page, tile(1), front);
  await attachPicture(page, tile(2), back);
  await page.getByRole('button', { name: t('Submit'), exact: true }).click();
  await expect(page.getByText(t('your Account is submitted'))).toBeVisible();
  await expect(page.getByRole('button', { name: t('login'), exact: true })).toBeVisible({
    timeout: 10_000,
  });

  // NumberOfChildren '0' and PartnerAmericanNationality 'false' were not typed: for a single
  // applicant the family step fills in just the status.
  const [application] = await applicationsOf(page, 'سامر');
  // Numbers typed in Arabic-Indic digits go in 0-9; other texts as typed.
  expect(application?.fields).toMatchObject({
    ProofOfIdentity: 'passport',
    PassportNumber: 'N٠١٢٣٤٥٦',
    ExpiryDate: '2031-06-30',
    is_Resident: 'true',
    FamilyStatus: 'Single',
    NumberOfChildren: '0',
    PartnerAmericanNationality: 'false',
    MaxEstimatedAnnualIncome: '5000',
    MobileNumber: '944123456',
    BranchId: '1',
  });
});

test('a lost connection keeps the upload step and its photos; "Submit" again sends', async ({
  page,
}) => {
  const t = catalogueText('English');
  const tile = (which: number) => `${t('Attach a photo of your personal identity')} ${which}`;
  await openAccountOpening(page, 'English');
  await fillWizardSteps(page, residentApplicant('English', 'Karim'), t('Next'));
  await attachPicture(page, tile(1), front);
  await attachPicture(page, tile(2), back);

  // The fault names one endpoint and is set after the steps and photos are done, so what it
  // disturbs is the submit.
  await setFault(page, 'api/Operations/CreateUserAccount', { drop: true });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please check internet connection')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Upload File', exact: true })).toBeVisible();
  await expectPictureShown(page, tile(1));
  await expectPictureShown(page, tile(2));
  // With nothing recorded at this point, the one application found at the end must come from the
  // second submit.
  expect(await applicationsOf(page, 'Karim')).toEqual([]);

  await clearFaults(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('your Account is submitted')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  const sent = await applicationsOf(page, 'Karim');
  // Comparing the whole list checks two things at once: exactly one application arrived, and it
  // carried the second photo although no photo was attached again.
  expect(sent.map((application) => application.photos.ID_File2.fileName)).toEqual(['id-back.png']);
});
