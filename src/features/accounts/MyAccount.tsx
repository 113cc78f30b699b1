import { StyleSheet, View } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { Appbarr } from '@/ui/appBars';
import { AppText } from '@/ui/AppText';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { colors } from '@/ui/theme';
import type { statementsAccount } from './models';
import { PeriodChoice } from './PeriodChoice';
import { type StatementResults, statementAccountController } from './statementAccountController';
import { StatementList } from './StatementList';

const NO_OPERATIONS: readonly statementsAccount[] = [];

/** What stands in place of the operations: the loading indicator or a centred text. */
function ResultsState({ results }: { results: StatementResults }) {
  const t = useTr();
  if (results.kind === 'operations') return null;
  if (results.kind === 'loading') {
    return (
      <View testID="statement-loading" style={styles.state}>
        <ShowLoadingWidget />
      </View>
    );
  }
  return (
    <View style={styles.state}>
      <AppText style={styles.stateText}>
        {/* The bank's own error text is shown as it came. */}
        {results.kind === 'errorText' ? results.text : t(results.text)}
      </AppText>
    </View>
  );
}

/** "/MyAccount": the statement of the account the overview remembered, over a picked period. */
export function MyAccount() {
  const controller = useController(statementAccountController);
  const results = controller.results;
  return (
    <View style={styles.page}>
      <Appbarr title="Statements" />
      <StatementList
        operations={results.kind === 'operations' ? results.operations : NO_OPERATIONS}
        expansion={controller.expansion}
        header={<PeriodChoice controller={controller} />}
        empty={<ResultsState results={results} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  state: { height: 200, alignItems: 'center', justifyContent: 'center', padding: 16 },
  stateText: { fontSize: 16, color: colors.text, textAlign: 'center' },
});
