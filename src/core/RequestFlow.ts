import type { Feedback } from './feedback';
import type { EntryId, Navigator } from './navigation/navigator';

/**
 * How a request shows that it runs:
 * - `inPlace`: no dialog; the screen shows its own loading state (the lists,
 *   the statement) and a snack bar showing meanwhile is left alone;
 * - `button`: behind the shared button, whose own dialog covers the screen;
 * - `request` / `dismissibleRequest`: the request waiting dialog, closable
 *   by a tap outside or not.
 * The last three are operations the user started: when the answer arrives,
 * a snack bar left by an earlier attempt is closed.
 */
export type RequestWaiting = 'inPlace' | 'button' | 'request' | 'dismissibleRequest';

/** What the reaction to an answer knows of its request, to close exactly its own entries. */
export interface SentFrom {
  /** The screen (or dialog) the request was sent from. */
  readonly origin: EntryId | undefined;
  /** This request's waiting dialog, if it opened one. */
  readonly waiting: EntryId | undefined;
  /**
   * Leaves the waiting dialog open for a result dialog that closes it later,
   * and returns the entries that dialog then closes: the waiting dialog and
   * the screen the request was sent from.
   */
  handOver(): readonly (EntryId | undefined)[];
}

export interface RequestFlowDeps {
  readonly navigator: Pick<Navigator, 'entries' | 'holds' | 'remove' | 'closeSnackBar'>;
  readonly feedback: Pick<Feedback, 'openRequestWaiting'>;
}

const coversTheScreen = (entry: Navigator['entries'][number]): boolean =>
  entry.kind === 'dialog' && (entry.dialog.kind === 'waiting' || entry.options.staysOnTop === true);

/**
 * One operation of a screen (a sign-in, a transfer, a list to load), sent
 * through one path:
 * - its waiting dialog is opened here and closed here by its id on every
 *   path (an answer, a failure, a thrown error), unless the reaction hands it
 *   over to a result dialog;
 * - a snack bar left by an earlier attempt is closed when the answer to an
 *   operation the user started arrives;
 * - one request is in flight at a time: a second press while the first is
 *   under way sends nothing;
 * - an answer that arrives after the user has left the screen it was sent
 *   from is stale and changes nothing.
 */
export class RequestFlow {
  private inFlight = false;

  constructor(
    private readonly deps: RequestFlowDeps,
    private readonly waiting: RequestWaiting,
  ) {}

  get busy(): boolean {
    return this.inFlight;
  }

  /**
   * Sends the request and hands its answer to `react`. Resolves to false
   * when nothing was sent (one already in flight), the answer was stale, or
   * sending or reacting threw; it never rejects.
   */
  async run<Answer>(
    send: () => Promise<Answer>,
    react: (answer: Answer, sentFrom: SentFrom) => void,
  ): Promise<boolean> {
    if (this.inFlight) return false;
    this.inFlight = true;
    const { navigator, feedback } = this.deps;
    const origin = this.originEntry();
    const waiting =
      this.waiting === 'request' || this.waiting === 'dismissibleRequest'
        ? feedback.openRequestWaiting({ dismissible: this.waiting === 'dismissibleRequest' })
        : undefined;
    let handedOver = false;
    try {
      const answer = await send();
      if (origin !== undefined && !navigator.holds(origin)) return false;
      if (this.waiting !== 'inPlace') navigator.closeSnackBar();
      react(answer, {
        origin,
        waiting,
        handOver: () => {
          handedOver = true;
          return [waiting, origin];
        },
      });
      return true;
    } catch {
      // A fault of the app's own (the answer was already classified by the
      // API layer) stops here: the waiting dialog closes and the screen stays usable.
      return false;
    } finally {
      this.inFlight = false;
      if (!handedOver) navigator.remove(waiting);
    }
  }

  /**
   * The entry the request is sent from: the top one, under any waiting
   * dialog (the shared button's) and any notice that stays on top.
   */
  private originEntry(): EntryId | undefined {
    const { entries } = this.deps.navigator;
    return entries.findLast((entry) => !coversTheScreen(entry))?.id;
  }
}
