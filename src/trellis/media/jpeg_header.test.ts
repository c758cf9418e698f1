/*
 * Builds synthetic JPEGs byte by byte and checks the size and orientation `readJpegHeader` finds,
 * then feeds it bytes that must give null. Helpers frame each part as a marker, a length and a
 * payload, and `jpeg` joins the parts between a start marker and a long scan filler. That filler
 * alone is twice HEADER_BYTES, so the joined files go through the windowed attempt first, while
 * the rejected inputs are short and are read whole at once.
 */
import { describe, expect, it } from 'vitest';
import { HEADER_BYTES, readJpegHeader } from './jpeg_header';

// The markers a header reader walks, without pixels: a start, segments, a frame header, a scan.
const segment = (marker: number, payload: Uint8Array) =>
  Uint8Array.of(0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload);

/** An EXIF block, little-endian, holding the orientation alone. */
function exif(orientation: number): Uint8Array {
  const tiff = [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0];
  // The orientation is a low byte followed by zeros, so in little-endian order 6 reads back as 6.
  return segment(
    0xe1,
    Uint8Array.from(
      [...'Exif\0\0'].map((c) => c.charCodeAt(0)).concat(tiff, [orientation, 0, 0, 0, 0, 0, 0, 0]),
    ),
  );
}

/**
 * Carries no orientation, so the case built on it expects the default of 1.
 */
const jfif = segment(0xe0, Uint8Array.of(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0));

function frameHeader(width: number, height: number): Uint8Array {
  // Height goes before width, each as a high and then a low byte: 4000 becomes 15 and 160, as 15 *
  // 256 + 160 = 4000.
  return segment(
    0xc0,
    Uint8Array.of(8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0),
  );
}

/** Colour-profile segments of the largest size, enough of them to fill `bytes`. */
function padding(bytes: number): Uint8Array[] {
  const count = Math.ceil(bytes / 65537);
  // 65533 payload bytes plus the 2 of the length give 65535, the most a two-byte length can hold;
  // the marker brings a segment to 65537. HEADER_BYTES + 1000 = 263144 thus takes five.
  return Array.from({ length: count }, () => segment(0xe2, new Uint8Array(65533)));
}

function jpeg(...parts: Uint8Array[]): Uint8Array {
  const scan = new Uint8Array(HEADER_BYTES * 2).fill(0x5a);
  const all = [Uint8Array.of(0xff, 0xd8), ...parts, Uint8Array.of(0xff, 0xda), scan];
  const bytes = new Uint8Array(all.reduce((sum, part) => sum + part.length, 0));
  // The accumulator is the write offset: the comma expression copies a part, then yields where the
  // next one starts.
  all.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
  return bytes;
}

/** Padding that ends `offset` bytes before the header window's end (negative: after it). */
function paddingEndingAt(offset: number): Uint8Array[] {
  const before = 2 + 26 + HEADER_BYTES - offset; // start marker, EXIF block
  const full = padding(before - 65537).slice(0, Math.floor(before / 65537));
  const rest = before - full.length * 65537;
  return rest >= 4 ? [...full, segment(0xe2, new Uint8Array(rest - 4))] : full;
}

describe('readJpegHeader', () => {
  it.each([
    [
      'right after the metadata',
      [exif(6), frameHeader(4000, 3000)],
      { width: 4000, height: 3000, orientation: 6 },
    ],
    [
      'without EXIF',
      [jfif, frameHeader(3000, 4000)],
      { width: 3000, height: 4000, orientation: 1 },
    ],
    [
      'after more profile bytes than the header window',
      [exif(8), ...padding(HEADER_BYTES + 1000), frameHeader(4032, 3024)],
      { width: 4032, height: 3024, orientation: 8 },
    ],
    [
      'with its size cut off by the window',
      [exif(5), ...paddingEndingAt(6), frameHeader(4000, 3000)],
      { width: 4000, height: 3000, orientation: 5 },
    ],
  ])('finds the frame header %s', (_case, parts, header) => {
    expect(readJpegHeader(jpeg(...parts))).toEqual(header);
  });

  it.each([
    [
      'a PNG',
      Uint8Array.of(
        0x89,
        0x50,
        0x4e,
        0x47,
        0x0d,
        0x0a,
        0x1a,
        0x0a,
        0,
        0,
        0,
        13,
        0x49,
        0x48,
        0x44,
        0x52,
        0,
        0,
        1,
        0,
        0,
        0,
        1,
        0,
        8,
        6,
        0,
        0,
        0,
      ),
    ],
    ['text', new TextEncoder().encode('Roof: some shingles missing.\n')],
    ['a JPEG start with no frame header', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0)],
  ])('gives null for %s', (_case, bytes) => {
    expect(readJpegHeader(bytes)).toBeNull();
  });
});
