import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { footerLeftText } from '../pages/frame_texts';
import { renderBookletPdf } from './render_booklet_pdf';
import {
  openBookletPdfFixture,
  sampleJpegBytes,
  type BookletPdfFixture,
} from './testing/booklet_pdf_fixture';
import { addRepairPhotos, longNote, writeRepairArea } from './testing/booklet_variants';
import { overprintedRuns, runsOffTheBody, runsPastTheSides } from './testing/page_layout';
import { collapse, readPdf, type PdfFacts } from './testing/read_pdf_text';

const FOOTER_TEXTS = [
  new RegExp(`^${collapse(footerLeftText(false)).replace(/[|]/g, '\\|')}$`),
  /^Page \d+ of \d+$/,
];

/** Every page read as a reader would: no line over another, nothing in the footer's band. */
function layoutFaults(pdf: PdfFacts) {
  return pdf.pages.flatMap((page, index) => {
    const faults = [
      ...overprintedRuns(page).map(([a, b]) => `"${a}" over "${b}"`),
      ...runsOffTheBody(page, FOOTER_TEXTS).map((run) => `"${run}" off the body`),
    ];
    return faults.map((fault) => `page ${index + 1}: ${fault}`);
  });
}

let booklet: BookletPdfFixture;

beforeAll(async () => {
  booklet = await openBookletPdfFixture();
});

afterAll(() => booklet.backend.close());

describe('an area whose items are all marked for repair', () => {
  it.each([
    [2, 1_200],
    [5, 1_500],
    [14, 700],
  ])(
    'prints %i repair cards with notes of %i characters whole',
    async (count, noteLength) => {
      const ref = await writeRepairArea(booklet.backend.documents, { count, noteLength });
      const pdf = await readPdf(await renderBookletPdf(await booklet.gather(ref)));

      expect(layoutFaults(pdf)).toEqual([]);
      const text = pdf.pages.map((page) => page.text).join(' ');
      for (let index = 0; index < count; index++)
        expect(text).toContain(`Note ends repair${index}.`);
    },
    60_000,
  );
});

describe('a repair card with three repair photos', () => {
  const LABELS = [
    'REPAIR PHOTOS - Basement - Walls',
    'ADDITIONAL REPAIR PHOTOS - Basement - Walls',
  ];
  // Each photo's caption starts with the card's context, right below the photo.
  const CAPTION = 'Basement - Walls - Repair / Replacement';

  /** Labels with no photo below them on their page. */
  function lonelyLabels(pdf: PdfFacts): string[] {
    return pdf.pages.flatMap((page, index) =>
      page.runs
        .filter((label) => LABELS.includes(label.str))
        .filter((label) => !page.runs.some((run) => run.str.startsWith(CAPTION) && run.y < label.y))
        .map((label) => `page ${index + 1}: ${label.str}`),
    );
  }

  // The preparer's notes stand above the card, so the longer they are, the lower the labels
  // stand, down to the last lines above the footer. A repair note as long makes each photo's
  // caption, which repeats it, taller than a page.
  it.each([
    [0, 100],
    [200, 100],
    [500, 100],
    [800, 100],
    [1_100, 100],
    [1_400, 100],
    [0, 2_500],
  ])(
    'keeps each photo label with its photos (notes of %i, a repair note of %i characters)',
    async (notesLength, noteLength) => {
      const notes = notesLength > 0 ? longNote('notes', notesLength) : '';
      const ref = await writeRepairArea(booklet.backend.documents, { count: 1, noteLength, notes });
      await addRepairPhotos(booklet.backend, ref, 3, sampleJpegBytes());
      const pdf = await readPdf(await renderBookletPdf(await booklet.gather(ref)));

      const text = pdf.pages.map((page) => page.text).join(' ');
      for (const label of LABELS) expect(text).toContain(label);
      expect(lonelyLabels(pdf)).toEqual([]);
      expect(layoutFaults(pdf)).toEqual([]);
    },
    60_000,
  );
});

describe('a long street address', () => {
  it('grows the cover plate so that its lines stand clear of each other', async () => {
    const address = '1187 North Riverside Meadows Boulevard, Building C, Unit 42B';
    expect(address).toHaveLength(60);
    await booklet.backend.documents.update(booklet.fixture.propertyRef, { address });
    const pdf = await readPdf(await renderBookletPdf(await booklet.gather()));

    expect(layoutFaults({ ...pdf, pages: pdf.pages.slice(0, 3) })).toEqual([]);
    const cover = pdf.pages[0];
    const plate = cover.runs.filter(
      (run) => address.toUpperCase().includes(run.str) || run.str === 'PORTLAND, ME 04103',
    );
    // Both address lines and the town line, in reading order.
    expect(plate.map((run) => run.str).join(' ')).toBe(
      `${address.toUpperCase()} PORTLAND, ME 04103`,
    );
  }, 60_000);
});

describe('a note holding one long run of letters', () => {
  it.each([300, 12_000])(
    'breaks a run of %i letters at the edge of its column',
    async (length) => {
      const run = 'abcdefghij'.repeat(length / 10);
      const ref = await writeRepairArea(booklet.backend.documents, {
        count: 1,
        repairNote: () => `Crack ${run} ends here.`,
      });
      const pdf = await readPdf(await renderBookletPdf(await booklet.gather(ref)));

      const past = pdf.pages.flatMap((page, index) =>
        runsPastTheSides(page).map((text) => `page ${index + 1}: ${text.slice(0, 40)}`),
      );
      expect(past).toEqual([]);
      expect(layoutFaults(pdf)).toEqual([]);
      // The card prints the whole run, line after line, over as many pages as it takes.
      const cardLines = pdf.pages
        .filter((page) => page.text.includes('Interior Walkthrough BASEMENT'))
        .flatMap((page) => page.runs.map((line) => line.str))
        .filter((line) => /^(Crack )?[a-j]+( ends here\.)?$/.test(line));
      expect(cardLines.join('')).toBe(`Crack ${run} ends here.`);
    },
    60_000,
  );
});
