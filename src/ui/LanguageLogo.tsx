import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { LanguageName } from '@/core/i18n';
import { useDirection } from './direction';

const logos = {
  English: require('@assets/images/Logo-Eng.png'),
  Arabic: require('@assets/images/Logo-Arabic.png'),
} as const;

/** The bank's name, as screen readers say its logo. */
export function bankName(language: LanguageName): string {
  return language === 'Arabic' ? 'بنك الكورفيل' : 'Bank AlCorvel';
}

/** The bank's logo in the current language. */
export function LanguageLogo({ height, style }: { height: number; style?: StyleProp<ImageStyle> }) {
  const { language } = useDirection();
  return (
    <Image
      source={logos[language]}
      style={[{ height, width: '100%', maxWidth: height * 3 }, style]}
      resizeMode="contain"
      accessibilityLabel={bankName(language)}
    />
  );
}
