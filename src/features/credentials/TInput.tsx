import type { CatalogueKey } from '@/core/i18n';
import { useTr } from '@/runtime/hooks';
import type { FormKey, TextHolder } from '@/core/form';
import { CredentialField } from './CredentialField';
import { PASSWORD_INPUT_LIMIT, PIN_INPUT_LIMIT, tInputError } from './fieldRules';

/**
 * `TInput`: a masked field with an eye button. With the PIN flag typing stops
 * at 8 characters and the check asks for exactly 4, not of the form AABB.
 */
export function TInput({
  input,
  keyboard,
  pin,
  formKey,
  label,
  onSubmitEditing,
}: {
  input: TextHolder;
  keyboard: 'number' | 'text';
  pin: boolean;
  formKey: FormKey;
  /** The catalogue key of the label above the field, which also names it. */
  label: CatalogueKey;
  /** Enter pressed: the form's last field sends the form with it. */
  onSubmitEditing?: () => void;
}) {
  const t = useTr();
  return (
    <CredentialField
      holder={input}
      formKey={formKey}
      validate={() => tInputError(input.text, pin)}
      name={t(label)}
      masking="toggle"
      credential={keyboard === 'number' ? 'pin' : 'password'}
      numeric={keyboard === 'number'}
      maxLength={pin ? PIN_INPUT_LIMIT : PASSWORD_INPUT_LIMIT}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
