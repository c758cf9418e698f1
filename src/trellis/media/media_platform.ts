import { pickFileWithInput, type FilePickRequest } from './file_picker';
import type { JpegOptions } from './image_codec';
import { shrinkImageInWorker } from './shrink_image_in_worker';

/** The device facilities behind picking and shrinking; tests and harness pages put their own. */
export interface MediaPlatform {
  pickFile(request: FilePickRequest): Promise<File | null>;
  /** JPEG bytes, or null for bytes that are no decodable image; runs in a background worker. */
  shrinkImage(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array | null>;
}

export const browserMediaPlatform: MediaPlatform = {
  pickFile: pickFileWithInput,
  shrinkImage: shrinkImageInWorker,
};

let current: MediaPlatform = browserMediaPlatform;

export function mediaPlatform(): MediaPlatform {
  return current;
}

export function setMediaPlatform(platform: MediaPlatform): void {
  current = platform;
}
