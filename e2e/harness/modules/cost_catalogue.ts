/**
 * The embedded backend's cost catalogue loader for browser tests: the same load the start-up
 * runs for the address setting, given an address of the test's choosing.
 */
import {
  loadCostCatalogueWhenEmpty,
  type CostLoadOutcome,
} from '../../../src/backend/drivers/embedded/cost_catalogue_loader';
import { trustedDocuments } from '../../../src/backend/drivers/embedded/trusted_entry';
import { documents } from '../../../src/backend/ports/registry';
import { startBackend } from '../../../src/start_up/start_backend';

export async function load(address: string): Promise<CostLoadOutcome> {
  await startBackend();
  return loadCostCatalogueWhenEmpty(trustedDocuments(documents()), address);
}
