import type { Feedback } from '@/core/feedback';
import type { FormKey } from '@/core/form';
import type { Navigator } from '@/core/navigation/navigator';

export interface ButtonActionDeps {
  readonly feedback: Pick<Feedback, 'openButtonWaiting'>;
  readonly navigator: Pick<Navigator, 'remove'>;
}

export interface ButtonAction {
  readonly action: () => Promise<void>;
  readonly formKey?: FormKey;
  readonly enabled: boolean;
}

/** How a press ended; the button itself shows nothing more. */
export type ButtonOutcome = 'disabled' | 'invalid' | 'done' | 'failed';

/**
 * What pressing the shared action button does: validate the form, cover the
 * screen with the button's waiting dialog, run the action, then close
 * exactly that dialog by its id, on every path. An action that sends a
 * request waits for its answer, so the screen stays covered until then and
 * a second tap cannot reach the button. Whatever the action closes or opens
 * meanwhile (a snack bar, a result dialog, the next screen), only this
 * dialog goes. A failure goes no further than the screen.
 */
export async function runButtonAction(
  deps: ButtonActionDeps,
  { action, formKey, enabled }: ButtonAction,
): Promise<ButtonOutcome> {
  if (!enabled) return 'disabled';
  if (formKey && !formKey.validate()) return 'invalid';
  const waiting = deps.feedback.openButtonWaiting();
  try {
    await action();
    return 'done';
  } catch {
    return 'failed';
  } finally {
    deps.navigator.remove(waiting);
  }
}
