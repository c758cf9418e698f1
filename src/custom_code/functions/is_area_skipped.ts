import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { ROOM_SKIP } from './skip_markers';

export type SkippableItem = Pick<InspectionItemsRecord, 'roomName' | 'isSkipped' | 'skipReason'>;

/** Whether an interior room was skipped as a whole: one of its items carries the room-skip marker. */
export function isAreaSkipped(items: readonly SkippableItem[], roomName: string): boolean {
  if (roomName === '') return false;
  return items.some(
    (item) => item.roomName === roomName && item.isSkipped && item.skipReason.trim() === ROOM_SKIP,
  );
}
