/*
 * Covers the order in which a bilingual text is chosen: the language asked for, then the other
 * one, then the dash.
 */
import { inEitherLanguage } from './bilingual';
import type { LanguageName } from './LocalizationService';

describe('a text the bank gives in both languages', () => {
  // The empty case matters as much as null: an empty text must give way to the other language.
  test.each<[string, string | null, string | null, LanguageName, string]>([
    ['in English', 'Water', 'المياه', 'English', 'Water'],
    ['in Arabic', 'Water', 'المياه', 'Arabic', 'المياه'],
    ['missing in Arabic', 'Water', null, 'Arabic', 'Water'],
    ['empty in English', '', 'المياه', 'English', 'المياه'],
    ['missing in both', null, null, 'English', '-'],
  ])('%s is shown as it can be', (_case, English, Arabic, language, shown) => {
    expect(inEitherLanguage(language, { English, Arabic })).toBe(shown);
  });
});
