// Routes: none; the Firebase drivers against the emulators.
/**
 * The Firebase drivers in Chromium against the emulators: the Auth emulator of firebase-tools
 * and the Cloud Firestore emulator, reached over WebChannel with the persistent local cache.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { type RunningEmulators, startEmulatorSuite } from '../test/firebase/emulator_suite';
import {
  FIRESTORE_RULES_FILE,
  findFirestoreEmulatorJar,
  type RunningFirestore,
  startFirestoreEmulator,
} from '../test/firebase/firestore_emulator';
import { freePort } from '../test/firebase/free_port';
import { expect, test } from './support/fixtures';

type Plain = unknown;

/** The harness module e2e/harness/modules/firebase.ts as the page holds it. */
interface FirebaseHarness {
  /**
   * Resolves to the uid of the user already signed in for this project, or null when there is
   * none.
   */
  open(): Promise<string | null>;
  signUp(email: string, password: string): Promise<string>;
  write(path: string, data: Record<string, Plain>): Promise<void>;
  /**
   * Returns nothing to wait for: with the emulator stopped, the write stays pending and a promise
   * for it would not settle.
   */
  stampServerTime(path: string, field: string): void;
  read(path: string): Promise<Plain>;
  /**
   * Only starts the live query; what it has delivered so far is polled through watchedResult.
   */
  watch(collection: string, orderBy: string, filters?: [string, '==', Plain][]): void;
  watchedResult(): { deliveries: number; docs: { id: string; data: Plain }[] };
}

const ROOT = join(import.meta.dirname, '..');

async function startFirestore(jar: string): Promise<RunningFirestore> {
  return startFirestoreEmulator({
    jar,
    port: await freePort(),
    rulesFile: FIRESTORE_RULES_FILE,
    startTimeoutMs: 60_000,
  });
}

/** A project of its own per test, so that no test sees another's cache or documents. */
function projectId(name: string): string {
  // The `demo-` prefix marks a project that exists only in the emulators. test.info() works only
  // while a test is running, so this can't be called at the top level of the file.
  return `demo-${name}-${test.info().workerIndex}-${Date.now().toString(36)}`;
}

/**
 * The project and the emulator addresses travel in the query string. A second tab or a reload must
 * pass the same two to find the same session and cache.
 */
async function openHarness(
  page: Page,
  harnessURL: string,
  project: string,
  emulators: string,
): Promise<string | null> {
  const query = new URLSearchParams({ project, emulators });
  await page.goto(`${harnessURL}/?${query}`);
  await page.waitForFunction(() => window.harnessReady === true);
  return page.evaluate(() => (window.harness.firebase as unknown as FirebaseHarness).open());
}

/** Runs `run` on the page with the harness module and `arg` (plain data only). */
function onPage<A, T>(
  page: Page,
  run: (harness: FirebaseHarness, arg: A) => T | Promise<T>,
  arg: A,
): Promise<T> {
  // Playwright can't pass a function as an argument, so `run` travels as source text. It therefore
  // can't use variables from the surrounding test; whatever it needs must come in through `arg`.
  return page.evaluate(
    ({ source, arg }) => {
      const harness = window.harness.firebase;
      // For example, `(h, at) => h.read(at)` becomes `return ((h, at) => h.read(at))(harness,
      // arg)`. The inner parentheses make the arrow function an expression that can be called on
      // the spot, and evaluate awaits a promise it returns.
      const runner = new Function('harness', 'arg', `return (${source})(harness, arg)`);
      return (runner as (h: unknown, a: unknown) => T)(harness, arg);
    },
    { source: run.toString(), arg },
  );
}

/** The document as the Firestore emulator holds it, read past every rule. */
async function storedFields(firestorePort: number, project: string, path: string) {
  const response = await fetch(
    `http://127.0.0.1:${firestorePort}/v1/projects/${project}/databases/(default)/documents/${path}`,
    { headers: { authorization: 'Bearer owner' }, signal: AbortSignal.timeout(10_000) },
  );
  // A missing document gives null, while other failures break the expectation below. The fields
  // come back in the REST form, each value wrapped with its type.
  if (response.status === 404) return null;
  expect(response.ok).toBe(true);
  return ((await response.json()) as { fields: Record<string, unknown> }).fields;
}

test.describe('the Firebase drivers in the browser, on the emulators', () => {
  // Stays null when no emulator jar is found, which is what beforeEach skips on.
  let jar: string | null = null;
  let auth: RunningEmulators | null = null;
  let firestore: RunningFirestore | null = null;

  test.beforeAll(async () => {
    // The default time limit would cut off the starts below, which may take up to 60 and 120
    // seconds side by side.
    test.setTimeout(180_000);
    const found = await findFirestoreEmulatorJar();
    if ('missing' in found) {
      console.warn(`[firebase browser tests] skipped: ${found.missing}`);
      return;
    }
    jar = found.jar;
    [firestore, auth] = await Promise.all([
      startFirestore(jar),
      startEmulatorSuite({
        rootDir: ROOT,
        projectId: 'demo-browser',
        only: ['auth'],
        firestoreHost: '',
        storageHost: '',
        startTimeoutMs: 120_000,
      }),
    ]);
  });

  test.afterAll(async () => {
    // The optional calls cover the skipped case, where neither emulator was started.
    await Promise.all([auth?.stop(), firestore?.stop()]);
  });

  test.beforeEach(() => {
    test.skip(jar === null, 'no Cloud Firestore emulator jar on this machine (see the log)');
  });

  test('signs up, writes, and a write in a second tab reaches a live query in the first', async ({
    context,
    harnessURL,
  }) => {
    const project = projectId('tabs');
    const emulators = `firestore=127.0.0.1:${firestore!.port},auth=127.0.0.1:${auth!.authPort}`;
    const first = await context.newPage();
    expect(await openHarness(first, harnessURL, project, emulators)).toBeNull();
    const uid = await onPage(first, (h, email) => h.signUp(email, 'secret1'), 'tabs@example.com');
    await onPage(
      first,
      (h, path) =>
        h.write(path, {
          email: 'tabs@example.com',
          createdTime: { $time: 1_700_000_000_123_456, utc: true },
        }),
      `users/${uid}`,
    );
    // `$time` counts microseconds: 1_700_000_000_123_456 is 1,700,000,000 seconds, or 22:13:20 on
    // 14 November 2023, plus .123456. All six decimals must survive the way to the server.
    expect(await storedFields(firestore!.port, project, `users/${uid}`)).toEqual({
      email: { stringValue: 'tabs@example.com' },
      createdTime: { timestampValue: '2023-11-14T22:13:20.123456Z' },
    });

    // The second tab shares the first one's session and its cache. The items are of a
    // walkthrough of the user's, as the rules demand.
    const walkthrough = { $ref: `inspections/tabs-${uid}` };
    await onPage(first, (h, arg) => h.write(arg.path, { inspectorId: arg.owner }), {
      path: walkthrough.$ref,
      owner: { $ref: `users/${uid}` },
    });
    // A page of the same browser context shares its storage, so opening the harness here yields
    // the first tab's uid without a new sign-in.
    const second = await context.newPage();
    expect(await openHarness(second, harnessURL, project, emulators)).toBe(uid);
    await onPage(
      first,
      (h, w) => h.watch('inspectionItems', 'sortOrder', [['inspectionRef', '==', w]]),
      walkthrough,
    );
    // Waits for the first delivery, so that the documents written next arrive as live updates and
    // not as part of the initial result.
    await expect
      .poll(() => onPage(first, (h) => h.watchedResult().deliveries, null))
      .toBeGreaterThan(0);
    // Item b, with sortOrder 2, is written before a, with sortOrder 1. The expected order a, b
    // thus shows sorting and not order of arrival.
    await onPage(
      second,
      (h, w) => h.write('inspectionItems/b', { sortOrder: 2, notes: 'Cracked', inspectionRef: w }),
      walkthrough,
    );
    await onPage(
      second,
      (h, w) => h.write('inspectionItems/a', { sortOrder: 1, inspectionRef: w }),
      walkthrough,
    );
    await expect
      .poll(() => onPage(first, (h) => h.watchedResult().docs, null))
      .toEqual([
        { id: 'a', data: { sortOrder: 1, inspectionRef: walkthrough } },
        { id: 'b', data: { sortOrder: 2, notes: 'Cracked', inspectionRef: walkthrough } },
      ]);
    // The REST form gives integers as strings and a reference as the full resource name, so this
    // also shows that `$ref` was stored as a real reference and not as a map.
    expect(await storedFields(firestore!.port, project, 'inspectionItems/a')).toEqual({
      sortOrder: { integerValue: '1' },
      inspectionRef: {
        referenceValue: `projects/${project}/databases/(default)/documents/${walkthrough.$ref}`,
      },
    });
  });

  test('after a reload with the Firestore emulator stopped, reads from the persistent cache and shows a pending server time as an estimate', async ({
    page,
    harnessURL,
  }) => {
    test.setTimeout(120_000);
    // A Firestore emulator of this test's own, since it stops it.
    const own = await startFirestore(jar!);
    try {
      const project = projectId('offline');
      const emulators = `firestore=127.0.0.1:${own.port},auth=127.0.0.1:${auth!.authPort}`;
      await openHarness(page, harnessURL, project, emulators);
      const uid = await onPage(
        page,
        (h, email) => h.signUp(email, 'secret1'),
        'offline@example.com',
      );
      const walkthrough = { $ref: `inspections/offline-${uid}` };
      await onPage(page, (h, arg) => h.write(arg.path, { inspectorId: arg.owner }), {
        path: walkthrough.$ref,
        owner: { $ref: `users/${uid}` },
      });
      // The nested list and the empty map are there to show that the cache gives back such values
      // unchanged.
      const data = {
        title: 'Kitchen sink',
        rating: 4,
        info: { tags: ['a'], empty: {} },
        inspectionRef: walkthrough,
      };
      const path = `inspectionItems/${uid}`;
      // Settles once the emulator has the write.
      await onPage(page, (h, arg) => h.write(arg.path, arg.data), { path, data });
      // Stopped before the reload, so the read that follows can only be answered from the
      // persistent cache. The Auth emulator keeps running.
      await own.stop();

      await page.reload();
      expect(await openHarness(page, harnessURL, project, emulators)).toBe(uid);
      expect(await onPage(page, (h, at) => h.read(at), path)).toEqual(data);

      // Taken in milliseconds, while `$time` is in microseconds, hence the division by 1000 below.
      // The estimate may lie up to a second outside the span between this moment and the check.
      const before = Date.now();
      await onPage(page, (h) => h.stampServerTime('inspectionItems/stamped', 'at'), null);
      const stamped = (await onPage(page, (h) => h.read('inspectionItems/stamped'), null)) as {
        at: { $time: number; utc: boolean };
      };
      expect(stamped.at.utc).toBe(true);
      expect(stamped.at.$time / 1000).toBeGreaterThanOrEqual(before - 1000);
      expect(stamped.at.$time / 1000).toBeLessThanOrEqual(Date.now() + 1000);
    } finally {
      // Covers a failure before the stop above. When the test passes this is the second call, so
      // stop() has to bear being called twice.
      await own.stop();
    }
  });
});
