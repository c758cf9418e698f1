import type { JpegOptions } from './image_codec';
import { createImageCodecPool } from './image_codec_pool';

/**
 * How long the worker waits for the next photo. Starting one costs about a tenth of a shrink, and
 * photos tend to come in runs, one item after another.
 */
export const CODEC_WORKER_IDLE_MS = 30_000;

const pool = createImageCodecPool({ size: 1, idleMs: CODEC_WORKER_IDLE_MS });

/**
 * `shrinkImage` in a background worker, so that decoding a camera photo never stalls the page.
 * One worker serves the calls in turn and ends once idle; a worker that fails to start or
 * answers garbage rejects its call rather than leaving it waiting, and the next call starts anew.
 */
export function shrinkImageInWorker(
  bytes: Uint8Array,
  options: JpegOptions,
): Promise<Uint8Array | null> {
  return pool.shrinkImage(bytes, options);
}
