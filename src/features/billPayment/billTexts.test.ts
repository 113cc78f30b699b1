/*
 * Pins the texts that bill cards show for dates, fees and bill numbers, by feeding table rows
 * straight to the pure formatters.
 */
import { MISSING_VALUE } from '@/lib/missing';
import { PLACEHOLDER_SUFFIX } from './billNumbers';
import { cardDate, plainAmount, shownBillNumber } from './billTexts';

// Eight characters are the least that gives a date: '2026020' has seven and yields the dash, while
// 'T1200' is cut off.
test.each([
  ['20260205', '2026-02-05'],
  ['20260205T1200', '2026-02-05'],
  ['2026020', MISSING_VALUE],
  ['', MISSING_VALUE],
  [null, MISSING_VALUE],
])('the date %p shows as %s', (date, shown) => {
  expect(cardDate(date)).toBe(shown);
});

test.each([
  [1500, '1500.0'],
  [0.1, '0.1'],
  [25.5, '25.5'],
  [null, MISSING_VALUE],
])('the fee %p shows as %s', (fee, shown) => {
  expect(plainAmount(fee)).toBe(shown);
});

test.each([
  [`0110${PLACEHOLDER_SUFFIX}`, '----'],
  ['1001', '1001'],
])('the bill number %s shows as %s', (billNo, shown) => {
  expect(shownBillNumber(billNo)).toBe(shown);
});
