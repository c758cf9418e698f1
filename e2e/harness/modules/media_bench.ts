/**
 * Shrinking a 12-megapixel camera photo, for bench/media_shrink.bench.ts: our codec's worker
 * entry against browser-image-compression on the main thread (its own worker would load a script
 * from a public CDN). Each figure is a list of run times in milliseconds. The worker's result is
 * also compared with the whole-size decode (decoded, set upright, then drawn smaller).
 */
import imageCompression from 'browser-image-compression';
import { ssim } from 'ssim.js';
import { fittedSize } from '../../../src/trellis/media/fitted_size';
import type { JpegOptions } from '../../../src/trellis/media/image_codec';
import { shrinkImageInWorker } from '../../../src/trellis/media/shrink_image_in_worker';
import { besideWholeSize, orientedCameraJpeg, psnr } from './media';

const MAX_SIDE = 1600;
const QUALITY = 85;

export interface ShrinkFigures {
  inputBytes: number;
  workerMs: number[];
  workerOutputBytes: number;
  libraryMs: number[];
  libraryOutputBytes: number;
  /** Both outputs as shown, "width x height". */
  workerSize: string;
  librarySize: string;
  /** The worker's result against the whole-size decode's, pixel by pixel at the same size. */
  quality: { ssim: number; psnr: number; wholeSizeBytes: number };
}

async function compared(ours: Uint8Array, photo: Uint8Array, options: JpegOptions) {
  const { shrunk, wholeSize, wholeSizeBytes } = await besideWholeSize(ours, photo, options);
  return {
    ssim: ssim(shrunk, wholeSize, { ssim: 'weber', downsample: false }).mssim,
    psnr: psnr(shrunk, wholeSize),
    wholeSizeBytes,
  };
}

async function shownSize(blob: Blob): Promise<string> {
  const image = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const size = `${image.width} x ${image.height}`;
  image.close();
  return size;
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

/** Alternates the two, so that neither gains from the browser warming up during the other's runs. */
export async function run(runs: number): Promise<ShrinkFigures> {
  const photo = await orientedCameraJpeg();
  const shrink: JpegOptions = { maxSide: MAX_SIDE, quality: QUALITY };
  const file = new File([photo], 'IMG_0001.jpg', { type: 'image/jpeg' });
  const options = {
    maxWidthOrHeight: MAX_SIDE,
    initialQuality: QUALITY / 100,
    fileType: 'image/jpeg',
    useWebWorker: false,
  };
  const workerMs: number[] = [];
  const libraryMs: number[] = [];
  let workerOutput: Uint8Array | null = null;
  let libraryOutput: File | null = null;
  // One warm-up round of each.
  for (let round = -1; round < runs; round++) {
    const [ours, shrunk] = await timed(() => shrinkImageInWorker(photo, shrink));
    const [theirs, compressed] = await timed(() => imageCompression(file, options));
    if (round < 0) continue;
    workerMs.push(ours);
    libraryMs.push(theirs);
    workerOutput = shrunk;
    libraryOutput = compressed;
  }
  if (!workerOutput || !libraryOutput) throw new Error('No run finished');
  const expected = fittedSize({ width: 3000, height: 4000 }, MAX_SIDE);
  const workerSize = await shownSize(new Blob([workerOutput as Uint8Array<ArrayBuffer>]));
  if (workerSize !== `${expected.width} x ${expected.height}`) {
    throw new Error(`The worker made ${workerSize}`);
  }
  return {
    inputBytes: photo.length,
    workerMs,
    workerOutputBytes: workerOutput.length,
    libraryMs,
    libraryOutputBytes: libraryOutput.size,
    workerSize,
    librarySize: await shownSize(libraryOutput),
    quality: await compared(workerOutput, photo, shrink),
  };
}
