import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { DialogBox, EntranceAnimation, Veil } from '@/ui/dialogParts';
import { useDirection } from '@/ui/direction';
import { fontStyleFor } from '@/ui/fonts';
import { requiredField } from '@/ui/formField';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField, type TextFieldLook } from '@/ui/TextField';
import { colors, veils } from '@/ui/theme';
import { MessageController } from './MessageController';

/** A tall white box for a message of several lines. */
const look: TextFieldLook = {
  field: { marginVertical: 0 },
  input: { minHeight: 140, paddingVertical: 12 },
};

/** The main menu's message form: one message to the bank. */
export function MessageForm() {
  const t = useTr();
  const controller = useController(MessageController);
  const direction = useDirection();
  const { width } = useWindowDimensions();

  return (
    <Veil color={veils.logoDialog} name={t('Message')}>
      <EntranceAnimation kind="fade">
        <DialogBox style={{ width: width * 0.9 }}>
          <Text
            accessibilityRole="header"
            style={[styles.heading, fontStyleFor(direction.language, 'bold')]}
          >
            {t('Message')}
          </Text>
          <TextField
            holder={controller.message}
            name="Message hint"
            hint="Message hint"
            autoCapitalize="sentences"
            multiline
            numberOfLines={6}
            formKey={controller.formKey}
            validate={() => requiredField(controller.message)}
            look={look}
          />
          <View style={styles.send}>
            <PrimaryButton label="Send" onPress={() => controller.send()} />
          </View>
        </DialogBox>
      </EntranceAnimation>
    </Veil>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.primary,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  // The reserved message line already parts the field from the button.
  send: { marginTop: 8 },
});
