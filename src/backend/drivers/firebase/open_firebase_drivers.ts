import { initializeApp } from 'firebase/app';
import type { EmulatorHosts } from '../../firebase/emulator_hosts';
import type { FirebaseSettings } from '../../../settings';
import type { Drivers } from '../../ports/registry';
import { connectEmulators } from './connect_emulators';
import { firebaseDriversOf } from './firebase_drivers';

/** The drivers over the configured Firebase project. Loaded with import() only when one is set. */
export async function openFirebaseDrivers(
  settings: FirebaseSettings,
  emulators: EmulatorHosts = {},
): Promise<Drivers> {
  const drivers = firebaseDriversOf(initializeApp({ ...settings }), { cache: 'persistent' });
  connectEmulators(drivers, emulators);
  return drivers;
}
