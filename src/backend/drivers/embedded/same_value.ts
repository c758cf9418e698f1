/*
 * Compares two stored values kind by kind, recursing through arrays and maps and stopping at the
 * first difference, with a stricter rule for numbers than the `valuesEqual` that filters use.
 */
import type { StoredValue } from '../../ports/types';
import { kindOf, ValueKind } from './stored_value_kind';
import type { DateTime } from '../../../trellis/date_time';
import type { DocumentReference } from '../../../trellis/document_reference';
import type { GeoPoint } from '../../../trellis/geo_point';

/**
 * Whether two values read back identically (time zone flag included), so that a write which
 * changes nothing wakes no listener. Key order of maps does not count.
 */
export function sameValue(a: StoredValue, b: StoredValue): boolean {
  const kind = kindOf(a);
  if (kind !== kindOf(b)) return false;
  switch (kind) {
    case ValueKind.Number:
      // `Object.is` finds NaN the same as NaN, and keeps 0 apart from -0, which `valuesEqual`
      // treats as equal.
      return Object.is(a, b);
    case ValueKind.Timestamp:
      return (a as DateTime).equals(b);
    case ValueKind.Reference:
      return (a as DocumentReference).equals(b);
    case ValueKind.GeoPoint:
      return (a as GeoPoint).equals(b);
    case ValueKind.Bytes:
    case ValueKind.Array: {
      const listA = a as ArrayLike<StoredValue>;
      const listB = b as ArrayLike<StoredValue>;
      if (listA.length !== listB.length) return false;
      for (let i = 0; i < listA.length; i++) if (!sameValue(listA[i], listB[i])) return false;
      return true;
    }
    case ValueKind.Map: {
      const mapA = a as { [key: string]: StoredValue };
      const mapB = b as { [key: string]: StoredValue };
      const keys = Object.keys(mapA);
      if (keys.length !== Object.keys(mapB).length) return false;
      // With equal key counts, finding each key of one map in the other proves that the key sets
      // match: {a: 1} and {b: 1} fail at `hasOwn`.
      return keys.every((key) => Object.hasOwn(mapB, key) && sameValue(mapA[key], mapB[key]));
    }
    default:
      return a === b;
  }
}
