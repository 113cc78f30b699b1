/*
 * Renders the chequebook and card request forms over a fake bank and checks what the customer
 * reads and what "Send Request" leads to. Each group has an `openForm` that lays a test's own
 * answers over the shared lists, opens the screen in a language and waits for the answers. The
 * tests then read drop-down entries, type into fields found by their labels, and press the button.
 * The navigator's stack tells whether the form refused or the terms opened; the terms are left
 * unanswered here, so sending an order is not exercised.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  PATHS,
  type Answers,
  account,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from '@/features/transfers/testing';
import { answered, entriesOf, openScreen, pressButton } from '@/features/transfers/screenTesting';
import type { LanguageName } from '@/core/i18n';
import { type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { RequestBankingCard } from './RequestBankingCard';
import { RequestChequebook } from './RequestChequebook';
import { CARD_TYPES, ORDER_PATHS, RELATIONS } from './orderTesting';

onFakeTimersInEnglish();

/**
 * Both names are filled in for each type, so an entry in the wrong language cannot pass unnoticed.
 */
const current = { id: 1, code: '0100', name_ar: 'حساب جاري', name_en: 'Current Account' };
const call = { id: 5, code: '0300', name_ar: 'حساب تحت الطلب', name_en: 'Call Account' };

/**
 * The four accounts are picked so that the two forms offer different ones. Class "0400" is left
 * out of both, and the dollar account is left out of the card form only, which makes three entries
 * for a chequebook and two for a card.
 */
const lists: Answers = {
  [PATHS.accounts]: ok([
    account('104512010001', { accountType: current, balance: '1500' }),
    account('104512030001', { casc: '0300', accountType: call, balance: 'n/a' }),
    account('104512040001', { casc: '0400', accountType: null }),
    account('104512010002', { currency: 'USD', accountType: current }),
  ]),
  [ORDER_PATHS.cardTypes]: ok(CARD_TYPES),
  [PATHS.relations]: ok(RELATIONS),
  [PATHS.beneficiaries]: ok([]),
  [PATHS.reasons]: ok([]),
};

/**
 * The middle entry matches whichever form's route is open, so both groups can share this stack.
 */
const DIALOGS_OPEN = ['/mainMenu', expect.any(String), 'dialog:acceptance'];

describe('"/RequestChequebook"', () => {
  // The test's answers are spread last, so a path given by a test replaces its default and the
  // other lists still load.
  async function openForm(answers: Answers = {}, language: LanguageName = 'English') {
    const runtime = await openScreen(
      '/RequestChequebook',
      <RequestChequebook />,
      { ...lists, ...answers },
      language,
    );
    await answered();
    return runtime;
  }

  // Finds the field by its English label, so it works only on a form opened in English.
  const typeCount = (count: string) =>
    fireEvent.changeText(screen.getByLabelText('Number of ChequeBooks'), count);

  test('offers current and call accounts in any currency, named by their type; one book type, 25', async () => {
    await openForm();
    expect(screen.getByRole('header')).toHaveTextContent('Chequebook Request');
    expect(entriesOf('Account Number')).toEqual([
      '104512010001 Current Account',
      '104512030001 Call Account',
      '104512010002 Current Account',
    ]);
    expect(entriesOf('Chequebook Type')).toEqual(['25']);
    expect(screen.getByLabelText('Number of ChequeBooks')).toHaveProp('maxLength', 1);
  });

  test('in Arabic the account types are Arabic', async () => {
    await openForm({}, 'Arabic');
    expect(screen.getByRole('header')).toHaveTextContent('طلب دفتر شيكات');
    expect(entriesOf('رقم الحساب')).toEqual([
      '104512010001 حساب جاري',
      '104512030001 حساب تحت الطلب',
      '104512010002 حساب جاري',
    ]);
  });

  // Each row fails for a reason of its own: nothing typed, a digit above the highest count of 5,
  // and a single character that is no digit. The `%j` prints the empty count as "" in the test's
  // name.
  test.each<[string, string]>([
    ['', 'Field required'],
    ['7', 'The maximum number of chequebooks is 5'],
    ['-', 'Type the number of chequebooks as one digit, from 0 to 5.'],
  ])('a count of %j is refused under the field and opens no terms', async (count, message) => {
    const runtime = await openForm();
    typeCount(count);
    await pressButton('Send Request');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The message alone would not show that the order stopped there; the unchanged stack does.
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/RequestChequebook']);
  });

  test('an account list that could not be had shows its failure text and the order may still go', async () => {
    const runtime = await openForm({ [PATHS.accounts]: { fail: 'noConnection' } });
    expect(screen.getByText(/failed to fetch data/)).toBeOnTheScreen();
    // An Arabic-Indic five: the highest count allowed, in the other script's digits, and it must
    // pass like "5".
    typeCount('٥');
    await pressButton('Send Request');
    expect(stackOf(runtime)).toEqual(DIALOGS_OPEN);
  });
});

describe('"/RequestBankingCard"', () => {
  async function openForm(answers: Answers = {}, language: LanguageName = 'English') {
    const runtime = await openScreen(
      '/RequestBankingCard',
      <RequestBankingCard />,
      { ...lists, ...answers },
      language,
    );
    await answered();
    return runtime;
  }

  // The requests sent to the card order's path, leaving aside those that fetch the lists.
  const requestsOf = (runtime: FakeRuntime) => sentTo(runtime.sent, ORDER_PATHS.card);

  test('offers pound current and call accounts with their balances, the relations and the card descriptions', async () => {
    await openForm();
    expect(screen.getByRole('header')).toHaveTextContent('ATM Card Request');
    // The dollar account offered for a chequebook is missing here. The balance "n/a" is no number
    // and shows as the dash, but its account stays on offer.
    expect(entriesOf('Account Number')).toEqual(['104512010001 1,500.00', '104512030001 -']);
    // The second relation has no English name, so its Arabic one appears in the English list.
    expect(entriesOf('Relation with Beneficiary:')).toEqual(['Son', 'صديق']);
    expect(entriesOf('Card Type')).toEqual([
      'Local debit card for ATMs and shops',
      'Prepaid card topped up from your account',
    ]);
  });

  test('in Arabic the relations and descriptions are Arabic, the other language where one is missing', async () => {
    await openForm({}, 'Arabic');
    expect(screen.getByRole('header')).toHaveTextContent('طلب بطاقة صراف آلي');
    expect(entriesOf('العلاقة بالمستفيد:')).toEqual(['الابن', 'صديق']);
    expect(entriesOf('نوع البطاقة')).toEqual([
      'بطاقة دفع محلية للصرافات والمتاجر',
      'Prepaid card topped up from your account',
    ]);
  });

  test('a blank name and no account are refused under their fields and open no terms', async () => {
    const runtime = await openForm();
    fireEvent.changeText(screen.getByLabelText('Full Name'), '   ');
    await pressButton('Send Request');
    // One message belongs to the name, since three spaces count as blank, and one to the account.
    // The relation and the card type, which the test does not touch either, add none.
    expect(screen.getAllByText('Field required')).toHaveLength(2);
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/RequestBankingCard']);
  });

  test('failed lists show their failure text; with a name alone the terms open', async () => {
    // Three different failures, a status 500, no connection and an answer without data, must each
    // end in the same text under their own list, hence the count of three below.
    const runtime = await openForm({
      [PATHS.accounts]: { status: 500, json: {} },
      [PATHS.relations]: { fail: 'noConnection' },
      [ORDER_PATHS.cardTypes]: ok(null),
    });
    expect(screen.getAllByText(/failed to fetch data/)).toHaveLength(3);
    // With no account list to choose from, the missing account no longer holds the order back,
    // unlike in the test above, where the list had loaded.
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Rami Haddad');
    await pressButton('Send Request');
    expect(stackOf(runtime)).toEqual(DIALOGS_OPEN);
    // The terms are open but not agreed to, so nothing may have gone to the bank yet.
    expect(requestsOf(runtime)).toHaveLength(0);
  });
});
