/**
 * The one-off owner migration of companies, run against the Firestore emulator over the admin
 * SDK, in a project of its own so that no other test's companies are counted.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type DocumentReference, type Firestore } from 'firebase-admin/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assignCompanyOwners } from '../../scripts/company_owners_admin';
import { portsOf } from './test_servers';

/**
 * `missing` holds the reason the emulator can't be used, or null when it can. The suite is then
 * skipped with a warning instead of failing, and `ports!` below relies on that skip.
 */
const { ports, missing } = portsOf('firestore');
if (missing) console.warn(`[firebase tests] company owner migration skipped: ${missing}`);

/**
 * The process id keeps test runs that go on at the same time in separate projects, so neither sees
 * the other's companies.
 */
const projectId = `demo-company-owners-${process.pid}`;

describe.skipIf(missing !== null)('giving companies their owner', () => {
  let app: App;
  let db: Firestore;

  beforeAll(() => {
    // Set before the Firestore client is created, because the admin SDK takes the emulator's
    // address from this variable; the migration runs in the same process and sees it too.
    vi.stubEnv('FIRESTORE_EMULATOR_HOST', `127.0.0.1:${ports!.firestore}`);
    // A named app leaves the default app's name free and can be deleted by itself afterwards.
    app = initializeApp({ projectId }, `company-owners-reader-${Date.now()}`);
    db = getFirestore(app);
  });

  afterAll(async () => {
    await deleteApp(app);
    vi.unstubAllEnvs();
  });

  afterEach(async () => {
    for (const collection of ['companies', 'users']) {
      // `listDocuments` also returns references to missing documents that still have
      // subcollections, so the cleanup does not depend on a document having fields.
      await Promise.all(
        (await db.collection(collection).listDocuments()).map((doc) => doc.delete()),
      );
    }
  });

  const company = (id: string) => db.doc(`companies/${id}`);
  const user = (id: string) => db.doc(`users/${id}`);

  /** Companies of each kind, and the user documents that name them. */
  beforeEach(async () => {
    // Covers each outcome: one claimant (`solo`, `null-owner`), two (`shared`), none (`orphan`)
    // and an owner already set (`owned`). The user `gone` names a company that does not exist, and
    // `none` names no company.
    const writes: [DocumentReference, Record<string, unknown>][] = [
      [company('solo'), { companyName: 'Solo Homes' }],
      [company('shared'), { companyName: 'Shared Homes' }],
      [company('orphan'), { companyName: 'Nobody’s Homes' }],
      [company('owned'), { companyName: 'Owned Homes', ownerId: user('olga') }],
      [company('null-owner'), { companyName: 'Null Homes', ownerId: null }],
      [user('sam'), { uid: 'sam', companyId: company('solo') }],
      // A text never named a company to the rules, so it claims nothing.
      [user('tex'), { uid: 'tex', companyId: 'companies/solo' }],
      [user('ann'), { uid: 'ann', companyId: company('shared') }],
      [user('bob'), { uid: 'bob', companyId: company('shared') }],
      [user('olga'), { uid: 'olga', companyId: company('owned') }],
      // Naming a company that has its owner gives nothing.
      [user('otto'), { uid: 'otto', companyId: company('owned') }],
      [user('nell'), { uid: 'nell', companyId: company('null-owner') }],
      [user('gone'), { uid: 'gone', companyId: company('deleted-long-ago') }],
      [user('none'), { uid: 'none' }],
    ];
    for (const [ref, data] of writes) await ref.set(data);
  });

  // Maps each company id to its owner's path. A missing `ownerId` and a null one both become null,
  // so the map shows who owns a company, not whether the field exists.
  const owners = async () =>
    Object.fromEntries(
      (await db.collection('companies').get()).docs.map((doc) => [
        doc.id,
        (doc.get('ownerId') as DocumentReference | null | undefined)?.path ?? null,
      ]),
    );

  // `solo` has one claimant because only `sam` holds a reference; `tex` holds a string. `owned`
  // appears in no list, although `olga` and `otto` both name it, and neither does the company that
  // `gone` names.
  const expectedReport = {
    assigned: [
      { company: 'companies/null-owner', owner: 'users/nell' },
      { company: 'companies/solo', owner: 'users/sam' },
    ],
    unnamed: ['companies/orphan'],
    ambiguous: [{ company: 'companies/shared', users: ['users/ann', 'users/bob'] }],
  };

  it('gives a company named by one user that user, and reports and leaves the others', async () => {
    expect(await assignCompanyOwners({ projectId })).toEqual(expectedReport);
    expect(await owners()).toEqual({
      solo: 'users/sam',
      'null-owner': 'users/nell',
      shared: null,
      orphan: null,
      owned: 'users/olga',
    });
    // The other fields must survive, so the owner has to be added to the document rather than
    // replace its contents.
    expect((await company('solo').get()).data()).toMatchObject({ companyName: 'Solo Homes' });

    // A second run finds only what is still left.
    expect(await assignCompanyOwners({ projectId })).toEqual({ ...expectedReport, assigned: [] });
  });

  it('writes nothing on a dry run, and reports what it would write', async () => {
    // Taken before the run, so the comparison catches any changed owner and any company added or
    // removed.
    const before = await owners();
    expect(await assignCompanyOwners({ projectId, dryRun: true })).toEqual(expectedReport);
    expect(await owners()).toEqual(before);
  });
});
