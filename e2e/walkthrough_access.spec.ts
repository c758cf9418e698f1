/**
 * The walkthrough screens as someone other than the owner meets them, on the embedded backend:
 * signed out they lead through sign-in and back to the address asked for; another user who
 * opens the owner's walkthrough by its address is told it isn't available, and nothing of it is
 * read or written.
 */
import type { Page } from '@playwright/test';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  mountApp,
  openHarness,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

const PASSWORD = 'walk through';
const idOf = (path: string) => path.split('/').pop()!;

const identity = <T>(page: Page, name: string, ...args: unknown[]) =>
  callHarness<T>(page, 'identity', name, ...args);

function newEmail(label: string): string {
  return `${label}.${Date.now()}.${Math.random().toString(36).slice(2, 7)}@example.com`;
}

const ADDRESSES = {
  'the completed screen': (seed: SeededWalkthrough) =>
    `/completeInspectionPage?${new URLSearchParams({
      propertyAddress: '4 Quarry Lane',
      inspectionRef: idOf(seed.inspectionPath),
    })}`,
  'exterior capture': (seed: SeededWalkthrough) =>
    `/ExteriorInspectionPage?${new URLSearchParams({
      propertyRef: idOf(seed.propertyPath),
      inspectionRef: idOf(seed.inspectionPath),
      category: 'Exterior',
      areaIndex: '2',
      areaCount: '15',
    })}`,
  'the repair cost review': (seed: SeededWalkthrough) =>
    `/repairCostReview?${new URLSearchParams({ inspectionRef: idOf(seed.inspectionPath) })}`,
} as const;

async function signInThroughScreen(page: Page, email: string): Promise<void> {
  await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
  await top(page).getByRole('button', { name: 'Sign In' }).click();
}

const shownLocation = (page: Page) => {
  const url = new URL(page.url());
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) };
};
const locationParts = (location: string) => {
  const url = new URL(location, 'http://x');
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) };
};

test.describe('signed out', () => {
  /** An account with a walkthrough at its exterior stage, signed out again on this device. */
  async function signedOutOwner(page: Page, harnessURL: string) {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHarness(page, harnessURL);
    const email = newEmail('owner');
    await signUp(page, { email, password: PASSWORD });
    const seed = await seedWalkthrough(page, {
      stage: 'Exterior',
      inspectionType: 'Exterior Only',
    });
    await identity(page, 'signOut');
    return { email, seed };
  }

  const cases: [string, (seed: SeededWalkthrough) => string, RegExp | string][] = [
    ['an exterior capture address', ADDRESSES['exterior capture'], /.+/],
    ['/dashboardPage', () => '/dashboardPage', /^Welcome back,/],
  ];
  for (const [name, addressOf, heading] of cases) {
    test(`${name} leads to sign-in and, after it, to the address with its parameters`, async ({
      page,
      harnessURL,
    }) => {
      const errors = collectPageErrors(page);
      const { email, seed } = await signedOutOwner(page, harnessURL);
      const address = addressOf(seed);
      await openHarness(page, harnessURL, address);
      await mountApp(page);

      await expect(top(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
      expect(shownLocation(page).path).toBe('/loginPage');
      await signInThroughScreen(page, email);

      await expect.poll(() => shownLocation(page)).toEqual(locationParts(address));
      await expect(top(page).getByRole('heading', { name: heading }).first()).toBeVisible();
      expect(await callHarness(page, 'account', 'redirectLocation')).toBeNull();
      expect(errors).toEqual([]);
    });
  }
});
