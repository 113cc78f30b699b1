/*
 * Checks MessageController's request once and its handling of the answer in both places where a
 * message can be written. The controller's steps are the same in either place; what differs is the
 * stack beneath the waiting dialog, which formStack(place) supplies. Each test sets messageText
 * directly, calls send() and compares the recorded request, the stack and the text left behind.
 */
import { ok, onFakeTimersInEnglish, sentTo } from '@/features/transfers/testing';
import { settle, stackOf } from '@/testing/fakeServices';
import {
  type MessagePlace,
  NOT_TAKEN,
  PATHS,
  atMessage,
  formStack,
  holdAnswer,
  notSent,
  waitingOnTop,
} from './messageTesting';

onFakeTimersInEnglish();

/**
 * Every test in the describe.each group below runs once for each of these places.
 */
const places: readonly MessagePlace[] = ['the message dialog', '/MassegeView'];

test("the body: five members in the bank's order, each of its JSON type", async () => {
  const { runtime, controller } = atMessage('the message dialog', { [PATHS.message]: ok(null) });
  controller.messageText.text = 'مرحبا، أود تحديث عنواني';
  await controller.send();

  // The expected array has one element, so a message sent twice would fail here as well.
  expect(sentTo(runtime.sent, PATHS.message)).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: 'api/ClientOperation/MessageToBank',
      headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
    }),
  ]);
  const members = Object.entries(JSON.parse(runtime.sent[0]?.body ?? '{}') as object);
  // Compared as ordered pairs, so the order counts too. Only messageContent comes from the
  // customer; messageBody() fixes the other four, with the literal text 'string' for reply and
  // createDate.
  expect(members).toEqual([
    ['id', 0],
    ['messageContent', 'مرحبا، أود تحديث عنواني'],
    ['reply', 'string'],
    ['state', 0],
    ['createDate', 'string'],
  ]);
  expect(members.map(([, value]) => typeof value)).toEqual([
    'number',
    'string',
    'string',
    'number',
    'string',
  ]);
});

describe.each(places)('written in %s', (place) => {
  test('while the answer comes, a waiting dialog that a tap outside closes; a second press sends nothing', async () => {
    const { runtime, controller } = atMessage(place);
    controller.messageText.text = 'Please call me';
    // The answer must be held before send() starts, or the waiting dialog could be gone before the
    // stack is read.
    const release = holdAnswer(runtime, ok(null));
    const first = controller.send();
    await settle();
    expect(stackOf(runtime)).toEqual([...formStack(place), 'dialog:waiting']);
    expect(waitingOnTop(runtime)).toEqual({ dismissible: true });

    // Settles while the first request is still waiting, and must leave the count of requests at
    // one.
    await controller.send();
    release();
    await first;
    expect(sentTo(runtime.sent, PATHS.message)).toHaveLength(1);
  });

  test('taken: the text is emptied, the form closes and the success snack bar shows', async () => {
    const { runtime, controller } = atMessage(place, { [PATHS.message]: ok(null) });
    controller.messageText.text = 'Please call me';
    await controller.send();

    // The same result is expected from both places: whether the form was a dialog or a screen, it
    // is closed down to the main menu.
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
    expect(runtime.services.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message: 'Message sent successfully',
      detail: 'thank you for your feedback',
      success: true,
    });
    expect(controller.messageText.text).toBe('');
  });

  test.each(NOT_TAKEN)(
    '%s: the waiting dialog closes, "Not Send" shows and the text stays',
    async (_, answer, language, detail) => {
      const { runtime, controller } = atMessage(place, { [PATHS.message]: answer }, language);
      controller.messageText.text = 'Please call me';
      await controller.send();

      expect(stackOf(runtime)).toEqual(formStack(place));
      expect(runtime.services.navigator.snackBar?.content).toEqual(notSent(detail));
      // The text is emptied only when the bank takes the message, so after a failed send the
      // customer can press "Send" again without retyping.
      expect(controller.messageText.text).toBe('Please call me');
    },
  );
});
