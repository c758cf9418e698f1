import Dexie, { type Table } from 'dexie';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { BackendError, type DocumentData } from '../types';
import { sameValue } from './same_value';
import { decodeData, encodeData, type EncodedMap } from './value_codec';
import type { Version } from './version';

/** One document as kept in IndexedDB; `data` null marks a deleted one. */
export interface DocumentRow {
  readonly path: string;
  readonly version: Version;
  readonly data: EncodedMap | null;
}

/**
 * A write as its change, not its result: applied to the document as the database holds it when
 * its transaction runs, so that a write of another tab in between is built on, not undone.
 */
export interface PendingWrite {
  readonly path: string;
  /** The document's new state (null: deleted) from its stored one; throws when it cannot apply. */
  apply(stored: DocumentData | null): DocumentData | null;
}

/** What a write came to in the database. */
export interface CommitOutcome {
  /** The document's stored row afterwards (undefined: it was never stored). */
  readonly row: DocumentRow | undefined;
  /** The document's state afterwards, decoded. */
  readonly data: DocumentData | null;
  /** The row was written by this write (and is news to other tabs). */
  readonly changed: boolean;
  /** The write could not apply (an update of a document that is gone, say). */
  readonly error?: BackendError;
}

export class DocumentsDatabase {
  private readonly db: Dexie;
  private readonly rows: Table<DocumentRow, string>;

  constructor(readonly name: string) {
    this.db = new Dexie(name);
    this.db.version(1).stores({ documents: 'path' });
    this.rows = this.db.table('documents');
  }

  async open(): Promise<void> {
    await this.db.open();
  }

  loadAll(): Promise<DocumentRow[]> {
    return this.rows.toArray();
  }

  /**
   * Applies the writes in order, in one transaction, each on top of what the database holds
   * then; each new state gets the revision above the stored one. Fails whole or not at all.
   */
  async commit(writes: readonly PendingWrite[], writer: string): Promise<CommitOutcome[]> {
    return this.db.transaction('rw', this.rows, async () => {
      const paths = [...new Set(writes.map((write) => write.path))];
      const stored = await this.rows.bulkGet(paths);
      const rows = new Map(paths.map((path, i) => [path, stored[i]]));
      const states = new Map<string, DocumentData | null>();
      const changed = new Map<string, DocumentRow>();
      const outcomes: CommitOutcome[] = [];
      for (const write of writes) {
        const row = rows.get(write.path);
        if (!states.has(write.path)) states.set(write.path, readRow(row));
        const before = states.get(write.path)!;
        let after: DocumentData | null;
        try {
          after = write.apply(before);
        } catch (error) {
          const failure =
            error instanceof BackendError
              ? error
              : new BackendError('unknown', `The write could not apply: ${errorText(error)}`);
          outcomes.push({ row, data: before, changed: false, error: failure });
          continue;
        }
        if (after === null ? before === null : before !== null && sameValue(before, after)) {
          outcomes.push({ row, data: before, changed: false });
          continue;
        }
        const next: DocumentRow = {
          path: write.path,
          version: { rev: (row?.version.rev ?? 0) + 1, writer },
          data: after && encodeData(after),
        };
        rows.set(write.path, next);
        states.set(write.path, after);
        changed.set(write.path, next);
        outcomes.push({ row: next, data: after, changed: true });
      }
      if (changed.size > 0) await this.rows.bulkPut([...changed.values()]);
      // A later write of the same document in this batch replaces the row an earlier one made.
      return outcomes.map((outcome) =>
        outcome.changed && changed.get(outcome.row!.path) !== outcome.row
          ? { ...outcome, changed: false }
          : outcome,
      );
    });
  }

  close(): void {
    this.db.close();
  }
}

function readRow(row: DocumentRow | undefined): DocumentData | null {
  if (!row?.data) return null;
  try {
    return decodeData(row.data);
  } catch (error) {
    // An unreadable document is skipped when loading too: a write replaces it.
    debugLog(`Skipped unreadable stored document ${row.path}: ${errorText(error)}`);
    return null;
  }
}
