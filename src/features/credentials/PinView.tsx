/*
 * Draws the change of PIN form: two PIN fields and the password, each bound to a holder of
 * `PinController` and to its one form key. The form checks each field by itself; whether the two
 * PINs agree is decided later, in `submitNewpin`. The PIN fields need both `keyboard` and `pin`:
 * the first picks the number pad, the second the length rules.
 */
import { useController, useTr } from '@/runtime/hooks';
import { CredentialsScreen, FieldLabel } from './CredentialsScreen';
import { PinController } from './PinController';
import { TInput } from './TInput';
import { FormAction, useFormSend } from './FormAction';

/** "/changePin": a new PIN typed twice, authorised by the password. */
export function PinView() {
  const controller = useController(PinController);
  const t = useTr();
  const { form } = controller;
  // The password field gets this as well, so Enter there equals the button.
  const send = useFormSend(form, () => controller.submitNewpin());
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
        onSubmitEditing={send}
      />
      <FormAction label="Send" send={send} />
    </CredentialsScreen>
  );
}
