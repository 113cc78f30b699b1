/*
 * Draws the closing notice of a payment in one of two forms, chosen by the controller's receipt
 * each time it draws. With a receipt, the shared receipt view takes the whole job and its "Done"
 * goes back to the controller. Without one, a veil holds a dark panel with a picture and the text,
 * and nothing on it can be pressed.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { Backdrop } from '@/ui/Backdrop';
import { Veil } from '@/ui/dialogParts';
import { Receipt } from '@/ui/Receipt';
import { colors } from '@/ui/theme';
import { PaymentController } from './PaymentController';

const donePicture = require('@assets/images/icons/agreePayment.png');

/**
 * "Payment Done" with the receipt of the payment confirmed, or on a dark
 * panel alone; its controller closes it, or "Done" on the receipt.
 */
export function PaymentDoneDialog() {
  const controller = useController(PaymentController);
  const t = useTr();
  const { width, height } = useWindowDimensions();
  // This panel has no button of its own, so when the receipt is null the closing has to come from
  // the controller.
  if (controller.receipt !== null) {
    return (
      <Receipt
        message="Payment Done"
        receipt={controller.receipt}
        onDone={() => controller.closePaymentDone()}
      />
    );
  }
  // The picture scales with the window: at 400 by 800 it is 200 wide and 320 high.
  return (
    <Veil color="rgba(0, 0, 0, 0.3)" name={t('Payment Done')}>
      <View testID="dialog-panel" style={styles.panel}>
        {/* Nothing of the bills reads through the dark panel. */}
        <Backdrop strength="panel" borderRadius={PANEL_RADIUS} />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.panelColour]} />
        <Image
          source={donePicture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width / 2, height: height / 2.5, marginBottom: height / 12 }}
        />
        <AppText style={styles.text}>{t('Payment Done')}</AppText>
      </View>
    </Veil>
  );
}

/**
 * Shared by the panel, its backdrop and its colour layer so that their corners coincide.
 */
const PANEL_RADIUS = 20;

const styles = StyleSheet.create({
  panel: {
    borderRadius: PANEL_RADIUS,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
  },
  panelColour: { backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: PANEL_RADIUS },
  text: { color: colors.white, fontSize: 22, textAlign: 'center' },
});
