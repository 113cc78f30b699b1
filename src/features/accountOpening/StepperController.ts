import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form';
import { STEPS, type StepName, type StepNumber } from './labels';

const LAST_STEP = (STEPS.length - 1) as StepNumber;

function isStepNumber(n: number): n is StepNumber {
  return Number.isInteger(n) && n >= 0 && n <= LAST_STEP;
}

/**
 * The account-opening application's steps; the login screen prepares it for
 * people who are not yet customers. Every step change gives the step a fresh
 * form, so its fields' messages start anew.
 */
export class StepperController extends Controller {
  stepNumber: StepNumber = 0;
  form = new FormKey();

  constructor(readonly deps: AppServices) {
    super();
  }

  get step(): StepName {
    return STEPS[this.stepNumber];
  }

  /** Shows step n (0 to 6) with a fresh form; any other number changes nothing. */
  updateStepperNumber(n: number): void {
    if (!isStepNumber(n)) return;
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
}
