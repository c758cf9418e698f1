/*
 * Renders whole booklets from walkthroughs stored in a test backend, reads each PDF back as
 * positioned text runs, and checks page order, footers, overprinting and note text. Pages are
 * named from their text, neighbours of one kind are folded together, and the result is compared
 * with the order worked out from the same gathered data. One backend, opened before the tests, is
 * shared; tests that need another walkthrough write it there and gather it by its reference. The
 * last test overwrites the notes of the shared fixture itself, so a test that needs the original
 * notes has to gather them before it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BookletData, CategoryGroups } from '../gathering/booklet_data';
import { getSystemsInspectionItems } from '../../../functions/systems_catalogue';
import { footerLeftText } from '../pages/frame_texts';
import { FOOTER_HEIGHT } from '../pages/page_geometry';
import { renderBookletPdf } from './render_booklet_pdf';
import { gatherBookletData } from '../gathering/gather_booklet_data';
import { openBookletTestBackend, TEST_WORD_LIST_ADDRESS } from '../testing/booklet_test_backend';
import {
  keepBytes,
  openBookletPdfFixture,
  type BookletPdfFixture,
} from './testing/booklet_pdf_fixture';
import {
  lengthenEveryNote,
  writeEmptyWalkthrough,
  writeNotedArea,
  writeRepairArea,
  writeSystemItems,
} from './testing/booklet_variants';
import { overprintedRuns } from './testing/page_layout';
import { collapse, readPdf, type PdfFacts, type PdfPage } from './testing/read_pdf_text';

/**
 * The lazy name stops at the first rating count: "Exterior Walkthrough MAIN EXTERIOR 13 rated | 0
 * skipped" gives "Exterior" and "MAIN EXTERIOR".
 */
const AREA_HEADER = /(Exterior|Interior|Systems) Walkthrough (.+?) \d+ rated \| \d+ skipped/;
/**
 * Page text is collapsed to single blanks, so `.*?` can cross what were separate lines on the
 * page. The group keeps "1 of 6" whole, which becomes "worksheet 1 of 6".
 */
const WORKSHEET = /REPAIR PLANNING WORKSHEET .*? (\d+ of \d+) WALKTHROUGH INFORMATION/;
/**
 * `expectedSections` picks these titles by index, so their order has to stay: overview,
 * additional, repair.
 */
const GALLERIES = [
  'PROPERTY OVERVIEW PHOTOS',
  'ADDITIONAL WALKTHROUGH PHOTOS',
  'ADDITIONAL REPAIR PHOTOS',
];

/** What a page is, read from its text alone. */
function pageKind(page: PdfPage, index: number): string {
  const { text } = page;
  // The first match wins. Only index 0 can be the cover, so callers that look at a page out of its
  // place pass 1.
  if (index === 0 && text.includes('PERSONAL PROPERTY WALKTHROUGH SUMMARY')) return 'cover';
  if (text.includes('HOW TO READ THIS REPORT')) return 'reading guide';
  if (text.includes('EXECUTIVE SUMMARY')) return 'executive summary';
  const area = AREA_HEADER.exec(text);
  if (area) return `${area[1]}: ${area[2]}`;
  const gallery = GALLERIES.find((title) => text.includes(title));
  if (gallery) return gallery;
  if (text.includes('Priority Repair Checklist')) return 'checklist';
  const worksheet = WORKSHEET.exec(text);
  if (worksheet) return `worksheet ${worksheet[1]}`;
  if (text.includes('THANK YOU')) return 'closing';
  // Carries the start of the text so that a failed comparison shows which page was not recognised.
  return `unknown page: ${text.slice(0, 200)}`;
}

/** Page kinds with the pages of one flowing section taken together. */
function sections(pdf: PdfFacts): string[] {
  // Only neighbours fold: A, A, B, A becomes A, B, A, so a section that comes back out of place
  // still fails the comparison. Worksheets stay apart because their numbers differ.
  return pdf.pages
    .map(pageKind)
    .filter((kind, index, kinds) => index === 0 || kind !== kinds[index - 1]);
}

function areaKinds(section: string, groups: CategoryGroups): string[] {
  // Upper case, because the area headers print the names that way.
  return [...groups.keys()].map((name) => `${section}: ${name.toUpperCase()}`);
}

/** The page order the booklet's data calls for. */
function expectedSections(data: BookletData): string[] {
  // Optional sections drop out when their data is empty, so a walkthrough without items or photos
  // leaves four entries. The worksheet total comes from `repairItemCount`, not from the list's
  // length, so the two must agree.
  return [
    'cover',
    'reading guide',
    'executive summary',
    ...(data.overviewPhotos.length > 0 ? [GALLERIES[0]] : []),
    ...areaKinds('Exterior', data.exteriorGroups),
    ...areaKinds('Interior', data.interiorGroups),
    ...areaKinds('Systems', data.systemsGroups),
    ...(data.additionalPhotos.length > 0 ? [GALLERIES[1]] : []),
    ...(data.additionalRepairPhotos.length > 0 ? [GALLERIES[2]] : []),
    ...(data.checklistItems.length > 0 ? ['checklist'] : []),
    ...data.repairItems.map((_, index) => `worksheet ${index + 1} of ${data.repairItemCount}`),
    'closing',
  ];
}

/** Every page is US Letter, numbered against the final count, and nothing runs into its footer. */
function expectSoundPages(pdf: PdfFacts, isSampleReport = false): void {
  const count = pdf.pages.length;
  // Runs are stored with white space collapsed, so the footer needs the same treatment to compare
  // equal.
  const footer = collapse(footerLeftText(isSampleReport));
  pdf.pages.forEach((page, index) => {
    // 8.5 by 11 inches at 72 points an inch.
    expect({ width: page.width, height: page.height }).toEqual({ width: 612, height: 792 });
    expect(page.runs.map((run) => run.str)).toEqual(
      expect.arrayContaining([footer, `Page ${index + 1} of ${count}`]),
    );
    // `y` is the baseline measured from the bottom edge, so a small value lies in the footer band.
    // Only the footer text and the page number may stand there.
    const strays = page.runs.filter(
      (run) =>
        (run.y < FOOTER_HEIGHT && run.str !== footer && !/^Page \d+ of \d+$/.test(run.str)) ||
        run.y > page.height,
    );
    expect(strays, `text off the body of page ${index + 1}`).toEqual([]);
    expect(overprintedRuns(page), `lines over lines on page ${index + 1}`).toEqual([]);
  });
}

let booklet: BookletPdfFixture;

beforeAll(async () => {
  booklet = await openBookletPdfFixture();
});

afterAll(() => booklet.backend.close());

describe('the fixture walkthrough', () => {
  let data: BookletData;
  let pdf: PdfFacts;

  beforeAll(async () => {
    data = await booklet.gather();
    pdf = await readPdf(await renderBookletPdf(data));
  }, 60_000);

  it('follows the booklet page order', () => {
    // Without these two checks the comparison could pass with both sections absent from both
    // sides.
    expect(data.overviewPhotos.length).toBeGreaterThan(0);
    expect(data.checklistItems.length).toBeGreaterThan(0);
    expect(sections(pdf)).toEqual(expectedSections(data));
  });

  it('numbers every page against the final page count, the cover included', () => {
    expectSoundPages(pdf);
    expect(pdf.pages[0].text).toContain(`| ${pdf.pages.length} pages`);
  });

  it('repeats the area header on every page of an area that runs over several pages', () => {
    const kinds = pdf.pages.map(pageKind);
    // Area kinds hold ": " between section and name; one that occurs more than once spans several
    // pages.
    const longAreas = [...new Set(kinds)].filter(
      (kind) => kind.includes(': ') && kinds.filter((other) => other === kind).length > 1,
    );
    // Makes sure the loop below looks at more than one page.
    expect(longAreas).toContain('Exterior: MAIN EXTERIOR');
    const mainExterior = pdf.pages.filter((_, index) => kinds[index] === 'Exterior: MAIN EXTERIOR');
    for (const page of mainExterior) {
      expect(page.text).toMatch(/27 JUNIPER COURT .*Exterior Walkthrough MAIN EXTERIOR 13 rated/);
    }
  });

  it('lays out the sections it keeps unbroken on one page as the library lays them when it breaks them', async () => {
    const broken = await readPdf(await renderBookletPdf(data, { onePageSections: false }));
    // Runs carry position, width and size, so a shift of a single line fails here even when the
    // text is the same.
    expect(pdf.pages.map((page) => page.runs)).toEqual(broken.pages.map((page) => page.runs));
  });

  it('carries no title, author, creator or producer of its own', () => {
    expect(pdf.info['Title']).toBeUndefined();
    expect(pdf.info['Author']).toBeUndefined();
    expect(pdf.info['Creator'] ?? '').toBe('');
    expect(pdf.info['Producer'] ?? '').toBe('');
  });
});

it('breaks a section whose estimate put it on one page but whose notes run past its foot', async () => {
  // Notes of wide letters, which the estimate takes for narrower ones than they are.
  const conditionNote = Array.from({ length: 25 }, () => 'mmmmmmmmmm').join(' ');
  // Each note is 25 words of ten letters with 24 blanks between them, 274 characters.
  const ref = await writeNotedArea(booklet.backend.documents, { count: 5, conditionNote });
  const data = await booklet.gather(ref);
  const pdf = await readPdf(await renderBookletPdf(data));
  const broken = await readPdf(await renderBookletPdf(data, { onePageSections: false }));

  // Two pages show that the area really outgrew one, which the comparison below depends on.
  expect(pdf.pages.filter((page) => pageKind(page, 1) === 'Interior: BASEMENT')).toHaveLength(2);
  expectSoundPages(pdf);
  // When the first layout reports an overflow, the renderer lays the document out again with its
  // sections broken, so both results must match run for run.
  expect(pdf.pages.map((page) => page.runs)).toEqual(broken.pages.map((page) => page.runs));
});

it('lists the items of a system in the catalogue order, whatever order the store gives them', async () => {
  const catalogue = getSystemsInspectionItems()
    .filter((entry) => entry.roomName === 'HVAC / Heating & Cooling')
    .map((entry) => entry.title);
  // The order in which they came when all were stored with sort order 0.
  const stored = [catalogue[0], catalogue[4], catalogue[3], catalogue[2], catalogue[1]];
  // The items get identifiers ending in 00, 01 and so on, in this shuffled order, and all share
  // sort order 0, so neither yields the catalogue order.
  const ref = await writeSystemItems(booklet.backend.documents, 'HVAC / Heating & Cooling', stored);
  const data = await booklet.gather(ref);
  const grouped = [...data.systemsGroups.values()].flat().map((item) => item['title']);
  expect(grouped).toEqual(catalogue);
  const pdf = await readPdf(await renderBookletPdf(data));

  const page = pdf.pages.find((candidate) => pageKind(candidate, 1).startsWith('Systems: HVAC'));
  // A missing page gives an empty list, which fails the comparison. `y` grows upwards, hence the
  // descending sort.
  const rows = page?.runs.filter((run) => catalogue.includes(run.str)) ?? [];
  // Top to bottom, as a reader goes down the page.
  expect(rows.sort((a, b) => b.y - a.y).map((run) => run.str)).toEqual(catalogue);
});

it('prints a name and a word of the broad dictionary as typed on every page that repeats the repair note', async () => {
  // The shared backend knows a list of just two words; this test needs the full one, so it opens
  // its own backend and closes it even on failure.
  const shipped = await openBookletTestBackend(
    readFileSync(
      new URL('../../../../../public/word_list/english_words.txt', import.meta.url),
      'utf8',
    ),
  );
  try {
    const note = 'Ask Mr. Müller to regrade the swale';
    // Both rated 1 or 2: a card, a checklist card and a worksheet each.
    const ref = await writeRepairArea(shipped.documents, { count: 2, repairNote: () => note });
    // The fixture's `gather` is bound to the shared backend, so the data is gathered directly
    // here.
    const data = await gatherBookletData(ref, {
      documents: shipped.documents,
      fetch: shipped.fetch,
      shrinkImage: keepBytes,
      wordListAddress: TEST_WORD_LIST_ADDRESS,
    });
    const text = (await readPdf(await renderBookletPdf(data))).pages
      .map((page) => page.text)
      .join(' ');

    // Splitting on the note gives one piece more than there are matches: 2 items in 3 places each
    // make 6 matches and 7 pieces.
    expect(text.split(note).length - 1).toBe(6);
    expect(text).not.toMatch(/Müleer|regrade the sale/);
  } finally {
    await shipped.close();
  }
}, 30_000);

it('gives an empty walkthrough its cover, reading guide, summary and closing page', async () => {
  const data = await booklet.gather(await writeEmptyWalkthrough(booklet.backend.documents));
  const pdf = await readPdf(await renderBookletPdf(data));

  expect(sections(pdf)).toEqual(['cover', 'reading guide', 'executive summary', 'closing']);
  expectSoundPages(pdf);
  // Index 2 relies on the cover and the reading guide taking one page each.
  const summary = pdf.pages[2].text;
  expect(summary).toMatch(/EXTERIOR Rated 0 Skipped 0 No rating/);
  expect(summary).toMatch(/INTERIOR Rated 0 Skipped 0 No rating/);
  expect(summary).toMatch(/SYSTEMS Rated 0 Skipped 0 No rating/);
  expect(summary).toContain('No items were flagged for repair.');
  expect(pdf.pages[0].text).toContain('PROPERTY ADDRESS');
}, 30_000);

it('lays out notes of 2,000 characters on every item without failing or losing text', async () => {
  // Maps each item's path to the mark closing its condition note, such as "cond0". The data must
  // be gathered after this call to hold the long notes.
  const marks = await lengthenEveryNote(booklet.backend.documents, booklet.fixture.inspectionRef);
  const data = await booklet.gather();
  const pdf = await readPdf(await renderBookletPdf(data));

  expectSoundPages(pdf);
  expect(sections(pdf)).toEqual(expectedSections(data));
  const text = pdf.pages.map((page) => page.text).join(' ');
  // Only condition-note marks are looked for, so skipped items are left out.
  const shownNotes = data.items.filter((item) => item['isSkipped'] !== true);
  for (const item of shownNotes) {
    // The mark ends the 2,000 characters, so finding it shows the tail was printed. The full stop
    // keeps "cond1" from matching "cond10".
    expect(text).toContain(`Note ends ${marks.get(item._documentRef.path)}.`);
  }
}, 120_000);
