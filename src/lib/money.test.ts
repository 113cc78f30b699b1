/*
 * Checks how amounts are turned into display text, from the server's text or a JSON number through
 * parsing, rounding to two places and grouping. formatMoney answers undefined for what it refuses,
 * and moneyText turns that into the dash.
 */
import { MISSING_VALUE } from './missing';
import { formatMoney, moneyText } from './money';

describe('formatMoney', () => {
  // Rounding comes before grouping because it can add a digit: 999.995 is 999995 thousandths,
  // becomes 100000 hundredths, and only then gets its comma as 1,000.00.
  test.each([
    ['0', '0.00'],
    ['1000', '1,000.00'],
    ['1234.567', '1,234.57'],
    ['-12', '-12.00'],
    ['1234567.5', '1,234,567.50'],
    ['999.995', '1,000.00'],
    ['12', '12.00'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['+42.1', '42.10'],
    ['  250 ', '250.00'],
    ['00012.30', '12.30'],
  ])('%j → %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // Halves go away from zero, decided on the digits themselves: through a double,
  // 1234.565 is 1234.5649999… and would come out as 1,234.56.
  test.each([
    ['1234.565', '1,234.57'],
    ['1234.575', '1,234.58'],
    ['1234.5649999', '1,234.56'],
    ['0.005', '0.01'],
    ['0.015', '0.02'],
    ['0.025', '0.03'],
    ['-0.005', '-0.01'],
    ['-1234.565', '-1,234.57'],
    ['123456789012345678.995', '123,456,789,012,345,679.00'],
    ['98765432109876543210.124', '98,765,432,109,876,543,210.12'],
  ])('rounds the half of %s away from zero: %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // Rounding keeps the negative flag even when no units are left, so the sign has to be decided
  // from the rounded units: -0.004 becomes 0 units and loses its minus.
  test.each([
    ['-0.004', '0.00'],
    ['-0', '0.00'],
    ['-0.00', '0.00'],
  ])('an amount that rounds to zero has no sign: %s → %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  test.each([
    ['1e3', '1,000.00'],
    ['1.5E-2', '0.02'],
    ['-2.5e+6', '-2,500,000.00'],
    ['12345e-3', '12.35'],
  ])('reads the exponent form %s exactly', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // String writes very large and very small numbers with an exponent, 1e21 as "1e+21", so the
  // exponent form must be readable for plain numbers too.
  test.each([
    [0, '0.00'],
    [1234.5, '1,234.50'],
    [-250, '-250.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '0.00'],
  ])('a JSON number %p goes through its shortest text', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // The blank texts, "-" and "." fit the number pattern, whose digits are all optional, and are
  // refused by the separate check for at least one digit. "1e1001" is well formed but passes the
  // exponent limit of 1000.
  test.each([
    '',
    '   ',
    'abc',
    '1,000',
    '12.5.3',
    '-',
    '.',
    'NaN',
    'Infinity',
    '0x1F',
    '1e',
    '1e1001',
    '5 SYP',
  ])('refuses %j', (value) => {
    expect(formatMoney(value)).toBeUndefined();
  });

  test.each([null, undefined, NaN, Infinity, -Infinity])('refuses %p', (value) => {
    expect(formatMoney(value)).toBeUndefined();
  });
});

test('moneyText shows a dash for what it cannot format', () => {
  expect(moneyText('1500')).toBe('1,500.00');
  expect(moneyText('n/a')).toBe('-');
  expect(moneyText(null)).toBe('-');
});

describe('amounts longer than any a bank sends', () => {
  // Two limits are met here: 40,000 characters exceed the 160 allowed before parsing, while 41
  // digits are parsed and refused by the count of whole digits after rounding.
  test.each([
    ['40 digits before the point are grouped', `${'9'.repeat(40)}.5`, true],
    ['41 digits show the dash', '1'.repeat(41), false],
    ['40,000 digits show the dash', '7'.repeat(40_000), false],
  ])('%s', (_, value, formatted) => {
    const text = moneyText(value);
    // 40 digits leave one over after thirteen groups of three, hence the single leading 9.
    if (formatted) expect(text).toBe(`9${',999'.repeat(13)}.50`);
    else expect(text).toBe(MISSING_VALUE);
  });
});
