/*
 * Checks the path from a raw server record to what a card shows: the decoders first, then the view
 * functions built on their results. Decoding is strict about types but lenient about absence, so a
 * wrong type fails the whole answer while a missing or null member becomes null. The view
 * functions then turn those nulls into dashes or blanks and choose names by language. Most view
 * tests start from the two sample records below and change one member at a time.
 */
import { decodeWith, listOrEmpty } from '@/api/decode';
import {
  type AccountModel,
  accountCardView,
  decodeAccountModel,
  decodeStatementsAccount,
  operationTitle,
  statementRowView,
  type statementsAccount,
} from './models';

/**
 * The type's name and the class code are both present and differ, so a test can tell which of the
 * two the "casc" line took.
 */
const savings = {
  accountType: { name_en: 'Savings Account', name_ar: 'حساب توفير', code: '0200', id: 3 },
  clientStatus: 'Active',
  balance: '1234567.5',
  currency: 'SYP',
  casc: '0200',
  account: '104512020001',
};

const transfer = {
  operationCode: { name_ar: 'TB تحويل', name_en: 'TB Transfer', code: 'TBO', id: 4 },
  balance: '1500',
  details: 'To 104512010001',
  amount: '-250',
  valueDate: '2024-03-05',
  description: 'mobile',
  operation: 'Transfer',
  operationDate: '2024-03-05 10:15',
};

/**
 * Throwing the decoder's reason makes a failed decode name the offending path, and spares the
 * callers from checking `ok` before they use the value.
 */
function decoded<T>(decoder: (value: unknown, path: string) => T, value: unknown): T {
  const result = decodeWith(decoder, value);
  if (!result.ok) throw new Error(result.reason);
  return result.value;
}

describe('account records', () => {
  test('every member of an account may be missing or null', () => {
    expect(decoded(decodeAccountModel, { account: null })).toEqual({
      account: null,
      casc: null,
      currency: null,
      balance: null,
      clientStatus: null,
      accountType: null,
    });
  });

  // The bad entry is placed second, after a good one. The expected path `data[1]` thus proves both
  // that positions count from zero and that one bad entry is enough to lose the whole list.
  test.each([
    ['a balance sent as a number', { ...savings, balance: 12 }, 'data[1].balance'],
    ['a type id sent as text', { ...savings, accountType: { id: '3' } }, 'data[1].accountType.id'],
    ['an account that is not an object', 'x', 'data[1]'],
  ])('%s fails the whole answer', (_, account, path) => {
    const result = decodeWith(listOrEmpty(decodeAccountModel), [savings, account], 'data');
    expect(result).toEqual({ ok: false, reason: expect.stringContaining(path) });
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('a %s list of accounts is read as an empty list', (_, data) => {
    expect(decoded(listOrEmpty(decodeAccountModel), data)).toEqual([]);
  });
});

describe('statement records', () => {
  test('every member of an operation may be missing or null', () => {
    expect(decoded(decodeStatementsAccount, {})).toEqual({
      operationDate: null,
      operation: null,
      description: null,
      valueDate: null,
      amount: null,
      details: null,
      balance: null,
      operationCode: null,
    });
  });

  test('the operations keep the order of the answer', () => {
    const data = [transfer, { ...transfer, amount: '1' }];
    expect(decoded(listOrEmpty(decodeStatementsAccount), data).map((op) => op.amount)).toEqual([
      '-250',
      '1',
    ]);
  });
});

describe('account card', () => {
  // This runs while the tests are being collected, so a sample that no longer decodes fails the
  // file at once and not inside one test.
  const account = decoded(decodeAccountModel, savings);

  test('shows every value, the balance formatted', () => {
    expect(accountCardView(account, 'English')).toEqual({
      number: '104512020001',
      status: '* Active',
      inactive: false,
      currency: 'SYP',
      balance: '1,234,567.50',
      type: 'Savings Account',
    });
  });

  // The class code is the fallback for a null type alone. With the type present, "0200" does not
  // appear, whichever language is asked for.
  test.each([
    ['English', savings.accountType, 'Savings Account'],
    ['Arabic', savings.accountType, 'حساب توفير'],
    ['English', null, '0200'],
    ['Arabic', null, '0200'],
  ] as const)('in %s with the type %j the "casc" line shows %s', (language, accountType, type) => {
    const view = accountCardView(
      decoded(decodeAccountModel, { ...savings, accountType }),
      language,
    );
    expect(view.type).toBe(type);
  });

  // The match is exact: two trailing blanks and the capitals count, so "Not Active" without the
  // blanks is drawn as an ordinary account. The status line keeps the text as received, blanks
  // included.
  test.each([
    ['Not Active  ', true],
    ['Not Active', false],
    ['not active  ', false],
    ['Active', false],
  ])('the status %j looks inactive: %s', (clientStatus, inactive) => {
    const view = accountCardView({ ...account, clientStatus }, 'English');
    expect(view.inactive).toBe(inactive);
    expect(view.status).toBe(`* ${clientStatus}`);
  });

  // The status is "* -" and not "-" because the prefix is added after the missing value has become
  // a dash.
  test('a card the server sent nothing for shows dashes', () => {
    const empty: AccountModel = decoded(decodeAccountModel, {});
    expect(accountCardView(empty, 'English')).toEqual({
      number: '-',
      status: '* -',
      inactive: false,
      currency: '-',
      balance: '-',
      type: '-',
    });
  });

  // With `{ id: 1 }` the type exists but has no Arabic name, so the line shows a dash even though
  // the class code "0200" is there. Text that is no number, such as "twelve", also becomes a dash.
  test.each([
    ['a balance that is not a number', { balance: 'twelve' }, 'balance', '-'],
    ['a type without the name of the language', { accountType: { id: 1 } }, 'type', '-'],
  ])('%s shows a dash', (_, change, field, shown) => {
    const view = accountCardView(decoded(decodeAccountModel, { ...savings, ...change }), 'Arabic');
    expect(view[field as keyof typeof view]).toBe(shown);
  });
});

describe('operation card', () => {
  const operation = decoded(decodeStatementsAccount, transfer);
  const code = operation.operationCode;

  // A code, once present, decides the title alone. When its name in the language is null the title
  // becomes two blanks, and the operation's own name "Transfer" is not used as a second choice.
  test.each<[string, Partial<statementsAccount>, 'English' | 'Arabic', string]>([
    ['the code name in English', {}, 'English', 'TB Transfer'],
    ['the code name in Arabic', {}, 'Arabic', 'TB تحويل'],
    ['the operation without a code', { operationCode: null }, 'English', 'Transfer'],
    ['two blanks with neither', { operationCode: null, operation: null }, 'English', '  '],
    [
      'two blanks when the code lacks the name of the language',
      { operationCode: code && { ...code, name_ar: null } },
      'Arabic',
      '  ',
    ],
    [
      'the code name even when the operation is missing',
      { operation: null },
      'English',
      'TB Transfer',
    ],
  ])('the title is %s', (_, change, language, title) => {
    expect(operationTitle({ ...operation, ...change }, language)).toBe(title);
  });

  // The code is set to null so that the operation's name becomes the title and each case can
  // supply it directly. The tint looks at the first two characters and is case-sensitive: "TBO" is
  // tinted, "tb transfer" is not.
  test.each([
    ['TB Transfer', true],
    ['TBO', true],
    ['Transfer TB', false],
    ['tb transfer', false],
    ['T', false],
    ['  ', false],
  ])('the title %j is tinted: %s', (name, tinted) => {
    const view = statementRowView(
      { ...operation, operationCode: null, operation: name },
      'English',
    );
    expect(view.tinted).toBe(tinted);
  });

  test('shows dates as received and amounts formatted, dashes for what is missing', () => {
    expect(statementRowView(operation, 'English')).toEqual({
      title: 'TB Transfer',
      tinted: true,
      operationDate: '2024-03-05 10:15',
      amount: '-250.00',
      valueDate: '2024-03-05',
      balance: '1,500.00',
      details: 'To 104512010001',
    });
    // A decimal comma is not accepted, so "1,5" shows a dash, while "1234.5" gains a thousands
    // separator and a second decimal. The title is two blanks, not a dash.
    const bare = decoded(decodeStatementsAccount, { amount: '1,5', balance: '1234.5' });
    expect(statementRowView(bare, 'English')).toEqual({
      title: '  ',
      tinted: false,
      operationDate: '-',
      amount: '-',
      valueDate: '-',
      balance: '1,234.50',
      details: '-',
    });
  });
});
