/*
 * Runs the shared documents contract against the Firebase driver on a Firestore emulator, and adds
 * one test of its own for pending server time stamps. Both parts are skipped with a warning when
 * the emulator's ports are not there, which is why `ports!` is read only inside callbacks that a
 * skipped suite does not run. Every client a test opens is closed again, since an open one would
 * keep its connection.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../trellis/date_time';
import { CollectionReference } from '../../../trellis/document_reference';
import { Recorder } from '../contract/recorder';
import { serverTimestamp } from '../../ports/field_operations';
import type { DocumentSnapshot } from '../../ports/types';
import { openTestClient, type TestClient } from '../../../../test/firebase/firebase_test_app';
import { portsOf } from '../../../../test/firebase/test_servers';
import { describeDocumentsContract } from '../contract/documents_contract';

const { ports, missing } = portsOf('firestore');
if (missing) console.warn(`[firebase tests] documents contract skipped: ${missing}`);

describe.skipIf(missing !== null)('Firebase documents driver on the Firestore emulator', () => {
  describeDocumentsContract('firebase', async () => {
    const clients: TestClient[] = [];
    // The contract is about the driver, not access: its collections are no app's, so it runs
    // past the security rules.
    const open = () => {
      const client = openTestClient({ firestore: ports!.firestore }, { firestoreAs: 'admin' });
      clients.push(client);
      return client.drivers.documents;
    };
    return {
      port: open(),
      openPeer: async () => open(),
      cleanup: async () => {
        await Promise.all(clients.map((client) => client.close()));
      },
    };
  });

  it('shows a pending server time stamp at once as an estimate, not as null', async () => {
    const client = openTestClient({ firestore: ports!.firestore }, { firestoreAs: 'admin' });
    try {
      const documents = client.drivers.documents;
      // The time in the name keeps documents left in the emulator by an earlier run out of this
      // one.
      const ref = new CollectionReference(`estimates_${Date.now()}`).doc('one');
      const seen = new Recorder<DocumentSnapshot>();
      const stop = documents.onDocument(ref, seen.push);
      // The listener must have delivered once before the write, so that the next snapshots come
      // from the write itself.
      await seen.nth(1);
      // Not awaited here: the promise settles only when the server has answered, and by then the
      // estimate could already have been replaced by the final time.
      const written = documents.set(ref, { at: serverTimestamp() });
      // The first delivery with the document is the local one, before the server answers.
      const local = await seen.until((snapshot) => snapshot.exists);
      expect(local.data()?.at).toBeInstanceOf(DateTime);
      await written;
      stop();
    } finally {
      await client.close();
    }
  });
});
