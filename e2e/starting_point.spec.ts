/*
 * Checks the built application as served, then the harness page. The first tests compare colours,
 * font and console output in each colour scheme, and another watches the requests for any that
 * leave the application's origin. Listeners and the emulated scheme are set before navigation,
 * because the first load is what they must observe.
 */
import { collectPageErrors, expect, test } from './support/fixtures';

test.describe('the served application', () => {
  for (const [scheme, background, text] of [
    ['light', 'rgb(248, 250, 252)', 'rgb(15, 36, 62)'],
    ['dark', 'rgb(15, 36, 62)', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`shows its starting point in the ${scheme} palette without console errors`, async ({
      page,
      appURL,
    }) => {
      const errors = collectPageErrors(page);
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(appURL);
      const main = page.getByTestId('starting-point');
      await expect(main).toBeVisible();
      // Computed colours are reported in rgb form, so the expected values are written that way.
      await expect(main).toHaveCSS('background-color', background);
      await expect(page.getByRole('heading', { name: 'VMK Walkthrough' })).toHaveCSS('color', text);
      await expect(page.getByRole('heading')).toHaveCSS('font-family', /Inter Tight/);
      expect(errors).toEqual([]);
    });
  }

  test('bundles its fonts instead of fetching them', async ({ page, appURL }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(appURL)) outside.push(request.url());
    });
    await page.goto(appURL);
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('600 16px "Inter Tight"'))).toBe(true);
    expect(outside).toEqual([]);
  });
});

// A call that returns through the ping module shows that the harness page's script has run and its
// modules can be reached.
test('the harness page exposes its modules', async ({ page, harnessURL }) => {
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  expect(await page.evaluate(() => (window.harness.ping.ping as () => string)())).toBe('pong');
});
