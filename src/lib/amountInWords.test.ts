/*
 * Checks amountInWords against tables of typed amounts and expected words, first in English, then
 * in Arabic, and last with texts that must give undefined.
 */
import { amountInWords } from './amountInWords';

describe('amounts in English words', () => {
  // 0.075 rounds to 8 hundredths, which leaves a whole part of zero and the padded "08/100".
  test.each([
    ['1', 'one Syrian pounds'],
    ['15', 'fifteen Syrian pounds'],
    ['21', 'twenty-one Syrian pounds'],
    ['100', 'one hundred Syrian pounds'],
    ['1500', 'one thousand five hundred Syrian pounds'],
    ['1000000', 'one million Syrian pounds'],
    ['2000305', 'two million three hundred five Syrian pounds'],
    ['4000.0', 'four thousand Syrian pounds'],
    ['1234.5', 'one thousand two hundred thirty-four Syrian pounds and 50/100'],
    ['0.075', 'zero Syrian pounds and 08/100'],
  ])('%s is "%s"', (amount, words) => {
    expect(amountInWords(amount, 'Syrian pounds', 'English')).toBe(words);
  });
});

describe('amounts in Arabic words', () => {
  // The thousands cover each form of the scale word: 1000, 2500, 3000, 11000, and 100000, which
  // goes back to the singular.
  test.each([
    ['1', 'واحد ليرة سورية'],
    ['25', 'خمسة وعشرون ليرة سورية'],
    ['200', 'مئتان ليرة سورية'],
    ['1000', 'ألف ليرة سورية'],
    ['2500', 'ألفان وخمسمئة ليرة سورية'],
    ['3000', 'ثلاثة آلاف ليرة سورية'],
    ['11000', 'أحد عشر ألفًا ليرة سورية'],
    ['100000', 'مئة ألف ليرة سورية'],
    ['1250000', 'مليون ومئتان وخمسون ألفًا ليرة سورية'],
    ['10.25', 'عشرة ليرة سورية و25/100'],
  ])('%s is "%s"', (amount, words) => {
    expect(amountInWords(amount, 'ليرة سورية', 'Arabic')).toBe(words);
  });
});

// The last text has 16 digits, one more than is written out.
test.each([['0'], ['-5'], ['abc'], [''], ['1,000'], ['1'.padEnd(16, '0')]])(
  '"%s" is no amount to write out',
  (amount) => {
    expect(amountInWords(amount, 'Syrian pounds', 'English')).toBeUndefined();
  },
);
