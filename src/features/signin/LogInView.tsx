/*
 * Draws the sign-in form, a language toggle and the links for people without a login or a
 * password. What is typed stays in the login controller's holders, and the button and the password
 * field's submit key both lead to its login(). The controllers for the two kinds of account
 * application are obtained here but not read: they are passed to the login controller when their
 * link is pressed.
 */
import type { CatalogueKey } from '@/core/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AccountBankingController, StepperController } from '@/features/accountOpening';
import { DA_Controller, DA_StepperController } from '@/features/digitalAccount';
import { CheckUpdateController } from '@/features/start';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { LanguageLogo } from '@/ui/LanguageLogo';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors } from '@/ui/theme';
import { LoginController } from './LoginController';
import { SignInField } from './SignInField';
import { SignInLayout } from './SignInLayout';

/**
 * The label is a catalogue key, not finished text, so a misspelt one fails type checking and the
 * wording follows the language. Screen readers hear a link, although pressing it runs a handler.
 */
function Link({ label, onPress }: { label: CatalogueKey; onPress: () => void }) {
  const t = useTr();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkTarget}>
      <AppText style={styles.link}>{t(label)}</AppText>
    </Pressable>
  );
}

/** "/loginView": the root of the stack whenever nobody is signed in. */
export function LogInView() {
  const controller = useController(LoginController);
  // Prepared here for people who are not yet customers.
  const application = useController(AccountBankingController);
  // Goes with the application above to accountBanking(), application first.
  const stepper = useController(StepperController);
  const digitalApplication = useController(DA_Controller);
  // The digital pair is handed to digitalAccount() in the same order, application then stepper.
  const digitalStepper = useController(DA_StepperController);
  // Its first registration starts the store's update check.
  useController(CheckUpdateController);
  const t = useTr();
  // Gives the toggle and the link row their layout direction. Its language also picks the toggle's
  // label, which names the other language: EN while Arabic is shown, AR otherwise.
  const direction = useDirection();
  const { height } = useWindowDimensions();

  // Both fields share one form key, each with its own validator. The user name field has no submit
  // handler, so from the keyboard only the password field starts a login.
  return (
    <SignInLayout>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.toggleLanguage()}
        style={[styles.toggle, { flexDirection: direction.row, alignSelf: direction.end }]}
      >
        <MaterialCommunityIcons name="web" size={22} color={colors.primary} aria-hidden />
        <AppText style={styles.toggleLabel}>
          {direction.language === 'Arabic' ? 'EN' : 'AR'}
        </AppText>
      </Pressable>
      <LanguageLogo height={height / 5} style={styles.logo} />
      <AppText bold style={styles.title}>
        {t('enterance')}
      </AppText>
      <SignInField
        holder={controller.userName}
        hint="UserName"
        icon="account"
        formKey={controller.form}
        validate={controller.userNameError}
      />
      <SignInField
        holder={controller.password}
        hint="password"
        icon="lock"
        formKey={controller.form}
        validate={controller.passwordError}
        secret
        credential="password"
        onSubmitEditing={() => void controller.login()}
      />
      <View style={styles.button}>
        <PrimaryButton label="login" onPress={() => void controller.login()} />
      </View>
      <View style={[styles.links, { flexDirection: direction.row }]}>
        <Link label="Forget Password" onPress={() => controller.forgetPassword()} />
        <AppText style={styles.separator}> | </AppText>
        <Link
          label="Digital Account"
          onPress={() => void controller.digitalAccount(digitalApplication, digitalStepper)}
        />
      </View>
      <Link
        label="account_banking"
        onPress={() => void controller.accountBanking(application, stepper)}
      />
    </SignInLayout>
  );
}

/**
 * Styles that depend on the language, the row direction and the toggle's alignment, are added
 * inline at render, because this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  toggle: { alignItems: 'center', gap: 6, paddingHorizontal: 8, minHeight: 48, minWidth: 48 },
  toggleLabel: { color: colors.primary, fontSize: 16, fontWeight: 'bold' },
  logo: { maxWidth: '100%', marginVertical: 8 },
  title: { fontSize: 20, color: colors.text, marginBottom: 12, textAlign: 'center' },
  button: { marginVertical: 16 },
  // Wrapped onto two lines when the text is large.
  links: { alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  separator: { color: colors.text, fontSize: 15 },
  // The target is 48 high; the row's own spacing stays as drawn. A long link
  // wraps within the panel's width.
  linkTarget: { minHeight: 48, justifyContent: 'center', flexShrink: 1 },
  link: { color: colors.primary, fontSize: 15, textDecorationLine: 'underline' },
});
