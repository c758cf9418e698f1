// Routes: /inspectionCompletionSummaryPage.
import type { Page } from '@playwright/test';
import type { Plain } from './harness/modules/documents';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  idOf,
  openApp,
  patchDocument as patch,
  refOf as ref,
  openHarness,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage,
  type SeedOptions,
  type SeededWalkthrough,
} from './support/screens';

/**
 * The tests that leave the summary check only the destination's URL and parameters and the number
 * of open pages, so no other screen has to be real.
 */
const ONLY_THIS_SCREEN = { onlyScreens: ['Inspection_Completion_Summary_Page'] } as const;
const ADDRESS = '4 Quarry Lane';

type Item = { path: string; data: { [key: string]: Plain } };

/** Rates and completes every item still open, so that nothing is left to do. */
async function finishAll(page: Page, items: Item[]) {
  for (const item of items) {
    const { isSkipped, rating, isCompleted } = item.data;
    // A skipped item is left as it is, so the skipped counts stay as seeded. An item rated 2 but
    // not completed fails the second half of the test and is raised to rating 3 and completed.
    if (isSkipped === true || ((rating as number) >= 1 && isCompleted === true)) continue;
    // The local copy changes along with the store because callers go on reading the same array:
    // the card test below works out its expected figures from it.
    item.data = { ...item.data, rating: 3, isCompleted: true };
    await patch(page, item.path, { rating: 3, isCompleted: true });
  }
}

const itemsOf = (page: Page, seed: SeededWalkthrough): Promise<Item[]> =>
  queryDocuments(page, 'inspectionItems', [['inspectionRef', '==', ref(seed.inspectionPath)]]);

async function reopen(page: Page, harnessURL: string, seed: SeededWalkthrough) {
  const query = new URLSearchParams({
    inspectionRef: idOf(seed.inspectionPath),
    propertyAddress: ADDRESS,
  });
  await openApp(
    page,
    harnessURL,
    `/inspectionCompletionSummaryPage?${query.toString()}`,
    ONLY_THIS_SCREEN,
  );
  // Waiting for the heading here lets callers assert that something is absent. A button count of 0
  // would pass at once on a screen not yet drawn.
  await expect(
    topPage(page).getByRole('heading', { name: 'Walkthrough Completion Summary' }),
  ).toBeVisible();
}

/** A signed-up user's walkthrough, changed by `prepare` before the summary opens. */
async function openSummary(
  page: Page,
  harnessURL: string,
  options: SeedOptions,
  prepare: (seed: SeededWalkthrough, items: Item[]) => Promise<void> = async () => {},
): Promise<SeededWalkthrough> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  await signUp(page);
  // `property` comes after the spread, so one given in `options` is replaced whole, not merged.
  // The stored address therefore agrees with the `propertyAddress` parameter that `reopen` sends.
  const seed = await seedWalkthrough(page, { ...options, property: { address: ADDRESS } });
  // Preparation ends before the screen opens, so the summary first reads the changed items and not
  // the seeded ones.
  await prepare(seed, await itemsOf(page, seed));
  await reopen(page, harnessURL, seed);
  return seed;
}

const banner = (page: Page) => topPage(page).getByRole('status').first();
const card = (page: Page, section: string) =>
  topPage(page).getByRole('region', { name: section, exact: true });
/**
 * The figure's number and label are separate texts that read as one string, so a count of 3 is
 * matched as "3Completed".
 */
const figure = (page: Page, section: string, label: string) =>
  card(page, section).getByRole('group', { name: label, exact: true });
const completeButton = (page: Page) =>
  topPage(page).getByRole('button', { name: 'COMPLETE WALKTHROUGH' });

test.describe('the banner', () => {
  // `offersCompletion` tells whether the button is on the screen, not whether tapping it succeeds:
  // with every item skipped it is offered, and the next test shows it refusing.
  const cases: [
    state: string,
    options: SeedOptions,
    prepare: (page: Page, items: Item[]) => Promise<void>,
    title: string,
    offersCompletion: boolean,
  ][] = [
    ['completed', { stage: 'Completed' }, async () => {}, 'Walkthrough Complete', false],
    [
      'every item skipped',
      { stage: 'SystemsReview' },
      async (page, items) => {
        for (const item of items) await patch(page, item.path, { isSkipped: true });
      },
      'Nothing Rated Yet',
      true,
    ],
    [
      'an item left open',
      { stage: 'SystemsReview' },
      async (page, items) => {
        // One reopened item is enough to turn "ready" into "not complete". It has to be an
        // unskipped one, since a skipped item counts as settled whatever its rating; the seed must
        // hold at least one, or the next line throws.
        const rated = items.find(({ data }) => data.isSkipped === false)!;
        await patch(page, rated.path, { rating: 0, isCompleted: false });
      },
      'Walkthrough Not Complete',
      false,
    ],
    ['ready', { stage: 'SystemsReview' }, finishAll, 'Ready to Complete', true],
  ];
  for (const [state, options, prepare, title, offersCompletion] of cases) {
    test(`${state}: "${title}"`, async ({ page, harnessURL }) => {
      await openSummary(page, harnessURL, options, (_seed, items) => prepare(page, items));
      await expect(banner(page).locator('div').first()).toHaveText(title);
      await expect(completeButton(page)).toHaveCount(offersCompletion ? 1 : 0);
    });
  }

  test('every item skipped: completing is refused with the dialog and the screen stays', async ({
    page,
    harnessURL,
  }) => {
    const seed = await openSummary(
      page,
      harnessURL,
      { stage: 'SystemsReview' },
      async (_seed, items) => {
        for (const item of items) await patch(page, item.path, { isSkipped: true });
      },
    );
    await completeButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Walkthrough Not Complete')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(completeButton(page)).toBeVisible();
    // The dialog alone would not prove the refusal: the stored status must also still be the one
    // from before the tap.
    expect((await readDocument(page, seed.inspectionPath))!.status).toBe('In Progress');
  });
});

test.describe('the section cards', () => {
  const byType: [SeedOptions['inspectionType'], string[]][] = [
    ['Full Property', ['Exterior', 'Interior', 'Systems']],
    ['Exterior Only', ['Exterior']],
    ['Interior Only', ['Interior', 'Systems']],
  ];
  for (const [type, sections] of byType) {
    test(`a ${type} walkthrough shows ${sections.join(', ')}`, async ({ page, harnessURL }) => {
      // An exterior-only walkthrough ends at its exterior review.
      const stage = type === 'Exterior Only' ? 'ExteriorReview' : 'SystemsReview';
      await openSummary(page, harnessURL, { stage, inspectionType: type });
      // Given a list, `toHaveText` checks number and order as well as text, so an Interior card on
      // an "Exterior Only" walkthrough fails here.
      await expect(topPage(page).locator('section[aria-label] > h2')).toHaveText(sections);
    });
  }

  test('count what the store holds; an unfinished room stays remaining, an exterior item does not', async ({
    page,
    harnessURL,
  }) => {
    // Collecting starts before the app opens, so errors raised while the summary loads count too.
    const errors = collectPageErrors(page);
    let items: Item[] = [];
    await openSummary(page, harnessURL, { stage: 'SystemsReview' }, async (_seed, all) => {
      // Everything is finished first and two items are reopened afterwards. In the other order
      // `finishAll` would complete those two again.
      await finishAll(page, all);
      const ratedIn = (category: string) =>
        all.find(
          ({ data }) =>
            data.category === category && data.isSkipped === false && (data.rating as number) > 0,
        )!;
      // Only the store changes here, not the copies in `all`. The counts below read `rating` and
      // `isSkipped` but not `isCompleted`, so the copies still serve.
      await patch(page, ratedIn('Interior').path, { isCompleted: false });
      await patch(page, ratedIn('Exterior').path, { isCompleted: false });
      items = all;
    });
    for (const section of ['Exterior', 'Interior', 'Systems']) {
      const ofSection = items.filter(({ data }) => data.category === section);
      const rated = ofSection.filter(
        ({ data }) => data.isSkipped === false && (data.rating as number) > 0,
      ).length;
      const skipped = ofSection.filter(({ data }) => data.isSkipped === true).length;
      // Counts above zero keep the comparison meaningful: a card that showed 0 everywhere could
      // not pass.
      expect(rated).toBeGreaterThan(0);
      expect(skipped).toBeGreaterThan(0);
      await expect(figure(page, section, 'Completed')).toHaveText(`${rated}Completed`);
      await expect(figure(page, section, 'Skipped')).toHaveText(`${skipped}Skipped`);
      // "Completed" counts rated items, so the reopened interior item appears in two figures. With
      // 5 rated and 2 skipped, Interior reads 5, 2 and 1 remaining, while Exterior, also with one
      // reopened item, reads 0 remaining.
      await expect(figure(page, section, 'Remaining')).toHaveText(
        `${section === 'Interior' ? 1 : 0}Remaining`,
      );
    }
    // Rated and skipped throughout, yet two items are not completed: no completion yet.
    await expect(banner(page).locator('div').first()).toHaveText('Ready to Complete');
    await expect(completeButton(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"Review Systems" opens the systems review without the way back', async ({
    page,
    harnessURL,
  }) => {
    const seed = await openSummary(page, harnessURL, { stage: 'SystemsReview' });
    await card(page, 'Systems').getByRole('button', { name: 'Review Systems' }).click();
    await expect(page).toHaveURL(/\/systemsReviewPage\?/);
    const params = new URL(page.url()).searchParams;
    expect(params.get('inspectionRef')).toBe(idOf(seed.inspectionPath));
    expect(params.get('category')).toBe('Systems');
    // `has` demands that the parameter be absent; a value of "false" would fail too.
    expect(params.has('returnToCompletionSummary')).toBe(false);
  });
});

test.describe('leaving the summary', () => {
  test('"COMPLETE WALKTHROUGH" completes and opens the completed walkthrough', async ({
    page,
    harnessURL,
  }) => {
    const seed = await openSummary(page, harnessURL, { stage: 'SystemsReview' }, (_seed, items) =>
      finishAll(page, items),
    );
    await completeButton(page).click();
    await expect(page).toHaveURL(/\/completeInspectionPage\?/);
    expect(new URL(page.url()).searchParams.get('inspectionRef')).toBe(idOf(seed.inspectionPath));
    // The document is read once, without polling, so the completion must already be stored when
    // the next page's URL shows.
    const stored = (await readDocument(page, seed.inspectionPath))!;
    expect(stored.status).toBe('Completed');
    expect(stored.completedAt).toBeTruthy();
  });

  test('"RETURN TO DASHBOARD" leaves nothing to go back to', async ({ page, harnessURL }) => {
    await openSummary(page, harnessURL, { stage: 'SystemsReview' });
    await topPage(page).getByRole('button', { name: 'RETURN TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboardPage$/);
    // Each open page has one such element, so a count of 1 means the summary was removed and not
    // merely covered.
    await expect(page.locator('[data-page-location]')).toHaveCount(1);
  });
});
