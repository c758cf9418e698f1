/*
 * Carries out the changes offered by the cover photo sheet: pointing the walkthrough at an
 * existing photo, uploading a new one and pointing at that, or removing the pointer. The writes go
 * through the documents port and are awaited before the message and `context.pop()`, so a rejected
 * write leaves the sheet open with no success message. An upload stores the photo document before
 * the walkthrough refers to it.
 */
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { deleteField, serverTimestamp } from '../../backend/ports/field_operations';
import { documents } from '../../backend/ports/registry';
import { createPhotosRecordData, PhotosRecord } from '../../backend/schema/photos_record';
import { recordOfWrittenData } from '../../backend/schema/util/written_data';
import { pickAndUploadPhoto } from '../../custom_code/actions/pick_and_upload_photo';
import type { BuildContext } from '../../trellis/build_context/build_context';
import type { DocumentReference } from '../../trellis/document_reference';
import { showSnackBar } from '../../trellis/overlays/snack_bar';
import { TrellisModel } from '../../trellis/models/trellis_model';

/**
 * An uploaded cover is stored with these two values and `propertyPhotosOf` filters on them, so a
 * change here also changes which stored photos the sheet lists.
 */
export const PROPERTY_SECTION = 'Property';
export const PROPERTY_PHOTO_CATEGORY = 'Property Photo';

export const COVER_SELECTED_MESSAGE = 'Cover photo selected.';
export const COVER_UPLOADED_MESSAGE = 'Cover photo uploaded and selected';
export const COVER_REMOVED_MESSAGE = 'Cover photo removed';

const GOLD = '#D4AF37';
const NAVY = '#0F243E';

/** A picked cover is a reference on the walkthrough; no write here touches its `updatedAt`. */
export class VMKCoverPhotoPickerModel extends TrellisModel {
  /** Address of the last cover upload. */
  uploadUrl: string | null = null;
  /** The photo document the last cover upload made. */
  uploadedPhoto: PhotosRecord | null = null;

  initState(): void {}
  dispose(): void {}

  /**
   * Changes only the reference on the walkthrough; the photo document is not written, and a later
   * choice replaces the earlier one.
   */
  async choose(context: BuildContext, inspectionRef: DocumentReference, photo: DocumentReference) {
    await documents().update(inspectionRef, { coverPhotoRef: photo });
    goldMessage(context, COVER_SELECTED_MESSAGE);
    context.pop();
  }

  async upload(context: BuildContext, inspectionRef: DocumentReference) {
    this.uploadUrl = await pickAndUploadPhoto(context);
    // A null or empty address ends the upload quietly: no document is written, the sheet stays
    // open, and just the redraw at the end runs.
    if (this.uploadUrl) {
      const data = {
        ...createPhotosRecordData({
          category: PROPERTY_PHOTO_CATEGORY,
          inspectionId: inspectionRef,
          photoPath: this.uploadUrl,
          photoUrl: this.uploadUrl,
          section: PROPERTY_SECTION,
          uploadedBy: currentUserReference(),
        }),
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      };
      // The reference is made before the write so that the same one serves the stored document,
      // the local record and the walkthrough's pointer, without reading the photo back.
      const ref = documents().newDocument(PhotosRecord.collection);
      await documents().set(ref, data);
      this.uploadedPhoto = recordOfWrittenData(PhotosRecord.getDocumentFromData, data, ref);
      await documents().update(inspectionRef, { coverPhotoRef: this.uploadedPhoto.reference });
      goldMessage(context, COVER_UPLOADED_MESSAGE);
      context.pop();
    }
    context.safeSetState();
  }

  async remove(context: BuildContext, inspectionRef: DocumentReference) {
    // Drops the field instead of storing null. The photo document is not touched, so removing a
    // cover does not delete the photo.
    await documents().update(inspectionRef, { coverPhotoRef: deleteField() });
    showSnackBar(context, {
      content: COVER_REMOVED_MESSAGE,
      backgroundColor: context.theme.accent4,
      textStyle: { ...context.theme.bodyMedium, color: NAVY },
    });
    context.pop();
  }
}

function goldMessage(context: BuildContext, content: string) {
  showSnackBar(context, {
    content,
    backgroundColor: GOLD,
    textStyle: { ...context.theme.bodyMedium, color: context.theme.primaryText },
  });
}
