/*
 * Runs the shared auth contract against `EmbeddedAuth` and then checks what is particular to
 * accounts kept on the device, such as stored hashes, sessions and disabled accounts. Tests work
 * on databases with names of their own; opening the same name again stands for a restart or
 * another tab. Some tests open the accounts database directly, to read or change rows behind the
 * driver's back. Instances collected in an `opened` list are closed when the test is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthError } from '../../../ports/auth_port';
import { describeAuthContract } from '../../contract/auth_contract';
import { openAccountsDatabase } from './accounts_database';
import { EmbeddedAuth } from './embedded_auth';
import { PASSWORD_HASH_ITERATIONS } from './password_hash';

let databaseCount = 0;
/**
 * The process id keeps test processes running side by side apart, the counter the tests within
 * one.
 */
const freshName = () => `accounts-test-${process.pid}-${++databaseCount}`;

describeAuthContract('embedded', async () => {
  // One name for the whole fixture: `port`, `reopen` and `openPeer` must see the same accounts and
  // session.
  const name = freshName();
  const opened: EmbeddedAuth[] = [];
  const open = async () => {
    const auth = await EmbeddedAuth.open({ databaseName: name });
    opened.push(auth);
    return auth;
  };
  return {
    port: await open(),
    reopen: open,
    openPeer: open,
    cleanup: async () => opened.forEach((auth) => auth.close()),
  };
});

describe('embedded accounts', () => {
  const opened: EmbeddedAuth[] = [];
  const open = async (databaseName: string) => {
    const auth = await EmbeddedAuth.open({ databaseName });
    opened.push(auth);
    return auth;
  };
  // `splice(0)` empties the list while handing it over, so no instance is closed again after a
  // later test.
  afterEach(() => opened.splice(0).forEach((auth) => auth.close()));

  it('keeps no password in the clear: a salted PBKDF2 hash with its iteration count', async () => {
    const name = freshName();
    const auth = await open(name);
    await auth.createUserWithEmailAndPassword('one@example.com', 'same password');
    // The same password on purpose: only a salt of its own can make the second hash differ from
    // the first.
    await auth.createUserWithEmailAndPassword('two@example.com', 'same password');

    const db = openAccountsDatabase(name);
    const accounts = await db.accounts.toArray();
    db.close();
    expect(JSON.stringify(accounts)).not.toContain('same password');
    // Rows come back in the order of their `uid`, not of creation. The checks below hold whichever
    // account comes first.
    const [one, two] = accounts.map((account) => account.password);
    expect(one).toMatchObject({ algorithm: 'PBKDF2-SHA256', iterations: PASSWORD_HASH_ITERATIONS });
    expect(one.hash).toHaveLength(32);
    expect(one.salt).not.toEqual(two.salt);
    expect(one.hash).not.toEqual(two.hash);
  });

  it('checks a password against the iteration count stored with its account', async () => {
    const name = freshName();
    await (
      await EmbeddedAuth.open({ databaseName: name, iterations: 1000 })
    ).createUserWithEmailAndPassword('old@example.com', 'secret1');
    // Opened with the default count, while the account was hashed with 1000 iterations. Signing in
    // succeeds only if the stored count is used.
    const auth = await open(name);
    await auth.signOut();
    expect((await auth.signInWithEmailAndPassword('old@example.com', 'secret1')).user?.email).toBe(
      'old@example.com',
    );
  });

  it('signs out a persisted session whose account has gone', async () => {
    const name = freshName();
    const first = await open(name);
    const { user } = await first.createUserWithEmailAndPassword('gone@example.com', 'secret1');
    // Removes the account while its session is still the current one. Neither this instance nor a
    // newly opened one may go on showing the user.
    await first.deleteAccount(user!.uid);
    expect(first.currentUser).toBeNull();
    expect((await open(name)).currentUser).toBeNull();
    await expect(
      first.signInWithEmailAndPassword('gone@example.com', 'secret1'),
    ).rejects.toMatchObject({
      code: 'invalid-credential',
    });
  });

  it('refuses a disabled account after checking its password', async () => {
    const name = freshName();
    const auth = await open(name);
    const { user } = await auth.createUserWithEmailAndPassword('off@example.com', 'secret1');
    await auth.signOut();
    const db = openAccountsDatabase(name);
    // Set directly in the table, through a second connection, after the account has signed out.
    await db.accounts.update(user!.uid, { disabled: true });
    db.close();

    // With a wrong password the answer is the ordinary one. That the account is disabled is told
    // only to someone who knows the password.
    await expect(
      auth.signInWithEmailAndPassword('off@example.com', 'wrong12'),
    ).rejects.toMatchObject({
      code: 'invalid-credential',
    });
    await expect(
      auth.signInWithEmailAndPassword('off@example.com', 'secret1'),
    ).rejects.toMatchObject({
      code: 'user-disabled',
    });
  });

  it.each([
    ['an address with no account', 'nobody@example.com'],
    ['a known address with a wrong password', 'known@example.com'],
  ])('does the same hash work for %s', async (_, email) => {
    // The unusual count 1234 makes the derivation recognisable in the calls recorded below.
    const auth = await EmbeddedAuth.open({ databaseName: freshName(), iterations: 1234 });
    opened.push(auth);
    await auth.createUserWithEmailAndPassword('known@example.com', 'secret1');
    await auth.signOut();
    // Installed after the sign-up, so that only the derivations of the sign-in are recorded.
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');
    try {
      await expect(auth.signInWithEmailAndPassword(email, 'wrong12')).rejects.toMatchObject({
        code: 'invalid-credential',
      });
      // Exactly one derivation in both cases. If an unknown address skipped the hash, the list
      // would be empty and the quicker answer would tell which addresses have accounts.
      expect(derive.mock.calls.map(([params]) => (params as Pbkdf2Params).iterations)).toEqual([
        1234,
      ]);
    } finally {
      // `crypto.subtle` is shared by the whole process, so the spy must go even when an
      // expectation fails.
      derive.mockRestore();
    }
  });

  it('refuses an empty password with its own code', async () => {
    const auth = await open(freshName());
    // Neither attempt has an account to match, yet the empty password is what must be reported.
    for (const attempt of [
      auth.signInWithEmailAndPassword('a@example.com', ''),
      auth.createUserWithEmailAndPassword('a@example.com', ''),
    ]) {
      await expect(attempt).rejects.toMatchObject({ code: 'missing-password' });
    }
  });

  it('says plainly that a password reset e-mail cannot be sent from the device', async () => {
    const auth = await open(freshName());
    // The `catch` turns the rejection into a value. Had the call succeeded, `error` would not be
    // an `AuthError` and the next line would fail.
    const error = await auth.sendPasswordResetEmail().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AuthError);
    expect((error as AuthError).message).toMatch(
      /cannot send email.*no password reset email was sent/i,
    );
  });

  it('gives each session an opaque random token', async () => {
    const auth = await open(freshName());
    const { user } = await auth.createUserWithEmailAndPassword('token@example.com', 'secret1');
    const token = await user!.getIdToken();
    // Letters and digits only, 43 of them: drawn evenly from 62 characters, that makes about 256
    // bits.
    expect(token).toMatch(/^[A-Za-z0-9]{43}$/);
    expect(token).not.toContain(user!.uid);
  });
});
