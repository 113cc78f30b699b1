import type { PayModel } from './models';

/** What follows the 0/1 prefix of the number given to a bill the bank sent without one. */
export const PLACEHOLDER_SUFFIX = 'Null_Bill_Number';

/** A bill as the bills screen holds it: always with a number, the bank's or a placeholder. */
export interface PresentedBill extends PayModel {
  readonly billNo: string;
}

/** Whether the number is one the app made up (the cards show "----" for it). */
export const isPlaceholder = (billNo: string): boolean => billNo.includes(PLACEHOLDER_SUFFIX);

/** Every prefix of `length` characters "0" or "1", in order. */
function prefixesOf(length: number): string[] {
  return Array.from({ length: 2 ** length }, (_, n) => n.toString(2).padStart(length, '0'));
}

/**
 * A placeholder no other bill of the inquiry has: a prefix drawn at random
 * among the four-character ones still free, five characters once all
 * sixteen are taken, and so on.
 */
function freePlaceholder(taken: ReadonlySet<string>, random: () => number): string {
  for (let length = 4; ; length += 1) {
    const free = prefixesOf(length)
      .map((prefix) => prefix + PLACEHOLDER_SUFFIX)
      .filter((placeholder) => !taken.has(placeholder));
    if (free.length === 0) continue;
    // A source that returns 1 itself still picks the last one.
    return free[Math.min(Math.floor(random() * free.length), free.length - 1)] as string;
  }
}

/**
 * The bills with a number each: the bank's where it sent one, otherwise a
 * placeholder unique within the inquiry, so that two such bills never
 * share their amounts, modes and fields. `random` draws from [0, 1).
 */
export function numberBills(
  bills: readonly PayModel[],
  random: () => number = Math.random,
): PresentedBill[] {
  const taken = new Set(bills.flatMap((bill) => (bill.billNo === null ? [] : [bill.billNo])));
  return bills.map((bill) => {
    if (bill.billNo !== null) return { ...bill, billNo: bill.billNo };
    const billNo = freePlaceholder(taken, random);
    taken.add(billNo);
    return { ...bill, billNo };
  });
}
