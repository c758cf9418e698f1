import { debugLog, errorText } from '../../../trellis/debug_log';
import { BackendError } from '../../ports/types';
import type { CommitOutcome, PendingWrite } from './documents_database';
import { describeSaveFailure, type SaveStatus } from '../../ports/save_status';

interface Entry {
  /** Null: nothing to store, the caller only waits for the writes before it. */
  readonly write: PendingWrite | null;
  readonly resolve: () => void;
  readonly reject: (error: BackendError) => void;
}

/** Waits between attempts while the database refuses a transaction. */
export interface RetryDelays {
  readonly firstMs: number;
  readonly longestMs: number;
}

const DEFAULT_DELAYS: RetryDelays = { firstMs: 250, longestMs: 4000 };

export type Commit = (writes: readonly PendingWrite[]) => Promise<readonly CommitOutcome[]>;

/**
 * The one serial queue through which every write reaches IndexedDB, in the order made, whether
 * or not its caller awaits it. Writes that arrive while a transaction runs go together into the
 * next one. A write's promise settles when its transaction has committed. A transaction that the
 * database refuses (its storage full, say) loses nothing: its writes stay queued, in order, and
 * are tried again until they are stored.
 */
export class PersistQueue {
  private readonly waiting: Entry[] = [];
  private running: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failedAttempts = 0;
  private failure: SaveStatus['failure'] = null;
  private stopped = false;
  private readonly listeners = new Set<(status: SaveStatus) => void>();

  constructor(
    private readonly commit: Commit,
    private readonly onCommitted: (
      writes: readonly PendingWrite[],
      outcomes: readonly CommitOutcome[],
    ) => void,
    private readonly delays: RetryDelays = DEFAULT_DELAYS,
  ) {}

  enqueue(write: PendingWrite | null): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.stopped) {
        reject(new BackendError('failed-precondition', 'The documents store has been closed.'));
        return;
      }
      this.waiting.push({ write, resolve, reject });
      if (write) this.announce();
      // While the database refuses, the next attempt waits for its timer.
      if (this.retryTimer === null) this.running ??= this.run();
    });
  }

  get status(): SaveStatus {
    return {
      unsaved: this.waiting.reduce((count, entry) => count + (entry.write ? 1 : 0), 0),
      failure: this.failure,
    };
  }

  /** Called with the status now and after every change of it. */
  onStatus(listener: (status: SaveStatus) => void): () => void {
    this.listeners.add(listener);
    listener(this.status);
    return () => this.listeners.delete(listener);
  }

  /** Settles when everything queued so far has been stored (or has failed for good). */
  async drain(): Promise<void> {
    while (this.running || this.waiting.length > 0) {
      if (this.running) await this.running;
      else await new Promise((resolve) => setTimeout(resolve, this.delays.firstMs));
    }
  }

  /**
   * Stores what is queued and takes no more. Writes that the database still refuses are given
   * up with an error to their callers: the store is going away.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.running) await this.running;
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
      const failure = new BackendError(
        'unavailable',
        `Saving documents failed: ${this.failure?.reason ?? 'the store was closed'}`,
      );
      for (const entry of this.waiting.splice(0)) entry.reject(failure);
    }
    this.listeners.clear();
  }

  private async run(): Promise<void> {
    // The first transaction starts in the task of its first write, before whatever else that
    // task has set going (a render, say); the writes made meanwhile go together into the next.
    while (this.waiting.length > 0) {
      const batch = this.waiting.slice();
      const writes = batch.flatMap((entry) => (entry.write ? [entry.write] : []));
      let outcomes: readonly CommitOutcome[];
      try {
        outcomes = await (writes.length > 0 ? this.commit(writes) : Promise.resolve([]));
      } catch (error) {
        this.refused(error);
        this.running = null;
        return;
      }
      this.waiting.splice(0, batch.length);
      this.failedAttempts = 0;
      this.failure = null;
      try {
        this.onCommitted(writes, outcomes);
      } catch (error) {
        // The writes are stored; a fault in showing them must not stop the queue.
        debugLog(`Showing stored documents failed: ${errorText(error)}`);
      }
      let next = 0;
      for (const entry of batch) {
        const outcome = entry.write ? outcomes[next++] : undefined;
        if (outcome?.error) entry.reject(outcome.error);
        else entry.resolve();
      }
      this.announce();
    }
    this.running = null;
  }

  private refused(error: unknown): void {
    if (this.failedAttempts === 0) debugLog(`Saving documents failed: ${errorText(error)}`);
    this.failedAttempts += 1;
    this.failure = describeSaveFailure(error);
    this.announce();
    const delay = Math.min(
      this.delays.firstMs * 2 ** (this.failedAttempts - 1),
      this.delays.longestMs,
    );
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.running ??= this.run();
    }, delay);
  }

  private announce(): void {
    const status = this.status;
    for (const listener of this.listeners) listener(status);
  }
}
