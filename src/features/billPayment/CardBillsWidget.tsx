/*
 * Draws one bill as a card and passes the customer's acts on to PaymentController, which owns the
 * bills, the check marks, the pay modes and the amount fields. Check marks go by the bill's
 * position in the list, while modes, amounts and forms go by its number. ModeSwitch reports a
 * position to updateToggle, and the mode read back from the controller decides whether
 * PartialPayment shows the amount field. The components keep no state themselves, so a card shows
 * what the controller holds when it is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '@/core/i18n';
import { moneyText } from '@/lib/money';
import { orMissing } from '@/lib/missing';
import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/CheckBox';
import { useDirection } from '@/ui/direction';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField, lightPanelFieldLook } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { cardDate, isOpenBill, plainAmount, shownBillNumber } from './billTexts';
import {
  type PayMode,
  type PaymentController,
  allowsPart,
  isSelectable,
} from './PaymentController';

/** The two looks of a card: a bill still to pay is bright, any other dimmed. */
const looks = {
  open: { card: 'rgba(255, 255, 255, 0.75)', label: colors.text, value: colors.text },
  closed: { card: 'rgba(0, 0, 0, 0.3)', label: colors.white, value: '#E0E0E0' },
} as const;

type Look = (typeof looks)[keyof typeof looks];

/**
 * One bill of the bills screen: its figures, and, for a bill that may be
 * chosen, the check box on its number row; for a bill that may be paid in
 * part, the full/partial switch and, while partial, the amount and "Submit".
 */
export function CardBillsWidget({
  controller,
  index,
}: {
  controller: PaymentController;
  /**
   * Position in controller.bills and in controller.checkMarks, which have to stay in step.
   */
  index: number;
}) {
  const t = useTr();
  const bill = controller.bills[index];
  // An index past the end of the list gives no bill, and the card draws nothing. The hook above
  // runs before this return because React needs the same hooks in every render.
  if (bill === undefined) return null;
  // Only the colours depend on this; whether the bill can be checked or paid in part is asked
  // separately below.
  const look = isOpenBill(bill.billStatus) ? looks.open : looks.closed;
  // Spoken name of the card and, on a bill that can be chosen, the text of its check box.
  const numberText = `${t('Bill Number: ')}${shownBillNumber(bill.billNo)}`;
  return (
    <View
      role="group"
      aria-label={numberText}
      style={[styles.card, { backgroundColor: look.card }]}
    >
      {isSelectable(bill) ? (
        <CheckBox
          label={numberText}
          checked={controller.checkMarks[index] === true}
          onChange={(checked) => controller.onBillSelected(index, checked)}
          color={look.label}
        />
      ) : (
        <Row label="Bill Number: " value={shownBillNumber(bill.billNo)} look={look} />
      )}
      <Row label="Due Amount:" value={moneyText(bill.dueAmount)} look={look} />
      <Row label="Fee: " value={plainAmount(bill.feeAmount)} look={look} />
      <Row label="Open Date:" value={cardDate(bill.openDate)} look={look} />
      <Row label="Due Date:" value={cardDate(bill.dueDate)} look={look} />
      <Row label="Bill Status:" value={orMissing(bill.billStatus)} look={look} />
      <Row label="Message:" value={orMissing(bill.message)} look={look} />
      {allowsPart(bill) && <PartialPayment controller={controller} billNo={bill.billNo} />}
    </View>
  );
}

/**
 * The row's direction and the label's alignment follow the language. Some catalogue keys end in a
 * blank, such as 'Fee: ', and must be looked up with it; trim works on the translated text only.
 */
function Row({ label, value, look }: { label: CatalogueKey; value: string; look: Look }) {
  const t = useTr();
  const { row, textAlign } = useDirection();
  return (
    <View style={[styles.row, { flexDirection: row }]}>
      <AppText bold style={[styles.label, { color: look.label, textAlign }]}>
        {t(label).trim()}
      </AppText>
      <AppText style={[styles.value, { color: look.value }]}>{value}</AppText>
    </View>
  );
}

/** The switch and, while the bill is paid in part, its amount with "Submit". */
function PartialPayment({ controller, billNo }: { controller: PaymentController; billNo: string }) {
  // A bill with no recorded mode counts as paid in full, 0.
  const mode = controller.payModes.get(billNo) ?? 0;
  // Undefined when the controller holds no field for this number; the check below then leaves out
  // the field and its button even in partial mode.
  const amount = controller.amountControllers.get(billNo);
  return (
    <View style={styles.partial}>
      <ModeSwitch mode={mode} onChange={(position) => controller.updateToggle(billNo, position)} />
      {mode === 1 && amount !== undefined && (
        <>
          <TextField
            holder={amount}
            name=" amount "
            label=" amount "
            keyboardType="decimal-pad"
            suggestions={false}
            formKey={controller.amountForms.get(billNo)}
            validate={() => controller.amountError(billNo)}
            onSubmitEditing={() => controller.submit(billNo)}
            look={amountLook}
          />
          <PrimaryButton label="Submit" onPress={() => controller.submit(billNo)} />
        </>
      )}
    </View>
  );
}

/**
 * The position is the value handed on as the pay mode, so it must agree with the mode === 1 test
 * in PartialPayment; the order of this list only sets the order on the screen.
 */
const MODES: readonly { readonly position: PayMode; readonly label: CatalogueKey }[] = [
  { position: 0, label: 'full' },
  { position: 1, label: 'partial' },
];

/** A two-position switch: "full" or "partial", the bill's own mode marked. */
function ModeSwitch({ mode, onChange }: { mode: PayMode; onChange: (mode: PayMode) => void }) {
  const t = useTr();
  const { row } = useDirection();
  return (
    <View role="radiogroup" style={[styles.switch, { flexDirection: row }]}>
      {MODES.map(({ position, label }) => {
        // The mark follows the mode passed in, not the tap, so it moves once the controller has
        // taken the new position.
        const chosen = position === mode;
        return (
          <Pressable
            key={position}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={t(label)}
            onPress={() => onChange(position)}
            style={[styles.segment, chosen && styles.chosenSegment]}
          >
            <AppText bold={chosen} style={[styles.segmentText, chosen && styles.chosenText]}>
              {t(label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Replaces the whole label style of the shared look, and is built once here, not at each render.
 */
const amountLook = { ...lightPanelFieldLook, label: { color: colors.text, fontSize: 15 } };

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, gap: 2 },
  row: { justifyContent: 'space-between', alignItems: 'baseline', gap: 12, minHeight: 26 },
  label: { fontSize: 16, flexShrink: 1 },
  value: { fontSize: 16, flexShrink: 1 },
  partial: { marginTop: 8, gap: 8 },
  switch: {
    alignSelf: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    overflow: 'hidden',
  },
  segment: { minWidth: 110, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  chosenSegment: { backgroundColor: colors.primary },
  segmentText: { fontSize: 15, color: colors.primary },
  chosenText: { color: colors.white },
});
