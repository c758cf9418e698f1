/*
 * Checks the list of query shapes against what depends on it: the shapes are distinct, `mayQuery`
 * can prove them for the owner of the sample walkthrough, `shapeKey` finds them again whatever
 * their values or filter order, and firestore.indexes.json serves them. No store is opened;
 * queries are built and judged in memory. The last group feeds made-up entries to
 * `compositeIndexesOf` to pin down when an index is needed and in which field order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../../trellis/document_reference';
import { Query } from '../ports/query';
import { compositeIndexesOf } from './composite_indexes';
import { mayQuery } from './access_decision';
import { OWNERSHIP } from './ownership_table';
import { inventoryEntryOf, QUERY_INVENTORY, queryOf, shapeKey } from './query_inventory';

/**
 * Three folders up from src/backend/access, where firestore.indexes.json lies.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');
const walkthrough = new DocumentReference('inspections/w1');
const samples = {
  me: new DocumentReference('users/u1'),
  walkthrough,
  item: new DocumentReference('inspectionItems/i1'),
};

describe('the query inventory', () => {
  it('lists each shape once', () => {
    const keys = QUERY_INVENTORY.map(shapeKey);
    // Keeps the second and later occurrences of a key, so a failure prints the repeated shapes
    // themselves.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('has every shape name the caller or the walkthrough by equality, or read reference data', () => {
    // Knows a single document, the walkthrough w1 owned by u1. A shape that names its walkthrough
    // by any key other than the one in the ownership table therefore fails.
    const lookup = (path: string) =>
      path === walkthrough.path ? { inspectorId: samples.me } : null;
    const unprovable = QUERY_INVENTORY.filter(
      (entry) => !mayQuery(queryOf(entry, samples), 'u1', lookup),
    );
    // Compares the senders' names rather than a count, so a failure tells which screen's query
    // cannot be proved.
    expect(unprovable.map((entry) => entry.usedBy)).toEqual([]);
  });

  it.each([
    [
      'filters in another order',
      Query.of('photos')
        .where('isActive', '==', true)
        .where('inspectionId', '==', walkthrough)
        .where('inspectionItemRef', '==', samples.item)
        .orderBy('createdAt', 'asc'),
      true,
    ],
    [
      'other values of the same fields',
      Query.of('inspectionItems')
        .where('inspectionRef', '==', new DocumentReference('inspections/other'))
        .where('category', '==', 'Interior')
        .orderBy('sortOrder'),
      true,
    ],
    [
      'a strip without the walkthrough filter',
      Query.of('photos')
        .where('inspectionItemRef', '==', samples.item)
        .where('isActive', '==', true)
        .orderBy('createdAt', 'asc'),
      false,
    ],
    [
      'another ordering direction',
      Query.of('inspectionItems')
        .where('inspectionRef', '==', walkthrough)
        .where('category', '==', 'Interior')
        .orderBy('sortOrder', 'desc'),
      false,
    ],
    [
      'an added limit',
      Query.of('inspectionItems').where('inspectionRef', '==', walkthrough).limit(1),
      false,
    ],
    [
      'another operator',
      Query.of('inspectionItems')
        .where('inspectionRef', '==', walkthrough)
        .where('notes', '==', ''),
      false,
    ],
  ])('finds a query by its shape: %s', (_name, query, found) => {
    expect(inventoryEntryOf(query) !== null).toBe(found);
  });

  it('names only collections of the ownership table', () => {
    const unknown = QUERY_INVENTORY.filter((entry) => !Object.hasOwn(OWNERSHIP, entry.collection));
    expect(unknown).toEqual([]);
  });
});

describe('firestore.indexes.json', () => {
  it('holds exactly the composite indexes the inventory needs', () => {
    const shipped: unknown = JSON.parse(readFileSync(join(ROOT, 'firestore.indexes.json'), 'utf8'));
    // Array order counts here, so the shipped file must list its indexes in the sorted order that
    // `compositeIndexesOf` gives them.
    expect(shipped).toEqual(compositeIndexesOf(QUERY_INVENTORY));
  });

  it.each([
    [
      'equality filters only',
      [
        ['a', '=='],
        ['b', '=='],
      ],
      [],
      null,
    ],
    ['one ordering alone', [], [['c', 'desc']], null],
    ['one range filter alone', [['r', '>']], [], null],
    [
      'equality filters and an ordering',
      [
        ['b', '=='],
        ['a', '=='],
      ],
      [['c', 'desc']],
      ['a ASCENDING', 'b ASCENDING', 'c DESCENDING'],
    ],
    [
      'equality filters and a range filter',
      [
        ['r', '!='],
        ['a', '=='],
      ],
      [],
      ['a ASCENDING', 'r ASCENDING'],
    ],
  ] as const)('indexes %s as its fields say', (_name, filters, orders, expected) => {
    // One entry goes in, so at most one index comes out; the sample value plays no part in it.
    const { indexes } = compositeIndexesOf([
      {
        usedBy: 'test',
        collection: 'photos',
        filters: filters.map(([field, op]) => ({ field, op, sample: { value: 1 } })),
        orderBy: orders.map(([field, direction]) => ({ field, direction })),
        limit: null,
      },
    ]);
    // No index at all becomes null, which is how the table above writes "none needed".
    expect(
      indexes.map((index) => index.fields.map((f) => `${f.fieldPath} ${f.order}`))[0] ?? null,
    ).toEqual(expected);
  });
});
