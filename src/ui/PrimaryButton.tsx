import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors } from './theme';

interface Props {
  /** A catalogue key. */
  readonly label: string;
  readonly onPress: () => void;
  readonly enabled?: boolean;
}

/** The rounded button of the forms: at least half the screen wide, grey and inert when disabled. */
export function PrimaryButton({ label, onPress, enabled = true }: Props) {
  const t = useServerText();
  const { language } = useDirection();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        { minWidth: width / 2, backgroundColor: enabled ? colors.primary : colors.disabled },
      ]}
    >
      <Text style={[styles.label, fontStyleFor(language, 'bold')]}>{t(label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // At least 50 high: a label in large system text makes it taller, not cut.
    minHeight: 50,
    paddingVertical: 6,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  label: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
