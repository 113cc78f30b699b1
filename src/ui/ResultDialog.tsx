/*
 * Draws the result picture with the looked-up message below it on a rounded panel, and gives the
 * veil the same message as its name. It has no button, timer or state: closing the dialog is left
 * to whoever opened it.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { Backdrop } from './Backdrop';
import { Veil } from './dialogParts';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors, veils } from './theme';

const resultPicture = require('@assets/images/icons/agreePayment.png');

/**
 * Shared by the panel, the backdrop and both colour layers. The panel does not clip its children,
 * so a layer with another radius would show at the corners.
 */
const PANEL_RADIUS = 20;

/** The look of `GetReDialog`: the result picture and the message on a light panel. */
export function ResultDialog({ message }: { message: string }) {
  const t = useServerText();
  const { language, writingDirection } = useDirection();
  // The picture's frame follows the window: 360 by 800 gives 240 by 400, and 'contain' fits the
  // picture inside without distorting it.
  const { width, height } = useWindowDimensions();
  // The panel claims touches that start on it, so a tap there is not taken as one on the veil
  // around it. The layers are drawn in order, backdrop, white wash, panel colour, and the picture
  // and message must come after them to stay visible on top.
  return (
    <Veil color={veils.resultDialog} name={t(message)}>
      <View testID="dialog-panel" style={styles.panel} onStartShouldSetResponder={() => true}>
        <Backdrop strength="panel" borderRadius={PANEL_RADIUS} />
        {/* A light wash under the light panel, so that the message reads on any page. */}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.wash]} />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.colour]} />
        <Image
          source={resultPicture}
          style={{ width: (width * 2) / 3, height: height / 2 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.message, { writingDirection, ...fontStyleFor(language, 'regular') }]}>
          {t(message)}
        </Text>
      </View>
    </Veil>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: PANEL_RADIUS, padding: 16, alignItems: 'center' },
  wash: { backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: PANEL_RADIUS },
  colour: { backgroundColor: veils.lightPanel, borderRadius: PANEL_RADIUS },
  message: { color: colors.text, fontSize: 18, textAlign: 'center', marginTop: 12 },
});
