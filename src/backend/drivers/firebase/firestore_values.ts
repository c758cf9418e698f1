/**
 * Values between the ports' types and the Firestore SDK's: time stamps (microseconds), geo
 * points, references (by path), bytes, and the field operations as the SDK's sentinels.
 */
import {
  arrayRemove,
  arrayUnion,
  Bytes,
  deleteField,
  doc,
  type DocumentData as SdkDocumentData,
  DocumentReference as SdkDocumentReference,
  type Firestore,
  GeoPoint as SdkGeoPoint,
  serverTimestamp,
  Timestamp,
} from 'firebase/firestore';
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { FieldOperation } from '../../ports/field_operations';
import type { DocumentData, StoredValue, WriteData, WriteValue } from '../../ports/types';

/**
 * Rounding the seconds down keeps the nanoseconds from 0 to 999,999,000 for times before 1970 too,
 * as `Timestamp` rejects negative ones. For -1 microsecond the seconds are -1 and the rest is
 * 999,999 microseconds, or 999,999,000 nanoseconds.
 */
export function timestampOf(time: DateTime): Timestamp {
  const micros = time.microsecondsSinceEpoch;
  const seconds = Math.floor(micros / 1_000_000);
  return new Timestamp(seconds, (micros - seconds * 1_000_000) * 1000);
}

/**
 * Anything finer than a microsecond is cut off: 1 second and 1,999 nanoseconds become 1,000,001
 * microseconds. Times made by `timestampOf` have no such remainder and come back unchanged.
 */
export function dateTimeOf(timestamp: Timestamp): DateTime {
  return new DateTime(
    timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000),
    true,
  );
}

/** A port value as the SDK takes it, in a write or a query. */
export function toSdkValue(db: Firestore, value: StoredValue): unknown {
  // The class checks must stay ahead of the general object branch, which would otherwise take
  // these values apart into plain maps of their properties.
  if (value instanceof DateTime) return timestampOf(value);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return doc(db, value.path);
  if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
  if (Array.isArray(value)) return value.map((element) => toSdkValue(db, element));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, toSdkValue(db, inner)]),
    );
  }
  return value;
}

/**
 * The elements are converted as stored values, not as write values, so a field operation inside an
 * array operation is not translated. They are converted only for the two array kinds.
 */
function toSdkOperation(db: Firestore, operation: FieldOperation): unknown {
  const elements = () => operation.elements.map((element) => toSdkValue(db, element));
  switch (operation.kind) {
    case 'serverTimestamp':
      return serverTimestamp();
    case 'arrayUnion':
      return arrayUnion(...elements());
    case 'arrayRemove':
      return arrayRemove(...elements());
    case 'delete':
      return deleteField();
  }
}

function toSdkWriteValue(db: Firestore, value: WriteValue): unknown {
  if (value instanceof FieldOperation) return toSdkOperation(db, value);
  if (Array.isArray(value)) return value.map((element) => toSdkWriteValue(db, element));
  // Only plain objects are walked here, because a field operation may sit at any depth in them.
  // Instances such as `DateTime` have another prototype and go on to `toSdkValue`, which knows
  // their classes.
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return toSdkWriteData(db, value as WriteData);
  }
  return toSdkValue(db, value as StoredValue);
}

/**
 * Calls itself through `toSdkWriteValue` for nested maps, so `{ a: { b: operation } }` reaches the
 * operation under `b` and replaces it with the SDK's sentinel.
 */
export function toSdkWriteData(db: Firestore, data: WriteData): SdkDocumentData {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, toSdkWriteValue(db, value)]),
  );
}

/** An SDK value as the ports give it back. */
export function fromSdkValue(value: unknown): StoredValue {
  // As on the way out, the SDK's classes are recognised before the general object branch, which
  // handles maps.
  if (value instanceof Timestamp) return dateTimeOf(value);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  // Only the path is kept; the database the SDK's reference belongs to is not.
  if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
  if (value instanceof Bytes) return value.toUint8Array();
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value !== null && typeof value === 'object') return fromSdkData(value as SdkDocumentData);
  return value as StoredValue;
}

/**
 * Builds a new object at each level, so the result does not share its maps or arrays with the
 * SDK's data.
 */
export function fromSdkData(data: SdkDocumentData): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, fromSdkValue(value)]));
}
