/*
 * Tests RequestExternalTransferController without drawing a screen: its lists, the request body,
 * the declaration and the handling of the answer. onForm builds the controller over fake services
 * with the form on the stack and the lists read; typeEverything fills the text holders; send
 * presses "Transfer", answers the declaration and waits for the end. Tests then look at the
 * recorded requests, the navigator's stack and the snack bar. Tests that must stop halfway use
 * press and settle themselves.
 */
import {
  deferred,
  fakeServices,
  type FakeServices,
  jsonAnswer,
  settle,
} from '@/testing/fakeServices';
import type { RawResponse } from '@/platform/http';
import { RequestExternalTransferController } from './RequestExternalTransferController';
import {
  PATHS,
  REASON,
  type Responses,
  answering,
  okResponse as ok,
  onFakeTimersInEnglish,
  pressOn,
  sentTo,
  stack,
  answerTerms,
} from './testing';

// The snack-bar test moves the clock by hand, which needs Jest's fake timers.
onFakeTimersInEnglish();

/**
 * A complete branch; one case below removes branchLocation to show that the list then fails.
 */
const branch = { id: 3, branchName: 'Damascus', branchNumber: '003', branchLocation: 'Old town' };
const bank = { id: 7, bank_Ar: 'بنك سورية والمهجر', bank_En: 'Bank of Syria and Overseas' };

/**
 * There are no accounts here because the controller does not load them: tests hand an account
 * number straight to chooseAccount.
 */
const lists: Responses = {
  [PATHS.branches]: ok([branch]),
  [PATHS.banks]: ok([bank]),
  [PATHS.currencies]: ok([
    { id: 1, currency1: 'SYP' },
    { id: 2, currency1: 'USD' },
  ]),
  [PATHS.beneficiaries]: ok([]),
  [PATHS.relations]: ok([{ id: 8, relation_En: 'Friend', relation_Ar: 'صديق' }]),
  [PATHS.reasons]: ok([{ id: 9, title_ar: 'هدية', title_en: 'Gift', isDelete: false }]),
};

/**
 * Order matters here. Constructing the controller starts the list requests, so the token and the
 * answers must be in place first, or the requests would go without them.
 */
async function onForm(answers: Responses = {}) {
  const fake = fakeServices();
  fake.session.Gtoken = 'session-token';
  answering(fake, { ...lists, ...answers });
  fake.navigator.replaceAll('/mainMenu');
  fake.navigator.goTo('/RequestExternalTransfer');
  const controller = new RequestExternalTransferController(fake.services);
  // The two inner controllers load their own lists, so waiting for the outer one alone could leave
  // relations, reasons or currencies unread.
  await Promise.all([
    controller.initialised,
    controller.beneficiaryController.initialised,
    controller.currencyController.initialised,
  ]);
  return { fake, controller };
}

/**
 * Fills the text holders only. The lists stay unchosen, which lets a test check them as null or
 * make the choices itself.
 */
function typeEverything(controller: RequestExternalTransferController) {
  controller.senderName.text = 'Yousef Darwish';
  controller.address.text = 'Mezzeh, Damascus';
  controller.telMobile.text = '0944123456';
  controller.amountInFigures.text = '250000.50';
  controller.beneficiaryName.text = 'Omar Saleh';
  controller.beneficiaryAccountNumber.text = '7701234567';
  controller.beneficiaryTelMobile.text = '0933765432';
  controller.beneficiaryAddress.text = 'Aleppo';
  controller.beneficialOwner.text = 'Yousef Darwish';
  controller.PIN.text = '1234';
}

/** Presses "Transfer"; resolves once the action is done. */
const press = (fake: FakeServices, controller: RequestExternalTransferController) =>
  pressOn(fake, () => controller.onTransfer());

/** The form under the button's waiting dialog, the declaration over them. */
const DECLARING = ['/mainMenu', '/RequestExternalTransfer', 'waiting', 'acceptance'];

const requestsTo = (fake: FakeServices, path: string) => sentTo(fake.requests, path);

/** Presses "Transfer", answers the declaration, and waits for the end. */
async function send(
  fake: FakeServices,
  controller: RequestExternalTransferController,
  answer: 'agree' | 'notAgree' = 'agree',
) {
  // Not awaited yet: the action ends only after the declaration is answered, so waiting here would
  // never finish.
  const pressed = press(fake, controller);
  // Gives the two dialogs time to open; the answer below needs the declaration on top of the
  // stack.
  await settle();
  expect(stack(fake)).toEqual(DECLARING);
  answerTerms(fake.services, answer);
  await pressed;
  await settle();
}

test('the branch and bank lists go without any header; the others with the session token', async () => {
  const { fake } = await onForm();
  const headersOf = (path: string) => requestsTo(fake, path).map((r) => r.headers);

  expect(requestsTo(fake, PATHS.branches).map((r) => r.path)).toEqual([
    'api/Operations/GetAllBranch?page=1&pageSize=100',
  ]);
  expect(requestsTo(fake, PATHS.banks).map((r) => r.path)).toEqual([
    'api/Operations/GetAllBanks?page=1&pageSize=100',
  ]);
  // One empty object means one request with no headers at all, although the session already holds
  // a token.
  expect(headersOf(PATHS.branches)).toEqual([{}]);
  expect(headersOf(PATHS.banks)).toEqual([{}]);
  for (const path of [PATHS.currencies, PATHS.beneficiaries, PATHS.relations, PATHS.reasons]) {
    // The token stands alone as the header's value, with no scheme word before it.
    expect(headersOf(path)).toEqual([{ Authorization: 'session-token' }]);
  }
});

describe('the lists', () => {
  // Each row gives a name, the answers to replace, and the expected branch and bank states. The
  // states are compared by toMatchObject, so a bare { kind: 'failed' } leaves the text unchecked,
  // while the last row checks it too.
  test.each<[string, Responses, object, object]>([
    ['both read', {}, { kind: 'ready', items: [branch] }, { kind: 'ready', items: [bank] }],
    [
      'a branch without its location fails the branch list only',
      { [PATHS.branches]: ok([{ ...branch, branchLocation: undefined }]) },
      { kind: 'failed' },
      { kind: 'ready' },
    ],
    [
      'a missing bank list is an empty one; a missing branch list fails',
      { [PATHS.branches]: ok(null), [PATHS.banks]: ok(null) },
      { kind: 'failed' },
      { kind: 'ready', items: [] },
    ],
    [
      'another status or no connection fails',
      {
        [PATHS.branches]: jsonAnswer(500, { data: [branch] }),
        // A function, so the rejected promise comes into being only when the request is made. One
        // created in the table would reject with nobody handling it.
        [PATHS.banks]: () => Promise.reject(new TypeError('down')),
      },
      { kind: 'failed', text: ' failed to fetch data \n try again..  ' },
      { kind: 'failed', text: ' failed to fetch data \n try again..  ' },
    ],
  ])('%s', async (_, answers, branches, banks) => {
    const { controller } = await onForm(answers);
    expect(controller.branchState).toMatchObject(branches);
    expect(controller.bankState).toMatchObject(banks);
  });

  test('the lists show loading until their answers', async () => {
    const held = deferred<RawResponse>();
    const fake = fakeServices();
    answering(fake, { ...lists, [PATHS.branches]: () => held.promise });
    // Built directly and not through onForm, which waits for initialised and would hang while the
    // branch answer is held back.
    const controller = new RequestExternalTransferController(fake.services);
    expect(controller.branchState).toEqual({ kind: 'loading' });
    expect(controller.bankState).toEqual({ kind: 'loading' });
    held.resolve(ok([branch]));
    await controller.initialised;
    expect(controller.bankState.kind).toBe('ready');
  });
});

describe('the request body', () => {
  test('eighteen members in order, every choice made', async () => {
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: ok(null) });
    typeEverything(controller);
    // Branch, currency, relation and reason are chosen by id, account and bank by their text. The
    // body below shows the difference: "Branch_id":3 is a number, "AccountNumber":"104512010001" a
    // string.
    controller.chooseBranch(3);
    controller.chooseAccount('104512010001');
    controller.currencyController.chooseCurrency(1);
    controller.chooseBank('Bank of Syria and Overseas');
    controller.beneficiaryController.updateValueR(8);
    controller.beneficiaryController.updateValueReason(9);
    await send(fake, controller);

    const [request] = requestsTo(fake, PATHS.externalRequest);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'session-token',
    });
    // Compared as text and not as a parsed object, so the order of the members and the type of
    // each value count as well. The amount stays the string "250000.50"; turned into a number it
    // would lose its last zero.
    expect(request?.body).toBe(
      '{"AccountName":" ","Branch_id":3,"AccountNumber":"104512010001",' +
        '"SenderName":"Yousef Darwish","SenderAddress":"Mezzeh, Damascus","SenderPhone":"0944123456",' +
        '"Currency_id":1,"Amount":"250000.50","AmountAsString":"",' +
        '"BeneficiaryName":"Omar Saleh","BeneficiaryBank":"Bank of Syria and Overseas",' +
        '"BeneficiaryAccountNumber":"7701234567","BeneficiaryPhone":"0933765432",' +
        '"BeneficiaryAddress":"Aleppo","RelationType_id":8,"BeneficialOwner":"Yousef Darwish",' +
        '"TransferReason_id":9,"PinCode":"1234"}',
    );
  });

  test('unchosen lists go out as null', async () => {
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: ok(null) });
    typeEverything(controller);
    await send(fake, controller);

    // If no request went out, '{}' is parsed instead and the comparison below fails with a
    // readable difference.
    const body = JSON.parse(requestsTo(fake, PATHS.externalRequest)[0]?.body ?? '{}');
    expect(body).toMatchObject({
      Branch_id: null,
      AccountNumber: null,
      Currency_id: null,
      BeneficiaryBank: null,
      RelationType_id: null,
      TransferReason_id: null,
    });
    // JSON.stringify drops members that are undefined, so the count proves that an unchosen list
    // is written out as null and not left away.
    expect(Object.keys(body)).toHaveLength(18);
  });

  test('an amount typed in Arabic-Indic digits goes out as the same number', async () => {
    const { controller } = await onForm();
    // The Arabic decimal separator is converted along with the digits: ١٥٠٠ becomes 1500, ٫
    // becomes a point and ٥ becomes 5, giving '1500.5'.
    controller.amountInFigures.text = '١٥٠٠٫٥';
    expect(controller.requestBody().Amount).toBe('1500.5');
  });
});

describe('the declaration', () => {
  test('"Not Agree" sends nothing and returns to the form as it was', async () => {
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: ok(null) });
    typeEverything(controller);
    await send(fake, controller, 'notAgree');

    expect(requestsTo(fake, PATHS.externalRequest)).toHaveLength(0);
    expect(stack(fake)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
    expect(controller.senderName.text).toBe('Yousef Darwish');
  });

  test('closing the declaration some other way sends nothing either', async () => {
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: ok(null) });
    typeEverything(controller);
    const pressed = press(fake, controller);
    await settle();
    // The declaration is on top, and it is removed by its id without any answer being given. The
    // pending action must still end, or the next line would wait for ever.
    fake.navigator.dismissDialog(fake.navigator.top!.id);
    await pressed;

    expect(requestsTo(fake, PATHS.externalRequest)).toHaveLength(0);
    expect(stack(fake)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
  });

  test('"Agree" sends under a second waiting dialog over the declaration', async () => {
    const held = deferred<RawResponse>();
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: () => held.promise });
    typeEverything(controller);
    const pressed = press(fake, controller);
    await settle();
    answerTerms(fake.services, 'agree');
    await settle();
    // The first waiting dialog belongs to the button and lies under the declaration; the second
    // covers the declaration while the request is out. The full stack is main menu, form, waiting,
    // acceptance, waiting.
    expect(stack(fake)).toEqual([...DECLARING, 'waiting']);
    // The answer has to be released before pressed is awaited, since the action cannot end while
    // the request is open.
    held.resolve(ok(null));
    await pressed;
  });

  // '0.00' and the Arabic-Indic zero '٠' show that the value is compared as a number after
  // conversion, and not against the text '0'.
  test.each(['0', '-5', '0.00', '٠'])('an amount of %j is refused on the screen', async (typed) => {
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: ok(null) });
    typeEverything(controller);
    controller.amountInFigures.text = typed;
    // Can be awaited at once, unlike in send: the amount is refused before the declaration opens,
    // so there is nothing to answer.
    await press(fake, controller);

    expect(requestsTo(fake, PATHS.externalRequest)).toHaveLength(0);
    expect(stack(fake)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
    expect(fake.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message: 'Make sure you enter all the required data',
      detail: '',
      success: false,
    });
  });
});

describe('the answer', () => {
  test('accepted: the screen closes and "Success" shows over the main menu for 2 s', async () => {
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: ok(null) });
    typeEverything(controller);
    await send(fake, controller);

    expect(stack(fake)).toEqual(['/mainMenu']);
    expect(fake.navigator.snackBar?.content).toEqual({
      kind: 'titledSnackBar',
      title: 'Success',
      message: 'Request sent',
      background: expect.any(String),
      lookUp: true,
    });
    // At 1999 ms the bar is still there, and one more millisecond completes the 2000 after which
    // it goes.
    jest.advanceTimersByTime(1999);
    expect(fake.navigator.snackBar).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(fake.navigator.snackBar).toBeUndefined();
  });

  // A refusal is told by the body and not by the status: 200 and 400 both show the bank's text.
  // With error_En null in English the message is 'Not Send', not the Arabic text. A lost
  // connection gives the general message.
  test.each<[string, RawResponse | (() => Promise<RawResponse>), 'English' | 'Arabic', string]>([
    [
      'refused with a text, in English',
      jsonAnswer(200, { error: REASON, valid: false }),
      'English',
      'Insufficient funds',
    ],
    [
      'refused with status 400, in Arabic',
      jsonAnswer(400, { error: REASON, valid: false }),
      'Arabic',
      'الرصيد غير كاف',
    ],
    [
      'refused without a text in the language',
      jsonAnswer(200, { error: { ...REASON, error_En: null }, valid: false }),
      'English',
      'Not Send',
    ],
    ['refused with no error at all', jsonAnswer(200, { valid: false }), 'English', 'Not Send'],
    [
      'no connection',
      () => Promise.reject(new TypeError('down')),
      'English',
      'Make sure you enter all the required data',
    ],
    [
      'an answer that is not JSON',
      jsonAnswer(200, '<html>busy</html>'),
      'English',
      'Make sure you enter all the required data',
    ],
  ])('%s: the dialogs close and the form stays as typed', async (_, answer, language, message) => {
    const { fake, controller } = await onForm({ [PATHS.externalRequest]: answer });
    typeEverything(controller);
    controller.chooseBank('Bank of Syria and Overseas');
    // Switched only after the lists are loaded, so the message must follow the language at the
    // time of the answer, not the one the controller started with.
    fake.session.currentLanguage = language;
    await send(fake, controller);

    expect(stack(fake)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
    expect(fake.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message,
      detail: '',
      success: false,
    });
    expect(controller.senderName.text).toBe('Yousef Darwish');
    // The PIN is kept too, so after a refusal the user can correct one field and press again
    // without typing the rest.
    expect(controller.PIN.text).toBe('1234');
    expect(controller.bankValue).toBe('Bank of Syria and Overseas');
  });
});
