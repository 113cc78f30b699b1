import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback } from 'react';
import { type RefreshControlProps, StyleSheet } from 'react-native';

import { useDirection } from '@/ui/direction';
import type { statementsAccount } from './models';
import { OperationCard } from './OperationCard';
import type { RowExpansion } from './rowExpansion';

interface Props {
  readonly operations: readonly statementsAccount[];
  readonly expansion: RowExpansion;
  /** The account's currency, shown beside each amount. */
  readonly currency: string;
  /** Scrolls with the list, above the first operation. */
  readonly header: ReactElement;
  /** Below the header while there are no operations to list. */
  readonly empty: ReactElement | null;
  /** A pull down on the list asks for it again. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The rows drawn in the list's first pass, enough to fill the window below
 * the period: drawn and measured at once rather than two at a time, each
 * pass laying the page out anew.
 */
const FIRST_DRAWN_ROWS = 10;
const FIRST_PASS = { initialDrawBatchSize: FIRST_DRAWN_ROWS };

/** A row's key: its place in the answer, which a new answer replaces as a whole. */
const keyOf = (_operation: statementsAccount, index: number) => String(index);

/**
 * The statement's one scrolling column: the period choice on top, then the
 * operations, of which only those near the window are drawn.
 */
export function StatementList({
  operations,
  expansion,
  currency,
  header,
  empty,
  refreshControl,
}: Props) {
  const { language } = useDirection();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<statementsAccount>) => (
      <OperationCard
        operation={item}
        index={index}
        expansion={expansion}
        currency={currency}
        language={language}
      />
    ),
    [expansion, currency, language],
  );
  return (
    <FlashList
      testID="statement-list"
      data={operations}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      overrideProps={FIRST_PASS}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
