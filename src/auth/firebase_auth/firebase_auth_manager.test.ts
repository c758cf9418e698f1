/*
 * Drives `FirebaseAuthManager` and `maybeCreateUser` over a real embedded document store, with
 * sign-in played by embedded accounts or by a scripted service. A test chooses between them with
 * `withEmbeddedAuth` or `withScriptedAuth`, which has to come before the code under test because
 * it installs the drivers. Outcomes are read from the returned user, the stored document, the
 * module-wide `currentUserRecord` and the list of message events that the recording context
 * collects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthError } from '../../backend/ports/auth_port';
import { EmbeddedAuth } from '../../backend/drivers/embedded/auth/embedded_auth';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../backend/drivers/embedded/embedded_documents';
import { setDrivers } from '../../backend/ports/registry';
import { UsersRecord } from '../../backend/schema/users_record';
import { DateTime } from '../../trellis/date_time';
import { recordingContext } from '../testing/recording_context';
import { ScriptedAuth, testUser } from '../testing/scripted_auth';
import { currentUserRecord, setCurrentUserRecord } from './auth_util';
import { FirebaseAuthManager, maybeCreateUser } from './firebase_auth_manager';
import { VeldmarkFirebaseUser } from './firebase_user_provider';

/**
 * Together with the process id this keeps database names apart: the third test in process 4120
 * opens `manager-docs-4120-3`, so neither an earlier test nor a parallel worker shares its data.
 */
let count = 0;
let documents: EmbeddedDocumentsDriver;
/**
 * Stays null in tests with the scripted service, which is why the clean-up closes it with `?.`.
 */
let embeddedAuth: EmbeddedAuth | null;
let screen: ReturnType<typeof recordingContext>;
/**
 * Made before any driver is installed and shared by tests that install different ones.
 */
const manager = new FirebaseAuthManager();

beforeEach(async () => {
  count += 1;
  documents = await openEmbeddedDocuments({ databaseName: `manager-docs-${process.pid}-${count}` });
  embeddedAuth = null;
  screen = recordingContext();
  // The record is a module variable and outlives a test; one left behind could pass for a record
  // the next test loaded.
  setCurrentUserRecord(null);
});

afterEach(async () => {
  screen.dispose();
  embeddedAuth?.close();
  await documents.close();
});

async function withEmbeddedAuth(): Promise<EmbeddedAuth> {
  // Kept in the outer variable as well as returned, so that `afterEach` can close it.
  embeddedAuth = await EmbeddedAuth.open({
    databaseName: `manager-accounts-${process.pid}-${count}`,
  });
  setDrivers({ documents, auth: embeddedAuth });
  return embeddedAuth;
}

function withScriptedAuth(): ScriptedAuth {
  const scripted = new ScriptedAuth();
  // Only sign-in is scripted here; documents still go to the embedded store, so what is written
  // can be read back.
  setDrivers({ documents, auth: scripted });
  return scripted;
}

const userDoc = (uid: string) => UsersRecord.collection.doc(uid);

describe('account creation and sign-in', () => {
  it('creates the account with the trimmed address, writes the user document and holds its record', async () => {
    await withEmbeddedAuth();
    let reads = 0;
    // The original method is kept so the test can read the document itself without adding to the
    // count.
    const get = documents.get.bind(documents);
    documents.get = (ref) => (reads++, get(ref));
    const before = DateTime.now().microsecondsSinceEpoch;

    const user = await manager.createAccountWithEmail(
      screen.context,
      '  New@Example.com \t',
      ' pass word ',
    );

    expect(user).toBeInstanceOf(VeldmarkFirebaseUser);
    expect(user!.email).toBe('new@example.com');
    const stored = (await get(userDoc(user!.uid!))).data()!;
    // The embedded account has no display name, photo or phone number: those keys stay out.
    expect(Object.keys(stored).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(stored).toMatchObject({ email: 'new@example.com', uid: user!.uid });
    expect((stored.created_time as DateTime).microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    // The single counted read looks for an existing document. The record held afterwards is
    // therefore obtained without reading the new document back.
    expect(reads).toBe(1);
    expect(currentUserRecord?.reference.path).toBe(`users/${user!.uid}`);
    expect(currentUserRecord?.email).toBe('new@example.com');
    expect(screen.events).toEqual([]);

    await manager.signOut();
    const again = await manager.signInWithEmail(screen.context, ' new@example.com ', ' pass word ');
    expect(again?.uid).toBe(user!.uid);
  });

  it('reads an existing user document and leaves it as it is', async () => {
    const auth = await withEmbeddedAuth();
    // The account is made at the service directly, past the manager, so no user document is
    // written and the test can store its own.
    const { user } = await auth.createUserWithEmailAndPassword('old@example.com', 'secret1');
    await auth.signOut();
    await documents.set(userDoc(user!.uid), {
      email: 'old@example.com',
      setupComplete: true,
      display_name: 'Pat',
    });

    const signedIn = await manager.signInWithEmail(screen.context, 'old@example.com', 'secret1');

    expect(signedIn?.uid).toBe(user!.uid);
    // The stored document has no `uid` or `created_time`, and `toEqual` compares all keys, so a
    // sign-in that filled them in would fail here.
    expect((await documents.get(userDoc(user!.uid))).data()).toEqual({
      email: 'old@example.com',
      setupComplete: true,
      display_name: 'Pat',
    });
    expect(currentUserRecord?.setupComplete).toBe(true);
    expect(currentUserRecord?.displayName).toBe('Pat');
  });

  it('shows the in-use message in place of the current one for an address already taken', async () => {
    const auth = await withEmbeddedAuth();
    await auth.createUserWithEmailAndPassword('taken@example.com', 'secret1');
    await auth.signOut();

    expect(
      await manager.createAccountWithEmail(screen.context, 'taken@example.com', 'other12'),
    ).toBeNull();
    // The order counts: the message on screen is hidden first, so the new one does not wait behind
    // it.
    expect(screen.events).toEqual([
      'hide',
      'show: Error: The email is already in use by a different account',
    ]);
  });

  it('shows the credential message for a wrong password of the embedded accounts', async () => {
    const auth = await withEmbeddedAuth();
    await auth.createUserWithEmailAndPassword('me@example.com', 'secret1');
    await auth.signOut();

    expect(await manager.signInWithEmail(screen.context, 'me@example.com', 'wrong12')).toBeNull();
    expect(screen.events).toEqual([
      'hide',
      'show: Error: The supplied auth credential is incorrect, malformed or has expired',
    ]);
  });

  // Three spellings of the credential code lead to one text. 'user-disabled' has no text of its
  // own here, so the error's own message is shown after "Error: ".
  it.each([
    [
      'INVALID_LOGIN_CREDENTIALS',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'invalid-login-credentials',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'invalid-credential',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    ['email-already-in-use', 'Error: The email is already in use by a different account'],
    ['user-disabled', 'Error: This account is off.'],
  ])('turns the code %s into "%s"', async (code, message) => {
    const scripted = withScriptedAuth();
    scripted.signIn = () => Promise.reject(new AuthError(code, 'This account is off.'));
    expect(await manager.signInWithEmail(screen.context, 'a@example.com', 'secret1')).toBeNull();
    expect(screen.events).toEqual(['hide', `show: ${message}`]);
  });

  it('gives none and shows nothing when the service gives no credential', async () => {
    const scripted = withScriptedAuth();
    // The cast gets null past the declared result type. A missing credential is not an error, so
    // no message appears.
    scripted.signIn = () => Promise.resolve(null as never);
    expect(await manager.signInWithEmail(screen.context, 'a@example.com', 'secret1')).toBeNull();
    expect(screen.events).toEqual([]);
  });

  it('lets a failure of the user document reach the caller, the user staying signed in', async () => {
    const auth = await withEmbeddedAuth();
    // Replaced after the accounts are open, so creating the account succeeds and only the document
    // lookup after it fails. That is why the service has a current user while the record is still
    // null.
    documents.get = () => Promise.reject(new Error('store unavailable'));
    await expect(
      manager.createAccountWithEmail(screen.context, 'x@example.com', 'secret1'),
    ).rejects.toThrow('store unavailable');
    expect(auth.currentUser?.email).toBe('x@example.com');
    expect(currentUserRecord).toBeNull();
    expect(screen.events).toEqual([]);
  });
});

describe('maybeCreateUser', () => {
  it('writes all six profile keys when the service has them', async () => {
    withScriptedAuth();
    const user = testUser({
      uid: 'u6',
      email: 'six@example.com',
      displayName: 'Six',
      photoURL: 'https://example.com/six.png',
      phoneNumber: '+15550006',
    });
    await maybeCreateUser(user);
    expect((await documents.get(userDoc('u6'))).data()).toMatchObject({
      email: 'six@example.com',
      display_name: 'Six',
      photo_url: 'https://example.com/six.png',
      uid: 'u6',
      phone_number: '+15550006',
      created_time: expect.any(DateTime),
    });
  });

  // Each row gives the case name, the service's current user, the provider entries, and the
  // expected address and display name. In the second row there is no current user, so the first of
  // two provider entries supplies the address, and the absent name reads as an empty text.
  it.each([
    [
      'the service user',
      { email: 'service@example.com', displayName: 'Service' },
      [],
      'service@example.com',
      'Service',
    ],
    [
      'the first provider entry',
      null,
      [{ email: 'provider@example.com' }, { email: 'second@example.com' }],
      'provider@example.com',
      '',
    ],
  ])(
    'takes a missing address from %s',
    async (_case, serviceFields, providers, email, displayName) => {
      const scripted = withScriptedAuth();
      // Null stays null through `&&`, meaning nobody is signed in at the service. The differing
      // uid shows that the fallback does not depend on matching ids.
      scripted.currentUser = serviceFields && testUser({ uid: 'other', ...serviceFields });
      const providerData = providers.map((entry) => ({
        providerId: 'password',
        uid: 'p',
        email: entry.email,
        displayName: null,
        photoURL: null,
        phoneNumber: null,
      }));
      await maybeCreateUser(testUser({ uid: 'u7', providerData }));
      expect(currentUserRecord?.email).toBe(email);
      expect(currentUserRecord?.displayName).toBe(displayName);
    },
  );
});

describe('password reset and sign-out', () => {
  it('sends the reset to the address as typed and says so without hiding the current message', async () => {
    const scripted = withScriptedAuth();
    const asked: string[] = [];
    // `void` discards the number that `push` returns, so the function resolves with nothing.
    scripted.resetPassword = async (email) => void asked.push(email);
    await manager.resetPassword(screen.context, ' me@example.com ');
    // The outer spaces are still there: unlike sign-in and account creation, the reset does not
    // trim the address.
    expect(asked).toEqual([' me@example.com ']);
    expect(screen.events).toEqual(['show: Password reset email sent']);
  });

  it('shows why the embedded accounts cannot reset a password, never that an e-mail was sent', async () => {
    await withEmbeddedAuth();
    await manager.resetPassword(screen.context, 'me@example.com');
    // Exactly two events, so no success message can have followed the error.
    expect(screen.events).toHaveLength(2);
    expect(screen.events[0]).toBe('hide');
    expect(screen.events[1]).toMatch(/^show: Error: This device cannot send email/);
  });

  it('lets an error of another kind reach the caller', async () => {
    const scripted = withScriptedAuth();
    // Not an `AuthError`, so it is not turned into a message: the promise rejects and the screen
    // records nothing.
    scripted.resetPassword = () => Promise.reject(new TypeError('broken'));
    await expect(manager.resetPassword(screen.context, 'me@example.com')).rejects.toThrow('broken');
    expect(screen.events).toEqual([]);
  });

  it('signs out of the service', async () => {
    const scripted = withScriptedAuth();
    await manager.signOut();
    expect(scripted.signOutCalls).toBe(1);
  });
});
