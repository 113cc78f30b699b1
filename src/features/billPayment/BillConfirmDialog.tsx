import { StyleSheet, View } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { GetShDialog } from '@/ui/GetShDialog';
import { colors } from '@/ui/theme';
import { PaymentController } from './PaymentController';

/** The amount and the fees to confirm: "confirm" pays, "Cancel" clears the selection. */
export function BillConfirmDialog() {
  const controller = useController(PaymentController);
  const t = useTr();
  return (
    <GetShDialog
      t1="confirm"
      fun1={() => void controller.payBills()}
      t2="Cancel"
      fun2={() => controller.cancelPayment()}
      name={t('confirm payment')}
    >
      <View style={styles.content}>
        <AppText role="heading" bold style={styles.title}>
          {t('confirm payment')}
        </AppText>
        <AppText style={styles.sentence}>{controller.confirmationText(t)}</AppText>
      </View>
    </GetShDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 8 },
  title: { color: colors.text, fontSize: 22, textAlign: 'center' },
  sentence: { color: colors.text, fontSize: 16, textAlign: 'center', lineHeight: 24 },
});
