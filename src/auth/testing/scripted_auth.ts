/**
 * Test-only: an authentication port whose events the test sends itself, and a user to send.
 */
import type {
  AuthPort,
  AuthStateListener,
  AuthUser,
  UserCredential,
} from '../../backend/ports/auth_port';
import type { Unsubscribe } from '../../backend/ports/types';

/**
 * Only the id is required. Given fields override the null defaults because they are spread after
 * them.
 */
export function testUser(
  fields: Partial<Omit<AuthUser, 'getIdToken'>> & { uid: string; token?: string },
): AuthUser {
  // The token is split off so that it doesn't become a field of the user; for the id 'pat' it
  // defaults to 'token-of-pat'.
  const { token = `token-of-${fields.uid}`, ...rest } = fields;
  return {
    email: null,
    emailVerified: false,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: [],
    ...rest,
    getIdToken: () => Promise.resolve(token),
  };
}

/**
 * Scripted operations return what the test supplies and don't touch `currentUser` or the
 * listeners. State changes only through `emit` or by assigning the field.
 */
export class ScriptedAuth implements AuthPort {
  currentUser: AuthUser | null = null;
  readonly stateListeners = new Set<AuthStateListener>();
  readonly tokenListeners = new Set<AuthStateListener>();
  /** What the next operation does; by default it fails, as nothing was scripted. */
  signIn: (email: string, password: string) => Promise<UserCredential> = () =>
    Promise.reject(new Error('signIn not scripted'));
  createAccount: (email: string, password: string) => Promise<UserCredential> = () =>
    Promise.reject(new Error('createAccount not scripted'));
  resetPassword: (email: string) => Promise<void> = () =>
    Promise.reject(new Error('resetPassword not scripted'));
  signOutCalls = 0;

  /** Sends a sign-in state event (and a token event) to every listener at once. */
  emit(user: AuthUser | null): void {
    // Set first, so that a listener reading `currentUser` already finds the new user.
    this.currentUser = user;
    // Loops over a copy, so listeners added or removed during the round don't change who is
    // called.
    for (const listener of [...this.stateListeners]) listener(user);
    for (const listener of [...this.tokenListeners]) listener(user);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signIn(email, password);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.createAccount(email, password);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.resetPassword(email);
  }

  async signOut(): Promise<void> {
    // Only counts the call; a test that needs the signed-out event sends `emit(null)` itself.
    this.signOutCalls += 1;
  }

  onAuthStateChanged(next: AuthStateListener): Unsubscribe {
    this.stateListeners.add(next);
    return () => this.stateListeners.delete(next);
  }

  onIdTokenChanged(next: AuthStateListener): Unsubscribe {
    this.tokenListeners.add(next);
    return () => this.tokenListeners.delete(next);
  }
}
