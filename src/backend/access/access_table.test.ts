/*
 * Runs each access row against the embedded store as each role and compares the outcome with the
 * row's. The rows share one seeded database, and `caller` is handed over as a function so that it
 * can change between rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { guardDocuments } from '../drivers/embedded/guarded_documents';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsStore,
} from '../drivers/embedded/embedded_documents';
import type { EmbeddedDocumentsDriver } from '../drivers/embedded/embedded_documents';
import { accessRows, CALLER_OF, outcomeOf, seedWorld } from './testing/access_cases';

describe('the embedded store holds every read, write and query to the ownership table', () => {
  let store: EmbeddedDocumentsStore;
  let guarded: EmbeddedDocumentsDriver;
  let caller: string | null = null;
  let runs = 0;

  beforeAll(async () => {
    store = await openEmbeddedDocuments({ databaseName: `access-table-${process.pid}` });
    guarded = guardDocuments(store, () => caller);
    await seedWorld(store);
  });

  afterAll(() => store.close());

  it.each(accessRows())('%s, as the %s: %s', async (_name, role, expected, row) => {
    // Gives a row its own document names: owner-1, then otherUser-2.
    runs += 1;
    const run = `${role}-${runs}`;
    // Prepared through `store`, not `guarded`, whoever the caller is.
    await row.prepare?.(store, run);
    caller = CALLER_OF[role];
    expect(await outcomeOf(row.run(guarded, run))).toBe(expected);
  });
});
