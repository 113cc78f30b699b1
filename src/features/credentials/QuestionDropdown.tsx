/*
 * Shows one question list as a field that unfolds its options beneath itself. The choice is kept
 * in the controller, and only whether the list is open is kept here. A press on an option closes
 * the list and reports the choice, and the field then shows what the controller returns for this
 * list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { colors } from '@/ui/theme';
import type { AllQuestionsController, QuestionList } from './AllQuestionsController';

/**
 * One question drop-down list: the chosen question in the current language,
 * and when opened the questions not chosen in an earlier list.
 */
export function QuestionDropdown({
  controller,
  list,
}: {
  controller: AllQuestionsController;
  list: QuestionList;
}) {
  const t = useTr();
  const direction = useDirection();
  // Each list has its own flag, so opening one does not close another.
  const [open, setOpen] = useState(false);
  const chosen = controller.chosenQuestion(list);
  // Undefined until a question is chosen: the second line is then left out and the button is
  // announced by the prompt alone. With a choice, the announced name is the prompt, a colon and
  // the question.
  const shown = chosen ? controller.textOf(chosen) : undefined;
  // Shared by the prompt, the chosen question and the options, so all of them keep to the side the
  // language reads from.
  const aligned = { textAlign: direction.textAlign } as const;

  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${t('Select Question')}: ${shown}` : t('Select Question')}
        aria-expanded={open}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[styles.field, { flexDirection: direction.row }]}
      >
        <View style={styles.texts}>
          <AppText style={[styles.label, aligned]}>{t('Select Question')}</AppText>
          {shown !== undefined && <AppText style={[styles.value, aligned]}>{shown}</AppText>}
        </View>
        <MaterialCommunityIcons
          name={open ? 'menu-up' : 'menu-down'}
          size={28}
          color={colors.primary}
          aria-hidden
        />
      </Pressable>
      {open && (
        <View style={styles.options} accessibilityRole="menu">
          {controller.optionsFor(list).map((question) => {
            // The text is both shown and handed back as the choice, while the question's id serves
            // only as the React key.
            const text = controller.textOf(question);
            return (
              <Pressable
                key={question.id}
                accessibilityRole="menuitem"
                accessibilityLabel={text}
                onPress={() => {
                  // Closing does not depend on the controller, so the list also folds when the
                  // question already chosen is pressed again.
                  setOpen(false);
                  // The controller receives the question's text in the language on display, not
                  // its id, so it has to find the question by that text.
                  controller.updateValue(list, text);
                }}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <AppText style={[styles.optionText, aligned]}>{text}</AppText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The options have no absolute position: opened, they push the answer field below them down
 * instead of covering it.
 */
const styles = StyleSheet.create({
  dropdown: { width: '100%', marginTop: 10 },
  field: {
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 50,
  },
  texts: { flex: 1 },
  label: { color: '#616161', fontSize: 13 },
  value: { color: colors.text, fontSize: 15, marginTop: 2 },
  options: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginTop: 4,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
  },
  option: { paddingHorizontal: 14, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
  pressed: { backgroundColor: colors.page },
  optionText: { color: colors.text, fontSize: 15 },
});
