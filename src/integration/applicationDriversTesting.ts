// Drivers of the two application wizards: the public lists they open with, and the
// applications they upload.
import type { DemoBank } from '../../server/app';
import { send } from '../../server/testClient';
import { endpoints } from '@/api/endpoints';
import type { ListState } from '@/core/fetchedLists';
import { AccountBankingController } from '@/features/accountOpening/AccountBankingController';
import { StepperController } from '@/features/accountOpening/StepperController';
import type { PickedImage } from '@/features/accountOpening/submission';
import { DA_Controller } from '@/features/digitalAccount/DA_Controller';
import { DA_StepperController } from '@/features/digitalAccount/DA_StepperController';
import { type BankApp, appOver, snackBarOf } from './bankAppTesting';
import { type AnyDriver, type FaultName, driver } from './faultRunsTesting';

/** A wizard opened from the login screen, its lists fetched as it opens. */
function wizardListDriver<C>(d: {
  endpoint: (typeof endpoints)[keyof typeof endpoints];
  onFailure: string;
  open: (app: BankApp) => Promise<C>;
  failed: (wizard: C) => void;
  ready: (wizard: C) => void;
}): AnyDriver {
  // Only the opening of the wizard happens in act, so the list requests fall in that step and the
  // setup before it makes none for the wizard.
  return driver({
    endpoint: d.endpoint,
    onFailure: d.onFailure,
    async opens({ bank }) {
      const app = appOver(bank);
      app.services.navigator.goTo('/loginView');
      // The wizard is undefined until act fills it in, which is why the two checks below may
      // assert it only after act has run.
      return { app, wizard: undefined as C | undefined };
    },
    async act(scene) {
      scene.wizard = await d.open(scene.app);
    },
    showsFailure({ app, wizard }) {
      d.failed(wizard!);
      // A list that fails to load is silent: the state of the list is the sole sign of it.
      expect(snackBarOf(app)).toBeUndefined();
    },
    showsSuccess: ({ wizard }) => d.ready(wizard!),
  });
}

/**
 * Needs a route on the navigator, since both controllers are registered under the id of the top
 * entry; the drivers go to '/loginView' first for that reason. The stepper must exist before
 * wizard.open, which takes it as its argument.
 */
async function accountOpening(app: BankApp) {
  const login = app.services.navigator.top!.id;
  const wizard = app.runtime.registry.put(AccountBankingController, login);
  await wizard.open(app.runtime.registry.put(StepperController, login));
  return wizard;
}

async function digitalAccount(app: BankApp) {
  const login = app.services.navigator.top!.id;
  const wizard = app.runtime.registry.put(DA_Controller, login);
  await wizard.open(app.runtime.registry.put(DA_StepperController, login));
  return wizard;
}

/**
 * Each driver puts the fault on one endpoint and also checks a second list of the same wizard.
 * That list must still be ready, so one failed request may not take the other down with it.
 */
export const applicationDrivers: readonly AnyDriver[] = [
  wizardListDriver({
    endpoint: endpoints.getAllNationality,
    onFailure: 'no nationality list, no message',
    open: accountOpening,
    // not.toBe('ready') accepts whichever other state the fault leaves behind, so the same check
    // serves all the faults.
    failed: (wizard) => {
      expect(wizard.nationalityState.kind).not.toBe('ready');
      expect(wizard.branchState.kind).toBe('ready');
    },
    ready: (wizard) => expect(wizard.nationalityState.kind).toBe('ready'),
  }),
  wizardListDriver({
    endpoint: endpoints.getAllBranchForOpening,
    onFailure: 'no branch list, no message',
    open: accountOpening,
    failed: (wizard) => {
      expect(wizard.branchState.kind).not.toBe('ready');
      expect(wizard.nationalityState.kind).toBe('ready');
    },
    ready: (wizard) => expect(wizard.branchState.kind).toBe('ready'),
  }),
  wizardListDriver({
    endpoint: endpoints.getAllCities,
    onFailure: 'no city list, no message',
    open: digitalAccount,
    failed: (wizard) => {
      expect(wizard.cityState.kind).not.toBe('ready');
      expect(wizard.branchState.kind).toBe('ready');
    },
    ready: (wizard) => expect(wizard.cityState.kind).toBe('ready'),
  }),
];

/** Photos as the picker gives them on the web: data addresses with a few bytes each. */
const FRONT: PickedImage = { uri: 'data:image/jpeg;base64,/9j/2wBD', name: 'front.jpg' };
/**
 * The content and the name both differ from those of FRONT, so the two photos of one application
 * are distinct.
 */
const BACK: PickedImage = { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'back.jpg' };

const ACCEPTED = { kind: 'messageSnackBar', text: 'your Account is submitted' };
/**
 * The two spaces after "check" belong to the compared text; tidying them here would break the
 * match.
 */
const NO_ANSWER = { kind: 'resultSnackBar', message: 'Please check  Internet connection' };

/** The first entry's id of a list the wizard fetched, as its drop-down keeps it. */
function firstId<T extends { readonly id?: unknown }>(list: ListState<T>, what: string): string {
  // Stops with the list's state in the message, so a list that did not load is reported here and
  // not later as a rejected application.
  if (list.kind !== 'ready') throw new Error(`The ${what} list is ${list.kind}`);
  // Takes for granted that a ready list has at least one entry. The id becomes text because the
  // form's holders keep strings: 7 is entered as '7'.
  return String(list.items[0]!.id);
}

/**
 * Names just what uploadDriver calls itself; everything else about a wizard goes through the
 * functions each driver passes in.
 */
interface Wizard {
  submit(): Promise<void>;
}
interface Stepper {
  readonly stepNumber: number;
  updateStepperNumber(n: number): void;
}

/**
 * Shared by all upload runs in this module and never reset, so each opened wizard gets its own
 * first name: Applicant1, then Applicant2. The count in showsSuccess relies on this to leave out
 * applications from other runs.
 */
let applicants = 0;

/** The first names of the applications of one kind the bank's admin listing shows. */
async function receivedFirstNames(
  bank: DemoBank,
  listing: 'accountApplications' | 'digitalApplications',
): Promise<string[]> {
  const answer = await send(bank, '__admin/requests', { method: 'GET' });
  const listed = JSON.parse(answer.text) as Record<string, { fields: { FirstName: string } }[]>;
  // A listing that is absent from the answer counts as empty, so the later comparison fails with a
  // readable difference and not with a TypeError.
  return (listed[listing] ?? []).map((application) => application.fields.FirstName);
}

/**
 * A wizard's upload: a complete application filled in up to its last step, submitted under
 * the fault. On a failure the wizard stays on that step with everything typed and picked; once
 * the bank behaves, it is accepted and the bank lists it (a status 500 over the real answer had
 * it received already).
 */
function uploadDriver<W extends Wizard, S extends Stepper>(d: {
  endpoint: (typeof endpoints)[keyof typeof endpoints];
  screen: string;
  uploadStep: number;
  open: (app: BankApp) => Promise<{ wizard: W; stepper: S }>;
  fill: (wizard: W, firstName: string) => void;
  firstNameOf: (wizard: W) => string;
  picked: (wizard: W) => readonly (PickedImage | null)[];
  /** The applications of the admin listing of the wizard's kind. */
  listing: 'accountApplications' | 'digitalApplications';
  /**
   * The key type is FaultName, so adding a fault there makes the compiler ask both wizards for the
   * snack bar they show.
   */
  failure: Record<FaultName, object>;
}): AnyDriver {
  return driver({
    endpoint: d.endpoint,
    onFailure: `${JSON.stringify(d.failure['status 500'])} or "no answer", the wizard kept`,
    // Unlike the list drivers, this one opens and fills the wizard during the setup. The lists
    // must load normally here, because the fill functions take ids from them and throw when a list
    // is not ready.
    async opens({ bank }) {
      const app = appOver(bank);
      app.services.navigator.goTo('/loginView');
      const { wizard, stepper } = await d.open(app);
      applicants += 1;
      const firstName = `Applicant${applicants}`;
      d.fill(wizard, firstName);
      stepper.updateStepperNumber(d.uploadStep);
      // `received` stays empty until again has run, so showsSuccess has something to compare only
      // after the second submission.
      return { app, wizard, stepper, firstName, received: [] as string[] };
    },
    act: ({ wizard }) => wizard.submit(),
    // Submits the same wizard without filling it in again, which shows that what it kept after the
    // failure is enough. The listing is read after the submission so that it includes this one.
    async again(scene) {
      await scene.wizard.submit();
      scene.received = await receivedFirstNames(scene.app.bank, d.listing);
    },
    showsFailure({ app, wizard, stepper, firstName }, fault) {
      expect(snackBarOf(app)).toMatchObject(d.failure[fault]);
      expect(app.services.navigator.top).toMatchObject({ kind: 'route', route: d.screen });
      // The step, the typed name and the photos are checked separately, as a wizard could stay on
      // its screen and still lose one of them.
      expect(stepper.stepNumber).toBe(d.uploadStep);
      expect(d.firstNameOf(wizard)).toBe(firstName);
      expect(d.picked(wizard)).not.toContain(null);
    },
    showsSuccess({ app, firstName, received }, after) {
      expect(snackBarOf(app)).toMatchObject(ACCEPTED);
      // After 'status 500' the first submission was already stored, so the second makes two:
      // ['Applicant3', 'Applicant3']. After the other faults just the second one counts, which
      // gives ['Applicant3'].
      const times = after === 'status 500' ? 2 : 1;
      expect(received.filter((name) => name === firstName)).toEqual(Array(times).fill(firstName));
    },
  });
}

/** A resident, single applicant by passport, with both photos. */
function fillAccountOpening(wizard: AccountBankingController, firstName: string) {
  // The outer keys are the steps and the inner keys the field labels, both handed to wizard.holder
  // as they stand. Nationality and branch are ids from the fetched lists, so the wizard must have
  // been opened before.
  const texts = {
    personalInfo: {
      FirstName: firstName,
      LastName: 'Haddad',
      FatherName: 'Nabil',
      FullMotherName: 'Salma Aziz',
      PlaceOfBirth: 'Aleppo',
      BirthDate: '1985-11-20',
      Nationality: firstId(wizard.nationalityState, 'nationality'),
      Gender: 'Male',
      ProofOfIdentity: 'passport',
      PassportNumber: 'N0123456',
      PassportExpireTime: '2031-06-30',
    },
    residence: {
      ResistantStatus: 'resistant',
      American_Nationality: 'NO',
      Other_Nationality: firstId(wizard.nationalityState, 'nationality'),
      Beneficial_Owner: 'Himself',
    },
    family: { Family_Status: 'Single' },
    workInformation: {
      Cause_Of_Relation: 'Savings',
      Profession_Details: 'Teacher',
      MAX: '5000',
      MIN: '4000',
    },
    homeAddress: address('Al-Jalaa', '944123456', '0112345678', 'home@example.com'),
    workAddress: {
      ...address('Baramkeh', '933765432', '0119876543', 'work@example.com'),
      Branch: firstId(wizard.branchState, 'branch'),
    },
  } as const;
  for (const [step, fields] of Object.entries(texts)) {
    for (const [label, text] of Object.entries(fields)) {
      // Object.entries widens the keys to string, and the casts to never silence the compiler, so
      // a misspelt step or label shows up only when the test runs.
      wizard.holder(step as never, label as never).text = text;
    }
  }
  // These repeat the texts entered above for ProofOfIdentity, ResistantStatus and Family_Status. A
  // change to one of those fields needs the matching change here.
  for (const choice of ['passport', 'resistant', 'Single']) wizard.applyChoice(choice);
  wizard.setFile1(FRONT);
  wizard.setFile2(BACK);
}

/**
 * fillAccountOpening uses this constant although it is declared further up; that works because it
 * is called only after the module has finished loading.
 */
const address = (street: string, mobile: string, landLine: string, mail: string) => ({
  Country: 'Syria',
  City: 'Damascus',
  Region: 'Mezzeh',
  Street: street,
  Floor: '3',
  Mobile_Number: mobile,
  Land_line_Number: landLine,
  Email_Address: mail,
});

/** A resident of Damascus, the photo picked and the terms accepted. */
function fillDigitalAccount(wizard: DA_Controller, firstName: string) {
  // The applicant's unique name goes into Arabic_FirstName, and that is the one the bank's listing
  // must return as FirstName. English_FirstName is the same in every run and could not identify an
  // application.
  const texts = {
    personalInfo: {
      English_FirstName: 'Rana',
      English_LastName: 'Haddad',
      Arabic_FirstName: firstName,
      Arabic_LastName: 'حداد',
      Father_Name: 'نبيل',
      Full_Mother_Name: 'سلمى عزيز',
      Porn_Location: 'حلب',
      Porn_Date: '1990-04-12',
      National_Number: '01234567890',
      Directorate: 'دمشق',
      Register_Place_Number: '12',
      Gender: 'Female',
    },
    resident: { Resident: 'resistant' },
    address: {
      Country: 'Syria',
      City: firstId(wizard.cityState, 'city'),
      Area: 'Mezzeh',
      Street: 'Al-Jalaa',
      Building_Name: 'Nour',
      Nationality: 'Syrian',
      Occupation_Economic_Activity: 'Teacher',
      Mobile_Number: '944123456',
      Land_line_Number: '0112345678',
      Email_Address: 'rana@example.com',
      Branch: firstId(wizard.branchState, 'branch'),
    },
  } as const;
  for (const [step, fields] of Object.entries(texts)) {
    // This wizard keeps each step as a map of its own, so the step name picks a property and the
    // label an entry. An unknown label makes get return undefined, and the assignment then throws.
    const holders = wizard[step as keyof typeof texts] as ReadonlyMap<string, { text: string }>;
    for (const [label, text] of Object.entries(fields)) holders.get(label)!.text = text;
  }
  wizard.applyChoice('resistant');
  wizard.setFile(FRONT);
  wizard.updateAcceptCooky(true);
}

async function accountOpeningWizard(app: BankApp) {
  // The id is read before wizard.open, because afterwards the wizard's own route is expected on
  // top and its id would be a different one.
  const login = app.services.navigator.top!.id;
  const wizard = app.runtime.registry.put(AccountBankingController, login);
  const stepper = app.runtime.registry.put(StepperController, login);
  await wizard.open(stepper);
  return { wizard, stepper };
}

/**
 * Returns the stepper along with the wizard, which digitalAccount does not, as the upload driver
 * has to set the step and read it back.
 */
async function digitalAccountWizard(app: BankApp) {
  const login = app.services.navigator.top!.id;
  const wizard = app.runtime.registry.put(DA_Controller, login);
  const stepper = app.runtime.registry.put(DA_StepperController, login);
  await wizard.open(stepper);
  return { wizard, stepper };
}

/**
 * The wizards differ in how they report a status 500: one uses a messageSnackBar with `text`, the
 * other a resultSnackBar with `message`. The other three faults look alike in both, as no usable
 * answer arrives.
 */
export const uploadDrivers: readonly AnyDriver[] = [
  uploadDriver({
    endpoint: endpoints.createUserAccount,
    screen: '/account_banking',
    uploadStep: 6,
    open: accountOpeningWizard,
    fill: fillAccountOpening,
    firstNameOf: (wizard) => wizard.holder('personalInfo', 'FirstName').text,
    picked: (wizard) => [wizard.file1, wizard.file2],
    listing: 'accountApplications',
    failure: {
      'status 500': { kind: 'messageSnackBar', text: 'please try again' },
      'a body that is not JSON': NO_ANSWER,
      'a dropped connection': NO_ANSWER,
      'a stalled answer': NO_ANSWER,
    },
  }),
  uploadDriver({
    endpoint: endpoints.createDigitalAccount,
    screen: '/DA',
    uploadStep: 3,
    open: digitalAccountWizard,
    fill: fillDigitalAccount,
    // Must read the field into which fillDigitalAccount put the unique name; English_FirstName
    // would give 'Rana' and fail the comparison.
    firstNameOf: (wizard) => wizard.personalInfo.get('Arabic_FirstName')!.text,
    // This application carries a single photo, so the check for a lost picture covers one entry
    // where the other wizard has two.
    picked: (wizard) => [wizard.file],
    listing: 'digitalApplications',
    failure: {
      'status 500': { kind: 'resultSnackBar', message: 'please try again' },
      'a body that is not JSON': NO_ANSWER,
      'a dropped connection': NO_ANSWER,
      'a stalled answer': NO_ANSWER,
    },
  }),
];
