/*
 * Checks the label rule on its own and then the exterior review screen against seeded
 * walkthroughs. The label cases call `buttonLabel` directly with built records. The screen cases
 * go through `openReview`, which mounts an empty shell, seeds the data, hands over the parameters
 * and returns once the summary, the cards and the main button are present. From there the tests
 * check what is drawn, where a press leads and what the stored walkthrough holds.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { itemRecord } from '../../../custom_code/functions/test_records';
import type { DocumentReference } from '../../../trellis/document_reference';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import type { WalkthroughFixture } from '../../../custom_code/actions/booklet/testing/walkthrough_fixture';
import {
  buttonLabel,
  COMPLETE_LABEL,
  CONTINUE_LABEL,
  FINISH_FIRST_LABEL,
} from './exterior_review_page_model';
import {
  ExteriorReviewPageWidget,
  type ExteriorReviewPageWidgetProps,
} from './exterior_review_page_widget';

describe("the review button's label", () => {
  const rated = itemRecord({ rating: 4, isCompleted: true });
  const skipped = itemRecord({ isSkipped: true });
  const open = itemRecord({});
  // Rated but never marked completed: rated is all the label asks for.
  const ratedOnly = itemRecord({ rating: 2, isCompleted: false });
  // Columns are inspection type, case name, items and expected label. The empty list is included
  // because having no items counts as nothing left to do.
  it.each([
    ['Exterior Only', 'rated and skipped', [rated, skipped], COMPLETE_LABEL],
    ['Exterior Only', 'rated, one not completed', [rated, ratedOnly], COMPLETE_LABEL],
    ['Exterior Only', 'no items', [], COMPLETE_LABEL],
    ['Exterior Only', 'one open', [rated, open], FINISH_FIRST_LABEL],
    ['Full Property', 'rated and skipped', [rated, skipped], CONTINUE_LABEL],
    ['Full Property', 'one open', [rated, open], FINISH_FIRST_LABEL],
    ['no type', 'rated', [rated], CONTINUE_LABEL],
  ])('%s, %s: "%s"', (type, _case, items, label) => {
    // 'no type' is just a readable test name; the function is given an empty string for it.
    expect(buttonLabel(items, type === 'no type' ? '' : type)).toBe(label);
  });
});

/**
 * Matches whichever of the three labels is showing, for tests that do not care which. The anchors
 * demand the whole name, and the replace escapes the full stop in the finish-first label so that
 * it matches literally.
 */
const MAIN_BUTTON = new RegExp(
  `^(${[COMPLETE_LABEL, FINISH_FIRST_LABEL, CONTINUE_LABEL].join('|')})$`.replace(/\./g, '\\.'),
);

/**
 * The screen needs references that exist only after seeding, and seeding needs the harness that
 * rendering returns. This draws nothing until the promise delivers the parameters, which breaks
 * that circle.
 */
function Deferred({ ready }: { ready: Promise<ExteriorReviewPageWidgetProps> }) {
  const [params, setParams] = useState<ExteriorReviewPageWidgetProps | null>(null);
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void ready.then(setParams), [ready]);
  return params && <ExteriorReviewPageWidget {...params} />;
}

async function openReview(
  seed: (h: ScreenHarness) => Promise<WalkthroughFixture>,
  params: Partial<ExteriorReviewPageWidgetProps> = {},
) {
  // Assigned inside the promise's executor, which runs synchronously, so `show` is set before the
  // next statement.
  let show!: (params: ExteriorReviewPageWidgetProps) => void;
  const ready = new Promise<ExteriorReviewPageWidgetProps>((resolve) => (show = resolve));
  const h = await renderScreen(<Deferred ready={ready} />, {
    route: 'Exterior_Review_Page',
    appState: (s) => (s.propertyAddress = '12 Elm Street'),
  });
  // Must finish before `show`, or the screen would start reading a walkthrough that is not stored
  // yet.
  const fixture = await seed(h);
  // The spread comes last, so a test's own values replace these defaults.
  show({
    inspectionRef: fixture.inspectionRef,
    category: 'Exterior',
    propertyRef: fixture.propertyRef,
    returnToCompletionSummary: null,
    propertyAddress: null,
    ...params,
  });
  // The summary comes first, then the cards. `getAllByRole` throws when it finds none, so the wait
  // below also holds out for at least one card.
  await screen.findByRole('region', { name: 'Exterior Review Summary' }, { timeout: 15_000 });
  // Each card shows once its own photo read has answered.
  await waitFor(
    () =>
      expect(
        screen
          .getAllByRole('article')
          .every((card) => within(card).queryByRole('progressbar') === null),
      ).toBe(true),
    { timeout: 15_000 },
  );
  await screen.findByRole('button', { name: MAIN_BUTTON }, { timeout: 10_000 });
  return { h, fixture };
}

const walkthroughOf = async (h: ScreenHarness, ref: DocumentReference) =>
  (await h.documents.get(ref)).data()!;

// Each test seeds a whole walkthrough: slow on a busy machine.
describe('the exterior review', { timeout: 60_000 }, () => {
  // The seed starts at 'Exterior', so only an explicit false moves the stage on; null, as from a
  // route without the flag, behaves like true.
  it.each<[boolean | null, string]>([
    [false, 'ExteriorReview'],
    [null, 'Exterior'],
    [true, 'Exterior'],
  ])('opened with the flag %s leaves the stage at %s', async (flag, stage) => {
    const { h, fixture } = await openReview(
      (h) => h.seedWalkthrough({ stage: 'Exterior', inspectionType: 'Full Property' }),
      { returnToCompletionSummary: flag },
    );
    // Polled because the stage is stored asynchronously and may land after the screen has been
    // drawn.
    await waitFor(async () =>
      expect((await walkthroughOf(h, fixture.inspectionRef)).currentStage).toBe(stage),
    );
  });

  it('shows an area skip once, above the area, and no card of it repeats the reason', async () => {
    await openReview((h) => h.seedWalkthrough({ stage: 'ExteriorReview' }));
    const notes = screen.getAllByRole('note');
    // Comparing the complete list also proves that there is no second note.
    expect(notes.map((n) => n.textContent)).toEqual([
      'Spa/Hot Tub — Reason for skip: No spa on the property',
    ]);
    expect(screen.getAllByText(/No spa on the property/)).toHaveLength(1);
    // The note sits right above the area's first card.
    expect(notes[0].nextElementSibling).toHaveAccessibleName('General Condition');
    // The item's name alone does not say which area the card belongs to, so the area's name is
    // looked for inside it too.
    expect(
      within(notes[0].nextElementSibling as HTMLElement).getByText('Spa/Hot Tub'),
    ).toBeVisible();
  });

  it('leads a full-property walkthrough with open items on to the interior rooms', async () => {
    const { h, fixture } = await openReview((h) =>
      h.seedWalkthrough({ stage: 'Exterior', inspectionType: 'Full Property' }),
    );
    // The label asks the user to finish first, yet the press still navigates: the wording does not
    // block the button.
    const button = await screen.findByRole('button', { name: FINISH_FIRST_LABEL });
    await h.user.click(button);
    await waitFor(() => expect(h.current().name).toBe('Interior_OptionalAreas_Confirm_Page'));
    expect(h.current().params).toMatchObject({
      inspectionRef: fixture.inspectionRef,
      propertyRef: fixture.propertyRef,
      companyRef: fixture.companyRef,
      createdByRef: h.userRef,
    });
    // Moving on to the interior must leave the walkthrough uncompleted.
    expect((await walkthroughOf(h, fixture.inspectionRef)).status).toBe('In Progress');
  });

  it.each<[string, string]>([
    ['Completed', 'Complete_Inspection_Page'],
    ['ExteriorReview', 'Inspection_Completion_Summary_Page'],
  ])(
    'opened from the summary on a walkthrough at %s goes back to %s with its own address',
    async (stage, destination) => {
      // Both rows use an exterior-only walkthrough, where the button would complete it if the
      // return flag were not set.
      const { h, fixture } = await openReview(
        (h) =>
          h.seedWalkthrough({
            stage: stage as 'Completed' | 'ExteriorReview',
            inspectionType: 'Exterior Only',
          }),
        { returnToCompletionSummary: true, propertyAddress: 'From the summary' },
      );
      // Whatever the label says, the way back is taken.
      await h.user.click(screen.getByRole('button', { name: MAIN_BUTTON }));
      await waitFor(() => expect(h.current().name).toBe(destination));
      // The address differs from the '12 Elm Street' in the app state, so a match shows that the
      // route parameter was carried through.
      expect(h.current().params).toMatchObject({
        inspectionRef: fixture.inspectionRef,
        propertyAddress: 'From the summary',
      });
      // Going back never completes anything.
      expect((await walkthroughOf(h, fixture.inspectionRef)).status).toBe(
        stage === 'Completed' ? 'Completed' : 'In Progress',
      );
      if (stage === 'Completed') {
        // The completed screen is reached with a go, not a push.
        expect(h.moves.at(-1)).toMatchObject({ kind: 'go' });
        expect(screen.queryAllByRole('button', { name: 'Edit' })).toHaveLength(0);
      }
    },
  );

  it('opens one item for editing in the capture screen', async () => {
    const { h, fixture } = await openReview((h) =>
      h.seedWalkthrough({ stage: 'ExteriorReview', inspectionType: 'Exterior Only' }),
    );
    // Cards are named after the item, which can recur across areas, so the one that also shows
    // 'Deck' is picked.
    const deck = screen
      .getAllByRole('article', { name: 'Railings' })
      .find((card) => within(card).queryByText('Deck'))!;
    await h.user.click(within(deck).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(h.current().name).toBe('Exterior_Inspection_Page'));
    // The area name goes in `editItemKey` while the reference pins down the exact item, and the
    // null return flag arrives as null, not false.
    expect(h.current().params).toMatchObject({
      editInspectionItemRef: fixture.itemRefs.get('Deck _ Railings'),
      isEditMode: true,
      editItemKey: 'Deck',
      areaIndex: 0,
      areaCount: 1,
      category: 'Exterior',
      returnToCompletionSummary: null,
    });
  });
});
