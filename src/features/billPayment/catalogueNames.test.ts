/*
 * Checks which of an entry's two names is shown for a language, and what stands in when it is
 * missing.
 */
import type { LanguageName } from '@/core/i18n';
import { catalogueName } from './catalogueNames';

describe('a catalogue name', () => {
  // An empty name counts as missing, as null does: '' in English falls back to the Arabic one.
  test.each<[string, string | null, string | null, LanguageName, string]>([
    ['in English', 'Water', 'المياه', 'English', 'Water'],
    ['in Arabic', 'Water', 'المياه', 'Arabic', 'المياه'],
    ['missing in Arabic', 'Water', null, 'Arabic', 'Water'],
    ['empty in English', '', 'المياه', 'English', 'المياه'],
    ['missing in both', null, null, 'English', '-'],
  ])('%s is shown as it can be', (_case, billerName, billerName_Ar, language, shown) => {
    expect(catalogueName({ billerName, billerName_Ar }, language)).toBe(shown);
  });
});
