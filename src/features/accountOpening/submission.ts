import type { SendResult } from '@/api/client';
import { type ErrorRecord, decodeEnvelope, errorText } from '@/api/envelope';
import type { LanguageName } from '@/core/i18n';
import type { TextHolder } from '@/core/form';
import type { MultipartField } from '@/platform/http';
import { westernDigits } from '@/lib/digits';
import type {
  FamilyLabel,
  HomeLocationLabel,
  PersonalInfoLabel,
  ResistantLabel,
  WorkInformationLabel,
  WorkLocationLabel,
} from './labels';

/** The application's texts, one holder per field of each form step. */
export interface ApplicationFields {
  readonly personalInfo: ReadonlyMap<PersonalInfoLabel, TextHolder>;
  readonly residence: ReadonlyMap<ResistantLabel, TextHolder>;
  readonly family: ReadonlyMap<FamilyLabel, TextHolder>;
  readonly workInformation: ReadonlyMap<WorkInformationLabel, TextHolder>;
  readonly homeLocation: ReadonlyMap<HomeLocationLabel, TextHolder>;
  readonly workLocation: ReadonlyMap<WorkLocationLabel, TextHolder>;
}

/** A photo of the identity document, as the gallery gave it. */
export interface PickedImage {
  readonly uri: string;
  readonly name: string;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Whether a picked photo can still be read when the application is sent:
 * its address still gives bytes (a gallery file on the device, a picture's
 * blob or data address on the web).
 */
export async function pictureCanBeRead(image: PickedImage): Promise<boolean> {
  try {
    const bytes = await (await fetch(image.uri)).blob();
    return bytes.size > 0;
  } catch {
    return false;
  }
}

function textOf<L>(map: ReadonlyMap<L, TextHolder>, label: L): string {
  const holder = map.get(label);
  if (!holder) throw new Error(`The application has no field ${String(label)}`);
  return holder.text;
}

const trueWhen = (text: string, answer: string): string => (text === answer ? 'true' : 'false');

/**
 * The application's text parts in the order the bank reads them, each the
 * text of its field as typed (untrimmed, hidden fields included; the digits
 * of numbers as 0-9), a few derived from one. The keys are the bank's own
 * spellings.
 */
export function applicationTexts(fields: ApplicationFields): MultipartField[] {
  const personal = (label: PersonalInfoLabel) => textOf(fields.personalInfo, label);
  const residence = (label: ResistantLabel) => textOf(fields.residence, label);
  const family = (label: FamilyLabel) => textOf(fields.family, label);
  const work = (label: WorkInformationLabel) => textOf(fields.workInformation, label);
  const home = (label: HomeLocationLabel) => textOf(fields.homeLocation, label);
  const office = (label: WorkLocationLabel) => textOf(fields.workLocation, label);
  const partner = family('Husband_Full_Name');
  const entries: readonly (readonly [string, string])[] = [
    ['FirstName', personal('FirstName')],
    ['LastName', personal('LastName')],
    ['FatherName', personal('FatherName')],
    ['FullMotherName', personal('FullMotherName')],
    ['PlaceOfBirth', personal('PlaceOfBirth')],
    ['DateOfBirth', personal('BirthDate')],
    ['Nationality', personal('Nationality')],
    ['Gender', personal('Gender')],
    ['NationalNumber', westernDigits(personal('NationalNumber'))],
    ['ProofOfIdentity', personal('ProofOfIdentity')],
    ['PassportNumber', personal('PassportNumber')],
    ['ExpiryDate', personal('PassportExpireTime')],
    ['is_Resident', trueWhen(residence('ResistantStatus'), 'resistant')],
    ['residenceCountry', residence('ResistantCountry')],
    ['ResidenceCard', westernDigits(residence('ResistantCardNumber'))],
    ['CountryOfIssue', residence('Country_Of_Issue')],
    ['CardIssuingDate', residence('Issuing_Date')],
    ['CardExpiryDate', residence('Expire_Date')],
    ['AmericanNationality', trueWhen(residence('American_Nationality'), 'yes')],
    ['OtherNationality', residence('Other_Nationality')],
    ['BeneficialOwner', residence('Beneficial_Owner')],
    ['FamilyStatus', family('Family_Status')],
    ['Partner', partner],
    ['ParnerFullName', partner],
    ['PartnerNationality', family('Husband_Nationality')],
    ['PartnerAmericanNationality', trueWhen(family('HusbandUSNationality'), 'yes')],
    ['NumberOfChildren', westernDigits(family('Number_of_Children')) || '0'],
    ['ChildrenPlaceOfBirth', family('Children_Place_of_Birth')],
    ['CauseOfBankRelation', work('Cause_Of_Relation')],
    ['ProfissionDetails', work('Profession_Details')],
    ['MinEstimatedAnualIncome', westernDigits(work('MIN'))],
    ['MaxEstimatedAnnualIncome', westernDigits(work('MAX'))],
    ['Country', home('Country')],
    ['City', home('City')],
    ['Region', home('Region')],
    ['Street', home('Street')],
    ['Floor', home('Floor')],
    ['PhoneNumber', westernDigits(home('Land_line_Number'))],
    ['MobileNumber', westernDigits(home('Mobile_Number'))],
    ['Mail', home('Email_Address')],
    ['ProfessionalCountryId', office('Country')],
    ['ProfessionalCityId', office('City')],
    ['ProfessionalRegion', office('Region')],
    ['ProfessionalStreet', office('Street')],
    ['ProfessionalFloor', office('Floor')],
    ['ProfessionalPhoneNumber', westernDigits(office('Land_line_Number'))],
    ['ProfessionalMobileNumber', westernDigits(office('Mobile_Number'))],
    ['ProfessionalMail', office('Email_Address')],
    ['BranchId', office('Branch')],
  ];
  return entries.map(([name, value]) => ({ name, value }));
}

/** A file's name: what follows the last "/" of its path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The two photos, after the texts. */
export function applicationFiles(first: PickedImage, second: PickedImage): MultipartField[] {
  const part = (name: string, image: PickedImage): MultipartField => ({
    name,
    file: { uri: image.uri, name: fileNameOf(image.name), type: 'application/octet-stream' },
  });
  return [part('ID_File1', first), part('ID_File2', second)];
}

/** What the applicant is told after "Submit" (catalogue keys, or the bank's own text). */
export type SubmissionOutcome =
  | { readonly kind: 'accepted' }
  /** Not taken: the bank's text, or a plain "try again"; the application stays as it is. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer, or one that cannot be read: the application may not have arrived. */
  | { readonly kind: 'noAnswer' }
  /** A photo could no longer be read: nothing was sent. */
  | { readonly kind: 'fileUnreadable' };

export const ACCEPTED_TEXT = 'your Account is submitted';
export const TRY_AGAIN_TEXT = 'please try again';
export const NO_ANSWER_TEXT = 'Please check  Internet connection';
export const FILES_REQUIRED_TEXT = 'Files is required';

const OTHER_LANGUAGE: Record<LanguageName, LanguageName> = { English: 'Arabic', Arabic: 'English' };

/** The bank's text in the applicant's language, else in the other one; none when both are blank. */
function bankText(error: ErrorRecord | null, language: LanguageName): string | undefined {
  if (!error) return undefined;
  return [language, OTHER_LANGUAGE[language]]
    .map((each) => errorText(error, each))
    .find((text) => text !== undefined && text.trim() !== '');
}

/** Reads the bank's answer to an application: only `valid` true is an accepted one. */
export function submissionOutcome(sent: SendResult, language: LanguageName): SubmissionOutcome {
  if (!sent.ok) return { kind: 'noAnswer' };
  if (sent.status !== 200) return { kind: 'refused', message: TRY_AGAIN_TEXT };
  const envelope = decodeEnvelope(sent.body);
  if (!envelope.ok) return { kind: 'noAnswer' };
  if (envelope.value.valid === true) return { kind: 'accepted' };
  return {
    kind: 'refused',
    message: bankText(envelope.value.error, language) ?? TRY_AGAIN_TEXT,
  };
}
