/*
 * Turns a place into JSON text and back. Reading is strict about types but lenient about absence:
 * a missing field gets a default, while a wrong type throws.
 */
import { LatLng } from '../lat_lng';
import { TLPlace } from '../tl_place';
import { latLngFromText } from './lat_lng_text';

/**
 * A key missing from this list would still be written by placeToText but lost on reading.
 */
const TEXT_KEYS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

/** A JSON object: "latLng" as its text form, then the six texts. */
export function placeToText(place: TLPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

function textField(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  // Covers null as well as a missing key.
  if (value == null) return '';
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** Reads `placeToText`'s form; absent texts read as "", an absent position as 0, 0. Throws otherwise. */
export function placeFromText(text: string): TLPlace {
  const data: unknown = JSON.parse(text);
  // typeof gives "object" for null and arrays too, so both need their own check.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('A place must be a JSON object');
  }
  const object = data as Record<string, unknown>;
  let latLng = new LatLng(0, 0);
  if (object.latLng != null) {
    const position = latLngFromText(textField(object, 'latLng'));
    // A position that is present but unreadable throws, so it never passes for the default 0, 0.
    if (!position) throw new Error(`"latLng" is not a position: ${JSON.stringify(object.latLng)}`);
    latLng = position;
  }
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, textField(object, key)]));
  return new TLPlace({ latLng, ...texts });
}
