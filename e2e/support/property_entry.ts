/**
 * The property entry screens as a browser test meets them: fields and dropdowns by their labels,
 * photos through the gallery, and Save & Continue to the screen that follows.
 */
import type { Locator, Page } from '@playwright/test';
import type { MountOptions } from '../harness/modules/app';
import type { AppStateValues } from '../harness/modules/app_state';
import { expect } from './fixtures';
import { callHarness, topPage } from './screens';

/** The screens of property entry; those after the start stay placeholders, tested elsewhere. */
export const ENTRY_SCREENS: MountOptions = {
  onlyScreens: [
    'Dashboard_Page',
    'Property_Details_Page',
    'Property_Profile_Page',
    'Exterior_OptionalAreas_Page',
    'Property_Review_Confirm_Page',
  ],
};

/**
 * The result is a snapshot taken at the moment of the call, so read again after an action;
 * `addPhoto` relies on this for its count from before.
 */
export const readAppState = (page: Page) => callHarness<AppStateValues>(page, 'app_state', 'read');

export const screenTitle = (page: Page) => topPage(page).getByRole('heading', { level: 1 });
/**
 * The name matches as a case-insensitive substring here, whereas `button` asks for the exact name.
 */
export const textbox = (page: Page, name: string) => topPage(page).getByRole('textbox', { name });
export const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });
/**
 * Searched for in the whole page, not inside the top page, so it is found wherever in the document
 * the dialog is mounted.
 */
export const dialog = (page: Page) => page.getByRole('dialog');

export async function pick(page: Page, dropdown: string, option: string) {
  await topPage(page).getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  // Waiting for the list to go keeps a following `pick` from meeting two listboxes, which would
  // make its locator ambiguous.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * A field left out is not touched on the screen, so a test can fill part of the form and keep the
 * rest as it was.
 */
export interface Details {
  address?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  listing?: string;
  type?: string;
  purpose?: string;
}

export async function fillDetails(page: Page, details: Details) {
  const fields: [string, string | undefined][] = [
    ['Property Address', details.address],
    ['City', details.city],
    ['State', details.state],
    ['ZIP Code', details.zipCode],
    ['Listing URL (Optional)', details.listing],
  ];
  // An empty string is still filled in and so clears a text field; undefined alone skips it. The
  // dropdowns below differ: an empty string skips them too.
  for (const [name, value] of fields)
    if (value !== undefined) await textbox(page, name).fill(value);
  if (details.type) await pick(page, 'Walkthrough Type', details.type);
  if (details.purpose) await pick(page, 'Walkthrough Purpose', details.purpose);
}

/**
 * Has no `listing`, so `fillDetails(page, ELM)` leaves the optional URL untouched.
 */
export const ELM: Details = {
  address: '12 Elm St',
  city: 'Troy',
  state: 'MT',
  zipCode: '59935',
  type: 'Full Property',
  purpose: 'Pre-Purchase',
};

export async function saveAndContinue(page: Page, nextTitle: string) {
  await button(page, 'Save & Continue').click();
  // The title of the next screen is the sign that the save went through; a caller can act on that
  // screen as soon as this resolves.
  await expect(screenTitle(page)).toHaveText(nextTitle);
}

export async function fillProfile(page: Page, stories = true) {
  await pick(page, 'Property Type', 'Single Family');
  await pick(page, 'Bedrooms', '3');
  await pick(page, 'Bathrooms', '2.5');
  // Pass false to leave the number of stories unpicked while the other three dropdowns are filled.
  if (stories) await pick(page, 'Number of Stories', '2');
}

/**
 * Presses the same button as `saveAndContinue` but expects to be stopped by a dialog, which it
 * closes again so that the form is free for the next step.
 */
export async function expectCheck(page: Page, title: string, message: string) {
  await button(page, 'Save & Continue').click();
  await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog(page).getByText(message)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

export const photoStrip = (page: Page) =>
  topPage(page).getByRole('list', { name: 'Property photos' });
/**
 * Reads the images present at that instant without waiting for more, so wait for the expected
 * count first, as `addPhoto` does.
 */
export const shownPhotos = async (page: Page) =>
  photoStrip(page)
    .getByRole('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src')));

export async function addPhoto(page: Page, colour: string) {
  // Taken before the upload because the button's label is expected to grow by one: with 2 photos
  // stored, the wait at the end looks for "Add Property Photos (3 )".
  const before = (await readAppState(page)).propertyPhotoUrls.length;
  const jpeg = await callHarness<string>(page, 'item_card', 'sampleJpegBase64', colour);
  await topPage(page)
    .getByRole('button', { name: /^Add Property Photos/ })
    .click();
  // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await expect(button(page, `Add Property Photos (${before + 1} )`)).toBeVisible();
}

/**
 * Returns right after the tap on "Delete", without waiting for the photo to go, so the caller has
 * to wait for the strip to change.
 */
export async function confirmDelete(page: Page, bin: Locator) {
  await bin.click();
  await expect(dialog(page).getByText('Remove this property photo?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
}

/** Chooses exterior areas and goes on to the confirmation. */
export async function chooseAreas(page: Page, areas: readonly string[]) {
  await expect(screenTitle(page)).toHaveText('Optional Exterior Areas');
  for (const area of areas) await button(page, area).click();
  await saveAndContinue(page, 'Property Review & Confirm');
}

/**
 * Includes the hidden pages below the top one, in document order, which `topPage` leaves out.
 */
export const stackLocations = (page: Page) =>
  page
    .locator('[data-page-location]')
    .evaluateAll((pages) => pages.map((entry) => entry.getAttribute('data-page-location')));

/**
 * The element a placeholder screen draws in place of the real one; `placeholderParam` reads the
 * route parameters it lists.
 */
export const placeholder = (page: Page) => topPage(page).locator('[data-route]');
export const placeholderParam = (page: Page, name: string) =>
  placeholder(page).locator(`dd[data-param="${name}"]`);
