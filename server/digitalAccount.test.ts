/*
 * Runs a bank started by startTestBank and posts real multipart forms to it, then checks both the
 * answer and what the bank kept. One bank serves the whole run, so the records read through the
 * admin route and the lines gathered in `announced` pile up from test to test. For that reason the
 * tests look up their own reference or compare counts taken before and after a post. The clock
 * stands still at a moment when Damascus and UTC are on different days, which shows which day
 * counts as today.
 */
import type { DigitalAccountApplication } from './accountApplications';
import type { DemoBank } from './app';
import { errorCatalogue, type ErrorKey } from './errors';
import { send, startTestBank } from './testClient';

// Half past midnight on the 15th of January 2026 in Damascus, still the 14th in UTC.
const OPENED = Date.UTC(2026, 0, 14, 21, 30);
/**
 * No leading slash, because `apply` resolves it with `new URL` against the bank's base address; a
 * slash in front would drop any path that base has.
 */
const CREATE = 'api/Operations/CreateDigitalAccount';
/**
 * Counted in binary, so the largest accepted photo is 5 * 1024 * 1024 = 5,242,880 bytes and one
 * byte more is refused.
 */
const MB = 1024 * 1024;

/** A resident applicant: the 25 text parts the app sends, in its order. */
const resident: Record<string, string> = {
  FirstName: 'رامي',
  LastName: 'حداد',
  FirstName_En: 'Rami',
  LastName_En: 'Haddad',
  FatherName: 'Nabil',
  MotherName: 'Mona Saleh',
  PlaceOfBirth: 'Homs',
  BirthDate: '1990-04-12',
  NationalNumber: '01020304050',
  Amana: 'Homs',
  Alkead: '112',
  Gender: 'false',
  City_id: '4',
  Area: 'Al-Inshaat',
  Street: 'Al-Dablan',
  Building: 'Al-Nour',
  Nationality: 'Syrian',
  Job: 'Engineer',
  is_Resident: 'true',
  ResidentPlace: '',
  RealAddress: '',
  PhoneNumber: '944123456',
  HomeNumber: '0312345678',
  Email: 'rami.haddad@example.com',
  Branch_id: '5',
};

/** A non-resident, whose address fields were never shown and are sent empty. */
const nonResident: Record<string, string> = {
  ...resident,
  City_id: '',
  Area: '',
  Street: '',
  Building: '',
  is_Resident: 'false',
  ResidentPlace: 'Lebanon',
  RealAddress: 'Beirut, Hamra Street',
};

/**
 * `bytes` is a length, not content: `apply` makes a body of that size.
 */
type Photo = { part: string; fileName: string; bytes: number };
/**
 * The one valid photo, which the failing cases copy with a single property changed, so each
 * refusal has one cause.
 */
const photo: Photo = { part: 'id_file', fileName: 'identity.jpg', bytes: 2048 };

let bank: DemoBank;
/**
 * Shared by all the tests and not emptied between them; a test notes the length first and looks
 * only at what came after.
 */
const announced: string[] = [];

beforeAll(async () => {
  // With the clock fixed, `receivedAt` can be compared exactly, and a birth date of 2026-01-16
  // stays one day after today whenever the tests run.
  bank = await startTestBank({ clock: () => OPENED, announce: (line) => announced.push(line) });
});
afterAll(() => bank.close());

/** A multipart application as the app sends it: the text parts in order, then the photo. */
async function apply(fields: Record<string, string>, files: readonly Photo[] = [photo]) {
  const form = new FormData();
  // Object.entries gives string keys in the order they were written, so the parts leave in the
  // order of the record. An added `Country` therefore comes after the 25 others.
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files) {
    // Zero bytes stand for the picture, so these tests cover its size, name and part but not its
    // image content.
    const bytes = new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' });
    form.append(file.part, bytes, file.fileName);
  }
  // No Content-Type header is given: fetch derives it from the FormData together with the boundary
  // between the parts, and a header set by hand would lack that boundary.
  const response = await fetch(new URL(CREATE, bank.apiBaseUrl), { method: 'POST', body: form });
  return { status: response.status, envelope: await response.json() };
}

async function applications(): Promise<DigitalAccountApplication[]> {
  const answer = await send(bank, '__admin/requests', { method: 'GET' });
  // The cast only tells the compiler the shape; nothing checks it at run time.
  return (JSON.parse(answer.text) as { digitalApplications: DigitalAccountApplication[] })
    .digitalApplications;
}

async function kept(reference: string): Promise<DigitalAccountApplication | undefined> {
  // Undefined when the bank recorded no such application, which makes the assertions on the result
  // fail.
  return (await applications()).find((entry) => entry.reference === reference);
}

describe('a digital-account application', () => {
  test('is kept pending with its 25 fields in order and its photo, announced by reference only', async () => {
    // Taken before the post, so that the slice at the end holds just the lines this application
    // caused.
    const announcedBefore = announced.length;

    const answer = await apply(resident);

    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ error: null, valid: true });
    const { reference } = answer.envelope.data as { reference: string };
    // 21:30 UTC on the 14th is 00:30 on the 15th in Damascus, so the reference carries 20260115; a
    // day taken in UTC would give 20260114 and fail here.
    expect(reference).toMatch(/^DA20260115\d{6}$/);
    const application = await kept(reference);
    expect(application).toMatchObject({ status: 'pending', receivedAt: OPENED });
    // Keys are compared as arrays because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(application!.fields)).toEqual(Object.keys(resident));
    expect(application!.sentInOrder).toEqual(Object.keys(resident));
    expect(Object.keys(resident)).toHaveLength(25);
    expect(application!.fields).toEqual(resident);
    expect(application!.photos).toEqual({ id_file: { fileName: 'identity.jpg', size: 2048 } });
    // Comparing the whole slice also proves that exactly one line was written and that no typed
    // detail is in it.
    expect(announced.slice(announcedBefore)).toEqual([
      `Digital-account application ${reference} received, pending review`,
    ]);
  });

  test.each<[string, Record<string, string>, readonly Photo[]]>([
    ['a non-resident, the address sent empty', nonResident, [photo]],
    [
      'a non-resident whose hidden address still holds what was typed',
      { ...nonResident, City_id: '999', Area: 'Old Town' },
      [photo],
    ],
    [
      'a resident whose hidden residence abroad still holds what was typed',
      { ...resident, ResidentPlace: 'Lebanon', RealAddress: '' },
      [photo],
    ],
    [
      'a resident with the typed country after the 25 fields',
      { ...resident, Country: 'Syria' },
      [photo],
    ],
    ['a non-resident with the country left blank', { ...nonResident, Country: '' }, [photo]],
    ['a female applicant', { ...resident, Gender: 'true' }, [photo]],
    [
      'numbers in Arabic-Indic digits, blanks around them',
      { ...resident, NationalNumber: ' ٠١٠٢٠٣٠٤٠٥٠ ', PhoneNumber: '٩٤٤١٢٣٤٥٦' },
      [photo],
    ],
    ['a photo of exactly 5 MB', resident, [{ ...photo, bytes: 5 * MB }]],
  ])('from %s is accepted and kept as sent', async (_, fields, files) => {
    const answer = await apply(fields, files);

    expect(answer.envelope).toMatchObject({ error: null, valid: true });
    const { reference } = answer.envelope.data as { reference: string };
    // Compared with the input itself, so a trimmed or converted value fails: the national number
    // in Arabic-Indic digits must still have its blanks and its own digits.
    expect((await kept(reference))?.fields).toEqual(fields);
  });
});

describe('a refused digital-account application', () => {
  /** The refusal, in both languages, with nothing recorded and no line written. */
  async function expectRefused(
    fields: Record<string, string>,
    files: readonly Photo[],
    error_En: string,
  ) {
    // Earlier tests have already left applications in the bank, so the count must stay the same
    // rather than be zero.
    const before = (await applications()).length;
    const announcedBefore = announced.length;

    const answer = await apply(fields, files);

    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ valid: false, data: null, error: { error_En } });
    // Looks for one character of the Arabic block, so the Arabic text is proved present without
    // fixing its wording.
    expect(answer.envelope.error.error_Ar).toMatch(/[\u0600-\u06ff]/);
    expect(await applications()).toHaveLength(before);
    expect(announced.length).toBe(announcedBefore);
  }

  // Leaves the key out altogether, which differs from sending it blank; both must be refused as
  // missing.
  const withoutKey = (key: string) =>
    Object.fromEntries(Object.entries(resident).filter(([name]) => name !== key));
  const catalogued = (key: ErrorKey) => errorCatalogue[key].error_En;

  // Each row breaks one field of a valid application. The check stops at the first wrong field, so
  // a second mistake in a row could hide the one it is meant to show.
  test.each<[string, Record<string, string>, string]>([
    ['no English last name', withoutKey('LastName_En'), 'Please fill in the last name in English.'],
    [
      'a blank Arabic first name',
      { ...resident, FirstName: '  ' },
      'Please fill in the first name in Arabic.',
    ],
    [
      'a national number of ten digits',
      { ...resident, NationalNumber: '0102030405' },
      'Please enter the national number as 11 digits.',
    ],
    [
      'a birth date that is no day',
      { ...resident, BirthDate: '1990-02-30' },
      'Please choose the date of birth again: it is not a day of the calendar.',
    ],
    [
      'a birth date after today',
      { ...resident, BirthDate: '2026-01-16' },
      'Please choose the date of birth again: it must not be after today.',
    ],
    [
      'a gender in words',
      { ...resident, Gender: 'Male' },
      'Please choose the gender from the list.',
    ],
    [
      'no residence status',
      { ...resident, is_Resident: '' },
      'Please choose the residence status from the list.',
    ],
    [
      'a resident in an unknown city',
      { ...resident, City_id: '99' },
      'Please choose the city from the list.',
    ],
    [
      'a resident without a city',
      { ...resident, City_id: '' },
      'Please choose the city from the list.',
    ],
    [
      'a resident without the building',
      { ...resident, Building: '' },
      'Please fill in the building name.',
    ],
    [
      'a resident with a blank country',
      { ...resident, Country: ' ' },
      'Please fill in the country.',
    ],
    [
      'a non-resident without the residence address',
      { ...nonResident, RealAddress: '' },
      'Please fill in the residence address.',
    ],
    [
      'a mobile of ten digits',
      { ...resident, PhoneNumber: '0944123456' },
      'Please enter the mobile number as 9 digits, without +963.',
    ],
    [
      'a land line of nine digits',
      { ...resident, HomeNumber: '031234567' },
      'Please enter the land-line number as 10 or 11 digits, without +963.',
    ],
    [
      'an e-mail address without its domain',
      { ...resident, Email: 'rami@' },
      'Please enter the e-mail address as an e-mail address, such as name@example.com.',
    ],
    ['an unknown branch', { ...resident, Branch_id: '99' }, catalogued('unknownBranch')],
    [
      'a field longer than 1 KB',
      { ...resident, Street: 'x'.repeat(1025) },
      catalogued('formTooLarge'),
    ],
  ])('with %s names what is wrong', async (_, fields, message) => {
    await expectRefused(fields, [photo], message);
  });

  // The fields are valid in each row, so only the files can cause the refusal. An empty file
  // counts as no photo, while a repeated or misnamed part counts as unexpected.
  test.each<[string, Photo[], ErrorKey]>([
    ['no photo', [], 'digitalAccountPhotoMissing'],
    ['an empty photo', [{ ...photo, bytes: 0 }], 'digitalAccountPhotoMissing'],
    ['the photo sent twice', [photo, photo], 'unexpectedFile'],
    ['a second file of another name', [photo, { ...photo, part: 'ID_File2' }], 'unexpectedFile'],
    ['only a file of another name', [{ ...photo, part: 'ID_File1' }], 'unexpectedFile'],
    ['a photo over 5 MB', [{ ...photo, bytes: 5 * MB + 1 }], 'fileTooLarge'],
  ])('with %s', async (_, files, reason) => {
    await expectRefused(resident, files, catalogued(reason));
  });

  test('never repeats what was typed', async () => {
    // The national number has eight digits and is checked before the e-mail address, so the
    // refusal is about the very value searched for below.
    const answer = await apply({ ...resident, NationalNumber: '98765432', Email: 'who@where' });

    expect(answer.envelope.valid).toBe(false);
    // Searches the whole answer as text, which covers both languages and any property added to it
    // later.
    expect(JSON.stringify(answer.envelope)).not.toContain('98765432');
  });
});
