/*
 * Checks the functions that write a walkthrough's progress and those that turn the stored progress
 * back into a screen to resume. The writes run against a document store: a case seeds a
 * walkthrough, writes, and compares the document with what was there before. The resume functions
 * get records built in memory and are compared by route name and parameters, or by the position
 * they return. Stage, area name, index and count link the two halves, since what one writes the
 * other reads.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, type DocumentData } from '../../backend/ports/types';
import { InspectionsRecord } from '../../backend/schema/inspections_record';
import type { DataMap } from '../../backend/schema/util/data_map';
import { freshDocumentsPerTest } from '../../backend/testing/test_documents';
import { DateTime } from '../../trellis/date_time';
import { DocumentReference } from '../../trellis/document_reference';
import {
  createWalkthroughAtStart,
  routeForResume,
  storedExteriorArea,
  storedInteriorRoom,
  writeExteriorAreaReached,
  writeExteriorReviewStage,
  writeExteriorStage,
  writeInteriorReviewStage,
  writeInteriorRoomReached,
  writeInteriorStageStart,
  writeSystemReached,
  writeSystemsCaptureFinished,
  writeSystemsReviewStage,
  writeSystemsStageStart,
  writeWalkthroughCompleted,
} from './walkthrough_progress';

/**
 * A function and not the store itself, called inside the running test. The cases about a missing
 * walkthrough rely on starting without documents from earlier tests.
 */
const store = freshDocumentsPerTest();

const walkthrough = new DocumentReference('inspections/w1');
const property = new DocumentReference('properties/p1');
/**
 * Differs from the seeded property, so the interior start has to replace the stored reference for
 * its row to pass.
 */
const otherProperty = new DocumentReference('properties/p2');
const company = new DocumentReference('companies/c1');
const user = new DocumentReference('users/u1');
/**
 * A fixed time in the past. A write that sets the time gives a later one, and a write that leaves
 * it alone gives exactly this one.
 */
const earlier = DateTime.utc(2024, 3, 1, 12);

/** A walkthrough in the middle of its exterior walk, last touched `earlier`. */
const seeded: DocumentData = {
  status: 'In Progress',
  inspectionType: 'Full Property',
  propertyId: property,
  inspectorId: user,
  notes: 'side gate sticks',
  currentStage: 'Exterior',
  currentAreaName: 'Deck',
  currentAreaIndex: 2,
  currentAreaCount: 4,
  createdAt: earlier,
  updatedAt: earlier,
};

/**
 * Fails with a plain message when the document is missing, before an assertion trips over
 * undefined.
 */
async function stored(): Promise<DocumentData> {
  const snapshot = await store().get(walkthrough);
  if (!snapshot.exists) throw new Error('walkthrough missing');
  return snapshot.data()!;
}

/**
 * Times are compared as whole microseconds, not as objects. A missing or wrongly typed field
 * throws here and cannot slip through a comparison.
 */
function microsOf(value: unknown): number {
  if (!(value instanceof DateTime)) throw new Error(`not a time: ${String(value)}`);
  return value.microsecondsSinceEpoch;
}

describe('progress writes', () => {
  // One row for each write, used by both tables of tests below. The write is wrapped in a function
  // so that it starts inside the test, after the seeding. The keys must list the complete change
  // apart from updatedAt, because the comparison is exact.
  const writes: [
    name: string,
    setsUpdatedAt: boolean,
    write: () => Promise<void>,
    keys: Record<string, unknown>,
  ][] = [
    ['exterior stage', false, () => writeExteriorStage(walkthrough), { currentStage: 'Exterior' }],
    [
      'next exterior area',
      false,
      () => writeExteriorAreaReached(walkthrough, { areaName: 'Pool', areaNumber: 3 }),
      { currentAreaName: 'Pool', currentAreaIndex: 3 },
    ],
    [
      'exterior review',
      true,
      () => writeExteriorReviewStage(walkthrough),
      { currentStage: 'ExteriorReview' },
    ],
    [
      'interior start',
      true,
      () =>
        writeInteriorStageStart(walkthrough, {
          firstRoom: 'Living Room',
          roomCount: 9,
          propertyRef: otherProperty,
          inspectorRef: user,
        }),
      {
        currentStage: 'Interior',
        currentAreaName: 'Living Room',
        currentAreaIndex: 0,
        currentAreaCount: 9,
        propertyId: otherProperty,
        inspectorId: user,
      },
    ],
    [
      'next room',
      true,
      () =>
        writeInteriorRoomReached(walkthrough, { roomName: 'Kitchen', roomIndex: 3, roomCount: 12 }),
      { currentAreaName: 'Kitchen', currentAreaIndex: 3, currentAreaCount: 12 },
    ],
    [
      'interior review',
      true,
      () => writeInteriorReviewStage(walkthrough),
      { currentStage: 'InteriorReview' },
    ],
    [
      'systems start',
      true,
      () => writeSystemsStageStart(walkthrough),
      {
        currentStage: 'Systems',
        currentAreaName: 'HVAC / Heating & Cooling',
        currentAreaIndex: 0,
        currentAreaCount: 6,
      },
    ],
    [
      'next system',
      true,
      () => writeSystemReached(walkthrough, 1),
      { currentAreaName: 'Electrical', currentAreaIndex: 1, currentAreaCount: 6 },
    ],
    [
      'last system left by continue',
      true,
      () => writeSystemsCaptureFinished(walkthrough),
      { currentStage: 'SystemsReview' },
    ],
    [
      'systems review',
      true,
      () => writeSystemsReviewStage(walkthrough),
      { currentStage: 'SystemsReview' },
    ],
    [
      'completion',
      true,
      () =>
        writeWalkthroughCompleted(walkthrough, {
          inspectorName: 'Ada Byrne',
          completedAt: 'server',
        }),
      {
        currentStage: 'Completed',
        status: 'Completed',
        inspectorName: 'Ada Byrne',
        completedAt: expect.any(DateTime),
      },
    ],
  ];

  it.each(writes)(
    '%s (sets updatedAt: %s) writes its keys and keeps the others',
    async (_name, setsUpdatedAt, write, keys) => {
      // Seeds the full document, so that fields a write has no business with are there to be lost.
      await store().set(walkthrough, seeded);
      await write();
      // Taken out on both sides, because its new value comes from a clock and cannot be written
      // into the table.
      const { updatedAt, ...rest } = await stored();
      const { updatedAt: _before, ...untouched } = seeded;
      // Lays the row's keys over the seeded document and expects exactly that. For the next
      // exterior area, the name becomes Pool and the index 3, while the count stays 4, the stage
      // stays Exterior and the notes are kept. A key written in excess fails as well.
      expect(rest).toEqual({ ...untouched, ...keys });
      // Rows marked false must keep the time to the microsecond. These are the exterior stage and
      // the next exterior area.
      if (setsUpdatedAt) expect(microsOf(updatedAt)).toBeGreaterThan(microsOf(earlier));
      else expect(microsOf(updatedAt)).toBe(microsOf(earlier));
    },
  );

  it.each(writes)(
    '%s fails on a missing walkthrough and creates nothing',
    async (_n, _u, write) => {
      // The writes are updates, which need an existing document. Were one of them to set the
      // document instead, it would leave a walkthrough holding nothing but progress keys.
      await expect(write()).rejects.toSatisfy(
        (error) => error instanceof BackendError && error.code === 'not-found',
      );
      expect((await store().get(walkthrough)).exists).toBe(false);
    },
  );

  it('completion takes the device time when given, the server time otherwise', async () => {
    // A local time, compared below by its instant, so the time zone of the machine running the
    // test does not matter.
    const deviceTime = DateTime.local(2025, 6, 30, 9, 15);
    await store().set(walkthrough, seeded);
    await writeWalkthroughCompleted(walkthrough, { inspectorName: '', completedAt: deviceTime });
    expect(microsOf((await stored()).completedAt)).toBe(microsOf(deviceTime));
    expect((await stored()).inspectorName).toBe('');

    // Written over the first completion, so this also shows that a second one replaces the stored
    // time. The check counts on the store's clock being past the device time above.
    await writeWalkthroughCompleted(walkthrough, { inspectorName: '', completedAt: 'server' });
    expect(microsOf((await stored()).completedAt)).toBeGreaterThan(microsOf(deviceTime));
  });

  // Positions are whole numbers from 0 to 5, one for each of the six systems. The three values
  // fall below the range, just past its end, and between two positions.
  it.each([-1, 6, 2.5])('a system position %s is refused without a write', async (position) => {
    await store().set(walkthrough, seeded);
    await expect(writeSystemReached(walkthrough, position)).rejects.toThrow(RangeError);
    // The document is unchanged down to updatedAt, so the position is checked before anything is
    // written.
    expect(await stored()).toEqual(seeded);
  });
});

describe('createWalkthroughAtStart', () => {
  it('starts every walkthrough at the main exterior area, over what the caller passed', async () => {
    // The stage and status passed here contradict a fresh start on purpose. Both are overruled,
    // while the inspection type and the property are kept. The last argument is the number of
    // exterior areas.
    const written = await createWalkthroughAtStart(
      walkthrough,
      {
        inspectionType: 'Interior Only',
        propertyId: property,
        currentStage: 'Interior',
        status: 'Draft',
      },
      1,
    );
    const after = await stored();
    // Even an interior-only walkthrough is stored at the exterior stage. The resume cases below
    // show how such a record is then sent to the interior instead. The main area has number 1, not
    // 0.
    expect(after).toMatchObject({
      inspectionType: 'Interior Only',
      propertyId: property,
      status: 'In Progress',
      currentStage: 'Exterior',
      currentAreaName: 'Main Exterior',
      currentAreaIndex: 1,
      currentAreaCount: 1,
    });
    // Both times stand for the same instant, so a new walkthrough does not look as if it had been
    // changed since.
    expect(microsOf(after.createdAt)).toBe(microsOf(after.updatedAt));
    // What it returns is what a local record is built from.
    expect(Object.keys(written).sort()).toEqual(Object.keys(after).sort());
  });

  // The count includes the main exterior area, so 1 is the smallest that makes sense. Zero, a
  // negative number and a fraction are refused before the document is created.
  it.each([0, -2, 1.5])('refuses an area count of %s and writes nothing', async (count) => {
    await expect(createWalkthroughAtStart(walkthrough, {}, count)).rejects.toThrow(RangeError);
    expect((await store().get(walkthrough)).exists).toBe(false);
  });
});

/**
 * Builds a record in memory without touching the store. The data is spread last, so a case may
 * replace the three default references.
 */
function record(data: DataMap): InspectionsRecord {
  return InspectionsRecord.getDocumentFromData(
    { propertyId: property, companyId: company, inspectorId: user, ...data },
    walkthrough,
  );
}

describe('routeForResume', () => {
  // Both references belong to each of the routes expected below, hence the separate object.
  const refs = { propertyRef: property, inspectionRef: walkthrough };
  // Kept apart from the two above because the exterior routes do not carry them. The creator comes
  // from the record's inspectorId.
  const made = { companyRef: company, createdByRef: user };
  // A position for the stages whose own position is not the point. The review routes drop it, and
  // the fallback to the exterior walk uses it.
  const at = { currentAreaName: 'Deck', currentAreaIndex: 3, currentAreaCount: 4 };
  // The area's name travels as editItemKey. Index 3 and count 4 are passed on unchanged.
  const exteriorAtDeck = {
    name: 'Exterior_Inspection_Page',
    params: { ...refs, category: 'Exterior', editItemKey: 'Deck', areaIndex: 3, areaCount: 4 },
  };
  // Where an interior-only walkthrough goes while its stage still says Exterior or is missing. The
  // stored area is dropped, since it belongs to a walk that will not take place.
  const interiorStart = {
    name: 'Interior_OptionalAreas_Confirm_Page',
    params: { isEditMode: false, ...refs, ...made },
  };

  // The stage must match exactly: "interior" and "Interior " both fall back to the exterior walk.
  // The inspection type is matched loosely, so " interior only " still counts. Missing position
  // keys become an empty name and zeros. The interior-only rule applies to the exterior walk
  // alone; a walkthrough already at Systems resumes there whatever its type.
  const cases: [stored: string, data: DataMap, expected: unknown][] = [
    ['Exterior', { currentStage: 'Exterior', ...at }, exteriorAtDeck],
    [
      'ExteriorReview',
      { currentStage: 'ExteriorReview', ...at },
      {
        name: 'Exterior_Review_Page',
        params: {
          ...refs,
          category: 'Exterior',
          propertyAddress: '12 Elm St',
          returnToCompletionSummary: false,
        },
      },
    ],
    [
      'Interior',
      {
        currentStage: 'Interior',
        currentAreaName: 'Bedroom 2',
        currentAreaIndex: 5,
        currentAreaCount: 11,
      },
      {
        name: 'Interior_Room_Inspection_Page',
        params: {
          ...refs,
          ...made,
          roomName: 'Bedroom 2',
          roomIndex: 5,
          roomCount: 11,
          isReviewEditMode: false,
        },
      },
    ],
    [
      'InteriorReview',
      { currentStage: 'InteriorReview', ...at },
      {
        name: 'Interior_Review_Page',
        params: {
          ...refs,
          ...made,
          category: 'Interior',
          returnToCompletionSummary: false,
          propertyAddress: '12 Elm St',
        },
      },
    ],
    [
      'Systems',
      {
        currentStage: 'Systems',
        currentAreaName: 'Plumbing',
        currentAreaIndex: 2,
        currentAreaCount: 6,
      },
      {
        name: 'Systems_Inspection_Page',
        params: {
          ...refs,
          ...made,
          resumeSystem: 'Plumbing',
          resumeSystemIndex: 2,
          category: 'Systems',
        },
      },
    ],
    [
      'SystemsReview',
      { currentStage: 'SystemsReview', ...at },
      {
        name: 'Systems_Review_Page',
        params: {
          ...refs,
          ...made,
          category: 'Systems',
          propertyAddress: '12 Elm St',
          returnToCompletionSummary: false,
        },
      },
    ],
    // Only walkthroughs in progress are resumed; a stale stage still lands on a real screen.
    ['Completed', { currentStage: 'Completed', ...at }, exteriorAtDeck],
    ['interior (lower case)', { currentStage: 'interior', ...at }, exteriorAtDeck],
    ['Interior with a trailing blank', { currentStage: 'Interior ', ...at }, exteriorAtDeck],
    ['no stage', { ...at }, exteriorAtDeck],
    [
      'Interior without position keys',
      { currentStage: 'Interior' },
      {
        name: 'Interior_Room_Inspection_Page',
        params: {
          ...refs,
          ...made,
          roomName: '',
          roomIndex: 0,
          roomCount: 0,
          isReviewEditMode: false,
        },
      },
    ],
    [
      'no stage nor position keys',
      {},
      {
        name: 'Exterior_Inspection_Page',
        params: { ...refs, category: 'Exterior', editItemKey: '', areaIndex: 0, areaCount: 0 },
      },
    ],
    [
      'Exterior, interior only',
      { currentStage: 'Exterior', inspectionType: 'Interior Only', ...at },
      interiorStart,
    ],
    ['no stage, interior only', { inspectionType: ' interior only ', ...at }, interiorStart],
    [
      'Exterior, exterior only',
      { currentStage: 'Exterior', inspectionType: 'Exterior Only', ...at },
      exteriorAtDeck,
    ],
    [
      'Systems, interior only',
      {
        currentStage: 'Systems',
        inspectionType: 'Interior Only',
        currentAreaName: 'Well / Water Supply',
        currentAreaIndex: 5,
      },
      {
        name: 'Systems_Inspection_Page',
        params: {
          ...refs,
          ...made,
          resumeSystem: 'Well / Water Supply',
          resumeSystemIndex: 5,
          category: 'Systems',
        },
      },
    ],
  ];

  it.each(cases)('stage %s', (_stage, data, expected) => {
    // Compares the whole route, so a parameter too many fails just like a missing one.
    expect(routeForResume(record(data), '12 Elm St')).toEqual(expected);
  });

  it('passes absent references as null, which the push leaves out', () => {
    // Bypasses the helper above, which would fill in the references this case needs to be absent.
    const bare = InspectionsRecord.getDocumentFromData(
      { currentStage: 'InteriorReview' },
      walkthrough,
    );
    // Expects null itself, since toMatchObject does not accept undefined in its place.
    expect(routeForResume(bare, '').params).toMatchObject({
      propertyRef: null,
      companyRef: null,
      createdByRef: null,
      inspectionRef: walkthrough,
      propertyAddress: '',
    });
  });
});

describe('where the capture screens continue', () => {
  // Each row gives the stored data, then the expected exterior and interior answers, with null for
  // no position to continue from. Exterior numbers start at 1 with the main area, so with Driveway
  // and Deck selected, Driveway is 2 and Deck is 3. Deck stored at 3 is therefore accepted and at
  // 2 refused. An interior room needs just a name, and its index falls back to 0.
  const cases: [data: DataMap, exterior: unknown, interior: unknown][] = [
    [
      {
        currentStage: 'Exterior',
        currentAreaName: 'Deck',
        currentAreaIndex: 3,
        selectedOptionalAreas: ['Driveway', 'Deck'],
      },
      { areaName: 'Deck', areaNumber: 3 },
      null,
    ],
    // The area is not at that number, or is no exterior area at all: a completed walk's system.
    [
      {
        currentStage: 'Exterior',
        currentAreaName: 'Deck',
        currentAreaIndex: 2,
        selectedOptionalAreas: ['Driveway', 'Deck'],
      },
      null,
      null,
    ],
    [
      { currentStage: 'Exterior', currentAreaName: 'Well / Water Supply', currentAreaIndex: 5 },
      null,
      null,
    ],
    [
      { currentStage: 'Exterior', currentAreaName: 'Main Exterior', currentAreaIndex: 1 },
      { areaName: 'Main Exterior', areaNumber: 1 },
      null,
    ],
    [
      { currentStage: 'Interior', currentAreaName: 'Kitchen', currentAreaIndex: 4 },
      null,
      { roomName: 'Kitchen', roomIndex: 4 },
    ],
    [
      { currentStage: 'Interior', currentAreaName: 'Kitchen' },
      null,
      { roomName: 'Kitchen', roomIndex: 0 },
    ],
    [{ currentStage: 'Exterior', currentAreaName: '', currentAreaIndex: 3 }, null, null],
    [{ currentStage: 'Interior', currentAreaIndex: 4 }, null, null],
    [{ currentStage: 'ExteriorReview', currentAreaName: 'Deck', currentAreaIndex: 3 }, null, null],
    [{ currentStage: 'exterior', currentAreaName: 'Deck', currentAreaIndex: 3 }, null, null],
  ];

  it.each(cases)('%o', (data, exterior, interior) => {
    // Both functions read the same record, so a row also shows that the one for the other stage
    // stays silent. A review stage or a misspelt one gets null from both.
    expect(storedExteriorArea(record(data))).toEqual(exterior);
    expect(storedInteriorRoom(record(data))).toEqual(interior);
  });
});
