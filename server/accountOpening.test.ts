/*
 * Drives a running demo bank over HTTP through account opening: the public nationality and city
 * lists, accepted applications, refused ones, and answers replaced by admin faults. One bank with
 * a frozen clock serves the whole run, so applications and announced lines pile up from test to
 * test. Tests therefore compare counts taken before and after, or look an application up by the
 * reference in its answer. Each form starts from one valid applicant with a few fields changed, is
 * posted as multipart, and is then checked against the envelope, the admin listing and the
 * announced lines.
 */
import { request as httpRequest } from 'node:http';

import type { AccountApplication } from './accountApplications';
import type { DemoBank } from './app';
import { errorCatalogue, type ErrorKey, type ErrorRecord } from './errors';
import { get, send, startTestBank } from './testClient';

// Half past midnight on the 15th of January 2026 in Damascus, still the 14th in UTC.
const OPENED = Date.UTC(2026, 0, 14, 21, 30);
const CREATE = 'api/Operations/CreateUserAccount';
/**
 * Sizes are counted in binary megabytes: 5 * MB is 5,242,880 bytes, which is accepted for a photo,
 * while one byte more is refused.
 */
const MB = 1024 * 1024;
/**
 * The parameter with no name between the two ampersands must be tolerated: the list test also asks
 * without it and expects the same kind of answer.
 */
const NATIONALITIES = 'api/Operations/GetAllNationality?page=1&=&pageSize=1000';
const CITIES = 'api/Operations/GetAllCities?page=1&=&pageSize=1000';

/** A single, resident applicant with an identity card: every field the app sends, in its order. */
const single: Record<string, string> = {
  FirstName: 'Rami',
  LastName: 'Haddad',
  FatherName: 'Nabil',
  FullMotherName: 'Mona Saleh',
  PlaceOfBirth: 'Homs',
  DateOfBirth: '1990-04-12',
  Nationality: '1',
  Gender: 'Male',
  NationalNumber: '01020304050',
  ProofOfIdentity: 'Personal_identification',
  PassportNumber: '',
  ExpiryDate: '',
  is_Resident: 'true',
  residenceCountry: '',
  ResidenceCard: '',
  CountryOfIssue: '',
  CardIssuingDate: '',
  CardExpiryDate: '',
  AmericanNationality: 'false',
  OtherNationality: '2',
  BeneficialOwner: 'Myself',
  FamilyStatus: 'Single',
  Partner: '',
  ParnerFullName: '',
  PartnerNationality: '',
  PartnerAmericanNationality: 'false',
  NumberOfChildren: '0',
  ChildrenPlaceOfBirth: '',
  CauseOfBankRelation: 'Salary',
  ProfissionDetails: 'Engineer',
  MinEstimatedAnualIncome: '4000',
  MaxEstimatedAnnualIncome: '5000',
  Country: 'Syria',
  City: 'Homs',
  Region: 'Al-Inshaat',
  Street: 'Al-Dablan',
  Floor: '3',
  PhoneNumber: '0312345678',
  MobileNumber: '944123456',
  Mail: 'rami.haddad@example.com',
  ProfessionalCountryId: 'Syria',
  ProfessionalCityId: 'Homs',
  ProfessionalRegion: 'Al-Waer',
  ProfessionalStreet: 'Main Street',
  ProfessionalFloor: '1',
  ProfessionalPhoneNumber: '03198765432',
  ProfessionalMobileNumber: '933654321',
  ProfessionalMail: 'r.haddad@work.example.sy',
  BranchId: '5',
};

/**
 * `bytes` is a length, not content: the sender makes that many zero bytes, so a case can ask for
 * an empty or an oversized photo by number alone.
 */
type Photo = { part: string; fileName: string; bytes: number };
/**
 * The two sizes and names differ, so photos stored under each other's part name would fail the
 * comparison of the kept application.
 */
const photos: Photo[] = [
  { part: 'ID_File1', fileName: 'front.jpg', bytes: 2048 },
  { part: 'ID_File2', fileName: 'back.jpg', bytes: 3000 },
];

let bank: DemoBank;
/**
 * Never emptied between tests. A test that checks announcements notes the length first and looks
 * only at what was added after it.
 */
const announced: string[] = [];

// The clock always gives the same moment, so `receivedAt` can be compared exactly, references
// carry the day 20260115, and a birth date of 2026-01-16 counts as after today.
beforeAll(async () => {
  bank = await startTestBank({ clock: () => OPENED, announce: (line) => announced.push(line) });
});
afterAll(() => bank.close());

/** A multipart application as the app sends it: the text parts in order, then the photos. */
function sendApplication(fields: Record<string, string>, files: readonly Photo[] = photos) {
  // Parts travel in the order they are appended, and the text parts follow the key order of
  // `fields`. The check on `sentInOrder` depends on this.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files) {
    const bytes = new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' });
    form.append(file.part, bytes, file.fileName);
  }
  // No Content-Type is set here: fetch writes it from the form, together with the boundary it
  // generated. A header set by hand would lack that boundary.
  return fetch(new URL(CREATE, bank.apiBaseUrl), { method: 'POST', body: form });
}

/**
 * Parses the answer as JSON, so it suits accepted and refused applications alike, but rejects on a
 * plain-text body such as the one the fault test sets up.
 */
async function apply(fields: Record<string, string>, files: readonly Photo[] = photos) {
  const response = await sendApplication(fields, files);
  return { status: response.status, envelope: await response.json() };
}

/**
 * Reads the records back through the admin listing instead of the bank's memory, so what the tests
 * compare has been through JSON.
 */
async function applications(): Promise<AccountApplication[]> {
  const answer = await send(bank, '__admin/requests', { method: 'GET' });
  return (JSON.parse(answer.text) as { accountApplications: AccountApplication[] })
    .accountApplications;
}

describe('the account-opening lists', () => {
  // The numbers are lower bounds, so a list may grow without breaking the test, but its first
  // entry is fixed by name and by id 1.
  test.each([
    [NATIONALITIES, 20, 'Syrian'],
    ['api/Operations/GetAllNationality?page=1&pageSize=1000', 20, 'Syrian'],
    [CITIES, 14, 'Damascus'],
    ['api/Operations/GetAllCities?page=1&pageSize=1000', 14, 'Damascus'],
  ])('%s is public and names each entry in both languages', async (path, least, first) => {
    const anonymous = await send(bank, path, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    // A token that belongs to no session must give exactly the same text as no token, which shows
    // that the lists don't depend on who asks.
    const withStrangeToken = await get(bank, path, 'not-a-session');

    expect(anonymous.status).toBe(200);
    expect(withStrangeToken.text).toBe(anonymous.text);
    const { error, valid, data } = anonymous.envelope();
    expect([error, valid]).toEqual([null, true]);
    const entries = data as unknown as Record<string, unknown>[];
    expect(entries.length).toBeGreaterThanOrEqual(least);
    expect(entries[0]).toMatchObject({ id: 1, name_En: first, country_id: 1 });
    // Collects the offending entries instead of stopping at the first, so a failure prints them.
    // Joining the keys checks their order as well as their names; the patterns keep Arabic script
    // in `name` and Latin letters in `name_En`.
    const misshapen = entries.filter(
      (entry) =>
        Object.keys(entry).join() !== 'id,name,name_En,country_id' ||
        !/^[\u0600-\u06ff ]+$/.test(String(entry.name)) ||
        !/^[A-Za-z -]+$/.test(String(entry.name_En)),
    );
    expect(misshapen).toEqual([]);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
  });
});

describe('an account-opening application', () => {
  test('is kept pending with every field in order and its photos, announced by reference only', async () => {
    const announcedBefore = announced.length;

    const answer = await apply(single);

    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ error: null, valid: true });
    const { reference } = answer.envelope.data as { reference: string };
    // The day in the reference is the 15th, the Damascus day, although the clock's UTC date is
    // still the 14th. The six-digit serial is left open because it depends on how many
    // applications came before.
    expect(reference).toMatch(/^AO20260115\d{6}$/);
    const kept = (await applications()).find((entry) => entry.reference === reference)!;
    expect(kept).toMatchObject({ status: 'pending', receivedAt: OPENED });
    // Object equality ignores key order, so the keys are compared as arrays here and the values
    // separately below.
    expect(Object.keys(kept.fields)).toEqual(Object.keys(single));
    expect(kept.sentInOrder).toEqual(Object.keys(single));
    expect(kept.fields).toEqual(single);
    expect(kept.photos).toEqual({
      ID_File1: { fileName: 'front.jpg', size: 2048 },
      ID_File2: { fileName: 'back.jpg', size: 3000 },
    });
    // Equality on the whole slice proves that exactly one line was written and that it holds
    // nothing the applicant typed.
    expect(announced.slice(announcedBefore)).toEqual([
      `Account-opening application ${reference} received, pending review`,
    ]);
  });

  // Each case lists just its differences from the single applicant. The widower's "two" children
  // pass because that number is checked for married applicants alone; the passport holder's "123"
  // passes because the national number is then skipped.
  test.each<[string, Record<string, string>, readonly Photo[]]>([
    [
      'a passport holder, whose hidden national number is kept as it was typed',
      {
        ProofOfIdentity: 'passport',
        NationalNumber: '123',
        PassportNumber: 'N0123456',
        ExpiryDate: '2030-06-30',
      },
      photos,
    ],
    [
      'a non-resident with the residence card',
      {
        is_Resident: 'false',
        residenceCountry: 'Lebanon',
        ResidenceCard: '778899',
        CountryOfIssue: 'Lebanon',
        CardIssuingDate: '2024-01-10',
        CardExpiryDate: '2027-01-10',
      },
      photos,
    ],
    [
      'a married applicant, the partner named twice',
      {
        FamilyStatus: 'married',
        Partner: 'Rana Haddad',
        ParnerFullName: 'Rana Haddad',
        PartnerNationality: '1',
        PartnerAmericanNationality: 'true',
        NumberOfChildren: '2',
        ChildrenPlaceOfBirth: 'Homs',
      },
      photos,
    ],
    [
      'a widower shown no partner fields',
      { FamilyStatus: 'Widower', NumberOfChildren: 'two' },
      photos,
    ],
    [
      'numbers in Arabic-Indic digits, blanks around them',
      {
        MobileNumber: '٩٤٤١٢٣٤٥٦',
        NationalNumber: ' ٠١٠٢٠٣٠٤٠٥٠ ',
        MaxEstimatedAnnualIncome: '٩٠٠٠',
      },
      photos,
    ],
    [
      'photos of exactly 5 MB',
      {},
      [
        { part: 'ID_File1', fileName: 'a.jpg', bytes: 5 * MB },
        { part: 'ID_File2', fileName: 'b.jpg', bytes: 5 * MB },
      ],
    ],
  ])('from %s is accepted and kept as sent', async (_, change, files) => {
    // Spreading the change over `single` replaces values in place, so the keys keep the app's
    // order.
    const answer = await apply({ ...single, ...change }, files);

    expect(answer.envelope).toMatchObject({ error: null, valid: true });
    const { reference } = answer.envelope.data as { reference: string };
    const kept = (await applications()).find((entry) => entry.reference === reference)!;
    // What is kept is the raw text: the national number with blanks around it comes back with its
    // blanks and Arabic-Indic digits, though it was accepted as eleven digits.
    expect(kept.fields).toEqual({ ...single, ...change });
  });
});

describe('a refused application', () => {
  /** The refusal, in both languages, with nothing recorded and no line written. */
  async function expectRefused(
    fields: Record<string, string>,
    files: readonly Photo[],
    expected: Pick<ErrorRecord, 'error_En'>,
  ) {
    const before = (await applications()).length;
    const announcedBefore = announced.length;

    const answer = await apply(fields, files);

    // A refusal is still HTTP 200; `valid` and `error` in the envelope carry the outcome.
    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ valid: false, data: null, error: expected });
    expect(answer.envelope.error.error_Ar).toMatch(/[\u0600-\u06ff]/);
    expect(await applications()).toHaveLength(before);
    expect(announced.length).toBe(announcedBefore);
  }

  const withoutKey = (key: string) =>
    Object.fromEntries(Object.entries(single).filter(([name]) => name !== key));
  // Takes the expected wording from the catalogue, so rewording a fixed message needs no change
  // here. Messages that name a field are spelled out in the table below instead.
  const catalogued = (key: ErrorKey) => ({ error_En: errorCatalogue[key].error_En });

  // Checks stop at the first wrong field, so each case breaks one field or leaves the expected one
  // as the earliest failure. The married case lacks both partner names and is refused at the
  // first.
  test.each<[string, Record<string, string>, string]>([
    ['a blank first name', { FirstName: '   ' }, 'Please fill in the first name.'],
    [
      'a national number of ten digits',
      { NationalNumber: '0102030405' },
      'Please enter the national number as 11 digits.',
    ],
    [
      'a national number with a letter',
      { NationalNumber: '0102030405A' },
      'Please enter the national number as 11 digits.',
    ],
    [
      'a birth date that is no day',
      { DateOfBirth: '1990-02-30' },
      'Please choose the date of birth again: it is not a day of the calendar.',
    ],
    [
      'a birth date after today',
      { DateOfBirth: '2026-01-16' },
      'Please choose the date of birth again: it must not be after today.',
    ],
    [
      'an unknown nationality',
      { Nationality: '999' },
      'Please choose the nationality from the list.',
    ],
    ['no gender', { Gender: '' }, 'Please choose the gender from the list.'],
    [
      'a passport without its number',
      { ProofOfIdentity: 'passport', PassportNumber: ' ', ExpiryDate: '2030-01-01' },
      'Please fill in the passport number.',
    ],
    [
      'a non-resident without the residence card',
      {
        is_Resident: 'false',
        residenceCountry: 'Lebanon',
        CountryOfIssue: 'Lebanon',
        CardIssuingDate: '2024-01-10',
        CardExpiryDate: '2027-01-10',
      },
      'Please fill in the residence card number.',
    ],
    [
      'a married applicant without the partner',
      { FamilyStatus: 'married', PartnerNationality: '1', ChildrenPlaceOfBirth: 'Homs' },
      'Please fill in the partner’s full name.',
    ],
    [
      'an income that is no whole number',
      { MinEstimatedAnualIncome: '4000.5' },
      'Please enter the minimum estimated annual income as a whole number.',
    ],
    [
      'a home mobile of eight digits',
      { MobileNumber: '94412345' },
      'Please enter the mobile number of the home address as 9 digits, without +963.',
    ],
    [
      'a work land line of nine digits',
      { ProfessionalPhoneNumber: '031987654' },
      'Please enter the land-line number of the work address as 10 or 11 digits, without +963.',
    ],
    [
      'an e-mail address whose last part has one letter',
      { Mail: 'rami@example.c' },
      'Please enter the e-mail address of the home address as an e-mail address, such as name@example.com.',
    ],
  ])('with %s names the field', async (_, change, message) => {
    await expectRefused({ ...single, ...change }, photos, { error_En: message });
  });

  // This applicant is single, so an empty partner name would pass. Leaving the key out altogether
  // is refused even so.
  test('without a key the app always sends names it', async () => {
    await expectRefused(withoutKey('ParnerFullName'), photos, {
      error_En: 'Please fill in the partner’s full name.',
    });
  });

  // The minimum must be strictly below the maximum, so 5000 against 5000 is refused. The street of
  // 1025 characters is one byte past 1 KB.
  test.each<[string, Record<string, string>, ErrorKey]>([
    [
      'equal incomes',
      { MinEstimatedAnualIncome: '5000', MaxEstimatedAnnualIncome: '5000' },
      'applicationIncomeRange',
    ],
    ['an unknown branch', { BranchId: '99' }, 'unknownBranch'],
    ['no branch', { BranchId: '' }, 'unknownBranch'],
    ['a field longer than 1 KB', { Street: 'x'.repeat(1025) }, 'formTooLarge'],
  ])('with %s', async (_, change, reason) => {
    await expectRefused({ ...single, ...change }, photos, catalogued(reason));
  });

  // A repeated part counts as unexpected rather than as a missing second photo, while a photo of
  // zero bytes counts as missing.
  test.each<[string, Photo[], ErrorKey]>([
    [
      'a photo over 5 MB',
      [photos[0]!, { part: 'ID_File2', fileName: 'big.jpg', bytes: 5 * MB + 1 }],
      'fileTooLarge',
    ],
    [
      'three files',
      [...photos, { part: 'ID_File3', fileName: 'more.jpg', bytes: 10 }],
      'unexpectedFile',
    ],
    [
      'a file of another name',
      [photos[0]!, { part: 'Photo', fileName: 'x.jpg', bytes: 10 }],
      'unexpectedFile',
    ],
    ['one photo sent twice', [photos[0]!, photos[0]!], 'unexpectedFile'],
    ['the second photo missing', [photos[0]!], 'applicationPhotosMissing'],
    [
      'an empty photo',
      [photos[0]!, { part: 'ID_File2', fileName: 'empty.jpg', bytes: 0 }],
      'applicationPhotosMissing',
    ],
  ])('with %s', async (_, files, reason) => {
    await expectRefused(single, files, catalogued(reason));
  });

  test('with a body declared longer than two photos and the fields is refused unread', async () => {
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Uses Node's raw client because the declared length must differ from what is sent: 11 MB
      // announced, five bytes written. A server that waited for the rest would never answer, and
      // the test would time out.
      const sending = httpRequest(`${bank.apiBaseUrl}${CREATE}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/form-data; boundary=x',
          'Content-Length': String(11 * MB),
        },
      });
      sending.on('response', (response) => {
        let body = '';
        // Lets the stream decode across chunk borders, so an Arabic letter split between two
        // chunks stays whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => {
          resolve({ status: response.statusCode ?? 0, body });
          // The request is never ended, so its socket has to be dropped here. An error this raises
          // reaches `reject` after the promise has settled and changes nothing.
          sending.destroy();
        });
      });
      sending.on('error', reject);
      sending.write('--x\r\n');
    });

    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({
      error: errorCatalogue.formTooLarge,
      valid: false,
      data: null,
    });
  });

  test('sent as JSON is unreadable', async () => {
    const answer = await send(bank, CREATE, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(single),
    });

    expect(answer.envelope()).toEqual({
      error: errorCatalogue.unreadableRequest,
      valid: false,
      data: null,
    });
  });

  test('never repeats what was typed', async () => {
    // Eight digits fail the eleven-digit check, and searching the whole serialized envelope covers
    // the messages in both languages.
    const answer = await apply({ ...single, NationalNumber: '98765432' });

    expect(answer.envelope.valid).toBe(false);
    expect(JSON.stringify(answer.envelope)).not.toContain('98765432');
  });
});

describe('fault switches', () => {
  // The bank is shared, so a fault left set would go on replacing the answers of later tests.
  afterEach(() => bank.faults.clear());

  // Faults are set by path without a query, yet the two list requests carry one, so the match must
  // ignore it.
  test.each<[string, () => Promise<{ status: number; text: string }>]>([
    ['api/Operations/GetAllNationality', () => get(bank, NATIONALITIES)],
    ['api/Operations/GetAllCities', () => get(bank, CITIES)],
    [
      CREATE,
      async () => {
        // Reads the body as text because "down" is not JSON and `apply` would reject on it.
        const response = await sendApplication(single);
        return { status: response.status, text: await response.text() };
      },
    ],
  ])('set through the admin route replace the answer of %s', async (path, request) => {
    const before = (await applications()).length;
    const set = await send(bank, '__admin/faults', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, fault: { status: 503, body: 'down' } }),
    });
    expect(set.status).toBe(200);

    const answer = await request();

    expect([answer.status, answer.text]).toEqual([503, 'down']);
    // For the application route this shows that the fault answers before anything is recorded,
    // even though the form sent is a valid one.
    expect(await applications()).toHaveLength(before);
  });
});
