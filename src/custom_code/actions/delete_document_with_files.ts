import { documents, files } from '../../backend/ports/registry';
import type { DocumentData } from '../../backend/ports/types';
import type { DocumentReference } from '../../trellis/document_reference';
import { debugLog, errorText } from '../../trellis/debug_log';
import { isObjectNotFound } from './object_not_found';
import { ownFilePath } from './own_file_path';
import { isStoredFileAddress } from './stored_file_address';

const FILE_KEYS = ['photoPath', 'photoUrl'] as const;

/** The trimmed, non-blank texts of "photoPath" then "photoUrl", each once. */
export function fileAddressesOf(data: DocumentData): string[] {
  const addresses: string[] = [];
  for (const key of FILE_KEYS) {
    const value = data[key];
    if (typeof value !== 'string') continue;
    const address = value.trim();
    if (address !== '' && !addresses.includes(address)) addresses.push(address);
  }
  return addresses;
}

/**
 * Deletes the stored files a photo document names, then the document. True when all is gone (or
 * the document was never there). On a failure: false and one log line under `action`; files
 * deleted so far stay deleted and the document stays, so the action can be repeated.
 */
export async function deleteDocumentWithFiles(
  reference: DocumentReference,
  action: string,
): Promise<boolean> {
  try {
    const snapshot = await documents().get(reference);
    if (!snapshot.exists) return true;
    for (const address of fileAddressesOf(snapshot.data() ?? {})) {
      if (!isStoredFileAddress(address) || ownFilePath(address, action) === null) continue;
      try {
        await files().delete(address);
      } catch (error) {
        if (!isObjectNotFound(error)) throw error;
      }
    }
    await documents().delete(reference);
    return true;
  } catch (error) {
    debugLog(`${action} failed: ${errorText(error)}`);
    return false;
  }
}
