import { inOwnFolder } from '../../../access/file_access';
import { signedInUidOf, type AccountsDatabase } from '../auth/accounts_database';
import type { FilesDatabase } from './files_database';
import type { StoredFileLookup } from './stored_file_response';

/**
 * The stored files as the service worker may hand them out: only those in the folder of the
 * account signed in on this device at the moment of the request, so that another account on the
 * same device, or nobody, meets a missing file. The session is read afresh each time, since any
 * tab may sign in or out between two requests.
 */
export function signedInFileLookup(
  files: FilesDatabase,
  accounts: AccountsDatabase,
): StoredFileLookup {
  return async (path) => {
    const uid = await signedInUidOf(accounts);
    return inOwnFolder(path, uid) ? files.files.get(path) : undefined;
  };
}
