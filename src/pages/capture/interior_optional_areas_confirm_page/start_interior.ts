/**
 * "Start Interior Walkthrough": the interior items, the interior stage and the chosen rooms.
 * Items the walkthrough already holds (by `itemKey`) are not made again, so a start after a
 * failed one, or a second start from the same screen, only fills in what is missing.
 */
import type { TLAppState } from '../../../app_state';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { arrayUnion, serverTimestamp } from '../../../backend/ports/field_operations';
import { documents } from '../../../backend/ports/registry';
import { queryInspectionItemsRecordOnce } from '../../../backend/queries/record_queries';
import { InspectionCondition } from '../../../backend/schema/enums/inspection_condition';
import {
  createInspectionItemsRecordData,
  InspectionItemsRecord,
} from '../../../backend/schema/inspection_items_record';
import { getInteriorInspectionItems } from '../../../custom_code/functions/interior_catalogue';
import { getSelectedOptionalAreaNames } from '../../../custom_code/functions/optional_interior_areas';
import type { DocumentReference } from '../../../trellis/document_reference';
import { writeInteriorStageStart } from '../walkthrough_progress';
import { walkedInteriorRooms } from '../interior_rooms';

export interface InteriorStartRefs {
  readonly inspectionRef: DocumentReference;
  readonly propertyRef: DocumentReference | null;
  readonly companyRef: DocumentReference | null;
}

export interface StartedInterior {
  readonly firstRoom: string;
  readonly roomCount: number;
}

/** Told after each item written: how many of the items to write are written. */
export type InteriorStartProgress = (written: number, total: number) => void;

export const interiorItemKey = (roomName: string, title: string) => `${roomName} _ ${title}`;

export async function startInterior(
  appState: TLAppState,
  refs: InteriorStartRefs,
  onProgress: InteriorStartProgress = () => {},
): Promise<StartedInterior> {
  const rooms = walkedInteriorRooms(appState);
  appState.interiorRoomList = rooms;
  appState.currentRoomIndex = 0;
  appState.currentRoomName = rooms[0];

  const store = documents();
  const user = currentUserReference();
  const existing = await queryInspectionItemsRecordOnce((query) =>
    query.where('inspectionRef', '==', refs.inspectionRef).where('category', '==', 'Interior'),
  );
  const held = new Set(existing.map((item) => item.itemKey));
  const missing = getInteriorInspectionItems(
    appState.interiorOptionalAreas,
    appState.propertyBedrooms,
    appState.propertyBathrooms,
  ).filter((item) => !held.has(interiorItemKey(item.roomName, item.title)));

  onProgress(0, missing.length);
  // One batch: the items arrive together, and a refused batch leaves no part of the set.
  await store.setAll(
    missing.map((item) => ({
      ref: store.newDocument(InspectionItemsRecord.collection),
      data: {
        ...createInspectionItemsRecordData({
          title: item.title,
          condition: InspectionCondition.NotInspected,
          notes: '',
          sortOrder: item.sortOrder,
          itemKey: interiorItemKey(item.roomName, item.title),
          isCompleted: false,
          inspectionRef: refs.inspectionRef,
          propertyRef: refs.propertyRef,
          companyRef: refs.companyRef,
          createdByRef: user,
          roomName: item.roomName,
          isSkipped: false,
          skipReason: '',
          category: 'Interior',
        }),
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      },
    })),
  );
  onProgress(missing.length, missing.length);

  // Made in one go, in this order, they are stored together, and the start waits once.
  await Promise.all([
    writeInteriorStageStart(refs.inspectionRef, {
      firstRoom: rooms[0],
      roomCount: rooms.length,
      propertyRef: refs.propertyRef,
      inspectorRef: user,
    }),
    ...getSelectedOptionalAreaNames(appState.interiorOptionalAreas).map((name) =>
      store.update(refs.inspectionRef, { selectedOptionalAreas: arrayUnion(name) }),
    ),
  ]);
  return { firstRoom: rooms[0], roomCount: rooms.length };
}
