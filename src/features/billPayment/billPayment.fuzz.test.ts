// Hostile answers to the bill payment: the categories and billers of the
// catalogue, a biller's information, the inquiry and the payment (both with
// their 60-second limit), and the logo addresses built from what the bank
// sent. Whatever comes, nothing is thrown past a controller or logged, no
// waiting dialog stays, and the customer sees what this file's own reading of
// each outcome table says.
import * as fc from 'fast-check';
import type { LanguageName } from '@/core/i18n';
import type { BillCategory } from '@/core/navigation/entries';
import { accepted, signedIn } from '@/features/transfers/testing';
import { LocalizationService } from '@/core/i18n';
import {
  type FakeRuntime,
  TEST_BASE_URL,
  fakeServices,
  jsonAnswer,
  settle,
  stackOf,
} from '@/testing/fakeServices';
import {
  type HostileAnswer,
  type Reader,
  UNREADABLE,
  checkAll,
  failOnEscapes,
  errorTextIn,
  fuzzTimeLimit,
  hostileAnswer,
  hugeAnswer,
  languages,
  listReads,
  orNull,
  plain,
  prototypeSnapshot,
  readEnvelope,
  readListEnvelope,
  reads,
  readsOrNull,
  recordReads,
  watchConsole,
} from '@/testing/hostileAnswers';
import { PaymentController } from './PaymentController';
import { SEP_CategoryController } from './SEP_CategoryController';
import { SubCategoryController } from './SubCategoryController';
import { atBills, bill, inquire } from './paymentTesting';

failOnEscapes();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/** The share of the runs given to the big answers (2 MB texts, deep nesting). */
const HUGE = 0.05;

const PATHS = {
  categories: 'api/Account/GETBillerGat',
  billers: 'api/Account/GETBillerinfo',
  information: 'api/Account/GETBillerInformation',
  presentment: 'api/BankingAccountOperation/BillPresentment',
  payment: 'api/BankingAccountOperation/BillPayment',
} as const;

/** The limit of the inquiry and the payment. */
const ANSWER_LIMIT_MS = 60_000;

/** The bank answers `path` with the hostile answer, and every other request with an empty success. */
function bankGiving(runtime: FakeRuntime, path: string, answer: HostileAnswer, delayMs = 0): void {
  runtime.respond = (request) => {
    if (request.path.split('?')[0] !== path) return jsonAnswer(200, accepted(null));
    if (delayMs === 0) return answer;
    return new Promise((resolve) => setTimeout(() => resolve(answer), delayMs));
  };
}

/** How long the answer takes: mostly at once, sometimes close to the limit or past it. */
const delays = fc.oneof(
  { weight: 4, arbitrary: fc.constant(0) },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: 2 * ANSWER_LIMIT_MS }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(ANSWER_LIMIT_MS - 1, ANSWER_LIMIT_MS, ANSWER_LIMIT_MS + 1),
  },
);

/** Lets the answer come, or the limit pass, and not a moment more (a snack bar shows for 6 s). */
const untilAnsweredOrTimedOut = (delayMs: number) =>
  jest.advanceTimersByTimeAsync(Math.min(delayMs, ANSWER_LIMIT_MS));

const snackBarOf = (runtime: FakeRuntime) => {
  const content = runtime.services.navigator.snackBar?.content;
  return content?.kind === 'resultSnackBar'
    ? { message: content.message, detail: content.detail }
    : undefined;
};

const waitingDialogs = (runtime: FakeRuntime) =>
  stackOf(runtime).filter((entry) => entry === 'dialog:waiting');

/** Runs a check with the console watched and Object.prototype compared before and after. */
async function quietly(check: () => Promise<void>): Promise<void> {
  const console = watchConsole();
  const prototype = prototypeSnapshot();
  try {
    await check();
    expect(console.calls()).toEqual([]);
    expect(prototypeSnapshot()).toEqual(prototype);
  } finally {
    console.restore();
  }
}

/** A status-200 answer's envelope, or undefined when there is none to read. */
function envelopeOf200(answer: HostileAnswer) {
  return answer.status === 200 ? readListEnvelope(answer) : undefined;
}

// ---- the logo addresses ----------------------------------------------------

/** Half of a character, which a JSON text may carry ("\ud800"); an address holds U+FFFD in its place. */
const LONE_SURROGATES = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The address handed to the image loader: the bank's own host and path, and
 * exactly the two query values, each holding what the bank sent, so a file
 * name can add no header, query, path or host.
 */
function expectSafeLogoAddress(address: string, path: string, id: number | null, name: string) {
  expect(address).toMatch(/^[\x21-\x7E]+$/);
  const url = new URL(address);
  expect(`${url.origin}/`).toBe(TEST_BASE_URL);
  expect(url.pathname).toBe(`/${path}`);
  expect([...url.searchParams]).toEqual([
    ['id', id === null ? '' : String(id)],
    ['FileName', name.replace(LONE_SURROGATES, '\uFFFD')],
  ]);
  expect(url.hash).toBe('');
}

const hostileFileNames = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.constantFrom(
    '',
    'logo.png',
    '../../api/Account/Login',
    'a.png&id=9',
    'a.png#top',
    'a.png?FileName=b',
    'http://evil.example/x.png',
    '//evil.example/x.png',
    'x.png\r\nAuthorization: stolen',
    '%2e%2e%2f',
    'شعار.png',
    ' ',
    '+',
  ),
);

const ids = fc.oneof(orNull(fc.integer()), fc.constantFrom(-0, Number.MAX_SAFE_INTEGER, -1));

describe('the logo addresses', () => {
  test('a category logo: its id and file name as query values, nothing else', () =>
    checkAll(fc.tuple(ids, hostileFileNames), ([id, logo]) => {
      const { services } = fakeServices();
      const category = { id, billerName: null, billerName_Ar: null, logo, billerCode: 1 };
      const address = new SEP_CategoryController(services).logoAddress(category);
      expectSafeLogoAddress(address, 'api/Account/GETMainBillerLogo', id, logo);
    }));

  test('a biller logo: its id and file name as query values, nothing else', () =>
    checkAll(fc.tuple(ids, hostileFileNames), ([id, logo]) => {
      const { services } = fakeServices();
      const biller = { id, billerName: null, billerName_Ar: null, logo, billerCode: null };
      const address = new SubCategoryController(services).billerLogoAddress(biller);
      expectSafeLogoAddress(address, 'api/Account/GETBillerLogo', id, logo);
    }));
});

// ---- the catalogue ---------------------------------------------------------

const catalogueEntry = recordReads({
  id: readsOrNull(reads.wholeNumber),
  billerName: readsOrNull(reads.text),
  billerName_Ar: readsOrNull(reads.text),
  logo: readsOrNull(reads.text),
  billerCode: readsOrNull(reads.wholeNumber),
});

const catalogueEntries = fc.array(
  fc.record({
    id: orNull(plain.integer),
    billerName: orNull(plain.text),
    billerName_Ar: orNull(fc.constantFrom('اتصالات', 'مياه', '')),
    logo: orNull(fc.oneof(plain.text, hostileFileNames)),
    billerCode: orNull(plain.integer),
  }),
  { maxLength: 4 },
);

/**
 * The tiles of a catalogue answer: the readable entries of a status-200
 * answer's `data` list, the others left out; none at all shows as a failure.
 */
function tilesIn(answer: HostileAnswer): readonly unknown[] | undefined {
  const envelope = envelopeOf200(answer);
  if (envelope === undefined || !Array.isArray(envelope.data)) return undefined;
  const tiles = envelope.data.map(catalogueEntry).filter((tile) => tile !== UNREADABLE);
  return tiles.length === 0 ? undefined : tiles;
}

const CATEGORY: BillCategory = {
  id: 2,
  billerName: 'Telecom',
  billerName_Ar: 'اتصالات',
  logo: 'telecom.png',
  billerCode: 12,
};

interface Grid {
  readonly path: string;
  /** Opens the grid over the main menu; gives its state and the logo address of a tile. */
  open(runtime: FakeRuntime): Promise<{
    readonly state: unknown;
    readonly logoOf: (tile: BillCategory) => string;
  }>;
  readonly logoPath: string;
}

const GRIDS: Record<string, Grid> = {
  'the categories': {
    path: PATHS.categories,
    logoPath: 'api/Account/GETMainBillerLogo',
    open: async (runtime) => {
      const screen = runtime.services.navigator.goTo('/SEP');
      const controller = runtime.registry.put(SEP_CategoryController, screen);
      await controller.initialised;
      return { state: controller.categoryState, logoOf: (tile) => controller.logoAddress(tile) };
    },
  },
  'the billers of a category': {
    path: PATHS.billers,
    logoPath: 'api/Account/GETBillerLogo',
    open: async (runtime) => {
      const page = runtime.services.navigator.push({ kind: 'SubCategory', category: CATEGORY });
      const controller = runtime.registry.put(SubCategoryController, page);
      await controller.openCategory(CATEGORY);
      return {
        state: controller.billerState,
        logoOf: (tile) => controller.billerLogoAddress(tile),
      };
    },
  },
};

async function gridFrom(grid: Grid, answer: HostileAnswer) {
  const runtime = signedIn();
  runtime.services.navigator.goTo('/mainMenu');
  bankGiving(runtime, grid.path, answer);
  const { state, logoOf } = await grid.open(runtime);
  await settle();
  const stack = stackOf(runtime);
  if (answer.status === 401) {
    expect(stack[0]).toBe('/loginView');
    return;
  }
  const tiles = tilesIn(answer);
  expect(state).toEqual(
    tiles === undefined
      ? expect.objectContaining({ kind: 'failed' })
      : { kind: 'ready', items: tiles },
  );
  for (const tile of (tiles ?? []) as BillCategory[]) {
    expectSafeLogoAddress(logoOf(tile), grid.logoPath, tile.id, tile.logo ?? '');
  }
  // No request of the catalogue shows a message.
  expect(runtime.services.navigator.snackBar).toBeUndefined();
  expect(stack).toHaveLength(2);
}

describe.each(Object.entries(GRIDS))('%s', (_name, grid) => {
  test(
    'any answer: the readable tiles, otherwise the failure, and no message',
    () =>
      checkAll(hostileAnswer(catalogueEntries), (answer) => quietly(() => gridFrom(grid, answer))),
    fuzzTimeLimit(),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () =>
      checkAll(
        hugeAnswer(catalogueEntries),
        (answer) => quietly(() => gridFrom(grid, answer)),
        HUGE,
      ),
    fuzzTimeLimit(HUGE, 400),
  );
});

// ---- a biller's information ------------------------------------------------

const text = readsOrNull(reads.text);
const whole = readsOrNull(reads.wholeNumber);
const flag = readsOrNull(reads.flag);
/** A list that may be missing or null, read as no entries. */
const entriesOf = (entry: Reader): Reader => {
  const read = readsOrNull(listReads(entry));
  return (value) => read(value) ?? [];
};

const inputField = recordReads({
  id: whole,
  isDeleted: flag,
  billerId: whole,
  lableName_Ar: text,
  lableName_En: text,
  type: text,
  order: whole,
  inputSelects: entriesOf(
    recordReads({
      id: whole,
      isDeleted: flag,
      inputFieldId: whole,
      name_Ar: text,
      name_EN: text,
      value: text,
    }),
  ),
  inputTexts: entriesOf(
    recordReads({ id: whole, isDeleted: flag, inputFieldId: whole, max: whole, min: whole }),
  ),
});

const service = recordReads({
  id: whole,
  biller_id: whole,
  serviceType: text,
  incPaidBills: flag,
  billType: text,
  paymentType: text,
  name: text,
  name_Ar: text,
  billerCode: text,
  inputFields: entriesOf(inputField),
});

const billerInformation = readsOrNull(
  recordReads({
    id: whole,
    billerName: text,
    billerName_Ar: text,
    no: whole,
    logo: text,
    billerCode: text,
    separtor: text,
    billerConfigs: readsOrNull(listReads(service)),
  }),
);

interface ReadInput {
  readonly id: number | null;
  readonly type: string | null;
}
interface ReadService {
  readonly serviceType: string | null;
  readonly inputFields: readonly ReadInput[];
}
interface ReadInformation {
  readonly id: number | null;
  readonly logo: string | null;
  readonly billerConfigs: readonly ReadService[] | null;
}

const plausibleInput = fc.record({
  id: orNull(fc.integer({ min: 1, max: 6 })),
  isDeleted: orNull(plain.bool),
  billerId: orNull(plain.integer),
  lableName_Ar: orNull(plain.text),
  lableName_En: orNull(plain.text),
  type: orNull(fc.constantFrom('TEXT', 'SELECT', 'DATE')),
  order: orNull(plain.integer),
  inputSelects: fc.array(
    fc.record({
      id: orNull(plain.integer),
      isDeleted: orNull(plain.bool),
      inputFieldId: orNull(plain.integer),
      name_Ar: orNull(plain.text),
      name_EN: orNull(plain.text),
      value: orNull(plain.text),
    }),
    { maxLength: 2 },
  ),
  inputTexts: fc.array(
    fc.record({
      id: orNull(plain.integer),
      isDeleted: orNull(plain.bool),
      inputFieldId: orNull(plain.integer),
      max: orNull(plain.integer),
      min: orNull(plain.integer),
    }),
    { maxLength: 1 },
  ),
});

const plausibleService = fc.record({
  id: orNull(plain.integer),
  biller_id: orNull(plain.integer),
  serviceType: orNull(fc.constantFrom('POSTPAID', 'PREPAID', '')),
  incPaidBills: orNull(plain.bool),
  billType: orNull(plain.text),
  paymentType: orNull(fc.constantFrom('PHONE_PAY', '')),
  name: orNull(plain.text),
  name_Ar: orNull(plain.text),
  billerCode: orNull(plain.text),
  inputFields: fc.array(plausibleInput, { maxLength: 3 }),
});

const plausibleInformation = fc.record({
  id: orNull(plain.integer),
  billerName: orNull(plain.text),
  billerName_Ar: orNull(plain.text),
  no: orNull(plain.integer),
  logo: orNull(fc.oneof(plain.text, hostileFileNames)),
  billerCode: orNull(fc.constantFrom('QTEL', '')),
  separtor: orNull(fc.constant('_')),
  billerConfigs: orNull(fc.array(plausibleService, { maxLength: 3 })),
});

/** The ids of the inputs of a type, over every service. */
const inputIds = (information: ReadInformation, type: string) =>
  new Set(
    (information.billerConfigs ?? [])
      .flatMap((each) => each.inputFields)
      .filter((input) => input.type === type && input.id !== null)
      .map((input) => input.id),
  );

async function informationFrom(answer: HostileAnswer) {
  const runtime = signedIn();
  const { navigator } = runtime.services;
  navigator.goTo('/mainMenu');
  const form = navigator.push({ kind: 'SubCategoryChild', billerId: 5 });
  const controller = runtime.registry.put(SubCategoryController, form);
  bankGiving(runtime, PATHS.information, answer);
  await controller.getBillerInformation(5);
  await settle();
  if (answer.status === 401) {
    expect(stackOf(runtime)[0]).toBe('/loginView');
    return;
  }
  const envelope = envelopeOf200(answer);
  const read = envelope === undefined ? UNREADABLE : billerInformation(envelope.data);
  if (read === UNREADABLE || read === null) {
    expect(controller.formState).toBe('failed');
  } else {
    const information = read as ReadInformation;
    const shown = information.billerConfigs?.[0];
    const serviceType = shown?.serviceType ?? '';
    expect(controller.formState).toBe(serviceType === '' ? 'failed' : 'ready');
    // Every text and choice input, of whichever service, has its place for what is typed or chosen.
    expect(new Set(controller.textControllers.keys())).toEqual(inputIds(information, 'TEXT'));
    expect(new Set(controller.selections.keys())).toEqual(inputIds(information, 'SELECT'));
    const logo = information.logo ?? '';
    if (serviceType !== '' && logo !== '') {
      expectSafeLogoAddress(
        controller.headerLogoAddress ?? '',
        'api/Account/GETBillerLogo',
        information.id,
        logo,
      );
    }
  }
  expect(runtime.services.navigator.snackBar).toBeUndefined();
  expect(stackOf(runtime)).toEqual(['/mainMenu', 'page:SubCategoryChild']);
}

describe("a biller's information", () => {
  test(
    'any answer: the form when its first service can be used, otherwise the failure',
    () =>
      checkAll(hostileAnswer(plausibleInformation), (answer) =>
        quietly(() => informationFrom(answer)),
      ),
    fuzzTimeLimit(),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () =>
      checkAll(
        hugeAnswer(plausibleInformation),
        (answer) => quietly(() => informationFrom(answer)),
        HUGE,
      ),
    fuzzTimeLimit(HUGE, 400),
  );
});

// ---- the inquiry -------------------------------------------------------------

const amount = readsOrNull(reads.amount);

const presentedBill = recordReads({
  billingNo: text,
  billNo: text,
  billStatus: text,
  dueAmount: amount,
  feeAmount: amount,
  issueDate: text,
  openDate: text,
  dueDate: text,
  expiryDate: reads.anything,
  closeDate: reads.anything,
  serviceType: text,
  billType: text,
  allowPart: text,
  lowestToPay: reads.anything,
  highestToPay: reads.anything,
  allowOver: text,
  highestToOverPay: reads.anything,
  message: text,
  billerCode: reads.anything,
  total_Amount: amount,
  transactionID: reads.anything,
});

const presentment = recordReads({
  list: readsOrNull(listReads(presentedBill)),
  errorDescription: text,
  errorCode: text,
});

const UNPAID = 'BILL_STATUS.BillNew';

const plausibleBill = fc.record({
  billingNo: orNull(plain.text),
  billNo: orNull(fc.constantFrom('B-1', 'B-2', 'B-1', '')),
  billStatus: orNull(fc.constantFrom(UNPAID, 'BILL_STATUS.BillPartialPd', 'BillPaid')),
  dueAmount: orNull(plain.amount),
  feeAmount: orNull(plain.amount),
  issueDate: orNull(fc.constant('20260101')),
  openDate: orNull(fc.constantFrom('20260105', '2026', '')),
  dueDate: orNull(fc.constant('20260205')),
  expiryDate: fc.constant(null),
  closeDate: fc.constant(null),
  serviceType: orNull(fc.constant('POSTPAID')),
  billType: orNull(plain.text),
  allowPart: orNull(fc.constantFrom('Y', 'N')),
  lowestToPay: orNull(plain.amount),
  highestToPay: orNull(plain.amount),
  allowOver: orNull(fc.constantFrom('Y', 'N')),
  highestToOverPay: fc.constant(null),
  message: orNull(plain.text),
  billerCode: orNull(plain.integer),
  total_Amount: orNull(plain.amount),
  transactionID: orNull(plain.text),
});

const plausibleBills = fc.record({
  list: orNull(fc.array(plausibleBill, { maxLength: 3 })),
  errorDescription: orNull(plain.text),
  errorCode: orNull(fc.constantFrom('000', '000', '051')),
});

const BILLER_FORM = ['/mainMenu', 'page:SubCategoryChild'];
const BILLS_SCREEN = [...BILLER_FORM, '/paymentView'];
const CONNECTION_ERROR = 'Internet Connection Error';

interface InquiryShows {
  readonly stack: readonly string[];
  readonly snackBar?: { readonly message: string; readonly detail: string };
  /** The bills presented, and how many of them are unpaid. */
  readonly bills?: { readonly count: number; readonly unpaid: number };
}

const inquiryFailed: InquiryShows = {
  stack: BILLER_FORM,
  snackBar: { message: CONNECTION_ERROR, detail: '' },
};

/**
 * The inquiry's outcome table: the bills of a status-200 answer with `valid`
 * true, the code "000" and a list in which every unpaid bill has its amount
 * due; another code takes the customer back to the billers; a refusal with a
 * text shows it; anything else, the time limit included, is a connection error.
 */
function inquiryShows(
  answer: HostileAnswer,
  delayMs: number,
  language: LanguageName,
): InquiryShows {
  if (delayMs >= ANSWER_LIMIT_MS) return inquiryFailed;
  const envelope = readEnvelope(answer);
  if (envelope === undefined || answer.status !== 200) return inquiryFailed;
  if (envelope.valid !== true) {
    const refusal = errorTextIn(envelope, language);
    return refusal === undefined
      ? inquiryFailed
      : { stack: BILLER_FORM, snackBar: { message: refusal, detail: '' } };
  }
  const found = presentment(envelope.data);
  if (found === UNREADABLE) return inquiryFailed;
  const { errorCode, list } = found as {
    errorCode: string | null;
    list: { billStatus: string | null; dueAmount: number | null }[] | null;
  };
  if (errorCode !== '000')
    return { stack: ['/mainMenu'], snackBar: { message: 'paymentError', detail: '' } };
  if (list === null || list.some((each) => each.billStatus === UNPAID && each.dueAmount === null)) {
    return inquiryFailed;
  }
  const unpaid = list.filter((each) => each.billStatus === UNPAID).length;
  return { stack: BILLS_SCREEN, bills: { count: list.length, unpaid } };
}

async function inquiryFrom(answer: HostileAnswer, delayMs: number, language: LanguageName) {
  const runtime = signedIn({}, language);
  const { navigator } = runtime.services;
  navigator.goTo('/mainMenu');
  const form = navigator.push({ kind: 'SubCategoryChild', billerId: 5 });
  const controller = runtime.registry.put(PaymentController, form);
  controller.setInformation('PHONE_PAY', 5, false);
  bankGiving(runtime, PATHS.presentment, answer, delayMs);
  const inquired = inquire(runtime, controller);
  await untilAnsweredOrTimedOut(delayMs);
  await inquired;
  await settle();

  if (answer.status === 401 && delayMs < ANSWER_LIMIT_MS) {
    expect(stackOf(runtime)[0]).toBe('/loginView');
  } else {
    const expected = inquiryShows(answer, delayMs, language);
    expect({
      stack: stackOf(runtime),
      snackBar: snackBarOf(runtime),
      bills: controller.presented
        ? { count: controller.bills.length, unpaid: controller.unpaidCount }
        : undefined,
    }).toEqual({ snackBar: undefined, bills: undefined, ...expected });
  }
  expect(waitingDialogs(runtime)).toEqual([]);
}

describe('the inquiry', () => {
  test(
    'any answer, at once or late: the bills, the refusal, or the failure, and no waiting dialog',
    () =>
      checkAll(
        fc.tuple(hostileAnswer(plausibleBills), delays, languages),
        ([answer, delayMs, language]) => quietly(() => inquiryFrom(answer, delayMs, language)),
      ),
    fuzzTimeLimit(1, 50),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () =>
      checkAll(
        fc.tuple(hugeAnswer(plausibleBills), languages),
        ([answer, language]) => quietly(() => inquiryFrom(answer, 0, language)),
        HUGE,
      ),
    fuzzTimeLimit(HUGE, 400),
  );
});

// ---- the payment -------------------------------------------------------------

const paymentData = recordReads({
  responseRetrefNumber: text,
  responseTransactionId: reads.anything,
  responseResponseCode: text,
});

const plausiblePayment = fc.record({
  responseRetrefNumber: orNull(plain.text),
  responseTransactionId: orNull(plain.integer),
  responseResponseCode: orNull(fc.constantFrom('000', '000', '051')),
});

interface PaymentShows {
  readonly stack: readonly string[];
  readonly snackBar?: { readonly message: string; readonly detail: string };
}

const refusedWith = (message: string, detail: string): PaymentShows => ({
  stack: BILLS_SCREEN,
  snackBar: { message, detail },
});
/** The payment may have been made: back to the biller form, told to look before paying again. */
const OUTCOME_UNKNOWN: PaymentShows = {
  stack: BILLER_FORM,
  snackBar: { message: 'outcomeUnknown', detail: '' },
};
const NOT_PAID: PaymentShows = {
  stack: BILLER_FORM,
  snackBar: { message: CONNECTION_ERROR, detail: '' },
};

/**
 * The payment's outcome table: paid only with status 200, `valid` true and
 * the code "000"; a refusal, or another code, keeps the bills with the
 * bank's text ("Internet Connection Error" when it has none); what may hide
 * a payment made (another status, an accepted answer without a readable
 * code, the time limit) is an unknown outcome; no readable answer was not paid.
 */
function paymentShows(
  answer: HostileAnswer,
  delayMs: number,
  language: LanguageName,
): PaymentShows {
  if (delayMs >= ANSWER_LIMIT_MS) return OUTCOME_UNKNOWN;
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return NOT_PAID;
  if (answer.status !== 200) return OUTCOME_UNKNOWN;
  const refusal = errorTextIn(envelope, language);
  if (envelope.valid !== true) {
    return refusal === undefined ? refusedWith(CONNECTION_ERROR, '') : refusedWith(refusal, ' ');
  }
  const data = envelope.data === null ? UNREADABLE : paymentData(envelope.data);
  if (data === UNREADABLE) return OUTCOME_UNKNOWN;
  if ((data as { responseResponseCode: string | null }).responseResponseCode === '000') {
    return { stack: [...BILLS_SCREEN, 'dialog:paymentDone'] };
  }
  return refusal === undefined
    ? refusedWith(CONNECTION_ERROR, '')
    : refusedWith(refusal, 'payment Error');
}

async function paymentFrom(answer: HostileAnswer, delayMs: number, language: LanguageName) {
  const { runtime, controller } = await atBills([bill()], language);
  controller.onBillSelected(0, true);
  await controller.pay();
  controller.chooseAccount('104512010001');
  controller.pinCodeController.text = '1234';
  controller.submitAccount();
  bankGiving(runtime, PATHS.payment, answer, delayMs);
  const paying = controller.payBills();
  await untilAnsweredOrTimedOut(delayMs);
  await paying;
  await settle();

  if (answer.status === 401 && delayMs < ANSWER_LIMIT_MS) {
    expect(stackOf(runtime)[0]).toBe('/loginView');
  } else {
    expect({ stack: stackOf(runtime), snackBar: snackBarOf(runtime) }).toEqual({
      snackBar: undefined,
      ...paymentShows(answer, delayMs, language),
    });
  }
  // "Payment Done" closes itself, with the bills screen, three seconds later.
  jest.runOnlyPendingTimers();
  expect(waitingDialogs(runtime)).toEqual([]);
}

describe('the payment', () => {
  test(
    'any answer, at once or late: paid, refused, unknown or not paid, and no waiting dialog',
    () =>
      checkAll(
        fc.tuple(hostileAnswer(plausiblePayment), delays, languages),
        ([answer, delayMs, language]) => quietly(() => paymentFrom(answer, delayMs, language)),
      ),
    fuzzTimeLimit(1, 50),
  );

  test(
    'a 2 MB text or a deeply nested value in the answer',
    () =>
      checkAll(
        fc.tuple(hugeAnswer(plausiblePayment), languages),
        ([answer, language]) => quietly(() => paymentFrom(answer, 0, language)),
        HUGE,
      ),
    fuzzTimeLimit(HUGE, 400),
  );
});
