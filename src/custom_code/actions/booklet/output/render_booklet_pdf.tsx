import { Font, pdf, type DocumentProps } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import { bookletFontsUrl } from '../../../../settings';
import { holdFontStacksForRun } from '../fonts/booklet_font_stack';
import { bookletTexts, mapBookletTexts } from '../fonts/booklet_texts';
import { loadBookletFonts, type FontAddress } from '../fonts/load_booklet_fonts';
import type { UndrawnTexts } from '../fonts/undrawn_texts';
import { holdsUndrawable, withoutUndrawable } from '../fonts/undrawable_letters';
import type { BookletData } from '../gathering/booklet_data';
import { BookletDocument } from '../pages/booklet_document';
import { overflowingUnbrokenPages } from '../pages/one_page_sections';
import { pdfSafeText } from '../text/pdf_safe_text';
import { bookletWordBreaks } from './word_breaks';

Font.registerHyphenationCallback(bookletWordBreaks);

export interface RenderBookletOptions {
  /** Where the fonts for other scripts are had; the application's own folder by default. */
  fontAddress?: FontAddress;
  /** Told the texts that lost letters because no font for them could be had, by why. */
  onUndrawnTexts?: (texts: UndrawnTexts) => void;
  /**
   * Whether sections estimated well within one page are laid out unbroken (the default), or
   * the library breaks every flowing section. Either way the booklet is the same.
   */
  onePageSections?: boolean;
}

const ownFontAddress: FontAddress = (file) => `${bookletFontsUrl()}${file.name}`;

/** Lays out every page of the booklet and writes the PDF. */
export async function renderBookletPdf(
  data: BookletData,
  {
    fontAddress = ownFontAddress,
    onUndrawnTexts,
    onePageSections = true,
  }: RenderBookletOptions = {},
): Promise<Uint8Array> {
  // As the pages print them: characters that draw nothing need no font.
  const texts = [...new Set(bookletTexts(data).map(pdfSafeText))];
  const fonts = await loadBookletFonts(texts, fontAddress);
  let drawable = data;
  if (fonts.undrawable.size > 0) {
    const losing = (letters: ReadonlySet<string>) => [
      ...new Set(texts.filter((text) => holdsUndrawable(text, letters)).map((text) => text.trim())),
    ];
    const uncovered = new Set(
      [...fonts.undrawable].filter((letter) => !fonts.unloaded.has(letter)),
    );
    onUndrawnTexts?.({ unloaded: losing(fonts.unloaded), uncovered: losing(uncovered) });
    drawable = mapBookletTexts(data, (text) => withoutUndrawable(text, fonts.undrawable));
  }
  const release = holdFontStacksForRun(fonts.stacks);
  try {
    return await writePdf(drawable, onePageSections);
  } finally {
    release();
  }
}

async function writePdf(data: BookletData, onePageSections: boolean): Promise<Uint8Array> {
  if (!onePageSections)
    return writeDocument(<BookletDocument data={data} onePageSections={false} />);
  let overflowing = true;
  const bytes = await writeDocument(
    <BookletDocument
      data={data}
      onLaidOut={(document) => {
        overflowing = document === null || overflowingUnbrokenPages(document) > 0;
      }}
    />,
  );
  if (!overflowing) return bytes;
  // A section ran past its page's foot: its estimate was short. The library breaks them all.
  return writeDocument(<BookletDocument data={data} onePageSections={false} />);
}

async function writeDocument(document: ReactElement<DocumentProps>): Promise<Uint8Array> {
  // The file arrives as very many small writes: joining them once is cheaper than a Blob of
  // them and a copy back out of it.
  const file = await pdf(document).toBuffer();
  const chunks: Uint8Array[] = [];
  let length = 0;
  await new Promise<void>((resolve, reject) => {
    file.on('data', (chunk: Uint8Array) => {
      chunks.push(chunk);
      length += chunk.length;
    });
    file.on('end', resolve);
    file.on('error', reject);
  });
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
