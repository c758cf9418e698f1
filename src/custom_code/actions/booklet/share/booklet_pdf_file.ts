import type { TLUploadedFile } from '../../../../trellis/tl_uploaded_file';

export const PDF_TYPE = 'application/pdf';

/** The booklet as a browser file, for the share sheet or a download. */
export function bookletPdfFile(booklet: TLUploadedFile): File {
  // The bytes as they are: a large booklet is not worth a copy.
  const parts = booklet.bytes ? [booklet.bytes as Uint8Array<ArrayBuffer>] : [];
  return new File(parts, booklet.name ?? 'booklet.pdf', { type: PDF_TYPE });
}
