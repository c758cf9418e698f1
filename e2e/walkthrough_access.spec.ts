// Routes: /dashboardPage, /loginPage, /ExteriorInspectionPage, /completeInspectionPage,
//   /inspectionCompletionSummaryPage, /repairCostReview.
/**
 * The walkthrough screens as someone other than the owner meets them, on the embedded backend:
 * signed out they lead through sign-in and back to the address asked for; another user who
 * opens the owner's walkthrough by its address is told it isn't available, and nothing of it is
 * read or written.
 */
import type { Page } from '@playwright/test';
import type { StoreCall } from './harness/modules/store_calls';
import { findPoorContrast } from './support/contrast';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  idOf,
  mountApp,
  openHarness,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

const UNAVAILABLE = "This walkthrough isn't available.";
/**
 * Shared by every sign-up with a chosen email and by the sign-in helper, so the two agree.
 */
const PASSWORD = 'walk through';

/**
 * The type argument is the caller's claim about the result; nothing checks it at run time.
 */
const identity = <T>(page: Page, name: string, ...args: unknown[]) =>
  callHarness<T>(page, 'identity', name, ...args);

/**
 * The time plus up to five random base-36 characters keep accounts apart, even when two are made
 * in the same millisecond. The slice starts at 2 to drop the leading "0.".
 */
function newEmail(label: string): string {
  return `${label}.${Date.now()}.${Math.random().toString(36).slice(2, 7)}@example.com`;
}

/**
 * These are functions because the ids exist only once a walkthrough is seeded. The keys become
 * part of the test titles.
 */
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

/**
 * Returns once the button is clicked, not once sign-in is done, so callers must wait for what
 * follows. Exact keeps the label from matching others that merely contain "Password".
 */
async function signInThroughScreen(page: Page, email: string): Promise<void> {
  await top(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
  await top(page).getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Parameters become a plain object so that their order in the address doesn't matter when two
 * locations are compared.
 */
const shownLocation = (page: Page) => {
  const url = new URL(page.url());
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) };
};
/**
 * The base is there only because URL can't parse a bare path; it is left out of the result.
 * "/dashboardPage" gives that path and empty params.
 */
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
    // Seeding comes between sign-up and sign-out, so the walkthrough is made while its owner is
    // signed in.
    const seed = await seedWalkthrough(page, {
      stage: 'Exterior',
      inspectionType: 'Exterior Only',
    });
    await identity(page, 'signOut');
    return { email, seed };
  }

  // Each case holds the title, the address made from the seed, and the heading expected at the
  // end. The pattern /.+/ accepts any heading that has a name.
  const cases: [string, (seed: SeededWalkthrough) => string, RegExp | string][] = [
    ['an exterior capture address', ADDRESSES['exterior capture'], /.+/],
    ['/dashboardPage', () => '/dashboardPage', /^Welcome back,/],
  ];
  for (const [name, addressOf, heading] of cases) {
    test(`${name} leads to sign-in and, after it, to the address with its parameters`, async ({
      page,
      harnessURL,
    }) => {
      // Collecting starts before the first page is opened, so errors during set-up and sign-in
      // count as well.
      const errors = collectPageErrors(page);
      const { email, seed } = await signedOutOwner(page, harnessURL);
      const address = addressOf(seed);
      await openHarness(page, harnessURL, address);
      await mountApp(page);

      await expect(top(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
      // Read once without polling, which works because the visible button shows that the move to
      // sign-in has already happened.
      expect(shownLocation(page).path).toBe('/loginPage');
      await signInThroughScreen(page, email);

      // Polled because the helper doesn't wait for the navigation. Path and parameters are
      // compared together, so a lost parameter fails here.
      await expect.poll(() => shownLocation(page)).toEqual(locationParts(address));
      await expect(top(page).getByRole('heading', { name: heading }).first()).toBeVisible();
      // Once the address has been reached, no redirect may be left over to act on a later sign-in.
      expect(await callHarness(page, 'account', 'redirectLocation')).toBeNull();
      expect(errors).toEqual([]);
    });
  }
});

test.describe("another user on the same device and the owner's walkthrough", () => {
  const OWNER_ADDRESS = '4 Quarry Lane';

  interface Owner {
    readonly seed: SeededWalkthrough;
    /** Every document of the owner's walkthrough, as the store holds it. */
    readonly stored: Record<string, unknown>;
  }

  // This one list decides what counts as the owner's: it selects the snapshot, filters the watched
  // calls and picks the documents read again at the end. A kind of document left out would go
  // unchecked in all three.
  const pathsOf = (seed: SeededWalkthrough) => [
    seed.userPath,
    seed.companyPath,
    seed.propertyPath,
    seed.inspectionPath,
    ...Object.values(seed.itemPaths),
    ...seed.photoPaths,
  ];

  // Past the access checks: the store as it is, whoever is signed in.
  async function storedDocuments(page: Page, paths: readonly string[]) {
    const stored: Record<string, unknown> = {};
    // Results are keyed by path, so two snapshots compare equal whatever order their paths came
    // in.
    for (const path of paths) stored[path] = await readDocument(page, path);
    return stored;
  }

  /** User A with a completed walkthrough; then A signs out and B signs up on the same device. */
  async function ownerThenOther(page: Page, harnessURL: string): Promise<Owner> {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHarness(page, harnessURL);
    // Every check below is about the guard; without it they would pass for the wrong reason.
    expect(await callHarness<boolean>(page, 'store_calls', 'guarded')).toBe(true);
    await signUp(page, { email: newEmail('owner'), password: PASSWORD });
    const seed = await seedWalkthrough(page, { property: { address: OWNER_ADDRESS } });
    // Taken before the owner signs out, so it holds the state from before the other user exists.
    const stored = await storedDocuments(page, pathsOf(seed));
    await identity(page, 'signOut');
    await signUp(page, { email: newEmail('other'), password: PASSWORD });
    return { seed, stored };
  }

  /** Opens the application at the location with the store's calls watched from the start. */
  async function openWatched(page: Page, harnessURL: string, location: string): Promise<void> {
    await openHarness(page, harnessURL, location);
    // Watching must start before the application mounts, or the calls made while it starts would
    // be missing from the list.
    await callHarness(page, 'store_calls', 'watch');
    await mountApp(page);
  }

  for (const [name, addressOf] of Object.entries(ADDRESSES)) {
    test(`${name} by its address says the walkthrough isn't available, reading and writing nothing of it`, async ({
      page,
      harnessURL,
    }) => {
      const owner = await ownerThenOther(page, harnessURL);
      const ownerPaths = new Set(pathsOf(owner.seed));
      await openWatched(page, harnessURL, addressOf(owner.seed));

      await expect(top(page).getByRole('heading', { name: UNAVAILABLE })).toBeVisible();
      await expect(top(page).getByRole('button', { name: 'Go to Dashboard' })).toBeVisible();
      // With no progress indicator left, the screen has settled on its message, and the list of
      // calls is read only after that.
      await expect(top(page).getByRole('progressbar')).toHaveCount(0);

      const calls = await callHarness<StoreCall[]>(page, 'store_calls', 'watched');
      // A call counts as touching the owner's data if it targets one of the documents or merely
      // names one, so a query elsewhere that carries an owner's path is caught too.
      const ofOwner = calls.filter(
        (call) => ownerPaths.has(call.target) || call.naming.some((path) => ownerPaths.has(path)),
      );
      // The one look at A's data is the check itself, and it is refused.
      expect(ofOwner).toEqual([
        {
          op: 'listen',
          target: owner.seed.inspectionPath,
          naming: [],
          outcome: 'permission-denied',
        },
      ]);
      // This covers writes to any path, not just the owner's; opening the address must not create
      // anything for the other user either.
      expect(calls.filter((call) => call.op === 'write')).toEqual([]);
      // Reading the documents again also catches a change that the watched calls didn't show.
      expect(await storedDocuments(page, [...ownerPaths])).toEqual(owner.stored);
    });
  }

  test("the way to the dashboard shows B's own walkthroughs and none of A's", async ({
    page,
    harnessURL,
  }) => {
    const owner = await ownerThenOther(page, harnessURL);
    // The other user is signed in by now, so this second walkthrough is theirs. Its different
    // address tells the two apart on the dashboard.
    await seedWalkthrough(page, { property: { address: '9 Birch Lane' } });
    await openHarness(page, harnessURL, ADDRESSES['the completed screen'](owner.seed));
    await mountApp(page);
    await top(page).getByRole('button', { name: 'Go to Dashboard' }).click();

    await expect(top(page).getByRole('heading', { name: /^Welcome back,/ })).toBeVisible();
    await expect(top(page).getByText('9 Birch Lane')).toBeVisible();
    // Checked only after the other user's own walkthrough shows; on a list still loading, the
    // owner's would be absent anyway.
    await expect(top(page).getByText(OWNER_ADDRESS)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/dashboardPage');
  });

  test("B cannot delete a file in A's folder", async ({ page, harnessURL }) => {
    const owner = await ownerThenOther(page, harnessURL);
    const photo = await readDocument(page, owner.seed.photoPaths[0]);
    const address = photo!.photoUrl as string;
    // Confirms that the file really lies under the owner's user path, without which a refusal
    // would prove nothing about that folder.
    expect(address).toContain(`/${owner.seed.userPath}/`);

    expect(await callHarness(page, 'folder_access', 'deleteAsSignedIn', address)).toBe(
      'unauthorized',
    );
    // The refusal alone isn't enough; the file must also still be there afterwards.
    expect(await callHarness(page, 'folder_access', 'stored', address)).toBe(true);
  });
});

test.describe('the message', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`for a walkthrough that does not exist reads clearly in ${theme}, and leads to the dashboard`, async ({
      page,
      harnessURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The colour scheme is set before the page opens, so the application starts in the theme
      // under test.
      await page.emulateMedia({ colorScheme: theme });
      // Nothing is seeded in this test, so "gone" names no walkthrough. Sign-up comes before
      // mounting, so the message is met by a signed-in user and not the sign-in screen.
      await openHarness(page, harnessURL, '/inspectionCompletionSummaryPage?inspectionRef=gone');
      await signUp(page);
      await mountApp(page);
      await expect(top(page).getByRole('heading', { name: UNAVAILABLE })).toBeVisible();
      // The heading is awaited first so that the message itself is what gets measured. 4.5 to 1 is
      // the contrast WCAG asks of normal text at level AA.
      expect(
        await findPoorContrast(page, { minimum: 4.5, signalColors: [], signalMinimum: 0 }),
      ).toEqual([]);
      await top(page).getByRole('button', { name: 'Go to Dashboard' }).click();
      await expect(top(page).getByRole('heading', { name: /^Welcome back,/ })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/dashboardPage');
    });
  }
});
