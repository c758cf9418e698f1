/**
 * The whole booklet run in a real browser, for e2e/booklet.spec.ts and bench/booklet.bench.ts:
 * the fixture walkthrough on the browser's IndexedDB with drawn house photos, the real image
 * codec, the PDF library's browser build, and the share sheet or the download at the end.
 * Photos are served by an in-page fetch, as the service worker serves stored files.
 */
import Dexie from 'dexie';
import { EmbeddedFiles } from '../../../src/backend/drivers/embedded/files/embedded_files';
import { storedFileResponse } from '../../../src/backend/drivers/embedded/files/stored_file_response';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../../src/backend/drivers/embedded/embedded_documents';
import { createPhotosRecordData } from '../../../src/backend/schema/photos_record';
import {
  generateInspectionPdfBooklet,
  type BookletStep,
} from '../../../src/custom_code/actions/booklet/generate_inspection_pdf_booklet';
import type { DeliverBooklet } from '../../../src/custom_code/actions/booklet/share/deliver_booklet_file';
import type { FetchFunction } from '../../../src/custom_code/actions/booklet/spelling/initialize_spell_checker';
import {
  FIXTURE_PHOTOS,
  FIXTURE_USER_ID,
  writeWalkthroughFixture,
  type WalkthroughFixture,
} from '../../../src/custom_code/actions/booklet/testing/walkthrough_fixture';
import { debugLogLines } from '../../../src/trellis/debug_log';
import { CollectionReference } from '../../../src/trellis/document_reference';

const ORIGIN = 'https://walkthrough.test';
const WORD_LIST = `${ORIGIN}/word_list/english_words.txt`;

/** A photo of a house under a sky, its colours varied by the index, with grain as a camera has. */
export async function houseJpeg(index: number, width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const hue = (index * 47) % 360;
  const sky = context.createLinearGradient(0, 0, 0, height * 0.65);
  sky.addColorStop(0, '#5b8fd6');
  sky.addColorStop(1, '#cfe3f7');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#5f8f4e';
  context.fillRect(0, height * 0.65, width, height * 0.35);
  const house = { x: width * 0.25, y: height * 0.38, w: width * 0.5, h: height * 0.34 };
  context.fillStyle = `hsl(${hue}, 35%, 72%)`;
  context.fillRect(house.x, house.y, house.w, house.h);
  context.fillStyle = `hsl(${(hue + 180) % 360}, 30%, 32%)`;
  context.beginPath();
  context.moveTo(house.x - width * 0.04, house.y);
  context.lineTo(house.x + house.w / 2, height * 0.16);
  context.lineTo(house.x + house.w + width * 0.04, house.y);
  context.fill();
  context.fillStyle = '#3b2a20';
  context.fillRect(
    house.x + house.w * 0.44,
    house.y + house.h * 0.45,
    house.w * 0.12,
    house.h * 0.55,
  );
  context.fillStyle = '#e8f1fb';
  for (const left of [0.12, 0.7]) {
    context.fillRect(
      house.x + house.w * left,
      house.y + house.h * 0.25,
      house.w * 0.18,
      house.h * 0.28,
    );
  }
  const grain = context.getImageData(0, 0, width, height);
  let seed = index + 1;
  for (let i = 0; i < grain.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const shift = (seed % 25) - 12;
    grain.data[i] += shift;
    grain.data[i + 1] += shift;
    grain.data[i + 2] += shift;
  }
  context.putImageData(grain, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

interface Walkthrough {
  documents: EmbeddedDocumentsDriver;
  files: EmbeddedFiles;
  fixture: WalkthroughFixture;
  fetch: FetchFunction;
  close(): Promise<void>;
}

let opened: Walkthrough | null = null;

/**
 * Writes the fixture walkthrough to fresh stores with photos of the given size, and more photos
 * on its rated items until the walkthrough has `photoCount` of them.
 */
export async function prepareWalkthrough(photoCount: number, photoSide: number): Promise<number> {
  await opened?.close();
  const stamp = `${Date.now()}`;
  const names = { documents: `booklet-run-docs-${stamp}`, files: `booklet-run-files-${stamp}` };
  const documents = await openEmbeddedDocuments({ databaseName: names.documents });
  const files = EmbeddedFiles.open({ databaseName: names.files, origin: ORIGIN });
  const height = Math.round((photoSide * 3) / 4);
  const fixture = await writeWalkthroughFixture(
    { documents, files },
    { photoBytes: (index) => houseJpeg(index, photoSide, height) },
  );
  const items = [...fixture.itemRefs.values()];
  for (let index = FIXTURE_PHOTOS.length; index < photoCount; index++) {
    const path = `users/${FIXTURE_USER_ID}/uploads/extra-${index}.jpg`;
    // Drawn apart from the fixture's own photos, so that no two photos are alike.
    await files.upload(path, await houseJpeg(1000 + index, photoSide, height), {
      contentType: 'image/jpeg',
    });
    const address = await files.downloadURL(path);
    await documents.add(
      new CollectionReference('photos'),
      createPhotosRecordData({
        section: 'Interior',
        category: 'Item Photo',
        inspectionItemRef: items[(index * 7) % items.length],
        inspectionId: fixture.inspectionRef,
        photoPath: address,
        photoUrl: address,
      }),
    );
  }
  await documents.flush();
  opened = {
    documents,
    files,
    fixture,
    fetch: async (input) =>
      input === WORD_LIST
        ? new Response('Not found', { status: 404 })
        : storedFileResponse(new URL(input), (path) => files.read(path)),
    async close() {
      files.close();
      await documents.close();
      await Promise.all([Dexie.delete(names.documents), Dexie.delete(names.files)]);
    },
  };
  return fixture.itemRefs.size;
}

/** Gives the prepared walkthrough a stored reference number, so that its booklet is the same every run. */
export async function pinReferenceNumber(referenceNumber: string): Promise<void> {
  if (!opened) throw new Error('prepareWalkthrough first');
  await opened.documents.update(opened.fixture.inspectionRef, {
    inspectionNumber: referenceNumber,
  });
  await opened.documents.flush();
}

/** Notes in other scripts, and with emoji, each about as long as the fixture's own. */
const NOTES_IN_OTHER_SCRIPTS = [
  'Η στέγη έχει διαρροή κοντά στην καμινάδα',
  'הגג דולף ליד הארובה, צינור PEX באורך 12 מטר',
  'السقف يتسرب بالقرب من المدخنة في الجانب الشمالي',
  '屋顶在烟囱附近漏水，北侧瓦片松动',
  'หลังคารั่วใกล้ปล่องไฟทางด้านทิศเหนือ',
  '굴뚝 근처 지붕에서 물이 샙니다',
  'Gutter 🏠 fine 👍 downspout loose 🔧',
];

/**
 * Puts every typed note and repair note of the prepared walkthrough into Greek, Hebrew, Arabic,
 * Chinese, Thai, Korean or emoji, in turn, so that its booklet is the same but for the scripts of
 * its texts.
 */
export async function writeNotesInOtherScripts(): Promise<number> {
  if (!opened) throw new Error('prepareWalkthrough first');
  let changed = 0;
  for (const ref of opened.fixture.itemRefs.values()) {
    const data = (await opened.documents.get(ref)).data();
    const update: Record<string, string> = {};
    for (const key of ['notes', 'repairNotes']) {
      const value = data?.[key];
      if (typeof value !== 'string' || value.trim() === '') continue;
      update[key] = NOTES_IN_OTHER_SCRIPTS[changed++ % NOTES_IN_OTHER_SCRIPTS.length];
    }
    if (Object.keys(update).length > 0) await opened.documents.update(ref, update);
  }
  await opened.documents.flush();
  return changed;
}

/** Gives the first items of an area the notes, one each, in the area's order. */
export async function writeAreaNotes(area: string, notes: readonly string[]): Promise<void> {
  if (!opened) throw new Error('prepareWalkthrough first');
  const refs = [...opened.fixture.itemRefs]
    .filter(([key]) => key.startsWith(`${area} _ `))
    .map(([, ref]) => ref);
  for (const [index, note] of notes.entries())
    await opened.documents.update(refs[index], { notes: note });
  await opened.documents.flush();
}

export interface BookletRun {
  name: string | null;
  byteLength: number;
  steps: BookletStep[];
  /** When each step began, in milliseconds from the start. */
  stepStarts: number[];
  ms: number;
  logLines: readonly string[];
}

let lastBooklet: Uint8Array | null = null;

/** The whole booklet action on the prepared walkthrough; `capture` keeps the file in the page. */
export async function generateBooklet(capture = false): Promise<BookletRun> {
  if (!opened) throw new Error('prepareWalkthrough first');
  const steps: BookletStep[] = [];
  const stepStarts: number[] = [];
  const keep: DeliverBooklet = async () => {};
  const start = performance.now();
  const booklet = await generateInspectionPdfBooklet(opened.fixture.inspectionRef, {
    documents: opened.documents,
    fetch: opened.fetch,
    wordListAddress: WORD_LIST,
    onProgress: (step) => {
      steps.push(step);
      stepStarts.push(performance.now() - start);
    },
    ...(capture ? { deliver: keep } : {}),
  });
  lastBooklet = booklet.bytes;
  return {
    name: booklet.name,
    byteLength: booklet.bytes?.length ?? 0,
    steps,
    stepStarts,
    ms: performance.now() - start,
    logLines: debugLogLines(),
  };
}

/** The PDF of the last run, as base64 text, for a test to look at its pages. */
export function lastBookletBase64(): string {
  if (!lastBooklet) throw new Error('generateBooklet first');
  let text = '';
  for (let i = 0; i < lastBooklet.length; i += 0x8000) {
    text += String.fromCharCode(...lastBooklet.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** A share sheet that takes files and records what it was given. */
export function offerShareSheet(): { names: string[]; types: string[] } {
  const shared = { names: [] as string[], types: [] as string[] };
  Object.assign(navigator, {
    canShare: (data: ShareData) => Boolean(data.files?.length),
    share: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        shared.names.push(file.name);
        shared.types.push(file.type);
      }
    },
  });
  (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
  return shared;
}

export function sharedFiles(): { names: string[]; types: string[] } {
  return (window as unknown as { sharedFiles: { names: string[]; types: string[] } }).sharedFiles;
}
