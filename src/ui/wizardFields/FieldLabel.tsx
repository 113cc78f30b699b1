import { StyleSheet } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { LIGHT_TEXT } from '@/ui/formScreen';

/** A wizard field's label above it, light on the dark panel (a catalogue key or a text looked up). */
export function FieldLabel({ label }: { label: string }) {
  const t = useServerText();
  const direction = useDirection();
  return (
    <AppText
      style={[
        styles.label,
        { textAlign: direction.textAlign, writingDirection: direction.writingDirection },
      ]}
    >
      {t(label)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { color: LIGHT_TEXT, fontSize: 15, marginBottom: 4 },
});
