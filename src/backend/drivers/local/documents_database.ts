import Dexie, { type Table } from 'dexie';
import { debugLog, errorText } from '../../../trellis/debug_log';
import { BackendError, type DocumentData } from '../types';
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

  /**
   * Applies the writes in order, in one transaction, each on top of what the database holds
   * then; each new state gets the revision above the stored one. Fails whole or not at all.
   */
  async commit(writes: readonly PendingWrite[], writer: string): Promise<CommitOutcome[]> {
    return this.db.transaction('rw', this.rows, async () => {
      const paths = [...new Set(writes.map((write) => write.path))];
      const [stored, last] = await Promise.all([
        this.rows.bulkGet(paths),
        this.rows.orderBy('seq').lastKey() as Promise<number | undefined>,
      ]);
      // Numbered in this transaction, so that the rows of all tabs follow the order stored.
      let seq = last ?? 0;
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
          seq: ++seq,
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

  /** Closes once a fold under way has ended. */
  async close(): Promise<void> {
    await this.folding;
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
