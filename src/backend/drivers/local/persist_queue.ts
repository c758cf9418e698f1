import { debugLog, errorText } from '../../../trellis/debug_log';
import { BackendError } from '../types';
import type { DocumentRow } from './documents_database';

interface Entry {
  /** Null: nothing to store, the caller only waits for the writes before it. */
  readonly row: DocumentRow | null;
  readonly resolve: () => void;
  readonly reject: (error: BackendError) => void;
}

/**
 * The one serial queue through which every write reaches IndexedDB, in the order made, whether
 * or not its caller awaits it. Writes that arrive while a transaction runs go together into the
 * next one. A write's promise settles when its transaction has committed.
 */
export class PersistQueue {
  private readonly waiting: Entry[] = [];
  private running: Promise<void> | null = null;

  constructor(private readonly store: (rows: readonly DocumentRow[]) => Promise<void>) {}

  enqueue(row: DocumentRow | null): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ row, resolve, reject });
      this.running ??= this.run();
    });
  }

  /** Settles when everything queued so far has been stored or has failed. */
  async drain(): Promise<void> {
    while (this.running) await this.running;
  }

  private async run(): Promise<void> {
    // Let the writes of the current task join the first transaction.
    await Promise.resolve();
    while (this.waiting.length > 0) {
      const batch = this.waiting.splice(0);
      const rows = batch.flatMap((entry) => (entry.row ? [entry.row] : []));
      try {
        if (rows.length > 0) await this.store(rows);
        for (const entry of batch) entry.resolve();
      } catch (error) {
        debugLog(`Saving documents failed: ${errorText(error)}`);
        const failure = new BackendError(
          'unavailable',
          `Saving documents failed: ${errorText(error)}`,
        );
        for (const entry of batch) entry.reject(failure);
      }
    }
    this.running = null;
  }
}
