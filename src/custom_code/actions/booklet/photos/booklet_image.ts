/** The two raster formats the PDF library embeds; everything else is re-encoded or left out. */
export type BookletImageFormat = 'jpg' | 'png';

/** An image ready for a booklet page: its bytes and their format, read from the bytes. */
export interface BookletImage {
  readonly bytes: Uint8Array;
  readonly format: BookletImageFormat;
}

const MIME_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;

const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);
}

/** The format by the file's own signature, never by a name or a declared type. */
export function imageFormatOf(bytes: Uint8Array): BookletImageFormat | null {
  if (startsWith(bytes, JPEG_START)) return 'jpg';
  if (startsWith(bytes, PNG_SIGNATURE)) return 'png';
  return null;
}

/** The bytes as a booklet image; fails for bytes that are neither JPEG nor PNG. */
export function toBookletImage(bytes: Uint8Array): BookletImage {
  const format = imageFormatOf(bytes);
  if (!format) throw new Error('The image is neither JPEG nor PNG');
  return { bytes, format };
}

/** The media type of the image's format. */
export function mimeTypeOf(image: BookletImage): string {
  return MIME_TYPES[image.format];
}

const blobs = new WeakMap<BookletImage, Blob>();

/**
 * The image as a blob, made once per image. Making it copies the bytes into the browser's blob
 * store, which is worth doing while the next photos still shrink rather than when pages are laid
 * out.
 */
export function bookletImageBlob(image: BookletImage): Blob {
  let blob = blobs.get(image);
  if (blob === undefined) {
    blob = new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(image) });
    blobs.set(image, blob);
  }
  return blob;
}
