/*
 * Sends the service requests of signed-in customers to a running test bank over its routes and
 * reads back, through the admin listing, what was recorded. An accepted request must give a
 * reference of its kind and day and appear as the newest entry; a refused one must give its
 * catalogue error and leave the listing unchanged. One bank with a fixed clock serves all the
 * tests, so requests pile up from test to test. The checks therefore look at the last entry, or at
 * the listing before and after, and not at an empty bank.
 */
import type { DemoBank } from './app';
import { errorCatalogue, type ErrorKey } from './errors';
import { demoCustomer } from './seed';
import type { CustomerRequests, RequestKind } from './serviceDesk';
import { get, postJson, send, sessionToken, startTestBank, type Answer } from './testClient';

// Half past midnight on the 15th of January 2026 in Damascus, still the 14th in UTC: the bank's
// "today" is the 15th.
const OPENED = Date.UTC(2026, 0, 14, 21, 30);

const DEPOSIT = 'api/Operations/CreateDepositRequest';
const CHEQUEBOOK = 'api/Operations/CreateChequeBook';
const CARD = 'api/Operations/CreateCardRequest';
const COMPLAINT = 'api/ClientOperation/Complaint';
const MESSAGE = 'api/ClientOperation/MessageToBank';

// The demo customer's accounts used here, and another customer's.
const CURRENT = '104512010001';
/**
 * A second usable account: chequebook orders and card requests both accept it, which shows that
 * neither is tied to the current account.
 */
const CALL = '104512030001';
/**
 * Belongs to the demo customer but is not active, so it is refused with `accountInactive` and not
 * as an unknown account.
 */
const DORMANT = '104512031301';
const DOLLARS = '104512010002';
/**
 * Sent with the demo customer's token, it must get the same `unknownAccount` as a number the bank
 * does not keep, so the answer does not reveal that the account exists.
 */
const SALMAS = '208833010001';

const demo = demoCustomer('demo');
const salma = demoCustomer('salma');

let bank: DemoBank;
let demoToken: string;
let salmaToken: string;

// The clock stands still at `OPENED`, which lets the tests expect `receivedAt` to the millisecond
// and the same day in each reference. Both customers sign in once, and their tokens serve all the
// tests below.
beforeAll(async () => {
  bank = await startTestBank({ clock: () => OPENED });
  demoToken = await sessionToken(bank, demo.userName, demo.password);
  salmaToken = await sessionToken(bank, salma.userName, salma.password);
});
afterAll(() => bank.close());

/**
 * The service desk makes a customer's lists when the first request is recorded, so the listing has
 * no entry for a customer before that. These empty lists stand for that case and keep a
 * before-and-after comparison valid even if a refusal test runs first.
 */
const nothingYet: CustomerRequests = {
  deposits: [],
  chequebooks: [],
  cards: [],
  complaints: [],
  messages: [],
  billPayments: [],
};

/** What the loopback admin route lists for one customer. */
async function requestsOf(userName: string): Promise<CustomerRequests> {
  const answer = await send(bank, '__admin/requests', { method: 'GET' });
  expect(answer.status).toBe(200);
  const { requests } = JSON.parse(answer.text) as { requests: Record<string, CustomerRequests> };
  return requests[userName] ?? nothingYet;
}

/**
 * Lists run oldest first, so the last entry is the one just recorded. Call it after an accepted
 * request: on an empty list it gives undefined in spite of the `!`, and the caller's comparison
 * then fails.
 */
async function lastOf<K extends RequestKind>(kind: K): Promise<CustomerRequests[K][number]> {
  return (await requestsOf(demo.userName))[kind].at(-1)!;
}

/** An accepted request: its reference, of the kind's series and of the bank's day. */
function expectReceived(answer: Answer, prefix: string): string {
  // Compared as one array, so a failure shows the status, the error and the validity together.
  expect([answer.status, answer.envelope().error, answer.envelope().valid]).toEqual([
    200,
    null,
    true,
  ]);
  const reference = answer.envelope().data as unknown as string;
  // The day must be the bank's: at `OPENED` a deposit gives "TD20260115" and six digits, while a
  // day taken from UTC would give "TD20260114" and fail.
  expect(reference).toMatch(new RegExp(`^${prefix}20260115\\d{6}$`));
  return reference;
}

/** A refusal with status 200 and its record in both languages. */
function expectRefusal(answer: Answer, reason: ErrorKey) {
  // Refusals are told apart by the envelope and not by the HTTP status, which stays 200.
  expect(answer.status).toBe(200);
  expect(answer.envelope()).toEqual({ error: errorCatalogue[reason], valid: false, data: null });
  // The comparison above would also pass if the catalogue itself held English text in the Arabic
  // field; this asks for at least one Arabic letter.
  expect(answer.envelope().error!.error_Ar).toMatch(/[\u0600-\u06ff]/);
}

/** Sends a refused request and checks that the bank recorded nothing of it. */
async function expectRefusedAndUnrecorded(send: () => Promise<Answer>, reason: ErrorKey) {
  // The request comes as a function so that it is not sent until this first listing has been read.
  // A promise already under way could be recorded before the listing and hide the very change the
  // test looks for. Inside this function `send` is that parameter and not the imported helper.
  const before = await requestsOf(demo.userName);

  expectRefusal(await send(), reason);

  expect(await requestsOf(demo.userName)).toEqual(before);
}

describe('the lists of the request forms', () => {
  test.each([
    ['api/Operations/GetAllDepositCondition?page=1&pageSize=100', ['id', 'name_En', 'name_Ar']],
    ['api/Operations/GetAllDuration?page=1&pageSize=100', ['id', 'duration_En', 'duration_Ar']],
    [
      'api/Operations/GetAllCardType?page=1&pageSize=100',
      ['id', 'title_En', 'title_Ar', 'description_En', 'description_Ar'],
    ],
  ])('%s answers the whole list, each entry keyed as the app reads it', async (path, keys) => {
    // The paths ask for page 1 of 100 entries, so the checks below see the whole list only while
    // it holds no more than 100.
    const answer = await get(bank, path, demoToken);

    expect(answer.envelope()).toMatchObject({ error: null, valid: true });
    const entries = answer.envelope().data as unknown as Record<string, unknown>[];
    expect(entries.length).toBeGreaterThanOrEqual(3);
    // Joining the keys compares their order as well as their names, and the filter keeps the
    // entries that differ, so a failure prints them.
    expect(entries.filter((entry) => Object.keys(entry).join() !== keys.join())).toEqual([]);
    // The deposit route looks a choice up by id and takes the first match, so a duplicate id would
    // make the later entry impossible to choose.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
    // Each text in its language: Arabic under the "_Ar" keys, none under the English ones.
    const misplaced = entries.flatMap((entry) =>
      keys
        .filter((key) => key !== 'id')
        .filter((key) => key.endsWith('_Ar') !== /[\u0600-\u06ff]/.test(String(entry[key])))
        .map((key) => `${String(entry.id)} ${key}`),
    );
    // Each item names an entry and a key, such as "2 name_En" when that English text holds an
    // Arabic letter, or "2 name_Ar" when that text holds none.
    expect(misplaced).toEqual([]);
  });
});

describe('a term deposit request', () => {
  // A body the bank accepts as it stands. Each case below overrides at most one field, so an
  // answer can be put down to that field.
  const typed = {
    Amount: '500000',
    Currency_id: 1,
    Duration_id: 3,
    Conditions_id: 2,
    StartingDate: '2026-03-01 00:00:00.000',
  };

  // A start on 2026-01-15 passes because the route refuses only days that sort before today's
  // text. The missing date arrives as the text "null", while the missing currency is a real null.
  // Amounts are recorded with two decimals whatever digits were typed: ٧٥٠٠٠٫٥ becomes "75000.50".
  test.each<[string, object, { amount: string; currency: string; startsOn: string }]>([
    ['a picked date', {}, { amount: '500000.00', currency: 'SYP', startsOn: '2026-03-01' }],
    [
      'today in Damascus, though still yesterday in UTC',
      { StartingDate: '2026-01-15 00:00:00.000' },
      { amount: '500000.00', currency: 'SYP', startsOn: '2026-01-15' },
    ],
    [
      'no date: it starts today',
      { StartingDate: 'null' },
      { amount: '500000.00', currency: 'SYP', startsOn: '2026-01-15' },
    ],
    [
      'no currency: the Syrian pound, the only one',
      { Currency_id: null },
      { amount: '500000.00', currency: 'SYP', startsOn: '2026-03-01' },
    ],
    [
      'an amount with decimals, in Arabic-Indic digits',
      { Amount: '٧٥٠٠٠٫٥' },
      { amount: '75000.50', currency: 'SYP', startsOn: '2026-03-01' },
    ],
  ])('with %s is recorded for the bank’s staff', async (_, change, expected) => {
    const reference = expectReceived(
      await postJson(bank, DEPOSIT, demoToken, { ...typed, ...change }),
      'TD',
    );

    // No case changes the duration or the conditions, so both ids are fixed here. The comparison
    // is of the whole record: a field missing from it or an unexpected one fails the test.
    expect(await lastOf('deposits')).toEqual({
      reference,
      receivedAt: OPENED,
      durationId: 3,
      conditionId: 2,
      ...expected,
    });
  });

  // The number 500000 is refused although the text "500000" is accepted, because the route reads
  // amounts from text alone. Dollars are on the bank's list and currency 99 is not, yet both get
  // `depositCurrency`. For the dates, 2026-01-14 is readable but sorts before 2026-01-15, while
  // 2026-02-30 never becomes a day.
  test.each<[string, object, ErrorKey]>([
    ['a zero amount', { Amount: '0' }, 'amountFormat'],
    ['a negative amount', { Amount: '-1000' }, 'amountFormat'],
    ['words', { Amount: 'a million' }, 'amountFormat'],
    ['an empty amount', { Amount: '' }, 'amountFormat'],
    ['an amount sent as a number', { Amount: 500000 }, 'amountFormat'],
    ['dollars', { Currency_id: 2 }, 'depositCurrency'],
    ['a currency the bank does not know', { Currency_id: 99 }, 'depositCurrency'],
    ['no duration', { Duration_id: null }, 'unknownDuration'],
    ['a duration not on the list', { Duration_id: 99 }, 'unknownDuration'],
    ['no conditions', { Conditions_id: null }, 'unknownDepositCondition'],
    ['conditions not on the list', { Conditions_id: 0 }, 'unknownDepositCondition'],
    ['yesterday in Damascus', { StartingDate: '2026-01-14 00:00:00.000' }, 'startingDatePast'],
    [
      'a day that does not exist',
      { StartingDate: '2026-02-30 00:00:00.000' },
      'startingDateUnreadable',
    ],
    ['a date in another format', { StartingDate: '01/03/2026' }, 'startingDateUnreadable'],
  ])('refuses %s, and records nothing', async (_, change, reason) => {
    await expectRefusedAndUnrecorded(
      () => postJson(bank, DEPOSIT, demoToken, { ...typed, ...change }),
      reason,
    );
  });
});

describe('a chequebook order', () => {
  // The types matter: the count travels as text and the book type as a number. The refusals below
  // send each the other way round, 2 and "25", and expect an error.
  const typed = { AccountNumber: CURRENT, Count: '2', BookType: 25 };

  // Five books is the largest order accepted here, and six is refused below. A null book type
  // still gives books of 25 cheques.
  test.each<[string, object, { account: string; books: number }]>([
    ['two books for the current account', {}, { account: CURRENT, books: 2 }],
    [
      'five books for the call account',
      { AccountNumber: CALL, Count: '5' },
      { account: CALL, books: 5 },
    ],
    ['one book of no chosen type', { Count: '1', BookType: null }, { account: CURRENT, books: 1 }],
  ])('of %s is recorded, of 25 cheques a book', async (_, change, expected) => {
    const reference = expectReceived(
      await postJson(bank, CHEQUEBOOK, demoToken, { ...typed, ...change }),
      'CQ',
    );

    expect(await lastOf('chequebooks')).toEqual({
      reference,
      receivedAt: OPENED,
      chequesPerBook: 25,
      ...expected,
    });
  });

  // An inactive account gets `accountInactive` here, which differs from the `accountNotActive`
  // that transfers answer with.
  test.each<[string, object, ErrorKey]>([
    ['no account', { AccountNumber: '' }, 'accountNotChosen'],
    ['another customer’s account', { AccountNumber: SALMAS }, 'unknownAccount'],
    ['an account the bank does not keep', { AccountNumber: '104512019999' }, 'unknownAccount'],
    ['the inactive account', { AccountNumber: DORMANT }, 'accountInactive'],
    ['no books', { Count: '0' }, 'chequebookCount'],
    ['six books', { Count: '6' }, 'chequebookCount'],
    ['twelve books', { Count: '12' }, 'chequebookCount'],
    ['an empty count', { Count: '' }, 'chequebookCount'],
    ['a count sent as a number', { Count: 2 }, 'chequebookCount'],
    ['a book of 50 cheques', { BookType: 50 }, 'unknownBookType'],
    ['the book type sent as text', { BookType: '25' }, 'unknownBookType'],
  ])('refuses %s, and records nothing', async (_, change, reason) => {
    await expectRefusedAndUnrecorded(
      () => postJson(bank, CHEQUEBOOK, demoToken, { ...typed, ...change }),
      reason,
    );
  });
});

describe('a card request', () => {
  const typed = {
    FullName: 'Yousef Darwish',
    CardType_id: 1,
    Relation_type: 4,
    AccountNumber: CALL,
  };

  test('is recorded with the name as it is to be printed', async () => {
    // The blanks around the name go, while the one between its two words stays.
    const reference = expectReceived(
      await postJson(bank, CARD, demoToken, { ...typed, FullName: '  Sami Darwish ' }),
      'CR',
    );

    expect(await lastOf('cards')).toEqual({
      reference,
      receivedAt: OPENED,
      fullName: 'Sami Darwish',
      cardTypeId: 1,
      relationTypeId: 4,
      account: CALL,
    });
  });

  // An account left unchosen arrives here as the text "null", where the chequebook cases send an
  // empty text; both must give `accountNotChosen`. The dollar account is the customer's own and is
  // refused for its currency alone.
  test.each<[string, object, ErrorKey]>([
    ['a blank name', { FullName: '   ' }, 'cardNameMissing'],
    ['no name', { FullName: null }, 'cardNameMissing'],
    ['no account', { AccountNumber: 'null' }, 'accountNotChosen'],
    ['another customer’s account', { AccountNumber: SALMAS }, 'unknownAccount'],
    ['the inactive account', { AccountNumber: DORMANT }, 'accountInactive'],
    ['an account in dollars', { AccountNumber: DOLLARS }, 'cardAccountCurrency'],
    ['no card type', { CardType_id: null }, 'unknownCardType'],
    ['a card type not on the list', { CardType_id: 9 }, 'unknownCardType'],
    ['no relation', { Relation_type: null }, 'unknownCardRelation'],
    ['a relation not on the list', { Relation_type: 11 }, 'unknownCardRelation'],
  ])('refuses %s, and records nothing', async (_, change, reason) => {
    await expectRefusedAndUnrecorded(
      () => postJson(bank, CARD, demoToken, { ...typed, ...change }),
      reason,
    );
  });
});

describe('a complaint', () => {
  // The keys are the ones the route reads, so `suggestionContnet` must keep this spelling or the
  // suggestion would not arrive. `id`, `state` and `createDate` are sent but must not show up in
  // the record.
  const typed = {
    id: 0,
    subject: 'Cards',
    complaintContent: 'The ATM at Mezzeh kept my card.',
    state: 1,
    createDate: 'nn',
    suggestionContnet: 'Please send an SMS when a card is kept.',
    firstComplaint: true,
    preferredTime: '11:00-14:00',
  };

  // A suggestion of blanks alone is accepted and kept as an empty text, unlike a blank subject or
  // complaint, which is refused.
  test.each<[string, object, { suggestion: string; firstComplaint: boolean }]>([
    ['with a suggestion', {}, { suggestion: typed.suggestionContnet, firstComplaint: true }],
    [
      'without a suggestion, not the first on the matter',
      { suggestionContnet: '  ', firstComplaint: false },
      { suggestion: '', firstComplaint: false },
    ],
  ])('%s is recorded', async (_, change, expected) => {
    const reference = expectReceived(
      await postJson(bank, COMPLAINT, demoToken, { ...typed, ...change }),
      'CM',
    );

    expect(await lastOf('complaints')).toEqual({
      reference,
      receivedAt: OPENED,
      subject: 'Cards',
      complaint: typed.complaintContent,
      preferredTime: '11:00-14:00',
      ...expected,
    });
  });

  // An undefined value is dropped when the body is turned into JSON, so that case sends no
  // `complaintContent` key at all. Subject and complaint have reasons of their own; the other two
  // fields share `missingFields`.
  test.each<[string, object, ErrorKey]>([
    ['a blank subject', { subject: ' ' }, 'complaintSubjectMissing'],
    ['a blank complaint', { complaintContent: ' \n ' }, 'complaintBlank'],
    ['no complaint', { complaintContent: undefined }, 'complaintBlank'],
    ['a first-complaint answer that is not yes or no', { firstComplaint: 'yes' }, 'missingFields'],
    ['no preferred time', { preferredTime: '' }, 'missingFields'],
    ['a blank preferred time', { preferredTime: '  ' }, 'missingFields'],
  ])('refuses %s, and records nothing', async (_, change, reason) => {
    await expectRefusedAndUnrecorded(
      () => postJson(bank, COMPLAINT, demoToken, { ...typed, ...change }),
      reason,
    );
  });
});

describe('a message to the bank', () => {
  // Of these fields only the message's content reaches the record; the exact comparison below
  // would fail if `reply` or `state` were kept.
  const typed = {
    id: 0,
    messageContent: 'شكراً على الخدمة',
    reply: 'string',
    state: 0,
    createDate: 'string',
  };

  test('is recorded in the customer’s words', async () => {
    const reference = expectReceived(await postJson(bank, MESSAGE, demoToken, typed), 'MS');

    expect(await lastOf('messages')).toEqual({
      reference,
      receivedAt: OPENED,
      message: 'شكراً على الخدمة',
    });
  });

  // Empty, blank and null content must all give the same reason, so the cases vary the content
  // alone.
  test.each([
    ['an empty message', ''],
    ['blanks only', '  \n\t'],
    ['no message', null],
  ])('refuses %s, and records nothing', async (_, messageContent) => {
    await expectRefusedAndUnrecorded(
      () => postJson(bank, MESSAGE, demoToken, { ...typed, messageContent }),
      'messageBlank',
    );
  });
});

describe('the admin listing of the requests', () => {
  test('keeps each customer’s requests to that customer', async () => {
    // Earlier tests may have left requests of the demo customer, so the listing is noted here and
    // compared afterwards.
    const demoBefore = await requestsOf(demo.userName);

    const reference = expectReceived(
      await postJson(bank, MESSAGE, salmaToken, { messageContent: 'Please call me back.' }),
      'MS',
    );

    // The exact list of one message holds because no other test sends anything with the second
    // customer's token. A further test that does so would have to loosen this check.
    expect((await requestsOf(salma.userName)).messages).toEqual([
      { reference, receivedAt: OPENED, message: 'Please call me back.' },
    ]);
    expect(await requestsOf(demo.userName)).toEqual(demoBefore);
  });
});
