import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors } from './theme';

/**
 * The message line of a field drawn straight over the dark background
 * picture: light, and bold so that it still reads as a warning.
 */
export const errorLineOnPicture: TextStyle = { color: colors.errorOnPicture, fontWeight: 'bold' };

/**
 * The message a form's validation left under a field (a catalogue key or a
 * text already looked up). The line keeps its height while there is no
 * message, so that a failed validation does not push the rest of the form down.
 * It is drawn in the brand red, for light panels, unless its style says otherwise.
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
  // The Arabic font has a face per weight: the one the style asks for.
  const weight = StyleSheet.flatten(style)?.fontWeight === 'bold' ? 'bold' : 'regular';
  return (
    <Text
      style={[
        styles.error,
        style,
        {
          alignSelf: centred ? 'center' : direction.start,
          textAlign: centred ? 'center' : direction.textAlign,
          writingDirection: direction.writingDirection,
          ...fontStyleFor(direction.language, weight),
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
