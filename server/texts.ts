/** A text the bank keeps in both of the app's languages. */
export type Bilingual = { readonly en: string; readonly ar: string };

/** Joins the parts of a text, each in its language, the way statement lines read: "a · b". */
export function joined(...parts: readonly Bilingual[]): Bilingual {
  return {
    en: parts.map((part) => part.en).join(' · '),
    ar: parts.map((part) => part.ar).join(' · '),
  };
}

/** The same text in both languages: a number, a code, a name as the customer typed it. */
export function same(text: string): Bilingual {
  return { en: text, ar: text };
}
