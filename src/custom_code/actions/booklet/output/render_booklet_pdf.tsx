import { Font, pdf } from '@react-pdf/renderer';
import type { BookletData } from '../gathering/booklet_data';
import { BookletDocument } from '../pages/booklet_document';
import { bookletWordBreaks } from './word_breaks';

Font.registerHyphenationCallback(bookletWordBreaks);

/** Lays out every page of the booklet and writes the PDF. */
export async function renderBookletPdf(data: BookletData): Promise<Uint8Array> {
  // The file arrives as very many small writes: joining them once is cheaper than a Blob of
  // them and a copy back out of it.
  const file = await pdf(<BookletDocument data={data} />).toBuffer();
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
