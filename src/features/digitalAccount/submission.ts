import { type PickedImage, fileNameOf } from '@/features/accountOpening';
import type { TextHolder } from '@/core/form';
import { westernDigits } from '@/lib/digits';
import type { MultipartField } from '@/platform/http';
import type { DAAddressLabel, DAPersonalInfoLabel, DAResidentLabel } from './labels';

/** The application's texts, one holder per field of each form step. */
export interface DigitalAccountFields {
  readonly personalInfo: ReadonlyMap<DAPersonalInfoLabel, TextHolder>;
  readonly resident: ReadonlyMap<DAResidentLabel, TextHolder>;
  readonly address: ReadonlyMap<DAAddressLabel, TextHolder>;
}

const SYRIAN_PREFIX = '+963';

function textOf<L>(map: ReadonlyMap<L, TextHolder>, label: L): string {
  const holder = map.get(label);
  if (!holder) throw new Error(`The application has no field ${String(label)}`);
  return holder.text;
}

/** A telephone number in western digits, without the country's prefix that its field shows. */
function telephoneOf(typed: string): string {
  const digits = westernDigits(typed).trim();
  return digits.startsWith(SYRIAN_PREFIX) ? digits.slice(SYRIAN_PREFIX.length) : digits;
}

/**
 * The application's text parts in the order the bank reads them: each the
 * text of its field (hidden fields included, empty when not shown), a few
 * derived from one. The keys are the bank's own spellings; "FirstName" and
 * "LastName" carry the Arabic names, "PhoneNumber" the mobile number.
 *
 * The resident's typed country has no place among the bank's 25 fields; it
 * follows them as "Country", which the bank takes as an optional field, so
 * that what the applicant typed reaches it.
 */
export function digitalAccountTexts(fields: DigitalAccountFields): MultipartField[] {
  const personal = (label: DAPersonalInfoLabel) => textOf(fields.personalInfo, label);
  const resident = (label: DAResidentLabel) => textOf(fields.resident, label);
  const address = (label: DAAddressLabel) => textOf(fields.address, label);
  const entries: readonly (readonly [string, string])[] = [
    ['FirstName', personal('Arabic_FirstName')],
    ['LastName', personal('Arabic_LastName')],
    ['FirstName_En', personal('English_FirstName')],
    ['LastName_En', personal('English_LastName')],
    ['FatherName', personal('Father_Name')],
    ['MotherName', personal('Full_Mother_Name')],
    ['PlaceOfBirth', personal('Porn_Location')],
    ['BirthDate', personal('Porn_Date')],
    ['NationalNumber', westernDigits(personal('National_Number'))],
    ['Amana', personal('Directorate')],
    ['Alkead', personal('Register_Place_Number')],
    ['Gender', personal('Gender') === 'Male' ? 'false' : 'true'],
    ['City_id', address('City')],
    ['Area', address('Area')],
    ['Street', address('Street')],
    ['Building', address('Building_Name')],
    ['Nationality', address('Nationality')],
    ['Job', address('Occupation_Economic_Activity')],
    ['is_Resident', resident('Resident') === 'resistant' ? 'true' : 'false'],
    ['ResidentPlace', resident('Country_of_Residence')],
    ['RealAddress', resident('Residence_Address')],
    ['PhoneNumber', telephoneOf(address('Mobile_Number'))],
    ['HomeNumber', telephoneOf(address('Land_line_Number'))],
    ['Email', address('Email_Address')],
    ['Branch_id', address('Branch')],
    ['Country', address('Country')],
  ];
  return entries.map(([name, value]) => ({ name, value }));
}

/** The photo of the identity document, after the texts. */
export function digitalAccountFile(image: PickedImage): MultipartField {
  return {
    name: 'id_file',
    file: { uri: image.uri, name: fileNameOf(image.name), type: 'application/octet-stream' },
  };
}
