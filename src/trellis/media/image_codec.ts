import { fittedSize, type PixelSize } from './fitted_size';
import {
  isStoredUpright,
  isTurned,
  undoingOrientation,
  uprightTransform,
  type FrameOrientation,
} from './frame_orientation';
import { decodeJpegScaled } from './scaled_jpeg_decode';

export interface JpegOptions {
  /** Neither side of the result exceeds this many pixels. */
  readonly maxSide: number;
  /** JPEG quality from 1 to 100. */
  readonly quality: number;
}

export type ImageBytes = Uint8Array | ArrayBuffer | Blob;

function asBlob(bytes: ImageBytes): Blob {
  if (bytes instanceof Blob) return bytes;
  // No type on purpose: the decoder tells the format by the content, never by a name.
  return new Blob([bytes as Uint8Array<ArrayBuffer> | ArrayBuffer]);
}

/**
 * The picture upright (the orientation recorded in its metadata applied to the pixels), or null
 * when the bytes are no image this browser decodes (a text file; HEIC outside Safari).
 */
export async function decodeImage(bytes: ImageBytes): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') {
    throw new Error('This browser cannot decode images here.');
  }
  try {
    return await createImageBitmap(asBlob(bytes), { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

/**
 * The picture as JPEG, shrunk to fit `maxSide`. The canvas encoder writes pixels only, so no
 * location, device or orientation data survives.
 */
export async function encodeJpeg(image: ImageBitmap, options: JpegOptions): Promise<Uint8Array> {
  return drawAsJpeg(image, fittedSize(image, options.maxSide), options.quality);
}

/** The picture drawn at `size`, as JPEG of the quality. */
async function drawAsJpeg(
  image: CanvasImageSource,
  size: PixelSize,
  quality: number,
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  try {
    drawSmoothly(canvas, image);
    return await canvasAsJpeg(canvas, quality);
  } finally {
    free(canvas);
  }
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas is available to encode the image.');
  return context;
}

function drawSmoothly(canvas: OffscreenCanvas, image: CanvasImageSource): void {
  const context = context2d(canvas);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
}

async function canvasAsJpeg(canvas: OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  // A browser without a JPEG encoder falls back to PNG silently.
  if (blob.type !== 'image/jpeg')
    throw new Error(`The browser encoded ${blob.type} instead of JPEG.`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** Frees the pixels now: a worker shrinking photo after photo collects garbage seldom. */
function free(canvas: OffscreenCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

/**
 * The frame shrunk to `fitted` and set upright, as JPEG. A turned or mirrored frame is shrunk as
 * stored and only then set upright by whole quarter turns: the canvas resamples a plain frame
 * more than twice as fast as a turned one, and a quarter turn without smoothing changes no pixel.
 */
async function frameAsJpeg(
  frame: VideoFrame,
  fitted: PixelSize,
  quality: number,
): Promise<Uint8Array> {
  const orientation = frameOrientation(frame);
  const plain = orientation && !isStoredUpright(orientation) ? asStored(frame, orientation) : null;
  if (!orientation || !plain) return drawAsJpeg(frame, fitted, quality);

  const stored = isTurned(orientation) ? { width: fitted.height, height: fitted.width } : fitted;
  const shrunk = new OffscreenCanvas(stored.width, stored.height);
  const upright = new OffscreenCanvas(fitted.width, fitted.height);
  try {
    drawSmoothly(shrunk, plain);
    plain.close();
    const context = context2d(upright);
    context.imageSmoothingEnabled = false;
    context.setTransform(...uprightTransform(orientation, stored));
    context.drawImage(shrunk, 0, 0);
    free(shrunk);
    return await canvasAsJpeg(upright, quality);
  } finally {
    plain.close();
    free(shrunk);
    free(upright);
  }
}

/** The frame's rotation and mirroring, where the browser gives them. */
function frameOrientation(frame: VideoFrame): FrameOrientation | null {
  const { rotation, flip } = frame as Partial<FrameOrientation>;
  return typeof rotation === 'number' && typeof flip === 'boolean' ? { rotation, flip } : null;
}

/** The same pixels without their orientation, or null where the browser does not undo it. */
function asStored(frame: VideoFrame, orientation: FrameOrientation): VideoFrame | null {
  let plain: VideoFrame;
  try {
    plain = new VideoFrame(frame, undoingOrientation(orientation) as VideoFrameInit);
  } catch {
    return null;
  }
  const left = frameOrientation(plain);
  if (left && isStoredUpright(left)) return plain;
  plain.close();
  return null;
}

/**
 * Decodes, sets upright, shrinks and re-encodes as JPEG. Null when the bytes are not a decodable
 * image; an encoding failure is thrown. A large JPEG is decoded straight at a fraction of its
 * size where the browser can, which spares most of the decoding and all of a full-size bitmap.
 */
export async function shrinkImage(
  bytes: ImageBytes,
  options: JpegOptions,
): Promise<Uint8Array | null> {
  const scaled = await decodeJpegScaled(bytes, options.maxSide);
  if (scaled) {
    try {
      return await frameAsJpeg(scaled.frame, scaled.fitted, options.quality);
    } finally {
      scaled.frame.close();
    }
  }
  const image = await decodeImage(bytes);
  if (!image) return null;
  try {
    return await encodeJpeg(image, options);
  } finally {
    image.close();
  }
}
