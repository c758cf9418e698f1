import { errorText } from '../../trellis/debug_log';

/** Where the writes made on this device stand. */
export interface SaveStatus {
  /** Writes made and not yet stored. */
  readonly unsaved: number;
  /** Why the last attempt to store them failed; null while none has failed. */
  readonly failure: SaveFailure | null;
}

export interface SaveFailure {
  /** The device's storage is full (or the browser allows this site no more of it). */
  readonly storageFull: boolean;
  readonly reason: string;
}

export interface SaveStatusSource {
  /** Called with the status now and after every change; gives the unsubscribe. */
  onSaveStatus(listener: (status: SaveStatus) => void): () => void;
}

export const ALL_SAVED: SaveStatus = { unsaved: 0, failure: null };

export function describeSaveFailure(error: unknown): SaveFailure {
  return { storageFull: isStorageFull(error), reason: errorText(error) };
}

/** IndexedDB reports a full store by this name, on the error or on the one inside it. */
function isStorageFull(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 4; depth++) {
    if (typeof current !== 'object') return false;
    const { name, inner, cause } = current as { name?: unknown; inner?: unknown; cause?: unknown };
    if (name === 'QuotaExceededError') return true;
    current = inner ?? cause;
  }
  return false;
}

let source: SaveStatusSource | null = null;
const followers = new Set<(status: SaveStatus) => void>();
let stopFollowing: (() => void) | null = null;
let latest: SaveStatus = ALL_SAVED;

/** The backend started reports here; a backend that stores elsewhere reports nothing. */
export function setSaveStatusSource(next: SaveStatusSource | null): void {
  stopFollowing?.();
  stopFollowing = null;
  source = next;
  latest = ALL_SAVED;
  if (source) {
    stopFollowing = source.onSaveStatus((status) => {
      latest = status;
      for (const follower of followers) follower(status);
    });
  } else {
    for (const follower of followers) follower(ALL_SAVED);
  }
}

/** Follows the status of this device's writes, starting with the status now. */
export function watchSaveStatus(listener: (status: SaveStatus) => void): () => void {
  followers.add(listener);
  listener(latest);
  return () => followers.delete(listener);
}
