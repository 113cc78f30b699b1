/**
 * Runs `load` until it succeeds, waiting `waitMs` between tries: a download
 * that failed (the connection dropped) is asked for again rather than given up.
 */
export async function untilLoaded<T>(load: () => Promise<T>, waitMs: number): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  }
}
