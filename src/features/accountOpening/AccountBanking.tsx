/*
 * Draws the account-opening wizard by handing WizardFrame a table of steps, the current step and
 * its form. The table holds no state: its buttons receive the stepper and the application through
 * the wizard prop and act on those. Five steps share one forward button, the income step adds a
 * check of its own, and the last step sends the application. Both controllers must be registered
 * before this screen is drawn.
 */
import { useController } from '@/runtime/hooks';
import { AccountBankingController } from './AccountBankingController';
import { HomeAddressStep, WorkAddressStep } from './AddressStep';
import { FamilyStep } from './FamilyStep';
import type { StepName } from './labels';
import { PersonalInfoStep } from './PersonalInfoStep';
import { ResidenceStep } from './ResidenceStep';
import { StepperController } from './StepperController';
import { UploadStep } from './UploadStep';
import { WizardFrame, type WizardStep, type WizardSteps } from '@/ui/WizardFrame';
import { WorkInformationStep } from './WorkInformationStep';

/** What the account-opening wizard's buttons act on. */
interface AccountOpening {
  readonly stepper: StepperController;
  readonly application: AccountBankingController;
}

/**
 * Passes no extra check, so whether the step changes is left to the stepper alone.
 */
const next: WizardStep<AccountOpening>['forward'] = {
  label: 'Next',
  press: ({ stepper }) => stepper.next(),
};

/** The seven steps of the application, in the stepper's order. */
const ACCOUNT_OPENING_STEPS: WizardSteps<StepName, AccountOpening> = {
  personalInfo: { component: PersonalInfoStep, forward: next },
  residence: { component: ResidenceStep, title: 'resident', forward: next },
  family: { component: FamilyStep, title: 'familyInfo', forward: next },
  workInformation: {
    component: WorkInformationStep,
    title: 'Cause Of Relation',
    forward: {
      label: 'Next',
      // The two incomes are compared across fields. With MIN 5000 and MAX 5000 incomesInOrder
      // shows its message and returns false, and the wizard stays on this step.
      press: ({ stepper, application }) => stepper.next(() => application.incomesInOrder()),
    },
  },
  homeAddress: { component: HomeAddressStep, title: 'Residental Address', forward: next },
  workAddress: { component: WorkAddressStep, title: 'Professional Address', forward: next },
  upload: {
    component: UploadStep,
    title: 'Upload File',
    forward: { label: 'Submit', press: ({ application }) => void application.submit() },
  },
};

/** "/account_banking": the account-opening application, one step at a time. */
export function AccountBanking() {
  // Both were registered by the login screen; the wizard works on those.
  const stepper = useController(StepperController);
  const application = useController(AccountBankingController);
  return (
    <WizardFrame
      steps={ACCOUNT_OPENING_STEPS}
      step={stepper.step}
      form={stepper.form}
      wizard={{ stepper, application }}
      onPrevious={stepper.stepNumber === 0 ? undefined : () => stepper.previous()}
    />
  );
}
