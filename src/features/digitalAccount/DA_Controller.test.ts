/*
 * Tests the application's controller together with its stepper, without drawing anything: what
 * opening the wizard resets and fetches, and what "Submit" checks, sends and shows. The fake bank
 * records each request with the stack at that moment, so a test can tell that the waiting dialog
 * was open while the request ran. `atLogin` registers the two controllers and `atUpload` goes on
 * to an application that is ready to send, from which the submit tests change one thing at a time.
 * Fake timers let the tests stop one millisecond before a message or the wizard closes.
 */
import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { LocalizationService, type LanguageName } from '@/core/i18n';
import type { PickedImage } from '@/features/accountOpening';
import { GONE, atLoginWith, listOf } from '@/features/accountOpening/applicationTesting';
import { type FakeAnswer, settle, stackOf } from '@/testing/fakeServices';
import { CLOSE_AFTER_ACCEPTED_MS, DA_Controller, FILE_REQUIRED_MS } from './DA_Controller';
import { DA_StepperController } from './DA_StepperController';

const PATHS = {
  cities: 'api/Operations/GetAllCities',
  branches: 'api/Operations/GetAllBranch',
  application: 'api/Operations/CreateDigitalAccount',
} as const;

const CITY = { id: 12, name: 'دمشق', name_En: 'Damascus', country_id: 963 };
const BRANCH = { id: 3, branchName: 'فرع المزة', branchNumber: '001', branchLocation: 'Mazzeh' };
/**
 * Both lists load by default; a test that wants a failure puts another answer over one of the
 * paths.
 */
const LISTS = { [PATHS.cities]: listOf(CITY), [PATHS.branches]: listOf(BRANCH) };

/**
 * Later checks compare the photo with `toBe`, so the controller has to keep this very object and
 * not a copy.
 */
const PHOTO: PickedImage = { uri: 'data:image/jpeg;base64,/9j/2wBD', name: 'id.jpg' };

/** The login screen with both controllers registered, over a fake bank. */
function atLogin(answers: Partial<Record<string, FakeAnswer>>, language: LanguageName = 'English') {
  return atLoginWith(DA_Controller, DA_StepperController, answers, language);
}

type Wizard = ReturnType<typeof atLogin>;

/**
 * The texts of all three steps in one array, 26 in total, so that a reset can be checked without
 * naming the fields.
 */
const allTexts = ({ controller }: Wizard) =>
  [controller.personalInfo, controller.resident, controller.address].flatMap((map) =>
    [...map.values()].map((holder) => holder.text),
  );

/**
 * Undefined when no snack bar is open, which is how a test sees that a message has closed.
 */
const snackBarOf = (wizard: Wizard) => wizard.runtime.services.navigator.snackBar?.content;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

describe('the fields and flags', () => {
  test('each step has one empty holder per field, in the order the step shows them', () => {
    const wizard = atLogin({});
    const { controller } = wizard;
    // A `Map` keeps its insertion order, so comparing the keys as an array also checks the order
    // of the fields.
    expect([...controller.resident.keys()]).toEqual([
      'Resident',
      'Country_of_Residence',
      'Residence_Address',
    ]);
    // Twelve personal fields, three of residence and eleven of the address make 26 empty texts.
    expect(allTexts(wizard)).toEqual(Array(12 + 3 + 11).fill(''));
    // `holder` returns the object stored in the map, so a text typed through one is seen through
    // the other.
    expect(controller.holder('address', 'Branch')).toBe(controller.address.get('Branch'));
    expect([controller.residentOrNot, controller.acceptCooky, controller.file]).toEqual([
      true,
      false,
      null,
    ]);
  });

  // The columns are the choice made, the resident flag afterwards and the number of redraws.
  // Choices from other drop-downs, such as "Male", must neither change the flag nor redraw.
  test.each<[string, boolean, number]>([
    ['unResistant', false, 1],
    ['resistant', true, 1],
    ['Male', true, 0],
    ['passport', true, 0],
  ])('choosing %s leaves the resident flag %p', (member, resident, redrawn) => {
    const { controller } = atLogin({});
    // Starts from the opposite of what "resistant" and "unResistant" set, so both really change
    // the flag. The other choices start from true and must leave it so.
    controller.updateResidentOrNot(member !== 'resistant');
    const redraws = jest.fn();
    // Subscribed after the flag is prepared, so the preparation is not counted as a redraw.
    controller.subscribe(redraws);
    controller.applyChoice(member);
    expect(controller.residentOrNot).toBe(resident);
    expect(redraws).toHaveBeenCalledTimes(redrawn);
  });
});

describe('opening the wizard from the login screen', () => {
  /** An earlier application: texts, photo, flags and a later step. */
  function withEarlierApplication(wizard: Wizard) {
    // Fills one text in each of the three maps and moves the photo, both flags and the step off
    // their starting values, so that anything `open` fails to reset shows up.
    const { controller, stepper } = wizard;
    controller.holder('personalInfo', 'Arabic_FirstName').text = 'رنا';
    controller.holder('resident', 'Country_of_Residence').text = 'Germany';
    controller.holder('address', 'Email_Address').text = 'rana@example.com';
    controller.setFile(PHOTO);
    controller.applyChoice('unResistant');
    controller.updateAcceptCooky(true);
    stepper.updateStepperNumber(3);
    return wizard;
  }

  async function open(wizard: Wizard) {
    await wizard.controller.open(wizard.stepper);
    return wizard;
  }

  test('behind the waiting dialog: step 0, cities then branches, a new application, the wizard', async () => {
    const wizard = await open(withEarlierApplication(atLogin(LISTS)));
    const { controller, stepper, sent } = wizard;

    // The stack is the one recorded when each request was made: the waiting dialog lies over the
    // login screen, and the wizard is opened after both lists have been asked for.
    expect(sent.map(({ path, stack }) => [path, stack])).toEqual([
      [PATHS.cities, ['/loginView', 'dialog:waiting']],
      [PATHS.branches, ['/loginView', 'dialog:waiting']],
    ]);
    // The applicant has not logged in, so neither list request may carry the header.
    expect(sent.every(({ headers }) => !('Authorization' in headers))).toBe(true);
    expect(stackOf(wizard.runtime)).toEqual(['/loginView', '/DA']);
    expect(stepper.step).toBe('personalInfo');
    // As a set, the 26 texts shrink to a single empty string if, and only if, every one of them
    // was cleared.
    expect(new Set(allTexts(wizard))).toEqual(new Set(['']));
    expect([controller.file, controller.residentOrNot, controller.acceptCooky]).toEqual([
      null,
      true,
      false,
    ]);
    expect(controller.cityState).toEqual({ kind: 'ready', items: [CITY] });
    expect(controller.branchState).toEqual({ kind: 'ready', items: [BRANCH] });
  });

  // Four ways to fail: a bad status, an error record beside usable data and `valid: true`, no
  // connection, and an id sent as a string where a number is expected.
  test.each<[string, string, FakeAnswer]>([
    ['cities, status 500', PATHS.cities, { status: 500, json: { error: null, valid: false } }],
    [
      'cities, an error record',
      PATHS.cities,
      {
        json: { error: { error_Ar: 'خطأ', error_En: 'Error', id: 1 }, valid: true, data: [CITY] },
      },
    ],
    ['branches, no connection', PATHS.branches, { fail: 'noConnection' }],
    ['branches of a wrong type', PATHS.branches, listOf({ ...BRANCH, id: '3' })],
  ])(
    '%s: the other list still loads, the wizard opens with the failure text',
    async (_, path, answer) => {
      // The computed key comes after the spread, so it replaces the good answer for that one path.
      const wizard = await open(atLogin({ ...LISTS, [path]: answer }));
      const { controller } = wizard;
      // The branches are asked for even when the cities have failed, so one failure does not cut
      // the opening short.
      expect(wizard.sent.map((request) => request.path)).toEqual([PATHS.cities, PATHS.branches]);
      expect(stackOf(wizard.runtime)).toEqual(['/loginView', '/DA']);
      // Puts the failed list first whichever one it is, so the same two checks serve all rows.
      const [failed, loaded] =
        path === PATHS.cities
          ? [controller.cityState, controller.branchState]
          : [controller.branchState, controller.cityState];
      expect(failed).toEqual({ kind: 'failed', text: FETCH_FAILED_TEXT });
      expect(loaded.kind).toBe('ready');
    },
  );

  test('a failed list is fetched again on its own, keeping everything typed', async () => {
    // There is no answer for the cities yet, so their first fetch fails. The object is kept in a
    // variable because the answer is added to it later, and the fake bank finds it there.
    const answers: Partial<Record<string, FakeAnswer>> = { [PATHS.branches]: listOf(BRANCH) };
    const wizard = await open(atLogin(answers));
    wizard.controller.holder('address', 'Area').text = 'Mazzeh';
    answers[PATHS.cities] = listOf(CITY);

    wizard.controller.refetchFailedLists();
    // `refetchFailedLists` is not awaited, so the new answer needs this turn to arrive.
    await settle();

    // The third request is for the cities alone: the branches were ready and are not fetched
    // again.
    expect(wizard.sent.map(({ path }) => path)).toEqual([
      PATHS.cities,
      PATHS.branches,
      PATHS.cities,
    ]);
    expect(wizard.controller.cityState).toEqual({ kind: 'ready', items: [CITY] });
    expect(wizard.controller.holder('address', 'Area').text).toBe('Mazzeh');
  });
});

describe('"Submit"', () => {
  const ACCEPTED: FakeAnswer = { json: { error: null, valid: true, data: 'DA-0001' } };
  // The two texts differ, so a test can tell which language the message was taken from.
  const REASON = {
    error_Ar: 'الرقم الوطني مستخدم',
    error_En: 'The national number is in use',
    id: 7,
  };
  const WIZARD = ['/loginView', '/DA'];

  /** At the upload step with the photo, the terms accepted and a name typed. */
  async function atUpload(application: FakeAnswer | undefined, language: LanguageName = 'English') {
    // An undefined answer stands for a bank that cannot be reached, as the "no connection" row
    // below uses it.
    const wizard = atLogin({ ...LISTS, [PATHS.application]: application }, language);
    await wizard.controller.open(wizard.stepper);
    // Jumps to the last step, leaving most fields empty; `submit` does not check the earlier steps
    // again, so one typed name is enough here.
    wizard.stepper.updateStepperNumber(3);
    wizard.controller.holder('personalInfo', 'Arabic_FirstName').text = 'رنا';
    wizard.controller.setFile(PHOTO);
    wizard.controller.updateAcceptCooky(true);
    // Empties the record in place, dropping the two list requests made on opening, so that what
    // follows counts submissions only.
    wizard.sent.length = 0;
    return wizard;
  }

  /** Everything the applicant gave is still there, on the upload step. */
  function expectKept(wizard: Wizard) {
    expect(stackOf(wizard.runtime)).toEqual(WIZARD);
    expect(wizard.stepper.step).toBe('upload');
    expect(wizard.controller.holder('personalInfo', 'Arabic_FirstName').text).toBe('رنا');
    expect(wizard.controller.file).toBe(PHOTO);
  }

  test('accepted: the texts, then the photo, without Authorization; 5 s later the wizard is gone', async () => {
    const wizard = await atUpload(ACCEPTED);
    await wizard.controller.submit();

    const [request, ...others] = wizard.sent;
    expect(others).toEqual([]);
    expect(request?.path).toBe(PATHS.application);
    expect(request?.stack).toEqual([...WIZARD, 'dialog:waiting']);
    expect(request?.headers).not.toHaveProperty('Authorization');
    // The 26 texts and the photo make 27 parts; empty texts are sent as well, since just one of
    // them was filled in.
    expect(request?.parts).toHaveLength(27);
    // The name typed in Arabic goes out under the part name `FirstName`, which differs from the
    // holder's key.
    expect(request?.parts?.[0]).toEqual({ name: 'FirstName', value: 'رنا' });
    expect(request?.parts?.at(-1)).toEqual({
      name: 'id_file',
      file: { uri: PHOTO.uri, name: 'id.jpg', type: 'application/octet-stream' },
    });
    expect(snackBarOf(wizard)).toMatchObject({
      kind: 'messageSnackBar',
      text: 'your Account is submitted',
    });
    // Acceptance alone does not close the wizard: it stays under the message until the delay has
    // passed.
    expect(stackOf(wizard.runtime)).toEqual(WIZARD);

    // One millisecond short of the delay the wizard is still there; the next one removes it. This
    // pins the exact length and not just the fact that it closes.
    jest.advanceTimersByTime(CLOSE_AFTER_ACCEPTED_MS - 1);
    expect(stackOf(wizard.runtime)).toEqual(WIZARD);
    jest.advanceTimersByTime(1);
    expect(stackOf(wizard.runtime)).toEqual(['/loginView']);
  });

  // An answer with status 200 shows the bank's own reason in the session's language, or in the
  // other one if that is missing. With status 500 the reason is ignored for a general text, and an
  // answer that is not JSON is reported like a lost connection.
  test.each<[string, FakeAnswer | undefined, LanguageName, object]>([
    [
      'status 200 with an error record, in English',
      { json: { error: REASON, valid: false, data: null } },
      'English',
      { kind: 'messageSnackBar', text: REASON.error_En },
    ],
    [
      'status 200 with an error record, in Arabic',
      { json: { error: REASON, valid: false, data: null } },
      'Arabic',
      { kind: 'messageSnackBar', text: REASON.error_Ar },
    ],
    [
      'an error record in the other language only',
      { json: { error: { ...REASON, error_Ar: null }, valid: false, data: null } },
      'Arabic',
      { kind: 'messageSnackBar', text: REASON.error_En },
    ],
    [
      'no error record, valid not true',
      { json: { error: null, valid: false, data: null } },
      'English',
      { kind: 'messageSnackBar', text: 'please try again' },
    ],
    [
      'status 500',
      { status: 500, json: { error: REASON, valid: false, data: null } },
      'English',
      { kind: 'resultSnackBar', message: 'please try again', success: false },
    ],
    [
      'no connection',
      undefined,
      'Arabic',
      { kind: 'resultSnackBar', message: 'Please check  Internet connection', success: false },
    ],
    [
      'an answer that is not JSON',
      { text: '<html>' },
      'English',
      { kind: 'resultSnackBar', message: 'Please check  Internet connection', success: false },
    ],
  ])(
    '%s: the message, and the application stays on the upload step as it was',
    async (_, answer, language, snackBar) => {
      const wizard = await atUpload(answer, language);
      await wizard.controller.submit();
      expect(snackBarOf(wizard)).toMatchObject(snackBar);
      // Waits twice the closing delay, to show that a refused application starts no timer that
      // would take the wizard away.
      jest.advanceTimersByTime(CLOSE_AFTER_ACCEPTED_MS * 2);

      // A single request: a failure is reported and not retried by itself.
      expect(wizard.sent.map(({ path }) => path)).toEqual([PATHS.application]);
      expectKept(wizard);
    },
  );

  // The photo is checked before the terms: with both missing, the message is about the file. A
  // picked photo that can no longer be read gets the same message as none.
  test.each<[string, PickedImage | null, boolean, object]>([
    ['no photo', null, true, { text: 'Files is required' }],
    ['no photo, terms not accepted either', null, false, { text: 'Files is required' }],
    ['a photo that can no longer be read', GONE, true, { text: 'Files is required' }],
    ['terms not accepted', PHOTO, false, { text: 'accept for condition' }],
  ])('%s: told so, nothing sent', async (_, file, accepted, snackBar) => {
    // The bank would accept the application, so an empty record of requests can only come from the
    // checks made before sending.
    const wizard = await atUpload(ACCEPTED);
    wizard.controller.setFile(file);
    wizard.controller.updateAcceptCooky(accepted);
    await wizard.controller.submit();

    expect(wizard.sent).toEqual([]);
    expect(snackBarOf(wizard)).toMatchObject({ kind: 'messageSnackBar', ...snackBar });
    expect(stackOf(wizard.runtime)).toEqual(WIZARD);
    // The unreadable photo is not dropped either: being told about it changes nothing the
    // applicant gave.
    expect(wizard.controller.file).toBe(file);
  });

  test('"file is required" closes after one second', async () => {
    const wizard = await atUpload(ACCEPTED);
    wizard.controller.setFile(null);
    await wizard.controller.submit();

    // Still shown in the last millisecond and gone with the next, like the closing of the wizard
    // above.
    jest.advanceTimersByTime(FILE_REQUIRED_MS - 1);
    expect(snackBarOf(wizard)).toMatchObject({ text: 'Files is required' });
    jest.advanceTimersByTime(1);
    expect(snackBarOf(wizard)).toBeUndefined();
  });

  test('ticking the terms after being told and pressing again sends', async () => {
    const wizard = await atUpload(ACCEPTED);
    wizard.controller.updateAcceptCooky(false);
    // Stopped by the terms. The early end must also release the guard against double presses, or
    // the second call would send nothing.
    await wizard.controller.submit();
    wizard.controller.updateAcceptCooky(true);
    await wizard.controller.submit();
    expect(wizard.sent.map(({ path }) => path)).toEqual([PATHS.application]);
  });

  test('a second "Submit" while the first is under way sends nothing', async () => {
    const wizard = await atUpload(ACCEPTED);
    // Not awaited, so the second call comes while the first is still running. Both promises must
    // settle, and one request in total is expected.
    const first = wizard.controller.submit();
    const second = wizard.controller.submit();
    await Promise.all([first, second]);
    expect(wizard.sent.map(({ path }) => path)).toEqual([PATHS.application]);
  });
});
