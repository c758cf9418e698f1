/*
 * Checks which backend the start-up opens and when it involves the service worker. Each test loads
 * the start-up modules afresh, because the started backend and the "first screen shown" flag live
 * in module state. The service worker module and the opening of the Firebase drivers are mocked,
 * while the embedded drivers, the registry and the settings are real. Settings and `vi.mocked`
 * results have to be in place before `startBackend()` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  registerServiceWorker,
  startServiceWorker,
} from '../service_worker/register_service_worker';
import type { AuthPort } from '../backend/ports/auth_port';
import { openFirebaseDrivers } from '../backend/drivers/firebase/open_firebase_drivers';

/**
 * One shared object, so a test can tell by identity that the registry holds these drivers.
 */
const firebaseAuth = { currentUser: null } as unknown as AuthPort;

vi.mock('../backend/drivers/firebase/open_firebase_drivers', () => ({
  openFirebaseDrivers: vi.fn(async () => ({ auth: firebaseAuth })),
}));

vi.mock('../service_worker/register_service_worker', () => ({
  startServiceWorker: vi.fn(),
  registerServiceWorker: vi.fn(),
}));

/** A fresh copy of the start-up module and the registry it fills, as after a page load. */
async function freshStart() {
  // One reset comes before all three imports, so they share one set of modules: the
  // `firstScreenShown` returned here releases the work that this `startBackend` left waiting.
  vi.resetModules();
  const { startBackend } = await import('./start_backend');
  const registry = await import('../backend/ports/registry');
  const { firstScreenShown } = await import('./after_first_screen');
  return { startBackend, registry, firstScreenShown };
}

beforeEach(() => {
  // The embedded backend's file addresses begin with this origin, as the expected addresses below
  // show.
  vi.stubGlobal('location', { origin: 'http://127.0.0.1:5173', host: '127.0.0.1:5173' });
  // The default is a worker that already serves the page. The reset also drops call counts and
  // one-time results left by an earlier test.
  vi.mocked(startServiceWorker)
    .mockReset()
    .mockResolvedValue({ serving: Promise.resolve(), install: vi.fn() });
  vi.mocked(registerServiceWorker).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('startBackend', () => {
  it('starts the embedded backend once, once the page may start', async () => {
    const { startBackend, registry } = await freshStart();
    // Two calls at the same time and one after them must share a single start, not only calls made
    // once the first has finished.
    await Promise.all([startBackend(), startBackend()]);
    await startBackend();

    expect(startServiceWorker).toHaveBeenCalledTimes(1);
    const { auth, files, documents, functions } = registry.drivers();
    expect(auth.currentUser).toBeNull();
    expect(documents).toBeDefined();
    expect(functions).toBeDefined();
    // Held to the signed-in account from the start: signed out, nothing may be stored.
    await expect(files.upload('users/u1/a.jpg', new Uint8Array([1]))).rejects.toMatchObject({
      code: 'unauthorized',
    });
    // Imported after `freshStart`, so it comes from the same fresh set of modules as `files`.
    const { trustedFiles } = await import('../backend/drivers/embedded/trusted_entry');
    // The same signed-out page can store through this view, which skips the account check that
    // refused the upload above.
    const stored = trustedFiles(files);
    await stored.upload('users/u1/a.txt', new Uint8Array([1]));
    expect(await stored.downloadURL('users/u1/a.txt')).toBe(
      'http://127.0.0.1:5173/__files/users/u1/a.txt',
    );
  });

  /** A first visit: the worker is not installed until something asks for it. */
  function firstVisit() {
    // Replaced as soon as the promise below is created, so `served()` settles the very promise
    // that the start-up was given.
    let served: () => void = () => {};
    const install = vi.fn();
    // Applies to one start only and must be set before `startBackend()`; later starts get the
    // default.
    vi.mocked(startServiceWorker).mockResolvedValueOnce({
      serving: new Promise<void>((resolve) => (served = resolve)),
      install,
    });
    return { install, served: () => served() };
  }

  it('on a first visit installs the worker once the first screen has shown', async () => {
    const { install } = firstVisit();
    const { startBackend, firstScreenShown } = await freshStart();
    await startBackend();
    // The start-up has finished by now, so it did not wait for the install.
    expect(install).not.toHaveBeenCalled();
    firstScreenShown();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('installs the worker at once for a file address asked for earlier, and hands it out once the worker serves', async () => {
    const { install, served } = firstVisit();
    const { startBackend, registry } = await freshStart();
    await startBackend();
    // Past the access checks: nobody is signed in here.
    const { trustedFiles } = await import('../backend/drivers/embedded/trusted_entry');
    const files = trustedFiles(registry.drivers().files);
    await files.upload('users/u1/b.txt', new Uint8Array([2]));
    let address: string | null = null;
    const asked = files.downloadURL('users/u1/b.txt').then((url) => (address = url));
    // `firstScreenShown` is never called in this test, so the request for the address is what
    // triggers the install.
    await vi.waitFor(() => expect(install).toHaveBeenCalledTimes(1));
    // Gives an address handed out too early the time to arrive; without the pause the null check
    // could pass before it did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(address).toBeNull();
    served();
    await asked;
    expect(address).toBe('http://127.0.0.1:5173/__files/users/u1/b.txt');
  });

  it('opens no store when the service worker cannot serve the page, and can be tried again', async () => {
    const { startBackend, registry } = await freshStart();
    // Only the first start is refused; the second gets the serving worker set up before each test.
    vi.mocked(startServiceWorker).mockRejectedValueOnce(new Error('no service workers here'));
    await expect(startBackend()).rejects.toThrow('no service workers here');
    // The failed start has put no drivers in the registry.
    expect(() => registry.drivers()).toThrow(/not been started/);

    // A failed start must not be kept as the shared one, or this call would reject with the same
    // error.
    await startBackend();
    expect(registry.drivers().auth).toBeDefined();
  });

  it('chooses the Firebase drivers when a project is configured, without waiting for the worker', async () => {
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'key');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'walkthrough-test');
    const { startBackend, registry, firstScreenShown } = await freshStart();
    await startBackend();

    // The first call in the whole file is this test's, since the tests above configure no project
    // and so never open these drivers.
    expect(vi.mocked(openFirebaseDrivers).mock.calls[0][0]).toMatchObject({
      apiKey: 'key',
      projectId: 'walkthrough-test',
    });
    expect(registry.auth()).toBe(firebaseAuth);
    // The worker still gives the application its offline start, but only after the first screen.
    expect(registerServiceWorker).not.toHaveBeenCalled();
    firstScreenShown();
    expect(registerServiceWorker).toHaveBeenCalledTimes(1);
    // The wait for control belongs to the embedded backend; with Firebase a plain registration is
    // enough.
    expect(startServiceWorker).not.toHaveBeenCalled();
  });

  it('in local Firebase mode, connects to the emulators named and reads their file addresses', async () => {
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'demo-api-key');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'demo-walkthrough');
    vi.stubEnv('VITE_FIREBASE_EMULATOR_HOSTS', 'firestore=127.0.0.1:8080,storage=127.0.0.1:9199');
    const { startBackend } = await freshStart();
    await startBackend();

    // The last call is read because this mock is not reset between tests and still holds the
    // earlier one.
    expect(vi.mocked(openFirebaseDrivers).mock.lastCall?.[1]).toEqual({
      firestore: { host: '127.0.0.1', port: 8080 },
      storage: { host: '127.0.0.1', port: 9199 },
    });
    const { storageHost } = await import('../settings');
    expect(storageHost()).toBe('127.0.0.1:9199');
  });

  it('fails start-up, saying why, when the emulator setting is malformed', async () => {
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'demo-api-key');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'demo-walkthrough');
    // The entry has a host but no port.
    vi.stubEnv('VITE_FIREBASE_EMULATOR_HOSTS', 'firestore=127.0.0.1');
    // Calls from earlier tests are still counted, so the test compares with the number before the
    // start. An unchanged number shows that the setting is refused before any driver is opened.
    const calls = vi.mocked(openFirebaseDrivers).mock.calls.length;
    const { startBackend } = await freshStart();
    await expect(startBackend()).rejects.toThrow(
      '"firestore=127.0.0.1" is not written as host:port',
    );
    expect(vi.mocked(openFirebaseDrivers).mock.calls).toHaveLength(calls);
  });
});
