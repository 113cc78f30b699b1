// The app's local date-time text: "2024-03-05 10:11:12.123", microseconds optional, no zone.
const DATE_TIME_TEXT = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?$/;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The day ("2024-03-05") of a date-time text; undefined if it is none or names no real day. */
export function dayOfDateText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return calendarDay(DATE_TIME_TEXT.exec(value)?.[1]);
}

/** The day of a day text, year-month-day ("2024-03-05"); undefined if it names no real day. */
export function calendarDay(value: string | undefined): string | undefined {
  if (value === undefined || !DAY_TEXT.test(value)) return undefined;
  const parsed = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().startsWith(value)
    ? value
    : undefined;
}
