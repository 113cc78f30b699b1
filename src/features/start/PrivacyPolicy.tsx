/*
 * Shows the privacy policy in a scrolling region with two radio choices below it. The screen keeps
 * no state of its own: a press goes to the controller's choose method, which records the answer
 * and then either ends the app or moves on to the login. The policy and the choices use Arabic
 * fonts and right-to-left text whatever the app's language is.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useController } from '@/runtime/hooks';
import { privacyPolicy } from '@/core/i18n';
import { BlurredPanel } from '@/ui/BlurredPanel';
import { fontFamilyFor } from '@/ui/fonts';
import { LanguageLogo } from '@/ui/LanguageLogo';
import { colors } from '@/ui/theme';
import { PrivacyPolicyController } from './PrivacyPolicyController';

/**
 * The values are the exact ones the controller's choose accepts; "as const" keeps them as the
 * literals 'yes' and 'no', where plain strings would not type-check.
 */
const CHOICES = [
  { value: 'yes', label: 'أوافق' },
  { value: 'no', label: 'لا أوافق' },
] as const;

/** The screen's title, which names its text and its choice. */
const POLICY_NAME = 'Privacy policy';

/**
 * The language is passed as a fixed 'Arabic', not taken from the session, because the text is
 * Arabic in both languages. Bold is a font family of its own here, hence the second style.
 */
const arabic = { fontFamily: fontFamilyFor('Arabic', 'regular'), writingDirection: 'rtl' } as const;
const arabicBold = {
  fontFamily: fontFamilyFor('Arabic', 'bold'),
  writingDirection: 'rtl',
} as const;

/** `privacy_policy`: accepted once per installation, in Arabic in either language. */
export function PrivacyPolicy() {
  const controller = useController(PrivacyPolicyController);
  // Sizes follow the window height. At 900 the logo gets 90 and the policy 900 * 2 / 3 - 120 =
  // 480, which leaves 420 for the logo, title, choices and spacing. The policy's height reaches
  // zero at a window height of 180.
  const { height } = useWindowDimensions();
  return (
    <BlurredPanel panelStyle={styles.panel}>
      <LanguageLogo height={height / 10} />
      <Text role="heading" style={styles.title}>
        {POLICY_NAME}
      </Text>
      {/* Focusable, so that the keyboard can scroll it too. */}
      <ScrollView
        focusable
        role="region"
        aria-label={POLICY_NAME}
        style={[styles.policy, { height: (height * 2) / 3 - 120 }]}
      >
        {privacyPolicy.map((section, index) => (
          <View key={section.subject} style={styles.section}>
            <Text style={[styles.subject, arabicBold]}>{`${index + 1}. ${section.subject}`}</Text>
            <Text style={[styles.body, arabic]}>{section.body}</Text>
          </View>
        ))}
      </ScrollView>
      <View role="radiogroup" aria-label={POLICY_NAME} style={styles.choices}>
        {CHOICES.map((choice) => {
          // The answer starts as '', which equals neither value, so no choice is ticked until one
          // is pressed.
          const selected = controller.answer === choice.value;
          return (
            <Pressable
              key={choice.value}
              role="radio"
              aria-checked={selected}
              onPress={() => void controller.choose(choice.value)}
              style={styles.choice}
            >
              <View style={styles.radio}>{selected && <View style={styles.radioDot} />}</View>
              <Text style={[styles.choiceLabel, arabicBold]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </BlurredPanel>
  );
}

/**
 * In a left-to-right layout, row-reverse puts the first choice on the right and each circle to the
 * right of its label, as Arabic reads. The radii are half the widths (11 of 22, 5 of 10), which
 * makes the ring and its dot round.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  title: { fontSize: 30, textAlign: 'center', color: colors.text, marginVertical: 8 },
  policy: { width: '100%', backgroundColor: 'rgba(255, 255, 255, 0.75)', borderRadius: 12 },
  section: { padding: 12 },
  subject: { fontSize: 16, color: colors.primary, textAlign: 'right', marginBottom: 4 },
  body: { fontSize: 18, color: colors.text, textAlign: 'right', lineHeight: 30 },
  choices: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    width: '100%',
    marginTop: 12,
  },
  choice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  choiceLabel: { color: colors.primary, fontSize: 18 },
});
