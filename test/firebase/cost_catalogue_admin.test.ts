/**
 * The cost catalogue loader of Firebase projects, run against the Firestore emulator and read
 * back over the admin SDK (the security rules let no client write these collections).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, Timestamp } from 'firebase-admin/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCostCatalogueIntoFirestore } from '../../scripts/cost_catalogue_admin';
import { portsOf, TEST_PROJECT_ID } from './test_servers';

/**
 * Read once as text, because the loader takes the file's text and does the parsing itself.
 */
const TEST_CATALOGUE = readFileSync(
  join(import.meta.dirname, '../../e2e/fixtures/test_cost_catalogue.json'),
  'utf8',
);

/**
 * When the emulator can't be used, `missing` says why and the whole suite is skipped; `ports!`
 * below is read only when it is null.
 */
const { ports, missing } = portsOf('firestore');
if (missing) console.warn(`[firebase tests] cost catalogue loader skipped: ${missing}`);

describe.skipIf(missing !== null)('loading a cost catalogue into Firestore', () => {
  // Each read opens its own app and deletes it in `finally`, so a failed read leaves no open
  // connection behind. The name carries the time because two live apps can't share a name.
  const app = () => initializeApp({ projectId: TEST_PROJECT_ID }, `reader-${Date.now()}`);
  // Sorted, so that expectations can list ids alphabetically whatever order the server returns
  // them in.
  const ids = async (collection: string) => {
    const reader = app();
    try {
      const docs = await getFirestore(reader).collection(collection).listDocuments();
      return docs.map((doc) => doc.id).sort();
    } finally {
      await deleteApp(reader);
    }
  };
  const read = async (path: string) => {
    const reader = app();
    try {
      return (await getFirestore(reader).doc(path).get()).data();
    } finally {
      await deleteApp(reader);
    }
  };

  beforeEach(async () => {
    // Must come before the loader call below and before any reader opens, since the admin SDK
    // finds the emulator through this variable.
    vi.stubEnv('FIRESTORE_EMULATOR_HOST', `127.0.0.1:${ports!.firestore}`);
    // Each test starts from no cost data.
    await loadCostCatalogueIntoFirestore({
      projectId: TEST_PROJECT_ID,
      text: JSON.stringify({ repairCostCatalog: [], repairCostFactors: [] }),
      replace: true,
    });
  });

  afterEach(() => vi.unstubAllEnvs());

  it('writes every entry under its id, with numbers, flags and time stamps', async () => {
    // The counts are entries written per collection; `deleted` is 0 because this call does not ask
    // to replace.
    expect(
      await loadCostCatalogueIntoFirestore({ projectId: TEST_PROJECT_ID, text: TEST_CATALOGUE }),
    ).toEqual({ catalog: 4, factors: 3, deleted: 0 });
    expect(await ids('repairCostCatalog')).toEqual([
      'test-garage-door-opener',
      'test-heating-equipment',
      'test-roof',
      'test-roof-retired',
    ]);
    const roof = await read('repairCostCatalog/test-roof');
    expect(roof).toMatchObject({
      inspectionItemName: 'Roof',
      tradeName: 'roofing',
      isActive: true,
      majorLow: 1000,
      laborPercent: 0.6,
    });
    // The stored value must be a Firestore `Timestamp` for midnight UTC, not the text of a date.
    expect(roof!.baselineDate).toEqual(Timestamp.fromDate(new Date('2025-01-01T00:00:00Z')));
    // A retired entry is still written, with its flag false, rather than left out.
    expect(await read('repairCostCatalog/test-roof-retired')).toMatchObject({ isActive: false });
    expect(await read('repairCostFactors/test-material')).toMatchObject({
      factorKey: 'material_residential_repair_us',
      multiplier: 1.05,
      isActive: true,
    });
  });

  it('keeps other documents unless told to replace them', async () => {
    const file = JSON.stringify({
      repairCostCatalog: [{ id: 'gutters', inspectionItemName: 'Gutters' }],
      repairCostFactors: [],
    });
    // The first load writes 4 catalogue entries and 3 factors, and the second adds `gutters`,
    // which makes 5 catalogue entries. The replacing load then reports 8 deletions, 5 + 3, so the
    // old `gutters` is counted too although the same id is written again.
    await loadCostCatalogueIntoFirestore({ projectId: TEST_PROJECT_ID, text: TEST_CATALOGUE });
    await loadCostCatalogueIntoFirestore({ projectId: TEST_PROJECT_ID, text: file });
    expect(await ids('repairCostCatalog')).toHaveLength(5);
    expect(
      await loadCostCatalogueIntoFirestore({
        projectId: TEST_PROJECT_ID,
        text: file,
        replace: true,
      }),
    ).toEqual({ catalog: 1, factors: 0, deleted: 8 });
    expect(await ids('repairCostCatalog')).toEqual(['gutters']);
    // An empty list in the file empties its collection when replacing; it does not mean "leave as
    // it is".
    expect(await ids('repairCostFactors')).toEqual([]);
  });

  it('writes nothing of a file with a bad entry', async () => {
    // The catalogue entry is valid and only the factor is bad, its multiplier being text. That the
    // catalogue stays empty shows the whole file is checked before the first write, across both
    // lists.
    const file = JSON.stringify({
      repairCostCatalog: [{ id: 'roof', inspectionItemName: 'Roof' }],
      repairCostFactors: [{ id: 'material', multiplier: '1.05' }],
    });
    await expect(
      loadCostCatalogueIntoFirestore({ projectId: TEST_PROJECT_ID, text: file }),
    ).rejects.toThrow('repairCostFactors[0]: multiplier must be a number, not "1.05"');
    expect(await ids('repairCostCatalog')).toEqual([]);
  });
});
