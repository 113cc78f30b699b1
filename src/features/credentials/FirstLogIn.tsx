/*
 * Collects everything the first login asks for and submits it as one form: old password, new
 * password twice, PIN, then three questions with their answers. Two controllers share the work,
 * and the one form key ties their fields together.
 */
import { Image, StyleSheet } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { AllQuestionsController } from './AllQuestionsController';
import { CredentialField } from './CredentialField';
import { FormAction, useFormSend } from './FormAction';
import { CredentialsScreen, FieldLabel } from './CredentialsScreen';
import { firstLogInPinError } from './fieldRules';
import { firstLogInConrtoller } from './firstLogInConrtoller';
import { FirstLogInPassWordInput } from './passWordInput';
import { QuestionPairs } from './QuestionPairs';

/**
 * React Native's bundler resolves the picture at build time, so the path has to stay a literal
 * string.
 */
const bank = require('@assets/images/bank.png');

/** "/firtTimepass": the first login's new password, PIN and security questions. */
export function FirstLogIn() {
  const controller = useController(firstLogInConrtoller);
  // Only the choice of questions lives in this controller; the answers typed under them belong to
  // `firstLogInConrtoller`, as `QuestionPairs` shows by taking both.
  const questions = useController(AllQuestionsController);
  const t = useTr();
  const { form } = controller;
  // `submit` is handed the questions' controller because the chosen questions are not among its
  // own fields. The same `send` goes to the last answer, so Enter there does what the button does.
  const send = useFormSend(form, () => controller.submit(questions));
  return (
    <CredentialsScreen>
      <Image source={bank} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.heading}>{t('Please fill the fields')}</AppText>
      <FirstLogInPassWordInput
        holder={controller.oldPassword}
        formKey={form}
        hintKey="oldpassHint"
      />
      <FirstLogInPassWordInput
        holder={controller.newPassword}
        formKey={form}
        hintKey="hintNewPass1"
      />
      <FirstLogInPassWordInput
        holder={controller.newPasswordAgain}
        formKey={form}
        hintKey="hintNewPass2"
      />
      <FieldLabel text={t('Pincode')} centred />
      <CredentialField
        holder={controller.pin}
        formKey={form}
        validate={() => firstLogInPinError(controller.pin.text)}
        name={t('Pincode')}
        hint={t('Pincode')}
        masking="hidden"
        credential="pin"
        numeric
        centred
      />
      <QuestionPairs
        controller={questions}
        answers={controller.answers}
        formKey={form}
        onSubmitEditing={send}
      />
      <FormAction label="submit" send={send} />
    </CredentialsScreen>
  );
}

const styles = StyleSheet.create({
  picture: { width: 150, height: 150, alignSelf: 'center' },
  heading: { color: colors.white, fontSize: 18, textAlign: 'center', marginVertical: 8 },
});
