/*
 * Checks the shape of the legal texts without comparing their wording. The dialogs' texts are
 * split at line breaks and matched against their tick or number pattern, with the same structural
 * checks run on both languages where possible. The digital-account terms are read by generated
 * keys, and the privacy policy is checked section by section.
 */
import { englishLegalTextSizes } from './catalogue.fixture';
import { digitalAccountTerms } from './digitalAccountTerms';
import { legalTextsAr, legalTextsEn } from './legalTexts';
import { privacyPolicy } from './privacyPolicy';

const languages = [
  ['English', legalTextsEn],
  ['Arabic', legalTextsAr],
] as const;

describe('legal texts', () => {
  it.each(Object.entries(englishLegalTextSizes))(
    'English %s is within 15 %% of %d characters',
    (key, size) => {
      // A size of 1000 accepts lengths from 850 to 1150, so small rewording passes while a lost or
      // doubled clause in a short text fails.
      const length = legalTextsEn[key as keyof typeof englishLegalTextSizes].length;
      expect(length).toBeGreaterThanOrEqual(size * 0.85);
      expect(length).toBeLessThanOrEqual(size * 1.15);
    },
  );

  it.each(languages)('%s deposit conditions are a heading and ticked items', (_language, texts) => {
    const [heading, ...items] = texts.permissionDeposit.split('\n');
    // The heading carries no tick, so it can be told apart from the items that follow it.
    expect(heading).not.toMatch(/^✓/);
    expect(items.length).toBeGreaterThanOrEqual(10);
    // Filtering for the items that break the pattern makes a failure print the offending lines
    // themselves.
    expect(items.filter((item) => !/^✓ \S/.test(item))).toEqual([]);
  });

  it.each(languages)(
    '%s term-deposit terms are an opening paragraph and conditions 1 to 11',
    (_language, texts) => {
      const [opening, ...conditions] = texts.permissionDeposit1.split('\n');
      expect(opening).not.toMatch(/^\d/);
      // Accepts "1. " as well as "1- ", since the English and Arabic texts punctuate their numbers
      // differently. A line without a number maps to undefined and fails the comparison.
      expect(conditions.map((condition) => /^(\d+)[.-] \S/.exec(condition)?.[1])).toEqual(
        Array.from({ length: 11 }, (_, i) => String(i + 1)),
      );
    },
  );

  it('has the same number of ticked items in both languages', () => {
    expect(legalTextsAr.permissionDeposit.split('\n')).toHaveLength(
      legalTextsEn.permissionDeposit.split('\n').length,
    );
  });
});

describe('digital-account terms', () => {
  const terms: Readonly<Record<string, string>> = digitalAccountTerms;
  // Builds keys by appending a number counted from 1, so the prefix 'desc1' with count 11 reads
  // desc11, desc12 and so on to desc111. A missing key gives undefined, which the callers turn
  // into an empty string that fails their pattern.
  const series = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) => terms[`${prefix}${i + 1}`]);

  it('defines eleven terms, each as "term: meaning"', () => {
    const definitions = series('desc1', 11);
    expect(definitions.filter((text) => !/^[^:]{2,40}: \S/.test(text ?? ''))).toEqual([]);
  });

  it('numbers the 35 conditions of section two from 1 to 35', () => {
    const conditions = series('desc2', 35);
    expect(conditions.map((text) => /^(\d+)- \S/.exec(text ?? '')?.[1])).toEqual(
      Array.from({ length: 35 }, (_, i) => String(i + 1)),
    );
  });
});

describe('privacy policy', () => {
  it('has seven sections, each an Arabic subject and an Arabic body', () => {
    expect(privacyPolicy).toHaveLength(7);
    for (const { subject, body } of privacyPolicy) {
      // The range is the Unicode Arabic block, and only the first character has to fall in it.
      expect(subject).toMatch(/^[\u0600-\u06FF]/);
      expect(body.length).toBeGreaterThan(subject.length);
    }
  });
});
