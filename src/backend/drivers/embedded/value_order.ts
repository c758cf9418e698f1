/**
 * How stored values compare, as Cloud Firestore compares them: first by kind (null, booleans,
 * numbers, time stamps, strings, bytes, references, geo points, arrays, maps), then within the
 * kind. Strings compare in UTF-8 byte order, which is code point order, not UTF-16 order.
 */
import type { DateTime } from '../../../trellis/date_time';
import type { DocumentReference } from '../../../trellis/document_reference';
import type { GeoPoint } from '../../../trellis/geo_point';
import type { DocumentData, StoredValue } from '../../ports/types';
import { kindOf, ValueKind } from './stored_value_kind';

export function compareValues(a: StoredValue, b: StoredValue): number {
  const kindA = kindOf(a);
  const kindB = kindOf(b);
  if (kindA !== kindB) return kindA < kindB ? -1 : 1;
  switch (kindA) {
    case ValueKind.Null:
      return 0;
    case ValueKind.Boolean:
      return Number(a) - Number(b);
    case ValueKind.Number:
      return compareNumbers(a as number, b as number);
    case ValueKind.Timestamp:
      return (a as DateTime).compareTo(b as DateTime);
    case ValueKind.String:
      return compareStrings(a as string, b as string);
    case ValueKind.Bytes:
      return compareBytes(a as Uint8Array, b as Uint8Array);
    case ValueKind.Reference:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case ValueKind.GeoPoint:
      return compareGeoPoints(a as GeoPoint, b as GeoPoint);
    case ValueKind.Array:
      return compareArrays(a as StoredValue[], b as StoredValue[]);
    default:
      return compareMaps(a as DocumentData, b as DocumentData);
  }
}

/** Equality as filters and array operations see it: 1 equals 1.0 and NaN equals NaN. */
export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  return compareValues(a, b) === 0;
}

/** NaN sorts before every other number. */
export function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

/** Code point order. Only the first differing UTF-16 unit decides, after lifting surrogates above the rest of the BMP. */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const unitA = a.charCodeAt(i);
    const unitB = b.charCodeAt(i);
    if (unitA !== unitB) return codePointWeight(unitA) - codePointWeight(unitB);
  }
  return a.length - b.length;
}

function codePointWeight(unit: number): number {
  if (unit < 0xd800) return unit;
  // Surrogates start code points above U+FFFF, so they go after U+E000..U+FFFF.
  return unit >= 0xe000 ? unit - 0x800 : unit + 0x2000;
}

/** Segment by segment, so "a/b" sorts before "a-b/c" although "/" sorts after "-". */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const segmentsA = a.split('/');
  const segmentsB = b.split('/');
  const length = Math.min(segmentsA.length, segmentsB.length);
  for (let i = 0; i < length; i++) {
    const order = compareStrings(segmentsA[i], segmentsB[i]);
    if (order !== 0) return order;
  }
  return segmentsA.length - segmentsB.length;
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return a.length - b.length;
}

function compareGeoPoints(a: GeoPoint, b: GeoPoint): number {
  return compareNumbers(a.latitude, b.latitude) || compareNumbers(a.longitude, b.longitude);
}

function compareArrays(a: StoredValue[], b: StoredValue[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const order = compareValues(a[i], b[i]);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/** Entry by entry in key order: key first, then value; then the number of entries. */
function compareMaps(a: DocumentData, b: DocumentData): number {
  const keysA = Object.keys(a).sort(compareStrings);
  const keysB = Object.keys(b).sort(compareStrings);
  const length = Math.min(keysA.length, keysB.length);
  for (let i = 0; i < length; i++) {
    const order = compareStrings(keysA[i], keysB[i]) || compareValues(a[keysA[i]], b[keysB[i]]);
    if (order !== 0) return order;
  }
  return keysA.length - keysB.length;
}
