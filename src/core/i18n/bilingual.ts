import { MISSING_VALUE } from '@/lib/missing';
import type { LanguageName } from './LocalizationService';

/** A text the bank gives in both languages, either of which may be missing. */
export interface BothLanguages {
  readonly English: string | null;
  readonly Arabic: string | null;
}

/**
 * The text in the language; the other language's when it has none (missing
 * or empty), and the dash when neither has.
 */
export function inEitherLanguage(language: LanguageName, texts: BothLanguages): string {
  const other: LanguageName = language === 'English' ? 'Arabic' : 'English';
  return texts[language] || texts[other] || MISSING_VALUE;
}
