import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import type { FormKey, TextHolder } from '@/core/form';
import { type CatalogueKey, tr, trServerText } from '@/core/i18n';
import { formLook } from '@/ui/formScreen';
import { Ltr } from '@/ui/Ltr';
import { TextField, type TextFieldLook } from '@/ui/TextField';
import { colors, fieldBox } from '@/ui/theme';
import { useCheckOnChange } from './checkOnChange';
import { FieldLabel } from './FieldLabel';
import { type FieldKind, MAX_LENGTHS, textFault } from './fieldRules';

export type AccountKeyboard = 'name' | 'text' | 'number' | 'email';

interface KeyboardSetting {
  readonly keyboardType: KeyboardTypeOptions;
  readonly autoCapitalize: TextInputProps['autoCapitalize'];
  readonly suggestions: boolean;
}

const keyboards: Readonly<Record<AccountKeyboard, KeyboardSetting>> = {
  name: { keyboardType: 'default', autoCapitalize: 'words', suggestions: false },
  text: { keyboardType: 'default', autoCapitalize: 'none', suggestions: true },
  number: { keyboardType: 'number-pad', autoCapitalize: 'none', suggestions: false },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', suggestions: false },
};

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginVertical: 6 },
  field: { width: '100%', marginVertical: 0 },
  prefixed: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // As high as the field's box beside it.
  prefix: { minHeight: 50, justifyContent: 'center' },
  prefixText: { color: colors.text, fontSize: 16 },
  number: { flex: 1, minWidth: 0 },
});

const look: TextFieldLook = { ...formLook, field: styles.field };

export interface TFAccountProps {
  readonly holder: TextHolder;
  /** A catalogue key or a text already looked up: shown above the field and as its hint. */
  readonly label: CatalogueKey;
  readonly keyboard: AccountKeyboard;
  /** What the field stands for: its length limit and its check. */
  readonly kind: FieldKind;
  /** The step's form, which runs the field's check when it validates. */
  readonly formKey: FormKey;
  /** Drawn left of the field in both languages and never part of the value, e.g. "+963". */
  readonly prefix?: string;
}

/** The message a check's fault shows: the label before " is required", else the kind's own key. */
function messageOf(label: CatalogueKey, text: string, kind: FieldKind): string | undefined {
  const fault = textFault(kind, text);
  return fault === 'required' ? trServerText(label) + tr(' is required') : fault;
}

/**
 * A wizard's text field: always required, limited to its kind's length with
 * a counter, and checked by its kind as soon as it has changed.
 */
export function TF_Account({ holder, label, keyboard, kind, formKey, prefix }: TFAccountProps) {
  useCheckOnChange(formKey);
  const maxLength = MAX_LENGTHS[kind];
  const field = (
    <TextField
      holder={holder}
      name={label}
      hint={label}
      {...keyboards[keyboard]}
      maxLength={maxLength}
      counter
      formKey={formKey}
      validate={() => messageOf(label, holder.text, kind)}
      look={look}
    />
  );
  return (
    <View style={styles.wrapper}>
      <FieldLabel label={label} />
      {prefix === undefined ? (
        field
      ) : (
        // The country code stays on the left of the number in Arabic too.
        <View style={styles.prefixed}>
          <View style={[fieldBox, styles.prefix]}>
            <Ltr style={styles.prefixText}>{prefix}</Ltr>
          </View>
          <View style={styles.number}>{field}</View>
        </View>
      )}
    </View>
  );
}
