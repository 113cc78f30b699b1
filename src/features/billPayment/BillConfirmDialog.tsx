/*
 * Shows what is about to be paid and sends the three ways out of the dialog to PaymentController.
 * The biller's name comes from SubCategoryController and is handed to paymentReview, whose result
 * is both displayed and confirmed.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { GetShDialog } from '@/ui/GetShDialog';
import { ReviewSheet } from '@/ui/ReviewSheet';
import { colors } from '@/ui/theme';
import { PaymentController } from './PaymentController';
import { SubCategoryController } from './SubCategoryController';

/**
 * The amount and the fees to confirm, with the review of the payment:
 * "confirm" pays, "Cancel" clears the selection, "Edit" goes back to the
 * account and PIN as they were.
 */
export function BillConfirmDialog() {
  const controller = useController(PaymentController);
  const biller = useController(SubCategoryController).billerInformation;
  const { session } = useServices();
  const t = useTr();
  // In Arabic the Arabic name is tried first, then the other name, then a dash; a missing biller
  // also ends at the dash. Only null and undefined fall through, so an empty name stays empty.
  const billerName =
    (session.currentLanguage === 'Arabic' ? biller?.billerName_Ar : biller?.billerName) ??
    biller?.billerName ??
    '-';
  // The same object goes to the sheet and to confirmPayment, so what is confirmed is what was on
  // the screen.
  const review = controller.paymentReview(billerName);
  return (
    <GetShDialog
      t1="confirm"
      fun1={() => void controller.confirmPayment(review)}
      t2="Cancel"
      fun2={() => controller.cancelPayment()}
      name={t('confirm payment')}
    >
      <View style={styles.content}>
        <AppText role="heading" bold style={styles.title}>
          {t('confirm payment')}
        </AppText>
        <AppText style={styles.sentence}>{controller.confirmationText(t)}</AppText>
        <ReviewSheet review={review} onEdit={() => controller.editPayment()} />
      </View>
    </GetShDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 8 },
  title: { color: colors.text, fontSize: 22, textAlign: 'center' },
  sentence: { color: colors.text, fontSize: 16, textAlign: 'center', lineHeight: 24 },
});
