import { StyleSheet, Text } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors } from './theme';

/** The message a form's validation left under a field, if any. */
export function FieldError({ error }: { error: string | undefined }) {
  const t = useTr();
  const direction = useDirection();
  if (error === undefined) return null;
  return (
    <Text
      style={[
        styles.error,
        {
          textAlign: direction.textAlign,
          writingDirection: direction.writingDirection,
          ...fontStyleFor(direction.language, 'regular'),
        },
      ]}
    >
      {t(error)}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.primary, fontSize: 12, marginTop: 4 },
});
