import type { AuthPort } from '../backend/ports/auth_port';
import { serverTimestamp } from '../backend/ports/field_operations';
import { drivers } from '../backend/ports/registry';
import { BackendError, type DocumentsPort } from '../backend/ports/types';
import { DateTime } from '../trellis/date_time';
import { debugLog, errorText } from '../trellis/debug_log';
import { DocumentReference } from '../trellis/document_reference';
import { textDrafts, textPrint, type TextDraft, type TextDrafts } from './text_drafts';

/** How long a start waits for the signed-in account's drafts before it shows the screens. */
export const RESTORE_WAIT_MS = 3000;

/**
 * Writes each draft of the account back to its field, then drops it. A draft whose field another
 * hand has written since the typing began (another device, say) is dropped unwritten; a change of
 * the document's other fields does not count. One that could not be written stays for the next
 * start.
 */
export async function restoreTextDrafts(
  uid: string,
  store: DocumentsPort,
  drafts: TextDrafts = textDrafts,
): Promise<void> {
  for (const draft of drafts.of(uid)) {
    try {
      await restoreDraft(draft, store);
      drafts.drop(uid, draft.path, draft.field, draft.text);
    } catch (error) {
      debugLog(`The text typed in ${draft.path} was not restored: ${errorText(error)}`);
      // Refused now, refused at every start.
      if (error instanceof BackendError && error.code === 'permission-denied') {
        drafts.drop(uid, draft.path, draft.field, draft.text);
      }
    }
  }
}

async function restoreDraft(draft: TextDraft, store: DocumentsPort): Promise<void> {
  const ref = DocumentReference.tryParse(draft.path);
  if (!ref) return;
  const data = (await store.get(ref)).data();
  if (!data || data[draft.field] === draft.text) return;
  if (draft.ownTexts) {
    // Another hand wrote the field since the typing began: its text is the newer one.
    const stored = data[draft.field];
    if (!draft.ownTexts.includes(textPrint(typeof stored === 'string' ? stored : ''))) return;
  } else {
    const updatedAt = data.updatedAt;
    const storedAtMs = updatedAt instanceof DateTime ? updatedAt.microsecondsSinceEpoch / 1000 : 0;
    if (draft.typedAtMs <= storedAtMs) return;
  }
  await store.update(ref, { [draft.field]: draft.text, updatedAt: serverTimestamp() });
}

let following: Promise<void> | null = null;

/**
 * From now on, each account signed in has its drafts restored once. Settles when the account
 * signed in at the start has them back, or after `RESTORE_WAIT_MS`; it never fails, as the
 * drafts are a safety net and must not stop a start.
 */
export function restoreTextDraftsOnSignIn({
  auth = () => drivers().auth,
  store = () => drivers().documents,
  drafts = textDrafts,
  waitMs = RESTORE_WAIT_MS,
}: {
  auth?: () => AuthPort;
  store?: () => DocumentsPort;
  drafts?: TextDrafts;
  waitMs?: number;
} = {}): Promise<void> {
  following ??= new Promise<void>((resolve) => {
    const done = new Set<string>();
    let first = true;
    const timer = setTimeout(resolve, waitMs);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      auth().onAuthStateChanged(
        (user) => {
          let restoring = Promise.resolve();
          if (user && !done.has(user.uid)) {
            const uid = user.uid;
            done.add(uid);
            restoring = Promise.resolve()
              .then(() => restoreTextDrafts(uid, store(), drafts))
              .catch((error: unknown) =>
                debugLog(`Text drafts are not restored: ${errorText(error)}`),
              );
          }
          if (first) {
            first = false;
            void restoring.then(settle);
          }
        },
        () => settle(),
      );
    } catch (error) {
      debugLog(`Text drafts are not restored: ${errorText(error)}`);
      settle();
    }
  });
  return following;
}

/** Forgets the accounts restored, for tests that start anew. */
export function _resetDraftRestore(): void {
  following = null;
}
