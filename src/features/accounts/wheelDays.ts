import { type CalendarDay, compareDays } from '@/lib/dates';

/** How many years back the date wheels reach. */
export const WHEEL_YEARS_BACK = 20;

/** The days of a month, the 29th of February included in leap years. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps clock changes out.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** What each wheel offers around a picked day: nothing after today. */
export interface WheelChoices {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

export function wheelChoices(picked: CalendarDay, today: CalendarDay): WheelChoices {
  const inThisYear = picked.year === today.year;
  const inThisMonth = inThisYear && picked.month === today.month;
  return {
    years: range(today.year - WHEEL_YEARS_BACK, today.year),
    months: range(1, inThisYear ? today.month : 12),
    days: range(1, inThisMonth ? today.day : daysInMonth(picked.year, picked.month)),
  };
}

export type WheelPart = keyof CalendarDay;

/**
 * The picked day after one wheel turned: a day the new month lacks becomes
 * its last day (the 31st of March turned to April is the 30th), and a day
 * after today becomes today.
 */
export function turnWheel(
  picked: CalendarDay,
  part: WheelPart,
  value: number,
  today: CalendarDay,
): CalendarDay {
  const turned = { ...picked, [part]: value };
  const day = Math.min(turned.day, daysInMonth(turned.year, turned.month));
  const next = { ...turned, day };
  return compareDays(next, today) > 0 ? today : next;
}
