import { expect, type Page } from '@playwright/test';

import {
  acceptPolicyOnFirstStart,
  arabicIndic,
  catalogueText,
  type WizardEntry,
  type WizardStepFill,
} from './journey';

// The applicant of the account-opening journeys and audit: what they type
// on each step of the wizard, in the words and digits of each language.

type Language = 'English' | 'Arabic';

/** The eight fields of an address, the numbers in the digits of the language's keyboard. */
export function addressEntries(
  language: Language,
  address: { street: string; mobile: string; landLine: string; mail: string },
): WizardEntry[] {
  const t = catalogueText(language);
  const digits = language === 'Arabic' ? arabicIndic : (text: string) => text;
  return [
    ['fill', t('Country'), language === 'Arabic' ? 'سورية' : 'Syria'],
    ['fill', t('City'), language === 'Arabic' ? 'دمشق' : 'Damascus'],
    ['fill', t('Region'), language === 'Arabic' ? 'المزة' : 'Mezzeh'],
    ['fill', t('Street'), address.street],
    ['fill', t('Floor'), digits('3')],
    ['fill', t('Mobile_Number'), digits(address.mobile)],
    ['fill', t('Land_line_Number'), digits(address.landLine)],
    ['fill', t('Email_Address'), address.mail],
  ];
}

/** Names as an applicant writes them in each language, and the demo bank's list entries. */
const applicantTexts = {
  English: {
    lastName: 'Haddad',
    fatherName: 'Nabil',
    motherName: 'Salma Aziz',
    placeOfBirth: 'Aleppo',
    nationality: 'Syrian',
    otherNationality: 'Lebanese',
    owner: 'Himself',
    cause: 'Savings',
    profession: 'Teacher',
    homeStreet: 'Al-Jalaa',
    workStreet: 'Baramkeh',
  },
  Arabic: {
    lastName: 'الخطيب',
    fatherName: 'محمود',
    motherName: 'هالة سعيد',
    placeOfBirth: 'حلب',
    nationality: 'سوري',
    otherNationality: 'لبناني',
    owner: 'نفسه',
    cause: 'ادخار',
    profession: 'مدرس',
    homeStreet: 'الجلاء',
    workStreet: 'البرامكة',
  },
} as const;

/**
 * The six form steps of the account-opening wizard for a resident, single
 * applicant by passport, in the language's words and digits.
 */
export function residentApplicant(language: Language, firstName: string): WizardStepFill[] {
  const t = catalogueText(language);
  const texts = applicantTexts[language];
  const digits = language === 'Arabic' ? arabicIndic : (text: string) => text;
  return [
    {
      entries: [
        ['fill', t('First Name'), firstName],
        ['fill', t('Last Name'), texts.lastName],
        ['fill', t('Father Name'), texts.fatherName],
        ['fill', t('Full Mother Name'), texts.motherName],
        ['fill', t('PlaceOfBirth'), texts.placeOfBirth],
        ['fill', t('Birth Date'), '1985-11-20'],
        ['choose', t('Nationality'), texts.nationality],
        ['choose', t('gender'), t('Male')],
        ['choose', t('ProofOfIdentity'), t('passport')],
        ['fill', t('Passport Number'), `N${digits('0123456')}`],
        ['fill', t('Passport expired date'), '2031-06-30'],
      ],
    },
    {
      title: t('resident'),
      entries: [
        ['choose', t('ResistantStatus'), t('resistant')],
        ['choose', t('American_Nationality'), t('NO')],
        ['choose', t('Other_Nationality'), texts.otherNationality],
        ['fill', t('Beneficial_Owner'), texts.owner],
      ],
    },
    { title: t('familyInfo'), entries: [['choose', t('Family_Status'), t('Single')]] },
    {
      title: t('Cause Of Relation'),
      entries: [
        ['fill', t('Cause_Of_Relation'), texts.cause],
        ['fill', t('Profession_Details'), texts.profession],
        ['fill', t('MAX'), digits('5000')],
        ['fill', t('MIN'), digits('4000')],
      ],
    },
    {
      title: t('Residental Address'),
      entries: addressEntries(language, {
        street: texts.homeStreet,
        mobile: '944123456',
        landLine: '0112345678',
        mail: 'home@example.com',
      }),
    },
    {
      title: t('Professional Address'),
      entries: [
        ...addressEntries(language, {
          street: texts.workStreet,
          mobile: '933765432',
          landLine: '0119876543',
          mail: 'work@example.com',
        }),
        // The demo bank names its branches in English only.
        ['choose', t('Branch'), 'Damascus Main'],
      ],
    },
  ];
}

/** From a first start, the login screen's link opens the account-opening wizard on its first step. */
export async function openAccountOpening(page: Page, language: Language): Promise<void> {
  const t = catalogueText(language);
  await acceptPolicyOnFirstStart(page);
  if (language === 'Arabic') await page.getByRole('button', { name: 'AR' }).click();
  await page.getByRole('link', { name: t('Account Banking Opening Form') }).click();
  await expect(page.getByLabel(t('First Name'), { exact: true })).toBeVisible();
}
