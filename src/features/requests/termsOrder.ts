import { mayHaveBeenCarriedOut, type OperationOutcome } from '@/api/calls';
import type { Feedback } from '@/core/feedback';
import type { EntryId, Navigator } from '@/core/navigation/navigator';
import { MISSING_DATA_TEXT, NOT_SENT_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/features/transfers';

/** Terms the customer accepts before an order goes: a title and a text, both catalogue keys. */
export interface Terms {
  readonly title: string;
  readonly text: string;
}

export interface TermsOrderDeps {
  readonly feedback: Pick<Feedback, 'askAcceptance'>;
  readonly navigator: Pick<Navigator, 'remove'>;
}

/**
 * An order placed once two terms are accepted: the undertaking about its
 * fees, then the collection terms. The first closes as soon as it is
 * answered; the second closes at once when it is not agreed to, and
 * otherwise stays open under the order until its answer, for the order to
 * close. One sequence at a time: a press while one is under way (a terms
 * dialog showing, or the order awaiting its answer) starts nothing, so a
 * double tap never orders twice.
 */
export class TermsOrder {
  private underway: Promise<void> | undefined;

  constructor(
    private readonly deps: TermsOrderDeps,
    private readonly terms: readonly [undertaking: Terms, collection: Terms],
  ) {}

  /**
   * Asks the terms, then runs `order` with the id of the second, still open.
   * Settles once the sequence has ended; a second call meanwhile gets the
   * same promise.
   */
  start(order: (termsId: EntryId) => Promise<void>): Promise<void> {
    this.underway ??= this.askThenOrder(order).finally(() => {
      this.underway = undefined;
    });
    return this.underway;
  }

  private async askThenOrder(order: (termsId: EntryId) => Promise<void>): Promise<void> {
    const { feedback, navigator } = this.deps;
    const [undertaking, collection] = this.terms;
    const first = feedback.askAcceptance(undertaking.title, undertaking.text);
    const undertaken = (await first.answer) === 'agree';
    navigator.remove(first.id);
    if (!undertaken) return;
    const second = feedback.askAcceptance(collection.title, collection.text);
    if ((await second.answer) !== 'agree') {
      navigator.remove(second.id);
      return;
    }
    await order(second.id);
  }
}

/** What an order that did not go through shows: the bank's refusal, or the app's own text. */
export interface OrderFailure {
  readonly message: string;
  /** The message is the bank's reason. */
  readonly refusal: boolean;
}

/**
 * A refusal with a text in the language shows that text; another status
 * than 200 asks for the missing data; an answer that never came within the
 * time limit leaves the outcome unknown (the order may have been placed and
 * its fees taken); anything else, a refusal without a text included, was
 * not sent.
 */
export function orderFailure(
  outcome: Exclude<OperationOutcome, { readonly kind: 'success' }>,
): OrderFailure {
  switch (outcome.kind) {
    case 'refused':
      return { message: outcome.message, refusal: true };
    case 'otherStatus':
      return { message: MISSING_DATA_TEXT, refusal: false };
    case 'failure':
      return {
        message: mayHaveBeenCarriedOut(outcome) ? OUTCOME_UNKNOWN_TEXT : NOT_SENT_TEXT,
        refusal: false,
      };
  }
}
