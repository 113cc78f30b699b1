import { parseDecimal, roundHalfAwayFromZero } from './decimal';

/** Which language the words are written in. */
export type WordsLanguage = 'English' | 'Arabic';

/** Beyond this many digits before the point an amount is not written out. */
const MAX_WHOLE_DIGITS = 15;

const ENGLISH_ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const ENGLISH_TENS = [
  '',
  '',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
];
const ENGLISH_SCALES = ['', 'thousand', 'million', 'billion', 'trillion'];

/** 1 to 999 in English words. */
function englishHundreds(value: number): string {
  const words: string[] = [];
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds > 0) words.push(`${ENGLISH_ONES[hundreds]} hundred`);
  if (rest >= 20) {
    const ones = rest % 10;
    words.push(ENGLISH_TENS[Math.floor(rest / 10)] + (ones > 0 ? `-${ENGLISH_ONES[ones]}` : ''));
  } else if (rest > 0) {
    words.push(ENGLISH_ONES[rest]!);
  }
  return words.join(' ');
}

/** Groups of three digits, the lowest first. */
function groupsOf(whole: bigint): number[] {
  const groups: number[] = [];
  for (let rest = whole; rest > 0n; rest /= 1000n) groups.push(Number(rest % 1000n));
  return groups;
}

function englishWhole(whole: bigint): string {
  if (whole === 0n) return ENGLISH_ONES[0]!;
  return groupsOf(whole)
    .map((group, scale) =>
      group === 0 ? '' : [englishHundreds(group), ENGLISH_SCALES[scale]].filter(Boolean).join(' '),
    )
    .filter(Boolean)
    .reverse()
    .join(' ');
}

const ARABIC_ONES = [
  'صفر',
  'واحد',
  'اثنان',
  'ثلاثة',
  'أربعة',
  'خمسة',
  'ستة',
  'سبعة',
  'ثمانية',
  'تسعة',
  'عشرة',
  'أحد عشر',
  'اثنا عشر',
  'ثلاثة عشر',
  'أربعة عشر',
  'خمسة عشر',
  'ستة عشر',
  'سبعة عشر',
  'ثمانية عشر',
  'تسعة عشر',
];
const ARABIC_TENS = [
  '',
  '',
  'عشرون',
  'ثلاثون',
  'أربعون',
  'خمسون',
  'ستون',
  'سبعون',
  'ثمانون',
  'تسعون',
];
const ARABIC_HUNDREDS = [
  '',
  'مئة',
  'مئتان',
  'ثلاثمئة',
  'أربعمئة',
  'خمسمئة',
  'ستمئة',
  'سبعمئة',
  'ثمانمئة',
  'تسعمئة',
];

/** A scale's word for one, two, three to ten, and eleven or more of it. */
interface ArabicScale {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
}
const ARABIC_SCALES: readonly (ArabicScale | undefined)[] = [
  undefined,
  { one: 'ألف', two: 'ألفان', few: 'آلاف', many: 'ألفًا' },
  { one: 'مليون', two: 'مليونان', few: 'ملايين', many: 'مليونًا' },
  { one: 'مليار', two: 'ملياران', few: 'مليارات', many: 'مليارًا' },
  { one: 'تريليون', two: 'تريليونان', few: 'تريليونات', many: 'تريليونًا' },
];

/** 1 to 999 in Arabic words, the parts joined by "و". */
function arabicHundreds(value: number): string {
  const words: string[] = [];
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds > 0) words.push(ARABIC_HUNDREDS[hundreds]!);
  if (rest >= 20) {
    const ones = rest % 10;
    words.push(
      ones > 0
        ? `${ARABIC_ONES[ones]} و${ARABIC_TENS[Math.floor(rest / 10)]}`
        : ARABIC_TENS[Math.floor(rest / 10)]!,
    );
  } else if (rest > 0) {
    words.push(ARABIC_ONES[rest]!);
  }
  return words.join(' و');
}

/** One group with its scale: "ألف", "ألفان", "ثلاثة آلاف", "أحد عشر ألفًا", "مئة ألف". */
function arabicGroup(group: number, scale: ArabicScale | undefined): string {
  if (scale === undefined) return arabicHundreds(group);
  if (group === 1) return scale.one;
  if (group === 2) return scale.two;
  const rest = group % 100;
  const counted =
    rest >= 3 && rest <= 10
      ? scale.few
      : rest === 0 || rest === 1 || rest === 2
        ? scale.one
        : scale.many;
  return `${arabicHundreds(group)} ${counted}`;
}

function arabicWhole(whole: bigint): string {
  if (whole === 0n) return ARABIC_ONES[0]!;
  return groupsOf(whole)
    .map((group, scale) => (group === 0 ? '' : arabicGroup(group, ARABIC_SCALES[scale])))
    .filter(Boolean)
    .reverse()
    .join(' و');
}

/**
 * An amount written out in words for a cheque-like reading: the whole part
 * in words, then the currency's name, then any hundredths as a fraction
 * ("one thousand five hundred Syrian pounds and 50/100"). Arabic counts with
 * the cardinal numbers as they are read aloud ("ألفان وخمسمئة"). The amount
 * is the decimal text as typed (Western digits); undefined when it is not a
 * positive number or is too long to be any amount.
 */
export function amountInWords(
  amount: string,
  currencyName: string,
  language: WordsLanguage,
): string | undefined {
  const decimal = parseDecimal(amount);
  if (!decimal || decimal.negative) return undefined;
  const rounded = roundHalfAwayFromZero(decimal, 2);
  if (rounded.units === 0n) return undefined;
  const whole = rounded.units / 100n;
  const hundredths = Number(rounded.units % 100n);
  if (whole.toString().length > MAX_WHOLE_DIGITS) return undefined;
  const words = `${language === 'Arabic' ? arabicWhole(whole) : englishWhole(whole)} ${currencyName}`;
  if (hundredths === 0) return words;
  const fraction = `${String(hundredths).padStart(2, '0')}/100`;
  return language === 'Arabic' ? `${words} و${fraction}` : `${words} and ${fraction}`;
}
