/*
 * Pins the behaviour that the structures inherit from TLFirebaseStruct, together with the document
 * conversions of OptionalAreaStruct. The cases build small structures and compare their map, text
 * and document forms, in which an absent field is left out even though its accessor gives a
 * default. Equality works on the defaulted values, so two structures can be equal while their maps
 * differ. The last group covers the strict reading of document maps and the merging of extra
 * values on writing.
 */
import { describe, expect, it } from 'vitest';
import { debugLogLines } from '../../../trellis/debug_log';
import { ParamType } from '../../../trellis/nav/param_type';
import { serializeParam } from '../../../trellis/nav/serialization_util';
import { FirestoreUtilData } from './firestore_util_data';
import { InspectionAreaReviewStruct } from './inspection_area_review_struct';
import { InspectionSubItemStruct } from './inspection_sub_item_struct';
import {
  getOptionalAreaFirestoreData,
  getOptionalAreaListFirestoreData,
  OptionalAreaStruct,
} from './optional_area_struct';

describe('structure equality and hash', () => {
  it('treats absent fields as their defaults', () => {
    const empty = new OptionalAreaStruct();
    expect(empty.toMap()).toEqual({});
    expect(empty.equals(new OptionalAreaStruct({ name: '', included: false }))).toBe(true);

    // The maps differ here, {name} against {name, included}, but equals() and hashCode both read
    // the missing flag as false, so the two must agree.
    const absent = new OptionalAreaStruct({ name: 'Attic' });
    const unincluded = new OptionalAreaStruct({ name: 'Attic', included: false });
    expect(absent.equals(unincluded)).toBe(true);
    expect(absent.hashCode).toBe(unincluded.hashCode);
  });

  it('tells structures apart by any field and by type, never by their extra values', () => {
    const item = new InspectionSubItemStruct({
      title: 'Roof',
      roomName: 'Main Exterior',
      sortOrder: 2,
    });
    expect(
      item.equals(
        new InspectionSubItemStruct({ title: 'Roof', roomName: 'Main Exterior', sortOrder: 3 }),
      ),
    ).toBe(false);
    expect(
      item.equals(
        new InspectionSubItemStruct(
          { title: 'Roof', roomName: 'Main Exterior', sortOrder: 2 },
          new FirestoreUtilData({ x: 1 }),
        ),
      ),
    ).toBe(true);
    // Both are empty, so only the constructor check separates them. Without it, equals() would
    // look up "name" in the other structure's table, find no kind there and throw.
    expect(new OptionalAreaStruct().equals(new InspectionSubItemStruct())).toBe(false);
  });

  it('names its type in its text form', () => {
    expect(new OptionalAreaStruct({ name: 'Attic', included: true }).toString()).toBe(
      'OptionalAreaStruct({name: Attic, included: true})',
    );
  });
});

describe('structure text forms', () => {
  it('writes every present field as a text, in field order', () => {
    expect(new OptionalAreaStruct({ name: 'Attic', included: true }).serialize()).toBe(
      '{"name":"Attic","included":"true"}',
    );
    expect(new OptionalAreaStruct().serialize()).toBe('{}');
    // The values come out of table order, and 0 and "" count as present: only null or missing
    // fields are left out of the text map.
    const review = new InspectionAreaReviewStruct({
      repairCount: 0,
      areaName: 'Kitchen',
      itemsInspected: 12,
      ratingValue: 0,
      skipNote: '',
    });
    expect(review.toSerializableMap()).toEqual({
      areaName: 'Kitchen',
      itemsInspected: '12',
      ratingValue: '0',
      skipNote: '',
      repairCount: '0',
    });
    // toEqual ignores key order, so the order is checked separately on the key lists.
    expect(Object.keys(review.toSerializableMap())).toEqual([
      'areaName',
      'itemsInspected',
      'ratingValue',
      'skipNote',
      'repairCount',
    ]);
    expect(Object.keys(review.toMap())).toEqual([
      'areaName',
      'itemsInspected',
      'ratingValue',
      'skipNote',
      'repairCount',
    ]);
  });

  // Any text other than exactly "true" gives a stored false, whereas a missing key stays absent,
  // as the "Pantry" row shows.
  it.each([
    [
      { name: 'Attic', included: 'true' },
      { name: 'Attic', included: true },
    ],
    [
      { name: 'Attic', included: 'TRUE' },
      { name: 'Attic', included: false },
    ],
    [
      { name: 'Attic', included: 'yes' },
      { name: 'Attic', included: false },
    ],
    [{ name: 'Pantry' }, { name: 'Pantry' }],
  ])('reads the text map %j', (map, fields) => {
    expect(OptionalAreaStruct.fromSerializableMap(map).toMap()).toEqual(fields);
  });

  it('travels in route parameters as its JSON text', () => {
    const area = new OptionalAreaStruct({ name: 'Attic', included: true });
    expect(serializeParam(area, ParamType.DataStruct)).toBe(area.serialize());
  });

  it('reads back what it serializes', () => {
    const area = new OptionalAreaStruct({ name: 'Finished Basement', included: true });
    const back = OptionalAreaStruct.fromSerializableMap(
      JSON.parse(area.serialize()) as Record<string, string>,
    );
    expect(back.equals(area)).toBe(true);
    expect(debugLogLines()).toEqual([]);
  });
});

describe('optional area document form', () => {
  it('reads a document map, ignoring other keys', () => {
    expect(OptionalAreaStruct.fromMap({ name: 'Deck', included: true, other: 1 }).toMap()).toEqual({
      name: 'Deck',
      included: true,
    });
  });

  // Document maps are read strictly: the text "true", which fromSerializableMap accepts, is
  // refused here because readBoolean takes only a real boolean.
  it.each([
    { name: 3, included: true },
    { name: 'Deck', included: 'true' },
  ])('refuses a document map of the wrong kinds: %j', (map) => {
    expect(() => OptionalAreaStruct.fromMap(map)).toThrow(TypeError);
  });

  it('writes name and flag, with extra values over them and without the reserved key', () => {
    expect(getOptionalAreaListFirestoreData([])).toEqual([]);
    // The "Shed" area has no flag, so none is written; the accessor's false does not reach the
    // document.
    expect(
      getOptionalAreaListFirestoreData([
        new OptionalAreaStruct({ name: 'Pool', included: true }),
        new OptionalAreaStruct({ name: 'Shed' }),
      ]),
    ).toEqual([{ name: 'Pool', included: true }, { name: 'Shed' }]);
    // Extra values are spread last, so included: false replaces the structure's true. The dotted
    // key "meta.by" then unfolds into a nested map, and the reserved key is dropped.
    const extra = new FirestoreUtilData({ included: false, 'meta.by': 'u1', firestoreUtilData: 1 });
    expect(
      getOptionalAreaFirestoreData(new OptionalAreaStruct({ name: 'Pool', included: true }, extra)),
    ).toEqual({
      name: 'Pool',
      included: false,
      meta: { by: 'u1' },
    });
  });
});
