// Routes: /dashboardPage, /propertyDetailsPage, /pageTemplate, /loginPage, /exteriorReviewPage,
//   /signUpPage, /accessGatePage, /accountCreated.
// The shell with every route on its placeholder, whichever screens are built: the placeholders
// name their route and offer the page-stack moves.
import type { Page } from '@playwright/test';
import { collectPageErrors, expect, test } from './support/fixtures';
import { callHarness, mountApp, openHarness, signUp, topPage as top } from './support/screens';

/**
 * Looks in the top page alone, since pages further down the stack can still be in the document
 * with headings of their own. A placeholder's heading is its route name, which is how the tests
 * tell where they are.
 */
const heading = (page: Page) => top(page).getByRole('heading', { level: 1 });
/**
 * Has to be passed at each mount, after a reload too, or the real screens would appear in place of
 * the placeholders.
 */
const STAND_INS = { standInScreens: true };

async function openApp(page: Page, harnessURL: string, location: string): Promise<void> {
  await openHarness(page, harnessURL, location);
  await mountApp(page, STAND_INS);
}

/** The walkthrough routes need sign-in: these tests of the stack open them signed in. */
async function openAppSignedIn(page: Page, harnessURL: string, location: string): Promise<void> {
  // The account is made between loading the harness and mounting the application, so the shell
  // starts with a signed-in user and opens the location directly instead of turning to sign-in.
  await openHarness(page, harnessURL, location);
  await signUp(page);
  await mountApp(page, STAND_INS);
}

/** The harness page starts nothing by itself: after a reload the test mounts the shell again. */
async function reloadApp(page: Page): Promise<void> {
  // A reload throws away the running application but keeps the address, the browser history and
  // the stored data. The ready flag belongs to the new page, so waiting for it keeps the mount
  // from running before the harness has loaded.
  await page.reload();
  await page.waitForFunction(() => window.harnessReady === true);
  await mountApp(page, STAND_INS);
}

/**
 * Push adds a page above the current one; Go replaces the stack. The option is looked up on the
 * whole page because the open list is not inside the top page. Waiting for the new heading at the
 * end lets the next move act on the new top page.
 */
async function routeTo(page: Page, name: string, move: 'Push' | 'Go'): Promise<void> {
  await top(page).getByLabel('Route').click();
  await page.getByRole('option', { name, exact: true }).click();
  await top(page).getByRole('button', { name: move, exact: true }).click();
  await expectScreen(page, name);
}

async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(heading(page)).toHaveText(name);
}

test.describe('start-up and routing, signed out', () => {
  test('shows the launcher image for at least a second, then sign-in at "/"', async ({
    page,
    harnessURL,
  }) => {
    const errors = collectPageErrors(page);
    await openHarness(page, harnessURL, '/');
    // The clock starts before the mount, so the time measured covers the whole stay of the
    // launcher image, up to the moment sign-in is seen.
    const started = Date.now();
    await callHarness(page, 'app', 'mount', STAND_INS);
    await expect(page.getByTestId('launcher-image')).toBeVisible();
    await expect(heading(page)).toHaveText('Login_Page', { timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(errors).toEqual([]);
  });

  test('sends a route that needs sign-in to "/loginPage"', async ({ page, harnessURL }) => {
    await openApp(page, harnessURL, '/accessGatePage');
    await expect(heading(page)).toHaveText('Login_Page');
    await expect(page).toHaveURL(`${harnessURL}/loginPage`);
  });

  test('shows sign-in for a location that matches no route', async ({ page, harnessURL }) => {
    await openApp(page, harnessURL, '/noSuchPage');
    await expect(heading(page)).toHaveText('Login_Page');
  });

  // The built application itself: its page title and manifest are not the harness page's.
  test('is called "Veldmark" in the tab and in the installed app', async ({ page, appURL }) => {
    await page.goto(appURL);
    await expect(page.getByTestId('launcher-image')).toHaveCount(0, { timeout: 15_000 });
    await expect(page).toHaveTitle('Veldmark');
    const manifest = await page.evaluate(async () => {
      // The href property, unlike the attribute, is already resolved to a full address, so fetch
      // gets the right one even when the page names the manifest by a relative path.
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await (await fetch(link.href)).json()) as { name: string; short_name: string };
    });
    expect([manifest.name, manifest.short_name]).toEqual(['Veldmark', 'Veldmark']);
  });

  // A doubled leading slash would make the address another origin's.
  for (const path of ['//example.com/x', '/\\example.com', '///example.com/loginPage?a=1']) {
    // Browsers read a backslash in a web address as a slash, so "/\example.com" would count as
    // "//example.com" and name another host. The third path adds a further slash, a route's name
    // and a query, none of which may change the outcome.
    test(`takes ${JSON.stringify(path)} as a path of this origin`, async ({ page, harnessURL }) => {
      const errors = collectPageErrors(page);
      await openApp(page, harnessURL, path);
      await expect(heading(page)).toHaveText('Login_Page');
      // Compares origins, not whole addresses, because the path may change on the way to sign-in
      // while scheme, host and port must not.
      expect(new URL(page.url()).origin).toBe(new URL(harnessURL).origin);
      expect(errors).toEqual([]);
    });
  }

  test('hands the screens their parameters decoded, with the defaults', async ({
    page,
    harnessURL,
  }) => {
    // Two parameters are given and two are left out. "abc" becomes the reference inspections/abc,
    // "true" a boolean, the missing category its default "Exterior", and propertyRef, which has no
    // default, shows as "(none)".
    await openAppSignedIn(
      page,
      harnessURL,
      '/exteriorReviewPage?inspectionRef=abc&returnToCompletionSummary=true',
    );
    await expect(heading(page)).toHaveText('Exterior_Review_Page');
    const param = (name: string) => page.locator(`[data-param="${name}"]`);
    await expect(param('inspectionRef')).toHaveText('inspections/abc');
    await expect(param('category')).toHaveText('"Exterior"');
    await expect(param('returnToCompletionSummary')).toHaveText('true');
    await expect(param('propertyRef')).toHaveText('(none)');
  });

  for (const [stored, background] of [
    ['true', 'rgb(15, 36, 62)'],
    ['false', 'rgb(248, 250, 252)'],
  ] as const) {
    test(`"__theme_mode__" ${stored} chooses the theme whatever the device says`, async ({
      page,
      harnessURL,
    }) => {
      // The device is set to the opposite of the stored choice: stored "true" with a light device
      // must still give the dark background. An application that followed the device would fail
      // both cases.
      await page.emulateMedia({ colorScheme: stored === 'true' ? 'light' : 'dark' });
      await openAppSignedIn(page, harnessURL, '/dashboardPage');
      // The value is written while the application is already running, so the reload is what makes
      // it take effect.
      await page.evaluate((value) => localStorage.setItem('__theme_mode__', value), stored);
      await reloadApp(page);
      await expect(page.locator('[data-route="Dashboard_Page"]')).toHaveCSS(
        'background-color',
        background,
      );
    });
  }
});

test.describe('the page stack', () => {
  test('a page with a count counts on its first build and once more when it is the top again, never while hidden', async ({
    page,
    harnessURL,
  }) => {
    const countRuns = () => callHarness<number>(page, 'app', 'countRuns');
    await openHarness(page, harnessURL, '/dashboardPage');
    // The user id is needed later, to write an inspection that belongs to this user and so is
    // counted.
    const uid = await signUp(page);
    await mountApp(page, { ...STAND_INS, countedRoute: 'Dashboard_Page' });
    await expect(top(page).getByText('Walkthroughs: 0')).toBeVisible();
    expect(await countRuns()).toBe(1);

    // After the loop the stack is dashboard, sign-up, property details and template, so the
    // counted page lies hidden under three others.
    for (const name of ['Sign_Up_Page', 'Property_Details_Page', 'PageTemplate']) {
      await routeTo(page, name, 'Push');
    }
    // The document is written while the dashboard is hidden, so its text is out of date until it
    // counts again.
    await callHarness(page, 'screens', 'writeDocument', 'inspections/w1', {
      status: 'In Progress',
      inspectorId: { $ref: `users/${uid}` },
    });
    await page.goBack();
    await expectScreen(page, 'Property_Details_Page');
    await page.goBack();
    await expectScreen(page, 'Sign_Up_Page');
    // Two steps back still leave the dashboard covered by the sign-up page. The run count stays at
    // 1, although the inspection has been written and pages have been coming to the top.
    expect(await countRuns()).toBe(1);

    await page.goBack();
    await expectScreen(page, 'Dashboard_Page');
    await expect(top(page).getByText('Walkthroughs: 1')).toBeVisible();
    // One run for the first build and one for the return make 2. A higher number would mean that
    // the count also ran while the page was hidden.
    expect(await countRuns()).toBe(2);
  });

  test('back keeps the page below with its typed text and runs its first-frame work once', async ({
    page,
    harnessURL,
  }) => {
    await openAppSignedIn(page, harnessURL, '/dashboardPage');
    // The typed text lives in the page alone, so finding it again shows that the page was kept,
    // not built anew. The "ran 1 time(s)" text checks the same for its first-frame work.
    await top(page).getByLabel('Notes').fill('kept while away');
    await expect(top(page).getByTestId('page-model')).toContainText('ran 1 time(s)');
    await routeTo(page, 'PageTemplate', 'Push');
    await page.goBack();
    await expect(heading(page)).toHaveText('Dashboard_Page');
    await expect(top(page).getByLabel('Notes')).toHaveValue('kept while away');
    await expect(top(page).getByTestId('page-model')).toContainText('ran 1 time(s)');
  });

  test('the same route pushed twice gives two pages with two models', async ({
    page,
    harnessURL,
  }) => {
    await openAppSignedIn(page, harnessURL, '/dashboardPage');
    // The model's text differs from one model to another, so it serves as an identity: it must
    // change after the push, and the first one must return after going back.
    const first = await top(page).getByTestId('page-model').textContent();
    await routeTo(page, 'Dashboard_Page', 'Push');
    const second = await top(page).getByTestId('page-model').textContent();
    expect(second).not.toEqual(first);
    await page.goBack();
    await expect(top(page).getByTestId('page-model')).toHaveText(first!);
  });

  test('back after a go never shows the old stack', async ({ page, harnessURL }) => {
    await openAppSignedIn(page, harnessURL, '/propertyDetailsPage');
    await routeTo(page, 'Sign_Up_Page', 'Push');
    await routeTo(page, 'Account_Created_Page', 'Go');
    await expect(page).toHaveURL(`${harnessURL}/accountCreated`);
    await page.goBack();
    // Where the back move ends is left open; it only must not reveal a page from the stack that
    // the go replaced.
    await expect(page).not.toHaveURL(/signUpPage|propertyDetailsPage/);
  });

  test('back after a go that follows a reload never shows the old stack either', async ({
    page,
    harnessURL,
  }) => {
    await openAppSignedIn(page, harnessURL, '/dashboardPage');
    await routeTo(page, 'Sign_Up_Page', 'Push');
    await routeTo(page, 'Property_Details_Page', 'Push');
    // The reload comes between the pushes and the go, so the old entries are now known from the
    // browser's history and no longer from the running application's memory. The go has to leave
    // them behind all the same.
    await reloadApp(page);
    await expect(heading(page)).toHaveText('Property_Details_Page', { timeout: 15_000 });
    await routeTo(page, 'Account_Created_Page', 'Go');
    await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/signUpPage|dashboardPage|propertyDetailsPage/, {
      timeout: 15_000,
    });
  });

  test('back with a sheet open closes only the sheet', async ({ page, harnessURL }) => {
    await openAppSignedIn(page, harnessURL, '/dashboardPage');
    // A push and a back come first, so the history has already moved both ways before the sheet is
    // opened.
    await routeTo(page, 'PageTemplate', 'Push');
    await page.goBack();
    await expect(heading(page)).toHaveText('Dashboard_Page');
    await routeTo(page, 'Sign_Up_Page', 'Push');
    await top(page).getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
    await page.goBack();
    // The sheet takes up the back move by itself. The heading is checked next, because a move that
    // also left the page would close the sheet too.
    await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
    await expect(heading(page)).toHaveText('Sign_Up_Page');
  });

  test('a reload rebuilds the top page, and back rebuilds the page below', async ({
    page,
    harnessURL,
  }) => {
    await openAppSignedIn(page, harnessURL, '/dashboardPage');
    await routeTo(page, 'PageTemplate', 'Push');
    await reloadApp(page);
    await expect(heading(page)).toHaveText('PageTemplate', { timeout: 15_000 });
    // The reload also dropped the page below, so this back move has to build the dashboard again
    // from what the history kept.
    await page.goBack();
    await expect(heading(page)).toHaveText('Dashboard_Page');
  });

  test('after a reload the in-app back still reaches the page below', async ({
    page,
    harnessURL,
  }) => {
    await openAppSignedIn(page, harnessURL, '/dashboardPage');
    await routeTo(page, 'Sign_Up_Page', 'Push');
    await reloadApp(page);
    await expect(heading(page)).toHaveText('Sign_Up_Page', { timeout: 15_000 });
    // This uses the button in the page and not the browser's own back: after a reload the shell
    // must still know that there is a page underneath.
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page)).toHaveText('Dashboard_Page', { timeout: 15_000 });
  });

  test('a reload on a route that needs sign-in keeps the page below for a signed-in user', async ({
    page,
    harnessURL,
  }) => {
    await openAppSignedIn(page, harnessURL, '/dashboardPage');
    await routeTo(page, 'Property_Details_Page', 'Push');
    // The sign-in has to be restored before the route is judged. Taken for signed out, the user
    // would land on the sign-in screen and lose the page below.
    await reloadApp(page);
    await expect(heading(page)).toHaveText('Property_Details_Page', { timeout: 15_000 });
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page)).toHaveText('Dashboard_Page', { timeout: 15_000 });
  });
});

test.describe('sign-in redirects', () => {
  test('signing in returns to the route that needed it, once', async ({ page, harnessURL }) => {
    // The harness page runs the whole application and can sign in as a screen would.
    await openApp(page, harnessURL, '/accessGatePage');
    await expect(heading(page)).toHaveText('Login_Page', { timeout: 15_000 });
    await expect(page).toHaveURL(`${harnessURL}/loginPage`);

    const email = `gate.${Date.now()}@example.com`;
    // The placeholder for sign-in has no form, so the account is created through the harness,
    // which signs it in as well. The address is passed as an argument because the function runs in
    // the browser and cannot see the test's variables.
    await page.evaluate(
      (address) =>
        (window.harness.identity.createAccount as (e: string, p: string) => Promise<unknown>)(
          address,
          'walk through',
        ),
      email,
    );
    await expect(heading(page)).toHaveText('Access_Gate_Page');
    await expect(page).toHaveURL(`${harnessURL}/accessGatePage`);

    // The stored location is forgotten: moving on stays where the user goes.
    await routeTo(page, 'Dashboard_Page', 'Go');
    // A location that was still remembered would pull the user back to the gate here.
    await expect(page).toHaveURL(`${harnessURL}/dashboardPage`);
  });
});

test('"/" shows sign-in, and the access gate once someone signs in there', async ({
  page,
  harnessURL,
}) => {
  await openApp(page, harnessURL, '/');
  await expect(heading(page)).toHaveText('Login_Page', { timeout: 15_000 });
  await page.evaluate(
    (address) =>
      (window.harness.identity.createAccount as (e: string, p: string) => Promise<unknown>)(
        address,
        'walk through',
      ),
    `start.${Date.now()}@example.com`,
  );
  await expect(heading(page)).toHaveText('Access_Gate_Page');
  // The address stays "/": no route was asked for before sign-in, so the same location simply
  // shows the gate in place of the sign-in screen.
  await expect(page).toHaveURL(`${harnessURL}/`);
});
