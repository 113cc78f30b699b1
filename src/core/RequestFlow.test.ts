/*
 * Follows a `RequestFlow` from sending to settling and checks what it does to the navigation
 * stack, the snack bar and the reaction. The tests run it against a real `Navigator`, `Feedback`
 * and `SessionValues`, and read the stack as a list of routes and dialog kinds. Where something
 * has to happen while the request is under way, the answer is a deferred promise that the test
 * settles afterwards. Screens must be on the stack before `run` is called, because the flow notes
 * its origin and the session's generation as it sends.
 */
import { endSession } from './endSession';
import { Feedback, RESULT_DIALOG_MS } from './feedback';
import { Navigator } from './navigation/navigator';
import { type AnswerLife, RequestFlow, type RequestWaiting, type SentFrom } from './RequestFlow';
import { SessionValues } from './session';
import { deferred } from '@/testing/fakeServices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(waiting: RequestWaiting = 'request', answerLife?: AnswerLife) {
  const navigator = new Navigator(() => true);
  // Running the callback at once puts the logo dialog on the stack before `show_dialog` returns,
  // so the stack can be checked straight after the session ends.
  const feedback = new Feedback({ navigator, afterFrame: (callback) => callback() });
  const session = new SessionValues();
  const flow = new RequestFlow({ navigator, feedback, session }, waiting, { answerLife });
  const stack = () =>
    navigator.entries.map((e) =>
      e.kind === 'route' ? e.route : e.kind === 'dialog' ? e.dialog.kind : e.page.kind,
    );
  const endTheSession = () => endSession({ session, navigator, feedback }, 'timedOut');
  return { navigator, feedback, session, flow, stack, endTheSession };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

type Ending = 'answer' | 'send throws' | 'reaction throws';

describe.each<[Ending]>([['answer'], ['send throws'], ['reaction throws']])(
  'a request that ends by %s',
  (ending) => {
    async function run(during: (tools: ReturnType<typeof setUp>) => void) {
      const tools = setUp();
      const { navigator, feedback, flow } = tools;
      navigator.goTo('/mainMenu');
      navigator.goTo('/changePass');
      // A snack bar of an earlier attempt is showing when the request starts.
      feedback.Custom_snackBar('update failed', '', false);
      const answer = deferred<string>();
      const react = jest.fn(() => {
        if (ending === 'reaction throws') throw new Error('a fault of the screen');
      });
      const done = flow.run(() => answer.promise, react);
      expect(tools.stack()).toEqual(['/mainMenu', '/changePass', 'waiting']);
      during(tools);
      if (ending === 'send throws') answer.reject(new Error('unexpected'));
      else answer.resolve('ok');
      // No fault answer is passed, so either error ends in the outer catch of `run`, which turns
      // it into false instead of a rejection.
      await expect(done).resolves.toBe(ending === 'answer');
      return { ...tools, react };
    }

    test('closes exactly its own waiting dialog, and a leftover snack bar', async () => {
      const { stack, navigator, react } = await run(({ navigator }) => {
        // Something opens over the waiting dialog meanwhile.
        navigator.openDialog({ kind: 'messageForm' }, { dismissible: true });
      });
      // The waiting dialog lies under the message form by now; removing it by id takes it from the
      // middle, where closing the top entry would have taken the form.
      expect(stack()).toEqual(['/mainMenu', '/changePass', 'messageForm']);
      // `closeSnackBar` stands between sending and reacting: a send that throws never reaches it,
      // while a reaction that throws does so after the bar is closed.
      if (ending === 'send throws') {
        expect(react).not.toHaveBeenCalled();
        expect(navigator.snackBar).toBeDefined();
      } else {
        expect(react).toHaveBeenCalledTimes(1);
        expect(navigator.snackBar).toBeUndefined();
      }
    });

    test('after the session has ended it changes nothing', async () => {
      const tools = setUp();
      const { navigator, feedback, flow, stack, endTheSession } = tools;
      navigator.goTo('/changePass');
      feedback.Custom_snackBar('update failed', '', false);
      const answer = deferred<string>();
      const react = jest.fn();
      const done = flow.run(() => answer.promise, react);
      endTheSession();
      if (ending === 'send throws') answer.reject(new Error('unexpected'));
      else answer.resolve('ok');
      // A rejected send yields false through the catch, a late answer through the changed session
      // generation; both leave before `closeSnackBar` and `react`.
      await expect(done).resolves.toBe(false);
      expect(stack()).toEqual(['/loginView', 'logoDialog']);
      expect(react).not.toHaveBeenCalled();
      expect(navigator.snackBar).toBeDefined();
    });
  },
);

describe('with a fault answer', () => {
  // In the first row `react` sees only 'fault', which replaces the answer that never came. In the
  // second it sees the real answer, throws, and is called again with 'fault'.
  test.each<[string, () => Promise<string>, (answer: string) => void]>([
    [
      'sending throws',
      () => Promise.reject(new Error('a fault while building the request')),
      () => undefined,
    ],
    [
      'reacting throws',
      () => Promise.resolve('an answer the screen trips over'),
      (answer) => {
        if (answer !== 'fault') throw new Error('a fault of the screen');
      },
    ],
  ])('when %s, the screen reacts to the fault answer once', async (_, send, trip) => {
    const { navigator, flow, stack } = setUp();
    navigator.goTo('/changePass');
    const seen: string[] = [];
    const done = flow.run(
      send,
      (answer) => {
        seen.push(answer);
        trip(answer);
      },
      'fault',
    );
    await expect(done).resolves.toBe(true);
    expect(seen.at(-1)).toBe('fault');
    expect(seen.filter((answer) => answer === 'fault')).toHaveLength(1);
    expect(stack()).toEqual(['/changePass']);
  });

  test('a fault while showing the fault answer stops there, the waiting dialog closed', async () => {
    const { navigator, flow, stack } = setUp();
    navigator.goTo('/changePass');
    const react = jest.fn((answer: string): void => {
      throw new Error(`a fault of the screen while showing "${answer}"`);
    });
    // The second throw comes from inside the inner catch, so nothing retries it: it goes to the
    // outer catch, and the `finally` still closes the waiting dialog.
    await expect(flow.run(() => Promise.resolve('answer'), react, 'fault')).resolves.toBe(false);
    expect(react.mock.calls.map(([answer]) => answer)).toEqual(['answer', 'fault']);
    expect(stack()).toEqual(['/changePass']);
  });

  test('a reaction that handed the waiting dialog over and then threw does not leave it open', async () => {
    const { navigator, flow, stack } = setUp();
    navigator.goTo('/changePass');
    await flow.run(
      () => Promise.resolve('answer'),
      (answer, sentFrom) => {
        // `handOver` tells `run` to leave the waiting dialog open, but no result dialog follows to
        // close it. `run` therefore takes the hand-over back before it reacts to 'fault', and that
        // second reaction hands nothing over.
        if (answer === 'answer') {
          sentFrom.handOver();
          throw new Error('a fault after the hand-over');
        }
      },
      'fault',
    );
    expect(stack()).toEqual(['/changePass']);
  });
});

test('a second press while the first request is under way sends nothing', async () => {
  const { navigator, flow } = setUp('button');
  navigator.goTo('/transMyAccounts');
  const answer = deferred<string>();
  const send = jest.fn(() => answer.promise);
  const react = jest.fn();
  const first = flow.run(send, react);
  // `run` raises its in-flight count before its first await, so the flow is busy as soon as the
  // call returns, and a second press in the same tick is refused too.
  expect(flow.busy).toBe(true);
  await expect(flow.run(send, react)).resolves.toBe(false);
  expect(send).toHaveBeenCalledTimes(1);
  answer.resolve('done');
  await expect(first).resolves.toBe(true);
  expect(react).toHaveBeenCalledTimes(1);
  // Once answered, the next press sends again.
  await flow.run(() => Promise.resolve('again'), react);
  expect(react).toHaveBeenCalledTimes(2);
});

test.each<[RequestWaiting, AnswerLife | undefined]>([
  ['inPlace', undefined],
  ['request', 'screen'],
])(
  'a %s answer for a screen the user has left is stale and changes nothing',
  async (waiting, life) => {
    const { navigator, flow, stack } = setUp(waiting, life);
    navigator.goTo('/mainMenu');
    const statement = navigator.goTo('/MyAccount');
    const answer = deferred<string>();
    const react = jest.fn();
    const done = flow.run(() => answer.promise, react);
    // The removed statement is the origin noted at sending, so `holds` is false for it. The
    // `request` row is stale only because of its explicit `screen`; by default its answer would
    // count for the whole session.
    navigator.remove(statement);
    answer.resolve('late');
    await expect(done).resolves.toBe(false);
    expect(react).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/mainMenu']);
  },
);

test('behind the shared button the origin is the screen under the button dialog', async () => {
  const { navigator, feedback, flow } = setUp('button');
  navigator.goTo('/mainMenu');
  const screen = navigator.goTo('/changePin');
  // The shared button's dialog is open before the request is sent. The flow looks beneath it for
  // the origin, and a `button` flow opens no dialog itself, hence the undefined `waiting` below.
  feedback.openButtonWaiting();
  const origins: unknown[] = [];
  await flow.run(
    () => Promise.resolve(1),
    (_answer, sentFrom) => origins.push(sentFrom.origin, sentFrom.screen, sentFrom.waiting),
  );
  expect(origins).toEqual([screen, screen, undefined]);
});

describe('an operation sent from a dialog over its screen', () => {
  // Leaves five entries: main menu, list, button waiting dialog, delete dialog, request waiting
  // dialog. The origin is the delete dialog, the topmost entry that does not cover the screen when
  // the request is sent; the search for a route under it passes over the button's dialog.
  function sendFromDialog() {
    const tools = setUp('dismissibleRequest');
    const { navigator, feedback, flow } = tools;
    navigator.goTo('/mainMenu');
    const screen = navigator.goTo('/ListOfBeneficiary');
    feedback.openButtonWaiting();
    const dialog = navigator.openDialog({ kind: 'beneficiaryDelete' }, { dismissible: true });
    const answer = deferred<string>();
    const react = jest.fn();
    const done = flow.run(() => answer.promise, react);
    return { ...tools, screen, dialog, answer, react, done };
  }

  // One press closes the request's waiting dialog and two the delete dialog as well; a third meets
  // the button's dialog, which blocks back. Even with its origin gone the answer counts, since
  // this kind lives as long as the session.
  test.each([0, 1, 2, 3])(
    'reaches its reaction after %i presses of back, with the dialog and the screen it came from',
    async (presses) => {
      const { navigator, answer, react, done, screen, dialog } = sendFromDialog();
      for (let press = 0; press < presses; press += 1) navigator.systemBack();
      answer.resolve('deleted');
      await expect(done).resolves.toBe(true);
      expect(react).toHaveBeenCalledWith(
        'deleted',
        expect.objectContaining({ origin: dialog, screen }),
      );
    },
  );

  test('is dropped once the session has ended', async () => {
    const { answer, react, done, endTheSession, stack } = sendFromDialog();
    endTheSession();
    answer.resolve('deleted');
    await expect(done).resolves.toBe(false);
    expect(react).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/loginView', 'logoDialog']);
  });

  test('hands a result dialog the waiting dialog, the dialog and the screen', async () => {
    const { navigator, screen, dialog, answer, react, done } = sendFromDialog();
    const waiting = navigator.top?.id;
    let closes: readonly unknown[] = [];
    react.mockImplementation((_answer: string, sentFrom: SentFrom) => {
      closes = sentFrom.handOver();
    });
    answer.resolve('deleted');
    await done;
    expect(closes).toEqual([waiting, dialog, screen]);
    expect(navigator.holds(waiting ?? 0)).toBe(true);
  });
});

describe('a list fetched again while its fetch is under way', () => {
  test('the later fetch wins and the earlier answer changes nothing', async () => {
    const { navigator, flow } = setUp('inPlace');
    navigator.goTo('/ListOfBeneficiary');
    const first = deferred<string>();
    const second = deferred<string>();
    const react = jest.fn();
    // `inPlace` requests are not held back by `busy`; these two are numbered 1 and 2. An answer
    // counts only when its number equals the latest one sent, so 1 is dropped whichever arrives
    // first.
    const firstDone = flow.run(() => first.promise, react);
    const secondDone = flow.run(() => second.promise, react);
    second.resolve('newer');
    first.resolve('older');
    await expect(secondDone).resolves.toBe(true);
    await expect(firstDone).resolves.toBe(false);
    expect(react.mock.calls.map(([answer]) => answer)).toEqual(['newer']);
  });
});

describe('GetReDialog', () => {
  test.each([
    ['nothing else', () => {}],
    [
      'a snack bar showing',
      (feedback: Feedback) => feedback.Custom_snackBar('Processing', '', false),
    ],
    [
      'a notice opened over it',
      (feedback: Feedback) => feedback.show_dialog('timeout mess', 'OK', ''),
    ],
  ])(
    'closes exactly itself, the waiting dialog and the feature screen, with %s',
    async (_, meanwhile) => {
      const { navigator, feedback, flow, stack } = setUp('request');
      navigator.goTo('/mainMenu');
      navigator.goTo('/transMyAccounts');
      await flow.run(
        () => Promise.resolve('sent'),
        (_answer, sentFrom) => {
          // Here the origin is the screen itself, so `handOver` gives two ids, and `GetReDialog`
          // adds its own: three entries go when the timer fires.
          feedback.GetReDialog('Transfer sent successfully', sentFrom.handOver());
        },
      );
      expect(stack()).toEqual(['/mainMenu', '/transMyAccounts', 'waiting', 'resultDialog']);
      meanwhile(feedback);
      jest.advanceTimersByTime(RESULT_DIALOG_MS - 1);
      expect(stack()).toContain('resultDialog');
      jest.advanceTimersByTime(1);
      // The notice's id is not among those three, so in the last case its logo dialog stays; the
      // filter leaves it out of the comparison.
      expect(stack().filter((kind) => kind !== 'logoDialog')).toEqual(['/mainMenu']);
    },
  );
});

test('the waiting dialog a tap outside may close is the dismissible kind', async () => {
  const { navigator, flow } = setUp('dismissibleRequest');
  navigator.goTo('/confirm');
  const answer = deferred<string>();
  const done = flow.run(() => answer.promise, jest.fn());
  const waiting = navigator.top;
  expect(waiting?.kind === 'dialog' && waiting.options.dismissible).toBe(true);
  // Closing the dialog does not cancel the request: the answer is still handed to the reaction,
  // and the later `remove` of an id that is gone leaves `/confirm` in place.
  navigator.dismissDialog(waiting?.id ?? 0);
  answer.resolve('ok');
  await expect(done).resolves.toBe(true);
  await flush();
  expect(navigator.entries).toHaveLength(1);
});

test.each<[RequestWaiting, boolean]>([
  ['inPlace', true],
  ['button', false],
  ['request', false],
])('a snack bar showing when a %s answer arrives is kept: %p', async (waiting, kept) => {
  const { navigator, feedback, flow } = setUp(waiting);
  navigator.goTo('/mainMenu');
  feedback.titledSnackBar({
    title: 'Success',
    message: 'Sent',
    durationMs: 6000,
    background: 'green',
  });
  await flow.run(() => Promise.resolve([]), jest.fn());
  // The fake clock does not move, so the bar cannot have run out by itself: if it is gone, `run`
  // closed it, a step it skips for `inPlace`.
  expect(navigator.snackBar !== undefined).toBe(kept);
});

// `tapOutside` follows the `dismissible` option and `back` the absence of `blocksBack`; `request`
// turns on neither, so back closes it and a tap does not.
describe.each<[RequestWaiting, { tapOutside: boolean; back: boolean }]>([
  ['request', { tapOutside: false, back: true }],
  ['dismissibleRequest', { tapOutside: true, back: true }],
  ['blockingRequest', { tapOutside: false, back: false }],
])('the waiting dialog of a %s', (waiting, closes) => {
  function sendAndHold() {
    const tools = setUp(waiting);
    tools.navigator.goTo('/mainMenu');
    tools.navigator.goTo('/paymentView');
    const answer = deferred<string>();
    const done = tools.flow.run(() => answer.promise, jest.fn());
    const dialog = tools.navigator.top!.id;
    return { ...tools, answer, done, dialog };
  }

  test(`is ${closes.tapOutside ? '' : 'not '}closed by a tap outside`, async () => {
    const { navigator, stack, answer, done, dialog } = sendAndHold();
    navigator.dismissDialog(dialog);
    expect(stack().at(-1)).toBe(closes.tapOutside ? '/paymentView' : 'waiting');
    answer.resolve('ok');
    await done;
  });

  test(`is ${closes.back ? '' : 'not '}closed by the back action`, async () => {
    const { navigator, stack, answer, done } = sendAndHold();
    navigator.systemBack();
    expect(stack().at(-1)).toBe(closes.back ? '/paymentView' : 'waiting');
    answer.resolve('ok');
    await done;
    // The stack ends the same either way: back closed the dialog earlier, or the `finally` of
    // `run` has closed it now.
    expect(stack()).toEqual(['/mainMenu', '/paymentView']);
  });
});
