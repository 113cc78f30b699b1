/**
 * Which operation cards are open, and their nested "Details", kept per row
 * so that opening one card redraws that card alone: a row subscribes to its
 * own index and is told only about its own changes, never the whole list's.
 */
export class RowExpansion {
  private readonly cards = new Set<number>();
  private readonly details = new Set<number>();
  private readonly listeners = new Map<number, Set<() => void>>();

  isExpanded(row: number): boolean {
    return this.cards.has(row);
  }

  isDetailsExpanded(row: number): boolean {
    return this.details.has(row);
  }

  /** Opens or closes a card; closing it closes its "Details" too. */
  toggle(row: number): void {
    if (this.cards.delete(row)) this.details.delete(row);
    else this.cards.add(row);
    this.notify(row);
  }

  toggleDetails(row: number): void {
    if (!this.details.delete(row)) this.details.add(row);
    this.notify(row);
  }

  /** Calls the listener whenever this row opens or closes; returns the unsubscribe. */
  subscribe(row: number, listener: () => void): () => void {
    let rowListeners = this.listeners.get(row);
    if (!rowListeners) {
      rowListeners = new Set();
      this.listeners.set(row, rowListeners);
    }
    rowListeners.add(listener);
    return () => {
      rowListeners.delete(listener);
      if (rowListeners.size === 0) this.listeners.delete(row);
    };
  }

  /** Closes every card (a new list of operations arrived). */
  clear(): void {
    const open = [...this.cards];
    this.cards.clear();
    this.details.clear();
    for (const row of open) this.notify(row);
  }

  private notify(row: number): void {
    for (const listener of [...(this.listeners.get(row) ?? [])]) listener();
  }
}
