import pLimit from 'p-limit';
import { debugLog, errorText } from '../../../../trellis/debug_log';
import {
  shrinkImage as shrinkOnMainThread,
  type JpegOptions,
} from '../../../../trellis/media/image_codec';
import type { BookletMap } from '../booklet_record_map';
import type { FetchFunction } from '../spelling/initialize_spell_checker';
import { addressForLog } from './address_for_log';
import { bookletImageBlob, toBookletImage, type BookletImage } from './booklet_image';
import { photoAddressOf } from './photo_address';

/** JPEG bytes, or null for bytes that are no decodable image; fails when encoding fails. */
export type ShrinkImage = (bytes: Uint8Array, options: JpegOptions) => Promise<Uint8Array | null>;

/** Bounds what one photo adds to the PDF. */
export const BOOKLET_PHOTO_SHRINK: JpegOptions = { maxSide: 1600, quality: 75 };

/** One stalled address must not hold the booklet for ever. */
export const PHOTO_DOWNLOAD_TIMEOUT_MS = 30_000;

/** Each address asked in a run, with its image or null when none could be had. */
export type ImageCache = ReadonlyMap<string, BookletImage | null>;

export interface PhotoImageLoaderOptions {
  fetch?: FetchFunction;
  shrinkImage?: ShrinkImage;
  timeoutMs?: number;
  /** Photos downloaded and shrunk at once; the rest wait their turn in the order asked. */
  concurrency?: number;
}

export interface PhotoImageLoader {
  readonly imageCache: ImageCache;
  /** The image of a photo or repair photo document; null without a web address or an image. */
  loadPhotoImage(photo: BookletMap): Promise<BookletImage | null>;
  /** The image at a download address, fetched at most once per loader; never fails. */
  safeNetworkImage(address: string): Promise<BookletImage | null>;
}

/**
 * The photo loading of one booklet run. Photos may be asked all at once: an address asked again
 * while its download runs shares that download.
 */
export function createPhotoImageLoader({
  fetch: fetchFn = (input, init) => fetch(input, init),
  shrinkImage = shrinkOnMainThread,
  timeoutMs = PHOTO_DOWNLOAD_TIMEOUT_MS,
  concurrency = 1,
}: PhotoImageLoaderOptions = {}): PhotoImageLoader {
  const imageCache = new Map<string, BookletImage | null>();
  const loads = new Map<string, Promise<BookletImage | null>>();
  const inTurn = pLimit(Math.max(1, concurrency));

  async function shrunkImage(bytes: Uint8Array, shown: string): Promise<BookletImage | null> {
    try {
      const jpeg = await shrinkImage(bytes, BOOKLET_PHOTO_SHRINK);
      if (!jpeg) {
        debugLog(`VMK PDF image skipped (not decodable): ${shown}`);
        return null;
      }
      const image = toBookletImage(jpeg);
      // Made now, while the main thread waits for the other photos, and not while pages are laid
      // out.
      bookletImageBlob(image);
      return image;
    } catch (error) {
      debugLog(`VMK PDF image not shrunk (${errorText(error)}): ${shown}`);
      // Only bytes the PDF library can embed go in as they are.
      return toBookletImage(bytes);
    }
  }

  async function download(address: string): Promise<BookletImage | null> {
    const shown = addressForLog(address);
    try {
      // The signal also bounds reading the body; the time waited for a turn does not count.
      const response = await fetchFn(address, { signal: AbortSignal.timeout(timeoutMs) });
      const bytes = response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : null;
      if (!bytes?.length) {
        debugLog(`VMK PDF image skipped (HTTP ${response.status}): ${shown}`);
        return null;
      }
      return await shrunkImage(bytes, shown);
    } catch (error) {
      debugLog(`VMK PDF image skipped (${errorText(error)}): ${shown}`);
      return null;
    }
  }

  function safeNetworkImage(address: string): Promise<BookletImage | null> {
    let load = loads.get(address);
    if (!load) {
      load = inTurn(() => download(address)).then((image) => {
        imageCache.set(address, image);
        return image;
      });
      loads.set(address, load);
    }
    return load;
  }

  return {
    imageCache,
    safeNetworkImage,
    async loadPhotoImage(photo) {
      const address = photoAddressOf(photo);
      return address === null ? null : safeNetworkImage(address);
    },
  };
}
