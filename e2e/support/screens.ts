/**
 * Browser-test helpers for the screens, over the harness page: open it at a location, start the
 * backend, sign up, seed walkthroughs, mount the application, read the store and refuse writes.
 * The harness has its own origin, so its store starts empty for each test's fresh context.
 */
import type { Locator, Page } from '@playwright/test';
import type { MountOptions } from '../harness/modules/app';
import type { Plain } from '../harness/modules/documents';
import type {
  PlainFilter,
  SeededWalkthrough,
  SeedOptions,
  SignUpOptions,
} from '../harness/modules/screens';
import { findPoorContrast, type ContrastRules } from './contrast';
import { expect } from './fixtures';

export type { PlainFilter, SeededWalkthrough, SeedOptions };

/** Calls `window.harness.<module>.<name>(...args)` in the page; arguments and result as JSON. */
export function callHarness<T>(
  page: Page,
  module: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    ([module, name, args]) =>
      (window.harness[module][name] as (...a: unknown[]) => unknown)(...(args as unknown[])),
    [module, name, args] as const,
  ) as Promise<T>;
}

/** Opens the harness page at a location of the application ("/dashboardPage?x=1"). */
export async function openHarness(page: Page, harnessURL: string, location = '/'): Promise<void> {
  await page.goto(`${harnessURL}${location}`);
  await page.waitForFunction(() => window.harnessReady === true);
}

/** Starts the application at the page's location and waits for the launcher image to go. */
export async function mountApp(page: Page, options: MountOptions = {}): Promise<void> {
  await callHarness(page, 'app', 'mount', options);
  await expect(page.getByTestId('launcher-image')).toHaveCount(0, { timeout: 15_000 });
}

/** Loads the harness page afresh at a location and starts the application there. */
export async function openApp(
  page: Page,
  harnessURL: string,
  location: string,
  options: MountOptions = {},
): Promise<void> {
  await openHarness(page, harnessURL, location);
  await mountApp(page, options);
}

let accounts = 0;

/** Creates an account and signs it in; the setup is finished unless told otherwise. Gives the id. */
export function signUp(page: Page, options: Partial<SignUpOptions> = {}): Promise<string> {
  accounts += 1;
  const account: SignUpOptions = {
    email: `walker.${process.pid}.${accounts}.${Date.now()}@example.com`,
    password: 'walk through',
    finishSetup: true,
    ...options,
  };
  return callHarness<string>(page, 'screens', 'signUp', account);
}

/** A walkthrough of the signed-in user; completed and full-property unless told otherwise. */
export function seedWalkthrough(page: Page, options: SeedOptions = {}): Promise<SeededWalkthrough> {
  return callHarness<SeededWalkthrough>(page, 'screens', 'seedWalkthrough', options);
}

/** A document's id from its path, as routes take it ("inspections/abc" gives "abc"). */
export const idOf = (path: string): string => path.split('/').pop()!;

/** A reference to the document at the path, in the plain form the store helpers take. */
export const refOf = (path: string): Plain => ({ $ref: path });

export function readDocument(page: Page, path: string): Promise<{ [key: string]: Plain } | null> {
  return callHarness(page, 'screens', 'readDocument', path);
}

export function queryDocuments(
  page: Page,
  collection: string,
  filters: readonly PlainFilter[] = [],
): Promise<{ path: string; data: { [key: string]: Plain } }[]> {
  return callHarness(page, 'screens', 'queryDocuments', collection, filters);
}

/** Replaces keys of a stored document; a key given as undefined is removed. */
export async function patchDocument(
  page: Page,
  path: string,
  fields: { [key: string]: Plain | undefined },
): Promise<void> {
  const data = (await readDocument(page, path)) ?? {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete data[key];
    else data[key] = value;
  }
  await callHarness(page, 'screens', 'writeDocument', path, data);
}

/** Every later write to the collection is refused; call it after the application is mounted. */
export function failWrites(page: Page, collection: string): Promise<void> {
  return callHarness(page, 'screens', 'failWrites', collection);
}

/** The page on top of the stack; the pages below stay in the document, hidden. */
export function topPage(page: Page): Locator {
  return page.locator('[data-page-location]:not([hidden])');
}

/** Signs up with the setup finished and opens the application at the location, signed in. */
export async function openSignedIn(
  page: Page,
  harnessURL: string,
  location: string,
  options: MountOptions = {},
): Promise<string> {
  await openHarness(page, harnessURL, location);
  const uid = await signUp(page);
  await mountApp(page, options);
  return uid;
}

/** Stores the theme choice the application reads at its start; call it before mounting. */
export async function storeThemeMode(page: Page, brightness: 'light' | 'dark'): Promise<void> {
  await page.evaluate(
    (dark) => localStorage.setItem('__theme_mode__', String(dark)),
    brightness === 'dark',
  );
}

/**
 * The top page as drawn, fonts loaded: every text readable by the rules and every button named;
 * then a picture of the whole page at `screenshotPath`, to look at.
 */
export async function expectReadableAndNamed(
  page: Page,
  rules: ContrastRules,
  screenshotPath: string,
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  expect(await findPoorContrast(page, rules)).toEqual([]);
  for (const control of await topPage(page).getByRole('button').all()) {
    await expect(control).toHaveAccessibleName(/\S/);
  }
  await page.screenshot({ path: screenshotPath, fullPage: true });
}

/**
 * Taps the button that asks for a photo, chooses "Gallery" on the sheet and hands over a small
 * drawn JPEG of the colour, named `name`.
 */
export async function pickGalleryPhoto(
  page: Page,
  button: Locator,
  { name, colour = '#4a7' }: { name: string; colour?: string },
): Promise<void> {
  const jpeg = await callHarness<string>(page, 'item_card', 'sampleJpegBase64', colour);
  await button.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
}
