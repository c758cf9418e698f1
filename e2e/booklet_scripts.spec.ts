// Routes: /systemsInspectionPage, /completeInspectionPage.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  linesOfParagraph,
  readingLines,
  readPdf,
} from '../src/custom_code/actions/booklet/output/testing/read_pdf_text';
import { collectPageErrors, expect, test } from './support/fixtures';
import {
  callHarness,
  idOf,
  mountApp,
  openApp,
  openHarness,
  patchDocument,
  readDocument,
  seedWalkthrough,
  signUp,
  topPage as top,
  type SeededWalkthrough,
} from './support/screens';

/**
 * Mixes a digit with Greek letters, so the address tests the fonts in the page headings and also
 * leaves just "7" for the file name.
 */
const ADDRESS = '7 Οδός Ερμού';

/**
 * `system` and `item` must match the screen's heading and card names exactly, and together they
 * form the key that finds the item's document. A row with a `repairNote` also gets marked for
 * repair.
 */
type TypedNote = readonly [system: string, item: string, note: string, repairNote?: string];

/**
 * What the user types into the notes of systems items, with the names of the people met; at most
 * four to a system, as many as an area's box of notes shows.
 */
const NOTES: readonly TypedNote[] = [
  ['HVAC / Heating & Cooling', 'General Condition', 'Called Zoë Łukasik-Dvořák about the roof'],
  ['HVAC / Heating & Cooling', 'Heating Equipment', 'Η στέγη έχει διαρροή'],
  ['HVAC / Heating & Cooling', 'Cooling Equipment', 'Проверить трубу у Ивана Петрова'],
  ['HVAC / Heating & Cooling', 'Thermostat / Controls', 'דני כהן: החלון נתקע'],
  ['Electrical', 'General Condition', 'فاطمة الزهراء: يجب تثبيت الدرابزين'],
  ['Electrical', 'Outlets / GFCI / AFCI', '王小明：大门的门闩坏了'],
  ['Electrical', 'Main Electrical Panel', '佐藤さん：屋根裏の点検口が開きません'],
];

const HVAC = 'HVAC / Heating & Cooling';
const THAI = 'ท่อรั่วใต้อ่างล้างจาน';
const KOREAN = '지붕 누수 확인 필요';
const EMOJI = 'Gutter 🏠 fine 👍 ok';
const MIXED_HEBREW = 'להחליף צינור PEX באורך 12 מטר, GFCI ליד 2 הכיורים';
const MIXED_ARABIC = 'استبدال 3 قواطع GFCI بالمطبخ';
// A script that no font of the booklet covers.
const AMHARIC = 'ቧንቧው ይፈሳል';
/**
 * One system holds all four rows, so `typeNotes` never has to press Continue for this list.
 */
const MORE_SCRIPTS: readonly TypedNote[] = [
  [HVAC, 'General Condition', THAI],
  [HVAC, 'Heating Equipment', KOREAN],
  [HVAC, 'Cooling Equipment', EMOJI, MIXED_HEBREW],
  [HVAC, 'Thermostat / Controls', AMHARIC, MIXED_ARABIC],
];

/**
 * Line wrapping in the PDF can change where white space falls, so both the text read back and the
 * text looked for go through this before they are compared.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');
/** The middle of the fourth star of a rating row: 15 px padding and 44 px per star. */
const STAR_4_X = 3 * 59 + 37;

function systemsLocation(seed: SeededWalkthrough): string {
  return `/systemsInspectionPage?${new URLSearchParams({
    propertyRef: idOf(seed.propertyPath),
    inspectionRef: idOf(seed.inspectionPath),
    companyRef: idOf(seed.companyPath),
    createdByRef: idOf(seed.userPath),
  }).toString()}`;
}

function completedLocation(seed: SeededWalkthrough): string {
  // `URLSearchParams` percent-encodes the Greek letters and the spaces of the address, so it can
  // be put into the URL as it is.
  return `/completeInspectionPage?${new URLSearchParams({
    inspectionRef: idOf(seed.inspectionPath),
    propertyAddress: ADDRESS,
  }).toString()}`;
}

/** Types every note on the systems screen, system by system, and waits for the store to hold it. */
async function typeNotes(
  page: Page,
  seed: SeededWalkthrough,
  notes: readonly TypedNote[],
): Promise<void> {
  // Empty until the first row, so that no Continue is pressed before the first system. With
  // `NOTES`, rows one to four stay on HVAC and row five presses Continue once. Rows must therefore
  // be grouped by system, in the order the screen walks through them.
  let system = '';
  for (const [name, item, note, repairNote] of notes) {
    if (name !== system) {
      if (system) await top(page).getByRole('button', { name: 'Continue' }).click();
      // Item names repeat between systems, "General Condition" for one. Waiting for the heading
      // keeps the card lookup below from finding the card of the system just left.
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(name);
      system = name;
    }
    const card = top(page).getByRole('region', { name: item, exact: true });
    // A good rating: notes of unrated items are not printed.
    await card.getByRole('slider', { name: 'Rating' }).click({ position: { x: STAR_4_X, y: 22 } });
    // The click lands at x = 3 * 59 + 37 = 214, the centre of a fourth star that spans 192 to 236.
    // Waiting for the value 4 confirms the hit before any typing starts.
    await expect(card.getByRole('slider', { name: 'Rating' })).toHaveAttribute(
      'aria-valuenow',
      '4',
    );
    await card.getByRole('textbox', { name: 'Notes' }).fill(note);
    const path = seed.itemPaths[`${name} _ ${item}`]!;
    // Polls the stored document, not the text box, because moving to the next system or leaving
    // the page before the note is saved could lose it.
    await expect.poll(async () => (await readDocument(page, path))?.notes).toBe(note);
    if (!repairNote) continue;
    // Marking comes first, then the repair note is filled and polled for in the same way as the
    // note above.
    await card.getByRole('checkbox', { name: `Marked for Repair ${item}` }).check();
    await card.getByRole('textbox', { name: 'Repair Note' }).fill(repairNote);
    await expect.poll(async () => (await readDocument(page, path))?.repairNotes).toBe(repairNote);
  }
}

/** A completed walkthrough whose systems notes were typed on the screen, open on its last screen. */
async function walkthroughWithNotes(
  page: Page,
  harnessURL: string,
  notes: readonly TypedNote[] = NOTES,
): Promise<SeededWalkthrough> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page, harnessURL);
  await signUp(page);
  const seed = await seedWalkthrough(page, {
    stage: 'Systems',
    inspectionType: 'Full Property',
    property: { address: ADDRESS },
  });
  await page.goto(`${harnessURL}${systemsLocation(seed)}`);
  await page.waitForFunction(() => window.harnessReady === true);
  await mountApp(page, { onlyScreens: ['Systems_Inspection_Page'] });
  await typeNotes(page, seed, notes);
  // Completes the walkthrough straight in the store, so the test need not go through the remaining
  // stages on screen. It comes after `typeNotes`, which needs the systems screen still open.
  await patchDocument(page, seed.inspectionPath, {
    status: 'Completed',
    currentStage: 'Completed',
  });
  const screen = { onlyScreens: ['Complete_Inspection_Page'] } as const;
  await openApp(page, harnessURL, completedLocation(seed), screen);
  await callHarness(page, 'app_state', 'fill', { propertyAddress: ADDRESS });
  // Opened a second time because the app state filled in just above is read when the app starts;
  // the first opening could not have seen it.
  await openApp(page, harnessURL, completedLocation(seed), screen);
  await expect(top(page).getByRole('heading', { name: 'Walkthrough Complete' })).toBeVisible();
  return seed;
}

/**
 * Taps the button and returns both the downloaded file and its parsed pages. The wait for the
 * download is set up before the tap, and the saved message is awaited so that the screen has
 * finished its run before a caller looks at alerts.
 */
async function buildBooklet(page: Page) {
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'GENERATE PDF BOOKLET', exact: true }).click();
  const file = await download;
  await expect(top(page).getByText(`Booklet saved: ${file.suggestedFilename()}`)).toBeVisible();
  return { file, pdf: await readPdf(new Uint8Array(await readFile(await file.path()))) };
}

test.describe('a booklet of notes typed in many scripts', () => {
  test.setTimeout(180_000);

  test('prints every note, name and the address as typed, and warns of nothing', async ({
    page,
    harnessURL,
  }) => {
    const errors = collectPageErrors(page);
    await walkthroughWithNotes(page, harnessURL);

    const { file, pdf } = await buildBooklet(page);

    // One string per page, so a note has to stand whole on a single page to be found; one split
    // over a page break would fail.
    const copied = pdf.pages.map((each) => squeeze(readingLines(each).join(' ')));
    for (const [, , note] of NOTES)
      expect(
        copied.filter((each) => each.includes(squeeze(note))),
        note,
      ).not.toEqual([]);
    // Holds for every page, not just the cover. Upper-casing in JavaScript also turns the Greek
    // final sigma into a capital one, as the printed text must show.
    expect(copied.every((each) => each.includes(squeeze(ADDRESS.toUpperCase())))).toBe(true);
    // The file name keeps to letters A to Z and digits.
    expect(file.suggestedFilename()).toBe('VMK_Walkthrough_Summary_7.pdf');
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('is still made where the fonts cannot be had, and says which texts lost letters', async ({
    page,
    harnessURL,
  }) => {
    // The walkthrough is set up before the fonts are blocked, so the failure is confined to what
    // is requested from here on.
    await walkthroughWithNotes(page, harnessURL);
    // As on a device that is offline before it ever needed these fonts.
    await page.context().route('**/booklet_fonts/**', (route) => route.abort());

    const { pdf } = await buildBooklet(page);

    const alert = top(page).getByRole('alert');
    await expect(alert).toContainText('some letters of these texts could not be drawn');
    // The address and the seven notes: three are quoted.
    await expect(alert).toContainText('"7 Οδός Ερμού"');
    // Eight texts less the three quoted leaves five.
    await expect(alert).toContainText('and 5 more.');
    await alert.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/booklet_scripts/undrawn-texts.png' });
    const copied = pdf.pages.map((each) => readingLines(each).join(' ')).join(' ');
    // Shows the fallback letter by letter: "Ł" comes out as "L" and "ř" as "r", while "ë" and "á"
    // are kept. The text is not squeezed here, so the spaces between the words are checked as
    // well.
    expect(copied).toContain('Called Zoë Lukasik-Dvorák about the roof');
  });
});

test.describe('a booklet of Thai, Korean, emoji and right-to-left paragraphs', () => {
  test.setTimeout(180_000);

  test('prints each as typed, a right-to-left paragraph from its right, and names the text no font draws', async ({
    page,
    harnessURL,
  }) => {
    const errors = collectPageErrors(page);
    await walkthroughWithNotes(page, harnessURL, MORE_SCRIPTS);

    const { pdf } = await buildBooklet(page);

    const copied = pdf.pages.map((each) => squeeze(readingLines(each).join(' ')));
    for (const note of [THAI, KOREAN, EMOJI])
      expect(
        copied.filter((each) => each.includes(squeeze(note))),
        note,
      ).not.toEqual([]);
    // The same pages read a second time from the right, since a mixed paragraph read from the left
    // would give its words in another order than they were typed.
    const copiedFromRight = pdf.pages.map((each) => squeeze(readingLines(each, 'rtl').join(' ')));
    for (const note of [MIXED_HEBREW, MIXED_ARABIC])
      expect(
        copiedFromRight.filter((each) => each.includes(squeeze(note))),
        note,
      ).not.toEqual([]);
    // Its clauses run from the right: the first word rightmost, the Latin between, the last leftmost.
    for (const [paragraph, between] of [
      [MIXED_HEBREW, 'GFCI'],
      [MIXED_ARABIC, 'GFCI'],
    ]) {
      // Taken in typed order, so `first` is the word a reader starts with, which has to stand
      // furthest to the right on the page.
      const [first, last] = [paragraph.split(' ')[0], paragraph.split(' ').at(-1)!];
      const lines = linesOfParagraph(pdf.pages, paragraph);
      expect(lines, first).not.toEqual([]);
      // Each line found has to hold all three words: a missing one makes `find` return undefined,
      // and reading `x` from it throws. The check above keeps an empty result from passing without
      // a comparison.
      for (const runs of lines) {
        const x = (word: string) => runs.find((run) => run.str.includes(word))!.x;
        expect(x(first), first).toBeGreaterThan(x(between));
        expect(x(between), first).toBeGreaterThan(x(last));
      }
    }
    // The range is the Ethiopic block of Unicode, so not one letter of the Amharic note may turn
    // up in the text of the booklet.
    expect(copied.join('')).not.toMatch(/[\u1200-\u137F]/);
    // A plain string must match the whole alert, so this also proves that the Thai, Korean, emoji,
    // Hebrew and Arabic texts are not reported.
    await expect(top(page).getByRole('alert')).toHaveText(
      'The booklet was made, but some letters of this text could not be drawn because the ' +
        `booklet has no font for them: "${AMHARIC}".`,
    );
    await top(page).getByRole('alert').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/booklet_scripts/no-font-text.png' });
    expect(errors).toEqual([]);
  });
});
