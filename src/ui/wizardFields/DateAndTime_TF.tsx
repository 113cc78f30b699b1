import { StyleSheet, View } from 'react-native';

import type { FormKey, TextHolder } from '@/core/form';
import type { CatalogueKey } from '@/core/i18n';
import { dateText } from '@/lib/dates';
import type { CalendarDays } from '@/platform/calendarDayPicker';
import { CalendarDayButton } from '@/ui/CalendarDayButton';
import { FieldError, errorLineOnPicture } from '@/ui/FieldError';
import { useFormField, useHolderText } from '@/ui/formField';
import { useCheckOnChange } from './checkOnChange';
import { FieldLabel } from './FieldLabel';
import { NOTHING_CHOSEN, dayOfText } from './fieldRules';

export interface DateAndTimeTFProps {
  readonly holder: TextHolder;
  /** Shown above the field, and its name for screen readers. */
  readonly label: CatalogueKey;
  /** The day the calendar opens on and the first and last days it offers. */
  readonly days: CalendarDays;
  readonly formKey: FormKey;
}

/**
 * A wizard's date field: it cannot be typed in; a tap opens the calendar, and
 * the day picked is kept as year-month-day ("2024-03-05"). Cancelling the
 * calendar keeps the day held before.
 */
export function DateAndTime_TF({ holder, label, days, formKey }: DateAndTimeTFProps) {
  useCheckOnChange(formKey);
  const [text, setText] = useHolderText(holder);
  const error = useFormField(
    formKey,
    () => (dayOfText(holder.text) === null ? NOTHING_CHOSEN : undefined),
    text,
  );
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      <CalendarDayButton
        name={label}
        hint="Select date"
        chosen={dayOfText(text)}
        days={days}
        onPick={(day) => setText(dateText(day))}
      />
      <FieldError error={error} style={errorLineOnPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
});
