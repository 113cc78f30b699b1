/*
 * Shows a waiting circle until the controller has its questions, then the form with an optional
 * PIN, the three question pairs and the button. The title bar and the panel stay in place through
 * the change. All state is in `AllQuestionsController`, which also decides through `showsPin`
 * whether the PIN is asked for.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { FadingCircle } from '@/ui/FadingCircle';
import { requiredField } from '@/ui/formField';
import { colors } from '@/ui/theme';
import { AllQuestionsController } from './AllQuestionsController';
import { CredentialField } from './CredentialField';
import { FormAction, useFormSend } from './FormAction';
import { CredentialsScreen } from './CredentialsScreen';
import { PIN_LENGTH } from './fieldRules';
import { QuestionPairs } from './QuestionPairs';

/** "/allQuestions": the security questions, to change them or to prove a forgotten password. */
export function Questions() {
  // Only undefined means still waiting; an empty list of questions would already bring up the
  // form.
  const controller = useController(AllQuestionsController);
  return (
    <CredentialsScreen title="Set Questions">
      {controller.questions === undefined ? (
        <View style={styles.loading}>
          <FadingCircle />
        </View>
      ) : (
        <QuestionsForm controller={controller} />
      )}
    </CredentialsScreen>
  );
}

/**
 * A component of its own, so its hooks, the form's send among them, run only once there are
 * questions to show. Without the PIN a small gap takes its place and no PIN field is mounted.
 */
function QuestionsForm({ controller }: { controller: AllQuestionsController }) {
  // The key 'PIN ' ends in a space, so its text is trimmed before it names the field and fills the
  // hint.
  const t = useTr();
  const direction = useDirection();
  // The controller also holds `resetForm` for another screen; the fields and the send here must
  // all use this one.
  const form = controller.questionsForm;
  const send = useFormSend(form, () => controller.send());
  return (
    <>
      {controller.showsPin ? (
        <>
          <AppText style={[styles.pinText, { textAlign: direction.textAlign }]}>
            {t('Enter your Pin')}
          </AppText>
          <CredentialField
            holder={controller.pin}
            formKey={form}
            validate={() => requiredField(controller.pin)}
            name={t('PIN ').trim()}
            hint={t('PIN ').trim()}
            masking="toggle"
            credential="pin"
            numeric
            maxLength={PIN_LENGTH}
          />
        </>
      ) : (
        <View style={styles.noPin} />
      )}
      <QuestionPairs
        controller={controller}
        answers={controller.answers}
        formKey={form}
        onSubmitEditing={send}
      />
      <FormAction label="Send" send={send} />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  pinText: { color: colors.white, fontSize: 16, marginBottom: 4 },
  noPin: { height: 8 },
});
