import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useTr } from '@/runtime/hooks';
import type { FormKey, TextHolder } from '@/core/form';
import { useDirection } from './direction';
import { FieldError } from './FieldError';
import { fontStyleFor } from './fonts';
import { useFormField, useHolderText } from './formField';
import { colors } from './theme';
import { validateTF } from './validateTF';

export type KeyboardKind = 'name' | 'text' | 'number' | 'emailAddress' | 'datetime';

const keyboards: Readonly<Record<KeyboardKind, KeyboardTypeOptions>> = {
  name: 'default',
  text: 'default',
  number: 'number-pad',
  emailAddress: 'email-address',
  // Android has no date keyboard of its own; the phone pad offers digits, "-" and "/".
  datetime: 'phone-pad',
};

export interface TFProps {
  readonly holder: TextHolder;
  /** A catalogue key or a text already looked up. */
  readonly label: string;
  readonly keyboard: KeyboardKind;
  readonly maxLength?: number;
  /** The enclosing form, which runs the field's check when it validates. */
  readonly formKey?: FormKey;
}

/** The plain labelled text field: edits a holder that the screen's controller owns. */
export function TF({ holder, label, keyboard, maxLength, formKey }: TFProps) {
  const t = useTr();
  const direction = useDirection();
  const [text, setText] = useHolderText(holder);
  const error = useFormField(formKey, () => validateTF(label, holder.text));
  const aligned = {
    textAlign: direction.textAlign,
    writingDirection: direction.writingDirection,
    ...fontStyleFor(direction.language, 'regular'),
  };

  return (
    <View style={styles.field}>
      <Text style={[styles.label, aligned]}>{t(label)}</Text>
      <TextInput
        style={[styles.input, aligned, error !== undefined && styles.inputWithError]}
        value={text}
        onChangeText={setText}
        keyboardType={keyboards[keyboard]}
        autoCapitalize={keyboard === 'name' ? 'words' : 'none'}
        autoCorrect={keyboard === 'text'}
        maxLength={maxLength}
        accessibilityLabel={t(label)}
      />
      {maxLength !== undefined && (
        <Text style={[styles.counter, { alignSelf: direction.end }]}>
          {`${text.length}/${maxLength}`}
        </Text>
      )}
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { color: colors.text, fontSize: 14, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.disabled,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.text,
  },
  inputWithError: { borderColor: colors.primary },
  counter: { color: colors.disabled, fontSize: 12, marginTop: 2 },
});
