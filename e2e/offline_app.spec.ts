// Routes: /accessGatePage.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ACCOUNTS_DATABASE_NAME } from '../src/backend/drivers/embedded/auth/accounts_database';
import { FILES_DATABASE_NAME } from '../src/backend/drivers/embedded/files/files_database';
import { expect, test } from './support/fixtures';

/** The application is up: past its start-up, showing a screen rather than the failure page. */
async function expectStarted(page: Page): Promise<void> {
  // The heading is awaited first because the zero count below would also hold on a page that is
  // still blank.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('The app could not start')).toHaveCount(0);
}

/**
 * After the first visit the service worker has the whole built application and serves the page;
 * it installs once the first screen shows, so the visit lasts until it has taken the page.
 */
async function visitOnce(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expectStarted(page);
  // The controller stays null until a service worker takes the page. Taking it happens some time
  // after the load, so the value is polled; going offline earlier would leave a reload with no
  // worker to answer it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
}

/**
 * The request is made inside the page, so it passes through the service worker that controls the
 * page. The body comes back as a plain number array, which toEqual can compare with the bytes that
 * were stored. A header the response lacks reads as null.
 */
function fetchFromPage(page: Page, address: string) {
  return page.evaluate(async (target) => {
    const response = await fetch(target);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      sniffing: response.headers.get('x-content-type-options'),
      bytes: [...new Uint8Array(await response.arrayBuffer())],
    };
  }, address);
}

/**
 * Stores a file as the embedded files driver stores it, in the schema the worker reads (the
 * worker makes it on its first file request).
 */
function storeFile(page: Page, path: string, contentType: string, bytes: number[]): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the database name
  // travels with the other values in the argument.
  return page.evaluate(
    ({ name, path, contentType, bytes }) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so an existing database opens as it is. If none existed, this would
        // create an empty one and the transaction below would throw for want of a 'files' store. A
        // request the worker handles must therefore come first.
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const buffer = new Uint8Array(bytes).buffer;
          const file = {
            path,
            contentType,
            bytes: buffer,
            size: bytes.length,
            updatedAt: Date.now(),
          };
          const write = db.transaction('files', 'readwrite');
          write.objectStore('files').put(file);
          // Waiting for the transaction, not just the put, means the record is committed before
          // the caller's next fetch. Closing the connection keeps it from blocking a later upgrade
          // or deletion of the database.
          write.oncomplete = () => (db.close(), resolve());
          write.onerror = () => reject(write.error);
        };
      }),
    { name: FILES_DATABASE_NAME, path, contentType, bytes },
  );
}

/**
 * Makes `uid` the account signed in on the device, as the embedded sign-in persists it, so that
 * the worker serves that account's folder; the app started once has made the schema.
 */
function signInOnDevice(page: Page, uid: string): Promise<void> {
  // Like storeFile, this opens the database without a version and depends on the stores being
  // there already, so the tests call it after visitOnce.
  return page.evaluate(
    ({ name, uid }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // One transaction covers both stores, so the account and the session that names it are
          // written together or not at all.
          const write = db.transaction(['accounts', 'sessions'], 'readwrite');
          write.objectStore('accounts').put({
            uid,
            email: `${uid}@example.com`,
            emailVerified: false,
            displayName: null,
            photoURL: null,
            phoneNumber: null,
            disabled: false,
            password: { algorithm: 'PBKDF2-SHA256', iterations: 1, salt: [], hash: [] },
            createdAt: Date.now(),
          });
          // The session refers to the account by the same uid, which is also the folder name in
          // addresses such as users/u1/uploads/.
          write.objectStore('sessions').put({ id: 'current', uid, token: 'session-token' });
          write.oncomplete = () => (db.close(), resolve());
          write.onerror = () => reject(write.error);
        };
      }),
    { name: ACCOUNTS_DATABASE_NAME, uid },
  );
}

/**
 * The url has no leading slash, so callers add one or resolve it against the page. The group is
 * absent on some entries, and those match none of the group filters in the tests.
 */
interface BuiltEntry {
  url: string;
  group?: string;
}

/** The worker's list of the build's files, read from the built worker. */
function builtEntries(): BuiltEntry[] {
  const worker = readFileSync(join(process.env.E2E_APP_DIR ?? 'dist', 'sw.js'), 'utf8');
  // The pattern matches flat objects with a double-quoted url key:
  // {"url":"a.js","group":"background"} gives one entry. A match must also be valid JSON, or
  // JSON.parse throws. If the build wrote its list in another form, the result could be empty,
  // which the tests catch by first asking for known entries.
  return [...worker.matchAll(/\{[^{}]*"url":"[^"]+"[^{}]*\}/g)].map(
    ([entry]) => JSON.parse(entry) as BuiltEntry,
  );
}

/** How many of the addresses some cache of the page's origin holds. */
function cachedCount(page: Page, urls: string[]): Promise<number> {
  // caches.match looks through all caches of the origin and gives undefined on a miss, which the
  // filter drops. Since ignoreSearch is set, a response stored under /a.js?v=1 counts for a.js.
  // Relative addresses resolve against the page's own, so the page should be at the application's
  // root.
  return page.evaluate(async (addresses) => {
    const held = await Promise.all(
      addresses.map((address) =>
        caches.match(new URL(address, location.href).href, { ignoreSearch: true }),
      ),
    );
    return held.filter(Boolean).length;
  }, urls);
}

test.describe('the built application with its service worker', () => {
  test('starts offline after one visit, at its start and at any route', async ({
    page,
    context,
    appURL,
  }) => {
    await visitOnce(page, appURL);
    await context.setOffline(true);
    // With the network off, the document and its scripts have to come from what the visit left
    // behind.
    await page.reload();
    await expectStarted(page);
    // This is a full navigation to an address the test has not opened online, so the worker must
    // answer a route it has not seen in this visit.
    await page.goto(`${appURL}/accessGatePage`);
    await expectStarted(page);
  });

  test('fetches the rest of the app in the background after one visit, so that it works offline', async ({
    page,
    context,
    appURL,
  }) => {
    const entries = builtEntries();
    const inGroup = (group: string) =>
      entries.filter((entry) => entry.group === group).map((entry) => entry.url);
    const background = inGroup('background');
    // These checks on known members keep the later ones from passing emptily: with an empty
    // background group, zero cached files would equal a length of zero.
    expect(background).toContain('word_list/english_words.txt');
    expect(inGroup('firebase').some((url) => url.includes('open_firebase_drivers'))).toBe(true);
    const rareFonts = inGroup('on use');
    expect(rareFonts.some((url) => url.includes('-cyrillic-'))).toBe(true);

    await visitOnce(page, appURL);
    // The background files are still arriving when the worker takes the page, so the count is
    // polled until it reaches the full list.
    await expect
      .poll(() => cachedCount(page, background), { timeout: 30_000 })
      .toBe(background.length);
    // The embedded backend never loads the Firebase drivers, and rare subsets wait for a text.
    expect(await cachedCount(page, [...inGroup('firebase'), ...rareFonts])).toBe(0);

    await context.setOffline(true);
    await page.reload();
    await expectStarted(page);
    const words = await page.evaluate(async () => {
      const response = await fetch('/word_list/english_words.txt');
      return { status: response.status, words: (await response.text()).split('\n').length };
    });
    expect(words.status).toBe(200);
    expect(words.words).toBeGreaterThan(1000);
    const scripts = background.filter((url) => url.endsWith('.js'));
    // Importing a script also loads its static imports, so a dependency missing offline fails here
    // too. A rejection is turned into its text, so Promise.all reports on all the scripts and does
    // not stop at the first failure.
    const loaded = await page.evaluate(
      (addresses) =>
        Promise.all(
          addresses.map((address) =>
            import(/* @vite-ignore */ `/${address}`).then(
              () => 'loaded',
              (error: unknown) => String(error),
            ),
          ),
        ),
      scripts,
    );
    // The results keep the order of the scripts, so a failure's position tells which script did
    // not load.
    expect(loaded).toEqual(scripts.map(() => 'loaded'));
  });

  test('keeps a booklet font for another script once a booklet fetched it, so that it is had offline', async ({
    page,
    context,
    appURL,
  }) => {
    const fonts = builtEntries()
      .filter((entry) => entry.url.startsWith('booklet_fonts/'))
      .map((entry) => entry.url);
    expect(fonts).toContain('booklet_fonts/LICENSES.txt');
    const hebrew = fonts.find((url) => url.includes('Hebrew'))!;
    // The group matters to the proof: a font in the background group would be cached without being
    // asked for, and the offline fetch below would show nothing.
    expect(builtEntries().find((entry) => entry.url === hebrew)?.group).toBe('on use');

    await visitOnce(page, appURL);
    // This online request is what makes the worker keep the font, so it must come before the
    // network is turned off.
    const first = await fetchFromPage(page, `/${hebrew}`);
    expect(first.status).toBe(200);
    await context.setOffline(true);
    const offline = await fetchFromPage(page, `/${hebrew}`);
    expect(offline.status).toBe(200);
    // Equal lengths tell the font from some other page served with status 200 in its place.
    expect(offline.bytes.length).toBe(first.bytes.length);
    // A font no booklet asked for is not had offline.
    const other = fonts.find((url) => url.includes('SC_400'))!;
    expect(await cachedCount(page, [other])).toBe(0);
  });

  test('serves a file stored on the device at its address, after a reload and offline', async ({
    page,
    context,
    appURL,
  }) => {
    await visitOnce(page, appURL);
    // The visit comes first because the started app makes the accounts schema that this call
    // writes into.
    await signInOnDevice(page, 'u1');
    const path = 'users/u1/uploads/1700000000000000.png';
    const address = `${appURL}/__files/${path}`;
    // The 404 shows that nothing is stored yet, and the request also makes the worker create the
    // files schema, without which storeFile would fail.
    expect((await fetchFromPage(page, address)).status).toBe(404);

    const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7];
    await storeFile(page, path, 'image/png', bytes);

    // One expected value serves three checks: right after storing, after an online reload, and
    // after an offline reload.
    const served = { status: 200, type: 'image/png', sniffing: 'nosniff', bytes };
    expect(await fetchFromPage(page, address)).toEqual(served);
    await page.reload();
    expect(await fetchFromPage(page, address)).toEqual(served);
    await context.setOffline(true);
    await page.reload();
    expect(await fetchFromPage(page, address)).toEqual(served);
    // Opened as a page of its own, the address shows the file, not the application.
    const opened = await page.goto(address);
    // The response of the navigation itself is examined. Were there none, the optional chaining
    // would give undefined and the check would fail.
    expect(opened?.headers()['content-type']).toBe('image/png');
  });

  test('serves a stored script as a download that no page of the application runs', async ({
    page,
    appURL,
  }) => {
    await visitOnce(page, appURL);
    await signInOnDevice(page, 'u1');
    const address = `${appURL}/__files/users/u1/uploads/a.js`;
    // As in the test above, this request has to come before storeFile so that the files schema
    // exists.
    expect((await fetchFromPage(page, address)).status).toBe(404);
    await storeFile(page, 'users/u1/uploads/a.js', 'text/javascript', [
      ...new TextEncoder().encode('window.storedScriptRan = true;'),
    ]);
    // A Headers object does not cross from the page to the test as it is, so its pairs are copied
    // into a plain object, with names in lower case.
    const headers = await page.evaluate(async (target) => {
      const response = await fetch(target);
      return Object.fromEntries(response.headers);
    }, address);
    // The file was stored as text/javascript but comes back as application/octet-stream, so the
    // stored type is not passed on for a script.
    expect(headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'cross-origin-resource-policy': 'same-origin',
    });
    const ran = await page.evaluate(
      (target) =>
        new Promise<unknown>((resolve) => {
          const script = document.createElement('script');
          script.src = target;
          // Both events resolve the promise, so a refused script ends the wait as well. The flag
          // is what the stored script would set; if it never ran, the undefined value becomes
          // false.
          script.onload = script.onerror = () =>
            resolve((window as { storedScriptRan?: boolean }).storedScriptRan ?? false);
          document.head.append(script);
        }),
      address,
    );
    expect(ran).toBe(false);
  });
});
