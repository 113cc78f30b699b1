import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import type { LanguageName } from '@/core/i18n';

export type FontWeight = 'regular' | 'bold';

// Registered under these names by fontsReadyFor.
const arabicFamilies: Readonly<Record<FontWeight, string>> = {
  regular: 'NotoSansArabic_400Regular',
  bold: 'NotoSansArabic_700Bold',
};

let loadingArabic: Promise<void> | undefined;

/**
 * Settles once the texts of this language can be drawn in their font, and
 * also when loading failed: the system font then stands in. English is drawn
 * in the system font, so nothing loads for it; the Arabic font loads (once)
 * when the app first shows Arabic. Nothing waits for it to be drawn: in the
 * browser a text shows at once in a stand-in font and takes this one when it
 * arrives (`font-display: swap`; its writing direction comes from the text's
 * style, not from the font); on Android the files come with the app and are
 * registered within moments.
 */
export function fontsReadyFor(language: LanguageName): Promise<void> {
  if (language !== 'Arabic') return Promise.resolve();
  loadingArabic ??= loadAsync({
    [arabicFamilies.regular]: { uri: NotoSansArabic_400Regular, display: FontDisplay.SWAP },
    [arabicFamilies.bold]: { uri: NotoSansArabic_700Bold, display: FontDisplay.SWAP },
  }).catch(() => undefined);
  return loadingArabic;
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
