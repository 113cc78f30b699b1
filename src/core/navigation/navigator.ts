import { Observable } from '../observable';
import type { AppDialog, AppPage, AppSnackBar } from './entries';
import type { RouteName } from './routeNames';

export type EntryId = number;

/**
 * One entry of the navigation stack. Screens are named routes or pages pushed
 * as objects; dialogs count as routes too, so going back closes them. Pages,
 * dialogs and snack bars are descriptors: the renderer knows what to draw.
 */
export type StackEntry<Page = AppPage, Dialog = AppDialog> =
  | { readonly id: EntryId; readonly kind: 'route'; readonly route: RouteName }
  | { readonly id: EntryId; readonly kind: 'page'; readonly page: Page }
  | {
      readonly id: EntryId;
      readonly kind: 'dialog';
      readonly dialog: Dialog;
      readonly options: DialogOptions;
    };

export interface DialogOptions {
  /** The Android back action leaves the dialog in place. */
  readonly blocksBack?: boolean;
  /** Tapping the veil outside the dialog closes it. */
  readonly dismissible?: boolean;
  /**
   * The dialog stays above everything until its own action closes it,
   * whatever navigation happens beneath it (the blocking update notice).
   */
  readonly staysOnTop?: boolean;
}

export interface SnackBarSlot<Snack = AppSnackBar> {
  readonly id: number;
  readonly content: Snack;
}

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`No screen is built for the route "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

type RemovalListener = (ids: readonly EntryId[]) => void;

const staysOnTop = (entry: StackEntry<unknown, unknown>): boolean =>
  entry.kind === 'dialog' && entry.options.staysOnTop === true;

export class Navigator<Page = AppPage, Dialog = AppDialog, Snack = AppSnackBar> extends Observable {
  private stack: readonly StackEntry<Page, Dialog>[] = [];
  private snack: SnackBarSlot<Snack> | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly removalListeners = new Set<RemovalListener>();

  /** `hasScreen` tells whether a route name has a screen built for it. */
  constructor(private readonly hasScreen: (route: RouteName) => boolean) {
    super();
  }

  get entries(): readonly StackEntry<Page, Dialog>[] {
    return this.stack;
  }

  get top(): StackEntry<Page, Dialog> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get snackBar(): SnackBarSlot<Snack> | undefined {
    return this.snack;
  }

  /** Go to a named route: pushes its screen on top. */
  goTo(route: RouteName): EntryId {
    return this.replace(0, this.routeEntry(route));
  }

  /** Replaces the whole stack with a named route. */
  replaceAll(route: RouteName): EntryId {
    return this.replace(Infinity, this.routeEntry(route));
  }

  /** Replaces the top entry with a named route. */
  replaceTop(route: RouteName): EntryId {
    return this.replace(1, this.routeEntry(route));
  }

  /** Replaces the top entry with a page given as an object. */
  replaceTopWithPage(page: Page): EntryId {
    return this.replace(1, { id: this.nextId++, kind: 'page', page });
  }

  /** Pushes a page given as an object rather than by name. */
  push(page: Page): EntryId {
    return this.replace(0, { id: this.nextId++, kind: 'page', page });
  }

  openDialog(dialog: Dialog, options: DialogOptions = {}): EntryId {
    return this.replace(0, { id: this.nextId++, kind: 'dialog', dialog, options });
  }

  /**
   * Goes back: a showing snack bar is closed and nothing else happens;
   * otherwise the top entry is removed, unless it is the last one or a dialog
   * that stays on top until it is answered.
   */
  back(): void {
    if (this.snack) {
      this.closeSnackBar();
      return;
    }
    const top = this.top;
    if (top && this.stack.length > 1 && !staysOnTop(top)) this.remove(top.id);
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
    const entry = this.stack.find((e) => e.id === id);
    if (entry?.kind === 'dialog' && entry.options.dismissible) this.remove(id);
  }

  /** Removes the entries with these ids wherever they are; the last entry stays. */
  remove(...ids: readonly (EntryId | undefined)[]): void {
    const removed = this.stack.filter((entry) => ids.includes(entry.id));
    if (removed.length === 0) return;
    const kept = this.stack.filter((entry) => !ids.includes(entry.id));
    if (kept.length === 0) return;
    this.stack = kept;
    this.entriesRemoved(removed);
    this.notify();
  }

  /** Shows a snack bar, replacing any showing one, for `durationMs`. */
  showSnackBar(content: Snack, durationMs: number): void {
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
  canOpen(route: RouteName): boolean {
    return this.hasScreen(route);
  }

  /** Whether the entry is still on the stack (an answer for a screen the user left is stale). */
  holds(id: EntryId): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /** Tells the controller registry which entries have left the stack. */
  onEntriesRemoved(listener: RemovalListener): () => void {
    this.removalListeners.add(listener);
    return () => {
      this.removalListeners.delete(listener);
    };
  }

  private routeEntry(route: RouteName): StackEntry<Page, Dialog> {
    if (!this.hasScreen(route)) throw new UnknownRouteError(route);
    return { id: this.nextId++, kind: 'route', route };
  }

  /**
   * Removes `count` entries from the top, then pushes `entry`. A dialog that
   * stays on top is neither counted nor removed, and remains above the new entry.
   */
  private replace(count: number, entry: StackEntry<Page, Dialog>): EntryId {
    const onTop = staysOnTop(entry) ? [] : this.stack.filter(staysOnTop);
    const beneath = this.stack.filter((e) => !onTop.includes(e));
    const keptCount = Math.max(0, beneath.length - count);
    const removed = beneath.slice(keptCount);
    this.stack = [...beneath.slice(0, keptCount), entry, ...onTop];
    this.entriesRemoved(removed);
    this.notify();
    return entry.id;
  }

  private entriesRemoved(removed: readonly StackEntry<Page, Dialog>[]): void {
    if (removed.length === 0) return;
    const ids = removed.map((e) => e.id);
    for (const listener of [...this.removalListeners]) listener(ids);
  }
}
