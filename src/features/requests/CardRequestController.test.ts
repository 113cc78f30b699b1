/*
 * Drives the card request from the opened screen to its outcome against a fake runtime and a fake
 * clock. One helper opens the screen with its lists answered, and a second builds on it with the
 * form filled in. The tests then press send, answer the two terms in turn, and compare the
 * requests sent, the stack of screens and dialogs, the snack bar and the form's fields.
 */
import { DEFAULT_TIMEOUT_MS } from '@/api/client';
import { RESULT_DIALOG_MS } from '@/core/feedback';
import type { LanguageName } from '@/core/i18n';
import { snackBarOf } from '@/features/credentials/testing';
import {
  type Answers,
  PATHS,
  accepted,
  atScreen,
  failureSnackBar,
  holdAnswers,
  neverAnswer,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from '@/features/transfers/testing';
import { type FakeRuntime, settle } from '@/testing/fakeServices';
import { CardRequestController } from './CardRequestController';
import {
  answer,
  CARD_TYPES,
  ORDER_PATHS,
  pressSend,
  RELATIONS,
  shownStack,
  throughBothTerms,
  UNPLACED_ORDERS,
} from './orderTesting';

onFakeTimersInEnglish();

/**
 * The stack from the bottom up with no dialog open; the tests append the dialogs they expect over
 * the form.
 */
const SCREEN = ['/mainMenu', '/RequestBankingCard'];
const UNDERTAKING = 'terms:Permission/permissionCard';
const COLLECTION = 'terms:terms and conditions/termsCard';
const FETCH_FAILED = { kind: 'failed', text: ' failed to fetch data \n try again..  ' };

/**
 * Default answers by path. The empty beneficiary and reason lists are enough here, since the
 * request takes nothing but the relation from the nested controller.
 */
const lists: Answers = {
  [ORDER_PATHS.cardTypes]: ok(CARD_TYPES),
  [PATHS.relations]: ok(RELATIONS),
  [PATHS.beneficiaries]: ok([]),
  [PATHS.reasons]: ok([]),
  [ORDER_PATHS.card]: { json: accepted('CRD-0001') },
};

/** The screen open, its lists answered. */
async function atForm(answers: Answers = {}, language: LanguageName = 'English') {
  // A test's own answers are spread last, so it can replace the reply of one path and keep the
  // other defaults.
  const runtime = atScreen('/RequestBankingCard', { ...lists, ...answers }, language);
  const screen = runtime.services.navigator.top?.id ?? 0;
  const controller = runtime.registry.put(CardRequestController, screen);
  // Two separate loads have to settle. updateValueR looks the id up in the nested controller's
  // relation list and does nothing when it finds none, so choosing a relation too early would
  // leave the form without one.
  await Promise.all([controller.initialised, controller.beneficiaryController.initialised]);
  return { runtime, controller };
}

/** The form filled in: a name, an account, the son's prepaid card. */
async function atRequest(answers: Answers = {}, language: LanguageName = 'English') {
  const opened = await atForm(answers, language);
  const { controller } = opened;
  // The trailing space matters: the posted body is expected to hold it, which shows that the name
  // is not trimmed.
  controller.full_name.text = 'Rami Haddad ';
  controller.chooseAccount('104512010001');
  // The relation id 4 is looked up in the fetched list, while the card type id 2 below is stored
  // as given, without a lookup.
  controller.updateValueR(4);
  controller.updateValuect(2);
  return opened;
}

const requestsOf = (runtime: FakeRuntime) => sentTo(runtime.sent, ORDER_PATHS.card);

/**
 * Gathers the four inputs, so that one comparison shows whether a refusal or a failure has changed
 * the form.
 */
const filledIn = (controller: CardRequestController) => [
  controller.full_name.text,
  controller.accountNumber,
  controller.beneficiaryController.chosenRelationId,
  controller.cardTypeId,
];

describe('the card types', () => {
  test('are asked for once, with the session token only', async () => {
    const { runtime, controller } = await atForm();
    // Comparing with a one-element array also fixes the number of calls: a second fetch would fail
    // here.
    expect(sentTo(runtime.sent, ORDER_PATHS.cardTypes)).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'api/Operations/GetAllCardType?page=1&pageSize=100',
        headers: { Authorization: 'session-token' },
        body: undefined,
      }),
    ]);
    expect(controller.cardTypeState).toEqual({ kind: 'ready', items: CARD_TYPES });
  });

  // Each row holds a title, the reply and the state it leads to. The 500 reply carries an accepted
  // body, so the status alone makes it fail; one item with a text id fails the whole list.
  test.each<[string, Answers[string], object]>([
    [
      'an error member and valid false are not looked at',
      { json: { error: { error_En: 'x', error_Ar: 'x', id: 1 }, valid: false, data: CARD_TYPES } },
      { kind: 'ready', items: CARD_TYPES },
    ],
    ['an answer without a data list fails', ok(null), FETCH_FAILED],
    ['a type whose id is text fails', ok([{ ...CARD_TYPES[0], id: '1' }]), FETCH_FAILED],
    ['another status fails', { status: 500, json: accepted(CARD_TYPES) }, FETCH_FAILED],
    ['no connection fails', { fail: 'noConnection' }, FETCH_FAILED],
  ])('%s', async (_, reply, state) => {
    const { controller } = await atForm({ [ORDER_PATHS.cardTypes]: reply });
    expect(controller.cardTypeState).toEqual(state);
  });

  test('show loading until their answer', async () => {
    const runtime = atScreen('/RequestBankingCard', lists);
    // The answer has to be held before the controller exists, because its constructor starts the
    // fetch. atForm would not do here, as it waits for that fetch to settle.
    const release = holdAnswers(runtime, ORDER_PATHS.cardTypes, CARD_TYPES);
    const controller = runtime.registry.put(
      CardRequestController,
      runtime.services.navigator.top?.id ?? 0,
    );
    expect(controller.cardTypeState).toEqual({ kind: 'loading' });
    release();
    await controller.initialised;
    expect(controller.cardTypeState.kind).toBe('ready');
  });
});

test('the relation chosen is kept whole, as the list gave it', async () => {
  const { controller } = await atForm();
  controller.updateValueR(8);
  expect(controller.beneficiaryController.relationValue).toEqual(RELATIONS[1]);
});

describe('the request', () => {
  test('posts the name as typed, the ids as numbers and the account, after both terms', async () => {
    const { runtime, controller } = await atRequest();
    await throughBothTerms(runtime, () => controller.onSendRequest());

    // The body is compared as text, so the order of its members counts as well as their types: the
    // ids 2 and 4 stand without quotes, the account number with them.
    expect(requestsOf(runtime)).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://bank.test/api/Operations/CreateCardRequest',
        headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
        body: '{"FullName":"Rami Haddad ","CardType_id":2,"Relation_type":4,"AccountNumber":"104512010001"}',
      }),
    ]);
  });

  test('without an account or a card type: the account goes as the text "null", the type as null', async () => {
    const { runtime, controller } = await atForm();
    controller.full_name.text = 'Rami Haddad';
    controller.updateValueR(4);
    await throughBothTerms(runtime, () => controller.onSendRequest());

    // The two missing values differ in the JSON: the account falls back to a text and gets quotes,
    // while the card type id stays null and gets none.
    expect(requestsOf(runtime)[0]?.body).toBe(
      '{"FullName":"Rami Haddad","CardType_id":null,"Relation_type":4,"AccountNumber":"null"}',
    );
  });

  test('without a relation nothing is sent: the terms close and "Not Send" shows over the form', async () => {
    const { runtime, controller } = await atForm();
    controller.full_name.text = 'Rami Haddad';
    controller.chooseAccount('104512010001');
    // The relation is looked at after the collection terms are accepted, when the body is built,
    // so both terms still have to be answered.
    await throughBothTerms(runtime, () => controller.onSendRequest());

    expect(requestsOf(runtime)).toHaveLength(0);
    expect(shownStack(runtime)).toEqual(SCREEN);
    expect(snackBarOf(runtime)).toEqual(failureSnackBar('Not Send'));
    expect(controller.full_name.text).toBe('Rami Haddad');
  });
});

describe('the terms', () => {
  test('the undertaking, then the collection terms, then the request under a waiting dialog over them', async () => {
    const { runtime, controller } = await atRequest();
    // Holding the reply keeps the request open, so that the waiting dialog can be seen in the
    // stack.
    const release = holdAnswers(runtime, ORDER_PATHS.card);
    await pressSend(runtime, () => controller.onSendRequest());
    expect(shownStack(runtime)).toEqual([...SCREEN, UNDERTAKING]);
    await answer(runtime, 'agree');
    // The collection terms take the place of the undertaking instead of lying over it.
    expect(shownStack(runtime)).toEqual([...SCREEN, COLLECTION]);
    expect(requestsOf(runtime)).toHaveLength(0);
    await answer(runtime, 'agree');
    expect(shownStack(runtime)).toEqual([...SCREEN, COLLECTION, 'waiting:request']);
    expect(requestsOf(runtime)).toHaveLength(1);
    release();
  });

  test.each<[string, readonly ('agree' | 'notAgree')[]]>([
    ['"Not Agree" to the undertaking', ['notAgree']],
    ['"Not Agree" to the collection terms', ['agree', 'notAgree']],
  ])('%s sends nothing and leaves the form as filled', async (_, answers) => {
    const { runtime, controller } = await atRequest();
    await pressSend(runtime, () => controller.onSendRequest());
    // One at a time, since the collection terms open only after the undertaking has been agreed
    // to.
    for (const choice of answers) await answer(runtime, choice);

    expect(requestsOf(runtime)).toHaveLength(0);
    expect(shownStack(runtime)).toEqual(SCREEN);
    // Declining is silent, unlike a missing relation, which shows a snack bar.
    expect(snackBarOf(runtime)).toBeUndefined();
    expect(filledIn(controller)).toEqual(['Rami Haddad ', '104512010001', 4, 2]);
  });

  test('a double tap and a second "Agree" send one request', async () => {
    const { runtime, controller } = await atRequest();
    const release = holdAnswers(runtime, ORDER_PATHS.card);
    // Not awaited, so the second press follows before the first has settled.
    void controller.onSendRequest();
    await pressSend(runtime, () => controller.onSendRequest());
    expect(shownStack(runtime)).toEqual([...SCREEN, UNDERTAKING]);
    await answer(runtime, 'agree');
    // The id is read while the collection terms are on top. After "Agree" the waiting dialog
    // covers them, and the repeated answer can reach them only by this id.
    const collection = runtime.services.navigator.top?.id ?? 0;
    await answer(runtime, 'agree');
    runtime.services.feedback.answerAcceptance(collection, 'agree');
    release();
    await settle();

    expect(requestsOf(runtime)).toHaveLength(1);
  });
});

describe('the answer', () => {
  test('sent: the terms close, the name is emptied, and the result dialog closes itself and the screen 6 s later', async () => {
    const { runtime, controller } = await atRequest();
    await throughBothTerms(runtime, () => controller.onSendRequest());

    // The collection terms are already gone, while the waiting dialog stays beneath the result and
    // leaves together with it and the screen.
    expect(shownStack(runtime)).toEqual([...SCREEN, 'waiting:request', 'result:Request sent']);
    expect(controller.full_name.text).toBe('');
    jest.advanceTimersByTime(RESULT_DIALOG_MS);
    expect(shownStack(runtime)).toEqual(['/mainMenu']);
  });

  test.each(UNPLACED_ORDERS)(
    '%s: the terms close over the form as filled, under the snack bar',
    async (_, reply, language, message) => {
      // The language is set along with the reply because the expected message depends on both.
      const { runtime, controller } = await atRequest({ [ORDER_PATHS.card]: reply }, language);
      await throughBothTerms(runtime, () => controller.onSendRequest());

      expect(shownStack(runtime)).toEqual(SCREEN);
      // The detail line is empty for each of these failures, so the rows' last value, which tells
      // whether the bank gave the reason, is not needed here.
      expect(snackBarOf(runtime)).toEqual(failureSnackBar(message));
      expect(filledIn(controller)).toEqual(['Rami Haddad ', '104512010001', 4, 2]);
    },
  );

  test('no answer within the time limit: the outcome is unknown, not "Not Send", and the form stays', async () => {
    const { runtime, controller } = await atRequest();
    neverAnswer(runtime, ORDER_PATHS.card);
    await throughBothTerms(runtime, () => controller.onSendRequest());
    // The clock moves once the request is out and its time limit is running; settling afterwards
    // lets the promise callbacks released by the timeout finish.
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS);
    await settle();

    // A timeout does not tell whether the bank received the request, so the message must not claim
    // that it was not sent.
    expect(snackBarOf(runtime)).toEqual(failureSnackBar('outcomeUnknown'));
    expect(shownStack(runtime)).toEqual(SCREEN);
    expect(filledIn(controller)).toEqual(['Rami Haddad ', '104512010001', 4, 2]);
  });
});
