import { FilesError } from '../../../ports/files_port';

/** Download addresses of stored files live under this path on the page's own origin. */
export const FILES_URL_PREFIX = '/__files/';

/**
 * The canonical form of a storage path: slashes at either end and doubled ones dropped, as the
 * hosted service does. Dot segments are refused, since a browser folds them out of an address.
 */
export function normalizeStoragePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) {
    throw new FilesError('invalid-root-operation', 'A file needs a path below the storage root.');
  }
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FilesError('invalid-argument', `The storage path "${path}" contains "." or "..".`);
  }
  return segments.join('/');
}

export function downloadAddressOf(path: string, origin: string): string {
  const encoded = normalizeStoragePath(path).split('/').map(encodeURIComponent).join('/');
  return `${origin}${FILES_URL_PREFIX}${encoded}`;
}

/** The storage path in a "/__files/..." URL path, or null when the URL path names none. */
export function storagePathOfUrlPath(urlPath: string): string | null {
  if (!urlPath.startsWith(FILES_URL_PREFIX)) return null;
  try {
    const segments = urlPath.slice(FILES_URL_PREFIX.length).split('/').map(decodeURIComponent);
    return normalizeStoragePath(segments.join('/'));
  } catch {
    return null;
  }
}

function notStoredFile(): FilesError {
  return new FilesError('invalid-url', 'The address does not name a stored file.');
}

/**
 * The storage path of a download address (any host: the path is what names the file) or of a
 * "gs://<bucket>/<path>" address.
 */
export function storagePathOfAddress(address: string): string {
  const text = address.trim();
  if (text.startsWith('gs://')) {
    const slash = text.indexOf('/', 'gs://'.length);
    if (slash < 0) throw notStoredFile();
    return normalizeStoragePath(text.slice(slash + 1));
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw notStoredFile();
  }
  const path = storagePathOfUrlPath(url.pathname);
  if (path === null) throw notStoredFile();
  return path;
}
