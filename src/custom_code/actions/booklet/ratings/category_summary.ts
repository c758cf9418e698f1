import type { BookletMap } from '../booklet_record_map';
import { isRatedItem, isSkippedItem, itemCategory, itemRating, ratingBand } from './item_rating';

export interface CategorySummary {
  /** Rated items. */
  inspected: number;
  skipped: number;
  fair: number;
  needsWork: number;
  poor: number;
  /** Poor plus needs work. */
  priority: number;
  /** Mean rating of the rated items; 0 when none is rated. */
  averageRating: number;
}

/** The counts and mean rating of one area's (or any list's) items. */
export function areaStats(items: readonly BookletMap[]): CategorySummary {
  const summary: CategorySummary = {
    inspected: 0,
    skipped: 0,
    fair: 0,
    needsWork: 0,
    poor: 0,
    priority: 0,
    averageRating: 0,
  };
  let ratingSum = 0;
  for (const item of items) {
    if (isSkippedItem(item)) {
      summary.skipped++;
    } else if (isRatedItem(item)) {
      const rating = itemRating(item);
      summary.inspected++;
      ratingSum += rating;
      const band = ratingBand(rating);
      if (band) summary[band]++;
    }
  }
  summary.priority = summary.poor + summary.needsWork;
  summary.averageRating = summary.inspected > 0 ? ratingSum / summary.inspected : 0;
  return summary;
}

/** The items whose category is exactly the name (letter case counts). */
export function itemsOfCategory<T extends BookletMap>(items: readonly T[], category: string): T[] {
  return items.filter((item) => itemCategory(item) === category);
}

export function buildCategorySummary(
  items: readonly BookletMap[],
  category: string,
): CategorySummary {
  return areaStats(itemsOfCategory(items, category));
}

export function categoryHasItems(items: readonly BookletMap[], category: string): boolean {
  return items.some((item) => itemCategory(item) === category);
}
