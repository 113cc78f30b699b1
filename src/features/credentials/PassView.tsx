/*
 * Draws the form that takes the old password, the new one twice and the PIN once, and sends it
 * through `submitNewQ`. Its fields do not pass `limited`, so typing has no maximum length, and the
 * PIN is marked `numeric` rather than `pin`.
 */
import { useController, useTr } from '@/runtime/hooks';
import { CredentialsScreen, FieldLabel } from './CredentialsScreen';
import { passController } from './passController';
import { PassWordInput } from './passWordInput';
import { FormAction, useFormSend } from './FormAction';

/** "/changePass": the old password is checked here before the new one is sent. */
export function PassView() {
  const controller = useController(passController);
  const t = useTr();
  const { form } = controller;
  // The form key must be the one given to the fields, or the press would check a form without
  // them. Enter in the PIN, the last field, runs this too.
  const send = useFormSend(form, () => controller.submitNewQ());
  return (
    <CredentialsScreen title="Change Password">
      <FieldLabel text={t('Old Password')} />
      <PassWordInput holder={controller.oldPassword} formKey={form} label="Old Password" />
      <FieldLabel text={t('New Password')} />
      <PassWordInput holder={controller.newPassword} formKey={form} label="New Password" />
      <FieldLabel text={t('Confirm New Password')} />
      <PassWordInput
        holder={controller.newPasswordAgain}
        formKey={form}
        label="Confirm New Password"
      />
      <FieldLabel text={t('Pin')} />
      <PassWordInput
        holder={controller.pin}
        formKey={form}
        label="Pin"
        numeric
        onSubmitEditing={send}
      />
      <FormAction label="Send" send={send} />
    </CredentialsScreen>
  );
}
