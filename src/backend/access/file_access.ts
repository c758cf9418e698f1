/**
 * Who may touch a stored file: each user only the files under "users/<uid>/", and uploads only
 * of the image types that the photo and profile uploads send, under 25 MB. storage.rules says
 * the same for a Firebase project; a download address itself lets any holder read the file.
 */
import type { Caller } from './access_decision';

/** What the photo uploads (always JPEG) and the profile photo (JPEG, PNG or GIF) are sent as. */
export const UPLOADABLE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif'];
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

/** Whether the storage path (normalised, no slashes at its ends) lies in the caller's folder. */
export function inOwnFolder(path: string, caller: Caller): boolean {
  if (caller === null) return false;
  const segments = path.split('/');
  return segments.length > 2 && segments[0] === 'users' && segments[1] === caller;
}

export function mayUploadFile(
  path: string,
  caller: Caller,
  contentType: string | null | undefined,
  size: number,
): boolean {
  return (
    inOwnFolder(path, caller) &&
    contentType != null &&
    UPLOADABLE_TYPES.includes(contentType) &&
    size < MAX_UPLOAD_BYTES
  );
}
