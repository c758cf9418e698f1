/** The stored-files port over Firebase Storage. */
import { FirebaseError } from 'firebase/app';
import {
  deleteObject,
  type FirebaseStorage,
  getDownloadURL,
  ref,
  uploadBytesResumable,
} from 'firebase/storage';
import {
  FilesError,
  type FilesPort,
  type UploadMetadata,
  type UploadOutcome,
} from '../../ports/files_port';
import { mapped, portError } from './firebase_errors';

/** A download address or a storage-bucket address, never a bare path. */
const ADDRESS = /^(gs|https?):\/\//i;

export class FirebaseFiles implements FilesPort {
  constructor(readonly storage: FirebaseStorage) {}

  /**
   * A cancelled upload resolves with the state "canceled"; other SDK failures reject as port
   * errors.
   */
  async upload(
    path: string,
    bytes: Uint8Array,
    metadata: UploadMetadata = {},
  ): Promise<UploadOutcome> {
    const target = ref(this.storage, path);
    const contentType = metadata.contentType ?? undefined;
    try {
      // The SDK reads the array while the task runs, so it gets a copy of its own.
      const snapshot = await uploadBytesResumable(target, bytes.slice(), { contentType });
      return { state: snapshot.state === 'success' ? 'success' : 'error', path: target.fullPath };
    } catch (error) {
      // This tests the SDK's full code, so it has to come before `portError`, which cuts the
      // "storage/" prefix off.
      if (error instanceof FirebaseError && error.code === 'storage/canceled')
        return { state: 'canceled', path: target.fullPath };
      throw portError('storage', error);
    }
  }

  downloadURL(path: string): Promise<string> {
    return mapped('storage', () => getDownloadURL(ref(this.storage, path)));
  }

  pathOf(address: string): string {
    if (!ADDRESS.test(address.trim()))
      throw new FilesError('invalid-url', 'The address does not name a stored file.');
    try {
      return ref(this.storage, address.trim()).fullPath;
    } catch (error) {
      throw portError('storage', error);
    }
  }

  async delete(address: string): Promise<void> {
    // Called only for its check: it throws on a bare path or a malformed address before anything
    // is deleted, and the caller sees that as a rejected promise.
    this.pathOf(address);
    await mapped('storage', () => deleteObject(ref(this.storage, address.trim())));
  }
}
