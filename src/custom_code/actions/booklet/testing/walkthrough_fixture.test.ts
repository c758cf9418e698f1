/*
 * Runs the walkthrough fixture writer against a real embedded backend and checks what the stored
 * documents say, not only what the writer returns. The table cases stop a walkthrough at a stage,
 * then read back its progress fields, items and photos. Other cases cover refused combinations of
 * type and stage, and users who already have a document or an earlier walkthrough. Each test gets
 * its own databases, so counts and queries see nothing left by another test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Query } from '../../../../backend/ports/query';
import { DateTime } from '../../../../trellis/date_time';
import { DocumentReference } from '../../../../trellis/document_reference';
import { openBookletTestBackend, type BookletTestBackend } from './booklet_test_backend';
import {
  writeWalkthroughFixture,
  type WalkthroughStage,
  type WalkthroughType,
} from './walkthrough_fixture';

/**
 * Replaced before each test; closing it also deletes both of its databases.
 */
let backend: BookletTestBackend;
beforeEach(async () => {
  // The word list can be empty because nothing here fetches it.
  backend = await openBookletTestBackend('');
});
afterEach(() => backend.close());

async function itemsOf(inspectionRef: DocumentReference) {
  const snapshot = await backend.documents.getQuery(
    Query.of('inspectionItems').where('inspectionRef', '==', inspectionRef),
  );
  return snapshot.docs.map((doc) => doc.data()!);
}

/**
 * The distinct sections that have photos, sorted so that they compare regardless of query order.
 * Photos hold the inspection's reference under "inspectionId", while items hold it under
 * "inspectionRef".
 */
async function photoSections(inspectionRef: DocumentReference, collection: string) {
  const snapshot = await backend.documents.getQuery(
    Query.of(collection).where('inspectionId', '==', inspectionRef),
  );
  return [...new Set(snapshot.docs.map((doc) => doc.data()!['section']))].sort();
}

type Sections = { [section: string]: 'untouched' | 'done' };

describe('a walkthrough stopped at a stage', () => {
  // Each row gives type, stage, expected state per section, the area name with its index and
  // count, and the sections photographed besides "Property". Exterior areas count from 1, rooms
  // and systems from 0, so the last exterior area is 15 of 15 but the last room is 12 of 13.
  it.each<[WalkthroughType, WalkthroughStage, Sections, [string, number, number], string[]]>([
    ['Full Property', 'Exterior', { Exterior: 'untouched' }, ['Main Exterior', 1, 15], []],
    ['Full Property', 'ExteriorReview', { Exterior: 'done' }, ['Other', 15, 15], ['Exterior']],
    [
      'Full Property',
      'Interior',
      { Exterior: 'done', Interior: 'untouched' },
      ['Living Room', 0, 13],
      ['Exterior'],
    ],
    [
      'Full Property',
      'InteriorReview',
      { Exterior: 'done', Interior: 'done' },
      ['Attic', 12, 13],
      ['Exterior', 'Interior'],
    ],
    [
      'Full Property',
      'Systems',
      { Exterior: 'done', Interior: 'done', Systems: 'untouched' },
      ['HVAC / Heating & Cooling', 0, 6],
      ['Exterior', 'Interior'],
    ],
    [
      'Full Property',
      'SystemsReview',
      { Exterior: 'done', Interior: 'done', Systems: 'done' },
      ['Well / Water Supply', 5, 6],
      ['Exterior', 'Interior', 'Systems'],
    ],
    ['Exterior Only', 'Completed', { Exterior: 'done' }, ['Other', 15, 15], ['Exterior']],
    // Every walkthrough starts at the exterior stage; one without exterior has no items there.
    ['Interior Only', 'Exterior', {}, ['Main Exterior', 1, 1], []],
    [
      'Interior Only',
      'Systems',
      { Interior: 'done', Systems: 'untouched' },
      ['HVAC / Heating & Cooling', 0, 6],
      ['Interior'],
    ],
  ])('%s at %s', async (inspectionType, stage, sections, progress, photographed) => {
    const fixture = await writeWalkthroughFixture(backend, { stage, inspectionType });
    const walkthrough = (await backend.documents.get(fixture.inspectionRef)).data()!;
    // For "Interior Only" at "Exterior" no section is under way or done, so progress falls back to
    // the exterior start; with no optional areas its count is 1.
    expect(walkthrough).toMatchObject({
      inspectionType,
      currentStage: stage,
      status: stage === 'Completed' ? 'Completed' : 'In Progress',
      currentAreaName: progress[0],
      currentAreaIndex: progress[1],
      currentAreaCount: progress[2],
    });
    // Tests for the key itself, so a "completedAt" stored without a value would fail too.
    expect('completedAt' in walkthrough).toBe(stage === 'Completed');
    expect(fixture.coverPhotoRef === null).toBe(stage !== 'Completed');

    const items = await itemsOf(fixture.inspectionRef);
    const found: Sections = {};
    for (const item of items) {
      const state = item['isCompleted'] ? 'done' : 'untouched';
      // A section is done when any of its items is; untouched ones have nothing entered at all.
      if (found[item['category'] as string] !== 'done') found[item['category'] as string] = state;
      // Reaches done sections as well: an item completes by a skip or a rating, so those left
      // unrated, such as the shed's doors, are also checked here.
      if (state === 'untouched') expect(item['rating']).toBeUndefined();
    }
    // A section created too early would add a key and fail here.
    expect(found).toEqual(sections);

    // Property photos belong to no walked section and are written at every stage.
    const expectedPhotos = ['Property', ...photographed].sort();
    expect(await photoSections(fixture.inspectionRef, 'photos')).toEqual(expectedPhotos);
  });

  it.each<[WalkthroughType, WalkthroughStage]>([
    ['Exterior Only', 'Interior'],
    ['Exterior Only', 'SystemsReview'],
    ['Interior Only', 'ExteriorReview'],
  ])('refuses %s at %s, which that type never reaches', async (inspectionType, stage) => {
    // The stage is checked before the first write, so a refusal leaves no documents behind.
    await expect(writeWalkthroughFixture(backend, { stage, inspectionType })).rejects.toThrow(
      'never reaches',
    );
  });

  it('gives the systems items sort order 0, as the systems screen writes them', async () => {
    const fixture = await writeWalkthroughFixture(backend, { stage: 'SystemsReview' });
    const systems = (await itemsOf(fixture.inspectionRef)).filter(
      (item) => item['category'] === 'Systems',
    );
    expect(systems).toHaveLength(32);
    expect(new Set(systems.map((item) => item['sortOrder']))).toEqual(new Set([0]));
  });
});

describe('walkthroughs of a given user', () => {
  it('stores the photos in that user’s folder', async () => {
    const fixture = await writeWalkthroughFixture(backend, { userId: 'owner-7' });
    expect(fixture.userRef.path).toBe('users/owner-7');
    const paths = [...fixture.addresses.values()].map((address) => backend.files.pathOf(address));
    // 20 photos and 4 repair photos; the one made inactive keeps its file and still counts.
    expect(paths.length).toBe(24);
    for (const path of paths) expect(path).toMatch(/^users\/owner-7\/uploads\/\d+\.jpg$/);
  });

  it('keeps an existing user document and its company across several walkthroughs', async () => {
    const userRef = new DocumentReference('users/owner-7');
    // Stored without a company, so the first walkthrough must add one by update and the second
    // must find it there.
    await backend.documents.set(userRef, { email: 'own@example.com', setupComplete: true });
    const first = await writeWalkthroughFixture(backend, {
      userId: 'owner-7',
      stage: 'Interior',
    });
    const second = await writeWalkthroughFixture(backend, {
      userId: 'owner-7',
      stage: 'Completed',
      property: { address: '4 Elm Row' },
      startedAt: DateTime.fromDate(new Date(2025, 3, 1, 9, 0, 0)),
    });

    const user = (await backend.documents.get(userRef)).data()!;
    expect(user['email']).toBe('own@example.com');
    expect(user['companyId']).toEqual(first.companyRef);
    expect(second.companyRef).toEqual(first.companyRef);
    expect(second.inspectionRef).not.toEqual(first.inspectionRef);
    const address = (await backend.documents.get(second.propertyRef)).data()!['address'];
    expect(address).toBe('4 Elm Row');
    const firstFiles = new Set(first.addresses.values());
    for (const file of second.addresses.values()) expect(firstFiles.has(file)).toBe(false);
  });
});
