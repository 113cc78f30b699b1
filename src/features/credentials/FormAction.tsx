import { StyleSheet, View } from 'react-native';

import type { FormKey } from '@/core/form';
import { Custom_Botton } from '@/ui/Custom_Botton';

/**
 * The send button under a credential form: it validates the form first and
 * covers the screen with its waiting dialog until the controller's outcome.
 */
export function FormAction({
  label,
  action,
  formKey,
}: {
  /** A catalogue key. */
  label: string;
  action: () => Promise<void>;
  formKey: FormKey;
}) {
  return (
    <View style={styles.button}>
      <Custom_Botton
        label={label}
        action={action}
        formKey={formKey}
        enabled
        closeWaitingDialogAfter={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
