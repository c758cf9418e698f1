/*
 * Classes each stored value as one of the kinds below, whose numbers act as sort ranks:
 * `compareValues` orders values of different kinds by them alone.
 */
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import type { DocumentData, StoredValue } from '../../ports/types';

/** The kinds of stored values, numbered in the order in which the store sorts them. */
export const ValueKind = {
  Null: 0,
  Boolean: 1,
  Number: 2,
  Timestamp: 3,
  String: 4,
  Bytes: 5,
  Reference: 6,
  GeoPoint: 7,
  Array: 8,
  Map: 9,
} as const;
export type ValueKind = (typeof ValueKind)[keyof typeof ValueKind];

export function kindOf(value: StoredValue): ValueKind {
  if (value === null) return ValueKind.Null;
  switch (typeof value) {
    case 'boolean':
      return ValueKind.Boolean;
    case 'number':
      return ValueKind.Number;
    case 'string':
      return ValueKind.String;
  }
  if (value instanceof DateTime) return ValueKind.Timestamp;
  if (value instanceof Uint8Array) return ValueKind.Bytes;
  if (value instanceof DocumentReference) return ValueKind.Reference;
  if (value instanceof GeoPoint) return ValueKind.GeoPoint;
  if (Array.isArray(value)) return ValueKind.Array;
  // Whatever no check above recognises counts as a map, so a new class of value needs its own test
  // before this line.
  return ValueKind.Map;
}

export function isStoredMap(value: StoredValue | undefined): value is DocumentData {
  // `undefined` is ruled out before `kindOf`, which would class it as a map.
  return value !== undefined && value !== null && kindOf(value) === ValueKind.Map;
}
