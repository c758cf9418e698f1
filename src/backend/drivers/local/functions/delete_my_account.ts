import { DocumentReference } from '../../../../trellis/document_reference';
import { FunctionsError } from '../../functions_port';
import type { DocumentsPort } from '../../types';
import type { LocalAuth } from '../auth/local_auth';
import type { LocalFiles } from '../files/local_files';

export interface DeleteMyAccountServices {
  readonly auth: LocalAuth;
  readonly documents: DocumentsPort;
  readonly files: LocalFiles;
  readonly confirmWord: string;
}

/**
 * "deleteMyAccount" on the device: the caller is the signed-in account, never a value of the
 * request. The files and the user document go first and the account last, so a failure part-way
 * leaves an account that can sign in and try again.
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
  await services.files.deleteFolder(`users/${caller.uid}`);
  await services.documents.delete(new DocumentReference(`users/${caller.uid}`));
  await services.auth.deleteAccount(caller.uid);
  await services.auth.signOut();
  return true;
}
