/**
 * A Firebase app of its own per test client, wired to the test servers, with the drivers over
 * it. Each client is a separate app, so two of them behave like two tabs or two devices.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';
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

let appCounter = 0;

export function openTestClient(ports: TestPorts): TestClient {
  appCounter += 1;
  const app = initializeApp(
    { projectId: TEST_PROJECT_ID, apiKey: 'demo-api-key', storageBucket: TEST_BUCKET },
    `test-client-${process.pid}-${appCounter}`,
  );
  const drivers = firebaseDriversOf(app, { cache: 'memory' });
  const hosts: EmulatorHosts = Object.fromEntries(
    Object.entries(ports).map(([name, port]) => [name, { host: '127.0.0.1', port }]),
  );
  connectEmulators(drivers, hosts);
  return {
    drivers,
    async close() {
      await terminate(drivers.documents.db);
      await deleteApp(app);
    },
  };
}
