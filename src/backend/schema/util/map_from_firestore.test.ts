/*
 * Pins how stored document maps become application maps: times, geo points, nested maps and lists
 * are converted, while other values pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { LatLng } from '../../../trellis/lat_lng';
import { mapFromFirestore } from './map_from_firestore';

describe('mapFromFirestore', () => {
  it('reads a stored time stamp as local time with its microseconds', () => {
    // Only the flag changes; the count keeps its last digits, 456, which a millisecond value would
    // lose.
    const result = mapFromFirestore({ at: new DateTime(1_700_000_000_123_456, true) });
    expect(result.at).toEqual(new DateTime(1_700_000_000_123_456, false));
  });

  // The first element decides the conversion for the whole list, so an empty list has nothing to
  // go by and stays empty.
  it('converts lists by their first element', () => {
    const result = mapFromFirestore({
      times: [new DateTime(1, true), new DateTime(2, true)],
      points: [new GeoPoint(1, 2)],
      maps: [{ firestoreUtilData: {}, 'a.b': 1 }],
      texts: ['a', 'b'],
      empty: [],
    });
    expect(result).toEqual({
      times: [new DateTime(1), new DateTime(2)],
      points: [new LatLng(1, 2)],
      maps: [{ a: { b: 1 } }],
      texts: ['a', 'b'],
      empty: [],
    });
  });

  it('turns geo points into positions and passes references, numbers and absent values', () => {
    const ref = new DocumentReference('users/u1');
    expect(mapFromFirestore({ at: new GeoPoint(-33.5, 151.25), ref, n: 2, none: null })).toEqual({
      at: new LatLng(-33.5, 151.25),
      ref,
      n: 2,
      none: null,
    });
  });

  it('drops the reserved key at every depth', () => {
    const result = mapFromFirestore({
      firestoreUtilData: { x: 1 },
      nested: { firestoreUtilData: 1, keep: true },
      list: [{ firestoreUtilData: 1, keep: 1 }],
    });
    expect(result).toEqual({ nested: { keep: true }, list: [{ keep: 1 }] });
  });

  it('folds dotted keys before converting', () => {
    // The plain 5 under "a" gives way to the map folded from "a.b", and the time inside that new
    // map is still converted.
    expect(mapFromFirestore({ a: 5, 'a.b': new DateTime(7, true) })).toEqual({
      a: { b: new DateTime(7) },
    });
  });

  // Because the first element sets the expected kind, a later element of another kind throws
  // instead of passing through unconverted.
  it.each([
    ['a time', [new DateTime(1, true), 'later']],
    ['a geo point', [new GeoPoint(0, 0), 3]],
    ['a map', [{ a: 1 }, 'text']],
  ])('fails for a list that starts with %s and then holds another kind', (_first, list) => {
    expect(() => mapFromFirestore({ list })).toThrow(TypeError);
  });
});
