/*
 * Runs PaymentController against fake services, from the inquiry for a customer's bills through
 * their selection to the payment and its receipt. Helpers bring a controller to a starting point
 * (the biller form, the bills screen or, with atConfirmation, the confirmation dialog) and answers
 * are set by path. The tests then read the requests sent, the navigator's stack, the snack bar and
 * the controller's figures. Timers are faked, so the 60-second limit and the 3-second messages run
 * out only when a test advances the clock.
 */
import { LocalizationService } from '@/core/i18n';
import type { MoneyMovement } from '@/core/receipt';
import { press, snackBarOf } from '@/features/credentials/testing';
import { failureSnackBar, neverAnswer, sentTo } from '@/features/transfers/testing';
import { plainDecimal } from '@/lib/decimal';
import { type FakeAnswer, type FakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { PLACEHOLDER_SUFFIX } from './billNumbers';
import type { PayModel } from './models';
import { PAYMENT_DONE_MS, type PaymentController } from './PaymentController';
import {
  INQUIRY,
  PATHS,
  REASON,
  atBillerForm,
  atBills,
  bill,
  billsFound,
  inquire,
  paid,
} from './paymentTesting';

/**
 * Time without an answer after which both the inquiry and the payment give up.
 */
const LIMIT_MS = 60_000;
/**
 * Navigator stacks, bottom entry first; comparing with them tells which screens and dialogs a step
 * opened or closed.
 */
const BILLER_FORM = ['/mainMenu', 'page:SubCategoryChild'];
const BILLS_SCREEN = [...BILLER_FORM, '/paymentView'];

beforeEach(() => jest.useFakeTimers());
// The language is set on a shared service, so Arabic chosen in one test would otherwise last into
// the next.
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/**
 * Parses the first request sent to the path; with none sent it gives null instead of a parsing
 * error.
 */
const bodyOf = (runtime: FakeRuntime, path: string) =>
  JSON.parse(sentTo(runtime.sent, path)[0]?.body ?? 'null') as Record<string, unknown>;

/** The figures the bills screen shows. */
const summaryOf = (controller: PaymentController) => ({
  unpaid: [controller.unpaidCount, plainDecimal(controller.unpaidTotal)],
  selected: [controller.selectedBills.map((b) => b.billNo), plainDecimal(controller.selectedTotal)],
  checkMarks: controller.checkMarks,
});

describe('the inquiry', () => {
  test("sends the ten members in the bank's order and presents the bills", async () => {
    const { runtime, controller } = atBillerForm({
      [PATHS.presentment]: {
        json: billsFound([
          bill({ billNo: 'B-1', dueAmount: 0.1 }),
          bill({ billNo: 'B-2', dueAmount: 0.2, allowPart: 'Y' }),
          bill({ billNo: 'B-3', billStatus: 'BILL_STATUS.BillPartialPd', allowPart: 'Y' }),
          bill({ billNo: 'B-4', billStatus: 'BillPaid', allowPart: 'Y' }),
        ]),
      },
    });
    // The last argument asks for paid bills too and comes out as IncPaidBills 'Y'; the next test
    // makes no such call and gets 'N'.
    controller.setInformation('PHONE_PAY', 5, true);
    const found = await inquire(runtime, controller);

    // Entries are compared as a list because toEqual ignores the order of an object's keys, and
    // the order is part of what is tested.
    expect(Object.entries(bodyOf(runtime, PATHS.presentment))).toEqual([
      ['TransID', ''],
      ['ServiceCode', ''],
      ['BillerCode', 'QTEL'],
      ['Inquerymode', 'O'],
      ['BillingNo', '2223344_11'],
      ['BillNo', ''],
      ['ServiceType', 'POSTPAID'],
      ['DateFrom', ''],
      ['DateTo', ''],
      ['IncPaidBills', 'Y'],
    ]);
    expect(stackOf(runtime)).toEqual(BILLS_SCREEN);
    expect(found?.map((b) => [b.billNo, b.billerCode])).toEqual([
      ['B-1', 'QTEL'],
      ['B-2', 'QTEL'],
      ['B-3', 'QTEL'],
      ['B-4', 'QTEL'],
    ]);
    // Only new bills count as unpaid, exactly: 0.1 + 0.2 is 0.3.
    expect(summaryOf(controller).unpaid).toEqual([2, '0.3']);
    // All four start in full mode, 0, whether or not they allow a part.
    expect([...controller.payModes.values()]).toEqual([0, 0, 0, 0]);
    // A paid bill offers no partial payment, whatever it allows.
    expect([...controller.amountControllers.keys()]).toEqual(['B-2', 'B-3']);
  });

  test('"N" when paid bills are not asked for', async () => {
    const { runtime, controller } = atBillerForm({ [PATHS.presentment]: { json: billsFound([]) } });
    // No bills is still a result: an empty list and presented true, whereas a failed inquiry gives
    // undefined and leaves presented false.
    expect(await inquire(runtime, controller)).toEqual([]);
    expect(bodyOf(runtime, PATHS.presentment)).toMatchObject({ IncPaidBills: 'N' });
    expect(controller.presented).toBe(true);
  });

  test('bills without a number get placeholders of their own', async () => {
    const { controller } = await atBills([bill({ billNo: null }), bill({ billNo: null })]);
    const [first, second] = controller.bills.map((b) => b.billNo);
    expect(first).toMatch(new RegExp(`^[01]{4}${PLACEHOLDER_SUFFIX}$`));
    // Modes, amounts and forms are looked up by bill number, so two bills sharing a placeholder
    // would share those too.
    expect(second).not.toBe(first);
  });

  const ERROR = 'Internet Connection Error';
  // Each row gives the answer, the language, the message expected and the stack afterwards. A code
  // other than "000" also closes the biller form, back to the main menu; the other failures leave
  // the customer on the form. A refusal with an error record shows the bank's reason in the
  // customer's language. The rows with ERROR expect the general connection message, even where an
  // answer did arrive but could not be used.
  test.each<[string, FakeAnswer, 'English' | 'Arabic', string, string[]]>([
    [
      'a code other than "000"',
      { json: billsFound(null, '021') },
      'English',
      'paymentError',
      ['/mainMenu'],
    ],
    [
      'a refusal in English',
      { json: { error: REASON, valid: false, data: null } },
      'English',
      'Wrong PIN',
      BILLER_FORM,
    ],
    [
      'a refusal in Arabic',
      { json: { error: REASON, valid: false, data: null } },
      'Arabic',
      REASON.error_Ar,
      BILLER_FORM,
    ],
    [
      'a refusal without an error record',
      { json: { error: null, valid: false, data: null } },
      'English',
      ERROR,
      BILLER_FORM,
    ],
    [
      'another status',
      { status: 500, json: { error: REASON, valid: false, data: null } },
      'English',
      ERROR,
      BILLER_FORM,
    ],
    ['no data', { json: { error: null, valid: true, data: null } }, 'English', ERROR, BILLER_FORM],
    ['no list', { json: billsFound(null) }, 'English', ERROR, BILLER_FORM],
    [
      'a new bill without its amount due',
      { json: billsFound([bill({ dueAmount: null })]) },
      'English',
      ERROR,
      BILLER_FORM,
    ],
    ['a body that is not JSON', { text: '<html>' }, 'English', ERROR, BILLER_FORM],
    ['no connection', { fail: 'noConnection' }, 'Arabic', ERROR, BILLER_FORM],
  ])(
    '%s: the snack bar says so and nothing is presented',
    async (_, answer, language, message, stack) => {
      const { runtime, controller } = atBillerForm({ [PATHS.presentment]: answer }, language);
      expect(await inquire(runtime, controller)).toBeUndefined();
      expect(snackBarOf(runtime)).toEqual(failureSnackBar(message));
      expect(stackOf(runtime)).toEqual(stack);
      expect(controller.presented).toBe(false);
    },
  );

  test('no answer within 60 seconds: the failure snack bar, on the biller form', async () => {
    const { runtime, controller } = atBillerForm();
    neverAnswer(runtime, PATHS.presentment);
    // Not awaited yet: the promise settles only once the clock has been moved to the limit, so
    // waiting here would hang the test.
    const found = inquire(runtime, controller);
    await settle();
    jest.advanceTimersByTime(LIMIT_MS);
    expect(await found).toBeUndefined();
    expect(snackBarOf(runtime)).toEqual(failureSnackBar(ERROR));
    expect(stackOf(runtime)).toEqual(BILLER_FORM);
  });

  test('a new inquiry starts from a cleared result', async () => {
    const { runtime, controller } = await atBills([bill()]);
    controller.onBillSelected(0, true);
    // The second inquiry fails on purpose: zeros after it can only come from clearing the old
    // result, not from new bills replacing it.
    runtime.answers.set(PATHS.presentment, { fail: 'noConnection' });
    runtime.services.navigator.back();
    await inquire(runtime, controller);
    expect(summaryOf(controller)).toEqual({
      unpaid: [0, '0.0'],
      selected: [[], '0.0'],
      checkMarks: [],
    });
  });
});

describe('the selection', () => {
  // One act on the bills screen: the number is the bill's position in BILLS, and 'submit' adds the
  // amount typed.
  type Step =
    | readonly ['check' | 'uncheck', number]
    | readonly ['partial' | 'full', number]
    | readonly ['submit', number, string];

  // One bill payable only in full, one of 100 that allows a part, and one already paid, which
  // can't be chosen.
  const BILLS: readonly PayModel[] = [
    bill({ billNo: 'B-1', dueAmount: 1500 }),
    bill({ billNo: 'B-2', dueAmount: 100, allowPart: 'Y' }),
    bill({ billNo: 'B-3', dueAmount: 900, billStatus: 'BillPaid' }),
  ];

  function run(controller: PaymentController, steps: readonly Step[]) {
    for (const step of steps) {
      // The check box works by position, the switch and the amount by bill number, so the position
      // is turned into a number here.
      const billNo = BILLS[step[1]]?.billNo ?? '';
      if (step[0] === 'check' || step[0] === 'uncheck')
        controller.onBillSelected(step[1], step[0] === 'check');
      if (step[0] === 'partial' || step[0] === 'full')
        controller.updateToggle(billNo, step[0] === 'partial' ? 1 : 0);
      if (step[0] === 'submit') {
        // The non-null assertion holds for B-2 only, the one bill in BILLS with an amount field; a
        // 'submit' step on another position would throw.
        controller.amountControllers.get(billNo)!.text = step[2];
        controller.submit(billNo);
      }
    }
  }

  // Each row gives the steps, the numbers chosen in order, their total and the check marks.
  // Submitting a new part replaces the old one: B-1 at 1500 with B-2 at 30 and then 40 makes 1540,
  // not 1570. On B-2, due 100, a part of 100.00 passes and 100.01 does not. Checking the box in
  // partial mode chooses nothing, since a part counts only once its amount is submitted, and
  // changing the mode of a chosen bill drops it from the selection.
  test.each<[string, Step[], string[], string, boolean[]]>([
    ['check', [['check', 0]], ['B-1'], '1500.0', [true, false, false]],
    [
      'check twice counts once',
      [
        ['check', 0],
        ['check', 0],
      ],
      ['B-1'],
      '1500.0',
      [true, false, false],
    ],
    [
      'check and uncheck',
      [
        ['check', 0],
        ['uncheck', 0],
      ],
      [],
      '0.0',
      [false, false, false],
    ],
    [
      'in the order chosen',
      [
        ['check', 1],
        ['check', 0],
      ],
      ['B-2', 'B-1'],
      '1600.0',
      [true, true, false],
    ],
    ['a paid bill cannot be chosen', [['check', 2]], [], '0.0', [false, false, false]],
    [
      'partial: the box stays unchecked',
      [
        ['partial', 1],
        ['check', 1],
      ],
      [],
      '0.0',
      [false, false, false],
    ],
    [
      'partial 30',
      [
        ['partial', 1],
        ['submit', 1, '30'],
      ],
      ['B-2'],
      '30.0',
      [false, true, false],
    ],
    [
      '30 then 40: 10 higher, chosen once',
      [
        ['check', 0],
        ['partial', 1],
        ['submit', 1, '30'],
        ['submit', 1, '40'],
      ],
      ['B-1', 'B-2'],
      '1540.0',
      [true, true, false],
    ],
    [
      'in Arabic-Indic digits',
      [
        ['partial', 1],
        ['submit', 1, '٣٠٫٥'],
      ],
      ['B-2'],
      '30.5',
      [false, true, false],
    ],
    [
      'all that is due',
      [
        ['partial', 1],
        ['submit', 1, '100.00'],
      ],
      ['B-2'],
      '100.0',
      [false, true, false],
    ],
    [
      'switching back to full unselects',
      [
        ['partial', 1],
        ['submit', 1, '30'],
        ['full', 1],
      ],
      [],
      '0.0',
      [false, false, false],
    ],
    [
      'switching a chosen bill to partial unselects',
      [
        ['check', 1],
        ['partial', 1],
      ],
      [],
      '0.0',
      [false, false, false],
    ],
    [
      'unchecking a partial bill',
      [
        ['partial', 1],
        ['submit', 1, '30'],
        ['uncheck', 1],
      ],
      [],
      '0.0',
      [false, false, false],
    ],
    [
      'an empty amount',
      [
        ['partial', 1],
        ['submit', 1, '  '],
      ],
      [],
      '0.0',
      [false, false, false],
    ],
    ...(['0', '-5', '100.01', '1,000', 'abc'].map((typed) => [
      `${typed} is refused`,
      [
        ['partial', 1],
        ['submit', 1, typed],
      ],
      [],
      '0.0',
      [false, false, false],
    ]) as [string, Step[], string[], string, boolean[]][]),
  ])('%s', async (_, steps, selected, total, checkMarks) => {
    const { controller } = await atBills(BILLS);
    run(controller, steps);
    expect(summaryOf(controller).selected).toEqual([selected, total]);
    expect(controller.checkMarks).toEqual(checkMarks);
    // The map must hold an amount for exactly the chosen bills, so one left over after unchecking
    // would show up here. Both sides are sorted because only the set of keys matters.
    expect([...controller.billAmounts.keys()].sort()).toEqual([...selected].sort());
  });

  // The range runs from above zero up to and including the 100 due. An empty field reports no
  // error here; submitting it brings up a message bar instead, as the next test shows.
  test.each([
    ['100.01', 'partialAmountRange'],
    ['0', 'partialAmountRange'],
    ['100', undefined],
    ['', undefined],
  ])('the amount field under %j says %p', async (typed, error) => {
    const { controller } = await atBills(BILLS);
    controller.updateToggle('B-2', 1);
    controller.amountControllers.get('B-2')!.text = typed;
    expect(controller.amountError('B-2')).toBe(error);
  });

  test.each([
    [
      'a partial bill checked',
      [
        ['partial', 1],
        ['check', 1],
      ] as Step[],
      'for the partial payment,enter the amount and submit.',
    ],
    [
      'an empty amount submitted',
      [
        ['partial', 1],
        ['submit', 1, ''],
      ] as Step[],
      'insert amount firstly.',
    ],
  ])('%s: the dark message bar for 3 seconds, its text as it is', async (_, steps, text) => {
    const { runtime, controller } = await atBills(BILLS);
    run(controller, steps);
    // With lookUp false the text is expected as it stands, not as a catalogue key.
    expect(snackBarOf(runtime)).toEqual({
      kind: 'messageSnackBar',
      text,
      lookUp: false,
      look: 'floatingDark',
    });
    jest.advanceTimersByTime(3000);
    expect(snackBarOf(runtime)).toBeUndefined();
  });

  test('each bill keeps its own mode', async () => {
    const { controller } = await atBills([
      bill({ billNo: 'A', allowPart: 'Y' }),
      bill({ billNo: 'B', allowPart: 'Y' }),
    ]);
    // B must stay at 0: the mode belongs to one bill number, not to the screen.
    controller.updateToggle('A', 1);
    expect([...controller.payModes.entries()]).toEqual([
      ['A', 1],
      ['B', 0],
    ]);
  });
});

describe('the payment', () => {
  /** Two bills of 1500 and 2500, fees 25 and 30, chosen second then first, and the account dialog submitted. */
  async function atConfirmation(language: 'English' | 'Arabic' = 'English') {
    const at = await atBills(
      [
        bill({ billNo: 'B-1', dueAmount: 1500, feeAmount: 25 }),
        bill({ billNo: 'B-2', dueAmount: 2500, feeAmount: 30 }),
      ],
      language,
    );
    // The second bill goes first, so that the order of choice differs from the order of listing
    // and later checks can tell them apart.
    at.controller.onBillSelected(1, true);
    at.controller.onBillSelected(0, true);
    await press(at.runtime, () => at.controller.pay());
    at.controller.chooseAccount('104512010001');
    // This is 1234 in Arabic-Indic digits: the field keeps them as typed, while the request
    // carries Western ones.
    at.controller.pinCodeController.text = '١٢٣٤';
    at.controller.submitAccount();
    return at;
  }

  test('"pay" with nothing chosen shows the notice, whose closing leaves the bills screen', async () => {
    const { runtime, controller } = await atBills([bill()]);
    // A PIN is put in beforehand, so that the empty field below proves pay() clears it.
    controller.pinCodeController.text = '1234';
    await press(runtime, () => controller.pay());
    expect(stackOf(runtime)).toEqual([...BILLS_SCREEN, 'dialog:billsNotChosen']);
    expect(controller.pinCodeController.text).toBe('');
    // Going back takes away the notice alone; the bills screen stays.
    runtime.services.navigator.systemBack();
    expect(stackOf(runtime)).toEqual(BILLS_SCREEN);
  });

  test('the account dialog needs an account and a PIN before the confirmation opens', async () => {
    const { runtime, controller } = await atBills([bill()]);
    controller.onBillSelected(0, true);
    await press(runtime, () => controller.pay());
    // Blanks alone count as no PIN.
    controller.pinCodeController.text = '   ';
    controller.submitAccount();
    expect([controller.accountError(), controller.pinError()]).toEqual([
      'emptyerror',
      'emptyerror',
    ]);
    expect(stackOf(runtime)).toEqual([...BILLS_SCREEN, 'dialog:billAccount']);
  });

  test('the confirmation sums the fees of the chosen bills into the sentence', async () => {
    const { runtime, controller } = await atConfirmation();
    expect(stackOf(runtime)).toEqual([...BILLS_SCREEN, 'dialog:billAccount', 'dialog:billConfirm']);
    // The translator passed in wraps each key in angle brackets, which shows which pieces are
    // looked up and where the figures go: 1500 + 2500 = 4000.0, and the fees 25 + 30 = 55.0.
    expect(controller.confirmationText((key) => `<${key}>`)).toBe(
      '<The amount will be deducted> 4000.0 <and total fee is :> 55.0 < SYP Of Your Balance>',
    );
  });

  test('"Cancel" closes both dialogs over a summary of zeros', async () => {
    const { runtime, controller } = await atConfirmation();
    controller.cancelPayment();
    expect(stackOf(runtime)).toEqual(BILLS_SCREEN);
    // The marks keep one place per bill, so two false ones remain, whereas a new inquiry that
    // fails leaves no marks at all.
    expect(summaryOf(controller)).toEqual({
      unpaid: [0, '0.0'],
      selected: [[], '0.0'],
      checkMarks: [false, false],
    });
    expect([controller.pinCodeController.text, plainDecimal(controller.totalFee)]).toEqual([
      '',
      '0.0',
    ]);
  });

  test.each([
    ['English', 'En'],
    ['Arabic', 'Ar'],
  ] as const)(
    "the body in %s: its members in the bank's order, the bills as chosen",
    async (language, lang) => {
      const { runtime, controller } = await atConfirmation(language);
      runtime.answers.set(PATHS.payment, { json: paid() });
      await controller.payBills();
      const body = bodyOf(runtime, PATHS.payment);
      // Keys are checked first, for their order; toMatchObject below checks the values and ignores
      // order.
      expect(Object.keys(body)).toEqual([
        'accountNumber',
        'paymentType',
        'note',
        'serviceCode',
        'pinCode',
        'biller_id',
        'List',
        'Lang',
      ]);
      expect(body).toMatchObject({
        accountNumber: '104512010001',
        paymentType: 'PHONE_PAY',
        note: '',
        serviceCode: '02',
        pinCode: '1234',
        biller_id: 5,
        Lang: lang,
      });
      const list = body.List as Record<string, unknown>[];
      // The bills go out in the order chosen, not in the order listed.
      expect(list.map((entry) => entry.billNo)).toEqual(['B-2', 'B-1']);
      expect(Object.entries(list[0] ?? {})).toEqual(
        Object.entries({
          ...bill({ billNo: 'B-2', dueAmount: 2500, feeAmount: 30 }),
          billerCode: 'QTEL',
        }),
      );
      // The comparison above builds on the bill helper, so a member dropped from both sides would
      // go unseen; the count catches that.
      expect(Object.keys(list[0] ?? {})).toHaveLength(21);
    },
  );

  test('a bill paid in part is sent with the amount confirmed as its amount due', async () => {
    const { runtime, controller } = await atBills([
      bill({ billNo: 'B-1', dueAmount: 100, allowPart: 'Y' }),
    ]);
    controller.updateToggle('B-1', 1);
    controller.amountControllers.get('B-1')!.text = '30.5';
    controller.submit('B-1');
    await press(runtime, () => controller.pay());
    controller.chooseAccount('104512010001');
    controller.pinCodeController.text = '1234';
    controller.submitAccount();
    runtime.answers.set(PATHS.payment, { json: paid() });
    await controller.payBills();
    // The part takes the place of the 100 due, as the number 30.5 and not as text.
    expect(bodyOf(runtime, PATHS.payment).List).toEqual([
      expect.objectContaining({ billNo: 'B-1', dueAmount: 30.5 }),
    ]);
  });

  test('paid: "Payment Done" for 3 seconds, then the biller form with the figures at zero', async () => {
    const { runtime, controller } = await atConfirmation();
    runtime.answers.set(PATHS.payment, { json: paid() });
    await controller.payBills();
    expect(stackOf(runtime)).toEqual([...BILLS_SCREEN, 'dialog:paymentDone']);
    // One millisecond short of the delay the dialog is still there, which pins the moment of
    // closing from both sides.
    jest.advanceTimersByTime(PAYMENT_DONE_MS - 1);
    expect(stackOf(runtime)).toEqual([...BILLS_SCREEN, 'dialog:paymentDone']);
    jest.advanceTimersByTime(1);
    expect(stackOf(runtime)).toEqual(BILLER_FORM);
    expect(summaryOf(controller)).toEqual({
      unpaid: [0, '0.0'],
      selected: [[], '0.0'],
      checkMarks: [false, false],
    });
  });

  test('"Payment Done" closes exactly its own entries: a screen opened meanwhile stays', async () => {
    const { runtime, controller } = await atConfirmation();
    runtime.answers.set(PATHS.payment, { json: paid() });
    await controller.payBills();
    // Another screen is now on top, so simply going back two steps when the time is up would close
    // the wrong entry; only the dialog and the bills screen must go.
    runtime.services.navigator.goTo('/MyAccount');
    jest.advanceTimersByTime(PAYMENT_DONE_MS);
    expect(stackOf(runtime)).toEqual([...BILLER_FORM, '/MyAccount']);
  });

  describe('the review in the confirmation, and the receipt', () => {
    // What the confirmation shows and the receipt must repeat. Amounts are decimal texts, and the
    // bill numbers stand in the order chosen.
    const REVIEWED: MoneyMovement = {
      from: '104512010001',
      to: 'Syrian Telecom',
      amount: '4000.0',
      currency: 'SYP',
      fee: '55.0',
      more: [{ label: 'reviewBills', value: 'B-2, B-1' }],
    };

    test('the confirmation reviews the account, biller, bills, total and fees; "Edit" goes back to the account and PIN as typed', async () => {
      const { runtime, controller } = await atConfirmation();
      expect(controller.paymentReview('Syrian Telecom')).toEqual(REVIEWED);
      controller.editPayment();
      expect(stackOf(runtime)).toEqual([...BILLS_SCREEN, 'dialog:billAccount']);
      // The PIN is still in the digits typed: submitting the account dialog must not rewrite the
      // field.
      expect([controller.accountNumber, controller.pinCodeController.text]).toEqual([
        '104512010001',
        '١٢٣٤',
      ]);
      expect(summaryOf(controller).selected).toEqual([['B-2', 'B-1'], '4000.0']);
      expect(sentTo(runtime.sent, PATHS.payment)).toHaveLength(0);
    });

    test('"confirm" pressed twice pays once, and the receipt keeps what was confirmed and when', async () => {
      const { runtime, controller } = await atConfirmation();
      runtime.answers.set(PATHS.payment, { json: paid() });
      // Date.UTC counts months from zero, so 2 is March. The fixed clock lets the receipt's time
      // be compared exactly.
      runtime.appState.clock.time = Date.UTC(2026, 2, 5, 12, 7);
      // Both calls start before either has an answer, as with a double tap; only one may send.
      await Promise.all([controller.confirmPayment(REVIEWED), controller.confirmPayment(REVIEWED)]);
      expect(sentTo(runtime.sent, PATHS.payment)).toHaveLength(1);
      expect(stackOf(runtime)).toEqual([...BILLS_SCREEN, 'dialog:paymentDone']);
      expect(controller.receipt).toEqual({ sent: REVIEWED, at: Date.UTC(2026, 2, 5, 12, 7) });
    });

    // The dialog can close by hand or by its timer, and both ways must leave the same state.
    test.each([
      ['"Done" on the receipt', (controller: PaymentController) => controller.closePaymentDone()],
      ['its 3 seconds', () => jest.advanceTimersByTime(PAYMENT_DONE_MS)],
    ])(
      '%s closes "Payment Done" and the bills screen, the figures at zero',
      async (_how, close) => {
        const { runtime, controller } = await atConfirmation();
        runtime.answers.set(PATHS.payment, { json: paid() });
        await controller.confirmPayment(REVIEWED);
        close(controller);
        expect(stackOf(runtime)).toEqual(BILLER_FORM);
        expect(controller.receipt).toBeNull();
        expect(summaryOf(controller).selected).toEqual([[], '0.0']);
        // The time runs once more: after a close by hand, the timer must not take a further entry
        // off the stack.
        jest.advanceTimersByTime(PAYMENT_DONE_MS);
        expect(stackOf(runtime)).toEqual(BILLER_FORM);
      },
    );
  });

  const ERROR = 'Internet Connection Error';
  const UNKNOWN = 'outcomeUnknown';
  // Each row gives the answer, the message, its detail and the stack afterwards. After a readable
  // refusal the customer stays on the bills screen with the selection kept. Another status, or an
  // acceptance without usable data, leaves open whether the payment went through, so the message
  // says the outcome is unknown and the customer ends on the biller form. A reply that is not JSON
  // and a missing connection also end there, with the general error. The detail varies too: a
  // single blank, 'payment Error' or nothing.
  test.each<[string, FakeAnswer, string, string, string[]]>([
    [
      'refused (a wrong PIN)',
      { json: { error: REASON, valid: false, data: null } },
      'Wrong PIN',
      ' ',
      BILLS_SCREEN,
    ],
    [
      'a code other than "000"',
      { json: paid('051', REASON) },
      'Wrong PIN',
      'payment Error',
      BILLS_SCREEN,
    ],
    ['another code without an error record', { json: paid('051') }, ERROR, '', BILLS_SCREEN],
    [
      'refused without an error record',
      { json: { error: null, valid: false, data: null } },
      ERROR,
      '',
      BILLS_SCREEN,
    ],
    [
      'another status',
      { status: 500, json: { error: REASON, valid: false, data: null } },
      UNKNOWN,
      '',
      BILLER_FORM,
    ],
    [
      'accepted without data',
      { json: { error: null, valid: true, data: null } },
      UNKNOWN,
      '',
      BILLER_FORM,
    ],
    [
      'accepted with data it cannot read',
      { json: { error: null, valid: true, data: 'done' } },
      UNKNOWN,
      '',
      BILLER_FORM,
    ],
    ['a body that is not JSON', { text: '<html>' }, ERROR, '', BILLER_FORM],
    ['no connection', { fail: 'noConnection' }, ERROR, '', BILLER_FORM],
  ])('%s', async (_, answer, message, detail, stack) => {
    const { runtime, controller } = await atConfirmation();
    runtime.answers.set(PATHS.payment, answer);
    await controller.payBills();
    expect(snackBarOf(runtime)).toEqual({
      kind: 'resultSnackBar',
      message,
      detail,
      success: false,
    });
    expect(stackOf(runtime)).toEqual(stack);
    // Refused, the bills stay chosen for another try.
    if (stack === BILLS_SCREEN)
      expect(summaryOf(controller).selected).toEqual([['B-2', 'B-1'], '4000.0']);
  });

  test('no answer within 60 seconds: the outcome is unknown, and the customer is on the biller form', async () => {
    const { runtime, controller } = await atConfirmation();
    neverAnswer(runtime, PATHS.payment);
    // Left running, because the waiting dialog can be looked at only while the payment has no
    // answer.
    const paying = controller.payBills();
    await settle();
    // The waiting dialog neither a tap nor back closes.
    expect(stackOf(runtime).at(-1)).toBe('dialog:waiting');
    // The back press reports true, yet the dialog is still on top afterwards.
    expect(runtime.services.navigator.systemBack()).toBe(true);
    expect(stackOf(runtime).at(-1)).toBe('dialog:waiting');
    jest.advanceTimersByTime(LIMIT_MS);
    await paying;
    expect(snackBarOf(runtime)).toEqual(failureSnackBar(UNKNOWN));
    expect(stackOf(runtime)).toEqual(BILLER_FORM);
  });

  test('a second "confirm" while the payment is under way sends nothing', async () => {
    const { runtime, controller } = await atConfirmation();
    runtime.answers.set(PATHS.payment, { json: paid() });
    // Calling payBills directly shows that it turns away the second call itself, without relying
    // on confirmPayment.
    await Promise.all([controller.payBills(), controller.payBills()]);
    expect(sentTo(runtime.sent, PATHS.payment)).toHaveLength(1);
  });
});

test('the inquiry is sent once while it is under way', async () => {
  const { runtime, controller } = atBillerForm({ [PATHS.presentment]: { json: billsFound([]) } });
  // Neither call is awaited before the other starts, so the second meets an inquiry still without
  // its answer and must not send another.
  await Promise.all([
    controller.getCustomerBills(...INQUIRY),
    controller.getCustomerBills(...INQUIRY),
  ]);
  expect(sentTo(runtime.sent, PATHS.presentment)).toHaveLength(1);
});
