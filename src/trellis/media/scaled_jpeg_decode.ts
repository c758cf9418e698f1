import { fittedSize, type PixelSize } from './fitted_size';
import { readJpegHeader, type JpegHeader } from './jpeg_header';
import { scaledDecodeSize } from './scaled_decode_size';

const JPEG = 'image/jpeg';

export interface ScaledPicture {
  /** Upright as the browser shows it; at least `fitted` in either direction. */
  readonly frame: VideoFrame;
  /** The size today's whole-size decode would be shrunk to. */
  readonly fitted: PixelSize;
}

function isTurned(frame: VideoFrame): boolean {
  return frame.displayWidth !== frame.codedWidth || frame.displayHeight !== frame.codedHeight;
}

/**
 * Whether the browser has set the frame upright by its orientation. A frame that carries no
 * orientation of its own is trusted only for a photo stored upright.
 */
function isSetUpright(frame: VideoFrame, { width, height, orientation }: JpegHeader): boolean {
  if (orientation === 1) return true;
  if (!('rotation' in frame)) return false;
  return width === height || isTurned(frame) === orientation >= 5;
}

async function bytesOf(input: Uint8Array | ArrayBuffer | Blob): Promise<Uint8Array> {
  if (input instanceof Uint8Array) return input;
  return new Uint8Array(input instanceof Blob ? await input.arrayBuffer() : input);
}

/**
 * A large JPEG decoded by the browser's own decoder straight at a fraction of its size, upright;
 * null wherever that cannot be had as good as the whole-size decode (no such decoder, another
 * format, a photo small enough already, a decoder that fails or leaves orientation undone), so
 * that the caller decodes the whole.
 */
export async function decodeJpegScaled(
  input: Uint8Array | ArrayBuffer | Blob,
  maxSide: number,
): Promise<ScaledPicture | null> {
  if (typeof ImageDecoder === 'undefined') return null;
  const bytes = await bytesOf(input);
  const stored = readJpegHeader(bytes);
  const asked = stored && scaledDecodeSize(stored, maxSide);
  if (!stored || !asked || !(await ImageDecoder.isTypeSupported(JPEG))) return null;

  const decoder = new ImageDecoder({
    data: bytes,
    type: JPEG,
    desiredWidth: asked.width,
    desiredHeight: asked.height,
  });
  let frame: VideoFrame;
  try {
    frame = (await decoder.decode()).image;
  } catch {
    return null;
  } finally {
    decoder.close();
  }
  const shown = isTurned(frame) ? { width: stored.height, height: stored.width } : stored;
  const fitted = fittedSize(shown, maxSide);
  const largeEnough = frame.displayWidth >= fitted.width && frame.displayHeight >= fitted.height;
  if (!largeEnough || !isSetUpright(frame, stored)) {
    frame.close();
    return null;
  }
  return { frame, fitted };
}
