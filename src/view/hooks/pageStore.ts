import { useSyncExternalStore } from 'react';

/**
 * The state of a page kept outside React, as plain logic that tests drive
 * without a renderer: each change makes a new view value and tells the
 * page's view, which reads it with `usePageStore`.
 */
export class PageStore<V extends object> {
  private current: V;
  private readonly listeners = new Set<() => void>();
  private open = true;

  constructor(initial: V) {
    this.current = initial;
  }

  /** The state as last changed. */
  get view(): V {
    return this.current;
  }

  /** Whether the page is still open; replies that arrive after it closed change nothing. */
  get isOpen(): boolean {
    return this.open;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The page was closed. */
  close(): void {
    this.open = false;
    this.listeners.clear();
  }

  protected update(change: Partial<V>): void {
    if (!this.open) return;
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** The store's view, kept current in the page's view. */
export function usePageStore<V extends object>(store: PageStore<V>): V {
  return useSyncExternalStore(store.subscribe, () => store.view);
}
