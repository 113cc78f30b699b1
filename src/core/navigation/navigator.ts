import { Observable } from '@/core/observable';

export type EntryId = number;

/**
 * One entry of the navigation stack. Screens are named routes or pages pushed
 * as objects; dialogs count as routes too, so going back closes them. The
 * content of pages, dialogs and snack bars is opaque here: the renderer knows
 * what to draw, the navigator only keeps order.
 */
export type StackEntry<Content> =
  | { readonly id: EntryId; readonly kind: 'route'; readonly route: string }
  | { readonly id: EntryId; readonly kind: 'page'; readonly page: Content }
  | {
      readonly id: EntryId;
      readonly kind: 'dialog';
      readonly dialog: Content;
      readonly options: DialogOptions;
    };

export interface DialogOptions {
  /** The Android back action leaves the dialog in place. */
  readonly blocksBack?: boolean;
  /** Tapping the veil outside the dialog closes it (goes back once). */
  readonly dismissible?: boolean;
}

export interface SnackBarSlot<Content> {
  readonly id: number;
  readonly content: Content;
}

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`No screen is built for the route "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

type RemovalListener = (ids: readonly EntryId[]) => void;

export class Navigator<Content = unknown> extends Observable {
  private stack: readonly StackEntry<Content>[] = [];
  private snack: SnackBarSlot<Content> | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly removalListeners = new Set<RemovalListener>();

  /** `hasScreen` tells whether a route name has a screen built for it. */
  constructor(private readonly hasScreen: (route: string) => boolean) {
    super();
  }

  get entries(): readonly StackEntry<Content>[] {
    return this.stack;
  }

  get top(): StackEntry<Content> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get snackBar(): SnackBarSlot<Content> | undefined {
    return this.snack;
  }

  /** Go to a named route: pushes its screen on top. */
  goTo(route: string): EntryId {
    return this.replace(0, this.routeEntry(route));
  }

  /** Replaces the whole stack with a named route. */
  replaceAll(route: string): EntryId {
    return this.replace(this.stack.length, this.routeEntry(route));
  }

  /** Replaces the top entry with a named route. */
  replaceTop(route: string): EntryId {
    return this.replace(Math.min(1, this.stack.length), this.routeEntry(route));
  }

  /** Replaces the top entry with a page given as an object. */
  replaceTopWithPage(page: Content): EntryId {
    return this.replace(Math.min(1, this.stack.length), { id: this.nextId++, kind: 'page', page });
  }

  /** Pushes a page given as an object rather than by name. */
  push(page: Content): EntryId {
    return this.replace(0, { id: this.nextId++, kind: 'page', page });
  }

  openDialog(dialog: Content, options: DialogOptions = {}): EntryId {
    return this.replace(0, { id: this.nextId++, kind: 'dialog', dialog, options });
  }

  /**
   * Goes back: a showing snack bar is closed and nothing else happens;
   * otherwise the top entry is removed, unless it is the last one.
   */
  back(): void {
    if (this.snack) {
      this.closeSnackBar();
      return;
    }
    if (this.stack.length > 1) this.replace(1);
  }

  /**
   * The Android back action. Returns false when there is nothing left to go
   * back to, so that the caller can decide what leaving the app means.
   */
  systemBack(): boolean {
    const top = this.top;
    if (top?.kind === 'dialog' && top.options.blocksBack) return true;
    if (!this.snack && this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  /**
   * A tap on a dismissible dialog's veil closes that dialog itself, even
   * while a snack bar is showing.
   */
  dismissDialog(id: EntryId): void {
    const top = this.top;
    if (top?.id === id && top.kind === 'dialog' && top.options.dismissible) this.remove(id);
  }

  /** Removes one entry wherever it is (a waiting dialog its opener closes). */
  remove(id: EntryId): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0 || (this.stack.length === 1 && index === 0)) return;
    const removed = this.stack[index] as StackEntry<Content>;
    this.stack = this.stack.filter((entry) => entry.id !== id);
    for (const listener of [...this.removalListeners]) listener([removed.id]);
    this.notify();
  }

  /** Shows a snack bar, replacing any showing one, for `durationMs`. */
  showSnackBar(content: Content, durationMs: number): void {
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    const slot = { id: this.nextId++, content };
    this.snack = slot;
    this.snackTimer = setTimeout(() => {
      if (this.snack === slot) this.closeSnackBar();
    }, durationMs);
    this.notify();
  }

  closeSnackBar(): void {
    if (!this.snack) return;
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.snack = undefined;
    this.notify();
  }

  /** Whether a route has a screen; controls of routes not built yet do nothing. */
  canOpen(route: string): boolean {
    return this.hasScreen(route);
  }

  isOnStack(id: EntryId): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /** Tells the controller registry which entries have left the stack. */
  onEntriesRemoved(listener: RemovalListener): () => void {
    this.removalListeners.add(listener);
    return () => {
      this.removalListeners.delete(listener);
    };
  }

  private routeEntry(route: string): StackEntry<Content> {
    if (!this.hasScreen(route)) throw new UnknownRouteError(route);
    return { id: this.nextId++, kind: 'route', route };
  }

  /** Removes `count` entries from the top, then pushes `entry` if given. */
  private replace(count: number, entry?: StackEntry<Content>): EntryId {
    const kept = this.stack.slice(0, this.stack.length - count);
    const removed = this.stack.slice(this.stack.length - count);
    this.stack = entry ? [...kept, entry] : kept;
    if (removed.length > 0) {
      const ids = removed.map((e) => e.id);
      for (const listener of [...this.removalListeners]) listener(ids);
    }
    this.notify();
    return entry?.id ?? this.top?.id ?? 0;
  }
}
