/** The server's notion of "now", which tests and the admin route can move forward. */
export type Clock = {
  /** Milliseconds since the epoch, including every advance so far. */
  now(): number;
  /** Moves the clock forward, e.g. past a session's end. */
  advance(ms: number): void;
};

export function createClock(base: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => base() + offset,
    advance(ms) {
      if (!Number.isFinite(ms) || ms < 0) {
        throw new RangeError('The clock only moves forward by a finite number of milliseconds');
      }
      offset += ms;
    },
  };
}
