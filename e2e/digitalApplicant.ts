import { expect, type Page } from '@playwright/test';

import {
  acceptPolicyOnFirstStart,
  arabicIndic,
  catalogueText,
  type WizardEntry,
  type WizardStepFill,
} from './journey';

// The applicants of the digital-account journeys and audit: what they type on
// each form step of the wizard, in the words and digits of each language.

type Language = 'English' | 'Arabic';

/** Who applies: the first names (told apart in the bank's list by the English one), and where they live. */
export interface DigitalApplicant {
  readonly englishName: string;
  readonly arabicName: string;
  readonly female?: boolean;
  /** Lives abroad: the residence fields instead of the address in the country. */
  readonly abroad?: boolean;
}

/** What an applicant writes in each language, and the demo bank's list entries. */
const applicantTexts = {
  English: {
    fatherName: 'Nabil',
    motherName: 'Salma Aziz',
    placeOfBirth: 'Damascus',
    directorate: 'Damascus',
    nationality: 'Syrian',
    occupation: 'Engineer',
    country: 'Syria',
    city: 'Damascus',
    area: 'Mezzeh',
    street: 'Al-Jalaa',
    building: 'Al-Yasmin',
    residenceCountry: 'Lebanon',
    residenceAddress: 'Beirut, Hamra Street',
  },
  Arabic: {
    fatherName: 'محمود',
    motherName: 'هالة سعيد',
    placeOfBirth: 'حلب',
    directorate: 'حلب',
    nationality: 'سوري',
    occupation: 'مدرسة',
    country: 'سورية',
    city: 'دمشق',
    area: 'المزة',
    street: 'الجلاء',
    building: 'الياسمين',
    residenceCountry: 'لبنان',
    residenceAddress: 'بيروت، شارع الحمرا',
  },
} as const;

/** The numbers every applicant types, in western digits. */
export const DIGITAL_APPLICANT_NUMBERS = {
  nationalNumber: '01234567890',
  mobile: '944123456',
  landLine: '0112345678',
} as const;

/**
 * The three form steps of the digital-account wizard for this applicant, the
 * numbers in the digits of the language's keyboard.
 */
export function digitalApplicant(language: Language, who: DigitalApplicant): WizardStepFill[] {
  const t = catalogueText(language);
  const texts = applicantTexts[language];
  const digits = language === 'Arabic' ? arabicIndic : (text: string) => text;
  const numbers = DIGITAL_APPLICANT_NUMBERS;
  const residence: WizardEntry[] = who.abroad
    ? [
        ['choose', t('Resident'), t('unResistant')],
        ['fill', t('Country_of_Residence'), texts.residenceCountry],
        ['fill', t('Residence_Address'), texts.residenceAddress],
      ]
    : [['choose', t('Resident'), t('resistant')]];
  const homeAddress: WizardEntry[] = who.abroad
    ? []
    : [
        ['fill', t('Country'), texts.country],
        ['choose', t('City'), texts.city],
        ['fill', t('Area'), texts.area],
        ['fill', t('Street'), texts.street],
        ['fill', t('Building_Name'), texts.building],
      ];
  return [
    {
      entries: [
        ['fill', t('English_FirstName'), who.englishName],
        ['fill', t('English_LastName'), 'Haddad'],
        ['fill', t('Arabic_FirstName'), who.arabicName],
        ['fill', t('Arabic_LastName'), 'حداد'],
        ['fill', t('Father_Name'), texts.fatherName],
        ['fill', t('Full_Mother_Name'), texts.motherName],
        ['fill', t('Porn_Location'), texts.placeOfBirth],
        ['fill', t('Porn_Date'), '1990-03-05'],
        ['fill', t('National_Number'), digits(numbers.nationalNumber)],
        ['fill', t('Directorate'), texts.directorate],
        ['fill', t('Register_Place_Number'), digits('42')],
        ['choose', t('Gender'), t(who.female ? 'Female' : 'Male')],
      ],
    },
    { title: t('resident'), entries: residence },
    {
      title: t('Address'),
      entries: [
        ...homeAddress,
        ['fill', t('Nationality'), texts.nationality],
        ['fill', t('Occupation_Economic_Activity'), texts.occupation],
        ['fill', t('Mobile_Number'), digits(numbers.mobile)],
        ['fill', t('Land_line_Number'), digits(numbers.landLine)],
        ['fill', t('Email_Address'), 'applicant@example.com'],
        // The demo bank names its branches in English only.
        ['choose', t('Branch'), 'Damascus Main'],
      ],
    },
  ];
}

/** From a first start, the login screen's link opens the digital-account wizard, without signing in. */
export async function openDigitalAccount(page: Page, language: Language): Promise<void> {
  const t = catalogueText(language);
  await acceptPolicyOnFirstStart(page);
  if (language === 'Arabic') await page.getByRole('button', { name: 'AR' }).click();
  await page.getByRole('link', { name: t('Digital Account') }).click();
  await expect(page.getByLabel(t('English_FirstName'), { exact: true })).toBeVisible();
}
