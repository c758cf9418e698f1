// Routes: none; sign-in, accounts and stored files on the harness page.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The harness module e2e/harness/modules/identity.ts as the page holds it. */
interface IdentityHarness {
  /**
   * Resolves to the id of the account that is signed in once the backend has started, or to null
   * for none; startHarness hands this value on, so the tests read the restored session from it.
   */
  start(): Promise<string | null>;
  createAccount(
    email: string,
    password: string,
  ): Promise<{ uid: string | null; messages: string[] }>;
  /**
   * A refused attempt resolves rather than rejects: uid is null and messages holds what was shown
   * and hidden, in order. The wrong-password test compares that whole list.
   */
  signIn(email: string, password: string): Promise<{ uid: string | null; messages: string[] }>;
  signOut(): Promise<void>;
  userDocumentExists(uid: string): Promise<boolean>;
  upload(path: string, bytes: number[]): Promise<string | null>;
  deleteAccount(): Promise<boolean>;
}

/**
 * A response reduced to plain values, because a Response object cannot leave the page. The bytes
 * are a number array so that toEqual can compare them with the uploaded literal.
 */
interface Served {
  status: number;
  type: string | null;
  bytes: number[];
}

/** Opens (or reloads) the harness page and starts the backend; the signed-in id, if any. */
async function startHarness(page: Page, url?: string): Promise<string | null> {
  // With a url the page is opened there; without one it is reloaded in the same browser context,
  // so that stored accounts and files outlive the page while its memory does not.
  if (url) await page.goto(url);
  else await page.reload();
  // The harness functions may be called only after this flag is set; a call made right after
  // navigation could find no window.harness yet.
  await page.waitForFunction(() => window.harnessReady === true);
  return call(page, 'start');
}

/** Calls one function of the harness module in the page. */
function call<K extends keyof IdentityHarness>(
  page: Page,
  method: K,
  ...args: Parameters<IdentityHarness[K]>
): Promise<Awaited<ReturnType<IdentityHarness[K]>>> {
  // The callback runs in the browser and sees none of the test's variables, so the method name and
  // arguments travel as one serialised object. The cast restores the type that the lookup by name
  // loses.
  return page.evaluate(
    ({ method, args }) => {
      const harness = window.harness.identity as Record<string, (...values: unknown[]) => unknown>;
      return harness[method](...args);
    },
    { method, args },
  ) as Promise<Awaited<ReturnType<IdentityHarness[K]>>>;
}

/**
 * The request is made by the page itself, so a service worker that controls the page can answer
 * it. A 404 does not reject the fetch, which is why callers compare the status.
 */
function fetchFromPage(page: Page, address: string): Promise<Served> {
  return page.evaluate(async (target) => {
    const response = await fetch(target);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      bytes: [...new Uint8Array(await response.arrayBuffer())],
    };
  }, address);
}

const PASSWORD = 'walk through';
/**
 * Worker index and clock time keep accounts of parallel workers apart. Each call can give another
 * address, so a test that signs in again has to keep the first one in a variable.
 */
const email = () => `owner.${test.info().workerIndex}.${Date.now()}@example.com`;

test.describe('identity on the embedded backend', () => {
  test('keeps a new account signed in across a reload until it signs out', async ({
    page,
    harnessURL,
  }) => {
    expect(await startHarness(page, harnessURL)).toBeNull();
    const address = email();
    // The address is entered with spaces around it, while the later sign-in uses it without them
    // and must reach the same uid.
    const created = await call(page, 'createAccount', `  ${address} `, PASSWORD);
    expect(created.messages).toEqual([]);
    expect(created.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(await call(page, 'userDocumentExists', created.uid!)).toBe(true);

    // No url here, so this is a reload, and the id that comes back can only have been restored
    // from what the browser stored.
    expect(await startHarness(page)).toBe(created.uid);

    await call(page, 'signOut');
    // The reload after signing out shows that the sign-out was stored too, and not just applied to
    // the running page.
    expect(await startHarness(page)).toBeNull();
    const again = await call(page, 'signIn', address, PASSWORD);
    expect(again.uid).toBe(created.uid);
  });

  test('answers a wrong password with the credential message', async ({ page, harnessURL }) => {
    await startHarness(page, harnessURL);
    const address = email();
    await call(page, 'createAccount', address, PASSWORD);
    await call(page, 'signOut');
    const refused = await call(page, 'signIn', address, 'not the password');
    // The whole result is compared, so an extra message, another order or a leftover uid fails the
    // test as well as a different wording.
    expect(refused).toEqual({
      uid: null,
      messages: [
        'hide',
        'show: Error: The supplied auth credential is incorrect, malformed or has expired',
      ],
    });
  });

  test('serves an uploaded file at its address after a reload and offline, until the account is deleted', async ({
    page,
    context,
    harnessURL,
  }) => {
    await startHarness(page, harnessURL);
    const { uid } = await call(page, 'createAccount', email(), PASSWORD);
    // Values such as 0xff do not survive a passage through UTF-8 text, so equal bytes at the end
    // show that the file was kept as binary.
    const bytes = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9];
    const address = await call(page, 'upload', `users/${uid}/uploads/1700000000000000.jpg`, bytes);
    expect(address).toBe(`${harnessURL}/__files/users/${uid}/uploads/1700000000000000.jpg`);
    const served = { status: 200, type: 'image/jpeg', bytes };
    expect(await fetchFromPage(page, address!)).toEqual(served);

    await startHarness(page);
    expect(await fetchFromPage(page, address!)).toEqual(served);
    // Offline applies to the whole context. The reload that follows must therefore load the
    // harness page itself without the network, before the file is even asked for.
    await context.setOffline(true);
    await startHarness(page);
    expect(await fetchFromPage(page, address!)).toEqual(served);
    await context.setOffline(false);

    expect(await call(page, 'deleteAccount')).toBe(true);
    // Only the status is compared, as the body of the refusal is of no interest here. The address
    // is the one that answered 200 until the account was deleted.
    expect((await fetchFromPage(page, address!)).status).toBe(404);
    expect(await startHarness(page)).toBeNull();
  });

  test('serves a stored photo only while its own account is signed in on the device, in any tab', async ({
    page,
    context,
    harnessURL,
  }) => {
    await startHarness(page, harnessURL);
    const ana = { email: email(), uid: '' };
    ana.uid = (await call(page, 'createAccount', ana.email, PASSWORD)).uid!;
    const bytes = [0xff, 0xd8, 0xff, 0xe0, 4, 5, 6, 0xff, 0xd9];
    const anaPhoto = await call(page, 'upload', `users/${ana.uid}/uploads/1.jpg`, bytes);
    // A page of the same context shares its storage and service worker with the first one, so this
    // stands for a second tab on one device, not for a second device.
    const otherTab = await context.newPage();
    await startHarness(otherTab, harnessURL);
    const status = async (tab: Page, address: string) => (await fetchFromPage(tab, address)).status;

    expect([await status(page, anaPhoto!), await status(otherTab, anaPhoto!)]).toEqual([200, 200]);

    // Signed out in the other tab: the device has nobody signed in.
    await call(otherTab, 'signOut');
    // The first tab did not sign out itself, yet its request must fail as well: access follows the
    // device's session and not what one tab remembers.
    expect([await status(page, anaPhoto!), await status(otherTab, anaPhoto!)]).toEqual([404, 404]);

    // The prefix keeps the two addresses apart even if both were generated within the same
    // millisecond.
    const ben = await call(page, 'createAccount', `ben.${email()}`, PASSWORD);
    const benPhoto = await call(page, 'upload', `users/${ben.uid}/uploads/1.jpg`, bytes);
    const refused = await fetchFromPage(page, anaPhoto!);
    expect(refused.status).toBe(404);
    // Checked besides the status, since a 404 that still carried the photo's bytes would give it
    // away.
    expect(refused.bytes).not.toEqual(bytes);
    expect(await status(page, benPhoto!)).toBe(200);

    await call(page, 'signOut');
    expect((await call(page, 'signIn', ana.email, PASSWORD)).uid).toBe(ana.uid);
    expect(await fetchFromPage(otherTab, anaPhoto!)).toEqual({
      status: 200,
      type: 'image/jpeg',
      bytes,
    });
    // The rule holds in both directions: with the first account back, the second account's photo
    // is refused, though it was served moments before.
    expect(await status(otherTab, benPhoto!)).toBe(404);
  });
});
