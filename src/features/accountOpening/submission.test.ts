/*
 * Checks both ends of sending an application: how the typed fields and photos become multipart
 * parts, and how the bank's answer becomes an outcome. The text tests type into a new controller
 * through `application` and read the parts back by name through `textsOf`. The photo and outcome
 * tests call their functions directly, with pictures and send results built by hand, so `submit`
 * is never involved.
 */
import type { SendResult } from '@/api/client';
import type { LanguageName } from '@/core/i18n';
import type { TextHolder } from '@/core/form';
import { fakeServices } from '@/testing/fakeServices';
import { AccountBankingController } from './AccountBankingController';
import {
  type SubmissionOutcome,
  applicationFiles,
  applicationTexts,
  submissionOutcome,
} from './submission';
import { APPLICATION_KEYS } from './applicationKeys.fixture';

/** A new application with these texts typed, per step and field. */
function application(typed: Record<string, Record<string, string>>): AccountBankingController {
  const controller = new AccountBankingController(fakeServices().services);
  // The keys are the controller's own map names, so the addresses are `homeLocation` and
  // `workLocation` here, not the wizard's step names `homeAddress` and `workAddress`. Widening the
  // labels to plain strings lets the cases be simple records, but the compiler no longer checks
  // them.
  const maps: Record<string, ReadonlyMap<string, TextHolder>> = {
    personalInfo: controller.personalInfo,
    residence: controller.residence,
    family: controller.family,
    workInformation: controller.workInformation,
    homeLocation: controller.homeLocation,
    workLocation: controller.workLocation,
  };
  for (const [step, fields] of Object.entries(typed)) {
    for (const [label, text] of Object.entries(fields)) {
      const holder = maps[step]?.get(label);
      // Stands in for the lost compile-time check: a misspelt step or field stops the test here
      // and does not quietly leave a field blank.
      if (!holder) throw new Error(`no field ${step}.${label}`);
      holder.text = text;
    }
  }
  return controller;
}

/**
 * Only text parts have a `value`; any other part would show as false and match no expected text.
 * If a name came twice, the later part would win, so a repeated key goes unnoticed here and is
 * caught by the comparison of the full name list below.
 */
const textsOf = (controller: AccountBankingController) =>
  Object.fromEntries(
    applicationTexts(controller).map((part) => [part.name, 'value' in part && part.value]),
  );

test('the 49 text parts go in the bank order under its own spellings', () => {
  // Nothing is typed, so this also shows that blank fields are still sent. Comparing whole arrays
  // makes a missing, extra, repeated or moved key fail.
  expect(applicationTexts(application({})).map((part) => part.name)).toEqual(APPLICATION_KEYS);
});

test('every text goes as typed, blanks kept, numbers in 0-9, each under the key of its field', () => {
  // The home and work steps share labels, so each gets a different mobile number: 944123456 must
  // come out as `MobileNumber` and 933000111 as `ProfessionalMobileNumber`. The work land line is
  // left blank to show that the home one does not fill it.
  const texts = textsOf(
    application({
      personalInfo: { FirstName: ' Rana ', BirthDate: '1990-04-17', Nationality: '17' },
      workInformation: { MIN: '٤٠٠٠', MAX: '5000' },
      homeLocation: { Mobile_Number: '944123456', Land_line_Number: '0112345678' },
      workLocation: { Mobile_Number: '933000111', Country: 'Syria', Branch: '3' },
    }),
  );
  expect(texts).toMatchObject({
    FirstName: ' Rana ',
    DateOfBirth: '1990-04-17',
    Nationality: '17',
    // Typed on an Arabic keyboard, sent in the digits the bank reads.
    MinEstimatedAnualIncome: '4000',
    MaxEstimatedAnnualIncome: '5000',
    MobileNumber: '944123456',
    PhoneNumber: '0112345678',
    ProfessionalMobileNumber: '933000111',
    ProfessionalPhoneNumber: '',
    ProfessionalCountryId: 'Syria',
    BranchId: '3',
  });
});

// Each row holds a title, the texts typed per step, and the parts expected. The rows pin the
// conversions: `yes` becomes 'true', `NO` or an untouched choice becomes 'false', and a blank
// number of children becomes '0'. Fields that a later choice makes irrelevant are still sent as
// typed.
test.each<[string, Record<string, Record<string, string>>, Record<string, string>]>([
  [
    'a single applicant: no children, empty partner keys',
    { family: { Family_Status: 'Single' } },
    {
      FamilyStatus: 'Single',
      Partner: '',
      ParnerFullName: '',
      PartnerNationality: '',
      PartnerAmericanNationality: 'false',
      NumberOfChildren: '0',
    },
  ],
  [
    "a married applicant: the partner's name twice",
    {
      family: {
        Family_Status: 'married',
        Husband_Full_Name: 'Omar Haddad',
        Husband_Nationality: '4',
        HusbandUSNationality: 'yes',
        Number_of_Children: '2',
      },
    },
    {
      Partner: 'Omar Haddad',
      ParnerFullName: 'Omar Haddad',
      PartnerNationality: '4',
      PartnerAmericanNationality: 'true',
      NumberOfChildren: '2',
    },
  ],
  [
    'a non-resident who later chose "resistant": the card typed before still goes',
    {
      residence: {
        ResistantStatus: 'resistant',
        ResistantCountry: 'Lebanon',
        ResistantCardNumber: '88812',
        Country_Of_Issue: 'Lebanon',
        Issuing_Date: '2020-01-05',
        Expire_Date: '2030-01-05',
        American_Nationality: 'NO',
      },
    },
    {
      is_Resident: 'true',
      residenceCountry: 'Lebanon',
      ResidenceCard: '88812',
      CountryOfIssue: 'Lebanon',
      CardIssuingDate: '2020-01-05',
      CardExpiryDate: '2030-01-05',
      AmericanNationality: 'false',
    },
  ],
  [
    'living abroad, American: not resident, American "true"',
    { residence: { ResistantStatus: 'unResistant', American_Nationality: 'yes' } },
    { is_Resident: 'false', AmericanNationality: 'true' },
  ],
  [
    'a passport chosen: the national number typed before still goes',
    {
      personalInfo: {
        ProofOfIdentity: 'passport',
        NationalNumber: '01234567890',
        PassportNumber: 'N123',
        PassportExpireTime: '2031-02-01',
      },
    },
    {
      ProofOfIdentity: 'passport',
      NationalNumber: '01234567890',
      PassportNumber: 'N123',
      ExpiryDate: '2031-02-01',
    },
  ],
])('%s', (_, typed, expected) => {
  // Matches only the keys a row names; the other parts may hold anything.
  expect(textsOf(application(typed))).toMatchObject(expected);
});

test('the two photos follow under their own keys, named after the end of their paths', () => {
  // The first picture goes under `ID_File1` and the second under `ID_File2`, with their addresses
  // unchanged. The name keeps what follows the last slash, so 'scans/back side.png' becomes 'back
  // side.png', space included. The type is the same whatever the file's extension.
  expect(
    applicationFiles(
      { uri: 'file:///cache/ImagePicker/front.jpg', name: 'front.jpg' },
      { uri: 'data:image/jpeg;base64,AAAA', name: 'scans/back side.png' },
    ),
  ).toEqual([
    {
      name: 'ID_File1',
      file: {
        uri: 'file:///cache/ImagePicker/front.jpg',
        name: 'front.jpg',
        type: 'application/octet-stream',
      },
    },
    {
      name: 'ID_File2',
      file: {
        uri: 'data:image/jpeg;base64,AAAA',
        name: 'back side.png',
        type: 'application/octet-stream',
      },
    },
  ]);
});

describe('the answer to an application', () => {
  // The two texts differ, so a case shows which language was picked.
  const REASON = {
    error_Ar: 'الرقم الوطني مستخدم',
    error_En: 'The national number is in use',
    id: 7,
  };
  // A string goes through untouched, which lets a case answer with a page that is not JSON;
  // anything else is serialized. `ok` is true even for status 500, since it says that an answer
  // came, not that it was favourable.
  const answer = (status: number, body: unknown): SendResult => ({
    ok: true,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const refused = (message: string): SubmissionOutcome => ({ kind: 'refused', message });

  // The status counts before the body: '<html>' with status 400 asks to try again, but with status
  // 200 it is `noAnswer`, as is a JSON list, which is no envelope. The bank's reason is shown only
  // with status 200, so the same reason under 500 gives way to the general text. A text of spaces
  // counts as missing, and the other language is used.
  test.each<[string, SendResult, LanguageName, SubmissionOutcome]>([
    [
      'valid true',
      answer(200, { error: null, valid: true, data: 'APP-1' }),
      'English',
      { kind: 'accepted' },
    ],
    [
      'refused, in English',
      answer(200, { error: REASON, valid: false }),
      'English',
      refused(REASON.error_En),
    ],
    [
      'refused, in Arabic',
      answer(200, { error: REASON, valid: false }),
      'Arabic',
      refused(REASON.error_Ar),
    ],
    [
      'refused without the English text: the Arabic one',
      answer(200, { error: { ...REASON, error_En: null }, valid: false }),
      'English',
      refused(REASON.error_Ar),
    ],
    [
      'refused with a blank Arabic text: the English one',
      answer(200, { error: { ...REASON, error_Ar: ' ' }, valid: false }),
      'Arabic',
      refused(REASON.error_En),
    ],
    [
      'refused with no text at all',
      answer(200, { error: { error_Ar: null, error_En: null, id: 3 }, valid: false }),
      'English',
      refused('please try again'),
    ],
    [
      'no error and valid not true',
      answer(200, { error: null, valid: null }),
      'English',
      refused('please try again'),
    ],
    [
      'status 500',
      answer(500, { error: REASON, valid: false }),
      'English',
      refused('please try again'),
    ],
    ['status 400 with a page', answer(400, '<html>'), 'Arabic', refused('please try again')],
    ['status 200 with a page', answer(200, '<html>'), 'English', { kind: 'noAnswer' }],
    ['status 200 with a list', answer(200, [1]), 'English', { kind: 'noAnswer' }],
    ['no connection', { ok: false, problem: 'noConnection' }, 'English', { kind: 'noAnswer' }],
    ['too late', { ok: false, problem: 'timeout' }, 'Arabic', { kind: 'noAnswer' }],
  ])('%s', (_, sent, language, outcome) => {
    expect(submissionOutcome(sent, language)).toEqual(outcome);
  });
});
