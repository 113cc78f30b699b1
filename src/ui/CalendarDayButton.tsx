import { useRef } from 'react';
import { Pressable } from 'react-native';

import type { CatalogueKey } from '@/core/i18n';
import type { CalendarDay } from '@/lib/dates';
import { type CalendarDays, pickCalendarDay } from '@/platform/calendarDayPicker';
import { useTr } from '@/runtime/hooks';
import { CALENDAR_DAY_TARGET, CalendarDayFace, calendarDayText } from './CalendarDayFace';

export interface CalendarDayButtonProps {
  /** The button's name for screen readers. */
  readonly name: CatalogueKey;
  /** Shown while no day is chosen. */
  readonly hint: CatalogueKey;
  readonly chosen: CalendarDay | null;
  readonly days: CalendarDays;
  /** A day picked; cancelling the calendar calls nothing. */
  readonly onPick: (day: CalendarDay) => void;
}

/** A button showing the chosen day; a tap opens the system's calendar over the days offered. */
export function CalendarDayButton({ name, hint, chosen, days, onPick }: CalendarDayButtonProps) {
  const t = useTr();
  const open = useRef(false);
  const shown = calendarDayText(chosen, t(hint));
  const pick = async () => {
    // One calendar at a time: a second tap while it opens does nothing.
    if (open.current) return;
    open.current = true;
    try {
      const day = await pickCalendarDay(days);
      if (day !== null) onPick(day);
    } finally {
      open.current = false;
    }
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={t(name)}
      accessibilityValue={{ text: shown }}
      onPress={() => void pick()}
      style={CALENDAR_DAY_TARGET}
    >
      <CalendarDayFace text={shown} />
    </Pressable>
  );
}
