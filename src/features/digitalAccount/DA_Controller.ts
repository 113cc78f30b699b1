import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import type { ListState } from '@/core/fetchedLists';
import { TextHolder } from '@/core/form';
import { RequestFlow, type SentFrom } from '@/core/RequestFlow';
import {
  ACCEPTED_TEXT,
  ApplicationList,
  type BranchModel,
  type CityModel,
  FILES_REQUIRED_TEXT,
  NO_ANSWER_TEXT,
  type PickedImage,
  type SubmissionOutcome,
  TRY_AGAIN_TEXT,
  branchList,
  cityList,
  fieldMap,
  holderIn,
  openWizard,
  pictureCanBeRead,
  submissionOutcome,
} from '@/features/accountOpening';
import type { AppServices } from '@/runtime/createRuntime';
import type { DA_StepperController } from './DA_StepperController';
import {
  DA_Address,
  DA_PersonalInfo,
  DA_Resident,
  type DAAddressLabel,
  type DAFormStepName,
  type DAPersonalInfoLabel,
  type DAResidentLabel,
  type DAStepLabels,
} from './labels';
import { type DigitalAccountFields, digitalAccountFile, digitalAccountTexts } from './submission';

/** How long the accepted application stays in view before the wizard closes. */
export const CLOSE_AFTER_ACCEPTED_MS = 5000;

/** How long "file is required" shows. */
export const FILE_REQUIRED_MS = 1000;

/** Told when "Submit" is pressed before the terms are accepted (a catalogue key). */
export const TERMS_NOT_ACCEPTED_TEXT = 'accept for condition';

/** What "Submit" comes to: nothing sent (no readable photo, terms not accepted), or the bank's answer. */
type SubmitOutcome =
  | SubmissionOutcome
  | { readonly kind: 'termsNotAccepted' }
  /** Answered with a status other than 200: the bank could not take it now. */
  | { readonly kind: 'bankFailed' };

/** The effects of the resident-status choices on the flag; other members change nothing. */
const RESIDENT_CHOICES: Readonly<Record<string, boolean>> = { resistant: true, unResistant: false };

/**
 * The digital-account application: its texts per step, the city and branch
 * lists, the resident and terms flags, the photo, the opening from the login
 * screen and the submission. The login screen prepares it for people who
 * are not yet customers.
 */
export class DA_Controller extends Controller implements DigitalAccountFields {
  readonly personalInfo: ReadonlyMap<DAPersonalInfoLabel, TextHolder> = fieldMap(DA_PersonalInfo);
  readonly resident: ReadonlyMap<DAResidentLabel, TextHolder> = fieldMap(DA_Resident);
  readonly address: ReadonlyMap<DAAddressLabel, TextHolder> = fieldMap(DA_Address);

  /** Whether the applicant lives in the country: the address step's fields, or those of abroad. */
  residentOrNot = true;
  /** Whether the terms and conditions are accepted. */
  acceptCooky = false;
  file: PickedImage | null = null;

  private readonly cities: ApplicationList<CityModel>;
  private readonly branches: ApplicationList<BranchModel>;
  private readonly submission: RequestFlow;

  constructor(readonly deps: AppServices) {
    super();
    this.cities = cityList(deps, () => this.update());
    this.branches = branchList(deps, () => this.update());
    this.submission = new RequestFlow(deps, 'request');
  }

  /** The text holder of one field of a form step. */
  holder<S extends DAFormStepName>(step: S, label: DAStepLabels[S]): TextHolder {
    return holderIn(this.mapOf(step) as ReadonlyMap<DAStepLabels[S], TextHolder>, step, label);
  }

  get cityState(): ListState<CityModel> {
    return this.cities.state;
  }

  get branchState(): ListState<BranchModel> {
    return this.branches.state;
  }

  /** Fetches again the lists whose fetch failed (the address step shown anew). */
  refetchFailedLists(): void {
    this.cities.fetchAgainIfFailed();
    this.branches.fetchAgainIfFailed();
  }

  updateResidentOrNot(value: boolean): void {
    this.residentOrNot = value;
    this.update();
  }

  /** The resident-status drop-down's choice: "resistant" shows the address, "unResistant" the fields of abroad. */
  applyChoice(member: string): void {
    const resident = RESIDENT_CHOICES[member];
    if (resident !== undefined) this.updateResidentOrNot(resident);
  }

  updateAcceptCooky(value: boolean): void {
    this.acceptCooky = value;
    this.update();
  }

  setFile(file: PickedImage | null): void {
    this.file = file;
    this.update();
  }

  /**
   * The login screen's link: behind the waiting dialog, the first step, the
   * lists, and a new application (no text or photo of an earlier one,
   * resident, terms not yet accepted); then the wizard.
   */
  open(stepper: DA_StepperController): Promise<void> {
    return openWizard(
      this.deps,
      stepper,
      async () => {
        await this.fetchLists();
        this.startAnew();
      },
      '/DA',
    );
  }

  /**
   * The upload step's "Submit": behind the waiting dialog, the photo, then
   * the terms, then the application. Only an accepted one closes the wizard,
   * five seconds later; otherwise everything stays for another try.
   */
  async submit(): Promise<void> {
    await this.submission.run(
      () => this.send(),
      (outcome, sentFrom) => this.showOutcome(outcome, sentFrom),
      { kind: 'noAnswer' },
    );
  }

  private async send(): Promise<SubmitOutcome> {
    const { file } = this;
    if (!file || !(await pictureCanBeRead(file))) return { kind: 'fileUnreadable' };
    if (!this.acceptCooky) return { kind: 'termsNotAccepted' };
    const parts = [...digitalAccountTexts(this), digitalAccountFile(file)];
    const sent = await this.deps.api.send(endpoints.createDigitalAccount, { parts });
    if (sent.ok && sent.status !== 200) return { kind: 'bankFailed' };
    return submissionOutcome(sent, this.deps.session.currentLanguage);
  }

  private showOutcome(outcome: SubmitOutcome, sentFrom: SentFrom): void {
    const { feedback, navigator } = this.deps;
    switch (outcome.kind) {
      case 'fileUnreadable':
        feedback.messageSnackBar(FILES_REQUIRED_TEXT, {
          lookUp: true,
          durationMs: FILE_REQUIRED_MS,
        });
        return;
      case 'termsNotAccepted':
        feedback.messageSnackBar(TERMS_NOT_ACCEPTED_TEXT, { lookUp: true });
        return;
      case 'accepted': {
        feedback.messageSnackBar(ACCEPTED_TEXT, { lookUp: true });
        const { screen } = sentFrom;
        setTimeout(() => navigator.remove(screen), CLOSE_AFTER_ACCEPTED_MS);
        return;
      }
      case 'refused':
        feedback.messageSnackBar(outcome.message, { lookUp: true });
        return;
      case 'bankFailed':
        feedback.Custom_snackBar(TRY_AGAIN_TEXT, '', false);
        return;
      case 'noAnswer':
        feedback.Custom_snackBar(NO_ANSWER_TEXT, '', false);
        return;
    }
  }

  /** The city list, then the branch list; a failure of one leaves the other to load. */
  private async fetchLists(): Promise<void> {
    await this.cities.fetch();
    await this.branches.fetch();
  }

  private startAnew(): void {
    for (const map of [this.personalInfo, this.resident, this.address]) {
      for (const holder of map.values()) holder.clear();
    }
    this.file = null;
    this.residentOrNot = true;
    this.acceptCooky = false;
    this.update();
  }

  private mapOf(step: DAFormStepName): ReadonlyMap<string, TextHolder> {
    const maps: { readonly [S in DAFormStepName]: ReadonlyMap<DAStepLabels[S], TextHolder> } = {
      personalInfo: this.personalInfo,
      resident: this.resident,
      address: this.address,
    };
    return maps[step];
  }
}
