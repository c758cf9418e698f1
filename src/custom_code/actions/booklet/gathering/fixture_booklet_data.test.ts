/*
 * Gathers the booklet data of one large, fixed walkthrough and checks the result field by field,
 * from property texts and counts to groups, photos and downloads. Before each test a fresh backend
 * is opened and the fixture is written into it; the tests then run the gathering against that
 * backend. Expected values are partly written out and partly worked out from the fixture's own
 * plan, so a change to the fixture may call for new numbers here. A second test gathers twice to
 * show that stored items stay as they were and that the spelling dictionary is reused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Query } from '../../../../backend/ports/query';
import { clearDebugLog, debugLogLines } from '../../../../trellis/debug_log';
import type { DocumentReference } from '../../../../trellis/document_reference';
import type { BookletRecordMap } from '../booklet_record_map';
import type { ShrinkImage } from '../photos/photo_image_loader';
import {
  openBookletTestBackend,
  testWordList,
  TEST_WORD_LIST_ADDRESS,
  type BookletTestBackend,
} from '../testing/booklet_test_backend';
import {
  FIXTURE_AREA_SKIPS,
  FIXTURE_ITEM_STATES,
  FIXTURE_PHOTOS,
  fixtureItemEntries,
  fixtureItemState,
  itemKeyOf,
  markedJpegBytes,
  writeWalkthroughFixture,
  type WalkthroughFixture,
} from '../testing/walkthrough_fixture';
import { gatherBookletData } from './gather_booklet_data';

/**
 * Must name each misspelling in the fixture's texts. One that is missing here would enter the word
 * list through fixtureWords and count as a correct word.
 */
const MISSPELT = new Set(['frount', 'litle']);

/** Every word the fixture's texts use, spelt right, so that only the misspellings change. */
function fixtureWords(): string[] {
  // A state's values are of mixed types, such as numeric ratings beside notes, so the filter at
  // the end keeps the strings only.
  const texts = [
    ...[...FIXTURE_ITEM_STATES.values()].flatMap((state) => Object.values(state)),
    ...FIXTURE_AREA_SKIPS.flatMap((skip) => [skip.reason, skip.note]),
    ...FIXTURE_PHOTOS.map((photo) => photo.caption ?? ''),
  ].filter((value): value is string => typeof value === 'string');
  // Splits at anything but a letter, so digits and punctuation never reach the list. match returns
  // null when nothing is found, hence the empty array.
  const words =
    texts
      .join(' ')
      .toLowerCase()
      .match(/[a-z]+/g) ?? [];
  // The right spellings are added by hand because the texts may hold only the wrong ones: "frount"
  // is dropped and "front" added, which gives the checker a word to correct to.
  return [...new Set(words)].filter((word) => !MISSPELT.has(word)).concat('front', 'little');
}

/** Hands the downloaded bytes on unchanged, as if they were already small. */
const keepBytes: ShrinkImage = async (bytes) => bytes;

/**
 * Both are replaced before each test, and the helpers below read them when called, so none of the
 * helpers may run while the file is still loading.
 */
let backend: BookletTestBackend;
let fixture: WalkthroughFixture;

// The order matters: the fixture is written into the open backend, and the log is cleared last so
// that lines from the setup can't fail the check for an empty log.
beforeEach(async () => {
  backend = await openBookletTestBackend(testWordList(fixtureWords()));
  fixture = await writeWalkthroughFixture(backend);
  clearDebugLog();
});

// Returns the result of close, so that the runner waits for it if it is a promise.
afterEach(() => backend.close());

function gather() {
  return gatherBookletData(fixture.inspectionRef, {
    documents: backend.documents,
    fetch: backend.fetch,
    shrinkImage: keepBytes,
    wordListAddress: TEST_WORD_LIST_ADDRESS,
  });
}

/**
 * The path of a fixture item, which is the key of the photo maps. A mistyped room or title throws
 * here with its name instead of showing up later as a puzzling undefined key.
 */
function path(key: string): string {
  const ref = fixture.itemRefs.get(key);
  if (!ref) throw new Error(`The fixture has no item ${key}`);
  return ref.path;
}

/**
 * Turns a gathered record back into the fixture's room-and-title key, so that lists can be
 * compared without knowing document ids.
 */
function keyOf(item: BookletRecordMap): string {
  return itemKeyOf(String(item['roomName']), String(item['title']));
}

/**
 * The bytes are marked with the photo's number, so comparing images also shows that the right file
 * reached the right place.
 */
function imageOf(photo: number) {
  return { bytes: markedJpegBytes(photo), format: 'jpg' };
}

/**
 * The expected entry of a fixture photo. Section, category and room come from the plan, but the
 * caption is passed in, so each expectation states the caption the booklet should end up with.
 */
function entry(photo: number, caption = '') {
  const plan = FIXTURE_PHOTOS[photo];
  return {
    image: imageOf(photo),
    caption,
    section: plan.section,
    category: plan.category,
    roomName: plan.roomName ?? '',
    photoNumber: undefined,
  };
}

/** The fixture's own plan, to check the counts that depend on its default ratings. */
function plannedRatings(): { category: string; rating: number }[] {
  // Positions are taken before filtering because fixtureItemState receives an item's place in the
  // full list; filtering first would shift the places. Skipped items and those with no rating or a
  // rating of 0 are then left out.
  return fixtureItemEntries()
    .map((item, position) => ({ item, state: fixtureItemState(item, position) }))
    .filter(({ state }) => state.skipReason === undefined && (state.rating ?? 0) > 0)
    .map(({ item, state }) => ({ category: item.category, rating: state.rating ?? 0 }));
}

/**
 * Needs at least one value: an empty list gives 0 / 0, which is NaN.
 */
function mean(values: number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

describe('the booklet data of the fixture walkthrough', () => {
  it('is gathered field by field as the pages will read it', async () => {
    const data = await gather();
    // Lists document paths, since a path identifies a record whatever its fields hold.
    const refs = (list: readonly { _documentRef: DocumentReference }[]) =>
      list.map((record) => record._documentRef.path);

    // The walkthrough and its property.
    expect(data.inspectionRef).toBe(fixture.inspectionRef);
    expect(data.inspectionData).toMatchObject({
      inspectorName: 'Dana Whitfield',
      inspectionType: 'Full Property',
      status: 'Completed',
    });
    expect(data.inspectionData['coverPhotoRef']).toEqual(fixture.coverPhotoRef);
    expect(data.propertyData).toMatchObject({ address: '27 Juniper Court', bedrooms: '3' });
    expect(data.propertyAddress).toBe('27 Juniper Court');
    expect(data.cityStateZip).toBe('Portland, ME 04103');
    expect(data.propertyTypeText).toBe('Single Family');
    expect(data.yearBuiltText).toBe('1987');
    expect(data.squareFootageText).toBe('2,150');
    expect(data.lotSizeText).toBe('0.25 acres');
    expect(data.storedInspectionNumber).toBe('');
    // The middle part matches the completion date, March 5, 2025, and the end is the last four
    // characters of the walkthrough's id in capitals. The id is read from the fixture rather than
    // written out.
    expect(data.referenceNumber).toBe(
      `VMK-2025-0305-${fixture.inspectionRef.id.slice(-4).toUpperCase()}`,
    );
    expect(data.isSampleReport).toBe(false);
    expect(data.inspectionTypeText).toBe('Full Property');
    expect(data.inspectionPurposeText).toBe('Pre-purchase walkthrough');
    expect(data.completedDateText).toBe('March 5, 2025');

    // The preparer and company come from the items, as the walkthrough names neither.
    expect(data.preparerData).toMatchObject({ firstName: 'Dana', uid: 'fixture-preparer' });
    expect(data.companyData).toMatchObject({ companyName: 'Whitfield Household' });
    expect(data.preparerName).toBe('Dana Whitfield');
    expect({
      phone: data.contactPhone,
      email: data.contactEmail,
      address: data.contactAddress,
      company: data.contactCompanyName,
      website: data.contactWebsite,
    }).toEqual({
      phone: '(207) 555-0142',
      email: 'dana.whitfield@example.com',
      address: '88 Harbor Lane, Portland, ME 04101',
      company: '',
      website: '',
    });

    // Items: 74 exterior, 109 interior and 32 systems items; typed texts cleaned.
    expect(data.items).toHaveLength(215);
    // Sets ignore order and repeats; together with the length check above, a repeated item would
    // still be noticed.
    expect(new Set(refs(data.items))).toEqual(
      new Set([...fixture.itemRefs.values()].map((r) => r.path)),
    );
    // Gives undefined for an item that isn't there, so the checks below fail on the value instead
    // of throwing.
    const item = (key: string) => data.items.find((candidate) => keyOf(candidate) === key);
    expect(item(itemKeyOf('Main Exterior', 'Roof'))?.['notes']).toBe(
      'Several shingles lifted near the ridge line',
    );
    expect(item(itemKeyOf('Kitchen', 'Sink / Faucet'))).toMatchObject({
      notes: 'Slow drip under the sink - cabinet floor is soft',
      repairNotes: 'Tighten the front supply line and replace the cabinet floor',
      repairType: 'Obtain qualified contractor estimate',
    });
    expect(item(itemKeyOf('Bathroom 2', 'Exhaust Fan'))?.['notes']).toBe(
      'Fan hums but moves little air',
    );
    // A note of blanks only is kept as it is, not trimmed to an empty text.
    expect(item(itemKeyOf('Patio', 'Cover / Structure'))).toMatchObject({
      skipReason: 'Not present',
      skipNote: '   ',
    });
    // Skipping a whole room shows on its single items, with the reason "Room Skip" and the room's
    // note.
    expect(item(itemKeyOf('Bedroom 3', 'Walls'))).toMatchObject({
      isSkipped: true,
      skipReason: 'Room Skip',
      skipNote: 'Room was locked during the walkthrough',
    });

    // Counts: 18 skipped (three whole areas of 4, 7 and 5 items, and two items), 4 not rated.
    const rated = plannedRatings();
    // The three parts add up to the total: 18 skipped + 193 rated + 4 not rated = 215.
    expect(data.totalItemCount).toBe(215);
    expect(data.skippedCount).toBe(18);
    expect(data.ratedCount).toBe(193);
    expect(data.notRatedCount).toBe(4);
    expect(data.showCoverageNotice).toBe(true);
    // Fair means above 2 and up to 3: a rating of 3 counts, a rating of 2 does not.
    expect(data.fairCount).toBe(rated.filter(({ rating }) => rating > 2 && rating <= 3).length);
    // Compared to ten decimals, as adding the ratings in another order can change the last digits
    // of the sum.
    expect(data.overallAverage).toBeCloseTo(mean(rated.map(({ rating }) => rating)), 10);

    // Works out from the plan the two figures that depend on default ratings; the other figures
    // are written out in each category below.
    const summary = (category: string) => {
      const ratings = rated.filter((r) => r.category === category).map((r) => r.rating);
      return {
        fair: ratings.filter((rating) => rating > 2 && rating <= 3).length,
        averageRating: expect.closeTo(mean(ratings), 10),
      };
    };
    expect([...data.categorySummaries.keys()]).toEqual(['Exterior', 'Interior', 'Systems']);
    // Items that are neither rated nor skipped are in no figure here: 68 inspected + 5 skipped =
    // 73 of the 74 exterior items. Priority is the sum of poor and needsWork, here 2 + 2 = 4.
    expect(data.categorySummaries.get('Exterior')).toEqual({
      inspected: 68,
      skipped: 5,
      poor: 2,
      needsWork: 2,
      priority: 4,
      ...summary('Exterior'),
    });
    expect(data.categorySummaries.get('Interior')).toEqual({
      inspected: 100,
      skipped: 8,
      poor: 1,
      needsWork: 2,
      priority: 3,
      ...summary('Interior'),
    });
    expect(data.categorySummaries.get('Systems')).toEqual({
      inspected: 25,
      skipped: 5,
      poor: 0,
      needsWork: 1,
      priority: 1,
      ...summary('Systems'),
    });
    expect(data.summaryCategories).toEqual(['Exterior', 'Interior', 'Systems']);

    // Repairs: lowest rating first, then room name by character code, then title.
    const repairOrder = [
      itemKeyOf('Plumbing', 'Leaks / Corrosion'),
      itemKeyOf('Deck', 'Railings'),
      itemKeyOf('Kitchen', 'Sink / Faucet'),
      itemKeyOf('Bathroom 2', 'Exhaust Fan'),
      itemKeyOf('Fence', 'Gates'),
      itemKeyOf('HVAC / Heating & Cooling', 'Heating Equipment'),
      itemKeyOf('Main Exterior', 'Roof'),
      itemKeyOf('Electrical', 'Outlets / GFCI / AFCI'),
      itemKeyOf('Garage', 'Garage Door Opener'),
    ];
    expect(data.repairItems.map(keyOf)).toEqual(repairOrder);
    expect(data.repairItemCount).toBe(9);
    // The checklist leaves out the first repair, the plumbing leak, and takes the next six.
    expect(data.checklistItems.map(keyOf)).toEqual(repairOrder.slice(1, 7));
    // The summary shows the first six of the nine repairs, which leaves the 3 counted in
    // moreRepairCount.
    expect(data.summaryRepairItems.map(keyOf)).toEqual(repairOrder.slice(0, 6));
    expect(data.moreRepairCount).toBe(3);

    // Groups: exterior areas alphabetically, rooms and systems in walk order.
    expect([...data.exteriorGroups.keys()]).toEqual([
      'Balcony',
      'Deck',
      'Detached Garage',
      'Fence',
      'Front Porch',
      'Garage',
      'Main Exterior',
      'Other',
      'Patio',
      'Pool',
      'Retaining Wall',
      'Shed/Outbuilding',
      'Solar Panels',
      'Spa/Hot Tub',
      'Sprinkler/Irrigation System',
    ]);
    // The keys are spread into an array because comparing two Maps directly would not check their
    // order.
    expect([...data.interiorGroups.keys()]).toEqual([
      'Living Room',
      'Kitchen',
      'Dining Room',
      'Primary Bedroom',
      'Bedroom 2',
      'Bedroom 3',
      'Bathroom 1',
      'Bathroom 2',
      'Laundry Room',
      'Hallway',
      'Closets',
      'Office/Study',
      'Attic',
    ]);
    expect([...data.systemsGroups.keys()]).toEqual([
      'HVAC / Heating & Cooling',
      'Electrical',
      'Plumbing',
      'Water Heater',
      'Sewer / Septic',
      'Well / Water Supply',
    ]);
    expect(data.exteriorGroups.get('Fence')?.map((i) => i['title'])).toEqual([
      'General Condition',
      'Posts / Panels',
      'Gates',
    ]);
    expect(data.interiorGroups.get('Closets')?.map((i) => i['title'])).toEqual([
      'Ceiling',
      'Walls',
      'Shelving / Storage',
      'Doors',
      'Flooring',
      'General Condition',
    ]);
    // Adds up the three group maps: 74 + 109 + 32 = 215, so an item that fell out of its group
    // would lower the sum.
    const grouped = [data.exteriorGroups, data.interiorGroups, data.systemsGroups].flatMap(
      (groups) => [...groups.values()].flat(),
    );
    expect(grouped).toHaveLength(215);

    // Photos: the cover photo (0) and the photo taken away (19) are shown nowhere.
    expect([...data.itemPhotosByItem.keys()]).toEqual([
      path(itemKeyOf('Main Exterior', 'General Condition')),
      path(itemKeyOf('Kitchen', 'General Condition')),
      path(itemKeyOf('Main Exterior', 'Roof')),
      path(itemKeyOf('Main Exterior', 'Grading & Drainage')),
      path(itemKeyOf('Deck', 'Railings')),
      path(itemKeyOf('Garage', 'Garage Door Opener')),
      path(itemKeyOf('Fence', 'Gates')),
      path(itemKeyOf('Kitchen', 'Sink / Faucet')),
      path(itemKeyOf('Kitchen', 'Cabinets')),
      path(itemKeyOf('Bathroom 2', 'Exhaust Fan')),
      path(itemKeyOf('Primary Bedroom', 'Windows')),
      path(itemKeyOf('Attic', 'Ventilation')),
      path(itemKeyOf('HVAC / Heating & Cooling', 'Heating Equipment')),
      path(itemKeyOf('Plumbing', 'Leaks / Corrosion')),
    ]);
    expect(data.itemPhotosByItem.get(path(itemKeyOf('Main Exterior', 'Roof')))).toEqual([
      entry(6),
      entry(7),
    ]);
    expect(data.itemPhotosByItem.get(path(itemKeyOf('Kitchen', 'General Condition')))).toEqual([
      entry(4, 'Overview Photo'),
    ]);
    // With these 2 overview photos and the 1 additional photo, the 14 items above account for the
    // other 15 of the 18 photos, as the roof has two.
    expect(data.overviewPhotos).toEqual([entry(1), entry(2)]);
    expect(data.additionalPhotos).toEqual([entry(5, 'Overview Photo')]);

    // Repair photo files are numbered on from the walkthrough photos, so file 0 carries the mark
    // FIXTURE_PHOTOS.length.
    const repairEntry = (file: number, section: string, category: string) => ({
      image: imageOf(FIXTURE_PHOTOS.length + file),
      caption: '',
      section,
      category,
      roomName: '',
      photoNumber: undefined,
    });
    expect([...data.repairPhotosByItem.entries()]).toEqual([
      [path(itemKeyOf('Main Exterior', 'Roof')), [repairEntry(0, 'Exterior', 'Roof')]],
      [path(itemKeyOf('Kitchen', 'Sink / Faucet')), [repairEntry(1, 'Interior', 'Sink / Faucet')]],
      [
        path(itemKeyOf('HVAC / Heating & Cooling', 'Heating Equipment')),
        [repairEntry(2, 'Systems', 'Heating Equipment')],
      ],
    ]);
    expect(data.additionalRepairPhotos).toEqual([
      repairEntry(3, 'Exterior', 'Siding / Exterior Walls'),
    ]);
    expect(data.coverImage).toEqual(imageOf(0));

    // Every address was downloaded once: 18 photos, 4 repair photos and the cover.
    expect(data.imageCache.size).toBe(23);
    // The size alone would count null entries too, so this checks that each entry really holds an
    // image.
    expect([...data.imageCache.values()].every((image) => image !== null)).toBe(true);
    // The word list is fetched through the same backend and has to be taken out before counting
    // photos.
    const photoRequests = backend.requests.filter((address) => address !== TEST_WORD_LIST_ADDRESS);
    expect(photoRequests).toHaveLength(23);
    // As many distinct addresses as requests means that none was asked for twice.
    expect(new Set(photoRequests).size).toBe(23);
    expect(photoRequests).not.toContain(fixture.addresses.get(fixture.inactivePhotoRef!.path));

    expect(data.navyLogo?.format).toBe('jpg');
    expect(data.whiteLogo?.format).toBe('jpg');
    expect(data.spellChecker?.knows('front')).toBe(true);
    expect(data.protectedWords.size).toBe(41);
    // Failed reads and skipped images leave lines in this log, so an empty one shows that no
    // fallback hid a problem.
    expect(debugLogLines()).toEqual([]);
  });

  it('reads again and writes nothing', async () => {
    // Gathering cleans the notes it returns; comparing the stored items before and after shows
    // that the cleaned texts are not written back.
    const before = await backend.documents.getQuery(Query.of('inspectionItems'));
    const first = await gather();
    const second = await gather();
    const after = await backend.documents.getQuery(Query.of('inspectionItems'));

    expect(after.docs.map((doc) => doc.data())).toEqual(before.docs.map((doc) => doc.data()));
    expect(second.items).toHaveLength(215);
    // The first booklet fetches the word list; the next one uses the dictionary it built.
    expect(backend.requests.filter((a) => a === TEST_WORD_LIST_ADDRESS)).toHaveLength(1);
    // toBe asks for the very same object, not merely an equal dictionary.
    expect(second.spellChecker).toBe(first.spellChecker);
  });
});
