import type { LanguageName } from '@/core/i18n';
import { useDirection } from './direction';

/**
 * Names that screen readers say for controls and states the catalogue has
 * no key for, in each language.
 */
const spokenNames = {
  loading: { English: 'Loading', Arabic: 'جارٍ التحميل' },
  menu: { English: 'Menu', Arabic: 'القائمة' },
} as const satisfies Record<string, Record<LanguageName, string>>;

export type SpokenName = keyof typeof spokenNames;

export function spokenName(name: SpokenName, language: LanguageName): string {
  return spokenNames[name][language];
}

/** A spoken name in the current language; redraws when the language changes. */
export function useSpokenName(name: SpokenName): string {
  return spokenName(name, useDirection().language);
}
