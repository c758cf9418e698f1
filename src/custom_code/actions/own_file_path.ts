import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { files } from '../../backend/ports/registry';
import { debugLog } from '../../trellis/debug_log';

/** Whether a storage path lies inside "users/<userId>/", with no empty or dot segment. */
export function isInUserFolder(path: string, userId: string): boolean {
  const folder = `users/${userId}/`;
  if (userId === '' || userId.includes('/') || !path.startsWith(folder)) return false;
  return path
    .slice(folder.length)
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * The storage path of a stored-file address when the file is the signed-in user's own; null
 * otherwise, with one log line for `action`. Documents can be written with any address, so a
 * delete goes only where the user's own uploads go. The line names the path, never the address,
 * whose query may hold an access token.
 */
export function ownFilePath(address: string, action: string): string | null {
  let path: string;
  try {
    path = files().pathOf(address);
  } catch {
    debugLog(`${action} skipped an address that names no stored file`);
    return null;
  }
  if (isInUserFolder(path, currentUserUid())) return path;
  debugLog(`${action} skipped ${path}: not in the signed-in user's folder`);
  return null;
}
