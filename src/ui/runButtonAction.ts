import type { Feedback } from '@/core/feedback';
import type { FormKey } from '@/core/form';
import type { Navigator } from '@/core/navigation/navigator';

export interface ButtonActionDeps {
  readonly feedback: Pick<Feedback<unknown>, 'openButtonWaiting'>;
  readonly navigator: Pick<Navigator<unknown>, 'remove'>;
}

export interface ButtonAction {
  readonly action: () => Promise<void>;
  readonly formKey?: FormKey;
  readonly enabled: boolean;
  readonly closeWaitingDialogAfter: boolean;
}

/** How a press ended; the button itself shows nothing more. */
export type ButtonOutcome = 'disabled' | 'invalid' | 'done' | 'failed';

/**
 * What pressing the shared action button does: validate the form, cover the
 * screen with the button's waiting dialog, run the action. The dialog is then
 * closed here only when the button was told to; otherwise the action closes
 * it on each of its paths. A failure goes no further than the screen.
 */
export async function runButtonAction(
  deps: ButtonActionDeps,
  { action, formKey, enabled, closeWaitingDialogAfter }: ButtonAction,
): Promise<ButtonOutcome> {
  if (!enabled) return 'disabled';
  if (formKey && !formKey.validate()) return 'invalid';
  const waiting = deps.feedback.openButtonWaiting();
  let outcome: ButtonOutcome = 'done';
  try {
    await action();
  } catch {
    outcome = 'failed';
  }
  // Closes exactly its own dialog: going back would only close a snack bar
  // the action left showing, and the back-blocking dialog would stay. An
  // action that threw never reached its own closing, so the dialog goes too.
  if (closeWaitingDialogAfter || outcome === 'failed') deps.navigator.remove(waiting);
  return outcome;
}
