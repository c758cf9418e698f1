/*
 * Checks the conversion of application maps into their stored form. Each case hands a map to
 * mapToFirestore and compares the whole result, so a missing or extra entry with a real value
 * fails too.
 */
import { colord } from 'colord';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { GeoPoint } from '../../../trellis/geo_point';
import { LatLng } from '../../../trellis/lat_lng';
import { arrayUnion, deleteField, serverTimestamp } from '../../ports/field_operations';
import { InspectionCondition } from '../enums/inspection_condition';
import { mapToFirestore } from './map_to_firestore';

describe('mapToFirestore', () => {
  // Equal digit pairs shorten the colour text: #11223344 becomes #1234, while #ff000080 stays long
  // because 8 and 0 differ.
  it('stores positions as geo points and colours as their CSS texts, in lists too', () => {
    expect(
      mapToFirestore({
        at: new LatLng(1.5, 2),
        route: [new LatLng(0, 0), new LatLng(3, 4)],
        color: colord('#ff0000'),
        palette: [colord('#ff000080'), colord('#11223344')],
      }),
    ).toEqual({
      at: new GeoPoint(1.5, 2),
      route: [new GeoPoint(0, 0), new GeoPoint(3, 4)],
      color: '#f00',
      palette: ['#ff000080', '#1234'],
    });
  });

  it('passes times, references, field operations, names and plain values unchanged', () => {
    const stamp = serverTimestamp();
    const union = arrayUnion('x');
    const removal = deleteField();
    const ref = new DocumentReference('photos/p1');
    const time = new DateTime(5);
    const map = {
      stamp,
      union,
      removal,
      ref,
      time,
      condition: InspectionCondition.NotInspected,
      n: 0,
      flag: false,
      none: null,
    };
    const result = mapToFirestore(map);
    expect(result).toEqual({ ...map, condition: 'NotInspected' });
    // toEqual would accept an equal copy, so toBe checks that the very same operation object comes
    // through.
    expect(result.stamp).toBe(stamp);
    expect(result.union).toBe(union);
  });

  // Folding dotted keys belongs to the read direction only. The empty list has no first element to
  // choose a conversion by, so it passes as it is.
  it('drops the reserved key at every depth and keeps dotted keys literal', () => {
    expect(
      mapToFirestore({
        firestoreUtilData: {},
        'a.b': 1,
        nested: { firestoreUtilData: 1, at: new LatLng(1, 1) },
        list: [{ firestoreUtilData: 1, keep: 'k' }],
        empty: [],
      }),
    ).toEqual({ 'a.b': 1, nested: { at: new GeoPoint(1, 1) }, list: [{ keep: 'k' }], empty: [] });
  });

  it('leaves out entries whose value is undefined', () => {
    // The keys are compared because toEqual treats an undefined entry like an absent one.
    expect(Object.keys(mapToFirestore({ a: undefined, b: null }))).toEqual(['b']);
  });
});
