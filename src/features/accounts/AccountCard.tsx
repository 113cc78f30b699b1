import type { CatalogueKey } from '@/core/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { colors } from '@/ui/theme';
import { type AccountModel, accountCardView } from './models';

const ACTIVE_GREEN = '#2E7D32';
/** The status of an account that is "Not Active  ". */
const INACTIVE_RED = '#D32F2F';
const NUMBER_GREY = '#616161';
/** White, partly transparent; an inactive account is greyed. */
export const CARD_BACKGROUND = {
  active: 'rgba(255, 255, 255, 0.85)',
  inactive: 'rgba(189, 189, 189, 0.9)',
} as const;

/** A label, " : " and a value, the value kept left-to-right. */
function Line({ label, value }: { label: CatalogueKey; value: string }) {
  const t = useTr();
  const direction = useDirection();
  return (
    <AppText numberOfLines={1} style={[styles.line, { textAlign: direction.textAlign }]}>
      <AppText style={styles.lineLabel}>{`${t(label)} : `}</AppText>
      <AppText bold>{isolateLtr(value)}</AppText>
    </AppText>
  );
}

interface Props {
  readonly account: AccountModel;
  readonly onOpen: (account: AccountModel) => void;
}

/** One account of the overview; a tap opens its statement. */
export const AccountCard = memo(function AccountCard({ account, onOpen }: Props) {
  const t = useTr();
  const direction = useDirection();
  const view = accountCardView(account, direction.language);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('Account')} ${view.number}`}
      onPress={() => onOpen(account)}
      style={[
        styles.card,
        {
          flexDirection: direction.row,
          backgroundColor: CARD_BACKGROUND[view.inactive ? 'inactive' : 'active'],
        },
      ]}
    >
      <View style={[styles.identity, { alignItems: direction.start }]}>
        <View style={[styles.heading, { flexDirection: direction.row }]}>
          <MaterialCommunityIcons name="wallet-outline" size={20} color={colors.primary} />
          <AppText bold style={styles.accountWord}>
            {t('Account')}
          </AppText>
          <AppText
            bold
            style={[styles.status, { color: view.inactive ? INACTIVE_RED : ACTIVE_GREEN }]}
          >
            {view.status}
          </AppText>
        </View>
        <AppText style={styles.number}>{isolateLtr(view.number)}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.figures}>
        <Line label="currency" value={view.currency} />
        <Line label="Balance" value={view.balance} />
        <Line label="casc" value={view.type} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 16,
    alignItems: 'center',
    gap: 12,
  },
  identity: { flex: 1, gap: 4 },
  heading: { alignItems: 'center', flexWrap: 'wrap', columnGap: 6 },
  accountWord: { fontSize: 15, color: colors.text },
  status: { fontSize: 13 },
  number: { fontSize: 13, color: NUMBER_GREY },
  divider: { width: 1.5, alignSelf: 'stretch', backgroundColor: colors.primary },
  figures: { flex: 2, gap: 6 },
  line: { fontSize: 14, color: colors.text },
  lineLabel: { color: NUMBER_GREY },
});
