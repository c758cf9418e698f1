/**
 * The embedded backend's files are answered by the service worker, so they may only be shown
 * once the worker controls the page. A first visit does not wait for it: the worker is installed
 * after the first screen, and only stored files wait for it.
 */

export const NO_SERVICE_WORKERS =
  'This browser cannot run service workers here, and the app needs one to keep your records on this device. ' +
  'Open the app in a current browser, over https or at localhost, and not in a private window.';
export const SERVICE_WORKER_DID_NOT_START =
  "The app's offline service did not start. Check your connection and try again.";
export const SERVICE_WORKER_NOT_IN_CONTROL =
  "The app's offline service is installed but does not serve this page. Close the app's other tabs and try again.";

/** Set across the one reload that hands an uncontrolled page to an active worker. */
export const RELOAD_MARK = 'vmk_service_worker_reload';

export interface ServiceWorkerHost {
  readonly container: ServiceWorkerContainer | undefined;
  /** Registers the application's worker (again: a registration in place is kept). */
  register(): Promise<ServiceWorkerRegistration | undefined>;
  /** The registration in place, if any; registers nothing. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  /**
   * Asks the active worker to take this page: one that activated while the page was loading
   * took only the pages open then.
   */
  askToClaim?(): void;
  /** Session storage: the mark must outlive the reload and nothing longer. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload(): void;
}

export interface ServiceWorkerWaits {
  /** How long installation (the whole precache) may take. */
  readonly installMs: number;
  /** How long an active worker may take to claim the page. */
  readonly claimMs: number;
}

export const DEFAULT_WAITS: ServiceWorkerWaits = { installMs: 60_000, claimMs: 3_000 };

type Outcome = 'done' | 'timed out' | 'failed';

function timeout(ms: number): Promise<'timed out'> {
  return new Promise((resolve) => setTimeout(() => resolve('timed out'), ms));
}

function controllerChange(container: ServiceWorkerContainer): Promise<'done'> {
  return new Promise((resolve) =>
    container.addEventListener('controllerchange', () => resolve('done'), { once: true }),
  );
}

/** Settles when the worker being installed is thrown away (a precache download failed, say). */
function installFailure(registration: ServiceWorkerRegistration | undefined): Promise<'failed'> {
  return new Promise((resolve) => {
    const worker = registration?.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'redundant' && !registration?.active) resolve('failed');
    });
  });
}

/**
 * Resolves once a service worker controls the page. An active worker that does not (after a
 * forced reload, say) gets the page by one reload; a second miss fails with a plain message.
 */
export async function awaitServiceWorkerControl(
  host: ServiceWorkerHost,
  waits: ServiceWorkerWaits = DEFAULT_WAITS,
  { mayReload = true }: { mayReload?: boolean } = {},
): Promise<void> {
  const { container, storage } = host;
  if (!container) throw new Error(NO_SERVICE_WORKERS);
  if (container.controller) {
    // Looks for an update; a page already served needs nothing more of it.
    host.register().catch(() => undefined);
    storage.removeItem(RELOAD_MARK);
    return;
  }
  const claimed = controllerChange(container);
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await host.register();
  } catch (error) {
    throw new Error(SERVICE_WORKER_DID_NOT_START, { cause: error });
  }
  const ready: Outcome = await Promise.race([
    container.ready.then((): Outcome => 'done'),
    installFailure(registration),
    timeout(waits.installMs),
  ]);
  if (ready !== 'done') throw new Error(SERVICE_WORKER_DID_NOT_START);
  if (!container.controller) host.askToClaim?.();
  if (!container.controller && (await Promise.race([claimed, timeout(waits.claimMs)])) !== 'done') {
    if (!container.controller) {
      if (mayReload && storage.getItem(RELOAD_MARK) === null) {
        storage.setItem(RELOAD_MARK, '1');
        host.reload();
        return new Promise<never>(() => {});
      }
      storage.removeItem(RELOAD_MARK);
      throw new Error(SERVICE_WORKER_NOT_IN_CONTROL);
    }
  }
  storage.removeItem(RELOAD_MARK);
}

/** How the page's start stands with the worker. */
export interface ServiceWorkerStart {
  /** Settles once the worker serves this page; stored files are shown only after that. */
  readonly serving: Promise<void>;
  /** Installs the worker on a first visit; once is enough, and elsewhere it does nothing. */
  install(): void;
}

/**
 * Resolves as soon as the page may start. A worker already installed must serve the page first
 * (it takes it at once, or by one reload); on a first visit the install waits for `install()`,
 * so that its downloads do not hold up the first screen.
 */
export async function startServiceWorkerControl(
  host: ServiceWorkerHost,
  waits: ServiceWorkerWaits = DEFAULT_WAITS,
): Promise<ServiceWorkerStart> {
  if (!host.container) throw new Error(NO_SERVICE_WORKERS);
  const installed = host.container.controller
    ? true
    : Boolean((await host.registration().catch(() => undefined))?.active);
  if (installed) {
    await awaitServiceWorkerControl(host, waits);
    return { serving: Promise.resolve(), install: () => {} };
  }
  let begin: () => void = () => {};
  const serving = new Promise<void>((resolve, reject) => {
    // No reload here: the user may be on any screen by then.
    begin = () =>
      awaitServiceWorkerControl(host, waits, { mayReload: false }).then(resolve, reject);
  });
  // Its failure reaches whoever waits for a stored file.
  serving.catch(() => undefined);
  let started = false;
  return {
    serving,
    install() {
      if (started) return;
      started = true;
      begin();
    },
  };
}
