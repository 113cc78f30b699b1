import type { RouteName } from '@/core/navigation/routeNames';
import { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AccountModel } from '@/features/accounts';
import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors } from '@/ui/theme';
import { accountTotals } from './accountTotals';
import { AccountRows } from './AccountRows';
import { BalancesCard } from './BalancesCard';
import { HomeAccountsController } from './HomeAccountsController';
import { homeCard } from './homeCard';
import { type HomeShortcut, Shortcuts } from './Shortcuts';
import { useOnReturn } from './useOnReturn';

/** Grey bars where the balances will be: the accounts are on their way. */
function LoadingCard() {
  const t = useTr();
  return (
    <View
      role="progressbar"
      aria-label={t('homeLoading')}
      testID="home-loading"
      style={homeCard.card}
    >
      <View style={[styles.bar, styles.titleBar]} />
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

/** The controller's own text in place of the accounts, with a new try. */
function MessageCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View testID="home-message" style={[homeCard.card, styles.message]}>
      <AppText style={styles.messageText}>{text}</AppText>
      {onRetry && <PrimaryButton label="homeRetry" onPress={onRetry} />}
    </View>
  );
}

interface Props {
  readonly shortcuts: readonly HomeShortcut[];
  /** The route of the customer's whole account list. */
  readonly allAccountsRoute: RouteName;
  readonly onOpen: (route: RouteName) => void;
  /** Out of reach (the sidebar or a panel is open): taps fall through to the page. */
  readonly away: boolean;
}

/**
 * The home's accounts at a glance: the active accounts' totals per
 * currency, the first accounts, and the transfer shortcuts. The accounts
 * are fetched again when the home is pulled down and when the customer
 * comes back to it.
 */
export function HomeAccounts({ shortcuts, allAccountsRoute, onOpen, away }: Props) {
  const controller = useController(HomeAccountsController);
  const t = useTr();
  const state = controller.listState;
  const accounts = state.kind === 'accounts' ? state.accounts : undefined;
  const totals = useMemo(() => accounts && accountTotals(accounts), [accounts]);
  const openStatement = useCallback(
    (account: AccountModel) => controller.openStatement(account),
    [controller],
  );
  const refresh = useCallback(() => void controller.refresh(), [controller]);
  // Back from a transfer or a statement, the figures are asked for anew.
  useOnReturn(refresh);
  // A new try after a failure shows the accounts on their way again.
  const loading = state.kind === 'loading' || (state.kind === 'failed' && controller.refreshing);

  return (
    <View
      style={styles.area}
      pointerEvents={away ? 'none' : 'auto'}
      aria-hidden={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
    >
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={controller.refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.white}
          />
        }
      >
        {loading && <LoadingCard />}
        {state.kind === 'failed' && !loading && (
          <MessageCard text={t(state.text)} onRetry={refresh} />
        )}
        {state.kind === 'noAccounts' && <MessageCard text={t(state.text)} />}
        {totals && <BalancesCard totals={totals} />}
        <Shortcuts shortcuts={shortcuts} onOpen={onOpen} />
        {accounts && (
          <AccountRows
            accounts={accounts}
            onOpen={openStatement}
            onOpenAll={() => onOpen(allAccountsRoute)}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingVertical: 12, gap: 12 },
  bar: { height: 14, borderRadius: 7, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  titleBar: { width: '45%', height: 18 },
  message: { alignItems: 'center', gap: 14 },
  messageText: { fontSize: 16, color: colors.text, textAlign: 'center' },
});
