/*
 * Runs the exterior capture screen over a seeded store and checks three things: the area it shows,
 * the documents it leaves behind and the route it ends on. The store comes with the harness, and
 * the harness exists only once something is rendered. `openCapture` therefore renders an empty
 * `Deferred` first, seeds the store, applies any last changes to the inspection and only then lets
 * the screen mount. The screen's first-frame steps thus always meet finished data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Query } from '../../../backend/ports/query';
import {
  installFakeMediaPlatform,
  restoreMediaPlatform,
} from '../../../trellis/media/testing/fake_media_platform';
import type { DocumentData } from '../../../backend/ports/types';
import { useEffect, useState } from 'react';
import type { DocumentReference } from '../../../trellis/document_reference';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import {
  ExteriorInspectionPageWidget,
  type ExteriorInspectionPageWidgetProps,
} from './exterior_inspection_page_widget';

/**
 * Every route parameter is spelled out, so a test names only those that matter to it.
 */
const NO_PARAMS: ExteriorInspectionPageWidgetProps = {
  propertyRef: null,
  inspectionRef: null,
  category: 'Exterior',
  editInspectionItemRef: null,
  isEditMode: null,
  editItemKey: null,
  areaIndex: null,
  areaCount: null,
  returnToCompletionSummary: null,
};

/** Shows the screen once the test has seeded the store it opens over. */
function Deferred({ ready }: { ready: Promise<ExteriorInspectionPageWidgetProps> }) {
  const [params, setParams] = useState<ExteriorInspectionPageWidgetProps | null>(null);
  // `void` drops the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void ready.then(setParams), [ready]);
  return params && <ExteriorInspectionPageWidget {...params} />;
}

/**
 * `seedWith` returns the route parameters that differ from the defaults, and `before` can still
 * change the inspection ahead of the screen's first read.
 */
async function openCapture(
  seedWith: (h: ScreenHarness) => Promise<Partial<ExteriorInspectionPageWidgetProps>>,
  before?: (h: ScreenHarness, inspection: DocumentReference) => Promise<void>,
) {
  let show!: (params: ExteriorInspectionPageWidgetProps) => void;
  // A promise runs its executor at once, so `show` is assigned before the next line; the `!` on
  // its declaration relies on that.
  const ready = new Promise<ExteriorInspectionPageWidgetProps>((resolve) => (show = resolve));
  const h = await renderScreen(<Deferred ready={ready} />, { route: 'Exterior_Inspection_Page' });
  const params = { ...NO_PARAMS, ...(await seedWith(h)) };
  // Every `seedWith` has to return an `inspectionRef`, as `before` and the returned handle both
  // need it.
  const inspection = params.inspectionRef!;
  await before?.(h, inspection);
  show(params);
  return { h, inspection };
}

/**
 * Reads the store directly, past the screen, and expects the document to exist.
 */
const stored = async (h: ScreenHarness, ref: DocumentReference): Promise<DocumentData> =>
  (await h.documents.get(ref)).data()!;

// Each test seeds a whole walkthrough: slow on a busy machine.
const SLOW = { timeout: 60_000 };
/**
 * Well inside the 60 seconds of a whole test, so an element that never appears fails with its own
 * message and not as a test timeout.
 */
const WAIT = { timeout: 15_000 };

describe('the exterior capture screen', SLOW, () => {
  it('opens at the stored area, whatever the route says, and writes the stage', async () => {
    const { h, inspection } = await openCapture(
      async (h) => {
        const seed = await h.seedWalkthrough({
          stage: 'Exterior',
          inspectionType: 'Exterior Only',
        });
        // The route says "Main Exterior", area 1, while the store is set to "Garage", area 2, so
        // the heading shows which of the two won.
        return {
          inspectionRef: seed.inspectionRef,
          propertyRef: seed.propertyRef,
          editItemKey: 'Main Exterior',
          areaIndex: 1,
          areaCount: 15,
        };
      },
      async (h, inspection) => {
        // A stage name unlike the real one makes the screen's stage write visible in the check
        // below.
        await h.documents.update(inspection, {
          currentStage: 'Somewhere',
          currentAreaName: 'Garage',
          currentAreaIndex: 2,
        });
      },
    );
    // Kept for comparison: writing the stage must leave `updatedAt` as it was.
    const before = (await stored(h, inspection)).updatedAt;
    expect(await screen.findByRole('heading', { name: 'Garage', level: 1 }, WAIT)).toBeVisible();
    expect(screen.getByText('Area 2 of 15')).toBeInTheDocument();
    // A stage that is not "Exterior" is set back to it; the position is only read.
    const after = await stored(h, inspection);
    expect(after).toMatchObject({ currentStage: 'Exterior', currentAreaName: 'Garage' });
    expect(after.updatedAt).toEqual(before);
    // The cards follow the frame that shows the area.
    expect(await screen.findByRole('region', { name: 'Garage Door Opener' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Roof' })).toBeNull();
  });

  it('edits one item without writing the stage and returns to the review', async () => {
    const { h, inspection } = await openCapture(async (h) => {
      const seed = await h.seedWalkthrough({
        stage: 'ExteriorReview',
        inspectionType: 'Full Property',
      });
      // The seed keys its items by area and item name, joined by ' _ '.
      const item = seed.itemRefs.get('Deck _ Railings')!;
      return {
        inspectionRef: seed.inspectionRef,
        propertyRef: seed.propertyRef,
        editInspectionItemRef: item,
        isEditMode: true,
        editItemKey: 'Deck',
        areaIndex: 0,
        areaCount: 1,
        returnToCompletionSummary: true,
      };
    });
    expect(await screen.findByText('Editing Deck', {}, WAIT)).toBeInTheDocument();
    // Comparing the whole list of names means that one extra card of the same area would fail the
    // test.
    expect((await screen.findAllByRole('region')).map((r) => r.getAttribute('aria-label'))).toEqual(
      ['Railings'],
    );
    await h.user.click(screen.getByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(h.current().name).toBe('Exterior_Review_Page'), WAIT);
    // The route's true is handed on because this is an edit; the walk in the next test sends
    // false.
    expect(h.current().params).toMatchObject({ returnToCompletionSummary: true });
    // Still the seeded value, which shows that neither opening nor saving in edit mode wrote the
    // stage.
    expect((await stored(h, inspection)).currentStage).toBe('ExteriorReview');
  });

  it('opens the review after the last area without a position write', async () => {
    const { h, inspection } = await openCapture(async (h) => {
      const seed = await h.seedWalkthrough({
        stage: 'ExteriorReview',
        inspectionType: 'Exterior Only',
      });
      // With index and count both 15 there is no next area, so saving must go to the review.
      return {
        inspectionRef: seed.inspectionRef,
        propertyRef: seed.propertyRef,
        editItemKey: 'Other',
        areaIndex: 15,
        areaCount: 15,
      };
    });
    // The stored stage is not the exterior, so the route's area stands.
    expect(await screen.findByText('Area 15 of 15', {}, WAIT)).toBeInTheDocument();
    const cards = await screen.findAllByRole('region');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText('General Condition')).toBeInTheDocument();
    // Read before the tap and compared after it, so the test needs no knowledge of the position
    // the seed stores.
    const position = await stored(h, inspection);
    await h.user.click(screen.getByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(h.current().name).toBe('Exterior_Review_Page'), WAIT);
    // The route left this flag null; the review still gets an explicit false, because this is a
    // walk.
    expect(h.current().params).toMatchObject({ returnToCompletionSummary: false });
    const after = await stored(h, inspection);
    expect([after.currentAreaName, after.currentAreaIndex]).toEqual([
      position.currentAreaName,
      position.currentAreaIndex,
    ]);
  });

  describe('an overview photo', () => {
    // Runs after a failed test too, so the fake platform does not leak into later ones.
    afterEach(() => restoreMediaPlatform());

    it('of an area without General Condition is stored unlinked; a cancelled pick stores none', async () => {
      const media = installFakeMediaPlatform();
      const { h, inspection } = await openCapture(async (h) => {
        const seed = await h.seedWalkthrough({
          stage: 'Exterior',
          inspectionType: 'Exterior Only',
        });
        // Removed before the screen opens, so the photo has no item to be linked to.
        await h.documents.delete(seed.itemRefs.get('Garage _ General Condition')!);
        return {
          inspectionRef: seed.inspectionRef,
          propertyRef: seed.propertyRef,
          isEditMode: true,
          editItemKey: 'Garage',
          areaIndex: 0,
          areaCount: 1,
        };
      });
      // Queries the store afresh on each call, limited to this inspection and to the overview
      // caption.
      const overviews = async () =>
        (
          await h.documents.getQuery(
            Query.of('photos')
              .where('inspectionId', '==', inspection)
              .where('caption', '==', 'Overview Photo'),
          )
        ).docs.map((doc) => doc.data()!);
      await screen.findByText('Editing Garage', {}, WAIT);

      await h.user.click(screen.getByRole('button', { name: 'Add Overview Photo' }));
      await h.user.click(await screen.findByText('Cancel'));
      // Nothing appears after a cancel that could be waited for, so pending work is let finish
      // before the absence checks.
      await h.settle();
      expect(await overviews()).toEqual([]);
      expect(screen.queryByText('Overview photo added')).toBeNull();

      // Set only after the cancelled pick, so the first half of the test has no file to store.
      media.nextPick = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'side.jpg');
      await h.user.click(await screen.findByRole('button', { name: 'Add Overview Photo' }));
      await h.user.click(await screen.findByText('Gallery'));
      expect(await screen.findByText('Overview photo added', {}, WAIT)).toBeInTheDocument();
      // `more` must be empty: the two attempts together leave exactly one photo.
      const [photo, ...more] = await overviews();
      expect(more).toEqual([]);
      expect(photo).toMatchObject({ roomName: 'Garage', section: 'Exterior', isActive: true });
      // The key itself has to be absent; a null link would fail this check.
      expect(photo).not.toHaveProperty('inspectionItemRef');
      expect(await screen.findByRole('list', { name: 'Overview photos' })).toBeInTheDocument();
    });
  });
});
