// Routes: /systemsInspectionPage, /systemsReviewPage.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  idOf,
  mountApp,
  openHarness,
  pickGalleryPhoto,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
} from './support/screens';

/**
 * Both tabs are mounted with this same object, so neither can differ from the other in what it was
 * asked to mount.
 */
const SYSTEMS = { onlyScreens: ['Systems_Inspection_Page', 'Systems_Review_Page'] } as const;
/**
 * One name serves three lookups: the card's region, the end of the item's key in the seed, and the
 * label of its skip box. A change here has to fit all three.
 */
const CARD = 'Heating Equipment';
/** The middle of the n-th star, from the row's start: 15 px padding and 44 px per star. */
const starX = (star: number) => (star - 1) * 59 + 37;

const card = (page: Page) => top(page).getByRole('region', { name: CARD, exact: true });
const stars = (page: Page) => card(page).getByRole('slider', { name: 'Rating' });
const conditionNote = (page: Page) => card(page).getByRole('textbox', { name: 'Condition Note' });
/**
 * Playwright matches names by substring and ignores case unless told otherwise, so exact keeps
 * this to the box called just "Notes".
 */
const notes = (page: Page) => card(page).getByRole('textbox', { name: 'Notes', exact: true });
const repairBox = (page: Page) => card(page).getByRole('checkbox', { name: 'Marked for Repair' });

test("two tabs on one walkthrough show each other's edits, and the last edit of a field wins in both", async ({
  context,
  harnessURL,
}) => {
  // Both tabs come from one browser context and so share its storage. That is why only the first
  // signs up and the second is never signed in by hand.
  const first = await context.newPage();
  await first.setViewportSize({ width: 390, height: 844 });
  await openHarness(first, harnessURL);
  await signUp(first);
  const seed = await seedWalkthrough(first, { stage: 'Systems', inspectionType: 'Full Property' });
  const location = `/systemsInspectionPage?${new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    companyRef: idOf(seed.companyPath),
    createdByRef: idOf(seed.userPath),
  }).toString()}`;
  const itemPath = seed.itemPaths[`HVAC / Heating & Cooling _ ${CARD}`];
  // Reads the document afresh at each call, so every check sees the store as it is at that moment.
  const stored = async () => (await readDocument(first, itemPath))!;
  const second = await context.newPage();
  await second.setViewportSize({ width: 390, height: 844 });
  // The address is built from the seeded ids, so even the first tab, already on the harness, has
  // to be opened again here. Both cards must show before any edit, or the second tab would merely
  // load the new values instead of following them.
  for (const page of [first, second]) {
    await page.goto(`${harnessURL}${location}`);
    await page.waitForFunction(() => window.harnessReady === true);
    await mountApp(page, SYSTEMS);
    await expect(stars(page)).toBeVisible();
  }
  const startRating = (await stored()).rating as number;
  // The click has to change something, so the target differs from the seeded rating: a stored 4
  // gives 2 and "Poor", anything else gives 4 and "Good".
  const rating = startRating === 4 ? 2 : 4;
  const word = rating === 4 ? 'Good' : 'Poor';

  // For rating 4 the click lands at x = 3 * 59 + 37 = 214, for rating 2 at x = 96.
  await stars(first).click({ position: { x: starX(rating), y: 22 } });
  await expect(card(first).getByText(word, { exact: true })).toBeVisible();
  await expect(stars(second)).toHaveAttribute('aria-valuenow', String(rating));
  await expect(card(second).getByText(word, { exact: true })).toBeVisible();
  // The wording of the note isn't fixed here; whatever the first tab shows after the rating is
  // what the second must show too.
  const sentence = await conditionNote(first).inputValue();
  await expect(conditionNote(second)).toHaveValue(sentence);

  // The tab that saw the rating builds on it: its repair flag keeps the first tab's rating.
  await repairBox(second).check();
  await expect(repairBox(first)).toBeChecked();
  const flagged = await conditionNote(second).inputValue();
  await expect(conditionNote(first)).toHaveValue(flagged);
  // Only the named fields are compared. The rating among them shows that the second tab's write
  // did not bring back the old one.
  expect(await stored()).toMatchObject({
    rating,
    repairRecommended: true,
    conditionNote: flagged,
  });

  await notes(second).fill('Filter dusty');
  // Waiting for the first edit to arrive puts the two in a definite order; without it there would
  // be no certain last edit to win.
  await expect(notes(first)).toHaveValue('Filter dusty');
  await notes(first).fill('Filter replaced');
  await expect(notes(second)).toHaveValue('Filter replaced');
  expect((await stored()).notes).toBe('Filter replaced');
  await expect(stars(second)).toHaveAttribute('aria-valuenow', String(rating));

  // The pattern stops before the count, so the same locator finds the button before and after a
  // photo is added.
  const photoButton = (page: Page) => card(page).getByRole('button', { name: /^Add Photos \(/ });
  // An item without a photos field counts as 0, which makes the expected name "Add Photos (1)".
  const photos = ((await stored()).photos as unknown[] | undefined)?.length ?? 0;
  await pickGalleryPhoto(first, photoButton(first), { name: 'filter.jpg' });
  const counted = `Add Photos (${photos + 1})`;
  await expect(photoButton(first)).toHaveAccessibleName(counted);
  await expect(photoButton(second)).toHaveAccessibleName(counted);

  await card(first)
    .getByRole('checkbox', { name: `Skip ${CARD}`, exact: true })
    .check();
  const reason = (page: Page) => card(page).getByRole('textbox', { name: 'Skip Reason' });
  // The skip is ticked in the first tab and its reason typed in the second, so the stored result
  // joins edits from both.
  await reason(second).fill('Closet locked');
  await expect(reason(first)).toHaveValue('Closet locked');
  await expect(card(second).getByRole('checkbox', { name: 'Skipped' })).toBeChecked();
  // Skipping sets the rating of 2 or 4 given earlier back to 0.
  expect(await stored()).toMatchObject({ isSkipped: true, rating: 0, skipNote: 'Closet locked' });
});
