import type { BookletImage } from '../photos/booklet_image';

const MIME_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;
const CHUNK = 0x8000;

const addresses = new WeakMap<BookletImage, string>();

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/**
 * An image drawn on many pages, as a data address: the PDF library embeds the image of one
 * address once, however often it is drawn.
 */
export function sharedImageSource(image: BookletImage): string {
  let address = addresses.get(image);
  if (address === undefined) {
    address = `data:${MIME_TYPES[image.format]};base64,${base64Of(image.bytes)}`;
    addresses.set(image, address);
  }
  return address;
}

/** A photo, handed to the PDF library as it is: no text copy of a large image. */
export function photoSource(image: BookletImage): Blob {
  return new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: MIME_TYPES[image.format] });
}
