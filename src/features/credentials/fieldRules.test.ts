/*
 * Calls the field checks directly with literal texts and compares the exact message, where
 * undefined means the text is accepted. One table feeds both `tInputError` and
 * `passWordInputError`, so a PIN rule changed in just one of them fails here.
 */
import {
  allCharactersSame,
  firstLogInPasswordError,
  firstLogInPinError,
  passWordInputError,
  tInputError,
} from './fieldRules';

const FOUR = 'it should be 4 characters';
const DIFFERENT = 'it should be  different characters';

describe('the PIN rule of "/changePin" (TInput) and "/fPass" (passWordInput)', () => {
  // Both halves must be doubled for a refusal: 1122 splits into 11 and 22, while 1223 splits into
  // 12 and 23 and passes.
  test.each([
    ['1122', DIFFERENT],
    ['1111', DIFFERENT],
    ['9900', DIFFERENT],
    ['1212', undefined],
    ['1123', undefined],
    ['1223', undefined],
    ['2580', undefined],
    ['12345', FOUR],
    ['123', FOUR],
    ['  ', 'emptyerror'],
    ['', 'emptyerror'],
  ])('%s gives %s', (pin, expected) => {
    expect(tInputError(pin, true)).toBe(expected);
    expect(passWordInputError(pin, true)).toBe(expected);
  });

  test('without the PIN flag only emptiness is checked', () => {
    expect(tInputError('1122', false)).toBeUndefined();
    expect(passWordInputError('a', false)).toBeUndefined();
    expect(passWordInputError(' ', false)).toBe('emptyerror');
  });
});

// The first character coming back is enough, so 121 gives true; below two characters the result is
// undefined, not false.
test.each([
  ['', undefined],
  ['1', undefined],
  ['11', true],
  ['12', false],
  ['121', true],
  ['123', false],
])('allCharactersSame(%p) is %p', (text, expected) => {
  expect(allCharactersSame(text)).toBe(expected);
});

test('the first-login fields: "passrequired" and " required", and a PIN of any length', () => {
  expect(firstLogInPasswordError(' ')).toBe('passrequired');
  expect(firstLogInPasswordError('x')).toBeUndefined();
  expect(firstLogInPinError('')).toBe(' required');
  expect(firstLogInPinError('1')).toBeUndefined();
  expect(firstLogInPinError('123456789')).toBeUndefined();
});
