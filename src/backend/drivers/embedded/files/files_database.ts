import Dexie, { type EntityTable } from 'dexie';

/**
 * The stored files of the embedded backend. The page writes them and the service worker reads
 * them to answer their download addresses, so both open this one schema.
 */
export interface StoredFile {
  readonly path: string;
  readonly contentType: string | null;
  /** An ArrayBuffer rather than a Blob: Blobs do not survive every IndexedDB implementation. */
  readonly bytes: ArrayBuffer;
  readonly size: number;
  readonly updatedAt: number;
}

export type FilesDatabase = Dexie & { files: EntityTable<StoredFile, 'path'> };

export const FILES_DATABASE_NAME = 'vmk_files';

export function openFilesDatabase(name: string = FILES_DATABASE_NAME): FilesDatabase {
  const db = new Dexie(name) as FilesDatabase;
  db.version(1).stores({ files: 'path' });
  return db;
}
