// Routes: none; the item card alone on the harness page.
import type { Locator, Page } from '@playwright/test';
import { findPoorContrast, type ContrastRules } from './support/contrast';
import { collectPageErrors, expect, test } from './support/fixtures';
import { openHarness, queryDocuments, readDocument, signUp } from './support/screens';

/**
 * Paths of the seeded documents. They stay valid across a reload, so the same card can be mounted
 * again from them.
 */
interface SeededItem {
  inspectionPath: string;
  propertyPath: string;
  itemPath: string;
}

/** Calls a function of e2e/harness/modules/item_card.tsx in the page. */
function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ({ name, args }) =>
      (window.harness.item_card[name] as (...values: unknown[]) => unknown)(...args),
    { name, args },
  ) as Promise<T>;
}

const stored = (page: Page, path: string) => readDocument(page, path);
/**
 * Finds photo documents by their reference to the item. This can differ from the item's own photos
 * list, which leaves out overview photos, so the tests check both.
 */
const photosOf = (page: Page, itemPath: string) =>
  queryDocuments(page, 'photos', [['inspectionItemRef', '==', { $ref: itemPath }]]);

/**
 * Signs up before seeding, and seeds before mounting, because the card is mounted from the paths
 * that the seeding returns. The visible Skip box marks the card as ready for use.
 */
async function openCard(
  page: Page,
  harnessURL: string,
  seed: { title: string; section: string; photos: number; overviewPhoto?: boolean },
  theme: 'light' | 'dark' = 'light',
): Promise<SeededItem> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  await signUp(page);
  const seeded = await call<SeededItem>(page, 'seedItem', seed);
  await call(page, 'mount', seeded, theme);
  await expect(page.getByRole('checkbox', { name: 'Skip' })).toBeVisible();
  return seeded;
}

/** Reopens the page and places the card again, as after leaving and coming back. */
async function reopen(page: Page, seeded: SeededItem) {
  // A reload discards the mounted card but keeps the stored data, so whatever the card shows
  // afterwards was read back from the store.
  await page.reload();
  await page.waitForFunction(() => window.harnessReady === true);
  await call(page, 'mount', seeded, 'light');
  await expect(page.getByRole('checkbox', { name: 'Skip' })).toBeVisible();
}

/**
 * The whole row of stars is one slider, so a star is chosen by the position of the click and the
 * current rating is read from aria-valuenow.
 */
const stars = (page: Page) => page.getByRole('slider', { name: 'Rating' });
/** The middle of the n-th star, from the row's start: 15 px padding and 44 px per star. */
const starX = (star: number) => (star - 1) * 59 + 37;

/**
 * Expects the button that opens the source sheet. The button is passed in because its label
 * contains the photo count and changes with each photo.
 */
async function pickPhoto(page: Page, button: Locator, colour: string) {
  const jpeg = await call<string>(page, 'sampleJpegBase64', colour);
  await button.click();
  // The wait is set up before the tap on "Gallery" and awaited after it; set up later, it could
  // miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'IMG_2040.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(jpeg, 'base64'),
  });
}

test('a user rates, notes, flags and photographs an item, and finds it all again', async ({
  page,
  harnessURL,
}) => {
  // Collecting starts before the page is opened, so that errors during loading and mounting count
  // too; the list is checked at the very end.
  const errors = collectPageErrors(page);
  const seeded = await openCard(page, harnessURL, {
    title: 'Roof',
    section: 'Exterior',
    photos: 2,
  });
  const photos = page.getByRole('list', { name: 'Photos' });
  await expect(photos.getByRole('listitem')).toHaveCount(2);

  // With starX(4) the click lands at 3 * 59 + 37 = 214 px, the middle of the fourth star: 59 is
  // one star with its padding, and 37 is the first padding plus half a star.
  await stars(page).click({ position: { x: starX(4), y: 22 } });
  await expect(page.getByText('Good', { exact: true })).toBeVisible();
  await expect(stars(page)).toHaveAttribute('aria-valuenow', '4');
  const note = page.getByRole('textbox', { name: 'Condition Note' });
  // The rating fills in a ready-made note. The test waits for it before typing its own, so that
  // the suggestion cannot arrive later and replace the typed text.
  await expect(note).toHaveValue(/^Appears to be in good overall condition/);
  await note.fill('Two shingles lifted on the north slope.');
  await page.getByRole('textbox', { name: 'Notes' }).fill('Seen from the driveway');

  await page.getByRole('checkbox', { name: 'Marked for Repair' }).check();
  await page.getByRole('combobox').click();
  const firstType = page.getByRole('option').first();
  // The option's text is read from the menu instead of being fixed here, so the test does not
  // depend on which repair types are offered first.
  const chosenType = (await firstType.textContent())!;
  await firstType.click();
  await page.getByRole('textbox', { name: 'Repair Note' }).fill('Replace lifted shingles');

  await pickPhoto(page, page.getByRole('button', { name: 'Add Photos (2)' }), '#c33');
  await expect(page.getByRole('button', { name: 'Add Photos (3)' })).toBeVisible();
  await expect(photos.getByRole('listitem')).toHaveCount(3);
  const item = await stored(page, seeded.itemPath);
  // The two seeded photos hold places 0 and 1, so a new photo that is appended is found at 2. Its
  // stored entry must be the address the last picture is shown from.
  const added = (item!.photos as string[])[2];
  expect(item!.photos).toHaveLength(3);
  await expect(photos.getByRole('listitem').last().locator('img')).toHaveAttribute('src', added);

  // Backing out of the source sheet writes nothing.
  await page.getByRole('button', { name: 'Add Photos (3)' }).click();
  await page.getByText('Cancel', { exact: true }).click();
  // The button must be usable again after the cancel, with the same count; a card still waiting
  // for a picture would stay blocked.
  await expect(page.getByRole('button', { name: 'Add Photos (3)' })).toBeEnabled();
  expect(await photosOf(page, seeded.itemPath)).toHaveLength(3);

  await photos.getByRole('button', { name: 'Delete photo 1' }).click();
  await expect(page.getByText('Remove this photo from the walkthrough?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The first attempt is cancelled in the dialog and must leave all three photos. Only the second
  // one, confirmed with Delete, takes one away.
  await expect(photos.getByRole('listitem')).toHaveCount(3);
  await photos.getByRole('button', { name: 'Delete photo 1' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(photos.getByRole('listitem')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Add Photos (2)' })).toBeVisible();

  // The condition note waits for a pause in typing before it is written.
  await expect
    .poll(async () => (await stored(page, seeded.itemPath))!.conditionNote, { timeout: 5000 })
    .toBe('Two shingles lifted on the north slope.');
  // Read after the poll above, by when the delayed note has arrived. The object also shows that
  // rating the item marked it as completed.
  expect(await stored(page, seeded.itemPath)).toMatchObject({
    rating: 4,
    isCompleted: true,
    notes: 'Seen from the driveway',
    repairRecommended: true,
    repairType: chosenType,
    repairNotes: 'Replace lifted shingles',
  });
  // Two seeded, one added and one deleted leave two; the item's list has to agree with the count
  // on the button.
  expect((await stored(page, seeded.itemPath))!.photos).toHaveLength(2);

  // Everything so far could have come from the card's own state. From here on each field has to be
  // filled from the stored item.
  await reopen(page, seeded);
  await expect(stars(page)).toHaveAttribute('aria-valuenow', '4');
  await expect(page.getByText('Good', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Condition Note' })).toHaveValue(
    'Two shingles lifted on the north slope.',
  );
  await expect(page.getByRole('textbox', { name: 'Notes' })).toHaveValue('Seen from the driveway');
  await expect(page.getByRole('checkbox', { name: 'Marked for Repair' })).toBeChecked();
  await expect(page.getByRole('combobox')).toHaveText(chosenType);
  await expect(page.getByRole('textbox', { name: 'Repair Note' })).toHaveValue(
    'Replace lifted shingles',
  );
  await expect(page.getByRole('button', { name: 'Add Photos (2)' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Photos' }).getByRole('listitem')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a drag to the start of the row writes nothing and keeps the stars', async ({
  page,
  harnessURL,
}) => {
  const seeded = await openCard(page, harnessURL, {
    title: 'Roof',
    section: 'Exterior',
    photos: 0,
  });
  await stars(page).click({ position: { x: starX(3), y: 22 } });
  // Waits until the click's rating is stored, so that the copy taken next is not made before that
  // write and then found different at the end.
  await expect.poll(async () => (await stored(page, seeded.itemPath))!.rating).toBe(3);
  const before = await stored(page, seeded.itemPath);

  const box = (await stars(page).boundingBox())!;
  // The drag begins on the third star, the one already chosen, so that pressing there asks for no
  // new rating.
  await page.mouse.move(box.x + starX(3), box.y + 22);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 22, { steps: 5 });
  // One pixel from the left lies inside the 15 px of padding before the first star, where the
  // position stands for no star at all. The steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + 1, box.y + 22, { steps: 5 });
  await page.mouse.up();

  await expect(stars(page)).toHaveAttribute('aria-valuenow', '3');
  await expect(page.getByText('Fair', { exact: true })).toBeVisible();
  // A star's write is asked for in the gesture's own handlers: two frames after it, any is made.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  // The entire document is compared, so a change to any other field of the item would show as well
  // as a changed rating.
  expect(await stored(page, seeded.itemPath)).toEqual(before);
});

test('deleting an overview photo from a card without photos of its own leaves the count at 0', async ({
  page,
  harnessURL,
}) => {
  // The seeded photo refers to the item as an overview photo, while the item's own photos list
  // stays empty.
  const seeded = await openCard(page, harnessURL, {
    title: 'General Condition',
    section: 'Exterior',
    photos: 0,
    overviewPhoto: true,
  });
  const photos = page.getByRole('list', { name: 'Photos' });
  await expect(photos.getByRole('listitem')).toHaveCount(1);
  // The list shows one photo while the button says 0, since the count covers just the item's own
  // photos. Taking one off for the deletion would give -1.
  await expect(page.getByRole('button', { name: 'Add Photos (0)' })).toBeVisible();

  await photos.getByRole('button', { name: 'Delete photo 1' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();

  await expect(photos.getByRole('listitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Photos (0)' })).toBeVisible();
  // The photo's document no longer turns up for the item, so the deletion reached the store and
  // did not merely hide the picture.
  expect(await photosOf(page, seeded.itemPath)).toEqual([]);
  expect((await stored(page, seeded.itemPath))!.photos).toEqual([]);
});

/**
 * Adds up the rules of all style sheets of the document, including rules that scripts inserted.
 * Reading cssRules throws for a sheet of another origin, so the page must not load one.
 */
const styleRuleCount = (page: Page) =>
  page.evaluate(() => [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0));
/** Resolves once the page has been idle: what the screen does while idle is done. */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));

// A rule added to the page restyles every element of it in the frame that answers the tap.
test('rating and skipping an item of an idle screen add no style rule to the page', async ({
  page,
  harnessURL,
}) => {
  await openCard(page, harnessURL, { title: 'Ceiling', section: 'Interior', photos: 0 });
  // A box pressed once, as any screen has had a press before a first skip.
  const repair = page.getByRole('checkbox', { name: 'Marked for Repair' });
  // Pressing and releasing a box once brings in the styles that a first press adds, so that they
  // fall before the count and not into it.
  await repair.check();
  await repair.uncheck();
  await idle(page);
  // The baseline is taken only after the idle wait; styles that the screen prepares while idle
  // would otherwise be blamed on the tap.
  const rules = await styleRuleCount(page);

  await stars(page).click({ position: { x: starX(4), y: 22 } });
  await expect(page.getByText('Good', { exact: true })).toBeVisible();
  // The suggested note is part of what a rating changes, so the count is compared only after it
  // has appeared.
  await expect(page.getByRole('textbox', { name: 'Condition Note' })).not.toHaveValue('');
  expect(await styleRuleCount(page)).toBe(rules);

  await expect(page.getByText('Skip', { exact: true })).toHaveCSS('color', 'rgb(15, 36, 62)');
  await page.getByRole('checkbox', { name: 'Skip' }).check();
  // The label does change its colour, from the blue above to this orange, yet the rule count must
  // stay: the style for the skipped state has to be there beforehand.
  await expect(page.getByText('Skipped', { exact: true })).toHaveCSS('color', 'rgb(177, 93, 15)');
  expect(await styleRuleCount(page)).toBe(rules);
});

test.describe('on a touch screen', () => {
  // The ripple test needs real touch events, which the page gets only in a context with touch
  // enabled.
  test.use({ hasTouch: true, isMobile: true });

  // The ripple drawn when the finger lifts would take a frame of its own before the click.
  test('a tap on Skip draws its ripple with the ticked box, not before', async ({
    page,
    harnessURL,
  }) => {
    await openCard(page, harnessURL, { title: 'Ceiling', section: 'Interior', photos: 0 });
    const box = page.getByRole('checkbox', { name: 'Skip' });
    // Not awaited here: the promise settles only after the click, so awaiting it before the tap
    // would block the test for good. The result is collected after the tap.
    const seen = box.evaluate(
      (input: HTMLInputElement) =>
        new Promise<{ atLift: number; atClick: { ripples: number; checked: boolean } }>((done) => {
          // Counts the ripples in the checkbox's own wrapper, so a ripple elsewhere on the card
          // does not matter.
          const ripples = () =>
            input.parentElement!.querySelectorAll('.MuiTouchRipple-rippleVisible').length;
          // The value -1 means that no lift was seen. The expected 0 therefore proves both that
          // touchend arrived and that no ripple was there by then.
          let atLift = -1;
          // After the box's own handlers of the lift have run.
          window.addEventListener('touchend', () => (atLift = ripples()), { once: true });
          // The look is taken in the next animation frame after the click, when the ripple and the
          // tick should both be in the page: one ripple, and checked true.
          input.addEventListener(
            'click',
            () =>
              requestAnimationFrame(() =>
                done({ atLift, atClick: { ripples: ripples(), checked: input.checked } }),
              ),
            { once: true },
          );
        }),
    );
    await box.tap();
    expect(await seen).toEqual({ atLift: 0, atClick: { ripples: 1, checked: true } });
    // The box changes its accessible name once ticked, so it is looked up anew under "Skipped".
    await expect(page.getByRole('checkbox', { name: 'Skipped' })).toBeChecked();
    // The ripple goes, as the library's does.
    await expect(page.locator('.MuiTouchRipple-ripple')).toHaveCount(0);
  });
});

/** Ordinary text at 4.5:1; the gold of open items and the orange of skipped ones at 2:1. */
const CONTRAST: ContrastRules = {
  minimum: 4.5,
  signalColors: ['#D4AF37', '#E17814'],
  signalMinimum: 2,
};

// Makes one test per theme, each with a card of its own, so that a failure names the theme
// concerned.
for (const theme of ['light', 'dark'] as const) {
  test(`every text of the card reads in the ${theme} theme, open and skipped`, async ({
    page,
    harnessURL,
  }) => {
    await openCard(
      page,
      harnessURL,
      { title: 'Pressure Tank', section: 'Systems', photos: 1 },
      theme,
    );
    // Brings out as much text as the card can show here: a first-star rating at 37 px, the repair
    // fields and a chosen repair type. Text that is not on the screen would escape the contrast
    // check.
    await stars(page).click({ position: { x: starX(1), y: 22 } });
    await page.getByRole('checkbox', { name: 'Marked for Repair' }).check();
    await page.getByRole('combobox').click();
    await page.getByRole('option').first().click();
    // The menu fades out before the card is looked over.
    await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
    await expect(page.getByText(/Licensed specialist evaluation/)).toBeVisible();
    // The specialist text and the note are waited for, so that the check does not run before they
    // are drawn.
    await expect(page.getByRole('note')).toBeVisible();
    expect(await findPoorContrast(page, CONTRAST)).toEqual([]);

    // Skipping replaces parts of the card and brings in the skip reason, so the contrast is
    // measured a second time.
    await page.getByRole('checkbox', { name: 'Skip' }).check();
    await expect(page.getByRole('textbox', { name: 'Skip Reason' })).toBeVisible();
    expect(await findPoorContrast(page, CONTRAST)).toEqual([]);
  });
}
