/*
 * Checks the rules for completing a walkthrough at two levels. The first block calls the refusal
 * rule directly with item lists and compares its answer for the three kinds of calling screen. The
 * second block runs the full action from a small button component against a document store, and
 * looks at the outcome it reports, the data written, and the screen that is open afterwards. The
 * item samples at the top serve both blocks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serverTimestamp } from '../../backend/ports/field_operations';
import type { DocumentData } from '../../backend/ports/types';
import { itemRecord } from '../../custom_code/functions/test_records';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { DateTime } from '../../trellis/date_time';
import { DocumentReference } from '../../trellis/document_reference';
import { renderScreen } from '../testing/screen_harness';
import {
  ALL_SKIPPED_TEXT,
  completeWalkthrough,
  completionRefusal,
  UNFINISHED_TEXT,
  type CompletionOutcome,
  type CompletionVariant,
} from './walkthrough_completion';

/**
 * Meets every variant's idea of a finished item: completed, with a rating above zero and not
 * skipped.
 */
const rated: DocumentData = { isCompleted: true, rating: 4, isSkipped: false };
/**
 * Counts as dealt with but not as rated, so a list made up of these alone is still refused.
 */
const skipped: DocumentData = { isSkipped: true, rating: 0 };
/**
 * Neither rated nor skipped, which blocks completion from all three screens.
 */
const open: DocumentData = { isSkipped: false };
/**
 * The sample that tells the variants apart: the systems review accepts the rating alone, while the
 * other two also want `isCompleted`.
 */
const ratedNotCompleted: DocumentData = { isCompleted: false, rating: 3, isSkipped: false };
/**
 * The opposite case: marked completed but with a rating of 0, which no variant accepts.
 */
const completedUnrated: DocumentData = { isCompleted: true, rating: 0, isSkipped: false };

/**
 * Works out the rated count that a calling screen would pass in. It ignores `isCompleted`, so
 * `[skipped, ratedNotCompleted]` counts 1 and `[rated, completedUnrated]` also counts 1.
 */
const ratedOf = (items: readonly DocumentData[]) =>
  items.filter((i) => i.isSkipped !== true && typeof i.rating === 'number' && i.rating > 0).length;

type Kind = CompletionVariant['kind'];
/**
 * A refusal is a text and permission is null; the name keeps the table below readable.
 */
const OK = null;

describe('what stops a completion', () => {
  // [case, items, summary, exterior review, systems review]
  it.each<[string, DocumentData[], ...(string | null)[]]>([
    ['all rated or skipped', [rated, skipped], OK, OK, OK],
    [
      'every item skipped',
      [skipped, skipped],
      ALL_SKIPPED_TEXT,
      ALL_SKIPPED_TEXT,
      ALL_SKIPPED_TEXT,
    ],
    ['no items at all', [], ALL_SKIPPED_TEXT, ALL_SKIPPED_TEXT, ALL_SKIPPED_TEXT],
    ['one item open', [rated, open], UNFINISHED_TEXT, UNFINISHED_TEXT, UNFINISHED_TEXT],
    ['rated 3 but not completed', [rated, ratedNotCompleted], UNFINISHED_TEXT, UNFINISHED_TEXT, OK],
    [
      'completed without a rating',
      [rated, completedUnrated],
      UNFINISHED_TEXT,
      UNFINISHED_TEXT,
      UNFINISHED_TEXT,
    ],
    // Nothing rated and the only open item is rated-but-not-completed: open beats all-skipped.
    [
      'skipped and one rated, not completed',
      [skipped, ratedNotCompleted],
      UNFINISHED_TEXT,
      UNFINISHED_TEXT,
      OK,
    ],
  ])('%s', (_case, data, summary, exterior, systems) => {
    const items = data.map((d) => itemRecord(d));
    // The count goes in separately from the items, as the rule takes both. For an empty list it is
    // 0, which leads to the all-skipped text and not to a completion.
    const count = ratedOf(data);
    // Typed by `Kind`, so adding a variant does not compile until the table covers it as well.
    const expected: Record<Kind, string | null> = {
      summary: summary!,
      exteriorReview: exterior!,
      systemsReview: systems!,
    };
    for (const kind of Object.keys(expected) as Kind[]) {
      // The second argument of `expect` puts the variant's name into the failure message, since
      // three checks share one test.
      expect(completionRefusal(kind, items, count), kind).toBe(expected[kind]);
    }
  });
});

/** A stand-in for the calling screen: one button that runs the action. */
function CompleteButton(props: {
  variant: CompletionVariant;
  inspectionRef: DocumentReference;
  ratedCount: number;
  /**
   * A rejection is wrapped in an object, so a test can tell a thrown error from an ordinary
   * outcome in the same list.
   */
  onDone: (outcome: CompletionOutcome | { failed: unknown }) => void;
}) {
  const context = useBuildContext();
  return (
    <button
      onClick={() =>
        void completeWalkthrough(context, {
          variant: props.variant,
          inspectionRef: props.inspectionRef,
          ratedCount: props.ratedCount,
        }).then(props.onDone, (failed: unknown) => props.onDone({ failed }))
      }
    >
      Complete
    </button>
  );
}

const walkthrough = new DocumentReference('inspections/w1');

/**
 * Renders the button and then stores the walkthrough, its items and one foreign item. The rated
 * count is derived from the same items, so the two agree. The default first name has blanks around
 * it to show that they are trimmed.
 */
async function open_(
  variant: CompletionVariant,
  items: readonly DocumentData[],
  user: DocumentData = { firstName: '  Ada ', lastName: 'Byron' },
) {
  // The array is returned while still empty and filled by `onDone` later, so tests have to wait
  // before reading it.
  const outcomes: (CompletionOutcome | { failed: unknown })[] = [];
  const h = await renderScreen(
    <CompleteButton
      variant={variant}
      inspectionRef={walkthrough}
      ratedCount={ratedOf(items)}
      onDone={(o) => outcomes.push(o)}
    />,
    {
      route: 'Exterior_Review_Page',
      userDocument: user,
      // The address the review variants pass on to the next screen; the summary variant brings its
      // own instead.
      appState: (s) => (s.propertyAddress = '12 Elm Street'),
    },
  );
  // Starts as unfinished, so a refusal can be recognised by these values staying put.
  // `inspectionType` shows that a completion leaves other fields alone.
  await h.documents.set(walkthrough, {
    status: 'In Progress',
    currentStage: 'ExteriorReview',
    inspectionType: 'Exterior Only',
  });
  for (const [index, data] of items.entries()) {
    await h.documents.set(new DocumentReference(`inspectionItems/i${index}`), {
      inspectionRef: walkthrough,
      ...data,
    });
  }
  // An open item of another walkthrough. If the action did not filter by walkthrough, this item
  // would cause a refusal in the tests that expect a completion.
  await h.documents.set(new DocumentReference('inspectionItems/elsewhere'), {
    inspectionRef: new DocumentReference('inspections/other'),
    isSkipped: false,
  });
  return { ...h, outcomes };
}

const stored = async (h: Awaited<ReturnType<typeof open_>>) =>
  (await h.documents.get(walkthrough)).data()!;

describe('completing a walkthrough', () => {
  // The second column says where `completedAt` comes from: a server timestamp for two of the
  // kinds, and the device's own clock for the systems review.
  it.each<[Kind, 'server' | 'device']>([
    ['summary', 'server'],
    ['exteriorReview', 'server'],
    ['systemsReview', 'device'],
  ])(
    'from the %s writes the completion with %s time and opens the completed screen',
    async (kind, clock) => {
      // The summary kind alone carries an address, and its text differs from the one in the app
      // state so that the source of the passed address can be seen.
      const variant: CompletionVariant =
        kind === 'summary' ? { kind, propertyAddress: 'Summary address' } : { kind };
      const h = await open_(variant, [rated, skipped]);
      const writes: DocumentData[] = [];
      // Keeps the update as it was sent, because the server-time marker itself is compared below,
      // and then passes it on so that the write still takes place.
      h.overrideDocuments({
        update: (ref, data) => {
          if (ref.path === walkthrough.path) writes.push(data as DocumentData);
          return h.documents.update(ref, data);
        },
      });
      // Taken before the press, as a lower bound for a completion time read from the device clock.
      const before = DateTime.now().microsecondsSinceEpoch;

      await h.user.click(screen.getByRole('button', { name: 'Complete' }));
      await waitFor(() => expect(h.current().name).toBe('Complete_Inspection_Page'));

      expect(h.outcomes).toEqual(['completed']);
      expect(await stored(h)).toMatchObject({
        status: 'Completed',
        currentStage: 'Completed',
        inspectorName: 'Ada Byron',
        inspectionType: 'Exterior Only',
      });
      // Status, stage, name and times must arrive in a single update of the walkthrough.
      expect(writes).toHaveLength(1);
      const { completedAt, updatedAt } = writes[0];
      // The edit time is a server timestamp for all three kinds, even where the completion time is
      // not.
      expect(updatedAt).toEqual(serverTimestamp());
      if (clock === 'server') {
        expect(completedAt).toEqual(serverTimestamp());
      } else {
        expect(completedAt).toBeInstanceOf(DateTime);
        expect((completedAt as DateTime).microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
      }
      expect(h.current().params).toMatchObject({
        inspectionRef: walkthrough,
        propertyAddress: kind === 'summary' ? 'Summary address' : '12 Elm Street',
      });
    },
  );

  // A null address must be left out of the location entirely, and the one in the app state must
  // not take its place.
  it('from the summary opened without an address passes none on', async () => {
    const h = await open_({ kind: 'summary', propertyAddress: null }, [rated]);
    await h.user.click(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(h.current().name).toBe('Complete_Inspection_Page'));
    expect(h.current().location).not.toContain('propertyAddress');
  });

  // A missing name part leaves no stray blank behind: "  Ada  " alone becomes "Ada", and no names
  // at all give an empty string.
  it.each<[string, string, DocumentData]>([
    ['a first name with blanks and no last name', 'Ada', { firstName: '  Ada  ' }],
    ['no names', '', {}],
  ])('with %s names the preparer "%s"', async (_case, name, user) => {
    const h = await open_({ kind: 'exteriorReview' }, [rated], user);
    await h.user.click(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(h.current().name).toBe('Complete_Inspection_Page'));
    expect((await stored(h)).inspectorName).toBe(name);
  });

  // The second column is the screen opened after the dialog is closed; null means that the user
  // stays where they were. The two review kinds move on to the summary, while the summary itself
  // has nowhere further to send them.
  it.each<[Kind, string | null, string, DocumentData[]]>([
    ['exteriorReview', 'Inspection_Completion_Summary_Page', UNFINISHED_TEXT, [rated, open]],
    ['systemsReview', 'Inspection_Completion_Summary_Page', ALL_SKIPPED_TEXT, [skipped]],
    ['summary', null, ALL_SKIPPED_TEXT, []],
  ])(
    'from the %s refuses in a dialog, writes nothing and then opens %s',
    async (kind, next, text, items) => {
      const variant: CompletionVariant =
        kind === 'summary' ? { kind, propertyAddress: 'x' } : { kind };
      const h = await open_(variant, items);

      await h.user.click(screen.getByRole('button', { name: 'Complete' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Walkthrough Not Complete')).toBeInTheDocument();
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      // Nothing moves while the dialog is up.
      expect(h.current().name).toBe('Exterior_Review_Page');

      await h.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      // The outcome is reported after the dialog has been answered, so waiting for it also waits
      // for the move that may follow.
      await waitFor(() => expect(h.outcomes).toEqual(['not complete']));
      expect(h.current().name).toBe(next ?? 'Exterior_Review_Page');
      if (next) expect(h.current().params).toMatchObject({ propertyAddress: '12 Elm Street' });
      expect(await stored(h)).toMatchObject({
        status: 'In Progress',
        currentStage: 'ExteriorReview',
      });
    },
  );

  it('stops without opening anything when the write is refused', async () => {
    const h = await open_({ kind: 'exteriorReview' }, [rated]);
    // Set after `open_`, which itself has to write the walkthrough to the same collection.
    h.failWritesTo('inspections');
    await h.user.click(screen.getByRole('button', { name: 'Complete' }));
    // The store's error reaches the caller as a rejection with its code intact, and is not turned
    // into "not complete".
    await waitFor(() =>
      expect(h.outcomes).toEqual([
        { failed: expect.objectContaining({ code: 'permission-denied' }) },
      ]),
    );
    // Gives a late navigation time to happen, so that the check on the current screen is not made
    // too early.
    await h.settle();
    expect(h.current().name).toBe('Exterior_Review_Page');
    expect(await stored(h)).toMatchObject({ status: 'In Progress' });
  });
});
