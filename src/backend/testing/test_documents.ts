/**
 * Test-only: an embedded documents store per test, registered as the chosen driver, and a way to
 * make single port operations fail.
 */
import { afterEach, beforeEach } from 'vitest';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../drivers/embedded/embedded_documents';
import { setDrivers } from '../ports/registry';
import type { DocumentsPort } from '../ports/types';
import { forwardDocuments } from '../ports/forward_documents';

let databaseCount = 0;

/** Opens a fresh store before each test of the file and closes it after; call at the top level. */
export function freshDocumentsPerTest(): () => EmbeddedDocumentsDriver {
  let driver: EmbeddedDocumentsDriver | null = null;
  beforeEach(async () => {
    databaseCount += 1;
    driver = await openEmbeddedDocuments({
      databaseName: `schema-test-${process.pid}-${databaseCount}`,
    });
    setDrivers({ documents: driver });
  });
  afterEach(async () => {
    await driver?.close();
    driver = null;
  });
  return () => {
    if (!driver) throw new Error('No test store is open');
    return driver;
  };
}

/** Registers the store with some of its operations replaced. */
export function replacePortOperations(
  base: DocumentsPort,
  overrides: Partial<DocumentsPort>,
): void {
  setDrivers({ documents: forwardDocuments(base, overrides) });
}
