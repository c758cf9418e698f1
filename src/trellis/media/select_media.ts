import { signedInUserId } from '../signed_in_user_id';
import type { BuildContext } from '../build_context/build_context';
import { ACCEPTED_FILE_TYPES } from './accepted_file_types';
import { mediaPlatform } from './media_platform';
import type { MediaSource } from './media_source';
import { fileExtension, lastPathPart, mediaStoragePath } from './media_storage_path';
import type { SelectedFile } from './selected_file';
import { showMediaSourceSheet } from './media_source_sheet';
import { nextUploadMicros } from './upload_clock';
import { fileTypeOf } from './validate_file_format';

/** Images come back fitted within 800 by 800 and re-encoded as JPEG at this quality. */
export const PICKED_IMAGE_JPEG = { maxSide: 800, quality: 80 } as const;

/**
 * The extension of a picked image that the browser cannot decode. It stays unchanged, so that the
 * type check turns it away, unless its name claims an accepted type its content does not have.
 */
function undecodableExtension(fileName: string): string {
  const extension = fileExtension(fileName);
  const claimed = fileTypeOf(`file.${extension}`);
  return claimed !== null && ACCEPTED_FILE_TYPES.includes(claimed) ? 'bin' : extension;
}

/**
 * Picks one file from the gallery or the camera and gives it with the storage path it is to be
 * uploaded under; null when nothing was picked. Failures of the chooser itself reach the caller.
 */
export async function selectMedia(
  isVideo: boolean,
  mediaSource: MediaSource,
): Promise<SelectedFile[] | null> {
  const platform = mediaPlatform();
  const file = await platform.pickFile({
    accept: isVideo ? 'video/*' : 'image/*',
    ...(mediaSource === 'camera' ? { capture: 'environment' as const } : {}),
  });
  if (!file) return null;

  const picked = new Uint8Array(await file.arrayBuffer());
  const name = lastPathPart(file.name);
  let bytes: Uint8Array = picked;
  let extension = isVideo ? 'mp4' : fileExtension(name);
  if (!isVideo) {
    const shrunk = await platform.shrinkImage(picked, PICKED_IMAGE_JPEG);
    if (shrunk) bytes = shrunk;
    else extension = undecodableExtension(name);
  }

  const storagePath = mediaStoragePath(signedInUserId(), nextUploadMicros(), extension);
  return [{ storagePath, bytes, dimensions: null, originalFilename: name }];
}

/**
 * Asks for the source in a bottom sheet, then picks from it; null when the sheet was dismissed or
 * nothing was picked.
 */
export async function selectMediaWithSourceBottomSheet(
  context: BuildContext,
): Promise<SelectedFile[] | null> {
  const source = await showMediaSourceSheet(context);
  if (source === undefined) return null;
  return selectMedia(source === 'videoGallery', source);
}
