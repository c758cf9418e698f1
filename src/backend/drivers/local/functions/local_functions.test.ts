/*
 * Runs the shared functions contract against the embedded drivers, then checks two outcomes of
 * `deleteMyAccount`: its answer on success, and the state left when a step fails. Each case opens
 * its own set of databases through `freshDrivers` and closes it again, so no account or document
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { describeFunctionsContract } from '../../contract/functions_contract';
import { openEmbeddedDrivers } from '../embedded_drivers';

let databaseCount = 0;

function freshDrivers() {
  databaseCount += 1;
  // The process id keeps parallel test processes apart and the count keeps cases within one
  // process apart.
  const tag = `${process.pid}-${databaseCount}`;
  return openEmbeddedDrivers({
    origin: 'http://127.0.0.1:5173',
    confirmWord: 'DELETE',
    databaseNames: {
      documents: `fn-docs-${tag}`,
      accounts: `fn-accounts-${tag}`,
      files: `fn-files-${tag}`,
    },
  });
}

describeFunctionsContract('embedded', async () => {
  const drivers = await freshDrivers();
  return { ...drivers, confirmWord: 'DELETE', cleanup: () => drivers.close() };
});

describe('embedded deleteMyAccount', () => {
  it('answers true, the one answer the account screen reads as done', async () => {
    const drivers = await freshDrivers();
    await drivers.auth.createUserWithEmailAndPassword('done@example.com', 'secret1');
    const answer = await drivers.functions.call('deleteMyAccount', { confirmText: 'DELETE' });
    // Closed before the assertion, so a wrong answer does not leave the stores open.
    await drivers.close();
    expect(answer).toBe(true);
  });

  it('reports a store failure part-way as a failure of the function and keeps the account', async () => {
    const drivers = await freshDrivers();
    const { user } = await drivers.auth.createUserWithEmailAndPassword(
      'kept@example.com',
      'secret1',
    );
    // Shadows the method on the instance the functions were built with. Deletion of the user
    // document comes after the files and before the account, so the rejection stops the run while
    // the account still exists and is signed in.
    drivers.documents.delete = () => Promise.reject(new Error('disk full'));
    const failure = drivers.functions.call('deleteMyAccount', { confirmText: 'DELETE' });
    await expect(failure).rejects.toMatchObject({ name: 'FunctionsError', code: 'internal' });
    expect(drivers.auth.currentUser?.uid).toBe(user!.uid);
    await drivers.close();
  });
});
