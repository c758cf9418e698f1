import type { TLUploadedFile } from '../../../../trellis/tl_uploaded_file';
import type { UndrawnTexts } from '../fonts/undrawn_texts';
import type { BookletStep } from '../generate_inspection_pdf_booklet';

export type BookletBuildState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'building'; readonly step: BookletStep }
  /** Made, but the browser wants a fresh tap before it opens the share sheet. */
  | {
      readonly kind: 'ready';
      readonly fileName: string;
      readonly share: () => void;
      readonly undrawnTexts: UndrawnTexts;
    }
  | {
      readonly kind: 'finished';
      readonly booklet: TLUploadedFile;
      /** Texts that lost letters because no font for them could be had, by why. */
      readonly undrawnTexts: UndrawnTexts;
    }
  | { readonly kind: 'failed'; readonly message: string };

export const STEP_TEXTS: Record<BookletStep, string> = {
  reading: 'Reading the walkthrough...',
  photos: 'Preparing the photos...',
  pages: 'Laying out the pages...',
  saving: 'Saving the booklet...',
};

/** The progress bar's share of each step: photos and pages take most of a large booklet's time. */
export const STEP_PROGRESS: Record<BookletStep, number> = {
  reading: 5,
  photos: 20,
  pages: 60,
  saving: 95,
};
