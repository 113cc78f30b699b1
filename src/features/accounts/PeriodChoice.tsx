/*
 * Draws the card where the user sets a statement's period, and passes each press on to the
 * controller. The date texts are read from the controller at every render and no copy is kept
 * here, so a new date shows once the card is drawn again. A quick period goes straight to
 * `chooseQuickPeriod`, while the calendar button in a date row only opens the picker for its own
 * end, leaving "confirm" as a separate press. Labels are catalogue keys translated while drawing,
 * and the rows take their direction from `useDirection`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors } from '@/ui/theme';
import type { CatalogueKey } from '@/core/i18n';
import {
  QUICK_PERIODS,
  type QuickPeriod,
  type statementAccountController,
} from './statementAccountController';

/**
 * Typed over the whole of `QuickPeriod`, so a period added there without a name here fails to
 * compile. The order of the buttons comes from `QUICK_PERIODS`, not from this table.
 */
const quickPeriodNames: Readonly<Record<QuickPeriod, CatalogueKey>> = {
  thisMonth: 'Statement: this month',
  lastMonth: 'Statement: last month',
  lastThreeMonths: 'Statement: last three months',
};

/** This month, last month, the last three months: each fills both dates and asks at once. */
function QuickPeriods({ onChoose }: { onChoose: (period: QuickPeriod) => void }) {
  const t = useTr();
  const direction = useDirection();
  return (
    <View style={[styles.quickPeriods, { flexDirection: direction.row }]}>
      {QUICK_PERIODS.map((period) => (
        <Pressable
          key={period}
          accessibilityRole="button"
          onPress={() => onChoose(period)}
          style={({ pressed }) => [styles.quickPeriod, pressed && styles.quickPeriodPressed]}
        >
          <AppText style={styles.quickPeriodText}>{t(quickPeriodNames[period])}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

interface DateRowProps {
  /** A catalogue key. */
  readonly label: 'From' | 'To';
  /**
   * Ready to show: the row draws and speaks this text as it is, without parsing or formatting it.
   */
  readonly date: string;
  readonly onOpen: () => void;
}

/** A period end: its label, and a rounded box with the date and the calendar button. */
function DateRow({ label, date, onOpen }: DateRowProps) {
  const t = useTr();
  const direction = useDirection();

  // Only the calendar button can be pressed; the date beside it is plain text. The button speaks
  // both the end and its date, dropping the first colon of the translated label: "From:" with
  // "01/02/2024" is read as "From 01/02/2024". Only the drawn date goes through `isolateLtr`.
  return (
    <View style={[styles.dateRow, { flexDirection: direction.row }]}>
      <AppText style={[styles.dateLabel, { textAlign: direction.textAlign }]}>{t(label)}</AppText>
      <View style={[styles.dateBox, { flexDirection: direction.row }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t(label).replace(':', '').trim()} ${date}`}
          onPress={onOpen}
          style={styles.calendar}
        >
          <MaterialCommunityIcons
            name="calendar-month"
            size={24}
            color={colors.primary}
            aria-hidden
          />
        </Pressable>
        <AppText bold style={styles.date}>
          {isolateLtr(date)}
        </AppText>
      </View>
    </View>
  );
}

/** The top of the statement: the quick periods, the two ends of the period and "confirm". */
export function PeriodChoice({ controller }: { controller: statementAccountController }) {
  const t = useTr();
  const direction = useDirection();
  // Both `chooseQuickPeriod` and `confirm` are started without waiting, and `void` marks the
  // dropped result as deliberate. Nothing here handles a failure or blocks a second press
  // meanwhile, so both are left to the controller.
  return (
    <View style={styles.period}>
      <AppText bold style={[styles.heading, { textAlign: direction.textAlign }]}>
        {t('Set Date')}
      </AppText>
      <QuickPeriods onChoose={(period) => void controller.chooseQuickPeriod(period)} />
      <DateRow
        label="From"
        date={controller.fromDateText}
        onOpen={() => controller.openDatePicker('From')}
      />
      <DateRow
        label="To"
        date={controller.toDateText}
        onOpen={() => controller.openDatePicker('To')}
      />
      <View style={styles.confirm}>
        <PrimaryButton label="confirm" onPress={() => void controller.confirm()} />
      </View>
    </View>
  );
}

/**
 * Heights are minimums, so large text makes a button or box taller instead of being cut. The
 * radius of 24 is half of the 48 minimum, which gives fully round ends at that height. Row
 * direction is missing from these styles because it is added while drawing.
 */
const styles = StyleSheet.create({
  period: {
    margin: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    gap: 12,
  },
  heading: { fontSize: 18, color: colors.text },
  quickPeriods: { flexWrap: 'wrap', gap: 8 },
  quickPeriod: {
    flexGrow: 1,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  quickPeriodPressed: { backgroundColor: 'rgba(142, 0, 22, 0.1)' },
  quickPeriodText: { fontSize: 13, color: colors.primary, textAlign: 'center' },
  // With large text the date box goes under its label rather than squeezing the date.
  dateRow: { alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  dateLabel: { minWidth: 64, fontSize: 16, color: colors.text },
  dateBox: {
    flexGrow: 1,
    flexShrink: 0,
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: '#FAFAFA',
  },
  // Padding widens the target to 48 × 48, the negative margin keeps the drawn size.
  calendar: { padding: 12, margin: -12 },
  date: { fontSize: 17, color: colors.text, letterSpacing: 0.5 },
  confirm: { marginTop: 4 },
});
