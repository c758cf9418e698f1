import Dexie, { type EntityTable } from 'dexie';
import type { PasswordHash } from './password_hash';

/** One e-mail and password account kept on this device. */
export interface StoredAccount {
  readonly uid: string;
  /** Lower case, as the account was created; unique. */
  readonly email: string;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly disabled: boolean;
  readonly password: PasswordHash;
  readonly createdAt: number;
}

/** The signed-in account of this device; there is at most one row. */
export interface StoredSession {
  readonly id: 'current';
  readonly uid: string;
  readonly token: string;
}

export type AccountsDatabase = Dexie & {
  accounts: EntityTable<StoredAccount, 'uid'>;
  sessions: EntityTable<StoredSession, 'id'>;
};

export const ACCOUNTS_DATABASE_NAME = 'vmk_accounts';

export function openAccountsDatabase(name: string = ACCOUNTS_DATABASE_NAME): AccountsDatabase {
  const db = new Dexie(name) as AccountsDatabase;
  db.version(1).stores({ accounts: 'uid, &email', sessions: 'id' });
  return db;
}

export interface PersistedSession {
  readonly session: StoredSession | null;
  readonly account: StoredAccount | null;
}

/** The persisted session with its account, read together so that no tab's change falls between. */
export function readPersistedSession(db: AccountsDatabase): Promise<PersistedSession> {
  return db.transaction('r', db.accounts, db.sessions, async () => {
    const session = (await db.sessions.get('current')) ?? null;
    const account = session ? ((await db.accounts.get(session.uid)) ?? null) : null;
    return { session, account };
  });
}

/**
 * The account signed in on this device (by any tab), or null. A session whose account is gone
 * or disabled counts as none, as the page itself takes it at its next start.
 */
export async function signedInUidOf(db: AccountsDatabase): Promise<string | null> {
  const { session, account } = await readPersistedSession(db);
  return session && account && !account.disabled ? session.uid : null;
}
