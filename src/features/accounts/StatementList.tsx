import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { statementsAccount } from './models';
import { OperationCard } from './OperationCard';
import type { RowExpansion } from './rowExpansion';

interface Props {
  readonly operations: readonly statementsAccount[];
  readonly expansion: RowExpansion;
  /** Scrolls with the list, above the first operation. */
  readonly header: ReactElement;
  /** Below the header while there are no operations to list. */
  readonly empty: ReactElement | null;
}

/** A row's key: its place in the answer, which a new answer replaces as a whole. */
const keyOf = (_operation: statementsAccount, index: number) => String(index);

/**
 * The statement's one scrolling column: the period choice on top, then the
 * operations, of which only those near the window are drawn.
 */
export function StatementList({ operations, expansion, header, empty }: Props) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<statementsAccount>) => (
      <OperationCard operation={item} index={index} expansion={expansion} />
    ),
    [expansion],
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
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
