import { files } from '../../backend/ports/registry';
import { debugLog, errorText } from '../../trellis/debug_log';
import { isObjectNotFound } from './object_not_found';
import { ownFilePath } from './own_file_path';
import { isStoredFileAddress } from './stored_file_address';

/**
 * Deletes the stored file of an address. True when nothing is left to delete (a blank text, no
 * stored-file address, another user's file, a file already gone) or the file was deleted; false,
 * with a log line, when the deletion failed.
 */
export async function deleteStorageFile(address: string): Promise<boolean> {
  const trimmed = address.trim();
  if (trimmed === '' || !isStoredFileAddress(trimmed)) return true;
  try {
    if (ownFilePath(trimmed, 'deleteStorageFile') === null) return true;
    await files().delete(trimmed);
    return true;
  } catch (error) {
    if (isObjectNotFound(error)) return true;
    debugLog(`deleteStorageFile failed: ${errorText(error)}`);
    return false;
  }
}
