/**
 * Takes work in turns per key: a task starts when every earlier task of its key has ended, in
 * the order the tasks arrived; tasks of other keys run alongside.
 */
export class Turns {
  private readonly lastOf = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (this.lastOf.get(key) ?? Promise.resolve()).then(task);
    const ended = result.then(
      () => undefined,
      () => undefined,
    );
    this.lastOf.set(key, ended);
    void ended.then(() => {
      if (this.lastOf.get(key) === ended) this.lastOf.delete(key);
    });
    return result;
  }
}
