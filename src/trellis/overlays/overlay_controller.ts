import type { ReactNode } from 'react';
import type { BuildContext } from '../build_context/build_context';
import type { TextStyle } from '../theme';

export type OverlayBuilder = (context: BuildContext) => ReactNode;

export interface DialogOptions {
  readonly builder: OverlayBuilder;
  /** A tap outside the dialog closes it with no value. True when not given. */
  readonly barrierDismissible?: boolean;
  /** "transparent": no surface, no elevation, no inset; the content draws its own. */
  readonly surface?: 'standard' | 'transparent';
}

export interface BottomSheetOptions {
  readonly builder: OverlayBuilder;
  /** A tap outside the sheet or a swipe down closes it with no value. True when not given. */
  readonly isDismissible?: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** Keeps the sheet below the top safe area. */
  readonly useSafeArea?: boolean;
  readonly backgroundColor?: string;
}

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** Milliseconds; 4 seconds when not given. */
  readonly duration?: number;
  readonly backgroundColor?: string;
  readonly textStyle?: TextStyle;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;

/** Lets a context inside an overlay close it. */
export interface OverlayEntryHandle {
  readonly id: number;
  close(value?: unknown): void;
}

interface EntryBase {
  readonly id: number;
  readonly handle: OverlayEntryHandle;
  /** False from the moment it closes; it stays rendered until its exit transition ends. */
  readonly open: boolean;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly options: DialogOptions;
}

export interface SheetEntry extends EntryBase {
  readonly kind: 'sheet';
  readonly options: BottomSheetOptions;
}

export type OverlayEntry = DialogEntry | SheetEntry;

export interface SnackBarEntry {
  readonly id: number;
  readonly open: boolean;
  readonly options: SnackBarOptions;
}

export interface OverlayState {
  /** Bottom to top. */
  readonly entries: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | null;
}

/**
 * The dialogs, sheets and bottom messages above the page stack. Dialogs and sheets resolve with
 * the value they close with (undefined when dismissed). Bottom messages queue: a new one waits
 * until the current one is hidden, by its time running out or by `hideCurrentSnackBar`.
 */
export class OverlayController {
  #state: OverlayState = { entries: [], snackBar: null };
  #listeners = new Set<() => void>();
  #countListeners = new Set<(count: number) => void>();
  #resolvers = new Map<number, (value: unknown) => void>();
  #snackQueue: SnackBarEntry[] = [];
  #snackTimer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlayState => this.#state;

  /** Open dialogs and sheets. */
  get overlayCount(): number {
    return this.#state.entries.filter((entry) => entry.open).length;
  }

  /** Tells `listener` the number of open dialogs and sheets whenever it changes. */
  onOverlayCountChange(listener: (count: number) => void): () => void {
    this.#countListeners.add(listener);
    return () => this.#countListeners.delete(listener);
  }

  showDialog<T>(options: DialogOptions): Promise<T | undefined> {
    return this.#open<T>((id, handle) => ({ kind: 'dialog', id, handle, open: true, options }));
  }

  showModalBottomSheet<T>(options: BottomSheetOptions): Promise<T | undefined> {
    return this.#open<T>((id, handle) => ({ kind: 'sheet', id, handle, open: true, options }));
  }

  /** Closes one dialog or sheet; its caller receives `value`. Later calls do nothing. */
  close(id: number, value?: unknown): void {
    const resolve = this.#resolvers.get(id);
    if (!resolve) return;
    this.#resolvers.delete(id);
    this.#setState({
      ...this.#state,
      entries: this.#state.entries.map((entry) =>
        entry.id === id ? { ...entry, open: false } : entry,
      ),
    });
    resolve(value);
  }

  /** Closes the top open dialog or sheet with no value; false when none is open. */
  closeTopOverlay(): boolean {
    const top = this.#state.entries.findLast((entry) => entry.open);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** The host reports the end of an entry's exit transition. */
  removeEntry(id: number): void {
    if (this.#resolvers.has(id)) return;
    const entries = this.#state.entries.filter((entry) => entry.id !== id);
    if (entries.length !== this.#state.entries.length) this.#setState({ ...this.#state, entries });
  }

  showSnackBar(options: SnackBarOptions): void {
    const entry: SnackBarEntry = { id: this.#nextId++, open: true, options };
    if (this.#state.snackBar) this.#snackQueue.push(entry);
    else this.#present(entry);
  }

  /** Hides the message shown now, if any; the next queued one follows once it has gone. */
  hideCurrentSnackBar(): void {
    const current = this.#state.snackBar;
    if (!current || !current.open) return;
    clearTimeout(this.#snackTimer);
    this.#setState({ ...this.#state, snackBar: { ...current, open: false } });
  }

  /** The host reports the end of a message's exit transition. */
  snackBarExited(id: number): void {
    if (this.#state.snackBar?.id !== id || this.#state.snackBar.open) return;
    const next = this.#snackQueue.shift();
    if (next) this.#present(next);
    else this.#setState({ ...this.#state, snackBar: null });
  }

  dispose(): void {
    clearTimeout(this.#snackTimer);
    this.#listeners.clear();
    this.#countListeners.clear();
  }

  #open<T>(make: (id: number, handle: OverlayEntryHandle) => OverlayEntry): Promise<T | undefined> {
    const id = this.#nextId++;
    const handle: OverlayEntryHandle = { id, close: (value) => this.close(id, value) };
    return new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(id, resolve as (value: unknown) => void);
      this.#setState({ ...this.#state, entries: [...this.#state.entries, make(id, handle)] });
    });
  }

  #present(entry: SnackBarEntry): void {
    this.#setState({ ...this.#state, snackBar: entry });
    clearTimeout(this.#snackTimer);
    this.#snackTimer = setTimeout(
      () => this.hideCurrentSnackBar(),
      entry.options.duration ?? DEFAULT_SNACK_BAR_DURATION,
    );
  }

  #setState(next: OverlayState): void {
    const countBefore = this.overlayCount;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
    const count = this.overlayCount;
    if (count !== countBefore) for (const listener of [...this.#countListeners]) listener(count);
  }
}
