import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { CalendarDay } from '@/lib/dates';

/** The days a calendar offers, and the one it opens on. */
export interface CalendarDays {
  readonly initial: CalendarDay;
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

// The picker works on moments in the device's time zone; noon keeps a day
// the same day whatever a change of clocks does at midnight.
const noonOf = ({ year, month, day }: CalendarDay): Date => new Date(year, month - 1, day, 12);

const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** Opens the system's calendar; resolves with the day picked, or null when it was cancelled. */
export function pickCalendarDay({
  initial,
  first,
  last,
}: CalendarDays): Promise<CalendarDay | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: noonOf(initial),
      minimumDate: noonOf(first),
      maximumDate: noonOf(last),
      onValueChange: (_event, date) => resolve(dayOf(date)),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}
