import { AppState } from 'react-native';

import type { SessionClock } from '@/core/session';

/** The wall clock and the app's foreground/background changes. */
export const deviceClock: SessionClock = {
  // The wall clock counts whole milliseconds; the monotonic clock's fraction
  // adds the microseconds the statement's opening moment carries.
  now: () => Date.now() + (performance.now() % 1),
  subscribeAppState(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background' || state === 'inactive') listener(state);
    });
    return () => subscription.remove();
  },
};
