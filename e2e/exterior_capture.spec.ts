// Routes: /ExteriorInspectionPage.
import type { Locator, Page } from '@playwright/test';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  pickGalleryPhoto,
  idOf,
  openApp,
  openHarness,
  patchDocument,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

/**
 * The defaults describe the first of 15 areas, counted from 1. URLSearchParams takes care of
 * spaces and slashes in area names: "Main Exterior" becomes "Main+Exterior".
 */
function captureLocation(seed: SeededWalkthrough, area = 'Main Exterior', index = 1, count = 15) {
  const query = new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    category: 'Exterior',
    editItemKey: area,
    areaIndex: String(index),
    areaCount: String(count),
  });
  return `/ExteriorInspectionPage?${query.toString()}`;
}

/** A signed-up user with an exterior-only walkthrough at its first area, on the capture screen. */
async function openWalk(page: Page, harnessURL: string, theme: 'light' | 'dark' = 'light') {
  await page.setViewportSize({ width: 390, height: 844 });
  // Set before the page is opened, so the app meets the colour scheme from its start.
  await page.emulateMedia({ colorScheme: theme });
  await openHarness(page, harnessURL);
  await signUp(page);
  const seed = await seedWalkthrough(page, { stage: 'Exterior', inspectionType: 'Exterior Only' });
  await reopen(page, harnessURL, captureLocation(seed));
  return seed;
}

/**
 * Opens the app anew at an address while the stored documents remain, which is what the tests of
 * resuming depend on. It also serves for the first opening.
 */
const reopen = (page: Page, harnessURL: string, location: string) =>
  openApp(page, harnessURL, location);

const heading = (page: Page) => top(page).getByRole('heading', { level: 1 });
/**
 * An exact match, since otherwise a title contained in a longer one would find both cards.
 */
const card = (page: Page, title: string) =>
  top(page).getByRole('region', { name: title, exact: true });
/**
 * Area names repeat from one walkthrough to another, so the items are narrowed by walkthrough as
 * well as by area.
 */
const itemsOf = (page: Page, seed: SeededWalkthrough, area: string) =>
  queryDocuments(page, 'inspectionItems', [
    ['inspectionRef', '==', { $ref: seed.inspectionPath }],
    ['roomName', '==', area],
  ]);

/** The middle of the n-th star, from the row's start: 15 px padding and 44 px per star. */
const starX = (star: number) => (star - 1) * 59 + 37;

/**
 * The click position counts from the slider's top left corner. For star 4, starX gives 3 * 59 + 37
 * = 214: three steps of star plus padding, then the first padding and half a star. The 22 is half
 * of a star's 44 px.
 */
async function rate(page: Page, title: string, star: number) {
  await card(page, title)
    .getByRole('slider', { name: 'Rating' })
    .click({ position: { x: starX(star), y: 22 } });
}

const pickPhoto = (page: Page, button: Locator) =>
  pickGalleryPhoto(page, button, { name: 'front.jpg' });

test('the walk moves area by area in place, stores its position and resumes there', async ({
  page,
  harnessURL,
}) => {
  // Listening begins before the page is opened, so errors during the start are caught as well.
  const errors = collectPageErrors(page);
  const seed = await openWalk(page, harnessURL);
  await expect(heading(page)).toHaveText('Main Exterior');
  await expect(top(page).getByText('Area 1 of 15')).toBeVisible();
  // Kept for its updatedAt, which is compared after the move to the next area.
  const started = await readDocument(page, seed.inspectionPath);
  expect(started).toMatchObject({ currentStage: 'Exterior', currentAreaIndex: 1 });

  await rate(page, 'Roof', 4);
  await expect(card(page, 'Roof').getByText('Good', { exact: true })).toBeVisible();
  // Polled because the screen may show the new rating before the document has it. Item paths are
  // keyed by area and item name, joined with " _ ".
  await expect
    .poll(async () => (await readDocument(page, seed.itemPaths['Main Exterior _ Roof']))!.rating)
    .toBe(4);

  await top(page).getByRole('button', { name: 'Save & Continue' }).click();
  await expect(heading(page)).toHaveText('Garage');
  await expect(top(page).getByText('Area 2 of 15')).toBeVisible();
  await expect(card(page, 'Garage Door')).toBeVisible();
  // The former area's cards must be gone, not just joined by the new ones.
  await expect(card(page, 'Roof')).toHaveCount(0);
  await expect
    .poll(async () => (await readDocument(page, seed.inspectionPath))!.currentAreaIndex)
    .toBe(2);
  const moved = (await readDocument(page, seed.inspectionPath))!;
  expect(moved).toMatchObject({ currentAreaName: 'Garage', currentStage: 'Exterior' });
  // Storing the position must not count as a change to the walkthrough, so updatedAt keeps its
  // earlier value.
  expect(moved.updatedAt).toEqual(started!.updatedAt);

  // The route still names the first area; the stored one wins.
  await reopen(page, harnessURL, captureLocation(seed));
  await expect(heading(page)).toHaveText('Garage');
  await expect(top(page).getByText('Area 2 of 15')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the first area’s old address of a completed walkthrough shows that area, counted as the address counts', async ({
  page,
  harnessURL,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  await signUp(page);
  const seed = await seedWalkthrough(page);
  // Where a completed walk leaves its position: on the last system.
  await patchDocument(page, seed.inspectionPath, {
    currentStage: 'Completed',
    currentAreaName: 'Well / Water Supply',
    currentAreaIndex: 5,
    currentAreaCount: 6,
  });
  // The address says 1 of 1 while the stored position says 5 of 6. For a completed walkthrough the
  // address decides, the reverse of the resuming walk in the test above.
  await reopen(page, harnessURL, captureLocation(seed, 'Main Exterior', 1, 1));

  await expect(top(page).getByText('Area 1 of 1', { exact: true })).toBeVisible();
  await expect(heading(page)).toHaveText('Main Exterior');
  await expect(card(page, 'Roof')).toBeVisible();
  // The pattern fits any counter, and the assertion fails if more than one is found. So a second
  // counter with the stored 5 of 6 cannot hide.
  await expect(top(page).getByText(/^Area \d+ of \d+$/)).toHaveText('Area 1 of 1');
});

test('an area is skipped with its reason, an unconfirmed skip stays ticked, and the skip is taken back', async ({
  page,
  harnessURL,
}) => {
  const seed = await openWalk(page, harnessURL);
  // A locator searches again at each use, so this one stays valid as the walk moves from area to
  // area.
  const screen = top(page);
  await screen.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(heading(page)).toHaveText('Garage');
  // A rating is stored first, so that the 0 found after the skip shows it was cleared and not
  // merely never set.
  await rate(page, 'Garage Door', 5);
  await expect
    .poll(async () => (await readDocument(page, seed.itemPaths['Garage _ Garage Door']))!.rating)
    .toBe(5);

  await screen.getByRole('checkbox', { name: 'Skip this area for now' }).check();
  await screen
    .getByRole('textbox', { name: 'Reason for skipping (optional)' })
    .fill('Gate locked ');
  await screen.getByRole('button', { name: 'Confirm Skip' }).click();
  await expect(heading(page)).toHaveText('Detached Garage');
  await expect(screen.getByText('Area 3 of 15')).toBeVisible();
  // A confirmed skip ends with its area. The next one starts with the box clear.
  await expect(screen.getByRole('checkbox', { name: 'Skip this area for now' })).not.toBeChecked();
  const garage = await itemsOf(page, seed, 'Garage');
  // The count also keeps the loop below from passing on an empty result.
  expect(garage).toHaveLength(4);
  for (const { data } of garage) {
    // The user's words go to skipNote exactly as typed, trailing space included, while skipReason
    // holds a fixed text.
    expect(data).toMatchObject({
      isSkipped: true,
      rating: 0,
      skipReason: 'Area Skip',
      skipNote: 'Gate locked ',
      isCompleted: false,
    });
  }

  // Ticked but not confirmed: the next area opens with the panel and its text as they were.
  await screen.getByRole('checkbox', { name: 'Skip this area for now' }).check();
  await screen.getByRole('textbox', { name: 'Reason for skipping (optional)' }).fill('Dark');
  await screen.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(heading(page)).toHaveText('Shed/Outbuilding');
  await expect(screen.getByRole('checkbox', { name: 'Skip this area for now' })).toBeChecked();
  const reason = screen.getByRole('textbox', { name: 'Reason for skipping (optional)' });
  await expect(reason).toHaveValue('Dark');
  // Moving on with Save & Continue must not skip the area, although its box was ticked.
  for (const { data } of await itemsOf(page, seed, 'Detached Garage')) {
    expect(data.isSkipped).toBe(false);
  }
  // An empty reason is stored as empty.
  await reason.fill('');
  await screen.getByRole('button', { name: 'Confirm Skip' }).click();
  await expect(heading(page)).toHaveText('Deck');
  for (const { data } of await itemsOf(page, seed, 'Shed/Outbuilding')) {
    expect(data).toMatchObject({ isSkipped: true, skipNote: '', skipReason: 'Area Skip' });
  }

  // Back on the skipped garage (the stored position is moved there), the skip is taken back.
  const walkthrough = (await readDocument(page, seed.inspectionPath))!;
  // The whole document is written back with two keys changed, so the rest of the walkthrough stays
  // as it was. Name and index have to agree: Garage is area 2.
  await callHarness(page, 'screens', 'writeDocument', seed.inspectionPath, {
    ...walkthrough,
    currentAreaName: 'Garage',
    currentAreaIndex: 2,
  });
  await reopen(page, harnessURL, captureLocation(seed));
  await expect(heading(page)).toHaveText('Garage');
  // On a skipped area this box stands where the skip box was. Ticking it brings the skip box back.
  await top(page).getByRole('checkbox', { name: 'Unskip this area' }).check();
  await expect(top(page).getByRole('checkbox', { name: 'Skip this area for now' })).toBeVisible();
  await expect(card(page, 'Garage Door').getByRole('checkbox', { name: 'Skip' })).not.toBeChecked();
  // The earlier 5 stars do not return: taking back the skip leaves the item unrated.
  await expect(card(page, 'Garage Door').getByText('Select a rating')).toBeVisible();
  for (const { data } of await itemsOf(page, seed, 'Garage')) {
    expect(data).toMatchObject({
      isSkipped: false,
      skipReason: '',
      skipNote: '',
      rating: 0,
      isCompleted: false,
    });
  }
});

test('an overview photo shows in the strip and on the General Condition card, not in its photos', async ({
  page,
  harnessURL,
}) => {
  const errors = collectPageErrors(page);
  const seed = await openWalk(page, harnessURL);
  const general = seed.itemPaths['Main Exterior _ General Condition'];
  // The card is awaited first, because the absence checked next would also hold on a screen that
  // has not loaded.
  await expect(card(page, 'General Condition')).toBeVisible();
  await expect(
    top(page).getByText('✓ Overview photo saved to General Condition below'),
  ).toHaveCount(0);

  await pickPhoto(page, top(page).getByRole('button', { name: 'Add Overview Photo' }));
  await expect(page.getByText('Overview photo added')).toBeVisible();
  await expect(
    top(page).getByText('✓ Overview photo saved to General Condition below'),
  ).toBeVisible();
  const strip = top(page).getByRole('list', { name: 'Overview photos' });
  await expect(strip.getByRole('img')).toHaveCount(1);
  // The same photo appears a second time, on the card of the item it is linked to.
  await expect(
    card(page, 'General Condition').getByRole('list', { name: 'Photos' }).getByRole('listitem'),
  ).toHaveCount(1);

  const photos = await queryDocuments(page, 'photos', [
    ['inspectionId', '==', { $ref: seed.inspectionPath }],
    ['caption', '==', 'Overview Photo'],
  ]);
  // One document serves both the strip and the card.
  expect(photos).toHaveLength(1);
  // The area's name fills both roomName and category, while the wider part of the walk goes to
  // section. The link to General Condition is held by the photo, in inspectionItemRef.
  expect(photos[0].data).toMatchObject({
    section: 'Exterior',
    roomName: 'Main Exterior',
    category: 'Main Exterior',
    isActive: true,
    inspectionItemRef: { $ref: general },
    propertyId: { $ref: seed.propertyPath },
  });
  expect(photos[0].data.photoUrl).toBe(photos[0].data.photoPath);
  // The item's own list stays empty, whether the key is missing or holds an empty array. That is
  // why its button still counts 0 below.
  expect((await readDocument(page, general))!.photos ?? []).toEqual([]);
  await expect(
    card(page, 'General Condition').getByRole('button', { name: 'Add Photos (0)' }),
  ).toBeVisible();

  // The next area has none of this area's photos.
  await top(page).getByRole('button', { name: 'Save & Continue' }).click();
  await expect(heading(page)).toHaveText('Garage');
  // Judged only after the heading has changed, so the missing strip belongs to Garage and not to a
  // screen in between.
  await expect(top(page).getByRole('list', { name: 'Overview photos' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
