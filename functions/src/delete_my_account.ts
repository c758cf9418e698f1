import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, type Firestore, type Query } from 'firebase-admin/firestore';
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

/** Each collection with the field that names the user who made the document. */
const MADE_BY: readonly (readonly [collection: string, field: string])[] = [
  ['repairPhotos', 'uploadedBy'],
  ['photos', 'uploadedBy'],
  ['inspectionItems', 'createdByRef'],
  ['inspections', 'inspectorId'],
  ['properties', 'ownerId'],
  // Only the company the account owns: a company's users name it in their own documents, which
  // they may write as they like, so a name there proves nothing.
  ['companies', 'ownerId'],
];

/** What belongs to a walkthrough, whoever stored it. */
const OF_WALKTHROUGH: readonly (readonly [collection: string, field: string])[] = [
  ['repairPhotos', 'inspectionId'],
  ['photos', 'inspectionId'],
  ['inspectionItems', 'inspectionRef'],
];

// A batch takes at most 500 writes.
const BATCH_SIZE = 400;

async function deleteAllOf(firestore: Firestore, query: Query): Promise<void> {
  const { docs } = await query.get();
  for (let start = 0; start < docs.length; start += BATCH_SIZE) {
    const batch = firestore.batch();
    for (const doc of docs.slice(start, start + BATCH_SIZE)) batch.delete(doc.ref);
    await batch.commit();
  }
}

/**
 * Deletes the caller's account with everything it made: walkthroughs and what they hold,
 * properties, the company it owns, every file under "users/<uid>/" and the user document.
 * The caller is the verified user of the call; nothing in the request can name another account.
 * The user document and the account go last, so a failure part-way leaves an account that can
 * sign in and try again, and the retry finds what is left.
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
  const userRef = firestore.doc(`users/${uid}`);
  const walkthroughs = await firestore
    .collection('inspections')
    .where('inspectorId', '==', userRef)
    .get();
  for (const walkthrough of walkthroughs.docs) {
    for (const [collection, field] of OF_WALKTHROUGH) {
      await deleteAllOf(
        firestore,
        firestore.collection(collection).where(field, '==', walkthrough.ref),
      );
    }
  }
  for (const [collection, field] of MADE_BY) {
    await deleteAllOf(firestore, firestore.collection(collection).where(field, '==', userRef));
  }
  await storage.bucket().deleteFiles({ prefix: `users/${uid}/` });
  await userRef.delete();
  await auth.deleteUser(uid);
  return true;
});
