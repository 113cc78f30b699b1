/*
 * Draws the search box, the direction and order choices and the two amount fields above a
 * statement, and reports each change as a complete new filter. The filter itself belongs to the
 * parent: text and choices come in as props, and the only state kept here is whether a box has the
 * focus. A keystroke or press goes up through the field's `onChange` to `change`, which merges the
 * one changed field into the current filter, and the result shows when the parent passes it back
 * down. Amounts stay as typed text, read here only to decide whether to show an error.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import type { CatalogueKey } from '@/core/i18n';
import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { FieldError } from '@/ui/FieldError';
import { fontStyleFor } from '@/ui/fonts';
import { noBrowserFocusRing } from '@/ui/noBrowserFocusRing';
import { colors } from '@/ui/theme';
import { readAmountBound, type StatementFilter } from './statementFilter';

const LABEL_GREY = '#616161';
const CHOSEN_TINT = 'rgba(142, 0, 22, 0.1)';
/**
 * Also used to size the clear button: (48 - 22) / 2 gives 13 of padding on each side, and 22 + 26
 * makes the 48 target.
 */
const ICON_SIZE = 22;
/** The smallest comfortable touch target. */
const MIN_TOUCH = 48;

/**
 * The type parameter ties the buttons to one field of the filter, so a value that field does not
 * allow fails to compile.
 */
type Choice<T extends string> = {
  readonly value: T;
  /** Catalogue keys: what the button shows, and what a screen reader says. */
  readonly label: CatalogueKey;
  /**
   * Says in full what a short label leaves to the eye, such as "Debits only". It may be the same
   * key as the label, as in the orders.
   */
  readonly spoken: CatalogueKey;
};

/**
 * Listed in reading order; `ChoiceRow` mirrors the row for a right-to-left language, so this order
 * must not be reversed for it.
 */
const DIRECTIONS: readonly Choice<StatementFilter['direction']>[] = [
  { value: 'all', label: 'Filter: all', spoken: 'Filter: all operations' },
  { value: 'debit', label: 'Filter: debits', spoken: 'Filter: debits only' },
  { value: 'credit', label: 'Filter: credits', spoken: 'Filter: credits only' },
];

const ORDERS: readonly Choice<StatementFilter['order']>[] = [
  { value: 'newest', label: 'Filter: newest first', spoken: 'Filter: newest first' },
  { value: 'oldest', label: 'Filter: oldest first', spoken: 'Filter: oldest first' },
];

/**
 * One choice out of a few, its first on the leading side. The buttons wrap
 * onto another line rather than cut their labels when the text is large.
 */
function ChoiceRow<T extends string>({
  choices,
  value,
  onChange,
  testID,
}: {
  choices: readonly Choice<T>[];
  /**
   * The parent's current choice. The row keeps none of its own, so a press shows only after the
   * parent passes the new value back.
   */
  value: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const t = useTr();
  const direction = useDirection();
  // The bold face is used whether or not a button is chosen, so choosing one does not change the
  // width of its text; only the check mark adds to it.
  const font = fontStyleFor(direction.language, 'bold');
  return (
    <View testID={testID} style={[styles.choices, { flexDirection: direction.row }]}>
      {choices.map((choice) => {
        // Exactly the matching button is marked, or none if the value is not among the choices.
        // Pressing the chosen button does not clear it: `onChange` is called again with the same
        // value.
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="button"
            accessibilityLabel={t(choice.spoken)}
            accessibilityState={{ checked: chosen }}
            onPress={() => onChange(choice.value)}
            style={[styles.choice, chosen && styles.chosen]}
          >
            {chosen && (
              <MaterialCommunityIcons name="check" size={18} color={colors.primary} aria-hidden />
            )}
            <AppText style={[styles.choiceLabel, font, chosen && styles.chosenLabel]}>
              {t(choice.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The rounded box of a field: the focus is drawn on it rather than on the input inside. */
function FieldBox({
  error = false,
  children,
}: {
  error?: boolean;
  /**
   * A function rather than plain children, so that the box can hand its focus handlers to the
   * input. The input must spread them, or the box never learns that it has the focus.
   */
  children: (focus: Pick<TextInputProps, 'onFocus' | 'onBlur'>) => React.ReactNode;
}) {
  const direction = useDirection();
  const [focused, setFocused] = useState(false);
  // The error changes the border and the focus adds an outline, so a focused field with an error
  // shows both.
  return (
    <View
      style={[
        styles.box,
        { flexDirection: direction.row },
        error && styles.boxWithError,
        focused && styles.focused,
      ]}
    >
      {children({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}
    </View>
  );
}

/** The input's look in the current language. */
function useInputStyle() {
  const direction = useDirection();
  // Later entries win, so the language's alignment and font override whatever the shared styles
  // set.
  return [
    styles.input,
    noBrowserFocusRing,
    {
      textAlign: direction.textAlign,
      writingDirection: direction.writingDirection,
      ...fontStyleFor(direction.language, 'regular'),
    },
  ];
}

/**
 * The input is controlled: it shows `text` and nothing else, so clearing means only reporting an
 * empty string upwards. The clear button is present for any text that is not empty, even a single
 * space, and goes away when the parent passes back ''.
 */
function SearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const t = useTr();
  const inputStyle = useInputStyle();
  return (
    <FieldBox>
      {(focus) => (
        <>
          <MaterialCommunityIcons name="magnify" size={ICON_SIZE} color={LABEL_GREY} aria-hidden />
          <TextInput
            {...focus}
            style={inputStyle}
            value={text}
            onChangeText={onChange}
            accessibilityLabel={t('Filter: search')}
            placeholder={t('Filter: search hint')}
            placeholderTextColor={LABEL_GREY}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            inputMode="search"
          />
          {text !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Filter: clear search')}
              onPress={() => onChange('')}
              style={styles.clear}
            >
              <MaterialCommunityIcons
                name="close-circle"
                size={ICON_SIZE}
                color={LABEL_GREY}
                aria-hidden
              />
            </Pressable>
          )}
        </>
      )}
    </FieldBox>
  );
}

function AmountField({
  label,
  text,
  onChange,
}: {
  /** A catalogue key. */
  label: CatalogueKey;
  /**
   * The bound as typed, kept even when it cannot be read, so that the user can correct "12a"
   * instead of losing it.
   */
  text: string;
  onChange: (text: string) => void;
}) {
  const t = useTr();
  const direction = useDirection();
  const inputStyle = useInputStyle();
  // Worked out again at each render, so the message follows every keystroke. For "12a" or "-5" the
  // border and the message appear together; an empty field or "1,000" shows neither. The text is
  // still handed to `onChange` when it is unreadable, so whoever applies the filter has to handle
  // that state as well.
  const unreadable = readAmountBound(text).state === 'unreadable';
  return (
    <View style={styles.amount}>
      <AppText style={[styles.label, { textAlign: direction.textAlign }]}>{t(label)}</AppText>
      <FieldBox error={unreadable}>
        {(focus) => (
          <TextInput
            {...focus}
            style={inputStyle}
            value={text}
            onChangeText={onChange}
            accessibilityLabel={t(label)}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoCorrect={false}
          />
        )}
      </FieldBox>
      <FieldError error={unreadable ? 'Filter: unreadable amount' : undefined} />
    </View>
  );
}

/**
 * The search and filters above a shown statement: text, debits or credits, an amount
 * range and the order. Each change hands the whole new filter to `onChange`.
 */
export function StatementFilters({
  filter,
  onChange,
}: {
  filter: StatementFilter;
  onChange(filter: StatementFilter): void;
}): React.JSX.Element {
  const direction = useDirection();
  // With text "rami" and minAmount "100", `change({ text: '' })` reports the same filter with only
  // the text emptied. The merge starts from the filter of this render, so the parent has to pass
  // each result back before the next change can build on it.
  const change = (part: Partial<StatementFilter>) => onChange({ ...filter, ...part });
  return (
    <View style={styles.panel}>
      <SearchField text={filter.text} onChange={(text) => change({ text })} />
      <ChoiceRow
        testID="filter-directions"
        choices={DIRECTIONS}
        value={filter.direction}
        onChange={(value) => change({ direction: value })}
      />
      <View style={[styles.range, { flexDirection: direction.row }]}>
        <AmountField
          label="Filter: amount from"
          text={filter.minAmount}
          onChange={(minAmount) => change({ minAmount })}
        />
        <AmountField
          label="Filter: amount to"
          text={filter.maxAmount}
          onChange={(maxAmount) => change({ maxAmount })}
        />
      </View>
      <ChoiceRow
        testID="filter-orders"
        choices={ORDERS}
        value={filter.order}
        onChange={(order) => change({ order })}
      />
    </View>
  );
}

/**
 * The `minWidth: 0` entries let the inputs and the two amount columns shrink to share a narrow row
 * instead of overflowing it. The focus uses an outline because that takes no room in the layout,
 * so nothing moves when a field gains or loses it. Where two styles set the same property, the
 * order in the component's style array decides, not the order here: `chosenLabel` recolours
 * `choiceLabel` although it is declared first.
 */
const styles = StyleSheet.create({
  // The same card as the period above it.
  panel: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    gap: 12,
  },
  box: {
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: '#FAFAFA',
  },
  boxWithError: { borderColor: colors.primary },
  focused: { outlineColor: colors.primary, outlineStyle: 'solid', outlineWidth: 2 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.text,
  },
  // Padding widens the target to 48 × 48, the negative margin keeps the drawn size.
  clear: { padding: (MIN_TOUCH - ICON_SIZE) / 2, margin: -(MIN_TOUCH - ICON_SIZE) / 2 },
  range: { gap: 12 },
  amount: { flex: 1, minWidth: 0, gap: 4 },
  label: { fontSize: 14, color: LABEL_GREY },
  choices: { flexWrap: 'wrap', gap: 8 },
  choice: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 1,
    borderColor: '#79747E',
  },
  chosen: { backgroundColor: CHOSEN_TINT, borderColor: colors.primary },
  chosenLabel: { color: colors.primary },
  choiceLabel: { fontSize: 14, color: colors.text, textAlign: 'center' },
});
