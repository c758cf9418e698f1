/*
 * Derives the summary's figures from counts computed elsewhere. Whether any item is skipped or
 * unrated decides the notice, and the notice decides how many repairs are listed.
 */
import type { BookletRecordMap } from '../booklet_record_map';
import { categoryHasItems } from '../ratings/category_summary';
import { BOOKLET_CATEGORIES, type BookletCategory } from './booklet_data';

/** The summary lists fewer repairs when the coverage notice needs the room. */
const SUMMARY_REPAIRS_WITH_NOTICE = 6;
const SUMMARY_REPAIRS = 8;

export interface SummaryValues {
  totalItemCount: number;
  notRatedCount: number;
  showCoverageNotice: boolean;
  summaryRepairItems: BookletRecordMap[];
  moreRepairCount: number;
  summaryCategories: BookletCategory[];
}

export interface SummarySources {
  items: readonly BookletRecordMap[];
  ratedCount: number;
  skippedCount: number;
  repairItems: readonly BookletRecordMap[];
}

/** The executive summary's values, derived from the counts and the repair items. */
export function summaryValues({
  items,
  ratedCount,
  skippedCount,
  repairItems,
}: SummarySources): SummaryValues {
  const totalItemCount = items.length;
  // The counts must come from the same items, with no item both rated and skipped, or this goes
  // wrong. With 11 items, 10 rated and 1 skipped it is 0, yet the skipped item still shows the
  // notice; of 10 repairs 6 are listed and 4 remain.
  const notRatedCount = totalItemCount - ratedCount - skippedCount;
  const showCoverageNotice = skippedCount > 0 || notRatedCount > 0;
  const summaryRepairItems = repairItems.slice(
    0,
    showCoverageNotice ? SUMMARY_REPAIRS_WITH_NOTICE : SUMMARY_REPAIRS,
  );
  // Filtering the constant list keeps its category order, whatever order the items have.
  const withItems = BOOKLET_CATEGORIES.filter((category) => categoryHasItems(items, category));
  return {
    totalItemCount,
    notRatedCount,
    showCoverageNotice,
    summaryRepairItems,
    moreRepairCount: repairItems.length - summaryRepairItems.length,
    summaryCategories: withItems.length > 0 ? withItems : [...BOOKLET_CATEGORIES],
  };
}
