import { RequestFlow, type RequestFlowDeps } from './RequestFlow';

/** The text shown in place of a list whose fetch failed (a catalogue key). */
export const FETCH_FAILED_TEXT = ' failed to fetch data \n try again..  ';

/**
 * A fetched list as the screens see it: undefined while its fetch runs,
 * null when the fetch failed, otherwise the list.
 */
export type FetchedList<T> = readonly T[] | null | undefined;

/** What a fetched list of a screen shows. */
export type ListState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: typeof FETCH_FAILED_TEXT }
  | { readonly kind: 'ready'; readonly items: readonly T[] };

export function listStateOf<T>(items: FetchedList<T>): ListState<T> {
  if (items === undefined) return { kind: 'loading' };
  if (items === null) return { kind: 'failed', text: FETCH_FAILED_TEXT };
  return { kind: 'ready', items };
}

/**
 * One list a screen fetches and what it holds. A new fetch replaces one
 * still under way: the later request wins and the earlier answer changes
 * nothing, so a list is never left older than its last fetch.
 */
export class ListFetch<T> {
  private list: FetchedList<T>;
  private readonly flow: RequestFlow;

  constructor(deps: RequestFlowDeps) {
    this.flow = new RequestFlow(deps, 'inPlace');
  }

  get items(): FetchedList<T> {
    return this.list;
  }

  get state(): ListState<T> {
    return listStateOf(this.list);
  }

  /**
   * Sends the list request and stores what `read` makes of the answer (null
   * when there is none, or when `read` finds it unusable). Settles once the
   * answer is stored, or once a later fetch has taken its place.
   */
  async fetch<Answer>(
    send: () => Promise<Answer | null>,
    read: (answer: Answer) => readonly T[] | null,
  ): Promise<void> {
    // A fault while reading the answer leaves the list failed, as no answer would.
    await this.flow.run(
      send,
      (answer) => {
        this.list = answer === null ? null : read(answer);
      },
      null,
    );
  }
}
