// What the chequebook and card forms offer: the accounts each may draw on,
// and the entries of their lists in either language.
import type { AccountModel } from '@/features/accounts';
import { accountOptions, relationEntry } from '@/features/transfers';
import { account } from '@/features/transfers/testing';
import { cardEntry } from './cardModels';
import { accountTypeOptions, cardAccounts, chequebookAccounts } from './orderAccounts';
import { CARD_TYPES, RELATIONS } from './orderTesting';

/**
 * The model allows an account without a type; stripping the null here lets the fixture spread
 * `current` and lets the table below take a `Partial` of it.
 */
type AccountType = NonNullable<AccountModel['accountType']>;

const current: AccountType = {
  id: 1,
  code: '0100',
  name_ar: 'حساب جاري',
  name_en: 'Current account',
};

describe('the accounts offered', () => {
  // The class test drops the first digit and looks for the rest among "100" and "300". So "1300"
  // becomes "300" and passes, while a bare "300" becomes "00" and fails, as does "0115", which
  // becomes "115". A null class is turned down before anything is cut from it. The two answers
  // differ only for the dollar account.
  test.each<[string, string | null, string, boolean, boolean]>([
    // what the account is, its class and currency, offered for a chequebook, for a card
    ['0100', '0100', 'SYP', true, true],
    ['0300', '0300', 'SYP', true, true],
    ['a first digit of its own', '1300', 'SYP', true, true],
    ['0100 in dollars', '0100', 'USD', true, false],
    ['0400', '0400', 'SYP', false, false],
    ['0115', '0115', 'SYP', false, false],
    ['0200', '0200', 'SYP', false, false],
    ['a class of three digits', '300', 'SYP', false, false],
    ['no class', null, 'SYP', false, false],
  ])('%s', (_, casc, currency, forChequebook, forCard) => {
    const offered = [account('104512010001', { casc, currency })];
    expect(chequebookAccounts(offered)).toHaveLength(forChequebook ? 1 : 0);
    expect(cardAccounts(offered)).toHaveLength(forCard ? 1 : 0);
  });
});

describe('the entries', () => {
  test("a chequebook's account shows its type in the language, not the balance", () => {
    const accounts = [account('104512010001', { accountType: current, balance: '1500' })];
    expect(accountTypeOptions(accounts, 'English')).toEqual([
      {
        key: '104512010001',
        text: '104512010001',
        detail: 'Current account',
        value: '104512010001',
      },
    ]);
    expect(accountTypeOptions(accounts, 'Arabic')[0]?.detail).toBe('حساب جاري');
  });

  test.each<[string, Partial<AccountType> | null, string]>([
    ['without the name of the language shows the other', { name_en: null }, 'حساب جاري'],
    ['missing shows the dash', null, '-'],
  ])('an account type %s', (_, type, shown) => {
    // Null has to be passed on as null: spreading it over `current` would give the complete type,
    // and the dash would never be tested.
    const accountType = type === null ? null : { ...current, ...type };
    expect(
      accountTypeOptions([account('104512010001', { accountType })], 'English')[0]?.detail,
    ).toBe(shown);
  });

  test("a card's account shows its balance in the money format, the dash when it is no number", () => {
    // The first account names no class or currency, so it relies on the defaults of `account` to
    // get through the card filter.
    const accounts = cardAccounts([
      account('104512010001', { balance: '1500' }),
      account('104512030001', { casc: '0300', balance: 'n/a' }),
    ]);
    expect(accountOptions(accounts).map((option) => option.detail)).toEqual(['1,500.00', '-']);
  });

  test('a card type shows its description, not its title, in the language or else the other, in five lines at the most', () => {
    // The second card type has no Arabic description, so its English one stands in the Arabic list
    // as well.
    expect(CARD_TYPES.map(cardEntry('English'))).toEqual([
      { value: 1, text: 'Local debit card for ATMs and shops', lines: 5 },
      { value: 2, text: 'Prepaid card topped up from your account', lines: 5 },
    ]);
    expect(CARD_TYPES.map(cardEntry('Arabic'))).toEqual([
      { value: 1, text: 'بطاقة دفع محلية للصرافات والمتاجر', lines: 5 },
      { value: 2, text: 'Prepaid card topped up from your account', lines: 5 },
    ]);
  });

  test('a relation without the name of the language shows the other', () => {
    expect(RELATIONS.map(relationEntry('English'))).toEqual([
      { value: 4, text: 'Son' },
      { value: 8, text: 'صديق' },
    ]);
  });

  test('an entry without an id is left out; one without any text shows the dash', () => {
    // The title is filled in and both descriptions are null, so the dash expected below also
    // proves that a title is not used as a fallback.
    const bare = {
      id: 3,
      title_En: 'Gold',
      title_Ar: null,
      description_En: null,
      description_Ar: null,
    };
    expect(cardEntry('English')({ ...bare, id: null })).toBeNull();
    expect(cardEntry('English')(bare)).toEqual({ value: 3, text: '-', lines: 5 });
    // Here there is a text to show, "Son", and the entry is still dropped: the missing id alone
    // decides.
    expect(relationEntry('Arabic')({ id: null, relation_En: 'Son', relation_Ar: null })).toBeNull();
  });
});
