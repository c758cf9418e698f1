import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { guardDocuments } from '../drivers/local/guarded_documents';
import { openLocalDocuments, type LocalDocumentsStore } from '../drivers/local/local_documents';
import type { LocalDocumentsDriver } from '../drivers/local/local_documents';
import { accessRows, CALLER_OF, outcomeOf, seedWorld } from './testing/access_cases';

describe('the embedded store holds every read, write and query to the ownership table', () => {
  let store: LocalDocumentsStore;
  let guarded: LocalDocumentsDriver;
  let caller: string | null = null;
  let runs = 0;

  beforeAll(async () => {
    store = await openLocalDocuments({ databaseName: `access-table-${process.pid}` });
    guarded = guardDocuments(store, () => caller);
    await seedWorld(store);
  });

  afterAll(() => store.close());

  it.each(accessRows())('%s, as the %s: %s', async (_name, role, expected, row) => {
    runs += 1;
    const run = `${role}-${runs}`;
    await row.prepare?.(store, run);
    caller = CALLER_OF[role];
    expect(await outcomeOf(row.run(guarded, run))).toBe(expected);
  });
});
