import { StyleSheet, View } from 'react-native';

import { useController, useTr } from '../../app/context';
import { Custom_Botton } from '../../ui/Custom_Botton';
import { CredentialsScreen, FieldLabel } from './CredentialsScreen';
import { PinController } from './PinController';
import { TInput } from './TInput';

/** "/changePin": a new PIN typed twice, authorised by the password. */
export function PinView() {
  const controller = useController(PinController);
  const t = useTr();
  const { form } = controller;
  return (
    <CredentialsScreen title="Change Pin">
      <FieldLabel text={t('New Pin')} />
      <TInput input={controller.newPin} keyboard="number" pin formKey={form} label="New Pin" />
      <FieldLabel text={t('Confirm New Pin')} />
      <TInput
        input={controller.newPinAgain}
        keyboard="number"
        pin
        formKey={form}
        label="Confirm New Pin"
      />
      <FieldLabel text={t('password')} />
      <TInput
        input={controller.password}
        keyboard="text"
        pin={false}
        formKey={form}
        label="password"
      />
      <View style={styles.button}>
        <Custom_Botton
          label="Send"
          action={() => controller.submitNewpin()}
          formKey={form}
          enabled
          closeWaitingDialogAfter={false}
        />
      </View>
    </CredentialsScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
