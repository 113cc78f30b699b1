import type { Navigator } from '@/core/navigation/navigator';
import type { AppRetainChannel } from '@/platform/appRetain';
import type { BrowserHistoryWindow } from '@/platform/browserPage';

type BackNavigator = Pick<Navigator<unknown, unknown, unknown>, 'systemBack'>;

/**
 * The Android back action. Returns true when it was handled here, false to
 * let the platform's default (ending the activity) proceed.
 *
 * At the last screen the app is moved to the background instead of ending, so
 * that it keeps its state; if that is impossible or fails, the default runs.
 */
export function handleBackPress(
  navigator: BackNavigator,
  channel: AppRetainChannel | undefined,
  proceedWithDefault: () => void,
): boolean {
  try {
    if (navigator.systemBack()) return true;
    if (!channel) return false;
    channel.sendToBackground().catch(proceedWithDefault);
    return true;
  } catch {
    return false;
  }
}

/** The state of the history entry kept above the app's own. */
const GUARD_STATE = Object.freeze({ alCorvelBank: 'back-guard' });

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { alCorvelBank?: unknown }).alCorvelBank === GUARD_STATE.alCorvelBank
  );
}

/**
 * The browser's back button of the web build, as the Android back action.
 *
 * One history entry (the guard) is kept above the app's own entry, so that the
 * browser's back lands on the app's entry, with a popstate, instead of leaving
 * the page. Each popstate runs the Android back rule without the app-retain
 * channel and pushes the guard again: from a screen with one beneath, the
 * navigator goes back; at the last entry (or under a dialog that blocks back)
 * nothing changes and the page stays where it is.
 *
 * The guard is pushed without an address, so the page's address never changes
 * and a reload asks for the address the page was opened at. After a reload the
 * browser is still on the guard, which is then not pushed a second time.
 *
 * Returns the disconnect.
 */
export function connectBrowserBack(
  navigator: BackNavigator,
  page: BrowserHistoryWindow,
): () => void {
  const keepGuard = () => {
    if (!isGuard(page.history.state)) page.history.pushState(GUARD_STATE, '');
  };
  const onPopState = () => {
    handleBackPress(navigator, undefined, () => undefined);
    keepGuard();
  };
  keepGuard();
  page.addEventListener('popstate', onPopState);
  return () => page.removeEventListener('popstate', onPopState);
}
