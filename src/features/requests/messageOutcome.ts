import type { OperationOutcome } from '@/api/calls';
import type { CatalogueKey } from '@/core/i18n';
import type { SentFrom } from '@/core/RequestFlow';
import { NOT_SENT_TEXT, settledOutcome } from '@/features/transfers';
import type { AppServices } from '@/runtime/createRuntime';

/** The success snack bar of something written to the bank: its two lines. */
export interface SentTexts {
  readonly message: CatalogueKey;
  readonly detail: CatalogueKey;
}

/**
 * What the answer to a complaint or a message shows. Taken: `onSent` empties
 * the texts, the form it was sent from (a screen or the message dialog)
 * closes and the success snack bar shows. Anything else leaves the form as
 * typed under "Not Send", the bank's text in the current language as its
 * second line when the answer has one.
 */
export function showMessageOutcome(
  { navigator, feedback, session }: Pick<AppServices, 'navigator' | 'feedback' | 'session'>,
  outcome: OperationOutcome,
  sentFrom: SentFrom,
  sent: SentTexts,
  onSent: () => void,
): void {
  if (outcome.kind === 'success') {
    onSent();
    navigator.remove(sentFrom.origin);
    feedback.Custom_snackBar(sent.message, sent.detail, true);
    return;
  }
  const settled = settledOutcome(outcome, session.currentLanguage);
  feedback.Custom_snackBar(NOT_SENT_TEXT, settled.kind === 'refused' ? settled.message : '', false);
}
