/*
 * Runs the interior room choice and its start against the harness's document store, then compares
 * the stored items, the walkthrough record, the app state and the route. openConfirm seeds a
 * walkthrough at the ExteriorReview stage and mounts the page; interiorItems reads back what a
 * start wrote. The tests cover a full start, chip changes without a start, a repeated start, and
 * starts that fail at two different steps before one succeeds.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Query } from '../../../backend/ports/query';
import type { DocumentsPort } from '../../../backend/ports/types';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { getInteriorOptionalAreasFromNames } from '../../../custom_code/functions/optional_interior_areas';
import { renderPart } from '../../../components/testing/render_part';
import type { ScreenHarness } from '../../testing/screen_harness';
import { InteriorOptionalAreasConfirmPageWidget } from './interior_optional_areas_confirm_page_widget';

/**
 * The default counts are chosen to need interpreting: "6+" is not a plain number and "2.5" is not
 * a whole one. Tests that just need a small set pass "1" and "1".
 */
async function openConfirm(earlierRooms: string[], counts = { bedrooms: '6+', bathrooms: '2.5' }) {
  // An empty element is rendered first because the page needs the seeded references as props, and
  // seeding needs the harness.
  const h = await renderPart(<div />, { route: 'Interior_OptionalAreas_Confirm_Page' });
  const seeded = await h.seedWalkthrough({ stage: 'ExteriorReview' });
  h.appState.propertyBedrooms = counts.bedrooms;
  h.appState.propertyBathrooms = counts.bathrooms;
  // Has to be set before the page is mounted below: the chip controller takes its starting
  // selection from the app state at the first build and does not read it again.
  h.appState.interiorOptionalAreas = getInteriorOptionalAreasFromNames(earlierRooms);
  h.rerender(
    <InteriorOptionalAreasConfirmPageWidget
      propertyRef={seeded.propertyRef}
      inspectionRef={seeded.inspectionRef}
      companyRef={seeded.companyRef}
      createdByRef={seeded.userRef}
    />,
  );
  await h.settle();
  return { h, seeded };
}

async function interiorItems(h: ScreenHarness, inspectionPath: string) {
  const snapshot = await h.documents.getQuery(
    Query.of(InspectionItemsRecord.collection).where('category', '==', 'Interior'),
  );
  // The query matches interior items of whichever walkthrough they belong to, so the results are
  // narrowed by path here. An item without an inspection reference compares as undefined and drops
  // out.
  return snapshot.docs
    .map((doc) => InspectionItemsRecord.fromSnapshot(doc))
    .filter((item) => item.inspectionRef?.path === inspectionPath);
}

// Each item is its own awaited write.
const SLOW = { timeout: 90000 };
/**
 * Both lookups are functions, so they find the button as it is at the time of the call. That
 * matters for the start button, which leaves the page while a start runs and comes back
 * afterwards.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const start = () => screen.getByRole('button', { name: 'Start Interior Walkthrough' });

describe('InteriorOptionalAreasConfirmPageWidget', () => {
  it(
    'opens with the rooms already included ticked and starts with exactly those',
    { timeout: 60000 },
    async () => {
      const { h, seeded } = await openConfirm(['Attic', 'Stairs']);
      expect(chip('Attic')).toHaveAttribute('aria-pressed', 'true');
      expect(chip('Stairs')).toHaveAttribute('aria-pressed', 'true');
      expect(chip('Pantry')).toHaveAttribute('aria-pressed', 'false');

      await h.user.click(start());
      await waitFor(() => expect(h.current().name).toBe('Interior_Room_Inspection_Page'), SLOW);

      // The page navigates after the start has resolved, so once the route has changed the items
      // can be read without further waiting.
      const items = await interiorItems(h, seeded.inspectionRef.path);
      // "6+" and "2.5" walk four bedrooms and two bathrooms: the rooms that have items.
      expect(items).toHaveLength(112);
      // Many items share one room name, so the set reduces the 112 items to their distinct rooms.
      // Both sides are sorted because the store's order need not be the walking order.
      const rooms = [...new Set(items.map((item) => item.roomName))].sort();
      expect(rooms).toEqual([...h.appState.interiorRoomList].sort());
      // Four bedrooms, two bathrooms and the two chosen rooms make eight; the other six, Living
      // Room and Kitchen among them, are walked without being chosen.
      expect(h.appState.interiorRoomList).toHaveLength(14);
      // Optional rooms are walked last, in the order Attic, Stairs.
      expect(h.appState.interiorRoomList.slice(-2)).toEqual(['Attic', 'Stairs']);
      expect(rooms).toContain('Bedroom 4');
      expect(rooms).not.toContain('Bedroom 5');
      expect(rooms).toContain('Bathroom 2');
      const countertops = items.find((item) => item.itemKey === 'Kitchen _ Countertops');
      expect(countertops).toMatchObject({ roomName: 'Kitchen', isSkipped: false, rating: 0 });

      expect(h.current().params).toMatchObject({
        roomName: 'Living Room',
        roomIndex: 0,
        roomCount: 14,
        isReviewEditMode: false,
      });
      // Read again from the store, since the start changes the record there and the seeded object
      // would not show it. Area name, index and count must agree with the route parameters above.
      const walkthrough = InspectionsRecord.fromSnapshot(
        await h.documents.get(seeded.inspectionRef),
      );
      expect(walkthrough).toMatchObject({
        currentStage: 'Interior',
        currentAreaName: 'Living Room',
        currentAreaIndex: 0,
        currentAreaCount: 14,
      });
      // Counting the matches, rather than testing for presence, would also catch a name that was
      // added twice.
      expect(walkthrough.selectedOptionalAreas.filter((name) => name === 'Attic')).toHaveLength(1);
      expect(walkthrough.selectedOptionalAreas).toContain('Stairs');
    },
  );

  it(
    'writes each chip change into the app state and nothing into the store',
    { timeout: 60000 },
    async () => {
      const { h, seeded } = await openConfirm([]);
      await h.user.click(chip('Attic'));
      await h.user.click(chip('Stairs'));
      // The second tap on Attic takes it out again, which leaves Stairs as the one included room.
      await h.user.click(chip('Attic'));
      const included = h.appState.interiorOptionalAreas.filter((area) => area.included);
      expect(included.map((area) => area.name)).toEqual(['Stairs']);
      // The list keeps an entry for each optional room, chosen or not; a choice changes the
      // `included` flag and not the length.
      expect(h.appState.interiorOptionalAreas).toHaveLength(11);
      expect(await interiorItems(h, seeded.inspectionRef.path)).toEqual([]);
    },
  );

  it('a second start creates nothing more', { timeout: 180000 }, async () => {
    // "Other" is chosen because the name also occurs among the exterior items, so a check for
    // existing items that looked at the name alone would wrongly skip the room.
    const { h, seeded } = await openConfirm(['Other'], { bedrooms: '1', bathrooms: '1' });
    await h.user.click(start());
    await waitFor(() => expect(h.current().name).toBe('Interior_Room_Inspection_Page'), SLOW);
    const first = await interiorItems(h, seeded.inspectionRef.path);
    // Returns to the choice so that the same walkthrough is started a second time, now with its
    // items already stored.
    await h.user.click(screen.getByRole('button', { name: 'Back' }));
    await h.user.click(start());
    await waitFor(
      () => expect(h.moves.filter((move) => move.kind === 'push')).toHaveLength(2),
      SLOW,
    );
    const again = await interiorItems(h, seeded.inspectionRef.path);
    // Comparing the sorted paths shows more than equal counts would: the same documents are still
    // there, none replaced by a new one under another path.
    expect(again.map((item) => item.reference.path).sort()).toEqual(
      first.map((item) => item.reference.path).sort(),
    );
    // The exterior "Other" items are not the room's: the room still gets its own.
    expect(again.filter((item) => item.roomName === 'Other')).toHaveLength(7);
  });

  it(
    'a failing item write ends the preparing state with a message, and a retry completes the set once',
    { timeout: 60000 },
    async () => {
      const { h, seeded } = await openConfirm([], { bedrooms: '1', bathrooms: '1' });
      // The overrides read this variable on each call, so reassigning it moves the failure from
      // the item batch to the stage update, and then to neither, without installing new overrides.
      let refusing: 'items' | 'stage' | null = 'items';
      h.overrideDocuments({
        setAll: (writes) =>
          refusing === 'items' ? Promise.reject(new Error('refused')) : h.documents.setAll(writes),
        update: (ref, data) =>
          refusing === 'stage' && ref.path === seeded.inspectionRef.path
            ? Promise.reject(new Error('refused'))
            : h.documents.update(ref, data),
      } satisfies Partial<DocumentsPort>);
      // Checks the state after a failed start: message shown, notice gone, route unchanged and
      // stage still ExteriorReview. The item count is a parameter because it depends on the step
      // that failed.
      const failed = async (items: number) => {
        expect(await screen.findByRole('alert')).toHaveTextContent(
          "Couldn't prepare the interior. Please try again.",
        );
        expect(screen.queryByText('Preparing Your Interior Walkthrough')).toBeNull();
        expect(await interiorItems(h, seeded.inspectionRef.path)).toHaveLength(items);
        expect(h.current().name).toBe('Interior_OptionalAreas_Confirm_Page');
        const walkthrough = InspectionsRecord.fromSnapshot(
          await h.documents.get(seeded.inspectionRef),
        );
        expect(walkthrough.currentStage).toBe('ExteriorReview');
      };

      // A refused batch leaves no part of the set.
      await h.user.click(start());
      await failed(0);
      // The items are written, the walkthrough's stage is not.
      refusing = 'stage';
      await h.user.click(start());
      // The batch went through before the stage update was refused, so the 66 items stay stored
      // while the stage has not moved. This is the half-done state the retry below has to cope
      // with.
      await failed(66);

      refusing = null;
      await h.user.click(start());
      await waitFor(() => expect(h.current().name).toBe('Interior_Room_Inspection_Page'), SLOW);
      const items = await interiorItems(h, seeded.inspectionRef.path);
      expect(items).toHaveLength(66);
      // 66 items with 66 different keys: the retry reused what the failed start had left and added
      // no second copy, which would have given up to 132.
      expect(new Set(items.map((item) => item.itemKey)).size).toBe(66);
    },
  );
});
