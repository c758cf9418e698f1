import type { FilesPort } from '../../ports/files_port';
import type { Drivers } from '../../ports/registry';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { CompanyOwnerClaims } from '../../access/company_owner_claims';
import { EmbeddedAuth } from './auth/embedded_auth';
import { assignCompanyOwnersOnDevice } from './company_owners_on_device';
import { loadCostCatalogueWhenEmpty, type CostLoadOutcome } from './cost_catalogue_loader';
import { guardFiles } from './files/guarded_files';
import { EmbeddedFiles } from './files/embedded_files';
import { EmbeddedFunctions } from './functions/embedded_functions';
import { guardDocuments } from './guarded_documents';
import { openEmbeddedDocuments, type EmbeddedDocumentsDriver } from './embedded_documents';

export interface EmbeddedDriversOptions {
  /** The origin of stored files' download addresses. */
  readonly origin: string;
  readonly confirmWord: string;
  /** Database names, for tests that need stores of their own. */
  readonly databaseNames?: {
    readonly documents?: string;
    readonly accounts?: string;
    readonly files?: string;
  };
  readonly passwordIterations?: number;
  /** The cost catalogue file loaded while the store has no cost data; empty or absent: none. */
  readonly costCatalogueUrl?: string;
  /** Settles once the stored files' download addresses are answered. */
  readonly filesServed?: () => Promise<void>;
}

export interface EmbeddedDrivers extends Drivers {
  /** Guarded for the signed-in account; `trustedDocuments` passes by the checks. */
  readonly documents: EmbeddedDocumentsDriver;
  readonly auth: EmbeddedAuth;
  /** Guarded as the documents are; `trustedFiles` passes by the checks. */
  readonly files: FilesPort;
  /** The cost catalogue's load, started beside the start-up and not waited for. */
  readonly costCatalogue: Promise<CostLoadOutcome>;
  /**
   * The owners given to companies kept from before companies named them, started beside the
   * start-up and not waited for; null when the pass failed (it runs again at the next start).
   */
  readonly companyOwners: Promise<CompanyOwnerClaims | null>;
  close(): Promise<void>;
}

/**
 * The whole embedded backend: documents, accounts, files and the callable function run here. The
 * documents and files are held to the ownership table for the signed-in account; the function
 * acts as the server and works on them unguarded.
 */
export async function openEmbeddedDrivers(
  options: EmbeddedDriversOptions,
): Promise<EmbeddedDrivers> {
  const names = options.databaseNames ?? {};
  // The two databases open side by side: start-up waits for both.
  const [opened, signedIn] = await Promise.allSettled([
    openEmbeddedDocuments({ databaseName: names.documents }),
    EmbeddedAuth.open({ databaseName: names.accounts, iterations: options.passwordIterations }),
  ]);
  if (opened.status === 'rejected' || signedIn.status === 'rejected') {
    if (opened.status === 'fulfilled') await opened.value.close();
    if (signedIn.status === 'fulfilled') signedIn.value.close();
    throw opened.status === 'rejected' ? opened.reason : (signedIn as PromiseRejectedResult).reason;
  }
  const store = opened.value;
  const auth = signedIn.value;
  const storedFiles = EmbeddedFiles.open({
    databaseName: names.files,
    origin: options.origin,
    served: options.filesServed,
  });
  const functions = new EmbeddedFunctions({
    auth,
    documents: store,
    files: storedFiles,
    confirmWord: options.confirmWord,
  });
  const caller = () => auth.currentUser?.uid ?? null;
  return {
    documents: guardDocuments(store, caller),
    auth,
    files: guardFiles(storedFiles, caller),
    functions,
    // Past the access checks: no client may write the cost collections.
    costCatalogue: loadCostCatalogueWhenEmpty(store, options.costCatalogueUrl ?? ''),
    companyOwners: assignCompanyOwnersOnDevice(store).catch((error: unknown) => {
      debugLog(`Companies were not given their owners: ${errorText(error)}`);
      return null;
    }),
    async close() {
      auth.close();
      storedFiles.close();
      await store.close();
    },
  };
}
