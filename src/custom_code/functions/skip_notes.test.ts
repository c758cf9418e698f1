/*
 * Checks how skip reasons and notes on item records become text, decide whether a room counts as
 * skipped, and produce the single header of a skipped exterior area, and also how an item's photos
 * are counted. The helpers differ in how strictly they compare names and markers, and the rows
 * with added blanks pin down those differences.
 */
import { describe, expect, it } from 'vitest';
import type { DataMap } from '../../backend/schema/util/data_map';
import { getExteriorAreaHeaderNote, getExteriorAreaSkipNote } from './exterior_area_skip_notes';
import { formatSkipText } from './format_skip_text';
import { getItemPhotoCount } from './get_item_photo_count';
import { isAreaSkipped } from './is_area_skipped';
import { itemRecord, repairPhotoRecord } from './test_records';

describe('formatSkipText', () => {
  // Both parts are trimmed, and the dash appears only when both have text left.
  it.each([
    ['Dark', 'No lights', 'Dark - No lights'],
    ['  ', 'No lights', 'No lights'],
    [' Dark ', '', 'Dark'],
    ['', ' \t', ''],
  ])('joins %j and %j', (reason, note, text) => {
    expect(formatSkipText(reason, note)).toBe(text);
  });
});

describe('isAreaSkipped', () => {
  // The first record carries no marker, so a true result shows that one marked item is enough for
  // the room.
  const items = (data: DataMap) => [
    itemRecord({ roomName: 'Attic' }),
    itemRecord({ roomName: 'Attic', ...data }),
  ];

  // The marker is trimmed before comparing but the room name is not: "  Room Skip " counts, while
  // " Attic" finds nothing. An empty room name is false even when a marked record has the same
  // empty name.
  it.each<[string, DataMap, string, boolean]>([
    ['a room-skip item', { isSkipped: true, skipReason: 'Room Skip' }, 'Attic', true],
    ['a marker with blanks', { isSkipped: true, skipReason: '  Room Skip ' }, 'Attic', true],
    [
      'a marker on an unskipped item',
      { isSkipped: false, skipReason: 'Room Skip' },
      'Attic',
      false,
    ],
    ['an item skipped for its own reason', { isSkipped: true, skipReason: 'Dark' }, 'Attic', false],
    ['a whole-system marker', { isSkipped: true, skipReason: 'System Skip' }, 'Attic', false],
    ['another room', { isSkipped: true, skipReason: 'Room Skip' }, 'Pantry', false],
    ['a room name with blanks', { isSkipped: true, skipReason: 'Room Skip' }, ' Attic', false],
    ['an empty room name', { isSkipped: true, skipReason: 'Room Skip', roomName: '' }, '', false],
  ])('tells %s', (_label, data, roomName, skipped) => {
    expect(isAreaSkipped(items(data), roomName)).toBe(skipped);
  });

  it('is false for no items', () => {
    expect(isAreaSkipped([], 'Attic')).toBe(false);
  });
});

describe('exterior area skip notes', () => {
  const areaSkip = (roomName: string, skipNote: string, skipReason = 'Area Skip') =>
    itemRecord({ roomName, skipReason, skipNote, isSkipped: true });

  // Notes are trimmed before counting and blank ones ignored. In a tie the earlier note wins, so
  // "Locked" beats "Gate closed" at one each.
  it.each([
    [['Locked', 'Gate closed', 'Gate closed'], 'Gate closed'],
    [['Locked', 'Gate closed'], 'Locked'],
    [[' Locked ', 'Locked', ''], 'Locked'],
    [['', '  '], ''],
  ])('takes the most frequent of %j', (notes, expected) => {
    const items = notes.map((note) => areaSkip('Deck', note));
    expect(getExteriorAreaSkipNote(items, ' Deck ')).toBe(expected);
  });

  it('counts only the exact "Area Skip" marker of the area, whatever the skipped flag', () => {
    // Only the last record counts. The others fail through blanks around the marker, a different
    // marker and a different area.
    const items = [
      areaSkip('Deck', 'Wet', ' Area Skip '),
      areaSkip(' Deck ', 'Dark', 'Room Skip'),
      areaSkip('Pool', 'Covered'),
      itemRecord({ roomName: ' Deck', skipReason: 'Area Skip', skipNote: 'Locked' }),
    ];
    expect(getExteriorAreaSkipNote(items, 'Deck')).toBe('Locked');
    expect(getExteriorAreaSkipNote(items.slice(0, 3), 'Deck')).toBe('');
  });

  it('heads only the first item of a skipped area', () => {
    const items = [
      itemRecord({ roomName: 'Main Exterior' }),
      areaSkip(' Deck ', 'Locked'),
      areaSkip('Deck', 'Locked'),
      areaSkip('Pool', '  '),
    ];
    // The second Deck item stays empty because the first already carries the header, and Pool has
    // no header because its note is blank.
    expect(items.map((_, index) => getExteriorAreaHeaderNote(items, index))).toEqual([
      '',
      'Deck \u2014 Reason for skip: Locked',
      '',
      '',
    ]);
  });

  // None of these positions holds an item; 4 is just past the end.
  it.each([-1, 4, 1.5])('gives no header for position %d', (index) => {
    const items = [
      areaSkip('Deck', 'Locked'),
      areaSkip('Deck', 'Locked'),
      areaSkip('Deck', 'Locked'),
      areaSkip('Deck', 'Locked'),
    ];
    expect(getExteriorAreaHeaderNote(items, index)).toBe('');
  });
});

describe('getItemPhotoCount', () => {
  it("adds the item's active repair photos to its own", () => {
    const item = itemRecord({ photos: ['a', 'b', 'c'] }, 'kitchen-sink');
    const other = itemRecord({}, 'kitchen-tap');
    const repairPhotos = [
      repairPhotoRecord(item, true),
      repairPhotoRecord(item, false),
      repairPhotoRecord(other, true),
      repairPhotoRecord(null, true),
      // Another record of the same document counts by path.
      repairPhotoRecord(itemRecord({}, 'kitchen-sink'), true),
    ];
    // Three own photos plus two repair photos, the first and the last of the list. The inactive
    // one, the other item's and the one without an item are left out.
    expect(getItemPhotoCount(item, repairPhotos)).toBe(5);
    expect(getItemPhotoCount(itemRecord({}), [])).toBe(0);
  });
});
