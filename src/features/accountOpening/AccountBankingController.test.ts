/*
 * Tests the account-opening controller without a screen, over a fake bank that records each
 * request together with the navigation stack at that moment. The tests follow an application's
 * life: its fields and choice flags, the opening that empties it and loads two lists, and the
 * submission with its photos. Expected stacks show when the waiting dialog is up and which screen
 * is left at the end. Timers are faked because an accepted application closes the wizard only
 * after a delay.
 */
import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { LocalizationService, type LanguageName } from '@/core/i18n';
import { GONE, atLoginWith, listOf } from './applicationTesting';
import { type FakeAnswer, settle, stackOf } from '@/testing/fakeServices';
import {
  AccountBankingController,
  CLOSE_AFTER_ACCEPTED_MS,
  type PickedImage,
} from './AccountBankingController';
import { StepperController } from './StepperController';

const PATHS = {
  branches: 'api/Operations/GetAllBranch',
  nationalities: 'api/Operations/GetAllNationality',
  application: 'api/Operations/CreateUserAccount',
} as const;

const BRANCH = {
  id: 3,
  branchName: 'Damascus_Main',
  branchNumber: '001',
  branchLocation: 'Mazzeh',
};
const NATIONALITY = { id: 17, name: 'سوري', name_En: 'Syrian', country_id: 963 };

/**
 * The two photos differ in both content and name, so a test notices if they are swapped.
 */
const FRONT: PickedImage = { uri: 'data:image/jpeg;base64,/9j/2wBD', name: 'front.jpg' };
const BACK: PickedImage = { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'back.jpg' };

/** The login screen with both controllers registered, over a fake bank. */
function atLogin(answers: Partial<Record<string, FakeAnswer>>, language: LanguageName = 'English') {
  return atLoginWith(AccountBankingController, StepperController, answers, language);
}

/**
 * Both lists succeed here. Tests spread this record and put their own answer after it for the one
 * path they want to change.
 */
const LISTS = { [PATHS.branches]: listOf(BRANCH), [PATHS.nationalities]: listOf(NATIONALITY) };

/** Every text of the application, step by step. */
const allTexts = (controller: AccountBankingController) =>
  [
    controller.personalInfo,
    controller.residence,
    controller.family,
    controller.workInformation,
    controller.homeLocation,
    controller.workLocation,
  ].flatMap((map) => [...map.values()].map((holder) => holder.text));

/**
 * Undefined while no snack bar is shown, which the tests use to prove that no message appeared.
 */
const snackBarOf = (wizard: ReturnType<typeof atLogin>) =>
  wizard.runtime.services.navigator.snackBar?.content;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the language that a case in Arabic has set, so that the next test starts in English.
  LocalizationService.change('English');
});

describe('the fields', () => {
  test('each step has one empty holder per field, in the order the step shows them', () => {
    const { controller } = atLogin({});
    expect([...controller.workInformation.keys()]).toEqual([
      'Cause_Of_Relation',
      'Profession_Details',
      'MAX',
      'MIN',
    ]);
    // The branch is what the work address has beyond the home address: nine fields against eight.
    expect([...controller.workLocation.keys()].at(-1)).toBe('Branch');
    // One number per step, 48 in all. The 12 of step 0 count the national number, the passport
    // number and its expiry date, although the screen never shows those three together.
    expect(allTexts(controller)).toHaveLength(12 + 9 + 6 + 4 + 8 + 9);
    // The lookup by step and name must return the very object in the map; a copy would lose what
    // is typed into it.
    expect(controller.holder('workAddress', 'Branch')).toBe(controller.workLocation.get('Branch'));
  });

  // The flags start at 0, so a 0 in a row means the choice left that flag alone. A residence
  // choice sets only the second flag, and answers such as "yes" or "Male" set none.
  test.each<[string, [number, number, number]]>([
    ['Personal_identification', [1, 0, 0]],
    ['Military_identification', [1, 0, 0]],
    ['passport', [2, 0, 0]],
    ['resistant', [0, 1, 0]],
    ['unResistant', [0, 2, 0]],
    ['married', [0, 0, 1]],
    ['Widower', [0, 0, 0]],
    ['Divorced', [0, 0, 0]],
    ['yes', [0, 0, 0]],
    ['Male', [0, 0, 0]],
  ])('choosing %s sets the flags (identity, resident, family) to %j', (member, flags) => {
    const { controller } = atLogin({});
    const redraws = jest.fn();
    controller.subscribe(redraws);
    controller.applyChoice(member);
    expect([
      controller.nationalOrPassport,
      controller.resistantOrNot,
      controller.familyStatus,
    ]).toEqual(flags);
    // A choice that sets a flag redraws once, since fields appear or go. One that sets none must
    // not notify at all.
    expect(redraws).toHaveBeenCalledTimes(flags.some((flag) => flag !== 0) ? 1 : 0);
  });

  test('"Single" after "married" hides the partner again; "Widower" keeps what was chosen', () => {
    const { controller } = atLogin({});
    controller.applyChoice('married');
    controller.applyChoice('Widower');
    // "Widower" does not touch the flag, so the 1 from "married" remains; only "Single" sets it
    // back to 0.
    expect(controller.familyStatus).toBe(1);
    controller.applyChoice('Single');
    expect(controller.familyStatus).toBe(0);
  });
});

describe('the incomes of the work step', () => {
  // There are three outcomes, not two: in order, out of order with the message, and unreadable. A
  // bound such as "4000.5" or an empty one returns false without a snack bar. Before comparing,
  // blanks are dropped, Arabic-Indic digits are read and a plus sign is accepted, so " ٤٠٠٠ " and
  // "+5000" count as 4000 and 5000.
  test.each<[string, string, string, boolean, string | undefined]>([
    ['below', '4000', '5000', true, undefined],
    ['equal', '5000', '5000', false, 'Max must be bigger than Min'],
    ['above', '6000', '5000', false, 'Max must be bigger than Min'],
    ['Arabic-Indic digits, blanks and signs', ' ٤٠٠٠ ', '+5000', true, undefined],
    ['beyond what a double holds exactly', '9007199254740993', '9007199254740994', true, undefined],
    ['a bound that is no whole number: its field says so', '4000.5', '5000', false, undefined],
    ['an empty bound', '4000', '', false, undefined],
  ])('%s (MIN %j, MAX %j)', (_, min, max, passes, message) => {
    const wizard = atLogin({});
    wizard.controller.holder('workInformation', 'MIN').text = min;
    wizard.controller.holder('workInformation', 'MAX').text = max;
    expect(wizard.controller.incomesInOrder()).toBe(passes);
    expect(snackBarOf(wizard)).toEqual(
      message === undefined
        ? undefined
        : expect.objectContaining({ kind: 'messageSnackBar', text: message }),
    );
  });
});

describe('opening the wizard from the login screen', () => {
  /** An earlier application: texts, photos, choices and a later step. */
  function withEarlierApplication(wizard: ReturnType<typeof atLogin>) {
    // Touches each kind of state that opening has to clear: texts in the first and the last group,
    // both photos, all three flags and the step. Without it the checks for empty values would pass
    // on a controller that clears nothing.
    const { controller, stepper } = wizard;
    controller.holder('personalInfo', 'FirstName').text = 'Rana';
    controller.holder('workAddress', 'Email_Address').text = 'rana@example.com';
    controller.setFile1(FRONT);
    controller.setFile2(BACK);
    controller.applyChoice('passport');
    controller.applyChoice('unResistant');
    controller.applyChoice('married');
    stepper.updateStepperNumber(4);
    return wizard;
  }

  async function open(wizard: ReturnType<typeof atLogin>) {
    await wizard.controller.open(wizard.stepper);
    return wizard;
  }

  test('behind the waiting dialog: step 0, branches then nationalities, a new application, the wizard', async () => {
    const wizard = await open(withEarlierApplication(atLogin(LISTS)));
    const { controller, stepper, sent } = wizard;

    // The stack is the one recorded when each request was sent. It shows the dialog already up for
    // the first request and still up for the second, with the branches always asked for first.
    expect(sent.map(({ path, stack }) => [path, stack])).toEqual([
      [PATHS.branches, ['/loginView', 'dialog:waiting']],
      [PATHS.nationalities, ['/loginView', 'dialog:waiting']],
    ]);
    // The wizard is opened before anyone has logged in, so the requests must go out without that
    // header.
    expect(sent.every(({ headers }) => !('Authorization' in headers))).toBe(true);
    expect(stackOf(wizard.runtime)).toEqual(['/loginView', '/account_banking']);
    expect(stepper.stepNumber).toBe(0);
    // The set folds all 48 texts into their distinct values; a single one left over from before
    // would add a second member.
    expect(new Set(allTexts(controller))).toEqual(new Set(['']));
    expect([controller.file1, controller.file2]).toEqual([null, null]);
    expect([
      controller.nationalOrPassport,
      controller.resistantOrNot,
      controller.familyStatus,
    ]).toEqual([0, 0, 0]);
    expect(controller.branchState).toEqual({ kind: 'ready', items: [BRANCH] });
    expect(controller.nationalityState).toEqual({ kind: 'ready', items: [NATIONALITY] });
  });

  // Four ways for the branches to fail: an error status, no connection, an item whose id is text
  // where a number is expected, and an answer without a list. One wrong item fails the whole list.
  test.each<[string, FakeAnswer]>([
    ['status 500', { status: 500, json: { error: null, valid: false, data: null } }],
    ['no connection', { fail: 'noConnection' }],
    ['a branch of a wrong type', listOf({ ...BRANCH, id: '3' })],
    ['no list', { json: { error: null, valid: true, data: null } }],
  ])(
    'branches failing (%s): the nationalities still load, the wizard opens with the failure text',
    async (_, branches) => {
      const wizard = await open(atLogin({ ...LISTS, [PATHS.branches]: branches }));
      // The second request goes out although the first has failed, so one broken list does not
      // cost the user the other.
      expect(wizard.sent.map(({ path }) => path)).toEqual([PATHS.branches, PATHS.nationalities]);
      expect(stackOf(wizard.runtime)).toEqual(['/loginView', '/account_banking']);
      expect(wizard.controller.branchState).toEqual({ kind: 'failed', text: FETCH_FAILED_TEXT });
      expect(wizard.controller.nationalityState.kind).toBe('ready');
    },
  );

  // The two lists treat an error record differently. For nationalities it makes the answer a
  // failure, even with valid true and data present; the branches keep their data, even with valid
  // false. Members left out do not fail a nationality.
  test.each<[string, string, FakeAnswer, 'ready' | 'failed']>([
    [
      'a nationality answer with an error record is no list',
      PATHS.nationalities,
      {
        json: {
          error: { error_Ar: 'خطأ', error_En: 'Error', id: 1 },
          valid: true,
          data: [NATIONALITY],
        },
      },
      'failed',
    ],
    [
      'a branch answer with an error record keeps its list',
      PATHS.branches,
      {
        json: {
          error: { error_Ar: 'خطأ', error_En: 'Error', id: 1 },
          valid: false,
          data: [BRANCH],
        },
      },
      'ready',
    ],
    [
      'members left out or null are read as null',
      PATHS.nationalities,
      listOf({ id: 5 }, { id: null, name: null, name_En: 'Stateless', country_id: null }),
      'ready',
    ],
  ])('%s', async (_, path, answer, kind) => {
    const { controller } = await open(atLogin({ ...LISTS, [path]: answer }));
    const state = path === PATHS.branches ? controller.branchState : controller.nationalityState;
    expect(state.kind).toBe(kind);
  });

  test('a failed list is fetched again on its own, keeping everything typed', async () => {
    // Has no answer for the branches, so that request fails at first. The object is kept in a
    // variable because the test adds the answer later.
    const answers: Partial<Record<string, FakeAnswer>> = {
      [PATHS.nationalities]: listOf(NATIONALITY),
    };
    const wizard = await open(atLogin(answers));
    wizard.controller.holder('personalInfo', 'FirstName').text = 'Rana';
    // Added to the object the fake bank already holds, so the next request for the branches
    // succeeds without a new runtime.
    answers[PATHS.branches] = listOf(BRANCH);

    // Returns nothing to wait for, so the answer is given its turn to arrive on the next line.
    wizard.controller.refetchFailedLists();
    await settle();

    // Only the branches are asked for a second time; the nationalities were ready and are left
    // alone.
    expect(wizard.sent.map(({ path }) => path)).toEqual([
      PATHS.branches,
      PATHS.nationalities,
      PATHS.branches,
    ]);
    expect(wizard.controller.branchState).toEqual({ kind: 'ready', items: [BRANCH] });
    expect(wizard.controller.holder('personalInfo', 'FirstName').text).toBe('Rana');
    expect(stackOf(wizard.runtime)).toEqual(['/loginView', '/account_banking']);
  });
});

describe('"Submit"', () => {
  const ACCEPTED: FakeAnswer = { json: { error: null, valid: true, data: 'APP-0001' } };
  // The two languages carry different texts, so a test can tell which of them was chosen.
  const REASON = {
    error_Ar: 'الرقم الوطني مستخدم',
    error_En: 'The national number is in use',
    id: 7,
  };
  const WIZARD = ['/loginView', '/account_banking'];

  /** At the upload step with both photos and a name typed, the bank answering the application so. */
  async function atUpload(application: FakeAnswer | undefined, language: LanguageName = 'English') {
    // An undefined answer makes the submission fail as if there were no connection; the two lists
    // still load, so the wizard opens normally.
    const wizard = atLogin({ ...LISTS, [PATHS.application]: application }, language);
    await wizard.controller.open(wizard.stepper);
    // Jumps past the checks of the earlier steps, so nearly all fields are empty when the
    // application is sent. Comes after opening, which would set the step back to 0.
    wizard.stepper.updateStepperNumber(6);
    wizard.controller.holder('personalInfo', 'FirstName').text = 'Rana';
    wizard.controller.setFile1(FRONT);
    wizard.controller.setFile2(BACK);
    // Forgets the two list requests made while opening. Setting the length empties the same array
    // the fake keeps writing to; a new array would stay empty.
    wizard.sent.length = 0;
    return wizard;
  }

  const applicationsSent = (wizard: ReturnType<typeof atLogin>) =>
    wizard.sent.filter(({ path }) => path === PATHS.application);

  test('accepted: the texts, then both photos, without Authorization; 4 s later back at the login screen', async () => {
    const wizard = await atUpload(ACCEPTED);
    await wizard.controller.submit();

    const [request] = applicationsSent(wizard);
    // Recorded at sending, so the dialog was already covering the wizard while the photos were on
    // their way.
    expect(request?.stack).toEqual([...WIZARD, 'dialog:waiting']);
    expect(request?.headers).not.toHaveProperty('Authorization');
    // The photos take the last two places, indexes 49 and 50, and the 49 parts before them carry
    // no file. A field added to the application changes both this number and the slice below.
    expect(request?.parts).toHaveLength(51);
    expect(request?.parts?.[0]).toEqual({ name: 'FirstName', value: 'Rana' });
    expect(request?.parts?.slice(49)).toEqual([
      {
        name: 'ID_File1',
        file: { uri: FRONT.uri, name: 'front.jpg', type: 'application/octet-stream' },
      },
      {
        name: 'ID_File2',
        file: { uri: BACK.uri, name: 'back.jpg', type: 'application/octet-stream' },
      },
    ]);
    expect(snackBarOf(wizard)).toMatchObject({
      kind: 'messageSnackBar',
      text: 'your Account is submitted',
    });
    // submit has finished by now, yet the dialog stays, so the application cannot be edited or
    // sent again before the wizard closes.
    expect(stackOf(wizard.runtime)).toEqual([...WIZARD, 'dialog:waiting']);

    // One millisecond short of the delay nothing has changed yet; the next one closes the dialog
    // and the wizard together and leaves the login screen.
    jest.advanceTimersByTime(CLOSE_AFTER_ACCEPTED_MS - 1);
    expect(stackOf(wizard.runtime)).toEqual([...WIZARD, 'dialog:waiting']);
    jest.advanceTimersByTime(1);
    expect(stackOf(wizard.runtime)).toEqual(['/loginView']);
  });

  // Each row gives the bank's answer, the language and the snack bar. A refusal shows the reason
  // in the current language, or in the other one if that is null. Without a reason, or with status
  // 500 even if the body has one, the general text appears. An answer that is not JSON is reported
  // like a lost connection.
  test.each<[string, FakeAnswer | undefined, LanguageName, object]>([
    [
      'refused, in English',
      { json: { error: REASON, valid: false, data: null } },
      'English',
      { kind: 'messageSnackBar', text: REASON.error_En },
    ],
    [
      'refused, in Arabic',
      { json: { error: REASON, valid: false, data: null } },
      'Arabic',
      { kind: 'messageSnackBar', text: REASON.error_Ar },
    ],
    [
      'refused with the other language only',
      { json: { error: { ...REASON, error_Ar: null }, valid: false, data: null } },
      'Arabic',
      { kind: 'messageSnackBar', text: REASON.error_En },
    ],
    [
      'no error, valid not true',
      { json: { error: null, valid: false, data: null } },
      'English',
      { kind: 'messageSnackBar', text: 'please try again' },
    ],
    [
      'status 500',
      { status: 500, json: { error: REASON, valid: false, data: null } },
      'English',
      { kind: 'messageSnackBar', text: 'please try again' },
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
      // Twice the closing delay passes, which proves that a failed submission has not set the
      // timer that leaves the wizard.
      jest.advanceTimersByTime(CLOSE_AFTER_ACCEPTED_MS * 2);

      // Still one request: a failure is not repeated by itself, and the user decides whether to
      // send again.
      expect(applicationsSent(wizard)).toHaveLength(1);
      expect(stackOf(wizard.runtime)).toEqual(WIZARD);
      expect(wizard.stepper.stepNumber).toBe(6);
      expect(wizard.controller.holder('personalInfo', 'FirstName').text).toBe('Rana');
      // The photos are kept as well, so another "Submit" needs no new picking.
      expect([wizard.controller.file1, wizard.controller.file2]).toEqual([FRONT, BACK]);
    },
  );

  test.each<[string, PickedImage | null, PickedImage | null]>([
    ['only the first photo', FRONT, null],
    ['only the second photo', null, BACK],
    ['a photo that can no longer be read', FRONT, GONE],
  ])('%s: "Files is required", nothing sent', async (_, first, second) => {
    // The bank would accept the application here, so nothing but the photo check can be what stops
    // it.
    const wizard = await atUpload(ACCEPTED);
    // Replaces the two photos atUpload has set; null takes one away, while GONE is a picked photo
    // whose content cannot be read any more.
    wizard.controller.setFile1(first);
    wizard.controller.setFile2(second);
    await wizard.controller.submit();

    expect(applicationsSent(wizard)).toEqual([]);
    expect(snackBarOf(wizard)).toMatchObject({
      kind: 'messageSnackBar',
      text: 'Files is required',
    });
    // No waiting dialog is left on top, so the user can pick the photo at once.
    expect(stackOf(wizard.runtime)).toEqual(WIZARD);
  });

  test('a second "Submit" while the first is under way sends nothing', async () => {
    const wizard = await atUpload(ACCEPTED);
    // Neither call is awaited before the other starts. The first must therefore mark itself as
    // under way before it hands back its promise, or both would send.
    const first = wizard.controller.submit();
    const second = wizard.controller.submit();
    await Promise.all([first, second]);
    expect(applicationsSent(wizard)).toHaveLength(1);
  });
});
