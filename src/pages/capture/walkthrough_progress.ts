/**
 * The walkthrough's progress keys (`currentStage`, `currentAreaName`, `currentAreaIndex`,
 * `currentAreaCount`): every write the screens make of them, the reads that resume a walk, and the
 * route that the dashboard opens for a walkthrough in progress.
 *
 * Each write is one partial update (the first one creates the document); a failure rejects, so
 * the handler that awaits it ends there. The walks' moves within a section do not wait for theirs
 * (`writeBehind`).
 */
import { documents } from '../../backend/ports/registry';
import { serverTimestamp } from '../../backend/ports/field_operations';
import type { WriteData } from '../../backend/ports/types';
import {
  createInspectionsRecordData,
  type InspectionsRecord,
  type InspectionsRecordData,
} from '../../backend/schema/inspections_record';
import { getExteriorAreaListFromNames } from '../../custom_code/functions/exterior_catalogue';
import { isSectionInScope } from '../../custom_code/functions/is_section_in_scope';
import { getSystemNameByIndex, SYSTEM_COUNT } from '../../custom_code/functions/systems_catalogue';
import type { DateTime } from '../../trellis/date_time';
import type { DocumentReference } from '../../trellis/document_reference';
import type { RouteName, RouteParamsOf } from '../../trellis/nav/route_table';
import { afterPaint } from '../../trellis/lifecycle/after_paint';
import { reportUnhandledFailure } from '../../trellis/report_unhandled_failure';

export const WALKTHROUGH_STAGES = [
  'Exterior',
  'ExteriorReview',
  'Interior',
  'InteriorReview',
  'Systems',
  'SystemsReview',
  'Completed',
] as const;

export type WalkthroughStage = (typeof WALKTHROUGH_STAGES)[number];

/** Exact comparison: "interior" or " Interior" is not a stage. */
export function isWalkthroughStage(text: string): text is WalkthroughStage {
  return (WALKTHROUGH_STAGES as readonly string[]).includes(text);
}

export const IN_PROGRESS_STATUS = 'In Progress';
export const COMPLETED_STATUS = 'Completed';
export const MAIN_EXTERIOR_AREA = 'Main Exterior';

// ---------------------------------------------------------------------------------------------
// Writes

/**
 * A position write that the walk does not wait for: the next area is drawn in the tap's frame,
 * the write starts once that frame is painted, and the walk's button answers again while the
 * write is on its way (a server's answer can take seconds). Every driver stores one tab's writes
 * in the order made, so a later position never gives way to an earlier one; a failure goes where
 * a failed tap's would.
 */
export function writeBehind(write: () => Promise<void>): void {
  afterPaint(() => write().catch(reportUnhandledFailure));
}

function update(walkthrough: DocumentReference, fields: InspectionsRecordData): Promise<void> {
  return documents().update(walkthrough, createInspectionsRecordData(fields));
}

/** Updates that move the walkthrough up the dashboard's list carry the server time. */
function updateTouched(
  walkthrough: DocumentReference,
  fields: InspectionsRecordData,
): Promise<void> {
  return documents().update(walkthrough, {
    ...createInspectionsRecordData(fields),
    updatedAt: serverTimestamp(),
  });
}

/**
 * Creates the walkthrough document: `document` holds its other keys; the status, the start of the
 * exterior stage and both times are set here, over anything `document` says of them. Every type
 * starts at the exterior, so that `exteriorAreaCount` is at least 1 ("Main Exterior" alone).
 * Returns the map written, for a record built without reading it back.
 *
 * Called by the property review's "Start Walkthrough".
 */
export async function createWalkthroughAtStart(
  walkthrough: DocumentReference,
  document: WriteData,
  exteriorAreaCount: number,
): Promise<WriteData> {
  if (!Number.isInteger(exteriorAreaCount) || exteriorAreaCount < 1) {
    throw new RangeError(`An exterior has at least its main area, not ${exteriorAreaCount}`);
  }
  const data: WriteData = {
    ...document,
    ...createInspectionsRecordData({
      status: IN_PROGRESS_STATUS,
      currentStage: 'Exterior',
      currentAreaName: MAIN_EXTERIOR_AREA,
      currentAreaIndex: 1,
      currentAreaCount: exteriorAreaCount,
    }),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
  await documents().set(walkthrough, data);
  return data;
}

/**
 * Exterior capture opened outside its edit mode. Walking the exterior leaves `updatedAt` alone,
 * so it does not reorder the dashboard.
 */
export function writeExteriorStage(walkthrough: DocumentReference): Promise<void> {
  return update(walkthrough, { currentStage: 'Exterior' });
}

/** Exterior capture moved on to another area; `areaNumber` is 1-based ("Main Exterior" is 1). */
export function writeExteriorAreaReached(
  walkthrough: DocumentReference,
  area: { readonly areaName: string; readonly areaNumber: number },
): Promise<void> {
  return update(walkthrough, {
    currentAreaName: area.areaName,
    currentAreaIndex: area.areaNumber,
  });
}

/** The exterior review opened from capture (not from the completion summary). */
export function writeExteriorReviewStage(walkthrough: DocumentReference): Promise<void> {
  return updateTouched(walkthrough, { currentStage: 'ExteriorReview' });
}

/** The interior items exist: the walk starts at the first room (position 0). */
export function writeInteriorStageStart(
  walkthrough: DocumentReference,
  start: {
    readonly firstRoom: string;
    readonly roomCount: number;
    readonly propertyRef: DocumentReference | null;
    readonly inspectorRef: DocumentReference | null;
  },
): Promise<void> {
  return updateTouched(walkthrough, {
    currentStage: 'Interior',
    currentAreaName: start.firstRoom,
    currentAreaIndex: 0,
    currentAreaCount: start.roomCount,
    propertyId: start.propertyRef,
    inspectorId: start.inspectorRef,
  });
}

/** Room capture moved on to another room; `roomIndex` is 0-based. */
export function writeInteriorRoomReached(
  walkthrough: DocumentReference,
  room: { readonly roomName: string; readonly roomIndex: number; readonly roomCount: number },
): Promise<void> {
  return updateTouched(walkthrough, {
    currentAreaName: room.roomName,
    currentAreaIndex: room.roomIndex,
    currentAreaCount: room.roomCount,
  });
}

/** The interior review opened from room capture (not from the completion summary). */
export function writeInteriorReviewStage(walkthrough: DocumentReference): Promise<void> {
  return updateTouched(walkthrough, { currentStage: 'InteriorReview' });
}

/** The interior review's continue: the systems walk starts at the first system. */
export function writeSystemsStageStart(walkthrough: DocumentReference): Promise<void> {
  return updateTouched(walkthrough, {
    currentStage: 'Systems',
    currentAreaName: getSystemNameByIndex(0),
    currentAreaIndex: 0,
    currentAreaCount: SYSTEM_COUNT,
  });
}

/** Systems capture moved on to the system at `position` (0-based, in the fixed order). */
export function writeSystemReached(
  walkthrough: DocumentReference,
  position: number,
): Promise<void> {
  // The name comes from the position, so the two can never disagree.
  if (!Number.isInteger(position) || position < 0 || position >= SYSTEM_COUNT) {
    return Promise.reject(new RangeError(`No system at position ${position}`));
  }
  return updateTouched(walkthrough, {
    currentAreaName: getSystemNameByIndex(position),
    currentAreaIndex: position,
    currentAreaCount: SYSTEM_COUNT,
  });
}

/** "Continue" on the last system; the position stays on it. */
export function writeSystemsCaptureFinished(walkthrough: DocumentReference): Promise<void> {
  return updateTouched(walkthrough, { currentStage: 'SystemsReview' });
}

/**
 * The systems review opened other than from the completion summary. Also covers a skipped last
 * system, whose capture screen writes nothing on leaving.
 */
export function writeSystemsReviewStage(walkthrough: DocumentReference): Promise<void> {
  return updateTouched(walkthrough, { currentStage: 'SystemsReview' });
}

/**
 * Marks the walkthrough completed. `completedAt` is the server's time unless the caller gives the
 * device's own.
 */
export function writeWalkthroughCompleted(
  walkthrough: DocumentReference,
  completion: { readonly inspectorName: string; readonly completedAt: DateTime | 'server' },
): Promise<void> {
  const { inspectorName, completedAt } = completion;
  return documents().update(walkthrough, {
    ...createInspectionsRecordData({
      status: COMPLETED_STATUS,
      currentStage: 'Completed',
      inspectorName,
      completedAt: completedAt === 'server' ? null : completedAt,
    }),
    ...(completedAt === 'server' ? { completedAt: serverTimestamp() } : {}),
    updatedAt: serverTimestamp(),
  });
}

// ---------------------------------------------------------------------------------------------
// Reads

/**
 * Where exterior capture continues: the stored area, when the walk is still at the exterior and
 * the area stands at its number in the walkthrough's exterior areas. The stage alone does not
 * tell: capture writes it on opening, over a later stage whose area is a room or a system.
 */
export function storedExteriorArea(
  walkthrough: InspectionsRecord,
): { readonly areaName: string; readonly areaNumber: number } | null {
  if (walkthrough.currentStage !== 'Exterior' || walkthrough.currentAreaName === '') return null;
  const areas = getExteriorAreaListFromNames(walkthrough.selectedOptionalAreas);
  const areaNumber = walkthrough.currentAreaIndex;
  if (areas[areaNumber - 1] !== walkthrough.currentAreaName) return null;
  return { areaName: walkthrough.currentAreaName, areaNumber };
}

/** Where room capture continues: the stored room, when the walk is at the interior. */
export function storedInteriorRoom(
  walkthrough: InspectionsRecord,
): { readonly roomName: string; readonly roomIndex: number } | null {
  if (walkthrough.currentStage !== 'Interior' || walkthrough.currentAreaName === '') return null;
  return { roomName: walkthrough.currentAreaName, roomIndex: walkthrough.currentAreaIndex };
}

// ---------------------------------------------------------------------------------------------
// Resume

type Ref = DocumentReference | null;

/**
 * A push of route N; the compiler holds the parameter names and kinds to the route table.
 * `Unread` names parameters the location carries that the screen does not read.
 */
type Target<N extends RouteName, P, Unread extends string = never> = {
  readonly name: N;
  readonly params: [Exclude<keyof P, keyof RouteParamsOf<N> | Unread>] extends [never]
    ? P extends Partial<RouteParamsOf<N>> & { readonly [K in Unread]?: unknown }
      ? P
      : never
    : never;
};

/** The screen that continues a walkthrough in progress, with the parameters to push it with. */
export type ResumeRoute =
  | Target<
      'Interior_Room_Inspection_Page',
      {
        readonly propertyRef: Ref;
        readonly inspectionRef: DocumentReference;
        readonly roomName: string;
        readonly roomIndex: number;
        readonly roomCount: number;
        readonly companyRef: Ref;
        readonly createdByRef: Ref;
        readonly isReviewEditMode: false;
      }
    >
  | Target<
      'Interior_Review_Page',
      {
        readonly propertyRef: Ref;
        readonly inspectionRef: DocumentReference;
        readonly companyRef: Ref;
        readonly category: 'Interior';
        readonly createdByRef: Ref;
        readonly returnToCompletionSummary: false;
        readonly propertyAddress: string;
      }
    >
  | Target<
      'Exterior_Review_Page',
      {
        readonly inspectionRef: DocumentReference;
        readonly propertyRef: Ref;
        readonly category: 'Exterior';
        readonly propertyAddress: string;
        readonly returnToCompletionSummary: false;
      }
    >
  | Target<
      'Systems_Inspection_Page',
      {
        readonly inspectionRef: DocumentReference;
        readonly propertyRef: Ref;
        readonly resumeSystem: string;
        readonly resumeSystemIndex: number;
        readonly category: 'Systems';
        readonly companyRef: Ref;
        readonly createdByRef: Ref;
      },
      'category'
    >
  | Target<
      'Systems_Review_Page',
      {
        readonly propertyRef: Ref;
        readonly inspectionRef: DocumentReference;
        readonly companyRef: Ref;
        readonly createdByRef: Ref;
        readonly category: 'Systems';
        readonly propertyAddress: string;
        readonly returnToCompletionSummary: false;
      }
    >
  | Target<
      'Interior_OptionalAreas_Confirm_Page',
      {
        readonly isEditMode: false;
        readonly propertyRef: Ref;
        readonly inspectionRef: DocumentReference;
        readonly companyRef: Ref;
        readonly createdByRef: Ref;
      },
      'isEditMode'
    >
  | Target<
      'Exterior_Inspection_Page',
      {
        readonly propertyRef: Ref;
        readonly inspectionRef: DocumentReference;
        readonly category: 'Exterior';
        readonly editItemKey: string;
        readonly areaIndex: number;
        readonly areaCount: number;
      }
    >;

/**
 * The screen of the walkthrough's stored stage. Stages compare exactly; any other stage, none
 * included, reopens the exterior walk, or the interior start when the type has no exterior.
 * `propertyAddress` is the address the review screens show.
 */
export function routeForResume(
  walkthrough: InspectionsRecord,
  propertyAddress: string,
): ResumeRoute {
  const inspectionRef = walkthrough.reference;
  const propertyRef = walkthrough.propertyId;
  const companyRef = walkthrough.companyId;
  const createdByRef = walkthrough.inspectorId;
  const name = walkthrough.currentAreaName;
  const index = walkthrough.currentAreaIndex;
  const count = walkthrough.currentAreaCount;
  switch (walkthrough.currentStage) {
    case 'Interior':
      return {
        name: 'Interior_Room_Inspection_Page',
        params: {
          propertyRef,
          inspectionRef,
          roomName: name,
          roomIndex: index,
          roomCount: count,
          companyRef,
          createdByRef,
          isReviewEditMode: false,
        },
      };
    case 'InteriorReview':
      return {
        name: 'Interior_Review_Page',
        params: {
          propertyRef,
          inspectionRef,
          companyRef,
          category: 'Interior',
          createdByRef,
          returnToCompletionSummary: false,
          propertyAddress,
        },
      };
    case 'ExteriorReview':
      return {
        name: 'Exterior_Review_Page',
        params: {
          inspectionRef,
          propertyRef,
          category: 'Exterior',
          propertyAddress,
          returnToCompletionSummary: false,
        },
      };
    case 'Systems':
      return {
        name: 'Systems_Inspection_Page',
        params: {
          inspectionRef,
          propertyRef,
          resumeSystem: name,
          resumeSystemIndex: index,
          category: 'Systems',
          companyRef,
          createdByRef,
        },
      };
    case 'SystemsReview':
      return {
        name: 'Systems_Review_Page',
        params: {
          propertyRef,
          inspectionRef,
          companyRef,
          createdByRef,
          category: 'Systems',
          propertyAddress,
          returnToCompletionSummary: false,
        },
      };
  }
  if (!isSectionInScope(walkthrough.inspectionType, 'Exterior')) {
    return {
      name: 'Interior_OptionalAreas_Confirm_Page',
      params: { isEditMode: false, propertyRef, inspectionRef, companyRef, createdByRef },
    };
  }
  return {
    name: 'Exterior_Inspection_Page',
    params: {
      propertyRef,
      inspectionRef,
      category: 'Exterior',
      editItemKey: name,
      areaIndex: index,
      areaCount: count,
    },
  };
}
