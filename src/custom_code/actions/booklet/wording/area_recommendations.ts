/*
 * Turns the low-rated items of an area into a short advice list, with fixed sentences for an area
 * that was skipped as a whole or has nothing to correct.
 */
import type { BookletMap } from '../booklet_record_map';
import { isSkippedItem } from '../ratings/item_rating';
import { isWholeAreaSkipped, lowRatedItems } from './area_items';
import { recommendationForItem } from './recommendation_for_item';

const MAX_RECOMMENDATIONS = 4;

/** One advice sentence per low-rated item, each sentence once, lowest rating first. */
export function buildAreaRecommendations(items: readonly BookletMap[]): string[] {
  if (isWholeAreaSkipped(items)) return ['This area was skipped. Its condition was not assessed.'];
  // Repeats are removed before the cut, so equal sentences do not use up places.
  let lines = [...new Set(lowRatedItems(items).map(recommendationForItem))];
  if (lines.length === 0) {
    lines = [
      'No immediate corrective action is recommended from the recorded ratings and notes. Continue normal maintenance and monitoring.',
    ];
  }
  if (!items.some(isSkippedItem)) return lines.slice(0, MAX_RECOMMENDATIONS);
  // The notice counts towards the limit: four sentences become the notice and three.
  return [
    'These suggestions apply only to rated items. Skipped components were not assessed.',
    ...lines.slice(0, MAX_RECOMMENDATIONS - 1),
  ];
}
