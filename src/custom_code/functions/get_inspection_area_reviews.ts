import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { InspectionAreaReviewStruct } from '../../backend/schema/structs/inspection_area_review_struct';
import { areaSkipSummary } from './area_skip_summary';
import { activeRepairPhotoCounts, type CountedRepairPhoto } from './get_item_photo_count';
import { walkRank } from './walk_rank';

export type ReviewedItem = Pick<
  InspectionItemsRecord,
  | 'reference'
  | 'roomName'
  | 'title'
  | 'notes'
  | 'isCompleted'
  | 'isSkipped'
  | 'skipReason'
  | 'skipNote'
  | 'rating'
  | 'photos'
  | 'repairRecommended'
>;

const RATING_WORDS: ReadonlyMap<number, string> = new Map([
  [5, 'Excellent'],
  [4, 'Good'],
  [3, 'Fair'],
  [2, 'Poor'],
  [1, 'Critical'],
]);

/** Unknown areas sort after every known one, in the order their items appeared. */
const UNRANKED_OFFSET = 100000;

/** The items by trimmed room name, in order of first appearance; unnamed and "exterior" left out. */
function groupByRoom(items: readonly ReviewedItem[]): Map<string, ReviewedItem[]> {
  const groups = new Map<string, ReviewedItem[]>();
  for (const item of items) {
    const room = item.roomName.trim();
    if (room === '' || room.toLowerCase() === 'exterior') continue;
    const group = groups.get(room);
    if (group) group.push(item);
    else groups.set(room, [item]);
  }
  return groups;
}

/** The average of the given ratings rounded half up, 0 when there are none. */
function averageRating(ratings: readonly number[]): number {
  if (ratings.length === 0) return 0;
  const sum = ratings.reduce((total, rating) => total + rating, 0);
  return Math.floor(sum / ratings.length + 0.5);
}

function reviewArea(
  areaName: string,
  items: readonly ReviewedItem[],
  repairPhotoCounts: ReadonlyMap<string, number>,
): InspectionAreaReviewStruct {
  const active = items.filter((item) => !item.isSkipped);
  const skipped = items.filter((item) => item.isSkipped);
  const allSkipped = active.length === 0;
  const ratingValue = averageRating(
    active.map((item) => item.rating).filter((rating) => rating >= 1),
  );
  const everyItemDone = items.every((item) => item.isSkipped || item.isCompleted);
  return new InspectionAreaReviewStruct({
    areaName,
    status: allSkipped ? 'Skipped' : everyItemDone ? 'Complete' : 'In Progress',
    itemsInspected: active.filter((item) => item.isCompleted).length,
    totalItems: active.length,
    rating: RATING_WORDS.get(ratingValue) ?? '',
    photoCount: items.reduce(
      (total, item) =>
        total + item.photos.length + (repairPhotoCounts.get(item.reference.path) ?? 0),
      0,
    ),
    noteCount: items.filter((item) => item.notes.trim() !== '').length,
    ratingValue,
    skipNote: areaSkipSummary(skipped, allSkipped),
    repairCount: active.filter((item) => item.repairRecommended).length,
  });
}

/**
 * One review row per room or system of the given items, in the order the walk visits them.
 * `repairPhotos` are the walkthrough's repair photos; the active ones count as photos of their item.
 */
export function getInspectionAreaReviews(
  items: readonly ReviewedItem[],
  repairPhotos: readonly CountedRepairPhoto[],
): InspectionAreaReviewStruct[] {
  const repairPhotoCounts = activeRepairPhotoCounts(repairPhotos);
  return [...groupByRoom(items)]
    .map(([areaName, group], position) => {
      const rank = walkRank(areaName);
      return {
        key: rank === -1 ? position + UNRANKED_OFFSET : rank,
        review: reviewArea(areaName, group, repairPhotoCounts),
      };
    })
    .sort((a, b) => a.key - b.key)
    .map(({ review }) => review);
}
