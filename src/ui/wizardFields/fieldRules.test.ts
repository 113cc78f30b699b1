/*
 * Checks the wizard fields' plain rules without drawing anything: text faults, whole numbers, the
 * choice a drop-down restores from its holder, and dates. Each table pairs an input with its exact
 * answer, mostly around the edges where a rule changes its mind. The number reader matters twice,
 * since both the income check and the lookup of a list record by id rest on it.
 */
import {
  type FieldKind,
  type TextFault,
  dayOfText,
  readWholeNumber,
  storedMember,
  storedRecord,
  textFault,
} from './fieldRules';

describe('textFault: a wizard text field, blank first, then its kind', () => {
  // Blankness is tested first, so three blanks answer 'required' and not the length message. After
  // that the number kinds trim before counting, while the e-mail pattern sees the whole text, so
  // one trailing blank spoils an address.
  test.each<[string, FieldKind, string, TextFault | undefined]>([
    ['eleven digits', 'nationalNumber', '01234567890', undefined],
    ['ten digits and a blank', 'nationalNumber', '0123456789 ', 'The ID must be 11'],
    ['blanks only', 'nationalNumber', '   ', 'required'],
    ['nine digits', 'mobile', '933123456', undefined],
    ['eight digits', 'mobile', '93312345', 'mobile_validate'],
    ['nine digits of a land line', 'landLine', '113334455', 'land_line_validate'],
    ['ten digits of a land line', 'landLine', '0113334455', undefined],
    ['eleven digits of a land line', 'landLine', '09113334455', undefined],
    ['an address with a two-letter last part', 'email', 'rana.k@mail.sy', undefined],
    ['an address with a one-letter last part', 'email', 'rana@mail.s', 'email_not_valid'],
    ['an address with a blank after it', 'email', 'rana@mail.sy ', 'email_not_valid'],
    ['an address without "@"', 'email', 'rana.mail.sy', 'email_not_valid'],
    ['an address with a capital top level', 'email', 'Rana@Mail.SY', undefined],
    ['an e-mail field of blanks only', 'email', '  ', 'required'],
    ['a whole number', 'income', '1500000', undefined],
    ['a signed whole number with blanks around', 'income', ' -250 ', undefined],
    ['Arabic-Indic digits', 'income', '١٢٣٤', undefined],
    ['a fraction', 'income', '12.5', 'incomeWholeNumber'],
    ['a fraction with the Arabic decimal point', 'income', '١٢٫٥', 'incomeWholeNumber'],
    ['a sign alone', 'income', '+', 'incomeWholeNumber'],
    ['an empty income', 'income', '', 'required'],
    ['any text', 'other', 'Damascus', undefined],
    ['an empty name', 'other', '', 'required'],
  ])('%s (%s) answers %j', (_, kind, text, fault) => {
    expect(textFault(kind, text)).toBe(fault);
  });
});

// The pattern has to refuse before Number converts: Number('1e3') would be 1000 and Number('')
// would be 0. Arabic-Indic digits are turned into western ones first, so "٠١٧" becomes "017" and
// then 17.
test.each([
  ['17', 17],
  [' +17 ', 17],
  ['٠١٧', 17],
  ['-3', -3],
  ['17a', null],
  ['1e3', null],
  ['', null],
])('readWholeNumber(%j) is %j', (text, number) => {
  expect(readWholeNumber(text)).toBe(number);
});

describe('the stored choice a drop-down shows when it is drawn', () => {
  // Members match by exact spelling, so the capital U alone makes "Unresistant" unknown.
  test.each([
    ['unResistant', 'unResistant'],
    ['resistant', 'resistant'],
    ['Unresistant', null],
    ['', null],
  ])('an enumeration holder %j shows %j', (text, member) => {
    expect(storedMember(['resistant', 'unResistant'], text)).toBe(member);
  });

  // The record without an id guards the lookup: "null" reads as no number, and comparing that null
  // with the ids would wrongly pick this record.
  const nationalities = [
    { id: 9, name: 'Syrian' },
    { id: 17, name: 'Lebanese' },
    { id: null, name: 'no id' },
  ];
  const chosenLast = nationalities[0]!;

  // "23" finds no record and falls back to the last choice, id 9, but an empty text returns before
  // the fallback is tried. An expected undefined means no record at all.
  test.each([
    ['its id', '17', null, 17],
    ['its id in Arabic-Indic digits', '١٧', null, 17],
    ['an id the list no longer holds, nothing chosen here', '23', null, undefined],
    ['an id the list no longer holds, after a choice here', '23', chosenLast, 9],
    ['an empty text, after a choice here', '', chosenLast, undefined],
    ['no number, nothing chosen here', 'null', null, undefined],
  ])('a list holder with %s', (_, text, last, id) => {
    expect(storedRecord(nationalities, text, last)?.id).toBe(id);
  });
});

// Months count from 1: "03" becomes 3, not a zero-based index.
test.each([
  ['2024-03-05', { year: 2024, month: 3, day: 5 }],
  ['', null],
  ['5/3/2024', null],
])('dayOfText(%j) is %j', (text, day) => {
  expect(dayOfText(text)).toEqual(day);
});
