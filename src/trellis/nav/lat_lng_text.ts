import { LatLng } from '../lat_lng';
import { parseReal } from '../number_text';

/** The position "lat,lng" names; null unless there are exactly two parts; throws for a non-number. */
export function latLngFromText(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  return new LatLng(parseReal(parts[0]), parseReal(parts[1]));
}
