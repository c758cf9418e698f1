/**
 * Test-only: embedded documents and files per test, a signed-in user "u", the storage host
 * "files.test", a record of every file deletion asked for, and failures on demand.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { AuthPort } from '../../../backend/ports/auth_port';
import type { FilesPort } from '../../../backend/ports/files_port';
import { EmbeddedFiles } from '../../../backend/drivers/embedded/files/embedded_files';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../../backend/drivers/embedded/embedded_documents';
import { setDrivers } from '../../../backend/ports/registry';
import type { DocumentsPort } from '../../../backend/ports/types';
import { signedInAs } from '../../../auth/testing/signed_in_as';

/**
 * Stubbed as the storage host setting and reused in ORIGIN, so the two must stay the same host for
 * addresses built on that origin to match the setting.
 */
export const STORAGE_HOST = 'files.test';
export const ORIGIN = `http://${STORAGE_HOST}`;

export interface PhotoBackend {
  readonly documents: EmbeddedDocumentsDriver;
  readonly files: EmbeddedFiles;
  /** Every address handed to the files port's delete, in order. */
  readonly deleted: string[];
  /** Re-registers the ports with some operations replaced, or another user signed in. */
  override(overrides: {
    auth?: AuthPort;
    files?: Partial<FilesPort>;
    documents?: Partial<Pick<DocumentsPort, 'get' | 'delete'>>;
  }): void;
  /** Stores a file at the path and gives its download address. */
  storeFile(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
}

/**
 * Shared by every test in the module and not reset, so each test opens databases of its own. The
 * process id in the name separates test processes: the second test of process 4321 gets
 * "photo-actions-4321-2-documents" and "photo-actions-4321-2-files".
 */
let databaseCount = 0;

/**
 * Call it while tests are being collected, since it registers the hooks. It returns a getter
 * rather than the backend, because the backend is built anew before each test.
 */
export function photoBackendPerTest(): () => PhotoBackend {
  let backend: PhotoBackend | null = null;
  beforeEach(async () => {
    vi.stubEnv('VITE_STORAGE_HOST', STORAGE_HOST);
    databaseCount += 1;
    const name = `photo-actions-${process.pid}-${databaseCount}`;
    const documents = await openEmbeddedDocuments({ databaseName: `${name}-documents` });
    const files = EmbeddedFiles.open({ origin: ORIGIN, databaseName: `${name}-files` });
    const deleted: string[] = [];
    // Builds complete ports from the given overrides alone, so calls do not add up: a second call
    // without the first one's replacement brings the embedded operation back. The stores and the
    // deletion record are kept.
    const register: PhotoBackend['override'] = (overrides) => {
      const filesPort: FilesPort = {
        upload: (path, bytes, metadata) => files.upload(path, bytes, metadata),
        downloadURL: (path) => files.downloadURL(path),
        pathOf: (address) => files.pathOf(address),
        delete: (address) => {
          // Recorded before the deletion runs, so an address is listed even when a replaced delete
          // fails.
          deleted.push(address);
          return (overrides.files?.delete ?? ((a: string) => files.delete(a)))(address);
        },
      };
      const documentsPort: DocumentsPort = {
        newDocument: (collection) => documents.newDocument(collection),
        get: overrides.documents?.get ?? ((ref) => documents.get(ref)),
        set: (ref, data, options) => documents.set(ref, data, options),
        update: (ref, data) => documents.update(ref, data),
        setAll: (writes) => documents.setAll(writes),
        delete: overrides.documents?.delete ?? ((ref) => documents.delete(ref)),
        add: (collection, data) => documents.add(collection, data),
        getQuery: (query) => documents.getQuery(query),
        count: (query) => documents.count(query),
        onDocument: (ref, onNext, onError) => documents.onDocument(ref, onNext, onError),
        onQuery: (query, onNext, onError) => documents.onQuery(query, onNext, onError),
      };
      setDrivers({
        auth: overrides.auth ?? signedInAs('u'),
        files: filesPort,
        documents: documentsPort,
      });
    };
    // Registers the plain ports first, so a test that overrides nothing runs signed in as "u" on
    // the embedded stores.
    register({});
    backend = {
      documents,
      files,
      deleted,
      override: register,
      async storeFile(path) {
        // Goes straight to the embedded store, past the registered port. One byte is enough, as
        // the content is not decoded here.
        await files.upload(path, Uint8Array.from([1]), { contentType: 'image/jpeg' });
        return files.downloadURL(path);
      },
      async exists(path) {
        return (await files.read(path)) !== undefined;
      },
    };
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    // The optional calls cover a setup that failed before the backend was assigned.
    backend?.files.close();
    await backend?.documents.close();
    backend = null;
  });
  return () => {
    // Reached when the getter is called outside a test, for instance while describe blocks are
    // collected.
    if (!backend) throw new Error('No photo backend is open');
    return backend;
  };
}
