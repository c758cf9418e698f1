import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { footerLeftText } from '../pages/frame_texts';
import { renderBookletPdf } from './render_booklet_pdf';
import { openBookletPdfFixture, type BookletPdfFixture } from './testing/booklet_pdf_fixture';
import { writeRepairArea } from './testing/booklet_variants';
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
