import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import type { FieldValidator, FormKey } from '@/core/form';
import { westernDigits } from '@/lib/digits';
import { AppText } from './AppText';
import { luminance, parseColour } from './contrast';
import { useDirection } from './direction';
import { FadingCircle } from './FadingCircle';
import { FieldError, errorLineOnPicture } from './FieldError';
import { fontStyleFor } from './fonts';
import { useFormField } from './formField';
import { colors } from './theme';

/** One entry of a drop-down list. */
export interface DropdownOption<Value> {
  /** The entry's identity among the others, e.g. an account number or an id as text. */
  readonly key: string;
  /** What the entry shows, already in the current language; the search looks in it. */
  readonly text: string;
  /** A second line, drawn in the theme colour (a balance, an account number). */
  readonly detail?: string;
  /** The most lines the text may take; a longer one ends in an ellipsis. */
  readonly lines?: number;
  readonly value: Value;
}

/** Whether the list's entries are known yet, or could not be had. */
export type DropdownStatus = 'ready' | 'loading' | 'failed';

export interface SearchableDropdownProps<Value> {
  /**
   * Shown above the list and its name for screen readers: a catalogue key or
   * a text already looked up, as are `hint` and `failedText`.
   */
  readonly label: string;
  readonly options: readonly DropdownOption<Value>[];
  /** The key of the entry shown as chosen, or null while nothing is. */
  readonly selectedKey: string | null;
  readonly onSelect: (option: DropdownOption<Value>) => void;
  readonly status?: DropdownStatus;
  /** Shown in place of the list when its fetch failed. */
  readonly failedText?: string;
  /** Shown while nothing is chosen. */
  readonly hint?: string;
  /** A search box over the entries; off for short fixed lists. */
  readonly searchable?: boolean;
  /** The keyboard of the search box: digits for account numbers. */
  readonly searchKeyboard?: 'text' | 'number';
  /** The enclosing form, which runs `validate` when it validates. */
  readonly formKey?: FormKey;
  readonly validate?: FieldValidator;
  /**
   * The label's colour: light over the background picture, by default. A
   * dark label tells that the list lies on a light panel, where the message
   * under it is drawn in the brand red; under a light label it is light too.
   */
  readonly labelColor?: string;
}

/** The texts of the list itself; the catalogue has no keys for them. */
const ownTexts = {
  English: { search: 'Search', noMatch: 'Nothing found', loading: 'Loading' },
  Arabic: { search: 'بحث', noMatch: 'لا توجد نتائج', loading: 'جار التحميل' },
} as const;

const keyboards: Readonly<Record<'text' | 'number', KeyboardTypeOptions>> = {
  text: 'default',
  number: 'number-pad',
};

/** What the search compares: case and the digit set do not count. */
const searchable = (text: string) => westernDigits(text).toLocaleLowerCase();

/** The entries whose text holds the search text. */
export function matchingOptions<Value>(
  options: readonly DropdownOption<Value>[],
  search: string,
): readonly DropdownOption<Value>[] {
  const wanted = searchable(search.trim());
  if (wanted === '') return options;
  return options.filter((option) => searchable(option.text).includes(wanted));
}

const noCheck: FieldValidator = () => undefined;

const LIGHT_LABEL = 'rgba(255, 255, 255, 0.85)';

/** A light label is drawn over the dark picture, a dark one on a light panel. */
const onPicture = (labelColor: string) => luminance(parseColour(labelColor)) > 0.5;

/**
 * The drop-down list of the forms, with an optional search box: the chosen
 * entry in a closed box; a tap opens the entries under it (and the search
 * box, which keeps only the entries whose text holds what is typed); a tap
 * on an entry chooses it and closes the list. While the entries are loading
 * the box shows the waiting circle, and when they could not be had it shows
 * the failure text; neither opens.
 */
export function SearchableDropdown<Value>({
  label,
  options,
  selectedKey,
  onSelect,
  status = 'ready',
  failedText,
  hint,
  searchable: withSearch = true,
  searchKeyboard = 'text',
  formKey,
  validate = noCheck,
  labelColor = LIGHT_LABEL,
}: SearchableDropdownProps<Value>) {
  const t = useServerText();
  const direction = useDirection();
  const own = ownTexts[direction.language];
  const error = useFormField(formKey, validate, selectedKey);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const name = t(label).trim();
  const chosen = options.find((option) => option.key === selectedKey);
  const aligned = { textAlign: direction.textAlign, writingDirection: direction.writingDirection };
  const opens = status === 'ready';
  const expanded = open && opens;

  const toggle = () => {
    setSearch('');
    setOpen((isOpen) => !isOpen);
  };
  const choose = (option: DropdownOption<Value>) => {
    setOpen(false);
    setSearch('');
    onSelect(option);
  };
  const shown = expanded && withSearch ? matchingOptions(options, search) : options;

  return (
    <View style={styles.field}>
      <AppText style={[styles.label, aligned, { color: labelColor }]}>{t(label)}</AppText>
      <Pressable
        role="combobox"
        accessibilityLabel={name}
        accessibilityValue={chosen ? { text: chosen.text } : undefined}
        aria-expanded={expanded}
        aria-disabled={!opens}
        aria-busy={status === 'loading'}
        disabled={!opens}
        onPress={toggle}
        style={[
          styles.box,
          { flexDirection: direction.row },
          error !== undefined && styles.boxWithError,
        ]}
      >
        <View style={styles.boxText}>
          {status === 'loading' && (
            <View style={styles.loading} accessibilityLabel={own.loading}>
              <FadingCircle />
            </View>
          )}
          {status === 'failed' && (
            <AppText style={[styles.failed, aligned]}>{t(failedText ?? '')}</AppText>
          )}
          {status === 'ready' && chosen && <OptionTexts option={chosen} aligned={aligned} />}
          {status === 'ready' && !chosen && (
            <AppText style={[styles.hint, aligned]}>{hint === undefined ? ' ' : t(hint)}</AppText>
          )}
        </View>
        {opens && (
          <MaterialCommunityIcons
            name={expanded ? 'menu-up' : 'menu-down'}
            size={28}
            color={colors.primary}
          />
        )}
      </Pressable>
      {expanded && (
        <View style={styles.panel}>
          {withSearch && (
            <View style={[styles.search, { flexDirection: direction.row }]}>
              <MaterialCommunityIcons name="magnify" size={20} color={colors.disabled} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                accessibilityLabel={`${name} ${own.search}`}
                placeholder={own.search}
                placeholderTextColor={colors.disabled}
                keyboardType={keyboards[searchKeyboard]}
                autoCorrect={false}
                autoCapitalize="none"
                autoFocus
                style={[styles.searchInput, aligned, fontStyleFor(direction.language, 'regular')]}
              />
            </View>
          )}
          <View role="menu" accessibilityLabel={name}>
            {shown.map((option) => {
              const selected = option.key === selectedKey;
              return (
                <Pressable
                  key={option.key}
                  role="menuitem"
                  accessibilityLabel={
                    option.detail === undefined ? option.text : `${option.text} ${option.detail}`
                  }
                  aria-selected={selected}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [
                    styles.option,
                    selected && styles.selected,
                    pressed && styles.pressed,
                  ]}
                >
                  <OptionTexts option={option} aligned={aligned} />
                </Pressable>
              );
            })}
            {shown.length === 0 && (
              <AppText style={[styles.noMatch, aligned]}>{own.noMatch}</AppText>
            )}
          </View>
        </View>
      )}
      <FieldError error={error} style={onPicture(labelColor) ? errorLineOnPicture : undefined} />
    </View>
  );
}

function OptionTexts<Value>({
  option,
  aligned,
}: {
  option: DropdownOption<Value>;
  aligned: { textAlign: 'left' | 'right'; writingDirection: 'ltr' | 'rtl' };
}) {
  return (
    <>
      <AppText style={[styles.text, aligned]} numberOfLines={option.lines}>
        {option.text}
      </AppText>
      {option.detail !== undefined && (
        <AppText style={[styles.detail, aligned]}>{option.detail}</AppText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  label: { fontSize: 15, marginBottom: 4 },
  box: {
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  boxWithError: { borderColor: colors.primary },
  boxText: { flex: 1 },
  loading: {
    alignItems: 'center',
    transform: [{ scale: 0.6 }],
    height: 40,
    justifyContent: 'center',
  },
  failed: { color: colors.primary, fontSize: 14 },
  hint: { color: '#616161', fontSize: 15 },
  text: { color: colors.text, fontSize: 16 },
  detail: { color: colors.primary, fontSize: 14, marginTop: 2 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginTop: 4,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  search: {
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: colors.page,
    minHeight: 48,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: 16, color: colors.text, outlineWidth: 0 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 6 },
  selected: { backgroundColor: 'rgba(142, 0, 22, 0.08)' },
  pressed: { backgroundColor: colors.page },
  noMatch: { color: '#757575', fontSize: 15, paddingHorizontal: 14, paddingVertical: 12 },
});
