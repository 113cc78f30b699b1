import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import type { ListState } from '@/core/fetchedLists';
import { TextHolder } from '@/core/form';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import { westernDigits } from '@/lib/digits';
import type { AppServices } from '@/runtime/createRuntime';
import {
  ApplicationList,
  branchList,
  fieldMap,
  holderIn,
  nationalityList,
  openWizard,
} from './applicationParts';
import {
  Family_Label,
  HomeLocation,
  Personal_Info_LABELS,
  Resistant_Label,
  STEPS,
  WorkInformation,
  WorkLocation,
  type FamilyLabel,
  type HomeLocationLabel,
  type PersonalInfoLabel,
  type ResistantLabel,
  type StepName,
  type WorkInformationLabel,
  type WorkLocationLabel,
} from './labels';
import { type BranchModel, type NationalityModel } from './models';
import type { StepperController } from './StepperController';
import {
  ACCEPTED_TEXT,
  type ApplicationFields,
  FILES_REQUIRED_TEXT,
  NO_ANSWER_TEXT,
  type PickedImage,
  type SubmissionOutcome,
  applicationFiles,
  applicationTexts,
  pictureCanBeRead,
  submissionOutcome,
} from './submission';

export type { PickedImage } from './submission';

/** 0 none chosen, 1 an identity card (personal or military), 2 a passport. */
export type IdentityFlag = 0 | 1 | 2;
/** 0 none chosen, 1 resident, 2 living abroad. */
export type ResidentFlag = 0 | 1 | 2;
/** 1 married, otherwise 0. */
export type FamilyFlag = 0 | 1;

/** The label of each form step's fields. */
export interface StepLabels {
  readonly personalInfo: PersonalInfoLabel;
  readonly residence: ResistantLabel;
  readonly family: FamilyLabel;
  readonly workInformation: WorkInformationLabel;
  readonly homeAddress: HomeLocationLabel;
  readonly workAddress: WorkLocationLabel;
}

export type FormStepName = keyof StepLabels & StepName;

/** How long the accepted application stays in view before the wizard closes. */
export const CLOSE_AFTER_ACCEPTED_MS = 4000;

export const INCOMES_OUT_OF_ORDER_TEXT = 'Max must be bigger than Min';

/** What a drop-down choice shows or hides, through its flag; choices missing here change none. */
const CHOICE_EFFECTS: Readonly<Record<string, (application: AccountBankingController) => void>> = {
  Personal_identification: (application) => application.setNationalOrPassport(1),
  Military_identification: (application) => application.setNationalOrPassport(1),
  passport: (application) => application.setNationalOrPassport(2),
  resistant: (application) => application.setResistantOrNot(1),
  unResistant: (application) => application.setResistantOrNot(2),
  married: (application) => application.setFamilyStatus(1),
  Single: (application) => application.setFamilyStatus(0),
};

/** A whole number as typed (a sign, digits of any script, blanks around), else null. */
function wholeNumber(typed: string): bigint | null {
  const text = westernDigits(typed).trim();
  return /^[+-]?[0-9]+$/.test(text) ? BigInt(text) : null;
}

/**
 * The account-opening application: its texts per step, the lists of its
 * drop-downs, the choices that show or hide fields, the two photos, the
 * opening from the login screen and the submission. The login screen
 * prepares it for people who are not yet customers.
 */
export class AccountBankingController extends Controller implements ApplicationFields {
  readonly personalInfo = fieldMap(Personal_Info_LABELS);
  readonly residence = fieldMap(Resistant_Label);
  readonly family = fieldMap(Family_Label);
  readonly workInformation = fieldMap(WorkInformation);
  readonly homeLocation = fieldMap(HomeLocation);
  readonly workLocation = fieldMap(WorkLocation);

  nationalOrPassport: IdentityFlag = 0;
  resistantOrNot: ResidentFlag = 0;
  familyStatus: FamilyFlag = 0;

  file1: PickedImage | null = null;
  file2: PickedImage | null = null;

  private readonly nationalities: ApplicationList<NationalityModel>;
  private readonly branches: ApplicationList<BranchModel>;
  private readonly submission: RequestFlow;

  constructor(readonly deps: AppServices) {
    super();
    this.nationalities = nationalityList(deps, () => this.update());
    this.branches = branchList(deps, () => this.update());
    this.submission = new RequestFlow(deps, 'request');
  }

  /** The text holder of one field of a form step. */
  holder<S extends FormStepName>(step: S, label: StepLabels[S]): TextHolder {
    return holderIn(this.mapOf(step) as ReadonlyMap<StepLabels[S], TextHolder>, step, label);
  }

  get nationalityState(): ListState<NationalityModel> {
    return this.nationalities.state;
  }

  get branchState(): ListState<BranchModel> {
    return this.branches.state;
  }

  /** The branch list, then the nationality list; a failure of one leaves the other to load. */
  async fetchLists(): Promise<void> {
    await this.branches.fetch();
    await this.nationalities.fetch();
  }

  /** Fetches again the lists whose fetch failed (a step shown anew, a tap on a failed drop-down). */
  refetchFailedLists(): void {
    this.branches.fetchAgainIfFailed();
    this.nationalities.fetchAgainIfFailed();
  }

  setNationalOrPassport(flag: IdentityFlag): void {
    this.nationalOrPassport = flag;
    this.update();
  }

  setResistantOrNot(flag: ResidentFlag): void {
    this.resistantOrNot = flag;
    this.update();
  }

  setFamilyStatus(flag: FamilyFlag): void {
    this.familyStatus = flag;
    this.update();
  }

  /** The flag effects of a drop-down choice: what it shows or hides on its step. */
  applyChoice(member: string): void {
    CHOICE_EFFECTS[member]?.(this);
  }

  /**
   * The work step's check after its form: the lower income below the upper
   * one. A bound that is no whole number says so under its own field.
   */
  incomesInOrder(): boolean {
    const min = wholeNumber(this.holder('workInformation', 'MIN').text);
    const max = wholeNumber(this.holder('workInformation', 'MAX').text);
    if (min === null || max === null) return false;
    if (min < max) return true;
    this.deps.feedback.messageSnackBar(INCOMES_OUT_OF_ORDER_TEXT, { lookUp: true });
    return false;
  }

  setFile1(file: PickedImage | null): void {
    this.file1 = file;
    this.update();
  }

  setFile2(file: PickedImage | null): void {
    this.file2 = file;
    this.update();
  }

  /**
   * The login screen's link: behind the waiting dialog, the first step, the
   * lists, and a new application (no text, photo or choice of an earlier
   * one); then the wizard.
   */
  open(stepper: StepperController): Promise<void> {
    return openWizard(
      this.deps,
      stepper,
      async () => {
        await this.fetchLists();
        this.startAnew();
      },
      '/account_banking',
    );
  }

  /**
   * The upload step's "Submit": behind the waiting dialog, both photos
   * checked, then the application. Only an accepted one closes the wizard,
   * four seconds later; otherwise everything stays for another try.
   */
  async submit(): Promise<void> {
    await this.submission.run(
      () => this.send(),
      (outcome, sentFrom) => this.showOutcome(outcome, sentFrom),
      { kind: 'noAnswer' },
    );
  }

  private async send(): Promise<SubmissionOutcome | 'filesMissing'> {
    const { file1, file2 } = this;
    if (!file1 || !file2) return 'filesMissing';
    const [first, second] = await Promise.all([pictureCanBeRead(file1), pictureCanBeRead(file2)]);
    if (!first || !second) return { kind: 'fileUnreadable' };
    const parts = [...applicationTexts(this), ...applicationFiles(file1, file2)];
    const sent = await this.deps.api.send(endpoints.createUserAccount, { parts });
    return submissionOutcome(sent, this.deps.session.currentLanguage);
  }

  private showOutcome(outcome: SubmissionOutcome | 'filesMissing', sentFrom: SentFrom): void {
    const { feedback, navigator } = this.deps;
    if (outcome === 'filesMissing' || outcome.kind === 'fileUnreadable') {
      feedback.messageSnackBar(FILES_REQUIRED_TEXT, { lookUp: true });
    } else if (outcome.kind === 'accepted') {
      feedback.messageSnackBar(ACCEPTED_TEXT, { lookUp: true });
      const closes = sentFrom.handOver();
      setTimeout(() => navigator.remove(...closes), CLOSE_AFTER_ACCEPTED_MS);
    } else if (outcome.kind === 'refused') {
      feedback.messageSnackBar(outcome.message, { lookUp: true });
    } else {
      feedback.Custom_snackBar(NO_ANSWER_TEXT, '', false);
    }
  }

  private startAnew(): void {
    for (const step of FORM_STEPS) {
      for (const holder of this.mapOf(step).values()) holder.clear();
    }
    this.file1 = null;
    this.file2 = null;
    this.nationalOrPassport = 0;
    this.resistantOrNot = 0;
    this.familyStatus = 0;
    this.update();
  }

  private mapOf(step: FormStepName): ReadonlyMap<string, TextHolder> {
    const maps: { readonly [S in FormStepName]: ReadonlyMap<StepLabels[S], TextHolder> } = {
      personalInfo: this.personalInfo,
      residence: this.residence,
      family: this.family,
      workInformation: this.workInformation,
      homeAddress: this.homeLocation,
      workAddress: this.workLocation,
    };
    return maps[step];
  }
}

const FORM_STEPS = STEPS.filter((step): step is FormStepName => step !== 'upload');
