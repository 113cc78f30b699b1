import { calendarDay } from './dateText';
import { westernDigits } from './digits';
import { Refusal } from './envelope';
import { fieldError, type FieldName, type FieldRule } from './errors';
import { branches, nationalities } from './referenceData';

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

/** The keys of an application's text parts, in the order the app sends them. */
export const APPLICATION_KEYS = Object.keys(APPLICATION_FIELDS) as readonly ApplicationKey[];

/** Every text part of an application, as it was sent (untrimmed). */
export type ApplicationFields = Readonly<Record<ApplicationKey, string>>;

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

const DIGITS = {
  notElevenDigits: /^\d{11}$/,
  notNineDigits: /^\d{9}$/,
  notTenOrElevenDigits: /^\d{10,11}$/,
};
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const WHOLE_NUMBER = /^\s*([+-]?\d+)\s*$/;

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
  const fields = Object.fromEntries(
    APPLICATION_KEYS.map((key) => [key, parts.get(key) ?? refuse('missing', key)]),
  ) as ApplicationFields;
  const check = new FieldChecks(fields, today);

  check.filled('FirstName', 'LastName', 'FatherName', 'FullMotherName', 'PlaceOfBirth');
  check.pastDay('DateOfBirth');
  check.nationality('Nationality');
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
  check.nationality('OtherNationality');
  check.filled('BeneficialOwner');

  check.oneOf('FamilyStatus', FAMILY_STATUSES);
  check.oneOf('PartnerAmericanNationality', ANSWERS);
  if (fields.FamilyStatus === 'married') {
    check.filled('Partner', 'ParnerFullName');
    check.nationality('PartnerNationality');
    check.wholeNumber('NumberOfChildren');
    check.filled('ChildrenPlaceOfBirth');
  }

  check.filled('CauseOfBankRelation', 'ProfissionDetails');
  const least = check.wholeNumber('MinEstimatedAnualIncome');
  const most = check.wholeNumber('MaxEstimatedAnnualIncome');
  if (least >= most) throw new Refusal('applicationIncomeRange');

  check.address(HOME_ADDRESS);
  check.address(WORK_ADDRESS);
  if (!branches.some((branch) => String(branch.id) === fields.BranchId)) {
    throw new Refusal('unknownBranch');
  }
  return fields;
}

function refuse(rule: FieldRule, key: ApplicationKey): never {
  throw new Refusal(fieldError(rule, APPLICATION_FIELDS[key]));
}

/** The checks of one application's fields; each refuses the first field that fails it. */
class FieldChecks {
  constructor(
    private readonly fields: ApplicationFields,
    private readonly today: string,
  ) {}

  /** Something typed: blanks alone do not count. */
  filled(...keys: ApplicationKey[]): void {
    for (const key of keys) if (this.fields[key].trim() === '') refuse('missing', key);
  }

  oneOf(key: ApplicationKey, choices: readonly string[]): void {
    if (!choices.includes(this.fields[key])) refuse('notChosen', key);
  }

  /** The id of an entry of the nationality list, as decimal text. */
  nationality(key: ApplicationKey): void {
    if (!nationalities.some((entry) => String(entry.id) === this.fields[key])) {
      refuse('notChosen', key);
    }
  }

  /** A real day, year-month-day. */
  day(key: ApplicationKey): string {
    const value = this.fields[key];
    if (value === '') refuse('missing', key);
    return calendarDay(value) ?? refuse('notADay', key);
  }

  /** A real day that is not after the bank's today. */
  pastDay(key: ApplicationKey): void {
    if (this.day(key) > this.today) refuse('dayAfterToday', key);
  }

  /** Digits only, of any script, blanks around them ignored, as many as the rule says. */
  digits(key: ApplicationKey, rule: keyof typeof DIGITS): void {
    const value = westernDigits(this.fields[key]).trim();
    if (value === '') refuse('missing', key);
    if (!DIGITS[rule].test(value)) refuse(rule, key);
  }

  /** A whole number, of any script's digits, with an optional sign. */
  wholeNumber(key: ApplicationKey): bigint {
    this.filled(key);
    const match = WHOLE_NUMBER.exec(westernDigits(this.fields[key]));
    return match ? BigInt(match[1]!) : refuse('notAWholeNumber', key);
  }

  email(key: ApplicationKey): void {
    this.filled(key);
    if (!EMAIL.test(this.fields[key])) refuse('notAnEmail', key);
  }

  address(keys: AddressKeys): void {
    this.filled(...keys.typed);
    this.digits(keys.landLine, 'notTenOrElevenDigits');
    this.digits(keys.mobile, 'notNineDigits');
    this.email(keys.email);
  }
}
