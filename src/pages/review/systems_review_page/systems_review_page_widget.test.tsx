/*
 * Drives the systems review screen through a test harness with a seeded walkthrough, checking what
 * is shown, what is stored and which page opens next. Each case goes through openReview, which
 * mounts an empty shell, seeds the data, lets the case change it and only then shows the screen.
 * The helpers edit the seeded items by their keys, which join an area and an item name with " _ ".
 * Assertions then read the page, the stored documents or the harness's current route.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { DocumentData, WriteData } from '../../../backend/ports/types';
import type { WalkthroughFixture } from '../../../custom_code/actions/booklet/testing/walkthrough_fixture';
import type { WalkthroughStage } from '../../capture/walkthrough_progress';
import { DateTime } from '../../../trellis/date_time';
import type { DocumentReference } from '../../../trellis/document_reference';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import { ALL_SKIPPED_TEXT, UNFINISHED_TEXT } from '../walkthrough_completion';
import {
  SystemsReviewPageWidget,
  type SystemsReviewPageWidgetProps,
} from './systems_review_page_widget';

const ADDRESS = '12 Lantern Row';
/**
 * Testing Library gives up after one second by default; loading the screen or moving to another
 * page gets ten here.
 */
const MOVE = { timeout: 10_000 };

/**
 * Renders nothing until the params arrive. The harness is needed for seeding but exists only after
 * a render, so the real screen has to be held back this way.
 */
function Deferred({ ready }: { ready: Promise<SystemsReviewPageWidgetProps> }) {
  const [params, setParams] = useState<SystemsReviewPageWidgetProps | null>(null);
  // "void" drops the promise, because React takes whatever an effect returns as its cleanup
  // function.
  useEffect(() => void ready.then(setParams), [ready]);
  return params && <SystemsReviewPageWidget {...params} />;
}

type Opened = { h: ScreenHarness; seed: WalkthroughFixture; inspection: DocumentReference };

/**
 * The order matters: "before" runs after the seeding and ahead of show, so the screen's first read
 * already sees the changed items. Values in "route" are spread last and override the default
 * params.
 */
async function openReview(
  {
    stage = 'SystemsReview',
    route = {},
  }: { stage?: WalkthroughStage; route?: Partial<SystemsReviewPageWidgetProps> } = {},
  before?: (s: Omit<Opened, 'inspection'>) => Promise<void>,
): Promise<Opened> {
  // A promise runs its executor at once, so show is assigned before anything below calls it; the
  // compiler cannot see that, hence the "!".
  let show!: (params: SystemsReviewPageWidgetProps) => void;
  const ready = new Promise<SystemsReviewPageWidgetProps>((resolve) => (show = resolve));
  const h = await renderScreen(<Deferred ready={ready} />, {
    route: 'Systems_Review_Page',
    // The default params carry a null address, so the cases that expect ADDRESS in the next route
    // rely on this value.
    appState: (s) => (s.propertyAddress = ADDRESS),
  });
  const seed = await h.seedWalkthrough({ stage, inspectionType: 'Full Property' });
  await before?.({ h, seed });
  show({
    propertyRef: seed.propertyRef,
    inspectionRef: seed.inspectionRef,
    companyRef: seed.companyRef,
    createdByRef: seed.userRef,
    category: 'Systems',
    propertyAddress: null,
    returnToCompletionSummary: null,
    ...route,
  });
  // The summary is rendered only once the items are loaded, which makes it the sign that the
  // spinner page is gone. Cards and the completion button may still be waiting for reads of their
  // own.
  await screen.findByRole('region', { name: 'Systems Review Summary' }, MOVE);
  return { h, seed, inspection: seed.inspectionRef };
}

const stored = async (h: ScreenHarness, ref: DocumentReference): Promise<DocumentData> =>
  (await h.documents.get(ref)).data()!;

/** Rates every item that the walkthrough left open, except those named. */
async function rateOpenItems(h: ScreenHarness, seed: WalkthroughFixture, except: string[] = []) {
  for (const [key, ref] of seed.itemRefs) {
    const data = await stored(h, ref);
    // Written as a negated ">= 1" so that an item without a rating counts as open: undefined >= 1
    // is false and gets negated, whereas undefined < 1 would be false and pass the item over.
    if (!except.includes(key) && data.isSkipped !== true && !((data.rating as number) >= 1)) {
      await h.documents.update(ref, { rating: 3 });
    }
  }
}

/**
 * Matches by the start of the key, so "Electrical _ " reaches the items of that one area.
 */
async function setAll(h: ScreenHarness, seed: WalkthroughFixture, prefix: string, data: WriteData) {
  for (const [key, ref] of seed.itemRefs) {
    if (key.startsWith(prefix)) await h.documents.update(ref, data);
  }
}

const card = (name: string) => screen.getByRole('article', { name });

// Each case seeds a whole walkthrough; on a busy machine that alone can take many seconds.
describe('the systems review screen', { timeout: 60_000 }, () => {
  // Columns: flag as worded in the title, stage expected afterwards, button offered, flag passed,
  // button that must be missing.
  it.each([
    ['absent', 'SystemsReview', 'Complete Walkthrough', null, 'View Completed Walkthrough'],
    ['false', 'SystemsReview', 'Complete Walkthrough', false, 'View Completed Walkthrough'],
    ['true', 'Systems', 'View Completed Walkthrough', true, 'Complete Walkthrough'],
  ] as const)(
    'opened with the return flag %s stores stage %s and offers %s',
    async (_, stage, offered, flag, missing) => {
      // Starts one stage earlier, at "Systems", so that the move to "SystemsReview" is visible and
      // the return visit can be seen to leave it alone.
      const { inspection, h } = await openReview({
        stage: 'Systems',
        route: { returnToCompletionSummary: flag },
      });
      expect(await screen.findByRole('button', { name: offered }, MOVE)).toBeVisible();
      expect(screen.queryByRole('button', { name: missing })).toBeNull();
      // The stage is written after the first frame and the screen does not wait for it, so the
      // stored value is polled.
      await waitFor(async () => expect((await stored(h, inspection)).currentStage).toBe(stage));
    },
  );

  it('shows one card per system in walk order, a skipped system as "Skipped"', async () => {
    await openReview({}, async ({ h, seed }) => {
      await setAll(h, seed, 'Electrical _ ', {
        isSkipped: true,
        rating: 0,
        skipReason: 'System Skip',
        skipNote: 'Panel locked',
      });
    });
    // Cards appear only when the repair photos have been read as well, which can be later than the
    // summary openReview waited for.
    await screen.findByRole('article', { name: 'Electrical' }, MOVE);
    expect(
      screen.getAllByRole('article').map((a) => a.getAttribute('aria-label') ?? a.textContent),
    ).toHaveLength(6);
    expect(within(card('Electrical')).getByText('Skipped')).toBeVisible();
    // This system was not touched above: the seeded walkthrough already has its items skipped.
    expect(within(card('Well / Water Supply')).getByText('Skipped')).toBeVisible();
    expect(within(card('Plumbing')).queryByText('Skipped')).toBeNull();
  });

  it('counts the figures over the systems items only', async () => {
    await openReview({}, async ({ h, seed }) => {
      // An open exterior item stays out of the systems figures.
      await h.documents.update(seed.itemRefs.get('Main Exterior _ Roof')!, { rating: 0 });
    });
    const summary = screen.getByRole('region', { name: 'Systems Review Summary' });
    // Water Heater's drain pan and the plumbing leak are open; the well's five items skipped.
    const figure = (word: string) => within(summary).getByText(word).previousSibling?.textContent;
    // 25 + 5 + 2 makes 32 systems items. Counting the reopened roof too would bring the sum to 33.
    expect([figure('Completed'), figure('Skipped'), figure('Remaining')]).toEqual(['25', '5', '2']);
  });

  describe('Complete Walkthrough', () => {
    it.each([
      [
        'an exterior item left open',
        (h: ScreenHarness, seed: WalkthroughFixture) =>
          rateOpenItems(h, seed, ['Shed/Outbuilding _ Doors']),
        UNFINISHED_TEXT,
      ],
      [
        'every item skipped',
        async (h: ScreenHarness, seed: WalkthroughFixture) => {
          // With every item skipped nothing is left open, but the count of rated, unskipped items
          // is 0, and completion asks for at least one.
          for (const [, ref] of seed.itemRefs) {
            await h.documents.update(ref, { isSkipped: true, rating: 0 });
          }
        },
        ALL_SKIPPED_TEXT,
      ],
    ])('with %s explains why, then opens the summary', async (_, arrange, text) => {
      // The inner h and seed come from the callback's argument; the outer h does not exist yet
      // while the items are being arranged.
      const { h, inspection } = await openReview({}, ({ h, seed }) => arrange(h, seed));
      // The button is held back until the rated count has arrived, so it is awaited and not
      // fetched directly.
      await h.user.click(await screen.findByRole('button', { name: 'Complete Walkthrough' }, MOVE));
      const dialog = await screen.findByRole('dialog', {}, MOVE);
      expect(within(dialog).getByText('Walkthrough Not Complete')).toBeVisible();
      expect(within(dialog).getByText(text)).toBeVisible();
      await h.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      await waitFor(
        () => expect(h.current().name).toBe('Inspection_Completion_Summary_Page'),
        MOVE,
      );
      expect(h.current().params).toMatchObject({ propertyAddress: ADDRESS });
      // Reaching the summary page must not have completed the walkthrough along the way.
      expect((await stored(h, inspection)).status).not.toBe('Completed');
    });

    it('with everything accounted for completes on the device time and opens the result', async () => {
      const { h, inspection } = await openReview({}, ({ h, seed }) => rateOpenItems(h, seed));
      // Clock readings on both sides of the tap bracket the stored time. The bounds are inclusive,
      // since all of it may fall within one millisecond.
      const before = DateTime.now().millisecondsSinceEpoch;
      await h.user.click(await screen.findByRole('button', { name: 'Complete Walkthrough' }, MOVE));
      await waitFor(() => expect(h.current().name).toBe('Complete_Inspection_Page'), MOVE);
      const after = DateTime.now().millisecondsSinceEpoch;
      const done = await stored(h, inspection);
      expect(done).toMatchObject({ status: 'Completed', currentStage: 'Completed' });
      const completedAt = (done.completedAt as DateTime).millisecondsSinceEpoch;
      expect(completedAt).toBeGreaterThanOrEqual(before);
      expect(completedAt).toBeLessThanOrEqual(after);
      expect(h.current().params).toMatchObject({ propertyAddress: ADDRESS });
      // Compares the path, so another reference object to the same document passes too.
      expect(h.current().params.inspectionRef).toHaveProperty('path', inspection.path);
    });
  });

  // The indexes are written out and not computed, so a change in the catalogue's order shows up
  // here.
  it.each([
    ['Sewer / Septic', 4],
    ['Well / Water Supply', 5],
  ])('Edit on "%s" opens the capture on system %i in edit mode', async (system, index) => {
    const { h } = await openReview();
    // Several cards can carry an "Edit" button, so the search is confined to the card of the
    // system under test.
    await h.user.click(
      within(await screen.findByRole('article', { name: system }, MOVE)).getByRole('button', {
        name: 'Edit',
      }),
    );
    await waitFor(() => expect(h.current().name).toBe('Systems_Inspection_Page'), MOVE);
    expect(h.current().params).toMatchObject({
      resumeSystem: system,
      resumeSystemIndex: index,
      isReviewEditMode: true,
    });
  });

  it.each([
    ['completed', 'Complete_Inspection_Page'],
    ['not completed', 'Inspection_Completion_Summary_Page'],
  ])('View Completed Walkthrough on a walkthrough %s opens %s', async (state, route) => {
    // "Passed On" differs from the address in the app state, which shows that viewCompleted
    // forwards the route's own value.
    const { h } = await openReview({
      stage: state === 'completed' ? 'Completed' : 'SystemsReview',
      route: { returnToCompletionSummary: true, propertyAddress: 'Passed On' },
    });
    // Unlike the completion button, this one waits for no count: it is rendered together with the
    // summary, so a direct lookup is enough.
    await h.user.click(screen.getByRole('button', { name: 'View Completed Walkthrough' }));
    await waitFor(() => expect(h.current().name).toBe(route), MOVE);
    expect(h.current().params).toMatchObject({ propertyAddress: 'Passed On' });
    if (state === 'completed') {
      // Read-only cards offer no way back into the capture.
      expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    }
  });
});
