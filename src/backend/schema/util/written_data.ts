import { FieldOperation } from '../../ports/field_operations';
import type { StoredValue, WriteData, WriteValue } from '../../ports/types';
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { isPlainMap, type DataMap } from './data_map';

/**
 * The map a new document holds once the write `data` lands, with the device's `now` in place of
 * every server time. For screens that keep a record of what they just created instead of
 * reading it back. The other field operations land as they would on a new document: an array
 * union gives its elements once each, an array removal an empty list, a deleted field nothing.
 */
export function writtenDataWithDeviceTime(
  data: WriteData,
  now: DateTime = DateTime.now(),
): DataMap {
  const landed: DataMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (value instanceof FieldOperation && value.kind === 'delete') continue;
    landed[key] = landedValue(value, now);
  }
  return landed;
}

function landedValue(value: WriteValue, now: DateTime): unknown {
  if (value instanceof FieldOperation) {
    switch (value.kind) {
      case 'serverTimestamp':
        return now;
      case 'arrayUnion':
        return distinct(value.elements);
      case 'arrayRemove':
        return [];
      case 'delete':
        return undefined;
    }
  }
  if (Array.isArray(value)) return value.map((element) => landedValue(element, now));
  if (isPlainMap(value)) return writtenDataWithDeviceTime(value as WriteData, now);
  return value;
}

function distinct(elements: readonly StoredValue[]): StoredValue[] {
  const kept: StoredValue[] = [];
  for (const element of elements) {
    if (!kept.some((seen) => sameValue(seen, element))) kept.push(element);
  }
  return kept;
}

function sameValue(a: StoredValue, b: StoredValue): boolean {
  if (a instanceof DateTime && b instanceof DateTime) {
    return a.microsecondsSinceEpoch === b.microsecondsSinceEpoch;
  }
  if (a instanceof DocumentReference && b instanceof DocumentReference) return a.path === b.path;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The record of a document just created from `data`, built without a read: `build` is the
 * record's `getDocumentFromData`.
 */
export function recordOfWrittenData<R>(
  build: (data: DataMap, reference: DocumentReference) => R,
  data: WriteData,
  reference: DocumentReference,
  now: DateTime = DateTime.now(),
): R {
  return build(writtenDataWithDeviceTime(data, now), reference);
}
