import { ar } from './ar';
import { en } from './en';

export type LanguageName = 'English' | 'Arabic';
export type LocaleName = 'en_US' | 'ar_SY';

export interface Locale {
  readonly languageCode: 'en' | 'ar';
  readonly countryCode: 'US' | 'SY';
}

type Table = Readonly<Record<string, string>>;

/** Every key of the catalogue: the English table's, and the few only the Arabic table has. */
export type CatalogueKey = keyof typeof en | keyof typeof ar;

const english: Locale = { languageCode: 'en', countryCode: 'US' };
const arabic: Locale = { languageCode: 'ar', countryCode: 'SY' };

// Same order as the names: the locale of a name is the one at the same position.
const languageNames: readonly LanguageName[] = ['English', 'Arabic'];
const locales: readonly Locale[] = [english, arabic];

const keys: Readonly<Record<LocaleName, Table>> = { en_US: en, ar_SY: ar };

// Maps, not the objects themselves, so that a text such as "constructor" or
// "__proto__" is looked up like any other and never finds an inherited member.
const lookupTables: Readonly<Record<LocaleName, ReadonlyMap<string, string>>> = {
  en_US: new Map(Object.entries(en)),
  ar_SY: new Map(Object.entries(ar)),
};

function nameOf(locale: Locale): LocaleName {
  return `${locale.languageCode}_${locale.countryCode}` as LocaleName;
}

let currentLocale: Locale = english;
const fallbackLocale: Locale = arabic;
const listeners = new Set<() => void>();

function _getLocale(name: string): Locale {
  const index = languageNames.indexOf(name as LanguageName);
  return locales[index] ?? currentLocale;
}

/** Switches the whole app to the language of that name; an unknown name changes nothing. */
function change(name: string): void {
  const next = _getLocale(name);
  if (next === currentLocale) return;
  currentLocale = next;
  for (const listener of [...listeners]) listener();
}

export const LocalizationService = {
  languageNames,
  /** The language the app shows; the one place it is held. */
  get currentLanguage(): LanguageName {
    return languageNames[locales.indexOf(currentLocale)] ?? 'English';
  },
  locales,
  get locale(): Locale {
    return currentLocale;
  },
  fallbackLocale,
  keys,
  change,
  _getLocale,
};

/** The text of a catalogue key in the current language, else in the Arabic table. */
export function tr(key: CatalogueKey): string {
  return lookUp(key) ?? key;
}

/**
 * A text that may or may not be a catalogue key: a server's error text or a
 * message handed to a shared snack bar or dialog. A text that is a key is
 * shown in the catalogue's wording; any other text is shown as it came.
 */
export function trServerText(text: string): string {
  return lookUp(text) ?? text;
}

function lookUp(key: string): string | undefined {
  return (
    lookupTables[nameOf(currentLocale)].get(key) ?? lookupTables[nameOf(fallbackLocale)].get(key)
  );
}

/** Calls the listener after every change of language; returns the unsubscribe. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getLocaleName(): LocaleName {
  return nameOf(currentLocale);
}
