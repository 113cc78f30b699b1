/*
 * Checks how the wizard's stepper moves between steps 0 to 3: where it starts, which numbers it
 * ignores, and when "Next" and "previous" change the step. Each case builds its own stepper on
 * fake services, so no state passes between them.
 */
import { fakeServices } from '@/testing/fakeServices';
import { DA_StepperController } from './DA_StepperController';

/** A stepper at the address step, with one field on its form that passes or not. */
function atAddress(fieldValid = true) {
  const stepper = new DA_StepperController(fakeServices().services);
  stepper.updateStepperNumber(2);
  // Registered after the move to step 2, because a change of step can bring a fresh form. The
  // check returns undefined to pass and a text to fail.
  stepper.form.register(() => (fieldValid ? undefined : 'emptyerror'));
  return stepper;
}

test('it starts on the personal data', () => {
  const stepper = new DA_StepperController(fakeServices().services);
  expect([stepper.stepNumber, stepper.step]).toEqual([0, 'personalInfo']);
});

// 4 is just past the last step, -1 just before the first, and 1.5 lies between two.
test.each([4, -1, 1.5])('step %p is no step: nothing changes', (n) => {
  const stepper = atAddress();
  const { form } = stepper;
  const redraws = jest.fn();
  stepper.subscribe(redraws);

  stepper.updateStepperNumber(n);

  expect([stepper.stepNumber, stepper.step]).toEqual([2, 'address']);
  expect(stepper.form).toBe(form);
  expect(redraws).not.toHaveBeenCalled();
});

test.each<[string, boolean, number, string]>([
  ['a field fails: the step stays', false, 2, 'address'],
  ['the fields pass: the upload step, with a fresh form', true, 3, 'upload'],
])('"Next": %s', (_, fieldValid, number, step) => {
  const stepper = atAddress(fieldValid);
  const { form } = stepper;
  stepper.next();
  expect([stepper.stepNumber, stepper.step]).toEqual([number, step]);
  // Compares identity: a failed check must keep the same form object, a passed one must replace
  // it.
  expect(stepper.form !== form).toBe(fieldValid);
});

test('"previous" goes back without checking; the upload step is the last', () => {
  const stepper = atAddress(false);
  stepper.previous();
  expect(stepper.step).toBe('resident');
  stepper.updateStepperNumber(3);
  stepper.next();
  expect(stepper.step).toBe('upload');
});
