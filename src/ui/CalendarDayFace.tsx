import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { dateText, type CalendarDay } from '@/lib/dates';
import { AppText } from './AppText';
import { useDirection } from './direction';
import { colors } from './theme';

/** What a calendar-day button shows: the chosen day as yyyy-MM-dd, or its hint while none is. */
export function calendarDayText(chosen: CalendarDay | null, hint: string): string {
  return chosen === null ? hint : dateText(chosen);
}

/** The light box of a calendar-day button, a calendar on its leading side. */
export function CalendarDayFace({ text, focused = false }: { text: string; focused?: boolean }) {
  const direction = useDirection();
  return (
    <View style={[styles.box, { flexDirection: direction.row }, focused && styles.focused]}>
      <MaterialCommunityIcons name="calendar-blank-outline" size={20} color={colors.primary} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** At least the smallest comfortable touch target. */
export const CALENDAR_DAY_TARGET = { minHeight: 48, minWidth: 150 } as const;

const styles = StyleSheet.create({
  box: {
    ...CALENDAR_DAY_TARGET,
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    paddingHorizontal: 12,
  },
  focused: { borderColor: colors.primary, borderWidth: 2 },
  text: { color: colors.text, fontSize: 16 },
});
