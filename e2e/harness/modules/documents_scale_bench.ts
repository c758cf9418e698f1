/**
 * The embedded backend holding one account's walkthroughs, for bench/documents_scale.bench.ts:
 * reopening it as a start does, the dashboard's live queries, an exterior capture screen's live
 * query and its re-delivery after one item write, for its signed-in owner. Each figure is a list
 * of run times in ms.
 */
import type { EmbeddedDrivers } from '../../../src/backend/drivers/embedded/embedded_drivers';
import { Query } from '../../../src/backend/ports/query';
import type { QuerySnapshot } from '../../../src/backend/ports/types';
import { InspectionsRecord } from '../../../src/backend/schema/inspections_record';
import {
  WALKTHROUGH_STAGES,
  writeWalkthroughFixture,
  type WalkthroughFixture,
} from '../../../src/custom_code/actions/booklet/testing/walkthrough_fixture';
import {
  COMPLETED_STATUS,
  IN_PROGRESS_STATUS,
} from '../../../src/pages/capture/walkthrough_progress';
import {
  trustedDocuments,
  trustedFiles,
} from '../../../src/backend/drivers/embedded/trusted_entry';
import { DateTime } from '../../../src/trellis/date_time';
import type { DocumentReference } from '../../../src/trellis/document_reference';

const EMAIL = 'scale-owner@example.com';
const DAY_MICROS = 86_400_000_000;
const FIRST_START = DateTime.fromDate(new Date(2024, 0, 8, 9, 30, 0)).microsecondsSinceEpoch;

export interface ScaleFigures {
  walkthroughs: number;
  documents: number;
  storedFiles: number;
  reloadMs: number[];
  dashboardMs: number[];
  captureQueryMs: number[];
  redeliveryMs: number[];
}

async function open(prefix: string): Promise<EmbeddedDrivers> {
  // As start-up loads it: by import().
  const { openEmbeddedDrivers } =
    await import('../../../src/backend/drivers/embedded/embedded_drivers');
  return openEmbeddedDrivers({
    origin: location.origin,
    confirmWord: 'DELETE',
    databaseNames: {
      documents: `${prefix}-documents`,
      accounts: `${prefix}-accounts`,
      files: `${prefix}-files`,
    },
    passwordIterations: 1000,
  });
}

/** Most walkthroughs of a long-used account are done; the rest stopped at every stage. */
function stageOf(index: number, count: number) {
  const open = Math.max(1, Math.round(count / 5));
  const unfinished = WALKTHROUGH_STAGES.slice(0, -1);
  return index < count - open ? 'Completed' : unfinished[index % unfinished.length];
}

/** Written past the access checks, as a sync from another device would arrive. */
async function seed(
  drivers: EmbeddedDrivers,
  userId: string,
  count: number,
): Promise<WalkthroughFixture[]> {
  const ports = {
    documents: trustedDocuments(drivers.documents),
    files: trustedFiles(drivers.files),
  };
  const walkthroughs: WalkthroughFixture[] = [];
  // One after the other: the fixture reads the user document that the first one writes.
  for (let i = 0; i < count; i++) {
    walkthroughs.push(
      await writeWalkthroughFixture(ports, {
        userId,
        stage: stageOf(i, count),
        property: { address: `${100 + i} Scale Street`, bedrooms: '4', bathrooms: '3' },
        startedAt: new DateTime(FIRST_START + i * DAY_MICROS, true),
      }),
    );
  }
  await drivers.documents.flush();
  return walkthroughs;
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

/** Subscribes to each query and settles when every one has delivered, then unsubscribes. */
function firstDeliveries(drivers: EmbeddedDrivers, queries: readonly Query[]): Promise<number> {
  return new Promise((resolve, reject) => {
    let left = queries.length;
    let documents = 0;
    const stops = queries.map((query) =>
      drivers.documents.onQuery(
        query,
        (snapshot) => {
          documents += snapshot.docs.length;
          if (--left > 0) return;
          for (const stop of stops) stop();
          resolve(documents);
        },
        reject,
      ),
    );
  });
}

function dashboardQueries(user: DocumentReference): Query[] {
  const of = (status: string) =>
    Query.of(InspectionsRecord.collection)
      .where('status', '==', status)
      .where('inspectorId', '==', user);
  return [
    of(IN_PROGRESS_STATUS).limit(1),
    of(IN_PROGRESS_STATUS).orderBy('updatedAt', 'desc'),
    of(COMPLETED_STATUS).orderBy('completedAt', 'desc'),
  ];
}

function exteriorItems(inspection: DocumentReference): Query {
  return Query.of('inspectionItems')
    .where('inspectionRef', '==', inspection)
    .where('category', '==', 'Exterior')
    .orderBy('sortOrder');
}

async function storedDocuments(drivers: EmbeddedDrivers): Promise<number> {
  const collections = ['users', 'companies', 'properties', 'inspections', 'inspectionItems'];
  const store = trustedDocuments(drivers.documents);
  const counts = await Promise.all(
    [...collections, 'photos', 'repairPhotos'].map((name) => store.count(Query.of(name))),
  );
  return counts.reduce((sum, count) => sum + count, 0);
}

export async function run(prefix: string, walkthroughCount: number): Promise<ScaleFigures> {
  let drivers = await open(prefix);
  // The queries and the write below go through the access checks, as the screens' do.
  const { user } = await drivers.auth.createUserWithEmailAndPassword(EMAIL, 'scale-bench');
  if (!user) throw new Error('The account was not created.');
  const walkthroughs = await seed(drivers, user.uid, walkthroughCount);
  const documents = await storedDocuments(drivers);
  const storedFiles = walkthroughs.reduce((sum, w) => sum + w.addresses.size, 0);
  await drivers.close();

  const reloadMs = await timed(7, async () => {
    await drivers.close();
    drivers = await open(prefix);
  });

  const userRef = walkthroughs[0].userRef;
  const dashboardMs = await timed(30, () => firstDeliveries(drivers, dashboardQueries(userRef)));

  // The last walkthrough has its exterior items in every stage but the first.
  const walkthrough = walkthroughs.find((w) => w.itemRefs.size > 0 && w.coverPhotoRef === null);
  if (!walkthrough) throw new Error('No walkthrough under way has items.');
  const items = exteriorItems(walkthrough.inspectionRef);
  const captureQueryMs = await timed(30, () => firstDeliveries(drivers, [items]));

  // Re-delivery with the dashboard's and the capture screen's queries all live, as on that screen.
  const background = dashboardQueries(userRef).map((query) =>
    drivers.documents.onQuery(query, () => {}),
  );
  const itemRefs = [...walkthrough.itemRefs.values()];
  let onSnapshot: (snapshot: QuerySnapshot) => void = () => {};
  let first: () => void = () => {};
  const initial = new Promise<void>((resolve) => (first = resolve));
  const stop = drivers.documents.onQuery(items, (snapshot) => {
    first();
    onSnapshot(snapshot);
  });
  await initial;
  const exterior = (await drivers.documents.getQuery(items)).docs.map((doc) => doc.ref);
  const redeliveryMs = await timed(60, (i) => {
    const delivered = new Promise<void>((resolve) => (onSnapshot = () => resolve()));
    void drivers.documents.update(exterior[(i * 7) % exterior.length] ?? itemRefs[0], {
      rating: 1 + (i % 5),
      notes: `Checked again, round ${i}`,
    });
    return delivered;
  });
  stop();
  for (const unsubscribe of background) unsubscribe();
  await drivers.close();

  return {
    walkthroughs: walkthroughCount,
    documents,
    storedFiles,
    reloadMs,
    dashboardMs,
    captureQueryMs,
    redeliveryMs,
  };
}
