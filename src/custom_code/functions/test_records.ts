/** Records for the walkthrough-rule tests, built the way a read document builds them. */
import { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { RepairPhotosRecord } from '../../backend/schema/repair_photos_record';
import type { DataMap } from '../../backend/schema/util/data_map';
import type { DocumentData } from '../../backend/ports/types';
import { DocumentReference } from '../../trellis/document_reference';

let nextItemId = 0;

/** An item document holding exactly the given keys, under a fresh id unless one is given. */
export function itemRecord(data: DataMap, id = `item${++nextItemId}`): InspectionItemsRecord {
  return InspectionItemsRecord.getDocumentFromData(data, itemRef(id));
}

export function itemRef(id: string): DocumentReference {
  return new DocumentReference(`inspectionItems/${id}`);
}

/** A repair photo document of `item` (or of no item). */
export function repairPhotoRecord(
  item: InspectionItemsRecord | null,
  isActive: boolean,
): RepairPhotosRecord {
  const data: DocumentData = { isActive, ...(item ? { inspectionItemRef: item.reference } : {}) };
  return RepairPhotosRecord.fromSnapshot({
    ref: new DocumentReference(`repairPhotos/photo${++nextItemId}`),
    exists: true,
    data: () => data,
  });
}
