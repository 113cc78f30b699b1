/*
 * Draws a notice over a veil whose only control is a button wired straight to onUpdate. It keeps
 * no state of its own, so whoever renders it decides when it appears and goes away.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { DialogBox, Veil } from './dialogParts';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { PrimaryButton } from './PrimaryButton';
import { colors, veils } from './theme';

/** The store's update notice: one action, and nothing else closes it. */
export function UpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  const t = useTr();
  const direction = useDirection();
  // The hook renders again when the window is resized or turned, so the box stays at 85% of the
  // width: 340 on a window 400 wide.
  const { width } = useWindowDimensions();
  // Shared by title and message, so both follow the reading direction of the current language.
  const text = { writingDirection: direction.writingDirection, textAlign: direction.textAlign };
  return (
    <Veil color={veils.logoDialog} name={t('UpdateRequiredLabel')}>
      <DialogBox style={[styles.box, { width: width * 0.85 }]}>
        <Text style={[styles.title, text, fontStyleFor(direction.language, 'bold')]}>
          {t('UpdateRequiredLabel')}
        </Text>
        <Text style={[styles.message, text, fontStyleFor(direction.language, 'regular')]}>
          {t('UpdateRequiredNewVersionLabel')}
        </Text>
        <View style={styles.action}>
          <PrimaryButton label="UpdateFromGoogleLabel" onPress={onUpdate} />
        </View>
      </DialogBox>
    </Veil>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 12 },
  title: { fontSize: 20, color: colors.primary },
  message: { fontSize: 16, color: colors.text, lineHeight: 24 },
  action: { marginTop: 8 },
});
