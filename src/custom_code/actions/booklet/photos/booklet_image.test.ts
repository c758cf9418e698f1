/*
 * Checks that an image's blob carries its bytes and media type, and that it is made once per image
 * object.
 */
import { describe, expect, it } from 'vitest';
import { bookletImageBlob, toBookletImage } from './booklet_image';

/**
 * The leading bytes are the signature that decides the format; those after it are arbitrary, as
 * nothing here decodes the image.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

describe('bookletImageBlob', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
  ])('holds the bytes of a %s under its media type', async (_name, bytes, type) => {
    const blob = bookletImageBlob(toBookletImage(bytes));

    expect(blob.type).toBe(type);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('makes one blob per image, and another for an image of the same bytes', () => {
    const image = toBookletImage(JPEG);
    // Equal bytes in a separate image object: blobs are remembered by object identity, not by
    // content.
    const twin = toBookletImage(JPEG.slice());

    expect(bookletImageBlob(image)).toBe(bookletImageBlob(image));
    expect(bookletImageBlob(twin)).not.toBe(bookletImageBlob(image));
  });
});
