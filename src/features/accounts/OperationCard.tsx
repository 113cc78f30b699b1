import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageName } from '@/core/i18n';
import { MISSING_VALUE } from '@/lib/missing';
import { formatMoney } from '@/lib/money';
import { useTr } from '@/runtime/hooks';
import { directionOf } from '@/ui/direction';
import { fontStyleFor } from '@/ui/fonts';
import { isolateLtr } from '@/ui/Ltr';
import { colors } from '@/ui/theme';
import { type statementsAccount, type StatementRowView, statementRowView } from './models';
import { operationDirection } from './operationAmount';
import type { RowExpansion } from './rowExpansion';

/** The brand red at 10 %: the bank's own transfers ("TB…"). */
const TB_TINT = 'rgba(142, 0, 22, 0.1)';
const PLAIN_CARD = '#F7F7F9';
const LABEL_GREY = '#616161';
const DEBIT_COLOUR = colors.primary;
const CREDIT_COLOUR = colors.successText;
/** The true minus sign: reads as "minus" and lines up with the plus. */
const MINUS = '\u2212';

/** What a card shows, closed and open, worked out once per operation and language. */
export interface OperationRow extends StatementRowView {
  readonly direction: 'debit' | 'credit' | null;
  /** The amount with its sign ("−250.00", "+1,000.00"); undefined when the bank's is unreadable. */
  readonly signedAmount: string | undefined;
}

const rowsByLanguage: Record<LanguageName, WeakMap<statementsAccount, OperationRow>> = {
  English: new WeakMap(),
  Arabic: new WeakMap(),
};

/** The amount's sign says debit or credit; an amount that says neither keeps its own text. */
function signed(direction: OperationRow['direction'], formatted: string | undefined) {
  if (formatted === undefined || direction === null) return formatted;
  const size = formatted.startsWith('-') ? formatted.slice(1) : formatted;
  return direction === 'debit' ? `${MINUS}${size}` : `+${size}`;
}

/**
 * The row of an operation, formatted the first time a card draws it and kept
 * while the operation lives: scrolling back, or a filter that shows it again,
 * formats nothing anew.
 */
export function operationRow(operation: statementsAccount, language: LanguageName): OperationRow {
  const rows = rowsByLanguage[language];
  let row = rows.get(operation);
  if (row === undefined) {
    const direction = operationDirection(operation);
    row = {
      ...statementRowView(operation, language),
      direction,
      signedAmount: signed(direction, formatMoney(operation.amount)),
    };
    rows.set(operation, row);
  }
  return row;
}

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

type CardStyles = ReturnType<typeof cardStylesFor>;

/** Two labels, or two values, side by side; the first on the leading side. */
function Pair({
  first,
  second,
  bold,
  spaced = false,
  look,
}: {
  first: string;
  second: string;
  bold: boolean;
  /** Starts a new group: a little further from the row above. */
  spaced?: boolean;
  look: CardStyles;
}) {
  const text = bold ? look.value : look.label;
  return (
    <View style={spaced ? look.spacedPair : look.pair}>
      <Text style={text}>{first}</Text>
      <Text style={text}>{second}</Text>
    </View>
  );
}

/** The closed card's second line: the date, and the signed amount in the account's currency. */
function Summary({
  row,
  currency,
  look,
}: {
  row: OperationRow;
  currency: string;
  look: CardStyles;
}) {
  return (
    <>
      <Text style={look.date}>
        {row.operationDate === MISSING_VALUE ? '' : isolateLtr(row.operationDate)}
      </Text>
      {row.signedAmount !== undefined && (
        <Text style={row.direction === null ? look.amount : look[row.direction]}>
          {isolateLtr(`${row.signedAmount} ${currency}`)}
        </Text>
      )}
    </>
  );
}

/** What an open card adds: its dates, amount and balance, and its own "Details". */
function OperationDetails({
  row,
  index,
  expansion,
  detailsOpen,
  look,
}: {
  row: OperationRow;
  index: number;
  expansion: RowExpansion;
  detailsOpen: boolean;
  look: CardStyles;
}) {
  const t = useTr();
  return (
    <View style={look.body}>
      <Pair first={t('Operation Date')} second={t('Amount')} bold={false} look={look} />
      <Pair
        first={isolateLtr(row.operationDate)}
        second={isolateLtr(row.amount)}
        bold
        look={look}
      />
      <Pair first={t('Value Date')} second={t('Balance')} bold={false} spaced look={look} />
      <Pair first={isolateLtr(row.valueDate)} second={isolateLtr(row.balance)} bold look={look} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={detailsOpen}
        onPress={() => expansion.toggleDetails(index)}
        style={look.detailsHeader}
      >
        <MaterialCommunityIcons
          name="information-outline"
          size={20}
          color={colors.primary}
          aria-hidden
        />
        <Text style={look.detailsLabel}>{t('Details')}</Text>
        <MaterialCommunityIcons
          name={detailsOpen ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={LABEL_GREY}
          aria-hidden
        />
      </Pressable>
      {detailsOpen && <Text style={look.details}>{row.details}</Text>}
    </View>
  );
}

interface Props {
  readonly operation: statementsAccount;
  readonly index: number;
  readonly expansion: RowExpansion;
  /** The account's currency, shown beside the amount. */
  readonly currency: string;
  /** The list's language: every row redraws when it changes. */
  readonly language: LanguageName;
}

/**
 * One operation of the statement: its title with its signed amount and date,
 * and when opened its dates, amounts and details. A closed card reads no
 * catalogue and no context, so a row that scrolls in costs little.
 */
export const OperationCard = memo(function OperationCard({
  operation,
  index,
  expansion,
  currency,
  language,
}: Props) {
  const look = cardStyles[language];
  const row = operationRow(operation, language);
  const openness = useOpenness(expansion, index);
  const open = openness > 0;

  return (
    <View testID={`operation-${index}`} style={row.tinted ? look.tintedCard : look.card}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={row.title}
        onPress={() => expansion.toggle(index)}
        style={look.header}
      >
        <MaterialCommunityIcons name="swap-vertical" size={22} color={colors.primary} aria-hidden />
        <Text style={look.title}>{row.title}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={LABEL_GREY}
          aria-hidden
        />
      </Pressable>
      <View style={look.figures}>
        <Summary row={row} currency={currency} look={look} />
      </View>
      {open && (
        <OperationDetails
          row={row}
          index={index}
          expansion={expansion}
          detailsOpen={openness === 2}
          look={look}
        />
      )}
    </View>
  );
});

/**
 * The card's styles for one language, made once: thousands of rows pass by
 * while scrolling, and a style made while drawing would be made for each.
 */
function cardStylesFor(language: LanguageName) {
  const { row, textAlign, writingDirection } = directionOf(language);
  const regular = { textAlign, writingDirection, ...fontStyleFor(language, 'regular') };
  const bold = { textAlign, writingDirection, ...fontStyleFor(language, 'bold') };
  const card = {
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  } as const;
  const pair = { flexDirection: row, gap: 12, paddingTop: 4 };
  const amount = { ...bold, fontSize: 15, color: colors.text };
  return StyleSheet.create({
    card: { ...card, backgroundColor: PLAIN_CARD },
    tintedCard: { ...card, backgroundColor: TB_TINT },
    header: {
      flexDirection: row,
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
      minHeight: 48,
    },
    title: { ...bold, flex: 1, fontSize: 15, color: colors.text, paddingVertical: 4 },
    // Under the title, from its start to the chevron's end; drawn a little into the
    // title's row, which keeps its full height as the card's target.
    figures: {
      flexDirection: row,
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 12,
      marginTop: -6,
      paddingBottom: 10,
      paddingHorizontal: 12,
      [language === 'Arabic' ? 'paddingRight' : 'paddingLeft']: 44,
    },
    amount,
    debit: { ...amount, color: DEBIT_COLOUR },
    credit: { ...amount, color: CREDIT_COLOUR },
    date: { ...regular, flexGrow: 1, fontSize: 13, color: LABEL_GREY },
    body: { paddingHorizontal: 16, paddingBottom: 10 },
    pair,
    spacedPair: { ...pair, paddingTop: 12 },
    label: { ...regular, flex: 1, fontSize: 13, color: LABEL_GREY },
    value: { ...bold, flex: 1, fontSize: 15, color: colors.text },
    detailsHeader: {
      flexDirection: row,
      alignItems: 'center',
      gap: 8,
      marginTop: 12,
      minHeight: 48,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#BDBDBD',
    },
    detailsLabel: { ...regular, flex: 1, fontSize: 14, color: colors.text },
    details: { ...regular, fontSize: 14, color: '#424242', paddingTop: 6 },
  });
}

const cardStyles: Record<LanguageName, CardStyles> = {
  English: cardStylesFor('English'),
  Arabic: cardStylesFor('Arabic'),
};
