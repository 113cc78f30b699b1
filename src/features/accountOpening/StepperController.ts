import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form';
import { STEPS, type StepName, type StepNumber } from './labels';

/**
 * The steps of an application wizard, in their fixed order, one shown at a
 * time. Every step change gives the step a fresh form, so its fields'
 * messages start anew.
 */
export class WizardStepper<Step extends string, StepNo extends number> extends Controller {
  stepNumber = 0 as StepNo;
  form = new FormKey();

  constructor(
    readonly deps: AppServices,
    private readonly steps: readonly Step[],
  ) {
    super();
  }

  get step(): Step {
    return this.steps[this.stepNumber] as Step;
  }

  /** Shows step n with a fresh form; a number that is no step changes nothing. */
  updateStepperNumber(n: number): void {
    if (!this.isStep(n)) return;
    this.stepNumber = n;
    this.form = new FormKey();
    this.update();
  }

  /** "Next": the step's form, then `extraCheck` (the incomes of the work step), then the next step. */
  next(extraCheck?: () => boolean): void {
    if (!this.form.validate()) return;
    if (extraCheck && !extraCheck()) return;
    this.updateStepperNumber(this.stepNumber + 1);
  }

  /** "previous": the step before, without checking this one. */
  previous(): void {
    this.updateStepperNumber(this.stepNumber - 1);
  }

  private isStep(n: number): n is StepNo {
    return Number.isInteger(n) && n >= 0 && n < this.steps.length;
  }
}

/** The account-opening application's steps; the login screen prepares it for people who are not yet customers. */
export class StepperController extends WizardStepper<StepName, StepNumber> {
  constructor(deps: AppServices) {
    super(deps, STEPS);
  }
}
