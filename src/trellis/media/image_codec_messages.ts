import type { JpegOptions } from './image_codec';

/** What the codec worker is sent: the picked bytes only. */
export interface ShrinkRequest {
  readonly bytes: ArrayBuffer;
  readonly options: JpegOptions;
}

/** What it answers: the JPEG bytes, null for bytes that are no image, or the failure's text. */
export type ShrinkResponse =
  | { readonly kind: 'done'; readonly bytes: ArrayBuffer | null }
  | { readonly kind: 'failed'; readonly message: string };
