import type { CatalogueKey } from '@/core/i18n';
import { useTr } from '@/runtime/hooks';
import type { FormKey, TextHolder } from '@/core/form';
import { FieldLabel } from './CredentialsScreen';
import { CredentialField } from './CredentialField';
import {
  PASSWORD_INPUT_LIMIT,
  PIN_INPUT_LIMIT,
  firstLogInPasswordError,
  passWordInputError,
} from './fieldRules';

interface PassWordInputProps {
  readonly holder: TextHolder;
  readonly formKey: FormKey;
  /** The catalogue key of the label above the field, which also names it. */
  readonly label: CatalogueKey;
  /** A PIN: numeric, 4 characters, not of the form AABB. */
  readonly pin?: boolean;
  /** Typing stops at 8 characters for a PIN and 100 for a password; "/changePass" sets none. */
  readonly limited?: boolean;
  readonly numeric?: boolean;
  readonly autoFocus?: boolean;
  /** Enter pressed: the form's last field sends the form with it. */
  readonly onSubmitEditing?: () => void;
}

/**
 * `passWordInput` of the password screens: masked at first with an eye
 * button; required, with the catalogue's "emptyerror" as its message.
 */
export function PassWordInput({
  holder,
  formKey,
  label,
  pin = false,
  limited = false,
  numeric = pin,
  autoFocus,
  onSubmitEditing,
}: PassWordInputProps) {
  const t = useTr();
  const limit = pin ? PIN_INPUT_LIMIT : PASSWORD_INPUT_LIMIT;
  return (
    <CredentialField
      holder={holder}
      formKey={formKey}
      validate={() => passWordInputError(holder.text, pin)}
      name={t(label)}
      masking="toggle"
      credential={numeric ? 'pin' : 'password'}
      numeric={numeric}
      maxLength={limited ? limit : undefined}
      autoFocus={autoFocus}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

/**
 * `passWordInput` of the first login: the key's text as its name and hint,
 * centred and masked; required, with "passrequired" in both languages.
 */
export function FirstLogInPassWordInput({
  holder,
  formKey,
  hintKey,
}: {
  holder: TextHolder;
  formKey: FormKey;
  hintKey: CatalogueKey;
}) {
  const t = useTr();
  // The key's text is both the label above the field and the hint inside it.
  return (
    <>
      <FieldLabel text={t(hintKey)} centred />
      <CredentialField
        holder={holder}
        formKey={formKey}
        validate={() => firstLogInPasswordError(holder.text)}
        name={t(hintKey)}
        hint={t(hintKey)}
        masking="hidden"
        credential="password"
        centred
      />
    </>
  );
}
