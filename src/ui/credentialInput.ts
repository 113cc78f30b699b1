import { Platform, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

/** What a field takes that no keyboard, spell checker or autofill service may keep or offer again. */
export type CredentialKind = 'password' | 'pin' | 'oneTimeCode' | 'securityAnswer';

export type CredentialInputProps = Required<
  Pick<TextInputProps, 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'keyboardType'>
> &
  Pick<TextInputProps, 'importantForAutofill'>;

/**
 * How the text input of a credential is set up: no correction, no
 * suggestions, nothing remembered by an autofill service.
 *
 * The one-time code is the exception to autofill: the system may fill it in
 * from the SMS the bank sent. It is good for one login, with the password
 * just typed, and a mistyped code counts against the customer's tries.
 *
 * Android keyboards learn the words typed in a field unless it is a password
 * field, and React Native has no way to ask them not to (the editor flag
 * against personalised learning is not among its props): a masked field is a
 * password field already, and a text field showing a password (its eye button
 * pressed) gets the keyboard for a visible password, which offers no
 * suggestions and learns nothing. Digit keyboards suggest nothing, so PIN and
 * code fields keep theirs. A security answer keeps the customer's own
 * keyboard, which may be Arabic: the keyboard for a visible password is a
 * Latin one on many phones.
 */
export function credentialInputProps(
  kind: CredentialKind,
  { masked, keyboardType }: { masked: boolean; keyboardType: KeyboardTypeOptions },
): CredentialInputProps {
  const showsPasswordText =
    Platform.OS === 'android' && !masked && kind === 'password' && keyboardType === 'default';
  if (kind === 'oneTimeCode') {
    return {
      autoCorrect: false,
      spellCheck: false,
      autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
      keyboardType,
    };
  }
  return {
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
    keyboardType: showsPasswordText ? 'visible-password' : keyboardType,
  };
}
