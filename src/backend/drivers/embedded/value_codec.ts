/**
 * The form in which documents are kept in IndexedDB and sent to other tabs. Structured cloning
 * keeps numbers (NaN included), strings, booleans, null, arrays and bytes, but not the classes of
 * time stamps, geo points and references, so every object is written as a tagged node.
 */
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import type { DocumentData, StoredValue } from '../../ports/types';
import { base64ToBytes } from '../../../trellis/base64_bytes';
import { kindOf, ValueKind } from './stored_value_kind';

export type EncodedValue = null | boolean | number | string | EncodedValue[] | EncodedNode;

export type EncodedNode =
  | { readonly t: 'map'; readonly v: EncodedMap }
  | { readonly t: 'time'; readonly us: number | TextNumber; readonly utc: boolean }
  | { readonly t: 'geo'; readonly lat: number | TextNumber; readonly lng: number | TextNumber }
  | { readonly t: 'ref'; readonly path: string }
  | { readonly t: 'bytes'; readonly v: Uint8Array | TextBytes }
  | TextNumber;

/** How the JSON text form (document_text.ts) writes a number that JSON cannot hold. */
export type TextNumber = { readonly t: 'num'; readonly v: string };
/** How the JSON text form writes bytes. */
export type TextBytes = { readonly t: 'b64'; readonly v: string };

export type EncodedMap = { [key: string]: EncodedValue };

export function encodeData(data: DocumentData): EncodedMap {
  const out: EncodedMap = {};
  for (const key of Object.keys(data)) out[key] = encodeValue(data[key]);
  return out;
}

export function encodeValue(value: StoredValue): EncodedValue {
  switch (kindOf(value)) {
    case ValueKind.Timestamp: {
      const time = value as DateTime;
      return { t: 'time', us: time.microsecondsSinceEpoch, utc: time.isUtc };
    }
    case ValueKind.GeoPoint: {
      const point = value as GeoPoint;
      return { t: 'geo', lat: point.latitude, lng: point.longitude };
    }
    case ValueKind.Reference:
      return { t: 'ref', path: (value as DocumentReference).path };
    case ValueKind.Bytes:
      return { t: 'bytes', v: (value as Uint8Array).slice() };
    case ValueKind.Array:
      return (value as StoredValue[]).map(encodeValue);
    case ValueKind.Map:
      return { t: 'map', v: encodeData(value as DocumentData) };
    default:
      return value as null | boolean | number | string;
  }
}

export function decodeData(data: EncodedMap): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) out[key] = decodeValue(data[key]);
  return out;
}

export function decodeValue(value: EncodedValue): StoredValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  switch (value.t) {
    case 'map':
      return decodeData(value.v);
    case 'time':
      return new DateTime(numberOf(value.us), value.utc);
    case 'geo':
      return new GeoPoint(numberOf(value.lat), numberOf(value.lng));
    case 'ref':
      return new DocumentReference(value.path);
    case 'bytes':
      // Bytes cloned from another realm fail `instanceof`; copy them into this one.
      return isTextBytes(value.v) ? base64ToBytes(value.v.v) : new Uint8Array(value.v);
    case 'num':
      return Number(value.v);
    default:
      throw new Error(`Unknown stored value tag: ${String((value as { t?: unknown }).t)}`);
  }
}

function numberOf(value: number | TextNumber): number {
  return typeof value === 'number' ? value : Number(value.v);
}

function isTextBytes(value: Uint8Array | TextBytes): value is TextBytes {
  return !ArrayBuffer.isView(value) && (value as TextBytes).t === 'b64';
}
