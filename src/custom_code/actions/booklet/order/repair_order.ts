import type { BookletMap } from '../booklet_record_map';
import { isSkippedItem, itemRating } from '../ratings/item_rating';
import { textValue } from '../readers/value_readers';
import { isRepairRecommended } from '../wording/repair_wording';
import { compareCodeUnits } from './compare_code_units';

/** Lowest rating first, then room name, then title. */
export function compareRepairOrder(a: BookletMap, b: BookletMap): number {
  return (
    itemRating(a) - itemRating(b) ||
    compareCodeUnits(textValue(a['roomName'], ''), textValue(b['roomName'], '')) ||
    compareCodeUnits(textValue(a['title'], ''), textValue(b['title'], ''))
  );
}

/** The items marked for repair and not skipped, in repair order. */
export function repairItems<T extends BookletMap>(items: readonly T[]): T[] {
  return items
    .filter((item) => !isSkippedItem(item) && isRepairRecommended(item))
    .sort(compareRepairOrder);
}

/** The repair items rated above 0 and at most 2, in repair order. */
export function checklistItems<T extends BookletMap>(repairItemsInOrder: readonly T[]): T[] {
  return repairItemsInOrder.filter((item) => {
    const rating = itemRating(item);
    return rating > 0 && rating <= 2;
  });
}
