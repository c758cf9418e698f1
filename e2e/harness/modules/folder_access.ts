/**
 * Files of one user's folder as another user meets them: a deletion asked for through the
 * application's files port, and whether the file is still stored, looked up past the checks.
 */
import { files } from '../../../src/backend/ports/registry';
import { startBackend } from '../../../src/start_up/start_backend';
import { testStore } from './test_store';

/** Deletes the file at the download address as the signed-in user; "ok" or the failure's code. */
export async function deleteAsSignedIn(address: string): Promise<string> {
  await startBackend();
  try {
    await files().delete(address);
    return 'ok';
  } catch (error) {
    return String((error as { code?: unknown }).code ?? 'failed');
  }
}

/** Whether the file of a download address is still stored, whoever is signed in. */
export async function stored(address: string): Promise<boolean> {
  await startBackend();
  const store = testStore().files;
  try {
    await store.downloadURL(store.pathOf(address));
    return true;
  } catch (error) {
    if ((error as { code?: unknown }).code === 'object-not-found') return false;
    throw error;
  }
}
