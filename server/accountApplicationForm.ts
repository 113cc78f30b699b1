import { Refusal } from './envelope';
import type { FieldName } from './errors';
import { FieldChecks, requireKnownBranch, sentFields, type FormFields } from './formChecks';
import { nationalities } from './referenceData';

/**
 * The text parts of an account-opening application, in the order the app sends them and with
 * the app's own spellings, each with the name a refusal gives it.
 */
// prettier-ignore
const APPLICATION_FIELDS = {
  FirstName: { en: 'the first name', ar: 'الاسم الأول' },
  LastName: { en: 'the last name', ar: 'الكنية' },
  FatherName: { en: 'the father’s name', ar: 'اسم الأب' },
  FullMotherName: { en: 'the mother’s full name', ar: 'اسم الأم الكامل' },
  PlaceOfBirth: { en: 'the place of birth', ar: 'مكان الولادة' },
  DateOfBirth: { en: 'the date of birth', ar: 'تاريخ الولادة' },
  Nationality: { en: 'the nationality', ar: 'الجنسية' },
  Gender: { en: 'the gender', ar: 'الجنس' },
  NationalNumber: { en: 'the national number', ar: 'الرقم الوطني' },
  ProofOfIdentity: { en: 'the proof of identity', ar: 'وثيقة إثبات الشخصية' },
  PassportNumber: { en: 'the passport number', ar: 'رقم جواز السفر' },
  ExpiryDate: { en: 'the passport’s expiry date', ar: 'تاريخ انتهاء جواز السفر' },
  is_Resident: { en: 'the residence status', ar: 'حالة الإقامة' },
  residenceCountry: { en: 'the country of residence', ar: 'بلد الإقامة' },
  ResidenceCard: { en: 'the residence card number', ar: 'رقم بطاقة الإقامة' },
  CountryOfIssue: { en: 'the residence card’s country of issue', ar: 'بلد إصدار بطاقة الإقامة' },
  CardIssuingDate: { en: 'the residence card’s issuing date', ar: 'تاريخ إصدار بطاقة الإقامة' },
  CardExpiryDate: { en: 'the residence card’s expiry date', ar: 'تاريخ انتهاء بطاقة الإقامة' },
  AmericanNationality: { en: 'the answer on American nationality', ar: 'الإجابة عن الجنسية الأمريكية' },
  OtherNationality: { en: 'the other nationality', ar: 'الجنسية الأخرى' },
  BeneficialOwner: { en: 'the beneficial owner', ar: 'المستفيد الحقيقي' },
  FamilyStatus: { en: 'the family status', ar: 'الحالة العائلية' },
  Partner: { en: 'the partner’s full name', ar: 'الاسم الكامل للزوج أو الزوجة' },
  ParnerFullName: { en: 'the partner’s full name', ar: 'الاسم الكامل للزوج أو الزوجة' },
  PartnerNationality: { en: 'the partner’s nationality', ar: 'جنسية الزوج أو الزوجة' },
  PartnerAmericanNationality: { en: 'the answer on the partner’s American nationality', ar: 'الإجابة عن الجنسية الأمريكية للزوج أو الزوجة' },
  NumberOfChildren: { en: 'the number of children', ar: 'عدد الأولاد' },
  ChildrenPlaceOfBirth: { en: 'the children’s place of birth', ar: 'مكان ولادة الأولاد' },
  CauseOfBankRelation: { en: 'the reason for the relation with the bank', ar: 'سبب التعامل مع المصرف' },
  ProfissionDetails: { en: 'the profession details', ar: 'تفاصيل المهنة' },
  MinEstimatedAnualIncome: { en: 'the minimum estimated annual income', ar: 'الحد الأدنى للدخل السنوي المقدّر' },
  MaxEstimatedAnnualIncome: { en: 'the maximum estimated annual income', ar: 'الحد الأعلى للدخل السنوي المقدّر' },
  Country: { en: 'the country of the home address', ar: 'بلد عنوان السكن' },
  City: { en: 'the city of the home address', ar: 'مدينة عنوان السكن' },
  Region: { en: 'the region of the home address', ar: 'منطقة عنوان السكن' },
  Street: { en: 'the street of the home address', ar: 'شارع عنوان السكن' },
  Floor: { en: 'the floor of the home address', ar: 'طابق عنوان السكن' },
  PhoneNumber: { en: 'the land-line number of the home address', ar: 'رقم الهاتف الأرضي لعنوان السكن' },
  MobileNumber: { en: 'the mobile number of the home address', ar: 'رقم الجوال لعنوان السكن' },
  Mail: { en: 'the e-mail address of the home address', ar: 'البريد الإلكتروني لعنوان السكن' },
  ProfessionalCountryId: { en: 'the country of the work address', ar: 'بلد عنوان العمل' },
  ProfessionalCityId: { en: 'the city of the work address', ar: 'مدينة عنوان العمل' },
  ProfessionalRegion: { en: 'the region of the work address', ar: 'منطقة عنوان العمل' },
  ProfessionalStreet: { en: 'the street of the work address', ar: 'شارع عنوان العمل' },
  ProfessionalFloor: { en: 'the floor of the work address', ar: 'طابق عنوان العمل' },
  ProfessionalPhoneNumber: { en: 'the land-line number of the work address', ar: 'رقم الهاتف الأرضي لعنوان العمل' },
  ProfessionalMobileNumber: { en: 'the mobile number of the work address', ar: 'رقم الجوال لعنوان العمل' },
  ProfessionalMail: { en: 'the e-mail address of the work address', ar: 'البريد الإلكتروني لعنوان العمل' },
  BranchId: { en: 'the branch', ar: 'الفرع' },
} as const satisfies Record<string, FieldName>;

export type ApplicationKey = keyof typeof APPLICATION_FIELDS;

/** Every text part of an application, as it was sent (untrimmed). */
export type ApplicationFields = FormFields<ApplicationKey>;

/** The eight fields of an address: five typed, a land line, a mobile and an e-mail address. */
type AddressKeys = {
  readonly typed: readonly ApplicationKey[];
  readonly landLine: ApplicationKey;
  readonly mobile: ApplicationKey;
  readonly email: ApplicationKey;
};

const HOME_ADDRESS: AddressKeys = {
  typed: ['Country', 'City', 'Region', 'Street', 'Floor'],
  landLine: 'PhoneNumber',
  mobile: 'MobileNumber',
  email: 'Mail',
};

const WORK_ADDRESS: AddressKeys = {
  typed: [
    'ProfessionalCountryId',
    'ProfessionalCityId',
    'ProfessionalRegion',
    'ProfessionalStreet',
    'ProfessionalFloor',
  ],
  landLine: 'ProfessionalPhoneNumber',
  mobile: 'ProfessionalMobileNumber',
  email: 'ProfessionalMail',
};

const GENDERS = ['Male', 'Female'];
const IDENTITY_DOCUMENTS = ['Personal_identification', 'Military_identification', 'passport'];
const FAMILY_STATUSES = ['married', 'Widower', 'Single', 'Divorced'];
const ANSWERS = ['true', 'false'];

/**
 * The application's text parts, checked as the wizard's steps ask for them: what every applicant
 * fills in always, and a field that only some applicants are shown (the national number or the
 * passport, the residence abroad, the partner and children) only when the answers that show it
 * were given. Such a field is sent by everyone, holding whatever was typed before it was hidden,
 * so it is kept as sent and not checked otherwise. The first wrong field is refused by its name;
 * text parts the application has no key for are left out.
 */
export function checkedApplication(
  parts: ReadonlyMap<string, string>,
  today: string,
): ApplicationFields {
  const fields = sentFields(parts, APPLICATION_FIELDS);
  const check = new FieldChecks(fields, APPLICATION_FIELDS, today);

  check.filled('FirstName', 'LastName', 'FatherName', 'FullMotherName', 'PlaceOfBirth');
  check.pastDay('DateOfBirth');
  check.listed('Nationality', nationalities);
  check.oneOf('Gender', GENDERS);
  check.oneOf('ProofOfIdentity', IDENTITY_DOCUMENTS);
  if (fields.ProofOfIdentity === 'passport') {
    check.filled('PassportNumber');
    check.day('ExpiryDate');
  } else {
    check.digits('NationalNumber', 'notElevenDigits');
  }

  check.oneOf('is_Resident', ANSWERS);
  if (fields.is_Resident === 'false') {
    check.filled('residenceCountry', 'ResidenceCard', 'CountryOfIssue');
    check.pastDay('CardIssuingDate');
    check.day('CardExpiryDate');
  }
  check.oneOf('AmericanNationality', ANSWERS);
  check.listed('OtherNationality', nationalities);
  check.filled('BeneficialOwner');

  check.oneOf('FamilyStatus', FAMILY_STATUSES);
  check.oneOf('PartnerAmericanNationality', ANSWERS);
  if (fields.FamilyStatus === 'married') {
    check.filled('Partner', 'ParnerFullName');
    check.listed('PartnerNationality', nationalities);
    check.wholeNumber('NumberOfChildren');
    check.filled('ChildrenPlaceOfBirth');
  }

  check.filled('CauseOfBankRelation', 'ProfissionDetails');
  const least = check.wholeNumber('MinEstimatedAnualIncome');
  const most = check.wholeNumber('MaxEstimatedAnnualIncome');
  if (least >= most) throw new Refusal('applicationIncomeRange');

  checkAddress(check, HOME_ADDRESS);
  checkAddress(check, WORK_ADDRESS);
  requireKnownBranch(fields.BranchId);
  return fields;
}

function checkAddress(check: FieldChecks<ApplicationKey>, keys: AddressKeys): void {
  check.filled(...keys.typed);
  check.digits(keys.landLine, 'notTenOrElevenDigits');
  check.digits(keys.mobile, 'notNineDigits');
  check.email(keys.email);
}
