/*
 * Checks how the stepper moves between steps: which numbers it accepts, when it replaces the form
 * and redraws, and what can hold "Next" back. The cases start from a helper that puts a new
 * stepper at step 2 with one field that passes or fails as asked.
 */
import { fakeServices } from '@/testing/fakeServices';
import { StepperController } from './StepperController';

/** A stepper at step 2, with one field on its form that passes or not. */
function atFamilyStep(fieldValid = true) {
  const stepper = new StepperController(fakeServices().services);
  // The step is set before the field is registered, because a step change replaces the form and
  // would leave the field behind on the old one.
  stepper.updateStepperNumber(2);
  stepper.form.register(() => (fieldValid ? undefined : 'emptyerror'));
  return stepper;
}

// Steps run from 0 to 6, so 7 is the first number past the end; 2.5 and NaN fail the whole-number
// test.
test.each([7, -1, 2.5, Number.NaN])('step %p is no step: nothing changes', (n) => {
  const stepper = atFamilyStep();
  const { form } = stepper;
  const redraws = jest.fn();
  stepper.subscribe(redraws);

  stepper.updateStepperNumber(n);

  expect([stepper.stepNumber, stepper.step]).toEqual([2, 'family']);
  expect(stepper.form).toBe(form);
  expect(redraws).not.toHaveBeenCalled();
});

test('every step change, to the same step too, draws the step with a fresh form', () => {
  const stepper = atFamilyStep();
  const { form } = stepper;
  const redraws = jest.fn();
  stepper.subscribe(redraws);

  stepper.updateStepperNumber(2);

  expect(stepper.form).not.toBe(form);
  expect(redraws).toHaveBeenCalledTimes(1);
});

test.each<[string, boolean, (() => boolean) | undefined, number]>([
  ['a field fails: the step stays', false, undefined, 2],
  ['the fields pass: the next step', true, undefined, 3],
  ['the fields pass but not the extra check: the step stays', true, () => false, 2],
  ['the fields and the extra check pass: the next step', true, () => true, 3],
])('"Next": %s', (_, fieldValid, extraCheck, step) => {
  const stepper = atFamilyStep(fieldValid);
  stepper.next(extraCheck);
  expect(stepper.stepNumber).toBe(step);
});

test('the extra check is not made while a field fails', () => {
  const stepper = atFamilyStep(false);
  const extraCheck = jest.fn(() => true);
  stepper.next(extraCheck);
  expect(extraCheck).not.toHaveBeenCalled();
});

test('"previous" goes back without checking; the first and last steps end the way', () => {
  const stepper = atFamilyStep(false);
  stepper.previous();
  expect(stepper.step).toBe('residence');
  stepper.previous();
  stepper.previous();
  expect(stepper.step).toBe('personalInfo');

  // The jump to step 6 brings a fresh form without the failing field, so it is not validation that
  // stops "Next" here: 6 + 1 = 7 is refused as no step.
  stepper.updateStepperNumber(6);
  stepper.next();
  expect(stepper.step).toBe('upload');
});
