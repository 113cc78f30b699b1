import type { LanguageName } from '@/core/i18n';

/** Stands for a name the bank gave in neither language. */
export const NO_NAME = '-';

/** A text the bank gives in both languages: the current one's, else the other's, else the dash. */
export function nameIn(
  language: LanguageName,
  english: string | null,
  arabic: string | null,
): string {
  const [own, other] = language === 'English' ? [english, arabic] : [arabic, english];
  return own || other || NO_NAME;
}

/** A category's or a biller's name in the language. */
export function catalogueName(
  entry: { readonly billerName: string | null; readonly billerName_Ar: string | null },
  language: LanguageName,
): string {
  return nameIn(language, entry.billerName, entry.billerName_Ar);
}
