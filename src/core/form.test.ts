/*
 * Exercises the form key through a form of two fields whose checks read a shared, mutable
 * `answers` object, so a test can turn a field valid or invalid between calls without registering
 * it again. The recheck tests mostly validate first, which stores the messages, then clear the
 * mocks and call `recheck`, so that what is counted afterwards comes from that call alone. By
 * default `recheck` can only take a message away; after `checkEveryChange` it stores whatever the
 * check answers.
 */
import { FormKey } from './form';

/** A form of two fields whose checks answer what the test sets. */
function twoFields() {
  const formKey = new FormKey();
  const answers: { first: string | undefined; second: string | undefined } = {
    first: 'emptyerror',
    second: 'emptyerror',
  };
  const firstCheck = jest.fn(() => answers.first);
  const secondCheck = jest.fn(() => answers.second);
  const first = formKey.register(firstCheck);
  const second = formKey.register(secondCheck);
  const redraws = jest.fn();
  // Counts the form key's notifications: one per `validate`, however many fields it checks.
  formKey.subscribe(redraws);
  return { formKey, answers, first, second, firstCheck, secondCheck, redraws };
}

test('validate shows every failing message and answers whether all passed', () => {
  const { formKey, answers, first, second } = twoFields();
  // One failing field is enough for false, and the passing one must still end up without a
  // message.
  answers.second = undefined;
  expect(formKey.validate()).toBe(false);
  expect([formKey.errorOf(first.id), formKey.errorOf(second.id)]).toEqual([
    'emptyerror',
    undefined,
  ]);
});

describe('recheck: a field that changed after a validation', () => {
  test('its message goes once its check passes; the other fields keep theirs, unchecked', () => {
    const { formKey, answers, first, second, secondCheck, redraws } = twoFields();
    formKey.validate();
    redraws.mockClear();
    secondCheck.mockClear();

    answers.first = undefined;
    // The second field would pass now too, so the message it keeps shows that `recheck` looks only
    // at the id it is given.
    answers.second = undefined;
    formKey.recheck(first.id);

    expect(formKey.errorOf(first.id)).toBeUndefined();
    expect(formKey.errorOf(second.id)).toBe('emptyerror');
    expect(secondCheck).not.toHaveBeenCalled();
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // In both rows the check answers something other than undefined, so `recheck` returns before it
  // touches the stored error. The new wording would appear only at the next `validate`.
  test.each([
    ['still fails the same way', 'emptyerror'],
    ['now fails another way', 'it should be 4 characters'],
  ])('a field that %s keeps the message it shows, with no redraw', (_, answer) => {
    const { formKey, answers, first, redraws } = twoFields();
    formKey.validate();
    redraws.mockClear();

    answers.first = answer;
    formKey.recheck(first.id);

    expect(formKey.errorOf(first.id)).toBe('emptyerror');
    expect(redraws).not.toHaveBeenCalled();
  });

  test('a field that shows no message is not checked and gets none while typing', () => {
    const { formKey, first, firstCheck, redraws } = twoFields();
    // Nothing has validated yet, so the stored error is undefined and `recheck` returns before it
    // calls the check.
    formKey.recheck(first.id);
    expect(firstCheck).not.toHaveBeenCalled();
    expect(formKey.errorOf(first.id)).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
  });

  test('a field that has left the form is not checked', () => {
    const { formKey, first, firstCheck } = twoFields();
    formKey.validate();
    firstCheck.mockClear();
    // The field shows a message here, so its check would run if unregistering did not remove the
    // entry that `recheck` looks up.
    first.unregister();
    formKey.recheck(first.id);
    expect(firstCheck).not.toHaveBeenCalled();
  });
});

describe('recheck after checkEveryChange: a form whose fields are checked as soon as they change', () => {
  // The columns are the first field's answer at `validate`, its answer at `recheck`, and the
  // message expected after it. In the first row undefined is stored, then 'emptyerror' comes back;
  // the two differ, so the error is replaced and subscribers are told once.
  test.each([
    ['showing no message, now failing', undefined, 'emptyerror', 'emptyerror'],
    [
      'showing a message, now failing another way',
      'emptyerror',
      'mobile_validate',
      'mobile_validate',
    ],
    ['showing a message, now passing', 'emptyerror', undefined, undefined],
  ])('a field %s shows what its check answers', (_, before, after, shown) => {
    const { formKey, answers, first, second, secondCheck, redraws } = twoFields();
    formKey.checkEveryChange();
    answers.first = before;
    answers.second = undefined;
    formKey.validate();
    redraws.mockClear();
    secondCheck.mockClear();

    answers.first = after;
    formKey.recheck(first.id);

    expect(formKey.errorOf(first.id)).toBe(shown);
    expect(formKey.errorOf(second.id)).toBeUndefined();
    expect(secondCheck).not.toHaveBeenCalled();
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  test('a field whose answer is unchanged causes no redraw', () => {
    const { formKey, first, redraws } = twoFields();
    formKey.checkEveryChange();
    formKey.validate();
    redraws.mockClear();
    // The check does run again, but 'emptyerror' equals the stored error, so nothing is notified.
    formKey.recheck(first.id);
    expect(formKey.errorOf(first.id)).toBe('emptyerror');
    expect(redraws).not.toHaveBeenCalled();
  });
});
