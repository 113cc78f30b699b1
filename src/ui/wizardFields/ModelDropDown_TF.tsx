import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListState } from '@/core/fetchedLists';
import { isBlank, type FormKey, type TextHolder } from '@/core/form';
import type { CatalogueKey } from '@/core/i18n';
import { useServerText } from '@/runtime/hooks';
import { useDirection } from '@/ui/direction';
import { FieldError, errorLineOnPicture } from '@/ui/FieldError';
import { useFormField, useHolderText } from '@/ui/formField';
import { itemsOf } from '@/ui/formScreen';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { colors, fieldBox } from '@/ui/theme';
import { useCheckOnChange } from './checkOnChange';
import { FieldLabel } from './FieldLabel';
import { NOTHING_CHOSEN, storedRecord } from './fieldRules';

/** A list record: what the holder keeps of it is its id. */
export interface ListRecord {
  readonly id: number | null;
}

export interface ModelDropDownTFProps<T extends ListRecord> {
  readonly holder: TextHolder;
  readonly label: CatalogueKey;
  /** The fetched list: its records once it is had, the spinner while it loads, its failure text. */
  readonly state: ListState<T>;
  /** What a record shows, in the current language; a record that shows nothing is left out. */
  readonly itemText: (item: T) => string;
  /** A tap on the field while its list could not be had: the caller fetches it again. */
  readonly onOpen?: () => void;
  readonly formKey: FormKey;
}

/**
 * A wizard's drop-down of a fetched list (nationalities, cities, branches):
 * a choice writes the record's id as decimal text. When drawn it shows the
 * record its holder names by id, else the one chosen last in it.
 */
export function ModelDropDown_TF<T extends ListRecord>({
  holder,
  label,
  state,
  itemText,
  onOpen,
  formKey,
}: ModelDropDownTFProps<T>) {
  useCheckOnChange(formKey);
  const [text, setText] = useHolderText(holder);
  const [chosenLast, setChosenLast] = useState<T | null>(null);
  if (state.kind === 'failed') {
    return <FailedList label={label} failedText={state.text} onOpen={onOpen} formKey={formKey} />;
  }
  // A record without an id cannot be kept, one without a name cannot be told apart.
  const options = itemsOf(state).flatMap((item) => {
    const shown = itemText(item);
    return item.id === null || isBlank(shown)
      ? []
      : [{ key: String(item.id), text: shown, value: item }];
  });
  const records = options.map((option) => option.value);
  const chosen = storedRecord(records, text, chosenLast);
  return (
    <SearchableDropdown
      label={label}
      status={state.kind}
      options={options}
      selectedKey={chosen === null ? null : String(chosen.id)}
      onSelect={({ value }) => {
        setText(String(value.id));
        setChosenLast(value);
      }}
      formKey={formKey}
      validate={() =>
        storedRecord(records, holder.text, chosenLast) === null ? NOTHING_CHOSEN : undefined
      }
    />
  );
}

/**
 * The field while its list could not be had: the failure text under it, and
 * a tap asks for the list again. Until the list is had the step cannot go on.
 */
function FailedList({
  label,
  failedText,
  onOpen,
  formKey,
}: {
  label: CatalogueKey;
  failedText: string;
  onOpen: (() => void) | undefined;
  formKey: FormKey;
}) {
  const t = useServerText();
  const direction = useDirection();
  useFormField(formKey, () => failedText, failedText);
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      <Pressable
        role="button"
        accessibilityLabel={t(label).trim()}
        accessibilityHint={t(failedText).trim()}
        onPress={onOpen}
        style={[fieldBox, styles.box, { flexDirection: direction.row }]}
      >
        <View style={styles.gap} />
        <MaterialCommunityIcons name="refresh" size={24} color={colors.primary} />
      </Pressable>
      <FieldError error={failedText} style={errorLineOnPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  box: { minHeight: 56 },
  gap: { flex: 1 },
});
