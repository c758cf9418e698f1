/*
 * Exercises commits against an in-memory DocumentStore, without a running server, and checks the
 * path syntax on its own. The tests build Write messages with small helpers, pass them through
 * commit and read the stored fields back as plain data. A commit needs a fixed order: take a time,
 * stage the writes, then apply what was staged. Each commit test makes its own store, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import { stageWrites } from './apply_writes';
import { DocumentStore } from './document_store';
import { parseFieldPath } from './field_path';
import {
  DocumentTransformFieldTransform,
  DocumentTransformFieldTransformServerValue,
  Document,
  MapValue,
  Value,
  Write,
  ArrayValue,
  DocumentMask,
  Precondition,
} from './protocol';

const NAME = 'projects/p/databases/(default)/documents/items/one';

const int = (n: number) => new Value({ integer_value: n });
const map = (entries: Record<string, Value>) =>
  new Value({ map_value: new MapValue({ fields: new Map(Object.entries(entries)) }) });

/** The stored fields as plain data, for comparison. */
function plain(value: Value): unknown {
  if (value.has_integer_value) return value.integer_value;
  if (value.has_string_value) return value.string_value;
  // Commit times come from the clock, so a timestamp is reduced to a fixed word that can be
  // compared.
  if (value.has_timestamp_value) return 'time';
  if (value.has_array_value) return value.array_value.values.map(plain);
  if (value.has_map_value) return fieldsOf(value.map_value.fields);
  // A kind not handled above becomes null, so a test that compares doubles or booleans needs a
  // branch of its own first.
  return null;
}
const fieldsOf = (fields: Map<string, Value>) =>
  Object.fromEntries([...fields].map(([key, value]) => [key, plain(value)]));

/**
 * If staging throws, apply is not reached and the store stays as it was.
 */
function commit(store: DocumentStore, ...writes: Write[]) {
  const time = store.nextCommitTime();
  const outcome = stageWrites(store, writes, time);
  store.apply(outcome.staged, time);
  return outcome.results;
}

/**
 * Each write built here goes to the one document NAME, and without extra it has neither mask nor
 * precondition.
 */
const update = (
  fields: Record<string, Value>,
  extra: {
    update_mask?: DocumentMask;
    update_transforms?: DocumentTransformFieldTransform[];
    current_document?: Precondition;
  } = {},
) =>
  new Write({
    update: new Document({ name: NAME, fields: new Map(Object.entries(fields)) }),
    ...extra,
  });

describe('the test server applying writes', () => {
  it('replaces the whole document on a write without a mask', () => {
    const store = new DocumentStore();
    commit(store, update({ a: int(1), b: map({ c: int(2) }) }));
    commit(store, update({ d: int(3) }));
    expect(fieldsOf(store.get(NAME)!.fields)).toEqual({ d: 3 });
  });

  it('touches only masked paths and deletes a masked path missing from the fields', () => {
    const store = new DocumentStore();
    commit(store, update({ a: int(1), b: map({ c: int(2), e: int(5) }), f: int(6) }));
    // b.c is masked and given, so it becomes 9; b.e and a are masked but not given, so they go; f
    // is outside the mask and keeps 6.
    commit(
      store,
      update(
        { b: map({ c: int(9) }) },
        { update_mask: new DocumentMask({ field_paths: ['b.c', 'b.e', 'a'] }) },
      ),
    );
    expect(fieldsOf(store.get(NAME)!.fields)).toEqual({ b: { c: 9 }, f: 6 });
  });

  it('runs several transforms of one write in order and answers each', () => {
    const store = new DocumentStore();
    commit(
      store,
      update({ tags: new Value({ array_value: new ArrayValue({ values: [int(1)] }) }) }),
    );
    // tags already holds 1, so only 2 is appended; n does not exist yet, so the increment stores
    // its operand 4.
    const transforms = [
      new DocumentTransformFieldTransform({
        field_path: 'at',
        set_to_server_value: DocumentTransformFieldTransformServerValue.REQUEST_TIME,
      }),
      new DocumentTransformFieldTransform({
        field_path: 'tags',
        append_missing_elements: new ArrayValue({ values: [int(1), int(2)] }),
      }),
      new DocumentTransformFieldTransform({ field_path: 'n', increment: int(4) }),
    ];
    // An empty mask is still a mask: the write itself touches no field, so tags is kept for the
    // transforms.
    const [result] = commit(
      store,
      update(
        {},
        { update_mask: new DocumentMask({ field_paths: [] }), update_transforms: transforms },
      ),
    );
    expect(result.transform_results.map(plain)).toEqual(['time', [1, 2], 4]);
    expect(fieldsOf(store.get(NAME)!.fields)).toEqual({ tags: [1, 2], at: 'time', n: 4 });
  });

  it('stages nothing of a commit whose precondition fails', () => {
    const store = new DocumentStore();
    const other = 'projects/p/databases/(default)/documents/items/two';
    // This write would succeed alone; it comes first to show that a later failure also discards
    // the writes before it.
    const create = new Write({ update: new Document({ name: other, fields: new Map() }) });
    const mustExist = update(
      { a: int(1) },
      { current_document: new Precondition({ exists: true }) },
    );
    expect(() => stageWrites(store, [create, mustExist], store.nextCommitTime())).toThrow(
      /No document to update/,
    );
    expect(store.get(other)).toBeUndefined();
  });
});

describe('field paths', () => {
  // The doubled backslash in the third row is JavaScript escaping, so the parser sees a single one
  // before the back-tick.
  it.each([
    ['a.b.c', ['a', 'b', 'c']],
    ['`a.b`.c', ['a.b', 'c']],
    ['`we\\`ird`', ['we`ird']],
  ])('reads %s', (text, segments) => {
    expect(parseFieldPath(text)).toEqual(segments);
  });
});
