import { isBlank } from '@/core/form';
import { westernDigits } from '@/lib/digits';

/** The PIN length every PIN field asks for. */
export const PIN_LENGTH = 4;
/** Typing stops here in a PIN field, so that a fifth to eighth character is refused by the check. */
export const PIN_INPUT_LIMIT = 8;
export const PASSWORD_INPUT_LIMIT = 100;

const PIN_LENGTH_ERROR = 'it should be 4 characters';
// Two spaces, as the bank's texts have always had it.
const PIN_PATTERN_ERROR = 'it should be  different characters';

/**
 * Whether the first character occurs again later in the text; no answer for
 * a text too short to tell.
 */
export function allCharactersSame(text: string): boolean | undefined {
  if (text.length < 2) return undefined;
  return text.slice(1).includes(text.charAt(0));
}

/**
 * A PIN of 4 characters whose two halves are each a doubled character (AABB)
 * is refused. Its digits count in whichever set they were typed: "١١٢2" is "1122".
 */
function pinError(typed: string): string | undefined {
  const text = westernDigits(typed);
  if (text.length !== PIN_LENGTH) return PIN_LENGTH_ERROR;
  const doubledPairs =
    allCharactersSame(text.slice(0, 2)) === true && allCharactersSame(text.slice(2)) === true;
  return doubledPairs ? PIN_PATTERN_ERROR : undefined;
}

/**
 * `TInput`'s check: required (the catalogue's "emptyerror"), and with the PIN
 * flag exactly 4 characters, not of the form AABB.
 */
export function tInputError(text: string, pin: boolean): string | undefined {
  if (isBlank(text)) return 'emptyerror';
  return pin ? pinError(text) : undefined;
}

/**
 * The masked field of the password screens: required (the catalogue's
 * "emptyerror"); a PIN field adds the PIN rules of `TInput`.
 */
export function passWordInputError(text: string, pin: boolean): string | undefined {
  if (isBlank(text)) return 'emptyerror';
  return pin ? pinError(text) : undefined;
}

/** The first-login screen's password fields: "passrequired", the same in both languages. */
export function firstLogInPasswordError(text: string): string | undefined {
  return isBlank(text) ? 'passrequired' : undefined;
}

/** The first-login screen's PIN: any length, only required (" required", leading space kept). */
export function firstLogInPinError(text: string): string | undefined {
  return isBlank(text) ? ' required' : undefined;
}
