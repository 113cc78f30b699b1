/*
 * Draws a title and a text in the shared two-button dialog and reports the choice to the feedback
 * service. It keeps no state and does not close itself: both buttons only call answerAcceptance,
 * with 'agree' or 'notAgree'.
 */
import { StyleSheet } from 'react-native';

import { useEntryId, useServerText, useServices } from '@/runtime/hooks';
import { AppText } from './AppText';
import { useDirection } from './direction';
import { GetShDialog } from './GetShDialog';
import { colors } from './theme';

/** Terms to accept before a request goes: the title, the text, "Agree" and "Not Agree". */
export function AcceptanceDialog({ title, text }: { title: string; text: string }) {
  const { feedback } = useServices();
  // Both answers carry this entry's id, which tells the feedback service which dialog was
  // answered.
  const id = useEntryId();
  const t = useServerText();
  // Only the body text follows the language's alignment; the title stays centred by its style.
  const { textAlign } = useDirection();
  return (
    <GetShDialog
      t1="Agree"
      fun1={() => feedback.answerAcceptance(id, 'agree')}
      t2="Not Agree"
      fun2={() => feedback.answerAcceptance(id, 'notAgree')}
      name={t(title)}
    >
      <AppText bold accessibilityRole="header" style={styles.title}>
        {t(title)}
      </AppText>
      <AppText style={[styles.text, { textAlign }]}>{t(text)}</AppText>
    </GetShDialog>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.primary, fontSize: 20, textAlign: 'center', marginBottom: 10 },
  text: { color: colors.text, fontSize: 15, lineHeight: 23 },
});
