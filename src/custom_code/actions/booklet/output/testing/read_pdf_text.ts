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
