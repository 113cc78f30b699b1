/*
 * Drives BAccountsController against fake services whose answers are set per path, and checks the
 * requests sent, the list states and the navigation that follows. `loaded` is the base: it sets
 * the token, installs the answers, builds the controller and waits for its first fetches. `onForm`
 * and `confirming` add the open screen and the state that a registration or a deletion starts
 * from. Calling `answering` again changes what later requests receive, which is how refetches and
 * repeated pulls are staged. Deferred answers hold a request open so that the state in between can
 * be read.
 */
import {
  deferred,
  fakeServices,
  type FakeServices,
  jsonAnswer,
  settle,
} from '@/testing/fakeServices';
import type { RawResponse } from '@/platform/http';
import { BAccountsController, NOT_DELETED_TEXT, numberFieldError } from './BAccountsController';
import {
  PATHS,
  REASON,
  type Responses,
  answering,
  beneficiary,
  okResponse as ok,
  onFakeTimersInEnglish,
  pressOn,
  stack,
} from './testing';

// Called at the top level so that it covers every test in the file. The result dialog test depends
// on the fake clock when it advances time by hand.
onFakeTimersInEnglish();

const relation = { id: 6, relation_En: 'Friend', relation_Ar: 'صديق' };
/**
 * relation_type and the id inside relationType carry the same 6, and the client number is the
 * first six digits of the account number.
 */
const salma = beneficiary({
  id: 2,
  accountNumber: '208833010001',
  clientNumber: '208833',
  relation_type: 6,
  relationType: relation,
});
/**
 * Differs from the entry above in id, name and account number alone, so the tests tell the two
 * apart by id: 2 for the first, 5 for this one.
 */
const hala = { ...salma, id: 5, fullName: 'Hala Nasser', accountNumber: '550321010001' };
const reason = { id: 1, title_ar: 'نفقات معيشة', title_en: 'Living expenses', isDelete: false };

/**
 * Answers by path for a bank where all three lists succeed. Tests spread this first and put their
 * own entry after it, so the later entry wins for that path.
 */
const healthyLists: Responses = {
  [PATHS.beneficiaries]: ok([salma, hala]),
  [PATHS.relations]: ok([relation]),
  [PATHS.reasons]: ok([reason]),
};

/**
 * The token and the answers must be in place before the constructor runs, because the controller
 * starts fetching as soon as it is built. Failing answers do not reject `initialised`; they show
 * up in the state of their list.
 */
async function loaded(answers: Responses = {}) {
  const fake = fakeServices();
  fake.session.Gtoken = 'session-token';
  answering(fake, { ...healthyLists, ...answers });
  const controller = new BAccountsController(fake.services);
  await controller.initialised;
  return { fake, controller };
}

test('fetches the three lists one after the other with the bare session token', async () => {
  const { fake } = await loaded();

  // Compares four members of each request and leaves out the rest. The array fixes the order too,
  // and the header holds the token with no "Bearer" before it.
  expect(
    fake.requests.map(({ method, path, headers, body }) => ({ method, path, headers, body })),
  ).toEqual([
    {
      method: 'GET',
      path: 'api/Operations/GetAllBeneficiary?page=1&pagesize=100',
      headers: { Authorization: 'session-token' },
      body: undefined,
    },
    {
      method: 'GET',
      path: 'api/Operations/GetAllRelationType?page=1&pagesize=10',
      headers: { Authorization: 'session-token' },
      body: undefined,
    },
    {
      method: 'GET',
      path: 'api/Account/AllReason?page=1&pagesize=10',
      headers: { Authorization: 'session-token' },
      body: undefined,
    },
  ]);
});

test('the screens wait until all three lists have ended, then redraw once', async () => {
  const beneficiaries = deferred<RawResponse>();
  const fake = fakeServices();
  fake.session.Gtoken = 'session-token';
  // A function as the answer is called when the request arrives, so this one keeps the first list
  // open while the test looks at all three states.
  answering(fake, { ...healthyLists, [PATHS.beneficiaries]: () => beneficiaries.promise });
  const controller = new BAccountsController(fake.services);
  const redraws = jest.fn();
  // Subscribing after construction misses nothing here, as the first list is still held open.
  controller.subscribe(redraws);

  expect(controller.beneficiaryState).toEqual({ kind: 'loading' });
  expect(controller.relationState).toEqual({ kind: 'loading' });
  expect(controller.reasonState).toEqual({ kind: 'loading' });
  beneficiaries.resolve(ok([salma]));
  await controller.initialised;

  // One notification covers three lists: a redraw per list would give 3 and show the screens half
  // filled.
  expect(redraws).toHaveBeenCalledTimes(1);
  expect(controller.beneficiaryState).toMatchObject({ kind: 'ready', items: [{ id: 2 }] });
  expect(controller.relationState).toEqual({ kind: 'ready', items: [relation] });
  expect(controller.reasonState).toEqual({ kind: 'ready', items: [reason] });
});

describe('what the beneficiary list shows', () => {
  // The spaces and the line break belong to the text shown; the comparison is exact.
  const failed = { kind: 'failed', text: ' failed to fetch data \n try again..  ' };
  // For this list a missing `valid` counts as true, but a missing `data` is a failure and not an
  // empty list. "ErrorMQ" fails here even with `valid` true and data present, because a first
  // fetch has no earlier list to fall back on.
  test.each<[string, RawResponse | (() => Promise<RawResponse>), object]>([
    ['two beneficiaries in the order received', ok([hala, salma]), { kind: 'ready' }],
    [
      'an empty list',
      ok([]),
      { kind: 'empty', text: 'your beneficiary account List\n is empty....' },
    ],
    [
      'valid false: the failure text, not the empty text',
      jsonAnswer(200, { valid: false }),
      failed,
    ],
    ['valid null counts as true', jsonAnswer(200, { data: [salma] }), { kind: 'ready' }],
    ['a missing list with valid true', jsonAnswer(200, { valid: true }), failed],
    ['a status other than 200', jsonAnswer(500, { valid: true, data: [salma] }), failed],
    ['no connection', () => Promise.reject(new TypeError('down')), failed],
    [
      '"ErrorMQ" on the first fetch',
      jsonAnswer(200, { error: { ...REASON, error_En: 'ErrorMQ' }, valid: true, data: [salma] }),
      failed,
    ],
    ['a member of the wrong type', ok([{ ...salma, isApproved: 'yes' }]), failed],
  ])('%s', async (_, answer, state) => {
    const { controller } = await loaded({ [PATHS.beneficiaries]: answer });
    expect(controller.beneficiaryState).toMatchObject(state);
  });

  test('reads every member; a missing bankBen is false', async () => {
    // Rest destructuring yields a copy without the member at all, which is different from one that
    // holds undefined or false.
    const { bankBen: _, ...withoutBankBen } = salma;
    const { controller } = await loaded({ [PATHS.beneficiaries]: ok([withoutBankBen]) });
    expect(controller.beneficiaryList).toEqual([{ ...salma, bankBen: false }]);
  });

  test('"ErrorMQ" on a later fetch keeps the list shown before', async () => {
    const { fake, controller } = await loaded();
    // Swaps the answers after the first load, so the next fetch alone meets "ErrorMQ" and its
    // empty data.
    answering(fake, {
      ...healthyLists,
      [PATHS.beneficiaries]: jsonAnswer(200, {
        error: { ...REASON, error_En: 'ErrorMQ' },
        data: [],
      }),
    });
    // Runs the fetch again on the same controller, which still holds the two entries to fall back
    // on.
    await controller.onInit();
    expect(controller.beneficiaryList?.map((b) => b.fullName)).toEqual([
      'Salma Haddad',
      'Hala Nasser',
    ]);
  });
});

describe('the relation types and the reasons', () => {
  // Whatever the bank puts under `error`, its presence fails the list.
  const errorsOfAnyKind: readonly (readonly [string, unknown])[] = [
    ['an error text', 'Service unavailable'],
    ['an error number', 503],
    ['an empty error record', {}],
    ['an error of false', false],
  ];

  // The rule for `valid` differs from that of the beneficiaries: it has to be present, but its
  // value does not decide, so false still lists while a missing one fails.
  test.each<[string, RawResponse, 'ready' | 'failed']>([
    [
      'valid false with no error still lists',
      jsonAnswer(200, { valid: false, data: [relation] }),
      'ready',
    ],
    [
      'an error record fails',
      jsonAnswer(200, { error: REASON, valid: true, data: [relation] }),
      'failed',
    ],
    ['a missing valid fails', jsonAnswer(200, { data: [relation] }), 'failed'],
    ['a missing list fails', jsonAnswer(200, { valid: true }), 'failed'],
    ['another status fails', jsonAnswer(500, { valid: true, data: [relation] }), 'failed'],
    ...errorsOfAnyKind.map(
      ([name, error]): [string, RawResponse, 'failed'] =>
        [
          `${name} fails`,
          jsonAnswer(200, { error, valid: true, data: [relation] }),
          'failed',
        ] as const,
    ),
  ])('relations: %s', async (_, answer, kind) => {
    const { controller } = await loaded({ [PATHS.relations]: answer });
    expect(controller.relationState.kind).toBe(kind);
  });

  // Reasons are listed without `valid`. One malformed entry, such as the id '1' as a string where
  // a number is due, fails the whole list and is not just skipped.
  test.each<[string, RawResponse, 'ready' | 'failed']>([
    ['a list without valid', jsonAnswer(200, { data: [reason] }), 'ready'],
    ['an error record fails', jsonAnswer(200, { error: REASON, data: [reason] }), 'failed'],
    [
      'a reason without its title fails the list',
      ok([{ id: 1, title_ar: 'x', isDelete: false }]),
      'failed',
    ],
    ['an id that is no integer fails the list', ok([{ ...reason, id: '1' }]), 'failed'],
    ...errorsOfAnyKind.map(
      ([name, error]): [string, RawResponse, 'failed'] =>
        [
          `${name} fails`,
          jsonAnswer(200, { error, valid: true, data: [reason] }),
          'failed',
        ] as const,
    ),
  ])('reasons: %s', async (_, answer, kind) => {
    const { controller } = await loaded({ [PATHS.reasons]: answer });
    expect(controller.reasonState.kind).toBe(kind);
  });
});

describe('the registration', () => {
  const CREATE = PATHS.create;

  // Opens the form over the main menu with all three fields filled and no relation chosen. It
  // hands back `press` without pressing, so a test can still change a field or the language first.
  async function onForm(answer: RawResponse | (() => Promise<RawResponse>)) {
    const { fake, controller } = await loaded({ [CREATE]: answer });
    fake.navigator.replaceAll('/mainMenu');
    fake.navigator.goTo('/RequestBeneficiary');
    controller.Full_name.text = 'Lina Khoury';
    controller.account_number.text = '512064020001';
    controller.client_number.text = '512064';
    const press = () => pressOn(fake, () => controller.BRequestApi());
    return { fake, controller, press };
  }

  const snack = (fake: FakeServices) => fake.navigator.snackBar?.content;
  // The body is the raw JSON string of the first request to the creation path, or undefined when
  // none was sent.
  const sentBody = (fake: FakeServices) => fake.requests.find((r) => r.path === CREATE)?.body;

  test('sends the three texts as typed and the chosen relation as a number, in this order', async () => {
    const { fake, controller, press } = await onForm(ok(null));
    // The outer spaces and the double space must reach the bank unchanged; trimming or collapsing
    // them would break the comparison below.
    controller.Full_name.text = ' Lina  Khoury ';
    controller.updateValueR(6);
    await press();

    const request = fake.requests.find((r) => r.path === CREATE);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'session-token',
    });
    // Compared as a string, since a parsed object would hide the order of the members. It also
    // shows that the relation goes out as the number 6 and not as "6".
    expect(sentBody(fake)).toBe(
      '{"FullName":" Lina  Khoury ","AccountNumber":"512064020001","clientNumber":"512064","Relation_type":6}',
    );
  });

  test('without a relation the body has three members only', async () => {
    const { fake, press } = await onForm(ok(null));
    await press();
    // The member must be absent, not null. The '{}' satisfies the types: if no request had gone
    // out, the list of keys would be empty and the test would fail.
    expect(Object.keys(JSON.parse(sentBody(fake) ?? '{}'))).toEqual([
      'FullName',
      'AccountNumber',
      'clientNumber',
    ]);
  });

  test('a whole relation record as the choice sends its id', async () => {
    const { controller } = await onForm(ok(null));
    // updateValueR accepts the id or the whole record; both end as Relation_type 6. The body is
    // read straight from the controller, so nothing is sent.
    controller.updateValueR(relation);
    expect(controller.creationBody()).toEqual({
      FullName: 'Lina Khoury',
      AccountNumber: '512064020001',
      clientNumber: '512064',
      Relation_type: 6,
    });
  });

  test('success clears the name and account number, and the result dialog leaves the screen after 6 s', async () => {
    const { fake, controller, press } = await onForm(ok(null));
    await press();

    expect(controller.Full_name.text).toBe('');
    expect(controller.account_number.text).toBe('');
    // A reset that cleared all three fields alike would fail here.
    expect(controller.client_number.text).toBe('512064');
    expect(stack(fake)).toEqual(['/mainMenu', '/RequestBeneficiary', 'resultDialog']);
    expect(fake.navigator.top).toMatchObject({ dialog: { message: 'Request sent' } });
    // When the time is up, the dialog and the form under it both go, taking the stack from three
    // entries to one.
    jest.advanceTimersByTime(6000);
    expect(stack(fake)).toEqual(['/mainMenu']);
  });

  // A refusal that the bank put into words closes the form, while a missing or unreadable answer
  // keeps it so that the customer can press again. The message follows the language and falls back
  // to 'Not Send' when that language has no text.
  test.each<
    [string, RawResponse | (() => Promise<RawResponse>), 'English' | 'Arabic', string[], string]
  >([
    [
      'refused (200) in English',
      jsonAnswer(200, { error: REASON, valid: false }),
      'English',
      ['/mainMenu'],
      'Insufficient funds',
    ],
    [
      'refused (400) in Arabic',
      jsonAnswer(400, { error: REASON, valid: false }),
      'Arabic',
      ['/mainMenu'],
      'الرصيد غير كاف',
    ],
    [
      'refused without a text in the language',
      jsonAnswer(200, { error: { ...REASON, error_Ar: null }, valid: false }),
      'Arabic',
      ['/mainMenu'],
      'Not Send',
    ],
    [
      'no connection keeps the form',
      () => Promise.reject(new TypeError('down')),
      'English',
      ['/mainMenu', '/RequestBeneficiary'],
      'Not Send',
    ],
    [
      'an answer that is not JSON keeps the form',
      jsonAnswer(200, '<html>busy</html>'),
      'English',
      ['/mainMenu', '/RequestBeneficiary'],
      'Not Send',
    ],
  ])('%s', async (_, answer, language, left, message) => {
    const { fake, controller, press } = await onForm(answer);
    // Set after loading and before the press, because the message is chosen from the session's
    // language when the answer is handled.
    fake.session.currentLanguage = language;
    await press();
    expect(stack(fake)).toEqual(left);
    expect(snack(fake)).toEqual({ kind: 'resultSnackBar', message, detail: '', success: false });
    // Two entries mean that the form is still open, and then the typed account number has to
    // survive. In the refused cases the form has gone.
    if (left.length === 2) expect(controller.account_number.text).toBe('512064020001');
  });

  // undefined means accepted. Blanks alone count as empty, whereas a blank between digits is wrong
  // input, just like a comma, a point or a hyphen.
  test.each([
    ['12345', undefined],
    ['12 345', 'unveiledInput'],
    ['12,345', 'unveiledInput'],
    ['12.345', 'unveiledInput'],
    ['12-345', 'unveiledInput'],
    ['   ', 'emptyerror'],
    ['', 'emptyerror'],
  ])('the number %j: %s', (typed, message) => {
    expect(numberFieldError(typed)).toBe(message);
  });
});

describe('the deletion', () => {
  const DELETE = PATHS.delete;

  // Stops at the open confirmation, one step before the deletion. Index 1 is the second
  // beneficiary, so the remembered id is 5.
  async function confirming(answer: RawResponse | (() => Promise<RawResponse>)) {
    const { fake, controller } = await loaded({ [DELETE]: answer });
    fake.navigator.replaceAll('/mainMenu');
    fake.navigator.goTo('/ListOfBeneficiary');
    controller.askDelete(controller.beneficiaryList![1]!);
    return { fake, controller };
  }

  test('the delete button remembers the card and asks for confirmation', async () => {
    const { fake, controller } = await confirming(ok(null));
    // DeleteBeneficiry takes no argument, so this field is the one link between the card pressed
    // and the request sent; askDelete has to come first.
    expect(controller.deleteId).toBe(5);
    expect(stack(fake)).toEqual(['/mainMenu', '/ListOfBeneficiary', 'beneficiaryDelete']);
  });

  test('sends the id in the address with the bare session token and no body', async () => {
    const { fake, controller } = await confirming(ok(null));
    // Three list fetches have been recorded by now, so the deletion lands at index 3, the old
    // length.
    const before = fake.requests.length;
    await controller.DeleteBeneficiry();
    expect(fake.requests[before]).toMatchObject({
      method: 'POST',
      path: 'api/Operations/DeleteBeneficiary?id=5',
      headers: { Authorization: 'session-token' },
      body: undefined,
    });
  });

  test('waits under a waiting dialog over the confirmation, which a tap outside closes', async () => {
    const answer = deferred<RawResponse>();
    const { fake, controller } = await confirming(() => answer.promise);
    // Not awaited, since the answer is held back and the test would hang. The waiting dialog is
    // expected right after the call, so it must open before the controller first waits.
    const done = controller.DeleteBeneficiry();
    expect(stack(fake)).toEqual([
      '/mainMenu',
      '/ListOfBeneficiary',
      'beneficiaryDelete',
      'waiting',
    ]);
    expect(fake.navigator.top).toMatchObject({ options: { dismissible: true } });
    answer.resolve(ok(null));
    // Lets the controller finish its work before the test ends, so nothing runs on into the next
    // one.
    await done;
  });

  /** A bank whose beneficiary list loses each beneficiary deleted; `slow` holds the first refetch back. */
  function bankWith(fake: FakeServices, controller: BAccountsController) {
    let kept = [salma, hala];
    const slow = deferred<void>();
    let fetches = 0;
    answering(fake, {
      ...healthyLists,
      [DELETE]: () => {
        // Reads deleteId when the request is answered, so the entry removed is the one askDelete
        // chose last.
        kept = kept.filter((entry) => entry.id !== controller.deleteId);
        return ok(null);
      },
      [PATHS.beneficiaries]: async () => {
        // The answer is fixed before the wait, as a real bank's would be: a refetch held back
        // still carries the list from the moment it was asked, even if another deletion has
        // happened since.
        const answer = ok(kept);
        fetches += 1;
        // The count starts when these answers are installed, so the controller's first load is not
        // included and "first" means the first refetch.
        if (fetches === 1) await slow.promise;
        return answer;
      },
    });
    return { releaseFirstRefetch: () => slow.resolve() };
  }

  const deletedMessage = {
    kind: 'resultSnackBar',
    message: 'Beneficiary is Deleted successfully',
    detail: '',
    success: true,
  };

  test('done: both dialogs close and the success message shows at once; the list is fetched anew', async () => {
    const { fake, controller } = await confirming(ok(null));
    // Replaces the answers given to `confirming`, its deletion answer included.
    const { releaseFirstRefetch } = bankWith(fake, controller);
    // This returns while the refetch is still held back, which shows that the deletion does not
    // wait for the new list.
    await controller.DeleteBeneficiry();

    expect(stack(fake)).toEqual(['/mainMenu', '/ListOfBeneficiary']);
    expect(fake.navigator.snackBar?.content).toEqual(deletedMessage);
    // Until the new list has come, the old one stays shown.
    expect(controller.beneficiaryList?.map((b) => b.id)).toEqual([2, 5]);
    releaseFirstRefetch();
    await settle();
    expect(controller.beneficiaryList?.map((b) => b.id)).toEqual([2]);
    // One fetch from the first load and one after the deletion.
    expect(fake.requests.filter((r) => r.path.startsWith(PATHS.beneficiaries))).toHaveLength(2);
  });

  test('two deletions in a row: the list ends without either beneficiary, and no failure shows', async () => {
    const { fake, controller } = await confirming(ok(null));
    // The first refetch is asked after id 5 has gone and carries id 2. The second deletion empties
    // the list, so its refetch carries nothing.
    const { releaseFirstRefetch } = bankWith(fake, controller);
    await controller.DeleteBeneficiry();
    // The second deletion is answered while the first one's refetch is under way.
    controller.askDelete(salma);
    await controller.DeleteBeneficiry();
    // Lets the second refetch finish before the first is released, so the outdated answer arrives
    // last. If it were applied, id 2 would come back into the list.
    await settle();
    releaseFirstRefetch();
    await settle();

    expect(controller.beneficiaryList).toEqual([]);
    expect(controller.beneficiaryState).toEqual({
      kind: 'empty',
      text: 'your beneficiary account List\n is empty....',
    });
    expect(stack(fake)).toEqual(['/mainMenu', '/ListOfBeneficiary']);
    expect(fake.navigator.snackBar?.content).toEqual(deletedMessage);
  });

  test('done after the customer left the list: the message shows, and nothing is fetched for a screen that is gone', async () => {
    const { fake, controller } = await confirming(ok(null));
    const answer = deferred<RawResponse>();
    answering(fake, { ...healthyLists, [DELETE]: () => answer.promise });
    const deleting = controller.DeleteBeneficiry();
    // Three presses close the waiting dialog, the confirmation and the list, in that order, while
    // the deletion is still unanswered.
    for (let press = 0; press < 3; press += 1) fake.navigator.systemBack();
    expect(stack(fake)).toEqual(['/mainMenu']);
    // Taken after the deletion was sent, so any request beyond this count would be a refetch.
    const fetchesBefore = fake.requests.length;
    answer.resolve(ok(null));
    await deleting;
    await settle();

    expect(fake.navigator.snackBar?.content).toEqual(deletedMessage);
    expect(fake.requests).toHaveLength(fetchesBefore);
  });

  // The last two columns are the message and the detail. The bank's own text appears as the detail
  // for a 200 alone: the 400 carries the same reason but shows none, and a lost connection has a
  // message of its own.
  test.each<
    [string, RawResponse | (() => Promise<RawResponse>), 'English' | 'Arabic', string, string]
  >([
    [
      'a 200 that is not valid, in English',
      jsonAnswer(200, { error: REASON, valid: false }),
      'English',
      NOT_DELETED_TEXT,
      'Insufficient funds',
    ],
    [
      'a 200 that is not valid, in Arabic',
      jsonAnswer(200, { error: REASON, valid: false }),
      'Arabic',
      NOT_DELETED_TEXT,
      'الرصيد غير كاف',
    ],
    [
      'a 200 that is not valid, without a text',
      jsonAnswer(200, { valid: false }),
      'English',
      NOT_DELETED_TEXT,
      '',
    ],
    [
      "the bank's 400 refusal",
      jsonAnswer(400, { error: REASON, valid: false }),
      'English',
      NOT_DELETED_TEXT,
      '',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('down')),
      'English',
      'please try again',
      '',
    ],
  ])('%s: the list stays as it was', async (_, answer, language, message, detail) => {
    const { fake, controller } = await confirming(answer);
    const listBefore = controller.beneficiaryList;
    const fetchesBefore = fake.requests.length;
    fake.session.currentLanguage = language;
    await controller.DeleteBeneficiry();
    await settle();

    // The waiting dialog has gone but the confirmation is still open, so the customer can try
    // again from there.
    expect(stack(fake)).toEqual(['/mainMenu', '/ListOfBeneficiary', 'beneficiaryDelete']);
    // toBe demands the same array object, so even a rebuilt list with equal entries would fail.
    expect(controller.beneficiaryList).toBe(listBefore);
    // The one added request is the deletion itself; a failure triggers no refetch.
    expect(fake.requests).toHaveLength(fetchesBefore + 1);
    expect(fake.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message,
      detail,
      success: false,
    });
  });
});

describe('pulling the beneficiary list down', () => {
  test('asks for the beneficiaries again, the list shown until the answer replaces it', async () => {
    const { fake, controller } = await loaded();
    const answer = deferred<RawResponse>();
    answering(fake, { ...healthyLists, [PATHS.beneficiaries]: () => answer.promise });
    const redraws = jest.fn();
    controller.subscribe(redraws);

    // Left pending on purpose: the refreshing flag must be set before the call first waits, and
    // the state stays 'ready' instead of falling back to 'loading'.
    const refreshed = controller.refreshBeneficiaries();
    expect(controller.refreshing).toBe(true);
    expect(controller.beneficiaryState).toMatchObject({
      kind: 'ready',
      items: [{ id: 2 }, { id: 5 }],
    });
    answer.resolve(ok([hala]));
    await refreshed;

    expect(controller.refreshing).toBe(false);
    expect(controller.beneficiaryState).toMatchObject({ kind: 'ready', items: [{ id: 5 }] });
    // Enough for one redraw when the pull starts and one when it ends; without the first, the
    // screen would not learn that `refreshing` has changed.
    expect(redraws).toHaveBeenCalledTimes(2);
    // The beneficiaries alone: the relations and reasons were fetched with the screen.
    expect(fake.requests.map((request) => request.path)).toEqual([
      'api/Operations/GetAllBeneficiary?page=1&pagesize=100',
      'api/Operations/GetAllRelationType?page=1&pagesize=10',
      'api/Account/AllReason?page=1&pagesize=10',
      'api/Operations/GetAllBeneficiary?page=1&pagesize=100',
    ]);
  });

  test.each<[string, RawResponse, object]>([
    ['valid false: the failure text', jsonAnswer(200, { valid: false }), { kind: 'failed' }],
    ['an empty list', ok([]), { kind: 'empty' }],
    [
      'a status other than 200',
      jsonAnswer(500, { valid: true, data: [salma] }),
      { kind: 'failed' },
    ],
    [
      '"ErrorMQ": the list shown before',
      jsonAnswer(200, { error: { ...REASON, error_En: 'ErrorMQ' }, data: [] }),
      { kind: 'ready', items: [{ id: 2 }, { id: 5 }] },
    ],
  ])('%s, as on the first load', async (_, answer, state) => {
    // The first load succeeds with two entries, so the "ErrorMQ" row has a list to keep while the
    // other rows must replace it.
    const { fake, controller } = await loaded();
    answering(fake, { ...healthyLists, [PATHS.beneficiaries]: answer });
    await controller.refreshBeneficiaries();
    expect(controller.beneficiaryState).toMatchObject(state);
    // The flag has to drop after a failure too, or the spinner would turn for ever.
    expect(controller.refreshing).toBe(false);
  });

  test('a second pull replaces the first and keeps the spinner until its own answer', async () => {
    const { fake, controller } = await loaded();
    // One held answer per pull, handed out in the order asked through `asked++`, so the test
    // decides which pull is answered when.
    const answers = [deferred<RawResponse>(), deferred<RawResponse>()];
    let asked = 0;
    answering(fake, { ...healthyLists, [PATHS.beneficiaries]: () => answers[asked++]!.promise });

    const earlier = controller.refreshBeneficiaries();
    const later = controller.refreshBeneficiaries();
    answers[0]!.resolve(ok([salma]));
    await earlier;
    // The overtaken pull ends without effect: its single entry is dropped, the two loaded ones
    // stay, and the flag is left for the later pull to clear.
    expect(controller.refreshing).toBe(true);
    expect(controller.beneficiaryList).toHaveLength(2);
    answers[1]!.resolve(ok([hala]));
    await later;
    expect(controller.refreshing).toBe(false);
    expect(controller.beneficiaryList?.map((b) => b.id)).toEqual([5]);
  });
});
