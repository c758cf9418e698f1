/*
 * Wraps the embedded files store in a port that checks the current caller before an upload, a
 * download address or a deletion reaches it. Each of these first reduces its argument to a
 * canonical storage path, then asks the access rules, and throws "unauthorized" before the store
 * is touched.
 */
import type { Caller } from '../../../access/access_decision';
import { inOwnFolder, mayUploadFile } from '../../../access/file_access';
import {
  FilesError,
  type FilesPort,
  type UploadMetadata,
  type UploadOutcome,
} from '../../../ports/files_port';
import { registerTrustedFiles } from '../trusted_entry';
import { normalizeStoragePath } from './file_address';
import type { EmbeddedFiles } from './embedded_files';

/** Refused as the hosted storage refuses it ("storage/unauthorized"). */
function unauthorized(path: string): FilesError {
  return new FilesError('unauthorized', `Not allowed to access "${path}".`);
}

/** The device's files as a signed-in client may use them: only its own folder. */
export function guardFiles(files: EmbeddedFiles, caller: () => Caller): FilesPort {
  const guarded: FilesPort = {
    async upload(path: string, bytes: Uint8Array, metadata?: UploadMetadata) {
      // The rule must judge the same path that is stored: "//users//ana/1.jpg" is checked and
      // written as "users/ana/1.jpg".
      const normalized = normalizeStoragePath(path);
      if (!mayUploadFile(normalized, caller(), metadata?.contentType, bytes.byteLength)) {
        throw unauthorized(normalized);
      }
      return files.upload(normalized, bytes, metadata) as Promise<UploadOutcome>;
    },
    async downloadURL(path: string) {
      const normalized = normalizeStoragePath(path);
      if (!inOwnFolder(normalized, caller())) throw unauthorized(normalized);
      return files.downloadURL(normalized);
    },
    pathOf: (address) => files.pathOf(address),
    async delete(address: string) {
      // An address that names no stored file throws here, before ownership is considered.
      const path = files.pathOf(address);
      if (!inOwnFolder(path, caller())) throw unauthorized(path);
      return files.delete(address);
    },
  };
  // Records which store lies behind this port, so that trustedFiles can find it from the port.
  registerTrustedFiles(guarded, files);
  return guarded;
}
