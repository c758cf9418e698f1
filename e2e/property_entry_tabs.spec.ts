// Routes: /dashboardPage, /propertyDetailsPage, /propertyProfilePage, /exteriorOptionalAreasPage,
//   /propertyReviewConfirmPage, /ExteriorInspectionPage.
/**
 * One property entry open in two tabs of the same browser: whatever either tab does acts on the
 * entry as stored at that moment, not on the copy the tab read when it opened.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  addPhoto,
  button,
  chooseAreas,
  ELM,
  fillDetails,
  fillProfile,
  placeholder,
  placeholderParam,
  readAppState,
  saveAndContinue,
  screenTitle,
  textbox,
  ENTRY_SCREENS,
} from './support/property_entry';
import { mountApp, openHarness, queryDocuments, signUp, topPage } from './support/screens';

const ROAD = ENTRY_SCREENS;

const fileStatus = (page: Page, address: string) =>
  page.evaluate(async (url) => (await fetch(url)).status, address);

async function openTab(context: BrowserContext, harnessURL: string, location: string) {
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL, location);
  await mountApp(page, ROAD);
  return page;
}

/** Signs up in a first tab and enters a property with one photo up to the confirmation. */
async function entryOnReview(context: BrowserContext, harnessURL: string) {
  const first = await context.newPage();
  await first.setViewportSize({ width: 390, height: 844 });
  await openHarness(first, harnessURL, '/dashboardPage');
  await signUp(first);
  await mountApp(first, ROAD);
  await topPage(first)
    .getByRole('button', { name: /Start New Walkthrough/ })
    .click();
  await expect(screenTitle(first)).toHaveText('Property Details');
  await addPhoto(first, '#36c');
  await fillDetails(first, ELM);
  await saveAndContinue(first, 'Property Profile');
  await fillProfile(first);
  await saveAndContinue(first, 'Optional Exterior Areas');
  await chooseAreas(first, ['Deck']);
  await expect(screenTitle(first)).toHaveText('Property Review & Confirm');
  const [photo] = (await readAppState(first)).propertyPhotoUrls;
  return { first, photo };
}

async function startIn(page: Page) {
  await button(page, 'Start Walkthrough').click();
  await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');
}

test('Start New Walkthrough in one tab after Start Walkthrough in another keeps every photo of the started walkthrough', async ({
  context,
  harnessURL,
}) => {
  const { first, photo } = await entryOnReview(context, harnessURL);
  const second = await openTab(context, harnessURL, '/dashboardPage');
  const errors = collectPageErrors(second);

  await startIn(first);
  await topPage(second)
    .getByRole('button', { name: /Start New Walkthrough/ })
    .click();
  await expect(screenTitle(second)).toHaveText('Property Details');
  await expect(button(second, 'Add Property Photos (0 )')).toBeVisible();

  const [stored] = await queryDocuments(first, 'photos');
  expect(stored.data.photoPath).toBe(photo);
  // A deletion is not awaited by the tap: give one the time it would take.
  await second.waitForTimeout(1000);
  expect(await fileStatus(first, photo)).toBe(200);
  expect(await fileStatus(second, photo)).toBe(200);
  expect(errors).toEqual([]);
});

const TWO_STARTS: [string, (first: Page, second: Page) => Promise<unknown>][] = [
  ['one after the other', async (first, second) => (await startIn(first), startIn(second))],
  ['at once', (first, second) => Promise.all([startIn(first), startIn(second)])],
];
for (const [when, startBoth] of TWO_STARTS) {
  test(`Start Walkthrough in two tabs of one entry, ${when}, makes one walkthrough, which both open`, async ({
    context,
    harnessURL,
  }) => {
    const { first } = await entryOnReview(context, harnessURL);
    const second = await openTab(context, harnessURL, '/propertyReviewConfirmPage');
    await expect(screenTitle(second)).toHaveText('Property Review & Confirm');
    await expect(topPage(second)).toContainText('12 Elm St');

    await startBoth(first, second);
    const walkthroughs = await queryDocuments(first, 'inspections');
    expect(walkthroughs).toHaveLength(1);
    expect(await queryDocuments(first, 'properties')).toHaveLength(1);
    expect(await queryDocuments(first, 'photos')).toHaveLength(1);
    for (const page of [first, second]) {
      await expect(placeholderParam(page, 'inspectionRef')).toHaveText(walkthroughs[0].path);
    }
  });
}

test('a field changed in one tab keeps what the other tab entered since, and Start stores both', async ({
  context,
  harnessURL,
}) => {
  const { first } = await entryOnReview(context, harnessURL);
  const second = await openTab(context, harnessURL, '/propertyDetailsPage?isEditMode=true');
  await expect(textbox(second, 'City')).toHaveValue('Troy');

  // The first tab changes the city; the second, which still shows Troy, then the ZIP code.
  await topPage(first)
    .getByRole('region', { name: 'Property Information' })
    .getByRole('button', { name: 'Edit' })
    .click();
  await textbox(first, 'City').fill('Libby');
  await saveAndContinue(first, 'Property Review & Confirm');
  await textbox(second, 'ZIP Code').fill('59923');
  // The second tab's details screen, built before, now shows the city the first tab stored.
  await saveAndContinue(second, 'Property Review & Confirm');
  await expect(topPage(second).getByRole('region', { name: 'Property Information' })).toContainText(
    'Libby',
  );

  await startIn(first);
  const [property] = await queryDocuments(first, 'properties');
  expect(property.data).toMatchObject({ address: '12 Elm St', city: 'Libby', zipCode: '59923' });
});
