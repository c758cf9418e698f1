import { DateTime } from '../../../trellis/date_time';
import { GeoPoint } from '../../../trellis/geo_point';
import { FIRESTORE_UTIL_DATA_KEY } from '../structs/firestore_util_data';
import { isPlainMap, type DataMap } from './data_map';
import { describeValue } from './describe_value';
import { toLatLng } from './geo_conversion';
import { mergeNestedFields } from './merge_nested_fields';
import { whereEntries } from './where_entries';

/**
 * The application's map of a stored document map: dotted keys folded (in the given map), the
 * reserved key dropped, times made local and geo points made positions, at every depth.
 * Only a list's first element decides whether the list is converted; a later element of
 * another kind then fails the conversion.
 */
export function mapFromFirestore(map: DataMap): DataMap {
  const kept = whereEntries(mergeNestedFields(map), (key) => key !== FIRESTORE_UTIL_DATA_KEY);
  return Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, convertValue(value)]));
}

function convertValue(value: unknown): unknown {
  if (value instanceof DateTime) return value.toLocal();
  if (value instanceof GeoPoint) return toLatLng(value);
  if (isPlainMap(value)) return mapFromFirestore(value);
  if (!Array.isArray(value) || value.length === 0) return value;
  const first: unknown = value[0];
  if (first instanceof DateTime) return value.map((element) => asTime(element).toLocal());
  if (first instanceof GeoPoint) return value.map((element) => toLatLng(asGeoPoint(element)));
  if (isPlainMap(first)) return value.map((element) => mapFromFirestore(asMap(element)));
  return value;
}

function asTime(element: unknown): DateTime {
  if (element instanceof DateTime) return element;
  throw new TypeError(`A list of dates and times holds ${describeValue(element)}`);
}

function asGeoPoint(element: unknown): GeoPoint {
  if (element instanceof GeoPoint) return element;
  throw new TypeError(`A list of geo points holds ${describeValue(element)}`);
}

function asMap(element: unknown): DataMap {
  if (isPlainMap(element)) return element;
  throw new TypeError(`A list of maps holds ${describeValue(element)}`);
}
