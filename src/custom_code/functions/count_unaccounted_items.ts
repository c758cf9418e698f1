import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';

export type AccountableItem = Pick<InspectionItemsRecord, 'isSkipped' | 'isCompleted' | 'rating'>;

/** The items that still need attention: neither skipped nor completed with a rating. */
export function countUnaccountedItems(items: readonly AccountableItem[]): number {
  return items.filter((item) => !item.isSkipped && !(item.isCompleted && item.rating >= 1)).length;
}
