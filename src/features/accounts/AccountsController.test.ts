/*
 * Drives AccountsController against fake services and checks what it requests, which list state it
 * makes of an answer, and what a tap, a pull-down and a copy do. Creating the controller is enough
 * to start the first load, so tests wait for `initialised` before they read the list. Tests about
 * timing hold answers back with deferred promises and release them by hand. Effects are read from
 * the fake's session, navigator and recorded requests.
 */
import {
  deferred,
  fakeServices,
  jsonAnswer,
  noConnection,
  type Responder,
} from '@/testing/fakeServices';
import type { RawResponse } from '@/platform/http';
import { AccountsController, NO_ACCOUNTS_TEXT } from './AccountsController';
import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';

const first = {
  account: '104512010001',
  casc: '0100',
  currency: 'SYP',
  balance: '1500',
  clientStatus: 'Active',
  accountType: { id: 1, code: '0100', name_ar: 'حساب جاري', name_en: 'Current Account' },
};
/**
 * Differs from the first in number and currency, so a test can tell which of the two cards was
 * used.
 */
const second = { ...first, account: '104512020002', casc: '0200', currency: 'USD' };
const refusal = { error_Ar: 'خطأ', error_En: 'Failure', id: 7 };

async function loadedWith(answer: RawResponse | Responder) {
  const fake = fakeServices();
  // The token and the responder are set before the controller is created, because its first
  // request goes out without a further call.
  fake.session.Gtoken = 'session-token';
  // A plain answer is wrapped in a function and then serves every request of the test.
  fake.respond = typeof answer === 'function' ? answer : () => answer;
  const controller = new AccountsController(fake.services);
  await controller.initialised;
  return { fake, controller };
}

test('asks for the list with the bare session token and nothing else', async () => {
  const { fake } = await loadedWith(jsonAnswer(200, { error: null, valid: true, data: [] }));

  // Comparing the whole array also proves that one request was made, not two. The header carries
  // the token with no scheme word before it. toEqual treats an undefined member like an absent
  // one, so the last entry only says that there is no body.
  expect(fake.requests).toEqual([
    {
      method: 'GET',
      url: 'https://bank.test/api/BankingAccountOperation/ListOfAccounts',
      path: 'api/BankingAccountOperation/ListOfAccounts',
      headers: { Authorization: 'session-token' },
      body: undefined,
    },
  ]);
});

describe('what the list shows', () => {
  // The rows fix an order of precedence. A non-null error fails the list even when `valid` is true
  // and accounts came along; `valid` false with a null error still lists them. A missing or null
  // list counts as empty, not as a failure. One badly typed member, the balance 1500 as a number
  // instead of '1500', fails the whole answer.
  test.each([
    [
      'error null and valid false still lists',
      200,
      { error: null, valid: false, data: [first, second] },
      'accounts',
    ],
    [
      'valid true with two accounts',
      200,
      { error: null, valid: true, data: [first, second] },
      'accounts',
    ],
    ['an error record fails', 200, { error: refusal, valid: false, data: [first] }, 'failed'],
    [
      'the error text "ErrorMQ" fails too',
      200,
      { error: { ...refusal, error_En: 'ErrorMQ' }, valid: true, data: [first] },
      'failed',
    ],
    ['an error that is not even a record fails', 200, { error: 'down', data: [first] }, 'failed'],
    ['a missing list: no accounts', 200, { error: null, valid: true }, 'noAccounts'],
    ['a null list: no accounts', 200, { error: null, valid: true, data: null }, 'noAccounts'],
    ['a status other than 200 fails', 500, { error: null, valid: true, data: [first] }, 'failed'],
    ['an answer that is not JSON fails', 200, '<html>busy</html>', 'failed'],
    [
      'a member of the wrong type fails',
      200,
      { error: null, data: [{ ...first, balance: 1500 }] },
      'failed',
    ],
  ])('%s', async (_, status, body, kind) => {
    const { controller } = await loadedWith(jsonAnswer(status, body));
    expect(controller.listState.kind).toBe(kind);
  });

  test('a failed list shows the fixed failure text', async () => {
    const { controller } = await loadedWith(jsonAnswer(200, { error: refusal }));
    expect(controller.accList).toBeNull();
    expect(controller.listState).toEqual({ kind: 'failed', text: FETCH_FAILED_TEXT });
    // Pinned to the letter, with its blanks and line break, so a change to the shared text shows
    // up here.
    expect(FETCH_FAILED_TEXT).toBe(' failed to fetch data \n try again..  ');
  });

  test('no connection fails', async () => {
    const { controller } = await loadedWith(noConnection);
    expect(controller.accList).toBeNull();
    expect(controller.listState).toEqual({ kind: 'failed', text: FETCH_FAILED_TEXT });
  });

  test('a customer without accounts is told so, not kept waiting', async () => {
    const { controller } = await loadedWith(
      jsonAnswer(200, { error: null, valid: true, data: [] }),
    );
    // An empty array means the bank answered with nothing to list; after a failure the list is
    // null instead.
    expect(controller.accList).toEqual([]);
    expect(controller.listState).toEqual({ kind: 'noAccounts', text: NO_ACCOUNTS_TEXT });
    expect(NO_ACCOUNTS_TEXT).toBe('No accounts');
  });

  test('the accounts come in the order of the answer', async () => {
    // This body has neither `error` nor `valid`, and the list is still taken.
    const { controller } = await loadedWith(jsonAnswer(200, { data: [second, first] }));
    expect(controller.accList?.map((a) => a.account)).toEqual([second.account, first.account]);
  });
});

test('shows the loading indicator until the answer, then tells the screens once', async () => {
  const answer = deferred<RawResponse>();
  const fake = fakeServices();
  fake.session.Gtoken = 'session-token';
  fake.respond = () => answer.promise;
  const controller = new AccountsController(fake.services);
  const redraws = jest.fn();
  // Subscribed after the load began, so the count of one covers only the arrival of the answer.
  controller.subscribe(redraws);

  expect(controller.listState).toEqual({ kind: 'loading' });
  answer.resolve(jsonAnswer(200, { data: [first] }));
  await controller.initialised;

  expect(controller.listState).toEqual({
    kind: 'accounts',
    accounts: [expect.objectContaining(first)],
  });
  expect(redraws).toHaveBeenCalledTimes(1);
});

describe('tapping an account', () => {
  test('remembers the tapped card, not the first, and opens its statement', async () => {
    const { fake, controller } = await loadedWith(jsonAnswer(200, { data: [first, second] }));
    // Set to true first, so that the reset to false by the tap can be seen.
    fake.session.statementRequested = true;

    controller.openStatement(controller.accList![1]!);

    expect(fake.session.accountnum).toBe('104512020002');
    expect(fake.session.accountCurr).toBe('USD');
    expect(fake.session.statementRequested).toBe(false);
    expect(fake.navigator.top).toMatchObject({ kind: 'route', route: '/MyAccount' });
  });

  // Either gap alone stops the tap. The currency row matters most: the number is present there,
  // yet it must not reach the session, so nothing is left half written.
  test.each([
    ['number', { account: null }],
    ['currency', { currency: null }],
  ])('does nothing for a card without its %s', async (_, change) => {
    const { fake, controller } = await loadedWith(jsonAnswer(200, { data: [first] }));

    controller.openStatement({ ...controller.accList![0]!, ...change });

    expect(fake.session.isSet('accountnum')).toBe(false);
    expect(fake.navigator.entries).toEqual([]);
  });
});

describe('pulling the list down', () => {
  /** An overview whose answers the test gives one by one. */
  async function overviewAnsweredBy(...bodies: readonly object[]) {
    // One pending answer per body, handed out in the order of the requests. A request beyond the
    // given bodies finds no entry and throws, so an unexpected extra load does not pass quietly.
    const answers = bodies.map(() => deferred<RawResponse>());
    let asked = 0;
    const fake = fakeServices();
    fake.session.Gtoken = 'session-token';
    fake.respond = () => answers[asked++]!.promise;
    const controller = new AccountsController(fake.services);
    // Index 0 is used up by the first load, so tests answer their pulls from index 1 on.
    answers[0]!.resolve(jsonAnswer(200, bodies[0]));
    await controller.initialised;
    const answer = (index: number) => answers[index]!.resolve(jsonAnswer(200, bodies[index]));
    return { fake, controller, answer };
  }

  test('asks again and keeps the accounts shown until the answer replaces them', async () => {
    const { fake, controller, answer } = await overviewAnsweredBy(
      { data: [first] },
      { data: [second, first] },
    );

    // Not awaited yet, so that the state during the request can be checked: refreshing is true
    // while the list still holds the old account instead of going back to loading.
    const refreshed = controller.refresh();
    expect(controller.refreshing).toBe(true);
    expect(controller.listState).toEqual({
      kind: 'accounts',
      accounts: [expect.objectContaining(first)],
    });
    answer(1);
    await refreshed;

    expect(controller.refreshing).toBe(false);
    expect(controller.accList?.map((a) => a.account)).toEqual([second.account, first.account]);
    expect(fake.requests.map((r) => [r.method, r.path, r.headers])).toEqual([
      ['GET', 'api/BankingAccountOperation/ListOfAccounts', { Authorization: 'session-token' }],
      ['GET', 'api/BankingAccountOperation/ListOfAccounts', { Authorization: 'session-token' }],
    ]);
  });

  // Each row gives the first answer, the answer to the pull and the state expected after it.
  // Accounts already shown do not survive a failed pull, and a failed list recovers once a pull
  // succeeds.
  test.each([
    ['an error record', { data: [first] }, { error: refusal, data: [first] }, 'failed'],
    ['a failed list that now answers', { error: 'down' }, { data: [first] }, 'accounts'],
    ['an empty list', { data: [first] }, { data: [] }, 'noAccounts'],
  ])('%s shows as on the first load', async (_, before, after, kind) => {
    const { controller, answer } = await overviewAnsweredBy(before, after);
    const refreshed = controller.refresh();
    answer(1);
    await refreshed;
    expect(controller.listState.kind).toBe(kind);
    expect(controller.refreshing).toBe(false);
  });

  test('a second pull replaces the first: the earlier answer changes nothing', async () => {
    const { controller, answer } = await overviewAnsweredBy(
      { data: [first] },
      { data: [first, second] },
      { data: [second] },
    );
    // Both pulls start before either is answered, so they take answers 1 and 2 in that order.
    const earlier = controller.refresh();
    const later = controller.refresh();
    answer(1);
    // The overtaken pull still settles, so a caller waiting on it does not hang.
    await earlier;
    expect(controller.refreshing).toBe(true);
    // Answer 1 held two accounts; a length of one shows that it was dropped and that the first
    // load's list still stands. Refreshing stays true because the later pull is still open.
    expect(controller.accList).toHaveLength(1);
    answer(2);
    await later;
    expect(controller.refreshing).toBe(false);
    expect(controller.accList?.map((a) => a.account)).toEqual([second.account]);
  });
});

describe('copying an account number', () => {
  // The snack bar closes itself on a timer.
  beforeEach(() => jest.useFakeTimers());
  // Fake timers stay within this block; the other tests wait on real ones.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['copied', true, 'Account number copied'],
    ['refused by the platform', false, 'The account number could not be copied'],
  ])('%s: a message snack bar says so', async (_, copied, text) => {
    const { fake, controller } = await loadedWith(jsonAnswer(200, { data: [first] }));
    // The clipboard is passed in as a function that resolves to whether the copy worked, so a
    // refusal is simulated by false and not by a thrown error.
    const copy = jest.fn(async () => copied);

    await controller.copyNumber(controller.accList![0]!, copy);

    expect(copy).toHaveBeenCalledWith('104512010001');
    // Success and refusal differ only in the text; the kind and the look of the snack bar are the
    // same.
    expect(fake.navigator.snackBar?.content).toEqual({
      kind: 'messageSnackBar',
      text,
      lookUp: true,
      look: 'plain',
    });
  });

  test('a card without a number copies nothing and says nothing', async () => {
    const { fake, controller } = await loadedWith(jsonAnswer(200, { data: [first] }));
    // This copy would succeed if called, so the missing snack bar is due to the null number alone.
    const copy = jest.fn(async () => true);
    await controller.copyNumber({ ...controller.accList![0]!, account: null }, copy);
    expect(copy).not.toHaveBeenCalled();
    expect(fake.navigator.snackBar).toBeUndefined();
  });
});
