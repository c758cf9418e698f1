import { AuthError } from '../../../ports/auth_port';

/** The failures of the embedded accounts, with the hosted service's codes and plain messages. */
export const authErrors = {
  invalidEmail: () => new AuthError('invalid-email', 'The email address is badly formatted.'),
  missingPassword: () => new AuthError('missing-password', 'Enter a password.'),
  weakPassword: () =>
    new AuthError('weak-password', 'The password must be at least 6 characters long.'),
  emailAlreadyInUse: () =>
    new AuthError(
      'email-already-in-use',
      'The email address is already in use by another account.',
    ),
  invalidCredential: () =>
    new AuthError('invalid-credential', 'The email address or password is incorrect.'),
  userDisabled: () => new AuthError('user-disabled', 'This account has been disabled.'),
  noEmailService: () =>
    new AuthError(
      'operation-not-allowed',
      'This device cannot send email, so no password reset email was sent. Accounts kept on this device cannot be reset by email.',
    ),
} as const;

export const MIN_PASSWORD_LENGTH = 6;

/** One "@" with text on both sides and a dot in the domain; no blanks. */
export function isWellFormedEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}
