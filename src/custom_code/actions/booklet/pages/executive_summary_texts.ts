/*
 * Builds the summary's short phrases: counts with their nouns, the coverage sentence, and the
 * label and status of a repair row. Counts are printed as passed in, while the row texts read the
 * item record with fallbacks for missing values.
 */
import type { BookletMap } from '../booklet_record_map';
import { itemRating } from '../ratings/item_rating';
import { ratingStatus } from '../ratings/rating_words';
import { textValue } from '../readers/value_readers';
import { wholeRatingText } from './star_rules';

/** The number and its noun: "1 item", "2 items". */
export function countOf(count: number, singular: string, plural = `${singular}s`): string {
  // Exactly 1 takes the singular, so 0 gives "0 repairs".
  return `${count} ${count === 1 ? singular : plural}`;
}

export function repairsNeededLine(repairItemCount: number, fairCount: number): string {
  return `${countOf(repairItemCount, 'repair')} needed  |  ${fairCount} fair`;
}

/**
 * Nothing checks that the parts add up to the total.
 */
export interface CoverageCounts {
  ratedCount: number;
  totalItemCount: number;
  skippedCount: number;
  notRatedCount: number;
}

export function coverageText({
  ratedCount,
  totalItemCount,
  skippedCount,
  notRatedCount,
}: CoverageCounts): string {
  // Carries its own leading "; ", so leaving it out at 0 keeps the sentence whole.
  const notRated = notRatedCount >= 1 ? `; ${notRatedCount} not rated` : '';
  return `COVERAGE: ${ratedCount} of ${totalItemCount} items rated; ${skippedCount} skipped${notRated}. Ratings describe rated items only. Skipped items were not assessed.`;
}

export function repairListCount(repairItemCount: number): string {
  return `${countOf(repairItemCount, 'item')}, most serious first`;
}

export function moreRepairsLine(moreRepairCount: number): string {
  return `+${moreRepairCount} more - see the area pages and Repair Planning Worksheets.`;
}

/** The item's title (fallback "Item"), after its room name when it has one. */
export function roomAndTitle(item: BookletMap): string {
  const title = textValue(item['title'], 'Item');
  const roomName = textValue(item['roomName'], '');
  return roomName ? `${roomName} - ${title}` : title;
}

/** "Poor  2/5", or "Not Rated". */
export function summaryRepairStatus(item: BookletMap): string {
  const rating = itemRating(item);
  // Word and figure come from one rating: 2.5 gives "Fair  3/5".
  return rating > 0 ? `${ratingStatus(rating)}  ${wholeRatingText(rating)}/5` : 'Not Rated';
}
