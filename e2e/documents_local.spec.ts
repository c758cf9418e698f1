// Routes: none; the embedded documents store on the harness page.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Left open because values cross between test and page as copied data. The tests check their shape
 * by comparing them whole.
 */
type Plain = unknown;

/** The harness module e2e/harness/modules/documents.ts as the page holds it. */
interface DocumentsHarness {
  open(databaseName?: string): Promise<void>;
  write(path: string, data: Record<string, Plain>): Promise<void>;
  typeInto(path: string, field: string, values: string[]): Promise<void>;
  read(path: string): Promise<Plain>;
  /**
   * Gives nothing back, since a callback cannot be passed out of the page. The test asks
   * watchedResult for what has arrived so far.
   */
  watch(collection: string, orderBy: string): void;
  watchedResult(): { deliveries: number; docs: { id: string; data: Plain }[] };
}

/**
 * The wait comes before the first use of window.harness, which the page may not have set yet when
 * goto returns. Opening the same name again, after a reload or in a second tab, is how the tests
 * reach the same stored data.
 */
async function openHarness(page: Page, url: string, databaseName: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(
    (name) => (window.harness.documents as unknown as DocumentsHarness).open(name),
    databaseName,
  );
}

/**
 * Besides ordinary values it holds the awkward ones: null, a NaN marker, the byte limits 0 and
 * 255, a negative time inside a map inside an array, and an empty map.
 */
const sample = {
  title: 'Kitchen sink',
  rating: 4,
  skipped: false,
  nothing: null,
  notANumber: { $nan: true },
  createdTime: { $time: 1_700_000_000_123_456, utc: false },
  place: { $geo: [47.5, -122.25] },
  inspectionRef: { $ref: 'inspections/w1' },
  bytes: { $bytes: [0, 127, 255] },
  info: { tags: ['a', { deep: { $time: -1, utc: true } }], empty: {} },
};

test.describe('the embedded documents store in the browser', () => {
  test('keeps written documents across a reload, unawaited writes included', async ({
    page,
    harnessURL,
  }) => {
    // Worker index and clock keep parallel and repeated runs apart, so no earlier document can
    // satisfy the read below.
    const databaseName = `reload-${test.info().workerIndex}-${Date.now()}`;
    await openHarness(page, harnessURL, databaseName);
    await page.evaluate(
      async ({ data }) => {
        const documents = window.harness.documents as unknown as DocumentsHarness;
        await documents.write('inspectionItems/a', data);
        await documents.typeInto('inspectionItems/a', 'notes', [
          'C',
          'Cr',
          'Cra',
          'Crack',
          'Cracked',
        ]);
      },
      { data: sample },
    );

    // Drops everything the page held in memory, so the read afterwards can only be answered from
    // what was stored.
    await page.reload();
    await openHarness(page, harnessURL, databaseName);
    const stored = await page.evaluate(() =>
      (window.harness.documents as unknown as DocumentsHarness).read('inspectionItems/a'),
    );
    // A time stamp comes back in UTC, as Firestore gives it.
    expect(stored).toEqual({
      ...sample,
      createdTime: { ...sample.createdTime, utc: true },
      notes: 'Cracked',
    });
  });

  test('updates a live query in one tab after a write in another', async ({
    context,
    harnessURL,
  }) => {
    const databaseName = `tabs-${test.info().workerIndex}-${Date.now()}`;
    // Both tabs belong to one browser context and so share its storage. Pages of separate contexts
    // would not see each other's database.
    const watcher = await context.newPage();
    const writer = await context.newPage();
    await openHarness(watcher, harnessURL, databaseName);
    await openHarness(writer, harnessURL, databaseName);

    await watcher.evaluate(() =>
      (window.harness.documents as unknown as DocumentsHarness).watch(
        'inspectionItems',
        'sortOrder',
      ),
    );
    const result = () =>
      watcher.evaluate(() =>
        (window.harness.documents as unknown as DocumentsHarness).watchedResult(),
      );
    // The first delivery, for the still empty collection, must be in before the writes. Otherwise
    // the documents could arrive as the initial result and no live update would be tested.
    await expect.poll(async () => (await result()).deliveries).toBe(1);

    await writer.evaluate(async () => {
      const documents = window.harness.documents as unknown as DocumentsHarness;
      // Written in the order b, a, so the expected order a, b can only come from sortOrder.
      await documents.write('inspectionItems/b', { sortOrder: 2, itemName: 'Gutters' });
      await documents.write('inspectionItems/a', { sortOrder: 1, itemName: 'Roof' });
    });
    await expect
      .poll(async () => (await result()).docs)
      .toEqual([
        { id: 'a', data: { sortOrder: 1, itemName: 'Roof' } },
        { id: 'b', data: { sortOrder: 2, itemName: 'Gutters' } },
      ]);
  });
});
