/**
 * The behaviour every authentication driver must show, written against the port alone. Each
 * test signs up addresses of its own, so a shared server needs no clean-up between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthError, type AuthPort, type AuthUser } from '../../ports/auth_port';
import { Recorder } from './recorder';

/**
 * What a driver's own test supplies. The two optional members stand for abilities a driver may
 * lack, and the tests that need them are skipped when they are absent.
 */
export interface AuthContractFixture {
  /** A port with nobody signed in. */
  readonly port: AuthPort;
  /** A new client over the same accounts and the same persisted session (a reload). */
  readonly reopen?: () => Promise<AuthPort>;
  /** Another client running at the same time (another tab), where the driver has one. */
  readonly openPeer?: () => Promise<AuthPort>;
  cleanup(): Promise<void>;
}

/**
 * Any one of these codes is accepted for a refused sign-in, so drivers may differ in which they
 * report.
 */
const CREDENTIAL_CODES = [
  'invalid-credential',
  'invalid-login-credentials',
  'INVALID_LOGIN_CREDENTIALS',
];

/**
 * The counter keeps addresses apart within one run, and the random part keeps them apart between
 * runs against the same server.
 */
let addressCounter = 0;

function freshEmail(): string {
  addressCounter += 1;
  return `person${addressCounter}.${Math.random().toString(36).slice(2, 10)}@example.com`;
}

/**
 * Gives the error of an operation that has to fail, and insists that it is an AuthError. The last
 * throw stands outside the try, so it cannot be caught as the expected failure.
 */
async function authFailure(promise: Promise<unknown>): Promise<AuthError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthError);
    return error as AuthError;
  }
  throw new Error('expected the operation to fail');
}

/**
 * States are compared by id, with null for nobody, so a driver may hand out a different user
 * object each time.
 */
const uidOf = (user: AuthUser | null): string | null => user?.uid ?? null;

/**
 * Registers the whole suite for one driver. make runs before each test and cleanup after it, so
 * each test starts from its own fixture with nobody signed in.
 */
export function describeAuthContract(name: string, make: () => Promise<AuthContractFixture>): void {
  describe(`auth port: ${name}`, () => {
    let fixture: AuthContractFixture;
    let port: AuthPort;

    beforeEach(async () => {
      fixture = await make();
      port = fixture.port;
    });

    afterEach(async () => {
      await fixture.cleanup();
    });

    describe('accounts', () => {
      it('creates an account, signs it in and signs it in again later with the same id', async () => {
        const email = freshEmail();
        const created = await port.createUserWithEmailAndPassword(email, 'secret1');
        expect(created.user).not.toBeNull();
        const user = created.user!;
        // The form of ids and tokens is left to the driver: an id is any text without blanks, a
        // token at least 16 characters without blanks.
        expect(user.uid).toMatch(/^\S+$/);
        expect(user.email).toBe(email);
        expect(user.emailVerified).toBe(false);
        expect(user.providerData[0]).toMatchObject({ providerId: 'password', email });
        expect(await user.getIdToken()).toMatch(/^\S{16,}$/);
        expect(uidOf(port.currentUser)).toBe(user.uid);

        await port.signOut();
        expect(port.currentUser).toBeNull();
        const again = await port.signInWithEmailAndPassword(email, 'secret1');
        expect(uidOf(again.user)).toBe(user.uid);
        expect(uidOf(port.currentUser)).toBe(user.uid);
      });

      it('treats addresses without regard to letter case', async () => {
        const email = freshEmail();
        const { user } = await port.createUserWithEmailAndPassword(email, 'secret1');
        await port.signOut();
        const upper = await port.signInWithEmailAndPassword(email.toUpperCase(), 'secret1');
        expect(uidOf(upper.user)).toBe(user!.uid);
        // The password is long enough to be accepted, so only the address, which differs from the
        // first in letter case alone, can be the reason for the refusal.
        expect(
          (await authFailure(port.createUserWithEmailAndPassword(email.toUpperCase(), 'other12')))
            .code,
        ).toBe('email-already-in-use');
      });

      it('keeps the password exactly as typed, blanks included', async () => {
        const email = freshEmail();
        await port.createUserWithEmailAndPassword(email, ' pass word ');
        await port.signOut();
        // The trimmed form must be refused. A driver that trimmed passwords on both creation and
        // sign-in would accept it here.
        expect(CREDENTIAL_CODES).toContain(
          (await authFailure(port.signInWithEmailAndPassword(email, 'pass word'))).code,
        );
        expect((await port.signInWithEmailAndPassword(email, ' pass word ')).user).not.toBeNull();
      });

      it.each([
        ['a wrong password', true, 'wrong-one'],
        ['an unknown address', false, 'secret1'],
      ])(
        'refuses %s with a credential code and leaves nobody signed in',
        async (_case, known, password) => {
          const email = freshEmail();
          // The known account is signed out again, so the check for nobody signed in is about the
          // failed attempt and not about the account just created.
          if (known) {
            await port.createUserWithEmailAndPassword(email, 'secret1');
            await port.signOut();
          }
          const error = await authFailure(
            port.signInWithEmailAndPassword(known ? email : freshEmail(), password),
          );
          expect(CREDENTIAL_CODES).toContain(error.code);
          expect(error.message).not.toBe('');
          expect(port.currentUser).toBeNull();
        },
      );

      it.each([
        ['an address in use', 'email-already-in-use', 'secret1'],
        ['a password of five characters', 'weak-password', '12345'],
        ['a malformed address', 'invalid-email', 'secret1'],
      ])('refuses to create an account with %s', async (_case, code, password) => {
        let email = freshEmail();
        // The expected code also selects the preparation: an address in use needs an existing
        // account, and a malformed one loses its @ sign below.
        if (code === 'email-already-in-use') {
          await port.createUserWithEmailAndPassword(email, 'secret1');
          await port.signOut();
        }
        if (code === 'invalid-email') email = email.replace('@', ' at ');
        const error = await authFailure(port.createUserWithEmailAndPassword(email, password));
        expect(error.code).toBe(code);
        expect(error.message).not.toBe('');
        expect(port.currentUser).toBeNull();
      });

      // Together with the refusal of 12345 above, this fixes the limit: five characters are too
      // few, six are enough.
      it('accepts a password of exactly six characters', async () => {
        expect(
          (await port.createUserWithEmailAndPassword(freshEmail(), '123456')).user,
        ).not.toBeNull();
      });
    });

    describe('streams', () => {
      it('tells the sign-in state once at the start and once per change', async () => {
        const states = new Recorder<string | null>();
        const stop = port.onAuthStateChanged((user) => states.push(uidOf(user)));
        expect(await states.nth(1)).toBeNull();

        const email = freshEmail();
        const { user } = await port.createUserWithEmailAndPassword(email, 'secret1');
        expect(await states.nth(2)).toBe(user!.uid);
        await port.signOut();
        expect(await states.nth(3)).toBeNull();
        // Signing out with nobody signed in must tell nothing. Were a second null sent, the fourth
        // value would be null instead of the user's id.
        await port.signOut();
        await port.signInWithEmailAndPassword(email, 'secret1');
        expect(await states.nth(4)).toBe(user!.uid);
        // Signing in again as the same user changes the session, not the signed-in user.
        await port.signInWithEmailAndPassword(email, 'secret1');
        await port.signOut();
        expect(await states.nth(5)).toBeNull();
        expect(states.values).toEqual([null, user!.uid, null, user!.uid, null]);

        // After stop, a further sign-in and sign-out must leave the five recorded values as they
        // are.
        stop();
        await port.signInWithEmailAndPassword(email, 'secret1');
        await port.signOut();
        expect(states.values).toHaveLength(5);
      });

      it('gives a new identity token with every session', async () => {
        const tokens = new Recorder<string | null>();
        // The token arrives through a promise, so it is recorded once that resolves, and null
        // takes the same route to keep the order comparable. push is handed over as a bare
        // function and so has to work without its recorder as this.
        port.onIdTokenChanged(
          (user) => void (user ? user.getIdToken() : Promise.resolve(null)).then(tokens.push),
        );
        expect(await tokens.nth(1)).toBeNull();
        const email = freshEmail();
        await port.createUserWithEmailAndPassword(email, 'secret1');
        const first = await tokens.nth(2);
        await port.signOut();
        expect(await tokens.nth(3)).toBeNull();
        await port.signInWithEmailAndPassword(email, 'secret1');
        const second = await tokens.nth(4);
        expect(first).toEqual(expect.any(String));
        expect(second).toEqual(expect.any(String));
        // Both sessions belong to the same account, so the token must follow the session and not
        // just the user.
        expect(second).not.toBe(first);
      });

      it('delivers the first event after the call returns, as the hosted service does', async () => {
        const seen = new Recorder<string | null>();
        port.onAuthStateChanged((user) => seen.push(uidOf(user)));
        // Checked before anything is awaited, so an event sent from inside the registering call
        // would already be in the list.
        expect(seen.values).toEqual([]);
        expect(await seen.nth(1)).toBeNull();
      });
    });

    describe('sessions', () => {
      it('keeps the signed-in account across a reload, and the sign-out too', async ({ skip }) => {
        // skip ends the test here, which is what the non-null assertions on reopen below rely on.
        if (!fixture.reopen) skip('the driver cannot reopen its session');
        const { user } = await port.createUserWithEmailAndPassword(freshEmail(), 'secret1');
        const reloaded = await fixture.reopen!();
        // The restored user must be there as soon as reopen resolves, before a listener is
        // registered; the listener then gets that user as its first event, with no null ahead of
        // it.
        expect(uidOf(reloaded.currentUser)).toBe(user!.uid);
        const first = new Recorder<string | null>();
        reloaded.onAuthStateChanged((next) => first.push(uidOf(next)));
        expect(await first.nth(1)).toBe(user!.uid);

        await reloaded.signOut();
        // The sign-out was made on the reloaded client, so a further reopen shows that it reached
        // the persisted session.
        expect((await fixture.reopen!()).currentUser).toBeNull();
      });

      it('lets another tab follow sign-ins and sign-outs', async ({ skip }) => {
        if (!fixture.openPeer) skip('the driver has no second client');
        const peer = await fixture.openPeer!();
        const peerStates = new Recorder<string | null>();
        peer.onAuthStateChanged((user) => peerStates.push(uidOf(user)));
        // Waiting for the peer's first state puts its listener in place before the sign-in, so the
        // id that follows can only come from the other client.
        expect(await peerStates.nth(1)).toBeNull();

        const { user } = await port.createUserWithEmailAndPassword(freshEmail(), 'secret1');
        // Waits for a matching value instead of a fixed position, so the test does not prescribe
        // how many events the peer sends on the way.
        expect(await peerStates.until((uid) => uid === user!.uid)).toBe(user!.uid);
        expect(uidOf(peer.currentUser)).toBe(user!.uid);
        await port.signOut();
        expect(await peerStates.until((uid) => uid === null, 2)).toBeNull();
        expect(peer.currentUser).toBeNull();
      });
    });
  });
}
