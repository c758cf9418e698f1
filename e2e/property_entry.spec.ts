// Routes: /dashboardPage, /propertyDetailsPage, /propertyReviewConfirmPage,
//   /exteriorOptionalAreasPage, /propertyProfilePage, /interiorOptionalAreasConfirmPage,
//   /ExteriorInspectionPage.
// From the dashboard's "Start New Walkthrough" to the first stored walkthrough.
import type { Page } from '@playwright/test';
import {
  addPhoto,
  button,
  chooseAreas,
  confirmDelete,
  ELM,
  expectCheck,
  fillDetails,
  fillProfile,
  photoStrip,
  pick,
  placeholder,
  placeholderParam,
  readAppState,
  saveAndContinue,
  screenTitle,
  shownPhotos,
  stackLocations,
  textbox,
  ENTRY_SCREENS,
} from './support/property_entry';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  failWrites,
  mountApp,
  openHarness,
  queryDocuments,
  signUp,
  topPage,
} from './support/screens';

/**
 * The screens handed to mountApp. Where a walk ends on a route outside them, the tests read the
 * placeholder's route and parameters instead of a real screen.
 */
const ROAD = ENTRY_SCREENS;

/**
 * The uid lets a test compare stored references such as users/<uid> with the account that was
 * signed up.
 */
interface Started {
  readonly uid: string;
}

/** Signs up (with a company when asked), opens the dashboard and starts a new walkthrough. */
async function startNew(
  page: Page,
  harnessURL: string,
  { withCompany = false }: { withCompany?: boolean } = {},
): Promise<Started> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL, '/dashboardPage');
  const uid = await signUp(page);
  // The user document needs the uid, so it is written after the sign-up, and before the app mounts
  // so that the company is there when the screens start. The $ref form stands for a document
  // reference, which cannot be passed into the page as such.
  if (withCompany) {
    await callHarness(page, 'screens', 'writeDocument', `users/${uid}`, {
      setupComplete: true,
      companyId: { $ref: 'companies/acme' },
    });
  }
  await mountApp(page, ROAD);
  await topPage(page)
    .getByRole('button', { name: /Start New Walkthrough/ })
    .click();
  await expect(screenTitle(page)).toHaveText('Property Details');
  return { uid };
}

test('the details are checked before the profile opens, and nothing is stored', async ({
  page,
  harnessURL,
}) => {
  const errors = collectPageErrors(page);
  await startNew(page, harnessURL);
  // The undefined values override those of ELM, leaving both choices unpicked. An address of
  // blanks counts as missing. Three faults exist at once, yet one message shows, so the order of
  // the checks is fixed: address, type, then purpose.
  await fillDetails(page, { ...ELM, address: '    ', type: undefined, purpose: undefined });
  await expectCheck(page, 'Check property details', 'Please enter the property address.');

  await fillDetails(page, { address: '12 Elm St', state: 'mt' });
  await expectCheck(page, 'Check property details', 'Please select a walkthrough type.');
  await pick(page, 'Walkthrough Type', 'Full Property');
  await expectCheck(page, 'Check property details', 'Please select a walkthrough purpose.');
  await pick(page, 'Walkthrough Purpose', 'Annual Maintenance');

  // The state in lower case passes the check.
  await saveAndContinue(page, 'Property Profile');
  // The state is kept as typed: "mt" is accepted without being changed to upper case.
  expect(await readAppState(page)).toMatchObject({
    propertyState: 'mt',
    propertyAddress: '12 Elm St',
  });
  // Reaching the profile leaves the entries in the app state alone. The collection name is passed
  // as the message, so a failure says which one was not empty.
  for (const collection of ['properties', 'inspections', 'photos', 'inspectionItems']) {
    expect(await queryDocuments(page, collection), collection).toEqual([]);
  }
  expect(errors).toEqual([]);
});

test('property photos: the second of three removed, then two quick deletes take exactly the two tapped', async ({
  page,
  harnessURL,
}) => {
  await startNew(page, harnessURL);
  for (const colour of ['#c33', '#3c3', '#33c']) await addPhoto(page, colour);
  // The addresses are noted before any deletion, so later checks can tell which photo went and not
  // just how many are left.
  const [first, second, third] = (await readAppState(page)).propertyPhotoUrls;
  expect(await shownPhotos(page)).toEqual([first, second, third]);

  await confirmDelete(page, button(page, 'Delete photo 2'));
  await expect(page.getByText('Photo removed')).toBeVisible();
  await expect(button(page, 'Add Property Photos (2 )')).toBeVisible();
  expect(await shownPhotos(page)).toEqual([first, third]);
  // The app state holds the photos in two lists, and a deletion has to take the same entry out of
  // both.
  expect(await readAppState(page)).toMatchObject({
    propertyPhotoUrls: [first, third],
    propertyPhotoUrlStrings: [first, third],
  });

  for (const colour of ['#cc3', '#3cc']) await addPhoto(page, colour);
  // The list is now first, third and the two new ones, so skipping two positions gives the first
  // of the new photos.
  const [, , fourth] = (await readAppState(page)).propertyPhotoUrls;
  // The second deletion is asked for at once, while the first may still wait on the file store.
  await confirmDelete(page, button(page, 'Delete photo 1'));
  // The button is found by position because labels are renumbered: once photo 1 is gone, the last
  // of four is number 3. The last item is the same photo before and after that, so third and
  // fourth must remain whichever deletion finishes first.
  await confirmDelete(page, photoStrip(page).getByRole('listitem').last().getByRole('button'));
  await expect(button(page, 'Add Property Photos (2 )')).toBeVisible();
  expect(await shownPhotos(page)).toEqual([third, fourth]);
  expect(await readAppState(page)).toMatchObject({
    propertyPhotoUrls: [third, fourth],
    propertyPhotoUrlStrings: [third, fourth],
  });
});

test('the profile wants the stories, and an interior-only walkthrough skips the exterior areas', async ({
  page,
  harnessURL,
}) => {
  await startNew(page, harnessURL);
  await fillDetails(page, { ...ELM, type: 'Interior Only' });
  await saveAndContinue(page, 'Property Profile');
  // With false the number of stories is left unpicked, which the next check relies on.
  await fillProfile(page, false);
  await expectCheck(page, 'Check property profile', 'Please select the number of stories.');
  await pick(page, 'Number of Stories', '2');
  // The full walkthrough goes from the profile to the optional exterior areas; this one must land
  // on the review directly, and the review must not list such areas either.
  await saveAndContinue(page, 'Property Review & Confirm');
  await expect(topPage(page).getByRole('region', { name: 'Optional Exterior Areas' })).toHaveCount(
    0,
  );
});

test('"Deck" and "Other", two photos: Start Walkthrough stores all of it and opens exterior capture', async ({
  page,
  harnessURL,
}) => {
  const errors = collectPageErrors(page);
  const { uid } = await startNew(page, harnessURL, { withCompany: true });
  for (const colour of ['#c33', '#33c']) await addPhoto(page, colour);
  // The order of the photos is read before the start, to be compared with the stored documents
  // afterwards.
  const photos = (await readAppState(page)).propertyPhotoUrls;
  await fillDetails(page, ELM);
  await saveAndContinue(page, 'Property Profile');
  await fillProfile(page);
  await saveAndContinue(page, 'Optional Exterior Areas');
  await chooseAreas(page, ['Deck', 'Other']);
  const areasCard = topPage(page).getByRole('region', { name: 'Optional Exterior Areas' });
  await expect(areasCard.getByRole('listitem')).toHaveText(['Deck', 'Other']);

  await button(page, 'Start Walkthrough').click();
  await expect(placeholder(page)).toHaveAttribute('data-route', 'Exterior_Inspection_Page');
  // Text parameters are shown in JSON form, with quotes, while numbers are bare. The count of 3 is
  // the main exterior plus "Deck" and "Other".
  await expect(placeholderParam(page, 'editItemKey')).toHaveText('"Main Exterior"');
  await expect(placeholderParam(page, 'areaCount')).toHaveText('3');

  const [walkthrough] = await queryDocuments(page, 'inspections');
  expect(walkthrough.data).toMatchObject({
    currentStage: 'Exterior',
    currentAreaName: 'Main Exterior',
    currentAreaIndex: 1,
    currentAreaCount: 3,
    selectedOptionalAreas: ['Deck', 'Other'],
    inspectorId: { $ref: `users/${uid}` },
    companyId: { $ref: 'companies/acme' },
  });
  await expect(placeholderParam(page, 'inspectionRef')).toHaveText(walkthrough.path);
  // The query asks for no order, so the items are sorted here before their positions are checked.
  const items = (
    await queryDocuments(page, 'inspectionItems', [
      ['inspectionRef', '==', { $ref: walkthrough.path }],
    ])
  )
    .map((item) => item.data)
    .sort((a, b) => (a.sortOrder as number) - (b.sortOrder as number));
  // The sort orders must run from 0 to 18 with no gap or repeat across all three areas, and the
  // checks below put the items of "Other" at the end.
  expect(items.map((item) => item.sortOrder)).toEqual([...Array(19).keys()]);
  expect(items.map((item) => item.itemKey)).toContain('Deck _ Stairs / Steps');
  expect(items.at(-1)).toMatchObject({ itemKey: 'Other _ General Condition', roomName: 'Other' });
  // The key itself must be absent, so an item with a rating of null would fail too.
  expect(items.some((item) => 'rating' in item)).toBe(false);
  expect(items[0]).toMatchObject({
    itemKey: 'Main Exterior _ Roof',
    condition: 'NotInspected',
    companyRef: { $ref: 'companies/acme' },
    createdByRef: { $ref: `users/${uid}` },
  });

  const stored = (
    await queryDocuments(page, 'photos', [['inspectionId', '==', { $ref: walkthrough.path }]])
  )
    .map((photo) => photo.data)
    .sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt));
  // Sorted by creation time, the stored photos must follow the order in which they were added, so
  // the documents need creation times that rise in that order.
  expect(stored.map((photo) => photo.photoPath)).toEqual(photos);
  expect(stored[0]).toMatchObject({
    category: 'Property Photo',
    section: 'Property',
    photoUrl: photos[0],
  });
  expect(errors).toEqual([]);
});

/** Microseconds of a stored time. */
function timeOf(value: unknown): number {
  // The $time form carries a stored time as a plain number. Microseconds since 1970 stay well
  // below the largest exact integer, so subtracting two of them for the sort loses nothing.
  return (value as { $time: number }).$time;
}

test('an interior-only start writes no items and opens the interior confirm with company and preparer', async ({
  page,
  harnessURL,
}) => {
  const { uid } = await startNew(page, harnessURL, { withCompany: true });
  await fillDetails(page, { ...ELM, type: 'Interior Only' });
  await saveAndContinue(page, 'Property Profile');
  await fillProfile(page);
  await saveAndContinue(page, 'Property Review & Confirm');
  await button(page, 'Start Walkthrough').click();
  await expect(placeholder(page)).toHaveAttribute(
    'data-route',
    'Interior_OptionalAreas_Confirm_Page',
  );
  // References appear as bare paths without quotes, unlike text parameters.
  await expect(placeholderParam(page, 'companyRef')).toHaveText('companies/acme');
  await expect(placeholderParam(page, 'createdByRef')).toHaveText(`users/${uid}`);

  const [walkthrough] = await queryDocuments(page, 'inspections');
  // Even an interior-only walkthrough is stored at the exterior stage with the main exterior as
  // its area. The count is 1 because no optional areas were added.
  expect(walkthrough.data).toMatchObject({
    currentStage: 'Exterior',
    currentAreaName: 'Main Exterior',
    currentAreaIndex: 1,
    currentAreaCount: 1,
    inspectionType: 'Interior Only',
  });
  // No inspection items exist at this point, whereas the full walkthrough above has its 19 as soon
  // as it starts.
  expect(await queryDocuments(page, 'inspectionItems')).toEqual([]);
});

test('edit mode from the confirmation shows every entry and returns there without a new pick', async ({
  page,
  harnessURL,
}) => {
  await startNew(page, harnessURL);
  await fillDetails(page, {
    ...ELM,
    listing: 'https://homes.example/12',
    purpose: 'Rental Move-Out',
  });
  await textbox(page, 'Lot Size (Acres)').fill('0.25');
  await saveAndContinue(page, 'Property Profile');
  await fillProfile(page);
  await saveAndContinue(page, 'Optional Exterior Areas');
  await chooseAreas(page, []);
  await expect(topPage(page).getByText('None selected')).toBeVisible();

  // "Edit >" goes back one screen (the area choice stays below) before it opens the details.
  await button(page, 'Edit >').click();
  await expect(screenTitle(page)).toHaveText('Property Details');
  // The title cannot tell the new details screen from the earlier one, so the whole stack is
  // compared. The review is gone, the first details screen stays below, and a second one in edit
  // mode is on top. It is polled because the stack may settle after the title shows.
  await expect
    .poll(() => stackLocations(page))
    .toEqual([
      '/dashboardPage',
      '/propertyDetailsPage',
      '/propertyProfilePage',
      '/exteriorOptionalAreasPage?isEditMode=false',
      '/propertyDetailsPage?isEditMode=true',
    ]);
  // In edit mode saving leads straight to the review, without passing the profile and the area
  // choice again.
  await saveAndContinue(page, 'Property Review & Confirm');

  await topPage(page)
    .getByRole('region', { name: 'Property Information' })
    .getByRole('button', { name: 'Edit' })
    .click();
  await expect(screenTitle(page)).toHaveText('Property Details');
  // Promise.all keeps the order of the names, so the values can be compared as one list.
  const values = await Promise.all(
    [
      'Property Address',
      'City',
      'State',
      'ZIP Code',
      'Lot Size (Acres)',
      'Listing URL (Optional)',
    ].map((name) => textbox(page, name).inputValue()),
  );
  expect(values).toEqual(['12 Elm St', 'Troy', 'MT', '59935', '0.25', 'https://homes.example/12']);
  await expect(topPage(page).getByRole('combobox', { name: 'Walkthrough Type' })).toHaveText(
    'Full Property',
  );
  await expect(topPage(page).getByRole('combobox', { name: 'Walkthrough Purpose' })).toHaveText(
    'Rental Move-Out',
  );
  // Neither choice was picked again, so this save passes the checks for type and purpose just if
  // the screen took them over from the app state.
  await saveAndContinue(page, 'Property Review & Confirm');
  await expect(
    topPage(page).getByRole('region', { name: 'Walkthrough Details' }).getByText('Rental Move-Out'),
  ).toBeVisible();
});

test('without a company no company keys; a write refused mid-way keeps what came before', async ({
  page,
  harnessURL,
}) => {
  await startNew(page, harnessURL);
  await addPhoto(page, '#c33');
  await fillDetails(page, ELM);
  await saveAndContinue(page, 'Property Profile');
  await fillProfile(page);
  await saveAndContinue(page, 'Optional Exterior Areas');
  await chooseAreas(page, ['Pool']);
  // Writes are made to fail after all entries are in, so the refusal hits the start itself.
  await failWrites(page, 'inspectionItems');

  const start = button(page, 'Start Walkthrough');
  await start.click();
  // The photo is written before the items, so its arrival shows that the start got that far.
  // Waiting for the busy mark to go then makes sure the refused write is over before the documents
  // are read.
  await expect.poll(async () => (await queryDocuments(page, 'photos')).length).toBe(1);
  await expect(start).not.toHaveAttribute('aria-busy', 'true');
  const [property] = await queryDocuments(page, 'properties');
  const [walkthrough] = await queryDocuments(page, 'inspections');
  const [photo] = await queryDocuments(page, 'photos');
  // The "in" test asks for the absence of the key, which a companyId stored as null would not
  // meet.
  expect([
    'companyId' in property.data,
    'companyId' in walkthrough.data,
    'companyId' in photo.data,
  ]).toEqual([false, false, false]);
  expect(await queryDocuments(page, 'inspectionItems')).toEqual([]);
  // A failed start stays on the review, which is what allows the second tap below.
  await expect(screenTitle(page)).toHaveText('Property Review & Confirm');

  // The button takes taps again: a new start writes new documents.
  await start.click();
  // Two properties show that the retry does not reuse or remove the one left by the failed
  // attempt.
  await expect.poll(async () => (await queryDocuments(page, 'properties')).length).toBe(2);
  await expect(start).not.toHaveAttribute('aria-busy', 'true');
});

test('a listing text "javascript:alert(1)" opens nothing and says so', async ({
  page,
  harnessURL,
}) => {
  await startNew(page, harnessURL);
  await fillDetails(page, { ...ELM, type: 'Interior Only', listing: 'javascript:alert(1)' });
  await saveAndContinue(page, 'Property Profile');
  await fillProfile(page);
  await saveAndContinue(page, 'Property Review & Confirm');
  // A script that ran would raise a dialog, and an opened address a popup, so both are counted.
  // The listeners are in place before the click, and the message is awaited before the count is
  // read, so the tap has been handled by then.
  let opened = 0;
  page.on('popup', () => (opened += 1));
  page.on('dialog', () => (opened += 1));
  await button(page, '🔗 View Listing').click();
  await expect(page.getByText("Couldn't open the listing address.")).toBeVisible();
  expect(opened).toBe(0);
  await expect(screenTitle(page)).toHaveText('Property Review & Confirm');
});
