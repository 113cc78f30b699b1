import { addedTextsAr, addedTextsEn } from './added';
import { ar } from './ar';
import {
  arabicOnlyKeys,
  catalogueKeys,
  englishTextsDifferingFromKey,
  keysInNeitherTable,
} from './catalogue.fixture';
import { digitalAccountTerms } from './digitalAccountTerms';
import { en } from './en';
import { legalTextsEn } from './legalTexts';

const enTable: Readonly<Record<string, string>> = en;
const arTable: Readonly<Record<string, string>> = ar;

const legalKeys = new Set(Object.keys(legalTextsEn));
const termsKeys = new Set(Object.keys(digitalAccountTerms));
const differingKeys = new Set(englishTextsDifferingFromKey.map(([key]) => key));

const leadingBlanks = (text: string) => /^\s*/.exec(text)?.[0] ?? '';
const trailingBlanks = (text: string) => /\s*$/.exec(text)?.[0] ?? '';
const lineBreaks = (text: string) => text.split('\n').length - 1;

describe('English table', () => {
  it('holds exactly the catalogue keys, in catalogue order, then the added texts', () => {
    expect(Object.keys(en)).toEqual([...catalogueKeys, ...Object.keys(addedTextsEn)]);
    expect(Object.keys(addedTextsEn).filter((key) => catalogueKeys.includes(key))).toEqual([]);
    // The product's 453 keys, the one added for a customer without accounts, the two
    // account statuses the bank writes in English, the unknown outcome of an operation,
    // the first login's PIN label, the chequebook count's digit rule, the bill payment's
    // partial amount rule and the account application's whole-number income rule.
    expect(catalogueKeys).toHaveLength(461);
  });

  it.each(englishTextsDifferingFromKey)('shows %j as %j', (key, text) => {
    expect(enTable[key]).toBe(text);
  });

  it('repeats the key for every other key apart from the legal texts and the terms', () => {
    const repeating = catalogueKeys.filter(
      (key) => !differingKeys.has(key) && !legalKeys.has(key) && !termsKeys.has(key),
    );
    expect(repeating.filter((key) => enTable[key] !== key)).toEqual([]);
  });

  it('shows the digital-account terms in Arabic, the same as the Arabic table', () => {
    for (const key of termsKeys) {
      expect(enTable[key]).toBe(arTable[key]);
      expect(enTable[key]).toMatch(/[\u0600-\u06FF]/);
    }
  });
});

describe('Arabic table', () => {
  it('holds the English keys and its own two extra keys, nothing else', () => {
    expect(new Set(Object.keys(ar))).toEqual(
      new Set([...catalogueKeys, ...arabicOnlyKeys, ...Object.keys(addedTextsAr)]),
    );
    expect(arabicOnlyKeys.filter((key) => Object.hasOwn(en, key))).toEqual([]);
  });

  it('has a non-blank Arabic text for every key', () => {
    const missing = Object.keys(ar).filter((key) => !/[\u0600-\u06FF]/.test(arTable[key] ?? ''));
    expect(missing).toEqual([]);
  });

  it.each([
    ['Not Send', 'لم يتم الإرسال'],
    ['casc', 'نوع الحساب'],
    ['SYP', 'ل.س'],
  ])('shows %j as %j', (key, text) => {
    expect(arTable[key]).toBe(text);
  });

  // The English text drops the key's leading blank; the Arabic keeps it so that the
  // fee before it does not run into "ل.س".
  const blankExceptions = new Set([' SYP Of Your Balance']);

  it('keeps the blanks at both ends and the line breaks of the English text', () => {
    const shape = (text: string) => ({
      leading: leadingBlanks(text),
      trailing: trailingBlanks(text),
      lineBreaks: lineBreaks(text),
    });
    const deviations = [...catalogueKeys, ...Object.keys(addedTextsEn)]
      .filter((key) => !blankExceptions.has(key))
      .filter(
        (key) =>
          JSON.stringify(shape(enTable[key] ?? '')) !== JSON.stringify(shape(arTable[key] ?? '')),
      );
    expect(deviations).toEqual([]);
  });
});

describe.each([
  ['English', enTable],
  ['Arabic', arTable],
])('%s table', (_language, table) => {
  it.each(keysInNeitherTable)('does not hold %j', (key) => {
    expect(Object.hasOwn(table, key)).toBe(false);
  });
});
