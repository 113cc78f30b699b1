import type { TextHolder } from '@/core/form';
import { type InputFields, type InputSelects, SELECT_INPUT, TEXT_INPUT } from './models';

/** What a choice input that was left unchosen contributes. */
const UNCHOSEN = 'null';

/** What one input contributes to the form value, or undefined for a type that contributes nothing. */
function inputValue(
  input: InputFields,
  texts: ReadonlyMap<number, TextHolder>,
  selections: ReadonlyMap<number, InputSelects | null>,
): string | undefined {
  const key = input.id ?? Number.NaN;
  if (input.type === TEXT_INPUT) return texts.get(key)?.text ?? '';
  if (input.type === SELECT_INPUT) return selections.get(key)?.value ?? UNCHOSEN;
  return undefined;
}

/**
 * The one text the inquiry sends for a service's inputs: in list order, each
 * text input as typed (blanks kept) and each choice input's value, joined
 * with "_"; inputs of any other type are left out.
 */
export function generateFormValue(
  texts: ReadonlyMap<number, TextHolder>,
  selections: ReadonlyMap<number, InputSelects | null>,
  inputs: readonly InputFields[],
): string {
  return inputs
    .map((input) => inputValue(input, texts, selections))
    .filter((value) => value !== undefined)
    .join('_');
}
