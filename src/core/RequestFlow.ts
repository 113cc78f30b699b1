import type { Feedback } from './feedback';
import type { EntryId, Navigator, StackEntry } from './navigation/navigator';
import type { SessionValues } from './session';

/**
 * How a request shows that it runs:
 * - `inPlace`: no dialog; the screen shows its own loading state (the lists,
 *   the statement) and a snack bar showing meanwhile is left alone;
 * - `button`: behind the shared button, whose own dialog covers the screen;
 * - `request` / `dismissibleRequest`: the request waiting dialog, closable
 *   by a tap outside or not;
 * - `blockingRequest`: the request waiting dialog that neither a tap outside
 *   nor the back action closes (a payment: leaving would hide its outcome).
 * The last four are operations the user started: when the answer arrives,
 * a snack bar left by an earlier attempt is closed.
 */
export type RequestWaiting =
  'inPlace' | 'button' | 'request' | 'dismissibleRequest' | 'blockingRequest';

/**
 * How long an answer counts:
 * - `screen`: while the screen (or dialog) it was sent from is on the stack;
 *   the lists, the statement and the sign-in steps;
 * - `session`: while the session it was sent in lasts, wherever the customer
 *   has gone meanwhile; every operation that may change something at the
 *   bank, so that its outcome is never lost.
 */
export type AnswerLife = 'screen' | 'session';

export interface RequestFlowOptions {
  /** `screen` for `inPlace` requests, `session` for the others, unless given. */
  readonly answerLife?: AnswerLife;
}

/** What the reaction to an answer knows of its request, to close exactly its own entries. */
export interface SentFrom {
  /** The entry the request was sent from: a screen, or a dialog over it. */
  readonly origin: EntryId | undefined;
  /** The screen under it (the origin itself when that is a screen). */
  readonly screen: EntryId | undefined;
  /** This request's waiting dialog, if it opened one. */
  readonly waiting: EntryId | undefined;
  /**
   * Leaves the waiting dialog open for a result dialog that closes it later,
   * and returns the entries that dialog then closes: the waiting dialog, the
   * dialog the request was sent from if any, and the screen.
   */
  handOver(): readonly (EntryId | undefined)[];
}

export interface RequestFlowDeps {
  readonly navigator: Pick<Navigator, 'entries' | 'holds' | 'remove' | 'closeSnackBar'>;
  readonly feedback: Pick<Feedback, 'openRequestWaiting'>;
  readonly session: Pick<SessionValues, 'generation'>;
}

const coversTheScreen = (entry: StackEntry): boolean =>
  entry.kind === 'dialog' && (entry.dialog.kind === 'waiting' || entry.options.staysOnTop === true);

/**
 * One kind of request of a screen (a sign-in, a transfer, a list to load),
 * sent through one path:
 * - its waiting dialog is opened here and closed here by its id on every
 *   path (an answer, a failure, a thrown error), unless the reaction hands it
 *   over to a result dialog;
 * - a snack bar left by an earlier attempt is closed when the answer to an
 *   operation the user started arrives;
 * - an operation is in flight once at a time: a second press while the
 *   first is under way sends nothing; a list fetched again replaces the
 *   fetch still under way, whose answer then changes nothing;
 * - an answer is stale, and changes nothing, once its session has ended, or,
 *   for the answers that live with their screen, once that screen is gone.
 */
export class RequestFlow {
  private inFlight = 0;
  /** Counts the requests sent; a list's answer counts only if it is the latest. */
  private sent = 0;
  private readonly answerLife: AnswerLife;

  constructor(
    private readonly deps: RequestFlowDeps,
    private readonly waiting: RequestWaiting,
    options: RequestFlowOptions = {},
  ) {
    this.answerLife = options.answerLife ?? (waiting === 'inPlace' ? 'screen' : 'session');
  }

  get busy(): boolean {
    return this.inFlight > 0;
  }

  /**
   * Sends the request and hands its answer to `react`. Resolves to false
   * when nothing was sent (an operation already in flight), the answer was
   * stale or superseded, or sending or reacting threw; it never rejects.
   *
   * `faultAnswer` stands for a fault of the app's own: when sending or
   * reacting throws, `react` is called once more with it, so that the screen
   * shows its own failure message rather than nothing. Without it, a fault
   * closes the waiting dialog and stops there.
   */
  async run<Answer>(
    send: () => Promise<Answer>,
    react: (answer: Answer, sentFrom: SentFrom) => void,
    faultAnswer?: Answer,
  ): Promise<boolean> {
    const isList = this.waiting === 'inPlace';
    if (this.busy && !isList) return false;
    this.inFlight += 1;
    const number = ++this.sent;
    const { navigator, feedback, session } = this.deps;
    const generation = session.generation;
    const { origin, screen } = this.sender();
    const waiting =
      this.waiting === 'inPlace' || this.waiting === 'button'
        ? undefined
        : feedback.openRequestWaiting({
            dismissible: this.waiting === 'dismissibleRequest',
            blocksBack: this.waiting === 'blockingRequest',
          });
    let handedOver = false;
    const sentFrom: SentFrom = {
      origin,
      screen,
      waiting,
      handOver: () => {
        handedOver = true;
        return origin === screen ? [waiting, screen] : [waiting, origin, screen];
      },
    };
    try {
      let answer: Answer;
      try {
        answer = await send();
      } catch (error) {
        if (faultAnswer === undefined) throw error;
        answer = faultAnswer;
      }
      if (session.generation !== generation) return false;
      if (this.answerLife === 'screen' && origin !== undefined && !navigator.holds(origin)) {
        return false;
      }
      if (isList && number !== this.sent) return false;
      if (!isList) navigator.closeSnackBar();
      try {
        react(answer, sentFrom);
      } catch (error) {
        if (faultAnswer === undefined || answer === faultAnswer) throw error;
        handedOver = false;
        react(faultAnswer, sentFrom);
      }
      return true;
    } catch {
      // A fault of the app's own with no fault answer, or one while showing
      // the fault answer, stops here: the waiting dialog closes and the screen stays usable.
      return false;
    } finally {
      this.inFlight -= 1;
      if (!handedOver) navigator.remove(waiting);
    }
  }

  /**
   * Where the request is sent from: the top entry under any waiting dialog
   * (the shared button's) and any notice that stays on top, and the screen
   * at or under it.
   */
  private sender(): { origin: EntryId | undefined; screen: EntryId | undefined } {
    const { entries } = this.deps.navigator;
    const below = entries.slice(0, entries.findLastIndex((entry) => !coversTheScreen(entry)) + 1);
    return {
      origin: below.at(-1)?.id,
      screen: below.findLast((entry) => entry.kind !== 'dialog')?.id,
    };
  }
}
