/*
 * Checks the date arithmetic behind the wheels against a fixed today, 5 March 2024, so no result
 * depends on the clock. Month lengths come first, then what the wheels offer, then where a turned
 * wheel lands.
 */
import { daysInMonth, turnWheel, wheelChoices } from './wheelDays';

const today = { year: 2024, month: 3, day: 5 };

test.each([
  [2024, 2, 29],
  [2023, 2, 28],
  [2024, 4, 30],
  [2024, 12, 31],
])('%i-%i has %i days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

test('the wheels offer no day after today', () => {
  const choices = wheelChoices(today, today);
  expect(choices.years.at(-1)).toBe(2024);
  expect(choices.months).toEqual([1, 2, 3]);
  expect(choices.days).toEqual([1, 2, 3, 4, 5]);
});

test('an earlier year offers every month, and the days of the picked month', () => {
  // February 2023 has 28 days, and the picked 10th doesn't shorten the list: only the current
  // month of the current year is cut at today.
  const choices = wheelChoices({ year: 2023, month: 2, day: 10 }, today);
  expect(choices.months).toHaveLength(12);
  expect(choices.days).toHaveLength(28);
});

// The const assertion keeps 'month', 'year' and 'day' as literal types, which turnWheel needs for
// its part.
test.each([
  [
    'a day the new month lacks becomes its last day',
    { year: 2023, month: 1, day: 31 },
    'month',
    2,
    { year: 2023, month: 2, day: 28 },
  ],
  [
    'a leap day turned to a common year becomes the 28th',
    { year: 2020, month: 2, day: 29 },
    'year',
    2021,
    { year: 2021, month: 2, day: 28 },
  ],
  ['a turn past today stops at today', { year: 2023, month: 12, day: 20 }, 'year', 2024, today],
  [
    'an ordinary turn keeps the other wheels',
    { year: 2023, month: 5, day: 17 },
    'day',
    1,
    { year: 2023, month: 5, day: 1 },
  ],
] as const)('%s', (_name, picked, part, value, expected) => {
  expect(turnWheel(picked, part, value, today)).toEqual(expected);
});
