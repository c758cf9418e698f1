import type { Unsubscribe } from '../../../ports/types';

interface Entry<T> {
  readonly next: (value: T) => void;
  active: boolean;
}

/**
 * Listeners that get their first value and every later one asynchronously, in the order the
 * values were made, and nothing after they unsubscribe.
 */
export class OrderedListeners<T> {
  private readonly entries = new Set<Entry<T>>();

  add(next: (value: T) => void, first: T): Unsubscribe {
    const entry: Entry<T> = { next, active: true };
    this.entries.add(entry);
    this.deliver(entry, first);
    return () => {
      entry.active = false;
      this.entries.delete(entry);
    };
  }

  emit(value: T): void {
    for (const entry of this.entries) this.deliver(entry, value);
  }

  clear(): void {
    for (const entry of this.entries) entry.active = false;
    this.entries.clear();
  }

  private deliver(entry: Entry<T>, value: T): void {
    queueMicrotask(() => {
      if (entry.active) entry.next(value);
    });
  }
}
