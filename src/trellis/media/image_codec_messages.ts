import type { JpegOptions } from './image_codec';

/** What the codec worker is sent: the picked bytes only, under a number the answer repeats. */
export interface ShrinkRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly options: JpegOptions;
}

/** What it answers: the JPEG bytes, null for bytes that are no image, or the failure's text. */
export type ShrinkResponse =
  | { readonly id: number; readonly kind: 'done'; readonly bytes: ArrayBuffer | null }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };
