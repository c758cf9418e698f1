/**
 * Skipping a whole exterior area, interior room or system, and taking that skip back: the marks
 * written on each of its items. The capture screens call these with their own marker.
 *
 * Items are written one after another, each awaited; a failure ends the run there and the items
 * already written stay marked. These writes leave `updatedAt` alone.
 */
import { documents } from '../../backend/ports/registry';
import { queryInspectionItemsRecordOnce } from '../../backend/queries/record_queries';
import {
  createInspectionItemsRecordData,
  type InspectionItemsRecord,
} from '../../backend/schema/inspection_items_record';
import { AREA_SKIP, ROOM_SKIP, SYSTEM_SKIP } from '../../custom_code/functions/skip_markers';
import type { DocumentReference } from '../../trellis/document_reference';

export type WholeAreaSkipMarker = typeof AREA_SKIP | typeof ROOM_SKIP | typeof SYSTEM_SKIP;

/** One area, room or system of a walkthrough. */
export interface WholeArea {
  readonly inspectionRef: DocumentReference;
  /** The items' `roomName`, compared exactly. */
  readonly roomName: string;
  /**
   * "Exterior", "Interior" or "Systems". "Other" is both an exterior area and an interior room,
   * so the name alone would reach the items of both.
   */
  readonly category: string;
}

export type WholeAreaChange =
  | { readonly kind: 'skip'; readonly marker: WholeAreaSkipMarker; readonly skipNote: string }
  | { readonly kind: 'unskip'; readonly marker: WholeAreaSkipMarker };

function readItems(area: WholeArea, marker?: WholeAreaSkipMarker) {
  return queryInspectionItemsRecordOnce((query) => {
    const ofArea = query
      .where('inspectionRef', '==', area.inspectionRef)
      .where('roomName', '==', area.roomName)
      .where('category', '==', area.category);
    return marker === undefined ? ofArea : ofArea.where('skipReason', '==', marker);
  });
}

/**
 * A skip marks every item of the area; an unskip clears only the items the same marker skipped,
 * so an item skipped on its own card stays skipped. Both leave `isCompleted` false: a rated item
 * that comes back from a skip has no rating left, so it is open again and must read as open.
 * Gives the items read, in the order written.
 */
export async function markWholeArea(
  area: WholeArea,
  change: WholeAreaChange,
): Promise<InspectionItemsRecord[]> {
  const items = await readItems(area, change.kind === 'skip' ? undefined : change.marker);
  const marks =
    change.kind === 'skip'
      ? createInspectionItemsRecordData({
          isSkipped: true,
          rating: 0,
          skipReason: change.marker,
          skipNote: change.skipNote,
          isCompleted: false,
        })
      : createInspectionItemsRecordData({
          isSkipped: false,
          skipReason: '',
          skipNote: '',
          isCompleted: false,
        });
  for (const item of items) {
    await documents().update(item.reference, marks);
  }
  return items;
}

/** Skips the whole area with `skipNote` as typed (no trimming here: the caller decides). */
export function skipWholeArea(
  area: WholeArea,
  marker: WholeAreaSkipMarker,
  skipNote: string,
): Promise<InspectionItemsRecord[]> {
  return markWholeArea(area, { kind: 'skip', marker, skipNote });
}

/** Takes back a whole-area skip made with `marker`. */
export function unskipWholeArea(
  area: WholeArea,
  marker: WholeAreaSkipMarker,
): Promise<InspectionItemsRecord[]> {
  return markWholeArea(area, { kind: 'unskip', marker });
}
