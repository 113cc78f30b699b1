/*
 * Feeds each of the six exported answer decoders of `models.ts` to `fuzzDecoders`, paired with a
 * generator of answers the bank could plausibly send. The generators are composed from the inside
 * out: choices and bounds go into an input, inputs into a service, services into a biller, and
 * bills into a presentment. They run as the module loads, so each has to stand above the one that
 * uses it. A member added to a decoder needs adding here too, or the plausible answers will not
 * carry it.
 */
import * as fc from 'fast-check';
import { fuzzDecoders, hostileValue, orNull, plain } from '@/testing/hostileAnswers';
import {
  decodeBillerInformation,
  decodeBillers,
  decodeBillsM,
  decodeCategories,
  decodePayData,
  decodePayModel,
} from './models';

/**
 * With no required keys, a record may lack any subset of its members, down to `{}`. That tries a
 * missing member apart from one that is null; the decoders read both as null.
 */
const optional = <T extends Record<string, fc.Arbitrary<unknown>>>(members: T) =>
  fc.record(members, { requiredKeys: [] });
/**
 * The cap applies at each level of nesting: three services of three inputs with three choices make
 * at most 27 choices in one answer. The empty list is included.
 */
const someOf = (item: fc.Arbitrary<unknown>) => fc.array(item, { maxLength: 3 });

const catalogueEntry = optional({
  id: orNull(plain.integer),
  billerName: orNull(plain.text),
  billerName_Ar: orNull(plain.text),
  logo: orNull(plain.text),
  billerCode: orNull(plain.integer),
});
const inputField = optional({
  id: orNull(plain.integer),
  isDeleted: orNull(plain.bool),
  billerId: orNull(plain.integer),
  lableName_Ar: orNull(plain.text),
  lableName_En: orNull(plain.text),
  type: orNull(fc.constantFrom('TEXT', 'SELECT', 'DATE')),
  order: orNull(plain.integer),
  inputSelects: orNull(
    someOf(
      optional({
        id: orNull(plain.integer),
        isDeleted: orNull(plain.bool),
        inputFieldId: orNull(plain.integer),
        name_Ar: orNull(plain.text),
        name_EN: orNull(plain.text),
        value: orNull(plain.text),
      }),
    ),
  ),
  inputTexts: orNull(
    someOf(
      optional({
        id: orNull(plain.integer),
        isDeleted: orNull(plain.bool),
        inputFieldId: orNull(plain.integer),
        max: orNull(plain.integer),
        min: orNull(plain.integer),
      }),
    ),
  ),
});
/**
 * `billerCode` is text here and in the biller's information, but an integer in a catalogue entry.
 */
const billerConfig = optional({
  id: orNull(plain.integer),
  biller_id: orNull(plain.integer),
  serviceType: orNull(plain.text),
  incPaidBills: orNull(plain.bool),
  billType: orNull(plain.text),
  paymentType: orNull(plain.text),
  name: orNull(plain.text),
  name_Ar: orNull(plain.text),
  billerCode: orNull(plain.text),
  inputFields: orNull(someOf(inputField)),
});
/**
 * The outer `orNull` follows `decodeBillerInformation`, which accepts null in place of the whole
 * record.
 */
const billerInformation = orNull(
  optional({
    id: orNull(plain.integer),
    billerName: orNull(plain.text),
    billerName_Ar: orNull(plain.text),
    no: orNull(plain.integer),
    logo: orNull(plain.text),
    billerCode: orNull(plain.text),
    separtor: orNull(plain.text),
    billerConfigs: orNull(someOf(billerConfig)),
  }),
);
const text = orNull(plain.text);
const amount = orNull(plain.amount);
/**
 * Members given `hostileValue` are those `decodePayModel` reads with `carried`, which takes a
 * value of any kind. The others must have their declared type or be null, otherwise the bill
 * cannot be read and would not be plausible.
 */
const bill = optional({
  billingNo: text,
  billNo: text,
  billStatus: orNull(
    fc.constantFrom('BILL_STATUS.BillNew', 'BILL_STATUS.BillPartialPd', 'BillPaid'),
  ),
  dueAmount: amount,
  feeAmount: amount,
  issueDate: text,
  openDate: text,
  dueDate: text,
  expiryDate: hostileValue,
  closeDate: hostileValue,
  serviceType: text,
  billType: text,
  allowPart: orNull(fc.constantFrom('Y', 'N')),
  lowestToPay: hostileValue,
  highestToPay: hostileValue,
  allowOver: text,
  highestToOverPay: hostileValue,
  message: text,
  billerCode: hostileValue,
  total_Amount: amount,
  transactionID: hostileValue,
});
const bills = optional({ list: orNull(someOf(bill)), errorDescription: text, errorCode: text });
const payData = optional({
  responseRetrefNumber: text,
  responseTransactionId: hostileValue,
  responseResponseCode: text,
});

fuzzDecoders([
  { name: 'categories', decoder: decodeCategories, plausible: someOf(catalogueEntry) },
  { name: 'billers', decoder: decodeBillers, plausible: someOf(catalogueEntry) },
  { name: 'biller information', decoder: decodeBillerInformation, plausible: billerInformation },
  { name: 'bill', decoder: decodePayModel, plausible: bill },
  { name: 'bills', decoder: decodeBillsM, plausible: bills },
  { name: 'payment data', decoder: decodePayData, plausible: payData },
]);
