import type { BookletMap } from '../booklet_record_map';
import type { PhotoEntry } from '../gathering/booklet_data';
import { isSkippedItem } from '../ratings/item_rating';
import { textValue } from '../readers/value_readers';
import { isRepairRecommended } from '../wording/repair_wording';

/** Larger areas list their condition notes below the items instead of inside the rows. */
const MAX_ITEMS_WITH_INLINE_NOTES = 9;

export function showsInlineConditionNotes(items: readonly BookletMap[]): boolean {
  return items.length <= MAX_ITEMS_WITH_INLINE_NOTES;
}

/** The area's items marked for repair and not skipped, in item order. */
export function areaRepairItems<T extends BookletMap>(items: readonly T[]): T[] {
  return items.filter((item) => !isSkippedItem(item) && isRepairRecommended(item));
}

export function conditionNote(item: BookletMap): string {
  return textValue(item['conditionNote'], '');
}

/** The items whose condition note the "CONDITION NOTES" list shows. */
export function conditionNoteItems<T extends BookletMap>(items: readonly T[]): T[] {
  return items.filter((item) => !isSkippedItem(item) && conditionNote(item) !== '');
}

export interface AreaPhotoSplit {
  /** Beside the items: at most 5 in a small area, 4 in a larger one. */
  firstPage: readonly PhotoEntry[];
  /** Under "ADDITIONAL AREA PHOTOS". */
  continued: readonly PhotoEntry[];
}

export function splitAreaPhotos(photos: readonly PhotoEntry[], itemCount: number): AreaPhotoSplit {
  const count = itemCount <= 6 ? 5 : 4;
  return { firstPage: photos.slice(0, count), continued: photos.slice(count) };
}

/** The tile heights of the photo column: one large tile, then rows of two small ones. */
export function photoColumnTileHeights(firstPageCount: number): { first: number; small: number } {
  return firstPageCount === 5 ? { first: 92, small: 42 } : { first: 108, small: 54 };
}

export function continuedPhotosLine(count: number): string {
  return `+${count} additional ${count === 1 ? 'photo continues' : 'photos continue'} below`;
}

/** The chip of low-rated items: "needs work" wording when all of them are marked for repair. */
export function priorityChipText(priority: number, repairCount: number): string {
  if (priority === repairCount) {
    return priority === 1 ? '1 ITEM NEEDS WORK' : `${priority} ITEMS NEED WORK`;
  }
  return priority === 1 ? '1 LOW-RATED ITEM' : `${priority} LOW-RATED ITEMS`;
}

export function fairChipText(fair: number): string {
  return fair === 1 ? '1 FAIR ITEM' : `${fair} FAIR ITEMS`;
}

/** "1 item", "3 items". */
export function repairCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/** A row's title, "Item" when it has none. */
export function itemTitle(item: BookletMap): string {
  return textValue(item['title'], 'Item');
}
