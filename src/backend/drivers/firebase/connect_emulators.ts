import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator } from 'firebase/firestore';
import { connectFunctionsEmulator } from 'firebase/functions';
import { connectStorageEmulator } from 'firebase/storage';
import type { EmulatorHosts } from '../../firebase/emulator_hosts';
import type { FirebaseDrivers } from './firebase_drivers';

/** Points each named service at its emulator; must run before the drivers' first request. */
export function connectEmulators(drivers: FirebaseDrivers, hosts: EmulatorHosts): void {
  if (hosts.firestore)
    connectFirestoreEmulator(drivers.documents.db, hosts.firestore.host, hosts.firestore.port);
  if (hosts.auth) {
    // The SDK's banner would cover the bottom of a phone screen.
    connectAuthEmulator(drivers.auth.auth, `http://${hosts.auth.host}:${hosts.auth.port}`, {
      disableWarnings: true,
    });
  }
  if (hosts.storage)
    connectStorageEmulator(drivers.files.storage, hosts.storage.host, hosts.storage.port);
  if (hosts.functions) {
    connectFunctionsEmulator(
      drivers.functions.functions,
      hosts.functions.host,
      hosts.functions.port,
    );
  }
}
