import { inEitherLanguage } from '@/core/i18n';
import { useDirection } from '@/ui/direction';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import type { InputSelects } from './models';
import { SELECT_ITEM_HINT } from './ServiceTypeDropDown';

/** The same choice when the bank lists it again: its id and value. */
const sameChoice = (a: InputSelects, b: InputSelects) => a.id === b.id && a.value === b.value;

/**
 * A choice input of a biller's form: its label and its choices, the one
 * chosen (kept from an earlier visit too) shown. It takes no part in the
 * form's check.
 */
export function LabeledDroDown({
  label,
  choices,
  chosen,
  onChoose,
}: {
  /** Already in the current language. */
  label: string;
  choices: readonly InputSelects[];
  chosen: InputSelects | null;
  onChoose: (choice: InputSelects) => void;
}) {
  const { language } = useDirection();
  const chosenIndex = chosen === null ? -1 : choices.findIndex((c) => sameChoice(c, chosen));
  return (
    <SearchableDropdown
      label={label}
      options={choices.map((choice, index) => ({
        key: String(index),
        text: inEitherLanguage(language, { English: choice.name_EN, Arabic: choice.name_Ar }),
        value: choice,
      }))}
      selectedKey={chosenIndex < 0 ? null : String(chosenIndex)}
      onSelect={(option) => onChoose(option.value)}
      hint={SELECT_ITEM_HINT}
      searchable={false}
    />
  );
}
