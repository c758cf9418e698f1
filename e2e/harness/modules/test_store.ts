import { documents, files } from '../../../src/backend/ports/registry';
import {
  trustedDocuments,
  trustedFiles,
} from '../../../src/backend/drivers/embedded/trusted_entry';

/**
 * The store as a test sees it: past the access checks of the embedded backend, so that a test
 * can set up and read back any user's data whoever is signed in. A Firebase backend has no such
 * way; there the test acts as the signed-in user.
 */
export function testStore() {
  try {
    return { documents: trustedDocuments(), files: trustedFiles() };
  } catch {
    return { documents: documents(), files: files() };
  }
}
