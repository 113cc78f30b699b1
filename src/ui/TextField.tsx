import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { noBrowserFocusRing } from './noBrowserFocusRing';
import type { FieldValidator, FormKey, TextHolder } from '@/core/form';
import { credentialInputProps, type CredentialKind } from './credentialInput';
import { useDirection } from './direction';
import { FieldError, errorLineOnPicture } from './FieldError';
import { fontStyleFor } from './fonts';
import { useFormField, useHolderText } from './formField';
import { colors, fieldBox } from './theme';

export type FieldIcon = keyof typeof MaterialCommunityIcons.glyphMap;

/** How a screen dresses its fields; every part falls back to the plain look. */
export interface TextFieldLook {
  /** Around the whole field: its spacing in the form. */
  readonly field?: StyleProp<ViewStyle>;
  /** The rounded box around the input: fill, border, corner radius. */
  readonly box?: StyleProp<ViewStyle>;
  readonly input?: StyleProp<TextStyle>;
  readonly label?: StyleProp<TextStyle>;
  /** The message line under the field. */
  readonly error?: StyleProp<TextStyle>;
  /** The character count under the field, readable on what lies behind it. */
  readonly counter?: StyleProp<TextStyle>;
  readonly placeholderColor?: string;
}

/** The light box of a field on a light panel over the background picture (the sign-in screens). */
export const lightPanelFieldLook: TextFieldLook = {
  field: { width: '100%' },
  box: fieldBox,
  input: { paddingVertical: 12 },
  placeholderColor: '#757575',
};

/** The same box on the forms drawn straight over the dark picture: the message under it light. */
export const pictureFieldLook: TextFieldLook = {
  ...lightPanelFieldLook,
  error: errorLineOnPicture,
};

/** The eye button's name for screen readers; the catalogue has no key for it. */
const revealLabels = {
  English: { show: 'Show', hide: 'Hide' },
  Arabic: { show: 'إظهار', hide: 'إخفاء' },
} as const;

const ICON_SIZE = 22;
/** The smallest comfortable touch target; the eye is drawn smaller and reaches out to it. */
const MIN_TOUCH = 48;
const EYE_REACH = (MIN_TOUCH - ICON_SIZE) / 2;

export interface TextFieldProps {
  readonly holder: TextHolder;
  /**
   * The field's name for screen readers and tests. This, the label, the hint
   * and the check's message are catalogue keys or texts already looked up;
   * each is shown after the lookup.
   */
  readonly name: string;
  /** Shown above the field. */
  readonly label?: string;
  /** Shown in the empty field. */
  readonly hint?: string;
  /** Drawn on the leading side inside the box. */
  readonly icon?: FieldIcon;
  /** "hidden": always masked; "toggle": masked at first, with an eye button. */
  readonly secret?: 'hidden' | 'toggle';
  /**
   * The credential the field takes: nothing typed in it is corrected,
   * suggested, learnt or remembered. A masked field is a password's unless
   * it says otherwise.
   */
  readonly credential?: CredentialKind;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Auto-correction and spell checking (always off for a credential). */
  readonly suggestions?: boolean;
  /** Whether the system may offer remembered entries (a credential's own rule decides for it). */
  readonly autofill?: boolean;
  /** Typing stops here. */
  readonly maxLength?: number;
  /** Shows the characters typed against the maximum length. */
  readonly counter?: boolean;
  readonly multiline?: boolean;
  readonly numberOfLines?: number;
  readonly centred?: boolean;
  readonly autoFocus?: boolean;
  /** The enclosing form, which runs the check when it validates. */
  readonly formKey?: FormKey;
  readonly validate?: FieldValidator;
  /** Enter pressed: the last field of a form presses the form's button with it. */
  readonly onSubmitEditing?: () => void;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly look?: TextFieldLook;
}

const noCheck: FieldValidator = () => undefined;

/** The app's one text field: edits a holder that the screen's controller owns. */
export function TextField({
  holder,
  name,
  label,
  hint,
  icon,
  secret,
  credential = secret === undefined ? undefined : 'password',
  keyboardType = 'default',
  autoCapitalize = 'none',
  suggestions = true,
  autofill = true,
  maxLength,
  counter = false,
  multiline = false,
  numberOfLines,
  centred = false,
  autoFocus = false,
  formKey,
  validate = noCheck,
  onSubmitEditing,
  returnKeyType = onSubmitEditing ? 'done' : undefined,
  look = {},
}: TextFieldProps) {
  const t = useServerText();
  const direction = useDirection();
  const [text, setText] = useHolderText(holder);
  const error = useFormField(formKey, validate, text);
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const textAlign = centred ? 'center' : direction.textAlign;
  const masked = secret === 'hidden' || (secret === 'toggle' && !revealed);
  const entry =
    credential === undefined
      ? {
          keyboardType,
          autoCorrect: suggestions,
          spellCheck: suggestions,
          autoComplete: autofill ? undefined : ('off' as const),
          importantForAutofill: autofill ? undefined : ('no' as const),
        }
      : credentialInputProps(credential, { masked, keyboardType });
  const font = fontStyleFor(direction.language, 'regular');

  return (
    <View style={[styles.field, look.field]}>
      {label !== undefined && (
        <Text
          style={[
            styles.label,
            look.label,
            { textAlign, writingDirection: direction.writingDirection },
            font,
          ]}
        >
          {t(label)}
        </Text>
      )}
      <View
        style={[
          styles.box,
          look.box,
          { flexDirection: direction.row },
          multiline && styles.multilineBox,
          error !== undefined && styles.boxWithError,
          focused && styles.focused,
        ]}
      >
        {icon !== undefined && (
          <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={colors.primary} />
        )}
        <TextInput
          style={[
            styles.input,
            noBrowserFocusRing,
            look.input,
            { textAlign, writingDirection: direction.writingDirection, ...font },
          ]}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint === undefined ? undefined : t(hint)}
          placeholderTextColor={look.placeholderColor ?? colors.disabled}
          accessibilityLabel={t(name)}
          secureTextEntry={masked}
          {...entry}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={numberOfLines}
          textAlignVertical={multiline ? 'top' : undefined}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
          returnKeyType={returnKeyType}
        />
        {secret === 'toggle' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealLabels[direction.language][revealed ? 'hide' : 'show']}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.eye}
          >
            <MaterialCommunityIcons
              name={revealed ? 'eye-off' : 'eye'}
              size={ICON_SIZE}
              color={colors.primary}
            />
          </Pressable>
        )}
      </View>
      {counter && maxLength !== undefined && (
        <Text style={[styles.counter, look.counter, { alignSelf: direction.end }]}>
          {`${text.length}/${maxLength}`}
        </Text>
      )}
      <FieldError error={error} centred={centred} style={look.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { color: colors.text, fontSize: 14, marginBottom: 4 },
  box: {
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.disabled,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
  },
  multilineBox: { alignItems: 'stretch' },
  boxWithError: { borderColor: colors.primary },
  // The focus ring is the rounded box's: the browser's own ring would be a
  // rectangle drawn inside it.
  focused: { outlineColor: colors.primary, outlineStyle: 'solid', outlineWidth: 2 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    // The field is a touch target too.
    minHeight: 48,
    fontSize: 16,
    color: colors.text,
  },
  // Padding widens the target to 48 × 48, the negative margin keeps the drawn size.
  eye: { padding: EYE_REACH, margin: -EYE_REACH },
  // A darker grey than the disabled one: the count is text, read at 4.5:1 on light panels.
  counter: { color: '#616161', fontSize: 12, marginTop: 2 },
});
