import type { Feedback } from './feedback';
import type { Navigator } from './navigation/navigator';
import type { SessionValues } from './session';

export interface SessionEndDeps {
  readonly session: SessionValues;
  readonly navigator: Pick<Navigator, 'replaceAll'>;
  readonly feedback: Pick<Feedback, 'show_dialog'>;
}

/** `timedOut`: the session's time ran out or the bank ended it; the customer is told so. */
export type SessionEndReason = 'signedOut' | 'timedOut';

/**
 * The one way a session ends (logout, the session's time running out or the
 * bank refusing it, a first login or a forced change of password done): the timer stops, a fresh
 * login screen replaces the whole stack, which disposes every controller of
 * the session's screens, and no token, password or PIN stays in memory.
 */
export function endSession(deps: SessionEndDeps, reason: SessionEndReason): void {
  const { session, navigator, feedback } = deps;
  session.timeout?.cancel();
  session.forgetCredentials();
  navigator.replaceAll('/loginView');
  if (reason === 'timedOut') feedback.show_dialog('timeout mess', 'OK', '');
}
