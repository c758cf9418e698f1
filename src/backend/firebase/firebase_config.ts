import {
  costCatalogueUrl,
  deleteAccountConfirmWord,
  firebaseEmulatorHosts,
  firebaseSettings,
} from '../../settings';
import { debugLog, errorText } from '../../trellis/debug_log';
import {
  registerServiceWorker,
  startServiceWorker,
} from '../../service_worker/register_service_worker';
import { afterFirstScreen } from '../../start_up/after_first_screen';
import { setDrivers, type Drivers } from '../drivers/registry';
import { setSaveStatusSource } from '../drivers/save_status';

let started: Promise<void> | null = null;

/**
 * Chooses the backend once: the Firebase project when one is configured, otherwise the embedded
 * on-device backend. Each driver set is loaded only when chosen. A failed start can be retried.
 */
export function initFirebase(): Promise<void> {
  started ??= start().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

async function start(): Promise<void> {
  const settings = firebaseSettings();
  if (settings) {
    // Offline start-up only: a Firebase project's files need no worker.
    afterFirstScreen(() =>
      registerServiceWorker().catch((error: unknown) =>
        debugLog(`The service worker was not registered: ${errorText(error)}`),
      ),
    );
    const { openFirebaseDrivers } = await import('../drivers/firebase/open_firebase_drivers');
    setDrivers(await openFirebaseDrivers(settings, firebaseEmulatorHosts()));
  } else {
    setDrivers(await startEmbeddedBackend());
  }
}

async function startEmbeddedBackend(): Promise<Drivers> {
  // Stored files are answered by the service worker; only they wait for it on a first visit.
  const worker = await startServiceWorker();
  afterFirstScreen(() => worker.install());
  worker.serving.catch((error: unknown) =>
    debugLog(`The service worker does not serve this page: ${errorText(error)}`),
  );
  const { openEmbeddedDrivers } = await import('../drivers/local/embedded_drivers');
  const drivers = await openEmbeddedDrivers({
    origin: location.origin,
    confirmWord: deleteAccountConfirmWord(),
    costCatalogueUrl: costCatalogueUrl(),
    // A file address asked for before the first screen has gone installs the worker at once.
    filesServed: () => {
      worker.install();
      return worker.serving;
    },
  });
  setSaveStatusSource(drivers.documents);
  return drivers;
}
