import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { files } from '../../backend/ports/registry';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { debugLog, errorText } from '../../trellis/debug_log';
import { holdLeaving } from '../../trellis/leave_holds';
import { mediaPlatform } from '../../trellis/media/media_platform';
import { nextUploadMicros } from '../../trellis/media/upload_clock';
import { showSnackBar } from '../../trellis/overlays/snack_bar';
import { showPhotoSourceSheet } from './photo_source_sheet';

/** Every uploaded photo: JPEG at quality 85, its longer side at most 1600 pixels. */
export const UPLOAD_JPEG = { maxSide: 1600, quality: 85 } as const;

export const UPLOAD_FAILED_MESSAGE = "Couldn't upload the photo. Please try again.";
const UPLOAD_FAILED_DURATION_MS = 4000;

/** Where a walkthrough photo is uploaded. */
export function photoUploadPath(userId: string, microseconds: number): string {
  return `users/${userId}/uploads/${microseconds}.jpg`;
}

/**
 * The picked bytes upright, shrunk and without metadata, as JPEG; null when they are no image.
 * The work happens in a background worker that receives only the bytes.
 */
export function _stripAndResize(bytes: Uint8Array): Promise<Uint8Array | null> {
  return mediaPlatform().shrinkImage(bytes, UPLOAD_JPEG);
}

/**
 * Lets the user take or choose one photo, shrinks it and uploads it to the signed-in user's
 * folder. Gives its download address, or "" when the user backed out or anything failed; a
 * failure is logged and, while the screen is still shown, reported at the bottom of it.
 * From the pick until the address is given, leaving the page asks first; the caller's writes
 * of the address are held by the store from then on.
 */
export async function pickAndUploadPhoto(context: BuildContext): Promise<string> {
  const source = await showPhotoSourceSheet(context);
  if (source === undefined) return '';
  let release = () => {};
  try {
    const file = await mediaPlatform().pickFile({
      accept: 'image/*',
      ...(source === 'camera' ? { capture: 'environment' as const } : {}),
    });
    if (!file) return '';
    release = holdLeaving();
    const jpeg = await _stripAndResize(new Uint8Array(await file.arrayBuffer()));
    if (!jpeg) throw new Error('This file could not be read as an image.');
    const userId = currentUserUid();
    if (!userId) throw new Error('Not signed in.');

    const path = photoUploadPath(userId, nextUploadMicros());
    const outcome = await files().upload(path, jpeg, { contentType: 'image/jpeg' });
    if (outcome.state !== 'success') throw new Error(`The upload ended as "${outcome.state}".`);
    return await files().downloadURL(outcome.path);
  } catch (error) {
    debugLog(`pickAndUploadPhoto failed: ${errorText(error)}`);
    if (context.mounted) {
      showSnackBar(context, {
        content: UPLOAD_FAILED_MESSAGE,
        duration: UPLOAD_FAILED_DURATION_MS,
      });
    }
    return '';
  } finally {
    release();
  }
}
