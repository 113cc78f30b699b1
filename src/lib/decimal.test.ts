/*
 * Checks exact decimal arithmetic by going from text to Decimal and back. Results are mostly
 * compared as plainDecimal text, so the tests fix the value and its written form but not the units
 * and scale that hold it.
 */
import {
  addDecimals,
  compareDecimals,
  decimalOfNumber,
  parseDecimal,
  plainDecimal,
  subtractDecimals,
} from './decimal';

const dec = (text: string) => {
  const value = parseDecimal(text);
  // parseDecimal answers undefined for unreadable text; throwing here makes a mistyped row fail
  // with the text that caused it.
  if (!value) throw new Error(`${text} is no decimal`);
  return value;
};

describe('plainDecimal', () => {
  // 1.5e-7 has one fraction digit and exponent -7, so it is held as 15 units at scale 8; padding
  // to nine digits gives 0.00000015.
  test.each([
    ['1500', '1500.0'],
    ['0', '0.0'],
    ['-0.00', '0.0'],
    ['0.30', '0.3'],
    ['12.345', '12.345'],
    ['0.05', '0.05'],
    ['-2.50', '-2.5'],
    ['1e3', '1000.0'],
    ['1.5e-7', '0.00000015'],
    ['123456789012345678901.5', '123456789012345678901.5'],
  ])('%s → %s', (text, plain) => {
    expect(plainDecimal(dec(text))).toBe(plain);
  });
});

test('sums of JSON numbers are exact: 0.1 + 0.2 is 0.3', () => {
  const sum = addDecimals(decimalOfNumber(0.1), decimalOfNumber(0.2));
  expect(plainDecimal(sum)).toBe('0.3');
  expect(plainDecimal(addDecimals(decimalOfNumber(1500), decimalOfNumber(2500)))).toBe('4000.0');
});

test.each([
  ['10', '2.5', '7.5'],
  ['2.5', '10', '-7.5'],
  ['0.3', '0.1', '0.2'],
  ['-1', '-1', '0.0'],
])('%s − %s = %s', (a, b, difference) => {
  expect(plainDecimal(subtractDecimals(dec(a), dec(b)))).toBe(difference);
});

// Both sides are brought to the larger scale before comparing: 29.99 and 30 become 2999 and 3000.
test.each([
  ['30', '30.00', 0],
  ['29.99', '30', -1],
  ['30.001', '30', 1],
  ['-1', '0', -1],
  ['0', '-0', 0],
])('compares %s with %s: %i', (a, b, order) => {
  expect(compareDecimals(dec(a), dec(b))).toBe(order);
});

test.each([NaN, Infinity])('%p cannot be read as a decimal', (value) => {
  expect(() => decimalOfNumber(value)).toThrow('is not a finite number');
});
