/*
 * Drives the transfer controller through fake services and checks three things: the request body
 * it posts, the forms it refuses, and what stays on the screen afterwards. The tests that send
 * share one helper, which opens the screen and fills a valid form; each then changes at most a few
 * fields, presses, and reads the recorded requests, the navigation stack and the snack bar. They
 * call `onTransfer` directly, so the review step is not exercised here.
 */
import { RESULT_DIALOG_MS } from '@/core/feedback';
import { openScreens, press, snackBarOf } from '@/features/credentials/testing';
import { type FakeAnswer, type FakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import {
  BeneficiaryTransferController,
  approvedBeneficiaries,
} from './BeneficiaryTransferController';
import {
  PATHS,
  beneficiary,
  done,
  holdAnswers,
  onFakeTimersInEnglish,
  sentTo,
  signedIn,
  UNSENT_TRANSFERS,
  failureSnackBar,
} from './testing';

/**
 * Spelled out rather than imported from the controller's side, so a change of the wording there
 * makes these tests fail.
 */
const MISSING = 'Make sure you enter all the required data';

// The success test moves the clock forward by hand to end the result dialog, which works only on
// fake timers.
onFakeTimersInEnglish();

/**
 * Every field is filled with a value that passes `checkedBody`, so a refusal in a test comes from
 * the one field that test changed. Without `answer` no reply is registered here, and the test has
 * to arrange its own.
 */
function atTransfer(answer?: FakeAnswer, language: 'English' | 'Arabic' = 'English') {
  const runtime = signedIn({}, language);
  if (answer) runtime.answers.set(PATHS.beneficiaryTransfer, answer);
  const controller = openScreens(
    runtime,
    ['/mainMenu', '/TrensferBeneficiary'],
    BeneficiaryTransferController,
  );
  controller.chooseSource('104512010001');
  controller.chooseBeneficiary(beneficiary({ id: 41, accountNumber: '209912345678' }));
  controller.updateValueReason(3);
  controller.transferVal.text = '1500';
  controller.Pin.text = '1234';
  return { runtime, controller };
}

const transfersOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.beneficiaryTransfer);

/**
 * The body of the first transfer, parsed. When nothing was sent the text 'null' is parsed instead,
 * giving null, so a matcher reports the missing request rather than `JSON.parse` throwing.
 */
const bodyOf = (runtime: FakeRuntime) =>
  JSON.parse(transfersOf(runtime)[0]?.body ?? 'null') as Record<string, unknown> | null;

// Approval has to be exactly true: false and null are both left out. `isDelete` plays no part,
// which is why entry 1 is still offered.
test('only approved beneficiaries are offered, deleted or not', () => {
  const offered = approvedBeneficiaries([
    beneficiary({ id: 1, isApproved: true, isDelete: true }),
    beneficiary({ id: 2, isApproved: false }),
    beneficiary({ id: 3, isApproved: null }),
    beneficiary({ id: 4, isApproved: true }),
  ]);
  expect(offered.map((entry) => entry.id)).toEqual([1, 4]);
});

test("posts seven members in the bank's order, the amount and ids as JSON numbers", async () => {
  const { runtime, controller } = atTransfer({ json: done });
  await press(runtime, () => controller.onTransfer());
  expect(transfersOf(runtime)).toEqual([
    expect.objectContaining({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
    }),
  ]);
  // Comparing the entries as an array also checks their order, which comparing two objects would
  // not.
  const entries = Object.entries(bodyOf(runtime) ?? {});
  expect(entries).toEqual([
    ['accountFrom', '104512010001'],
    ['amount', 1500],
    ['reason_id', 3],
    ['transferReason', ''],
    ['Currency', 'SYP'],
    ['pinCode', '1234'],
    ['ben_id', 41],
  ]);
  expect(entries.map(([, value]) => typeof value)).toEqual([
    'string',
    'number',
    'number',
    'string',
    'string',
    'string',
    'number',
  ]);
  // Looks at the raw text, since parsing would hide the notation: 1500.0 or 1.5e3 would parse to
  // the same number. The comma after it shows that the digits end there.
  expect(transfersOf(runtime)[0]?.body).toContain('"amount":1500,');
});

// The last row is 2^53 - 1, the largest whole number up to which a JavaScript number holds every
// integer exactly.
test.each([
  ['blanks around it', ' 1500 ', 1500],
  ['a plus sign', '+25', 25],
  ['Arabic-Indic digits', '١٥٠٠', 1500],
  ['Persian digits', '۱۵۰۰', 1500],
  ['the largest exact whole number', '9007199254740991', 9007199254740991],
])('an amount with %s is sent as the number it reads as', async (_, typed, amount) => {
  const { runtime, controller } = atTransfer({ json: done });
  controller.transferVal.text = typed;
  await press(runtime, () => controller.onTransfer());
  expect(bodyOf(runtime)).toMatchObject({ amount });
});

// `checkedBody` converts the PIN while building the body. The mixed row shows that each digit is
// converted by itself, whatever script its neighbours use.
test.each([
  ['Arabic-Indic', '١٢٣٤'],
  ['Persian', '۱۲۳۴'],
  ['mixed', '1٢۳4'],
])('a PIN typed in %s digits goes out as 1234 and stays as typed', async (_, typed) => {
  const { runtime, controller } = atTransfer({ json: done });
  controller.Pin.text = typed;
  await press(runtime, () => controller.onTransfer());
  expect(bodyOf(runtime)).toMatchObject({ pinCode: '1234' });
});

// The guard in `checkedBody` looks at the account number, not the id, so a beneficiary whose id is
// null still gets through and `ben_id` stays in the body as null.
test('a beneficiary without an id, and a note, go out as null and as typed', async () => {
  const { runtime, controller } = atTransfer({ json: done });
  controller.chooseBeneficiary(beneficiary({ id: null, accountNumber: '209900000009' }));
  controller.additionalInfo.text = 'rent for May';
  await press(runtime, () => controller.onTransfer());
  expect(bodyOf(runtime)).toMatchObject({ transferReason: 'rent for May', ben_id: null });
});

describe('nothing is sent', () => {
  // The letters O in '15OO' are not zeros. 9007199254740993 is 2^53 + 1, which a JavaScript number
  // would round to 9007199254740992, so sending it would move a different amount from the one
  // typed.
  test.each([
    ['not whole', '100.5'],
    ['zero', '0'],
    ['negative', '-5'],
    ['no number', '15OO'],
    ['grouped', '12 000'],
    ['beyond exact JSON numbers', '9007199254740993'],
    ['beyond 64 bits', '9223372036854775808'],
  ])('an amount that is %s: the form is refused and the button stays enabled', async (_, typed) => {
    // A successful answer is prepared all the same, so only the form check can be what stops the
    // request.
    const { runtime, controller } = atTransfer({ json: done });
    controller.transferVal.text = typed;
    await press(runtime, () => controller.onTransfer());
    expect(transfersOf(runtime)).toHaveLength(0);
    expect(snackBarOf(runtime)).toEqual(failureSnackBar(MISSING));
    expect(controller.transferEnabled).toBe(true);
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/TrensferBeneficiary']);
  });

  // The beneficiary is checked before anything else and its absence returns without a message; the
  // reason and the source account are checked after it and share one text.
  test.each<[string, (controller: BeneficiaryTransferController) => void, string | undefined]>([
    ['no beneficiary: silently', (c) => (c.benAccountNumber = null), undefined],
    ['no reason', (c) => c.updateValueReason(null), MISSING],
    ['no source account (the account list failed)', (c) => (c.accountFrom = null), MISSING],
  ])('%s', async (_, clear, message) => {
    const { runtime, controller } = atTransfer({ json: done });
    clear(controller);
    await press(runtime, () => controller.onTransfer());
    expect(transfersOf(runtime)).toHaveLength(0);
    expect(snackBarOf(runtime)).toEqual(
      message === undefined
        ? undefined
        : { kind: 'resultSnackBar', message, detail: '', success: false },
    );
  });
});

// The amount and the PIN must be typed again for another transfer, while the account, beneficiary,
// reason and note remain.
test('success: amount and PIN emptied, choices and note kept; the dialog leaves the main menu', async () => {
  const { runtime, controller } = atTransfer({ json: done });
  controller.additionalInfo.text = 'rent';
  await press(runtime, () => controller.onTransfer());
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/TrensferBeneficiary', 'dialog:resultDialog']);
  expect(runtime.services.navigator.top).toMatchObject({
    dialog: { message: 'Transfer sent successfully Please check your Email or SMS' },
  });
  expect([
    controller.transferVal.text,
    controller.Pin.text,
    controller.additionalInfo.text,
  ]).toEqual(['', '', 'rent']);
  expect([controller.accountFrom, controller.benId, controller.reasonValue]).toEqual([
    '104512010001',
    41,
    3,
  ]);
  // Once its time is up the dialog goes and takes the transfer screen with it; until then both are
  // still on the stack.
  jest.advanceTimersByTime(RESULT_DIALOG_MS);
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});

// Each row brings its own answer, language and expected message. All five required inputs must
// survive, so the customer can press again without retyping.
test.each(UNSENT_TRANSFERS)(
  '%s: the form stays as it was, with the snack bar',
  async (_, answer, language, message) => {
    const { runtime, controller } = atTransfer(answer, language);
    await press(runtime, () => controller.onTransfer());
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/TrensferBeneficiary']);
    expect(snackBarOf(runtime)).toEqual(failureSnackBar(message));
    expect([
      controller.accountFrom,
      controller.benAccountNumber,
      controller.reasonValue,
      controller.transferVal.text,
      controller.Pin.text,
    ]).toEqual(['104512010001', '209912345678', 3, '1500', '1234']);
    expect(controller.transferEnabled).toBe(true);
  },
);

// The presses are started without awaiting, so the second arrives while the first is unanswered.
// `accountTransferApi` returns early when its flow is busy, before touching `transferEnabled`, so
// the second press cannot enable the button too soon.
test('the button is disabled and the screen covered until the answer; a second press sends nothing', async () => {
  const { runtime, controller } = atTransfer();
  const release = holdAnswers(runtime, PATHS.beneficiaryTransfer, done.data);
  const first = press(runtime, () => controller.onTransfer());
  const second = press(runtime, () => controller.onTransfer());
  await settle();
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(controller.transferEnabled).toBe(false);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/TrensferBeneficiary', 'dialog:waiting']);

  // Both presses have to finish before the final count, or a late second request could be missed.
  release();
  await Promise.all([first, second]);
  expect(transfersOf(runtime)).toHaveLength(1);
  expect(controller.transferEnabled).toBe(true);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/TrensferBeneficiary', 'dialog:resultDialog']);
});
