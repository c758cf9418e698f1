/*
 * Checks how records are built from maps, without using a store. Snapshots made by hand go to the
 * fromSnapshot builders, and maps already held in memory go to getDocumentFromData. The shared
 * fixtures drive the check of the defaults, while literal maps drive the checks of identity, wrong
 * kinds and tolerated values. Values of a wrong kind are expected to throw during the build
 * itself, before an accessor is read.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../trellis/date_time';
import { DocumentReference } from '../../trellis/document_reference';
import { ParamType } from '../../trellis/nav/param_type';
import { serializeParam } from '../../trellis/nav/serialization_util';
import type { DocumentData, DocumentSnapshot } from '../ports/types';
import { accessorNames, accessorValues, recordFixtures } from '../testing/record_fixtures';
import { CompaniesRecord } from './companies_record';
import { InspectionCondition } from './enums/inspection_condition';
import { InspectionItemsRecord } from './inspection_items_record';
import { InspectionsRecord } from './inspections_record';
import { PhotosRecord } from './photos_record';
import { PropertiesRecord } from './properties_record';
import { RepairCostCatalogRecord } from './repair_cost_catalog_record';
import { OptionalAreaStruct } from './structs/optional_area_struct';
import { UsersRecord } from './users_record';

/**
 * Existence follows from the data: {} makes a document that exists without fields, while undefined
 * makes one that does not exist.
 */
const snapshotOf = (
  path: string,
  data: Readonly<Record<string, unknown>> | undefined,
): DocumentSnapshot => ({
  ref: new DocumentReference(path),
  exists: data !== undefined,
  // The cast lets a test hand over values that the type of document data might refuse, which the
  // tests of wrong kinds depend on.
  data: () => data as DocumentData | undefined,
});

/**
 * Derives the expected default from the kind of a fixture's sample value: 'Ana' gives '', 7 gives
 * 0 and a list gives []. Whatever is left, such as a date, a reference or a missing sample, gives
 * null.
 */
function defaultOf(value: unknown): unknown {
  if (typeof value === 'string') return '';
  if (typeof value === 'boolean') return false;
  if (typeof value === 'number') return 0;
  if (Array.isArray(value)) return [];
  return null;
}

describe('a record built from an empty map', () => {
  it.each(recordFixtures)(
    '$typeName gives every accessor its default',
    ({ collection, build, values, undefaulted }) => {
      const record = build(snapshotOf(`${collection.path}/empty`, {}));
      // The names come from the record and not from the fixture, so an accessor without a sample
      // value is checked too and expected to be null. Names in undefaulted are expected to be null
      // whatever their sample is.
      const defaults = Object.fromEntries(
        accessorNames(record).map((name) => [
          name,
          undefaulted.includes(name) ? null : defaultOf(values[name]),
        ]),
      );
      expect(accessorValues(record, Object.keys(defaults))).toEqual(defaults);
    },
  );
});

describe('record identity', () => {
  // The path is fixed at users/u1, so records made here differ in their data alone.
  const user = (data: DocumentData) => UsersRecord.fromSnapshot(snapshotOf('users/u1', data));

  it('is the type and the path, never the data', () => {
    expect(
      user({ email: 'a@example.com' }).equals(user({ email: 'b@example.com', city: 'X' })),
    ).toBe(true);
    // Equal records must share a hash code, or collections that look up by hash would treat them
    // as different.
    expect(user({}).hashCode).toBe(user({ city: 'X' }).hashCode);
    expect(user({}).equals(UsersRecord.fromSnapshot(snapshotOf('users/u2', {})))).toBe(false);
    // The path is the same here, so the type alone has to make the two records unequal.
    expect(
      user({}).equals(CompaniesRecord.getDocumentFromData({}, new DocumentReference('users/u1'))),
    ).toBe(false);
  });

  it('shows the type, the path and the data in its text form', () => {
    expect(user({ email: 'a@example.com' }).toString()).toBe(
      'UsersRecord(reference: users/u1, data: {email: a@example.com})',
    );
  });

  it('travels in route parameters as its document identifier', () => {
    // Only the last segment of users/u1 travels, so the receiver must know the collection by other
    // means.
    expect(serializeParam(user({}), ParamType.Document)).toBe('u1');
  });

  it('keeps the keys it does not know in its data, and tells which keys it holds', () => {
    const record = user({ nickname: 'Ani', display_name: 'Ana' });
    expect(record.data).toEqual({ nickname: 'Ani', display_name: 'Ana' });
    // hasField answers for the data held, not for the accessors: email is absent here although the
    // record has a reader for that key.
    expect([record.hasField('display_name'), record.hasField('email')]).toEqual([true, false]);
  });
});

describe('values of the wrong kind fail the build', () => {
  // A row holds a title, a builder, a path, the raw map and the key that the error must name. The
  // builders are passed as bare functions, so fromSnapshot must work without a this value.
  it.each([
    ['a number under a text key', UsersRecord.fromSnapshot, 'users/u1', { email: 5 }, 'email'],
    [
      'a text under a boolean key',
      UsersRecord.fromSnapshot,
      'users/u1',
      { setupComplete: 'true' },
      'setupComplete',
    ],
    [
      'a fraction under a whole-number key',
      InspectionItemsRecord.fromSnapshot,
      'inspectionItems/i',
      { rating: 2.5 },
      'rating',
    ],
    [
      'a stage index with a fraction',
      InspectionsRecord.fromSnapshot,
      'inspections/i',
      { currentAreaIndex: 2.5 },
      'currentAreaIndex',
    ],
    [
      'a text under a real-number key',
      RepairCostCatalogRecord.fromSnapshot,
      'repairCostCatalog/r',
      { minorLow: '250' },
      'minorLow',
    ],
    [
      'an absent element in a list of texts',
      InspectionItemsRecord.fromSnapshot,
      'inspectionItems/i',
      { photos: ['a', null] },
      'photos',
    ],
    [
      'a number among texts',
      InspectionsRecord.fromSnapshot,
      'inspections/i',
      { selectedOptionalAreas: ['Deck', 1] },
      'selectedOptionalAreas',
    ],
    [
      'a text under a reference key',
      PropertiesRecord.fromSnapshot,
      'properties/p',
      { ownerId: 'users/u1' },
      'ownerId',
    ],
    [
      'a text under a date key',
      PropertiesRecord.fromSnapshot,
      'properties/p',
      { createdAt: '2025-01-01' },
      'createdAt',
    ],
    [
      'a number under the condition',
      InspectionItemsRecord.fromSnapshot,
      'inspectionItems/i',
      { condition: 3 },
      'condition',
    ],
    [
      'a number under yearBuilt',
      PropertiesRecord.fromSnapshot,
      'properties/p',
      { yearBuilt: 1978 },
      'yearBuilt',
    ],
    [
      'an optional area whose flag is not a boolean',
      InspectionsRecord.fromSnapshot,
      'inspections/i',
      { optionalAreas: [{ name: 'Deck', included: 'yes' }] },
      'optionalAreas',
    ],
  ] as const)('%s', (_case, build, path, data, key) => {
    // Matching the quoted key, as in Key "email", makes sure that the build fails because of the
    // intended field and not for some other reason.
    expect(() => build(snapshotOf(path, data))).toThrow(`Key "${key}"`);
  });

  it('fails for a document that does not exist', () => {
    // An empty map builds a record full of defaults, but undefined data must throw, with the path
    // in the message.
    expect(() => UsersRecord.fromSnapshot(snapshotOf('users/none', undefined))).toThrow(
      /users\/none/,
    );
  });
});

describe('reading stored values', () => {
  it('reads integral numbers under whole-number and real-number keys alike', () => {
    // JavaScript has one number type, so 2.0 and 2 are the same value. A whole-number key can
    // therefore refuse only real fractions such as 2.5.
    const walkthrough = InspectionsRecord.fromSnapshot(
      snapshotOf('inspections/i', { currentAreaIndex: 2.0, score: 7 }),
    );
    expect([walkthrough.currentAreaIndex, walkthrough.score]).toEqual([2, 7]);
    expect(
      InspectionItemsRecord.fromSnapshot(snapshotOf('inspectionItems/i', { rating: 4.0 })).rating,
    ).toBe(4);
    expect(PhotosRecord.fromSnapshot(snapshotOf('photos/p', { latitude: 45 })).latitude).toBe(45);
    const entry = RepairCostCatalogRecord.fromSnapshot(
      snapshotOf('repairCostCatalog/r', { minorHigh: 250 }),
    );
    // The entry holds minorHigh alone, so the pair reads as 0 and 250, the 0 being the default for
    // an absent key.
    expect([entry.minorLow, entry.minorHigh]).toEqual([0, 250]);
  });

  // The match is exact, including case. An unknown text reads as null and does not throw, unlike
  // the number 3 under the same key in the table above.
  it.each([
    ['Poor', InspectionCondition.Poor],
    ['poor', null],
    ['Broken', null],
  ])('reads the stored condition %j as %j', (stored, condition) => {
    expect(
      InspectionItemsRecord.fromSnapshot(snapshotOf('inspectionItems/i', { condition: stored }))
        .condition,
    ).toBe(condition);
  });

  it('keeps a condition that a held map already has as a value', () => {
    // The map holds the enumeration's own value here, not a text read from a document, and the
    // build must pass it through unchanged.
    const item = InspectionItemsRecord.getDocumentFromData(
      { condition: InspectionCondition.SafetyConcern },
      new DocumentReference('inspectionItems/i'),
    );
    expect(item.condition).toBe(InspectionCondition.SafetyConcern);
  });

  it('reads the optional areas from the maps of the list only', () => {
    // The parameter is unknown so that the cases can pass something other than a list.
    const read = (optionalAreas: unknown) =>
      InspectionsRecord.fromSnapshot(snapshotOf('inspections/i', { optionalAreas })).optionalAreas;
    expect(read(undefined)).toEqual([]);
    expect(read('Deck')).toEqual([]);
    // The list starts with a text, and in that case elements that are not maps are skipped: four
    // elements go in and two structures come out. Shed has no flag and must equal a structure
    // built without one.
    expect(read(['Pool', { name: 'Deck', included: true }, 4, { name: 'Shed' }])).toEqual([
      new OptionalAreaStruct({ name: 'Deck', included: true }),
      new OptionalAreaStruct({ name: 'Shed' }),
    ]);
    // A list that starts with a map must hold maps only.
    expect(() => read([{ name: 'Deck' }, 'Pool'])).toThrow(TypeError);
  });

  it('reads a record from a held map with dotted keys folded and the device time kept', () => {
    const now = DateTime.now();
    const company = CompaniesRecord.getDocumentFromData(
      { companyName: 'Reyes Homes', isActive: false, createdTime: now, 'meta.by': 'u1' },
      new DocumentReference('companies/c1'),
    );
    expect([company.companyName, company.isActive, company.createdTime]).toEqual([
      'Reyes Homes',
      false,
      now,
    ]);
    // The dotted key 'meta.by' becomes a nested map, so the value is found at data.meta.by and no
    // longer under the flat key.
    expect(company.data.meta).toEqual({ by: 'u1' });
  });
});
