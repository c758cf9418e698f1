/*
 * Runs the shared functions contract on the embedded backend, then follows deleteMyAccount through
 * success, failure and retry. Calls go through the functions port, while the unguarded stores are
 * used to set up data, to make a deletion fail and to count what is left. The failure tests
 * replace delete on the documents store itself, so the function running inside the backend meets
 * the fault.
 */
import { describe, expect, it } from 'vitest';
import { writeWalkthroughFixture } from '../../../../custom_code/actions/booklet/testing/walkthrough_fixture';
import { DocumentReference } from '../../../../trellis/document_reference';
import { Query } from '../../../ports/query';
import { describeFunctionsContract } from '../../contract/functions_contract';
import { openEmbeddedDrivers } from '../embedded_drivers';
import { trustedDocuments, trustedFiles } from '../trusted_entry';

let databaseCount = 0;

/** The backend, with its stores unguarded: the tests set up and read back several accounts. */
async function freshDrivers() {
  // The documents, accounts and files databases share one tag, so a set belongs together and
  // differs from that of any other call.
  databaseCount += 1;
  const tag = `${process.pid}-${databaseCount}`;
  const drivers = await openEmbeddedDrivers({
    origin: 'http://127.0.0.1:5173',
    confirmWord: 'DELETE',
    databaseNames: {
      documents: `fn-docs-${tag}`,
      accounts: `fn-accounts-${tag}`,
      files: `fn-files-${tag}`,
    },
  });
  // The spread comes first so that the unguarded stores replace the guarded ports of the same
  // name.
  return {
    ...drivers,
    documents: trustedDocuments(drivers.documents),
    files: trustedFiles(drivers.files),
    close: () => drivers.close(),
  };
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
    await drivers.close();
    expect(answer).toBe(true);
  });

  it('reports a store failure part-way as a failure of the function and keeps the account', async () => {
    const drivers = await freshDrivers();
    const { user } = await drivers.auth.createUserWithEmailAndPassword(
      'kept@example.com',
      'secret1',
    );
    // This account has made no documents, so the first deletion the function tries is that of the
    // user document. It comes before the account is removed, which is why the account is still
    // signed in afterwards.
    drivers.documents.delete = () => Promise.reject(new Error('disk full'));
    const failure = drivers.functions.call('deleteMyAccount', { confirmText: 'DELETE' });
    await expect(failure).rejects.toMatchObject({ name: 'FunctionsError', code: 'internal' });
    expect(drivers.auth.currentUser?.uid).toBe(user!.uid);
    await drivers.close();
  });

  it('finishes on a retry what a failure part-way left', async () => {
    const drivers = await freshDrivers();
    const { user } = await drivers.auth.createUserWithEmailAndPassword(
      'retry@example.com',
      'secret1',
    );
    const userRef = new DocumentReference(`users/${user!.uid}`);
    const walkthrough = await writeWalkthroughFixture(drivers, { userId: user!.uid });
    // Bound to the store, because the replacement calls it as a plain function.
    const realDelete = drivers.documents.delete.bind(drivers.documents);
    let deletes = 0;
    // Fails once, half-way through the items.
    drivers.documents.delete = (ref) => {
      // The counter runs on across both calls: deletions 1 to 39 go through, the 40th is rejected,
      // and the retry starts at 41, so it meets no fault.
      deletes += 1;
      return deletes === 40 ? Promise.reject(new Error('disk full')) : realDelete(ref);
    };
    const photos = Query.of('photos').where('uploadedBy', '==', userRef);
    const items = Query.of('inspectionItems').where('createdByRef', '==', userRef);
    const itemsBefore = await drivers.documents.count(items);

    const first = drivers.functions.call('deleteMyAccount', { confirmText: 'DELETE' });
    await expect(first).rejects.toMatchObject({ code: 'internal' });
    // Read between the two calls, since the retry would wipe out the evidence of how far the first
    // one came.
    const partway = {
      signedIn: drivers.auth.currentUser?.uid,
      user: (await drivers.documents.get(userRef)).exists,
      items: await drivers.documents.count(items),
    };

    // The retry needs no record of progress: it runs the same queries again, and they match only
    // the documents that are left.
    const answer = await drivers.functions.call('deleteMyAccount', { confirmText: 'DELETE' });
    const after = {
      user: (await drivers.documents.get(userRef)).exists,
      property: (await drivers.documents.get(walkthrough.propertyRef)).exists,
      items: await drivers.documents.count(items),
      photos: await drivers.documents.count(photos),
    };
    await drivers.close();

    expect(partway).toMatchObject({ signedIn: user!.uid, user: true });
    // Some items gone and some left proves that the fault fell among the items. If the fixture
    // changes in size, the number 40 may have to move with it.
    expect(partway.items).toBeGreaterThan(0);
    expect(partway.items).toBeLessThan(itemsBefore);
    expect(answer).toBe(true);
    expect(after).toEqual({ user: false, property: false, items: 0, photos: 0 });
  });
});
