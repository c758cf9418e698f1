/*
 * Checks that documents survive a restart of the store. One driver writes and closes, then a
 * second opens the same database and has to rebuild its memory from the stored rows alone.
 * Queries, single reads, updates and listeners are then tried on the second driver. `freshName`
 * and `open` record what each test creates, and the `afterEach` hook closes and deletes it.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { Query } from '../query';
import type { DocumentData, QuerySnapshot } from '../types';
import { openLocalDocuments, type LocalDocumentsDriver } from './local_documents';

/**
 * Not reset between tests, so a name is never used twice in this run of the module.
 */
let counter = 0;
const opened: LocalDocumentsDriver[] = [];
const names: string[] = [];

function freshName(): string {
  counter += 1;
  const name = `reload-test-${counter}`;
  names.push(name);
  return name;
}

async function open(databaseName: string): Promise<LocalDocumentsDriver> {
  const driver = await openLocalDocuments({ databaseName });
  opened.push(driver);
  return driver;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none. Closing a driver that a test has already closed is harmless, since a second `close`
  // returns at once.
  await Promise.all(opened.splice(0).map((driver) => driver.close()));
  // Runs only after the drivers have closed, because an open connection can hold up the deletion
  // of its database.
  await Promise.all(names.splice(0).map((name) => Dexie.delete(name)));
});

const items = new CollectionReference('inspectionItems');
const notes = new CollectionReference('users/u1/notes');
const w1 = new DocumentReference('inspections/w1');
const w2 = new DocumentReference('inspections/w2');

/** Values of every kind, with the pairs that equality must join (0 and -0) or keep apart. */
const DOCUMENTS: [DocumentReference, DocumentData][] = [
  [items.doc('a'), { inspectionRef: w1, rating: 0, at: new DateTime(30, true), tag: 'x' }],
  [items.doc('b'), { inspectionRef: w1, rating: -0, at: new DateTime(10, true), tag: 'y' }],
  [items.doc('c'), { inspectionRef: w2, rating: NaN, at: new DateTime(20, true), tag: 'x' }],
  [items.doc('d'), { inspectionRef: 'inspections/w1', rating: 3, place: { room: 'Attic' } }],
  [items.doc('e'), { inspectionRef: w2, rating: 3, where: new GeoPoint(1.5, -2) }],
  [items.doc('f'), { rating: 3, bytes: new Uint8Array([0, 9]), list: [w1, { deep: null }] }],
  [notes.doc('n1'), { text: 'first', pinned: true }],
  [notes.doc('n2'), { text: 'second', pinned: false }],
];

/**
 * The label names the case in a failure message. Some pairs probe types that look alike: item d
 * holds the text 'inspections/w1' while a and b hold a reference to that path, so the first two
 * queries must not mix them. In the time range, a (30) and c (20) lie above 15 and b (10) does
 * not.
 */
const QUERIES: [string, Query][] = [
  ['a reference', Query.of(items).where('inspectionRef', '==', w1)],
  ['its path as text', Query.of(items).where('inspectionRef', '==', 'inspections/w1')],
  ['zero, which -0 equals', Query.of(items).where('rating', '==', 0)],
  ['NaN', Query.of(items).where('rating', '==', NaN)],
  ['a nested field', Query.of(items).where('place.room', '==', 'Attic')],
  ['a range of times, ordered', Query.of(items).where('at', '>', new DateTime(15, true))],
  ['two filters with an order', Query.of(items).where('tag', '==', 'x').orderBy('at', 'desc')],
  ['an order and a limit', Query.of(items).orderBy('rating').limit(3)],
  ['a sub-collection', Query.of(notes).where('pinned', '==', true)],
  ['a whole sub-collection', Query.of(notes)],
];

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.ref.id);

describe('documents loaded at a start', () => {
  it('answer every query and read back as the documents written', async () => {
    const name = freshName();
    const first = await open(name);
    for (const [ref, data] of DOCUMENTS) await first.set(ref, data);
    // The answers of the driver that made the writes serve as the yardstick for the reloaded one.
    const before = await Promise.all(QUERIES.map(([, query]) => first.getQuery(query)));
    await first.close();

    const second = await open(name);
    for (const [i, [label, query]] of QUERIES.entries()) {
      const after = await second.getQuery(query);
      // Compares the ids as a list, so a changed order fails as well as a changed set.
      expect(ids(after), label).toEqual(ids(before[i]));
      // Without this, a query that matched nothing on both sides would pass as equal.
      expect(ids(after).length, `${label} matches something`).toBeGreaterThan(0);
    }
    for (const [ref, data] of DOCUMENTS) {
      // Strict equality also tells -0 from 0 and checks the classes of values, so item b must come
      // back with -0 and times as `DateTime` objects.
      expect((await second.get(ref)).data(), ref.path).toStrictEqual(data);
    }
  });

  it('take a write on top of their stored fields and wake the listeners', async () => {
    const name = freshName();
    const first = await open(name);
    for (const [ref, data] of DOCUMENTS) await first.set(ref, data);
    await first.close();

    const second = await open(name);
    const seen: string[][] = [];
    second.onQuery(Query.of(items).where('inspectionRef', '==', w2), (snapshot) =>
      seen.push(ids(snapshot)),
    );
    // Waits for the first snapshot before writing, so that the later one can only come from the
    // update.
    await expect.poll(() => seen.length).toBe(1);
    await second.update(items.doc('d'), { inspectionRef: w2 });
    // Item d held a text in `inspectionRef`, so it was outside the query until the update gave it
    // the reference w2.
    await expect.poll(() => seen.at(-1)).toEqual(['c', 'd', 'e']);
    // The fields the update did not name must still be there, which shows that it built on the
    // loaded document.
    expect((await second.get(items.doc('d'))).data()).toStrictEqual({
      inspectionRef: w2,
      rating: 3,
      place: { room: 'Attic' },
    });
  });

  it('show an unreadable stored document empty and read the others', async () => {
    const name = freshName();
    const first = await open(name);
    await first.set(items.doc('good'), { rating: 4 });
    await first.close();
    // Plain Dexie writes the row directly, going round the driver's own encoding, to plant a value
    // the driver would not produce.
    const raw = new Dexie(name);
    raw.version(1).stores({ documents: 'path' });
    await raw.table('documents').put({
      path: 'inspectionItems/bad',
      version: { rev: 1, writer: 'elsewhere' },
      data: { rating: { t: 'from-a-later-version' } },
    });
    // Released before the driver opens the same database again.
    raw.close();

    const second = await open(name);
    expect((await second.get(items.doc('good'))).data()).toEqual({ rating: 4 });
    expect(ids(await second.getQuery(Query.of(items).where('rating', '==', 4)))).toEqual(['good']);
    expect((await second.get(items.doc('bad'))).data()).toEqual({});
  });
});
