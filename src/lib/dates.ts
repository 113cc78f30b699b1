/**
 * Local dates and times as the bank's API writes them. A moment keeps its
 * microseconds, which JavaScript's Date does not: the statement period's
 * end is sent with the microseconds of the moment the screen opened.
 */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface LocalDateTime extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

/**
 * The local date and time of a moment in milliseconds since the epoch; the
 * fraction of a millisecond becomes the microseconds.
 */
export function localDateTimeAt(epochMs: number): LocalDateTime {
  let whole = Math.floor(epochMs);
  let microsecond = Math.round((epochMs - whole) * 1000);
  if (microsecond === 1000) {
    whole += 1;
    microsecond = 0;
  }
  const date = new Date(whole);
  return {
    ...calendarDayOfDate(date),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond,
  };
}

/** The day at 00:00:00.000. */
export function startOfDay(day: CalendarDay): LocalDateTime {
  return {
    year: day.year,
    month: day.month,
    day: day.day,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    microsecond: 0,
  };
}

/** Negative when `a` is an earlier day than `b`, zero on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The date-time text of the API: "2024-03-05 00:00:00.000", with three more
 * digits of microseconds only when they are not zero
 * ("2024-03-05 10:11:12.123456"), and no time-zone mark.
 */
export function dateTimeText(moment: LocalDateTime): string {
  const date = `${pad(moment.year, 4)}-${pad(moment.month, 2)}-${pad(moment.day, 2)}`;
  const time = `${pad(moment.hour, 2)}:${pad(moment.minute, 2)}:${pad(moment.second, 2)}`;
  const fraction =
    pad(moment.millisecond, 3) + (moment.microsecond === 0 ? '' : pad(moment.microsecond, 3));
  return `${date} ${time}.${fraction}`;
}

/** The date alone, year-month-day: the first ten characters of the date-time text. */
export function dateText(moment: CalendarDay): string {
  return `${pad(moment.year, 4)}-${pad(moment.month, 2)}-${pad(moment.day, 2)}`;
}

/** The local day of a date. */
function calendarDayOfDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
