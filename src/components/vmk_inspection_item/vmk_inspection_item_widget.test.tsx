/*
 * Renders inspection item cards in a host screen, drives them with user events and checks both
 * what is on screen and what the document store holds. showCards does the setup: it puts a
 * recording update in front of the harness's documents, stores the items and waits until their
 * cards are ready. The tests then reach into a card by its title and read the store directly, past
 * the recording. Timing matters in the note tests: they wait in real time for the typing pause,
 * and holdBack with release leaves a write unanswered for as long as a test needs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serverTimestamp } from '../../backend/ports/field_operations';
import { forwardDocuments } from '../../backend/ports/forward_documents';
import { auth, files, setDrivers } from '../../backend/ports/registry';
import type { DocumentData, WriteData } from '../../backend/ports/types';
import {
  createInspectionItemsRecordData,
  type InspectionItemsRecordData,
} from '../../backend/schema/inspection_items_record';
import { createPhotosRecordData, PhotosRecord } from '../../backend/schema/photos_record';
import {
  WALKTHROUGH_EXCEPTION_NOTES,
  WALKTHROUGH_PLAIN_NOTES,
} from '../../custom_code/functions/condition_note_templates';
import { renderScreen, type ScreenHarness } from '../../pages/testing/screen_harness';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import { textDrafts } from '../../unsaved_changes/text_drafts';
import { ItemCardHost } from './testing/item_card_host';

const INSPECTION = new CollectionReference('inspections').doc('walk-1');
const PROPERTY = new CollectionReference('properties').doc('home-1');
/**
 * Documents get the ids item-1, item-2 and so on in the order given to showCards, so refs[0]
 * belongs to the first card.
 */
const ITEMS = new CollectionReference('inspectionItems');
/** The condition note waits for a pause this long, and a little more for its write. */
const PAST_THE_PAUSE = 2600;

interface CardScreen {
  /**
   * Its documents are the store below the recording update, so a change made through them counts
   * as coming from elsewhere and does not show up in updates.
   */
  readonly harness: ScreenHarness;
  /** Answers the writes held back so far. */
  release(): void;
  /** The partial updates of item documents, in order. */
  readonly updates: { path: string; data: WriteData }[];
  /**
   * Resolves to an empty object when the document has no data, so a test can read a key without a
   * null check.
   */
  stored(ref: DocumentReference): Promise<DocumentData>;
}

/** A stand-in capture screen showing a card for each item given, in order. */
async function showCards(
  items: InspectionItemsRecordData[],
  extra: DocumentData[] = [],
  {
    holdBack = () => false,
  }: {
    /** Writes stored at once but answered only on `release`, as an offline store does. */
    holdBack?: (data: WriteData) => boolean;
  } = {},
): Promise<CardScreen & { refs: DocumentReference[] }> {
  // The screen is drawn before any item is stored. The cards appear as the documents are set
  // further down, which is why this function has to wait for them at its end.
  const harness = await renderScreen(
    <ItemCardHost inspectionRef={INSPECTION} propertyRef={PROPERTY} />,
  );
  const updates: CardScreen['updates'] = [];
  const held: (() => void)[] = [];
  // Swapped in after the first render and before the items are stored. The auth and files drivers
  // are passed back as they were; documents alone gets a new front.
  setDrivers({
    auth: auth(),
    files: files(),
    documents: forwardDocuments(harness.documents, {
      update: async (ref, data) => {
        // Recorded before the store is asked, so a write counts from the moment the card sends it,
        // even while its answer is held back.
        updates.push({ path: ref.path, data });
        await harness.documents.update(ref, data);
        // The data is stored by now and only the caller's promise stays open. A reader already
        // sees the new values while the card still believes its write is under way.
        if (holdBack(data)) await new Promise<void>((resolve) => held.push(resolve));
      },
    }),
  });
  const refs: DocumentReference[] = [];
  for (const [index, fields] of items.entries()) {
    // The index starts at 0 and the ids at 1: the item at index 0 becomes item-1.
    const ref = ITEMS.doc(`item-${index + 1}`);
    // Later spreads win: a test's fields replace the defaults, and its extra keys, such as the
    // photos list, go on top unchanged. An item without an extra entry spreads undefined, which
    // adds nothing.
    await harness.documents.set(ref, {
      ...createInspectionItemsRecordData({
        inspectionRef: INSPECTION,
        category: 'Exterior',
        sortOrder: index,
        ...fields,
      }),
      ...extra[index],
    });
    refs.push(ref);
  }
  // The skip box is drawn once the card's model has loaded, so counting these boxes waits for
  // ready cards and not merely for titles. The pattern matches "Skip Roof" as well as "Skipped
  // Roof", so items stored as skipped are counted too.
  await waitFor(() =>
    expect(screen.getAllByRole('checkbox', { name: /^Skip/ })).toHaveLength(items.length),
  );
  return {
    harness,
    // Taking the entries out with splice empties the list first, so a second release does not
    // answer the same writes again. A matching write sent after a release is held until the next
    // one.
    release: () => held.splice(0).forEach((resolve) => resolve()),
    updates,
    refs,
    stored: async (ref) => (await harness.documents.get(ref)).data() ?? {},
  };
}

/**
 * The card is a section labelled with its title, which makes it a region. Titles must differ
 * within one test, as getByRole throws on two matches.
 */
const card = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * Looked up afresh on each call, because the field goes away while an item is skipped and a new
 * element takes its place afterwards.
 */
const conditionNote = (title: string) =>
  card(title).getByRole('textbox', { name: 'Condition Note' });

/** Taps the n-th star of the card: 15 px of padding and 44 px of icon per star. */
async function tapStar(harness: ScreenHarness, title: string, star: number) {
  // A star takes 59 px, and 37 is the middle of the first one (15 + 22). Star 3 is tapped at 2 *
  // 59 + 37 = 155, inside its span from 118 to 177. The sum counts from the left edge of the
  // window, so the slider has to start at 0.
  const slider = card(title).getByRole('slider', { name: `Rating ${title}` });
  await harness.user.pointer({
    keys: '[MouseLeft]',
    target: slider,
    coords: { clientX: (star - 1) * 59 + 37 },
  });
}

const goldStars = (title: string) =>
  Number(
    card(title)
      .getByRole('slider', { name: `Rating ${title}` })
      .getAttribute('aria-valuenow'),
  );

/**
 * Sorted, so the order in which the card builds its data does not matter. Values are left out,
 * which spares the tests from matching the timestamp under updatedAt.
 */
const keysOf = (updates: CardScreen['updates']) =>
  updates.map(({ data }) => Object.keys(data).sort());

describe('VMKInspectionItemWidget: rating', () => {
  // Three starting notes meet the same tap. A note counts as replaceable when it is empty or
  // equals a standard sentence, here the one for 5 stars; other text must survive the rating.
  it.each([
    ['an empty note gets the standard sentence', '', WALKTHROUGH_PLAIN_NOTES[3]],
    ['another rating’s sentence gives way', WALKTHROUGH_PLAIN_NOTES[5], WALKTHROUGH_PLAIN_NOTES[3]],
    ['a note of the user’s own stays', 'Moss on the north side', 'Moss on the north side'],
  ])('3 stars: %s', async (_case, note, expected) => {
    const { harness, refs, stored } = await showCards([{ title: 'Roof', conditionNote: note }]);

    await tapStar(harness, 'Roof', 3);

    // The star and its word are checked without waiting, since they have to follow the tap itself.
    // The stored values come later and are polled for.
    expect(goldStars('Roof')).toBe(3);
    expect(card('Roof').getByText('Fair')).toBeInTheDocument();
    await waitFor(() => expect(conditionNote('Roof')).toHaveValue(expected));
    await waitFor(async () =>
      expect(await stored(refs[0])).toMatchObject({
        rating: 3,
        isCompleted: true,
        isSkipped: false,
        conditionNote: expected,
      }),
    );
  });

  it('a tap on a skipped card moves no star and writes nothing', async () => {
    const { harness, updates } = await showCards([{ title: 'Roof', isSkipped: true, rating: 0 }]);

    await tapStar(harness, 'Roof', 4);
    // Gives a write that should not happen the time to arrive. Without this step the empty list
    // below could pass merely because nothing had been sent yet.
    await harness.settle();

    expect(goldStars('Roof')).toBe(0);
    expect(updates).toEqual([]);
  });
});

describe('VMKInspectionItemWidget: skip', () => {
  it('skip on then off: the stored keys, the cleared note and reason, the rating left at 0', async () => {
    // Starts from a rated item with its standard sentence, so that skipping has both a rating and
    // a note to clear.
    const { harness, refs, updates, stored } = await showCards([
      { title: 'Roof', rating: 4, conditionNote: WALKTHROUGH_PLAIN_NOTES[4], skipNote: '' },
    ]);

    await harness.user.click(card('Roof').getByRole('checkbox', { name: 'Skip Roof' }));
    const reason = await card('Roof').findByRole('textbox', { name: 'Skip Reason' });
    expect(card('Roof').queryByRole('textbox', { name: 'Condition Note' })).toBeNull();
    expect(card('Roof').queryByRole('button', { name: /Add Photos/ })).toBeNull();
    await harness.user.type(reason, 'Locked');
    // The reason must be stored before the box is cleared. Otherwise its write could still be on
    // the way when the later one empties skipNote.
    await waitFor(async () => expect((await stored(refs[0])).skipNote).toBe('Locked'));

    // The box changes its name with its state, so it is now found as "Skipped Roof".
    await harness.user.click(card('Roof').getByRole('checkbox', { name: 'Skipped Roof' }));
    expect(await card('Roof').findByText('Select a rating')).toBeInTheDocument();
    expect(conditionNote('Roof')).toHaveValue('');
    await waitFor(async () =>
      expect(await stored(refs[0])).toMatchObject({
        isSkipped: false,
        rating: 0,
        isCompleted: false,
        conditionNote: '',
        skipNote: '',
        skipReason: '',
      }),
    );
    // The first update is the skip and the last one its undoing; those between belong to the typed
    // reason. The undoing sends no rating and no condition note, so 0 and the empty note remain
    // from the skip.
    expect(keysOf([updates[0], updates.at(-1)!])).toEqual([
      ['conditionNote', 'isCompleted', 'isSkipped', 'rating', 'updatedAt'],
      ['isSkipped', 'skipNote', 'skipReason', 'updatedAt'],
    ]);

    // The reason is gone from the item, so a second skip starts with an empty field.
    await harness.user.click(card('Roof').getByRole('checkbox', { name: 'Skip Roof' }));
    expect(await card('Roof').findByRole('textbox', { name: 'Skip Reason' })).toHaveValue('');
  });
});

describe('VMKInspectionItemWidget: repair section', () => {
  it('the repair box on a 5 swaps the standard sentence for the exception and back', async () => {
    const { harness, refs, stored } = await showCards([
      {
        title: 'Walls',
        category: 'Interior',
        rating: 5,
        conditionNote: WALKTHROUGH_PLAIN_NOTES[5],
      },
    ]);
    // This element can be kept for both clicks: its name stays the same whether it is ticked or
    // not, unlike that of the skip box.
    const box = card('Walls').getByRole('checkbox', { name: 'Marked for Repair Walls' });

    await harness.user.click(box);
    // Read straight after the click, because the sentence changes on the card before the store is
    // polled for it.
    expect(conditionNote('Walls')).toHaveValue(WALKTHROUGH_EXCEPTION_NOTES[5]);
    expect(card('Walls').getByRole('textbox', { name: 'Repair Note' })).toBeInTheDocument();
    await waitFor(async () =>
      expect(await stored(refs[0])).toMatchObject({
        repairRecommended: true,
        conditionNote: WALKTHROUGH_EXCEPTION_NOTES[5],
      }),
    );

    await harness.user.click(box);
    expect(conditionNote('Walls')).toHaveValue(WALKTHROUGH_PLAIN_NOTES[5]);
    expect(card('Walls').queryByRole('textbox', { name: 'Repair Note' })).toBeNull();
    await waitFor(async () =>
      expect(await stored(refs[0])).toMatchObject({
        repairRecommended: false,
        conditionNote: WALKTHROUGH_PLAIN_NOTES[5],
      }),
    );
  });

  // The title is compared exactly, so "roof" gets no dropdown while "Roof" does. In the Systems
  // section the title plays no part.
  it.each([
    ['Exterior', 'Roof', true],
    ['Exterior', 'roof', false],
    ['Exterior', 'Gutters / Downspouts', false],
    ['Systems', 'Heating Equipment', true],
    ['Interior', 'Walls', false],
  ])(
    'with the box ticked, a %s card titled %j shows the type dropdown: %s',
    async (section, title, shown) => {
      await showCards([{ title, category: section, repairRecommended: true }]);
      const dropdown = card(title).queryByRole('combobox');
      // No type was stored, so the dropdown shows its hint text.
      if (shown) expect(dropdown).toHaveTextContent('Select...');
      else expect(dropdown).toBeNull();
    },
  );

  // The limit lies between 2 and 3: ratings 1 and 2 bring the line, 3 does not.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('a specialist item rated %i shows the specialist line: %s', async (rating, shown) => {
    const { harness } = await showCards([
      { title: 'Pressure Tank', category: 'Systems', rating, repairRecommended: false },
    ]);
    // A function, so that the text is searched for again after the click instead of reusing an old
    // result.
    const line = () => card('Pressure Tank').queryByText(/Licensed specialist evaluation/);
    expect(line() !== null).toBe(shown);
    await harness.user.click(
      card('Pressure Tank').getByRole('checkbox', { name: 'Marked for Repair Pressure Tank' }),
    );
    // Ticking the repair box leaves the line as it was, since it depends on the item and its
    // rating alone.
    expect(line() !== null).toBe(shown);
  });

  it('the estimate notice stays after a type is chosen and the box cleared', async () => {
    const { harness, refs, stored } = await showCards([
      { title: 'Roof', rating: 2, repairRecommended: true },
    ]);
    await harness.user.click(card('Roof').getByRole('combobox'));
    // Searched for on the whole screen and not within the card, as the open list is drawn outside
    // it.
    const options = await screen.findAllByRole('option');
    // Picks the first option that speaks of an estimate or a replacement, so the test does not
    // depend on the full wording of the list.
    const estimate = options.find((option) =>
      /estimate|replacement/i.test(option.textContent ?? ''),
    );
    await harness.user.click(estimate!);
    const notice = await card('Roof').findByRole('note');
    expect(notice).toHaveTextContent(/^Professional Estimate Recommended/);
    await waitFor(async () =>
      expect((await stored(refs[0])).repairType).toBe(estimate!.textContent),
    );

    await harness.user.click(
      card('Roof').getByRole('checkbox', { name: 'Marked for Repair Roof' }),
    );
    // Clearing the box takes the dropdown away but not the chosen type, and the notice is worked
    // out from that type.
    expect(card('Roof').queryByRole('combobox')).toBeNull();
    expect(card('Roof').getByRole('note')).toHaveTextContent(/^Professional Estimate Recommended/);
  });
});

describe('VMKInspectionItemWidget: the condition note timer', () => {
  const type = (harness: ScreenHarness, title: string, text: string) =>
    harness.user.type(conditionNote(title), text);
  // Waits in real time, 2600 ms per call. It runs inside act so that redraws caused by the timer
  // are applied before the test goes on.
  const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, PAST_THE_PAUSE)));

  it('two cards typed within two seconds both save', async () => {
    // The second card is typed in while the first one's note is still waiting. A timer shared by
    // both cards would lose "Moss".
    const { harness, refs, stored } = await showCards([{ title: 'Roof' }, { title: 'Foundation' }]);

    await type(harness, 'Roof', 'Moss');
    await type(harness, 'Foundation', 'Hairline crack');
    await pause();

    expect((await stored(refs[0])).conditionNote).toBe('Moss');
    expect((await stored(refs[1])).conditionNote).toBe('Hairline crack');
  });

  it('writes once, with the whole text, after the card has gone', async () => {
    const { harness, refs, updates, stored } = await showCards([{ title: 'Roof' }]);

    await type(harness, 'Roof', 'Loose flashing');
    await harness.user.click(screen.getByRole('button', { name: 'Hide cards' }));
    expect(screen.queryByRole('region', { name: 'Roof' })).toBeNull();
    await pause();

    expect((await stored(refs[0])).conditionNote).toBe('Loose flashing');
    // Leaving the card writes the waiting note, and the timer must not write it again: a second
    // entry here would mean that it was still running.
    expect(keysOf(updates)).toEqual([['conditionNote', 'updatedAt']]);
  });

  it('writes a waiting note at once when the card goes away', async () => {
    const { harness, refs, stored } = await showCards([{ title: 'Roof' }]);

    await type(harness, 'Roof', 'Loose flashing');
    await harness.settle();
    // The key is missing altogether, because the item was stored without a note and the typed text
    // is still waiting for its pause.
    expect((await stored(refs[0])).conditionNote).toBeUndefined();
    await harness.user.click(screen.getByRole('button', { name: 'Hide cards' }));
    // No pause follows the click, so what is stored next can only come from the card going away.
    await harness.settle();

    expect((await stored(refs[0])).conditionNote).toBe('Loose flashing');
  });

  it('keeps each typed text on the device, for the signed-in account, until its write is stored', async () => {
    const { harness, refs, release } = await showCards(
      [{ title: 'Roof', repairRecommended: true }],
      [],
      {
        // Holds back the writes of all three typed fields, so their drafts can be seen while
        // nothing has been answered yet.
        holdBack: (data) => 'notes' in data || 'repairNotes' in data || 'conditionNote' in data,
      },
    );
    // Turns the drafts of account "u" for this item into an object from field name to text. Drafts
    // of other documents are filtered out.
    const drafted = () =>
      Object.fromEntries(
        textDrafts
          .of('u')
          .filter((draft) => draft.path === refs[0].path)
          .map((draft) => [draft.field, draft.text]),
      );

    await type(harness, 'Roof', 'Moss');
    await harness.user.type(card('Roof').getByRole('textbox', { name: 'Notes' }), 'North side');
    await harness.user.type(card('Roof').getByRole('textbox', { name: 'Repair Note' }), 'Clean');
    expect(drafted()).toEqual({ conditionNote: 'Moss', notes: 'North side', repairNotes: 'Clean' });
    expect(textDrafts.of('someone else')).toEqual([]);

    // The order counts: release answers what is already held, so the condition note must first
    // have passed its pause and been sent.
    await pause();
    release();
    await harness.settle();
    expect(drafted()).toEqual({});
  });

  it('starts no timer for a note the card sets itself', async () => {
    const { harness, updates } = await showCards([{ title: 'Roof' }]);

    await tapStar(harness, 'Roof', 4);
    await pause();

    // The tap sends the sentence together with the rating. A timer started by the same change
    // would add a second update holding just conditionNote and updatedAt.
    expect(keysOf(updates)).toEqual([
      ['conditionNote', 'isCompleted', 'isSkipped', 'rating', 'updatedAt'],
    ]);
  });

  it('drops a note typed just before the item is skipped, however long the skip takes', async () => {
    const { harness, refs, stored, release } = await showCards([{ title: 'Roof' }], [], {
      // The skip is stored at once but stays unanswered during the whole pause. A note timer left
      // running would fire in that time and put "Sagging" over the emptied note.
      holdBack: (data) => data.isSkipped === true,
    });

    await type(harness, 'Roof', 'Sagging');
    await harness.user.click(card('Roof').getByRole('checkbox', { name: 'Skip Roof' }));
    await pause();
    release();
    await harness.settle();

    expect(await stored(refs[0])).toMatchObject({ isSkipped: true, conditionNote: '' });
  });
});

describe('VMKInspectionItemWidget: a card made anew', () => {
  it('keeps its fields and boxes, and takes rating and skip from the document', async () => {
    const { harness, refs } = await showCards([
      { title: 'Roof', rating: 2, notes: 'Old notes', repairType: '' },
    ]);
    const roof = () => card('Roof');
    await harness.user.type(roof().getByRole('textbox', { name: 'Notes' }), ' and more');
    await harness.user.clear(conditionNote('Roof'));
    await harness.user.type(conditionNote('Roof'), 'Curling shingles');
    // Ticked before the repair note is typed, because that field exists only while the box is
    // ticked.
    await harness.user.click(roof().getByRole('checkbox', { name: 'Marked for Repair Roof' }));
    await harness.user.type(roof().getByRole('textbox', { name: 'Repair Note' }), 'Reseal');
    // Another device rates the item meanwhile; the new card shows it.
    await harness.documents.update(refs[0], { rating: 5 });

    await harness.user.click(screen.getByRole('button', { name: 'Hide cards' }));
    await harness.user.click(screen.getByRole('button', { name: 'Show cards' }));

    // The rating 5 was stored behind the card's back, so seeing it here shows that the new card
    // reads the document. The texts below must be those typed into the old one.
    await waitFor(() => expect(goldStars('Roof')).toBe(5));
    expect(roof().getByRole('textbox', { name: 'Notes' })).toHaveValue('Old notes and more');
    expect(conditionNote('Roof')).toHaveValue('Curling shingles');
    expect(roof().getByRole('checkbox', { name: 'Marked for Repair Roof' })).toBeChecked();
    expect(roof().getByRole('textbox', { name: 'Repair Note' })).toHaveValue('Reseal');
  });
});

describe('VMKInspectionItemWidget: photos', () => {
  it('shows active photos only, and on a skipped card the strip without the add button', async () => {
    const { harness, refs } = await showCards(
      [{ title: 'Roof', isSkipped: true }],
      [{ photos: ['a'] }],
    );
    // One photo of each kind is stored for the same item; the strip must list one entry, the kept
    // file.
    for (const [name, isActive] of [
      ['kept.jpg', true],
      ['removed.jpg', false],
    ] as const) {
      await harness.documents.add(PhotosRecord.collection, {
        ...createPhotosRecordData({
          photoPath: `/__files/${name}`,
          inspectionItemRef: refs[0],
          inspectionId: INSPECTION,
        }),
        isActive,
        createdAt: serverTimestamp(),
      });
    }

    const strip = await card('Roof').findByRole('list', { name: 'Photos' });
    await waitFor(() => expect(within(strip).getAllByRole('listitem')).toHaveLength(1));
    expect(
      within(strip).getByRole('button', { name: 'View photo 1' }).querySelector('img'),
    ).toHaveAttribute('src', '/__files/kept.jpg');
    expect(card('Roof').queryByRole('button', { name: /Add Photos/ })).toBeNull();
  });

  it('counts the item’s photos on the add button', async () => {
    // No photo documents are stored here, so the 2 on the button comes from the length of the
    // item's own photos list.
    await showCards([{ title: 'Roof' }], [{ photos: ['a', 'b'] }]);
    expect(card('Roof').getByRole('button', { name: 'Add Photos (2)' })).toBeInTheDocument();
  });
});

describe('VMKInspectionItemWidget: guidance and photo viewer', () => {
  it('opens the item’s guidance in a sheet and closes it with its close icon', async () => {
    const { harness } = await showCards([{ title: 'Roof' }]);

    await harness.user.click(card('Roof').getByRole('button', { name: 'ⓘ How do I check this?' }));

    // The level tells the sheet's heading from the card's title, which has the same text but is an
    // h3.
    const sheet = await screen.findByRole('heading', { name: 'Roof', level: 2 });
    // Goes up two elements from the heading to reach the sheet's content and keeps the first line
    // of each paragraph, its caption. A change in how the sheet is nested would break this path.
    const texts = [...sheet.parentElement!.parentElement!.querySelectorAll('p')].map(
      (paragraph) => paragraph.textContent!.split('\n')[0],
    );
    expect(texts).toEqual([
      'What to Check',
      'How to Check',
      'Common Red Flags',
      'Safety & Limitations',
      'When to Recommend a Specialist',
      'How to Rate It',
    ]);
    expect(screen.getByText(/Do not walk on a steep, wet, icy/)).toBeInTheDocument();
    await harness.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Roof', level: 2 })).toBeNull(),
    );
  });

  it('shows a photo large from its thumbnail and closes again', async () => {
    const { harness, refs } = await showCards(
      [{ title: 'Roof' }],
      [{ photos: ['/__files/a.jpg'] }],
    );
    await harness.documents.add(PhotosRecord.collection, {
      ...createPhotosRecordData({
        photoPath: '/__files/a.jpg',
        inspectionItemRef: refs[0],
        inspectionId: INSPECTION,
      }),
      createdAt: serverTimestamp(),
    });

    await harness.user.click(await card('Roof').findByRole('button', { name: 'View photo 1' }));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('img', { name: 'Photo' })).toHaveAttribute(
      'src',
      '/__files/a.jpg',
    );
    // The search stays inside the dialog, so no other button named "Close" on the screen can be
    // hit.
    await harness.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
