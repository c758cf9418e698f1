/**
 * The authentication port over Firebase Authentication. The SDK's user already has the port's
 * shape, so it passes through; failures become `AuthError`s with bare codes.
 */
import {
  type Auth,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import type { AuthPort, AuthStateListener, AuthUser, UserCredential } from '../../ports/auth_port';
import type { Unsubscribe } from '../../ports/types';
import { mapped, portError } from './firebase_errors';

/**
 * Inside each method the bare SDK name refers to the imported function, not to the method of the
 * same name, so these calls do not recurse.
 */
export class FirebaseAuth implements AuthPort {
  constructor(readonly auth: Auth) {}

  /**
   * Read from the SDK on each access, with nothing cached here. It is null while nobody is signed
   * in, and also until the SDK has restored a stored session.
   */
  get currentUser(): AuthUser | null {
    return this.auth.currentUser;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped('auth', () => signInWithEmailAndPassword(this.auth, email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped('auth', () => createUserWithEmailAndPassword(this.auth, email, password));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped('auth', () => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return mapped('auth', () => signOut(this.auth));
  }

  /**
   * Failures reach a listener through a callback rather than a promise, so `mapped` cannot catch
   * them and `portError` is applied by hand. Without an `error` callback they are dropped.
   */
  onAuthStateChanged(next: AuthStateListener, error?: (error: Error) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, next, (failure) =>
      error?.(portError('auth', failure) as Error),
    );
  }

  /**
   * Besides sign-in and sign-out, this also fires when the SDK refreshes the user's token.
   */
  onIdTokenChanged(next: AuthStateListener, error?: (error: Error) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, next, (failure) =>
      error?.(portError('auth', failure) as Error),
    );
  }
}
