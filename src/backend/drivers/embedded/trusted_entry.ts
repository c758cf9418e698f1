/**
 * The way past the access checks of the embedded backend, for what acts as the server: the local
 * "deleteMyAccount", the cost loader and tests that set up or read back other users' data.
 * Screens and parts cannot import this folder, and the guarded ports do not expose what they
 * guard.
 */
import type { FilesPort } from '../../ports/files_port';
import type { DocumentsPort } from '../../ports/types';
import type { EmbeddedFiles } from './files/embedded_files';
import type { EmbeddedDocumentsStore } from './embedded_documents';

const trustedDocumentsOf = new WeakMap<object, EmbeddedDocumentsStore>();
const trustedFilesOf = new WeakMap<object, EmbeddedFiles>();
let latestDocuments: EmbeddedDocumentsStore | null = null;
let latestFiles: EmbeddedFiles | null = null;

export function registerTrusted(guarded: DocumentsPort, store: EmbeddedDocumentsStore): void {
  trustedDocumentsOf.set(guarded, store);
  latestDocuments = store;
}

export function registerTrustedFiles(guarded: FilesPort, files: EmbeddedFiles): void {
  trustedFilesOf.set(guarded, files);
  latestFiles = files;
}

/**
 * The unguarded store behind a guarded documents port; without one, the store of the embedded
 * backend opened last. Throws when there is none (a Firebase backend has no way past its rules).
 */
export function trustedDocuments(port?: DocumentsPort): EmbeddedDocumentsStore {
  const store = port ? trustedDocumentsOf.get(port) : latestDocuments;
  if (!store) throw new Error('No embedded documents store to act on unguarded.');
  return store;
}

/** The unguarded files store behind a guarded files port, as `trustedDocuments` finds it. */
export function trustedFiles(port?: FilesPort): EmbeddedFiles {
  const files = port ? trustedFilesOf.get(port) : latestFiles;
  if (!files) throw new Error('No embedded files store to act on unguarded.');
  return files;
}
