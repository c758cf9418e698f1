import Dexie, { type Table } from 'dexie';
import type { EncodedMap } from './value_codec';
import { isNewer, type Version } from './version';

/** One document as kept in IndexedDB; `data` null marks a deleted one. */
export interface DocumentRow {
  readonly path: string;
  readonly version: Version;
  readonly data: EncodedMap | null;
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

  /** Stores the rows in one transaction, in order; a row older than the stored one is dropped. */
  async store(rows: readonly DocumentRow[]): Promise<void> {
    const latest = new Map<string, DocumentRow>();
    for (const row of rows) latest.set(row.path, row);
    const candidates = [...latest.values()];
    await this.db.transaction('rw', this.rows, async () => {
      const stored = await this.rows.bulkGet(candidates.map((row) => row.path));
      const newer = candidates.filter((row, i) => isNewer(row.version, stored[i]?.version));
      if (newer.length > 0) await this.rows.bulkPut(newer);
    });
  }

  close(): void {
    this.db.close();
  }
}
