// Routes: /propertyDetailsPage, /loginPage.
/**
 * A device set to reduce motion gets its sheets, dialogs and bottom messages in place, without
 * slides or fades; any other device keeps them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { mountApp, openHarness, signUp, topPage } from './support/screens';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** The animations and transitions under way in the overlays, once the overlay is shown. */
function overlayMotion(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const timing = animation.effect?.getComputedTiming();
        return (
          target?.closest('.MuiModal-root, .MuiSnackbar-root') != null &&
          animation.playState === 'running' &&
          Number(timing?.duration ?? 0) > 0
        );
      }).length,
  );
}

async function propertyDetails(page: Page, harnessURL: string) {
  await openHarness(page, harnessURL);
  await signUp(page, { finishSetup: true });
  await openHarness(page, harnessURL, '/propertyDetailsPage');
  await mountApp(page);
}

async function signIn(page: Page, harnessURL: string) {
  await openHarness(page, harnessURL, '/loginPage');
  await mountApp(page);
}

const OVERLAYS = [
  {
    overlay: 'the sheet',
    screen: propertyDetails,
    open: (page: Page) =>
      topPage(page)
        .getByRole('button', { name: /^Add Property Photos/ })
        .click(),
    shown: (page: Page) => page.getByText('Gallery', { exact: true }),
  },
  {
    overlay: 'the dialog',
    screen: propertyDetails,
    open: (page: Page) => topPage(page).getByRole('button', { name: 'Dashboard' }).click(),
    shown: (page: Page) => page.getByText('Leave this walkthrough?'),
  },
  {
    overlay: 'the bottom message',
    screen: signIn,
    // With no address typed, the reset is refused in a bottom message.
    open: (page: Page) => topPage(page).getByRole('button', { name: 'Forgot Password?' }).click(),
    shown: (page: Page) => page.getByText('Email required!'),
  },
] as const;

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion "${reducedMotion}"`, () => {
    test.use({ reducedMotion });
    for (const { overlay, screen, open, shown } of OVERLAYS) {
      test(`${overlay} ${reducedMotion === 'reduce' ? 'appears in place' : 'moves in'}`, async ({
        page,
        harnessURL,
      }) => {
        await screen(page, harnessURL);
        await open(page);
        await expect(shown(page).first()).toBeVisible();
        const moving = await overlayMotion(page);
        if (reducedMotion === 'reduce') expect(moving).toBe(0);
        else expect(moving).toBeGreaterThan(0);
      });
    }
  });
}
