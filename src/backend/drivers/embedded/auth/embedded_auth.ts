/*
 * Keeps accounts and one signed-in session in a local database, and keeps several open tabs in
 * step. Sign-in, account creation, sign-out and deletion go through one promise queue; each
 * changes the database first, then the in-memory session and user, then posts a channel message. A
 * tab receiving that message takes nothing from its content but re-reads the persisted session, on
 * its own queue. Listeners are told only when the uid or token differs from before. Instances come
 * from an async factory, which loads the persisted session before handing the object out.
 */
import type {
  AuthPort,
  AuthStateListener,
  AuthUser,
  UserCredential,
} from '../../../ports/auth_port';
import type { Unsubscribe } from '../../../ports/types';
import {
  openAccountsDatabase,
  readPersistedSession,
  ACCOUNTS_DATABASE_NAME,
  type AccountsDatabase,
  type StoredAccount,
  type StoredSession,
} from './accounts_database';
import { authErrors, isWellFormedEmail, MIN_PASSWORD_LENGTH } from './auth_errors';
import { embeddedAuthUser } from './embedded_auth_user';
import { OrderedListeners } from './ordered_listeners';
import {
  dummyPasswordHash,
  hashPassword,
  passwordMatches,
  PASSWORD_HASH_ITERATIONS,
  type PasswordHash,
} from './password_hash';
import { newSessionToken, newUid } from './random_text';

export interface EmbeddedAuthOptions {
  readonly databaseName?: string;
  /** PBKDF2 rounds for new hashes. */
  readonly iterations?: number;
}

/**
 * E-mail and password accounts kept in this device's IndexedDB. The signed-in account is
 * persisted, so it survives a reload, and other tabs follow sign-ins and sign-outs through a
 * BroadcastChannel. Accounts here separate people's records, not people: anybody with the
 * device can read its storage.
 */
export class EmbeddedAuth implements AuthPort {
  private session: StoredSession | null = null;
  private user: AuthUser | null = null;
  private readonly stateListeners = new OrderedListeners<AuthUser | null>();
  private readonly tokenListeners = new OrderedListeners<AuthUser | null>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly channel: BroadcastChannel | null;
  private readonly noAccountHash: PasswordHash;

  private constructor(
    private readonly db: AccountsDatabase,
    private readonly iterations: number,
    channelName: string,
  ) {
    this.noAccountHash = dummyPasswordHash(iterations);
    this.channel =
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName);
    // A channel does not deliver to the object that posted, and `reload` posts nothing itself, so
    // one change cannot bounce between tabs endlessly.
    this.channel?.addEventListener('message', () => void this.serial(() => this.reload()));
  }

  static async open(options: EmbeddedAuthOptions = {}): Promise<EmbeddedAuth> {
    const name = options.databaseName ?? ACCOUNTS_DATABASE_NAME;
    const auth = new EmbeddedAuth(
      openAccountsDatabase(name),
      options.iterations ?? PASSWORD_HASH_ITERATIONS,
      name,
    );
    // Until this read ends `currentUser` is null even for a persisted session, so callers get the
    // instance only afterwards.
    await auth.serial(() => auth.reload());
    return auth;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.serial(async () => {
      checkEmail(email);
      if (password === '') throw authErrors.missingPassword();
      // Account creation stores the address in lower case, so the look-up must fold it the same
      // way or mixed-case input would miss its account.
      const account = await this.db.accounts.where('email').equals(email.toLowerCase()).first();
      // An unknown address costs the same hash as a wrong password, so the answer's time does
      // not tell whether an account exists.
      const matches = await passwordMatches(password, account?.password ?? this.noAccountHash);
      if (!account || !matches) throw authErrors.invalidCredential();
      // Comes after the password check, so only somebody who knows the password learns that the
      // account is disabled.
      if (account.disabled) throw authErrors.userDisabled();
      return { user: await this.startSession(account) };
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.serial(async () => {
      checkEmail(email);
      if (password === '') throw authErrors.missingPassword();
      if (password.length < MIN_PASSWORD_LENGTH) throw authErrors.weakPassword();
      const key = email.toLowerCase();
      // Answers early and saves the slow hash; the `add` below still settles a race between tabs.
      if (await this.db.accounts.where('email').equals(key).count())
        throw authErrors.emailAlreadyInUse();
      const account: StoredAccount = {
        uid: newUid(),
        email: key,
        emailVerified: false,
        displayName: null,
        photoURL: null,
        phoneNumber: null,
        disabled: false,
        password: await hashPassword(password, this.iterations),
        createdAt: Date.now(),
      };
      try {
        await this.db.accounts.add(account);
      } catch (error) {
        // Another tab took the address while the password was being hashed.
        if (error instanceof Error && error.name === 'ConstraintError')
          throw authErrors.emailAlreadyInUse();
        throw error;
      }
      return { user: await this.startSession(account) };
    });
  }

  sendPasswordResetEmail(): Promise<void> {
    return Promise.reject(authErrors.noEmailService());
  }

  signOut(): Promise<void> {
    return this.serial(async () => {
      if (!this.session) return;
      // Deleted before `adopt`: if the database refuses, the promise rejects and this tab stays
      // signed in, matching what is stored.
      await this.db.sessions.delete('current');
      this.adopt(null, null);
      this.announce();
    });
  }

  onAuthStateChanged(next: AuthStateListener): Unsubscribe {
    return this.stateListeners.add(next, this.user);
  }

  onIdTokenChanged(next: AuthStateListener): Unsubscribe {
    return this.tokenListeners.add(next, this.user);
  }

  /** Removes an account for good, signing it out when it is the signed-in one. */
  deleteAccount(uid: string): Promise<void> {
    return this.serial(async () => {
      // One transaction over both tables, so no session is left pointing at a deleted account. It
      // compares the stored session, which another tab may have changed since this one last read
      // it.
      await this.db.transaction('rw', this.db.accounts, this.db.sessions, async () => {
        await this.db.accounts.delete(uid);
        const session = await this.db.sessions.get('current');
        if (session?.uid === uid) await this.db.sessions.delete('current');
      });
      if (this.session?.uid === uid) this.adopt(null, null);
      this.announce();
    });
  }

  close(): void {
    this.channel?.close();
    // Clearing also marks each listener inactive, so values already queued as microtasks are
    // dropped.
    this.stateListeners.clear();
    this.tokenListeners.clear();
    this.db.close();
  }

  private async startSession(account: StoredAccount): Promise<AuthUser | null> {
    const session: StoredSession = { id: 'current', uid: account.uid, token: newSessionToken() };
    await this.db.sessions.put(session);
    this.adopt(session, account);
    this.announce();
    return this.user;
  }

  /** Takes the persisted session as it stands (at start and after another tab changed it). */
  private async reload(): Promise<void> {
    const { session, account } = await readPersistedSession(this.db);
    // A session whose account is gone or disabled is removed from storage too, otherwise each
    // later start would find it again.
    if (session && (!account || account.disabled)) {
      await this.db.sessions.delete('current');
      this.adopt(null, null);
    } else {
      this.adopt(session, account);
    }
  }

  private adopt(session: StoredSession | null, account: StoredAccount | null): void {
    const before = this.session;
    this.session = session;
    this.user = session && account ? embeddedAuthUser(account, session.token) : null;
    // Signing in again to the same account keeps the uid but makes a new token, so only the token
    // listeners fire. Reloading an unchanged session fires neither.
    if (before?.uid !== session?.uid) this.stateListeners.emit(this.user);
    if (before?.token !== session?.token) this.tokenListeners.emit(this.user);
  }

  private announce(): void {
    this.channel?.postMessage('session');
  }

  /**
   * Runs the operation once all earlier ones have settled. The caller gets the real result or
   * error, while the queue keeps a caught copy, so one failure does not block what follows. An
   * operation must not await another `serial` call: that would wait for itself.
   */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function checkEmail(email: string): void {
  if (!isWellFormedEmail(email)) throw authErrors.invalidEmail();
}
