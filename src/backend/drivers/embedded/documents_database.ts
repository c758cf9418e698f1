import Dexie, { type Table } from 'dexie';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { BackendError, type DocumentData } from '../../ports/types';
import { sameValue } from './same_value';
import { documentFromText, documentText } from './document_text';
import {
  copyPack,
  emptyPack,
  PACK_MARK_KEY,
  packKeyOf,
  positionsIn,
  putInPack,
  type Pack,
  type PackMark,
} from './document_pack';
import type { FieldsDecoder } from './stored_document';
import { decodeData, encodeData, type EncodedMap } from './value_codec';
import type { Version } from './version';

/**
 * One document as kept in IndexedDB; `data` null marks a deleted one. `seq` numbers the rows in
 * the order stored, across tabs (rows that reach a tab over the channel may lack it).
 */
export interface DocumentRow {
  readonly path: string;
  readonly version: Version;
  readonly data: EncodedMap | null;
  readonly seq?: number;
}

/** A stored document as a start reads it: its fields are decoded when first asked for. */
export interface LoadedDocument {
  readonly path: string;
  readonly version: Version;
  /** Null: deleted. */
  readonly fields: FieldsDecoder | null;
}

/** Once this many rows are newer than the packs, the start folds them in. */
export const FOLD_AFTER = 200;

/**
 * A write as its change, not its result: applied to the document as the database holds it when
 * its transaction runs, so that a write of another tab in between is built on, not undone.
 */
export interface PendingWrite {
  readonly path: string;
  /** The document's new state (null: deleted) from its stored one; throws when it cannot apply. */
  apply(stored: DocumentData | null): DocumentData | null;
}

/**
 * The stored state of a path as this tab's memory holds it: the version its view is built on
 * and the document at that version (null: none or deleted).
 */
export interface StoredExpectation {
  readonly version: Version | undefined;
  readonly data: DocumentData | null;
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

/**
 * The documents' rows, one per path, are where every write goes. Beside them the packs hold a
 * copy of all rows up to one `seq`, a few hundred documents to a pack as texts, since IndexedDB
 * takes far longer to read thousands of small rows than a few large ones: a start reads the packs
 * and only the rows written since. The rows stay the record; the packs can always be rebuilt.
 */
export class DocumentsDatabase {
  private readonly db: Dexie;
  private readonly rows: Table<DocumentRow, string>;
  private readonly packs: Table<Pack | PackMark, string | number>;
  private folding: Promise<void> | null = null;
  /** The highest row `seq` stored, as far as this tab knows; undefined until the start has read it. */
  private lastSeq: number | undefined;

  constructor(readonly name: string) {
    this.db = new Dexie(name);
    this.db.version(1).stores({ documents: 'path' });
    // The rows move to a table of a new name, numbered as they go, so that a tab still running
    // an older build fails to write rather than writing rows that no start would read.
    this.db
      .version(2)
      .stores({ documentRows: 'path, seq', packs: 'key' })
      .upgrade(async (tx) => {
        const rows = (await tx.table('documents').toArray()) as DocumentRow[];
        let seq = 0;
        await tx.table('documentRows').bulkAdd(rows.map((row) => ({ ...row, seq: ++seq })));
      });
    this.db.version(3).stores({ documents: null });
    this.rows = this.db.table('documentRows');
    this.packs = this.db.table('packs');
  }

  async open(): Promise<void> {
    await this.db.open();
  }

  /**
   * Every stored document. When many rows are newer than the packs, they are folded into them
   * afterwards, in a transaction of its own that the caller does not wait for.
   */
  async loadAll(): Promise<LoadedDocument[]> {
    const { mark, packs, rows } = await this.db.transaction(
      'r',
      this.rows,
      this.packs,
      async () => {
        const mark = (await this.packs.get(PACK_MARK_KEY)) as PackMark | undefined;
        if (!mark) return { mark, packs: [] as Pack[], rows: await this.rows.toArray() };
        const [stored, rows] = await Promise.all([
          this.packs.where('key').above(PACK_MARK_KEY).toArray() as Promise<Pack[]>,
          this.rows.where('seq').above(mark.seq).toArray(),
        ]);
        return { mark, packs: stored, rows };
      },
    );
    // Rows stay when they are packed, so the highest `seq` is the mark's or a later row's.
    this.lastSeq = rows.reduce((top, row) => Math.max(top, row.seq ?? 0), mark?.seq ?? 0);
    const loaded: LoadedDocument[] = [];
    for (const pack of packs) {
      for (let i = 0; i < pack.paths.length; i++) {
        const text = pack.texts[i];
        loaded.push({
          path: pack.paths[i],
          version: { rev: pack.revs[i], writer: pack.writers[i] },
          fields: text === null ? null : () => documentFromText(text),
        });
      }
    }
    // Each row written since the packs is newer than its copy there, so it comes after it.
    for (const row of rows) {
      const data = row.data;
      loaded.push({
        path: row.path,
        version: row.version,
        fields: data === null ? null : () => decodeData(data),
      });
    }
    if (rows.length >= FOLD_AFTER) this.startFold(mark, packs, rows);
    return loaded;
  }

  private startFold(mark: PackMark | undefined, packs: readonly Pack[], rows: DocumentRow[]): void {
    this.folding = this.fold(mark, packs, rows).catch((error: unknown) => {
      // The rows are still the record; the next start tries again.
      debugLog(`The stored documents were not packed: ${errorText(error)}`);
    });
  }

  /**
   * Copies the rows read at the start, and any written since, into the packs read with them,
   * unless another tab has folded meanwhile (then its packs stand).
   */
  private async fold(
    mark: PackMark | undefined,
    packs: readonly Pack[],
    rows: readonly DocumentRow[],
  ): Promise<void> {
    const readUpTo = rows.reduce((top, row) => Math.max(top, row.seq ?? 0), mark?.seq ?? 0);
    await this.db.transaction('rw', this.rows, this.packs, async () => {
      const now = (await this.packs.get(PACK_MARK_KEY)) as PackMark | undefined;
      if ((now?.seq ?? null) !== (mark?.seq ?? null)) return;
      const later = await this.rows.where('seq').above(readUpTo).toArray();
      const byKey = new Map(packs.map((pack) => [pack.key, pack]));
      const changed = new Map<string, { pack: Pack; positions: Map<string, number> }>();
      let seq = readUpTo;
      for (const row of [...rows, ...later]) {
        const key = packKeyOf(row.path);
        let entry = changed.get(key);
        if (!entry) {
          const pack = copyPack(byKey.get(key) ?? emptyPack(key));
          entry = { pack, positions: positionsIn(pack) };
          changed.set(key, entry);
        }
        const text = row.data && documentText(row.data);
        putInPack(entry.pack, entry.positions, row.path, row.version, text);
        seq = Math.max(seq, row.seq ?? 0);
      }
      await this.packs.bulkPut([...changed.values()].map((entry) => entry.pack));
      await this.packs.put({ key: PACK_MARK_KEY, seq });
    });
  }

  /** A row that another tab stored, as it reaches this one. */
  noteStoredRow(row: DocumentRow): void {
    if (row.seq !== undefined && this.lastSeq !== undefined) {
      this.lastSeq = Math.max(this.lastSeq, row.seq);
    }
  }

  /**
   * Applies the writes in order, in one transaction, each on top of what the database holds
   * then; each new state gets the revision above the stored one. Fails whole or not at all.
   *
   * When `expected` tells what is stored, the rows are built from it and the whole transaction
   * (its checks and its puts) is handed to the database at once, in the caller's own task: it
   * then runs while the page is busy, rendering say, where a read followed by a write would wait
   * for the page between the two. Should the database hold anything else (another tab wrote
   * meanwhile), the transaction is undone and the writes are applied to what is read.
   */
  commit(
    writes: readonly PendingWrite[],
    writer: string,
    expected?: (path: string) => StoredExpectation,
  ): Promise<CommitOutcome[]> {
    const atOnce = expected && this.commitAtOnce(writes, writer, expected);
    return atOnce ?? this.commitAfterReading(writes, writer);
  }

  private commitAtOnce(
    writes: readonly PendingWrite[],
    writer: string,
    expected: (path: string) => StoredExpectation,
  ): Promise<CommitOutcome[]> | null {
    const lastSeq = this.lastSeq;
    if (lastSeq === undefined || !this.db.isOpen()) return null;
    const known = new Map(uniquePaths(writes).map((path) => [path, expected(path)]));
    const stored = new Map(
      [...known].map(([path, { version, data }]) => [
        path,
        {
          row: version && { path, version, data: data && encodeData(data) },
          state: data,
        },
      ]),
    );
    const plan = planCommit(writes, writer, stored, lastSeq);
    let tx: IDBTransaction;
    try {
      tx = this.db.backendDB().transaction(ROWS_TABLE, 'readwrite');
    } catch {
      return null;
    }
    return new Promise<CommitOutcome[]>((resolve, reject) => {
      let stale = false;
      let failure: unknown = null;
      tx.oncomplete = () => {
        this.lastSeq = Math.max(this.lastSeq ?? 0, plan.seq);
        resolve(plan.outcomes);
      };
      tx.onabort = () => {
        if (stale) this.commitAfterReading(writes, writer).then(resolve, reject);
        else reject(failure ?? tx.error ?? new DOMException('The save was stopped.', 'AbortError'));
      };
      const check = (holds: boolean) => {
        if (holds || stale) return;
        stale = true;
        tx.abort();
      };
      try {
        const table = tx.objectStore(ROWS_TABLE);
        for (const [path, { version }] of known) {
          const read = table.get(path);
          read.onsuccess = () =>
            check(sameVersion((read.result as DocumentRow | undefined)?.version, version));
        }
        // Read before the puts below, which the database runs in the order given.
        const last = table.index('seq').openKeyCursor(null, 'prev');
        last.onsuccess = () => check(((last.result?.key as number | undefined) ?? 0) === lastSeq);
        for (const row of plan.changed.values()) table.put(row);
      } catch (error) {
        failure = error;
        try {
          tx.abort();
        } catch {
          // Already ended: its abort event tells the caller.
        }
      }
    });
  }

  private async commitAfterReading(
    writes: readonly PendingWrite[],
    writer: string,
  ): Promise<CommitOutcome[]> {
    const plan = await this.db.transaction('rw', this.rows, async () => {
      const paths = uniquePaths(writes);
      const [rows, last] = await Promise.all([
        this.rows.bulkGet(paths),
        this.rows.orderBy('seq').lastKey() as Promise<number | undefined>,
      ]);
      const stored = new Map(
        paths.map((path, i) => [path, { row: rows[i], state: readRow(rows[i]) }]),
      );
      const plan = planCommit(writes, writer, stored, last ?? 0);
      if (plan.changed.size > 0) await this.rows.bulkPut([...plan.changed.values()]);
      return plan;
    });
    this.lastSeq = Math.max(this.lastSeq ?? 0, plan.seq);
    return plan.outcomes;
  }

  /** Closes once a fold under way has ended. */
  async close(): Promise<void> {
    await this.folding;
    this.db.close();
  }
}

const ROWS_TABLE = 'documentRows';

function uniquePaths(writes: readonly PendingWrite[]): string[] {
  return [...new Set(writes.map((write) => write.path))];
}

function sameVersion(a: Version | undefined, b: Version | undefined): boolean {
  return a === undefined
    ? b === undefined
    : b !== undefined && a.rev === b.rev && a.writer === b.writer;
}

interface CommitPlan {
  readonly outcomes: CommitOutcome[];
  /** The rows to put, one per path written. */
  readonly changed: Map<string, DocumentRow>;
  /** The highest `seq` given. */
  readonly seq: number;
}

/**
 * The rows that the writes make, in order, from the stored rows and their states; the rows are
 * numbered on from `lastSeq`, so that the rows of all tabs follow the order stored.
 */
function planCommit(
  writes: readonly PendingWrite[],
  writer: string,
  stored: ReadonlyMap<string, { row: DocumentRow | undefined; state: DocumentData | null }>,
  lastSeq: number,
): CommitPlan {
  let seq = lastSeq;
  const rows = new Map([...stored].map(([path, { row }]) => [path, row]));
  const states = new Map([...stored].map(([path, { state }]) => [path, state]));
  const changed = new Map<string, DocumentRow>();
  const outcomes: CommitOutcome[] = [];
  for (const write of writes) {
    const row = rows.get(write.path);
    const before = states.get(write.path) ?? null;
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
      seq: ++seq,
    };
    rows.set(write.path, next);
    states.set(write.path, after);
    changed.set(write.path, next);
    outcomes.push({ row: next, data: after, changed: true });
  }
  // A later write of the same document in this batch replaces the row an earlier one made.
  return {
    outcomes: outcomes.map((outcome) =>
      outcome.changed && changed.get(outcome.row!.path) !== outcome.row
        ? { ...outcome, changed: false }
        : outcome,
    ),
    changed,
    seq,
  };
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
