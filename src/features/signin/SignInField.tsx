import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTr } from '@/runtime/hooks';
import type { FieldValidator, FormKey, TextHolder } from '@/core/form';
import { useDirection } from '@/ui/direction';
import { FieldError } from '@/ui/FieldError';
import { fontFamilyFor } from '@/ui/fonts';
import { useFormField, useHolderText } from '@/ui/formField';
import { colors, fieldBox } from '@/ui/theme';

interface Props {
  readonly holder: TextHolder;
  /** A catalogue key shown as the hint. */
  readonly hint: string;
  readonly icon: keyof typeof MaterialIcons.glyphMap;
  readonly formKey: FormKey;
  readonly validate: FieldValidator;
  readonly secret?: boolean;
  readonly numeric?: boolean;
}

/** A field of the sign-in screens: an icon, a hint, and its message under it. */
export function SignInField({ holder, hint, icon, formKey, validate, secret, numeric }: Props) {
  const t = useTr();
  const direction = useDirection();
  const [text, setText] = useHolderText(holder);
  const error = useFormField(formKey, validate);
  return (
    <View style={styles.field}>
      <View style={[styles.box, { flexDirection: direction.row }, error && styles.boxWithError]}>
        <MaterialIcons name={icon} size={22} color={colors.primary} />
        <TextInput
          style={[
            styles.input,
            {
              textAlign: direction.textAlign,
              writingDirection: direction.writingDirection,
              fontFamily: fontFamilyFor(direction.language, 'regular'),
            },
          ]}
          value={text}
          onChangeText={setText}
          placeholder={t(hint).trim()}
          placeholderTextColor="#757575"
          accessibilityLabel={t(hint).trim()}
          secureTextEntry={secret}
          keyboardType={numeric ? 'number-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
        />
      </View>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  box: fieldBox,
  boxWithError: { borderColor: colors.primary },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: colors.text },
});
