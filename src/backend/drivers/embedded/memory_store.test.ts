/*
 * Checks that a query answered through the store's equality indexes gives the same ids, in the
 * same order, as one run over every document of the collection. The full scan supplies the
 * expected result in the first two tests, so a new query or item needs no hand-written answer. One
 * test lets the index be built from documents already present, and the others change documents
 * after it exists.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../../../trellis/document_reference';
import { DateTime } from '../../../trellis/date_time';
import { Query } from '../../ports/query';
import type { DocumentData } from '../../ports/types';
import { MemoryStore } from './memory_store';
import { queryDocuments, runQuery } from './query_engine';

const walkthrough = (id: string) => new DocumentReference(`inspections/${id}`);
const item = (id: string) => new DocumentReference(`inspectionItems/${id}`);

/** Items whose fields share values across kinds that equality must keep apart, or join. */
const ITEMS: Record<string, DocumentData> = {
  a: { inspectionRef: walkthrough('w1'), rating: 0, code: '1', place: { room: 'Kitchen' } },
  b: { inspectionRef: walkthrough('w1'), rating: -0, code: 1, place: { room: 'Attic' } },
  c: { inspectionRef: walkthrough('w2'), rating: NaN, code: true, place: { room: 'Kitchen' } },
  d: { inspectionRef: 'inspections/w1', rating: 3, code: null, place: 'Kitchen' },
  e: { inspectionRef: walkthrough('w2'), rating: 3, code: [1], when: new DateTime(5, true) },
  f: { rating: 3 },
};

/**
 * Each label fills the test name. The first entry must stay the query by reference to w1, because
 * the last test picks it by position.
 */
const QUERIES: [string, Query][] = [
  ['a reference', Query.of('inspectionItems').where('inspectionRef', '==', walkthrough('w1'))],
  ['its path as text', Query.of('inspectionItems').where('inspectionRef', '==', 'inspections/w1')],
  ['zero, which -0 equals', Query.of('inspectionItems').where('rating', '==', 0)],
  ['NaN', Query.of('inspectionItems').where('rating', '==', NaN)],
  ['the text "1"', Query.of('inspectionItems').where('code', '==', '1')],
  ['the number 1', Query.of('inspectionItems').where('code', '==', 1)],
  ['true', Query.of('inspectionItems').where('code', '==', true)],
  ['null', Query.of('inspectionItems').where('code', '==', null)],
  ['a list, never indexed', Query.of('inspectionItems').where('code', '==', [1])],
  ['a time, never indexed', Query.of('inspectionItems').where('when', '==', new DateTime(5, true))],
  ['a nested field', Query.of('inspectionItems').where('place.room', '==', 'Kitchen')],
  [
    'two filters, with order and limit',
    Query.of('inspectionItems')
      .where('inspectionRef', '==', walkthrough('w2'))
      .where('rating', '==', 3)
      .orderBy('rating', 'desc')
      .limit(1),
  ],
  ['an inequality only', Query.of('inspectionItems').where('rating', '>', 0)],
];

const ids = (docs: readonly { id: string }[]) => docs.map((doc) => doc.id);

/** What a query gives when every document of the collection is looked at. */
function scanned(store: MemoryStore, query: Query): string[] {
  // The documents go straight to the query run, so no index can affect the expected ids.
  return ids(runQuery(query, store.documentsOf(query.collection.path)));
}

function storeWith(items: Record<string, DocumentData>): MemoryStore {
  const store = new MemoryStore();
  // No index exists yet, so these writes only fill the collection; the first equality query on a
  // field builds its index.
  for (const [id, data] of Object.entries(items)) store.apply(item(id), data);
  return store;
}

describe('queries over the equality index', () => {
  it.each(QUERIES)('by %s find what a whole scan finds', (_name, query) => {
    const store = storeWith(ITEMS);
    expect(ids(queryDocuments(query, store))).toEqual(scanned(store, query));
  });

  it('keep finding it while documents change, move between values, lose the field and go', () => {
    const store = storeWith(ITEMS);
    // Build every index first, so that the writes below must keep them current.
    for (const [, query] of QUERIES) queryDocuments(query, store);
    // The old document must leave the w1 and rating 0 buckets before the new one joins w2 and 3.
    store.apply(item('a'), { ...ITEMS.a, inspectionRef: walkthrough('w2'), rating: 3 });
    // Replaces the whole document, so b must vanish from the indexes of the fields it no longer
    // has.
    store.apply(item('b'), { rating: 0 });
    // c was the only item with code true, so its bucket empties and is dropped.
    store.apply(item('c'), null);
    store.apply(item('g'), { inspectionRef: walkthrough('w1'), code: '1', rating: NaN });
    // e had no room before, so there is nothing to remove, only an entry to add under Kitchen.
    store.apply(item('e'), { ...ITEMS.e, place: { room: 'Kitchen' } });
    for (const [name, query] of QUERIES) {
      // The name is compared too, so that a failure shows which query differed.
      expect([name, ids(queryDocuments(query, store))]).toEqual([name, scanned(store, query)]);
    }
  });

  it('keep a collection emptied and filled again apart from the rest', () => {
    const store = storeWith({ a: ITEMS.a });
    const byWalkthrough = QUERIES[0][1];
    expect(ids(queryDocuments(byWalkthrough, store))).toEqual(['a']);
    // Removing the last document drops the collection's map, but its index stays, now without
    // buckets, and must pick up the document put back below.
    store.apply(item('a'), null);
    expect(queryDocuments(byWalkthrough, store)).toEqual([]);
    store.apply(item('a'), ITEMS.a);
    // Same id and fields under another collection path: indexes are held by collection, so this
    // write must leave that of the items alone.
    store.apply(new DocumentReference('photos/a'), ITEMS.a);
    expect(ids(queryDocuments(byWalkthrough, store))).toEqual(['a']);
  });
});
