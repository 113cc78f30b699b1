import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '@/core/i18n';
import type { MoneyMovement, ReceiptLine } from '@/core/receipt';
import { amountInWords } from '@/lib/amountInWords';
import { formatMoney } from '@/lib/money';
import { useTr } from '@/runtime/hooks';
import { AppText } from './AppText';
import { Custom_Botton } from './Custom_Botton';
import { useDirection } from './direction';
import { isolateLtr } from './Ltr';
import { colors, veils } from './theme';

/** The currency's name as the amount in words ends with it, and its sign beside the figures. */
const CURRENCY_TEXTS: Readonly<Record<string, { name: CatalogueKey; sign: CatalogueKey }>> = {
  SYP: { name: 'reviewSyrianPounds', sign: 'SYP' },
};

/**
 * An amount in figures with its currency's sign: "1,500.00 SYP" ("ل.س" in
 * Arabic); a typed amount that is no number is shown as it was typed.
 */
export function useAmountInFigures(): (amount: string, currency: string) => string {
  const t = useTr();
  return (amount, currency) => {
    const sign = CURRENCY_TEXTS[currency]?.sign;
    return `${formatMoney(amount) ?? amount} ${sign === undefined ? currency : t(sign)}`;
  };
}

/** The label and value lines of what is reviewed: from, to, the amount in words and figures, fees. */
export function useReviewLines(review: MoneyMovement): readonly ReceiptLine[] {
  const t = useTr();
  const { language } = useDirection();
  const figures = useAmountInFigures();
  const name = CURRENCY_TEXTS[review.currency]?.name;
  const words = amountInWords(
    review.amount,
    name === undefined ? review.currency : t(name),
    language,
  );
  return [
    { label: 'reviewFrom', value: review.from },
    { label: 'reviewTo', value: review.to },
    ...(review.more ?? []),
    { label: 'reviewAmountInWords', value: words ?? '-' },
    { label: 'reviewAmountInFigures', value: figures(review.amount, review.currency) },
    ...(review.fee === undefined
      ? []
      : [{ label: 'reviewFee' as const, value: figures(review.fee, review.currency) }]),
  ];
}

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/**
 * Label over value, one line after the other, as the review and the receipt
 * show them. In Arabic a value without Arabic letters (an account number, a
 * date and time, a Latin name) keeps its left-to-right order.
 */
export function LabelledLines({ lines }: { lines: readonly ReceiptLine[] }) {
  const t = useTr();
  const { textAlign, isRtl } = useDirection();
  const shown = (value: string) =>
    isRtl && !ARABIC_LETTER.test(value) ? isolateLtr(value) : value;
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <View key={line.label} testID={`line-${line.label}`}>
          <AppText style={[styles.label, { textAlign }]}>{t(line.label)}</AppText>
          <AppText bold selectable style={[styles.value, { textAlign }]}>
            {shown(line.value)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** A button of the second rank: outlined in the brand red, beside the shared button. */
export function SecondaryButton({ label, onPress }: { label: CatalogueKey; onPress: () => void }) {
  const t = useTr();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.secondary}>
      <AppText bold style={styles.secondaryLabel}>
        {t(label)}
      </AppText>
    </Pressable>
  );
}

/**
 * The review before money moves: what is about to be sent, "Confirm" (the
 * shared button, so its waiting dialog covers the screen until the answer)
 * and "Edit", back to the form as it was typed. In a dialog that has its own
 * confirming button, only "Edit" is drawn.
 */
export function ReviewSheet({
  review,
  onEdit,
  onConfirm,
}: {
  review: MoneyMovement;
  onEdit: () => void;
  onConfirm?: () => Promise<void>;
}) {
  const t = useTr();
  const { row } = useDirection();
  const lines = useReviewLines(review);
  return (
    <View
      testID="review-sheet"
      style={[styles.sheet, onConfirm !== undefined && styles.panel]}
      role="region"
      aria-label={t('reviewTitle')}
    >
      <AppText role="heading" bold style={styles.title}>
        {t('reviewTitle')}
      </AppText>
      <LabelledLines lines={lines} />
      <View style={[styles.buttons, { flexDirection: row }]}>
        {onConfirm !== undefined && (
          <Custom_Botton label="reviewConfirm" action={onConfirm} enabled />
        )}
        <SecondaryButton label="reviewEdit" onPress={onEdit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 12 },
  panel: {
    backgroundColor: veils.dialogBox,
    borderRadius: 20,
    padding: 20,
  },
  title: { color: colors.text, fontSize: 20, textAlign: 'center' },
  lines: { gap: 10 },
  label: { color: '#424242', fontSize: 14 },
  value: { color: colors.text, fontSize: 17 },
  buttons: { flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 12 },
  secondary: {
    minHeight: 50,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryLabel: { color: colors.primary, fontSize: 16 },
});
