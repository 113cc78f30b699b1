import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { useFonts } from 'expo-font';

import type { LanguageName } from '@/core/i18n';

export type FontWeight = 'regular' | 'bold';

// Registered under these names by useAppFonts.
const arabicFamilies: Readonly<Record<FontWeight, string>> = {
  regular: 'NotoSansArabic_400Regular',
  bold: 'NotoSansArabic_700Bold',
};

/**
 * Loads the Arabic font. True once it is ready, and also when loading failed:
 * the system font then stands in rather than keeping the app from starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ NotoSansArabic_400Regular, NotoSansArabic_700Bold });
  return loaded || error !== null;
}

/**
 * The font family of a text in this language. English keeps the system font;
 * Arabic uses a font that joins and shapes its letters alike on Android and on
 * the web, whose own weight replaces `fontWeight`.
 */
export function fontFamilyFor(language: LanguageName, weight: FontWeight): string | undefined {
  return language === 'Arabic' ? arabicFamilies[weight] : undefined;
}

/**
 * The font family and weight of a text in this language. The Arabic font has
 * a face per weight, so it is asked for at normal weight: asking for bold as
 * well would embolden the bold face a second time.
 */
export function fontStyleFor(
  language: LanguageName,
  weight: FontWeight,
): { fontFamily?: string; fontWeight: 'normal' | 'bold' } {
  const fontFamily = fontFamilyFor(language, weight);
  if (fontFamily !== undefined) return { fontFamily, fontWeight: 'normal' };
  return { fontWeight: weight === 'bold' ? 'bold' : 'normal' };
}
