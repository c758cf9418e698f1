import { documents } from '../../../backend/ports/registry';
import type { DocumentReference } from '../../../trellis/document_reference';
import { TLUploadedFile } from '../../../trellis/tl_uploaded_file';
import { BookletShareError } from './booklet_failure_message';
import type { UndrawnTexts } from './fonts/undrawn_texts';
import { gatherBookletData, type BookletGatheringOptions } from './gathering/gather_booklet_data';
import { bookletFileName } from './output/booklet_file_name';
import { watchPhotoReads } from './output/watch_photo_reads';
import { deliverBookletFile, type DeliverBooklet } from './share/deliver_booklet_file';

/** The steps of a booklet run, in order, for a caller that shows which one runs. */
export type BookletStep = 'reading' | 'photos' | 'pages' | 'saving';

export interface GenerateBookletOptions extends BookletGatheringOptions {
  onProgress?: (step: BookletStep) => void;
  /** Hands the finished booklet on; the share sheet, or a download where there is none. */
  deliver?: DeliverBooklet;
  /** Told the texts that lost letters, by why: their font could not be had, or none covers them. */
  onUndrawnTexts?: (texts: UndrawnTexts) => void;
}

/**
 * Reads the walkthrough, lays out its booklet, hands the PDF to the share sheet and returns it.
 * Fails when the walkthrough cannot be read, or when laying out, saving or sharing fails.
 */
export async function generateInspectionPdfBooklet(
  inspectionRef: DocumentReference,
  {
    onProgress,
    deliver = deliverBookletFile,
    onUndrawnTexts,
    ...gathering
  }: GenerateBookletOptions = {},
): Promise<TLUploadedFile> {
  let step: BookletStep | null = null;
  const enter = (next: BookletStep) => {
    if (step === next) return;
    step = next;
    onProgress?.(next);
  };

  enter('reading');
  // The PDF library is large: it loads only when a booklet is asked for, while the photos shrink.
  const rendering = import('./output/render_booklet_pdf');
  // A failed read ends the run first; the load's own failure is reported where it is awaited.
  rendering.catch(() => undefined);
  const port = watchPhotoReads(gathering.documents ?? documents(), () => enter('photos'));
  const data = await gatherBookletData(inspectionRef, { ...gathering, documents: port });

  enter('pages');
  const { renderBookletPdf } = await rendering;
  const bytes = await renderBookletPdf(data, { onUndrawnTexts });

  enter('saving');
  const booklet = new TLUploadedFile({
    name: bookletFileName(data.propertyAddress),
    bytes,
    originalFilename: '',
  });
  try {
    await deliver(booklet);
  } catch (error) {
    throw new BookletShareError(error);
  }
  return booklet;
}
