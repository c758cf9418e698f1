/*
 * Drives the whole repair review page through a rendered screen and its document store: a test
 * writes items, cost records or photos, presses what a user would press, and then checks both the
 * text shown and the data stored. The screen is opened before anything is written, so the rows
 * appear through the live item query. The helpers at the top supply a valid default for the
 * records a price check needs, and a test overrides just the part it is about.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { WriteData } from '../../../backend/ports/types';
import { createRepairCostCatalogRecordData } from '../../../backend/schema/repair_cost_catalog_record';
import { createRepairCostFactorsRecordData } from '../../../backend/schema/repair_cost_factors_record';
import { clearDebugLog, debugLogLines } from '../../../trellis/debug_log';
import { DateTime } from '../../../trellis/date_time';
import { DocumentReference } from '../../../trellis/document_reference';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import { MATERIAL_FACTOR_KEY, NO_PRICE_TEXT } from './check_live_price';
import { VMKRepairCostReviewPageWidget } from './v_m_k_repair_cost_review_page_widget';

/**
 * The walkthrough the screen is opened for; items and photos have to point at it to be listed.
 */
const WALKTHROUGH = new DocumentReference('inspections/w1');
/**
 * A fixed edit time, so that a price check that touched `updatedAt` would show up as a different
 * value.
 */
const EDITED = DateTime.utc(2025, 3, 1, 9, 30);

/**
 * Renders the page before any record exists and returns once it is idle, so whatever a test writes
 * next reaches a screen that is already listening.
 */
async function openScreen(): Promise<ScreenHarness> {
  const h = await renderScreen(<VMKRepairCostReviewPageWidget inspectionRef={WALKTHROUGH} />, {
    route: 'VMK_Repair_Cost_Review_Page',
  });
  // The list answers empty first: only the title and "Continue" show.
  await screen.findByRole('button', { name: 'Continue' });
  // "Continue" is shown during loading too, so its presence does not prove that the item query has
  // answered; the spinner going away does.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/** A flagged, unskipped item of the walkthrough unless `fields` say otherwise. */
async function writeItem(h: ScreenHarness, id: string, fields: WriteData) {
  // The reference is returned so that a test can read the same document back after a price check.
  const ref = new DocumentReference(`inspectionItems/${id}`);
  await h.documents.set(ref, {
    title: 'Roof',
    roomName: 'Main Exterior',
    inspectionRef: WALKTHROUGH,
    repairRecommended: true,
    isSkipped: false,
    updatedAt: EDITED,
    ...fields,
  });
  return ref;
}

/**
 * A field left out means the default record, while null means that no such record is written.
 */
interface Costs {
  readonly entry?: WriteData | null;
  readonly material?: WriteData | null;
  readonly labor?: WriteData | null;
}

/** The three records a check looks up: each can be changed or left out (null). */
async function writeCosts(h: ScreenHarness, costs: Costs = {}) {
  // Compared with `undefined` and not by truthiness, because null has to pass through as "leave it
  // out". With these defaults and 4 stars the low end is 100 * 0.5 * 1 + 100 * 0.5 * 1 = 100 and
  // the high end 200.
  const entry =
    costs.entry === undefined
      ? createRepairCostCatalogRecordData({
          inspectionItemName: 'Roof',
          tradeName: 'roofing',
          isActive: true,
          minorLow: 100,
          minorHigh: 200,
          majorLow: 1000,
          majorHigh: 2500,
          laborPercent: 0.5,
          materialPercent: 0.5,
        })
      : costs.entry;
  // The key must be `MATERIAL_FACTOR_KEY`, since a check that finds no active factor under it
  // prices nothing.
  const material =
    costs.material === undefined
      ? createRepairCostFactorsRecordData({
          factorKey: MATERIAL_FACTOR_KEY,
          factorType: 'material',
          multiplier: 1,
          isActive: true,
        })
      : costs.material;
  // The trade matches the default entry's "roofing", which is what ties a labour factor to a
  // catalogue entry.
  const labor =
    costs.labor === undefined
      ? createRepairCostFactorsRecordData({
          factorKey: 'labor_roofing',
          factorType: 'labor',
          tradeName: 'roofing',
          multiplier: 1,
          isActive: true,
        })
      : costs.labor;
  // The document ids are fixed, so a second call in the same test writes to the same places. A
  // null record is skipped, which does not delete one written earlier.
  if (entry) await h.documents.set(new DocumentReference('repairCostCatalog/entry'), entry);
  if (material)
    await h.documents.set(new DocumentReference('repairCostFactors/material'), material);
  if (labor) await h.documents.set(new DocumentReference('repairCostFactors/labor'), labor);
}

/**
 * Waits for the card, because an item shows up some time after it was written.
 */
const row = (title: string) => screen.findByRole('article', { name: title });
const rangeOf = (card: HTMLElement) =>
  within(card).getByRole('status', { name: 'Estimated Repair Range' });
/**
 * Reads the store directly, so an assertion on it does not depend on what the page displays.
 */
const stored = async (h: ScreenHarness, ref: DocumentReference) =>
  (await h.documents.get(ref)).data();

/**
 * Presses the button on one card and returns when the check has ended. The new range may still be
 * on its way to the screen, so callers that expect a change wait for the text.
 */
async function checkPrice(h: ScreenHarness, card: HTMLElement) {
  await h.user.click(within(card).getByRole('button', { name: 'Check Live Price' }));
  // The button shows a spinner while it runs and its label again once done.
  await within(card).findByRole('button', { name: 'Check Live Price' });
  await h.settle();
}

describe('the repair and cost review', { timeout: 30_000 }, () => {
  // The failure cases compare the entire log with a single line, so lines left by an earlier test
  // would make them fail.
  beforeEach(() => clearDebugLog());

  // The columns are the case name, the rating, the share used for both labour and material, the
  // text shown, and the stored low and high. A share of 50 gives 100 * 50 * 1 + 100 * 50 * 1 =
  // 10,000 at the low end, because shares are not scaled down. Ratings of 5, 0 or none fall
  // outside the bands and give zero at both ends.
  it.each<[string, number | undefined, number, string, [number, number]]>([
    ['four stars, shares as fractions', 4, 0.5, '$100 - $200', [100, 200]],
    ['four stars, shares stored as 50', 4, 50, '$10,000 - $20,000', [10_000, 20_000]],
    ['two stars take the major band', 2, 0.5, '$1,000 - $2,500', [1000, 2500]],
    ['five stars', 5, 0.5, '$0 - $0', [0, 0]],
    ['no stars', 0, 0.5, '$0 - $0', [0, 0]],
    ['no rating at all', undefined, 0.5, '$0 - $0', [0, 0]],
  ])('%s', async (_case, rating, share, shown, [low, high]) => {
    const h = await openScreen();
    await writeCosts(h, {
      entry: createRepairCostCatalogRecordData({
        inspectionItemName: 'Roof',
        tradeName: 'roofing',
        isActive: true,
        minorLow: 100,
        minorHigh: 200,
        majorLow: 1000,
        majorHigh: 2500,
        laborPercent: share,
        materialPercent: share,
      }),
    });
    // An earlier estimate, so that a zero estimate is seen to be written.
    const item = await writeItem(h, 'roof', {
      ...(rating === undefined ? {} : { rating }),
      estimatedRepairLow: 7,
      estimatedRepairHigh: 9,
    });
    const card = await row('Roof');
    // The old range has to be on screen first. An item without estimates also reads "$0 - $0", so
    // the zero cases would otherwise prove nothing about the write.
    expect(rangeOf(card)).toHaveTextContent('$7 - $9');
    await checkPrice(h, card);
    await waitFor(() => expect(rangeOf(card)).toHaveTextContent(shown));
    const data = await stored(h, item);
    expect(data).toMatchObject({ estimatedRepairLow: low, estimatedRepairHigh: high });
    // The two estimates and nothing else: not even the edit time.
    expect(data!.updatedAt).toEqual(EDITED);
    // Both lists are sorted because key order does not matter here. Comparing the full set of keys
    // catches an extra field that `toMatchObject` would let through; `rating` is expected just
    // where the case wrote one.
    expect(Object.keys(data!).sort()).toEqual(
      [
        'title',
        'roomName',
        'inspectionRef',
        'repairRecommended',
        'isSkipped',
        'updatedAt',
        'estimatedRepairLow',
        'estimatedRepairHigh',
        ...(rating === undefined ? [] : ['rating']),
      ].sort(),
    );
    expect(within(card).queryByText(NO_PRICE_TEXT)).toBeNull();
  });

  // In these cases one of the three lookups comes up empty while the other two records stay at
  // their defaults. The last column is the end of the log line, which names the lookup that
  // failed.
  it.each<[string, Costs, string]>([
    ['no catalogue entry', { entry: null }, 'no active catalogue entry named "Roof"'],
    [
      'an inactive catalogue entry only',
      {
        entry: createRepairCostCatalogRecordData({
          inspectionItemName: 'Roof',
          tradeName: 'roofing',
          isActive: false,
          minorLow: 100,
          laborPercent: 1,
        }),
      },
      'no active catalogue entry named "Roof"',
    ],
    [
      'no material factor',
      { material: null },
      `no active material factor "${MATERIAL_FACTOR_KEY}"`,
    ],
    ['no labour factor', { labor: null }, 'no active labour factor for the trade "roofing"'],
    [
      'a labour factor of another trade',
      {
        labor: createRepairCostFactorsRecordData({
          factorType: 'labor',
          tradeName: 'plumbing',
          multiplier: 1,
          isActive: true,
        }),
      },
      'no active labour factor for the trade "roofing"',
    ],
  ])('%s: writes nothing, says so and logs one line', async (_case, costs, reason) => {
    const h = await openScreen();
    await writeCosts(h, costs);
    const item = await writeItem(h, 'roof', {
      rating: 4,
      estimatedRepairLow: 7,
      estimatedRepairHigh: 9,
    });
    // The whole document is kept for comparison, so a change to any field would be noticed, not
    // just one to the estimates.
    const before = await stored(h, item);
    const card = await row('Roof');
    await checkPrice(h, card);
    expect(await within(card).findByRole('alert')).toHaveTextContent(NO_PRICE_TEXT);
    expect(rangeOf(card)).toHaveTextContent('$7 - $9');
    expect(await stored(h, item)).toEqual(before);
    // Equality with a one-element list covers the wording, the item's path and the fact that
    // nothing else was logged.
    expect(debugLogLines()).toEqual([`No price data for ${item.path}: ${reason}`]);
    // The button takes taps again.
    expect(within(card).getByRole('button', { name: 'Check Live Price' })).toBeEnabled();
  });

  // Covers both directions of the message: a failed check adds it and a later successful one takes
  // it away again.
  it('prices an item once its data exists, and then drops the message', async () => {
    const h = await openScreen();
    // The missing labour factor alone is enough to make the first check fail.
    await writeCosts(h, { labor: null });
    await writeItem(h, 'roof', { rating: 4 });
    const card = await row('Roof');
    await checkPrice(h, card);
    await within(card).findByText(NO_PRICE_TEXT);
    // Writes all three defaults, which adds the labour factor that was left out before.
    await writeCosts(h);
    await checkPrice(h, card);
    await waitFor(() => expect(rangeOf(card)).toHaveTextContent('$100 - $200'));
    expect(within(card).queryByText(NO_PRICE_TEXT)).toBeNull();
  });

  // The entry has no trade and the labour factor stores an empty one, and the two must match. With
  // all the cost in labour and a multiplier of 3, the low end is 100 * 1 * 3 + 100 * 0 * 1 = 300
  // and the high end 200 * 3 = 600.
  it('looks up the labour factor of the empty trade for an entry that names none', async () => {
    const h = await openScreen();
    await writeCosts(h, {
      entry: createRepairCostCatalogRecordData({
        inspectionItemName: 'Roof',
        isActive: true,
        minorLow: 100,
        minorHigh: 200,
        laborPercent: 1,
        materialPercent: 0,
      }),
      labor: createRepairCostFactorsRecordData({
        factorType: 'labor',
        tradeName: '',
        multiplier: 3,
        isActive: true,
      }),
    });
    await writeItem(h, 'roof', { rating: 4 });
    const card = await row('Roof');
    await checkPrice(h, card);
    await waitFor(() => expect(rangeOf(card)).toHaveTextContent('$300 - $600'));
  });

  // The title is compared exactly: other letter case or surrounding blanks make it an ordinary
  // item that can be priced.
  it('offers a price for every title but the exact "General Condition"', async () => {
    const h = await openScreen();
    await writeItem(h, 'a', { title: 'General Condition' });
    await writeItem(h, 'b', { title: 'general condition' });
    await writeItem(h, 'c', { title: ' General Condition ' });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
    // Accessible names are trimmed: tell the cards apart by their exact titles.
    const titled = (title: string) =>
      screen.getAllByRole('article').find((card) => card.getAttribute('aria-label') === title)!;
    const [exact, lower, padded] = [
      titled('General Condition'),
      titled('general condition'),
      titled(' General Condition '),
    ];
    // Both the button and the range label are missing from this card, since they are rendered
    // under the same condition.
    expect(within(exact).queryByRole('button', { name: 'Check Live Price' })).toBeNull();
    expect(within(exact).queryByText('Estimated Repair Range')).toBeNull();
    for (const card of [lower, padded]) {
      expect(within(card).getByRole('button', { name: 'Check Live Price' })).toBeInTheDocument();
      // These items were written without estimates, and the range then reads as zero at both ends.
      expect(rangeOf(card)).toHaveTextContent('$0 - $0');
    }
  });

  // Three of the five items break one condition of the item query apiece: skipped, not flagged, or
  // in another walkthrough. The remaining two must be listed.
  it('lists the flagged, unskipped items of this walkthrough only, with what each holds', async () => {
    const h = await openScreen();
    await writeItem(h, 'shown', {
      title: 'Gutters',
      rating: 1,
      repairNotes: 'Rehang the downspout',
    });
    // An empty note, so that the missing "Repair Note" heading can be checked further down.
    await writeItem(h, 'no-note', { title: 'Siding', rating: 3, repairNotes: '' });
    await writeItem(h, 'skipped', { title: 'Fence', isSkipped: true });
    await writeItem(h, 'unflagged', { title: 'Deck', repairRecommended: false });
    await writeItem(h, 'elsewhere', {
      title: 'Porch',
      inspectionRef: new DocumentReference('inspections/other'),
    });
    // Names are sorted before comparing because the item query sets no order.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('article')
          .map((a) => a.getAttribute('aria-label'))
          .sort(),
      ).toEqual(['Gutters', 'Siding']),
    );
    const gutters = await row('Gutters');
    expect(within(gutters).getByText('Main Exterior')).toBeVisible();
    // Plural for one star as well.
    expect(within(gutters).getByText('Rating: 1 stars')).toBeVisible();
    expect(within(gutters).getByText('Repair Note')).toBeVisible();
    expect(within(gutters).getByText('Rehang the downspout')).toBeVisible();
    const siding = await row('Siding');
    expect(within(siding).queryByText('Repair Note')).toBeNull();
  });

  it('shows the active repair photos of this walkthrough, oldest first, and no strip without one', async () => {
    const h = await openScreen();
    const itemRef = new DocumentReference('inspectionItems/roof');
    const photo = (id: string, minute: number, fields: WriteData = {}) =>
      h.documents.set(new DocumentReference(`repairPhotos/${id}`), {
        inspectionId: WALKTHROUGH,
        inspectionItemRef: itemRef,
        isActive: true,
        photoPath: `https://files.test/${id}.jpg`,
        createdAt: DateTime.utc(2025, 3, 1, 10, minute),
        ...fields,
      });
    // The later photo is written first, so the expected order can come from `createdAt` and not
    // from the order of writing.
    await photo('late', 30);
    await photo('early', 5);
    // This one has the earliest time but is inactive; if the filter missed it, it would lead the
    // strip.
    await photo('removed', 1, { isActive: false });
    // The item comes after its photos because the strip decides from a single read whether there
    // is anything to show. Written the other way round, that read could find no photo.
    await writeItem(h, 'roof', { rating: 2 });
    await writeItem(h, 'siding', { title: 'Siding' });
    const roof = await row('Roof');
    const strip = await within(roof).findByRole('list', { name: 'Repair photos' });
    await waitFor(() =>
      expect(
        within(strip)
          .getAllByRole('img')
          .map((img) => img.getAttribute('src')),
      ).toEqual(['https://files.test/early.jpg', 'https://files.test/late.jpg']),
    );
    const siding = await row('Siding');
    // The list is also absent while the photo read is running, so the spinner must be gone before
    // its absence means anything.
    await waitFor(() => expect(within(siding).queryByRole('progressbar')).toBeNull());
    expect(within(siding).queryByRole('list', { name: 'Repair photos' })).toBeNull();
  });

  // The page was opened directly, so there is nothing to pop and the press must end in a move to
  // "/".
  it('"Continue" with no screen to go back to opens the start route', async () => {
    const h = await openScreen();
    await h.user.click(screen.getByRole('button', { name: 'Continue' }));
    await h.settle();
    expect(h.moves.at(-1)).toEqual({ kind: 'go', name: null, location: '/' });
  });
});
