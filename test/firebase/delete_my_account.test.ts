/**
 * The account deletion of the application end to end on a Firebase project's stand-ins: the
 * app's call with its confirmation setting, the deployed function, and the three servers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteMyAccountCloudFunctionCall } from '../../src/backend/custom_cloud_functions/delete_my_account_cloud_function';
import { setDrivers } from '../../src/backend/ports/registry';
import { DocumentReference } from '../../src/trellis/document_reference';
import { openTestClient, type TestClient } from './firebase_test_app';
import { portsOf } from './test_servers';

/**
 * The deletion touches all four services, so one that is unavailable skips the whole suite, with
 * the reason printed.
 */
const { ports, missing } = portsOf('functions', 'auth', 'firestore', 'storage');
if (missing) console.warn(`[firebase tests] account deletion skipped: ${missing}`);

describe.skipIf(missing !== null)('deleting one’s account on Firebase', () => {
  let client: TestClient;
  /** Reads what is left past the rules: the person is signed out by then. */
  let admin: TestClient;

  beforeEach(() => {
    client = openTestClient(ports!);
    // A separate app that bypasses the Firestore rules, so it can still look up the user document
    // when `client` no longer has a signed-in user.
    admin = openTestClient(ports!, { firestoreAs: 'admin' });
    // The call under test takes no client as an argument, so the drivers have to be registered
    // before it runs.
    setDrivers(client.drivers);
  });

  afterEach(async () => {
    vi.unstubAllEnvs();
    await client.close();
    await admin.close();
  });

  // Creates one trace in each service: an account, a user document and an uploaded file. Creating
  // the account also signs it in, so it must come first; the document and the file are then
  // written as that user. The time and random part keep addresses distinct between tests.
  async function signedInPerson() {
    const email = `app${Date.now()}${Math.random().toString(36).slice(2, 8)}@example.com`;
    const { user } = await client.drivers.auth.createUserWithEmailAndPassword(email, 'secret1');
    const userDoc = new DocumentReference(`users/${user!.uid}`);
    await client.drivers.documents.set(userDoc, { email });
    await client.drivers.files.upload(`users/${user!.uid}/uploads/1.jpg`, new Uint8Array([1]));
    return { email, userDoc, uid: user!.uid };
  }

  it('succeeds with the shared word and leaves nothing of the account', async () => {
    const person = await signedInPerson();
    expect((await deleteMyAccountCloudFunctionCall()).success).toBe(true);
    expect((await admin.drivers.documents.get(person.userDoc)).exists).toBe(false);
    // The file and the account are checked through the errors they now give, since neither can be
    // read back once deleted.
    await expect(
      client.drivers.files.downloadURL(`users/${person.uid}/uploads/1.jpg`),
    ).rejects.toMatchObject({ code: 'object-not-found' });
    await expect(
      client.drivers.auth.signInWithEmailAndPassword(person.email, 'secret1'),
    ).rejects.toMatchObject({ code: 'invalid-credential' });
  });

  it('fails, keeping the account, when the app is set to another word than the function', async () => {
    // Changes only the word the app sends; the function keeps its own, so the two differ for this
    // test.
    vi.stubEnv('VITE_DELETE_ACCOUNT_CONFIRM_WORD', 'REMOVE');
    const person = await signedInPerson();
    expect((await deleteMyAccountCloudFunctionCall()).success).toBe(false);
    // The person's own client can read the document here, because a refused deletion leaves the
    // sign-in in place.
    expect((await client.drivers.documents.get(person.userDoc)).exists).toBe(true);
    expect(client.drivers.auth.currentUser?.uid).toBe(person.uid);
  });
});
