/*
 * Draws the digital-account wizard over a fake bank and works it as an applicant would, by typing,
 * choosing and pressing its buttons. Most tests start from `openWizard`, which puts both
 * controllers on the login screen's entry, lets the application fetch its lists and then renders
 * `DA` on the same runtime. From there a test either jumps with `showStep`, which skips the checks
 * of a step, or presses "Next", which runs them. Fetches are let through by `answered` while the
 * clock stands still. The calendar mock and the current language are shared between tests, so both
 * are put back after each one.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StackRenderer } from '@/app/StackRenderer';
import { type LanguageName, LocalizationService, tr } from '@/core/i18n';
import { choose, entriesOf, pressButton } from '@/features/transfers/screenTesting';
import {
  type FakeAnswer,
  type FakeRuntime,
  fakeRuntime,
  settle,
  stackOf,
} from '@/testing/fakeServices';
import { renderWithRuntime, type TestElement } from '@/ui/testing';
import { DA } from './DA';
import { DA_Controller } from './DA_Controller';
import { DA_StepperController } from './DA_StepperController';
import { listOf } from '@/features/accountOpening/applicationTesting';

/**
 * Both paths serve as keys of the fake bank's answers and as prefixes when requests are counted.
 */
const CITY_PATH = 'api/Operations/GetAllCities';
const BRANCH_PATH = 'api/Operations/GetAllBranch';

/**
 * The second city has no English name, so a test can see the fallback to the Arabic one.
 */
const CITIES = [
  { id: 1, name: 'دمشق', name_En: 'Damascus', country_id: 1 },
  { id: 2, name: 'حلب', name_En: null, country_id: 1 },
];

const BRANCHES = [
  // A name that is also a catalogue key stays as the bank sent it.
  { id: 3, branchName: 'Damascus Governorate', branchNumber: '003', branchLocation: 'Damascus' },
  { id: 4, branchName: 'المزة', branchNumber: '004', branchLocation: 'Damascus' },
];

/**
 * The default answers, with both lists loading. A test that needs a failure spreads these and
 * replaces one path.
 */
const LISTS: Readonly<Record<string, FakeAnswer>> = {
  [CITY_PATH]: listOf(...CITIES),
  [BRANCH_PATH]: listOf(...BRANCHES),
};

// The system's calendar is a native dialog; the tests read what it is opened with.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
/**
 * Jest lifts the mock above the imports, so this is the same `jest.fn()` that the date field
 * calls; the wrapper only adds the mock's type.
 */
const openCalendar = jest.mocked(DateTimePickerAndroid.open);

/** 5 March 2024 on the device's clock. */
const NOW = new Date(2024, 2, 5, 9, 30).getTime();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Forgets the recorded calls, so that `mock.calls[0]` is a call made by the test that reads it.
  openCalendar.mockReset();
  jest.useRealTimers();
  // The language belongs to the service and not to one runtime. Without this, the Arabic case
  // would leave later tests looking for English labels that are not drawn.
  LocalizationService.change('English');
});

/** Lets the answers (and the fetches they start) arrive, without moving the clock. */
async function answered(): Promise<void> {
  // The answers change what is drawn, so they arrive inside `act`. Several turns are given because
  // one answer can start the next fetch, as the cities do for the branches.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await settle();
  });
}

/**
 * Sets the language and the answers before anything is drawn or fetched, since the address step
 * reads the session's language while it renders.
 */
function runtimeWith(answers: Readonly<Record<string, FakeAnswer>>, language: LanguageName) {
  const runtime = fakeRuntime({ time: NOW });
  runtime.services.session.currentLanguage = language;
  for (const [path, answer] of Object.entries(answers)) runtime.answers.set(path, answer);
  return runtime;
}

/** The login link opened the wizard: the login screen's two controllers, a new application. */
async function openWizard(
  answers: Readonly<Record<string, FakeAnswer>> = LISTS,
  language: LanguageName = 'English',
) {
  const runtime = runtimeWith(answers, language);
  // `goTo` gives the owner under which the controllers are registered. `DA` registers none itself
  // and looks both up, so they must be there before it is rendered.
  const login = runtime.services.navigator.goTo('/loginView');
  const application = runtime.registry.put(DA_Controller, login);
  const stepper = runtime.registry.put(DA_StepperController, login);
  // Awaited before the first render, so the tests begin with a fresh application whose two list
  // fetches have ended, well or badly.
  await application.open(stepper);
  await renderWithRuntime(<DA />, { runtime });
  await answered();
  return { runtime, application, stepper };
}

type Wizard = Awaited<ReturnType<typeof openWizard>>;

/**
 * Goes straight to a step without checking the one before, so a test can look at step 2 with step
 * 0 still empty. The wait afterwards is for the address step, which asks for failed lists again
 * when it appears.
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

/** The names of the fields the step shows, in their order on the screen, the row's buttons left out. */
const shownFields = (): string[] =>
  screen.root
    .findAll(isField)
    .map((node: TestElement) => String(node.props.accessibilityLabel))
    .filter((name: string) => !['previous', 'Next', 'Submit'].includes(name));

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);

/**
 * Compares the start of the path, so a request with something appended to it is counted too.
 */
const sentTo = (runtime: FakeRuntime, path: string) =>
  runtime.sent.filter((request) => request.path.startsWith(path)).length;

/** The step's title: the first heading, above its fields. */
const stepTitle = () => screen.queryAllByRole('header')[0]?.props.children;

/** What a drop-down shows as chosen. */
const chosenIn = (list: string, entry: string) =>
  within(screen.getByRole('combobox', { name: list })).getByText(entry);

/**
 * The texts as drawn in English, in screen order. The order matters because the tests compare
 * whole arrays.
 */
const PERSONAL_FIELDS = [
  'First Name in English',
  'Last Name in English',
  'First Name in Arabic',
  'Last Name in Arabic',
  'Father’s Name',
  'Mother’s Full Name',
  'Place of Birth',
  'Date of Birth',
  'National Number',
  'Directorate',
  'Register Place Number',
  'Gender',
];

const RESIDENT_ADDRESS_FIELDS = ['Country', 'City', 'Area', 'Street', 'Building Name'];

/**
 * Kept apart from the five fields above because a non-resident sees just these six; a resident
 * sees all eleven. They are drawn texts and not holder keys: the key `Branch` is drawn as
 * "branch".
 */
const EVERY_APPLICANTS_ADDRESS_FIELDS = [
  'Nationality',
  'Occupation Economic Activity',
  'Mobile Number',
  'Land_line_Number',
  'Email Address',
  'branch',
];

describe('the steps show their fields in the order of their labels', () => {
  // Each row gives the step, its heading, what to do before the step is shown, and the expected
  // fields. Step 0 has no heading, hence `undefined`.
  test.each<[number, string | undefined, (wizard: Wizard) => void, string[]]>([
    [0, undefined, () => undefined, PERSONAL_FIELDS],
    [
      1,
      'resident',
      ({ application }) => application.applyChoice('unResistant'),
      ['Resident', 'Country of Residence (if non-resident):', 'Residence Address'],
    ],
    [
      2,
      'Address',
      () => undefined,
      [...RESIDENT_ADDRESS_FIELDS, ...EVERY_APPLICANTS_ADDRESS_FIELDS],
    ],
  ])('step %i, titled %j', async (step, title, setFlags, fields) => {
    const wizard = await openWizard();
    // The flag is set before the step is shown, because it decides which fields are drawn.
    await act(async () => setFlags(wizard));
    await showStep(wizard, step);
    expect(stepTitle()).toBe(title);
    expect(shownFields()).toEqual(fields);
    // The first step has nothing to go back to, so "previous" must be missing there and present on
    // the later ones.
    expect(screen.queryByRole('button', { name: 'previous' }) !== null).toBe(step > 0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  test('the national number takes digits, eleven at most, and the phone numbers get the prefix box', async () => {
    const wizard = await openWizard();
    expect(screen.getByLabelText('National Number')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByLabelText('National Number')).toHaveProp('maxLength', 11);
    await showStep(wizard, 2);
    // The pattern allows spaces or other non-word characters around the code. Two matches are
    // expected, one for the mobile and one for the land line.
    expect(screen.getAllByText(/^\W*\+963\W*$/)).toHaveLength(2);
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByLabelText('Email Address')).toHaveProp('keyboardType', 'email-address');
  });
});

test('the calendar of the birth date opens on today and offers the days from 1 January a hundred years back', async () => {
  await openWizard();
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  // If the calendar was never opened there is no first call; the fallback leaves `options`
  // undefined, so the comparison below fails instead of the destructuring.
  const [options] = openCalendar.mock.calls[0] ?? [];
  // Reduces a date to year, month and day, ignoring the time. `getMonth` counts from 0, so 1 is
  // added: March comes out as 3.
  const day = (date: Date | undefined) =>
    date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  // With the clock at 5 March 2024, the earliest day is 1 January 1924: the year goes back by a
  // hundred and the day and month return to the start of the year. The latest day is today.
  expect([day(options?.value), day(options?.minimumDate), day(options?.maximumDate)]).toEqual([
    [2024, 3, 5],
    [1924, 1, 1],
    [2024, 3, 5],
  ]);
});

describe('the resident status decides the fields of residence abroad and of the address', () => {
  test('step 1: the residence abroad shows for "unResistant" and goes for "resistant"', async () => {
    const wizard = await openWizard();
    await showStep(wizard, 1);
    // A new application counts as resident until something is chosen, so the two fields of
    // residence abroad are hidden at first.
    expect(shownFields()).toEqual(['Resident']);
    choose('Resident', 'unResistant');
    expect(shownFields()).toEqual([
      'Resident',
      'Country of Residence (if non-resident):',
      'Residence Address',
    ]);
    // Chosen second on purpose: the fields must disappear again after having been shown.
    choose('Resident', 'resistant');
    expect(shownFields()).toEqual(['Resident']);
  });

  // The status is chosen on step 1 and its effect read on step 2, so this also covers the flag
  // surviving the change of step.
  test.each([
    ['resistant', [...RESIDENT_ADDRESS_FIELDS, ...EVERY_APPLICANTS_ADDRESS_FIELDS]],
    ['unResistant', EVERY_APPLICANTS_ADDRESS_FIELDS],
  ])('step 2 after "%s" shows %j', async (status, fields) => {
    const wizard = await openWizard();
    await showStep(wizard, 1);
    choose('Resident', status);
    await showStep(wizard, 2);
    expect(shownFields()).toEqual(fields);
  });
});

describe('"Next" on an empty step shows the messages of its shown fields and stays', () => {
  // The last two columns are the labels expected before " is required" and the number of messages
  // without a label. For personal data, 12 fields less the date and the gender leave 10 labelled
  // messages and 2 bare ones; for a resident's address, 11 less the two drop-downs leave 9 and 2.
  test.each<[string, number, () => void, string[], number]>([
    // The date and the drop-downs say " is required" without their label.
    [
      'personal data',
      0,
      () => undefined,
      PERSONAL_FIELDS.filter((field) => !['Date of Birth', 'Gender'].includes(field)),
      2,
    ],
    ['residence, nothing chosen', 1, () => undefined, [], 1],
    [
      'residence abroad',
      1,
      () => choose('Resident', 'unResistant'),
      ['Country of Residence (if non-resident):', 'Residence Address'],
      0,
    ],
    [
      'address of a resident',
      2,
      () => undefined,
      [...RESIDENT_ADDRESS_FIELDS, ...EVERY_APPLICANTS_ADDRESS_FIELDS].filter(
        (field) => !['City', 'branch'].includes(field),
      ),
      2,
    ],
  ])('%s', async (_, step, choices, labelled, unlabelled) => {
    const wizard = await openWizard();
    await showStep(wizard, step);
    choices();
    await pressButton('Next');
    // Read from the stepper, since messages on the screen alone would not prove that the step was
    // kept.
    expect(wizard.stepper.stepNumber).toBe(step);
    for (const label of labelled)
      expect(screen.getByText(`${label} is required`)).toBeOnTheScreen();
    // A string query matches a whole text, so the labelled messages checked above are not counted
    // here.
    expect(screen.queryAllByText(' is required')).toHaveLength(unlabelled);
  });

  test('a national number of ten digits says it must have eleven', async () => {
    await openWizard();
    // Ten digits, one short of eleven: the field is filled, so the message is about its length and
    // not about it being required.
    type('National Number', '0123456789');
    await pressButton('Next');
    expect(screen.getByText('The ID must be 11')).toBeOnTheScreen();
  });
});

/** Step 0 filled in; the day is set in its holder, as the calendar would. */
async function fillPersonalInfo({ application }: Wizard): Promise<void> {
  type('First Name in English', 'Rami');
  type('Last Name in English', 'Haddad');
  type('First Name in Arabic', 'رامي');
  type('Last Name in Arabic', 'حداد');
  type('Father’s Name', 'Sami');
  type('Mother’s Full Name', 'Mona Saleh');
  type('Place of Birth', 'Homs');
  type('National Number', '01234567890');
  type('Directorate', 'Homs');
  type('Register Place Number', 'Bab Amr 12');
  choose('Gender', 'Female');
  // The mocked calendar never hands back a day, so the holder is written directly; `act` lets the
  // field redraw with it.
  await act(async () => {
    application.holder('personalInfo', 'Porn_Date').text = '1990-04-12';
  });
}

/** The address step's fields every applicant fills, drop-downs included. */
function fillEveryApplicantsAddress(): void {
  type('Nationality', 'Syrian');
  type('Occupation Economic Activity', 'Engineer');
  // Both phone numbers are typed without +963, which the step draws in front of the field and
  // which is not part of the text.
  type('Mobile Number', '944123456');
  type('Land_line_Number', '0112345678');
  type('Email Address', 'rami@mail.test');
  choose('branch', 'المزة');
}

test('going back from step 2 to step 0 and forward again keeps every text and choice', async () => {
  const wizard = await openWizard();
  const { stepper } = wizard;
  await fillPersonalInfo(wizard);
  await pressButton('Next');
  choose('Resident', 'resistant');
  await pressButton('Next');
  expect(stepper.stepNumber).toBe(2);
  type('Country', 'Syria');
  choose('City', 'Damascus');
  type('Street', 'Baghdad Street');
  // Area and Building Name are still empty at this point, so the address step is left unfinished
  // when the test goes back.
  fillEveryApplicantsAddress();

  // Going back does not check the step being left: two presses lead from the unfinished step 2 to
  // step 0.
  await pressButton('previous');
  await pressButton('previous');
  expect(stepper.stepNumber).toBe(0);
  expect(screen.getByLabelText('First Name in English')).toHaveProp('value', 'Rami');
  expect(screen.getByLabelText('Last Name in Arabic')).toHaveProp('value', 'حداد');
  expect(screen.getByLabelText('National Number')).toHaveProp('value', '01234567890');
  expect(chosenIn('Gender', 'Female')).toBeOnTheScreen();
  // Steps 0 and 1 are checked again on the way forward and pass, which they could not do had their
  // texts been lost.
  await pressButton('Next');
  expect(chosenIn('Resident', 'resistant')).toBeOnTheScreen();
  await pressButton('Next');
  expect(stepper.stepNumber).toBe(2);
  expect(screen.getByLabelText('Country')).toHaveProp('value', 'Syria');
  expect(screen.getByLabelText('Street')).toHaveProp('value', 'Baghdad Street');
  expect(screen.getByLabelText('Mobile Number')).toHaveProp('value', '944123456');
  expect(chosenIn('City', 'Damascus')).toBeOnTheScreen();
  expect(chosenIn('branch', 'المزة')).toBeOnTheScreen();

  // The two fields left out earlier; with them the address is complete and "Next" leads on to the
  // upload step.
  type('Area', 'Mezzeh');
  type('Building Name', 'Tower 7');
  await pressButton('Next');
  expect(stepper.stepNumber).toBe(3);
  expect(screen.getByRole('button', { name: 'previous' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
});

test('a non-resident passes the address step with the address in the country left out', async () => {
  const wizard = await openWizard();
  await showStep(wizard, 1);
  choose('Resident', 'unResistant');
  type('Country of Residence (if non-resident):', 'Germany');
  type('Residence Address', 'Berlin, Hauptstrasse 5');
  await pressButton('Next');
  fillEveryApplicantsAddress();
  await pressButton('Next');
  expect(wizard.stepper.stepNumber).toBe(3);
  // The country is still empty although the step was passed, so the hidden resident fields did not
  // hold the applicant back.
  expect(wizard.application.holder('address', 'Country').text).toBe('');
});

test('"Submit" sends the application: without a photo it says one is needed and stays', async () => {
  const wizard = await openWizard();
  await showStep(wizard, 3);
  await pressButton('Submit');
  // The button starts `submit()` without waiting for it, so its work is given some turns before
  // the result is read.
  await answered();
  expect(wizard.stepper.stepNumber).toBe(3);
  expect(wizard.runtime.services.navigator.snackBar?.content).toMatchObject({
    text: 'Files is required',
  });
  // The missing photo is noticed before anything is sent, so the bank receives no application.
  expect(sentTo(wizard.runtime, 'api/Operations/CreateDigitalAccount')).toBe(0);
});

// Damascus has both names and changes with the language; the other city has an Arabic name only
// and reads the same in both rows.
test.each<[LanguageName, string[]]>([
  ['English', ['Damascus', 'حلب']],
  ['Arabic', ['دمشق', 'حلب']],
])(
  'in %s the cities are named in it, or else in the other language, and the branches as received',
  async (language, cities) => {
    const wizard = await openWizard(LISTS, language);
    await showStep(wizard, 2);
    // The drop-down is found by its label in the current language, hence `tr` and not a fixed
    // text.
    expect(entriesOf(tr('City'))).toEqual(cities);
    expect(entriesOf(tr('Branch'))).toEqual(['Damascus Governorate', 'المزة']);
  },
);

test('a city list that failed says so under the field and is fetched again on a tap and on the step shown anew, keeping what was typed', async () => {
  const wizard = await openWizard({ ...LISTS, [CITY_PATH]: { fail: 'noConnection' } });
  const { runtime } = wizard;
  await showStep(wizard, 2);
  expect(screen.getByText(/failed to fetch data/)).toBeOnTheScreen();
  type('Country', 'Syria');
  // Opening the wizard and showing the step have already asked for the failing list, so later
  // requests are counted from here.
  const fetchedBefore = sentTo(runtime, CITY_PATH);

  // A list that failed is drawn as a button with the field's name, and a tap on it fetches again.
  // The bank still fails here, so the list stays failed for the next part.
  fireEvent.press(screen.getByRole('button', { name: 'City' }));
  await answered();
  expect(sentTo(runtime, CITY_PATH)).toBe(fetchedBefore + 1);

  runtime.answers.set(CITY_PATH, listOf(...CITIES));
  // Leaving and returning mounts the address step anew, and its effect repeats the fetch; this
  // time the bank has the cities.
  await showStep(wizard, 1);
  await showStep(wizard, 2);
  expect(sentTo(runtime, CITY_PATH)).toBe(fetchedBefore + 2);
  expect(entriesOf('City')).toEqual(['Damascus', 'حلب']);
  expect(screen.getByLabelText('Country')).toHaveProp('value', 'Syria');
});

test('the login link "Create Digital Account" opens the wizard on its first step', async () => {
  // Unlike the other tests, this one renders the whole stack and registers no controllers itself:
  // the login screen has to provide them and open the wizard when its link is pressed.
  const runtime = runtimeWith(LISTS, 'English');
  runtime.services.navigator.replaceAll('/loginView');
  await renderWithRuntime(<StackRenderer />, { runtime });

  fireEvent.press(screen.getByRole('link', { name: 'Create Digital Account' }));
  await answered();

  expect(stackOf(runtime)).toEqual(['/loginView', '/DA']);
  // One request for each list: opening the wizard fetches them once, and its first step adds no
  // fetch of its own.
  expect(sentTo(runtime, CITY_PATH)).toBe(1);
  expect(sentTo(runtime, BRANCH_PATH)).toBe(1);
  expect(screen.getByLabelText('First Name in English')).toHaveProp('value', '');
});
