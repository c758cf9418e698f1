import { BackendError } from '../../backend/ports/types';

/** A file that is already gone counts as deleted. */
export function isObjectNotFound(error: unknown): boolean {
  return error instanceof BackendError && error.code === 'object-not-found';
}
