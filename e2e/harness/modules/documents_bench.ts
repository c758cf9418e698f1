/**
 * Timings of the embedded documents store on the browser's IndexedDB, for bench/documents.bench.ts.
 * Each figure is a list of run times in milliseconds; the benchmark reports their medians.
 */
import { DateTime } from '../../../src/trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../src/trellis/document_reference';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../../src/backend/drivers/embedded/embedded_documents';
import { Query } from '../../../src/backend/ports/query';
import type { QuerySnapshot } from '../../../src/backend/ports/types';

const items = new CollectionReference('inspectionItems');
const walkthrough = new DocumentReference('inspections/bench-walkthrough');
const CATEGORIES = ['Exterior', 'Interior', 'Systems'];
const ROOMS = ['Kitchen', 'Living Room', 'Primary Bedroom', 'Bathroom 1', 'Garage', 'Attic'];

function itemData(i: number) {
  return {
    inspectionRef: walkthrough,
    category: CATEGORIES[i % CATEGORIES.length],
    roomName: ROOMS[i % ROOMS.length],
    itemName: `Item ${i}`,
    sortOrder: (i * 7919) % 500,
    rating: i % 6,
    notes: i % 3 === 0 ? 'Minor wear near the frame; check again next season.' : '',
    conditionNote: 'Shows normal wear for its age.',
    isSkipped: i % 17 === 0,
    skipReason: '',
    needsRepair: i % 5 === 0,
    repairType: i % 5 === 0 ? 'Repair' : '',
    photoCount: i % 4,
    createdTime: new DateTime(1_700_000_000_000_000 + i * 1_000_003, true),
    updatedTime: new DateTime(1_700_000_000_000_000 + i * 1_000_003, true),
  };
}

const byWalkthrough = () =>
  Query.of(items).where('inspectionRef', '==', walkthrough).orderBy('sortOrder');

/** Reads every document's data, as the record builders do with each snapshot. */
function readAll(snapshot: QuerySnapshot): number {
  let fields = 0;
  for (const doc of snapshot.docs) fields += Object.keys(doc.data() ?? {}).length;
  return fields;
}

async function timed(runs: number, run: (i: number) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  return times;
}

export interface DocumentsFigures {
  redeliveryMs: number[];
  redeliveryWithDataMs: number[];
  oneShotQueryMs: number[];
  countMs: number[];
  createMs: number[];
  create200TotalMs: number[];
  reloadMs: number[];
  /**
   * An update made just before the page is busy for 200 ms (a render, say) and busy again for
   * 200 ms in a task queued after it (the work that follows a render), until it is stored.
   */
  updateBehindBusyPageMs: number[];
}

const BUSY_MS = 200;

function busyPage(): void {
  const until = performance.now() + BUSY_MS;
  while (performance.now() < until) {
    // The page at work, as a screen's render keeps it.
  }
}

export async function run(databaseName: string, itemCount = 500): Promise<DocumentsFigures> {
  let driver: EmbeddedDocumentsDriver = await openEmbeddedDocuments({ databaseName });
  await Promise.all(
    Array.from({ length: itemCount }, (_, i) => driver.set(items.doc(`item${i}`), itemData(i))),
  );

  // A live query re-delivered after one item update: until the listener runs, and until it has read every document.
  let onSnapshot: (snapshot: QuerySnapshot) => void = () => {};
  let first: () => void = () => {};
  const initial = new Promise<void>((resolve) => (first = resolve));
  const stop = driver.onQuery(byWalkthrough(), (snapshot) => {
    first();
    onSnapshot(snapshot);
  });
  await initial;
  const redeliver = (i: number, readData: boolean) =>
    new Promise<void>((resolve) => {
      onSnapshot = (snapshot) => {
        if (readData) readAll(snapshot);
        resolve();
      };
      void driver.update(items.doc(`item${(i * 37) % itemCount}`), {
        rating: i % 6,
        notes: `Note ${i}`,
      });
    });
  const redeliveryMs = await timed(60, (i) => redeliver(i, false));
  const redeliveryWithDataMs = await timed(60, (i) => redeliver(i + 60, true));
  stop();
  await driver.flush();

  const oneShotQueryMs = await timed(30, async () =>
    readAll(await driver.getQuery(byWalkthrough())),
  );
  const countMs = await timed(30, () => driver.count(byWalkthrough()));

  // Opening a new driver loads every stored document.
  await driver.close();
  const reloadMs = await timed(7, async () => {
    await driver.close();
    driver = await openEmbeddedDocuments({ databaseName });
  });

  const createStart = performance.now();
  const createMs = await timed(200, (i) =>
    driver.add(items, { ...itemData(itemCount + i), itemName: `New item ${i}` }),
  );
  const create200TotalMs = [performance.now() - createStart];

  const updateBehindBusyPageMs = await timed(20, async (i) => {
    const stored = driver.update(items.doc(`item${i}`), { notes: `Busy ${i}` });
    busyPage();
    setTimeout(busyPage, 0);
    await stored;
  });
  await driver.close();

  return {
    redeliveryMs,
    redeliveryWithDataMs,
    oneShotQueryMs,
    countMs,
    createMs,
    create200TotalMs,
    reloadMs,
    updateBehindBusyPageMs,
  };
}
