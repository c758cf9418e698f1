/*
 * Runs the control logic without a browser: a fake container holds the controller and fires events
 * when the test says so, and a fake host counts registrations, claim requests and reloads. `host`
 * returns two views of one page, `value` to pass to the code and `page` to read the counts and the
 * reload mark from. The first group covers waiting for control, the second the choice made at
 * start, which runs that same wait once a worker is installed or asked for. A reload is only
 * counted, so a promise that stays pending is how a test sees that the code gave the page up.
 */
import { describe, expect, it } from 'vitest';
import {
  awaitServiceWorkerControl,
  startServiceWorkerControl,
  NO_SERVICE_WORKERS,
  RELOAD_MARK,
  SERVICE_WORKER_DID_NOT_START,
  SERVICE_WORKER_NOT_IN_CONTROL,
  type ServiceWorkerHost,
} from './service_worker_control';
import { memoryPreferenceStorage } from '../trellis/preferences';

/**
 * Even both waits one after the other (60 ms) end inside the 100 ms given to `settledWithin`, so
 * 'pending' there means the code chose never to settle, not that a timer was still running.
 */
const WAITS = { installMs: 30, claimMs: 30 };

/** A page's service worker container: `becomeReady` activates a worker, `claim` hands it the page. */
class FakeContainer extends EventTarget {
  /**
   * The code only tests whether this is set, so an empty object is enough for a controller.
   */
  controller: object | null = null;
  /**
   * Filled in by the executor of `ready`, which runs at once. It has to stay declared above
   * `ready`: where class fields are defined natively, a later declaration would set it back to
   * undefined.
   */
  private activate!: () => void;
  readonly ready = new Promise<void>((resolve) => (this.activate = resolve));

  /**
   * Leaves `controller` as it is, which gives the state between an active worker and a controlled
   * page. Returns the container so that a test can create it already active.
   */
  becomeReady(): this {
    this.activate();
    return this;
  }

  /**
   * The controller is set before the event, since the code looks at `controller` again after its
   * wait and would otherwise still find the page uncontrolled.
   */
  claim(): void {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/** A worker being installed, which can fail. */
class FakeInstallingWorker extends EventTarget {
  state = 'installing';

  /**
   * The state changes first because the listener reads it while the event is being dispatched; no
   * active worker is touched here.
   */
  fail(): void {
    this.state = 'redundant';
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * Without options this is a first visit: no mark, no registration in place, and a registration
 * that resolves to undefined, so only the container's `ready` or the timer can end the install
 * wait.
 */
function host(
  container: FakeContainer | undefined,
  options: {
    marked?: boolean;
    register?: () => Promise<ServiceWorkerRegistration | undefined>;
    /** A registration in place with an active worker. */
    installed?: boolean;
    /** What the active worker does when asked to take the page. */
    askToClaim?: () => void;
  } = {},
) {
  const storage = memoryPreferenceStorage();
  // As the page finds it after the one reload has already been used.
  if (options.marked) storage.setItem(RELOAD_MARK, '1');
  // The storage is the same object that the host gets, so a test reads here what the code wrote.
  const page = { reloads: 0, registrations: 0, claimRequests: 0, storage };
  const value: ServiceWorkerHost = {
    container: container as unknown as ServiceWorkerContainer | undefined,
    register: () => {
      // Counted before the option runs, so a registration that rejects counts too.
      page.registrations += 1;
      return options.register?.() ?? Promise.resolve(undefined);
    },
    registration: async () =>
      options.installed ? ({ active: {} } as unknown as ServiceWorkerRegistration) : undefined,
    askToClaim: () => {
      page.claimRequests += 1;
      options.askToClaim?.();
    },
    storage,
    reload: () => void (page.reloads += 1),
  };
  return { page, value };
}

/**
 * Turns "has not settled yet" into a value that can be compared. A rejection is not turned into
 * text: it passes through the race and fails the caller.
 */
const settledWithin = (promise: Promise<unknown>, ms: number) =>
  Promise.race([
    promise.then(() => 'resolved'),
    new Promise((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);

describe('awaitServiceWorkerControl', () => {
  it('fails plainly where the browser has no service workers', async () => {
    await expect(awaitServiceWorkerControl(host(undefined).value, WAITS)).rejects.toThrow(
      NO_SERVICE_WORKERS,
    );
  });

  it('goes on at once on a page already controlled, clearing the reload mark', async () => {
    const container = new FakeContainer();
    container.controller = {};
    const { page, value } = host(container, {
      marked: true,
      // The registration is only a look for an update on a controlled page, so its failure must
      // not reach the caller.
      register: () => Promise.reject(new Error('offline')),
    });
    await awaitServiceWorkerControl(value, WAITS);
    expect(page.storage.getItem(RELOAD_MARK)).toBeNull();
    expect(page.registrations).toBe(1);
  });

  it('waits for a first install to claim the page', async () => {
    const container = new FakeContainer();
    const { page, value } = host(container);
    // Waits far longer than the two 5 ms steps, so no timeout can decide the result.
    const waiting = awaitServiceWorkerControl(value, { installMs: 1000, claimMs: 1000 });
    // The claim is nested so that it comes after the worker is active; the code is by then waiting
    // for the page to be taken.
    setTimeout(() => {
      container.becomeReady();
      setTimeout(() => container.claim(), 5);
    }, 5);
    await waiting;
    expect(page.reloads).toBe(0);
  });

  it('reloads once when an active worker does not take the page, and fails plainly the second time', async () => {
    const container = new FakeContainer().becomeReady();
    const first = host(container);
    // The worker is active but nothing claims the page: after 30 ms the code sets the mark, asks
    // for the reload and returns a promise that never settles.
    expect(await settledWithin(awaitServiceWorkerControl(first.value, WAITS), 100)).toBe('pending');
    expect(first.page.reloads).toBe(1);
    expect(first.page.storage.getItem(RELOAD_MARK)).toBe('1');

    // The page after that reload: the same container, still without a controller, and a new
    // storage that holds the mark.
    const afterReload = host(container, { marked: true });
    await expect(awaitServiceWorkerControl(afterReload.value, WAITS)).rejects.toThrow(
      SERVICE_WORKER_NOT_IN_CONTROL,
    );
    expect(afterReload.page.reloads).toBe(0);
    // The mark is cleared on failure as well, so a later try has its one reload again.
    expect(afterReload.page.storage.getItem(RELOAD_MARK)).toBeNull();
  });

  it('fails plainly when no worker becomes active in time', async () => {
    // `ready` never resolves here, so the 30 ms install limit ends the wait.
    await expect(awaitServiceWorkerControl(host(new FakeContainer()).value, WAITS)).rejects.toThrow(
      SERVICE_WORKER_DID_NOT_START,
    );
  });

  it('fails plainly, and at once, when the worker cannot be registered or its install fails', async () => {
    const refused = host(new FakeContainer(), {
      register: () => Promise.reject(new TypeError('bad script')),
    });
    // With limits of a minute, the rejection can only come from the failed registration and not
    // from a timer.
    await expect(
      awaitServiceWorkerControl(refused.value, { installMs: 60_000, claimMs: 60_000 }),
    ).rejects.toThrow(SERVICE_WORKER_DID_NOT_START);

    const installing = new FakeInstallingWorker();
    const failing = host(new FakeContainer(), {
      // `active` is null because a failed install counts as a failure only when no older worker is
      // active.
      register: async () => ({ installing, active: null }) as unknown as ServiceWorkerRegistration,
    });
    const waiting = awaitServiceWorkerControl(failing.value, {
      installMs: 60_000,
      claimMs: 60_000,
    });
    // The delay lets the code get past the registration and add its listener; an event fired
    // before that would be lost.
    setTimeout(() => installing.fail(), 5);
    await expect(waiting).rejects.toThrow(SERVICE_WORKER_DID_NOT_START);
  });
});

describe('startServiceWorkerControl', () => {
  it('fails plainly where the browser has no service workers', async () => {
    await expect(startServiceWorkerControl(host(undefined).value, WAITS)).rejects.toThrow(
      NO_SERVICE_WORKERS,
    );
  });

  it('on a first visit starts without registering; install() registers once and serving follows the claim', async () => {
    const container = new FakeContainer();
    const { page, value } = host(container);
    const start = await startServiceWorkerControl(value, { installMs: 1000, claimMs: 1000 });
    expect(page.registrations).toBe(0);
    // Nothing has been asked to install yet, so `serving` has no reason to settle, however long
    // the limits are.
    expect(await settledWithin(start.serving, 20)).toBe('pending');

    start.install();
    // The second call must be ignored: a repeated install would raise the count below to 2.
    start.install();
    // No wait is needed before this check, since `install()` reaches the registration before its
    // first pause.
    expect(page.registrations).toBe(1);
    expect(await settledWithin(start.serving, 20)).toBe('pending');
    container.becomeReady();
    setTimeout(() => container.claim(), 5);
    await start.serving;
    expect(page.reloads).toBe(0);
  });

  it('after the first screen, never reloads the page when the new worker does not take it', async () => {
    const container = new FakeContainer();
    const { page, value } = host(container);
    const start = await startServiceWorkerControl(value, WAITS);
    start.install();
    container.becomeReady();
    // The same miss that reloads a page at start only rejects here, because `install()` runs the
    // wait with reloading turned off.
    await expect(start.serving).rejects.toThrow(SERVICE_WORKER_NOT_IN_CONTROL);
    expect(page.reloads).toBe(0);
  });

  it.each([
    ['a page already controlled', { controlled: true, installed: true }],
    ['an installed worker that takes the page', { controlled: false, installed: true }],
  ])('with %s, starts once the worker serves it', async (_case, { controlled, installed }) => {
    const container = new FakeContainer().becomeReady();
    // The early claim reaches no listener and only sets the controller; the late one comes during
    // the claim wait and ends it by its event.
    if (controlled) container.claim();
    else setTimeout(() => container.claim(), 5);
    const { page, value } = host(container, { installed });
    const start = await startServiceWorkerControl(value, { installMs: 1000, claimMs: 1000 });
    expect(container.controller).not.toBeNull();
    expect(await settledWithin(start.serving, 5)).toBe('resolved');
    // The start has already registered once in both cases, so the count is compared with itself
    // rather than with 0.
    const registered = page.registrations;
    start.install();
    expect(page.registrations).toBe(registered);
  });

  it('with an installed worker that does not take the page, asks it to, and reloads once only when it still does not', async () => {
    const willing = new FakeContainer().becomeReady();
    // The claim happens inside the request, so the code finds a controller right after asking and
    // never enters the claim wait.
    const asked = host(willing, { installed: true, askToClaim: () => willing.claim() });
    await startServiceWorkerControl(asked.value, WAITS);
    expect(asked.page).toMatchObject({ claimRequests: 1, reloads: 0 });

    const unwilling = new FakeContainer().becomeReady();
    const { page, value } = host(unwilling, { installed: true });
    // The request is counted but changes nothing, so the 30 ms run out and the reload follows.
    expect(await settledWithin(startServiceWorkerControl(value, WAITS), 100)).toBe('pending');
    expect(page).toMatchObject({ claimRequests: 1, reloads: 1 });
  });
});
