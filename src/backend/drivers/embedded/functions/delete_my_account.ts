import { CollectionReference, DocumentReference } from '../../../../trellis/document_reference';
import { FunctionsError } from '../../../ports/functions_port';
import { Query } from '../../../ports/query';
import type { DocumentsPort } from '../../../ports/types';
import type { EmbeddedAuth } from '../auth/embedded_auth';
import type { EmbeddedFiles } from '../files/embedded_files';

export interface DeleteMyAccountServices {
  readonly auth: EmbeddedAuth;
  readonly documents: DocumentsPort;
  readonly files: EmbeddedFiles;
  readonly confirmWord: string;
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

async function deleteAllOf(documents: DocumentsPort, query: Query): Promise<void> {
  const { docs } = await documents.getQuery(query);
  for (const doc of docs) await documents.delete(doc.ref);
}

/**
 * "deleteMyAccount" on the device: the caller is the signed-in account, never a value of the
 * request. Everything else goes before the user document and the account, so a failure part-way
 * leaves an account that can sign in and try again, and the retry finds what is left.
 */
export async function deleteMyAccount(
  services: DeleteMyAccountServices,
  data: Readonly<Record<string, unknown>>,
): Promise<true> {
  const caller = services.auth.currentUser;
  if (!caller) throw new FunctionsError('unauthenticated', 'Sign in to delete your account.');
  if (data.confirmText !== services.confirmWord) {
    throw new FunctionsError(
      'invalid-argument',
      'The confirmation word does not match, so the account was kept.',
    );
  }
  const { documents } = services;
  const userRef = new DocumentReference(`users/${caller.uid}`);

  const walkthroughs = await documents.getQuery(
    Query.of(new CollectionReference('inspections')).where('inspectorId', '==', userRef),
  );
  for (const walkthrough of walkthroughs.docs) {
    for (const [collection, field] of OF_WALKTHROUGH) {
      await deleteAllOf(documents, Query.of(collection).where(field, '==', walkthrough.ref));
    }
  }
  for (const [collection, field] of MADE_BY) {
    await deleteAllOf(documents, Query.of(collection).where(field, '==', userRef));
  }
  await services.files.deleteFolder(`users/${caller.uid}`);
  await documents.delete(userRef);
  await services.auth.deleteAccount(caller.uid);
  await services.auth.signOut();
  return true;
}
