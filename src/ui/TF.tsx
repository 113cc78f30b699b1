import type { CatalogueKey } from '@/core/i18n';
import type { KeyboardTypeOptions } from 'react-native';

import type { FormKey, TextHolder } from '@/core/form';
import { TextField, type TextFieldLook } from './TextField';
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

/** White, grey-bordered and slightly rounded, its label above it. */
const look: TextFieldLook = { field: { marginVertical: 8 } };

export interface TFProps {
  readonly holder: TextHolder;
  /** A catalogue key or a text already looked up. */
  readonly label: CatalogueKey;
  readonly keyboard: KeyboardKind;
  readonly maxLength?: number;
  /** The enclosing form, which runs the field's check when it validates. */
  readonly formKey?: FormKey;
  /** Enter pressed in the form's last field. */
  readonly onSubmitEditing?: () => void;
}

/** The plain labelled text field: edits a holder that the screen's controller owns. */
export function TF({ holder, label, keyboard, maxLength, formKey, onSubmitEditing }: TFProps) {
  return (
    <TextField
      holder={holder}
      name={label}
      label={label}
      keyboardType={keyboards[keyboard]}
      autoCapitalize={keyboard === 'name' ? 'words' : 'none'}
      suggestions={keyboard === 'text'}
      maxLength={maxLength}
      counter={maxLength !== undefined}
      formKey={formKey}
      validate={() => validateTF(label, holder.text)}
      onSubmitEditing={onSubmitEditing}
      look={look}
    />
  );
}
