import type { BookletMap } from '../booklet_record_map';
import { isSkippedItem, itemRating } from '../ratings/item_rating';

/** Not skipped and rated above 0 and at most 3, lowest first (ties keep the list order). */
export function lowRatedItems<T extends BookletMap>(items: readonly T[]): T[] {
  return items
    .filter((item) => {
      const rating = itemRating(item);
      return !isSkippedItem(item) && rating > 0 && rating <= 3;
    })
    .sort((a, b) => itemRating(a) - itemRating(b));
}

/** Not skipped and rated 0 or less. */
export function unratedItems<T extends BookletMap>(items: readonly T[]): T[] {
  return items.filter((item) => !isSkippedItem(item) && itemRating(item) <= 0);
}

/** A non-empty list whose items are all skipped. */
export function isWholeAreaSkipped(items: readonly BookletMap[]): boolean {
  return items.length > 0 && items.every(isSkippedItem);
}
