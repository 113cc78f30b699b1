/*
 * Runs the application's submission builders on a real DA_Controller made over fake services. Each
 * case types texts into the controller's holders step by step, hands the controller itself over as
 * the fields, and compares the resulting parts as name and value pairs. The two full cases fix the
 * whole list and its order, while the shorter ones check the fields whose value is derived:
 * gender, residence and numbers. The photo needs no controller and is checked on its own.
 */
import type { TextHolder } from '@/core/form';
import { fakeServices } from '@/testing/fakeServices';
import { DA_Controller } from './DA_Controller';
import { digitalAccountFile, digitalAccountTexts } from './submission';

/**
 * The field names are plain strings here, so the compiler does not catch a misspelled label; the
 * lookup in application does, when the test runs.
 */
type Typed = Partial<Record<'personalInfo' | 'resident' | 'address', Record<string, string>>>;

/** A new application with these texts typed, per step and field. */
function application(typed: Typed): DA_Controller {
  // A new controller for each call keeps the texts of one case out of the next.
  const controller = new DA_Controller(fakeServices().services);
  // The three maps are widened to string keys so that the names from Object.entries can be looked
  // up in them.
  const maps: Record<string, ReadonlyMap<string, TextHolder>> = {
    personalInfo: controller.personalInfo,
    resident: controller.resident,
    address: controller.address,
  };
  // Just the named fields are written. The others keep the text they start with, which the
  // non-resident case expects to be empty.
  for (const [step, fields] of Object.entries(typed)) {
    for (const [label, text] of Object.entries(fields)) {
      const holder = maps[step]?.get(label);
      // Without this, a wrong label would leave its field untouched and the case would test
      // something other than what it says.
      if (!holder) throw new Error(`no field ${step}.${label}`);
      holder.text = text;
    }
  }
  return controller;
}

/**
 * A part carries either a value or a file, and a file part would show up as false, hence the
 * "string | false" in the expected rows.
 */
const textsOf = (typed: Typed) =>
  digitalAccountTexts(application(typed)).map((part) => [part.name, 'value' in part && part.value]);

const PERSON = {
  English_FirstName: 'Rana',
  English_LastName: 'Haddad',
  Arabic_FirstName: 'رنا',
  Arabic_LastName: 'حداد',
  Father_Name: 'Sami',
  Full_Mother_Name: 'Huda Khoury',
  Porn_Location: 'Homs',
  Porn_Date: '1990-04-17',
  National_Number: '01234567890',
  Directorate: 'Homs',
  Register_Place_Number: '12/7',
  Gender: 'Female',
};
/**
 * Country, City, Area, Street and Building_Name are left out: the resident case adds them, and the
 * non-resident case relies on their absence to get empty parts.
 */
const CONTACT = {
  Nationality: 'Syrian',
  Occupation_Economic_Activity: 'Engineer',
  Mobile_Number: '944123456',
  Land_line_Number: '0112345678',
  Email_Address: 'rana@example.com',
  Branch: '3',
};

test.each<[string, Typed, (string | false)[][]]>([
  [
    'a resident: the address, no residence abroad',
    {
      personalInfo: PERSON,
      resident: { Resident: 'resistant' },
      address: {
        ...CONTACT,
        Country: 'Syria',
        City: '12',
        Area: 'Mazzeh',
        Street: 'Fayez Mansour',
        Building_Name: 'Al Noor',
      },
    },
    [
      ['FirstName', 'رنا'],
      ['LastName', 'حداد'],
      ['FirstName_En', 'Rana'],
      ['LastName_En', 'Haddad'],
      ['FatherName', 'Sami'],
      ['MotherName', 'Huda Khoury'],
      ['PlaceOfBirth', 'Homs'],
      ['BirthDate', '1990-04-17'],
      ['NationalNumber', '01234567890'],
      ['Amana', 'Homs'],
      ['Alkead', '12/7'],
      ['Gender', 'true'],
      ['City_id', '12'],
      ['Area', 'Mazzeh'],
      ['Street', 'Fayez Mansour'],
      ['Building', 'Al Noor'],
      ['Nationality', 'Syrian'],
      ['Job', 'Engineer'],
      ['is_Resident', 'true'],
      ['ResidentPlace', ''],
      ['RealAddress', ''],
      ['PhoneNumber', '944123456'],
      ['HomeNumber', '0112345678'],
      ['Email', 'rana@example.com'],
      ['Branch_id', '3'],
      ['Country', 'Syria'],
    ],
  ],
  [
    'a non-resident: the residence abroad, the address left empty',
    {
      personalInfo: { ...PERSON, Gender: 'Male' },
      resident: {
        Resident: 'unResistant',
        Country_of_Residence: 'Germany',
        Residence_Address: 'Berlin, Hauptstr. 5',
      },
      address: CONTACT,
    },
    [
      ['FirstName', 'رنا'],
      ['LastName', 'حداد'],
      ['FirstName_En', 'Rana'],
      ['LastName_En', 'Haddad'],
      ['FatherName', 'Sami'],
      ['MotherName', 'Huda Khoury'],
      ['PlaceOfBirth', 'Homs'],
      ['BirthDate', '1990-04-17'],
      ['NationalNumber', '01234567890'],
      ['Amana', 'Homs'],
      ['Alkead', '12/7'],
      ['Gender', 'false'],
      ['City_id', ''],
      ['Area', ''],
      ['Street', ''],
      ['Building', ''],
      ['Nationality', 'Syrian'],
      ['Job', 'Engineer'],
      ['is_Resident', 'false'],
      ['ResidentPlace', 'Germany'],
      ['RealAddress', 'Berlin, Hauptstr. 5'],
      ['PhoneNumber', '944123456'],
      ['HomeNumber', '0112345678'],
      ['Email', 'rana@example.com'],
      ['Branch_id', '3'],
      ['Country', ''],
    ],
  ],
])('%s: the 25 fields in the bank order, then the typed country', (_, typed, parts) => {
  // toEqual compares the arrays position by position, so a part that is moved, added or missing
  // fails the case even if its value is right.
  expect(textsOf(typed)).toEqual(parts);
});

// The code compares with "Male" alone, so an unanswered gender is sent like "Female".
test.each<[string, string]>([
  ['Male', 'false'],
  ['Female', 'true'],
  ['', 'true'],
])('the gender %j is sent as %j', (gender, sent) => {
  expect(textsOf({ personalInfo: { Gender: gender } })).toContainEqual(['Gender', sent]);
});

// Here the empty answer falls on the "false" side, because only the exact text "resistant" gives
// "true".
test.each<[string, string]>([
  ['', 'false'],
  ['resistant', 'true'],
  ['unResistant', 'false'],
])('the resident status %j is sent as "is_Resident" %j', (resident, sent) => {
  expect(textsOf({ resident: { Resident: resident } })).toContainEqual(['is_Resident', sent]);
});

// The mobile number first becomes "+963944123456" and then loses its four leading characters,
// leaving "944123456". The land line has no prefix, so only its digits change.
test('numbers go in western digits, the telephones without "+963"', () => {
  const texts = textsOf({
    personalInfo: { National_Number: '٠١٢٣٤٥٦٧٨٩٠' },
    address: { Mobile_Number: '+963٩٤٤١٢٣٤٥٦', Land_line_Number: '٠١١٢٣٤٥٦٧٨' },
  });
  // arrayContaining ignores the other parts, which are sent as well, and the order.
  expect(texts).toEqual(
    expect.arrayContaining([
      ['NationalNumber', '01234567890'],
      ['PhoneNumber', '944123456'],
      ['HomeNumber', '0112345678'],
    ]),
  );
});

// Only the name is cut, from "ImagePicker/id.jpg" to "id.jpg"; the uri keeps its full path, since
// it says where the bytes are.
test('the photo goes as "id_file" under the last segment of its name, as bytes', () => {
  expect(
    digitalAccountFile({ uri: 'file:///cache/ImagePicker/id.jpg', name: 'ImagePicker/id.jpg' }),
  ).toEqual({
    name: 'id_file',
    file: {
      uri: 'file:///cache/ImagePicker/id.jpg',
      name: 'id.jpg',
      type: 'application/octet-stream',
    },
  });
});
