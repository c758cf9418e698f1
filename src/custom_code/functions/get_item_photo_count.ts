import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import type { RepairPhotosRecord } from '../../backend/schema/repair_photos_record';

export type PhotographedItem = Pick<InspectionItemsRecord, 'photos' | 'reference'>;
export type CountedRepairPhoto = Pick<RepairPhotosRecord, 'isActive' | 'inspectionItemRef'>;

/** The number of active repair photos of each item, by the item document's path. */
export function activeRepairPhotoCounts(
  repairPhotos: readonly CountedRepairPhoto[],
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const photo of repairPhotos) {
    const itemPath = photo.inspectionItemRef?.path;
    if (!photo.isActive || itemPath === undefined) continue;
    counts.set(itemPath, (counts.get(itemPath) ?? 0) + 1);
  }
  return counts;
}

/** An item's own photos plus its active repair photos. */
export function getItemPhotoCount(
  item: PhotographedItem,
  repairPhotos: readonly CountedRepairPhoto[],
): number {
  return item.photos.length + (activeRepairPhotoCounts(repairPhotos).get(item.reference.path) ?? 0);
}
