import { Query } from '../../backend/ports/query';
import { useLiveDocument } from '../../backend/read_hooks/use_live_document';
import { useLiveQuery } from '../../backend/read_hooks/use_live_query';
import type { ReadState } from '../../backend/read_hooks/read_state';
import { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { InspectionsRecord } from '../../backend/schema/inspections_record';
import { RepairPhotosRecord } from '../../backend/schema/repair_photos_record';
import type { DocumentReference } from '../../trellis/document_reference';
import { useSectionItems } from '../capture/section_reads';
import { COMPLETED_STATUS } from '../capture/walkthrough_progress';

export function activeRepairPhotosQuery(inspectionRef: DocumentReference): Query {
  return Query.of(RepairPhotosRecord.collection.path)
    .where('inspectionId', '==', inspectionRef)
    .where('isActive', '==', true);
}

/** Rated, unskipped items of every section: completion asks for at least one. */
export function ratedItemsQuery(inspectionRef: DocumentReference): Query {
  return Query.of(InspectionItemsRecord.collection.path)
    .where('inspectionRef', '==', inspectionRef)
    .where('isSkipped', '==', false)
    .where('rating', '>', 0);
}

/** Not skipped and not rated; whether it is marked completed does not matter here. */
export const isRemaining = (item: InspectionItemsRecord) => !item.isSkipped && item.rating < 1;

/** The summary box's figures of the exterior and systems reviews. */
export function reviewFigures(items: readonly InspectionItemsRecord[]) {
  return {
    completed: items.filter((item) => !item.isSkipped && item.rating >= 1).length,
    skipped: items.filter((item) => item.isSkipped).length,
    remaining: items.filter(isRemaining).length,
  };
}

export interface SectionReview {
  readonly items: ReadState<readonly InspectionItemsRecord[]>;
  readonly walkthrough: ReadState<InspectionsRecord>;
  readonly repairPhotos: ReadState<readonly RepairPhotosRecord[]>;
  /** A completed walkthrough is shown, not edited. */
  readonly readOnly: boolean;
}

/** What a review screen reads, live: the section's items, the walkthrough and its repair photos. */
export function useSectionReview(
  inspectionRef: DocumentReference | null,
  category: string,
): SectionReview {
  const items = useSectionItems(inspectionRef, category);
  const walkthrough = useLiveDocument(inspectionRef, InspectionsRecord.fromSnapshot);
  const repairPhotos = useLiveQuery(
    inspectionRef ? activeRepairPhotosQuery(inspectionRef) : null,
    RepairPhotosRecord.fromSnapshot,
  );
  const readOnly = walkthrough.kind === 'data' && walkthrough.data.status === COMPLETED_STATUS;
  return { items, walkthrough, repairPhotos, readOnly };
}
