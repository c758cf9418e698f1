/*
 * Compares the text estimates with what the PDF library really does: a text is rendered to a PDF,
 * the PDF is read back, and the distinct baselines are counted as lines. The estimate may be too
 * high but not too low, because a block judged too short could overflow its page. Scripts that
 * Helvetica lacks need their fonts loaded and held while the text is laid out and measured.
 */
import { Document, Font, Page, pdf, Text, View } from '@react-pdf/renderer';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../output/testing/read_pdf_text';
import { longNote } from '../output/testing/booklet_variants';
import { bookletWordBreaks } from '../output/word_breaks';
import { holdFontStacksForRun } from '../fonts/booklet_font_stack';
import { loadBookletFonts } from '../fonts/load_booklet_fonts';
import { nodeFontAddress } from '../testing/node_font_address';
import { estimateLineCount, estimateTextHeight, type TextMeasure } from './text_metrics';
import { textStyle } from './text_style';

// Registered before any layout, since the callback applies to the whole library and decides where
// words may break, and with that the line counts.
Font.registerHyphenationCallback(bookletWordBreaks);

/** The baselines of the lines the PDF library breaks the text into at the width. */
async function laidOutBaselines(
  text: string,
  width: number,
  measure: TextMeasure,
): Promise<number[]> {
  // The page is 20 points wider than the text and 5000 high, so that a sample stays on one page;
  // only the first page is read back.
  const document = createElement(
    Document,
    null,
    createElement(
      Page,
      { size: [width + 20, 5000] },
      createElement(
        View,
        { style: { width } },
        createElement(Text, { style: textStyle({ ...measure, color: '#000000' }) }, text),
      ),
    ),
  );
  const blob = await pdf(document).toBlob();
  const [page] = (await readPdf(new Uint8Array(await blob.arrayBuffer()))).pages;
  // One line can consist of several runs, which share a baseline and collapse in the set. PDF y
  // grows upwards, so descending order puts the first line first.
  return [...new Set(page.runs.map((run) => Math.round(run.y)))].sort((a, b) => b - a);
}

async function laidOutLines(text: string, width: number, measure: TextMeasure): Promise<number> {
  return (await laidOutBaselines(text, width, measure)).length;
}

describe('text height estimate', () => {
  it.each([
    ['a typed note in an item row', longNote('x'), 274, { size: 8 }],
    ['a finding in half a box', longNote('y', 900), 230, { size: 9, lineSpacing: 1.5 }],
    [
      'a bold title',
      'Garage Door Opener / Safety Reverse and Photo Eyes',
      150,
      { size: 8, bold: true },
    ],
    [
      'an area name in capitals',
      'SPRINKLER/IRRIGATION SYSTEM AND OUTDOOR KITCHEN',
      190,
      { size: 13, bold: true },
    ],
  ])('is never below the lines of %s, nor far above them', async (_, text, width, measure) => {
    const actual = await laidOutLines(text, width, measure);
    const estimate = estimateLineCount(text, width, measure);
    expect(estimate).toBeGreaterThanOrEqual(actual);
    // The upper bound keeps the estimate useful: for 10 real lines it may say at most 15.
    expect(estimate).toBeLessThanOrEqual(Math.ceil(actual * 1.4) + 1);
  });

  it('counts no lines for an empty text and stops at the line limit', () => {
    expect(estimateLineCount('', 100, { size: 8 })).toBe(0);
    expect(estimateLineCount(longNote('z'), 100, { size: 8, maxLines: 2 })).toBe(2);
  });
});

describe('text height estimate of other scripts', () => {
  it.each([
    ['a Chinese note', '屋顶在烟囱附近漏水，北侧瓦片松动。'.repeat(12), 274, { size: 8 }],
    ['a Japanese note', '屋根裏の点検口が開きません。'.repeat(14), 274, { size: 8 }],
    [
      'an Arabic note',
      'السقف يتسرب بالقرب من المدخنة في الجانب الشمالي '.repeat(8),
      230,
      { size: 9 },
    ],
    ['a Greek note', 'Η στέγη έχει διαρροή κοντά στην καμινάδα '.repeat(10), 230, { size: 9 }],
  ])(
    'is never below the height of %s',
    async (_, text, width, measure) => {
      // The style of the text takes its fallback fonts from the current stacks, so they have to be
      // loaded for this very text and held before it is laid out.
      const fonts = await loadBookletFonts([text], nodeFontAddress);
      const release = holdFontStacksForRun(fonts.stacks);
      try {
        const baselines = await laidOutBaselines(text, width, measure);
        // The average distance between neighbouring baselines. Four lines with baselines from 100
        // down to 70 have three gaps and a pitch of 10, so the text is taken as 40 high.
        const pitch = (baselines[0] - baselines[baselines.length - 1]) / (baselines.length - 1);
        // Guards the pitch, which a single baseline would turn into a division of zero by zero.
        expect(baselines.length).toBeGreaterThan(2);
        expect(estimateLineCount(text, width, measure)).toBeGreaterThanOrEqual(baselines.length);
        expect(estimateTextHeight(text, width, measure)).toBeGreaterThanOrEqual(
          pitch * baselines.length,
        );
      } finally {
        // Released even when an expectation fails, so that the next sample does not run with these
        // fonts.
        release();
      }
    },
    30_000,
  );
});
