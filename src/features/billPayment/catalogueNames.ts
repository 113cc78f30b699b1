import { type LanguageName, inEitherLanguage } from '@/core/i18n';

/** A category's or a biller's name in the language (the other language's, or the dash, when missing). */
export function catalogueName(
  entry: { readonly billerName: string | null; readonly billerName_Ar: string | null },
  language: LanguageName,
): string {
  return inEitherLanguage(language, { English: entry.billerName, Arabic: entry.billerName_Ar });
}
