import { StyleSheet, View } from 'react-native';

import type { FormKey, TextHolder } from '@/core/form';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { requiredField } from '@/ui/formField';
import { LIGHT_TEXT, formLook } from '@/ui/formScreen';
import { TextField } from '@/ui/TextField';

/** The longest PIN: typing stops at the fourth digit. */
export const PIN_LENGTH = 4;

export function AmountField({
  holder,
  formKey,
  suffix,
}: {
  holder: TextHolder;
  formKey: FormKey;
  /** A fixed text after the input, such as the currency. */
  suffix?: string;
}) {
  const direction = useDirection();
  return (
    <View style={[styles.amountRow, { flexDirection: direction.row }]}>
      <View style={styles.amountField}>
        <TextField
          holder={holder}
          name="transfer amount"
          label="transfer amount"
          hint="SYP"
          keyboardType="numeric"
          suggestions={false}
          formKey={formKey}
          validate={() => requiredField(holder)}
          look={formLook}
        />
      </View>
      {suffix !== undefined && <AppText style={styles.suffix}>{suffix}</AppText>}
    </View>
  );
}

/** What makes a text field a PIN's: hidden digits, four at the most, nothing suggested or filled in. */
export const pinInput = {
  secret: 'hidden',
  credential: 'pin',
  keyboardType: 'number-pad',
  maxLength: PIN_LENGTH,
} as const;

export function PinField({ holder, formKey }: { holder: TextHolder; formKey: FormKey }) {
  return (
    <TextField
      holder={holder}
      name="PIN Code"
      label="PIN Code"
      {...pinInput}
      formKey={formKey}
      validate={() => requiredField(holder)}
      look={formLook}
    />
  );
}

const styles = StyleSheet.create({
  amountRow: { alignItems: 'flex-end', gap: 8 },
  amountField: { flex: 1 },
  // Level with the input, above the reserved message line.
  suffix: { color: LIGHT_TEXT, fontSize: 16, fontWeight: 'bold', marginBottom: 40 },
});
