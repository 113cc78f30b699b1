/*
 * Asks for the user name and the national number, and passes them on through the controller's
 * `resetNext`. It uses the same controller class as the security questions, but with a form key of
 * its own. Having no title, the screen gets no title bar; the logo takes the top, on a lighter
 * panel than the usual grey.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { requiredField } from '@/ui/formField';
import { LanguageLogo } from '@/ui/LanguageLogo';
import { colors } from '@/ui/theme';
import { AllQuestionsController } from './AllQuestionsController';
import { CredentialField } from './CredentialField';
import { FormAction, useFormSend } from './FormAction';
import { CredentialsScreen } from './CredentialsScreen';

/**
 * Only stops the typing at 11 characters. The field's check is not given this number, so it does
 * not hold a shorter entry to it.
 */
const NATIONAL_NUMBER_LENGTH = 11;
const WHITE_PANEL = 'rgba(255, 255, 255, 0.3)';

/** "/ResetPass": who has forgotten the password, before the security questions. */
export function ResetPass() {
  const controller = useController(AllQuestionsController);
  const t = useTr();
  // The hook renders again when the window changes, so the logo stays a quarter of its height: 800
  // gives 200, and 400 after a rotation gives 100.
  const { height } = useWindowDimensions();
  const { language } = useDirection();
  // Both fields and the send share this key, apart from the `questionsForm` of the same
  // controller.
  const form = controller.resetForm;
  const send = useFormSend(form, () => controller.resetNext());
  // The bank's hint "ID" has no Arabic text of its own; the catalogue's national number stands for it.
  const idHint = language === 'Arabic' ? t('National Number') : 'ID';
  return (
    <CredentialsScreen tint={WHITE_PANEL}>
      <LanguageLogo height={height / 4} style={styles.logo} />
      <AppText style={styles.text}>{t('Please enter your username and NationalNumber')}</AppText>
      <CredentialField
        holder={controller.userName}
        formKey={form}
        validate={() => requiredField(controller.userName)}
        name={t('UserName').trim()}
        hint={t('UserName').trim()}
      />
      <CredentialField
        holder={controller.nationalNumber}
        formKey={form}
        validate={() => requiredField(controller.nationalNumber)}
        name={idHint}
        hint={idHint}
        numeric
        maxLength={NATIONAL_NUMBER_LENGTH}
        onSubmitEditing={send}
      />
      <FormAction label="Next" send={send} />
    </CredentialsScreen>
  );
}

const styles = StyleSheet.create({
  logo: { maxWidth: '100%', alignSelf: 'center', marginBottom: 12 },
  text: { color: colors.text, fontSize: 16, textAlign: 'center', marginBottom: 12 },
});
