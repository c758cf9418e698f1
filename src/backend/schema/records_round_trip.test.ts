/*
 * Writes a fixture's stored map, reads the document back through the record's builder and compares
 * the accessors with the expected values.
 */
import { describe, expect, it } from 'vitest';
import { accessorNames, accessorValues, recordFixtures } from '../testing/record_fixtures';
import { freshDocumentsPerTest } from '../testing/test_documents';

const store = freshDocumentsPerTest();

describe('every key of every collection survives a write and a read', () => {
  it.each(recordFixtures)('$typeName', async ({ collection, build, values, stored }) => {
    const reference = collection.doc('doc1');
    await store().set(reference, stored());

    const record = build(await store().get(reference));

    expect(record.reference.path).toBe(`${collection.path}/doc1`);
    // An accessor without a fixture value fails here, so a newly added key cannot go untested.
    expect(Object.keys(values).sort()).toEqual(accessorNames(record).sort());
    expect(accessorValues(record, Object.keys(values))).toEqual(values);
  });
});
