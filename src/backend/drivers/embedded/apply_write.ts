/**
 * What a write makes of a document, as Cloud Firestore applies it: `set` replaces the document
 * and keeps dotted keys literal, `set` with merge merges maps deeply, `update` treats dotted keys
 * as field paths. Field operations resolve against the value they replace. Pure: the existing
 * document is never changed; a new one is returned.
 */
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { FieldOperation } from '../../ports/field_operations';
import { BackendError } from '../../ports/types';
import type { DocumentData, StoredValue, WriteData, WriteValue } from '../../ports/types';
import { fieldPathSegments } from './field_path';
import { isStoredMap } from './stored_value_kind';
import { valuesEqual } from './value_order';

const DELETED = Symbol('deleted');
type Written = StoredValue | typeof DELETED;

interface WriteContext {
  /** The server time stamp of this write. */
  readonly now: DateTime;
  /** Maps merge into the value they replace. */
  readonly merge: boolean;
  /** A field deletion may appear here. */
  readonly deleteAllowed: boolean;
}

export function applySet(data: WriteData, now: DateTime): DocumentData {
  return writeMap(undefined, data, { now, merge: false, deleteAllowed: false });
}

export function applyMerge(
  existing: DocumentData | undefined,
  data: WriteData,
  now: DateTime,
): DocumentData {
  return writeMap(existing, data, { now, merge: true, deleteAllowed: true });
}

export function applyUpdate(existing: DocumentData, data: WriteData, now: DateTime): DocumentData {
  let result = existing;
  for (const path of Object.keys(data)) {
    const segments = fieldPathSegments(path);
    segments.forEach(checkFieldName);
    result = writeAtPath(result, segments, (current) =>
      writeValue(current, data[path], { now, merge: false, deleteAllowed: true }),
    );
  }
  return result;
}

function writeAtPath(
  map: DocumentData,
  segments: readonly string[],
  produce: (current: StoredValue | undefined) => Written,
): DocumentData {
  const [head, ...rest] = segments;
  const current = Object.hasOwn(map, head) ? map[head] : undefined;
  let next: Written;
  if (rest.length === 0) {
    next = produce(current);
  } else if (isStoredMap(current)) {
    next = writeAtPath(current, rest, produce);
  } else {
    const inner = produce(undefined);
    // Deleting below a field that is no map leaves the document as it is.
    if (inner === DELETED) return map;
    next = writeAtPath({}, rest, () => inner);
  }
  const copy = { ...map };
  if (next === DELETED) delete copy[head];
  else copy[head] = next;
  return copy;
}

function writeMap(
  base: DocumentData | undefined,
  data: { [key: string]: WriteValue },
  context: WriteContext,
): DocumentData {
  const out: DocumentData = base ? { ...base } : {};
  for (const key of Object.keys(data)) {
    checkFieldName(key);
    const current = base && Object.hasOwn(base, key) ? base[key] : undefined;
    const next = writeValue(current, data[key], context);
    if (next === DELETED) delete out[key];
    else out[key] = next;
  }
  return out;
}

function writeValue(
  current: StoredValue | undefined,
  value: WriteValue,
  context: WriteContext,
): Written {
  if (value instanceof FieldOperation) return applyOperation(current, value, context);
  if (isPlainObject(value)) {
    const entries = value as { [key: string]: WriteValue };
    // An empty map in a merge is a value of its own: it replaces the field.
    if (!context.merge || Object.keys(entries).length === 0)
      return writeMap(undefined, entries, { ...context, deleteAllowed: false });
    return writeMap(isStoredMap(current) ? current : undefined, entries, context);
  }
  return plainValue(value, false);
}

function applyOperation(
  current: StoredValue | undefined,
  operation: FieldOperation,
  context: WriteContext,
): Written {
  switch (operation.kind) {
    case 'serverTimestamp':
      return context.now;
    case 'arrayUnion': {
      const union = Array.isArray(current) ? current.slice() : [];
      for (const element of operation.elements.map((e) => plainValue(e, true))) {
        if (!union.some((existing) => valuesEqual(existing, element))) union.push(element);
      }
      return union;
    }
    case 'arrayRemove': {
      if (!Array.isArray(current)) return [];
      const removed = operation.elements.map((e) => plainValue(e, true));
      return current.filter(
        (existing) => !removed.some((element) => valuesEqual(existing, element)),
      );
    }
    case 'delete':
      if (!context.deleteAllowed) {
        throw invalid(
          'deleteField() can only be used with update() and set() with merge, at the top level of update()',
        );
      }
      return DELETED;
  }
}

/** A value without field operations, copied so that later changes by the caller do not reach the store. */
function plainValue(value: WriteValue, insideArray: boolean): StoredValue {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  // A time stamp is an instant: it is read back in UTC, whatever zone it was written in.
  if (value instanceof DateTime) return value.toUtc();
  if (value instanceof GeoPoint || value instanceof DocumentReference) return value;
  if (value instanceof Uint8Array) return value.slice();
  if (value instanceof FieldOperation)
    throw invalid(`${operationName(value)} is not supported inside arrays`);
  if (Array.isArray(value)) {
    if (insideArray) throw invalid('Nested arrays are not supported');
    return value.map((element) => plainValue(element, true));
  }
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const [key, element] of Object.entries(value as { [key: string]: WriteValue })) {
      checkFieldName(key);
      out[key] = plainValue(element, false);
    }
    return out;
  }
  throw invalid(`Unsupported field value: ${describe(value)}`);
}

function checkFieldName(name: string): void {
  if (name.length === 0 || /^__.*__$/.test(name)) throw invalid(`Invalid field name "${name}"`);
}

function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function operationName(operation: FieldOperation): string {
  return operation.kind === 'delete' ? 'deleteField()' : `${operation.kind}()`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null)
    return `a custom ${value.constructor?.name ?? 'object'} object`;
  return typeof value;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}
