import { initFirebase } from '../backend/firebase/firebase_config';
import {
  registerServiceWorker,
  startServiceWorker,
} from '../service_worker/register_service_worker';
import { firebaseSettings } from '../settings';
import { debugLog, errorText } from '../trellis/debug_log';
import { afterFirstScreen } from './after_first_screen';

let started: Promise<void> | null = null;

/**
 * The backend with the service worker it needs: the embedded backend's stored files are answered
 * by the worker, so it waits for it; a Firebase project's files need none, and its worker (for the
 * offline start only) registers after the first screen. A failed start can be retried.
 */
export function startBackend(): Promise<void> {
  started ??= start().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

async function start(): Promise<void> {
  if (firebaseSettings()) {
    afterFirstScreen(() =>
      registerServiceWorker().catch((error: unknown) =>
        debugLog(`The service worker was not registered: ${errorText(error)}`),
      ),
    );
    await initFirebase();
    return;
  }
  const worker = await startServiceWorker();
  afterFirstScreen(() => worker.install());
  worker.serving.catch((error: unknown) =>
    debugLog(`The service worker does not serve this page: ${errorText(error)}`),
  );
  await initFirebase({
    // A file address asked for before the first screen has gone installs the worker at once.
    filesServed: () => {
      worker.install();
      return worker.serving;
    },
  });
}
