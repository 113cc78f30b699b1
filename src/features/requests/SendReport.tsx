/*
 * Draws the complaint form from `ComplaintController`, which holds the choices and the text
 * holders. Every choice goes back through a controller method, and the new state decides what is
 * drawn, including whether the field for a subject of one's own is there. The required texts share
 * the controller's form key, and the button hands sending over to `controller.send`.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/CheckBox';
import { useDirection } from '@/ui/direction';
import { requiredField } from '@/ui/formField';
import { FormColumn, LIGHT_TEXT, PlainBarScreen, formLook } from '@/ui/formScreen';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { COMPLAINT_SUBJECTS, CONTACT_TIMES, ComplaintController } from './ComplaintController';
import { severalLines } from './MessageFields';

/**
 * Built once, since the times read the same in both languages; the subjects need translating and
 * are built during rendering.
 */
const timeOptions = CONTACT_TIMES.map((time) => ({ key: time, text: time, value: time }));

/** The complaint and the suggestion: headed by their labels in white, several lines each. */
const textLook = severalLines({
  ...formLook,
  label: { color: colors.white, fontSize: 20, marginBottom: 4 },
});

/** "/sendreport": a complaint to the bank, with a suggestion. */
export function SendReport() {
  const controller = useController(ComplaintController);
  const t = useTr();
  const direction = useDirection();
  // Only `text` is translated. Key and value stay the untranslated subject, so the selection still
  // matches after a change of language and the controller receives the same value in either one.
  const subjectOptions = COMPLAINT_SUBJECTS.map((subject) => ({
    key: subject,
    text: t(subject),
    value: subject,
  }));

  // Both check boxes draw one flag: "yes" shows it and "NO" shows its opposite, so exactly one is
  // ticked. "NO" therefore inverts what it reports: clearing it gives `ticked` false, the
  // controller gets true, and "yes" becomes ticked. The field for another subject is mounted only
  // while `subjectTyped` holds, and its required check must go with it, or choosing "Loan" would
  // leave the form blocked by a field nobody can see.
  return (
    <PlainBarScreen title="Send Complaint">
      <FormColumn>
        <SearchableDropdown
          label="Preferred time"
          options={timeOptions}
          selectedKey={controller.chosenTime}
          onSelect={(option) => controller.chooseTime(option.value)}
          searchable={false}
        />
        <SearchableDropdown
          label="Complaint subject      "
          options={subjectOptions}
          selectedKey={controller.subject}
          onSelect={(option) => controller.chooseSubject(option.value)}
          searchable={false}
        />
        {controller.subjectTyped && (
          <TextField
            holder={controller.anotherSubjectController}
            name="another subject"
            hint="another subject"
            autoCapitalize="sentences"
            formKey={controller.formKey}
            validate={() => requiredField(controller.anotherSubjectController)}
            look={formLook}
          />
        )}
        <View style={styles.firstComplaint}>
          <AppText style={[styles.question, { textAlign: direction.textAlign }]}>
            {t('firstComplaint')}
          </AppText>
          <View style={[styles.answers, { flexDirection: direction.row }]}>
            <CheckBox
              label="yes"
              checked={controller.firstComplaintFlag}
              onChange={(ticked) => controller.answerFirstComplaint(ticked)}
            />
            <CheckBox
              label="NO"
              checked={!controller.firstComplaintFlag}
              onChange={(ticked) => controller.answerFirstComplaint(!ticked)}
            />
          </View>
        </View>
        <TextField
          holder={controller.scController}
          name="Complaint"
          label="Complaint"
          hint="complaint hint"
          autoCapitalize="sentences"
          multiline
          numberOfLines={5}
          formKey={controller.formKey}
          validate={() => requiredField(controller.scController)}
          look={textLook}
        />
        <TextField
          holder={controller.ssController}
          name="Suggestion"
          label="Suggestion"
          hint="Suggestion hint"
          autoCapitalize="sentences"
          multiline
          numberOfLines={5}
          formKey={controller.formKey}
          validate={() => requiredField(controller.ssController)}
          look={textLook}
        />
        <View style={styles.send}>
          <PrimaryButton label="Send" onPress={() => void controller.send()} />
        </View>
      </FormColumn>
    </PlainBarScreen>
  );
}

const styles = StyleSheet.create({
  firstComplaint: { marginVertical: 6 },
  question: { color: LIGHT_TEXT, fontSize: 15 },
  answers: { gap: 16 },
  send: { marginTop: 16 },
});
