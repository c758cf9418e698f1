import { currentUserRecord, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { arrayRemove, arrayUnion, serverTimestamp } from '../../backend/ports/field_operations';
import { documents } from '../../backend/ports/registry';
import {
  createInspectionItemsRecordData,
  InspectionItemsRecord,
  type InspectionItemsRecordData,
} from '../../backend/schema/inspection_items_record';
import { createPhotosRecordData, PhotosRecord } from '../../backend/schema/photos_record';
import {
  createRepairPhotosRecordData,
  RepairPhotosRecord,
} from '../../backend/schema/repair_photos_record';
import type { WriteData } from '../../backend/ports/types';
import type { DocumentReference } from '../../trellis/document_reference';
import { afterInput } from './after_input';
import type { VMKInspectionItemProps } from './vmk_inspection_item_props';

/**
 * A partial update of the item with the keys given (absent ones left out) and `updatedAt`,
 * started after the frame that shows the input which asked for it.
 */
export function updateInspectionItem(
  itemRef: DocumentReference,
  fields: InspectionItemsRecordData,
  extra: WriteData = {},
): Promise<void> {
  const data = { ...createInspectionItemsRecordData(fields), ...extra };
  return afterInput(() => documents().update(itemRef, { ...data, updatedAt: serverTimestamp() }));
}

/** The keys shared by the photo and repair photo documents of an item card's upload. */
function photoDocumentFields(card: VMKInspectionItemProps, address: string) {
  return {
    category: card.itemTitle,
    inspectionId: card.inspectionRef,
    photoPath: address,
    photoUrl: address,
    section: card.section,
    uploadedBy: currentUserReference(),
    inspectionItemRef: card.itemRef,
    propertyId: card.propertyRef,
    companyId: currentUserRecord?.companyId ?? null,
  };
}

const createdNow = () => ({ createdAt: serverTimestamp(), updatedAt: serverTimestamp() });

export function createItemPhoto(
  card: VMKInspectionItemProps,
  address: string,
): Promise<DocumentReference> {
  return documents().add(PhotosRecord.collection, {
    ...createPhotosRecordData(photoDocumentFields(card, address)),
    ...createdNow(),
  });
}

export function createItemRepairPhoto(
  card: VMKInspectionItemProps,
  address: string,
): Promise<DocumentReference> {
  return documents().add(RepairPhotosRecord.collection, {
    ...createRepairPhotosRecordData(photoDocumentFields(card, address)),
    ...createdNow(),
  });
}

export function addItemPhotoAddress(itemRef: DocumentReference, address: string): Promise<void> {
  return documents().update(itemRef, { photos: arrayUnion(address), updatedAt: serverTimestamp() });
}

/**
 * Takes the address out of the item's `photos`. False, with nothing written, when the item does
 * not list it: an overview photo names the item without being one of its photos.
 */
export async function removeItemPhotoAddress(
  itemRef: DocumentReference,
  address: string,
): Promise<boolean> {
  const snapshot = await documents().get(itemRef);
  if (!snapshot.exists) return false;
  if (!InspectionItemsRecord.fromSnapshot(snapshot).photos.includes(address)) return false;
  await documents().update(itemRef, {
    photos: arrayRemove(address),
    updatedAt: serverTimestamp(),
  });
  return true;
}
