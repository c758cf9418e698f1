/**
 * One commit: every write of a request applied in order, all or nothing. A write without a mask
 * replaces the whole document; with a mask it touches only the masked paths, and a masked path
 * missing from the fields deletes that field. Field transforms run after the write, and each
 * gives its result back.
 */
import { status } from '@grpc/grpc-js';
import type { DocumentStore, StoredDocument } from './document_store';
import { deleteField, type Fields, getField, parseFieldPath, setField } from './field_path';
import {
  ArrayValue,
  type DocumentTransformFieldTransform,
  DocumentTransformFieldTransformServerValue,
  type Timestamp,
  Value,
  type Write,
  WriteResult,
} from './protocol';
import { compareValues, copyValue, kindOf, numberOf, valuesEqual } from './value_order';

/**
 * Pairs a message with the gRPC status the client is to receive; the server reports other errors
 * as INTERNAL.
 */
export class ProtocolError extends Error {
  constructor(
    readonly code: status,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Puts each value through copyValue into a new map, because setField and deleteField change maps
 * in place and a stored document must not change before its commit is applied.
 */
function copyFields(fields: Fields): Fields {
  return new Map([...fields].map(([key, value]) => [key, copyValue(value)]));
}

/**
 * The caller passes the document as this commit has left it so far, so an earlier write can meet
 * or break the condition of a later one.
 */
function checkPrecondition(write: Write, name: string, current: StoredDocument | undefined) {
  if (!write.has_current_document) return;
  const condition = write.current_document;
  if (condition.has_exists) {
    if (condition.exists && !current)
      throw new ProtocolError(status.NOT_FOUND, `No document to update: ${name}`);
    if (!condition.exists && current)
      throw new ProtocolError(status.ALREADY_EXISTS, `Document already exists: ${name}`);
  }
  // The document must exist and carry exactly this time, down to the nanosecond; a missing one
  // fails as well.
  if (condition.has_update_time) {
    const expected = condition.update_time;
    const actual = current?.updateTime;
    if (
      !actual ||
      Number(actual.seconds) !== Number(expected.seconds) ||
      actual.nanos !== expected.nanos
    )
      throw new ProtocolError(status.FAILED_PRECONDITION, `The document changed: ${name}`);
  }
}

/**
 * A missing field or one of another kind counts as an empty array, so append and remove turn it
 * into an array.
 */
const arrayOf = (value: Value | undefined): Value[] =>
  value?.has_array_value ? value.array_value.values : [];

const arrayValue = (values: Value[]): Value =>
  new Value({ array_value: new ArrayValue({ values }) });

/**
 * Without a previous number the operand itself is the result, so adding 4 to a missing field
 * stores 4. The sum stays an integer only if both sides are integers: 1 + 0.5 is stored as the
 * double 1.5.
 */
function add(previous: Value | undefined, operand: Value): Value {
  if (!previous || kindOf(previous) !== 'number') return copyValue(operand);
  const sum = numberOf(previous) + numberOf(operand);
  return previous.has_integer_value && operand.has_integer_value
    ? new Value({ integer_value: sum })
    : new Value({ double_value: sum });
}

/**
 * Works out the new value from the previous one without storing it; the caller sets it in the
 * fields and reports it.
 */
function transformed(
  transform: DocumentTransformFieldTransform,
  previous: Value | undefined,
  time: Timestamp,
): Value {
  if (transform.has_set_to_server_value) {
    if (transform.set_to_server_value !== DocumentTransformFieldTransformServerValue.REQUEST_TIME)
      throw new ProtocolError(status.INVALID_ARGUMENT, 'Unknown server value.');
    return new Value({ timestamp_value: time });
  }
  if (transform.has_increment) return add(previous, transform.increment);
  if (transform.has_maximum || transform.has_minimum) {
    const operand = transform.has_maximum ? transform.maximum : transform.minimum;
    if (!previous || kindOf(previous) !== 'number') return copyValue(operand);
    // With 5 stored and 3 as operand, maximum keeps 5 and minimum takes 3. On a tie the previous
    // value stays.
    const order = compareValues(operand, previous);
    const takeOperand = transform.has_maximum ? order > 0 : order < 0;
    return copyValue(takeOperand ? operand : previous);
  }
  if (transform.has_append_missing_elements) {
    const result = arrayOf(previous).map(copyValue);
    for (const element of transform.append_missing_elements.values) {
      // The check runs against the growing result, so a repeated operand is added once: [1] with
      // [2, 2] gives [1, 2]. Duplicates already in the field stay.
      if (!result.some((present) => valuesEqual(present, element))) result.push(copyValue(element));
    }
    return arrayValue(result);
  }
  if (transform.has_remove_all_from_array) {
    const removed = transform.remove_all_from_array.values;
    // Each equal occurrence goes: removing 1 from [1, 2, 1] leaves [2].
    return arrayValue(
      arrayOf(previous)
        .filter((element) => !removed.some((gone) => valuesEqual(gone, element)))
        .map(copyValue),
    );
  }
  throw new ProtocolError(status.UNIMPLEMENTED, 'This field transform is not supported.');
}

export interface CommitOutcome {
  readonly results: WriteResult[];
  /**
   * The last state of each document touched, by full name; null marks a delete.
   */
  readonly staged: ReadonlyMap<string, StoredDocument | null>;
}

/** Works out a commit without applying it; a failing write throws and leaves nothing staged. */
export function stageWrites(
  store: DocumentStore,
  writes: readonly Write[],
  time: Timestamp,
): CommitOutcome {
  const staged = new Map<string, StoredDocument | null>();
  // has() is asked first because a staged null means deleted in this commit: it has to read as
  // absent and not fall back to the document still in the store.
  const current = (name: string): StoredDocument | undefined =>
    staged.has(name) ? (staged.get(name) ?? undefined) : store.get(name);

  const results = writes.map((write) => {
    if (write.has_delete) {
      checkPrecondition(write, write.delete, current(write.delete));
      // Without a precondition, deleting a name that holds no document succeeds too.
      staged.set(write.delete, null);
      return new WriteResult({ update_time: time, transform_results: [] });
    }
    if (!write.has_update)
      throw new ProtocolError(status.UNIMPLEMENTED, 'Only updates and deletes are supported.');

    const { name } = write.update;
    const before = current(name);
    checkPrecondition(write, name, before);
    let fields: Fields;
    if (write.has_update_mask) {
      // A masked write to a missing document starts from no fields and so creates it.
      fields = copyFields(before?.fields ?? new Map());
      for (const text of write.update_mask.field_paths) {
        const path = parseFieldPath(text);
        const value = getField(write.update.fields, path);
        if (value) setField(fields, path, copyValue(value));
        else deleteField(fields, path);
      }
    } else {
      fields = copyFields(write.update.fields);
    }
    // Each transform sees what the write and the transforms before it left: two increments of 4 on
    // a field at 1 give 5 and then 9.
    const transformResults = write.update_transforms.map((transform) => {
      const path = parseFieldPath(transform.field_path);
      const result = transformed(transform, getField(fields, path), time);
      setField(fields, path, result);
      return copyValue(result);
    });
    // Staged before the next write runs, so a second write to the same name builds on this state.
    // An existing document keeps its createTime; one deleted earlier in the same commit gets a new
    // one.
    staged.set(name, {
      name,
      fields,
      createTime: before?.createTime ?? time,
      updateTime: time,
    });
    return new WriteResult({ update_time: time, transform_results: transformResults });
  });
  return { results, staged };
}
