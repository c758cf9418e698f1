import { shrinkImage as shrinkOnMainThread } from '../../../../trellis/media/image_codec';
import { codecPoolSize, createImageCodecPool } from '../../../../trellis/media/image_codec_pool';
import type { ShrinkImage } from './photo_image_loader';

/** The shrinking of one booklet run, ended with the run's photos. */
export interface BookletCodec {
  readonly shrinkImage: ShrinkImage;
  close(): void;
}

/** Workers for the cores there are; the page's own thread where there are no workers. */
export function openBookletCodec(): BookletCodec {
  if (typeof Worker === 'undefined') return { shrinkImage: shrinkOnMainThread, close() {} };
  const pool = createImageCodecPool({ size: codecPoolSize(navigator.hardwareConcurrency) });
  return { shrinkImage: pool.shrinkImage, close: pool.close };
}

/**
 * Photos downloaded and shrunk at once in a run: two for each worker, so that one downloads
 * while the other is shrunk, and no more, so that waiting photos do not pile up in memory.
 */
export function bookletPhotoConcurrency(): number {
  return 2 * codecPoolSize(globalThis.navigator?.hardwareConcurrency);
}
