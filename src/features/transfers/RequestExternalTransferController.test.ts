import {
  deferred,
  fakeServices,
  type FakeServices,
  jsonAnswer,
  noConnection,
  type SentRequest,
  settle,
} from '@/testing/fakeServices';
import type { RawResponse } from '@/platform/http';
import { runButtonAction } from '@/ui/runButtonAction';
import { RequestExternalTransferController } from './RequestExternalTransferController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ok = (data: unknown) => jsonAnswer(200, { error: null, valid: true, data });
const refusal = { error_Ar: 'الرصيد غير كاف', error_En: 'Insufficient funds', id: 31 };

const branch = { id: 3, branchName: 'Damascus', branchNumber: '003', branchLocation: 'Old town' };
const bank = { id: 7, bank_Ar: 'بنك سورية والمهجر', bank_En: 'Bank of Syria and Overseas' };

const PATHS = {
  branches: 'api/Operations/GetAllBranch',
  banks: 'api/Operations/GetAllBanks',
  currencies: 'api/Operations/GetAllCurrency',
  beneficiaries: 'api/Operations/GetAllBeneficiary',
  relations: 'api/Operations/GetAllRelationType',
  reasons: 'api/Account/AllReason',
  request: 'api/Operations/CreateExternalTransferRequest',
} as const;

type Answers = Record<string, RawResponse | (() => RawResponse | Promise<RawResponse>)>;

const lists: Answers = {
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

function answering(fake: FakeServices, answers: Answers): void {
  fake.respond = (request: SentRequest) => {
    const found = answers[request.path.split('?')[0] ?? ''];
    if (found === undefined) return noConnection(request);
    return typeof found === 'function' ? found() : found;
  };
}

async function onForm(answers: Answers = {}) {
  const fake = fakeServices();
  fake.session.Gtoken = 'session-token';
  answering(fake, { ...lists, ...answers });
  fake.navigator.replaceAll('/mainMenu');
  fake.navigator.goTo('/RequestExternalTransfer');
  const controller = new RequestExternalTransferController(fake.services);
  await Promise.all([
    controller.initialised,
    controller.beneficiaryController.initialised,
    controller.currencyController.initialised,
  ]);
  return { fake, controller };
}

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

/** Presses the shared button; resolves once the action is done. */
function press(fake: FakeServices, controller: RequestExternalTransferController) {
  return runButtonAction(fake.services, {
    action: () => controller.onTransfer(),
    enabled: true,
    closeWaitingDialogAfter: false,
  });
}

const stack = (fake: FakeServices) =>
  fake.navigator.entries.map((e) =>
    e.kind === 'route' ? e.route : e.kind === 'dialog' ? e.dialog.kind : e.kind,
  );
const requestsTo = (fake: FakeServices, path: string) =>
  fake.requests.filter((r) => r.path.split('?')[0] === path);

/** Presses "Transfer", answers the declaration, and waits for the end. */
async function send(
  fake: FakeServices,
  controller: RequestExternalTransferController,
  answer: 'agree' | 'notAgree' = 'agree',
) {
  const pressed = press(fake, controller);
  await settle();
  expect(stack(fake)).toEqual([
    '/mainMenu',
    '/RequestExternalTransfer',
    'waiting',
    'externalTransferDeclaration',
  ]);
  controller.answer(answer);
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
  expect(headersOf(PATHS.branches)).toEqual([{}]);
  expect(headersOf(PATHS.banks)).toEqual([{}]);
  for (const path of [PATHS.currencies, PATHS.beneficiaries, PATHS.relations, PATHS.reasons]) {
    expect(headersOf(path)).toEqual([{ Authorization: 'session-token' }]);
  }
});

describe('the lists', () => {
  test.each<[string, Answers, object, object]>([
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
    const { fake, controller } = await onForm({ [PATHS.request]: ok(null) });
    typeEverything(controller);
    controller.chooseBranch(3);
    controller.chooseAccount('104512010001');
    controller.currencyController.chooseCurrency(1);
    controller.chooseBank('Bank of Syria and Overseas');
    controller.beneficiaryController.updateValueR(8);
    controller.beneficiaryController.updateValueReason(9);
    await send(fake, controller);

    const [request] = requestsTo(fake, PATHS.request);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'session-token',
    });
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
    const { fake, controller } = await onForm({ [PATHS.request]: ok(null) });
    typeEverything(controller);
    await send(fake, controller);

    const body = JSON.parse(requestsTo(fake, PATHS.request)[0]?.body ?? '{}');
    expect(body).toMatchObject({
      Branch_id: null,
      AccountNumber: null,
      Currency_id: null,
      BeneficiaryBank: null,
      RelationType_id: null,
      TransferReason_id: null,
    });
    expect(Object.keys(body)).toHaveLength(18);
  });

  test('an amount typed in Arabic-Indic digits goes out as the same number', async () => {
    const { controller } = await onForm();
    controller.amountInFigures.text = '١٥٠٠٫٥';
    expect(controller.requestBody().Amount).toBe('1500.5');
  });
});

describe('the declaration', () => {
  test('"Not Agree" sends nothing and returns to the form as it was', async () => {
    const { fake, controller } = await onForm({ [PATHS.request]: ok(null) });
    typeEverything(controller);
    await send(fake, controller, 'notAgree');

    expect(requestsTo(fake, PATHS.request)).toHaveLength(0);
    expect(stack(fake)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
    expect(controller.senderName.text).toBe('Yousef Darwish');
  });

  test('closing the declaration some other way sends nothing either', async () => {
    const { fake, controller } = await onForm({ [PATHS.request]: ok(null) });
    typeEverything(controller);
    const pressed = press(fake, controller);
    await settle();
    fake.navigator.dismissDialog(fake.navigator.top!.id);
    await pressed;

    expect(requestsTo(fake, PATHS.request)).toHaveLength(0);
    expect(stack(fake)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
  });

  test('"Agree" sends under a second waiting dialog over the declaration', async () => {
    const held = deferred<RawResponse>();
    const { fake, controller } = await onForm({ [PATHS.request]: () => held.promise });
    typeEverything(controller);
    const pressed = press(fake, controller);
    await settle();
    controller.answer('agree');
    await settle();
    expect(stack(fake)).toEqual([
      '/mainMenu',
      '/RequestExternalTransfer',
      'waiting',
      'externalTransferDeclaration',
      'waiting',
    ]);
    held.resolve(ok(null));
    await pressed;
  });

  test.each(['0', '-5', '0.00', '٠'])('an amount of %j is refused on the screen', async (typed) => {
    const { fake, controller } = await onForm({ [PATHS.request]: ok(null) });
    typeEverything(controller);
    controller.amountInFigures.text = typed;
    await press(fake, controller);

    expect(requestsTo(fake, PATHS.request)).toHaveLength(0);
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
    const { fake, controller } = await onForm({ [PATHS.request]: ok(null) });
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
    jest.advanceTimersByTime(1999);
    expect(fake.navigator.snackBar).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(fake.navigator.snackBar).toBeUndefined();
  });

  test.each<[string, RawResponse | (() => Promise<RawResponse>), 'English' | 'Arabic', string]>([
    [
      'refused with a text, in English',
      jsonAnswer(200, { error: refusal, valid: false }),
      'English',
      'Insufficient funds',
    ],
    [
      'refused with status 400, in Arabic',
      jsonAnswer(400, { error: refusal, valid: false }),
      'Arabic',
      'الرصيد غير كاف',
    ],
    [
      'refused without a text in the language',
      jsonAnswer(200, { error: { ...refusal, error_En: null }, valid: false }),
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
    const { fake, controller } = await onForm({ [PATHS.request]: answer });
    typeEverything(controller);
    controller.chooseBank('Bank of Syria and Overseas');
    fake.session.currentLanguage = language;
    try {
      await send(fake, controller);

      expect(stack(fake)).toEqual(['/mainMenu', '/RequestExternalTransfer']);
      expect(fake.navigator.snackBar?.content).toEqual({
        kind: 'resultSnackBar',
        message,
        detail: '',
        success: false,
      });
      expect(controller.senderName.text).toBe('Yousef Darwish');
      expect(controller.PIN.text).toBe('1234');
      expect(controller.bankValue).toBe('Bank of Syria and Overseas');
    } finally {
      fake.session.currentLanguage = 'English';
    }
  });
});
