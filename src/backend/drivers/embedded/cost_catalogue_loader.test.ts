/*
 * Exercises the cost catalogue loader against a real embedded store, with the download replaced by
 * a function that returns fixed text. The cases follow the loader's outcomes: loaded, already
 * loaded, failed and no address. Besides the returned outcome, they check what the store holds
 * afterwards, and in places whether a download was attempted and what the debug log says.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../../trellis/document_reference';
import { debugLogLines } from '../../../trellis/debug_log';
import { RepairCostCatalogRecord } from '../../schema/repair_cost_catalog_record';
import { freshDocumentsPerTest } from '../../testing/test_documents';
import { Query } from '../../ports/query';
import { loadCostCatalogueWhenEmpty } from './cost_catalogue_loader';
import { openEmbeddedDocuments } from './embedded_documents';

const TEST_CATALOGUE = readFileSync(
  join(import.meta.dirname, '../../../../e2e/fixtures/test_cost_catalogue.json'),
  'utf8',
);
const ADDRESS = 'https://app.test/costs/catalogue.json';

const store = freshDocumentsPerTest();
/**
 * A mock rather than a plain function, so tests can also assert that no download took place.
 */
const serving = (text: string) => vi.fn(async (_address: string) => text);
/**
 * Sorted, so expectations do not depend on the order in which the store returns documents.
 */
const paths = async (collection: string) =>
  (await store().getQuery(Query.of(collection))).docs.map((doc) => doc.ref.path).sort();

// One test replaces the global `fetch`; without this the replacement would leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('loading a cost catalogue into the embedded store', () => {
  it('writes every entry and factor of an empty store under the ids the file gives', async () => {
    const fetchFile = serving(TEST_CATALOGUE);
    expect(await loadCostCatalogueWhenEmpty(store(), ADDRESS, fetchFile)).toEqual({
      kind: 'loaded',
      catalog: 4,
      factors: 3,
    });
    expect(fetchFile).toHaveBeenCalledWith(ADDRESS);
    expect(await paths('repairCostCatalog')).toEqual([
      'repairCostCatalog/test-garage-door-opener',
      'repairCostCatalog/test-heating-equipment',
      'repairCostCatalog/test-roof',
      'repairCostCatalog/test-roof-retired',
    ]);
    expect(await paths('repairCostFactors')).toHaveLength(3);
    // The screen's look-up finds the active entry, not the retired one of the same item.
    const found = await store().getQuery(
      Query.of('repairCostCatalog')
        .where('inspectionItemName', '==', 'Roof')
        .where('isActive', '==', true),
    );
    // A single value proves both that the retired roof entry was filtered out and that the stored
    // fields read back through the record class.
    expect(found.docs.map((doc) => RepairCostCatalogRecord.fromSnapshot(doc).majorLow)).toEqual([
      1000,
    ]);
    expect(debugLogLines()).toEqual([
      `Cost catalogue loaded from ${ADDRESS}: 4 entries, 3 factors`,
    ]);
  });

  it('keeps what it wrote across a restart, and does not load it again', async () => {
    const name = `cost-loader-${process.pid}`;
    const first = await openEmbeddedDocuments({ databaseName: name });
    await loadCostCatalogueWhenEmpty(first, ADDRESS, serving(TEST_CATALOGUE));
    // Closed before reopening, so the second store has to get its documents from the database and
    // not from the first one's memory.
    await first.close();
    const second = await openEmbeddedDocuments({ databaseName: name });
    try {
      const fetchFile = serving(TEST_CATALOGUE);
      expect(await loadCostCatalogueWhenEmpty(second, ADDRESS, fetchFile)).toEqual({
        kind: 'already loaded',
      });
      // The emptiness check comes before the download, so a filled store costs no request.
      expect(fetchFile).not.toHaveBeenCalled();
      expect(
        (await second.get(new DocumentReference('repairCostFactors/test-material'))).exists,
      ).toBe(true);
    } finally {
      await second.close();
    }
  });

  // One document in either collection is enough to stop the load, so each is tried alone while the
  // other stays empty.
  it.each(['repairCostCatalog', 'repairCostFactors'])(
    'leaves the cost data alone while %s holds any',
    async (collection) => {
      await store().set(new DocumentReference(`${collection}/kept`), { isActive: true });
      const fetchFile = serving(TEST_CATALOGUE);
      expect(await loadCostCatalogueWhenEmpty(store(), ADDRESS, fetchFile)).toEqual({
        kind: 'already loaded',
      });
      expect(fetchFile).not.toHaveBeenCalled();
      // Only the seeded document remains, so the other collection was not filled in on its own.
      expect([
        ...(await paths('repairCostCatalog')),
        ...(await paths('repairCostFactors')),
      ]).toEqual([`${collection}/kept`]);
    },
  );

  // The two entries are identical on purpose: each must get its own generated id instead of
  // overwriting the other.
  it('gives entries without an id new documents', async () => {
    const file = JSON.stringify({
      repairCostCatalog: [{ inspectionItemName: 'Roof' }, { inspectionItemName: 'Roof' }],
      repairCostFactors: [],
    });
    await loadCostCatalogueWhenEmpty(store(), ADDRESS, serving(file));
    expect(new Set(await paths('repairCostCatalog')).size).toBe(2);
  });

  it('writes nothing of a file with a bad entry, and logs why', async () => {
    const file = JSON.stringify({
      repairCostCatalog: [
        { inspectionItemName: 'Roof', minorLow: 1 },
        { inspectionItemName: 'Deck', minorLow: '1' },
      ],
      repairCostFactors: [{ factorKey: 'material_residential_repair_us', multiplier: 1 }],
    });
    const outcome = await loadCostCatalogueWhenEmpty(store(), ADDRESS, serving(file));
    expect(outcome).toMatchObject({ kind: 'failed' });
    // The index counts from zero, so `[1]` is the second entry, whose `minorLow` is text instead
    // of a number.
    expect(outcome.kind === 'failed' && outcome.reason).toContain(
      'repairCostCatalog[1] ("Deck"): minorLow must be a number, not "1"',
    );
    // The valid roof entry and the factor are absent too, because the whole file is parsed before
    // the first write.
    expect([...(await paths('repairCostCatalog')), ...(await paths('repairCostFactors'))]).toEqual(
      [],
    );
    expect(debugLogLines()).toHaveLength(1);
    expect(debugLogLines()[0]).toMatch(
      /^The cost catalogue was not loaded from https:\/\/app\.test/,
    );
  });

  it('reports a file the server does not have', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('missing', { status: 404 })),
    );
    // No download function is passed, so the loader's default one runs and meets the stubbed
    // `fetch`. It turns the 404 into an error, whose message becomes the reason.
    expect(await loadCostCatalogueWhenEmpty(store(), ADDRESS)).toEqual({
      kind: 'failed',
      reason: 'the server answered 404',
    });
    expect(await paths('repairCostCatalog')).toEqual([]);
  });

  it('fetches nothing without an address', async () => {
    const fetchFile = serving(TEST_CATALOGUE);
    expect(await loadCostCatalogueWhenEmpty(store(), '', fetchFile)).toEqual({
      kind: 'no address',
    });
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
