import type { FieldValidator, FormKey, TextHolder } from '@/core/form';
import type { CredentialKind } from '@/ui/credentialInput';
import { TextField, pictureFieldLook, type TextFieldLook } from '@/ui/TextField';

/** The light box, and its message on a light patch under it. */
const look: TextFieldLook = {
  ...pictureFieldLook,
  // The brand red alone is hard to read on the grey panel over the red picture.
  error: {
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    overflow: 'hidden',
  },
};

export interface CredentialFieldProps {
  readonly holder: TextHolder;
  readonly formKey: FormKey;
  /** Its message is a catalogue key or a text already looked up. */
  readonly validate: FieldValidator;
  /** The field's name for assistive technology and tests. */
  readonly name: string;
  /** Shown in the empty field. */
  readonly hint?: string;
  /** "hidden": always masked; "toggle": masked at first, with an eye button. */
  readonly masking?: 'none' | 'hidden' | 'toggle';
  /** The credential it takes, if any: nothing typed is corrected, suggested, learnt or remembered. */
  readonly credential?: CredentialKind;
  readonly numeric?: boolean;
  readonly maxLength?: number;
  readonly centred?: boolean;
  readonly autoFocus?: boolean;
  /** Enter pressed: the form's last field sends the form with it. */
  readonly onSubmitEditing?: () => void;
}

/** A text field of the credential screens, with its check's message under it. */
export function CredentialField({
  masking = 'none',
  numeric = false,
  ...field
}: CredentialFieldProps) {
  return (
    <TextField
      {...field}
      secret={masking === 'none' ? undefined : masking}
      keyboardType={numeric ? 'number-pad' : 'default'}
      suggestions={false}
      autofill={false}
      returnKeyType={field.onSubmitEditing ? 'go' : undefined}
      look={look}
    />
  );
}
