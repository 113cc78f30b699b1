/*
 * Drives the account-opening wizard through its drawn screen, over a fake runtime that answers the
 * two list requests. openWizard registers both controllers under the login route, lets the
 * application open and only then draws the screen. The tests then reach a step either by "Next",
 * which runs that step's checks, or by showStep, which jumps there without them. They compare what
 * the screen shows with what the controllers hold, so a text can be followed from field to holder
 * and back. The clock is faked and fixed, which makes the calendar's day limits predictable.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type LanguageName, LocalizationService, tr } from '@/core/i18n';
import { choose, entriesOf, pressButton } from '@/features/transfers/screenTesting';
import { type FakeAnswer, type FakeRuntime, fakeRuntime, settle } from '@/testing/fakeServices';
import { renderWithRuntime, type TestElement } from '@/ui/testing';
import { AccountBanking } from './AccountBanking';
import { AccountBankingController } from './AccountBankingController';
import { StepperController } from './StepperController';
import { listOf } from './applicationTesting';

const NATIONALITY_PATH = 'api/Operations/GetAllNationality';
const BRANCH_PATH = 'api/Operations/GetAllBranch';

const NATIONALITIES = [
  { id: 17, name: 'سوري', name_En: 'Syrian', country_id: 1 },
  { id: 18, name: 'لبناني', name_En: null, country_id: 2 },
];

const BRANCHES = [
  // A catalogue key, shown in the catalogue's wording, and a name that is none.
  { id: 3, branchName: 'Damascus Governorate', branchNumber: '003', branchLocation: 'Damascus' },
  { id: 4, branchName: 'Mezzeh', branchNumber: '004', branchLocation: 'Damascus' },
];

/**
 * Keyed by request path, as openWizard copies the entries one by one into the runtime's answers. A
 * test changes one answer by spreading this record and naming the path again after it.
 */
const LISTS: Readonly<Record<string, FakeAnswer>> = {
  [NATIONALITY_PATH]: listOf(...NATIONALITIES),
  [BRANCH_PATH]: listOf(...BRANCHES),
};

// The system's calendar is a native dialog; the tests read what it is opened with.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
/**
 * The same function the mock factory made, only typed as a mock. Jest lifts the jest.mock call
 * above the imports, so the import at the top already receives the fake dialog.
 */
const openCalendar = jest.mocked(DateTimePickerAndroid.open);

/** 5 March 2024 on the device's clock. */
const NOW = new Date(2024, 2, 5, 9, 30).getTime();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The mock lives as long as the module, so without the reset the calendar test would read the
  // first call of an earlier case.
  openCalendar.mockReset();
  jest.useRealTimers();
  // The language outlives a single runtime; the Arabic case would otherwise change the labels that
  // the next test looks for.
  LocalizationService.change('English');
});

/** Lets the answers (and the fetches they start) arrive, without moving the clock. */
async function answered(): Promise<void> {
  // The answers change controller state that the screen draws from, so the turns run inside act
  // and the redraws are finished before a test looks at the screen.
  await act(async () => {
    // One turn is not enough when an answer starts another fetch. The fixed count also ends when a
    // request keeps failing.
    for (let turn = 0; turn < 5; turn += 1) await settle();
  });
}

/** The login link opened the wizard: the login screen's two controllers, a new application. */
async function openWizard(
  answers: Readonly<Record<string, FakeAnswer>> = LISTS,
  language: LanguageName = 'English',
) {
  const runtime = fakeRuntime({ time: NOW });
  // Set before the controllers exist and the screen is drawn, so the first labels and list names
  // already come out in this language.
  runtime.services.session.currentLanguage = language;
  for (const [path, answer] of Object.entries(answers)) runtime.answers.set(path, answer);
  const login = runtime.services.navigator.goTo('/loginView');
  // Both controllers are bound to the login route, since the wizard's component looks them up and
  // does not create them. Without these two lines there would be nothing for it to find.
  const application = runtime.registry.put(AccountBankingController, login);
  const stepper = runtime.registry.put(StepperController, login);
  // Opening empties the application, puts the stepper on step 0 and loads the lists, so it has to
  // come before anything a test types or sets.
  await application.open(stepper);
  await renderWithRuntime(<AccountBanking />, { runtime });
  await answered();
  return { runtime, application, stepper };
}

type Wizard = Awaited<ReturnType<typeof openWizard>>;

/**
 * Sets the step directly, without the check that "Next" makes. That is why a test can look at step
 * 5 while the steps before it are still empty.
 */
async function showStep({ stepper }: Wizard, step: number): Promise<void> {
  await act(async () => stepper.updateStepperNumber(step));
  await answered();
}

/** A drawn field: a text input, a drop-down, or a named button (a date, a list to fetch again). */
const isField = (node: TestElement) =>
  typeof node.type === 'string' &&
  typeof node.props.accessibilityLabel === 'string' &&
  (node.type === 'TextInput' ||
    ['combobox', 'button'].includes(String(node.props.role ?? node.props.accessibilityRole)));

/** The names of the fields the step shows, in their order on the screen. */
const shownFields = (): string[] =>
  screen.root.findAll(isField).map((node: TestElement) => String(node.props.accessibilityLabel));

/**
 * The lookup throws unless exactly one element has this label, so typing into a hidden field fails
 * the test at once.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);

/**
 * Compares only the beginning of the path, so a request with something after it, such as a query,
 * is counted as well.
 */
const sentTo = (runtime: FakeRuntime, path: string) =>
  runtime.sent.filter((request) => request.path.startsWith(path)).length;

/** The step's title: the first heading, above its fields. */
const stepTitle = () => screen.queryAllByRole('header')[0]?.props.children;

/** Step 0 filled in with a passport; the days are set in the holders, as the calendar would. */
async function fillPersonalInfo({ application }: Wizard): Promise<void> {
  type('First Name', 'Rami');
  type('Last Name', 'Haddad');
  type('Father Name', 'Sami');
  type('Full Mother Name', 'Mona Saleh');
  type('Birth', 'Homs');
  choose('Nationality', 'Syrian');
  choose('gender', 'Male');
  // Has to come before the passport number is typed: that field is drawn only once "passport" is
  // chosen.
  choose('Proof Of Identity', 'passport');
  type('Passport Number', 'N1234567');
  await act(async () => {
    application.holder('personalInfo', 'BirthDate').text = '1990-04-12';
    application.holder('personalInfo', 'PassportExpireTime').text = '2030-01-01';
  });
}

describe('the steps show their fields in the order of their labels', () => {
  // Each row holds the step, its heading, a function that sets the flags, and the expected labels.
  // The flags bring out the conditional fields: the value 2 for the residence adds the five from
  // "Resistant Country" to "Expire Date", the value 1 for the family adds the partner and
  // children. Step 0 runs with no flag set, so it ends at "Proof Of Identity" with no document
  // field below it.
  test.each<[number, string | undefined, (wizard: Wizard) => void, string[]]>([
    [
      0,
      undefined,
      () => undefined,
      [
        'First Name',
        'Last Name',
        'Father Name',
        'Full Mother Name',
        'Birth',
        'Birth Date',
        'Nationality',
        'gender',
        'Proof Of Identity',
      ],
    ],
    [
      1,
      'resident',
      ({ application }) => application.setResistantOrNot(2),
      [
        'Resistant Status',
        'Resistant Country',
        'Resistant Card Number',
        'Country Of Issue',
        'Issuing Date',
        'Expire Date',
        'American Nationality',
        'Other Nationality',
        'Beneficial Owner',
      ],
    ],
    [
      2,
      'familyInfo',
      ({ application }) => application.setFamilyStatus(1),
      [
        'Family Status',
        'Husband Full Name',
        'Husband Nationality',
        'Husband USA Nationality',
        'Number of Children',
        'Children Place of Birth',
      ],
    ],
    [
      3,
      'Cause Of Relation',
      () => undefined,
      ['Cause Of Relation', 'Profession_Details', 'MAX', 'MIN'],
    ],
    [
      4,
      'Residental Address',
      () => undefined,
      [
        'Country',
        'City',
        'Region',
        'Street',
        'Floor',
        'Mobile Number',
        'Land_line_Number',
        'Email Address',
      ],
    ],
    [
      5,
      'Professional Address',
      () => undefined,
      [
        'Country',
        'City',
        'Region',
        'Street',
        'Floor',
        'Mobile Number',
        'Land_line_Number',
        'Email Address',
        'branch',
      ],
    ],
  ])('step %i, titled %j', async (step, title, setFlags, fields) => {
    const wizard = await openWizard();
    // The setters notify the screen, which is already drawn, so they run inside act.
    await act(async () => setFlags(wizard));
    await showStep(wizard, step);
    expect(stepTitle()).toBe(title);
    expect(shownFields()).toEqual(fields);
    // Step 0 has nothing before it, so the button must be absent there and present on each later
    // step of the table.
    expect(screen.queryByRole('button', { name: 'previous' }) !== null).toBe(step > 0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  test('the income heading stands above the upper bound, and the phone numbers get the prefix box', async () => {
    const wizard = await openWizard();
    await showStep(wizard, 3);
    // The headings come back in drawing order. The first is the one stepTitle reads; the second
    // belongs to the income fields inside the step.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Cause Of Relation',
      'Estimated Annual Income',
    ]);
    await showStep(wizard, 4);
    // Two matches, one for the mobile and one for the land line number. The pattern lets signs or
    // blanks stand around the prefix but no letters or digits, so a longer text containing it does
    // not count.
    expect(screen.getAllByText(/^\W*\+963\W*$/)).toHaveLength(2);
  });
});

/**
 * Year, month and day with the month counted from 1, unlike the Date constructor, where March is
 * 2.
 */
const TODAY = [2024, 3, 5];

// Each row gives the field, its step, the flags that make it visible, and the first and last day
// offered. Seen from 2024, the birth date reaches back 100 years to 1924, while 1984 and 2064 lie
// 40 years to either side. Birth and issuing dates end today, as neither can be in the future.
test.each<[string, number, (wizard: Wizard) => void, number[], number[]]>([
  ['Birth Date', 0, () => undefined, [1924, 1, 1], TODAY],
  [
    'Passport expired date',
    0,
    ({ application }) => application.setNationalOrPassport(2),
    [1984, 1, 1],
    [2064, 1, 1],
  ],
  ['Issuing Date', 1, ({ application }) => application.setResistantOrNot(2), [1984, 1, 1], TODAY],
  [
    'Expire Date',
    1,
    ({ application }) => application.setResistantOrNot(2),
    [1984, 1, 1],
    [2064, 1, 1],
  ],
])(
  'the calendar of %s opens on today and offers its days',
  async (field, step, setFlags, first, last) => {
    const wizard = await openWizard();
    await act(async () => setFlags(wizard));
    await showStep(wizard, step);
    fireEvent.press(screen.getByRole('button', { name: field }));
    // If the calendar was not opened, options is undefined and the comparison below fails with a
    // readable difference, where destructuring undefined would throw.
    const [options] = openCalendar.mock.calls[0] ?? [];
    // Keeps only the local calendar day, so the time of day does not matter. The month is raised
    // by one: March is 2 in a Date and becomes 3, as in TODAY.
    const day = (date: Date | undefined) =>
      date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    expect([day(options?.value), day(options?.minimumDate), day(options?.maximumDate)]).toEqual([
      TODAY,
      first,
      last,
    ]);
  },
);

describe('step 0, personal data', () => {
  test.each([
    ['Personal identification', ['National Number']],
    ['Military identification', ['National Number']],
    ['passport', ['Passport Number', 'Passport expired date']],
  ])('"%s" shows %j after the identity document', async (document, fields) => {
    await openWizard();
    choose('Proof Of Identity', document);
    // The first nine labels are the ones step 0 shows before a document is chosen, so what is left
    // from index 9 on is what the choice added.
    expect(shownFields().slice(9)).toEqual(fields);
  });

  test('"Next" on the empty step shows every message and stays', async () => {
    const { stepper } = await openWizard();
    await pressButton('Next');
    expect(stepper.stepNumber).toBe(0);
    for (const label of ['First Name', 'Last Name', 'Father Name', 'Full Mother Name', 'Birth']) {
      expect(screen.getByText(`${label} is required`)).toBeOnTheScreen();
    }
    // The date and the three drop-downs.
    expect(screen.getAllByText(' is required')).toHaveLength(4);
  });

  test('with a passport the step passes without the hidden national number', async () => {
    const wizard = await openWizard();
    await fillPersonalInfo(wizard);
    await pressButton('Next');
    expect(wizard.stepper.stepNumber).toBe(1);
    // The national number is still empty after the step has passed, which proves that a field
    // hidden by the chosen document does not hold "Next" back.
    expect(wizard.application.holder('personalInfo', 'NationalNumber').text).toBe('');
  });
});

test('step 1: the residence abroad shows for "unResistant", stays through the American question and goes for "resistant"', async () => {
  const wizard = await openWizard();
  await showStep(wizard, 1);
  choose('Resistant Status', 'unResistant');
  type('Resistant Country', 'Germany');
  type('Resistant Card Number', '5566');
  type('Country Of Issue', 'Germany');
  // Another choice on the same step must leave the residence flag alone; the next line would fail
  // if it were set back.
  choose('American Nationality', 'NO');
  expect(shownFields()).toContain('Resistant Country');

  choose('Resistant Status', 'resistant');
  expect(shownFields()).toEqual([
    'Resistant Status',
    'American Nationality',
    'Other Nationality',
    'Beneficial Owner',
  ]);
  choose('Other Nationality', 'Syrian');
  type('Beneficial Owner', 'Myself');
  // The two dates of the residence abroad were never filled in. The step passes all the same,
  // because "resistant" has hidden them.
  await pressButton('Next');
  expect(wizard.stepper.stepNumber).toBe(2);
  // Hiding a field does not empty its holder: the country typed earlier is kept although it is no
  // longer shown.
  expect(wizard.application.holder('residence', 'ResistantCountry').text).toBe('Germany');
});

// Each row gives the status, the fields it shows, the step after "Next" and the messages expected.
// "Single" moves from 2 to 3, while "married" stays on 2 until the added fields are filled in.
test.each([
  ['"Single" passes with the status alone', 'Single', ['Family Status'], 3, []],
  [
    '"married" asks for the partner and the children',
    'married',
    [
      'Family Status',
      'Husband Full Name',
      'Husband Nationality',
      'Husband USA Nationality',
      'Number of Children',
      'Children Place of Birth',
    ],
    2,
    [
      'Husband Full Name is required',
      'Number of Children is required',
      'Children Place of Birth is required',
    ],
  ],
])('step 2: %s', async (_, status, fields, stepAfterNext, messages) => {
  const wizard = await openWizard();
  await showStep(wizard, 2);
  choose('Family Status', status);
  expect(shownFields()).toEqual(fields);
  await pressButton('Next');
  expect(wizard.stepper.stepNumber).toBe(stepAfterNext);
  // Checks that the named messages are there and does not rule out others.
  for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
});

// The lower bound must be strictly below the upper one: 4000 and 5000 move on to step 4, while
// 5000 and 5000 stay on step 3 with the message.
test.each([
  ['equal bounds', '5000', '5000', 3, 'Max must be bigger than Min'],
  ['the upper bound below the lower one', '6000', '5000', 3, 'Max must be bigger than Min'],
  ['the lower bound below the upper one', '4000', '5000', 4, undefined],
])('step 3 with %s', async (_, min, max, stepAfterNext, snackBar) => {
  const wizard = await openWizard();
  await showStep(wizard, 3);
  type('Cause Of Relation', 'Salary');
  type('Profession_Details', 'Engineer');
  type('MAX', max);
  type('MIN', min);
  await pressButton('Next');
  expect(wizard.stepper.stepNumber).toBe(stepAfterNext);
  // Snack bars come in more than one kind and not each has a text, hence the "in" test. With no
  // snack bar, or one without a text, the result is undefined, as the passing row expects.
  const shown = wizard.runtime.services.navigator.snackBar?.content;
  expect(shown && 'text' in shown ? shown.text : undefined).toBe(snackBar);
});

test('going back from step 4 to step 0 and forward again keeps every text and choice', async () => {
  const wizard = await openWizard();
  const { application, stepper } = wizard;
  await fillPersonalInfo(wizard);
  // Fills steps 1 to 3 through their holders, without drawing them, so that the four presses below
  // find each step complete.
  await act(async () => {
    application.holder('residence', 'ResistantStatus').text = 'resistant';
    application.holder('residence', 'American_Nationality').text = 'NO';
    // The holder keeps the item's id as text, not its name. Id 18 has no English name, so the
    // drop-down is expected to show the Arabic one further down, even in English.
    application.holder('residence', 'Other_Nationality').text = '18';
    application.holder('residence', 'Beneficial_Owner').text = 'Myself';
    application.holder('family', 'Family_Status').text = 'Single';
    application.holder('workInformation', 'Cause_Of_Relation').text = 'Salary';
    application.holder('workInformation', 'Profession_Details').text = 'Engineer';
    application.holder('workInformation', 'MAX').text = '5000';
    application.holder('workInformation', 'MIN').text = '4000';
  });
  for (let step = 0; step < 4; step += 1) await pressButton('Next');
  expect(stepper.stepNumber).toBe(4);
  for (let step = 4; step > 0; step -= 1) await pressButton('previous');

  expect(stepper.stepNumber).toBe(0);
  expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Rami');
  expect(screen.getByLabelText('Passport Number')).toHaveProp('value', 'N1234567');
  // Looks inside the drop-down, so only the chosen name counts and not the same word elsewhere on
  // the screen.
  expect(
    within(screen.getByRole('combobox', { name: 'Nationality' })).getByText('Syrian'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByRole('combobox', { name: 'gender' })).getByText('Male'),
  ).toBeOnTheScreen();
  await pressButton('Next');
  expect(
    within(screen.getByRole('combobox', { name: 'Other Nationality' })).getByText('لبناني'),
  ).toBeOnTheScreen();
  // Starts at 1 because one "Next" has been pressed already; three more presses lead from step 1
  // to step 4.
  for (let step = 1; step < 4; step += 1) await pressButton('Next');
  expect(stepper.stepNumber).toBe(4);
});

// Each row gives the language, then the expected nationalities and branches. A nationality without
// an English name falls back to its Arabic one. A branch name is translated if the catalogue has
// it as a key, as "Damascus Governorate", and is shown as it is if not, as "Mezzeh".
test.each<[LanguageName, string[], string[]]>([
  ['English', ['Syrian', 'لبناني'], ['Damascus Governorate', 'Mezzeh']],
  ['Arabic', ['سوري', 'لبناني'], ['محافظة دمشق', 'Mezzeh']],
])('in %s the lists name their items', async (language, nationalities, branches) => {
  const wizard = await openWizard(LISTS, language);
  // The field's label is translated too, so the drop-down has to be looked up by its name in the
  // current language.
  expect(entriesOf(tr('Nationality'))).toEqual(nationalities);
  await showStep(wizard, 5);
  expect(entriesOf(tr('Branch'))).toEqual(branches);
});

test('a nationality list that failed says so under the field and is fetched again on a tap and on a step shown anew', async () => {
  // The failing answer stands after the spread and so replaces the good one; the branches still
  // load.
  const wizard = await openWizard({ ...LISTS, [NATIONALITY_PATH]: { fail: 'noConnection' } });
  const { runtime } = wizard;
  expect(screen.getByText(/failed to fetch data/)).toBeOnTheScreen();
  // Taken as the starting point, as opening and drawing the wizard may already have asked more
  // than once. The counts below are relative to it.
  const fetchedAtOpening = sentTo(runtime, NATIONALITY_PATH);

  // A failed list is drawn as a button under the field's name, in place of the drop-down. This tap
  // meets the same failure again, so the list is still failed when the next step is shown.
  fireEvent.press(screen.getByRole('button', { name: 'Nationality' }));
  await answered();
  expect(sentTo(runtime, NATIONALITY_PATH)).toBe(fetchedAtOpening + 1);

  // From here on the request succeeds. Showing step 1 fetches the list by itself, without another
  // tap.
  runtime.answers.set(NATIONALITY_PATH, listOf(...NATIONALITIES));
  await showStep(wizard, 1);
  expect(sentTo(runtime, NATIONALITY_PATH)).toBe(fetchedAtOpening + 2);
  expect(entriesOf('Other Nationality')).toEqual(['Syrian', 'لبناني']);
});
