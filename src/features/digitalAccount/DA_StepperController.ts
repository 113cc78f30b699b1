import { WizardStepper } from '@/features/accountOpening';
import type { AppServices } from '@/runtime/createRuntime';
import { DA_STEPS, type DAStepName, type DAStepNumber } from './labels';

/**
 * The digital-account application's four steps, each drawn with a fresh
 * form; the login screen prepares it for people who are not yet customers.
 */
export class DA_StepperController extends WizardStepper<DAStepName, DAStepNumber> {
  constructor(deps: AppServices) {
    super(deps, DA_STEPS);
  }
}
