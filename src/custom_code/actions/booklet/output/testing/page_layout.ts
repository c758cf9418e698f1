/** Test-only: what a reader sees wrong on a page, from the positions of its text runs. */
import { FOOTER_HEIGHT, SIDE_PADDING } from '../../pages/page_geometry';
import type { PdfPage, PdfTextRun } from './read_pdf_text';

// Helvetica's capitals reach 0.718 of the size above the baseline, its descenders 0.207 below.
const CAP_HEIGHT = 0.718;
const DESCENT = 0.207;
/** Less than this much shared height or width is no overprint. */
const TOUCH = 0.5;

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function inkBox(run: PdfTextRun): Box {
  return {
    left: run.x,
    right: run.x + run.width,
    bottom: run.y - DESCENT * run.size,
    top: run.y + CAP_HEIGHT * run.size,
  };
}

function overlap(a: Box, b: Box): boolean {
  const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const down = Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom);
  return across > TOUCH && down > TOUCH;
}

/** Pairs of runs on the page whose letters print over each other. */
export function overprintedRuns(page: PdfPage): [string, string][] {
  const boxes = page.runs.map(inkBox);
  const pairs: [string, string][] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      if (overlap(boxes[i], boxes[j])) pairs.push([page.runs[i].str, page.runs[j].str]);
    }
  }
  return pairs;
}

/** Runs that reach into the footer band or off the page, other than the footer's own texts. */
export function runsOffTheBody(page: PdfPage, footerTexts: readonly RegExp[]): string[] {
  return page.runs
    .filter((run) => {
      const box = inkBox(run);
      const inFooter = box.bottom < FOOTER_HEIGHT && box.top > 0;
      if (inFooter && footerTexts.some((text) => text.test(run.str))) return false;
      return box.bottom < FOOTER_HEIGHT || box.top > page.height;
    })
    .map((run) => run.str);
}

/** Runs that reach past the page's side paddings, where no text of the booklet stands. */
export function runsPastTheSides(page: PdfPage): string[] {
  return page.runs
    .filter((run) => {
      const box = inkBox(run);
      return box.left < SIDE_PADDING - TOUCH || box.right > page.width - SIDE_PADDING + TOUCH;
    })
    .map((run) => run.str);
}
