/*
 * Draws the form for a new password and a new PIN and leaves the sending to the controller's
 * `next`. Each field edits a text holder of `passController` and carries the same form key, so one
 * check covers all four. Nothing here compares the two passwords or the two PINs.
 */
import { useController, useTr } from '@/runtime/hooks';
import { CredentialsScreen, FieldLabel } from './CredentialsScreen';
import { passController } from './passController';
import { PassWordInput } from './passWordInput';
import { FormAction, useFormSend } from './FormAction';

/** "/fPass": a new password and PIN, each typed twice, before the security questions. */
export function FPassView() {
  const controller = useController(passController);
  const t = useTr();
  const { form } = controller;
  // One function serves the button and Enter in the last PIN field, so both run the same press.
  // The arrow calls `next` on the controller and so keeps its `this`.
  const send = useFormSend(form, () => controller.next());
  return (
    <CredentialsScreen title="Change Password">
      <FieldLabel text={t('New Password')} />
      <PassWordInput
        holder={controller.newPassword}
        formKey={form}
        label="New Password"
        limited
        autoFocus
      />
      <FieldLabel text={t('Confirm New Password')} />
      <PassWordInput
        holder={controller.newPasswordAgain}
        formKey={form}
        label="Confirm New Password"
        limited
      />
      <FieldLabel text={t('Pin')} />
      <PassWordInput holder={controller.pin} formKey={form} label="Pin" pin limited />
      <FieldLabel text={t('Confirm Pin')} />
      <PassWordInput
        holder={controller.pinAgain}
        formKey={form}
        label="Confirm Pin"
        pin
        limited
        onSubmitEditing={send}
      />
      <FormAction label="Next" send={send} />
    </CredentialsScreen>
  );
}
