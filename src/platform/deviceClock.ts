import { AppState } from 'react-native';

import type { SessionClock } from '../core/session';

/** The wall clock and the app's foreground/background changes. */
export const deviceClock: SessionClock = {
  now: () => Date.now(),
  subscribeAppState(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background' || state === 'inactive') listener(state);
    });
    return () => subscription.remove();
  },
};
