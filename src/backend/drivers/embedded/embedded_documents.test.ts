/*
 * Runs the embedded documents driver through the shared contract suite and then through checks of
 * its own on storage, tabs, failed saves and listeners. Two drivers opened on one database name
 * play two tabs: they share the stored rows, while each answers reads from its own memory, so a
 * test about both has to wait for news to cross between them. Reopening a name shows what really
 * reached the database. The tests here start from a fresh name where they open a driver, and the
 * drivers are closed after each test, so no state passes from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { describeDocumentsContract } from '../contract/documents_contract';
import { Recorder } from '../contract/recorder';
import { arrayUnion, serverTimestamp } from '../../ports/field_operations';
import { Query } from '../../ports/query';
import { BackendError } from '../../ports/types';
import type { DocumentData, DocumentSnapshot, QuerySnapshot, WriteData } from '../../ports/types';
import type { SaveStatus } from '../../ports/save_status';
import { embeddedDocumentsOpener } from './embedded_documents_testing';

const { freshName: freshDatabaseName, open, closeAll } = embeddedDocumentsOpener('documents-test');

// The peer opens the same name as the port under test, so the contract's checks between two
// drivers run over one shared database.
describeDocumentsContract('embedded', async () => {
  const databaseName = freshDatabaseName();
  const port = await open(databaseName);
  return { port, openPeer: () => open(databaseName), cleanup: closeAll };
});

const items = new CollectionReference('inspectionItems');
/**
 * Keeps the order of the snapshot, so comparing with a list of ids checks the sorting as well as
 * the membership.
 */
const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((doc) => doc.ref.id);

describe('embedded documents store', () => {
  afterEach(closeAll);

  it('keeps every kind of value across a reload, microseconds included, time stamps in UTC', async () => {
    const name = freshDatabaseName();
    const first = await open(name);
    // Picks values that a careless encoding would lose: the final 1 of `local` vanishes if time is
    // rounded to milliseconds, -1 lies before the epoch, and the bytes include both 0 and 255. NaN
    // and -0 have no JSON form. With `set`, 'dotted.key' is one literal field name, unlike the
    // dotted paths given to `update` further down.
    const data: DocumentData = {
      local: new DateTime(1_700_000_000_000_001, false),
      utc: new DateTime(-1, true),
      place: new GeoPoint(-33.5, 151.25),
      link: new DocumentReference('inspections/w1'),
      bytes: new Uint8Array([7, 0, 255]),
      nothing: null,
      notANumber: NaN,
      negativeZero: -0,
      nested: { list: [{ deep: [new DocumentReference('a/b')] }], empty: {} },
      'dotted.key': 'literal',
    };
    await first.set(items.doc('a'), data);
    // Closing first means the second driver can have the values only from the database, not from a
    // driver still running.
    await first.close();

    const second = await open(name);
    const stored = (await second.get(items.doc('a'))).data();
    // Only `local` may differ: the same instant comes back with its UTC flag set. The other values
    // must return with their own types.
    expect(stored).toStrictEqual({ ...data, local: new DateTime(1_700_000_000_000_001, true) });
    // `===` takes -0 and 0 for equal, so the sign needs Object.is.
    expect(Object.is(stored?.negativeZero, -0)).toBe(true);
  });

  it('stores writes made without await, in the order made', async () => {
    const name = freshDatabaseName();
    const first = await open(name);
    const ref = items.doc('typed');
    // The updates that follow need this document to exist, so they succeed only if the set is
    // applied before them, although nothing waits for it.
    void first.set(ref, { notes: '' });
    for (const notes of ['C', 'Cr', 'Cra', 'Crack', 'Cracked']) void first.update(ref, { notes });
    void first.set(items.doc('gone'), { n: 1 });
    void first.delete(items.doc('gone'));
    // Set, delete and set again must end as the last set. In `planCommit` such a series gets
    // revisions 1, 2 and 3, and if all three share a batch only the row of revision 3 is put.
    void first.set(items.doc('back'), { n: 1 });
    void first.delete(items.doc('back'));
    // Only the last write is awaited: the queue is serial, so everything before it is stored too.
    await first.set(items.doc('back'), { n: 2 });

    // Opened while the first driver is still running: it reads what has reached the database.
    const second = await open(name);
    expect((await second.get(ref)).data()).toEqual({ notes: 'Cracked' });
    expect((await second.get(items.doc('gone'))).exists).toBe(false);
    expect((await second.get(items.doc('back'))).data()).toEqual({ n: 2 });
  });

  it('stores pending writes before it closes', async () => {
    const name = freshDatabaseName();
    const first = await open(name);
    // None of the twenty writes is awaited, so `close` alone has to see them stored. One write
    // dropped at closing would make the count below 19.
    for (let i = 0; i < 20; i++) void first.set(items.doc(`item${i}`), { sortOrder: i });
    await first.close();
    const second = await open(name);
    expect(await second.count(Query.of(items))).toBe(20);
  });

  it("takes other drivers' writes over the channel into memory and listeners", async () => {
    const name = freshDatabaseName();
    const writer = await open(name);
    const reader = await open(name);
    const recorder = new Recorder<QuerySnapshot>();
    reader.onQuery(Query.of(items).orderBy('sortOrder'), recorder.push);
    // Waits for the first, still empty result, so that the listener is known to be running before
    // the other driver writes.
    await recorder.nth(1);

    await writer.set(items.doc('a'), { sortOrder: 1, at: serverTimestamp() });
    const delivered = await recorder.until((snapshot) => snapshot.docs.length === 1);
    // The server time arrives as a finished DateTime: the peer receives the resolved value, not
    // the operation that asked for it.
    expect(delivered.docs[0].data()?.at).toBeInstanceOf(DateTime);

    // A write of the reader on top of the received one reaches the writer too.
    await reader.update(items.doc('a'), { sortOrder: 5 });
    // Polled, because the reader's update settling does not tell when its news reaches the writer.
    await expect.poll(async () => (await writer.get(items.doc('a'))).data()?.sortOrder).toBe(5);
  });

  it('settles concurrent writes of two drivers on the same state everywhere', async () => {
    const name = freshDatabaseName();
    const left = await open(name);
    const right = await open(name);
    const ref = items.doc('contested');
    // Neither has seen the other's write when making its own.
    const writes = [left.set(ref, { by: 'left' }), right.set(ref, { by: 'right' })];
    await Promise.all(writes);
    // Which side wins is left open; only agreement counts. If both go through `commitAtOnce`
    // expecting an empty database, the first stores revision 1, and the second finds that version
    // instead of none, aborts and is applied again on top as revision 2.
    await expect
      .poll(async () => [(await left.get(ref)).data()?.by, (await right.get(ref)).data()?.by])
      .toSatisfy(([a, b]) => a === b);
    const winner = (await left.get(ref)).data()?.by;
    await Promise.all([left.close(), right.close()]);
    const reopened = await open(name);
    // The state both memories settled on must also be the stored one, or a reload would show a
    // different winner.
    expect((await reopened.get(ref)).data()?.by).toBe(winner);
  });

  // Each row holds the start, the left update, the right update and the state that keeps both.
  // Storing whole results instead of changes would lose one: in the first row the right tab would
  // write back notes '' with rating 2. In the list row the order counts too, so the left tab's
  // 'p1' must come before 'p2'.
  it.each<[string, DocumentData, WriteData, WriteData, DocumentData]>([
    [
      'different fields',
      { notes: '', rating: 0 },
      { notes: 'Cracked' },
      { rating: 2 },
      { notes: 'Cracked', rating: 2 },
    ],
    [
      'fields of one map',
      { info: { a: 0, b: 0 } },
      { 'info.a': 1 },
      { 'info.b': 2 },
      { info: { a: 1, b: 2 } },
    ],
    [
      'one list, each adding its own element',
      { photos: ['p0'] },
      { photos: arrayUnion('p1') },
      { photos: arrayUnion('p2') },
      { photos: ['p0', 'p1', 'p2'] },
    ],
  ])(
    'keeps both updates of two tabs made at the same time to %s',
    async (_, start, leftUpdate, rightUpdate, both) => {
      const name = freshDatabaseName();
      const ref = items.doc('shared');
      // Stored before the two tabs open, so both load the same starting document and build their
      // updates on it.
      await (await open(name)).set(ref, start);
      const left = await open(name);
      const right = await open(name);
      // Neither has seen the other's update when making its own.
      await Promise.all([left.update(ref, leftUpdate), right.update(ref, rightUpdate)]);
      await expect
        .poll(async () => [(await left.get(ref)).data(), (await right.get(ref)).data()])
        .toEqual([both, both]);
      const reopened = await open(name);
      expect((await reopened.get(ref)).data()).toEqual(both);
    },
  );

  it('refuses an update of a document that another tab deleted first, and shows it deleted', async () => {
    const name = freshDatabaseName();
    const ref = items.doc('gone');
    await (await open(name)).set(ref, { notes: 'a' });
    const deleter = await open(name);
    const updater = await open(name);
    // Not awaited yet, so the update below is made while the updater still holds the document. The
    // delete is issued first and has to be stored first for the refusal to follow.
    const deleted = deleter.delete(ref);
    const updated = updater.update(ref, { notes: 'ab' });
    await deleted;
    // The update is applied to the stored state, by then a deleted document, and `planCommit`
    // passes a BackendError on unchanged, so its code reaches the caller.
    await expect(updated).rejects.toMatchObject({ code: 'not-found' });
    expect((await updater.get(ref)).exists).toBe(false);
    expect((await (await open(name)).get(ref)).exists).toBe(false);
  });

  it('keeps writes that the database refuses, shows them meanwhile and stores them once it can', async () => {
    const name = freshDatabaseName();
    const ref = items.doc('typed');
    // Delays of 5 to 20 ms let several tries fall within the 60 ms wait below.
    const driver = await open(name, { retryDelays: { firstMs: 5, longestMs: 20 } });
    await driver.set(ref, { notes: 'C', rating: 0 });
    const statuses: SaveStatus[] = [];
    driver.onSaveStatus((status) => statuses.push(status));

    // Comes after the first set is stored, so the database holds a known older state while the two
    // updates are refused.
    const refused = refuseStorage();
    const saved = driver.update(ref, { notes: 'Cracked' });
    const last = driver.update(ref, { rating: 2 });
    let settled = false;
    // Records whether the promise has ended either way: a refused write must stay pending, neither
    // resolved nor rejected.
    void last.finally(() => (settled = true));
    await expect
      .poll(() => statuses.at(-1))
      .toEqual({ unsaved: 2, failure: { storageFull: true, reason: expect.any(String) } });
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(refused.attempts()).toBeGreaterThan(1);
    expect(settled).toBe(false);
    expect((await driver.get(ref)).data()).toEqual({ notes: 'Cracked', rating: 2 });
    // Another tab (or a reload) sees only what is stored.
    expect((await (await open(name)).get(ref)).data()).toEqual({ notes: 'C', rating: 0 });

    // Storage has to work again before the promises are awaited, since they settle only once a
    // retry succeeds.
    refused.restore();
    await Promise.all([saved, last]);
    expect(statuses.at(-1)).toEqual({ unsaved: 0, failure: null });
    expect((await (await open(name)).get(ref)).data()).toEqual({ notes: 'Cracked', rating: 2 });
  });

  it('keeps one underlying listener per query key and per document', async () => {
    const driver = await open(freshDatabaseName());
    // Five subscriptions, three distinct targets: the two queries with `> 2` share one listener,
    // `> 3` has its own, and both references to document 'a' count as one although they are
    // separate objects.
    const stops = [
      driver.onQuery(Query.of(items).where('rating', '>', 2), () => {}),
      driver.onQuery(Query.of(items).where('rating', '>', 2), () => {}),
      driver.onQuery(Query.of(items).where('rating', '>', 3), () => {}),
      driver.onDocument(items.doc('a'), () => {}),
      driver.onDocument(new DocumentReference('inspectionItems/a'), () => {}),
    ];
    expect(driver.listenerCounts()).toEqual({ queries: 2, documents: 1 });
    // Each of these two stops leaves another subscriber on the same target, so the counts stay at
    // 2 and 1.
    stops[0]();
    stops[3]();
    expect(driver.listenerCounts()).toEqual({ queries: 2, documents: 1 });
    // Calls the first and fourth stop a second time, which must do no harm.
    stops.forEach((stop) => stop());
    expect(driver.listenerCounts()).toEqual({ queries: 0, documents: 0 });
  });

  it('gives a late subscriber of a shared query the current result without waking the others', async () => {
    const driver = await open(freshDatabaseName());
    await driver.set(items.doc('a'), { n: 1 });
    const early = new Recorder<QuerySnapshot>();
    driver.onQuery(Query.of(items), early.push);
    await early.nth(1);
    const late = new Recorder<QuerySnapshot>();
    driver.onQuery(Query.of(items), late.push);
    expect(ids(await late.nth(1))).toEqual(['a']);
    await driver.set(items.doc('b'), { n: 2 });
    expect(ids(await early.nth(2))).toEqual(['a', 'b']);
    // Exactly two: the first result and the one with 'b'. A wake-up caused by the late subscriber
    // would add a third.
    expect(early.values).toHaveLength(2);
  });

  it('wakes no listener for a write that changes nothing', async () => {
    const driver = await open(freshDatabaseName());
    await driver.set(items.doc('a'), { n: 1, info: { x: [1] } });
    const queries = new Recorder<QuerySnapshot>();
    const documents = new Recorder<DocumentSnapshot>();
    driver.onQuery(Query.of(items), queries.push);
    driver.onDocument(items.doc('a'), documents.push);
    await Promise.all([queries.nth(1), documents.nth(1)]);

    // The same content with its keys in another order and new nested objects, so equality has to
    // go by value.
    await driver.set(items.doc('a'), { info: { x: [1] }, n: 1 });
    await driver.update(items.doc('a'), { n: 1 });
    await driver.delete(items.doc('never'));
    // A real change to end with: if any of the three writes above had woken a listener, the second
    // delivery would not be the one with n 2.
    await driver.update(items.doc('a'), { n: 2 });
    expect((await queries.nth(2)).docs[0].data()?.n).toBe(2);
    expect((await documents.nth(2)).data()?.n).toBe(2);
    expect([queries.values.length, documents.values.length]).toEqual([2, 2]);
  });

  it('delivers the changes of one task together', async () => {
    const driver = await open(freshDatabaseName());
    const recorder = new Recorder<QuerySnapshot>();
    driver.onQuery(Query.of(items), recorder.push);
    await recorder.nth(1);
    for (const notes of ['a', 'ab', 'abc']) void driver.set(items.doc('x'), { notes });
    await driver.flush();
    // After the empty first result only 'abc' is delivered; 'a' and 'ab' were replaced within the
    // same task.
    expect(
      recorder.values.map((snapshot) => snapshot.docs.map((doc) => doc.data()?.notes)),
    ).toEqual([[], ['abc']]);
  });

  it('keeps delivering to other listeners when one throws', async () => {
    const driver = await open(freshDatabaseName());
    driver.onQuery(Query.of(items), () => {
      throw new Error('listener bug');
    });
    const recorder = new Recorder<QuerySnapshot>();
    driver.onQuery(Query.of(items), recorder.push);
    await driver.set(items.doc('a'), {});
    expect(ids(await recorder.until((snapshot) => snapshot.docs.length === 1))).toEqual(['a']);
  });

  it('ends a listener of a refused query with one error, which later writes and subscribers do not undo', async () => {
    const driver = await open(freshDatabaseName());
    // Ordering twice by one field is what gets the query refused. Building it does not throw; the
    // error goes to the listener's error callback.
    const refused = Query.of(items).orderBy('n').orderBy('n');
    const first = new Recorder<Error>();
    const delivered: QuerySnapshot[] = [];
    driver.onQuery(refused, (snapshot) => delivered.push(snapshot), first.push);
    await driver.set(items.doc('a'), { n: 1 });
    const late = new Recorder<Error>();
    driver.onQuery(refused, (snapshot) => delivered.push(snapshot), late.push);
    await driver.set(items.doc('b'), { n: 2 });
    // A valid query on the same collection serves as a clock: once it has shown both documents,
    // the refused listeners have had their chance to be called again.
    const witness = new Recorder<QuerySnapshot>();
    const stopWitness = driver.onQuery(Query.of(items), witness.push);
    await witness.until((snapshot) => snapshot.docs.length === 2);
    stopWitness();

    expect((await first.nth(1)) as BackendError).toMatchObject({ code: 'invalid-argument' });
    expect((await late.nth(1)) as BackendError).toMatchObject({ code: 'invalid-argument' });
    expect([first.values.length, late.values.length, delivered.length]).toEqual([1, 1, 0]);
  });

  it('stamps strictly increasing server times', async () => {
    const driver = await open(freshDatabaseName());
    // Ids against the write order, so that tied times would show.
    for (let i = 4; i >= 0; i--) void driver.set(items.doc(`t${i}`), { at: serverTimestamp() });
    const byTime = await driver.getQuery(Query.of(items).orderBy('at'));
    expect(ids(byTime)).toEqual(['t4', 't3', 't2', 't1', 't0']);
  });

  it.each([
    ['undefined', { a: undefined }],
    ['a Date', { a: new Date() }],
    ['nested arrays', { a: [[1]] }],
    ['a field operation inside an array', { a: [serverTimestamp()] }],
    ['a reserved field name', { __proto__x__: 1 }],
    ['an empty field name', { '': 1 }],
  ])('rejects %s with "invalid-argument" and writes nothing', async (_name, data) => {
    const driver = await open(freshDatabaseName());
    // Turns the rejection into a value. Should the write succeed, `error` is no BackendError and
    // the next check fails.
    const error = await driver.set(items.doc('bad'), data as never).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect((error as BackendError).code).toBe('invalid-argument');
    expect((await driver.get(items.doc('bad'))).exists).toBe(false);
  });

  it('rejects range filters on null and NaN', () => {
    // Thrown while the query is being built, so no driver is needed.
    expect(() => Query.of(items).where('rating', '<', null)).toThrow(BackendError);
    expect(() => Query.of(items).where('rating', '>=', NaN)).toThrow(BackendError);
  });

  it('fails every call once closed', async () => {
    const driver = await open(freshDatabaseName());
    await driver.close();
    await expect(driver.get(items.doc('a'))).rejects.toMatchObject({ code: 'failed-precondition' });
    await expect(driver.set(items.doc('a'), {})).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    // `onQuery` returns a stop function, not a promise, so it reports the closed driver by
    // throwing at once.
    expect(() => driver.onQuery(Query.of(items), () => {})).toThrow(BackendError);
  });
});

/** Makes every write to IndexedDB fail as a full device's storage does, until restored. */
function refuseStorage(): { attempts(): number; restore(): void } {
  // Patching the prototype reaches every object store, so all open drivers are refused. Reads
  // still work, which lets another driver open meanwhile.
  const prototype = globalThis.IDBObjectStore.prototype;
  const put = Object.getOwnPropertyDescriptor(prototype, 'put')!;
  let attempts = 0;
  Object.defineProperty(prototype, 'put', {
    ...put,
    // Follows the spread, so it replaces the method but keeps the property's flags. It throws
    // before any request is made; `commitAtOnce` catches that, aborts and rejects with this error.
    // Its first throw ends the loop of puts, so one failed transaction counts as one attempt
    // there.
    value() {
      attempts += 1;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  });
  return {
    attempts: () => attempts,
    restore: () => Object.defineProperty(prototype, 'put', put),
  };
}
