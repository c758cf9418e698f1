import { documents } from '../../../backend/ports/registry';
import { Query } from '../../../backend/ports/query';
import { queryInspectionItemsRecordOnce } from '../../../backend/queries/record_queries';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { PhotosRecord } from '../../../backend/schema/photos_record';
import { RepairPhotosRecord } from '../../../backend/schema/repair_photos_record';
import type { DocumentReference } from '../../../trellis/document_reference';

const itemsOf = (walkthrough: DocumentReference) =>
  Query.of(InspectionItemsRecord.collection).where('inspectionRef', '==', walkthrough);

export const totalItemsQuery = itemsOf;

export const markedForRepairQuery = (walkthrough: DocumentReference) =>
  itemsOf(walkthrough).where('repairRecommended', '==', true).where('isSkipped', '==', false);

export const skippedQuery = (walkthrough: DocumentReference) =>
  itemsOf(walkthrough).where('isSkipped', '==', true);

/**
 * Active repair photos plus active photos outside the property section. The store's `!=` leaves
 * out photos with no `section` at all, and that is the count shown.
 */
export async function countPhotos(walkthrough: DocumentReference): Promise<number> {
  const repairPhotos = await documents().count(
    Query.of(RepairPhotosRecord.collection)
      .where('inspectionId', '==', walkthrough)
      .where('isActive', '==', true),
  );
  const photos = await documents().count(
    Query.of(PhotosRecord.collection)
      .where('inspectionId', '==', walkthrough)
      .where('section', '!=', 'Property')
      .where('isActive', '==', true),
  );
  return repairPhotos + photos;
}

/** Items holding a note; an item with no `notes` key is not matched by the store's `!=`. */
export async function countNotes(walkthrough: DocumentReference): Promise<number> {
  const items = await queryInspectionItemsRecordOnce((query) =>
    query.where('inspectionRef', '==', walkthrough).where('notes', '!=', ''),
  );
  return items.filter((item) => item.notes !== '').length;
}
