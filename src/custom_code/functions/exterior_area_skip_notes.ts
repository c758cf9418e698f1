import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { mostFrequent } from './most_frequent';
import { AREA_SKIP } from './skip_markers';

export type AreaSkipItem = Pick<InspectionItemsRecord, 'roomName' | 'skipReason' | 'skipNote'>;

/** The trimmed notes of the area's whole-area skips, in item order. */
function areaSkipNotes(items: readonly AreaSkipItem[], areaName: string): string[] {
  const area = areaName.trim();
  return items
    .filter((item) => item.roomName.trim() === area && item.skipReason === AREA_SKIP)
    .map((item) => item.skipNote.trim())
    .filter((note) => note !== '');
}

/** The note given most often when the exterior area was skipped as a whole, or "". */
export function getExteriorAreaSkipNote(items: readonly AreaSkipItem[], areaName: string): string {
  return mostFrequent(areaSkipNotes(items, areaName)) ?? '';
}

/**
 * The line shown above the first item of a skipped exterior area: the area and why it was
 * skipped. "" for any other item, or when the area was not skipped with a note.
 */
export function getExteriorAreaHeaderNote(items: readonly AreaSkipItem[], index: number): string {
  const item = items[index];
  if (!Number.isInteger(index) || item === undefined) return '';
  const area = item.roomName.trim();
  if (items.findIndex((other) => other.roomName.trim() === area) !== index) return '';
  const note = getExteriorAreaSkipNote(items, area);
  return note === '' ? '' : `${area} — Reason for skip: ${note}`;
}
