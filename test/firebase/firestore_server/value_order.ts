/**
 * Firestore's order and equality of values: first by kind (null, booleans, numbers, time
 * stamps, texts, bytes, references, geo points, arrays, maps), then within the kind. Texts and
 * references compare by code point, as the service does.
 */
import { Value } from './protocol';

/**
 * The position in this list is the rank that compareValues uses across kinds, so moving an entry
 * changes query results. The ValueKind type is derived from it too.
 */
const KIND_ORDER = [
  'null',
  'boolean',
  'number',
  'timestamp',
  'string',
  'bytes',
  'reference',
  'geo',
  'array',
  'map',
] as const;

export type ValueKind = (typeof KIND_ORDER)[number];

export function kindOf(value: Value): ValueKind {
  if (value.has_null_value) return 'null';
  if (value.has_boolean_value) return 'boolean';
  // Integers and doubles share one kind, which lets 1 and 1.0 compare as equal.
  if (value.has_integer_value || value.has_double_value) return 'number';
  if (value.has_timestamp_value) return 'timestamp';
  if (value.has_string_value) return 'string';
  if (value.has_bytes_value) return 'bytes';
  if (value.has_reference_value) return 'reference';
  if (value.has_geo_point_value) return 'geo';
  if (value.has_array_value) return 'array';
  if (value.has_map_value) return 'map';
  // An unset value reads as null, as it does on the wire.
  return 'null';
}

export const sameKind = (a: Value, b: Value): boolean => kindOf(a) === kindOf(b);

/**
 * Expects a value of kind number; other kinds would fall through to double_value.
 */
export function numberOf(value: Value): number {
  return value.has_integer_value ? Number(value.integer_value) : value.double_value;
}

export const isNaNValue = (value: Value): boolean =>
  value.has_double_value && Number.isNaN(value.double_value);

/**
 * Gives 0 for NaN as well, because both comparisons fail. compareNumbers depends on this for two
 * equal infinities, whose difference is NaN.
 */
const sign = (n: number): number => (n < 0 ? -1 : n > 0 ? 1 : 0);

/** Code point order, which UTF-8 byte order gives as well. */
export function compareTexts(a: string, b: string): number {
  // Array.from splits by code point, so a surrogate pair is one element. Comparing UTF-16 units
  // instead would put U+1F600, whose first unit is D83D, before U+FFFD; here it comes after.
  const left = Array.from(a);
  const right = Array.from(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const diff = left[i].codePointAt(0)! - right[i].codePointAt(0)!;
    if (diff !== 0) return sign(diff);
  }
  // When one text is a prefix of the other the shorter comes first, so "ab" sorts before "abc".
  return sign(left.length - right.length);
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return sign(a - b);
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return sign(a[i] - b[i]);
  }
  return sign(a.length - b.length);
}

/**
 * Compares path segments, not the whole text. As plain text "a-x/b" would precede "a/b", since "-"
 * is below "/"; by segments "a" is a prefix of "a-x", so "a/b" comes first.
 */
function compareReferences(a: string, b: string): number {
  const left = a.split('/');
  const right = b.split('/');
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const order = compareTexts(left[i], right[i]);
    if (order !== 0) return order;
  }
  return sign(left.length - right.length);
}

/**
 * The first differing element decides, and length only breaks a tie: [1, 9] comes before [2], and
 * [1] before [1, 0].
 */
function compareArrays(a: Value[], b: Value[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareValues(a[i], b[i]);
    if (order !== 0) return order;
  }
  return sign(a.length - b.length);
}

function compareMaps(a: Map<string, Value>, b: Map<string, Value>): number {
  // Maps iterate in insertion order, so the keys are sorted to make the outcome independent of how
  // the maps were built.
  const left = [...a.keys()].sort(compareTexts);
  const right = [...b.keys()].sort(compareTexts);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    // At each position the key is weighed before its value: {a: 2} comes before {b: 1}. Once the
    // keys match, both lookups below use the same key.
    const keyOrder = compareTexts(left[i], right[i]);
    if (keyOrder !== 0) return keyOrder;
    const valueOrder = compareValues(a.get(left[i])!, b.get(right[i])!);
    if (valueOrder !== 0) return valueOrder;
  }
  return sign(left.length - right.length);
}

/**
 * Returns -1, 0 or 1, and calls itself through compareArrays and compareMaps for nested values.
 * Across kinds only the rank counts, so true (rank 1) comes before the number 0 (rank 2).
 */
export function compareValues(a: Value, b: Value): number {
  const kindA = kindOf(a);
  const kindB = kindOf(b);
  if (kindA !== kindB) return sign(KIND_ORDER.indexOf(kindA) - KIND_ORDER.indexOf(kindB));
  switch (kindA) {
    case 'null':
      return 0;
    case 'boolean':
      return sign(Number(a.boolean_value) - Number(b.boolean_value));
    case 'number':
      return compareNumbers(numberOf(a), numberOf(b));
    case 'timestamp':
      // A tie on seconds gives 0, which is falsy, so || moves on to the nanos. Geo points use the
      // same pattern for latitude, then longitude.
      return (
        sign(Number(a.timestamp_value.seconds) - Number(b.timestamp_value.seconds)) ||
        sign(a.timestamp_value.nanos - b.timestamp_value.nanos)
      );
    case 'string':
      return compareTexts(a.string_value, b.string_value);
    case 'bytes':
      return compareBytes(a.bytes_value, b.bytes_value);
    case 'reference':
      return compareReferences(a.reference_value, b.reference_value);
    case 'geo':
      return (
        compareNumbers(a.geo_point_value.latitude, b.geo_point_value.latitude) ||
        compareNumbers(a.geo_point_value.longitude, b.geo_point_value.longitude)
      );
    case 'array':
      return compareArrays(a.array_value.values, b.array_value.values);
    case 'map':
      return compareMaps(a.map_value.fields, b.map_value.fields);
  }
}

/**
 * Equality follows the ordering, so NaN equals NaN, null equals null, and maps with the same
 * entries are equal whatever their insertion order.
 */
export const valuesEqual = (a: Value, b: Value): boolean => compareValues(a, b) === 0;

/** A deep copy, so that stored documents never share messages with a request. */
export const copyValue = (value: Value): Value => Value.deserializeBinary(value.serializeBinary());
