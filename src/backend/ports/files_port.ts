import { BackendError } from './types';

/**
 * The stored-files port: bytes under a storage path, reachable at a download address. Failures
 * are `FilesError`s; a missing file has the code "object-not-found".
 */

export class FilesError extends BackendError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'FilesError';
  }
}

export interface UploadMetadata {
  /** The MIME type; none stores the file without one. */
  readonly contentType?: string | null;
}

export type UploadState = 'success' | 'canceled' | 'error';

export interface UploadOutcome {
  readonly state: UploadState;
  /** The normalised storage path the bytes went to. */
  readonly path: string;
}

export interface FilesPort {
  upload(path: string, bytes: Uint8Array, metadata?: UploadMetadata): Promise<UploadOutcome>;
  /** The download address of the file at the path; "object-not-found" when there is none. */
  downloadURL(path: string): Promise<string>;
  /** The storage path that a download address (or a "gs://" address) names. */
  pathOf(address: string): string;
  /** Deletes the file of an address; "object-not-found" when there is none. */
  delete(address: string): Promise<void>;
}
