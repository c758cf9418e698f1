import {
  FilesError,
  type FilesPort,
  type UploadMetadata,
  type UploadOutcome,
} from '../../../ports/files_port';
import { downloadAddressOf, normalizeStoragePath, storagePathOfAddress } from './file_address';
import {
  FILES_DATABASE_NAME,
  openFilesDatabase,
  type FilesDatabase,
  type StoredFile,
} from './files_database';

export interface EmbeddedFilesOptions {
  readonly databaseName?: string;
  /** The origin of the download addresses, such as "http://127.0.0.1:5173". */
  readonly origin: string;
  /** Settles once something answers the download addresses (the service worker). */
  readonly served?: () => Promise<void>;
}

function objectNotFound(path: string): FilesError {
  return new FilesError('object-not-found', `No file is stored at "${path}".`);
}

/** Files kept in this device's IndexedDB, served at their addresses by the service worker. */
export class EmbeddedFiles implements FilesPort {
  private constructor(
    private readonly db: FilesDatabase,
    private readonly origin: string,
    private readonly served: () => Promise<void>,
  ) {}

  static open(options: EmbeddedFilesOptions): EmbeddedFiles {
    return new EmbeddedFiles(
      openFilesDatabase(options.databaseName ?? FILES_DATABASE_NAME),
      options.origin,
      options.served ?? (() => Promise.resolve()),
    );
  }

  async upload(
    path: string,
    bytes: Uint8Array,
    metadata: UploadMetadata = {},
  ): Promise<UploadOutcome> {
    const normalized = normalizeStoragePath(path);
    const file: StoredFile = {
      path: normalized,
      contentType: metadata.contentType ?? null,
      bytes: bytes.slice().buffer,
      size: bytes.byteLength,
      updatedAt: Date.now(),
    };
    await this.db.files.put(file);
    return { state: 'success', path: normalized };
  }

  async downloadURL(path: string): Promise<string> {
    const normalized = normalizeStoragePath(path);
    if (!(await this.db.files.get(normalized))) throw objectNotFound(normalized);
    // An address handed out before the worker serves the page would show a broken image.
    await this.served();
    return downloadAddressOf(normalized, this.origin);
  }

  pathOf(address: string): string {
    return storagePathOfAddress(address);
  }

  async delete(address: string): Promise<void> {
    const path = storagePathOfAddress(address);
    const removed = await this.db.transaction('rw', this.db.files, async () => {
      const exists = (await this.db.files.where('path').equals(path).count()) > 0;
      if (exists) await this.db.files.delete(path);
      return exists;
    });
    if (!removed) throw objectNotFound(path);
  }

  /** The stored file at a path, or undefined. */
  read(path: string): Promise<StoredFile | undefined> {
    return this.db.files.get(normalizeStoragePath(path));
  }

  /** Deletes every file whose path starts with the folder ("users/<uid>/"); the count removed. */
  deleteFolder(folder: string): Promise<number> {
    const prefix = `${normalizeStoragePath(folder)}/`;
    return this.db.files.where('path').startsWith(prefix).delete();
  }

  close(): void {
    this.db.close();
  }
}
