import type { CatalogueKey } from '@/core/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useServerText, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { ONE_LINE_FIGURE } from '@/ui/oneLineFigure';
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
function Line({
  label,
  value,
  figure = false,
}: {
  label: CatalogueKey;
  value: string;
  /** A figure keeps its line whole. */
  figure?: boolean;
}) {
  const t = useTr();
  const direction = useDirection();
  return (
    <AppText
      {...(figure ? ONE_LINE_FIGURE : {})}
      style={[styles.line, { textAlign: direction.textAlign }]}
    >
      <AppText style={styles.lineLabel}>{`${t(label)} : `}</AppText>
      <AppText bold>{isolateLtr(value)}</AppText>
    </AppText>
  );
}

interface Props {
  readonly account: AccountModel;
  readonly onOpen: (account: AccountModel) => void;
  /** A long press on the card, or its copy button: the account number to the clipboard. */
  readonly onCopy: (account: AccountModel) => void;
}

/**
 * The status as the card shows it: the bank writes it in English, and the
 * catalogue holds it in each language.
 */
function useStatusText(account: AccountModel, status: string): string {
  const t = useServerText();
  return account.clientStatus === null ? status : `* ${t(account.clientStatus.trim())}`;
}

/**
 * One account of the overview; a tap opens its statement, a long press copies
 * its number. Its text is its name. The copy button lies over the card's
 * corner beside it rather than inside it, so that no button holds another.
 */
export const AccountCard = memo(function AccountCard({ account, onOpen, onCopy }: Props) {
  const t = useTr();
  const direction = useDirection();
  const view = accountCardView(account, direction.language);
  const status = useStatusText(account, view.status);
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(account)}
        onLongPress={() => onCopy(account)}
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
          {/* As wide as the column; large text shrinks the number to it rather than breaking it. */}
          <AppText {...ONE_LINE_FIGURE} style={[styles.number, { textAlign: direction.textAlign }]}>
            {isolateLtr(view.number)}
          </AppText>
          {account.account !== null && <View style={styles.copyRoom} />}
        </View>
        <View style={styles.divider} />
        <View style={styles.figures}>
          <Line label="currency" value={view.currency} />
          <Line label="Balance" value={view.balance} figure />
          <Line label="casc" value={view.type} />
        </View>
      </Pressable>
      {account.account !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Copy the account number')}
          onPress={() => onCopy(account)}
          style={[styles.copy, direction.isRtl ? styles.copyRight : styles.copyLeft]}
        >
          <MaterialCommunityIcons name="content-copy" size={20} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
});

/** The copy button's target, and its distance from the card's edges. */
const COPY_TARGET = 48;
const COPY_INSET = 4;
const CARD_PADDING = 14;

const styles = StyleSheet.create({
  place: { marginHorizontal: 12, marginVertical: 6 },
  card: {
    paddingVertical: CARD_PADDING,
    paddingHorizontal: 12,
    borderRadius: 16,
    alignItems: 'center',
    gap: 12,
  },
  identity: { flex: 1, gap: 4 },
  heading: { alignItems: 'center', flexWrap: 'wrap', columnGap: 6 },
  accountWord: { fontSize: 15, color: colors.text },
  status: { fontSize: 13 },
  number: { alignSelf: 'stretch', fontSize: 13, color: NUMBER_GREY },
  divider: { width: 1.5, alignSelf: 'stretch', backgroundColor: colors.primary },
  figures: { flex: 2, gap: 6 },
  line: { fontSize: 14, color: colors.text },
  lineLabel: { color: NUMBER_GREY },
  /** Keeps the number above the copy button, whichever column is the taller. */
  copyRoom: { height: COPY_TARGET + COPY_INSET - CARD_PADDING },
  copy: {
    position: 'absolute',
    bottom: COPY_INSET,
    width: COPY_TARGET,
    height: COPY_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyLeft: { left: COPY_INSET },
  copyRight: { right: COPY_INSET },
});
