/**
 * The SDK's failures as the ports' errors. The SDK's codes carry the service's name ("auth/...",
 * "storage/...", "functions/..."; Firestore's have none) and its messages read like
 * "Firebase: Error (auth/invalid-email)."; the ports carry the bare code and a plain sentence.
 */
import { FirebaseError } from 'firebase/app';
import { AuthError } from '../../ports/auth_port';
import { FilesError } from '../../ports/files_port';
import { FunctionsError } from '../../ports/functions_port';
import { BackendError } from '../../ports/types';

type Service = 'auth' | 'storage' | 'functions' | 'firestore';

const AUTH_SENTENCES: Readonly<Record<string, string>> = {
  'invalid-email': 'The email address is badly formatted.',
  'missing-email': 'Enter an email address.',
  'missing-password': 'Enter a password.',
  'weak-password': 'The password must be at least 6 characters long.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'invalid-credential': 'The email address or password is incorrect.',
  'invalid-login-credentials': 'The email address or password is incorrect.',
  'wrong-password': 'The email address or password is incorrect.',
  'user-not-found': 'There is no account with this email address.',
  'user-disabled': 'This account has been disabled.',
  'too-many-requests': 'Too many attempts. Wait a moment and try again.',
  'network-request-failed': 'The sign-in service could not be reached. Check the connection.',
  'operation-not-allowed': 'Signing in with email and password is not enabled for this project.',
  'requires-recent-login': 'Sign in again to do this.',
  'user-token-expired': 'The session has ended. Sign in again.',
};

const bareCode = (code: string): string => code.slice(code.indexOf('/') + 1);

/** The SDK's message without its "Firebase: " start and "(service/code)." end. */
function plainMessage(message: string): string {
  return message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\([a-z-]+\/[A-Za-z0-9_-]+\)\.?\s*$/, '')
    .trim();
}

function sentenceOf(service: Service, code: string, message: string): string {
  if (service === 'auth' && AUTH_SENTENCES[code]) return AUTH_SENTENCES[code];
  const plain = plainMessage(message);
  if (plain !== '' && plain !== 'Error') return plain;
  return `The ${service === 'auth' ? 'sign-in' : service} service refused the request (${code}).`;
}

/** A port error for an SDK failure; anything that is not one of the SDK's passes unchanged. */
export function portError(service: Service, error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  const code = bareCode(error.code);
  const message = sentenceOf(service, code, error.message);
  switch (service) {
    case 'auth':
      return new AuthError(code, message);
    case 'storage':
      return new FilesError(code, message);
    case 'functions':
      return new FunctionsError(code, message);
    case 'firestore':
      return new BackendError(code, message);
  }
}

/** Runs an SDK call, giving its failures as port errors. */
export async function mapped<T>(service: Service, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw portError(service, error);
  }
}
