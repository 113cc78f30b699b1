import type { CatalogueKey } from '@/core/i18n';
import { useTr } from '@/runtime/hooks';
import type { FieldValidator, FormKey, TextHolder } from '@/core/form';
import type { CredentialKind } from '@/ui/credentialInput';
import { TextField, lightPanelFieldLook, type FieldIcon } from '@/ui/TextField';

interface Props {
  readonly holder: TextHolder;
  /** A catalogue key shown as the hint, which also names the field. */
  readonly hint: CatalogueKey;
  readonly icon: FieldIcon;
  readonly formKey: FormKey;
  readonly validate: FieldValidator;
  readonly secret?: boolean;
  /** The credential it takes, if any: nothing typed is corrected, suggested, learnt or remembered. */
  readonly credential?: CredentialKind;
  readonly numeric?: boolean;
  /** Enter pressed: the form's last field signs in with it. */
  readonly onSubmitEditing?: () => void;
}

/** A field of the sign-in screens: an icon, a hint, and its message under it. */
export function SignInField({
  holder,
  hint,
  icon,
  formKey,
  validate,
  secret,
  credential,
  numeric,
  onSubmitEditing,
}: Props) {
  const t = useTr();
  // Some of the catalogue's hints begin with a blank.
  const shown = t(hint).trim();
  return (
    <TextField
      holder={holder}
      name={shown}
      hint={shown}
      icon={icon}
      secret={secret ? 'hidden' : undefined}
      credential={credential}
      keyboardType={numeric ? 'number-pad' : 'default'}
      suggestions={false}
      autofill={false}
      formKey={formKey}
      validate={validate}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'go' : undefined}
      look={lightPanelFieldLook}
    />
  );
}
