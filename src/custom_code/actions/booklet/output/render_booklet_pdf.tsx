import { Font, pdf } from '@react-pdf/renderer';
import type { BookletData } from '../gathering/booklet_data';
import { BookletDocument } from '../pages/booklet_document';
import { bookletWordBreaks } from './word_breaks';

Font.registerHyphenationCallback(bookletWordBreaks);

/** Lays out every page of the booklet and writes the PDF. */
export async function renderBookletPdf(data: BookletData): Promise<Uint8Array> {
  const blob = await pdf(<BookletDocument data={data} />).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
