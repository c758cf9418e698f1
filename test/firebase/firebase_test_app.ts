/**
 * A Firebase app of its own per test client, wired to the test servers, with the drivers over
 * it. Each client is a separate app, so two of them behave like two tabs or two devices.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, terminate } from 'firebase/firestore';
import type { EmulatedService, EmulatorHosts } from '../../src/backend/firebase/emulator_hosts';
import { connectEmulators } from '../../src/backend/drivers/firebase/connect_emulators';
import {
  firebaseDriversOf,
  type FirebaseDrivers,
} from '../../src/backend/drivers/firebase/firebase_drivers';
import { TEST_BUCKET, TEST_PROJECT_ID } from './test_servers';

export type TestPorts = Readonly<Partial<Record<EmulatedService, number>>>;

export interface TestClient {
  readonly drivers: FirebaseDrivers;
  close(): Promise<void>;
}

/**
 * Whom the client's Firestore requests come from, whatever its sign-in: "signedIn" (the default)
 * sends the signed-in user's token, as the app does; "admin" passes by the security rules, as the
 * server and the rules test library's rules-disabled context do; a uid acts as that user, and
 * "nobody" as a client that is signed out.
 */
export type FirestoreCaller = 'signedIn' | 'admin' | 'nobody' | { readonly uid: string };

let appCounter = 0;

export function openTestClient(
  ports: TestPorts,
  {
    firestoreAs = 'signedIn',
    projectId = TEST_PROJECT_ID,
  }: { firestoreAs?: FirestoreCaller; projectId?: string } = {},
): TestClient {
  appCounter += 1;
  const app = initializeApp(
    { projectId, apiKey: 'demo-api-key', storageBucket: TEST_BUCKET },
    `test-client-${process.pid}-${appCounter}`,
  );
  const drivers = firebaseDriversOf(app, { cache: 'memory' });
  const hosts: EmulatorHosts = Object.fromEntries(
    Object.entries(ports)
      .filter(([name]) => firestoreAs === 'signedIn' || name !== 'firestore')
      .map(([name, port]) => [name, { host: '127.0.0.1', port }]),
  );
  connectEmulators(drivers, hosts);
  if (firestoreAs !== 'signedIn' && ports.firestore !== undefined) {
    connectFirestoreEmulator(drivers.documents.db, '127.0.0.1', ports.firestore, {
      ...(firestoreAs === 'admin' ? { mockUserToken: 'owner' } : {}),
      ...(typeof firestoreAs === 'object'
        ? { mockUserToken: { sub: firestoreAs.uid, user_id: firestoreAs.uid } }
        : {}),
    });
  }
  return {
    drivers,
    async close() {
      await terminate(drivers.documents.db);
      await deleteApp(app);
    },
  };
}
