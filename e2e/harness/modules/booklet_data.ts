/**
 * The booklet's photo loading with the real image codec, and the gathering of the fixture
 * walkthrough on the browser's IndexedDB, for e2e/booklet_data.spec.ts and
 * bench/booklet_data.bench.ts. Photos are served by an in-page fetch, as the service worker
 * serves stored files; nothing leaves the page.
 */
import Dexie from 'dexie';
import { EmbeddedFiles } from '../../../src/backend/drivers/embedded/files/embedded_files';
import { storedFileResponse } from '../../../src/backend/drivers/embedded/files/stored_file_response';
import { openEmbeddedDocuments } from '../../../src/backend/drivers/embedded/embedded_documents';
import { gatherBookletData } from '../../../src/custom_code/actions/booklet/gathering/gather_booklet_data';
import { createPhotoImageLoader } from '../../../src/custom_code/actions/booklet/photos/photo_image_loader';
import type { FetchFunction } from '../../../src/custom_code/actions/booklet/spelling/initialize_spell_checker';
import { writeWalkthroughFixture } from '../../../src/custom_code/actions/booklet/testing/walkthrough_fixture';
import { debugLogLines } from '../../../src/trellis/debug_log';

/** A JPEG of the size: left half red, right half blue, with a dark diagonal for detail. */
async function drawnJpeg(width: number, height: number, quality = 0.92): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  context.strokeStyle = '#202020';
  context.lineWidth = Math.max(2, width / 100);
  context.beginPath();
  context.moveTo(0, 0);
  context.lineTo(width, height);
  context.stroke();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The JPEG with an EXIF block saying it must be turned 90 degrees clockwise to stand upright. */
function withOrientation6(jpeg: Uint8Array): Uint8Array {
  // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112) = 6.
  const exif = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00,
    0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00,
    0x00, 0x00, 0x00, 0x00,
  ];
  return Uint8Array.from([...jpeg.subarray(0, 2), ...exif, ...jpeg.subarray(2)]);
}

interface PixelColour {
  red: number;
  green: number;
  blue: number;
}

export interface ShrunkPhoto {
  name: string;
  format: string | null;
  width: number;
  height: number;
  /** The colours at a quarter and at three quarters of the height, in the middle. */
  upper: PixelColour;
  lower: PixelColour;
}

async function describeImage(
  name: string,
  bytes: Uint8Array,
  format: string | null,
): Promise<ShrunkPhoto> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(bitmap, 0, 0);
  const colourAt = (y: number): PixelColour => {
    const [red, green, blue] = context.getImageData(Math.floor(bitmap.width / 2) + 2, y, 1, 1).data;
    return { red, green, blue };
  };
  return {
    name,
    format,
    width: bitmap.width,
    height: bitmap.height,
    upper: colourAt(Math.floor(bitmap.height / 4)),
    lower: colourAt(Math.floor((bitmap.height * 3) / 4)),
  };
}

/** Serves the given files at made-up addresses, in the page. */
function servedFrom(files: ReadonlyMap<string, Uint8Array>): FetchFunction {
  return async (input) => {
    const bytes = files.get(input);
    return bytes
      ? new Response(bytes.slice(), { status: 200, headers: { 'content-type': 'image/jpeg' } })
      : new Response('Not found', { status: 404 });
  };
}

/** Loads photos of several sizes, and one recorded sideways, through the booklet's loader. */
export async function shrinkPhotos(): Promise<ShrunkPhoto[]> {
  const sideways = withOrientation6(await drawnJpeg(400, 200));
  const photos = new Map<string, Uint8Array>([
    ['https://photos.test/landscape.jpg', await drawnJpeg(4000, 3000)],
    ['https://photos.test/portrait.jpg', await drawnJpeg(3000, 4000)],
    ['https://photos.test/square.jpg', await drawnJpeg(1600, 1600)],
    ['https://photos.test/sideways.jpg', sideways],
  ]);
  const loader = createPhotoImageLoader({ fetch: servedFrom(photos) });
  const results: ShrunkPhoto[] = [];
  for (const address of photos.keys()) {
    const image = await loader.loadPhotoImage({ photoUrl: address });
    if (!image) throw new Error(`No image for ${address}: ${debugLogLines().join(' / ')}`);
    results.push(await describeImage(address.replace(/^.*\//, ''), image.bytes, image.format));
  }
  return results;
}

export interface GatheringFigures {
  gatherMs: number[];
  /** The same with every photo answered 404: reads, dictionary and sorting alone. */
  gatherWithoutPhotosMs: number[];
  itemCount: number;
  photoCount: number;
  logLines: readonly string[];
}

const ORIGIN = 'https://walkthrough.test';

/**
 * Writes the fixture walkthrough with camera-sized photos to fresh stores, then gathers its
 * booklet data `runs` times, each run with its own downloads, codec work and dictionary.
 */
export async function gatherFixture(runs: number, wordList: string): Promise<GatheringFigures> {
  const names = {
    documents: `booklet-bench-docs-${Date.now()}`,
    files: `booklet-bench-files-${Date.now()}`,
  };
  const documents = await openEmbeddedDocuments({ databaseName: names.documents });
  const files = EmbeddedFiles.open({ databaseName: names.files, origin: ORIGIN });
  try {
    const camera = await drawnJpeg(4032, 3024, 0.85);
    const fixture = await writeWalkthroughFixture(
      { documents, files },
      { photoBytes: () => camera },
    );
    await documents.flush();
    const wordListAddress = `${ORIGIN}/word_list/english_words.txt`;
    const fetchWith =
      (photos: boolean): FetchFunction =>
      async (input) => {
        if (input === wordListAddress) {
          return new Response(wordList, {
            headers: { 'content-type': 'text/plain; charset=utf-8' },
          });
        }
        return photos
          ? storedFileResponse(new URL(input), (path) => files.read(path))
          : new Response('Not found', { status: 404 });
      };

    let itemCount = 0;
    let photoCount = 0;
    const timedRuns = async (photos: boolean): Promise<number[]> => {
      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        const data = await gatherBookletData(fixture.inspectionRef, {
          documents,
          fetch: fetchWith(photos),
          wordListAddress,
        });
        times.push(performance.now() - start);
        itemCount = data.items.length;
        if (photos) photoCount = [...data.imageCache.values()].filter(Boolean).length;
      }
      return times;
    };
    const gatherMs = await timedRuns(true);
    const logLines = debugLogLines();
    const gatherWithoutPhotosMs = await timedRuns(false);
    return { gatherMs, gatherWithoutPhotosMs, itemCount, photoCount, logLines };
  } finally {
    files.close();
    await documents.close();
    await Promise.all([Dexie.delete(names.documents), Dexie.delete(names.files)]);
  }
}
