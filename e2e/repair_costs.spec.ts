// Routes: /repairCostReview.
import type { Page } from '@playwright/test';
import type { CostLoadOutcome } from '../src/backend/drivers/embedded/cost_catalogue_loader';
import { findPoorContrast, type ContrastRules } from './support/contrast';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  mountApp,
  openHarness,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage,
  type SeededWalkthrough,
} from './support/screens';

// The harness build ships e2e/fixtures/test_cost_catalogue.json at this path.
const CATALOGUE_PATH = '/costs/test_cost_catalogue.json';
const ONLY_THIS_SCREEN = { onlyScreens: ['VMK_Repair_Cost_Review_Page'] } as const;

/**
 * Takes the last segment of a document path, so 'inspections/abc' gives 'abc'. split returns at
 * least one part, which makes the assertion hold.
 */
const idOf = (path: string) => path.split('/').pop()!;
/**
 * The seed keys its items by area and title joined with " _ ", for example 'Main Exterior _ Roof'.
 * Both must match the seeded spelling exactly: the assertion only quiets the compiler, and a
 * mistyped title would pass on undefined as the path.
 */
const itemPath = (seed: SeededWalkthrough, area: string, title: string) =>
  seed.itemPaths[`${area} _ ${title}`]!;

/** A completed walkthrough of a new user, with the test catalogue loaded unless told otherwise. */
async function openReview(
  page: Page,
  harnessURL: string,
  { catalogue = true, dark = false } = {},
): Promise<SeededWalkthrough> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  // localStorage belongs to the origin, so this can only be set once a harness page is open. It
  // outlives the full page load further down, after which the screen is mounted.
  if (dark) await page.evaluate(() => localStorage.setItem('__theme_mode__', 'true'));
  await signUp(page);
  const seed = await seedWalkthrough(page);
  if (catalogue) {
    // The exact counts make a changed fixture fail here, rather than later as a puzzling price.
    const outcome = await callHarness<CostLoadOutcome>(
      page,
      'cost_catalogue',
      'load',
      `${harnessURL}${CATALOGUE_PATH}`,
    );
    expect(outcome).toEqual({ kind: 'loaded', catalog: 4, factors: 3 });
  }
  await page.goto(`${harnessURL}/repairCostReview?inspectionRef=${idOf(seed.inspectionPath)}`);
  // The navigation above discarded the earlier page's window, so the harness has to report ready
  // again before anything can be mounted.
  await page.waitForFunction(() => window.harnessReady === true);
  await mountApp(page, ONLY_THIS_SCREEN);
  await expect(
    topPage(page).getByRole('heading', { name: 'Repair & Cost Review', level: 1 }),
  ).toBeVisible();
  return seed;
}

/**
 * Without exact, a name matches any title that contains it, ignoring case, and 'Roof' could pick
 * up more than one card.
 */
const card = (page: Page, title: string) =>
  topPage(page).getByRole('article', { name: title, exact: true });
const rangeIn = (page: Page, title: string) =>
  card(page, title).getByRole('status', { name: 'Estimated Repair Range' });

test.describe('the repair and cost review', () => {
  test('prices flagged items from the loaded catalogue and stores the two estimates only', async ({
    page,
    harnessURL,
  }) => {
    // Attached before the first navigation, so errors raised while the page loads are collected
    // too.
    const errors = collectPageErrors(page);
    const seed = await openReview(page, harnessURL);

    // The expected number of cards comes from the store rather than from a constant: items
    // recommended for repair and not skipped.
    const flagged = await queryDocuments(page, 'inspectionItems', [
      ['inspectionRef', '==', { $ref: seed.inspectionPath }],
      ['repairRecommended', '==', true],
      ['isSkipped', '==', false],
    ]);
    // Keeps the count comparison below from passing on an empty or nearly empty seed.
    expect(flagged.length).toBeGreaterThan(3);
    await expect(topPage(page).getByRole('article')).toHaveCount(flagged.length);

    const roofPath = itemPath(seed, 'Main Exterior', 'Roof');
    // Taken before the price check, to show afterwards that the check changed nothing else in the
    // document.
    const before = await readDocument(page, roofPath);
    await expect(rangeIn(page, 'Roof')).toHaveText('$0 - $0');
    await expect(card(page, 'Roof').getByText('Rating: 2 stars')).toBeVisible();
    await expect(
      card(page, 'Roof').getByRole('list', { name: 'Repair photos' }).getByRole('listitem'),
    ).toHaveCount(1);

    // The card was just seen to list one photo, so the first result is the one its image must
    // show.
    const [roofPhoto] = await queryDocuments(page, 'repairPhotos', [
      ['inspectionItemRef', '==', { $ref: itemPath(seed, 'Main Exterior', 'Roof') }],
    ]);
    await expect(card(page, 'Roof').getByRole('img', { name: 'Repair photo 1' })).toHaveAttribute(
      'src',
      roofPhoto!.data.photoPath as string,
    );

    // The shares combine to 0.6 x 1.1 + 0.4 x 1.05 = 0.66 + 0.42 = 1.08, so 1000 becomes 1080 and
    // 2500 becomes 2700.
    await card(page, 'Roof').getByRole('button', { name: 'Check Live Price' }).click();
    // Two stars: the major band, 1000 to 2500, at 0.6 labour x 1.1 and 0.4 material x 1.05.
    await expect(rangeIn(page, 'Roof')).toHaveText('$1,080 - $2,700');
    const after = (await readDocument(page, roofPath))!;
    // The stored estimates are products of decimal fractions, so they are compared to within half
    // a millionth instead of exactly.
    expect(after.estimatedRepairLow).toBeCloseTo(1080, 6);
    expect(after.estimatedRepairHigh).toBeCloseTo(2700, 6);
    // With the two estimates taken out, the rest must equal the earlier snapshot. This also
    // requires that the seeded item had no estimates stored, although its card already showed $0 -
    // $0.
    const { estimatedRepairLow: _low, estimatedRepairHigh: _high, ...rest } = after;
    expect(rest).toEqual(before);

    // The factor is 0.5 x 1 + 0.5 x 1.05 = 1.025, which gives 153.75 and 307.5; the card shows
    // them as 154 and 308.
    await card(page, 'Garage Door Opener')
      .getByRole('button', { name: 'Check Live Price' })
      .click();
    // Four stars: 150 to 300, half labour at 1, half material at 1.05, rounded for the range.
    await expect(rangeIn(page, 'Garage Door Opener')).toHaveText('$154 - $308');
    await expect(card(page, 'Garage Door Opener')).not.toContainText('No price data');
    expect(errors).toEqual([]);
  });

  test('a missing entry or labour factor writes nothing and says so on its row', async ({
    page,
    harnessURL,
  }) => {
    const seed = await openReview(page, harnessURL);
    // The test catalogue has no entry for the sink, and no labour factor for the heating's trade.
    for (const [area, title] of [
      ['Kitchen', 'Sink / Faucet'],
      ['HVAC / Heating & Cooling', 'Heating Equipment'],
    ] as const) {
      const before = await readDocument(page, itemPath(seed, area, title));
      await card(page, title).getByRole('button', { name: 'Check Live Price' }).click();
      // The click returns before the lookup has answered. Waiting for the alert first means the
      // range and the document are checked after the outcome is known.
      await expect(card(page, title).getByRole('alert')).toHaveText('No price data for this item.');
      await expect(rangeIn(page, title)).toHaveText('$0 - $0');
      expect(await readDocument(page, itemPath(seed, area, title))).toEqual(before);
    }
  });

  test('without a catalogue every row says there is no price data', async ({
    page,
    harnessURL,
  }) => {
    await openReview(page, harnessURL, { catalogue: false });
    const rows = await topPage(page).getByRole('article').all();
    for (const row of rows) {
      await row.getByRole('button', { name: 'Check Live Price' }).click();
      await expect(row.getByRole('alert')).toHaveText('No price data for this item.');
    }
    // Shows that the messages arose with no catalogue entries in the store, and that asking for
    // prices added none.
    expect(await queryDocuments(page, 'repairCostCatalog')).toEqual([]);
  });

  // A text is held to the lower ratio only if its own computed colour equals the gold exactly; a
  // slightly different shade falls under 4.5.
  const RULES: ContrastRules = {
    minimum: 4.5,
    // The gold subtitle and outlines are signals, not body text.
    signalColors: ['#D4AF37'],
    signalMinimum: 2,
  };

  for (const dark of [false, true]) {
    const brightness = dark ? 'dark' : 'light';
    test(`in ${brightness}: every text readable`, async ({ page, harnessURL }, testInfo) => {
      await openReview(page, harnessURL, { dark });
      // One priced card and one without a price put both outcomes on the screen, so the contrast
      // check covers the range and the alert alike.
      await card(page, 'Roof').getByRole('button', { name: 'Check Live Price' }).click();
      await card(page, 'Sink / Faucet').getByRole('button', { name: 'Check Live Price' }).click();
      await expect(card(page, 'Sink / Faucet').getByRole('alert')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      expect(await findPoorContrast(page, RULES)).toEqual([]);
      // The screen scrolls in a box of its own: back to its top for the first picture.
      await topPage(page).evaluate((shown) => {
        // Only boxes that have been scrolled are touched; the clicks above may have scrolled the
        // list to reach their cards.
        for (const box of shown.querySelectorAll('*')) if (box.scrollTop > 0) box.scrollTo(0, 0);
      });
      await page.screenshot({ path: testInfo.outputPath(`repair-costs-${brightness}.png`) });
      // A screenshot covers just the viewport, so the card is brought into view for a second
      // picture.
      await card(page, 'Roof').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`repair-costs-${brightness}-roof.png`) });
    });
  }
});
