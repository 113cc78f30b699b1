import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { colors } from '@/ui/theme';
import { type statementsAccount, statementRowView } from './models';
import type { RowExpansion } from './rowExpansion';

/** The brand red at 10 %: the bank's own transfers ("TB…"). */
const TB_TINT = 'rgba(142, 0, 22, 0.1)';
const PLAIN_CARD = '#F7F7F9';
const LABEL_GREY = '#616161';

/** Closed, open, or open with its "Details" open too. */
type Openness = 0 | 1 | 2;

/** This row's openness; the row redraws when its own card opens or closes, never for another's. */
function useOpenness(expansion: RowExpansion, index: number): Openness {
  const subscribe = useCallback(
    (listener: () => void) => expansion.subscribe(index, listener),
    [expansion, index],
  );
  return useSyncExternalStore(subscribe, () => {
    if (!expansion.isExpanded(index)) return 0;
    return expansion.isDetailsExpanded(index) ? 2 : 1;
  });
}

/** Two labels, or two values, side by side; the first on the leading side. */
function Pair({
  first,
  second,
  bold,
  spaced = false,
}: {
  first: string;
  second: string;
  bold: boolean;
  /** Starts a new group: a little further from the row above. */
  spaced?: boolean;
}) {
  const direction = useDirection();
  const style = [bold ? styles.value : styles.label, { textAlign: direction.textAlign }];
  return (
    <View style={[styles.pair, spaced && styles.group, { flexDirection: direction.row }]}>
      <AppText bold={bold} style={[styles.cell, style]}>
        {first}
      </AppText>
      <AppText bold={bold} style={[styles.cell, style]}>
        {second}
      </AppText>
    </View>
  );
}

interface Props {
  readonly operation: statementsAccount;
  readonly index: number;
  readonly expansion: RowExpansion;
}

/** One operation of the statement: its title, and when opened its dates, amounts and details. */
export const OperationCard = memo(function OperationCard({ operation, index, expansion }: Props) {
  const t = useTr();
  const direction = useDirection();
  // Formatted when the row is drawn: thousands of operations are never all on screen.
  const row = useMemo(
    () => statementRowView(operation, direction.language),
    [operation, direction.language],
  );
  const openness = useOpenness(expansion, index);
  const open = openness > 0;
  const detailsOpen = openness === 2;

  return (
    <View
      testID={`operation-${index}`}
      style={[styles.card, { backgroundColor: row.tinted ? TB_TINT : PLAIN_CARD }]}
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={row.title}
        onPress={() => expansion.toggle(index)}
        style={[styles.header, { flexDirection: direction.row }]}
      >
        <MaterialCommunityIcons name="swap-vertical" size={22} color={colors.primary} aria-hidden />
        <AppText bold numberOfLines={2} style={[styles.title, { textAlign: direction.textAlign }]}>
          {row.title}
        </AppText>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={LABEL_GREY}
          aria-hidden
        />
      </Pressable>
      {open && (
        <View style={styles.body}>
          <Pair first={t('Operation Date')} second={t('Amount')} bold={false} />
          <Pair first={isolateLtr(row.operationDate)} second={isolateLtr(row.amount)} bold />
          <Pair first={t('Value Date')} second={t('Balance')} bold={false} spaced />
          <Pair first={isolateLtr(row.valueDate)} second={isolateLtr(row.balance)} bold />
          <Pressable
            accessibilityRole="button"
            aria-expanded={detailsOpen}
            onPress={() => expansion.toggleDetails(index)}
            style={[styles.detailsHeader, { flexDirection: direction.row }]}
          >
            <MaterialCommunityIcons
              name="information-outline"
              size={20}
              color={colors.primary}
              aria-hidden
            />
            <AppText style={[styles.detailsLabel, { textAlign: direction.textAlign }]}>
              {t('Details')}
            </AppText>
            <MaterialCommunityIcons
              name={detailsOpen ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={LABEL_GREY}
              aria-hidden
            />
          </Pressable>
          {detailsOpen && (
            <AppText style={[styles.details, { textAlign: direction.textAlign }]}>
              {row.details}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 4, borderRadius: 12, overflow: 'hidden' },
  header: { alignItems: 'center', gap: 10, paddingHorizontal: 12, minHeight: 52 },
  title: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 10 },
  pair: { gap: 12, paddingTop: 4 },
  group: { paddingTop: 12 },
  cell: { flex: 1 },
  label: { fontSize: 13, color: LABEL_GREY },
  value: { fontSize: 15, color: colors.text },
  detailsHeader: {
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  detailsLabel: { flex: 1, fontSize: 14, color: colors.text },
  details: { fontSize: 14, color: '#424242', paddingTop: 6 },
});
