/*
 * Checks the numbering of bills with random sources that return a fixed value, so that each draw
 * can be foretold, and tries `isPlaceholder` on one number of each kind.
 */
import { PLACEHOLDER_SUFFIX, isPlaceholder, numberBills } from './billNumbers';
import { bill } from './paymentTesting';

/**
 * The bills with known numbers come first, then `count` bills without one.
 */
const numbersOf = (count: number, random: () => number, known: (string | null)[] = []) =>
  numberBills(
    [...known, ...Array<null>(count).fill(null)].map((billNo) => bill({ billNo })),
    random,
  ).map((numbered) => numbered.billNo);

test("keeps the bank's numbers and gives the others a four-character 0/1 prefix", () => {
  // 0.99 of the 16 free prefixes is 15.84, rounded down to index 15: "1111".
  const numbers = numbersOf(1, () => 0.99, ['B-7']);
  expect(numbers).toEqual(['B-7', `1111${PLACEHOLDER_SUFFIX}`]);
});

test('a source that keeps repeating still gives every bill its own placeholder', () => {
  const numbers = numbersOf(16, () => 0);
  expect(new Set(numbers).size).toBe(16);
  expect(numbers.every((billNo) => /^[01]{4}Null_Bill_Number$/.test(billNo))).toBe(true);
});

test('the seventeenth takes a five-character prefix, once all sixteen are taken', () => {
  // For the last bill no four-character prefix is free, so the draw moves on to the 32 of five
  // characters.
  const numbers = numbersOf(17, () => 0.5);
  expect(numbers.filter((billNo) => /^[01]{5}Null_Bill_Number$/.test(billNo))).toHaveLength(1);
  expect(new Set(numbers).size).toBe(17);
});

test('a placeholder never repeats a number the bank sent', () => {
  // "0000" is taken by the bank's number, so index 0 of the 15 left is "0001".
  expect(numbersOf(1, () => 0, [`0000${PLACEHOLDER_SUFFIX}`])).toEqual([
    `0000${PLACEHOLDER_SUFFIX}`,
    `0001${PLACEHOLDER_SUFFIX}`,
  ]);
});

test.each([
  [`0110${PLACEHOLDER_SUFFIX}`, true],
  ['B-1', false],
])('%s is a placeholder: %p', (billNo, expected) => {
  expect(isPlaceholder(billNo)).toBe(expected);
});
