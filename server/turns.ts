import type { BankContext } from './context';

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

const turnsByBank = new WeakMap<BankContext, Turns>();

/**
 * The customers' queue of a running bank, by user name: every check of a password or PIN and
 * every money operation of one customer takes its turn here, whichever route or session sends it.
 */
export function customerTurnsOf(bank: BankContext): Turns {
  let turns = turnsByBank.get(bank);
  if (!turns) {
    turns = new Turns();
    turnsByBank.set(bank, turns);
  }
  return turns;
}
