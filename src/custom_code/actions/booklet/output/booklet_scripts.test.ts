/*
 * Renders whole booklets from records with changed texts, then reads the PDF back to see what was
 * printed, which fonts were embedded and which texts were reported as undrawn. Each group opens
 * its own fixture and closes its backend at the end. Tests within a group share that store, so a
 * change made by one is seen by the next unless it is put back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UndrawnTexts } from '../fonts/undrawn_texts';
import { itemKeyOf } from '../testing/walkthrough_fixture';
import { missingFontAddress, nodeFontAddress } from '../testing/node_font_address';
import { renderBookletPdf } from './render_booklet_pdf';
import { openBookletPdfFixture, type BookletPdfFixture } from './testing/booklet_pdf_fixture';
import { linesOfParagraph, readingLines, readPdf, type PdfFacts } from './testing/read_pdf_text';

/**
 * Lines wrap where the layout needs it, so texts are compared without blanks and a line break
 * cannot hide a match.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

/** The booklet's text as a reader copies it, page by page, blanks left out. */
function copiedPages(pdf: PdfFacts): string[] {
  return pdf.pages.map((page) => squeeze(readingLines(page).join(' ')));
}

/**
 * Gives one character for each byte, so the binary parts of the PDF cannot make decoding fail and
 * the plain names in it stay searchable.
 */
const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

/** The names of the fonts the PDF embeds. */
function embeddedFonts(bytes: Uint8Array): string[] {
  // A font embedded as a subset has six capitals and a plus before its name: "/FontName
  // /ABCDEF+NotoSans-Regular" yields "NotoSans-Regular". Names without that tag are not matched.
  const names = latin1(bytes).matchAll(/\/FontName\s*\/[A-Z]{6}\+([\w-]+)/g);
  return [...new Set([...names].map((match) => match[1]))].sort();
}

/**
 * Each row names the field to overwrite, so notes, repair notes and a skip note are all tried. The
 * gates of the fence also get a repair note from the next table; that is another field, so both
 * texts must print.
 */
const TYPED: readonly (readonly [where: string, item: string, key: string, text: string])[] = [
  [
    'a note in Polish',
    itemKeyOf('Main Exterior', 'Roof'),
    'notes',
    'Dach nad kuchnią: pęknięta dachówka, Łódź',
  ],
  [
    'a note in Greek',
    itemKeyOf('Main Exterior', 'Grading & Drainage'),
    'notes',
    'Η στέγη έχει διαρροή',
  ],
  [
    'a repair note in Russian',
    itemKeyOf('Kitchen', 'Sink / Faucet'),
    'repairNotes',
    'Заменить трубу под раковиной',
  ],
  ['a note in Hebrew', itemKeyOf('Primary Bedroom', 'Windows'), 'notes', 'החלון נתקע ליד המסגרת'],
  ['a repair note in Arabic', itemKeyOf('Deck', 'Railings'), 'repairNotes', 'يجب تثبيت الدرابزين'],
  ['a note in Chinese', itemKeyOf('Fence', 'Gates'), 'notes', '大门的门闩坏了'],
  [
    'a skip note in Japanese',
    itemKeyOf('Attic', 'Insulation'),
    'skipNote',
    '屋根裏の点検口が開きません',
  ],
  ['a note in Thai', itemKeyOf('Garage', 'Garage Door Opener'), 'notes', 'ท่อรั่วใต้อ่างล้างจาน'],
  [
    'a note in Korean',
    itemKeyOf('Electrical', 'Outlets / GFCI / AFCI'),
    'notes',
    '지붕 누수 확인 필요',
  ],
  ['a note with emoji', itemKeyOf('Bathroom 2', 'Exhaust Fan'), 'notes', 'Gutter 🏠 fine 👍 ok'],
];
/** Typed alone, so each is a paragraph of its own that reads from the right. */
const RIGHT_TO_LEFT: readonly (readonly [item: string, text: string])[] = [
  [itemKeyOf('Fence', 'Gates'), 'להחליף צינור PEX באורך 12 מטר, GFCI ליד 2 הכיורים'],
  [itemKeyOf('HVAC / Heating & Cooling', 'Heating Equipment'), 'استبدال 3 قواطع GFCI بالمطبخ'],
];
/**
 * The pages are searched for this in capitals and without blanks, as "7ΟΔΌΣΕΡΜΟΎ".
 */
const ADDRESS = '7 Οδός Ερμού';
const [PREPARER_FIRST, PREPARER_LAST] = ['Zoë', 'Łukasik-Dvořák'];
const PREPARER = `${PREPARER_FIRST} ${PREPARER_LAST}`;

describe('a booklet whose texts are typed in many scripts', () => {
  let booklet: BookletPdfFixture;
  let bytes: Uint8Array;
  let pdf: PdfFacts;
  let pages: string[];
  const undrawn: UndrawnTexts[] = [];

  beforeAll(async () => {
    booklet = await openBookletPdfFixture();
    const { documents } = booklet.backend;
    for (const [, item, key, text] of TYPED)
      await documents.update(booklet.fixture.itemRefs.get(item)!, { [key]: text });
    for (const [item, text] of RIGHT_TO_LEFT)
      await documents.update(booklet.fixture.itemRefs.get(item)!, { repairNotes: text });
    await documents.update(booklet.fixture.propertyRef, { address: ADDRESS });
    await documents.update(booklet.fixture.userRef, {
      firstName: PREPARER_FIRST,
      lastName: PREPARER_LAST,
    });
    // Gathering must come after the updates, or the booklet would hold the old texts. This one
    // slow render serves all the tests of the group, which only read its results.
    bytes = await renderBookletPdf(await booklet.gather(), {
      fontAddress: nodeFontAddress,
      // Collects every report, so that an empty list at the end proves there was none.
      onUndrawnTexts: (texts) => undrawn.push(texts),
    });
    pdf = await readPdf(bytes);
    pages = copiedPages(pdf);
  }, 120_000);

  afterAll(() => booklet.backend.close());

  it.each(TYPED)('prints %s as typed', (_where, _item, _key, text) => {
    expect(pages.some((page) => page.includes(squeeze(text)))).toBe(true);
  });

  it.each(RIGHT_TO_LEFT)('prints the repair note of %s from the right', (_item, text) => {
    // The shared pages were read in the default direction, so the lines are read again here from
    // the right.
    const fromRight = pdf.pages.map((page) => squeeze(readingLines(page, 'rtl').join(' ')));
    expect(fromRight.some((page) => page.includes(squeeze(text)))).toBe(true);
    const [first, last] = [text.split(' ')[0], text.split(' ').at(-1)!];
    const holding = linesOfParagraph(pdf.pages, text);
    // Without this check the loop below would pass when the paragraph is not found at all.
    expect(holding).not.toEqual([]);
    for (const runs of holding) {
      const x = (word: string) => runs.find((run) => run.str.includes(word))!.x;
      // A larger x lies further right, so the first word must stand to the right of the last one.
      expect(x(first)).toBeGreaterThan(x(last));
    }
  });

  it("prints the address on every page, and the preparer's name on the cover", () => {
    const withAddress = pages.filter((page) => page.includes(squeeze(ADDRESS.toUpperCase())));
    expect(withAddress.length).toBe(pages.length);
    expect(pages[0]).toContain(squeeze(PREPARER));
  });

  it('embeds the fonts of the scripts found, and tells of no text left undrawn', () => {
    // Further fonts and any order are allowed here; only a missing one fails.
    expect(embeddedFonts(bytes)).toEqual(
      expect.arrayContaining([
        'NotoSans-Regular',
        'NotoSansHebrew-Regular',
        'IBMPlexSansArabic-Regular',
        'NotoSansThai-Regular',
        'NotoSansKR-Regular',
        'NotoEmoji-Regular',
      ]),
    );
    // Either a Japanese or a Chinese font will do, so the test does not fix which of the two is
    // embedded.
    expect(embeddedFonts(bytes).some((name) => /JP|SC/.test(name))).toBe(true);
    expect(undrawn).toEqual([]);
  });
});

describe('fonts chosen by the texts of a run', () => {
  let booklet: BookletPdfFixture;
  beforeAll(async () => {
    booklet = await openBookletPdfFixture();
  });
  afterAll(() => booklet.backend.close());

  it('embeds no font at all in a booklet of Latin-1 letters', async () => {
    const bytes = await renderBookletPdf(await booklet.gather(), { fontAddress: nodeFontAddress });
    expect(embeddedFonts(bytes)).toEqual([]);
    // "/FontFile2" is the PDF key of an embedded TrueType font, so this also catches one whose
    // name has no subset tag.
    expect(latin1(bytes)).not.toContain('/FontFile2');
  }, 60_000);

  it('embeds the emoji font alone for an emoji, and tells of nothing', async () => {
    const told: UndrawnTexts[] = [];
    // Kept so that the address can be put back at the end.
    const address = String(
      (await booklet.backend.documents.get(booklet.fixture.propertyRef)).data()?.address,
    );
    await booklet.backend.documents.update(booklet.fixture.propertyRef, {
      address: `${address} \u{1F3E0}`,
    });
    const bytes = await renderBookletPdf(await booklet.gather(), {
      fontAddress: nodeFontAddress,
      onUndrawnTexts: (texts) => told.push(texts),
    });
    // The check on the next line would also pass for an empty list, so at least one font is
    // required first.
    expect(embeddedFonts(bytes).length).toBeGreaterThan(0);
    expect(embeddedFonts(bytes).every((name) => name.startsWith('NotoEmoji-'))).toBe(true);
    expect(told).toEqual([]);
    // The next test uses the same store and allows no emoji font, which this address would bring
    // in.
    await booklet.backend.documents.update(booklet.fixture.propertyRef, { address });
  }, 60_000);

  it('embeds only the Latin, Greek and Cyrillic family for a Cyrillic name', async () => {
    await booklet.backend.documents.update(booklet.fixture.userRef, {
      firstName: 'Ольга',
      lastName: 'Петрова',
    });
    const bytes = await renderBookletPdf(await booklet.gather(), { fontAddress: nodeFontAddress });
    const pages = copiedPages(await readPdf(bytes));
    expect(pages[0]).toContain('ОльгаПетрова');
    // The hyphen matters: "NotoSansHebrew-Regular" and the other script families do not start with
    // "NotoSans-".
    expect(embeddedFonts(bytes).every((name) => name.startsWith('NotoSans-'))).toBe(true);
  }, 60_000);
});

describe('a booklet whose fonts cannot be had', () => {
  let booklet: BookletPdfFixture;
  beforeAll(async () => {
    booklet = await openBookletPdfFixture();
  });
  afterAll(() => booklet.backend.close());

  // The two notes lose letters in different ways: the Polish one has Latin letters with a base
  // letter to fall back on, the Hebrew words have none.
  it('is still made, with Latin letters at their base letter and the texts that lost letters told', async () => {
    const { documents } = booklet.backend;
    const roof = booklet.fixture.itemRefs.get(itemKeyOf('Main Exterior', 'Roof'))!;
    const windows = booklet.fixture.itemRefs.get(itemKeyOf('Primary Bedroom', 'Windows'))!;
    await documents.update(roof, { notes: 'Rynna przy Łódź' });
    await documents.update(windows, { notes: 'Sash sticks החלון נתקע' });
    const told: UndrawnTexts[] = [];
    const bytes = await renderBookletPdf(await booklet.gather(), {
      fontAddress: missingFontAddress,
      onUndrawnTexts: (texts) => told.push(texts),
    });

    // One report for the whole booklet carries both texts, not one report for each text.
    expect(told).toHaveLength(1);
    // Sorted so that the test does not depend on the order in which the texts were met.
    expect([...told[0].unloaded].sort()).toEqual(['Rynna przy Łódź', 'Sash sticks החלון נתקע']);
    expect(told[0].uncovered).toEqual([]);
    const pages = copiedPages(await readPdf(bytes));
    // Ł and ź fall back to L and z, while ó stays because it is a Latin-1 letter.
    expect(pages.some((page) => page.includes('RynnaprzyLódz'))).toBe(true);
    expect(pages.some((page) => page.includes('Sashsticks'))).toBe(true);
    // The range is the Unicode block for Hebrew, so no letter of those words may be left on any
    // page.
    expect(pages.join('')).not.toMatch(/[\u0590-\u05FF]/);
    expect(embeddedFonts(bytes)).toEqual([]);
  }, 60_000);
});

describe('a booklet with letters that no font covers', () => {
  let booklet: BookletPdfFixture;
  beforeAll(async () => {
    booklet = await openBookletPdfFixture();
  });
  afterAll(() => booklet.backend.close());

  it('tells them apart from letters whose font could not be had', async () => {
    const roof = booklet.fixture.itemRefs.get(itemKeyOf('Main Exterior', 'Roof'))!;
    // The Latin word shares the note with Ethiopic letters, and the whole note is expected in the
    // report, not just the letters that failed.
    await booklet.backend.documents.update(roof, { notes: 'Roof ቧንቧው ይፈሳል' });
    const told: UndrawnTexts[] = [];
    const bytes = await renderBookletPdf(await booklet.gather(), {
      fontAddress: nodeFontAddress,
      onUndrawnTexts: (texts) => told.push(texts),
    });
    // The fonts can be had here, so the text belongs under "uncovered" and "unloaded" stays empty,
    // the reverse of the group above.
    expect(told).toEqual([{ unloaded: [], uncovered: ['Roof ቧንቧው ይፈሳል'] }]);
    // The range is the Unicode block for Ethiopic: the letters are left out of the pages, and the
    // booklet is still made.
    expect(copiedPages(await readPdf(bytes)).join('')).not.toMatch(/[\u1200-\u137F]/);
  }, 60_000);
});
