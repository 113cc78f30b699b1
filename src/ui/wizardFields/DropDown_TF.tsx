import type { FormKey, TextHolder } from '@/core/form';
import type { CatalogueKey } from '@/core/i18n';
import { useServerText } from '@/runtime/hooks';
import { useHolderText } from '@/ui/formField';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { useCheckOnChange } from './checkOnChange';
import { NOTHING_CHOSEN, storedMember } from './fieldRules';

export interface DropDownTFProps {
  readonly holder: TextHolder;
  /** A catalogue key or a text already looked up, as is `hint`. */
  readonly label: CatalogueKey;
  /** Shown in the box while nothing is chosen. */
  readonly hint?: CatalogueKey;
  /** The members' names, in the order shown: what the holder keeps, and the keys of the entries' texts. */
  readonly members: readonly string[];
  /** After the choice is written into the holder: its effects beyond it (the flags a step shows its fields by). */
  readonly onChoose?: (member: string) => void;
  readonly formKey: FormKey;
}

/**
 * A wizard's drop-down of a fixed enumeration (resident status, the yes-or-no
 * questions, family status, gender, identity document): it shows the member
 * its holder names exactly, and a choice writes the member's name, then tells
 * `onChoose`.
 */
export function DropDown_TF({ holder, label, hint, members, onChoose, formKey }: DropDownTFProps) {
  useCheckOnChange(formKey);
  const t = useServerText();
  const [text, setText] = useHolderText(holder);
  const options = members.map((member) => ({ key: member, text: t(member), value: member }));
  return (
    <SearchableDropdown
      label={label}
      hint={hint}
      options={options}
      selectedKey={storedMember(members, text)}
      onSelect={({ value }) => {
        setText(value);
        onChoose?.(value);
      }}
      searchable={false}
      formKey={formKey}
      validate={() => (storedMember(members, holder.text) === null ? NOTHING_CHOSEN : undefined)}
    />
  );
}
