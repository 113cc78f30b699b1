/*
 * Draws a message under a round logo, with two text buttons below it, in a veil and an entrance
 * animation chosen by the caller. The message and both labels pass through the server-text lookup
 * before they are shown. The first button removes this dialog's own entry from the navigator; the
 * second leaves everything to `endSession`. The component keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useEntryId, useServices, useServerText } from '@/runtime/hooks';
import { DialogBox, EntranceAnimation, Veil, type Entrance } from './dialogParts';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors, veils } from './theme';

const roundLogo = require('@assets/images/Logo-Icon.png');
/**
 * Half the logo's side: the picture is 90 by 90 and starts 45 above the box, so it straddles the
 * upper edge. The box's top padding is 45 + 12 = 57, which leaves 12 between the logo and the
 * message; both follow this number when it changes.
 */
const LOGO_RADIUS = 45;

interface Props {
  readonly message: string;
  readonly firstLabel: string;
  /**
   * May come out of the lookup as an empty text; `TextButton` then takes its spoken name from the
   * fallback.
   */
  readonly secondLabel: string;
  readonly entrance: Entrance;
}

/**
 * The logo dialog: a question or notice with two text buttons. The first
 * closes it; the second ends the session and returns to a fresh login screen
 * (the notice of a session that has already ended leads there again).
 */
export function LogoDialog({ message, firstLabel, secondLabel, entrance }: Props) {
  const t = useServerText();
  const { navigator, endSession } = useServices();
  // The id of the entry this dialog is drawn in, so that the first button removes exactly this
  // one, whatever else is on the stack.
  const id = useEntryId();
  const direction = useDirection();
  const { width } = useWindowDimensions();

  // The veil's name is the message on a single line: line breaks and runs of spaces become one
  // space, so "Sign out?\n  Sure" is named "Sign out? Sure". The text drawn below keeps its
  // breaks.
  return (
    <Veil color={veils.logoDialog} name={t(message).replace(/\s+/g, ' ').trim()}>
      <EntranceAnimation kind={entrance}>
        <DialogBox style={[styles.box, { width: width * 0.85 }]}>
          <Image
            source={roundLogo}
            style={styles.logo}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Text
            style={[
              styles.message,
              {
                writingDirection: direction.writingDirection,
                ...fontStyleFor(direction.language, 'regular'),
              },
            ]}
          >
            {t(message)}
          </Text>
          <View style={[styles.buttons, { flexDirection: direction.row }]}>
            <TextButton
              label={firstLabel}
              fallbackName="Cancel"
              onPress={() => navigator.remove(id)}
            />
            <TextButton
              label={secondLabel}
              fallbackName="login"
              onPress={() => endSession('signedOut')}
            />
          </View>
        </DialogBox>
      </EntranceAnimation>
    </Veil>
  );
}

/**
 * A text button, at least 48 points high; one without a label is still there
 * to press, and still has a name.
 */
function TextButton(props: { label: string; fallbackName: string; onPress: () => void }) {
  const t = useServerText();
  const { language } = useDirection();
  // Looked up once and used for both the drawn text and the test for emptiness. When it is '' the
  // accessibility label is the looked-up fallback name, while the visible text stays empty.
  const text = t(props.label);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      accessibilityLabel={text === '' ? t(props.fallbackName) : text}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, fontStyleFor(language, 'bold')]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The minimum width and height keep a button without a label large enough to press. The radius of
 * 24 is half the minimum height of 48, which rounds the ends of the pressed tint fully.
 */
const styles = StyleSheet.create({
  box: { paddingTop: LOGO_RADIUS + 12, alignItems: 'stretch' },
  logo: {
    position: 'absolute',
    top: -LOGO_RADIUS,
    alignSelf: 'center',
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
  },
  message: { color: colors.text, fontSize: 16, textAlign: 'center', marginVertical: 12 },
  buttons: { justifyContent: 'space-between', marginTop: 8 },
  textButton: {
    minWidth: 88,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(142, 0, 22, 0.08)' },
  buttonLabel: { color: colors.primary, fontSize: 15, fontWeight: 'bold', letterSpacing: 0.5 },
});
