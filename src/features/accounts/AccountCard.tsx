import type { CatalogueKey } from '@/core/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useServerText, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { colors } from '@/ui/theme';
import { type AccountModel, accountCardView } from './models';

/** Dark enough to read on the white card. */
const ACTIVE_GREEN = colors.successText;
/** The status of an account that is "Not Active  ": the brand red reads on the grey card. */
const INACTIVE_RED = colors.primary;
/** Grey 800: reads on the white card and on the greyed one. */
const NUMBER_GREY = '#424242';
/** White, partly transparent; an inactive account is greyed, light enough for its red status. */
export const CARD_BACKGROUND = {
  active: 'rgba(255, 255, 255, 0.85)',
  inactive: 'rgba(214, 214, 214, 0.94)',
} as const;

/**
 * A label, " : " and a value, the value kept left-to-right. A value too long
 * for the rest of the line moves whole to the next one (an amount has no
 * break inside it); a longer text wraps.
 */
function Line({ label, value }: { label: CatalogueKey; value: string }) {
  const t = useTr();
  const direction = useDirection();
  return (
    <AppText style={[styles.line, { textAlign: direction.textAlign }]}>
      <AppText style={styles.lineLabel}>{`${t(label)} : `}</AppText>
      <AppText bold>{isolateLtr(value)}</AppText>
    </AppText>
  );
}

interface Props {
  readonly account: AccountModel;
  readonly onOpen: (account: AccountModel) => void;
}

/**
 * The status as the card shows it: the bank writes it in English, and the
 * catalogue holds it in each language.
 */
function useStatusText(account: AccountModel, status: string): string {
  const t = useServerText();
  return account.clientStatus === null ? status : `* ${t(account.clientStatus.trim())}`;
}

/** One account of the overview; a tap opens its statement. Its text is its name. */
export const AccountCard = memo(function AccountCard({ account, onOpen }: Props) {
  const t = useTr();
  const direction = useDirection();
  const view = accountCardView(account, direction.language);
  const status = useStatusText(account, view.status);
  return (
    <Pressable
      accessibilityRole="button"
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
          <MaterialCommunityIcons
            name="wallet-outline"
            size={20}
            color={colors.primary}
            aria-hidden
          />
          <AppText bold style={styles.accountWord}>
            {t('Account')}
          </AppText>
          <AppText
            bold
            style={[styles.status, { color: view.inactive ? INACTIVE_RED : ACTIVE_GREEN }]}
          >
            {status}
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
