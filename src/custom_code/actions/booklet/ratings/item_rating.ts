import type { BookletMap } from '../booklet_record_map';
import { ratingValue, textValue } from '../readers/value_readers';

/** An item's rating; 0 when absent or unreadable. */
export function itemRating(item: BookletMap): number {
  return ratingValue(item['rating']);
}

export function isSkippedItem(item: BookletMap): boolean {
  return item['isSkipped'] === true;
}

/** Rated: not skipped and a rating above 0. */
export function isRatedItem(item: BookletMap): boolean {
  return !isSkippedItem(item) && itemRating(item) > 0;
}

/** The trimmed category text as stored ("Exterior", "Interior", "Systems"). */
export function itemCategory(item: BookletMap): string {
  return textValue(item['category'], '');
}

export type RatingBand = 'poor' | 'needsWork' | 'fair';

/** The band of a rated item's rating; ratings above 3 have none. */
export function ratingBand(rating: number): RatingBand | null {
  if (rating <= 1) return 'poor';
  if (rating <= 2) return 'needsWork';
  if (rating <= 3) return 'fair';
  return null;
}
