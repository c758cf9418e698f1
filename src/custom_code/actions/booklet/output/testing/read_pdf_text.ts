/** Test-only: the text and facts of a PDF, read with pdfjs-dist in Node. */
import { fileURLToPath } from 'node:url';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const STANDARD_FONTS = fileURLToPath(
  new URL('../../../../../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url),
);

export interface PdfTextRun {
  /** White space collapsed: the PDF holds blanks as gaps, read back as single blanks. */
  str: string;
  /** From the page's left edge, in points. */
  x: number;
  /** The baseline, from the page's bottom edge, in points. */
  y: number;
  /** The advance of the whole run, in points. */
  width: number;
  /** The font size, in points. */
  size: number;
  /** The run's direction as the reader found it. */
  dir: string;
}

export interface PdfPage {
  /** The page's text runs joined by single blanks, white space collapsed. */
  text: string;
  runs: PdfTextRun[];
  width: number;
  height: number;
}

export interface PdfFacts {
  pages: PdfPage[];
  info: Record<string, unknown>;
}

/** The text as a PDF reads back: each run of white space one blank. */
export function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

export async function readPdf(bytes: Uint8Array): Promise<PdfFacts> {
  const document = await getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: STANDARD_FONTS,
    verbosity: 0,
  }).promise;
  const pages: PdfPage[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    const runs = content.items.flatMap((item) =>
      'str' in item && item.str.trim()
        ? [
            {
              str: collapse(item.str),
              x: item.transform[4] as number,
              y: item.transform[5] as number,
              width: item.width,
              size: Math.hypot(item.transform[2] as number, item.transform[3] as number),
              dir: item.dir,
            },
          ]
        : [],
    );
    const text = runs
      .map((run) => run.str)
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
    const [, , width, height] = page.view;
    pages.push({ text, runs, width, height });
  }
  const { info } = await document.getMetadata();
  await document.destroy();
  return { pages, info: info as Record<string, unknown> };
}

/** Runs closer than this, in points, are parts of one word (drawn in two fonts, say). */
const TOUCHING = 0.5;
const NEUTRAL = /^[^\p{L}\p{N}]+$/u;
const EDGE_NEUTRALS = /^([^\p{L}\p{N}]*)(.*?)([^\p{L}\p{N}]*)$/su;

/** The page's text runs line by line, top to bottom. */
export function pageLines(page: PdfPage): PdfTextRun[][] {
  const lines = new Map<number, PdfTextRun[]>();
  for (const run of page.runs) {
    const baseline = Math.round(run.y);
    lines.set(baseline, [...(lines.get(baseline) ?? []), run]);
  }
  return [...lines].sort(([a], [b]) => b - a).map(([, runs]) => runs);
}

/**
 * The lines that print the whole paragraph and nothing else (a label beside it, say): each of
 * their runs holds only the paragraph's words and punctuation.
 */
export function linesOfParagraph(pages: readonly PdfPage[], paragraph: string): PdfTextRun[][] {
  const words = paragraph.split(/\s+/);
  const letters = (text: string) => text.replace(/[^\p{L}\p{N}\p{M}]+/gu, '');
  const ofIt = (run: PdfTextRun) =>
    run.str
      .split(/\s+/)
      .every((word) => words.some((each) => letters(each) === letters(word) || !letters(word)));
  return pages
    .flatMap(pageLines)
    .filter(
      (runs) =>
        runs.every(ofIt) &&
        [words[0], words.at(-1)!].every((word) => runs.some((run) => run.str.includes(word))),
    );
}

/**
 * The page's lines top to bottom, as a reader copies them: runs that touch joined without a blank,
 * others with one. A line of a left-to-right paragraph reads from its left end, each stretch of
 * right-to-left runs (with the punctuation between them) put back in reading order; a line of a
 * right-to-left paragraph (`base` "rtl") reads from its right end, its left-to-right stretches
 * each from their left.
 */
export function readingLines(page: PdfPage, base: 'ltr' | 'rtl' = 'ltr'): string[] {
  // Runs of the base direction: neutral ones go with the base unless set between other runs.
  const against = (run: PdfTextRun) =>
    base === 'ltr' ? run.dir === 'rtl' : run.dir !== 'rtl' && !NEUTRAL.test(run.str);
  // A left-to-right run of a right-to-left line may end in the line's own punctuation, read
  // from the right with it.
  const read = (run: PdfTextRun) => {
    if (base === 'ltr' || run.dir === 'rtl') return run.str;
    const [, lead, core, trail] = EDGE_NEUTRALS.exec(run.str)!;
    return [...trail].reverse().join('') + core + [...lead].reverse().join('');
  };
  return pageLines(page).map((runs) => {
    const ordered = [...runs].sort((a, b) => (base === 'ltr' ? a.x - b.x : b.x - a.x));
    const gaps = ordered.slice(1).map((run, index) => {
      const [left, right] = base === 'ltr' ? [ordered[index], run] : [run, ordered[index]];
      return right.x - (left.x + left.width) < TOUCHING ? '' : ' ';
    });
    let text = '';
    for (let index = 0; index < ordered.length;) {
      let end = index + 1;
      if (against(ordered[index])) {
        // Punctuation between such words belongs to their stretch.
        for (let next = end; next < ordered.length; next++) {
          if (against(ordered[next])) end = next + 1;
          else if (!NEUTRAL.test(ordered[next].str)) break;
        }
      }
      // A stretch against the base reads from its far end.
      for (let each = end - 1; each >= index; each--) {
        text += read(ordered[each]);
        if (each > index) text += gaps[each - 1];
      }
      if (end < ordered.length) text += gaps[end - 1];
      index = end;
    }
    return text;
  });
}
