/**
 * Sign-in, the signed-in user, uploads and account deletion on the embedded backend in a real
 * browser, started the way the application starts it.
 */
import { recordingContext } from '../../../src/auth/testing/recording_context';
import { authManager } from '../../../src/auth/firebase_auth/firebase_auth_manager';
import { deleteMyAccountCloudFunctionCall } from '../../../src/backend/custom_cloud_functions/delete_my_account_cloud_function';
import { auth } from '../../../src/backend/ports/registry';
import { startBackend } from '../../../src/start_up/start_backend';
import { uploadData } from '../../../src/backend/firebase_storage/storage';
import { testStore } from './test_store';
import { DocumentReference } from '../../../src/trellis/document_reference';

export interface SignInOutcome {
  readonly uid: string | null;
  /** The bottom-of-screen messages, with the hides between them. */
  readonly messages: string[];
}

/** Starts the backend; the id of the account signed in on this device, or null. */
export async function start(): Promise<string | null> {
  await startBackend();
  return auth().currentUser?.uid ?? null;
}

export async function createAccount(email: string, password: string): Promise<SignInOutcome> {
  const screen = recordingContext();
  const user = await authManager().createAccountWithEmail(screen.context, email, password);
  screen.dispose();
  return { uid: user?.uid ?? null, messages: screen.events };
}

export async function signIn(email: string, password: string): Promise<SignInOutcome> {
  const screen = recordingContext();
  const user = await authManager().signInWithEmail(screen.context, email, password);
  screen.dispose();
  return { uid: user?.uid ?? null, messages: screen.events };
}

export function signOut(): Promise<void> {
  return authManager().signOut();
}

export async function userDocumentExists(uid: string): Promise<boolean> {
  // Asked after a sign-out too, so past the access checks.
  return (await testStore().documents.get(new DocumentReference(`users/${uid}`))).exists;
}

export function upload(path: string, bytes: number[]): Promise<string | null> {
  return uploadData(path, new Uint8Array(bytes));
}

export async function deleteAccount(): Promise<boolean> {
  return (await deleteMyAccountCloudFunctionCall()).success;
}
