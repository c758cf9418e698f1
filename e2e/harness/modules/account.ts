/**
 * What the account screens' browser tests need beside the shared screen helpers: refusals of
 * one user-document key's writes, of user reads from start-up or of the sign-out, switched on
 * and off from the test; the signed-in account and the router's stored location.
 */
import { startBackend } from '../../../src/start_up/start_backend';
import { startApplication } from '../../../src/start_up/start_application';
import { AppStateNotifier } from '../../../src/trellis/nav/app_state_notifier';
import { forwardDocuments } from '../../../src/backend/ports/forward_documents';
import { drivers, setDrivers, type Drivers } from '../../../src/backend/ports/registry';
import { BackendError } from '../../../src/backend/ports/types';

let healthy: Drivers | null = null;

function healthyDrivers(): Drivers {
  if (!healthy) {
    const started = drivers();
    healthy = {
      documents: started.documents,
      auth: started.auth,
      files: started.files,
      functions: started.functions,
    };
  }
  return healthy;
}

/** Refuses every update of a user document that carries `key`, until `heal()`. */
export function refuseUserWrites(key: string): void {
  const base = healthyDrivers();
  setDrivers({
    ...base,
    documents: forwardDocuments(base.documents, {
      update: (ref, data) =>
        ref.parent.id === 'users' && key in data
          ? Promise.reject(new BackendError('unavailable', `The write of ${key} was refused.`))
          : base.documents.update(ref, data),
    }),
  });
}

/** Fails one-shot reads of user documents until `heal()`. */
export function refuseUserReads(): void {
  const base = healthyDrivers();
  setDrivers({
    ...base,
    documents: forwardDocuments(base.documents, {
      get: (ref) =>
        ref.parent.id === 'users'
          ? Promise.reject(new BackendError('unavailable', 'The store is out of reach.'))
          : base.documents.get(ref),
    }),
  });
}

export function refuseSignOut(): void {
  const base = healthyDrivers();
  const auth = new Proxy(base.auth, {
    get(target, property) {
      if (property === 'signOut') {
        return () => Promise.reject(new Error('The sign-out was refused.'));
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  setDrivers({ ...base, auth });
}

export function heal(): void {
  if (healthy) setDrivers(healthy);
}

/** The location the router keeps for after sign-in, or null. */
export function redirectLocation(): string | null {
  return AppStateNotifier.instance.redirectLocation;
}

/** The id of the account signed in on this device, or null. */
export function signedInUid(): string | null {
  return drivers().auth.currentUser?.uid ?? null;
}

/** Stores a location for after sign-in, as the router does for a signed-out visit. */
export function storeRedirectLocation(location: string): void {
  AppStateNotifier.instance.setRedirectLocationIfUnset(location);
}

/** Starts the application with one-shot reads of user documents refused from the first frame. */
export async function mountRefusingUserReads(): Promise<void> {
  await startBackend();
  refuseUserReads();
  await startApplication(document.getElementById('root')!);
}
