/**
 * Loads a repair cost catalogue file into a Firebase project's Cloud Firestore (or its emulator)
 * over the admin SDK, which passes by the security rules: no client may write these collections.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import {
  CATALOG_KEY,
  FACTORS_KEY,
  parseCostCatalogue,
  type CostDocument,
} from '../src/backend/cost_catalogue/cost_catalogue_file';
import type { WriteData } from '../src/backend/ports/types';
import { DateTime } from '../src/trellis/date_time';

export interface AdminLoadOptions {
  readonly projectId: string;
  /** The text of the catalogue file. */
  readonly text: string;
  /** Deletes every document of both collections first, so the file is all there is. */
  readonly replace?: boolean;
}

export interface AdminLoadResult {
  readonly catalog: number;
  readonly factors: number;
  readonly deleted: number;
}

/** The file's values as the admin SDK stores them: times as time stamps, the rest as they are. */
function adminData(data: WriteData): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => {
      if (!(value instanceof DateTime)) return [key, value];
      const micros = value.microsecondsSinceEpoch;
      const seconds = Math.floor(micros / 1_000_000);
      return [key, new Timestamp(seconds, (micros - seconds * 1_000_000) * 1000)];
    }),
  );
}

async function deleteAll(db: Firestore, collection: string): Promise<number> {
  const refs = await db.collection(collection).listDocuments();
  const writer = db.bulkWriter();
  for (const ref of refs) void writer.delete(ref);
  await writer.close();
  return refs.length;
}

async function writeAll(
  db: Firestore,
  collection: string,
  entries: readonly CostDocument[],
): Promise<void> {
  const writer = db.bulkWriter();
  for (const entry of entries) {
    const ref =
      entry.id === null ? db.collection(collection).doc() : db.collection(collection).doc(entry.id);
    void writer.set(ref, adminData(entry.data));
  }
  await writer.close();
}

/**
 * Checks the whole file before the first write, then writes every entry (an entry with an id
 * replaces that document). The emulator is used when FIRESTORE_EMULATOR_HOST is set; otherwise
 * the application default credentials must reach the project.
 */
export async function loadCostCatalogueIntoFirestore(
  options: AdminLoadOptions,
): Promise<AdminLoadResult> {
  const catalogue = parseCostCatalogue(options.text);
  const app: App = initializeApp({ projectId: options.projectId }, `cost-loader-${Date.now()}`);
  try {
    const db = getFirestore(app);
    let deleted = 0;
    if (options.replace) {
      deleted += await deleteAll(db, CATALOG_KEY);
      deleted += await deleteAll(db, FACTORS_KEY);
    }
    await writeAll(db, FACTORS_KEY, catalogue.factors);
    await writeAll(db, CATALOG_KEY, catalogue.catalog);
    return { catalog: catalogue.catalog.length, factors: catalogue.factors.length, deleted };
  } finally {
    await deleteApp(app);
  }
}
