/*
 * Runs the shared files contract against the Firebase driver on a Storage emulator, and skips it
 * with a warning when the emulator's port is not there. Each set-up opens a client, hands the
 * contract its files port together with a way to fetch a download address over HTTP, and closes
 * the client at the end.
 */
import { describe } from 'vitest';
import { openTestClient, type TestClient } from '../../../../test/firebase/firebase_test_app';
import { skipWhereServerDiffers } from '../../../../test/firebase/server_differences';
import { portsOf } from '../../../../test/firebase/test_servers';
import { describeFilesContract } from '../contract/files_contract';

const { ports, missing } = portsOf('storage');
if (missing) console.warn(`[firebase tests] files contract skipped: ${missing}`);

describe.skipIf(missing !== null)('Firebase files driver on the Storage emulator', () => {
  skipWhereServerDiffers({
    'gives back paths with blanks, signs and other letters through their addresses':
      'the Storage emulator decodes object names twice, so it fails on a name with "%" (such as "100%.png") that Firebase Storage keeps',
  });
  describeFilesContract('firebase', async () => {
    const client: TestClient = openTestClient({ storage: ports!.storage });
    return {
      port: client.drivers.files,
      // Only a 404 counts as a missing file and gives null. Other failing answers throw, so that a
      // server fault cannot pass for a deleted file.
      async fetchAddress(address) {
        const response = await fetch(address, { signal: AbortSignal.timeout(10_000) });
        if (response.status === 404) return null;
        if (!response.ok) throw new Error(`${address} answered ${response.status}`);
        return {
          bytes: new Uint8Array(await response.arrayBuffer()),
          contentType: response.headers.get('content-type'),
        };
      },
      cleanup: () => client.close(),
    };
  });
});
