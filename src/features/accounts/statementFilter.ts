import { compareDecimals, type Decimal, parseDecimal } from '@/lib/decimal';
import { westernDigits } from '@/lib/digits';

import { operationTitle, type statementsAccount } from './models';
import { directionOf, signedAmount } from './operationAmount';

/** What the customer asked to see of a statement; the amounts are the texts as typed. */
export interface StatementFilter {
  readonly text: string;
  readonly direction: 'all' | 'debit' | 'credit';
  readonly minAmount: string;
  readonly maxAmount: string;
  readonly order: 'newest' | 'oldest';
}

/** Everything, in the order the bank sends it (oldest first). */
export const NO_FILTER: StatementFilter = {
  text: '',
  direction: 'all',
  minAmount: '',
  maxAmount: '',
  order: 'oldest',
};

/** A bound of the amount range: left empty, typed as a number, or typed as something else. */
export type AmountBound =
  | { readonly state: 'none' }
  | { readonly state: 'set'; readonly value: Decimal }
  | { readonly state: 'unreadable' };

// Thousands separators, Latin and Arabic ("1,250" or "١٬٢٥٠"), and blanks may be typed anywhere.
const GROUPING = /[,\u066c\s]/g;
const PLAIN_NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Reads a bound as typed, in either digit set; a sign or an exponent makes it unreadable. */
export function readAmountBound(text: string): AmountBound {
  const compact = westernDigits(text).replace(GROUPING, '');
  if (compact === '') return { state: 'none' };
  const value = PLAIN_NUMBER.test(compact) ? parseDecimal(compact) : undefined;
  return value === undefined ? { state: 'unreadable' } : { state: 'set', value };
}

// Marks that Arabic writers add or leave out at will (harakat, shadda, sukun, superscript
// alef, Quranic marks) and the Latin combining accents NFKD splits off their letters.
const MARKS =
  /[\u0300-\u036f\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e8\u06ea-\u06ed]/g;
const TATWEEL = /\u0640/g;
// Letters Arabic search treats as one: alef wasla as alef, ta marbuta as ha, alef maqsura
// and the Persian ya as ya, the Persian kaf as kaf. Hamza-carrying alef, waw and ya lose
// their hamza with the marks, once NFKD has split it off.
const LETTER_FOLDS: Readonly<Record<string, string>> = {
  '\u0671': '\u0627',
  '\u0629': '\u0647',
  '\u0649': '\u064a',
  '\u06cc': '\u064a',
  '\u06a9': '\u0643',
};
const FOLDED_LETTERS = /[\u0671\u0629\u0649\u06cc\u06a9]/g;
const BLANKS = /\s+/g;

const PLAIN_ASCII = /^[\x20-\x7e\s]*$/;

/** The text as search compares it: one case, no accents or harakat, one digit set. */
function foldForSearch(text: string): string {
  // Most of what the bank writes is plain English, which only needs its case folded.
  if (PLAIN_ASCII.test(text)) return text.toLowerCase().replace(BLANKS, ' ');
  return westernDigits(text)
    .normalize('NFKD')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .replace(FOLDED_LETTERS, (letter) => LETTER_FOLDS[letter] ?? letter)
    .toLowerCase()
    .replace(BLANKS, ' ');
}

/** What the amount tests read of one operation. */
interface AmountFacts {
  readonly direction: 'debit' | 'credit' | null;
  /** The amount without its sign; undefined when the bank's amount is unreadable. */
  readonly size: Decimal | undefined;
}

// Filtering runs at every keystroke over thousands of operations: each is read once,
// and only for what a filter asks (a search never reads the amounts).
const foldedTexts = new WeakMap<statementsAccount, string>();
const amountFacts = new WeakMap<statementsAccount, AmountFacts>();

function cached<T>(
  cache: WeakMap<statementsAccount, T>,
  operation: statementsAccount,
  read: (operation: statementsAccount) => T,
): T {
  let value = cache.get(operation);
  if (value === undefined) {
    value = read(operation);
    cache.set(operation, value);
  }
  return value;
}

// A statement names a few dozen kinds of operation thousands of times over: each title is
// folded once. Kept small, in case a bank names every operation differently.
const foldedTitles = new Map<string, string>();
const KEPT_TITLES = 500;

function foldedTitle(title: string): string {
  let folded = foldedTitles.get(title);
  if (folded === undefined) {
    if (foldedTitles.size >= KEPT_TITLES) foldedTitles.clear();
    folded = foldForSearch(title);
    foldedTitles.set(title, folded);
  }
  return folded;
}

/** The title in both languages and the details, folded, one per line. */
function foldedTextOf(operation: statementsAccount): string {
  const english = operationTitle(operation, 'English');
  const arabic = operationTitle(operation, 'Arabic');
  const titles = english === arabic ? [english] : [english, arabic];
  return [...titles.map(foldedTitle), foldForSearch(operation.details ?? '')].join('\n');
}

function amountFactsOf(operation: statementsAccount): AmountFacts {
  const amount = signedAmount(operation);
  return { direction: directionOf(amount), size: amount && { ...amount, negative: false } };
}

type Test = (operation: statementsAccount) => boolean;

function amountTest(pass: (facts: AmountFacts) => boolean): Test {
  return (operation) => pass(cached(amountFacts, operation, amountFactsOf));
}

/** The tests the filter asks for; none when it asks for nothing. */
function testsOf(filter: StatementFilter): Test[] {
  const tests: Test[] = [];
  const words = foldForSearch(filter.text).split(' ').filter(Boolean);
  if (words.length > 0) {
    tests.push((operation) => {
      const text = cached(foldedTexts, operation, foldedTextOf);
      return words.every((word) => text.includes(word));
    });
  }
  if (filter.direction !== 'all') {
    tests.push(amountTest(({ direction }) => direction === filter.direction));
  }
  const min = readAmountBound(filter.minAmount);
  if (min.state === 'set') {
    tests.push(
      amountTest(({ size }) => size !== undefined && compareDecimals(size, min.value) >= 0),
    );
  }
  const max = readAmountBound(filter.maxAmount);
  if (max.state === 'set') {
    tests.push(
      amountTest(({ size }) => size !== undefined && compareDecimals(size, max.value) <= 0),
    );
  }
  return tests;
}

/**
 * The operations the filter lets through, in its order. Every word of the text must
 * appear in the title (either language) or the details; the amount range holds the
 * amount without its sign, both ends included, and a bound that cannot be read is left
 * out. A filter that asks for nothing and keeps the bank's order gives back the same array.
 */
export function filterStatement(
  operations: readonly statementsAccount[],
  filter: StatementFilter,
): readonly statementsAccount[] {
  const tests = testsOf(filter);
  const kept =
    tests.length === 0
      ? operations
      : operations.filter((operation) => tests.every((test) => test(operation)));
  return filter.order === 'newest' ? [...kept].reverse() : kept;
}
