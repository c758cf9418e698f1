import { storageHost } from '../../settings';

/**
 * Whether a text names a stored file: a "gs://" address, or one on the file store's download
 * host. Plain storage paths and other links are not, so the delete actions leave them alone.
 */
export function isStoredFileAddress(address: string, host: string = storageHost()): boolean {
  const text = address.trim();
  if (text.startsWith('gs://')) return true;
  // With no host known, every text would "contain" it.
  return host !== '' && text.includes(host);
}
