import { initializeApp } from 'firebase/app';
import type { FirebaseSettings } from '../../../settings';
import type { Drivers } from '../registry';
import { firebaseDriversOf } from './firebase_drivers';

/** The drivers over the configured Firebase project. Loaded with import() only when one is set. */
export async function openFirebaseDrivers(settings: FirebaseSettings): Promise<Drivers> {
  return firebaseDriversOf(initializeApp({ ...settings }), { cache: 'persistent' });
}
