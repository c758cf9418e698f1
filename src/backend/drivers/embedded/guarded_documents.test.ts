/*
 * Checks the guard placed around the embedded documents store: which reads, live queries and
 * writes it allows the current caller, and with what error it refuses the rest. Before each test a
 * fresh store is filled directly, past the guard, with one walkthrough and one item each for Ana
 * and Ben. Tests then act through a guarded port and switch accounts by assigning caller, and they
 * look into the store itself to see what was written or is still being listened to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference } from '../../../trellis/document_reference';
import { Recorder } from '../contract/recorder';
import { Query } from '../../ports/query';
import type { QuerySnapshot } from '../../ports/types';
import { guardDocuments } from './guarded_documents';
import { openEmbeddedDocuments, type EmbeddedDocumentsStore } from './embedded_documents';
import { trustedDocuments } from './trusted_entry';

const ana = new DocumentReference('users/ana');
const anaWalkthrough = new DocumentReference('inspections/ana-1');
const benWalkthrough = new DocumentReference('inspections/ben-1');
/**
 * The equality filter names the walkthrough outright, which is what the guard needs to find in a
 * query on items.
 */
const itemsOf = (walkthrough: DocumentReference) =>
  Query.of('inspectionItems').where('inspectionRef', '==', walkthrough);

let store: EmbeddedDocumentsStore;
let caller: string | null;
let count = 0;

beforeEach(async () => {
  count += 1;
  store = await openEmbeddedDocuments({ databaseName: `guarded-${process.pid}-${count}` });
  caller = 'ana';
  await store.set(anaWalkthrough, { inspectorId: ana });
  await store.set(benWalkthrough, { inspectorId: new DocumentReference('users/ben') });
  await store.set(new DocumentReference('inspectionItems/a1'), { inspectionRef: anaWalkthrough });
  await store.set(new DocumentReference('inspectionItems/b1'), { inspectionRef: benWalkthrough });
});

afterEach(() => store.close());

describe('the guarded embedded store', () => {
  it('refuses a query whose filters do not name the caller’s walkthrough, whatever it matches', async () => {
    const guarded = guardDocuments(store, () => caller);
    // Among the seeded items this matches only a1, which is Ana's own, yet it is refused: the
    // guard judges the filters, not the documents they happen to find.
    const onlyAnas = Query.of('inspectionItems').where('inspectionRef', '!=', benWalkthrough);
    await expect(guarded.getQuery(onlyAnas)).rejects.toMatchObject({ code: 'permission-denied' });
    const { docs } = await guarded.getQuery(itemsOf(anaWalkthrough));
    expect(docs.map((doc) => doc.ref.path)).toEqual(['inspectionItems/a1']);
  });

  it('ends a live query with "permission-denied" once another account is signed in', async () => {
    const guarded = guardDocuments(store, () => caller);
    const snapshots = new Recorder<QuerySnapshot>();
    const errors = new Recorder<Error>();
    const stop = guarded.onQuery(itemsOf(anaWalkthrough), snapshots.push, errors.push);
    // Waiting for the first snapshot makes sure the query was live and allowed before the account
    // changes.
    expect((await snapshots.nth(1)).docs).toHaveLength(1);

    // The listener was opened under Ana. The write that follows gives the live query a new result
    // to deliver while Ben is the caller, and the refusal must arrive in its place.
    caller = 'ben';
    await store.set(new DocumentReference('inspectionItems/a2'), {
      inspectionRef: anaWalkthrough,
    });
    expect(await errors.nth(1)).toMatchObject({ code: 'permission-denied' });
    // A second matching write, followed by a flush, shows that the ended query stays silent: still
    // one snapshot and one error.
    await store.set(new DocumentReference('inspectionItems/a3'), {
      inspectionRef: anaWalkthrough,
    });
    await store.flush();
    expect(snapshots.values).toHaveLength(1);
    expect(errors.values).toHaveLength(1);
    // Counted before stop is called, so it is the refusal that released the listener and not the
    // subscriber.
    expect(store.listenerCounts().queries).toBe(0);
    stop();
  });

  it('refuses a listen it cannot allow without opening one', async () => {
    caller = null;
    const guarded = guardDocuments(store, () => caller);
    const errors = new Recorder<Error>();
    // The refusal comes through the error callback, not as an exception from onQuery, so a
    // subscriber has one place to handle it.
    guarded.onQuery(itemsOf(anaWalkthrough), () => {}, errors.push);
    expect(await errors.nth(1)).toMatchObject({ code: 'permission-denied' });
    expect(store.listenerCounts().queries).toBe(0);
  });

  it('answers a missing document as missing, and another user’s as refused', async () => {
    const guarded = guardDocuments(store, () => caller);
    // Nothing is stored at this path, so there is no owner to compare with; a signed-in caller
    // gets an empty snapshot instead of an error.
    expect((await guarded.get(new DocumentReference('inspections/none'))).exists).toBe(false);
    await expect(guarded.get(benWalkthrough)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('lets an update of a missing document fail as missing, and refuses it signed out', async () => {
    const guarded = guardDocuments(store, () => caller);
    const missing = new DocumentReference('inspections/none');
    // Signed in, the update ends in the "not-found" of a missing document; signed out, the same
    // call is refused before that can be learned.
    await expect(guarded.update(missing, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    caller = null;
    await expect(guarded.update(missing, { a: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('refuses a whole batch when one of its documents is another user’s, and writes none of it', async () => {
    const guarded = guardDocuments(store, () => caller);
    const mine = new DocumentReference('inspectionItems/a9');
    // The permitted document stands first on purpose: a guard that checked and wrote one entry at
    // a time would already have stored a9 when it came to b9.
    const batch = [
      { ref: mine, data: { inspectionRef: anaWalkthrough } },
      { ref: new DocumentReference('inspectionItems/b9'), data: { inspectionRef: benWalkthrough } },
    ];
    await expect(guarded.setAll(batch)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(store.peek(mine)).toBeNull();

    // The same first entry is accepted on its own, so the refusal above was due to its neighbour.
    await guarded.setAll(batch.slice(0, 1));
    expect(store.peek(mine)).toEqual({ inspectionRef: anaWalkthrough });
  });

  it('leads the trusted entry to the store it guards, and to nothing for another port', async () => {
    const guarded = guardDocuments(store, () => caller);
    expect(trustedDocuments(guarded)).toBe(store);
    expect(trustedDocuments()).toBe(store);
    // The bare store was never registered as a guarded port, so asking for what lies behind it
    // throws instead of handing the store back.
    expect(() => trustedDocuments(store)).toThrow(/No embedded documents store/);
    // Nothing on the guarded port itself leads to the store.
    expect(Object.values(guarded)).not.toContain(store);
  });
});
