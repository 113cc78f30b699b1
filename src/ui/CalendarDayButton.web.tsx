import { type CSSProperties, useState } from 'react';
import { View } from 'react-native';

import { dateText, type CalendarDay } from '@/lib/dates';
import { useTr } from '@/runtime/hooks';
import type { CalendarDayButtonProps } from './CalendarDayButton';
import { CALENDAR_DAY_TARGET, CalendarDayFace, calendarDayText } from './CalendarDayFace';

/** The day of a date input's value ("2024-05-01"); an emptied input gives none. */
function dayOfInput(value: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The browser's date input lies over the face, unseen: a click anywhere on it opens the calendar. */
const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

/**
 * The browser's own calendar in place of the system's: a date input over the
 * days offered, drawn as the same face as on the phone.
 */
export function CalendarDayButton({ name, hint, chosen, days, onPick }: CalendarDayButtonProps) {
  const t = useTr();
  const [focused, setFocused] = useState(false);
  return (
    <View style={CALENDAR_DAY_TARGET}>
      <View aria-hidden>
        <CalendarDayFace text={calendarDayText(chosen, t(hint))} focused={focused} />
      </View>
      <input
        type="date"
        aria-label={t(name)}
        min={dateText(days.first)}
        max={dateText(days.last)}
        value={chosen === null ? '' : dateText(chosen)}
        onChange={(event) => {
          const day = dayOfInput(event.currentTarget.value);
          if (day !== null) onPick(day);
        }}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Some browsers open their calendar only from its own icon; that still works.
          }
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={overlay}
      />
    </View>
  );
}
