/**
 * Loads a repair cost catalogue file into the embedded store while the store holds no cost data.
 * The application never writes these collections, so the loader writes past the screens' port,
 * straight into the embedded store; this module is the one place that decides how.
 */
import { debugLog, errorText } from '../../../trellis/debug_log';
import { CollectionReference } from '../../../trellis/document_reference';
import {
  CATALOG_KEY,
  FACTORS_KEY,
  parseCostCatalogue,
  type CostDocument,
} from '../../cost_catalogue/cost_catalogue_file';
import { Query } from '../../ports/query';
import type { EmbeddedDocumentsDriver } from './embedded_documents';

export type CostCatalogueStore = Pick<EmbeddedDocumentsDriver, 'getQuery' | 'set' | 'newDocument'>;

export type CostLoadOutcome =
  | { readonly kind: 'no address' }
  | { readonly kind: 'already loaded' }
  | { readonly kind: 'loaded'; readonly catalog: number; readonly factors: number }
  | { readonly kind: 'failed'; readonly reason: string };

export type FetchText = (address: string) => Promise<string>;

async function fetchText(address: string): Promise<string> {
  const response = await fetch(address, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`the server answered ${response.status}`);
  return response.text();
}

async function isEmpty(store: CostCatalogueStore, collection: string): Promise<boolean> {
  return (await store.getQuery(Query.of(collection).limit(1))).docs.length === 0;
}

async function writeAll(
  store: CostCatalogueStore,
  collection: string,
  entries: readonly CostDocument[],
): Promise<void> {
  const folder = new CollectionReference(collection);
  for (const entry of entries) {
    const ref = entry.id === null ? store.newDocument(folder) : folder.doc(entry.id);
    await store.set(ref, entry.data);
  }
}

/**
 * Fetches, checks and writes the catalogue when both cost collections are empty; any cost data
 * already there is kept as it is. The outcome is also written to the debug log, since no screen
 * shows it.
 */
export async function loadCostCatalogueWhenEmpty(
  store: CostCatalogueStore,
  address: string,
  fetchFile: FetchText = fetchText,
): Promise<CostLoadOutcome> {
  if (address === '') return { kind: 'no address' };
  try {
    if (!(await isEmpty(store, CATALOG_KEY)) || !(await isEmpty(store, FACTORS_KEY)))
      return { kind: 'already loaded' };
    // Checked whole before the first write, so a bad file leaves the store empty.
    const catalogue = parseCostCatalogue(await fetchFile(address));
    await writeAll(store, FACTORS_KEY, catalogue.factors);
    await writeAll(store, CATALOG_KEY, catalogue.catalog);
    debugLog(
      `Cost catalogue loaded from ${address}: ${catalogue.catalog.length} entries, ${catalogue.factors.length} factors`,
    );
    return { kind: 'loaded', catalog: catalogue.catalog.length, factors: catalogue.factors.length };
  } catch (error) {
    const reason = errorText(error);
    debugLog(`The cost catalogue was not loaded from ${address}: ${reason}`);
    return { kind: 'failed', reason };
  }
}
