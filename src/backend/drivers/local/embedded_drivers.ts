/*
 * Opens the documents, account and file stores one after another, then builds the callable
 * functions on those same instances, so a function acts on the very stores the caller holds. The
 * result bundles all four with one `close` for the three stores.
 */
import type { Drivers } from '../registry';
import { LocalAuth } from './auth/local_auth';
import { LocalFiles } from './files/local_files';
import { LocalFunctions } from './functions/local_functions';
import { openLocalDocuments, type LocalDocumentsDriver } from './local_documents';

export interface EmbeddedDriversOptions {
  /** The origin of stored files' download addresses. */
  readonly origin: string;
  /**
   * Compared with the request's `confirmText` by strict equality, so case and spaces count.
   */
  readonly confirmWord: string;
  /** Database names, for tests that need stores of their own. */
  readonly databaseNames?: {
    readonly documents?: string;
    readonly accounts?: string;
    readonly files?: string;
  };
  readonly passwordIterations?: number;
}

export interface EmbeddedDrivers extends Drivers {
  readonly documents: LocalDocumentsDriver;
  readonly auth: LocalAuth;
  readonly files: LocalFiles;
  close(): Promise<void>;
}

/** The whole on-device backend: documents, accounts, files and the local callable function. */
export async function openEmbeddedDrivers(
  options: EmbeddedDriversOptions,
): Promise<EmbeddedDrivers> {
  // Each name may be left out on its own; without `documents`, the documents store opens under
  // `DEFAULT_DOCUMENTS_DATABASE`.
  const names = options.databaseNames ?? {};
  const documents = await openLocalDocuments({ databaseName: names.documents });
  const auth = await LocalAuth.open({
    databaseName: names.accounts,
    iterations: options.passwordIterations,
  });
  const files = LocalFiles.open({ databaseName: names.files, origin: options.origin });
  const functions = new LocalFunctions({
    auth,
    documents,
    files,
    confirmWord: options.confirmWord,
  });
  return {
    documents,
    auth,
    files,
    functions,
    async close() {
      auth.close();
      files.close();
      // Awaited because closing the documents first drains their queue of pending writes.
      await documents.close();
    },
  };
}
