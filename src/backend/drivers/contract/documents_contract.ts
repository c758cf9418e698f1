/**
 * The behaviour every documents driver must show, written against the port alone, so that the
 * embedded driver and the Firebase driver (against a test server) run the same cases. Each test
 * works in collections of its own, so a shared server needs no clean-up between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  serverTimestamp,
} from '../../ports/field_operations';
import { Query } from '../../ports/query';
import { BackendError } from '../../ports/types';
import type {
  DocumentData,
  DocumentsPort,
  DocumentSnapshot,
  FilterOp,
  QuerySnapshot,
  StoredValue,
  WriteData,
} from '../../ports/types';
import { Recorder } from './recorder';

/**
 * One fixture is made before each test and cleaned up after it. The suite keeps no handle on a
 * peer it opens, so the fixture itself has to remember the peers for cleanup to close them.
 * Leaving out openPeer makes the two-client test skip instead of fail.
 */
export interface DocumentsContractFixture {
  readonly port: DocumentsPort;
  /** A second client over the same data (another tab, another app instance), where the driver has one. */
  readonly openPeer?: () => Promise<DocumentsPort>;
  /** Closes the port and every peer. */
  cleanup(): Promise<void>;
}

/**
 * Anchored at both ends, so an id of 19 or 21 characters, or one holding a dash or underscore,
 * does not match.
 */
const AUTO_ID = /^[A-Za-z0-9]{20}$/;

let collectionCounter = 0;

/** A collection no other test (or earlier run on a shared server) uses. */
function freshCollection(name: string): CollectionReference {
  // The counter keeps names apart within this module even if two random parts were equal, and the
  // random part keeps them apart between runs, where the counter starts at 0 again.
  collectionCounter += 1;
  // slice(2, 10) drops the leading "0." and keeps up to eight base-36 digits, all of them
  // lower-case letters or numbers, so the name stays a single path segment.
  const run = Math.random().toString(36).slice(2, 10);
  return new CollectionReference(`${name}_${run}_${collectionCounter}`);
}

/**
 * Keeps the order of the result, so comparing with a plain list of ids checks which documents
 * matched and how they were sorted in one step.
 */
const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((doc) => doc.ref.id);

async function seed(
  port: DocumentsPort,
  collection: CollectionReference,
  docs: [string, WriteData][],
) {
  // Each write is awaited before the next one starts, so documents are stored in the order given.
  // The value ordering test relies on this when it writes its documents in reverse.
  for (const [id, data] of docs) await port.set(collection.doc(id), data);
}

/**
 * Gives undefined for a document that does not exist, which lets a test compare the whole stored
 * content with one toEqual.
 */
async function dataOf(
  port: DocumentsPort,
  ref: DocumentReference,
): Promise<DocumentData | undefined> {
  return (await port.get(ref)).data();
}

/**
 * Turns an expected failure into a value, so a test can check both its class and its code.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block on purpose: thrown inside, this error would be caught and
  // returned as though the operation had failed.
  throw new Error('expected the operation to fail');
}

/** Close to the local clock: a server's clock may differ a little. */
function expectServerTime(value: StoredValue | undefined, before: number, after: number): void {
  expect(value).toBeInstanceOf(DateTime);
  const time = value as DateTime;
  expect(time.isUtc).toBe(true);
  // The bounds come from Date.now() in milliseconds and are multiplied by 1000 to match
  // microseconds. The slack of 60_000_000 microseconds is one minute on either side, so a stamp 30
  // seconds before the write began still passes, while one 90 seconds before does not.
  expect(time.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before * 1000 - 60_000_000);
  expect(time.microsecondsSinceEpoch).toBeLessThanOrEqual(after * 1000 + 60_000_000);
}

/**
 * Registers the suite with vitest, so it has to be called while a test file is being loaded.
 * makePort does not run at that point; it runs before each test, which gives every case a port of
 * its own.
 */
export function describeDocumentsContract(
  name: string,
  makePort: () => Promise<DocumentsContractFixture>,
): void {
  describe(`documents port: ${name}`, () => {
    let fixture: DocumentsContractFixture;
    // Assigned anew before each test, so it may be read only inside test bodies and the helpers
    // they call. The case tables further down are built while the suite is being registered, when
    // this is still undefined, and therefore hold plain data only.
    let port: DocumentsPort;

    beforeEach(async () => {
      fixture = await makePort();
      port = fixture.port;
    });

    afterEach(async () => {
      await fixture.cleanup();
    });

    describe('reads and writes', () => {
      it('gives back every kind of value as written', async () => {
        const ref = freshCollection('values').doc('all');
        // The values are picked to show loss in conversion: the time has microseconds below the
        // millisecond (the final 456), the bytes go above 127, and references and time stamps also
        // occur inside a list. The time is already in UTC, because a local one would come back
        // changed, as the next test shows.
        const data: DocumentData = {
          text: 'Kitchen',
          whole: 42,
          real: -2.5,
          flag: true,
          nothing: null,
          notANumber: NaN,
          time: new DateTime(1_700_000_000_123_456, true),
          place: new GeoPoint(47.5, -122.25),
          link: new DocumentReference('properties/p1'),
          bytes: new Uint8Array([0, 1, 254, 255]),
          nested: { deeper: { list: [1, 'two', { three: 3 }] }, empty: {} },
          list: [null, false, new DateTime(5, true), new DocumentReference('users/u1')],
          emptyList: [],
        };
        await port.set(ref, data);

        const snapshot = await port.get(ref);
        expect(snapshot.exists).toBe(true);
        expect(snapshot.ref.path).toBe(ref.path);
        // toEqual treats NaN as equal to NaN, so the notANumber field needs no check of its own.
        expect(snapshot.data()).toEqual(data);
      });

      it('gives back a time stamp written in local time as the same instant in UTC', async () => {
        const ref = freshCollection('zones').doc('one');
        const local = new DateTime(1_700_000_000_123_456, false);
        await port.set(ref, { at: local, list: [local] });
        const utc = new DateTime(1_700_000_000_123_456, true);
        // toStrictEqual also compares classes, so a plain object with the same fields would not
        // pass for a DateTime. The list entry shows that the change to UTC reaches values inside
        // arrays as well.
        expect(await dataOf(port, ref)).toStrictEqual({ at: utc, list: [utc] });
      });

      it('reads a missing document as not existing', async () => {
        const snapshot = await port.get(freshCollection('missing').doc('nobody'));
        expect(snapshot.exists).toBe(false);
        expect(snapshot.data()).toBeUndefined();
      });

      it('set replaces the whole document and keeps a dotted key literal', async () => {
        const ref = freshCollection('sets').doc('one');
        await port.set(ref, { keep: 1, address: { city: 'Springfield' } });
        // Without merge nothing of the first write survives: keep and the address map are both
        // gone, and the new field's name contains a dot instead of leading into a map.
        await port.set(ref, { 'address.city': 'Shelbyville', other: true });
        expect(await dataOf(port, ref)).toEqual({ 'address.city': 'Shelbyville', other: true });
      });

      it('update changes only the given fields and treats a dotted key as a path', async () => {
        const ref = freshCollection('updates').doc('one');
        await port.set(ref, {
          title: 'Roof',
          address: { city: 'Springfield', zip: '1' },
          info: { a: 1, b: 2 },
        });
        // Three cases in one call: 'address.city' changes one entry and leaves zip alone,
        // 'new.deep.key' creates the maps missing on its way, and info, given without a dot, is
        // replaced whole, so a and b disappear.
        await port.update(ref, {
          'address.city': 'Shelbyville',
          'new.deep.key': 1,
          info: { c: 3 },
        });
        expect(await dataOf(port, ref)).toEqual({
          title: 'Roof',
          address: { city: 'Shelbyville', zip: '1' },
          new: { deep: { key: 1 } },
          info: { c: 3 },
        });
      });

      it('set with merge merges maps deeply, keeps dotted keys literal and creates a missing document', async () => {
        const ref = freshCollection('merges').doc('one');
        await port.set(ref, { title: 'Deck' }, { merge: true });
        expect(await dataOf(port, ref)).toEqual({ title: 'Deck' });

        await port.set(ref, { info: { a: 1, inner: { x: 1 } }, list: [1, 2] }, { merge: true });
        // Only maps are merged. inner ends up with both x and y and info keeps a, but the list [1,
        // 2] becomes [3] because arrays are replaced as single values. Unlike in update, 'a.b'
        // makes no map named a.
        await port.set(ref, { info: { inner: { y: 2 } }, list: [3], 'a.b': 1 }, { merge: true });
        expect(await dataOf(port, ref)).toEqual({
          title: 'Deck',
          info: { a: 1, inner: { x: 1, y: 2 } },
          list: [3],
          'a.b': 1,
        });
      });

      it('set with merge writes an empty map as a value: it replaces the field, at any depth', async () => {
        const ref = freshCollection('merges').doc('empty');
        await port.set(ref, {
          info: { a: 1 },
          deep: { inner: { x: 1 }, keep: 1 },
          'a.b': { c: 1 },
        });
        // A map with entries is walked into, while an empty one has nothing to walk and counts as
        // the value itself. So deep keeps its entry keep, whereas deep.inner loses x. A driver
        // that merges by looping over entries alone would leave all three old maps as they were.
        await port.set(ref, { info: {}, deep: { inner: {} }, 'a.b': {} }, { merge: true });
        expect(await dataOf(port, ref)).toEqual({
          info: {},
          deep: { inner: {}, keep: 1 },
          'a.b': {},
        });
      });

      it('deletes a document; deleting a missing one succeeds', async () => {
        const collection = freshCollection('deletes');
        await port.set(collection.doc('one'), { a: 1 });
        await port.delete(collection.doc('one'));
        // No document was ever stored under this id, so the awaited call must resolve rather than
        // reject for the test to go on.
        await port.delete(collection.doc('never'));
        expect((await port.get(collection.doc('one'))).exists).toBe(false);
      });

      it('add stores under a generated id of 20 letters and digits; newDocument writes nothing', async () => {
        const collection = freshCollection('adds');
        const added = await port.add(collection, { n: 1 });
        // Returns a reference straight away, without a promise. Callers can therefore know an id
        // before they write, as the batch test does when it puts such a reference into setAll.
        const fresh = port.newDocument(collection);
        expect(added.parent.path).toBe(collection.path);
        expect([added.id, fresh.id]).toEqual([
          expect.stringMatching(AUTO_ID),
          expect.stringMatching(AUTO_ID),
        ]);
        expect(added.id).not.toBe(fresh.id);
        expect(await dataOf(port, added)).toEqual({ n: 1 });
        expect((await port.get(fresh)).exists).toBe(false);
      });

      it('fails to update a missing document with "not-found" and writes nothing', async () => {
        const ref = freshCollection('updates').doc('missing');
        const error = await rejection(port.update(ref, { a: 1 }));
        expect(error).toBeInstanceOf(BackendError);
        expect((error as BackendError).code).toBe('not-found');
        // Read back to show that a failed update does not leave behind a document created along
        // the way.
        expect((await port.get(ref)).exists).toBe(false);
      });

      it('hands out copies that callers may change freely', async () => {
        const collection = freshCollection('copies');
        const ref = collection.doc('one');
        const written: WriteData = { info: { n: 1 }, list: [1], bytes: new Uint8Array([1]) };
        await port.set(ref, written);
        // Changes the caller's object after the write has finished. A driver that stored the
        // object itself instead of a copy would now hold 99.
        (written.info as { n: number }).n = 99;

        const first = (await port.get(ref)).data() as {
          info: { n: number };
          list: number[];
          bytes: Uint8Array;
        };
        // The three changes reach a nested map, an array and a byte array, so a shallow copy of
        // the top level is not enough. The query result is changed too, since it may take another
        // route to the stored data than a single read does.
        first.info.n = 2;
        first.list.push(2);
        first.bytes[0] = 9;
        const fromQuery = (await port.getQuery(Query.of(collection))).docs[0].data() as {
          list: number[];
        };
        fromQuery.list.push(3);

        expect(await dataOf(port, ref)).toEqual({
          info: { n: 1 },
          list: [1],
          bytes: new Uint8Array([1]),
        });
      });

      it('sets a batch whole: new documents, a replaced one and server times, delivered together', async () => {
        const collection = freshCollection('batch');
        const walkthrough = new DocumentReference('inspections/w1');
        // The old document carries a notes field and sortOrder 9, so the later checks can tell
        // replacing from merging: notes must be gone and the document must move to the front with
        // 0.
        await port.set(collection.doc('old'), {
          inspectionRef: walkthrough,
          sortOrder: 9,
          notes: 'gone',
        });
        const recorder = new Recorder<QuerySnapshot>();
        const unsubscribe = port.onQuery(
          Query.of(collection).where('inspectionRef', '==', walkthrough).orderBy('sortOrder'),
          recorder.push,
        );
        // Waiting for the first result before the batch is written means that whatever the
        // recorder holds after it was caused by the batch.
        expect(ids(await recorder.nth(1))).toEqual(['old']);

        const before = Date.now();
        const fresh = port.newDocument(collection);
        // The sort orders 0, 1 and 2 go to old, the fresh document and two, so the expected order
        // holds whatever id was generated, and the batch's own order does not match it.
        await port.setAll([
          { ref: fresh, data: { inspectionRef: walkthrough, sortOrder: 1, at: serverTimestamp() } },
          { ref: collection.doc('old'), data: { inspectionRef: walkthrough, sortOrder: 0 } },
          { ref: collection.doc('two'), data: { inspectionRef: walkthrough, sortOrder: 2 } },
        ]);
        const after = Date.now();

        // Never a result holding only part of the batch.
        const seen = recorder.values.slice(1).map(ids);
        // The batch's result may not have arrived yet, and every is true for an empty list. The
        // awaited second result on the next line covers that case, as it must hold all three
        // documents.
        expect(seen.every((result) => result.length === 3)).toBe(true);
        expect(ids(await recorder.nth(2))).toEqual(['old', fresh.id, 'two']);
        expect(await dataOf(port, collection.doc('old'))).toEqual({
          inspectionRef: walkthrough,
          sortOrder: 0,
        });
        expectServerTime((await dataOf(port, fresh))?.at, before, after);
        // An empty batch is valid input and has to resolve without an error.
        await port.setAll([]);
        unsubscribe();
      });
    });

    describe('field operations', () => {
      it('stamps the server time at once, one time for the whole write, in set, merge and update', async () => {
        const ref = freshCollection('stamps').doc('one');
        const before = Date.now();
        await port.set(ref, { created: serverTimestamp(), nested: { at: serverTimestamp() } });
        const created = await dataOf(port, ref);
        expectServerTime(created?.created, before, Date.now());
        // Compares the two stamps with each other instead of with the clock: a driver that read
        // the time once per field could give values a few microseconds apart.
        expect(created?.nested).toEqual({ at: created?.created });

        await port.set(ref, { merged: serverTimestamp() }, { merge: true });
        await port.update(ref, { 'deep.updated': serverTimestamp() });
        const after = await dataOf(port, ref);
        expectServerTime(after?.merged, before, Date.now());
        expectServerTime((after?.deep as DocumentData).updated, before, Date.now());
        // Neither the merge nor the update names this field, so its stamp must stay as first
        // stored and not be worked out again by later writes.
        expect(after?.created).toEqual(created?.created);
      });

      // Each row holds a name, the starting value (undefined for no field), the operation and the
      // expected array. Union keeps the existing order and appends: from [1, 2] with 2, 3, 3 the 2
      // is already there and 3 goes in once. Removal of 1 and 4 from [1, 2, 1, 3] drops both 1s
      // and ignores the 4. Removing from a missing field still writes an empty array.
      const arrayCases: [string, StoredValue | undefined, WriteData[string], StoredValue][] = [
        ['union adds the missing elements once', [1, 2], arrayUnion(2, 3, 3), [1, 2, 3]],
        ['union onto a missing field', undefined, arrayUnion('a', 'a'), ['a']],
        ['union onto a field that is no array', 'text', arrayUnion(1), [1]],
        [
          'union compares maps and references by value',
          [{ a: 1 }, new DocumentReference('p/1')],
          arrayUnion({ a: 1 }, new DocumentReference('p/1'), { a: 2 }),
          [{ a: 1 }, new DocumentReference('p/1'), { a: 2 }],
        ],
        ['removal takes out every equal element', [1, 2, 1, 3], arrayRemove(1, 4), [2, 3]],
        ['removal from a missing field', undefined, arrayRemove(1), []],
        ['removal compares maps by value', [{ a: 1 }, { a: 2 }], arrayRemove({ a: 1 }), [{ a: 2 }]],
      ];

      it.each(arrayCases)('array %s', async (_name, start, operation, expected) => {
        const ref = freshCollection('arrays').doc('one');
        // For the missing-field rows the document is stored with another field, because update
        // fails with "not-found" when there is no document at all.
        await port.set(ref, start === undefined ? { other: 1 } : { tags: start });
        await port.update(ref, { tags: operation });
        expect((await dataOf(port, ref))?.tags).toEqual(expected);
      });

      it('array operations apply in set with merge too', async () => {
        const ref = freshCollection('arrays').doc('merge');
        await port.set(ref, { tags: ['a'] });
        await port.set(ref, { tags: arrayUnion('b') }, { merge: true });
        expect((await dataOf(port, ref))?.tags).toEqual(['a', 'b']);
      });

      it('deletes fields in update (also by path) and in set with merge', async () => {
        const ref = freshCollection('deletions').doc('one');
        await port.set(ref, { a: 1, b: 2, info: { x: 1, y: 2 }, other: { p: 1, q: 2 } });
        await port.update(ref, { a: deleteField(), 'info.x': deleteField() });
        // Here the deletion sits inside a nested map, not behind a dotted key. Merging goes into
        // other, removes p and leaves q, just as the path 'info.x' above removes x and leaves y.
        await port.set(ref, { other: { p: deleteField() } }, { merge: true });
        expect(await dataOf(port, ref)).toEqual({ b: 2, info: { y: 2 }, other: { q: 2 } });
      });
    });

    describe('queries', () => {
      // Values of `v` per document; "missing" lacks the field.
      const filterFixture: [string, WriteData][] = [
        ['one', { v: 1 }],
        ['two', { v: 2 }],
        ['three', { v: 3 }],
        ['null', { v: null }],
        ['missing', { other: 1 }],
        ['text', { v: '2' }],
        ['flag', { v: true }],
      ];

      // Inequality filters order by their field first, then by id.
      const filterCases: [string, FilterOp, StoredValue, string[]][] = [
        ['== number', '==', 2, ['two']],
        ['== null', '==', null, ['null']],
        ['== text', '==', '2', ['text']],
        ['!= number', '!=', 2, ['flag', 'one', 'three', 'text']],
        ['!= null', '!=', null, ['flag', 'one', 'two', 'three', 'text']],
        ['< number', '<', 3, ['one', 'two']],
        ['<= number', '<=', 2, ['one', 'two']],
        ['> number', '>', 1, ['two', 'three']],
        ['>= number', '>=', 2, ['two', 'three']],
        ['> text only matches texts', '>', '', ['text']],
        ['>= boolean only matches booleans', '>=', false, ['flag']],
      ];

      // Range filters match only values of the filter's own kind: '>= 2' finds neither the text
      // '2' nor true. '!=' crosses kinds but leaves out null as well as missing fields, so '!= 2'
      // gives flag, one, three, text: booleans sort before numbers and numbers before text. Even
      // '!= null' does not return the document without the field.
      it.each(filterCases)(
        'filters %s, skipping documents without the field',
        async (_name, op, value, expected) => {
          const collection = freshCollection('filters');
          await seed(port, collection, filterFixture);
          expect(ids(await port.getQuery(Query.of(collection).where('v', op, value)))).toEqual(
            expected,
          );
        },
      );

      it('matches NaN with == and leaves it out of !=', async () => {
        const collection = freshCollection('nan');
        await seed(port, collection, [
          ['nan', { v: NaN }],
          ['one', { v: 1 }],
        ]);
        // In JavaScript NaN === NaN is false, so a driver comparing with === would find nothing
        // here and would wrongly return the NaN document for '!=' below.
        expect(ids(await port.getQuery(Query.of(collection).where('v', '==', NaN)))).toEqual([
          'nan',
        ]);
        expect(ids(await port.getQuery(Query.of(collection).where('v', '!=', NaN)))).toEqual([
          'one',
        ]);
      });

      it('filters on nested fields, references by path, time stamps, and several filters at once', async () => {
        const collection = freshCollection('inspectionItems');
        const walkthrough = new DocumentReference('inspections/w1');
        await seed(port, collection, [
          [
            'a',
            {
              inspectionRef: walkthrough,
              info: { room: 'Kitchen' },
              at: new DateTime(10, true),
              rating: 2,
            },
          ],
          [
            'b',
            {
              inspectionRef: walkthrough,
              info: { room: 'Bath' },
              at: new DateTime(20, true),
              rating: 4,
            },
          ],
          [
            'c',
            {
              inspectionRef: new DocumentReference('inspections/w2'),
              info: { room: 'Kitchen' },
              rating: 5,
            },
          ],
        ]);
        // Builds on the collection of this test and runs the query, so each check below states
        // only its filters.
        const query = (build: (q: Query) => Query) => port.getQuery(build(Query.of(collection)));

        expect(ids(await query((q) => q.where('info.room', '==', 'Kitchen')))).toEqual(['a', 'c']);
        // The reference is a new object with the same path as the stored one, so matching by
        // object identity would find nothing.
        const byRef = await query((q) =>
          q.where('inspectionRef', '==', new DocumentReference('inspections/w1')),
        );
        expect(ids(byRef)).toEqual(['a', 'b']);
        // The comparison is strict, which leaves out a at exactly 10 microseconds, and c has no at
        // field. Only b at 20 remains.
        expect(ids(await query((q) => q.where('at', '>', new DateTime(10, true))))).toEqual(['b']);
        // Each filter alone lets through a document the other refuses: a has the right reference
        // but rating 2, c has rating 5 but another reference. Only b meets both.
        const combined = await query((q) =>
          q.where('inspectionRef', '==', walkthrough).where('rating', '>=', 3),
        );
        expect(ids(combined)).toEqual(['b']);
      });

      // Listed in the expected ascending order, first by kind: null, booleans, numbers, time
      // stamps, text, bytes, references, places, arrays, maps. NaN comes before all other numbers.
      // References compare segment by segment, so 'a/b/c/d' precedes 'a-b/a', although '-' sorts
      // before '/' in a plain string comparison. Places compare latitude before longitude, arrays
      // element by element, and maps entry by entry, key before value, so { a: 2 } precedes { b: 0
      // }.
      const ordered: StoredValue[] = [
        null,
        false,
        true,
        NaN,
        -Infinity,
        -1,
        2,
        2.5,
        new DateTime(-5, true),
        new DateTime(1_000_001, true),
        '',
        'B',
        'a',
        'a\uffff',
        'a\u{1f600}',
        new Uint8Array([]),
        new Uint8Array([0, 1]),
        new Uint8Array([1]),
        new DocumentReference('a/b'),
        new DocumentReference('a/b/c/d'),
        new DocumentReference('a-b/a'),
        new GeoPoint(-10, 50),
        new GeoPoint(0, -50),
        new GeoPoint(0, 10),
        [],
        [1, 2],
        [1, 'a'],
        [2],
        {},
        { a: 1 },
        { a: 1, b: 0 },
        { a: 2 },
        { b: 0 },
      ];

      it('orders values across kinds, both ways, leaving out documents without the field', async () => {
        const collection = freshCollection('order');
        // Ids run against the expected order, so neither id nor write order can pass for it.
        const docs: [string, WriteData][] = ordered.map((v, i) => [
          `d${String(ordered.length - i).padStart(2, '0')}`,
          { v },
        ]);
        // slice() copies the list first, because reverse() works in place and docs must keep the
        // expected order for the checks below. The extra document has no v and must appear in
        // neither direction.
        await seed(port, collection, [...docs.slice().reverse(), ['zz', { other: 1 }]]);

        const ascending = await port.getQuery(Query.of(collection).orderBy('v'));
        expect(ids(ascending)).toEqual(docs.map(([id]) => id));
        // Checks the values as well as the ids, so a value of a rarer kind that was sorted rightly
        // but read back wrongly through a query would also show up.
        expect(ascending.docs.map((doc) => doc.data()?.v)).toEqual(ordered);
        const descending = await port.getQuery(Query.of(collection).orderBy('v', 'desc'));
        expect(ids(descending)).toEqual(docs.map(([id]) => id).reverse());
      });

      it('breaks ties by document id, in the direction of the last ordering', async () => {
        const collection = freshCollection('ties');
        await seed(port, collection, [
          ['c', { sortOrder: 1, group: 'x' }],
          ['a', { sortOrder: 1, group: 'x' }],
          ['b', { sortOrder: 0, group: 'y' }],
          ['d', { sortOrder: 1, group: 'y' }],
        ]);
        // b comes first with 0; the other three share 1 and follow by id. In the descending query
        // below the ids turn round as well, giving d, c, a and then b.
        expect(ids(await port.getQuery(Query.of(collection).orderBy('sortOrder')))).toEqual([
          'b',
          'a',
          'c',
          'd',
        ]);
        expect(ids(await port.getQuery(Query.of(collection).orderBy('sortOrder', 'desc')))).toEqual(
          ['d', 'c', 'a', 'b'],
        );
        // Group y comes first, with b (0) before d (1). In group x both documents have sortOrder
        // 1, and the ids run upwards because the last ordering is ascending, even though the first
        // one is descending.
        const twoOrders = Query.of(collection).orderBy('group', 'desc').orderBy('sortOrder');
        expect(ids(await port.getQuery(twoOrders))).toEqual(['b', 'd', 'a', 'c']);
      });

      it('orders by document id in code point order without an ordering', async () => {
        const collection = freshCollection('byId');
        await seed(port, collection, [
          ['b', {}],
          ['a\u{1f600}', {}],
          ['B', {}],
          ['a1', {}],
          ['a\uffff', {}],
          ['a', {}],
        ]);
        // Code point order puts capital 'B' before 'a' and U+FFFF before U+1F600. JavaScript's own
        // string comparison works on UTF-16 units and would swap the last two 'a' ids, since the
        // emoji begins with the unit D83D, which is below FFFF.
        expect(ids(await port.getQuery(Query.of(collection)))).toEqual([
          'B',
          'a',
          'a1',
          'a\uffff',
          'a\u{1f600}',
          'b',
        ]);
      });

      it('applies the limit after ordering', async () => {
        const collection = freshCollection('limits');
        await seed(port, collection, [
          ['a', { n: 3 }],
          ['b', { n: 1 }],
          ['c', { n: 5 }],
          ['d', { n: 4 }],
        ]);
        // Descending by n the documents run c (5), d (4), a (3), b (1). Cutting to two before
        // sorting would keep a and b instead.
        expect(
          ids(await port.getQuery(Query.of(collection).orderBy('n', 'desc').limit(2))),
        ).toEqual(['c', 'd']);
        expect(ids(await port.getQuery(Query.of(collection).limit(1)))).toEqual(['a']);
      });

      it('refuses to order by one field twice, with "invalid-argument", in reads, counts and listeners', async () => {
        const collection = freshCollection('twice');
        await seed(port, collection, [['a', { n: 1 }]]);
        // Building such a query does not fail; the error has to come from the port call that uses
        // it. The opposite directions make no difference, as the same field is named twice.
        const twice = Query.of(collection).orderBy('n').orderBy('n', 'desc');
        const failures = [
          await rejection(port.getQuery(twice)),
          await rejection(port.count(twice)),
        ];
        const listened = new Recorder<Error>();
        // A client with a cache may first show what it holds; the error follows.
        const stop = port.onQuery(twice, () => undefined, listened.push);
        // A listener reports its failure through the third argument, not by throwing from onQuery,
        // so the error is awaited before the listener is stopped.
        failures.push(await listened.nth(1));
        stop();
        for (const failure of failures) {
          expect(failure).toBeInstanceOf(BackendError);
          expect((failure as BackendError).code).toBe('invalid-argument');
        }
      });

      it('gives an empty result when nothing matches', async () => {
        const collection = freshCollection('empty');
        await seed(port, collection, [['a', { n: 1 }]]);
        expect((await port.getQuery(Query.of(collection).where('n', '==', 2))).docs).toEqual([]);
        // A collection that was never written to reads as empty and is not an error.
        expect((await port.getQuery(Query.of(freshCollection('none')))).docs).toEqual([]);
      });
    });

    describe('count', () => {
      it('counts the matching documents, honouring filters, orderings and the limit', async () => {
        const collection = freshCollection('counts');
        await seed(port, collection, [
          ['a', { n: 1, sortOrder: 1 }],
          ['b', { n: 2 }],
          ['c', { n: 3, sortOrder: 2 }],
          ['d', { other: true }],
        ]);
        const base = Query.of(collection);
        expect(await port.count(base)).toBe(4);
        expect(await port.count(base.where('n', '>=', 2))).toBe(2);
        // Ordering filters too: b and d have no sortOrder, so they are left out of the count just
        // as they would be missing from the query's result. The limit below caps the count at 3 of
        // the 4 documents.
        expect(await port.count(base.orderBy('sortOrder'))).toBe(2);
        expect(await port.count(base.limit(3))).toBe(3);
        expect(await port.count(base.where('n', '==', 9))).toBe(0);
      });
    });

    describe('live listeners', () => {
      it('deliver a query result at once, asynchronously, and after each change that touches it', async () => {
        const collection = freshCollection('live');
        const walkthrough = new DocumentReference('inspections/w1');
        await seed(port, collection, [
          ['a', { inspectionRef: walkthrough, sortOrder: 2 }],
          ['b', { inspectionRef: new DocumentReference('inspections/w2'), sortOrder: 1 }],
        ]);
        const recorder = new Recorder<QuerySnapshot>();
        const query = Query.of(collection)
          .where('inspectionRef', '==', walkthrough)
          .orderBy('sortOrder');
        const unsubscribe = port.onQuery(query, recorder.push);
        // Checked with no await after subscribing, so a callback run inside onQuery would fail
        // here. Callers may rely on having the unsubscribe function in hand before the first
        // result arrives.
        expect(recorder.values).toHaveLength(0);
        expect(ids(await recorder.nth(1))).toEqual(['a']);

        await port.set(collection.doc('c'), { inspectionRef: walkthrough, sortOrder: 1 });
        expect(ids(await recorder.nth(2))).toEqual(['c', 'a']);

        // The changed field is neither filtered nor sorted on, but the result contains the
        // document, so a new result is due. The order is still c, a, which puts the changed
        // document at index 1.
        await port.update(collection.doc('a'), { notes: 'Cracked' });
        expect((await recorder.nth(3)).docs[1].data()?.notes).toBe('Cracked');

        // Neither this write nor the one to the other collection touches the result. Had either
        // caused a delivery, the fourth result would still hold c and a; instead it must be the
        // one where c has left the filter.
        await port.update(collection.doc('b'), { notes: 'elsewhere' });
        await port.set(freshCollection('other').doc('a'), {
          inspectionRef: walkthrough,
          sortOrder: 0,
        });
        await port.update(collection.doc('c'), {
          inspectionRef: new DocumentReference('inspections/w2'),
        });
        expect(ids(await recorder.nth(4))).toEqual(['a']);

        await port.delete(collection.doc('a'));
        expect(ids(await recorder.nth(5))).toEqual([]);
        unsubscribe();
        // The total proves that there were no extra deliveries between the five awaited ones.
        expect(recorder.values).toHaveLength(5);
      });

      it('do not deliver for a change outside a limited result', async () => {
        const collection = freshCollection('liveLimit');
        await seed(port, collection, [
          ['a', { n: 1 }],
          ['b', { n: 2 }],
          ['c', { n: 3 }],
        ]);
        const recorder = new Recorder<QuerySnapshot>();
        const unsubscribe = port.onQuery(Query.of(collection).orderBy('n').limit(2), recorder.push);
        expect(ids(await recorder.nth(1))).toEqual(['a', 'b']);

        // Going from 3 to 4 leaves c outside the first two, so nothing is due. The second update
        // moves it to 0, in front of a, and pushes b out. A needless delivery after the first
        // update would make the second result a, b.
        await port.update(collection.doc('c'), { n: 4 });
        await port.update(collection.doc('c'), { n: 0 });
        expect(ids(await recorder.nth(2))).toEqual(['c', 'a']);
        unsubscribe();
      });

      it('deliver a document at once and after each of its changes, not after other documents change', async () => {
        const collection = freshCollection('liveDoc');
        const ref = collection.doc('one');
        const recorder = new Recorder<DocumentSnapshot>();
        const unsubscribe = port.onDocument(ref, recorder.push);
        expect(recorder.values).toHaveLength(0);
        // A missing document is still delivered, as a snapshot that does not exist, so a listener
        // learns of the absence and is not left waiting.
        expect((await recorder.nth(1)).exists).toBe(false);

        await port.set(ref, { n: 1 });
        expect((await recorder.nth(2)).data()).toEqual({ n: 1 });

        // A write to a neighbour in the same collection must stay silent; otherwise the third
        // delivery would still show n as 1.
        await port.set(collection.doc('two'), { n: 2 });
        await port.update(ref, { n: 3 });
        expect((await recorder.nth(3)).data()).toEqual({ n: 3 });

        await port.delete(ref);
        expect((await recorder.nth(4)).exists).toBe(false);
        unsubscribe();
        expect(recorder.values).toHaveLength(4);
      });

      it('serve several subscribers of an equal query, each until it unsubscribes', async () => {
        const collection = freshCollection('shared');
        await seed(port, collection, [['a', { n: 1 }]]);
        const first = new Recorder<QuerySnapshot>();
        const second = new Recorder<QuerySnapshot>();
        const stopFirst = port.onQuery(Query.of(collection).where('n', '>', 0), first.push);
        // An equal query built as a separate object. A driver may serve both from one shared
        // subscription, so stopping the first must not cut off the second.
        const stopSecond = port.onQuery(Query.of(collection).where('n', '>', 0), second.push);
        expect(ids(await first.nth(1))).toEqual(['a']);
        expect(ids(await second.nth(1))).toEqual(['a']);

        stopFirst();
        await port.set(collection.doc('b'), { n: 2 });
        expect(ids(await second.nth(2))).toEqual(['a', 'b']);
        stopSecond();

        // Subscribes after both earlier listeners have stopped. It must start with the current
        // data, including b, and not with a result left over from before.
        const late = new Recorder<QuerySnapshot>();
        const stopLate = port.onQuery(Query.of(collection).where('n', '>', 0), late.push);
        expect(ids(await late.nth(1))).toEqual(['a', 'b']);
        stopLate();
        expect(first.values).toHaveLength(1);
      });

      it('deliver nothing after unsubscribing, not even the first result', async () => {
        const collection = freshCollection('unsubscribed');
        const recorder = new Recorder<QuerySnapshot>();
        // The returned function is called at once, before the first asynchronous delivery can
        // happen, so that pending delivery has to be dropped.
        port.onQuery(Query.of(collection), recorder.push)();
        const witness = new Recorder<QuerySnapshot>();
        const stopWitness = port.onQuery(Query.of(collection).limit(5), witness.push);
        await port.set(collection.doc('a'), { n: 1 });
        // An empty recorder proves little until a change has had time to arrive. The witness,
        // subscribed later, shows that it has. It waits for a condition, not a position, because
        // its first result may come before or after the write.
        expect(ids(await witness.until((snapshot) => snapshot.docs.length === 1))).toEqual(['a']);
        stopWitness();
        expect(recorder.values).toHaveLength(0);
      });
    });

    describe('another client over the same data', () => {
      it("sees this client's writes in its live listeners and reads", async (context) => {
        // Whether there is a second client is known only once the fixture exists, so the test
        // skips itself while running and not when it is registered.
        if (!fixture.openPeer) return context.skip('this driver has no second client');
        const peer = await fixture.openPeer();
        const collection = freshCollection('peers');
        const queryRecorder = new Recorder<QuerySnapshot>();
        const docRecorder = new Recorder<DocumentSnapshot>();
        const stopQuery = peer.onQuery(Query.of(collection).orderBy('n'), queryRecorder.push);
        const stopDoc = peer.onDocument(collection.doc('a'), docRecorder.push);
        // Both listeners have delivered their empty first results before anything is written, so
        // what follows must have travelled from the other client.
        expect(ids(await queryRecorder.nth(1))).toEqual([]);
        expect((await docRecorder.nth(1)).exists).toBe(false);

        await port.set(collection.doc('a'), { n: 2, at: new DateTime(7, true) });
        await port.set(collection.doc('b'), { n: 1 });
        // Two writes may reach the peer as one result or as two, so the test waits for the state
        // it needs and not for a fixed number of deliveries.
        const seen = await queryRecorder.until((snapshot) => snapshot.docs.length === 2);
        expect(ids(seen)).toEqual(['b', 'a']);
        expect(seen.docs[1].data()).toEqual({ n: 2, at: new DateTime(7, true) });
        const created = await docRecorder.until((snapshot) => snapshot.exists);
        expect(created.data()).toEqual({ n: 2, at: new DateTime(7, true) });

        await port.delete(collection.doc('a'));
        // The search begins after the snapshot in which the document existed. The very first
        // snapshot was a missing document too, and would otherwise pass for the deletion.
        await docRecorder.until(
          (snapshot) => !snapshot.exists,
          docRecorder.values.indexOf(created) + 1,
        );
        expect((await peer.get(collection.doc('b'))).data()).toEqual({ n: 1 });
        stopQuery();
        stopDoc();
      });
    });
  });
}
