/*
 * Checks the maps that the create-data functions build for a write: which keys they hold, under
 * what names and in what order. Each function is called directly and its plain result compared,
 * with no document read or stored. Keys given as null or undefined drop out, while zero, false and
 * empty text stay; some functions also add an isActive flag that the caller did not pass.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../trellis/date_time';
import { DocumentReference } from '../../trellis/document_reference';
import { serverTimestamp } from '../ports/field_operations';
import { createCompaniesRecordData } from './companies_record';
import { InspectionCondition } from './enums/inspection_condition';
import { createInspectionItemsRecordData } from './inspection_items_record';
import { createInspectionsRecordData } from './inspections_record';
import { createPhotosRecordData } from './photos_record';
import { createPropertiesRecordData } from './properties_record';
import { createRepairPhotosRecordData } from './repair_photos_record';
import { createUsersRecordData } from './users_record';

const ref = (path: string) => new DocumentReference(path);

describe('create-data functions', () => {
  // The null phone number leaves no key at all, whereas the empty photoUrl is kept as photo_url:
  // ''.
  it('write the profile keys of a user under their stored names', () => {
    // One time value serves as both input and expectation, so the result does not depend on the
    // clock.
    const created = DateTime.now();
    expect(
      createUsersRecordData({
        email: 'a@example.com',
        displayName: 'Ana',
        photoUrl: '',
        uid: 'u1',
        phoneNumber: null,
        createdTime: created,
      }),
    ).toEqual({
      email: 'a@example.com',
      display_name: 'Ana',
      photo_url: '',
      uid: 'u1',
      created_time: created,
    });
  });

  // Each row holds a function instead of a finished map, so the create call runs inside its own
  // test and a throw fails that row alone.
  it.each([
    ['a company', () => createCompaniesRecordData(), { isActive: false }],
    ['a photo', () => createPhotosRecordData(), { isActive: true }],
    ['a repair photo', () => createRepairPhotosRecordData(), { isActive: true }],
    ['a user', () => createUsersRecordData(), {}],
    [
      'an item update of one key',
      () => createInspectionItemsRecordData({ notes: 'Loose' }),
      { notes: 'Loose' },
    ],
    [
      'a property without a listing',
      () =>
        createPropertiesRecordData({
          address: '12 Elm St',
          listingUrl: undefined,
          bedrooms: '3.5',
        }),
      { address: '12 Elm St', bedrooms: '3.5' },
    ],
  ])('leave out what %s is not given', (_case, create, expected) => {
    expect(create()).toEqual(expected);
  });

  // The company's input names accountType first, yet companyName leads the result: the order comes
  // from the literal inside the function, not from the caller.
  it('write the given keys in schema order, with the fixed flag in its place', () => {
    const company = createCompaniesRecordData({
      accountType: 'individual',
      companyName: 'Ana Reyes',
    });
    // toEqual on two objects ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(company)).toEqual(['companyName', 'isActive', 'accountType']);
    const photo = createRepairPhotosRecordData({
      photoPath: 'p',
      category: 'c',
      inspectionId: ref('inspections/i1'),
    });
    expect(Object.keys(photo)).toEqual(['inspectionId', 'category', 'isActive', 'photoPath']);
  });

  // The stamp is spread in after the map is built, so it does not pass through the create
  // function. Rating 0 and isSkipped false must survive beside it.
  it('write the condition by its name, beside caller-added server time stamps', () => {
    const stamp = serverTimestamp();
    const created = {
      ...createInspectionItemsRecordData({
        title: 'Gutters',
        condition: InspectionCondition.NotInspected,
        rating: 0,
        isSkipped: false,
      }),
      createdAt: stamp,
    };
    expect(created).toEqual({
      title: 'Gutters',
      condition: 'NotInspected',
      rating: 0,
      isSkipped: false,
      createdAt: stamp,
    });
  });

  // A filter that tested for truthiness would lose currentAreaCount 0 and the empty inspectorName
  // here.
  it('take the stage keys of a walkthrough and keep zero and empty texts', () => {
    expect(
      createInspectionsRecordData({
        status: 'In Progress',
        isActive: true,
        currentStage: 'Exterior',
        currentAreaName: 'Main Exterior',
        currentAreaIndex: 1,
        currentAreaCount: 0,
        inspectorName: '',
      }),
    ).toEqual({
      status: 'In Progress',
      isActive: true,
      currentStage: 'Exterior',
      currentAreaName: 'Main Exterior',
      currentAreaIndex: 1,
      currentAreaCount: 0,
      inspectorName: '',
    });
  });
});
