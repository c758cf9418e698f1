// Routes: /terms/ and /privacy/, the placeholder policy pages.
import { expect, test } from './support/fixtures';

test.describe('the placeholder policy pages', () => {
  // One test is declared for each row; "as const" keeps the rows as tuples, so the three names are
  // typed as strings.
  for (const [path, title, setting] of [
    ['/terms/', 'Terms of Service', 'VITE_TERMS_OF_SERVICE_URL'],
    ['/privacy/', 'Privacy Policy', 'VITE_PRIVACY_POLICY_URL'],
  ] as const) {
    test(`${path} says which setting to set, also once the service worker serves the app`, async ({
      page,
      context,
      appURL,
    }) => {
      // The application is opened before the policy page so that its worker is in control by the
      // time the page is requested.
      await page.goto(appURL);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 15_000 });
      // The worker installs once the first screen shows.
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
          timeout: 30_000,
        })
        .toBe(true);

      // The worker controls both passes: in the first it can still reach the server, in the second
      // it cannot.
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        await page.goto(`${appURL}${path}`);
        await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
        await expect(page.getByText(setting)).toBeVisible();
      }
    });
  }
});
