/**
 * A Firebase app of its own per test client, wired to the test servers, with the drivers over
 * it. Each client is a separate app, so two of them behave like two tabs or two devices.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, terminate } from 'firebase/firestore';
import { connectFunctionsEmulator } from 'firebase/functions';
import { connectStorageEmulator } from 'firebase/storage';
import {
  firebaseDriversOf,
  type FirebaseDrivers,
} from '../../src/backend/drivers/firebase/firebase_drivers';
import { TEST_BUCKET, TEST_PROJECT_ID } from './test_servers';

export interface TestPorts {
  readonly firestore?: number;
  readonly storage?: number;
  readonly auth?: number;
  readonly functions?: number;
}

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
  const host = '127.0.0.1';
  if (ports.firestore) connectFirestoreEmulator(drivers.documents.db, host, ports.firestore);
  if (ports.storage) connectStorageEmulator(drivers.files.storage, host, ports.storage);
  if (ports.auth)
    connectAuthEmulator(drivers.auth.auth, `http://${host}:${ports.auth}`, {
      disableWarnings: true,
    });
  if (ports.functions) connectFunctionsEmulator(drivers.functions.functions, host, ports.functions);
  return {
    drivers,
    async close() {
      await terminate(drivers.documents.db);
      await deleteApp(app);
    },
  };
}
