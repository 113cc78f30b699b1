/*
 * Checks the chequebook order from the validation of its count to the result dialog, against a
 * fake runtime and a fake clock. The validation is called directly, as a plain function from text
 * to message key. The other tests start from a filled form, press send, answer the two terms in
 * turn, and compare the orders posted, the stack of screens and dialogs, the snack bar and the
 * fields.
 */
import { DEFAULT_TIMEOUT_MS } from '@/api/client';
import { RESULT_DIALOG_MS } from '@/core/feedback';
import type { LanguageName } from '@/core/i18n';
import { snackBarOf } from '@/features/credentials/testing';
import {
  type Answers,
  accepted,
  atScreen,
  failureSnackBar,
  holdAnswers,
  neverAnswer,
  onFakeTimersInEnglish,
  sentTo,
} from '@/features/transfers/testing';
import { type FakeRuntime, settle } from '@/testing/fakeServices';
import { ChequebookController, chequebookCountError } from './ChequebookController';
import {
  answer,
  ORDER_PATHS,
  pressSend,
  shownStack,
  throughBothTerms,
  UNPLACED_ORDERS,
} from './orderTesting';

onFakeTimersInEnglish();

/**
 * The bare form over the main menu, listed from the bottom up; a stack equal to this has no dialog
 * open.
 */
const SCREEN = ['/mainMenu', '/RequestChequebook'];
const UNDERTAKING = 'terms:Permission/permissionChequebook';
const COLLECTION = 'terms:terms and conditions/termsChequebook';
/**
 * Stack entries of the result dialog are expected as "result:" followed by this text.
 */
const SENT = 'Transfer sent successfully Please check your Email or SMS';

/** The form filled in: an account, three books of 25 cheques. */
function atOrder(answers: Answers = {}, language: LanguageName = 'English') {
  // The default reply accepts the order. A reply passed in for the same path comes later in the
  // object and replaces it, which is how the tests bring about a failure.
  const runtime = atScreen(
    '/RequestChequebook',
    { [ORDER_PATHS.chequebook]: { json: accepted('CHQ-0001') }, ...answers },
    language,
  );
  const screen = runtime.services.navigator.top?.id ?? 0;
  // The controller is stored under the id of the screen's own stack entry, which is on top at this
  // point. No list has to load first, so the form can be filled in at once.
  const controller = runtime.registry.put(ChequebookController, screen);
  controller.chooseAccount('104512010001');
  // The count is text and the book type a number, and the posted body keeps that difference.
  controller.numberChequeBooks.text = '3';
  controller.updateValueR(25);
  return { runtime, controller };
}

const ordersOf = (runtime: FakeRuntime) => sentTo(runtime.sent, ORDER_PATHS.chequebook);

/**
 * Account, count and book type together, to show in one comparison that the form has kept its
 * contents.
 */
const filledIn = (controller: ChequebookController) => [
  controller.selectedAccount,
  controller.numberChequeBooks.text,
  controller.bookType,
];

describe('the number of chequebooks', () => {
  const TOO_MANY = 'The maximum number of chequebooks is 5';
  const NOT_A_DIGIT = 'chequebookCountDigit';

  // Each row gives a title, the typed text and the expected message, with undefined for a count
  // that is accepted. Western, Arabic-Indic and Persian digits are judged by their value: '٥'
  // passes as 5, while '٦' is 6 and exceeds the maximum. Signs and decimal points get the digit
  // message, and a blank counts as empty.
  test.each<[string, string, string | undefined]>([
    ['nothing', '', 'emptyerror'],
    ['a blank', ' ', 'emptyerror'],
    ['0', '0', undefined],
    ['5', '5', undefined],
    ['6', '6', TOO_MANY],
    ['9', '9', TOO_MANY],
    ['Arabic-Indic 0', '٠', undefined],
    ['Arabic-Indic 5', '٥', undefined],
    ['Arabic-Indic 6', '٦', TOO_MANY],
    ['Persian 5', '۵', undefined],
    ['Persian 9', '۹', TOO_MANY],
    ['a plus', '+', NOT_A_DIGIT],
    ['a minus', '-', NOT_A_DIGIT],
    ['a point', '.', NOT_A_DIGIT],
    ['a comma', ',', NOT_A_DIGIT],
    ['the Arabic decimal point', '٫', NOT_A_DIGIT],
    ['a letter', 'x', NOT_A_DIGIT],
  ])('%s (%j)', (_, typed, message) => {
    expect(chequebookCountError(typed)).toBe(message);
  });
});

describe('the order', () => {
  test('posts the account, the count as text and the book type as a number, after both terms', async () => {
    const { runtime, controller } = atOrder();
    await throughBothTerms(runtime, () => controller.onSendRequest());

    // The body is matched as text, so the order of its members is fixed too: Count goes as "3" in
    // quotes, BookType as a bare 25.
    expect(ordersOf(runtime)).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://bank.test/api/Operations/CreateChequeBook',
        headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
        body: '{"AccountNumber":"104512010001","Count":"3","BookType":25}',
      }),
    ]);
  });

  test('with nothing chosen the account goes as the empty text and the book type as null', async () => {
    const { runtime, controller } = atOrder();
    // Undoes the choices made by atOrder. The account's empty state is an empty text, where the
    // card request sends the text "null" instead.
    controller.selectedAccount = '';
    controller.bookType = null;
    controller.numberChequeBooks.text = '1';
    await throughBothTerms(runtime, () => controller.onSendRequest());

    expect(ordersOf(runtime)[0]?.body).toBe('{"AccountNumber":"","Count":"1","BookType":null}');
  });

  test.each([
    ['Arabic-Indic', '٤'],
    ['Persian', '۴'],
  ])('a count typed in %s digits goes as "4" and stays as typed', async (_, typed) => {
    // The order is made to fail because a successful one empties the count, and the last check
    // needs the text as typed.
    const { runtime, controller } = atOrder({ [ORDER_PATHS.chequebook]: { fail: 'noConnection' } });
    controller.numberChequeBooks.text = typed;
    await throughBothTerms(runtime, () => controller.onSendRequest());

    // Only Count is compared. If no order was posted, the fallback object lacks it, so the test
    // fails on the comparison and not on parsing.
    expect(JSON.parse(ordersOf(runtime)[0]?.body ?? '{}')).toMatchObject({ Count: '4' });
    expect(controller.numberChequeBooks.text).toBe(typed);
  });
});

describe('the terms', () => {
  test('"Send Request" closes its waiting dialog under the undertaking; "Agree" leads to the collection terms', async () => {
    const { runtime, controller } = atOrder();
    await pressSend(runtime, () => controller.onSendRequest());
    expect(shownStack(runtime)).toEqual([...SCREEN, UNDERTAKING]);

    await answer(runtime, 'agree');
    expect(shownStack(runtime)).toEqual([...SCREEN, COLLECTION]);
    // Agreeing to the first terms alone must not post anything.
    expect(ordersOf(runtime)).toHaveLength(0);
  });

  test('"Agree" to the collection terms sends under a waiting dialog over them', async () => {
    const { runtime, controller } = atOrder();
    // Without the hold the default acceptance would arrive, and the result dialog would already
    // lie over the waiting one.
    const release = holdAnswers(runtime, ORDER_PATHS.chequebook);
    await throughBothTerms(runtime, () => controller.onSendRequest());

    expect(shownStack(runtime)).toEqual([...SCREEN, COLLECTION, 'waiting:request']);
    expect(ordersOf(runtime)).toHaveLength(1);
    release();
  });

  // The rows carry functions instead of lists of answers, because a tap beside the dialog is a
  // dismissal and not an answer.
  test.each<[string, (runtime: FakeRuntime) => Promise<void>]>([
    ['"Not Agree" to the undertaking', (runtime) => answer(runtime, 'notAgree')],
    [
      '"Not Agree" to the collection terms',
      async (runtime) => {
        await answer(runtime, 'agree');
        await answer(runtime, 'notAgree');
      },
    ],
    [
      'a tap beside the collection terms',
      async (runtime) => {
        await answer(runtime, 'agree');
        // The top entry is read after the first "Agree", when it is the collection terms; read
        // earlier, the id would belong to the undertaking.
        runtime.services.navigator.dismissDialog(runtime.services.navigator.top?.id ?? 0);
        await settle();
      },
    ],
  ])('%s sends nothing and leaves the form as filled', async (_, decline) => {
    const { runtime, controller } = atOrder();
    await pressSend(runtime, () => controller.onSendRequest());
    await decline(runtime);

    expect(ordersOf(runtime)).toHaveLength(0);
    expect(shownStack(runtime)).toEqual(SCREEN);
    expect(snackBarOf(runtime)).toBeUndefined();
    expect(filledIn(controller)).toEqual(['104512010001', '3', 25]);
  });
});

describe('once per press', () => {
  test('a double tap on "Send Request" opens one undertaking', async () => {
    const { runtime, controller } = atOrder();
    // Left unawaited, so that the second press arrives while the first is still in progress.
    void controller.onSendRequest();
    await pressSend(runtime, () => controller.onSendRequest());
    expect(shownStack(runtime)).toEqual([...SCREEN, UNDERTAKING]);
  });

  test('a second "Agree" while the order is under way sends nothing more', async () => {
    const { runtime, controller } = atOrder();
    const release = holdAnswers(runtime, ORDER_PATHS.chequebook);
    await pressSend(runtime, () => controller.onSendRequest());
    await answer(runtime, 'agree');
    // Kept for the repeated answer below: once agreed to, the collection terms lie under the
    // waiting dialog and are no longer the top entry.
    const collection = runtime.services.navigator.top?.id ?? 0;
    await answer(runtime, 'agree');
    runtime.services.feedback.answerAcceptance(collection, 'agree');
    // Gives the repeated "Agree" time to take effect while the first order is still open;
    // releasing at once would not test the overlap.
    await settle();
    release();
    await settle();

    expect(ordersOf(runtime)).toHaveLength(1);
  });

  test('"Send Request" pressed again while the order awaits its answer starts nothing', async () => {
    const { runtime, controller } = atOrder();
    const release = holdAnswers(runtime, ORDER_PATHS.chequebook);
    await throughBothTerms(runtime, () => controller.onSendRequest());
    // Back past the waiting dialog and the terms: the form shows again.
    runtime.services.navigator.systemBack();
    runtime.services.navigator.systemBack();
    // The form is visible again, but the first order is still held, so this press must not even
    // open the undertaking.
    await pressSend(runtime, () => controller.onSendRequest());
    expect(shownStack(runtime)).toEqual(SCREEN);

    release();
    await settle();
    expect(ordersOf(runtime)).toHaveLength(1);
    // The late answer still shows its result, directly over the form, since the terms and the
    // waiting dialog were already left by going back.
    expect(shownStack(runtime)).toEqual([...SCREEN, `result:${SENT}`]);
  });
});

describe('the answer', () => {
  test('ordered: the count is emptied, and the result dialog closes itself, the terms and the screen 6 s later', async () => {
    const { runtime, controller } = atOrder();
    await throughBothTerms(runtime, () => controller.onSendRequest());

    // Here the collection terms stay beneath the result, whereas the card request removes them as
    // soon as the answer is in. That makes five entries, the number checked just before the delay
    // ends.
    expect(shownStack(runtime)).toEqual([
      ...SCREEN,
      COLLECTION,
      'waiting:request',
      `result:${SENT}`,
    ]);
    expect(controller.numberChequeBooks.text).toBe('');
    // Stops one millisecond short, to show that the dialog stays for the full delay; the next
    // millisecond closes everything down to the main menu.
    jest.advanceTimersByTime(RESULT_DIALOG_MS - 1);
    expect(shownStack(runtime)).toHaveLength(5);
    jest.advanceTimersByTime(1);
    expect(shownStack(runtime)).toEqual(['/mainMenu']);
  });

  test.each(UNPLACED_ORDERS)(
    '%s: the terms close over the form as filled, under the snack bar',
    async (_, reply, language, message, fromBank) => {
      const { runtime, controller } = atOrder({ [ORDER_PATHS.chequebook]: reply }, language);
      await throughBothTerms(runtime, () => controller.onSendRequest());

      expect(shownStack(runtime)).toEqual(SCREEN);
      // The bank's reason has a blank second line; the app's own texts have none.
      expect(snackBarOf(runtime)).toEqual({
        ...failureSnackBar(message),
        detail: fromBank ? ' ' : '',
      });
      expect(filledIn(controller)).toEqual(['104512010001', '3', 25]);
    },
  );

  test('no answer within the time limit: the outcome is unknown, not "Not Send", and the form stays', async () => {
    const { runtime, controller } = atOrder();
    neverAnswer(runtime, ORDER_PATHS.chequebook);
    await throughBothTerms(runtime, () => controller.onSendRequest());
    // The limit runs from the sending, so the clock is advanced after both terms; the settle that
    // follows lets the timeout reach the snack bar.
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS);
    await settle();

    expect(snackBarOf(runtime)).toEqual(failureSnackBar('outcomeUnknown'));
    expect(shownStack(runtime)).toEqual(SCREEN);
    expect(filledIn(controller)).toEqual(['104512010001', '3', 25]);
  });

  test('after a failure the next press orders again, and its answer takes the old snack bar away', async () => {
    const { runtime, controller } = atOrder({ [ORDER_PATHS.chequebook]: { fail: 'noConnection' } });
    await throughBothTerms(runtime, () => controller.onSendRequest());
    expect(snackBarOf(runtime)).toEqual(failureSnackBar('Not Send'));

    // Replaces the reply between the two presses on the same runtime. The failed attempt has kept
    // the form filled in, so the second press needs no new input.
    runtime.answers.set(ORDER_PATHS.chequebook, { json: accepted('CHQ-0002') });
    await throughBothTerms(runtime, () => controller.onSendRequest());
    // The earlier "Not Send" must not remain beside a successful result.
    expect(snackBarOf(runtime)).toBeUndefined();
    expect(shownStack(runtime).at(-1)).toBe(`result:${SENT}`);
  });
});
