/**
 * Which walkthrough each property entry became, and which photos a start of it lent to stored
 * documents, kept where every tab of the browser reads the same at once. The local storage copy
 * of the entry reaches another tab only a moment later: a start or a new entry in that tab,
 * waiting on the same lock, would still find the entry unstarted there.
 */
import type { Dexie, EntityTable } from 'dexie';
import { debugLog, errorText } from './trellis/debug_log';

export interface EntryStart {
  /** The entry's own id, made when it began. */
  readonly entryId: string;
  /** Photos that documents of a start may name. */
  readonly lent: readonly string[];
  /** The path of the walkthrough the entry became, once its start has ended. */
  readonly started?: string;
}

type StartsDatabase = Dexie & { starts: EntityTable<EntryStart, 'entryId'> };

let database: Promise<StartsDatabase> | null = null;

// Loaded at the first start: a Firebase project's app has no other use for the library.
function starts(): Promise<StartsDatabase> {
  database ??= import('dexie').then(({ default: Dexie }) => {
    const db = new Dexie('tl_propertyEntryStarts') as StartsDatabase;
    db.version(1).stores({ starts: 'entryId' });
    return db;
  });
  return database;
}

/** What is known of the entry's start, in any tab; nothing when the store cannot be read. */
export async function startOfEntry(entryId: string): Promise<EntryStart | undefined> {
  try {
    return await (await starts()).starts.get(entryId);
  } catch (error) {
    debugLog(`Could not read how the property entry started: ${errorText(error)}`);
    return undefined;
  }
}

/** Notes, before a start writes its documents, the photos they will name. */
export async function lendPhotosOfEntry(entryId: string, photos: readonly string[]) {
  await changeStart(entryId, (start) => ({
    ...start,
    lent: [...new Set([...start.lent, ...photos])],
  }));
}

/** Notes the walkthrough that the entry became. */
export async function noteEntryStarted(entryId: string, walkthroughPath: string) {
  await changeStart(entryId, (start) => ({ ...start, started: walkthroughPath }));
}

async function changeStart(entryId: string, change: (start: EntryStart) => EntryStart) {
  try {
    const db = await starts();
    await db.transaction('rw', db.starts, async () => {
      const start = (await db.starts.get(entryId)) ?? { entryId, lent: [] };
      await db.starts.put(change(start));
    });
  } catch (error) {
    debugLog(`Could not note how the property entry started: ${errorText(error)}`);
  }
}
