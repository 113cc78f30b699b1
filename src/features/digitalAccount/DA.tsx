import { useController } from '@/runtime/hooks';
import { WizardFrame, type WizardStep, type WizardSteps } from '@/ui/WizardFrame';
import { DA_AddressStep } from './DA_AddressStep';
import { DA_Controller } from './DA_Controller';
import { DA_PersonalInfoStep } from './DA_PersonalInfoStep';
import { DA_ResidentStep } from './DA_ResidentStep';
import { DA_StepperController } from './DA_StepperController';
import { DA_UploadStep } from './DA_UploadStep';
import type { DAStepName } from './labels';

/** What the digital-account wizard's buttons act on. */
interface DigitalAccount {
  readonly stepper: DA_StepperController;
  readonly application: DA_Controller;
}

const next: WizardStep<DigitalAccount>['forward'] = {
  label: 'Next',
  press: ({ stepper }) => stepper.next(),
};

/** The four steps of the application, in the stepper's order. */
const DIGITAL_ACCOUNT_STEPS: WizardSteps<DAStepName, DigitalAccount> = {
  personalInfo: { component: DA_PersonalInfoStep, forward: next },
  resident: { component: DA_ResidentStep, title: 'resident', forward: next },
  address: { component: DA_AddressStep, title: 'Address', forward: next },
  upload: {
    component: DA_UploadStep,
    forward: { label: 'Submit', press: ({ application }) => void application.submit() },
  },
};

/** "/DA": the digital-account application, one step at a time. */
export function DA() {
  // Both were registered by the login screen; the wizard works on those.
  const stepper = useController(DA_StepperController);
  const application = useController(DA_Controller);
  return (
    <WizardFrame
      steps={DIGITAL_ACCOUNT_STEPS}
      step={stepper.step}
      form={stepper.form}
      wizard={{ stepper, application }}
      onPrevious={stepper.stepNumber === 0 ? undefined : () => stepper.previous()}
    />
  );
}
