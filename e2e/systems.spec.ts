// Routes: /systemsInspectionPage, /systemsReviewPage.
import type { Page } from '@playwright/test';
import type { Plain } from './harness/modules/documents';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  idOf,
  mountApp,
  openHarness,
  patchDocument,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

const SHOTS = 'test-results/systems';

/**
 * The ids that both systems routes take; `extra` comes last and can override them.
 */
function walkthroughQuery(seed: SeededWalkthrough, extra: Record<string, string> = {}) {
  return new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    companyRef: idOf(seed.companyPath),
    createdByRef: idOf(seed.userPath),
    ...extra,
  }).toString();
}

/**
 * Brings a new account with a seeded walkthrough to a systems screen and gives the seed back. Both
 * hooks run before the application starts, on either side of a page load: `afterSeed` changes
 * stored documents, `beforeMount` changes the harness in the page that the application will run
 * in.
 */
async function open(
  page: Page,
  harnessURL: string,
  stage: 'Systems' | 'SystemsReview',
  location: (seed: SeededWalkthrough) => string,
  theme: 'light' | 'dark' = 'light',
  beforeMount?: (seed: SeededWalkthrough) => Promise<void>,
  /** Changes the seeded documents while the store is still open. */
  afterSeed?: (seed: SeededWalkthrough) => Promise<void>,
) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await openHarness(page, harnessURL);
  await signUp(page);
  const seed = await seedWalkthrough(page, { stage, inspectionType: 'Full Property' });
  // Runs before the page is left, so the application finds the changed documents at its very first
  // read.
  await afterSeed?.(seed);
  // The location depends on the seeded ids, so the harness has to be loaded again. The page's
  // memory is lost here while the sign-in and the documents stay.
  await page.goto(`${harnessURL}${location(seed)}`);
  await page.waitForFunction(() => window.harnessReady === true);
  await beforeMount?.(seed);
  // Other screens are replaced by placeholders, so a test that leads to one of them checks the
  // address and not its content.
  await mountApp(page, {
    onlyScreens: ['Systems_Inspection_Page', 'Systems_Review_Page'],
  });
  return seed;
}

/** The systems capture of a fresh walkthrough, its address carrying these further parameters. */
const openCapture = (
  page: Page,
  harnessURL: string,
  extra: Record<string, string> = {},
  beforeMount?: (seed: SeededWalkthrough) => Promise<void>,
  afterSeed?: (seed: SeededWalkthrough) => Promise<void>,
) =>
  open(
    page,
    harnessURL,
    'Systems',
    (s) => `/systemsInspectionPage?${walkthroughQuery(s, extra)}`,
    'light',
    beforeMount,
    afterSeed,
  );

const heading = (page: Page) => top(page).getByRole('heading', { level: 1 });
/**
 * Reads the stored walkthrough anew on each call. The document is taken to exist, as `open` has
 * just seeded it.
 */
const walkthrough = async (page: Page, seed: SeededWalkthrough) =>
  (await readDocument(page, seed.inspectionPath))!;

/**
 * Hands a drawn JPEG to the top page's photo button. It returns once the file is given, so the
 * caller waits for the message that the photo was added.
 */
async function pickPhoto(page: Page) {
  const jpeg = await callHarness<string>(page, 'item_card', 'sampleJpegBase64', '#4a7');
  await top(page).getByRole('button', { name: 'Add Overview Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'panel.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
}

/**
 * Finds the photos by walkthrough, caption and section together, so other photos of the same
 * walkthrough do not disturb the counts.
 */
const overviewPhotos = (page: Page, seed: SeededWalkthrough) =>
  queryDocuments(page, 'photos', [
    ['inspectionId', '==', { $ref: seed.inspectionPath }],
    ['caption', '==', 'Overview Photo'],
    ['section', '==', 'Systems'],
  ]);

test('the walk moves system by system, and an overview photo is added and deleted', async ({
  page,
  harnessURL,
}) => {
  // Collecting starts before the page is opened, so errors during loading also count in the final
  // check.
  const errors = collectPageErrors(page);
  const seed = await openCapture(page, harnessURL);
  await expect(heading(page)).toHaveText('HVAC / Heating & Cooling');
  await expect(top(page).getByText('System 1 of 6')).toBeVisible();
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page)).toHaveText('Electrical');
  await expect(top(page).getByText('System 2 of 6')).toBeVisible();
  // The screen moves on before the write has necessarily landed, hence the polling. The stored
  // index counts from zero and the label from one, so "System 2 of 6" goes with 1.
  await expect.poll(async () => (await walkthrough(page, seed)).currentAreaIndex).toBe(1);
  expect(await walkthrough(page, seed)).toMatchObject({
    currentAreaName: 'Electrical',
    currentAreaCount: 6,
  });

  await pickPhoto(page);
  await expect(page.getByText('Overview photo added')).toBeVisible();
  await expect(top(page).getByText('✓ System overview photo saved')).toBeVisible();
  // Read after the "saved" mark is shown, so the record is there to be found.
  const [photo] = await overviewPhotos(page, seed);
  expect(photo.data).toMatchObject({
    section: 'Systems',
    category: 'Electrical',
    roomName: 'Electrical',
    isActive: true,
    inspectionItemRef: { $ref: seed.itemPaths['Electrical _ General Condition'] },
    companyId: { $ref: seed.companyPath },
  });
  await page.screenshot({ path: `${SHOTS}/capture-light.png`, fullPage: false });

  // A locator looks its button up afresh at each click, so it serves both the cancelled and the
  // confirmed deletion.
  const remove = top(page).getByRole('button', { name: 'Delete overview photo 1' });
  await remove.click();
  await expect(page.getByText('Remove this overview photo?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The question must be gone before the button is tapped again; the count below shows that
  // cancelling deleted nothing.
  await expect(page.getByText('Remove this overview photo?')).toHaveCount(0);
  expect(await overviewPhotos(page, seed)).toHaveLength(1);
  await remove.click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Overview photo removed')).toBeVisible();
  await expect(top(page).getByText('✓ System overview photo saved')).toHaveCount(0);
  expect(await overviewPhotos(page, seed)).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('a late answer about the first system does not mark the next one skipped', async ({
  page,
  harnessURL,
}) => {
  // Sets up a race. Reads are held and the first system's items are marked skipped before the
  // application starts, so its question about that system stays open while the walk moves on. The
  // answer that arrives later says "skipped", which must not be applied to the second system.
  const seed = await openCapture(page, harnessURL, {}, async (s) => {
    // Placed before the mount, so that the application's own question is caught.
    await callHarness(page, 'screens', 'holdReads', s.inspectionPath, {
      queriesOf: 'inspectionItems',
    });
    const hvac = await queryDocuments(page, 'inspectionItems', [
      ['inspectionRef', '==', { $ref: s.inspectionPath }],
      ['roomName', '==', 'HVAC / Heating & Cooling'],
    ]);
    for (const item of hvac) {
      // Written with its existing data spread in, so that nothing but the skip mark changes.
      await callHarness(page, 'screens', 'writeDocument', item.path, {
        ...item.data,
        isSkipped: true,
      });
    }
  });
  await expect(top(page).getByText('System 1 of 6')).toBeVisible();
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expect(top(page).getByText('System 2 of 6')).toBeVisible();

  // The number released must be 1. With 0, no answer would have been waiting and the checks below
  // would pass without testing anything.
  expect(await callHarness<number>(page, 'screens', 'releaseReads')).toBe(1);
  // The checkbox's name tells the state: "Skip this area for now" means not skipped, "Unskip this
  // area" means skipped.
  await expect(top(page).getByRole('checkbox', { name: 'Skip this area for now' })).toBeVisible();
  await expect(top(page).getByRole('checkbox', { name: 'Unskip this area' })).toHaveCount(0);
  expect((await walkthrough(page, seed)).currentAreaName).toBe('Electrical');
});

test('skipping the last system lands its marks and opens the review, which reads it "Skipped"', async ({
  page,
  harnessURL,
}) => {
  // Opens the walk directly at its last system: index 5, counted from zero, shows as "System 6 of
  // 6".
  const seed = await openCapture(page, harnessURL, {
    resumeSystem: 'Well / Water Supply',
    resumeSystemIndex: '5',
  });
  await expect(top(page).getByText('System 6 of 6')).toBeVisible();
  await top(page).getByRole('checkbox', { name: 'Skip this area for now' }).check();
  // The spaces around the note are deliberate: the stored note is expected without them, as "City
  // water".
  await top(page)
    .getByPlaceholder('Locked, no access, unsafe, utilities off, etc.')
    .fill(' City water ');
  await top(page).getByRole('button', { name: 'Confirm Skip' }).click();
  await expect(
    top(page).getByRole('heading', { name: 'Systems Review', exact: true }),
  ).toBeVisible();
  const well = top(page).getByRole('article', { name: 'Well / Water Supply' });
  await expect(well.getByText('Skipped', { exact: true })).toBeVisible();
  const items = await queryDocuments(page, 'inspectionItems', [
    ['inspectionRef', '==', { $ref: seed.inspectionPath }],
    ['roomName', '==', 'Well / Water Supply'],
  ]);
  // The expected list is made from the same items, so the check does not depend on how many the
  // system has: each must be skipped and carry the trimmed note.
  expect(items.map((i) => [i.data.isSkipped, i.data.skipNote])).toEqual(
    items.map(() => [true, 'City water']),
  );
  // The review itself records the stage the skip left alone.
  await expect.poll(async () => (await walkthrough(page, seed)).currentStage).toBe('SystemsReview');
});

// Registers one test per theme. Each has its own account and walkthrough, so completing one does
// not affect the other.
for (const theme of ['light', 'dark'] as const) {
  test(`the review completes the walkthrough once nothing is open (${theme})`, async ({
    page,
    harnessURL,
  }) => {
    const seed = await open(
      page,
      harnessURL,
      'SystemsReview',
      (s) => `/systemsReviewPage?${walkthroughQuery(s, { category: 'Systems' })}`,
      theme,
    );
    const complete = top(page).getByRole('button', { name: 'Complete Walkthrough' });
    await expect(complete).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-${theme}.png`, fullPage: true });

    // The walkthrough left items open: refused, then the summary.
    await complete.click();
    // The first attempt has to be refused, with the status still not "Completed" after the message
    // is closed and the summary has opened.
    await expect(
      page.getByText('There are unfinished items remaining.', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/inspectionCompletionSummaryPage/i);
    expect((await walkthrough(page, seed)).status).not.toBe('Completed');

    // Closes what is still open, directly in the store, so that the second attempt can succeed.
    for (const { path, data } of await queryDocuments(page, 'inspectionItems', [
      ['inspectionRef', '==', { $ref: seed.inspectionPath }],
    ])) {
      // An item counts as open when it is neither skipped nor rated at least 1. A rating of 0 or a
      // missing one fails the comparison, so both are given a 3; skipped items stay as they are.
      if (data.isSkipped !== true && !((data.rating as number) >= 1)) {
        await callHarness(page, 'screens', 'writeDocument', path, { ...data, rating: 3 } as Plain);
      }
    }
    await page.goBack();
    // Taken just before the tap, so that the completion time can be shown to come from this
    // attempt.
    const before = Date.now();
    await top(page).getByRole('button', { name: 'Complete Walkthrough' }).click();
    await expect(page).toHaveURL(/completeInspectionPage/i);
    const done = await walkthrough(page, seed);
    expect(done).toMatchObject({ status: 'Completed', currentStage: 'Completed' });
    const completedAt = done.completedAt as { $time: number };
    // Dividing by 1000 brings `$time` to the milliseconds of `Date.now()`. One second of slack is
    // allowed: with `before` at 50,000, a completion at 49,000 still passes and 48,999 does not.
    expect(completedAt.$time / 1000).toBeGreaterThanOrEqual(before - 1000);
  });
}

test('Edit on a system opens the capture in edit mode on it', async ({ page, harnessURL }) => {
  await open(
    page,
    harnessURL,
    'SystemsReview',
    (s) => `/systemsReviewPage?${walkthroughQuery(s, { category: 'Systems' })}`,
    'dark',
  );
  // The button is looked up inside the article of one system, so that the "Edit" of another cannot
  // be the one tapped.
  await top(page)
    .getByRole('article', { name: 'Sewer / Septic' })
    .getByRole('button', { name: 'Edit' })
    .click();
  await expect(top(page).getByText('Editing Sewer / Septic')).toBeVisible();
  // The index counts from zero, so 4 is the fifth of the six systems, just before "Well / Water
  // Supply" at 5.
  expect(new URL(page.url()).searchParams.get('resumeSystemIndex')).toBe('4');
  await page.screenshot({ path: `${SHOTS}/capture-dark.png`, fullPage: false });
});

const HVAC = 'HVAC / Heating & Cooling';
/**
 * The order in which the cards are expected on the screen; `storeHvacOutOfOrder` stores the same
 * five titles in another.
 */
const HVAC_ITEMS = [
  'Heating Equipment',
  'Cooling Equipment',
  'Thermostat / Controls',
  'Visible Ductwork / Distribution',
  'General Condition',
];

/**
 * Gives the HVAC items, taken in the order of their document identifiers (the store's order for
 * their equal sort order 0), the titles in this order, and skips two of them with a reason.
 */
async function storeHvacOutOfOrder(page: Page, seed: SeededWalkthrough) {
  // Must hold the same titles as `HVAC_ITEMS` in a different order. If the two orders matched, the
  // tests could not tell catalogue order from store order.
  const stored = [
    'Heating Equipment',
    'General Condition',
    'Visible Ductwork / Distribution',
    'Thermostat / Controls',
    'Cooling Equipment',
  ];
  // These two are stored with the thermostat first, but the catalogue has the cooling equipment
  // first, so the review's text reveals which order it follows.
  const skips: Record<string, string> = {
    'Thermostat / Controls': 'Cover locked',
    'Cooling Equipment': 'Too cold to run',
  };
  const items = await queryDocuments(page, 'inspectionItems', [
    ['inspectionRef', '==', { $ref: seed.inspectionPath }],
    ['roomName', '==', HVAC],
  ]);
  // The paths share one collection, so sorting them sorts by document id.
  const paths = items.map((item) => item.path).sort();
  // One title per item is needed: with a sixth item, `stored[index]` would be undefined and its
  // title would be removed.
  expect(paths).toHaveLength(stored.length);
  for (const [index, path] of paths.entries()) {
    const title = stored[index];
    // The equal `sortOrder` takes away any help from the store. The other items are explicitly
    // unskipped with an empty reason, so that a skip left by the seeding cannot show up in the
    // review.
    await patchDocument(page, path, {
      title,
      itemKey: `${HVAC} _ ${title}`,
      sortOrder: 0,
      ...(skips[title]
        ? { isSkipped: true, skipReason: skips[title] }
        : { isSkipped: false, skipReason: '' }),
    });
  }
}

test('the cards of a system follow its catalogue, whatever order the store keeps them in', async ({
  page,
  harnessURL,
}) => {
  // Passed as `afterSeed`, so the order is already mixed when the application first reads the
  // items.
  await openCapture(page, harnessURL, {}, undefined, (seed) => storeHvacOutOfOrder(page, seed));
  await expect(heading(page)).toHaveText(HVAC);
  // The pattern is anchored at both ends, so level 3 headings that are not item titles are left
  // out of the comparison.
  const cardTitles = top(page)
    .getByRole('heading', { level: 3 })
    .filter({ hasText: new RegExp(`^(${HVAC_ITEMS.join('|')})$`) });
  // Given a list, this check wants the same number of headings in the same order, so a missing,
  // extra or moved card fails it.
  await expect(cardTitles).toHaveText(HVAC_ITEMS);
});

test('the review names the skipped items of a system in its catalogue order', async ({
  page,
  harnessURL,
}) => {
  await open(
    page,
    harnessURL,
    'SystemsReview',
    (s) => `/systemsReviewPage?${walkthroughQuery(s, { category: 'Systems' })}`,
    'light',
    undefined,
    (seed) => storeHvacOutOfOrder(page, seed),
  );
  const hvac = top(page).getByRole('article', { name: HVAC });
  // The whole line is matched at once, which checks the order as well as the pairing of each item
  // with its reason. In store order the thermostat would come first.
  await expect(
    hvac.getByText('Cooling Equipment: Too cold to run • Thermostat / Controls: Cover locked'),
  ).toBeVisible();
});

test('a double tap on "Confirm Skip" skips the system and rates nothing under the finger', async ({
  page,
  harnessURL,
}) => {
  const seed = await openCapture(page, harnessURL);
  await expect(top(page).getByText('System 1 of 6')).toBeVisible();
  await top(page).getByRole('checkbox', { name: 'Skip this area for now' }).check();
  await top(page)
    .getByPlaceholder('Locked, no access, unsafe, utilities off, etc.')
    .fill('No access');
  // The second tap can land on whatever has taken the button's place after the first, for example
  // a rating control of the next screen.
  await top(page).getByRole('button', { name: 'Confirm Skip' }).dblclick();
  await expect(top(page).getByText('System 2 of 6')).toBeVisible();
  const hvac = await queryDocuments(page, 'inspectionItems', [
    ['inspectionRef', '==', { $ref: seed.inspectionPath }],
    ['roomName', '==', 'HVAC / Heating & Cooling'],
  ]);
  // Guards the comparison below: with no items found, two empty lists would be equal and the test
  // would pass for nothing.
  expect(hvac.length).toBeGreaterThan(0);
  // A rating of 0 means that nothing was rated. The titles are on both sides so that a failure
  // shows which item is wrong.
  expect(hvac.map((item) => [item.data.title, item.data.isSkipped, item.data.rating])).toEqual(
    hvac.map((item) => [item.data.title, true, 0]),
  );
});
