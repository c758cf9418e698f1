import type { JpegOptions } from './image_codec';
import { createImageCodecPool } from './image_codec_pool';

/**
 * `shrinkImage` in a background worker, so that decoding a camera photo never stalls the page.
 * Each call has its own worker, ended with the answer; a worker that fails to start or answers
 * garbage rejects the call rather than leaving it waiting.
 */
export async function shrinkImageInWorker(
  bytes: Uint8Array,
  options: JpegOptions,
): Promise<Uint8Array | null> {
  const pool = createImageCodecPool({ size: 1 });
  try {
    return await pool.shrinkImage(bytes, options);
  } finally {
    pool.close();
  }
}
