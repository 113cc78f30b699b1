import { StyleSheet, View } from 'react-native';

import type { FormKey } from '@/core/form';
import { useButtonPress } from '@/ui/Custom_Botton';
import { PrimaryButton } from '@/ui/PrimaryButton';

/**
 * The send of a credential form, shared by its button and by Enter in its
 * last field: the shared button's press, on the form.
 */
export const useFormSend = (formKey: FormKey, action: () => Promise<void>): (() => void) =>
  useButtonPress({ action, formKey, enabled: true });

/** The send button under a credential form. */
export function FormAction({
  label,
  send,
}: {
  /** A catalogue key. */
  label: string;
  /** The form's send, from `useFormSend`. */
  send: () => void;
}) {
  return (
    <View style={styles.button}>
      <PrimaryButton label={label} onPress={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
