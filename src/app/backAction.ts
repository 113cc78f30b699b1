import type { Navigator } from '@/core/navigation/navigator';
import type { AppRetainChannel } from '@/platform/appRetain';

/**
 * The Android back action. Returns true when it was handled here, false to
 * let the platform's default (ending the activity) proceed.
 *
 * At the last screen the app is moved to the background instead of ending, so
 * that it keeps its state; if that is impossible or fails, the default runs.
 */
export function handleBackPress(
  navigator: Pick<Navigator<unknown, unknown, unknown>, 'systemBack'>,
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
