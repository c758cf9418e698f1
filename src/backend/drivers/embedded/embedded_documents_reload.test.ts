/*
 * Checks what a new start of the embedded documents store reads back from IndexedDB. Tests write
 * through one store, or put rows of the first stored format straight into Dexie, then close that
 * connection and open the same database name again, so that the answers come from storage and not
 * from the earlier store's memory. Some read through the store's own queries and reads; others go
 * below it to the loaded rows, to check versions and deletions too. The order write, close, reopen
 * matters: closing stores the pending writes and lets the packing begun by a start finish.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { Query } from '../../ports/query';
import type { DocumentData, QuerySnapshot } from '../../ports/types';
import { DocumentsDatabase, FOLD_AFTER, type DocumentRow } from './documents_database';
import { embeddedDocumentsOpener } from './embedded_documents_testing';
import { decodeData, encodeData, type EncodedMap } from './value_codec';

const { freshName, open, closeAll } = embeddedDocumentsOpener('reload-test');

// Runs after a failed test too, so a store left open by an assertion is still closed before its
// database is deleted. Closing a store the test already closed does nothing.
afterEach(closeAll);

const items = new CollectionReference('inspectionItems');
/**
 * A path of three segments, so its documents have four; loading takes the collection as everything
 * before the last slash, "users/u1/notes" from "users/u1/notes/n1".
 */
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
 * Each query must match some of the documents above. By equality key, 0 and -0 both give "n:0", so
 * the zero filter finds a and b; a reference gives "r:inspections/w1" and the same text
 * "s:inspections/w1", so the first query finds a and b and the second only d.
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

/**
 * Keeps the snapshot's order, so comparing two lists checks the ordering of results as well as
 * their membership.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.ref.id);

describe('documents loaded at a start', () => {
  it('answer every query and read back as the documents written', async () => {
    const name = freshName();
    const first = await open(name);
    for (const [ref, data] of DOCUMENTS) await first.set(ref, data);
    // Answers from the store that took the writes, whose documents were never loaded from the
    // database; they are the measure for the reopened store.
    const before = await Promise.all(QUERIES.map(([, query]) => first.getQuery(query)));
    await first.close();

    const second = await open(name);
    for (const [i, [label, query]] of QUERIES.entries()) {
      const after = await second.getQuery(query);
      expect(ids(after), label).toEqual(ids(before[i]));
      // Two empty results would also be equal, so a query that matched nothing would prove
      // nothing.
      expect(ids(after).length, `${label} matches something`).toBeGreaterThan(0);
    }
    for (const [ref, data] of DOCUMENTS) {
      // Compares with Object.is for numbers, so b must come back as -0, not 0, and c as NaN.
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
    // Waits for the first delivery, c and e, before writing; otherwise the update could already be
    // part of it and no later delivery would be needed.
    await expect.poll(() => seen.length).toBe(1);
    await second.update(items.doc('d'), { inspectionRef: w2 });
    // Before the update, d holds the text "inspections/w1", which no reference filter matches; the
    // new reference brings it into the result.
    await expect.poll(() => seen.at(-1)).toEqual(['c', 'd', 'e']);
    expect((await second.get(items.doc('d'))).data()).toStrictEqual({
      inspectionRef: w2,
      rating: 3,
      place: { room: 'Attic' },
    });
  });

  it('show an unreadable stored document empty and read the others', async () => {
    const name = freshName();
    await writeFirstFormat(name, [
      row('inspectionItems/good', 1, { rating: 4 }),
      {
        path: 'inspectionItems/bad',
        version: { rev: 1, writer: 'elsewhere' },
        data: { rating: { t: 'from-a-later-version' } } as unknown as EncodedMap,
      },
    ]);

    const second = await open(name);
    expect((await second.get(items.doc('good'))).data()).toEqual({ rating: 4 });
    expect(ids(await second.getQuery(Query.of(items).where('rating', '==', 4)))).toEqual(['good']);
    // The document exists with no fields, rather than being missing or making the whole start
    // fail.
    expect((await second.get(items.doc('bad'))).data()).toEqual({});
  });
});

/** A database as the first stored format left it: one row per document, unnumbered. */
async function writeFirstFormat(name: string, rows: readonly DocumentRow[]): Promise<void> {
  const raw = new Dexie(name);
  // Version 1 has a single table keyed by path, so a second row for a path would replace the
  // first.
  raw.version(1).stores({ documents: 'path' });
  await raw.table('documents').bulkPut([...rows]);
  // An open connection can hold up a schema upgrade, so this one is released before the store
  // opens the same name.
  raw.close();
}

function row(path: string, rev: number, data: DocumentData | null, writer = 'w'): DocumentRow {
  // Only null skips encoding and stands for a deletion; an empty map is encoded as a document
  // without fields.
  return { path, version: { rev, writer }, data: data && encodeData(data) };
}

/** Every document as loaded: version and decoded fields (null: deleted), by path. */
async function loadedByPath(name: string) {
  const database = new DocumentsDatabase(name);
  await database.open();
  const loaded = new Map<string, { rev: number; writer: string; data: DocumentData | null }>();
  for (const doc of await database.loadAll()) {
    // Calling `fields` decodes the row. A path loaded twice would keep the last row whatever its
    // version, unlike the store, which keeps the newer.
    loaded.set(doc.path, { ...doc.version, data: doc.fields?.() ?? null });
  }
  await database.close();
  return loaded;
}

async function tableNames(name: string): Promise<string[]> {
  const raw = new Dexie(name);
  // With no version declared, Dexie reads the schema from the existing database, and `tables` is
  // filled only once it is open.
  await raw.open();
  const names = raw.tables.map((table) => table.name).sort();
  raw.close();
  return names;
}

/** Enough documents that a start packs them, and the odd ones: deleted, rewritten, every kind. */
function firstFormatRows(): DocumentRow[] {
  const rows: DocumentRow[] = [];
  for (let i = 0; i < FOLD_AFTER + 20; i++) {
    // Revisions run 1, 2, 3, 4 and start again, so i3 has 4 and i4 has 1; the tests below count on
    // from these.
    rows.push(row(`inspectionItems/i${i}`, 1 + (i % 4), { sortOrder: i, notes: `note ${i}` }));
  }
  rows.push(row('inspectionItems/gone', 3, null, 'tab-b'));
  rows.push(row('users/u1/notes/kinds', 7, KINDS, 'tab-c'));
  rows.push(row('inspections/w1', 2, { status: 'Completed', inspectorId: w1 }));
  return rows;
}

/**
 * Values that a plain JSON or millisecond encoding would lose: an odd microsecond, -0, NaN, the
 * infinities, half a surrogate pair. `tagLike` has the shape of an encoded value and must still
 * come back as an ordinary map.
 */
const KINDS: DocumentData = {
  local: new DateTime(1_700_000_000_000_001, true),
  before1970: new DateTime(-1, true),
  place: new GeoPoint(-0, 151.25),
  link: new DocumentReference('inspections/w1'),
  bytes: new Uint8Array([7, 0, 255]),
  noBytes: new Uint8Array([]),
  nothing: null,
  notANumber: NaN,
  negativeZero: -0,
  infinite: [Infinity, -Infinity],
  lone: '\ud800 half a pair',
  tagLike: { t: 'num', v: '5' },
  nested: { list: [{ deep: [new DocumentReference('a/b')] }], empty: {} },
  'dotted.key': 'literal',
};

/**
 * Decodes the same rows with the same codec, so this tests storage and versions; KINDS itself is
 * compared with the read document in the next test.
 */
function expectedOf(rows: readonly DocumentRow[]) {
  return new Map(
    rows.map((r) => [
      r.path,
      { rev: r.version.rev, writer: r.version.writer, data: r.data && decodeData(r.data) },
    ]),
  );
}

describe('a database of the first stored format', () => {
  it('reads back every document with its version, deletions included, before and after packing', async () => {
    const name = freshName();
    const rows = firstFormatRows();
    await writeFirstFormat(name, rows);

    // The first start reads the moved rows; its close waits for the packing it started.
    expect(await loadedByPath(name)).toEqual(expectedOf(rows));
    // The first format's `documents` table must be gone once its rows have moved.
    expect(await tableNames(name)).toEqual(['documentRows', 'packs']);
    // The next start reads the packs.
    expect(await loadedByPath(name)).toEqual(expectedOf(rows));
    const raw = new Dexie(name);
    await raw.open();
    expect(await raw.table('packs').count()).toBeGreaterThan(1);
    raw.close();
  });

  it('takes the writes made after packing over the packed copies', async () => {
    const name = freshName();
    const rows = firstFormatRows();
    await writeFirstFormat(name, rows);
    // One start and close, so that the stores opened next begin from packed documents.
    await (await open(name)).close();

    const driver = await open(name);
    await driver.update(items.doc('i3'), { notes: 'changed' });
    await driver.delete(items.doc('i4'));
    await driver.set(items.doc('gone'), { back: true });
    await driver.set(items.doc('new'), { sortOrder: -1 });
    await driver.close();

    const again = await open(name);
    expect((await again.get(items.doc('i3'))).data()).toEqual({ sortOrder: 3, notes: 'changed' });
    expect((await again.get(items.doc('i4'))).exists).toBe(false);
    expect((await again.get(items.doc('gone'))).data()).toEqual({ back: true });
    expect((await again.get(items.doc('new'))).data()).toEqual({ sortOrder: -1 });
    expect((await again.get(new DocumentReference('users/u1/notes/kinds'))).data()).toEqual(KINDS);
    // The generated items, less i4, with "gone" back and "new".
    expect(await again.count(Query.of(items))).toBe(FOLD_AFTER + 20 - 1 + 2);
    await again.close();

    const loaded = await loadedByPath(name);
    // One write adds one to the stored revision: i3 goes from 4 to 5, i4 from 1 to 2 with its
    // deletion kept as a row, and "gone" from 3 to 4, going on from the deletion instead of
    // starting again. The writer is left out because each store makes its own id.
    expect(loaded.get('inspectionItems/i3')?.rev).toBe(1 + (3 % 4) + 1);
    expect(loaded.get('inspectionItems/i4')).toMatchObject({ rev: 1 + (4 % 4) + 1, data: null });
    expect(loaded.get('inspectionItems/gone')).toMatchObject({ rev: 4, data: { back: true } });
  });

  it('numbers the rows of two tabs apart when neither has heard of the other, and a start after packing reads both', async () => {
    const name = freshName();
    await writeFirstFormat(name, firstFormatRows());
    await (await open(name)).close();
    const left = await open(name);
    const right = await open(name);
    // Made in one task: each tab expects the next number to be its own.
    await Promise.all([
      left.set(items.doc('left'), { by: 'left' }),
      right.set(items.doc('right'), { by: 'right' }),
    ]);
    await Promise.all([left.close(), right.close()]);
    const raw = new Dexie(name);
    await raw.open();
    const seqs = (await raw.table('documentRows').toArray()).map(
      (stored: DocumentRow) => stored.seq,
    );
    raw.close();
    // A set drops duplicates, so equal sizes mean no two rows share a number.
    expect(new Set(seqs).size).toBe(seqs.length);
    const loaded = await loadedByPath(name);
    expect([
      loaded.get('inspectionItems/left')?.data,
      loaded.get('inspectionItems/right')?.data,
    ]).toEqual([{ by: 'left' }, { by: 'right' }]);
  });

  it('keeps two tabs in step over packed documents', async () => {
    const name = freshName();
    await writeFirstFormat(name, firstFormatRows());
    await (await open(name)).close();

    const first = await open(name);
    const second = await open(name);
    await second.update(items.doc('i1'), { notes: 'from the other tab' });
    // The other tab's row arrives over the BroadcastChannel some time later, so the test polls;
    // the next update is then made on top of it.
    await expect
      .poll(async () => (await first.get(items.doc('i1'))).data()?.notes)
      .toBe('from the other tab');
    await first.update(items.doc('i1'), { sortOrder: 100 });
    await first.close();
    await second.close();
    // Revision 2 as generated, 3 from the second store, 4 from the first. Both changed fields
    // survive, since an update keeps the fields it doesn't name.
    expect((await loadedByPath(name)).get('inspectionItems/i1')).toMatchObject({
      rev: 4,
      data: { sortOrder: 100, notes: 'from the other tab' },
    });
  });
});
