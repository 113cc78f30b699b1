import { mayHaveBeenCarriedOut, type OperationOutcome, refusalOf } from '@/api/calls';
import type { TextHolder } from '@/core/form';
import type { LanguageName } from '@/core/i18n';
import type { MoneyMovement } from '@/core/receipt';
import type { SentFrom } from '@/core/RequestFlow';
import type { AppServices } from '@/runtime/createRuntime';

/** The refusal of a form that lacks something the bank needs (a catalogue key). */
export const MISSING_DATA_TEXT = 'Make sure you enter all the required data';

export const TRANSFER_SENT_TEXT = 'Transfer sent successfully Please check your Email or SMS';

export const NOT_SENT_TEXT = 'Not Send';

/**
 * An answer that did not come within the time limit: the bank may have
 * carried the operation out, so the customer is told to look before trying
 * again rather than that it failed.
 */
export const OUTCOME_UNKNOWN_TEXT = 'outcomeUnknown';

/** An operation's outcome, a readable refusal with another status than 200 a refusal all the same. */
export function settledOutcome(
  outcome: OperationOutcome,
  language: LanguageName,
): OperationOutcome {
  return outcome.kind === 'otherStatus' ? refusalOf(outcome.model, language) : outcome;
}

/**
 * What a transfer's answer shows. Sent: the amount and PIN are cleared and
 * the result dialog, with the receipt of what was sent (and the bank's text
 * when its answer carried one), closes itself and the screen, leaving the
 * main menu. Otherwise the form stays as it is, under a snack bar with the
 * bank's refusal, the unknown outcome of an answer that never came, or
 * "Not Send".
 */
export function showTransferOutcome(
  { feedback, session, clock }: Pick<AppServices, 'feedback' | 'session' | 'clock'>,
  outcome: OperationOutcome,
  sentFrom: SentFrom,
  cleared: { readonly amount: TextHolder; readonly pin: TextHolder },
  sent: MoneyMovement,
): void {
  const settled = settledOutcome(outcome, session.currentLanguage);
  if (settled.kind === 'success') {
    cleared.amount.clear();
    cleared.pin.clear();
    const bankNote = typeof settled.data === 'string' ? settled.data : undefined;
    feedback.GetReDialog(TRANSFER_SENT_TEXT, sentFrom.handOver(), {
      sent,
      at: clock.now(),
      ...(bankNote !== undefined && { bankNote }),
    });
    return;
  }
  feedback.Custom_snackBar(transferFailureText(settled), '', false);
}

function transferFailureText(outcome: Exclude<OperationOutcome, { kind: 'success' }>): string {
  if (outcome.kind === 'refused') return outcome.message;
  if (mayHaveBeenCarriedOut(outcome)) return OUTCOME_UNKNOWN_TEXT;
  return NOT_SENT_TEXT;
}
