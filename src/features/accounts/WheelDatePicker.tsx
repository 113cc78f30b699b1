import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { CalendarDay } from '@/lib/dates';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { colors } from '@/ui/theme';
import { turnWheel, type WheelPart, wheelChoices } from './wheelDays';

const VISIBLE_ROWS = 5;
/** A wheel counts as stopped when it has not moved for this long. */
const SETTLE_MS = 120;

// The browser snaps by CSS: react-native-web passes scroll-snap styles through
// but has no snapToInterval. The style types know only the native members.
const webSnapColumn = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const webSnapRow = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
const onWeb = Platform.OS === 'web';

interface ColumnProps {
  readonly part: WheelPart;
  readonly values: readonly number[];
  readonly selected: number;
  readonly rowHeight: number;
  readonly digits: number;
  readonly onSelect: (part: WheelPart, value: number) => void;
}

/**
 * One wheel: a snapping column of numbers whose middle row is the choice.
 * The choice is taken when the wheel stops, or at once when a row is tapped;
 * a choice changed from outside (a day the month lacks) turns the wheel to it.
 */
function WheelColumn({ part, values, selected, rowHeight, digits, onSelect }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** A turn not yet taken because the wheel is still moving. */
  const pending = useRef<(() => void) | undefined>(undefined);
  const selectedIndex = Math.max(0, values.indexOf(selected));
  const [centred, setCentred] = useState(selectedIndex);
  const spacer = rowHeight * Math.floor(VISIBLE_ROWS / 2);

  useEffect(() => {
    // The scroll that follows moves the highlight along.
    scroller.current?.scrollTo({ y: selectedIndex * rowHeight, animated: false });
  }, [selectedIndex, rowHeight]);

  // Closing the dialog while a wheel still glides keeps the day it shows.
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      pending.current?.();
    },
    [],
  );

  const indexAt = (offset: number) =>
    Math.min(values.length - 1, Math.max(0, Math.round(offset / rowHeight)));

  const take = (index: number) => {
    clearTimeout(settle.current);
    pending.current = undefined;
    const value = values[index];
    if (value !== undefined && value !== selected) onSelect(part, value);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = indexAt(event.nativeEvent.contentOffset.y);
    setCentred(index);
    clearTimeout(settle.current);
    pending.current = () => take(index);
    settle.current = setTimeout(() => take(index), SETTLE_MS);
  };

  const tap = (index: number) => {
    scroller.current?.scrollTo({ y: index * rowHeight, animated: true });
    setCentred(index);
    take(index);
  };

  return (
    <View style={[styles.column, { height: rowHeight * VISIBLE_ROWS }]}>
      <View pointerEvents="none" style={[styles.band, { top: spacer, height: rowHeight }]} />
      <ScrollView
        ref={scroller}
        testID={`wheel-${part}`}
        style={onWeb && webSnapColumn}
        contentOffset={{ x: 0, y: selectedIndex * rowHeight }}
        onLayout={() =>
          scroller.current?.scrollTo({ y: selectedIndex * rowHeight, animated: false })
        }
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => take(indexAt(event.nativeEvent.contentOffset.y))}
        contentContainerStyle={{ paddingVertical: spacer }}
      >
        {values.map((value, index) => {
          const text = String(value).padStart(digits, '0');
          const isCentred = index === centred;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected: value === selected }}
              onPress={() => tap(index)}
              style={[styles.row, { height: rowHeight }, onWeb && webSnapRow]}
            >
              <AppText bold={isCentred} style={[styles.value, isCentred && styles.centred]}>
                {isolateLtr(text)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

interface PickerProps {
  readonly today: CalendarDay;
  /** Told of every change at once; the day is never after today. */
  readonly onChange: (day: CalendarDay) => void;
  readonly height: number;
}

/** Day, month and year wheels that open at today and offer no later day. */
export function WheelDatePicker({ today, onChange, height }: PickerProps) {
  const { row } = useDirection();
  const [picked, setPicked] = useState(today);
  const choices = wheelChoices(picked, today);
  const rowHeight = height / VISIBLE_ROWS;

  const select = (part: WheelPart, value: number) => {
    const next = turnWheel(picked, part, value, today);
    setPicked(next);
    onChange(next);
  };

  const column = (part: WheelPart, values: readonly number[], digits: number) => (
    <WheelColumn
      part={part}
      values={values}
      selected={picked[part]}
      rowHeight={rowHeight}
      digits={digits}
      onSelect={select}
    />
  );

  return (
    <View style={[styles.picker, { flexDirection: row }]}>
      {column('day', choices.days, 2)}
      {column('month', choices.months, 2)}
      {column('year', choices.years, 4)}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', gap: 8 },
  column: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.primary,
    backgroundColor: 'rgba(142, 0, 22, 0.06)',
    borderRadius: 8,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  // Grey 700: the rows beside the choice still read on the dialog's panel.
  value: { fontSize: 18, color: '#616161' },
  centred: { fontSize: 20, color: colors.text },
});
