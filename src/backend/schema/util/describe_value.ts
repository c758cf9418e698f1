/*
 * Words any value for the conversion errors of the field and list readers, going from absent
 * values and primitives to lists, maps and known classes.
 */
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { LatLng } from '../../../trellis/lat_lng';
import { isPlainMap } from './data_map';

/** A short phrase naming a value's kind for conversion errors ("the text \"x\"", "a map"). */
export function describeValue(value: unknown): string {
  // Null has to be caught first, since typeof reports it as "object".
  if (value === null || value === undefined) return 'an absent value';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  // Non-objects end here, so 3 gives "the number 3".
  if (typeof value !== 'object') return `the ${typeof value} ${String(value)}`;
  if (Array.isArray(value)) return 'a list';
  if (isPlainMap(value)) return 'a map';
  if (value instanceof DateTime) return 'a date and time';
  if (value instanceof DocumentReference) return 'a document reference';
  if (value instanceof GeoPoint) return 'a geo point';
  if (value instanceof LatLng) return 'a position';
  return 'an object';
}
