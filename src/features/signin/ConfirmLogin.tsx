/*
 * Draws the sign-in step that takes a one-time code. The typed code, its validator and the form
 * key all belong to the controller, so this view keeps no state of its own. The keyboard's submit
 * key and the button both call confirm() without arguments, which leaves the controller to read
 * the code from the holder it shares with the field.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { LanguageLogo } from '@/ui/LanguageLogo';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors } from '@/ui/theme';
import { confirmController } from './confirmController';
import { SignInField } from './SignInField';
import { SignInLayout } from './SignInLayout';

/** "/confirm": the one-time code from SMS or e-mail. */
export function ConfirmLogin() {
  const controller = useController(confirmController);
  const t = useTr();
  // A quarter of this goes to the logo, so a window 800 high gives 200.
  const { height } = useWindowDimensions();
  return (
    <SignInLayout>
      <LanguageLogo height={height / 4} style={styles.logo} />
      <AppText style={styles.text}>{t('confirm login')}</AppText>
      <SignInField
        holder={controller.otpTextController}
        hint="OTP"
        icon="message-processing"
        credential="oneTimeCode"
        formKey={controller.form}
        validate={controller.otpError}
        numeric
        onSubmitEditing={() => void controller.confirm()}
      />
      <View style={styles.button}>
        <PrimaryButton label="confirm" onPress={() => void controller.confirm()} />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  logo: { maxWidth: '100%', marginBottom: 12 },
  text: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 16 },
  button: { marginVertical: 16 },
});
