import { BackendError, type Unsubscribe } from './types';

/**
 * The authentication port: e-mail and password accounts, the signed-in user and its two event
 * streams. Failures are `AuthError`s carrying the service's codes ("invalid-credential",
 * "email-already-in-use", ...), without any "auth/" prefix.
 */

/** A failure of the authentication service, told apart from the other services' failures. */
export class AuthError extends BackendError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'AuthError';
  }
}

/** One sign-in provider's view of the user. */
export interface AuthProviderInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly AuthProviderInfo[];
  /** The current identity token of this user's session. */
  getIdToken(): Promise<string>;
}

export interface UserCredential {
  readonly user: AuthUser | null;
}

export type AuthStateListener = (user: AuthUser | null) => void;

export interface AuthPort {
  /** The signed-in user, or null. */
  readonly currentUser: AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** One event at once (asynchronously) with the current user, then one per sign-in or sign-out. */
  onAuthStateChanged(next: AuthStateListener, error?: (error: Error) => void): Unsubscribe;
  /** Like `onAuthStateChanged`, and also whenever the identity token changes. */
  onIdTokenChanged(next: AuthStateListener, error?: (error: Error) => void): Unsubscribe;
}
