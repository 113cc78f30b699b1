import { Refusal } from './envelope';
import { fieldError, type FieldName } from './errors';
import { FieldChecks, requireKnownBranch, sentFields, type FormFields } from './formChecks';
import { cities } from './referenceData';

/**
 * The text parts of a digital-account application, in the order the app sends them and with
 * the app's own spellings, each with the name a refusal gives it.
 */
const DIGITAL_ACCOUNT_FIELDS = {
  FirstName: { en: 'the first name in Arabic', ar: 'الاسم الأول بالعربية' },
  LastName: { en: 'the last name in Arabic', ar: 'الكنية بالعربية' },
  FirstName_En: { en: 'the first name in English', ar: 'الاسم الأول بالإنجليزية' },
  LastName_En: { en: 'the last name in English', ar: 'الكنية بالإنجليزية' },
  FatherName: { en: 'the father’s name', ar: 'اسم الأب' },
  MotherName: { en: 'the mother’s full name', ar: 'اسم الأم الكامل' },
  PlaceOfBirth: { en: 'the place of birth', ar: 'مكان الولادة' },
  BirthDate: { en: 'the date of birth', ar: 'تاريخ الولادة' },
  NationalNumber: { en: 'the national number', ar: 'الرقم الوطني' },
  Amana: { en: 'the directorate', ar: 'الأمانة' },
  Alkead: { en: 'the register place number', ar: 'رقم القيد' },
  Gender: { en: 'the gender', ar: 'الجنس' },
  City_id: { en: 'the city', ar: 'المدينة' },
  Area: { en: 'the area', ar: 'المنطقة' },
  Street: { en: 'the street', ar: 'الشارع' },
  Building: { en: 'the building name', ar: 'اسم البناء' },
  Nationality: { en: 'the nationality', ar: 'الجنسية' },
  Job: { en: 'the occupation or economic activity', ar: 'المهنة أو النشاط الاقتصادي' },
  is_Resident: { en: 'the residence status', ar: 'حالة الإقامة' },
  ResidentPlace: { en: 'the country of residence', ar: 'بلد الإقامة' },
  RealAddress: { en: 'the residence address', ar: 'عنوان الإقامة' },
  PhoneNumber: { en: 'the mobile number', ar: 'رقم الجوال' },
  HomeNumber: { en: 'the land-line number', ar: 'رقم الهاتف الأرضي' },
  Email: { en: 'the e-mail address', ar: 'البريد الإلكتروني' },
  Branch_id: { en: 'the branch', ar: 'الفرع' },
} as const;

type DigitalAccountKey = keyof typeof DIGITAL_ACCOUNT_FIELDS;

/**
 * The country a resident types with the address. Older versions of the app do not send it, so
 * it may be left out; it comes after the other text parts.
 */
const RESIDENT_COUNTRY = 'Country';
const RESIDENT_COUNTRY_NAME: FieldName = { en: 'the country', ar: 'البلد' };

/** Every text part of a digital-account application, as it was sent (untrimmed). */
export type DigitalAccountFields = FormFields<DigitalAccountKey> & { readonly Country?: string };

const ANSWERS = ['true', 'false'];

/**
 * The application's text parts, checked as the wizard's steps ask for them: what every applicant
 * fills in always, the address for a resident and the residence abroad for a non-resident. The
 * fields of the other path are sent too, holding whatever was typed before they were hidden, so
 * they are kept as sent and not checked. The first wrong field is refused by its name; text
 * parts the application has no key for are left out.
 */
export function checkedDigitalAccount(
  parts: ReadonlyMap<string, string>,
  today: string,
): DigitalAccountFields {
  const fields = sentFields(parts, DIGITAL_ACCOUNT_FIELDS);
  const check = new FieldChecks(fields, DIGITAL_ACCOUNT_FIELDS, today);

  check.filled('FirstName', 'LastName', 'FirstName_En', 'LastName_En');
  check.filled('FatherName', 'MotherName', 'PlaceOfBirth');
  check.pastDay('BirthDate');
  check.digits('NationalNumber', 'notElevenDigits');
  check.filled('Amana', 'Alkead');
  check.oneOf('Gender', ANSWERS);

  check.oneOf('is_Resident', ANSWERS);
  const country = parts.get(RESIDENT_COUNTRY);
  if (fields.is_Resident === 'true') {
    if (country?.trim() === '') throw new Refusal(fieldError('missing', RESIDENT_COUNTRY_NAME));
    check.listed('City_id', cities);
    check.filled('Area', 'Street', 'Building');
  } else {
    check.filled('ResidentPlace', 'RealAddress');
  }

  check.filled('Nationality', 'Job');
  check.digits('PhoneNumber', 'notNineDigits');
  check.digits('HomeNumber', 'notTenOrElevenDigits');
  check.email('Email');
  requireKnownBranch(fields.Branch_id);
  return country === undefined ? fields : { ...fields, [RESIDENT_COUNTRY]: country };
}
