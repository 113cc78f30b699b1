/*
 * Renders totals that were already added up elsewhere, a line per currency, with the code on one
 * side and the amount on the other. Each amount passes from an exact decimal through
 * `plainDecimal` and `moneyText` to `isolateLtr`, so it is never turned into a floating point
 * number here. An empty list of totals gives a message instead of lines, and a note follows when
 * some accounts could not be counted.
 */
import { StyleSheet, View } from 'react-native';

import { plainDecimal } from '@/lib/decimal';
import { moneyText } from '@/lib/money';
import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { ONE_LINE_FIGURE } from '@/ui/oneLineFigure';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { colors } from '@/ui/theme';
import type { AccountTotals } from './accountTotals';
import { SECONDARY_TEXT, homeCard } from './homeCard';

/** The total of the active accounts' balances in each currency. */
export function BalancesCard({ totals }: { totals: AccountTotals }) {
  // The currency serves as React key and as part of the test ID, which works because
  // `accountTotals` returns one total per currency.
  const t = useTr();
  const direction = useDirection();
  // For the texts at the start of the line. The amounts use the opposite side, right in English
  // and left in Arabic, so that they line up at the far edge of the card.
  const align = { textAlign: direction.textAlign };
  return (
    <View testID="home-balances" style={homeCard.card}>
      <View>
        <AppText accessibilityRole="header" bold style={[homeCard.title, align]}>
          {t('homeBalances')}
        </AppText>
        <AppText style={[homeCard.note, align]}>{t('homeBalancesNote')}</AppText>
      </View>
      {totals.totals.length === 0 && (
        <AppText style={[styles.message, align]}>{t('homeNoActiveAccount')}</AppText>
      )}
      {totals.totals.map(({ currency, total }) => (
        <View
          key={currency}
          testID={`home-total-${currency}`}
          style={[styles.total, { flexDirection: direction.row }]}
        >
          <AppText bold style={styles.currency}>
            {isolateLtr(currency)}
          </AppText>
          <AppText
            {...ONE_LINE_FIGURE}
            bold
            style={[styles.amount, { textAlign: direction.isRtl ? 'left' : 'right' }]}
          >
            {isolateLtr(moneyText(plainDecimal(total)))}
          </AppText>
        </View>
      ))}
      {totals.leftOut > 0 && <AppText style={[homeCard.note, align]}>{t('homeLeftOut')}</AppText>}
    </View>
  );
}

/**
 * A total wraps, so an amount that does not fit beside its currency moves to the line below. There
 * `flexGrow` stretches it over the full width, and its text alignment still puts it at the far
 * edge.
 */
const styles = StyleSheet.create({
  total: {
    alignItems: 'baseline',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
  },
  currency: { fontSize: 15, color: SECONDARY_TEXT },
  // A figure too long for its line at a large text size breaks rather than runs out.
  amount: { flexGrow: 1, flexShrink: 1, maxWidth: '100%', fontSize: 22, color: colors.text },
  message: { fontSize: 15, color: colors.text },
});
