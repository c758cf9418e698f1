import { storagePathOfUrlPath } from './file_address';
import type { StoredFile } from './files_database';

export type StoredFileLookup = (path: string) => Promise<StoredFile | undefined>;

/**
 * The answer to a GET of a file's download address. The bytes are the user's own, served on the
 * application's origin, so they may never run as a page of it: no sniffing, and a sandbox for
 * anything a browser would render as a document.
 */
export async function storedFileResponse(url: URL, lookup: StoredFileLookup): Promise<Response> {
  const path = storagePathOfUrlPath(url.pathname);
  const file = path === null ? undefined : await lookup(path);
  if (!file) {
    return new Response('Not found', {
      status: 404,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  const headers = new Headers({
    'content-length': String(file.bytes.byteLength),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  });
  if (file.contentType) headers.set('content-type', file.contentType);
  return new Response(file.bytes, { status: 200, headers });
}
