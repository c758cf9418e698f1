// Routes: the whole road, /signUpPage to /completeInspectionPage, on the Firebase backend.
/**
 * The main road on the Firebase backend: the application built with the local Firebase settings,
 * the Auth emulator, the Cloud Firestore emulator holding the project's own rules, and the
 * Storage emulator. A new user signs up and sets up the account, starts an exterior-only
 * walkthrough with a deck, rates the main area's items, skips the deck, completes the walkthrough and
 * gets its booklet, all through the screens; the documents land in the emulator as the user's.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { readPdf } from '../src/custom_code/actions/booklet/output/testing/read_pdf_text';
import { startEmulatorSuite } from '../test/firebase/emulator_suite';
import {
  FIRESTORE_RULES_FILE,
  findFirestoreEmulatorJar,
  startFirestoreEmulator,
} from '../test/firebase/firestore_emulator';
import { freePort } from '../test/firebase/free_port';
import { buildApplication } from '../test/build/production_build';
import {
  LOCAL_PROJECT_ID,
  localSettings,
  settingsVariables,
} from '../test/firebase/local_emulators';
import { startStorageEmulator } from '../test/firebase/storage_server';
import { expect, test } from './support/fixtures';
import { serveStatic } from './support/static_server';

const ROOT = join(import.meta.dirname, '..');
// The rules a project is deployed with; the test servers' open rules only where none ship yet.
const SHIPPED_RULES = join(ROOT, 'firestore.rules');
const RULES = existsSync(SHIPPED_RULES) ? SHIPPED_RULES : FIRESTORE_RULES_FILE;

interface Running {
  readonly firestorePort: number;
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * The application built with the settings in its environment, as a project deploys it, and
 * served from a folder of its own. (A development server would hold Vite's lock on the project,
 * which the local Firebase mode's test needs at the same time.)
 */
async function buildAndServe(settings: string): Promise<{ url: string; stop(): Promise<void> }> {
  const folder = mkdtempSync(join(tmpdir(), 'main-road-app-'));
  await buildApplication(folder, settingsVariables(settings));
  const server = await serveStatic(folder);
  return {
    url: server.url,
    stop: async () => {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

async function startAll(jar: string): Promise<Running> {
  const [firestorePort, storagePort, authPort, functionsPort] = await Promise.all(
    [0, 1, 2, 3].map(() => freePort()),
  );
  const stops: (() => Promise<void>)[] = [];
  try {
    const firestore = await startFirestoreEmulator({
      jar,
      port: firestorePort,
      rulesFile: RULES,
      startTimeoutMs: 60_000,
    });
    stops.push(() => firestore.stop());
    const storage = await startStorageEmulator(LOCAL_PROJECT_ID, storagePort);
    stops.push(() => storage.stop());
    const suite = await startEmulatorSuite({
      rootDir: ROOT,
      projectId: LOCAL_PROJECT_ID,
      only: ['auth'],
      ports: { auth: authPort },
      firestoreHost: `127.0.0.1:${firestorePort}`,
      storageHost: `127.0.0.1:${storagePort}`,
      startTimeoutMs: 120_000,
    });
    stops.push(() => suite.stop());
    const server = await buildAndServe(
      localSettings({
        firestore: firestorePort,
        auth: authPort,
        storage: storagePort,
        functions: functionsPort,
      }),
    );
    stops.push(() => server.stop());
    return {
      firestorePort,
      url: server.url,
      stop: async () => {
        for (const stop of stops.reverse()) await stop();
      },
    };
  } catch (error) {
    for (const stop of stops.reverse()) await stop();
    throw error;
  }
}

/** The documents of a collection as the emulator holds them, read past every rule. */
async function storedDocuments(port: number, collection: string) {
  const response = await fetch(
    `http://127.0.0.1:${port}/v1/projects/${LOCAL_PROJECT_ID}/databases/(default)/documents/${collection}?pageSize=300`,
    { headers: { authorization: 'Bearer owner' }, signal: AbortSignal.timeout(10_000) },
  );
  const body = (await response.json()) as {
    documents?: { name: string; fields: Record<string, Record<string, unknown>> }[];
  };
  return body.documents ?? [];
}

const top = (page: Page) => page.locator('[data-page-location]:not([hidden])');
const button = (page: Page, name: string | RegExp) =>
  top(page).getByRole('button', { name, exact: typeof name === 'string' });

async function pick(page: Page, dropdown: string, option: string) {
  await top(page).getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The middle of the n-th star, from the row's start: 15 px padding and 44 px per star. */
const starX = (star: number) => (star - 1) * 59 + 37;

test.describe('the main road on Firebase', () => {
  let running: Running | null = null;
  let missing: string | null = null;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    const found = await findFirestoreEmulatorJar();
    if ('missing' in found) {
      missing = found.missing;
      return;
    }
    running = await startAll(found.jar);
  });

  test.afterAll(async () => {
    await running?.stop();
  });

  test('sign up, set up, start a walkthrough, rate, complete and get the booklet', async ({
    page,
  }) => {
    // Needs the Cloud Firestore emulator's jar and Java, which the CI machines carry; a machine
    // without them skips it and says which is missing.
    test.skip(running === null, `no Cloud Firestore emulator on this machine: ${missing}`);
    test.setTimeout(300_000);
    const { url, firestorePort } = running!;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(url);

    const email = `road.${Date.now()}@example.com`;
    await button(page, 'Create an account').click({ timeout: 60_000 });
    await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
    await top(page).getByLabel('Password', { exact: true }).fill('walk through');
    await top(page).getByLabel('Confirm Password').fill('walk through');
    await button(page, 'Create Account').click();

    await expect(top(page).getByRole('heading', { name: 'Complete Your Account' })).toBeVisible({
      timeout: 30_000,
    });
    const setup: [string, string][] = [
      ['First Name', 'Ana'],
      ['Last Name', 'Reyes'],
      ['Display Name', 'Ana R.'],
      ['Phone Number', '555 0101'],
      ['Street Address', '1 Elm Street'],
      ['City', 'Springfield'],
      ['State', 'IL'],
      ['ZIP Code', '62701'],
    ];
    for (const [label, text] of setup) {
      await top(page).getByRole('textbox', { name: label, exact: true }).fill(text);
    }
    await button(page, 'Save and Continue').click();
    await expect(top(page).getByRole('heading', { name: /^Welcome back,/ })).toBeVisible({
      timeout: 30_000,
    });

    await button(page, /Start New Walkthrough/).click();
    await top(page).getByRole('textbox', { name: 'Property Address' }).fill('7 Road Way');
    await top(page).getByRole('textbox', { name: 'City' }).fill('Troy');
    await top(page).getByRole('textbox', { name: 'State' }).fill('MT');
    await top(page).getByRole('textbox', { name: 'ZIP Code' }).fill('59935');
    await pick(page, 'Walkthrough Type', 'Exterior Only');
    await pick(page, 'Walkthrough Purpose', 'Pre-Purchase');
    await button(page, 'Save & Continue').click();
    await pick(page, 'Property Type', 'Single Family');
    await pick(page, 'Bedrooms', '3');
    await pick(page, 'Bathrooms', '2');
    await pick(page, 'Number of Stories', '1');
    await button(page, 'Save & Continue').click();
    await expect(top(page).getByRole('heading', { name: 'Optional Exterior Areas' })).toBeVisible();
    await button(page, 'Deck').click();
    await button(page, 'Save & Continue').click();
    await button(page, 'Start Walkthrough').click();

    // The first area: every item rated.
    const heading = top(page).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Main Exterior', { timeout: 60_000 });
    const sliders = top(page).getByRole('slider', { name: 'Rating' });
    // The cards are placed one per frame, the button below the last; a card's stars show in
    // the frame after its own.
    await expect(button(page, 'Save & Continue')).toBeVisible();
    const itemCount = await top(page).locator('section[aria-label]').count();
    await expect(sliders).toHaveCount(itemCount);
    for (let i = 0; i < itemCount; i += 1) {
      await sliders.nth(i).click({ position: { x: starX(4), y: 22 } });
    }
    await button(page, 'Save & Continue').click();

    // The chosen deck skipped whole, which leads to the review.
    await expect(heading).toHaveText('Deck', { timeout: 60_000 });
    await top(page).getByRole('checkbox', { name: 'Skip this area for now' }).check();
    await button(page, 'Confirm Skip').click();
    const review = button(page, 'Complete Walkthrough');
    await expect(review).toBeVisible({ timeout: 60_000 });
    await review.click();
    await expect(top(page).getByRole('heading', { name: 'Walkthrough Complete' })).toBeVisible({
      timeout: 30_000,
    });

    const download = page.waitForEvent('download', { timeout: 120_000 });
    await button(page, 'GENERATE PDF BOOKLET').click();
    const pdf = await readPdf(new Uint8Array(await readFile(await (await download).path())));
    // The cover sets the address in capitals.
    expect(pdf.pages[0]!.text).toContain('7 ROAD WAY');

    const users = await storedDocuments(firestorePort, 'users');
    expect(users).toHaveLength(1);
    const userName = users[0].name;
    const walkthroughs = await storedDocuments(firestorePort, 'inspections');
    expect(walkthroughs).toHaveLength(1);
    expect(walkthroughs[0].fields.status).toEqual({ stringValue: 'Completed' });
    expect(walkthroughs[0].fields.inspectorId).toEqual({ referenceValue: userName });
    const items = await storedDocuments(firestorePort, 'inspectionItems');
    const rated = items.filter((item) => Number(item.fields.rating?.integerValue ?? 0) === 4);
    expect(rated).toHaveLength(itemCount);
    const skipped = items.filter((item) => item.fields.skipReason?.stringValue === 'Area Skip');
    expect(skipped.length).toBeGreaterThan(0);
    expect(skipped.every((item) => item.fields.roomName?.stringValue === 'Deck')).toBe(true);
  });
});
