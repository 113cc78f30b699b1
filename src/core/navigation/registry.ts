import type { EntryId, Navigator } from './navigator';

/** A screen's logic; it is told when the route that registered it goes away. */
export interface Disposable {
  onClose?(): void;
}

export type ControllerClass<T, Deps> = new (deps: Deps) => T;

interface Registration {
  readonly instance: Disposable;
  readonly owner: EntryId;
}

/**
 * One instance per controller class. The entry that registers a class first
 * owns it; when that entry leaves the stack, its controllers are closed and
 * forgotten, so reopening a screen starts with a fresh controller.
 */
export class ControllerRegistry<Deps> {
  private readonly registrations = new Map<ControllerClass<unknown, Deps>, Registration>();

  constructor(
    navigator: Pick<Navigator<unknown>, 'onEntriesRemoved'>,
    private readonly deps: Deps,
  ) {
    navigator.onEntriesRemoved((ids) => this.disposeOwnedBy(ids));
  }

  /** Registers the class for `owner`, or returns the instance already registered. */
  put<T extends Disposable>(Class: ControllerClass<T, Deps>, owner: EntryId): T {
    const existing = this.registrations.get(Class);
    if (existing) return existing.instance as T;
    const instance = new Class(this.deps);
    this.registrations.set(Class, { instance, owner });
    return instance;
  }

  find<T extends Disposable>(Class: ControllerClass<T, Deps>): T | undefined {
    return this.registrations.get(Class)?.instance as T | undefined;
  }

  isRegistered(Class: ControllerClass<unknown, Deps>): boolean {
    return this.registrations.has(Class);
  }

  private disposeOwnedBy(ids: readonly EntryId[]): void {
    for (const [Class, registration] of [...this.registrations]) {
      if (!ids.includes(registration.owner)) continue;
      this.registrations.delete(Class);
      registration.instance.onClose?.();
    }
  }
}
