/*
 * Checks `Feedback` against a real `Navigator`: when its dialogs open, what closes them and how an
 * answer to terms settles. Dialogs are followed by the id they were opened with, and fake timers
 * carry the result dialog through its 6 seconds. Opening after the frame is tested with callbacks
 * held back until the test runs them.
 */
import { Feedback, RESULT_DIALOG_MS } from './feedback';
import { Navigator } from '@/core/navigation/navigator';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function setUp() {
  const navigator = new Navigator(() => true);
  const feedback = new Feedback({ navigator, afterFrame: (callback) => callback() });
  const stack = () =>
    navigator.entries.map((e) =>
      e.kind === 'route' ? e.route : e.kind === 'dialog' ? e.dialog.kind : 'page',
    );
  return { navigator, feedback, stack };
}

describe('GetReDialog', () => {
  test('6 seconds after a success it returns to the screen the feature was opened from', () => {
    // Given a feature screen opened from the main menu, waiting for its request
    const { navigator, feedback, stack } = setUp();
    navigator.goTo('/mainMenu');
    navigator.goTo('/transMyAccounts');
    // The id is noted while the screen is still on top, since the result dialog closes entries by
    // id and not by position.
    const screen = navigator.top?.id;
    const waiting = feedback.openRequestWaiting({ dismissible: false });

    // When the request succeeds
    feedback.GetReDialog('Transfer sent successfully Please check your Email or SMS', [
      waiting,
      screen,
    ]);
    expect(stack()).toEqual(['/mainMenu', '/transMyAccounts', 'waiting', 'resultDialog']);
    expect(navigator.top?.kind === 'dialog' && navigator.top.options.dismissible).toBe(false);

    // Then it stays for 6 seconds and closes itself and the two entries under it
    jest.advanceTimersByTime(RESULT_DIALOG_MS - 1);
    expect(stack()).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(stack()).toEqual(['/mainMenu']);
  });
});

describe('the logo dialog and the message form', () => {
  test.each([
    ['show_dialog', (f: Feedback) => f.show_dialog('timeout mess', 'OK', ''), 'logoDialog'],
    ['show_Message', (f: Feedback) => f.show_Message(), 'messageForm'],
  ])('%s opens after the frame, dismissible by a tap outside', (_name, open, kind) => {
    const frames: (() => void)[] = [];
    const navigator = new Navigator(() => true);
    navigator.goTo('/mainMenu');
    // Holding the callbacks back shows that nothing opens at the call itself: the stack has one
    // entry until the frames are run by hand.
    const feedback = new Feedback({ navigator, afterFrame: (callback) => frames.push(callback) });

    open(feedback);
    expect(navigator.entries).toHaveLength(1);
    frames.forEach((frame) => frame());

    const top = navigator.top;
    expect(top?.kind === 'dialog' && top.dialog.kind).toBe(kind);
    // This closes the dialog because both kinds are opened with `dismissible: true`.
    navigator.dismissDialog(top?.id ?? 0);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('terms to accept', () => {
  // Just the first two rows press a button. The other three take the dialog off the stack, and the
  // listener `Feedback` registers for removed entries answers 'notAgree' for it, so the promise
  // does not stay pending.
  test.each<[string, (tools: ReturnType<typeof setUp>, id: number) => void, string]>([
    ['"Agree"', ({ feedback }, id) => feedback.answerAcceptance(id, 'agree'), 'agree'],
    ['"Not Agree"', ({ feedback }, id) => feedback.answerAcceptance(id, 'notAgree'), 'notAgree'],
    ['back', ({ navigator }) => navigator.systemBack(), 'notAgree'],
    ['a tap outside', ({ navigator }, id) => navigator.dismissDialog(id), 'notAgree'],
    ['the session ending', ({ navigator }) => navigator.replaceAll('/loginView'), 'notAgree'],
  ])('%s answers %j', async (_, act, answer) => {
    const tools = setUp();
    tools.navigator.goTo('/mainMenu');
    tools.navigator.goTo('/RequestChequebook');
    const terms = tools.feedback.askAcceptance('Permission', 'permissionChequebook');
    act(tools, terms.id);
    await expect(terms.answer).resolves.toBe(answer);
  });

  test('an answer leaves the dialog open for its caller; a second answer changes nothing', async () => {
    const { navigator, feedback, stack } = setUp();
    navigator.goTo('/RequestChequebook');
    const terms = feedback.askAcceptance('terms and conditions', 'termsChequebook');
    expect(navigator.top).toMatchObject({
      dialog: { kind: 'acceptance', title: 'terms and conditions', text: 'termsChequebook' },
      options: { dismissible: true },
    });
    feedback.answerAcceptance(terms.id, 'agree');
    // The first answer took the resolver out of the map, so this call finds none, and neither does
    // the 'notAgree' that the removal on the next line brings.
    feedback.answerAcceptance(terms.id, 'notAgree');
    navigator.remove(terms.id);
    await expect(terms.answer).resolves.toBe('agree');
    expect(stack()).toEqual(['/RequestChequebook']);
  });
});
