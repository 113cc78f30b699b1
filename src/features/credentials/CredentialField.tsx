import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTr } from '@/runtime/hooks';
import type { FieldValidator, FormKey, TextHolder } from '@/core/form';
import { useDirection } from '@/ui/direction';
import { fontStyleFor } from '@/ui/fonts';
import { useFormField, useHolderText } from '@/ui/formField';
import { colors, fieldBox } from '@/ui/theme';

/** The eye button's name for screen readers; the catalogue has no key for it. */
const revealLabels = {
  English: { show: 'Show', hide: 'Hide' },
  Arabic: { show: 'إظهار', hide: 'إخفاء' },
} as const;

export interface CredentialFieldProps {
  readonly holder: TextHolder;
  readonly formKey: FormKey;
  readonly validate: FieldValidator;
  /** Whether the check's message is a catalogue key, or a text shown as it stands. */
  readonly lookUpError: boolean;
  /** The field's name for assistive technology and tests (already looked up). */
  readonly name: string;
  /** Shown in the empty field (already looked up). */
  readonly hint?: string;
  /** "hidden": always masked; "toggle": masked at first, with an eye button. */
  readonly masking?: 'none' | 'hidden' | 'toggle';
  readonly numeric?: boolean;
  readonly maxLength?: number;
  readonly centred?: boolean;
  readonly autoFocus?: boolean;
}

/** A text field of the credential screens, with its check's message under it. */
export function CredentialField({
  holder,
  formKey,
  validate,
  lookUpError,
  name,
  hint,
  masking = 'none',
  numeric = false,
  maxLength,
  centred = false,
  autoFocus = false,
}: CredentialFieldProps) {
  const t = useTr();
  const direction = useDirection();
  const [text, setText] = useHolderText(holder);
  const error = useFormField(formKey, validate);
  const [revealed, setRevealed] = useState(false);
  const textAlign = centred ? 'center' : direction.textAlign;
  const font = fontStyleFor(direction.language, 'regular');

  return (
    <View style={styles.field}>
      <View
        style={[styles.box, { flexDirection: direction.row }, error !== undefined && styles.error]}
      >
        <TextInput
          style={[
            styles.input,
            { textAlign, writingDirection: direction.writingDirection, ...font },
          ]}
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor="#757575"
          accessibilityLabel={name}
          secureTextEntry={masking === 'hidden' || (masking === 'toggle' && !revealed)}
          keyboardType={numeric ? 'number-pad' : 'default'}
          maxLength={maxLength}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
        />
        {masking === 'toggle' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealLabels[direction.language][revealed ? 'hide' : 'show']}
            onPress={() => setRevealed((shown) => !shown)}
            hitSlop={8}
          >
            <MaterialIcons
              name={revealed ? 'visibility-off' : 'visibility'}
              size={22}
              color={colors.primary}
            />
          </Pressable>
        )}
      </View>
      {error !== undefined && (
        <Text
          style={[
            styles.message,
            {
              alignSelf: centred ? 'center' : direction.start,
              writingDirection: direction.writingDirection,
            },
            font,
          ]}
        >
          {lookUpError ? t(error) : error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  box: fieldBox,
  error: { borderColor: colors.primary },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: colors.text, minWidth: 0 },
  // On a light patch: the brand red alone is hard to read on the grey panel over the red picture.
  message: {
    color: colors.primary,
    fontSize: 13,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    overflow: 'hidden',
  },
});
