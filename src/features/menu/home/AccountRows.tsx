/*
 * Shows a short list of accounts on a card of the home, with a link to the full list in its
 * heading. `AccountRows` cuts the given list to `ACCOUNTS_SHOWN` and hands each remaining account
 * to an `AccountRow`, which turns the model into display texts and reports a tap with the same
 * model. Nothing is fetched or stored here: the accounts come in as props and both taps go out
 * through callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AccountModel, accountCardView } from '@/features/accounts';
import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { ONE_LINE_FIGURE } from '@/ui/oneLineFigure';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { colors } from '@/ui/theme';
import { SECONDARY_TEXT, homeCard } from './homeCard';

/** How many accounts the home lists; "All accounts" opens the rest. */
export const ACCOUNTS_SHOWN = 3;

/**
 * The whole row is one button, so a screen reader meets the number, type and balance together. The
 * chevron points to the end of the line, left in a right-to-left language.
 */
function AccountRow({
  account,
  onOpen,
}: {
  account: AccountModel;
  onOpen: (account: AccountModel) => void;
}) {
  const t = useTr();
  const direction = useDirection();
  // The texts come from the same view function for any account, given the language since they can
  // depend on it. Its `inactive` flag both greys the row and adds the "Not Active" line, so the
  // state is not told by colour alone; the row can still be tapped.
  const view = accountCardView(account, direction.language);
  // Number and balance are also wrapped in `isolateLtr`, which keeps digits and currency code in
  // left-to-right order inside Arabic text, while this alignment decides the side they stand on.
  const align = { textAlign: direction.textAlign };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(account)}
      style={[styles.row, { flexDirection: direction.row }, view.inactive && styles.inactiveRow]}
    >
      <MaterialCommunityIcons name="wallet-outline" size={22} color={colors.primary} aria-hidden />
      <View style={styles.identity}>
        <AppText {...ONE_LINE_FIGURE} bold style={[styles.number, align]}>
          {isolateLtr(view.number)}
        </AppText>
        <AppText style={[homeCard.note, align]}>{view.type}</AppText>
        {view.inactive && (
          <AppText bold style={[styles.inactive, align]}>
            {t('Not Active')}
          </AppText>
        )}
        <AppText {...ONE_LINE_FIGURE} bold style={[styles.balance, align]}>
          {isolateLtr(`${view.balance} ${view.currency}`)}
        </AppText>
      </View>
      <MaterialCommunityIcons
        name={direction.isRtl ? 'chevron-left' : 'chevron-right'}
        size={22}
        color={SECONDARY_TEXT}
        aria-hidden
      />
    </Pressable>
  );
}

/** The first accounts with their balances; a tap opens the account's statement. */
export function AccountRows({
  accounts,
  onOpen,
  onOpenAll,
}: {
  /**
   * Shown in the order given, inactive ones included: of four accounts the fourth is dropped, and
   * a list of two is shown whole. The row keys carry the index because an account number may be
   * null or occur twice, which would make keys built from the number alone collide.
   */
  accounts: readonly AccountModel[];
  onOpen: (account: AccountModel) => void;
  onOpenAll: () => void;
}) {
  const t = useTr();
  const direction = useDirection();
  return (
    <View testID="home-accounts" style={homeCard.card}>
      <View style={[styles.heading, { flexDirection: direction.row }]}>
        <AppText accessibilityRole="header" bold style={[homeCard.title, styles.headingTitle]}>
          {t('homeAccounts')}
        </AppText>
        <Pressable accessibilityRole="button" onPress={onOpenAll} style={styles.allAccounts}>
          <AppText bold style={styles.link}>
            {t('homeAllAccounts')}
          </AppText>
        </Pressable>
      </View>
      {accounts.slice(0, ACCOUNTS_SHOWN).map((account, index) => (
        <AccountRow key={`${index}:${account.account ?? ''}`} account={account} onOpen={onOpen} />
      ))}
    </View>
  );
}

/**
 * Heights are minimums so that rows can grow with large system text, while the link and the rows
 * keep a touch area of at least 48 and 56 even when their text is small.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  headingTitle: { flexShrink: 1 },
  allAccounts: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  link: { fontSize: 15, color: colors.primary },
  row: {
    minHeight: 56,
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
  },
  inactiveRow: { backgroundColor: 'rgba(214, 214, 214, 0.94)' },
  identity: { flex: 1, gap: 2 },
  number: { fontSize: 15, color: colors.text },
  inactive: { fontSize: 13, color: colors.primary },
  balance: { fontSize: 16, color: colors.text },
});
