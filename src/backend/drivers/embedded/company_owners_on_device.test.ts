/*
 * Checks the start-up pass that gives ownerless companies an owner, by opening the same three
 * databases three times. The first opening seeds companies without owners, the second must assign
 * the clear case and report the rest, and the third must find nothing new to assign.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '../../../trellis/document_reference';
import { debugLogLines } from '../../../trellis/debug_log';
import type { WriteData } from '../../ports/types';
import { openEmbeddedDrivers } from './embedded_drivers';
import { trustedDocuments } from './trusted_entry';

let databaseCount = 0;
const ref = (path: string) => new DocumentReference(path);

describe('companies kept on the device from before companies named their owner', () => {
  it('are given at the next start the one account that names them, and stay readable to it', async () => {
    // Process id and counter make database names no other run shares, while `open` reuses them
    // within the test.
    databaseCount += 1;
    const tag = `${process.pid}-${databaseCount}`;
    const open = () =>
      openEmbeddedDrivers({
        origin: 'http://127.0.0.1:5173',
        confirmWord: 'DELETE',
        passwordIterations: 1000,
        databaseNames: {
          documents: `owners-docs-${tag}`,
          accounts: `owners-accounts-${tag}`,
          files: `owners-files-${tag}`,
        },
      });

    const before = await open();
    const { user } = await before.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    const ana = user!.uid;
    const stored = trustedDocuments(before.documents);
    // Three cases: `mine` is named by one user, `shared` by two, and `orphan` by none.
    const seed: [string, WriteData][] = [
      ['companies/mine', { companyName: 'Ana Reyes' }],
      ['companies/shared', { companyName: 'Shared' }],
      ['companies/orphan', { companyName: 'Nobody' }],
      [`users/${ana}`, { uid: ana, companyId: ref('companies/mine') }],
      ['users/ben', { uid: 'ben', companyId: ref('companies/shared') }],
      ['users/cy', { uid: 'cy', companyId: ref('companies/shared') }],
    ];
    for (const [path, data] of seed) await stored.set(ref(path), data);
    // Shows the starting point: without an owner, even the account whose user document names the
    // company is refused.
    await expect(before.documents.get(ref('companies/mine'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await before.close();

    const after = await open();
    expect(await after.companyOwners).toEqual({
      assigned: [{ company: 'companies/mine', owner: `users/${ana}` }],
      unnamed: ['companies/orphan'],
      ambiguous: [{ company: 'companies/shared', users: ['users/ben', 'users/cy'] }],
    });
    // Still signed in from before: the account reads its company through the checks.
    expect((await after.documents.get(ref('companies/mine'))).data()).toMatchObject({
      companyName: 'Ana Reyes',
      ownerId: ref(`users/${ana}`),
    });
    const owners = async (path: string) =>
      (await trustedDocuments(after.documents).get(ref(path))).data()?.ownerId ?? null;
    expect([await owners('companies/shared'), await owners('companies/orphan')]).toEqual([
      null,
      null,
    ]);
    // The log lists unnamed companies before ambiguous ones, hence this order.
    expect(debugLogLines().join('\n')).toContain('companies/orphan, companies/shared');
    await after.close();

    // `mine` now holds an owner reference and drops out of the pass; the two undecided companies
    // are reported again.
    const again = await open();
    expect(await again.companyOwners).toEqual({
      assigned: [],
      unnamed: ['companies/orphan'],
      ambiguous: [{ company: 'companies/shared', users: ['users/ben', 'users/cy'] }],
    });
    await again.close();
  });
});
