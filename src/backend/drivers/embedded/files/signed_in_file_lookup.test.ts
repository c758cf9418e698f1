/*
 * Checks that the lookup behind the service worker's answers follows the session and account rows
 * stored on the device. The device helper creates two accounts and three files, then builds the
 * lookup on database connections of its own, so a change made through an auth object reaches it
 * only by way of the stored data. One test moves the session between accounts, the other alters
 * the account under a session that stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openAccountsDatabase } from '../auth/accounts_database';
import { EmbeddedAuth } from '../auth/embedded_auth';
import { openFilesDatabase } from './files_database';
import { EmbeddedFiles } from './embedded_files';
import { signedInFileLookup } from './signed_in_file_lookup';

const ORIGIN = 'http://127.0.0.1:5173';
let databaseCount = 0;

describe('the stored files the service worker hands out', () => {
  const closing: (() => void)[] = [];
  // Taking the closers out with splice empties the list, so the next test does not close the same
  // connections again.
  afterEach(() => closing.splice(0).forEach((close) => close()));

  /** Two accounts with a photo each, and a file outside every account's folder. */
  async function device() {
    databaseCount += 1;
    const names = {
      accounts: `lookup-accounts-${process.pid}-${databaseCount}`,
      files: `lookup-files-${process.pid}-${databaseCount}`,
    };
    const openAuth = async () => {
      const auth = await EmbeddedAuth.open({ databaseName: names.accounts, iterations: 1000 });
      closing.push(() => auth.close());
      return auth;
    };
    const tab = await openAuth();
    const files = EmbeddedFiles.open({ databaseName: names.files, origin: ORIGIN });
    // These connections share the database names of the auth and files objects but not their
    // instances, much as a service worker opens the page's databases for itself.
    const filesDb = openFilesDatabase(names.files);
    const accountsDb = openAccountsDatabase(names.accounts);
    closing.push(
      () => files.close(),
      () => filesDb.close(),
      () => accountsDb.close(),
    );

    // Creating an account also signs it in, so Ben, created second, holds the session when device
    // returns. The first step of the session test relies on this order.
    const ana = (await tab.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user!.uid;
    const ben = (await tab.createUserWithEmailAndPassword('ben@example.com', 'secret1')).user!.uid;
    const paths = {
      ana: `users/${ana}/uploads/1.jpg`,
      ben: `users/${ben}/uploads/1.jpg`,
      // Nobody's folder: no client can upload there, so no account is served it.
      outside: `shared/${ana}/1.jpg`,
    };
    for (const path of Object.values(paths)) {
      await files.upload(path, new Uint8Array([1, 2, 3]), { contentType: 'image/jpeg' });
    }
    const lookup = signedInFileLookup(filesDb, accountsDb);
    // Asks for the three paths under the present session and reduces each answer to whether a file
    // came back, giving for example ana false, ben true, outside false.
    const served = async () =>
      Object.fromEntries(
        await Promise.all(
          Object.entries(paths).map(async ([who, path]) => [
            who,
            (await lookup(path)) !== undefined,
          ]),
        ),
      );
    return { tab, openAuth, accountsDb, ana, ben, served };
  }

  it('serves each account only its own folder, as the sessions of the device change', async () => {
    const { tab, openAuth, served } = await device();
    // The steps build on one another: each change starts from the session the step before it left,
    // so they cannot be reordered or run at once.
    const steps: [string, () => Promise<unknown>, Record<string, boolean>][] = [
      ['Ben signed in', async () => undefined, { ana: false, ben: true, outside: false }],
      ['nobody signed in', () => tab.signOut(), { ana: false, ben: false, outside: false }],
      [
        'Ana signed in',
        () => tab.signInWithEmailAndPassword('ana@example.com', 'secret1'),
        { ana: true, ben: false, outside: false },
      ],
      [
        // The session is the device's: a sign-in in another tab counts at once.
        'Ben signed in from another tab',
        async () => (await openAuth()).signInWithEmailAndPassword('ben@example.com', 'secret1'),
        { ana: false, ben: true, outside: false },
      ],
    ];
    const seen: Record<string, Record<string, boolean>> = {};
    const expected: Record<string, Record<string, boolean>> = {};
    for (const [state, change, files] of steps) {
      await change();
      seen[state] = await served();
      expected[state] = files;
    }
    // Comparing after the loop shows the results of all the states together when one of them is
    // wrong.
    expect(seen).toEqual(expected);
  });

  it('serves nothing to a session whose account is disabled or deleted', async () => {
    const { accountsDb, ben, served } = await device();
    // Only the account row is changed; the session still names Ben, so the refusal must come from
    // the disabled flag.
    await accountsDb.accounts.update(ben, { disabled: true });
    expect(await served()).toEqual({ ana: false, ben: false, outside: false });

    // Enabling the account brings the file back without a new sign-in, which shows that the
    // session had stayed in place.
    await accountsDb.accounts.update(ben, { disabled: false });
    expect((await served()).ben).toBe(true);
    // The session row outlives its account, as when another tab removed the account.
    await accountsDb.accounts.delete(ben);
    // Without this check, the refusal that follows could be due to a vanished session rather than
    // to the missing account.
    expect(await accountsDb.sessions.get('current')).toMatchObject({ uid: ben });
    expect((await served()).ben).toBe(false);
  });
});
