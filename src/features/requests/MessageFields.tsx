import { StyleSheet, Text, View } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { useDirection } from '@/ui/direction';
import { fontStyleFor } from '@/ui/fonts';
import { requiredField } from '@/ui/formField';
import { formLook } from '@/ui/formScreen';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { type TextFieldLook, TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { MessageController } from './MessageController';

const TALL = { minHeight: 140, paddingVertical: 12 } as const;

/** A field's look made tall, for a text of several lines. */
export function severalLines(look: TextFieldLook): TextFieldLook {
  return { ...look, input: [look.input, TALL] };
}

const looks = {
  /** In the message dialog's white box. */
  dialog: { heading: colors.primary, field: severalLines({ field: { marginVertical: 0 } }) },
  /** Over the background picture of "/MassegeView". */
  picture: { heading: colors.white, field: severalLines(formLook) },
} as const;

/**
 * The message form: the heading "Message", the message of several lines
 * (required) and "Send", drawn in the main menu's message dialog or on its
 * own screen.
 */
export function MessageFields({ on }: { on: keyof typeof looks }) {
  const t = useTr();
  const controller = useController(MessageController);
  const direction = useDirection();
  const look = looks[on];
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[styles.heading, { color: look.heading }, fontStyleFor(direction.language, 'bold')]}
      >
        {t('Message')}
      </Text>
      <TextField
        holder={controller.messageText}
        name="Message hint"
        hint="Message hint"
        autoCapitalize="sentences"
        multiline
        numberOfLines={6}
        formKey={controller.formKey}
        validate={() => requiredField(controller.messageText)}
        look={look.field}
      />
      <View style={styles.send}>
        <PrimaryButton label="Send" onPress={() => void controller.send()} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  // The reserved message line already parts the field from the button.
  send: { marginTop: 8 },
});
