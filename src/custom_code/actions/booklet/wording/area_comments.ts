import type { BookletMap } from '../booklet_record_map';
import { isSkippedItem, itemRating } from '../ratings/item_rating';
import { textValue } from '../readers/value_readers';

const MAX_COMMENTS = 4;

/** The preparer's notes on well-rated items; lower ratings show their notes among the findings. */
export function buildAreaComments(items: readonly BookletMap[]): string[] {
  const lines: string[] = [];
  for (const item of items) {
    const notes = textValue(item['notes'], '');
    if (isSkippedItem(item) || itemRating(item) <= 3 || !notes) continue;
    lines.push(`${textValue(item['title'], 'Item')}: ${notes}`);
  }
  return lines.slice(0, MAX_COMMENTS);
}
