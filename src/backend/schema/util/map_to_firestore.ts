import { Colord } from 'colord';
import { LatLng } from '../../../trellis/lat_lng';
import type { WriteData, WriteValue } from '../../ports/types';
import { FIRESTORE_UTIL_DATA_KEY } from '../structs/firestore_util_data';
import { cssColorText } from './css_color_text';
import { isPlainMap, type DataMap } from './data_map';
import { describeValue } from './describe_value';
import { toGeoPoint } from './geo_conversion';
import { whereEntries } from './where_entries';

/**
 * The stored form of an application map: the reserved key dropped at every depth, positions
 * made geo points and colours CSS texts. Enumeration values already are their names. Times,
 * references, field operations and plain values pass unchanged, and dotted keys stay literal.
 * An entry whose value is `undefined` is not a value at all and is left out.
 */
export function mapToFirestore(map: DataMap): WriteData {
  const kept = whereEntries(
    map,
    (key, value) => key !== FIRESTORE_UTIL_DATA_KEY && value !== undefined,
  );
  return Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, convertValue(value)]));
}

function convertValue(value: unknown): WriteValue {
  if (value instanceof LatLng) return toGeoPoint(value);
  if (value instanceof Colord) return cssColorText(value);
  if (isPlainMap(value)) return mapToFirestore(value);
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    if (first instanceof LatLng) return value.map((element) => toGeoPoint(asPosition(element)));
    if (first instanceof Colord) return value.map((element) => cssColorText(asColor(element)));
    if (isPlainMap(first)) return value.map((element) => mapToFirestore(asMap(element)));
  }
  // The store checks what it can hold; everything else is its own stored form.
  return value as WriteValue;
}

function asPosition(element: unknown): LatLng {
  if (element instanceof LatLng) return element;
  throw new TypeError(`A list of positions holds ${describeValue(element)}`);
}

function asColor(element: unknown): Colord {
  if (element instanceof Colord) return element;
  throw new TypeError(`A list of colours holds ${describeValue(element)}`);
}

function asMap(element: unknown): DataMap {
  if (isPlainMap(element)) return element;
  throw new TypeError(`A list of maps holds ${describeValue(element)}`);
}
