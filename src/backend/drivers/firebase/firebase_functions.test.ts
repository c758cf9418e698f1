import { describe } from 'vitest';
import { openTestClient } from '../../../../test/firebase/firebase_test_app';
import { portsOf } from '../../../../test/firebase/test_servers';
import { describeFunctionsContract } from '../contract/functions_contract';

const { ports, missing } = portsOf('functions', 'auth', 'firestore', 'storage');
if (missing) console.warn(`[firebase tests] functions contract skipped: ${missing}`);

describe.skipIf(missing !== null)('Firebase functions driver on the Functions emulator', () => {
  describeFunctionsContract('firebase', async () => {
    const client = openTestClient(ports!);
    // The tests set up and read back several people's documents, as the server may.
    const admin = openTestClient(ports!, { firestoreAs: 'admin' });
    return {
      ...client.drivers,
      documents: admin.drivers.documents,
      // The function's default; a project sets its own (see README).
      confirmWord: 'DELETE',
      cleanup: async () => {
        await client.close();
        await admin.close();
      },
    };
  });
});
