// Routes: /dashboardPage, /propertyDetailsPage, /propertyReviewConfirmPage,
//   /exteriorOptionalAreasPage, /propertyProfilePage, /interiorOptionalAreasPage,
//   /ExteriorInspectionPage.
/**
 * The property entry as a phone browser treats it: a tab reloaded or the browser restarted in the
 * middle of it, the way back to the confirmation after the start, and a second account on the
 * same device.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { MountOptions } from './harness/modules/app';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  addPhoto,
  button,
  chooseAreas,
  confirmDelete,
  fillDetails,
  fillProfile,
  pick,
  placeholder,
  placeholderParam,
  readAppState,
  saveAndContinue,
  screenTitle,
  shownPhotos,
  textbox,
  type Details,
  ENTRY_SCREENS,
} from './support/property_entry';
import { mountApp, openHarness, queryDocuments, signUp, topPage } from './support/screens';

/**
 * Mount options shared by the tests that follow the entry to its start: with them the
 * walkthrough's first screen appears as a placeholder whose `data-route` can be read. The
 * two-account group mounts without options.
 */
const ROAD = ENTRY_SCREENS;

const HOME: Details = {
  address: '12 Elm St',
  city: 'Troy',
  state: 'MT',
  zipCode: '59935',
  listing: 'https://homes.example/12',
  type: 'Full Property',
  purpose: 'Pre-Purchase',
};

/**
 * A string `name` matches as a substring and ignores case. The locator looks the region up anew at
 * each use, so it stays usable when the screen re-renders.
 */
const region = (page: Page, name: string) => topPage(page).getByRole('region', { name });

/** From the dashboard through details (with a photo), profile and one area to the confirmation. */
async function enterProperty(page: Page, details: Details, area: string): Promise<string> {
  // The app must already be mounted on the dashboard with an account signed in. Each later step
  // names the screen it should lead to, so a step that goes astray fails there and not further on.
  await topPage(page)
    .getByRole('button', { name: /Start New Walkthrough/ })
    .click();
  await expect(screenTitle(page)).toHaveText('Property Details');
  await addPhoto(page, '#c33');
  await fillDetails(page, details);
  // `Details` has no year, so it is filled here. The confirmation, the edit screen and the stored
  // property are later checked for this 1987.
  await textbox(page, 'Year Built').fill('1987');
  await saveAndContinue(page, 'Property Profile');
  await fillProfile(page);
  await pick(page, 'Foundation Type (Optional)', 'Slab');
  await saveAndContinue(page, 'Optional Exterior Areas');
  await chooseAreas(page, [area]);
  // The entry has the one photo added above, so the first address is the whole list. Callers
  // compare it with the photos shown and the stored `photoPath`, and fetch it to learn whether the
  // file still exists.
  const [photo] = (await readAppState(page)).propertyPhotoUrls;
  return photo;
}

/** The confirmation shows every entry of `enterProperty` with `HOME`. */
async function expectHomeOnReview(page: Page): Promise<void> {
  await expect(screenTitle(page)).toHaveText('Property Review & Confirm');
  const details = region(page, 'Walkthrough Details');
  for (const text of ['Full Property', 'Pre-Purchase']) await expect(details).toContainText(text);
  const information = region(page, 'Property Information');
  // The listing shows as the text "View Listing", not as its address, so the address itself has to
  // be checked in the field of the details screen.
  for (const text of ['12 Elm St', 'Troy', 'MT', '59935', '1987', 'View Listing']) {
    await expect(information).toContainText(text);
  }
  const summary = region(page, 'Property Summary');
  // Label and value are neighbouring elements whose texts join without a space: "Bedrooms" and "3"
  // read as "Bedrooms3". Matching them joined ties the number to its label, where a bare "3" could
  // match elsewhere.
  for (const row of ['Single Family', 'Bedrooms3', 'Bathrooms2.5', 'Stories2', 'Slab']) {
    await expect(summary).toContainText(row);
  }
  // An array asks for exactly these items in this order, so an extra area fails as well as a
  // missing one. Callers must therefore have entered "Deck".
  await expect(region(page, 'Optional Exterior Areas').getByRole('listitem')).toHaveText(['Deck']);
}

/**
 * The fetch runs inside the page, so it is made as the account signed in there: the same address
 * can give 200 for one account and 404 for another. `fetch` does not reject on a 404, so the
 * status comes back as a plain number.
 */
const fileStatus = (page: Page, address: string) =>
  page.evaluate(async (url) => (await fetch(url)).status, address);

/** The tab is closed and the browser opened anew, at the address the tab showed unless told. */
async function restart(
  page: Page,
  context: BrowserContext,
  harnessURL: string,
  location?: string,
): Promise<Page> {
  // Path and query come from the old tab, the host from `harnessURL`. A confirmation left open is
  // thus opened again on the confirmation.
  const url = new URL(page.url());
  await page.close();
  // A new page in the same context keeps cookies and local storage but loses the memory and
  // session storage of the closed tab. What the entry shows afterwards must come from storage that
  // outlives a tab.
  const next = await context.newPage();
  await next.setViewportSize({ width: 390, height: 844 });
  await openHarness(next, harnessURL, location ?? `${url.pathname}${url.search}`);
  await mountApp(next, ROAD);
  // The page passed in is closed by now, so callers must go on with the returned one.
  return next;
}

async function reload(page: Page, options: MountOptions): Promise<void> {
  await page.reload();
  // The reload threw away the old window together with its flag, so a true value can only come
  // from the newly loaded harness. Mounting earlier could reach a harness that is not ready.
  await page.waitForFunction(() => window.harnessReady === true);
  await mountApp(page, options);
}

async function signedUpOnDashboard(page: Page, harnessURL: string, options: MountOptions) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL, '/dashboardPage');
  // Signing up needs the harness open and comes before the mount, so the app starts with the
  // account already in place.
  const uid = await signUp(page);
  await mountApp(page, options);
  return uid;
}

test('an entry comes back whole after a reload and a restart, and is no longer kept once its walkthrough starts', async ({
  page,
  context,
  harnessURL,
}) => {
  const errors = collectPageErrors(page);
  await signedUpOnDashboard(page, harnessURL, ROAD);
  const photo = await enterProperty(page, HOME, 'Deck');
  await expectHomeOnReview(page);

  await reload(page, ROAD);
  await expectHomeOnReview(page);

  page = await restart(page, context, harnessURL);
  await expectHomeOnReview(page);
  await region(page, 'Property Information').getByRole('button', { name: 'Edit' }).click();
  await expect(screenTitle(page)).toHaveText('Property Details');
  // `Promise.all` keeps the order of the names, so the values can be compared by position with the
  // list below.
  const shown = await Promise.all(
    ['Property Address', 'City', 'State', 'ZIP Code', 'Year Built', 'Listing URL (Optional)'].map(
      (name) => textbox(page, name).inputValue(),
    ),
  );
  expect(shown).toEqual(['12 Elm St', 'Troy', 'MT', '59935', '1987', 'https://homes.example/12']);
  await expect(topPage(page).getByRole('combobox', { name: 'Walkthrough Purpose' })).toHaveText(
    'Pre-Purchase',
  );
  // The same address as before the restart: the restored entry points to the file first stored,
  // not to a second upload.
  expect(await shownPhotos(page)).toEqual([photo]);
  expect(await fileStatus(page, photo)).toBe(200);
  // Details opened through Edit save back to the confirmation, whereas in a first entry they lead
  // on to the profile.
  await saveAndContinue(page, 'Property Review & Confirm');

  await button(page, 'Start Walkthrough').click();
  await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');
  const [property] = await queryDocuments(page, 'properties');
  expect(property.data).toMatchObject({
    address: '12 Elm St',
    city: 'Troy',
    zipCode: '59935',
    yearBuilt: '1987',
    propertyType: 'Single Family',
    foundationType: 'Slab',
  });
  const photos = await queryDocuments(page, 'photos');
  // Comparing the whole list proves there is one photo document, and that it points to the entry's
  // own file. From here on, dropping the entry must leave that file in place.
  expect(photos.map((stored) => stored.data.photoPath)).toEqual([photo]);

  // Started: a restart no longer brings the entry back (the address is the app state's own).
  page = await restart(page, context, harnessURL, '/propertyDetailsPage');
  await expect(screenTitle(page)).toHaveText('Property Details');
  await expect(textbox(page, 'City')).toHaveValue('');
  // The label carries the number of photos, so this text means that none came back.
  await expect(button(page, 'Add Property Photos (0 )')).toBeVisible();
  expect(await fileStatus(page, photo)).toBe(200);
  expect(errors).toEqual([]);
});

test("a new entry begun drops the one left unstarted and deletes its photo, not the started walkthrough's", async ({
  page,
  harnessURL,
}) => {
  await signedUpOnDashboard(page, harnessURL, ROAD);
  const started = await enterProperty(page, HOME, 'Deck');
  await button(page, 'Start Walkthrough').click();
  await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');

  await openHarness(page, harnessURL, '/dashboardPage');
  await mountApp(page, ROAD);
  // `enterProperty` taps Start New Walkthrough itself, so the started entry is dropped here
  // already. The spread changes only the address; the other details stay those of `HOME`.
  const left = await enterProperty(page, { ...HOME, address: '7 Birch Rd' }, 'Pool');
  // Left on the confirmation; later the dashboard, after a restart, begins anew.
  await openHarness(page, harnessURL, '/dashboardPage');
  await mountApp(page, ROAD);
  await topPage(page)
    .getByRole('button', { name: /Start New Walkthrough/ })
    .click();
  await expect(screenTitle(page)).toHaveText('Property Details');
  await expect(textbox(page, 'Property Address')).toHaveValue('');
  await expect(button(page, 'Add Property Photos (0 )')).toBeVisible();
  // The tap does not wait for the deletion, so the status is asked repeatedly until the file is
  // gone.
  await expect.poll(() => fileStatus(page, left)).toBe(404);
  // Asked after the poll, when the deletion has had its effect: it took the unstarted entry's
  // photo and left this one.
  expect(await fileStatus(page, started)).toBe(200);
});

test.describe('back on the confirmation after Start Walkthrough', () => {
  // Each pair is the end of a test title and what happens between going back and the second Start.
  // The first does nothing, so Start is tapped on the very screen that was left. The other two
  // rule out that the start is remembered just by that screen, or just in memory.
  const WAYS_BACK: [string, (page: Page) => Promise<void>][] = [
    ['by the back button', async () => {}],
    [
      'and through the profile edit, which opens a new confirmation',
      async (page) => {
        await region(page, 'Property Summary').getByRole('button', { name: 'Edit' }).click();
        await expect(screenTitle(page)).toHaveText('Property Profile');
        await saveAndContinue(page, 'Property Review & Confirm');
      },
    ],
    ['and a reload there', (page) => reload(page, ROAD)],
  ];

  for (const [way, then] of WAYS_BACK) {
    test(`${way}: Start opens the walkthrough already started and writes nothing`, async ({
      page,
      harnessURL,
    }) => {
      const errors = collectPageErrors(page);
      await signedUpOnDashboard(page, harnessURL, ROAD);
      await enterProperty(page, HOME, 'Deck');
      await button(page, 'Start Walkthrough').click();
      await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');
      const [walkthrough] = await queryDocuments(page, 'inspections');
      // A function, so that the same four queries run before and after the second Start. The
      // result follows the order of the names, such as [1, 1, 1, n].
      const counts = async () =>
        Promise.all(
          ['properties', 'inspections', 'photos', 'inspectionItems'].map(
            async (collection) => (await queryDocuments(page, collection)).length,
          ),
        );
      const before = await counts();
      // The first three counts are fixed by one property with one photo. The number of inspection
      // items is not fixed here and is only required to stay the same.
      expect(before.slice(0, 3)).toEqual([1, 1, 1]);

      await page.goBack();
      await expect(screenTitle(page)).toHaveText('Property Review & Confirm');
      await then(page);
      await button(page, 'Start Walkthrough').click();
      await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');
      // Equal paths show that the second Start opened the existing walkthrough. Waiting for them
      // also puts the count below after Start has finished.
      await expect(placeholderParam(page, 'inspectionRef')).toHaveText(walkthrough.path);
      expect(await counts()).toEqual(before);
      expect(errors).toEqual([]);
    });
  }

  test("a photo removed from the entry after the start leaves it, while the walkthrough's stays stored", async ({
    page,
    harnessURL,
  }) => {
    await signedUpOnDashboard(page, harnessURL, ROAD);
    const photo = await enterProperty(page, HOME, 'Deck');
    await button(page, 'Start Walkthrough').click();
    await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');

    await page.goBack();
    await region(page, 'Property Information').getByRole('button', { name: 'Edit' }).click();
    await expect(screenTitle(page)).toHaveText('Property Details');
    await confirmDelete(page, button(page, 'Delete photo 1'));
    await expect(page.getByText('Photo removed')).toBeVisible();
    // Both the message and the zero count are awaited before anything is queried, so the checks
    // below see the state after the removal.
    await expect(button(page, 'Add Property Photos (0 )')).toBeVisible();
    const [stored] = await queryDocuments(page, 'photos');
    expect(stored.data.photoPath).toBe(photo);
    // An unstarted entry's photo ends in a 404 when the entry is dropped; this one belongs to a
    // walkthrough as well, so its file must still be served.
    expect(await fileStatus(page, photo)).toBe(200);
  });

  test('a new entry begun from the dashboard starts a walkthrough of its own', async ({
    page,
    harnessURL,
  }) => {
    await signedUpOnDashboard(page, harnessURL, ROAD);
    await enterProperty(page, HOME, 'Deck');
    await button(page, 'Start Walkthrough').click();
    await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');

    await openHarness(page, harnessURL, '/dashboardPage');
    await mountApp(page, ROAD);
    await enterProperty(page, { ...HOME, address: '7 Birch Rd' }, 'Pool');
    await button(page, 'Start Walkthrough').click();
    await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');
    const addresses = (await queryDocuments(page, 'properties')).map((p) => p.data.address);
    // Sorting makes the comparison independent of the order in which the documents are returned.
    // Two addresses mean that the second Start made a new property instead of reopening the first.
    expect(addresses.sort()).toEqual(['12 Elm St', '7 Birch Rd']);
  });
});

test.describe('two accounts on one device', () => {
  const PASSWORD = 'walk through';
  const SECRET: Details = {
    address: '99 Secret Lane',
    city: 'Hiddenville',
    state: 'MT',
    zipCode: '59911',
    listing: 'https://homes.example/secret',
    type: 'Full Property',
    purpose: 'Rental Move-Out',
  };
  /** What of A's entry might show through: every text typed and the choices made. */
  const TRACES = ['Secret', 'Hiddenville', '59911', 'Rental Move-Out', 'Single Family'];

  // The time and up to five random characters keep addresses apart between runs and between the
  // two accounts; `slice(2, 7)` skips the leading "0.".
  const newEmail = (label: string) =>
    `${label}.${Date.now()}.${Math.random().toString(36).slice(2, 7)}@example.com`;

  async function logOutFromReview(page: Page) {
    await topPage(page).getByRole('button', { name: 'Dashboard' }).click();
    // Leaving the confirmation for the dashboard is asked about in a dialog, and Log Out is
    // reached only after agreeing.
    await page.getByRole('dialog').getByRole('button', { name: 'Go to Dashboard' }).click();
    await topPage(page).getByRole('button', { name: 'Log Out' }).click();
    // Waiting for Sign In makes sure the sign-out is complete before the next account begins.
    await expect(topPage(page).getByRole('button', { name: 'Sign In' })).toBeVisible({
      timeout: 15_000,
    });
  }

  async function signUpThroughScreens(page: Page, email: string) {
    // Continues from the sign-in screen in the running app, without a reload. Anything of A's
    // entry still held in memory would therefore be there for B to see.
    await topPage(page).getByRole('button', { name: 'Create an account' }).click();
    await topPage(page).getByRole('textbox', { name: 'Email Address' }).fill(email);
    // Without `exact`, "Password" would match "Confirm Password" too.
    await topPage(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
    await topPage(page).getByLabel('Confirm Password').fill(PASSWORD);
    await topPage(page).getByRole('button', { name: 'Create Account' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Complete Your Account' })).toBeVisible(
      { timeout: 15_000 },
    );
    for (const [label, text] of Object.entries({
      'First Name': 'Bea',
      'Last Name': 'Other',
      'Display Name': 'Bea',
      'Phone Number': '555 0102',
      'Street Address': '1 Other Road',
      City: 'Elsewhere',
      State: 'IL',
      'ZIP Code': '62701',
    })) {
      await topPage(page).getByRole('textbox', { name: label, exact: true }).fill(text);
    }
    await topPage(page).getByRole('button', { name: 'Save and Continue' }).click();
    await expect(topPage(page).getByRole('heading', { name: /^Welcome back,/ })).toBeVisible({
      timeout: 15_000,
    });
  }

  /** Every field of the top page is empty and no text of A's entry is shown. */
  async function expectNothingOfA(page: Page, harnessURL: string, path: string) {
    await openHarness(page, harnessURL, path);
    await mountApp(page);
    // Has to come first: the checks below look for things that are absent and would pass on a
    // screen not yet drawn.
    await expect(screenTitle(page)).toBeVisible();
    const top = topPage(page);
    for (const trace of TRACES) await expect(top, `${path}: ${trace}`).not.toContainText(trace);
    // `all()` takes the fields present at that moment without waiting, and a screen without text
    // fields passes the loop. The path given as message tells which screen failed.
    for (const field of await top.getByRole('textbox').all()) {
      await expect(field, path).toHaveValue('');
    }
    await expect(top.getByRole('img', { name: /^Property photo/ })).toHaveCount(0);
  }

  test("B signs up after A and sees nothing of A's entry, nor A's photo; A signs in again and finds it", async ({
    page,
    harnessURL,
  }) => {
    const errors = collectPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await openHarness(page, harnessURL, '/dashboardPage');
    const emailA = newEmail('a');
    // The email and password are given explicitly so that A can sign in again later through the
    // screens.
    await signUp(page, { email: emailA, password: PASSWORD });
    await mountApp(page);
    const photo = await enterProperty(page, SECRET, 'Pool');
    expect(await fileStatus(page, photo)).toBe(200);
    await logOutFromReview(page);

    await signUpThroughScreens(page, newEmail('b'));
    // Read before any page is opened anew, so this is the state the running app carried over from
    // A's session. Turning it into one string covers nested fields as well.
    const held = await readAppState(page);
    expect(JSON.stringify(held)).not.toMatch(new RegExp(TRACES.join('|')));
    expect(held.propertyPhotoUrls).toEqual([]);
    // The confirmation must stay last: the check after the loop reads its areas, and the log-out
    // then begins from its Dashboard button.
    for (const path of [
      '/propertyDetailsPage',
      '/propertyProfilePage',
      '/exteriorOptionalAreasPage',
      '/interiorOptionalAreasPage',
      '/propertyReviewConfirmPage',
    ]) {
      await expectNothingOfA(page, harnessURL, path);
    }
    await expect(region(page, 'Optional Exterior Areas')).toContainText('None selected');
    // Another account's stored file is not served to this one.
    expect(await fileStatus(page, photo)).toBe(404);

    await topPage(page).getByRole('button', { name: 'Dashboard' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Go to Dashboard' }).click();
    await topPage(page).getByRole('button', { name: 'Log Out' }).click();
    // Filling waits for the field to appear, so the sign-out needs no separate wait here.
    await topPage(page).getByRole('textbox', { name: 'Email Address' }).fill(emailA);
    await topPage(page).getByLabel('Password', { exact: true }).fill(PASSWORD);
    await topPage(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(topPage(page).getByRole('heading', { name: /^Welcome back,/ })).toBeVisible({
      timeout: 15_000,
    });
    await expectOwnEntry(page, harnessURL, photo);
    expect(await fileStatus(page, photo)).toBe(200);
    // The one refused fetch of B above; a thumbnail of A's photo shown to B would add another.
    expect(errors).toEqual([expect.stringContaining('status of 404')]);
  });

  // Needs A signed in again. The page is opened anew, so the entry has to come from what was kept
  // for A while B used the device.
  async function expectOwnEntry(page: Page, harnessURL: string, photo: string) {
    await openHarness(page, harnessURL, '/propertyReviewConfirmPage');
    await mountApp(page);
    await expect(screenTitle(page)).toHaveText('Property Review & Confirm');
    for (const text of ['99 Secret Lane', 'Hiddenville', '59911', 'Rental Move-Out']) {
      await expect(topPage(page)).toContainText(text);
    }
    await expect(region(page, 'Optional Exterior Areas').getByRole('listitem')).toHaveText([
      'Pool',
    ]);
    await region(page, 'Property Information').getByRole('button', { name: 'Edit' }).click();
    await expect(textbox(page, 'City')).toHaveValue('Hiddenville');
    // The confirmation's texts do not prove the photo, so the details screen is opened to compare
    // its address with the one from before the log-out.
    expect(await shownPhotos(page)).toEqual([photo]);
  }
});
