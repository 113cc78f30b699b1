/*
 * Checks the path from a moment in milliseconds to the API's date-time text, and the ordering of
 * calendar days. The expected texts are local times, so the input moments are built from local
 * fields through localMs rather than from fixed epoch numbers. A fraction added to such a whole
 * millisecond supplies the microseconds.
 */
import { compareDays, dateText, dateTimeText, localDateTimeAt, startOfDay } from './dates';

/** Milliseconds since the epoch of a local time, whatever the machine's time zone. */
function localMs(...fields: [number, number, number, number, number, number, number]): number {
  const [year, month, day, hour, minute, second, ms] = fields;
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

describe('dateTimeText', () => {
  test('a picked day is sent at midnight, without microseconds', () => {
    expect(dateTimeText(startOfDay({ year: 2024, month: 3, day: 5 }))).toBe(
      '2024-03-05 00:00:00.000',
    );
  });

  // A double of this size moves in steps of about 0.0002 ms, so the added fraction comes back
  // slightly off and rounding restores 456 or 4. In the 0.9996 row it rounds to 1000 microseconds,
  // which must carry into the next millisecond and so turns the year.
  test.each([
    [localMs(2024, 3, 5, 10, 11, 12, 123) + 0.456, '2024-03-05 10:11:12.123456'],
    [localMs(2024, 3, 5, 10, 11, 12, 123) + 0.004, '2024-03-05 10:11:12.123004'],
    [localMs(2024, 3, 5, 10, 11, 12, 123), '2024-03-05 10:11:12.123'],
    [localMs(2023, 12, 31, 23, 59, 59, 999) + 0.9996, '2024-01-01 00:00:00.000'],
    [localMs(2025, 1, 2, 3, 4, 5, 6) + 0.07, '2025-01-02 03:04:05.006070'],
  ])('the moment %p is %s', (epochMs, expected) => {
    expect(dateTimeText(localDateTimeAt(epochMs))).toBe(expected);
  });

  test('dateText is the first ten characters of the date-time text', () => {
    const moment = localDateTimeAt(localMs(2023, 5, 1, 8, 30, 0, 0) + 0.25);
    expect(dateText(moment)).toBe('2023-05-01');
    expect(dateText(moment)).toBe(dateTimeText(moment).slice(0, 10));
  });
});

test('compareDays orders by year, then month, then day', () => {
  const day = { year: 2024, month: 3, day: 5 };
  expect(compareDays(day, { year: 2024, month: 3, day: 5 })).toBe(0);
  expect(compareDays(day, { year: 2024, month: 3, day: 6 })).toBeLessThan(0);
  // The month decides first: 3 - 2 is 1, so the day difference 5 - 28 is never reached.
  expect(compareDays(day, { year: 2024, month: 2, day: 28 })).toBeGreaterThan(0);
  expect(compareDays(day, { year: 2025, month: 1, day: 1 })).toBeLessThan(0);
});
