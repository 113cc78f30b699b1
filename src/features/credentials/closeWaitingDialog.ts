import type { Navigator } from '@/core/navigation/navigator';

/**
 * Closes the button's waiting dialog. A snack bar left from an earlier
 * attempt would take the go-back for itself and leave the dialog, which the
 * back action cannot close, over the screen; so it is closed first.
 */
export function closeWaitingDialog(navigator: Pick<Navigator<unknown>, 'closeSnackBar' | 'back'>) {
  navigator.closeSnackBar();
  navigator.back();
}
