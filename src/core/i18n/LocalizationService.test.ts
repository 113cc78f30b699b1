/*
 * Tests the switch of language and the text lookup against the real English and Arabic tables. The
 * current locale is module state that all these tests share, so it is put back to English after
 * each one, and tests that name no language rely on that start. A lookup tries the current
 * language's table, then the Arabic one, and finally gives back the text it was asked for.
 */
import { ar } from './ar';
import { en } from './en';
import {
  LocalizationService,
  getLocaleName,
  subscribeLocale,
  tr,
  trServerText,
} from './LocalizationService';

afterEach(() => {
  LocalizationService.change('English');
});

describe('LocalizationService', () => {
  it('starts in English with Arabic as the fallback', () => {
    expect(getLocaleName()).toBe('en_US');
    expect(LocalizationService.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(LocalizationService.fallbackLocale).toEqual({ languageCode: 'ar', countryCode: 'SY' });
    expect(LocalizationService.languageNames).toEqual(['English', 'Arabic']);
    expect(LocalizationService.keys.en_US).toBe(en);
    expect(LocalizationService.keys.ar_SY).toBe(ar);
  });

  it.each([
    ['English', { languageCode: 'en', countryCode: 'US' }],
    ['Arabic', { languageCode: 'ar', countryCode: 'SY' }],
  ])('_getLocale(%j) gives its locale', (name, locale) => {
    expect(LocalizationService._getLocale(name)).toEqual(locale);
  });

  it('_getLocale of an unknown name gives the current locale', () => {
    // Arabic is chosen first so that falling back to the current locale can be told from falling
    // back to the initial English one.
    LocalizationService.change('Arabic');
    expect(LocalizationService._getLocale('French')).toBe(LocalizationService.locale);
    expect(LocalizationService.locale.languageCode).toBe('ar');
  });

  it.each(['English', 'Arabic'])(
    'change with a name other than "English" or "Arabic" keeps %s',
    (start) => {
      LocalizationService.change(start);
      const before = getLocaleName();
      // Names are matched exactly, so another letter case or a trailing blank makes a name
      // unknown.
      for (const name of ['French', 'english', 'ARABIC', 'Arabic ', '']) {
        LocalizationService.change(name);
        expect(getLocaleName()).toBe(before);
      }
    },
  );

  // Of the four changes made while subscribed, two count: the second 'Arabic' resolves to the
  // locale already set, and 'German' is unknown and resolves to the current one. The listener runs
  // after the locale is replaced, so it reads the new name.
  it('notifies subscribers on every change of language, and only then', () => {
    const seen: string[] = [];
    const unsubscribe = subscribeLocale(() => seen.push(getLocaleName()));

    LocalizationService.change('Arabic');
    LocalizationService.change('Arabic');
    LocalizationService.change('German');
    LocalizationService.change('English');
    unsubscribe();
    LocalizationService.change('Arabic');

    expect(seen).toEqual(['ar_SY', 'en_US']);
  });
});

describe('tr', () => {
  it('shows the text of the current language', () => {
    expect(tr('OTP not valid')).toBe('Wrong OTP');
    LocalizationService.change('Arabic');
    expect(tr('OTP not valid')).toBe(ar['OTP not valid']);
    // Without this, the line above would also pass if the Arabic table merely repeated the English
    // wording.
    expect(tr('OTP not valid')).not.toBe('Wrong OTP');
  });

  it('shows a key that only the Arabic table has in Arabic, also in English mode', () => {
    expect(tr('Inquiry')).toBe(ar.Inquiry);
    expect(tr('Estimated Annual Income ')).toBe(ar['Estimated Annual Income ']);
    // This key is in the English table, so the lookup ends there and never reaches the Arabic
    // fallback.
    expect(tr('Estimated Annual Income (SYP)')).toBe('Estimated Annual Income');
  });

  it.each(['English', 'Arabic'])('shows a text that is no key unchanged in %s', (language) => {
    LocalizationService.change(language);
    // 'constructor', '__proto__' and the like are members every plain object inherits; they come
    // back unchanged because the lookup goes through a Map.
    for (const text of [
      'The account 0100-123456 is blocked',
      'Privacy policy',
      'ID',
      'Not Active  ',
      'hello ',
      'constructor',
      '__proto__',
      'toString',
      'hasOwnProperty',
      '',
    ]) {
      expect(trServerText(text)).toBe(text);
    }
  });

  // The keys differ by a single blank: the one with two blanks is in the table, the other is no
  // key and comes back as given.
  it('tells the two "Please check … Internet connection" keys apart', () => {
    expect(tr('Please check  Internet connection')).toBe('Please check internet connection');
    expect(trServerText('Please check Internet connection')).toBe(
      'Please check Internet connection',
    );
  });

  it.each(['English', 'Arabic'])(
    'keeps the line break and the outer blanks of "timeout mess" in %s',
    (language) => {
      LocalizationService.change(language);
      const text = tr('timeout mess');
      if (language === 'English') {
        expect(text).toBe(' The session has expired ! \n must login again.. ');
      }
      // The pattern allows exactly one line break, with a blank on both sides of it, and needs a
      // blank at both ends of the text.
      expect(text).toMatch(/^ \S[^\n]* \n \S.* $/);
    },
  );
});

describe('keys and server texts', () => {
  // The directive makes the type check fail if `tr` ever accepts a plain text. At run time the
  // unknown key simply comes back, which is why the first expectation holds.
  test('an unknown key is refused by the compiler; server texts have a lookup of their own', () => {
    // @ts-expect-error a text that is not a catalogue key
    expect(tr('Wrong code')).toBe('Wrong code');
    expect(trServerText('OTP not valid')).toBe('Wrong OTP');
    expect(trServerText('The bank is closed today')).toBe('The bank is closed today');
  });
});
