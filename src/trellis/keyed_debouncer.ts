import { reportUnhandledFailure } from './report_unhandled_failure';

export type DebouncedAction = () => Promise<unknown> | unknown;

interface Waiting {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly action: DebouncedAction;
}

/**
 * Runs an action after a delay unless a later call under the same key replaces it. A delay of
 * zero drops whatever waits under the key and runs the new action at once, before returning, so
 * a field that reports every keystroke never loses or reorders one.
 */
export class KeyedDebouncer {
  readonly #pending = new Map<string, Waiting>();
  readonly #followers = new Set<(waiting: number) => void>();

  debounce(key: string, delayMs: number, action: DebouncedAction): void {
    const before = this.#pending.size;
    this.#drop(key);
    if (delayMs <= 0) {
      run(action);
    } else {
      const timer = setTimeout(() => {
        this.#pending.delete(key);
        run(action);
        this.#announce();
      }, delayMs);
      this.#pending.set(key, { timer, action });
    }
    if (this.#pending.size !== before) this.#announce();
  }

  /** Whether an action waits under `key`. */
  isPending(key: string): boolean {
    return this.#pending.has(key);
  }

  /** How many actions wait. */
  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Called with the number of waiting actions now and after every change of it. */
  onPendingChange(listener: (waiting: number) => void): () => void {
    this.#followers.add(listener);
    listener(this.#pending.size);
    return () => this.#followers.delete(listener);
  }

  cancel(key: string): void {
    if (this.#drop(key)) this.#announce();
  }

  cancelAll(): void {
    if (this.#pending.size === 0) return;
    for (const { timer } of this.#pending.values()) clearTimeout(timer);
    this.#pending.clear();
    this.#announce();
  }

  /** Runs the action waiting under `key` now instead of at the end of its delay. */
  flush(key: string): void {
    const waiting = this.#pending.get(key);
    if (!waiting) return;
    this.#drop(key);
    run(waiting.action);
    this.#announce();
  }

  /**
   * Runs every waiting action now, in the order they were made. The count is announced only
   * after all have run, so work they hand on is under way before anyone hears nothing waits.
   */
  flushAll(): void {
    if (this.#pending.size === 0) return;
    const waiting = [...this.#pending.values()];
    for (const { timer } of waiting) clearTimeout(timer);
    this.#pending.clear();
    for (const { action } of waiting) run(action);
    this.#announce();
  }

  #drop(key: string): boolean {
    const waiting = this.#pending.get(key);
    if (waiting === undefined) return false;
    clearTimeout(waiting.timer);
    this.#pending.delete(key);
    return true;
  }

  #announce(): void {
    const size = this.#pending.size;
    for (const follower of this.#followers) follower(size);
  }
}

// Nobody awaits a debounced action, so its failure would otherwise vanish.
function run(action: DebouncedAction): void {
  try {
    Promise.resolve(action()).catch(reportUnhandledFailure);
  } catch (error) {
    reportUnhandledFailure(error);
  }
}

/** The one debouncer the screens share, keyed by name. */
export const keyedDebouncer = new KeyedDebouncer();
