import type { BookletMap } from '../booklet_record_map';
import { areaStats } from './category_summary';

export interface WalkthroughCounts {
  ratedCount: number;
  skippedCount: number;
  fairCount: number;
  /** Mean rating of the rated items; 0 when none is rated. */
  overallAverage: number;
  /** Items neither rated nor skipped. */
  notRatedCount: number;
}

/** The whole walkthrough's counts over all its items. */
export function walkthroughCounts(items: readonly BookletMap[]): WalkthroughCounts {
  const stats = areaStats(items);
  return {
    ratedCount: stats.inspected,
    skippedCount: stats.skipped,
    fairCount: stats.fair,
    overallAverage: stats.averageRating,
    notRatedCount: items.length - stats.inspected - stats.skipped,
  };
}
