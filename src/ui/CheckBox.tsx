import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { AppText } from './AppText';
import { useDirection } from './direction';
import { colors } from './theme';

interface Props {
  /** A catalogue key or a text already looked up: shown beside the box and its name. */
  readonly label: string;
  readonly checked: boolean;
  /** Tapped: the state it asks for, the opposite of `checked`. */
  readonly onChange: (checked: boolean) => void;
  /** Of the box and the label: light over the background picture by default. */
  readonly color?: string;
}

/** A check box with its label, the two one target of at least 48 × 48, the box on the leading side. */
export function CheckBox({ label, checked, onChange, color = colors.white }: Props) {
  const t = useServerText();
  const direction = useDirection();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={t(label)}
      onPress={() => onChange(!checked)}
      style={[styles.target, { flexDirection: direction.row }]}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
        aria-hidden
      />
      <AppText style={[styles.label, { color }]}>{t(label)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  label: { fontSize: 16 },
});
