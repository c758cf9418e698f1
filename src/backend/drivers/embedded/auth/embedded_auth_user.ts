/*
 * Builds the frozen user object that listeners and callers receive from a stored account and its
 * session token.
 */
import type { AuthUser } from '../../../ports/auth_port';
import type { StoredAccount } from './accounts_database';

/** The port's view of a signed-in account; a snapshot, replaced on every change. */
export function embeddedAuthUser(account: StoredAccount, token: string): AuthUser {
  // Freezing is shallow, so the provider list and its entry are frozen separately.
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoURL: account.photoURL,
    phoneNumber: account.phoneNumber,
    providerData: Object.freeze([
      Object.freeze({
        providerId: 'password',
        uid: account.email,
        email: account.email,
        displayName: account.displayName,
        photoURL: account.photoURL,
        phoneNumber: account.phoneNumber,
      }),
    ]),
    // Resolves to the token captured here; a later session needs a new object.
    getIdToken: () => Promise.resolve(token),
  });
}
