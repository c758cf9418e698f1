import { Query } from '../../backend/ports/query';
import { useLiveQuery } from '../../backend/read_hooks/use_live_query';
import type { ReadState } from '../../backend/read_hooks/read_state';
import { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { PhotosRecord } from '../../backend/schema/photos_record';
import type { DocumentReference } from '../../trellis/document_reference';
import { OVERVIEW_CAPTION } from './overview_photo';

/**
 * What the walk and review screens read of one section ("Exterior", "Interior" or "Systems") of a
 * walkthrough: its items, an area's overview photos and what a whole-area skip still marks.
 */

/** The section's items, in their sort order. */
export function sectionItemsQuery(inspectionRef: DocumentReference, section: string): Query {
  return Query.of(InspectionItemsRecord.collection.path)
    .where('inspectionRef', '==', inspectionRef)
    .where('category', '==', section)
    .orderBy('sortOrder');
}

/** The section's items, live; nothing is asked while there is no walkthrough. */
export function useSectionItems(
  inspectionRef: DocumentReference | null,
  section: string,
): ReadState<readonly InspectionItemsRecord[]> {
  return useLiveQuery(
    inspectionRef ? sectionItemsQuery(inspectionRef, section) : null,
    InspectionItemsRecord.fromSnapshot,
  );
}

/** An area's overview photos; a system's photos also carry the system as their category. */
export function overviewPhotosQuery(
  inspectionRef: DocumentReference,
  section: string,
  area: string,
): Query {
  const photos = Query.of(PhotosRecord.collection.path)
    .where('inspectionId', '==', inspectionRef)
    .where('isActive', '==', true)
    .where('section', '==', section)
    .where('roomName', '==', area)
    .where('caption', '==', OVERVIEW_CAPTION);
  return section === 'Systems' ? photos.where('category', '==', area) : photos;
}

/** An area's items that its whole-area skip, marked by `marker`, still marks. */
export function wholeAreaSkippedQuery(
  inspectionRef: DocumentReference,
  section: string,
  area: string,
  marker: string,
): Query {
  return Query.of(InspectionItemsRecord.collection.path)
    .where('inspectionRef', '==', inspectionRef)
    .where('category', '==', section)
    .where('roomName', '==', area)
    .where('skipReason', '==', marker)
    .where('isSkipped', '==', true);
}
