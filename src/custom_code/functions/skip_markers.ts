/** Skip reasons that mark an item skipped with its whole area, room or system; never shown as reasons. */
export const AREA_SKIP = 'Area Skip';
export const ROOM_SKIP = 'Room Skip';
export const SYSTEM_SKIP = 'System Skip';

/** Whether a trimmed skip reason marks a whole-room or whole-system skip. */
export function isRoomOrSystemSkip(reason: string): boolean {
  return reason === ROOM_SKIP || reason === SYSTEM_SKIP;
}
