/*
 * Checks the plain functions behind an area section and its repair cards: default photo captions,
 * the split of photos, chip wording, the choice of noted and repair items, and item labels.
 * Nothing is rendered; records come from `itemRecord`, photos from the local `photo` helper, and
 * results are compared with literal values. Photo maps are keyed by the `documentPath` of the same
 * record that is passed in, since that is how an item's photos are found. Two cases also check
 * that the stored entries keep their captions.
 */
import { describe, expect, it } from 'vitest';
import { documentPath } from '../booklet_record_map';
import type { PhotoEntry } from '../gathering/booklet_data';
import { itemRecord } from '../testing/record_fixtures';
import { areaPhotos } from './area_photos';
import {
  areaRepairItems,
  conditionNoteItems,
  continuedPhotosLine,
  fairChipText,
  priorityChipText,
  showsInlineConditionNotes,
  splitAreaPhotos,
} from './area_section_values';
import { contextualRepairPhoto, repairCardValues, worksheetItemLabel } from './repair_card_values';

/**
 * The caption is empty by default, so that `areaPhotos` has to supply one.
 */
function photo(caption = ''): PhotoEntry {
  return {
    image: { bytes: new Uint8Array([0xff, 0xd8, 0xff]), format: 'jpg' },
    caption,
    section: '',
    category: '',
    roomName: '',
    photoNumber: null,
  };
}

/**
 * Captions count from p1, so a test can tell which photos landed where: `photos(3)` gives p1, p2
 * and p3.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => photo(`p${index + 1}`));
const captions = (entries: readonly PhotoEntry[]) => entries.map((entry) => entry.caption);

describe('area photos', () => {
  it('gives photos without a caption one from their item', () => {
    // Each item reaches its caption another way. "General Condition" with a room gives the room's
    // overview; rating 2 lies within 1 to 3 and gives the bare title; rating 4 falls through to
    // the room again; "Roof" has neither room nor rating, so its title takes the room's place.
    const general = itemRecord({ title: 'General Condition', roomName: 'Kitchen', rating: 5 });
    const low = itemRecord({ title: 'Sink', roomName: 'Kitchen', rating: 2 });
    const good = itemRecord({ title: 'Cabinets', roomName: 'Kitchen', rating: 4 });
    const unrated = itemRecord({ title: 'Roof' });
    const byItem = new Map([
      [documentPath(general), [photo()]],
      [documentPath(low), [photo(), photo('Drip under the trap')]],
      [documentPath(good), [photo()]],
      [documentPath(unrated), [photo()]],
    ]);

    const entries = areaPhotos([general, low, good, unrated], byItem);

    expect(captions(entries)).toEqual([
      'Kitchen Overview',
      'Sink',
      'Drip under the trap',
      'Kitchen Overview',
      'Roof Overview',
    ]);
    // `areaPhotos` spreads each entry into a new object before setting the caption, so the map
    // still holds the empty one.
    expect(byItem.get(documentPath(low))?.[0].caption).toBe('');
  });

  it.each([
    [6, 8, 5, 3],
    [7, 4, 4, 0],
    [3, 1, 1, 0],
  ])(
    'an area of %s items with %s photos shows %s beside the items',
    (items, count, first, rest) => {
      // Up to 6 items leave room for 5 photos, 7 or more for 4. With 3 items and 1 photo the list
      // is shorter than the limit, so it is taken whole and the rest is empty.
      const split = splitAreaPhotos(photos(count), items);
      expect(split.firstPage).toHaveLength(first);
      expect(split.continued).toHaveLength(rest);
    },
  );

  it('words the continuation line by its count', () => {
    expect(continuedPhotosLine(1)).toBe('+1 additional photo continues below');
    expect(continuedPhotosLine(3)).toBe('+3 additional photos continue below');
  });
});

describe('area band and rows', () => {
  it('uses the needs-work wording only when every low-rated item is marked for repair', () => {
    expect(priorityChipText(3, 2)).toBe('3 LOW-RATED ITEMS');
    expect(priorityChipText(3, 3)).toBe('3 ITEMS NEED WORK');
    expect(priorityChipText(1, 1)).toBe('1 ITEM NEEDS WORK');
    expect(priorityChipText(1, 0)).toBe('1 LOW-RATED ITEM');
    expect(fairChipText(1)).toBe('1 FAIR ITEM');
    expect(fairChipText(2)).toBe('2 FAIR ITEMS');
  });

  it('shows condition notes inside the rows of areas of at most 9 items', () => {
    const items = (count: number) => Array.from({ length: count }, () => itemRecord({}));
    expect(showsInlineConditionNotes(items(9))).toBe(true);
    expect(showsInlineConditionNotes(items(10))).toBe(false);
  });

  it('never lists the note of a skipped item nor an empty note', () => {
    const noted = itemRecord({ title: 'A', conditionNote: 'Worn' });
    const skipped = itemRecord({ title: 'B', conditionNote: 'Worn', isSkipped: true });
    // A note of two spaces counts as empty.
    const empty = itemRecord({ title: 'C', conditionNote: '  ' });
    expect(conditionNoteItems([noted, skipped, empty])).toEqual([noted]);
  });

  it('takes repair items that are marked exactly true and not skipped', () => {
    const repair = itemRecord({ repairRecommended: true });
    const skipped = itemRecord({ repairRecommended: true, isSkipped: true });
    const text = itemRecord({ repairRecommended: 'true' });
    expect(areaRepairItems([repair, skipped, text])).toEqual([repair]);
  });
});

describe('repair cards', () => {
  it('captions a card photo with the repair, then the photo own caption', () => {
    const entry = photo('Rust at the base');
    // The empty `repairNote` adds no line, so three lines come out.
    const caption = contextualRepairPhoto(entry, {
      contextLabel: 'Kitchen - Sink',
      repairType: 'Replace faucet',
      repairNote: '',
    }).caption;
    expect(caption.split('\n')).toEqual([
      'Kitchen - Sink - Repair / Replacement',
      'Repair type: Replace faucet',
      'Rust at the base',
    ]);
    expect(entry.caption).toBe('Rust at the base');
  });

  it('keeps two repair photos with the card and the rest after it', () => {
    const item = itemRecord({ title: 'Roof', repairRecommended: true, rating: 2 });
    const card = repairCardValues(item, new Map([[documentPath(item), photos(3)]]));
    expect(card.cardPhotos).toHaveLength(2);
    expect(card.furtherPhotos).toHaveLength(1);
    // The photo left over gets the repair caption too. Without a room the label is the title
    // alone, and without a repair type no line stands between it and "p3".
    expect(card.furtherPhotos[0].caption).toBe('Roof - Repair / Replacement\np3');
  });

  it('names an item without a room "Area" on the checklist and worksheet', () => {
    expect(worksheetItemLabel(itemRecord({ title: 'Gates' }))).toBe('Area - Gates');
    expect(worksheetItemLabel(itemRecord({ roomName: 'Fence' }))).toBe('Fence - Item');
  });
});
