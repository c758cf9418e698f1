/**
 * The media picker, codec and photo actions in a real browser. Bytes cross the page boundary as
 * base64 texts.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setCurrentAuthUser } from '../../../src/auth/firebase_auth/auth_util';
import { VeldmarkFirebaseUser } from '../../../src/auth/firebase_auth/firebase_user_provider';
import type { FilesPort } from '../../../src/backend/ports/files_port';
import { setDrivers } from '../../../src/backend/ports/registry';
import { BackendError } from '../../../src/backend/ports/types';
import { pickAndUploadPhoto } from '../../../src/custom_code/actions/pick_and_upload_photo';
import type { BuildContext } from '../../../src/trellis/build_context/build_context';
import { useBuildContext } from '../../../src/trellis/build_context/use_build_context';
import { debugLogLines } from '../../../src/trellis/debug_log';
import {
  decodeImage,
  encodeJpeg,
  shrinkImage,
  type JpegOptions,
} from '../../../src/trellis/media/image_codec';
import { selectMediaWithSourceBottomSheet } from '../../../src/trellis/media/select_media';
import { decodeJpegScaled } from '../../../src/trellis/media/scaled_jpeg_decode';
import { shrinkImageInWorker } from '../../../src/trellis/media/shrink_image_in_worker';
import { signedInAs } from '../../../src/auth/testing/signed_in_as';
import { validateFileFormat } from '../../../src/trellis/media/validate_file_format';
import { OverlayHost } from '../../../src/trellis/overlays/overlay_host';
import { TrellisThemeProvider } from '../../../src/trellis/theme';

// ---------------------------------------------------------------------------------------------
// Bytes across the boundary

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

// ---------------------------------------------------------------------------------------------
// A camera photo: 4000 x 3000 pixels as stored, to be shown turned a quarter clockwise (EXIF
// orientation 6), with a camera make and a GPS position in its metadata.

export const STORED_WIDTH = 4000;
export const STORED_HEIGHT = 3000;

/** A TIFF structure as EXIF holds it, big-endian: IFD0 (make, orientation, GPS link), GPS IFD. */
function exifTiff(orientation: number): Uint8Array {
  const make = new TextEncoder().encode('HarnessCam\0');
  const ifd0 = 8;
  const gpsIfd = ifd0 + 2 + 3 * 12 + 4;
  const latitude = gpsIfd + 2 + 3 * 12 + 4;
  const makeAt = latitude + 3 * 8;
  const tiff = new Uint8Array(makeAt + make.length);
  const view = new DataView(tiff.buffer);
  tiff.set([0x4d, 0x4d, 0x00, 0x2a]);
  view.setUint32(4, ifd0);

  const entry = (
    at: number,
    tag: number,
    type: number,
    count: number,
    value: number,
    short = false,
  ) => {
    view.setUint16(at, tag);
    view.setUint16(at + 2, type);
    view.setUint32(at + 4, count);
    if (short) view.setUint16(at + 8, value);
    else view.setUint32(at + 8, value);
  };
  view.setUint16(ifd0, 3);
  entry(ifd0 + 2, 0x010f, 2, make.length, makeAt); // Make
  entry(ifd0 + 14, 0x0112, 3, 1, orientation, true); // Orientation
  entry(ifd0 + 26, 0x8825, 4, 1, gpsIfd); // GPS IFD
  view.setUint32(ifd0 + 38, 0);

  view.setUint16(gpsIfd, 3);
  entry(gpsIfd + 2, 0x0000, 1, 4, 0x02020000); // GPSVersionID 2.2.0.0
  entry(gpsIfd + 14, 0x0001, 2, 2, 0x4e000000); // GPSLatitudeRef "N"
  entry(gpsIfd + 26, 0x0002, 5, 3, latitude); // GPSLatitude
  view.setUint32(gpsIfd + 38, 0);
  [47, 1, 36, 1, 1234, 100].forEach((value, index) => view.setUint32(latitude + index * 4, value));

  tiff.set(make, makeAt);
  return tiff;
}

/** The JPEG with an APP1 "Exif" segment put right after its start marker. */
export function withExif(jpeg: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  const payload = new Uint8Array([
    ...new TextEncoder().encode('Exif\0\0'),
    ...exifTiff(orientation),
  ]);
  const segment = new Uint8Array(4 + payload.length);
  segment.set([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff]);
  segment.set(payload, 4);
  const result = new Uint8Array(jpeg.length + segment.length);
  result.set(jpeg.subarray(0, 2));
  result.set(segment, 2);
  result.set(jpeg.subarray(2), 2 + segment.length);
  return result;
}

/**
 * Blue, with a red block in the top-left quarter of the stored pixels, and grain in every pixel
 * so that it encodes to a few megabytes like a camera photo.
 */
async function storedCameraJpeg(): Promise<Uint8Array> {
  const pixels = new ImageData(STORED_WIDTH, STORED_HEIGHT);
  const data = pixels.data;
  let seed = 7;
  for (let y = 0; y < STORED_HEIGHT; y++) {
    const redRow = y < STORED_HEIGHT / 4;
    for (let x = 0; x < STORED_WIDTH; x++) {
      const red = redRow && x < STORED_WIDTH / 4;
      seed = (seed * 1103515245 + 12345) >>> 0;
      const at = (y * STORED_WIDTH + x) * 4;
      data[at] = (red ? 230 : 20) + ((seed >>> 8) & 31) - 16;
      data[at + 1] = 20 + ((seed >>> 13) & 31) - 16;
      data[at + 2] = (red ? 20 : 230) + ((seed >>> 18) & 31) - 16;
      data[at + 3] = 255;
    }
  }
  const canvas = new OffscreenCanvas(STORED_WIDTH, STORED_HEIGHT);
  canvas.getContext('2d')!.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

let storedPhoto: Promise<Uint8Array> | null = null;

/** The camera photo with the EXIF orientation given; with 6, its red block shows top right. */
export async function orientedCameraJpeg(orientation = 6): Promise<Uint8Array<ArrayBuffer>> {
  storedPhoto ??= storedCameraJpeg();
  return withExif(await storedPhoto, orientation);
}

export async function orientedCameraJpegBase64(orientation = 6): Promise<string> {
  return toBase64(await orientedCameraJpeg(orientation));
}

// ---------------------------------------------------------------------------------------------
// What a JPEG holds

export interface JpegReport {
  readonly isJpeg: boolean;
  /** From the frame header, as stored. */
  readonly frameWidth: number;
  readonly frameHeight: number;
  /** As the browser shows it, orientation applied. */
  readonly shownWidth: number;
  readonly shownHeight: number;
  readonly markers: string[];
  readonly hasExifText: boolean;
  /** The colour names of the four corners as shown: top-left, top-right, bottom-left, bottom-right. */
  readonly corners: string[];
}

function colourName([r, g, b]: Uint8ClampedArray): string {
  if (r > 180 && g < 90 && b < 90) return 'red';
  if (b > 180 && r < 90 && g < 90) return 'blue';
  return `rgb(${r}, ${g}, ${b})`;
}

export async function describeJpeg(base64: string): Promise<JpegReport> {
  const bytes = fromBase64(base64);
  const markers: string[] = [];
  let frameWidth = 0;
  let frameHeight = 0;
  for (let at = 2; at + 4 <= bytes.length && bytes[at] === 0xff;) {
    const marker = bytes[at + 1];
    markers.push(marker.toString(16).toUpperCase());
    if (marker === 0xda) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xc2) {
      frameHeight = (bytes[at + 5] << 8) | bytes[at + 6];
      frameWidth = (bytes[at + 7] << 8) | bytes[at + 8];
    }
    at += 2 + length;
  }
  const image = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const inset = 20;
  const corners = [
    [inset, inset],
    [image.width - inset, inset],
    [inset, image.height - inset],
    [image.width - inset, image.height - inset],
  ].map(([x, y]) => colourName(context.getImageData(x, y, 1, 1).data));
  const exif = new TextEncoder().encode('Exif');
  const hasExifText = bytes.some((_, i) => exif.every((byte, j) => bytes[i + j] === byte));
  return {
    isJpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
    frameWidth,
    frameHeight,
    shownWidth: image.width,
    shownHeight: image.height,
    markers,
    hasExifText,
    corners,
  };
}

// ---------------------------------------------------------------------------------------------
// How near two pictures are

export async function shownPixels(bytes: Uint8Array): Promise<ImageData> {
  const image = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  image.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** Peak signal to noise over the colour channels, in decibels; Infinity for equal pictures. */
export function psnr(a: ImageData, b: ImageData): number {
  let squares = 0;
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let channel = 0; channel < 3; channel++) {
      const error = a.data[i + channel] - b.data[i + channel];
      squares += error * error;
      count++;
    }
  }
  return 10 * Math.log10((255 * 255) / (squares / count));
}

/**
 * The shrunk photo's pixels beside those of the photo decoded whole, set upright and drawn at the
 * same size, with that whole-size JPEG.
 */
export async function besideWholeSize(
  shrunk: Uint8Array,
  photo: Uint8Array,
  options: JpegOptions,
): Promise<{ shrunk: ImageData; wholeSize: ImageData; wholeSizeBytes: number }> {
  const image = await decodeImage(photo);
  if (!image) throw new Error('The photo did not decode');
  const wholeSizeJpeg = await encodeJpeg(image, options);
  image.close();
  const [a, b] = await Promise.all([shownPixels(shrunk), shownPixels(wholeSizeJpeg)]);
  if (a.width !== b.width || a.height !== b.height) {
    throw new Error(`Sizes differ: ${a.width} x ${a.height} and ${b.width} x ${b.height}`);
  }
  return { shrunk: a, wholeSize: b, wholeSizeBytes: wholeSizeJpeg.length };
}

/**
 * The shrunk photo against the photo decoded whole, in decibels: shrinking by another path gives
 * a few grains of difference, a pixel out of place many.
 */
export async function psnrAgainstWholeSize(
  photoBase64: string,
  shrunkBase64: string,
  maxSide: number,
  quality: number,
): Promise<number> {
  const pixels = await besideWholeSize(fromBase64(shrunkBase64), fromBase64(photoBase64), {
    maxSide,
    quality,
  });
  return psnr(pixels.shrunk, pixels.wholeSize);
}

// ---------------------------------------------------------------------------------------------
// The codec's two entries

export async function shrinkInWorker(
  base64: string,
  maxSide: number,
  quality: number,
): Promise<string | null> {
  const jpeg = await shrinkImageInWorker(fromBase64(base64), { maxSide, quality });
  return jpeg && toBase64(jpeg);
}

/** The frame a large JPEG is decoded to straight at a fraction of its size, or null. */
export async function scaledDecodeSize(base64: string, maxSide: number): Promise<string | null> {
  const scaled = await decodeJpegScaled(fromBase64(base64), maxSide);
  if (!scaled) return null;
  const size = `${scaled.frame.displayWidth} x ${scaled.frame.displayHeight}`;
  scaled.frame.close();
  return size;
}

export async function shrinkOnMainThread(
  base64: string,
  maxSide: number,
  quality: number,
): Promise<string | null> {
  const jpeg = await shrinkImage(fromBase64(base64), { maxSide, quality });
  return jpeg && toBase64(jpeg);
}

// ---------------------------------------------------------------------------------------------
// A screen with the photo actions, signed in, with files kept in memory

const stored = new Map<string, { bytes: Uint8Array; contentType: string | null }>();
const ADDRESS_PREFIX = `${location.origin}/__memory_files/`;

const memoryFiles: FilesPort = {
  async upload(path, bytes, metadata) {
    stored.set(path, { bytes: bytes.slice(), contentType: metadata?.contentType ?? null });
    return { state: 'success', path };
  },
  async downloadURL(path) {
    if (!stored.has(path)) throw new BackendError('object-not-found', `No file at ${path}`);
    return `${ADDRESS_PREFIX}${encodeURIComponent(path)}?token=t`;
  },
  pathOf(address) {
    return decodeURIComponent(address.slice(ADDRESS_PREFIX.length).replace(/\?.*$/, ''));
  },
  async delete(address) {
    stored.delete(memoryFiles.pathOf(address));
  },
};

let screenContext: BuildContext | null = null;
let running: Promise<unknown> | null = null;

function Screen() {
  screenContext = useBuildContext();
  return null;
}

export function mount(): void {
  const auth = signedInAs('harness-user');
  setDrivers({ auth, files: memoryFiles });
  setCurrentAuthUser(VeldmarkFirebaseUser.fromFirebaseUser(auth.currentUser));
  const container = document.createElement('div');
  document.body.append(container);
  const screen = createElement(OverlayHost, null, createElement(Screen));
  createRoot(container).render(
    createElement(TrellisThemeProvider, { mode: 'light', children: screen }),
  );
}

function context(): BuildContext {
  if (!screenContext) throw new Error('Call mount() first');
  return screenContext;
}

/** Starts `pickAndUploadPhoto`; `finished()` gives its result. */
export function startPickAndUploadPhoto(): void {
  running = pickAndUploadPhoto(context());
}

/** Starts the source sheet and pick; `finished()` gives the picked file's path, type check and size. */
export function startSelectMedia(): void {
  running = selectMediaWithSourceBottomSheet(context()).then((selected) => {
    if (!selected) return null;
    const [file] = selected;
    return {
      storagePath: file.storagePath,
      originalFilename: file.originalFilename,
      base64: toBase64(file.bytes),
      accepted: validateFileFormat(file.storagePath, context()),
    };
  });
}

export function finished(): Promise<unknown> {
  if (!running) throw new Error('Nothing was started');
  return running;
}

/** The stored file of a download address, as base64, with its content type. */
export function uploaded(address: string): { base64: string; contentType: string | null } | null {
  const file = stored.get(memoryFiles.pathOf(address));
  return file ? { base64: toBase64(file.bytes), contentType: file.contentType } : null;
}

export function logLines(): readonly string[] {
  return debugLogLines();
}
