// Routes: /ExteriorInspectionPage.
/**
 * Routes: ExteriorInspectionPage. Leaving the page in the middle of the capture (closing the
 * tab, reloading it, the browser ending it) loses nothing typed or picked.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  failWrites,
  idOf,
  mountApp,
  openApp,
  openHarness,
  pickGalleryPhoto,
  queryDocuments,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

const ROOF = 'Main Exterior _ Roof';
const GUTTERS = 'Main Exterior _ Gutters / Downspouts';

function captureLocation(seed: SeededWalkthrough) {
  const query = new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    category: 'Exterior',
    editItemKey: 'Main Exterior',
    areaIndex: '1',
    areaCount: '15',
  });
  return `/ExteriorInspectionPage?${query.toString()}`;
}

/** A signed-up user on the first exterior area of a walkthrough, at phone size. */
async function openWalk(page: Page, harnessURL: string): Promise<SeededWalkthrough> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  await signUp(page);
  const seed = await seedWalkthrough(page, { stage: 'Exterior', inspectionType: 'Exterior Only' });
  await openApp(page, harnessURL, captureLocation(seed));
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Main Exterior');
  return seed;
}

const card = (page: Page, title: string) =>
  top(page).getByRole('region', { name: title, exact: true });
const field = (page: Page, title: string, name: string) =>
  card(page, title).getByRole('textbox', { name, exact: true });

/** The middle of the n-th star, from the row's start: 15 px padding and 44 px per star. */
const starX = (star: number) => (star - 1) * 59 + 37;

/** Rates the Roof card by a tap on the star. */
async function rate(page: Page, star: number) {
  await card(page, 'Roof')
    .getByRole('slider', { name: 'Rating' })
    .click({ position: { x: starX(star), y: 22 } });
}

/** Reloads the tab while a write waits; the user leaves all the same, as a pull to refresh. */
async function reloadLeaving(page: Page) {
  page.on('dialog', (dialog) => void dialog.accept());
  await page.reload();
  await page.waitForFunction(() => window.harnessReady === true);
}

/** Another tab of the same browser, on the capture screen. */
async function freshTab(context: BrowserContext, harnessURL: string, seed: SeededWalkthrough) {
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, harnessURL, captureLocation(seed));
  await expect(card(page, 'Roof')).toBeVisible();
  return page;
}

/**
 * How long after the last keystroke the tab goes: at once, or while the Condition Note still waits
 * for its pause.
 */
const LEAVE_AFTER_MS = [0, 300, 1200];

const TYPED = {
  skipReason: 'Ladder too short to reach',
  repairNote: 'Reseal the flashing at the chimney',
  notes: 'Seen from the driveway',
  conditionNote: 'Two shingles lifted on the north slope.',
};

test.describe('text typed just before the tab goes comes back', () => {
  for (const way of ['closed', 'reloaded', 'ended by the browser'] as const) {
    for (const afterMs of LEAVE_AFTER_MS) {
      test(`with the tab ${way} ${afterMs} ms after the last keystroke`, async ({
        page,
        context,
        harnessURL,
      }) => {
        const seed = await openWalk(page, harnessURL);
        const roof = seed.itemPaths[ROOF];
        const gutters = seed.itemPaths[GUTTERS];
        await card(page, 'Roof').getByRole('checkbox', { name: 'Marked for Repair' }).check();
        await card(page, 'Gutters / Downspouts').getByRole('checkbox', { name: 'Skip' }).check();
        await expect
          .poll(async () => (await readDocument(page, roof))!.repairRecommended)
          .toBe(true);
        await expect.poll(async () => (await readDocument(page, gutters))!.isSkipped).toBe(true);

        await field(page, 'Gutters / Downspouts', 'Skip Reason').fill(TYPED.skipReason);
        await field(page, 'Roof', 'Repair Note').fill(TYPED.repairNote);
        await field(page, 'Roof', 'Notes').fill(TYPED.notes);
        // Last: it waits for a pause in typing before it is written.
        await field(page, 'Roof', 'Condition Note').fill(TYPED.conditionNote);
        if (afterMs > 0) await page.waitForTimeout(afterMs);

        let again: Page;
        if (way === 'ended by the browser') {
          // As a phone ends a tab in the background: no question, no time to finish.
          await page.close();
          again = await freshTab(context, harnessURL, seed);
        } else {
          // The note still waits for its pause, so leaving asks; the user leaves all the same.
          const asked = page.waitForEvent('dialog', { timeout: 5000 });
          const leaving = way === 'closed' ? page.close({ runBeforeUnload: true }) : page.reload();
          const dialog = await asked;
          expect(dialog.type()).toBe('beforeunload');
          await dialog.accept();
          await leaving;
          if (way === 'closed') {
            if (!page.isClosed()) await page.waitForEvent('close');
            again = await freshTab(context, harnessURL, seed);
          } else {
            await page.waitForFunction(() => window.harnessReady === true);
            await mountApp(page);
            again = page;
          }
        }

        await expect(field(again, 'Roof', 'Condition Note')).toHaveValue(TYPED.conditionNote);
        await expect(field(again, 'Roof', 'Notes')).toHaveValue(TYPED.notes);
        await expect(field(again, 'Roof', 'Repair Note')).toHaveValue(TYPED.repairNote);
        await expect(field(again, 'Gutters / Downspouts', 'Skip Reason')).toHaveValue(
          TYPED.skipReason,
        );
        expect(await readDocument(again, roof)).toMatchObject({
          conditionNote: TYPED.conditionNote,
          notes: TYPED.notes,
          repairNotes: TYPED.repairNote,
          repairRecommended: true,
        });
        expect(await readDocument(again, gutters)).toMatchObject({
          isSkipped: true,
          skipNote: TYPED.skipReason,
        });
      });
    }
  }
});

test('a note whose write never landed comes back at the next start though its item was rated later elsewhere', async ({
  page,
  context,
  harnessURL,
}) => {
  const seed = await openWalk(page, harnessURL);
  const roof = seed.itemPaths[ROOF];
  // Opened before the note is typed, so its own start finds no note to restore.
  const other = await freshTab(context, harnessURL, seed);

  // The store takes none of this tab's item writes: the note stays only on the device.
  await failWrites(page, 'inspectionItems');
  await field(page, 'Roof', 'Notes').fill(TYPED.notes);
  const before = (await readDocument(other, roof))!;
  expect(before.notes).not.toBe(TYPED.notes);

  await rate(other, 4);
  await expect.poll(async () => (await readDocument(other, roof))!.rating).toBe(4);
  await other.close();

  await reloadLeaving(page);
  await mountApp(page);
  await expect(field(page, 'Roof', 'Notes')).toHaveValue(TYPED.notes);
  expect(await readDocument(page, roof)).toMatchObject({ notes: TYPED.notes, rating: 4 });
});

const PHOTO_KINDS = [
  { button: 'Add Photos (0)', strip: 'Photos', collection: 'photos', repair: false },
  { button: 'Add Repair Photos', strip: 'Repair photos', collection: 'repairPhotos', repair: true },
] as const;

for (const kind of PHOTO_KINDS) {
  test(`a photo picked with "${kind.button}" and the tab closed at once asks before leaving, and staying stores it`, async ({
    page,
    harnessURL,
  }) => {
    const seed = await openWalk(page, harnessURL);
    const roof = seed.itemPaths[ROOF];
    const roofCard = card(page, 'Roof');
    if (kind.repair) {
      await roofCard.getByRole('checkbox', { name: 'Marked for Repair' }).check();
      await expect.poll(async () => (await readDocument(page, roof))!.repairRecommended).toBe(true);
    }

    await pickGalleryPhoto(page, roofCard.getByRole('button', { name: kind.button }), {
      name: 'IMG_0001.jpg',
    });
    const asked = page.waitForEvent('dialog', { timeout: 5000 });
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();

    const strip = roofCard.getByRole('list', { name: kind.strip, exact: true });
    await expect(strip.getByRole('listitem')).toHaveCount(1);
    const stored = await queryDocuments(page, kind.collection, [
      ['inspectionItemRef', '==', { $ref: roof }],
    ]);
    expect(stored).toHaveLength(1);
    const item = (await readDocument(page, roof))!;
    if (kind.repair) {
      expect(item.photos ?? []).toEqual([]);
    } else {
      await expect(roofCard.getByRole('button', { name: 'Add Photos (1)' })).toBeVisible();
      expect(item.photos).toEqual([stored[0].data.photoUrl]);
    }

    // Once it is stored, leaving no longer asks.
    await page.close({ runBeforeUnload: true });
    await page.waitForEvent('close', { timeout: 5000 });
  });
}

/** The Condition Note after the stored note that the card wrote itself. */
const conditionNoteAfter = (before: string, prepare: (page: Page) => Promise<void>) => ({
  before,
  label: 'Condition Note',
  key: 'conditionNote',
  writtenAtOnce: false,
  prepare,
});

/**
 * A field written at each keystroke, after a first text of it is stored; shown once the box is
 * ticked. Its later writes are refused, as if the page went before they were stored.
 */
const typedFieldAfter = (label: string, key: string, box?: string) => ({
  before: box ? `"${box}" and a first stored text` : 'a first stored text',
  label,
  key,
  writtenAtOnce: true,
  async prepare(page: Page, roof: string) {
    if (box) await card(page, 'Roof').getByRole('checkbox', { name: box }).check();
    await field(page, 'Roof', label).fill('Seen from the driveway;');
    await expect
      .poll(async () => (await readDocument(page, roof))![key])
      .toBe('Seen from the driveway;');
  },
});

/** A field of the Roof card that already holds a stored text, then typed on at its end. */
const TYPED_ON = [
  conditionNoteAfter('a rating of 3 stars', async (page) => {
    await rate(page, 3);
    await expect(field(page, 'Roof', 'Condition Note')).toHaveValue(/^Appears to be in fair/);
  }),
  conditionNoteAfter('a rating of 4 stars and a repair mark', async (page) => {
    await rate(page, 4);
    await expect(field(page, 'Roof', 'Condition Note')).toHaveValue(/^Appears to be in good/);
    await card(page, 'Roof').getByRole('checkbox', { name: 'Marked for Repair' }).check();
    await expect(field(page, 'Roof', 'Condition Note')).toHaveValue(
      /except for the issue noted below/,
    );
  }),
  typedFieldAfter('Notes', 'notes'),
  typedFieldAfter('Repair Note', 'repairNotes', 'Marked for Repair'),
  typedFieldAfter('Skip Reason', 'skipNote', 'Skip'),
];

test.describe('text typed on after a stored text comes back after a reload', () => {
  // Many cases, each in a fresh browser context of its own.
  test.describe.configure({ mode: 'parallel' });
  for (const { before, label, key, writtenAtOnce, prepare } of TYPED_ON) {
    for (const afterMs of LEAVE_AFTER_MS) {
      for (const then of ['left open', 'closed soon after its load'] as const) {
        test(`${label} after ${before}, reloaded ${afterMs} ms after the typing, the reloaded tab ${then}`, async ({
          page,
          context,
          harnessURL,
        }) => {
          const seed = await openWalk(page, harnessURL);
          const roof = seed.itemPaths[ROOF];
          await prepare(page, roof);
          const stored = (await readDocument(page, roof))![key];
          if (writtenAtOnce) await failWrites(page, 'inspectionItems');
          await page.waitForTimeout(300);
          const typedIn = field(page, 'Roof', label);
          await typedIn.click();
          await page.keyboard.press('End');
          await page.keyboard.type(' condition2', { delay: 10 });
          const typed = await typedIn.inputValue();
          expect(typed).toContain('condition2');
          expect(typed).not.toBe(stored);
          if (afterMs > 0) await page.waitForTimeout(afterMs);

          await reloadLeaving(page);
          let again = page;
          if (then === 'left open') {
            await mountApp(page);
          } else {
            await page.evaluate(() => void (window.harness.app.mount as () => Promise<void>)());
            await page.waitForTimeout(100);
            await page.close();
            again = await freshTab(context, harnessURL, seed);
          }
          await expect(field(again, 'Roof', label)).toHaveValue(typed);
          expect((await readDocument(again, roof))![key]).toBe(typed);
        });
      }
    }
  }
});
