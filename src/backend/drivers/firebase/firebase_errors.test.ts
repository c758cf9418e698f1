/*
 * Checks how failures of the Firebase SDK turn into the ports' own errors. A table of cases builds
 * an SDK error for a service and compares the class, the bare code and the sentence that come out,
 * and a last test covers errors that are not the SDK's.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../ports/auth_port';
import { FilesError } from '../../ports/files_port';
import { FunctionsError } from '../../ports/functions_port';
import { BackendError } from '../../ports/types';
import { portError } from './firebase_errors';

describe('portError', () => {
  // Each row holds the service, the SDK's code and message, then the expected class, code and
  // sentence. The first two take their sentence from the table for sign-in codes. "quota-exceeded"
  // is not in that table and its message shrinks to "Error", so a sentence is built from the code.
  // The storage row only loses its bracketed end. The Firestore code has no slash: `indexOf` gives
  // -1, the slice starts at 0, and the code stays whole.
  it.each([
    [
      'auth',
      'auth/invalid-credential',
      'Firebase: Error (auth/invalid-credential).',
      AuthError,
      'invalid-credential',
      'The email address or password is incorrect.',
    ],
    [
      'auth',
      'auth/weak-password',
      'Firebase: Password should be at least 6 characters (auth/weak-password).',
      AuthError,
      'weak-password',
      'The password must be at least 6 characters long.',
    ],
    [
      'auth',
      'auth/quota-exceeded',
      'Firebase: Error (auth/quota-exceeded).',
      AuthError,
      'quota-exceeded',
      'The sign-in service refused the request (quota-exceeded).',
    ],
    [
      'storage',
      'storage/object-not-found',
      "Firebase Storage: Object 'users/u1/a.jpg' does not exist. (storage/object-not-found)",
      FilesError,
      'object-not-found',
      "Firebase Storage: Object 'users/u1/a.jpg' does not exist.",
    ],
    [
      'functions',
      'functions/invalid-argument',
      'The confirmation word does not match, so the account was kept.',
      FunctionsError,
      'invalid-argument',
      'The confirmation word does not match, so the account was kept.',
    ],
    [
      'firestore',
      'not-found',
      'No document to update: x',
      BackendError,
      'not-found',
      'No document to update: x',
    ],
  ] as const)(
    'gives a %s failure %s its bare code and a plain sentence',
    (service, code, message, type, bare, sentence) => {
      const error = portError(service, new FirebaseError(code, message));
      expect(error).toBeInstanceOf(type);
      expect(error).toMatchObject({ code: bare, message: sentence });
    },
  );

  it('passes anything that is not a failure of the SDK unchanged', () => {
    const error = new TypeError('bad input');
    // `toBe` demands the same object, so wrapping or copying the error would fail here.
    expect(portError('auth', error)).toBe(error);
  });
});
