/*
 * Checks the controller behind the biller list and the biller form against a fake runtime whose
 * bank answers are set by path. The helpers build on one another: `atBillers` opens the list and
 * registers the controller under it, `atBiller` opens a biller's form above that, and `inquire`
 * fills the form in and presses its button. The tests then read the controller's state, the
 * requests sent and the navigator's stack. The controller belongs to the list, so going back from
 * the form and opening it again meets the same instance, which the tests of kept and dropped
 * choices rely on.
 */
import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { TextHolder } from '@/core/form';
import { snackBarOf } from '@/features/credentials/testing';
import {
  type Answers,
  atScreen,
  failureSnackBar,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from '@/features/transfers/testing';
import { type FakeAnswer, type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { runButtonAction } from '@/ui/runButtonAction';
import {
  BARADA,
  CATALOGUE_PATHS,
  DAMASCUS,
  GOVERNORATE_INPUT,
  INTERNET,
  LANDLINE,
  PHONE_INPUT,
  QASIOUN,
  SUBSCRIPTION_INPUT,
  TELECOM,
  input,
  qasiounInformation,
  service,
} from './catalogueTesting';
import type { BillerConfigs, PayModel } from './models';
import { type BillInquiry, SubCategoryController } from './SubCategoryController';

onFakeTimersInEnglish();

/**
 * The list state after a failed fetch, compared whole, so billers left beside the text would fail
 * the test.
 */
const FAILED = { kind: 'failed', text: FETCH_FAILED_TEXT };

/** The billers of the telephone category listed, their controller registered by that list. */
async function atBillers(answers: Answers = {}) {
  // The given answers are spread last: one for the billers' path replaces the two default billers,
  // one for another path is added.
  const runtime = atScreen('/SEP', {
    [CATALOGUE_PATHS.billers]: ok([QASIOUN, BARADA]),
    ...answers,
  });
  const list = runtime.services.navigator.push({ kind: 'SubCategory', category: TELECOM });
  // Registered under the list's entry and not under the form's, so `back()` from the form leaves
  // the controller and its maps in place.
  const controller = runtime.registry.put(SubCategoryController, list);
  await controller.openCategory(TELECOM);
  return { runtime, controller };
}

/** The biller form of Qasioun Telecom opened over the list, its information answered. */
async function atBiller(information: FakeAnswer = ok(qasiounInformation())) {
  const opened = await atBillers({ [CATALOGUE_PATHS.information]: information });
  await openBiller(opened.runtime, opened.controller, 101);
  return opened;
}

/**
 * Takes the same step as the form's effect, without drawing anything: the page is pushed, then the
 * fetch is awaited, so the caller sees the final `formState`. A test that opens a second form
 * calls `back()` first, to keep a single form on the stack.
 */
async function openBiller(
  runtime: FakeRuntime,
  controller: SubCategoryController,
  billerId: number,
) {
  runtime.services.navigator.push({ kind: 'SubCategoryChild', billerId });
  await controller.getBillerInformation(billerId);
}

describe('the billers of a category', () => {
  test('are asked for once, under the category code', async () => {
    const { runtime, controller } = await atBillers();
    // A category is already set, so this call returns at once; the list of requests below must
    // still hold exactly one.
    await controller.openCategory(TELECOM);
    expect(sentTo(runtime.sent, CATALOGUE_PATHS.billers)).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'api/Account/GETBillerinfo?page=1&pageSize=100&BLCode=10',
      }),
    ]);
    expect(controller.perant).toBe(TELECOM);
    expect(controller.billerState).toEqual({ kind: 'ready', items: [QASIOUN, BARADA] });
  });

  test('fetched again are added after those already listed', async () => {
    const { runtime, controller } = await atBillers();
    runtime.answers.set(CATALOGUE_PATHS.billers, ok([{ ...QASIOUN, id: 103 }]));
    // Called directly, because `openCategory` ignores every call after its first. The new answer
    // is joined behind the items already held: two billers and one more give three, in that order.
    await controller.getSubCategory(10);
    expect(controller.billerState).toEqual({
      kind: 'ready',
      items: [QASIOUN, BARADA, { ...QASIOUN, id: 103 }],
    });
  });

  // An empty list is an ordinary success for the bank, but the controller passes the joined list
  // through `nonEmpty`, so it ends in the same state as a refused or lost request.
  test.each<[string, FakeAnswer]>([
    ['an empty list', ok([])],
    ['status 404', { status: 404, json: { error: null, valid: false, data: null } }],
    ['no connection', { fail: 'noConnection' }],
  ])('answered with %s show the failure text', async (_case, answer) => {
    const { controller } = await atBillers({ [CATALOGUE_PATHS.billers]: answer });
    expect(controller.billerState).toEqual(FAILED);
  });

  test('have no category to name before the list is opened', async () => {
    const { runtime } = await atBillers();
    // Built without the registry and without `openCategory`, so its category is still undefined
    // and the getter throws instead of giving an empty title.
    expect(() => new SubCategoryController(runtime.services).perant).toThrow(
      'The biller list has not been given its category yet',
    );
  });
});

describe('the biller information', () => {
  // Has choices, but its type is neither the text nor the choice type, so `takeInformation` must
  // make no entry for it in either map.
  const PERIOD_INPUT = input({ id: 20113, type: 'DATE', inputSelects: [DAMASCUS] });

  test('makes an entry for each text and choice input of every service, and shows the form', async () => {
    const { runtime, controller } = await atBiller(
      ok(
        qasiounInformation({
          billerConfigs: [LANDLINE, service({ inputFields: [PERIOD_INPUT] }), INTERNET],
        }),
      ),
    );
    expect(sentTo(runtime.sent, CATALOGUE_PATHS.information)).toEqual([
      expect.objectContaining({ method: 'GET', path: 'api/Account/GETBillerInformation?id=101' }),
    ]);
    // A Map keeps the order of insertion, so the keys follow the order of the services and their
    // inputs. No service is chosen yet, which shows that entries do not wait for a choice.
    expect([...controller.textControllers.keys()]).toEqual([PHONE_INPUT.id, SUBSCRIPTION_INPUT.id]);
    expect([...controller.selections]).toEqual([[GOVERNORATE_INPUT.id, null]]);
    // With nothing chosen, the service type falls back to that of the first service in the answer.
    expect(controller).toMatchObject({
      formState: 'ready',
      currentServiceType: 'LANDLINE',
      imageName: 'qasioun.png',
      headerLogoAddress: 'https://bank.test/api/Account/GETBillerLogo?id=101&FileName=qasioun.png',
    });
  });

  test('keeps what was typed and chosen when the same biller is opened again', async () => {
    const { runtime, controller } = await atBiller();
    const phone = controller.textControllers.get(PHONE_INPUT.id) as TextHolder;
    phone.text = '2223344';
    controller.choose(GOVERNORATE_INPUT.id, DAMASCUS);
    controller.chooseService(LANDLINE);
    runtime.services.navigator.back();
    await openBiller(runtime, controller, 101);
    // The very same holder, not just an equal text: `takeInformation` adds a holder only for an id
    // that has none, and a new one would lose what was typed.
    expect(controller.textControllers.get(PHONE_INPUT.id)).toBe(phone);
    expect(phone.text).toBe('2223344');
    expect(controller.selections.get(GOVERNORATE_INPUT.id)).toBe(DAMASCUS);
    // Compared by content, because the kept service is looked up again by its ids in the second
    // answer and taken from there.
    expect(controller.billerConfig).toEqual(LANDLINE);
  });

  test('of another biller drops the service chosen for the first', async () => {
    const { runtime, controller } = await atBiller();
    controller.chooseService(INTERNET);
    runtime.answers.set(
      CATALOGUE_PATHS.information,
      ok({
        ...qasiounInformation(),
        id: 102,
        billerConfigs: [service({ id: 1021, biller_id: 102, serviceType: 'MOBILE' })],
      }),
    );
    runtime.services.navigator.back();
    await openBiller(runtime, controller, 102);
    // No service of biller 102 has the ids of the Internet service chosen before, so the choice
    // falls back to null and the type to that of the first service offered.
    expect(controller).toMatchObject({ billerConfig: null, currentServiceType: 'MOBILE' });
  });

  test('without a logo shows the form and keeps the logo waiting', async () => {
    // Only the service type decides whether the form is ready. The missing logo becomes an empty
    // `imageName`, for which `headerLogoAddress` gives undefined.
    const { controller } = await atBiller(ok(qasiounInformation({ logo: null })));
    expect(controller).toMatchObject({
      formState: 'ready',
      imageName: '',
      headerLogoAddress: undefined,
    });
  });

  // The first three cases reach `takeInformation` and fail there, since no first service with a
  // type is found (a null list is read as an empty one). The last has no data to take and fails
  // before that.
  test.each<[string, FakeAnswer]>([
    ['an empty service list', ok(qasiounInformation({ billerConfigs: [] }))],
    ['no service list', ok(qasiounInformation({ billerConfigs: null }))],
    [
      'a first service without its type',
      ok(qasiounInformation({ billerConfigs: [{ ...LANDLINE, serviceType: null }] })),
    ],
    ['no data', ok(null)],
  ])('with %s cannot show the form', async (_case, answer) => {
    const { controller } = await atBiller(answer);
    expect(controller.formState).toBe('failed');
  });

  // The status 500 answer carries readable data with the biller code "9", so taking its data in
  // spite of the status would show in the comparison.
  test.each<[string, FakeAnswer]>([
    [
      'status 500',
      {
        status: 500,
        json: { error: null, valid: true, data: qasiounInformation({ billerCode: '9' }) },
      },
    ],
    ['no connection', { fail: 'noConnection' }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('answered with %s changes nothing but shows the failure', async (_case, answer) => {
    const { runtime, controller } = await atBiller();
    // The entries are copied into an array because the controller keeps one Map for its whole
    // life; a reference to it would change along with it and always compare equal.
    const before = {
      information: controller.billerInformation,
      texts: [...controller.textControllers],
    };
    runtime.answers.set(CATALOGUE_PATHS.information, answer);
    runtime.services.navigator.back();
    await openBiller(runtime, controller, 101);
    expect(controller.formState).toBe('failed');
    expect({
      information: controller.billerInformation,
      texts: [...controller.textControllers],
    }).toEqual(before);
  });
});

describe('the bill inquiry', () => {
  /** The bills' controller, answering the inquiry with these bills. */
  function fakePayment(bills: readonly PayModel[] | undefined) {
    // Each entry is the method's name followed by its arguments, in the order of the calls, so a
    // comparison with this log checks the order too.
    const calls: unknown[][] = [];
    const payment: BillInquiry = {
      setInformation: (...args) => void calls.push(['setInformation', ...args]),
      getCustomerBills: async (...args) => {
        calls.push(['getCustomerBills', ...args]);
        return bills;
      },
    };
    return { payment, calls };
  }

  /** The form filled in for the Landline service, then "Bill Inquiry" pressed. */
  async function inquire(
    payment: BillInquiry,
    chosen: BillerConfigs | null = LANDLINE,
    information = qasiounInformation(),
  ) {
    const opened = await atBiller(ok(information));
    const { runtime, controller } = opened;
    // Text and choice can be set before the service, because the biller's information has already
    // made entries for the inputs of every service.
    (controller.textControllers.get(PHONE_INPUT.id) as TextHolder).text = '2223344';
    controller.choose(GOVERNORATE_INPUT.id, DAMASCUS);
    controller.isPaidBillsChange(true);
    // Given null, this leaves `billerConfig` at null, since the controller is new in each call.
    if (chosen) controller.chooseService(chosen);
    // Run as the button runs it, with the waiting dialog on top: `billInquiry` replaces the top
    // entry, which without that dialog would be the form itself.
    await runButtonAction(runtime.services, {
      action: () => controller.billInquiry(payment),
      enabled: true,
    });
    return opened;
  }

  // Holds no waiting dialog, so a stack equal to this also proves that the dialog is gone.
  const BILLER_FORM = ['/mainMenu', '/SEP', 'page:SubCategory', 'page:SubCategoryChild'];

  test('hands the service and the form value over, and opens the bills in place of the waiting dialog', async () => {
    const { payment, calls } = fakePayment([]);
    const { runtime } = await inquire(payment);
    // `setInformation` has to come before the inquiry. The form value joins the typed "2223344"
    // and the "11" of the chosen governorate into "2223344_11". The empty list of bills still
    // counts as found, so the bills screen opens.
    expect(calls).toEqual([
      ['setInformation', 'POSTPAID', 101, true],
      ['getCustomerBills', '1001', 'LANDLINE', '2223344_11'],
    ]);
    expect(stackOf(runtime)).toEqual([...BILLER_FORM, '/paymentView']);
  });

  test('that found nothing stays on the form', async () => {
    // Undefined means that the inquiry failed and has already said so; `billInquiry` returns
    // before it touches the navigator.
    const { payment } = fakePayment(undefined);
    const { runtime } = await inquire(payment);
    expect(stackOf(runtime)).toEqual(BILLER_FORM);
  });

  test('answered while the bills are already on top opens them no second time', async () => {
    const { payment, calls } = fakePayment([]);
    // Declared ahead of `opening`, whose fake inquiry needs the runtime, and assigned once
    // `atBiller` has made it.
    let runtime: FakeRuntime | undefined;
    const opening: BillInquiry = {
      ...payment,
      getCustomerBills: async (...args) => {
        // Puts the bills screen on top while the inquiry is still running, so `billInquiry` finds
        // its target route there afterwards and must leave the stack alone.
        runtime?.services.navigator.goTo('/paymentView');
        return payment.getCustomerBills(...args);
      },
    };
    const opened = await atBiller();
    runtime = opened.runtime;
    opened.controller.chooseService(LANDLINE);
    await runButtonAction(runtime.services, {
      action: () => opened.controller.billInquiry(opening),
      enabled: true,
    });
    // One `setInformation` and one `getCustomerBills`: the inquiry itself ran to its end, and only
    // the second opening was left out.
    expect(calls).toHaveLength(2);
    expect(stackOf(runtime)).toEqual([...BILLER_FORM, '/paymentView']);
  });

  // Each case breaks one condition that `billInquiry` checks before it calls the payment
  // controller; an empty text counts as missing just like null. The altered services go straight
  // to `chooseService` and not into the bank's answer, so the form itself still opens normally.
  test.each<[string, BillerConfigs | null, Record<string, unknown>]>([
    ['no service chosen', null, {}],
    ['a service without its payment type', { ...LANDLINE, paymentType: null }, {}],
    ['a service without its biller id', { ...LANDLINE, biller_id: null }, {}],
    ['a service without its type', { ...LANDLINE, serviceType: '' }, {}],
    ['a biller without its code', LANDLINE, { billerCode: null }],
  ])('with %s sends nothing and says the inquiry failed', async (_case, chosen, fields) => {
    const { payment, calls } = fakePayment([]);
    const { runtime } = await inquire(payment, chosen, qasiounInformation(fields));
    expect(calls).toEqual([]);
    // The query is cut off first, so that the bare path would match whatever values were sent with
    // it.
    expect(runtime.sent.map((request) => request.path.split('?')[0])).not.toContain(
      'api/BankingAccountOperation/BillPresentment',
    );
    expect(snackBarOf(runtime)).toEqual(failureSnackBar('Internet Connection Error'));
    expect(stackOf(runtime)).toEqual(BILLER_FORM);
  });
});
