import { BackendError } from '../../../backend/ports/types';

/** The share sheet failed after the booklet was made. */
export class BookletShareError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'BookletShareError';
  }
}

const UNREACHABLE = new Set(['unavailable', 'deadline-exceeded']);

/** What the user is told when a booklet run fails, in plain words. */
export function bookletFailureMessage(error: unknown): string {
  if (error instanceof BookletShareError) {
    return 'The booklet was made but could not be shared. Please try again.';
  }
  if (error instanceof BackendError && UNREACHABLE.has(error.code)) {
    return 'The booklet could not be made because the walkthrough could not be read. Check your connection and try again.';
  }
  if (error instanceof BackendError && error.code === 'permission-denied') {
    return 'The booklet could not be made because this walkthrough could not be read with your account.';
  }
  return 'The booklet could not be made. Please try again.';
}
