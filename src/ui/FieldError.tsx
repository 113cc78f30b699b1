import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors } from './theme';

/**
 * The message a form's validation left under a field (a catalogue key or a
 * text already looked up). The line keeps its height while there is no
 * message, so that a failed validation does not push the rest of the form down.
 */
export function FieldError({
  error,
  centred = false,
  style,
}: {
  error: string | undefined;
  centred?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const t = useServerText();
  const direction = useDirection();
  const shown = error !== undefined;
  return (
    <Text
      style={[
        styles.error,
        style,
        {
          alignSelf: centred ? 'center' : direction.start,
          textAlign: centred ? 'center' : direction.textAlign,
          writingDirection: direction.writingDirection,
          ...fontStyleFor(direction.language, 'regular'),
        },
        !shown && styles.reserved,
      ]}
      aria-hidden={!shown}
    >
      {shown ? t(error) : ' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.primary, fontSize: 12, marginTop: 4 },
  // Holds the line's place: a blank in the same style, not drawn.
  reserved: { opacity: 0 },
});
