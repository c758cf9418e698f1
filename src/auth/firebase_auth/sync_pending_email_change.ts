import type { AuthUser } from '../../backend/ports/auth_port';
import { auth, documents } from '../../backend/ports/registry';
import { BackendError } from '../../backend/ports/types';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/users_record';
import { debugLog } from '../../trellis/debug_log';
import { preferences, type Preferences } from '../../trellis/preferences';

/** The ids whose synchronisation is running: one run per user at a time. */
const emailChangesInFlight = new Set<string>();

export function pendingEmailKey(uid: string): string {
  return `tl_pending_email_change_${uid}`;
}

function requestedEmail(text: string): string {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The pending email change is not an object.');
  }
  const email = (value as Record<string, unknown>).email;
  if (typeof email !== 'string') throw new TypeError('The pending email change names no address.');
  return email;
}

/** Copies the address into the user's document once verified, then drops the record. */
async function applyPendingChange(uid: string, text: string, store: Preferences): Promise<void> {
  const requested = requestedEmail(text);
  const current = auth().currentUser;
  const verified =
    current !== null &&
    current.uid === uid &&
    current.emailVerified &&
    requested !== '' &&
    (current.email ?? '').toLowerCase() === requested.toLowerCase();
  if (!verified) return;
  try {
    await documents().update(
      UsersRecord.collection.doc(uid),
      createUsersRecordData({ email: current.email }),
    );
  } catch (error) {
    if (!(error instanceof BackendError && error.code === 'not-found')) throw error;
  }
  // A record replaced in the meantime is left for the next run.
  if ((await store.getString(pendingEmailKey(uid))) === text)
    await store.remove(pendingEmailKey(uid));
}

/**
 * Applies a pending e-mail change recorded on this device once the authentication service
 * reports the new address as verified. Never fails: a failed run is logged and the record stays
 * for a later run.
 */
export async function syncPendingEmailChange(user: AuthUser | null): Promise<void> {
  if (!user) return;
  const uid = user.uid;
  if (emailChangesInFlight.has(uid)) return;
  emailChangesInFlight.add(uid);
  let store: Preferences | null = null;
  let text: string | null = null;
  try {
    store = await preferences();
    text = await store.getString(pendingEmailKey(uid));
    if (text !== null) await applyPendingChange(uid, text, store);
  } catch {
    debugLog('Could not sync the requested email change.');
  } finally {
    emailChangesInFlight.delete(uid);
  }
  if (store && text !== null) await rerunIfReplaced(uid, text, store);
}

/** A record replaced while the run was busy gets a run of its own. */
async function rerunIfReplaced(uid: string, text: string, store: Preferences): Promise<void> {
  try {
    const now = await store.getString(pendingEmailKey(uid));
    const current = auth().currentUser;
    if (now !== null && now !== text && current?.uid === uid) void syncPendingEmailChange(current);
  } catch {
    // The next user event starts a new run.
  }
}
