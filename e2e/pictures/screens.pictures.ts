/**
 * The phone screenshots of docs/screenshots/ shown in the README: the sign-in screen, the
 * exterior capture screen and the completed walkthrough, on the harness with seeded walkthroughs.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  callHarness,
  idOf,
  openApp,
  mountApp,
  openHarness,
  seedWalkthrough,
  signUp,
  topPage,
  type SeededWalkthrough,
} from '../support/screens';

const SCREENSHOTS = join(import.meta.dirname, '..', '..', 'docs', 'screenshots');
const ADDRESS = '27 Juniper Court';

test.use({ viewport: { width: 390, height: 844 }, colorScheme: 'light' });

const reopen = (page: Page, harnessURL: string, location: string) =>
  openApp(page, harnessURL, location);

/** Waits until every image in view has loaded and drawn, so the picture shows no gap. */
async function imagesDrawn(page: Page) {
  const images = topPage(page).getByRole('img');
  await expect(images.first()).toBeVisible();
  await expect
    .poll(() =>
      topPage(page)
        .locator('img')
        .evaluateAll((all) =>
          (all as HTMLImageElement[])
            // Images further down load lazily, and the picture does not show them.
            .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
            .every((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

async function shoot(page: Page, name: string) {
  await page.mouse.move(0, 0);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
  console.log(`docs/screenshots/${name}.png`);
}

/** A signed-up user with a walkthrough at the stage, the app state naming its address. */
async function seeded(
  page: Page,
  harnessURL: string,
  stage: 'ExteriorReview' | 'Completed',
): Promise<SeededWalkthrough> {
  await openHarness(page, harnessURL);
  await signUp(page);
  const seed = await seedWalkthrough(page, {
    stage,
    inspectionType: stage === 'ExteriorReview' ? 'Exterior Only' : 'Full Property',
    property: { address: ADDRESS },
  });
  await mountApp(page);
  await callHarness(page, 'app_state', 'fill', { propertyAddress: ADDRESS });
  return seed;
}

test('sign-in screen', async ({ page, harnessURL }) => {
  await openHarness(page, harnessURL);
  await mountApp(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await shoot(page, 'sign_in');
});

test('exterior capture screen', async ({ page, harnessURL }) => {
  // Its exterior walked, so the first area shows its ratings, notes and photos.
  const seed = await seeded(page, harnessURL, 'ExteriorReview');
  const query = new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    category: 'Exterior',
    editItemKey: 'Main Exterior',
    areaIndex: '1',
    areaCount: '15',
    // Opened from the review; otherwise the walk resumes at the area it reached last.
    isEditMode: 'true',
  });
  await reopen(page, harnessURL, `/ExteriorInspectionPage?${query.toString()}`);
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('Main Exterior');
  await imagesDrawn(page);
  await shoot(page, 'exterior_capture');
});

test('completed walkthrough', async ({ page, harnessURL }) => {
  const seed = await seeded(page, harnessURL, 'Completed');
  const query = new URLSearchParams({
    inspectionRef: idOf(seed.inspectionPath),
    propertyAddress: ADDRESS,
  });
  await reopen(page, harnessURL, `/completeInspectionPage?${query.toString()}`);
  await expect(topPage(page).getByRole('heading', { name: 'Walkthrough Complete' })).toBeVisible();
  await expect(topPage(page).getByRole('group', { name: 'Total Items' })).not.toHaveText(/^0/);
  await shoot(page, 'completed_walkthrough');
});
