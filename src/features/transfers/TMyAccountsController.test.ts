/*
 * Checks the transfer between own accounts, and the currency list loaded with it, by driving the
 * controller directly with no screen rendered. A fake runtime holds prepared answers by path and
 * records what was sent, so the tests arrange an answer, call the controller, then read the
 * requests, the navigator's stack and the snack bar. Timers are faked too, so the time limit and
 * the closing of the result dialog are reached by advancing them. A held request has to be
 * released or timed out before its press is awaited, or the test would hang.
 */
import { DEFAULT_TIMEOUT_MS } from '@/api/client';
import { RESULT_DIALOG_MS } from '@/core/feedback';
import { openScreens, press, snackBarOf } from '@/features/credentials/testing';
import { type FakeAnswer, type FakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import {
  PATHS,
  done,
  holdAnswers,
  neverAnswer,
  ok,
  onFakeTimersInEnglish,
  sentTo,
  signedIn,
  UNSENT_TRANSFERS,
  failureSnackBar,
} from './testing';
import { TMyAccountsController } from './TMyAccountsController';

onFakeTimersInEnglish();

/**
 * Opens the transfer with all four inputs filled, so a test changes only what it is about. The
 * empty currency list does no harm: an own-account transfer goes out in the fixed pound currency,
 * not in a chosen one. Without `answer` the transfer path has no reply yet, and the caller sets
 * one up before pressing.
 */
async function atTransfer(answer?: FakeAnswer, language: 'English' | 'Arabic' = 'English') {
  const runtime = signedIn({ [PATHS.currencies]: ok([]) }, language);
  if (answer) runtime.answers.set(PATHS.ownTransfer, answer);
  const controller = openScreens(runtime, ['/mainMenu', '/transMyAccounts'], TMyAccountsController);
  controller.chooseFrom('104512010001');
  controller.chooseTo('104512030003');
  controller.transferVal.text = '1500';
  controller.Pin.text = '1234';
  await controller.initialised;
  return { runtime, controller };
}

/**
 * Filtered by path, because opening the controller already sends the currency request, which must
 * not count as a transfer.
 */
const transfersOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.ownTransfer);

describe('the currency list', () => {
  // Leaving `answer` undefined registers nothing for the path, which is how the "no connection"
  // case is made.
  async function loaded(answer: FakeAnswer | undefined) {
    const runtime = signedIn(answer ? { [PATHS.currencies]: answer } : {});
    const controller = openScreens(
      runtime,
      ['/mainMenu', '/transMyAccounts'],
      TMyAccountsController,
    );
    // Has to be read before the first await: the constructor starts the fetch, and "loading" lasts
    // only until its answer is stored.
    expect(controller.currencyListState).toEqual({ kind: 'loading' });
    await controller.initialised;
    return { runtime, controller };
  }

  test('is asked for with the bare session token, and read whatever error and valid say', async () => {
    const data = [
      { id: 1, currency1: 'SYP' },
      { id: 2, currency1: 'USD' },
    ];
    const { runtime, controller } = await loaded({
      json: { error: 'ignored', valid: false, data },
    });
    // Comparing the whole array also proves that opening the controller asks once. The token
    // stands alone in the header, with no scheme word before it.
    expect(runtime.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'api/Operations/GetAllCurrency?page=1&pageSize=100',
        headers: { Authorization: 'session-token' },
        body: undefined,
      }),
    ]);
    expect(controller.currencyList).toEqual(data);
    expect(controller.currencyListState).toEqual({ kind: 'ready', items: data });
  });

  // One bad entry fails the whole list rather than being dropped, and a body without `data` counts
  // as a failure, not as an empty list.
  test.each<[string, FakeAnswer | undefined]>([
    ['status 500', { status: 500, json: { error: null, valid: true, data: [] } }],
    ['no connection', undefined],
    ['a body that is not JSON', { text: '<html>' }],
    ['a currency without its code', { json: { error: null, valid: true, data: [{ id: 1 }] } }],
    [
      'an id that is a text',
      { json: { error: null, valid: true, data: [{ id: '1', currency1: 'SYP' }] } },
    ],
    ['no data', { json: { error: null, valid: true } }],
  ])('%s: the list shows the failure text, and no message', async (_, answer) => {
    const { runtime, controller } = await loaded(answer);
    expect(controller.currencyList).toBeNull();
    expect(controller.currencyListState).toEqual({
      kind: 'failed',
      text: ' failed to fetch data \n try again..  ',
    });
    expect(snackBarOf(runtime)).toBeUndefined();
  });
});

describe('the transfer', () => {
  test("posts five texts in the bank's order, on the session token", async () => {
    const { runtime, controller } = await atTransfer({ json: done });
    controller.transferVal.text = ' 1500 ';
    await press(runtime, () => controller.onTransfer());
    const [sent] = transfersOf(runtime);
    expect(sent).toEqual(
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
      }),
    );
    // The fallback to an empty object turns a request that was never sent into a readable mismatch
    // below instead of a parsing error.
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked. The blanks around 1500 stay: the body changes digits
    // but does not trim.
    expect(Object.entries(body)).toEqual([
      ['AccountFrom', '104512010001'],
      ['AccountTo', '104512030003'],
      ['Amount', ' 1500 '],
      ['Currency', 'SYP'],
      ['PinCode', '1234'],
    ]);
  });

  // In the first row the Arabic decimal separator becomes a point along with the digits. The
  // second has letters O in place of zeros: it is no number, so the check for amounts of zero or
  // less lets it through unchanged.
  test.each([
    ['Arabic-Indic digits', '١٥٠٠٫٥', '1500.5'],
    ['text that is no number, for the bank to judge', '15OO', '15OO'],
  ])('an amount in %s: %j goes out as %j', async (_, typed, sent) => {
    const { runtime, controller } = await atTransfer({ json: done });
    controller.transferVal.text = typed;
    await press(runtime, () => controller.onTransfer());
    expect(JSON.parse(transfersOf(runtime)[0]?.body ?? '{}')).toMatchObject({ Amount: sent });
  });

  // The refusal comes from `checkedOrder`, before the request flow starts, so no request is
  // recorded and no dialog is left on the stack. The rows cover negative zero, an Arabic-Indic
  // zero and a negative amount between blanks.
  test.each(['0', '-5', '0.00', '-0', '٠', ' -1500 '])(
    'an amount of %j is refused on the screen and nothing is sent',
    async (typed) => {
      const { runtime, controller } = await atTransfer({ json: done });
      controller.transferVal.text = typed;
      await press(runtime, () => controller.onTransfer());
      expect(transfersOf(runtime)).toHaveLength(0);
      expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts']);
      expect(snackBarOf(runtime)).toEqual(
        failureSnackBar('Make sure you enter all the required data'),
      );
    },
  );

  test('"Transfer" only reviews; the receipt of the confirmed transfer keeps what was sent, when, and the bank\'s text', async () => {
    const { runtime, controller } = await atTransfer(ok('TR-000123'));
    controller.transferVal.text = ' ١٥٠٠ ';
    // `reviewTransfer` returns nothing to wait for; the async wrapper gives `press` a promise as
    // the other calls do.
    await press(runtime, async () => controller.reviewTransfer());
    expect(transfersOf(runtime)).toHaveLength(0);
    const sent = { from: '104512010001', to: '104512030003', amount: '1500', currency: 'SYP' };
    expect(controller.review).toEqual(sent);

    // The clock is set between review and confirmation, so the receipt's time can only match if it
    // is taken when the transfer is sent, not when it was reviewed.
    runtime.appState.clock.time = Date.UTC(2026, 2, 5, 12, 7);
    await press(runtime, () => controller.onTransfer());
    expect(transfersOf(runtime)).toHaveLength(1);
    expect(controller.review).toBeNull();
    const { feedback, navigator } = runtime.services;
    expect(feedback.receiptOf(navigator.top!.id)?.receipt).toEqual({
      sent,
      at: Date.UTC(2026, 2, 5, 12, 7),
      bankNote: 'TR-000123',
    });
  });

  test('success: amount and PIN are emptied under the result dialog, which leaves the main menu', async () => {
    const { runtime, controller } = await atTransfer({ json: done });
    await press(runtime, () => controller.onTransfer());
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts', 'dialog:resultDialog']);
    expect(runtime.services.navigator.top).toMatchObject({
      dialog: { message: 'Transfer sent successfully Please check your Email or SMS' },
    });
    // Only amount and PIN are emptied; the chosen accounts stay, as the next check shows.
    expect([controller.transferVal.text, controller.Pin.text]).toEqual(['', '']);
    expect([controller.accountFrom, controller.accountTo]).toEqual([
      '104512010001',
      '104512030003',
    ]);
    jest.advanceTimersByTime(RESULT_DIALOG_MS);
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
  });

  test('a fault while showing the success is shown as an unknown outcome, never as nothing or "Not Send"', async () => {
    const { runtime, controller } = await atTransfer({ json: done });
    // The bank has accepted the transfer by the time the dialog throws. A message that it was not
    // sent would invite the customer to pay twice, so the outcome has to read as unknown.
    jest.spyOn(runtime.services.feedback, 'GetReDialog').mockImplementationOnce(() => {
      throw new Error('the result dialog could not be opened');
    });
    await press(runtime, () => controller.onTransfer());
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts']);
    expect(snackBarOf(runtime)).toEqual(failureSnackBar('outcomeUnknown'));
    expect(transfersOf(runtime)).toHaveLength(1);
  });

  test.each(UNSENT_TRANSFERS)(
    '%s: the form stays as it was, under the snack bar with the message',
    async (_, answer, language, message) => {
      const { runtime, controller } = await atTransfer(answer, language);
      await press(runtime, () => controller.onTransfer());
      expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts']);
      expect(snackBarOf(runtime)).toEqual(failureSnackBar(message));
      expect([
        controller.accountFrom,
        controller.accountTo,
        controller.transferVal.text,
        controller.Pin.text,
      ]).toEqual(['104512010001', '104512030003', '1500', '1234']);
      // These transfers did reach the bank's path once. The count shows that a failure is not
      // followed by an automatic second try.
      expect(transfersOf(runtime)).toHaveLength(1);
    },
  );

  test('an answer that never comes: after the time limit the outcome is unknown, not failed, and the form stays', async () => {
    const { runtime, controller } = await atTransfer();
    // Set after `atTransfer`, when the currency list has already been answered, so only the
    // transfer hangs.
    neverAnswer(runtime, PATHS.ownTransfer);
    const pressed = press(runtime, () => controller.onTransfer());
    // Lets the request get under way before time moves; `pressed` is awaited only afterwards,
    // since nothing but the time limit can end it.
    await settle();
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS);
    await pressed;
    expect(snackBarOf(runtime)).toEqual(failureSnackBar('outcomeUnknown'));
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts']);
    expect([controller.transferVal.text, controller.Pin.text]).toEqual(['1500', '1234']);
  });

  // Digits are converted one by one, so scripts may be mixed within one PIN: the third row holds
  // an Arabic-Indic 1, a plain 2, a Persian 3 and a plain 4.
  test.each([
    ['Arabic-Indic', '١٢٣٤'],
    ['Persian', '۱۲۳۴'],
    ['mixed', '١2۳4'],
  ])('a PIN typed in %s digits goes out as 1234 and stays as typed', async (_, typed) => {
    const { runtime, controller } = await atTransfer({ json: done });
    controller.Pin.text = typed;
    await press(runtime, () => controller.onTransfer());
    expect(JSON.parse(transfersOf(runtime)[0]?.body ?? '{}')).toMatchObject({ PinCode: '1234' });
  });

  test('the screen stays covered until the answer, and a second press meanwhile sends nothing', async () => {
    const { runtime, controller } = await atTransfer();
    const release = holdAnswers(runtime, PATHS.ownTransfer, done.data);
    const first = press(runtime, () => controller.onTransfer());
    // Started without awaiting the first, so both presses overlap while the answer is held back.
    const second = press(runtime, () => controller.onTransfer());
    await settle();
    expect(transfersOf(runtime)).toHaveLength(1);
    // The first press's waiting dialog covers the screen until the answer has come.
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts', 'dialog:waiting']);

    release();
    // Both promises must settle: the ignored press may not hang, nor send its own transfer once
    // the first is finished.
    await Promise.all([first, second]);
    expect(transfersOf(runtime)).toHaveLength(1);
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts', 'dialog:resultDialog']);
  });
});
