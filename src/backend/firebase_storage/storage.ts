import mime from 'mime';
import { files } from '../ports/registry';

/** The MIME type of the path's file name by its extension; none without one. */
export function contentTypeOfPath(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.includes('.') ? mime.getType(name) : null;
}

/**
 * Uploads bytes to a storage path with the content type of its extension. The download address
 * when the upload succeeded, none otherwise; errors of the storage service reach the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  const storage = files();
  const outcome = await storage.upload(path, bytes, { contentType: contentTypeOfPath(path) });
  if (outcome.state !== 'success') return null;
  return storage.downloadURL(outcome.path);
}
