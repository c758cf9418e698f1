import { bytesToBase64 } from '../../../../trellis/base64_bytes';
import { bookletImageBlob, mimeTypeOf, type BookletImage } from '../photos/booklet_image';

const addresses = new WeakMap<BookletImage, string>();

/**
 * An image drawn on many pages, as a data address: the PDF library embeds the image of one
 * address once, however often it is drawn.
 */
export function sharedImageSource(image: BookletImage): string {
  let address = addresses.get(image);
  if (address === undefined) {
    address = `data:${mimeTypeOf(image)};base64,${bytesToBase64(image.bytes)}`;
    addresses.set(image, address);
  }
  return address;
}

/** A photo, handed to the PDF library as it is: no text copy of a large image. */
export function photoSource(image: BookletImage): Blob {
  return bookletImageBlob(image);
}
