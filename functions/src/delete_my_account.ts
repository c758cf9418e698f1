import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { defineString } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

/** Must equal the app's VITE_DELETE_ACCOUNT_CONFIRM_WORD. */
const confirmWord = defineString('DELETE_ACCOUNT_CONFIRM_WORD', {
  default: 'DELETE',
  description: 'The word the app sends as "confirmText" to delete an account.',
});

function admin() {
  if (getApps().length === 0) initializeApp();
  return { auth: getAuth(), firestore: getFirestore(), storage: getStorage() };
}

/**
 * Deletes the caller's account with its user document and every file under "users/<uid>/".
 * The caller is the verified user of the call; nothing in the request can name another account.
 * Files and the document go first and the account last, so a failure part-way leaves an account
 * that can sign in and try again.
 */
export const deleteMyAccount = onCall(async (request) => {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in to delete your account.');
  const data: unknown = request.data;
  const confirmText =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>).confirmText
      : undefined;
  if (confirmText !== confirmWord.value()) {
    throw new HttpsError(
      'invalid-argument',
      'The confirmation word does not match, so the account was kept.',
    );
  }

  const { auth, firestore, storage } = admin();
  await storage.bucket().deleteFiles({ prefix: `users/${uid}/` });
  await firestore.doc(`users/${uid}`).delete();
  await auth.deleteUser(uid);
  return true;
});
