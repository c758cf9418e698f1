/*
 * Builds the findings list of one area from its items. An area skipped as a whole gives a single
 * line; otherwise low ratings, notable skips and unrated items are joined in that order and cut to
 * a fixed length. The order therefore decides what is lost: unrated items go first.
 */
import type { BookletMap } from '../booklet_record_map';
import { isSkippedItem, itemRating } from '../ratings/item_rating';
import { ratingWord } from '../ratings/rating_words';
import { textValue } from '../readers/value_readers';
import { isWholeAreaSkipped, lowRatedItems, unratedItems } from './area_items';
import { cleanSkipDetail, skipDetailIsNotable } from './skip_detail';

/**
 * Applies to the three groups together, not to each one.
 */
const MAX_FINDINGS = 6;

/**
 * Math.round alone takes -2.5 to -2; working on the absolute value gives -3, and 2.5 gives 3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function lowRatingFollowUp(rating: number): string {
  if (rating <= 1) return ' Prompt evaluation and repair are recommended.';
  if (rating <= 2) return ' Further evaluation and repair are recommended.';
  return ' Monitor and maintain as appropriate.';
}

function lowRatingLine(item: BookletMap): string {
  // The number is rounded only for display: 2.5 prints as 3/5, while the follow-up is picked from
  // 2.5 itself.
  const rating = itemRating(item);
  const notes = textValue(item['notes'], '');
  const line = `${textValue(item['title'], 'Item')} rated ${roundHalfAwayFromZero(rating)}/5 (${ratingWord(rating)}).`;
  // The preparer's notes replace the stock follow-up; the two are not combined.
  return line + (notes ? ` ${notes}` : lowRatingFollowUp(rating));
}

function wholeAreaSkipLine(items: readonly BookletMap[]): string {
  // Items without a usable detail drop out, and the Set keeps first-seen order.
  const details = [...new Set(items.map(cleanSkipDetail).filter((detail) => detail))];
  return details.length === 0
    ? 'Entire area was skipped.'
    : `Entire area was skipped: ${details.join('; ')}`;
}

/** The notable findings of an area: low ratings, noteworthy skips and unrated items. */
export function buildAreaFindings(items: readonly BookletMap[]): string[] {
  if (isWholeAreaSkipped(items)) return [wholeAreaSkipLine(items)];
  const lines = [
    ...lowRatedItems(items).map(lowRatingLine),
    ...items
      .filter(isSkippedItem)
      .map((item) => ({ item, detail: cleanSkipDetail(item) }))
      .filter(({ detail }) => skipDetailIsNotable(detail))
      .map(({ item, detail }) => `${textValue(item['title'], 'Item')} was skipped: ${detail}`),
    ...unratedItems(items).map((item) => `${textValue(item['title'], 'Item')} was not rated.`),
  ];
  if (lines.length === 0) return ['No notable issues were recorded for this area.'];
  return lines.slice(0, MAX_FINDINGS);
}
