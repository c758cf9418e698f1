/*
 * Runs the shared auth contract against the Firebase driver, or skips it with a warning when
 * `portsOf` reports something missing.
 */
import { describe } from 'vitest';
import { openTestClient, type TestClient } from '../../../../test/firebase/firebase_test_app';
import { skipWhereServerDiffers } from '../../../../test/firebase/server_differences';
import { portsOf } from '../../../../test/firebase/test_servers';
import { describeAuthContract } from '../contract/auth_contract';

const { ports, missing } = portsOf('auth');
if (missing) console.warn(`[firebase tests] auth contract skipped: ${missing}`);

describe.skipIf(missing !== null)('Firebase auth driver on the Auth emulator', () => {
  skipWhereServerDiffers({
    'gives a new identity token with every session':
      'the Auth emulator signs no tokens and stamps them in whole seconds, so two sessions begun within one second get the same token',
  });
  describeAuthContract('firebase', async () => {
    const clients: TestClient[] = [];
    const open = () => {
      // The assertion on `ports` leans on the suite being skipped whenever `missing` is set.
      const client = openTestClient({ auth: ports!.auth });
      clients.push(client);
      return client.drivers.auth;
    };
    return {
      port: open(),
      cleanup: async () => {
        // Closes the clients collected by `open` side by side; one failed close rejects the whole
        // cleanup.
        await Promise.all(clients.map((client) => client.close()));
      },
    };
  });
});
