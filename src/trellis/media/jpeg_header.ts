import { imageSize } from 'image-size';
import type { PixelSize } from './fitted_size';

export interface JpegHeader extends PixelSize {
  readonly orientation: number;
}

/**
 * Where a camera JPEG's frame header lies, as a rule: after its metadata and colour profile. The
 * header reader copies what it is given, and a photo is megabytes of pixels after its header.
 */
export const HEADER_BYTES = 256 * 1024;

/** The frame size as stored and the EXIF orientation (1 without one); null for anything but JPEG. */
export function readJpegHeader(bytes: Uint8Array): JpegHeader | null {
  return (
    (bytes.length > HEADER_BYTES && headerOf(bytes.subarray(0, HEADER_BYTES))) || headerOf(bytes)
  );
}

function headerOf(bytes: Uint8Array): JpegHeader | null {
  try {
    const { type, width, height, orientation } = imageSize(bytes);
    return type === 'jpg' ? { width, height, orientation: orientation ?? 1 } : null;
  } catch {
    return null;
  }
}
