import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { serverTimestamp } from '../../backend/ports/field_operations';
import { documents } from '../../backend/ports/registry';
import { queryInspectionItemsRecordOnce } from '../../backend/queries/record_queries';
import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { createPhotosRecordData, PhotosRecord } from '../../backend/schema/photos_record';
import { pickAndUploadPhoto } from '../../custom_code/actions/pick_and_upload_photo';
import type { BuildContext } from '../../trellis/build_context/build_context';
import type { DocumentReference } from '../../trellis/document_reference';
import type { SnackBarOptions } from '../../trellis/overlays/overlay_controller';
import { showSnackBar } from '../../trellis/overlays/snack_bar';

export const OVERVIEW_CAPTION = 'Overview Photo';
export const GENERAL_CONDITION = 'General Condition';

/** The area an overview photo is of: an exterior area, an interior room or a system. */
export interface OverviewPhotoArea {
  readonly inspectionRef: DocumentReference | null;
  readonly propertyRef: DocumentReference | null;
  readonly companyRef: DocumentReference | null;
  /** "Exterior", "Interior" or "Systems": the item `category` and the photo `section`. */
  readonly section: string;
  readonly area: string;
}

export interface AddedOverviewPhoto {
  readonly generalConditionItem: InspectionItemsRecord | null;
  /** The uploaded photo's address; '' when the user picked nothing. */
  readonly photoUrl: string;
}

/**
 * Picks, uploads and stores a photo of the whole area. It is linked to the area's "General
 * Condition" item, whose own photo list shows it, but is not added to the item's `photos`.
 */
export async function addOverviewPhoto(
  context: BuildContext,
  { inspectionRef, propertyRef, companyRef, section, area }: OverviewPhotoArea,
): Promise<AddedOverviewPhoto> {
  const [generalCondition] = inspectionRef
    ? await queryInspectionItemsRecordOnce(
        (query) =>
          query
            .where('inspectionRef', '==', inspectionRef)
            .where('category', '==', section)
            .where('roomName', '==', area)
            .where('title', '==', GENERAL_CONDITION),
        { singleRecord: true },
      )
    : [];
  const generalConditionItem = generalCondition ?? null;
  const photoUrl = await pickAndUploadPhoto(context);
  if (photoUrl) {
    await documents().add(PhotosRecord.collection, {
      ...createPhotosRecordData({
        category: area,
        section,
        roomName: area,
        caption: OVERVIEW_CAPTION,
        photoPath: photoUrl,
        photoUrl,
        inspectionId: inspectionRef,
        propertyId: propertyRef,
        companyId: companyRef,
        uploadedBy: currentUserReference(),
        inspectionItemRef: generalConditionItem?.reference ?? null,
      }),
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
  }
  return { generalConditionItem, photoUrl };
}

/** `addOverviewPhoto`, then `message` at the bottom of the screen once a photo was stored. */
export async function addOverviewPhotoWithMessage(
  context: BuildContext,
  area: OverviewPhotoArea,
  message: SnackBarOptions,
): Promise<AddedOverviewPhoto> {
  const added = await addOverviewPhoto(context, area);
  if (added.photoUrl !== '' && context.mounted) showSnackBar(context, message);
  return added;
}
