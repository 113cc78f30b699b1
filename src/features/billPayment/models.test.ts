/*
 * Pins how the decoders treat missing, mistyped and null data, and how `payModelJson` writes a
 * decoded bill back. The cases go through `decodeWith`, whose result has to be checked for `ok`
 * before its value is read.
 */
import { decodeWith } from '@/api/decode';
import {
  decodeBillerInformation,
  decodeBillsM,
  decodeCategories,
  decodePayModel,
  payModelJson,
} from './models';

/**
 * The order counts: the keys are compared as an array, and they follow the order in which
 * `payModelJson` writes them.
 */
const BILL_KEYS = [
  'billingNo',
  'billNo',
  'billStatus',
  'dueAmount',
  'feeAmount',
  'issueDate',
  'openDate',
  'dueDate',
  'expiryDate',
  'closeDate',
  'serviceType',
  'billType',
  'allowPart',
  'lowestToPay',
  'highestToPay',
  'allowOver',
  'highestToOverPay',
  'message',
  'billerCode',
  'total_Amount',
  'transactionID',
];

describe('a presented bill', () => {
  test('is sent back with its 21 members in the bank order, the missing ones as null', () => {
    // Four members, out of the bank's order; the other 17 have to be filled in.
    const bill = decodeWith(decodePayModel, {
      transactionID: { ref: 'T-1' },
      dueAmount: 1500,
      billNo: '77',
      lowestToPay: '10',
    });
    expect(bill.ok).toBe(true);
    // Narrows the type for the lines below; a failed read has already stopped the test at the
    // expectation above.
    if (!bill.ok) return;
    const sent = payModelJson(bill.value);
    expect(Object.keys(sent)).toEqual(BILL_KEYS);
    expect(sent).toMatchObject({
      billNo: '77',
      dueAmount: 1500,
      lowestToPay: '10',
      transactionID: { ref: 'T-1' },
      billStatus: null,
      expiryDate: null,
    });
  });

  test.each([
    ['an amount given as text', { dueAmount: '1500' }],
    ['a bill number given as a number', { billNo: 77 }],
  ])('with %s cannot be read', (_case, member) => {
    // Nothing is coerced: one member of the wrong type fails the whole bill.
    expect(decodeWith(decodePayModel, member).ok).toBe(false);
  });
});

test('a presentment without a list reads as such, so that it is not taken for "no bills"', () => {
  // `inquiryResult` turns a null list into a failure, whereas an empty one would count as found,
  // with no bills.
  const read = decodeWith(decodeBillsM, { errorCode: '000' });
  expect(read).toEqual({
    ok: true,
    value: { list: null, errorDescription: null, errorCode: '000' },
  });
});

test('a category that cannot be read costs only itself', () => {
  // Only the id "two" is at fault; the first entry also lacks members, but those read as null.
  const read = decodeWith(decodeCategories, [
    { id: 1, billerName: 'Telecom', billerCode: 10 },
    { id: 'two', billerName: 'Water' },
  ]);
  expect(read.ok && read.value.map((category) => category.billerName)).toEqual(['Telecom']);
});

test('biller information without configurations keeps that apart from an empty list', () => {
  const without = decodeWith(decodeBillerInformation, { id: 3, billerCode: '301' });
  const empty = decodeWith(decodeBillerInformation, { id: 3, billerConfigs: [] });
  // A failed read would give false and a null value undefined, so neither passes for null.
  expect(without.ok && without.value?.billerConfigs).toBeNull();
  expect(empty.ok && empty.value?.billerConfigs).toEqual([]);
  expect(decodeWith(decodeBillerInformation, null)).toEqual({ ok: true, value: null });
});
