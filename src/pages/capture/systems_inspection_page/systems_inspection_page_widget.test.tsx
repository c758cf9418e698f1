/*
 * Exercises the systems capture screen from the outside, through a rendered harness and a seeded
 * document store, and checks both what is drawn and what is stored. The cases open the screen with
 * openSystems, which renders a placeholder, seeds a walkthrough, lets the case change the store,
 * and then hands the screen its parameters. After that they act as a user through h.user and read
 * the documents back with stored or itemsOf. Screen changes and writes finish at different
 * moments, so the waits between steps are part of what is tested.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { DocumentData, WriteData } from '../../../backend/ports/types';
import type { WalkthroughFixture } from '../../../custom_code/actions/booklet/testing/walkthrough_fixture';
import type { DocumentReference } from '../../../trellis/document_reference';
import { renderScreen, type ScreenHarness } from '../../testing/screen_harness';
import {
  SystemsInspectionPageWidget,
  type SystemsInspectionPageWidgetProps,
} from './systems_inspection_page_widget';

const HVAC = 'HVAC / Heating & Cooling';
const HVAC_ITEMS = 5;

/**
 * Renders nothing until the parameters arrive. Seeding is a method of the harness, so something
 * must be rendered before the walkthrough exists; this keeps the real screen from mounting until
 * its store is ready.
 */
function Deferred({ ready }: { ready: Promise<SystemsInspectionPageWidgetProps> }) {
  const [params, setParams] = useState<SystemsInspectionPageWidgetProps | null>(null);
  // The void makes the effect return undefined. React takes an effect's return value for a cleanup
  // function, and a promise is not one.
  useEffect(() => void ready.then(setParams), [ready]);
  return params && <SystemsInspectionPageWidget {...params} />;
}

/**
 * The inspection reference is left out of what `before` receives, because openSystems adds it at
 * the end as a shorthand for seed.inspectionRef.
 */
type Seeded = { h: ScreenHarness; seed: WalkthroughFixture; inspection: DocumentReference };

/** Opens the screen over a walkthrough at the systems stage; `before` changes the store first. */
async function openSystems(
  route: Partial<SystemsInspectionPageWidgetProps> = {},
  before?: (s: Omit<Seeded, 'inspection'>) => Promise<void>,
): Promise<Seeded> {
  // A promise runs its executor at once, so this is assigned before the next statement and the
  // non-null assertion holds.
  let show!: (params: SystemsInspectionPageWidgetProps) => void;
  const ready = new Promise<SystemsInspectionPageWidgetProps>((resolve) => (show = resolve));
  const h = await renderScreen(<Deferred ready={ready} />, { route: 'Systems_Inspection_Page' });
  const seed = await h.seedWalkthrough({ stage: 'Systems', inspectionType: 'Full Property' });
  // Must come after the seeding, which creates the documents it changes, and before show, so that
  // the first read of the screen already sees the change.
  await before?.({ h, seed });
  // The route is spread last, so a case overrides just the parameters it names. Without one, the
  // screen opens in walking mode with no system to resume.
  show({
    inspectionRef: seed.inspectionRef,
    propertyRef: seed.propertyRef,
    companyRef: seed.companyRef,
    createdByRef: seed.userRef,
    resumeSystem: null,
    resumeSystemIndex: null,
    isReviewEditMode: false,
    ...route,
  });
  // Shown once the system's cards are placed, a frame each.
  await screen.findByRole('button', { name: 'Continue' }, { timeout: 15_000 });
  return { h, seed, inspection: seed.inspectionRef };
}

/**
 * Reads the document from the store at the time of the call, so an assertion on it does not depend
 * on what the screen has drawn. The document must exist.
 */
const stored = async (h: ScreenHarness, ref: DocumentReference): Promise<DocumentData> =>
  (await h.documents.get(ref)).data()!;

/** The stored items of one system, by title. */
async function itemsOf(h: ScreenHarness, seed: WalkthroughFixture, system: string) {
  // Item keys have the form "Plumbing _ Leaks / Corrosion". Matching the separator along with the
  // name keeps out a system whose name merely starts with the same words.
  const entries = [...seed.itemRefs].filter(([key]) => key.startsWith(`${system} _ `));
  return Promise.all(entries.map(async ([, ref]) => ({ ref, data: await stored(h, ref) })));
}

async function markAll(
  h: ScreenHarness,
  seed: WalkthroughFixture,
  system: string,
  data: WriteData,
) {
  // Updates one item after another and returns when the last is written. An update changes the
  // given fields and keeps the item's others.
  for (const { ref } of await itemsOf(h, seed, system)) await h.documents.update(ref, data);
}

const REASON_HINT = 'Locked, no access, unsafe, utilities off, etc.';
const NOTE_HINT = 'Add extra details about why this area was skipped';
// The skip and the walk write several documents before the screen changes; the machine is slow.
const MOVE = { timeout: 10_000 };

const status = () => screen.getByRole('status');
/**
 * Waits instead of reading at once, because the screen draws its skip control only after its model
 * has settled on a system.
 */
const skipBox = () => screen.findByRole('checkbox', { name: 'Skip this area for now' });
const unskipBox = () => screen.findByRole('checkbox', { name: 'Unskip this area' });

async function skipWith(h: ScreenHarness, reason: string, note: string) {
  // Ticking the box opens the form with the two fields, so it has to come first. A reason made of
  // blanks is still typed, since only an empty string counts as nothing to enter here.
  await h.user.click(await skipBox());
  // By their hints: a skipped item's card has a "Skip Reason" field of its own.
  if (reason) await h.user.type(screen.getByPlaceholderText(REASON_HINT), reason);
  if (note) await h.user.type(screen.getByPlaceholderText(NOTE_HINT), note);
  await h.user.click(screen.getByRole('button', { name: 'Confirm Skip' }));
}

// Each case seeds a whole walkthrough; on a busy machine that alone can take many seconds.
describe('the systems capture screen', { timeout: 60_000 }, () => {
  // The position is stored counting from 0 and shown counting from 1: leaving index 0 stores index
  // 1, which reads "System 2 of 6".
  it('walks on to the next system in place and stores the position', async () => {
    const { h, inspection } = await openSystems();
    expect(screen.getByRole('heading', { level: 1, name: HVAC })).toBeVisible();
    expect(status()).toHaveTextContent('System 1 of 6');
    await h.user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Electrical' }, MOVE),
    ).toBeVisible();
    expect(status()).toHaveTextContent('System 2 of 6');
    // Read without a retry, so the position has to be in the store by the time the next heading is
    // drawn. After a skip the order is looser, and that case waits.
    expect(await stored(h, inspection)).toMatchObject({
      currentStage: 'Systems',
      currentAreaName: 'Electrical',
      currentAreaIndex: 1,
      currentAreaCount: 6,
    });
    // The cards follow the frame that shows the system.
    expect(
      await screen.findByRole('region', { name: 'Main Electrical Panel' }),
    ).toBeInTheDocument();
    // The cards of the system left are taken down a few a frame once the next one is painted.
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Heating Equipment' })).toBeNull(),
    );
    // The route is unchanged, which shows that the next system replaced the first one within the
    // same screen.
    expect(h.current().name).toBe('Systems_Inspection_Page');
  });

  it('finishes the walk on the sixth system: stage with a new time, then the review', async () => {
    const { h, inspection } = await openSystems({
      resumeSystem: 'Well / Water Supply',
      resumeSystemIndex: 5,
    });
    // Taken before the tap, as the finishing write replaces this time and there would be nothing
    // left to compare with.
    const before = (await stored(h, inspection)).updatedAt;
    expect(status()).toHaveTextContent('System 6 of 6');
    await h.user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(h.current().name).toBe('Systems_Review_Page'), MOVE);
    const after = await stored(h, inspection);
    expect(after.currentStage).toBe('SystemsReview');
    expect(after.updatedAt).not.toEqual(before);
    expect(h.current().params).toMatchObject({ category: 'Systems' });
  });

  // Index 3 alone would mean the fourth system. It is ignored here because the name decides
  // whether there is a position to resume.
  it('starts at the first system when the resume name is empty, whatever the index', async () => {
    await openSystems({ resumeSystem: '', resumeSystemIndex: 3 });
    expect(screen.getByRole('heading', { level: 1, name: HVAC })).toBeVisible();
    expect(status()).toHaveTextContent('System 1 of 6');
  });

  it('edits one system and goes back to the review without writing', async () => {
    const { h, inspection } = await openSystems({
      resumeSystem: 'Sewer / Septic',
      resumeSystemIndex: 4,
      isReviewEditMode: true,
    });
    const before = await stored(h, inspection);
    expect(status()).toHaveTextContent('Editing Sewer / Septic');
    await h.user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(h.current().name).toBe('Systems_Review_Page'), MOVE);
    // Compares the whole document, so a new updatedAt alone would fail the case.
    expect(await stored(h, inspection)).toEqual(before);
  });

  // The second case uses a reason other than "System Skip". The skipped state must therefore
  // follow from all the items being skipped, not from the reason stored on them.
  it.each([
    ['a system without items', { deleted: true }],
    ['a system whose items are all skipped one by one', { isSkipped: true, skipReason: 'x' }],
  ])('opens %s in the skipped state', async (_, change) => {
    await openSystems(
      { resumeSystem: 'Water Heater', resumeSystemIndex: 3 },
      async ({ h, seed }) => {
        for (const { ref } of await itemsOf(h, seed, 'Water Heater')) {
          // The deleted key is a marker for this loop and is never written. itemsOf has read all
          // the items before the first one is removed, so no read meets a missing document.
          if ('deleted' in change) await h.documents.delete(ref);
          else await h.documents.update(ref, change);
        }
      },
    );
    // The box asks for an action and does not show a state: clear means the system is still
    // skipped, and ticking it takes the skip back.
    expect(await unskipBox()).not.toBeChecked();
    expect(screen.queryByRole('checkbox', { name: 'Skip this area for now' })).toBeNull();
  });

  describe('skipping the whole system', () => {
    // Both texts are trimmed, then joined with " - " if neither is blank. So " locked " alone
    // gives "locked", "locked" with "no key" gives "locked - no key", and two blank texts give an
    // empty note.
    it.each([
      [' locked ', '', 'locked'],
      ['locked', 'no key', 'locked - no key'],
      ['', ' no key ', 'no key'],
      ['  ', ' ', ''],
    ])('reason %j and note %j store %j on every item', async (reason, note, text) => {
      const { h, seed, inspection } = await openSystems();
      await skipWith(h, reason, note);
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Electrical' }, MOVE),
      ).toBeVisible();
      const items = await itemsOf(h, seed, HVAC);
      // Without this check the loop below would pass on an empty list.
      expect(items).toHaveLength(HVAC_ITEMS);
      for (const { data } of items) {
        expect(data).toMatchObject({
          isSkipped: true,
          rating: 0,
          skipReason: 'System Skip',
          skipNote: text,
        });
      }
      // Stored once the next system is drawn.
      await waitFor(async () =>
        expect(await stored(h, inspection)).toMatchObject({
          currentAreaName: 'Electrical',
          currentAreaIndex: 1,
        }),
      );
    });

    // Leaving the last system by a skip differs from leaving it by Continue: Continue stores the
    // stage SystemsReview, while here the stage stays at Systems.
    it('on the sixth system opens the review without writing the stage', async () => {
      const { h, seed, inspection } = await openSystems({
        resumeSystem: 'Well / Water Supply',
        resumeSystemIndex: 5,
      });
      await skipWith(h, 'No well', '');
      await waitFor(() => expect(h.current().name).toBe('Systems_Review_Page'), MOVE);
      // The marks are all there when the review opens.
      for (const { data } of await itemsOf(h, seed, 'Well / Water Supply')) {
        // With no note, the reason stands alone and no separator follows it.
        expect(data).toMatchObject({ isSkipped: true, skipNote: 'No well' });
      }
      expect((await stored(h, inspection)).currentStage).toBe('Systems');
    });

    it('is taken back on its items only, and the screen opens anew on the same system', async () => {
      const { h, seed } = await openSystems(
        { resumeSystem: 'Plumbing', resumeSystemIndex: 2 },
        async ({ h, seed }) => {
          await markAll(h, seed, 'Plumbing', {
            isSkipped: true,
            rating: 0,
            skipReason: 'System Skip',
            skipNote: 'shut off',
          });
          // Skipped on its own card: the system's unskip leaves it.
          await h.documents.update(seed.itemRefs.get('Plumbing _ Leaks / Corrosion')!, {
            skipReason: 'crawl space flooded',
          });
        },
      );
      await h.user.click(await unskipBox());
      // The unskip pushes a second screen over the first, so the stack grows to two entries.
      await waitFor(() => expect(h.stack()).toHaveLength(2), MOVE);
      expect(h.current().params).toMatchObject({
        resumeSystem: 'Plumbing',
        resumeSystemIndex: 2,
        isReviewEditMode: false,
      });
      for (const { ref, data } of await itemsOf(h, seed, 'Plumbing')) {
        // Comparing by identity works because itemsOf hands back the same reference objects that
        // the seed holds.
        const own = ref === seed.itemRefs.get('Plumbing _ Leaks / Corrosion');
        expect(data).toMatchObject(
          own
            ? { isSkipped: true, skipReason: 'crawl space flooded' }
            : { isSkipped: false, skipReason: '', skipNote: '', rating: 0 },
        );
      }
    });

    // The first screen stays mounted under the one the unskip opened. Going back to it and
    // skipping again leads to a second skipped system, where a tick left over from the earlier
    // unskip would show.
    it('after an unskip, the next skipped system shows its unskip box clear', async () => {
      const systemSkip = { isSkipped: true, rating: 0, skipReason: 'System Skip', skipNote: '' };
      const { h } = await openSystems({}, async ({ h, seed }) => {
        await markAll(h, seed, HVAC, systemSkip);
        await markAll(h, seed, 'Electrical', systemSkip);
      });
      await h.user.click(await unskipBox());
      // Back must act on the pushed screen. Pressed before that screen is there, it would leave
      // the first one instead.
      await waitFor(() => expect(h.stack()).toHaveLength(2), MOVE);
      // Back on the first screen, whose one skip control served the unskip.
      await h.user.click(screen.getByRole('button', { name: 'Back' }));
      await skipWith(h, 'again', '');
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Electrical' }, MOVE),
      ).toBeVisible();
      expect(await unskipBox()).not.toBeChecked();
    });
  });

  describe('the item cards', () => {
    it('show the stored skip note of a skipped item', async () => {
      await openSystems({}, async ({ h, seed }) => {
        // The reason is left empty, so the text found in the card can have come only from the
        // note.
        await h.documents.update(seed.itemRefs.get(`${HVAC} _ Cooling Equipment`)!, {
          isSkipped: true,
          skipReason: '',
          skipNote: 'No cooling unit',
        });
      });
      const card = screen.getByRole('region', { name: 'Cooling Equipment' });
      expect(await within(card).findByRole('textbox', { name: 'Skip Reason' })).toHaveValue(
        'No cooling unit',
      );
    });

    it('keep a stored estimate when the repair box is cleared and ticked again', async () => {
      // Filled in while the store is prepared, which openSystems awaits, so it is set before the
      // case goes on to use it.
      let item!: DocumentReference;
      const { h } = await openSystems({}, async ({ h, seed }) => {
        item = seed.itemRefs.get(`${HVAC} _ Heating Equipment`)!;
        await h.documents.update(item, {
          rating: 2,
          repairRecommended: true,
          estimatedRepairLow: 400,
          estimatedRepairHigh: 900,
        });
      });
      const card = screen.getByRole('region', { name: 'Heating Equipment' });
      const box = within(card).getByRole('checkbox', {
        name: 'Marked for Repair Heating Equipment',
      });
      await h.user.click(box);
      // The first change must be stored before the box is ticked again. Otherwise the check for
      // true below could pass on the old value.
      await waitFor(async () => expect((await stored(h, item)).repairRecommended).toBe(false));
      await h.user.click(box);
      await waitFor(async () => expect((await stored(h, item)).repairRecommended).toBe(true));
      expect(await stored(h, item)).toMatchObject({
        estimatedRepairLow: 400,
        estimatedRepairHigh: 900,
      });
    });
  });
});
