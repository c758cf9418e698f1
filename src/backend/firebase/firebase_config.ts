import {
  costCatalogueUrl,
  deleteAccountConfirmWord,
  firebaseEmulatorHosts,
  firebaseSettings,
} from '../../settings';
import { setDrivers, type Drivers } from '../ports/registry';
import { setSaveStatusSource } from '../ports/save_status';

/** What start-up lends the embedded backend: the wait until stored files are served. */
export interface BackendStartOptions {
  /** Resolves once the page's file addresses are answered (by the service worker). */
  readonly filesServed?: () => Promise<void>;
}

let started: Promise<void> | null = null;

/**
 * Chooses the backend once: the Firebase project when one is configured, otherwise the embedded
 * embedded backend. Each driver set is loaded only when chosen. A failed start can be retried.
 */
export function initFirebase(options: BackendStartOptions = {}): Promise<void> {
  started ??= start(options).catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

async function start(options: BackendStartOptions): Promise<void> {
  const settings = firebaseSettings();
  if (settings) {
    const { openFirebaseDrivers } = await import('../drivers/firebase/open_firebase_drivers');
    setDrivers(await openFirebaseDrivers(settings, firebaseEmulatorHosts()));
  } else {
    setDrivers(await startEmbeddedBackend(options));
  }
}

async function startEmbeddedBackend({ filesServed }: BackendStartOptions): Promise<Drivers> {
  const { openEmbeddedDrivers } = await import('../drivers/embedded/embedded_drivers');
  const drivers = await openEmbeddedDrivers({
    origin: location.origin,
    confirmWord: deleteAccountConfirmWord(),
    costCatalogueUrl: costCatalogueUrl(),
    filesServed,
  });
  setSaveStatusSource(drivers.documents);
  return drivers;
}
