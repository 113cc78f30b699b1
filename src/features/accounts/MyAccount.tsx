import { useDeferredValue } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { Appbarr } from '@/ui/appBars';
import { AppText } from '@/ui/AppText';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { colors } from '@/ui/theme';
import type { statementsAccount } from './models';
import { PeriodChoice } from './PeriodChoice';
import { type StatementResults, statementAccountController } from './statementAccountController';
import { StatementExport } from './statementExport/StatementExport';
import { StatementFilters } from './StatementFilters';
import { StatementList } from './StatementList';

const NO_OPERATIONS: readonly statementsAccount[] = [];

/** What stands in place of the operations: the loading indicator or a centred text. */
function ResultsState({ results }: { results: StatementResults }) {
  const t = useTr();
  if (results.kind === 'loading') {
    return (
      <View testID="statement-loading" style={styles.state}>
        <ShowLoadingWidget />
      </View>
    );
  }
  const text =
    results.kind === 'operations'
      ? // Nothing to list: the period held no operation, or the search and filters left none.
        t(results.operations.length === 0 ? 'Statement: no operations' : 'Statement: no matches')
      : // The bank's own error text is shown as it came.
        results.kind === 'errorText'
        ? results.text
        : t(results.text);
  return (
    <View style={styles.state}>
      <AppText style={styles.stateText}>{text}</AppText>
    </View>
  );
}

/** Above a shown statement: its search and filters, and the export of what they leave. */
function StatementTools({
  controller,
  operations,
}: {
  controller: statementAccountController;
  operations: readonly statementsAccount[];
}) {
  const period = controller.shownPeriod;
  return (
    <>
      <StatementFilters filter={controller.filter} onChange={(f) => controller.setFilter(f)} />
      {period && (
        <StatementExport
          operations={operations}
          account={controller.account}
          currency={controller.currency}
          from={period.from}
          to={period.to}
        />
      )}
    </>
  );
}

/** "/MyAccount": the statement of the account the overview remembered, over a picked period. */
export function MyAccount() {
  const controller = useController(statementAccountController);
  const results = controller.results;
  const shown = results.kind === 'operations';
  // The field echoes each key at once; the rows follow in a render that a next key may overtake.
  const filter = useDeferredValue(controller.filter);
  const operations = shown ? controller.filteredOperations(filter) : NO_OPERATIONS;
  // The search and export come in a render of their own, once the first rows are drawn.
  const toolsShown = useDeferredValue(shown);
  return (
    <View style={styles.page}>
      <Appbarr title="Statements" />
      <StatementList
        operations={operations}
        expansion={controller.expansion}
        // Read only once there is a statement: the overview sets it before opening the screen.
        currency={shown ? controller.currency : ''}
        header={
          <>
            <PeriodChoice controller={controller} />
            {shown && toolsShown && (
              <StatementTools controller={controller} operations={operations} />
            )}
          </>
        }
        empty={<ResultsState results={results} />}
        refreshControl={
          <RefreshControl
            enabled={shown}
            refreshing={controller.isRefreshing}
            onRefresh={() => void controller.refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  state: { height: 200, alignItems: 'center', justifyContent: 'center', padding: 16 },
  stateText: { fontSize: 16, color: colors.text, textAlign: 'center' },
});
