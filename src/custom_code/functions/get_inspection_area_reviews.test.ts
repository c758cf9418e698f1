/*
 * Checks how walkthrough items are folded into one review row per room: the row's figures, its
 * skip summary, and which rows appear in what order. Small builders turn partial field maps into
 * item records, and reviewOf runs the function on a single room and hands back its only row. Each
 * case builds its own records, so nothing carries over between tests. Expected values are written
 * out as literals instead of being computed the way the function computes them.
 */
import { describe, expect, it } from 'vitest';
import type { DataMap } from '../../backend/schema/util/data_map';
import { getInspectionAreaReviews } from './get_inspection_area_reviews';
import { itemRecord, repairPhotoRecord } from './test_records';

/**
 * Titles are numbered from 1 by position, and the skip-note cases rely on that: "Item 2: Dark"
 * refers to the second element of the array. The spread comes last, so a case can override the
 * title or the room name.
 */
const room = (roomName: string, items: DataMap[]) =>
  items.map((data, index) => itemRecord({ roomName, title: `Item ${index + 1}`, ...data }));

const rated = (rating: number): DataMap => ({ isCompleted: true, rating });
const roomSkip = (skipNote = ''): DataMap => ({
  isSkipped: true,
  skipReason: 'Room Skip',
  skipNote,
});

/** The one review row of the items. */
function reviewOf(items: ReturnType<typeof room>, repairPhotos = [repairPhotoRecord(null, true)]) {
  // The default repair photo is active but built with null for its item. Such a photo has no item
  // path and adds to no count, so cases that pass no photos also exercise that branch.
  const reviews = getInspectionAreaReviews(items, repairPhotos);
  expect(reviews).toHaveLength(1);
  return reviews[0];
}

describe('getInspectionAreaReviews figures', () => {
  it('counts a partly done room', () => {
    // Skipped items leave the progress, rating and repair figures but keep their photos and notes.
    // So totalItems is 3 of 4, and repairCount is 1 although two items are flagged. The rating
    // averages 4 and 5 to 4.5, rounded up to 5, with the 0 left out. Photos are 2 + 1 of the
    // items' own plus 2 active repair photos, the inactive one being ignored. The blank note does
    // not count, which leaves 2.
    const items = room('Kitchen', [
      { ...rated(4), photos: ['a', 'b'], notes: ' stained ', repairRecommended: true },
      { ...rated(5), notes: '   ' },
      { rating: 0 },
      { isSkipped: true, skipReason: 'Dark', photos: ['c'], notes: 'x', repairRecommended: true },
    ]);
    const photos = [
      repairPhotoRecord(items[0], true),
      repairPhotoRecord(items[0], false),
      repairPhotoRecord(items[3], true),
    ];
    expect(reviewOf(items, photos).toMap()).toEqual({
      areaName: 'Kitchen',
      status: 'In Progress',
      itemsInspected: 2,
      totalItems: 3,
      rating: 'Excellent',
      photoCount: 5,
      noteCount: 2,
      ratingValue: 5,
      skipNote: 'Item 4: Dark',
      repairCount: 1,
    });
  });

  // Averages ending in .5 round up, so 1 and 2 give 2, while 1, 1 and 2 average 1.33 and give 1.
  it.each([
    [[4, 5], 5, 'Excellent'],
    [[1, 2], 2, 'Poor'],
    [[2, 3], 3, 'Fair'],
    [[3, 4, 4], 4, 'Good'],
    [[1, 1, 2], 1, 'Critical'],
  ])('rounds ratings %j to %i, %s', (ratings, value, word) => {
    // The extra item with rating 0 must not pull the average down: counted in, ratings 1 and 2
    // would give 3 / 3 = 1 instead of 2.
    const review = reviewOf(room('Hallway', [...ratings.map(rated), { rating: 0 }]));
    expect([review.ratingValue, review.rating]).toEqual([value, word]);
  });

  it('leaves the rating empty without a rated active item, and ignores skipped ratings', () => {
    // The status is still Complete because a skipped item does not hold a room back, and the
    // rating of 5 on that item must not surface.
    const review = reviewOf(
      room('Hallway', [{ isCompleted: true }, { isSkipped: true, rating: 5 }]),
    );
    expect([review.ratingValue, review.rating, review.status]).toEqual([0, '', 'Complete']);
  });

  it('zeroes the counts of a wholly skipped room but still counts its photos and notes', () => {
    // With no active item left, the rating of 3 and the repair flag are both disregarded. The
    // photo count is one own photo plus one active repair photo.
    const items = room('Attic', [
      { ...roomSkip('Locked'), photos: ['a'], notes: 'seen from hatch', rating: 3 },
      { ...roomSkip('Locked'), repairRecommended: true },
    ]);
    expect(reviewOf(items, [repairPhotoRecord(items[1], true)]).toMap()).toEqual({
      areaName: 'Attic',
      status: 'Skipped',
      itemsInspected: 0,
      totalItems: 0,
      rating: '',
      photoCount: 2,
      noteCount: 1,
      ratingValue: 0,
      skipNote: 'Locked',
      repairCount: 0,
    });
  });
});

describe('getInspectionAreaReviews skip notes', () => {
  // In a wholly skipped room the most frequent note stands alone and only differing items are
  // named; on a tie the earlier note leads. In a partly skipped room a note shared by several
  // items gets a count, as in "2 items: Storage", and a single one gets its title. The reasons
  // "Room Skip" and "System Skip" never appear in the text, whereas other reasons do, joined to a
  // note by " - ".
  it.each<[string, DataMap[], string]>([
    ['nothing skipped', [rated(3)], ''],
    ['a whole room without notes', [roomSkip(), roomSkip()], 'Entire area skipped'],
    [
      'a whole room with a main note and a different one',
      [roomSkip('Locked'), roomSkip('Dark'), roomSkip('Locked')],
      'Locked • Item 2: Dark',
    ],
    [
      'a whole room with equally frequent notes',
      [roomSkip('Dark'), roomSkip('Locked')],
      'Dark • Item 2: Locked',
    ],
    [
      'a whole room whose first item has its own reason and no note',
      [{ isSkipped: true, skipReason: 'No access' }, roomSkip()],
      'No access',
    ],
    [
      'a whole room with a reason and a note',
      [
        { isSkipped: true, skipReason: ' System Skip ' },
        { isSkipped: true, skipReason: 'Wet', skipNote: ' Flooded ' },
      ],
      'Wet - Flooded',
    ],
    [
      'a partly skipped room with a shared note and an own reason',
      [
        roomSkip('Storage'),
        rated(4),
        roomSkip('Storage'),
        { isSkipped: true, skipReason: 'Blocked' },
      ],
      '2 items: Storage • Item 4: Blocked',
    ],
    [
      'a partly skipped room, larger note groups first',
      [roomSkip('Dark'), roomSkip('Locked'), roomSkip('Locked'), rated(2)],
      '2 items: Locked • Item 1: Dark',
    ],
    [
      'a partly skipped item with neither reason nor note',
      [{ isSkipped: true }, { isSkipped: true, skipReason: 'Room Skip' }, rated(3)],
      'Item 1 skipped • Item 2 skipped',
    ],
    [
      'a partly skipped item with an own reason and a note',
      [{ isSkipped: true, skipReason: 'Unsafe', skipNote: 'Loose boards' }, rated(3)],
      'Item 1: Unsafe - Loose boards',
    ],
  ])('summarises %s', (_label, data, skipNote) => {
    expect(reviewOf(room('Hallway', data)).skipNote).toBe(skipNote);
  });
});

describe('getInspectionAreaReviews grouping and order', () => {
  it('orders rows by the walk, unknown areas after in order of appearance', () => {
    const names = [
      'Attic',
      'Bathroom 1',
      'Kitchen',
      'Gazebo',
      ' Bedroom 2 ',
      'Primary Bedroom',
      'Living Room',
      'Kitchen',
    ];
    // The second Kitchen joins the first one's row, so eight items give seven rows. Gazebo has no
    // place in the walk and sorts by its position plus a large offset, which puts it last.
    const items = names.map((roomName) => itemRecord({ roomName }));
    expect(getInspectionAreaReviews(items, []).map((review) => review.areaName)).toEqual([
      'Living Room',
      'Kitchen',
      'Primary Bedroom',
      'Bedroom 2',
      'Bathroom 1',
      'Attic',
      'Gazebo',
    ]);
  });

  it('orders systems by the walk and merges trimmed names', () => {
    const names = [
      'Well / Water Supply',
      'Water Heater',
      ' Electrical',
      'HVAC / Heating & Cooling',
      'Electrical ',
    ];
    // " Electrical" and "Electrical " differ only in outer spaces, so they share one row with
    // totalItems 2.
    const reviews = getInspectionAreaReviews(
      names.map((roomName) => itemRecord({ roomName, ...rated(3) })),
      [],
    );
    expect(reviews.map((review) => [review.areaName, review.totalItems])).toEqual([
      ['HVAC / Heating & Cooling', 1],
      ['Electrical', 2],
      ['Water Heater', 1],
      ['Well / Water Supply', 1],
    ]);
  });

  it('leaves out items without a room and those of "exterior"', () => {
    const items = ['', '   ', 'Exterior', ' EXTERIOR '].map((roomName) => itemRecord({ roomName }));
    // A record without any room name must be dropped like a blank one, not make the grouping
    // throw.
    items.push(itemRecord({}));
    expect(getInspectionAreaReviews(items, [])).toEqual([]);
  });
});
