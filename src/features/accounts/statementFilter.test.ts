/*
 * Runs the amount helpers and the statement filter over one fixed list of seven operations, each
 * built to differ in title, details, sign or size. `shown` lays a partial filter over `NO_FILTER`,
 * so a case names just the criteria it tests, and the expected arrays check the order as well as
 * the selection. The last group covers how a typed bound is classified before it is used as a
 * limit.
 */
import type { statementsAccount } from './models';
import { operationDirection, signedAmount } from './operationAmount';
import {
  filterStatement,
  NO_FILTER,
  readAmountBound,
  type StatementFilter,
} from './statementFilter';

/**
 * The operation text defaults to the same words for every record, and so does the description. A
 * search for "cheque deposit" must still find only the record without a code, because a code's
 * names take the place of that text.
 */
function operation(
  amount: string | null,
  code: [string, string] | null,
  details: string,
  text = 'Cheque deposit',
): statementsAccount {
  return {
    operationDate: '2024-03-01 09:00',
    operation: text,
    description: 'Mobile banking',
    valueDate: '2024-03-01',
    amount,
    details,
    balance: '1000.00',
    operationCode: code && { id: 1, code: 'X', name_en: code[0], name_ar: code[1] },
  };
}

// A short statement, oldest first as the bank sends it.
const deposit = operation('2500.00', ['Cash deposit', 'إيداع نقدي'], 'Ref 1 at the counter');
const withdrawal = operation('-1000.00', ['ATM withdrawal', 'سحب من الصراف الآلي'], 'Ref 2');
const transfer = operation(
  '-250.50',
  ['TB Transfer to a beneficiary', 'TB تحويل إلى مستفيد'],
  'Ref 3 to Rami Haddad',
);
const salary = operation('1000.00', ['Salary', 'راتب'], 'Ref 4 monthly salary');
/**
 * No code, so its title falls back to the operation text.
 */
const cheque = operation('12000.00', null, 'Ref 5 cheque no. 904512');
const invoice = operation('-75.25', ['Bill payment', 'دفع فاتورة'], 'Ref 6 Café Zoé');
/**
 * An amount that cannot be read: it takes part in text searches but drops out of every direction
 * or amount filter.
 */
const unread = operation('n/a', ['Service fee', 'عمولة خدمة'], 'Ref 7 monthly account fee');
/**
 * The order here is the received order, which the filter keeps unless `newest` is asked for.
 */
const statement = [deposit, withdrawal, transfer, salary, cheque, invoice, unread];

function shown(filter: Partial<StatementFilter>): readonly statementsAccount[] {
  return filterStatement(statement, { ...NO_FILTER, ...filter });
}

describe('the amount of an operation', () => {
  // The third column writes a decimal as units and scale: `-250.50` is 25050 with two decimal
  // places, negative, hence `-25050/2`. A zero has a value but no direction, while an unreadable
  // or absent amount has neither.
  test.each([
    ['-250.50', 'debit', '-25050/2'],
    ['2500.00', 'credit', '250000/2'],
    ['0.00', null, '0/2'],
    ['n/a', null, undefined],
    [null, null, undefined],
  ] as const)('%s is %s', (amount, direction, exact) => {
    const record = operation(amount, null, '');
    const value = signedAmount(record);
    expect(operationDirection(record)).toBe(direction);
    // `value &&` lets an undefined amount through as undefined instead of failing on its fields.
    expect(value && `${value.negative ? '-' : ''}${value.units}/${value.scale}`).toBe(exact);
  });
});

describe('statement search', () => {
  // Typed text and stored text have to meet in a common form: case, accents, harakat, tatweel,
  // letter variants and digit sets make no difference. Both languages' titles are searched
  // whichever one is shown, and each typed word must appear somewhere in the same operation.
  test.each([
    ['an English title, in another case', 'cash DEPOSIT', [deposit]],
    ['an Arabic title, while the row shows English', 'راتب', [salary]],
    ['a title with harakat typed', 'رَاتِب', [salary]],
    ['a title with tatweel typed', 'راتــب', [salary]],
    ['an alef with hamza for a bare alef', 'إلى مستفيد', [transfer]],
    ['an alef maqsura typed as ya', 'الي مستفيد', [transfer]],
    ['a ta marbuta typed as ha', 'فاتوره', [invoice]],
    ['a bare Latin letter for an accented one', 'cafe zoe', [invoice]],
    ['the operation text when there is no code', 'cheque deposit', [cheque]],
    ['Arabic-Indic digits', '٩٠٤٥١٢', [cheque]],
    ['Persian digits', 'ref ۷', [unread]],
    ['the details', 'rami', [transfer]],
    ['words that all appear, in any order', 'salary monthly', [salary]],
    ['words of which one does not appear', 'salary rami', []],
    ['a word of the description, which no row shows', 'mobile', []],
  ])('%s', (_, text, expected) => {
    expect(shown({ text })).toEqual(expected);
  });

  // Searches the same objects twice with different words, so anything remembered about an
  // operation from the first search must not limit the second.
  test('an operation folded once still answers a later, different search', () => {
    expect(shown({ text: 'salary' })).toEqual([salary]);
    expect(shown({ text: 'سحب' })).toEqual([withdrawal]);
  });
});

describe('statement filters', () => {
  // Bounds compare the size of an amount without its sign. From 250.50 to 1000, the debits of
  // 1000.00 and 250.50 both pass, as does the credit of 1000.00. An unreadable bound counts as
  // absent, so `abc` to 100 leaves only the debit of 75.25.
  test.each([
    ['debits', { direction: 'debit' }, [withdrawal, transfer, invoice]],
    ['credits', { direction: 'credit' }, [deposit, salary, cheque]],
    [
      'both ends included',
      { minAmount: '250.50', maxAmount: '1000' },
      [withdrawal, transfer, salary],
    ],
    ['a lower end only', { minAmount: '2500' }, [deposit, cheque]],
    ['an upper end only', { maxAmount: '250.5' }, [transfer, invoice]],
    ['thousands separators and Arabic-Indic digits', { minAmount: '١٢,٠٠٠' }, [cheque]],
    ['an unreadable end left out', { minAmount: 'abc', maxAmount: '100' }, [invoice]],
    ['a signed end unreadable', { minAmount: '-100', maxAmount: '100' }, [invoice]],
    ['newest first', { order: 'newest' }, [...statement].reverse()],
    [
      'all of them at once',
      { text: 'ref', direction: 'debit', minAmount: '100', order: 'newest' },
      [transfer, withdrawal],
    ],
  ] as const)('%s', (_, filter, expected) => {
    expect(shown(filter)).toEqual(expected);
  });

  test.each([
    ['no filter', NO_FILTER],
    [
      'blanks only, unreadable bounds',
      { ...NO_FILTER, text: '  ', minAmount: 'x', maxAmount: '-' },
    ],
  ])('%s gives back the same array', (_, filter) => {
    // `toBe` asks for the same array, not an equal one: a filter that excludes nothing and keeps
    // the order must not make a copy.
    expect(filterStatement(statement, filter)).toBe(statement);
  });

  // Reversing in place would reorder the caller's list, so the input is compared again after the
  // call.
  test('newest first leaves the received array as it was', () => {
    const received = [deposit, salary];
    expect(filterStatement(received, { ...NO_FILTER, order: 'newest' })).toEqual([salary, deposit]);
    expect(received).toEqual([deposit, salary]);
  });
});

describe('an amount bound as typed', () => {
  // Blank text means no bound, which is distinct from text that is no plain unsigned number.
  // Grouping marks are accepted in Latin and Arabic form, but a sign, an exponent or a second
  // decimal point makes the bound unreadable.
  test.each([
    ['', 'none'],
    ['  ', 'none'],
    ['1,250.75', 'set'],
    ['١٬٢٥٠٫٧٥', 'set'],
    ['.5', 'set'],
    ['1e3', 'unreadable'],
    ['-5', 'unreadable'],
    ['12a', 'unreadable'],
    ['1.2.3', 'unreadable'],
  ])('%j is %s', (text, state) => {
    expect(readAmountBound(text).state).toBe(state);
  });
});
