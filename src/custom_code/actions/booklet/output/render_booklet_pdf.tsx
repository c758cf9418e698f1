import { Font, pdf } from '@react-pdf/renderer';
import type { BookletData } from '../gathering/booklet_data';
import { BookletDocument } from '../pages/booklet_document';

// The booklet never splits a word across lines.
Font.registerHyphenationCallback((word) => [word]);

/** Lays out every page of the booklet and writes the PDF. */
export async function renderBookletPdf(data: BookletData): Promise<Uint8Array> {
  const blob = await pdf(<BookletDocument data={data} />).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
