// Routes: /exteriorReviewPage, /ExteriorInspectionPage, /completeInspectionPage,
//   /inspectionCompletionSummaryPage.
import type { Page } from '@playwright/test';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  idOf,
  mountApp,
  openHarness,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

/**
 * The refusal for a walkthrough with nothing left open but nothing rated either. An open item
 * gives the other text, UNFINISHED.
 */
const ALL_SKIPPED =
  'Every item in this walkthrough is skipped. Rate at least one item before completing the walkthrough.';
const UNFINISHED =
  'There are unfinished items remaining. Rate or skip all remaining items before completing the walkthrough.';

type Plain = Record<string, unknown>;

/**
 * The query filters on a document reference, written in the harness's plain form `{ $ref: path }`.
 * It asks for no order, yet the first test takes index 0 in rewriteItems and element 0 of a later
 * call as the same item, so both must go through this one query.
 */
async function exteriorItems(page: Page, seed: SeededWalkthrough) {
  return queryDocuments(page, 'inspectionItems', [
    ['inspectionRef', '==', { $ref: seed.inspectionPath }],
  ]);
}

/** Rewrites every item of the walkthrough: `change` gives the keys to set, or null to keep it. */
async function rewriteItems(
  page: Page,
  seed: SeededWalkthrough,
  change: (data: Plain, index: number) => Plain | null,
) {
  // The items are fetched once, before the first write, and then written one after another. The
  // old data is spread under the new keys, so a change need only name what differs.
  for (const [index, { path, data }] of (await exteriorItems(page, seed)).entries()) {
    const next = change(data, index);
    if (next) await callHarness(page, 'screens', 'writeDocument', path, { ...data, ...next });
  }
}

/**
 * Loads a new page, so the documents must be seeded and rewritten before the call. The query
 * string carries bare ids, not paths. Only the review and the capture screen it edits through are
 * named to mountApp; the pages reached afterwards are checked just by a heading that bears the
 * page's name.
 */
async function openReview(page: Page, harnessURL: string, seed: SeededWalkthrough) {
  const query = new URLSearchParams({
    inspectionRef: idOf(seed.inspectionPath),
    propertyRef: idOf(seed.propertyPath),
    category: 'Exterior',
    returnToCompletionSummary: 'false',
  });
  await page.goto(`${harnessURL}/exteriorReviewPage?${query.toString()}`);
  await page.waitForFunction(() => window.harnessReady === true);
  await mountApp(page, { onlyScreens: ['Exterior_Review_Page', 'Exterior_Inspection_Page'] });
  await expect(
    top(page).getByRole('heading', { name: 'Exterior Review', exact: true }),
  ).toBeVisible();
}

/**
 * Signs up before seeding, since the user document needs the uid. The stray spaces in the names
 * are deliberate: ' Ada ' and ' Lovelace' must come out as 'Ada Lovelace' in the completed
 * walkthrough.
 */
async function seeded(page: Page, harnessURL: string, names = { firstName: ' Ada ' }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  const uid = await signUp(page);
  const seed = await seedWalkthrough(page, {
    stage: 'ExteriorReview',
    inspectionType: 'Exterior Only',
  });
  // Read first and spread below, so that the rewrite changes the two names and keeps the account's
  // other fields.
  const user = (await readDocument(page, `users/${uid}`))!;
  await callHarness(page, 'screens', 'writeDocument', `users/${uid}`, {
    ...user,
    ...names,
    lastName: ' Lovelace',
  });
  return seed;
}

const mainButton = (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true });

test('an exterior-only walkthrough with an open item is refused, then completed once all are done', async ({
  page,
  harnessURL,
}) => {
  const errors = collectPageErrors(page);
  const seed = await seeded(page, harnessURL);
  // Everything rated or skipped, except one item left open.
  await rewriteItems(page, seed, (data, index) =>
    index === 0
      ? { isSkipped: false, rating: 0, isCompleted: false }
      : data.isSkipped === true || (typeof data.rating === 'number' && data.rating > 0)
        ? { isCompleted: true }
        : { rating: 3, isCompleted: true },
  );
  await openReview(page, harnessURL, seed);
  await expect
    .poll(async () => (await readDocument(page, seed.inspectionPath))!.currentStage)
    .toBe('ExteriorReview');

  // While an item is open the button bears this hint as its name, but it can still be pressed and
  // then explains itself in a dialog. With nothing open it is called 'Complete Walkthrough'.
  await mainButton(page, 'Finish or skip all areas before continuing.').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Walkthrough Not Complete')).toBeVisible();
  await expect(dialog.getByText(UNFINISHED)).toBeVisible();
  // Closing the dialog leads on to the summary page instead of staying on the review, hence the
  // goBack further down.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(
    top(page).getByRole('heading', { name: 'Inspection_Completion_Summary_Page' }),
  ).toBeVisible();
  expect((await readDocument(page, seed.inspectionPath))!.status).toBe('In Progress');

  // Rate the open item from the review, through the capture screen's edit mode.
  await page.goBack();
  const first = (await exteriorItems(page, seed))[0];
  const title = first.data.title as string;
  const area = first.data.roomName as string;
  // The same title may occur in several areas, so the card is narrowed by the area's name as well.
  const card = top(page)
    .getByRole('article', { name: title, exact: true })
    .filter({ hasText: area })
    .first();
  await card.getByRole('button', { name: 'Edit' }).click();
  await expect(top(page).getByText(`Editing ${area}`)).toBeVisible();
  // Edit mode shows the chosen item alone, not the whole area.
  await expect(top(page).getByRole('region')).toHaveCount(1);
  // Stars are 59 px apart and the first one's middle is at 37 px, so x = 37 + 4 * 59 = 273 hits
  // the fifth star and gives rating 5.
  await top(page)
    .getByRole('region', { name: title, exact: true })
    .getByRole('slider', { name: 'Rating' })
    .click({ position: { x: 37 + 4 * 59, y: 22 } });
  // The rating reaches the document from the tap itself, before Save & Continue is pressed.
  await expect.poll(async () => (await readDocument(page, first.path))!.rating).toBe(5);
  await top(page).getByRole('button', { name: 'Save & Continue' }).click();
  await expect(
    top(page).getByRole('heading', { name: 'Exterior Review', exact: true }),
  ).toBeVisible();
  // Edit mode wrote no stage of its own.
  expect((await readDocument(page, seed.inspectionPath))!.currentStage).toBe('ExteriorReview');

  await mainButton(page, 'Complete Walkthrough').click();
  await expect(top(page).getByRole('heading', { name: 'Complete_Inspection_Page' })).toBeVisible();
  const done = (await readDocument(page, seed.inspectionPath))!;
  expect(done).toMatchObject({
    status: 'Completed',
    currentStage: 'Completed',
    inspectorName: 'Ada Lovelace',
  });
  expect(done.completedAt).toMatchObject({ $time: expect.any(Number) });
  expect(errors).toEqual([]);
});

test('an exterior-only walkthrough whose items are all skipped gets the all-skipped text', async ({
  page,
  harnessURL,
}) => {
  const seed = await seeded(page, harnessURL);
  // With every item skipped none counts as open, so the button reads 'Complete Walkthrough' and
  // the refusal comes only after the press.
  await rewriteItems(page, seed, () => ({ isSkipped: true, rating: 0 }));
  await openReview(page, harnessURL, seed);
  await mainButton(page, 'Complete Walkthrough').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(ALL_SKIPPED)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(
    top(page).getByRole('heading', { name: 'Inspection_Completion_Summary_Page' }),
  ).toBeVisible();
  // A refused completion must leave the status as it was.
  expect((await readDocument(page, seed.inspectionPath))!.status).toBe('In Progress');
});
