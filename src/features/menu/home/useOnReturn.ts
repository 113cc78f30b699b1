import { useEffect } from 'react';

import { useEntryId, useServices } from '@/runtime/hooks';

/**
 * Calls `onReturn` each time the screen is on top again after another
 * screen covered it (a dialog over it does not count).
 */
export function useOnReturn(onReturn: () => void): void {
  const { navigator } = useServices();
  const own = useEntryId();
  useEffect(() => {
    let covered = false;
    return navigator.subscribe(() => {
      const topScreen = navigator.entries.findLast((entry) => entry.kind !== 'dialog');
      if (topScreen?.id !== own) covered = true;
      else if (covered) {
        covered = false;
        onReturn();
      }
    });
  }, [navigator, own, onReturn]);
}
