import { reportUnhandledFailure } from './report_unhandled_failure';

export type DebouncedAction = () => Promise<unknown> | unknown;

/**
 * Runs an action after a delay unless a later call under the same key replaces it. A delay of
 * zero drops whatever waits under the key and runs the new action at once, before returning, so
 * a field that reports every keystroke never loses or reorders one.
 */
export class KeyedDebouncer {
  readonly #pending = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(key: string, delayMs: number, action: DebouncedAction): void {
    this.cancel(key);
    if (delayMs <= 0) {
      run(action);
      return;
    }
    const timer = setTimeout(() => {
      this.#pending.delete(key);
      run(action);
    }, delayMs);
    this.#pending.set(key, timer);
  }

  /** Whether an action waits under `key`. */
  isPending(key: string): boolean {
    return this.#pending.has(key);
  }

  cancel(key: string): void {
    const timer = this.#pending.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.#pending.delete(key);
  }

  cancelAll(): void {
    for (const timer of this.#pending.values()) clearTimeout(timer);
    this.#pending.clear();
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
