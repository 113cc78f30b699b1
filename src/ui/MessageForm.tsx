/*
 * Draws a heading, a multi-line input, its error and a send button in a dialog that fades in. The
 * typed text is held in `controller.message`: the input shows and changes it through
 * `useHolderText`, and the required-field check looks at that same holder. Pressing the button
 * only calls `controller.send()`, with no text passed along, so the holder has to stay the one
 * source of the message.
 */
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { MessageController } from '@/features/requests/MessageController';
import { DialogBox, EntranceAnimation, Veil } from './dialogParts';
import { useDirection } from './direction';
import { FieldError } from './FieldError';
import { fontStyleFor } from './fonts';
import { requiredField, useFormField, useHolderText } from './formField';
import { PrimaryButton } from './PrimaryButton';
import { colors, veils } from './theme';

/** The main menu's message form: one message to the bank. */
export function MessageForm() {
  const t = useTr();
  const controller = useController(MessageController);
  const direction = useDirection();
  const { width } = useWindowDimensions();
  const [text, setText] = useHolderText(controller.message);
  // The check is handed over as a function, so it looks at the message when it is run, not as it
  // was when the form was drawn. `undefined` means there is no error to show.
  const error = useFormField(controller.formKey, () => requiredField(controller.message));
  // Both are set on the input so that typed text and hint start from the side the language reads
  // from.
  const aligned = {
    textAlign: direction.textAlign,
    writingDirection: direction.writingDirection,
  };

  // The box takes nine tenths of the window: 360 on a width of 400, where the send button is at
  // least 200 wide.
  return (
    <Veil color={veils.logoDialog}>
      <EntranceAnimation kind="fade">
        <DialogBox style={{ width: width * 0.9 }}>
          <Text
            accessibilityRole="header"
            style={[styles.heading, fontStyleFor(direction.language, 'bold')]}
          >
            {t('Message')}
          </Text>
          <TextInput
            style={[
              styles.input,
              aligned,
              fontStyleFor(direction.language, 'regular'),
              error !== undefined && styles.inputWithError,
            ]}
            value={text}
            onChangeText={setText}
            placeholder={t('Message hint')}
            placeholderTextColor={colors.disabled}
            accessibilityLabel={t('Message hint')}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
          />
          <FieldError error={error} />
          <View style={styles.send}>
            <PrimaryButton label="Send" onPress={() => controller.send()} />
          </View>
        </DialogBox>
      </EntranceAnimation>
    </Veil>
  );
}

/**
 * `inputWithError` changes only the border's colour and comes last in the input's style list,
 * because a later style wins over `input`.
 */
const styles = StyleSheet.create({
  heading: {
    color: colors.primary,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  input: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: colors.disabled,
    borderRadius: 10,
    backgroundColor: colors.white,
    padding: 12,
    fontSize: 16,
    color: colors.text,
  },
  inputWithError: { borderColor: colors.primary },
  send: { marginTop: 16 },
});
