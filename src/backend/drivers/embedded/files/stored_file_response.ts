import { storagePathOfUrlPath } from './file_address';
import type { StoredFile } from './files_database';

export type StoredFileLookup = (path: string) => Promise<StoredFile | undefined>;

/** The video type that the account screens take besides images. */
const SERVED_VIDEO_TYPES = new Set(['video/mp4']);

/**
 * Whether a stored type is shown as it is. Anything else (a script or page picked as a photo,
 * say) goes out as a download. An SVG image is a document that can hold scripts.
 */
export function isServedAsStored(contentType: string | null): boolean {
  const essence = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (essence.startsWith('image/')) return essence !== 'image/svg+xml';
  return SERVED_VIDEO_TYPES.has(essence);
}

/**
 * The answer to a GET of a file's download address. The bytes are the user's own, served on the
 * application's origin, so they may never run as a page of it: no sniffing, a sandbox for
 * anything a browser would render as a document, and no use by other origins.
 */
export async function storedFileResponse(url: URL, lookup: StoredFileLookup): Promise<Response> {
  const path = storagePathOfUrlPath(url.pathname);
  const file = path === null ? undefined : await lookup(path);
  if (!file) {
    return new Response('Not found', {
      status: 404,
      headers: {
        'content-type': 'text/plain; charset=utf-8',
        'cross-origin-resource-policy': 'same-origin',
      },
    });
  }
  const headers = new Headers({
    'content-length': String(file.bytes.byteLength),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    'cross-origin-resource-policy': 'same-origin',
  });
  if (isServedAsStored(file.contentType)) {
    headers.set('content-type', file.contentType!);
  } else {
    headers.set('content-type', 'application/octet-stream');
    headers.set('content-disposition', 'attachment');
  }
  return new Response(file.bytes, { status: 200, headers });
}
