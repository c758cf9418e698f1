/*
 * Tests the gathering on small walkthroughs, each built for one rule: fallbacks, failing reads,
 * contact details, text clean-up, and the filing and order of photos. Each test stores a few
 * records through the helpers, runs the gathering with its own options where needed, and checks
 * only the fields in question. The backend is new for every test, but the file counter runs on
 * through all of them, so expected image bytes are worked out from its current value. Failures are
 * staged by wrapping the documents port, which leaves the stored records in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendError, type DocumentsPort, type WriteData } from '../../../../backend/ports/types';
import { DateTime } from '../../../../trellis/date_time';
import { clearDebugLog, debugLogLines } from '../../../../trellis/debug_log';
import { DocumentReference } from '../../../../trellis/document_reference';
import type { ShrinkImage } from '../photos/photo_image_loader';
import {
  openBookletTestBackend,
  TEST_ORIGIN,
  testWordList,
  type BookletTestBackend,
} from '../testing/booklet_test_backend';
import { markedJpegBytes } from '../testing/walkthrough_fixture';
import { gatherBookletData, type BookletGatheringOptions } from './gather_booklet_data';

/**
 * The id matters: its last four characters become the reference number "VMK-X9K2" checked below.
 */
const inspectionRef = new DocumentReference('inspections/walk-x9k2');
const otherInspectionRef = new DocumentReference('inspections/another');
const userRef = new DocumentReference('users/u1');
const companyRef = new DocumentReference('companies/c1');
const sample = {
  phone: '555-0199',
  address: 'Springfield, IL',
  companyName: 'Sample Walkthroughs',
};

const keepBytes: ShrinkImage = async (bytes) => bytes;

let backend: BookletTestBackend;
/**
 * Never reset between tests. It gives each stored file its own path and its own marked bytes, so a
 * mixed-up image can be told from the right one.
 */
let fileCount = 0;

beforeEach(async () => {
  backend = await openBookletTestBackend(testWordList([]));
  clearDebugLog();
});

// Reads the variable at the end of the test, so a backend opened in mid-test is the one that gets
// closed.
afterEach(() => backend.close());

async function put(path: string, data: WriteData): Promise<DocumentReference> {
  const ref = new DocumentReference(path);
  await backend.documents.set(ref, data);
  return ref;
}

/** A stored file's download address. */
async function storedFile(): Promise<string> {
  // Counts up first, so after the call fileCount is the number of the file just stored.
  fileCount += 1;
  const path = `users/u1/uploads/${fileCount}.jpg`;
  await backend.files.upload(path, markedJpegBytes(fileCount), { contentType: 'image/jpeg' });
  return backend.files.downloadURL(path);
}

/**
 * Stores a file and a photo record that points to it. The given data is spread last, so a test can
 * replace any default, such as the address or the walkthrough the photo belongs to.
 */
async function photo(path: string, data: WriteData): Promise<DocumentReference> {
  const address = await storedFile();
  return put(path, { inspectionId: inspectionRef, photoUrl: address, photoPath: address, ...data });
}

/**
 * Options given by a test override the defaults, as they are spread last.
 */
function gather(options: BookletGatheringOptions = {}) {
  return gatherBookletData(inspectionRef, {
    documents: backend.documents,
    fetch: backend.fetch,
    shrinkImage: keepBytes,
    wordListAddress: '',
    sampleContact: sample,
    ...options,
  });
}

/** The port with the reads of some documents and collections failing. */
function failingReads(port: DocumentsPort, failing: readonly string[]): DocumentsPort {
  // A rejected promise rather than a throw, so the failure arrives the way an offline service's
  // would.
  const fail = () => Promise.reject(new BackendError('unavailable', 'The service is offline.'));
  // The booklet only reads; any other use fails the test.
  const unused = () => {
    throw new Error('The booklet wrote or listened');
  };
  return {
    newDocument: unused,
    set: unused,
    update: unused,
    setAll: unused,
    delete: unused,
    add: unused,
    count: unused,
    onDocument: unused,
    onQuery: unused,
    // Paths must match exactly: a document is named by its full path, a collection by its own.
    // Failing "inspectionItems" stops queries on it but not the reading of a single item.
    // Everything else goes to the real port.
    get: (ref) => (failing.includes(ref.path) ? fail() : port.get(ref)),
    getQuery: (query) => (failing.includes(query.collection.path) ? fail() : port.getQuery(query)),
  };
}

describe('gatherBookletData: the walkthrough and what it links to', () => {
  it('builds a booklet with every fallback from a walkthrough that links nothing', async () => {
    // Runs twice: first with no walkthrough record at all, then with one whose inspector name is
    // only blanks. Both must give the same fallbacks.
    for (const stored of [false, true]) {
      if (stored) await put(inspectionRef.path, { inspectorName: '   ' });
      const data = await gather();

      expect(data).toMatchObject({
        propertyAddress: 'Property Address',
        cityStateZip: '',
        propertyTypeText: 'Not provided',
        yearBuiltText: 'Not provided',
        squareFootageText: 'Not provided',
        lotSizeText: 'Not provided',
        referenceNumber: 'VMK-X9K2',
        inspectionTypeText: 'Not provided',
        completedDateText: 'Not provided',
        preparerName: 'Not provided',
        contactPhone: '',
        contactEmail: '',
        contactAddress: '',
        contactCompanyName: '',
        items: [],
        summaryCategories: ['Exterior', 'Interior', 'Systems'],
        showCoverageNotice: false,
        coverImage: null,
      });
    }
  });

  it('fails when the walkthrough cannot be read, and only then', async () => {
    // Only the walkthrough's own read fails here; the next test fails the linked reads and still
    // gets a booklet.
    const offline = failingReads(backend.documents, [inspectionRef.path]);
    await expect(gather({ documents: offline })).rejects.toThrow('The service is offline.');
  });

  it('goes on with empty maps when the linked reads fail', async () => {
    const propertyRef = await put('properties/p1', { address: '1 Elm St' });
    const cover = await photo('photos/cover', { section: 'Property' });
    await put(inspectionRef.path, {
      propertyId: propertyRef,
      createdByRef: userRef,
      companyRef,
      coverPhotoRef: cover,
      inspectorName: 'Sam Lee',
    });
    // These records do exist, so the empty results below can come only from the failing reads.
    await put(userRef.path, { firstName: 'Ana' });
    await put('inspectionItems/i1', { inspectionRef, category: 'Exterior', rating: 4 });
    const offline = failingReads(backend.documents, [
      propertyRef.path,
      userRef.path,
      companyRef.path,
      cover.path,
      'inspectionItems',
    ]);

    const data = await gather({ documents: offline });

    expect(data.propertyData).toEqual({});
    expect(data.propertyAddress).toBe('Property Address');
    expect(data.preparerData).toEqual({});
    // With the preparer's record unreadable, "Ana" is unknown and the walkthrough's inspector name
    // is used.
    expect(data.preparerName).toBe('Sam Lee');
    expect(data.companyData).toEqual({});
    expect(data.items).toEqual([]);
    expect(data.coverImage).toBeNull();
    // One line for each of the five failing reads: property, preparer, company, cover and items.
    expect(debugLogLines()).toHaveLength(5);
  });

  it('takes the preparer from the first item that names one, and the company from the preparer', async () => {
    await put(inspectionRef.path, { inspectorName: 'Sam Lee' });
    // Item a names nobody, b names u1 and c names another user, so b decides. The user named by c
    // is never stored; picking it would lose the name and contact details expected below.
    await put('inspectionItems/a', { inspectionRef, title: 'Roof' });
    await put('inspectionItems/b', { inspectionRef, createdByRef: userRef });
    await put('inspectionItems/c', {
      inspectionRef,
      createdByRef: new DocumentReference('users/x'),
    });
    // The company record below has no accountType, so company mode comes from this one. It also
    // has no phone or email, so those two fall back to the preparer's.
    await put(userRef.path, {
      display_name: 'Ana R.',
      email: 'ana@example.com',
      phone_number: '5551234567',
      companyId: companyRef,
      accountType: 'company',
    });
    await put(companyRef.path, { companyName: 'Reyes Homes', companyWebsite: 'reyes.example' });
    // Belongs to another walkthrough and must neither appear among the items nor supply a
    // preparer.
    await put('inspectionItems/other', {
      inspectionRef: otherInspectionRef,
      createdByRef: companyRef,
    });

    const data = await gather();

    // Sorted because this check is about which items are there, not about their order.
    expect(data.items.map((item) => item._documentRef.id).sort()).toEqual(['a', 'b', 'c']);
    expect(data.preparerName).toBe('Ana R.');
    expect(data).toMatchObject({
      contactPhone: '(555) 123-4567',
      contactEmail: 'ana@example.com',
      contactCompanyName: 'Reyes Homes',
      contactWebsite: 'reyes.example',
    });
  });

  // The company record would switch on company mode, yet the sample contact wins. Email and
  // website stay empty although the stored records have them, and the phone is shown exactly as
  // the sample gives it.
  it('shows the sample contact for a sample walkthrough', async () => {
    await put(inspectionRef.path, { isSample: true, createdByRef: userRef, companyRef });
    await put(userRef.path, { email: 'ana@example.com' });
    await put(companyRef.path, { accountType: 'company', companyWebsite: 'reyes.example' });

    expect(await gather()).toMatchObject({
      isSampleReport: true,
      contactPhone: '555-0199',
      contactEmail: '',
      contactAddress: 'Springfield, IL',
      contactCompanyName: 'Sample Walkthroughs',
      contactWebsite: '',
    });
  });
});

describe('gatherBookletData: item texts', () => {
  it('cleans what the preparer typed and leaves blanks and other values alone', async () => {
    await put(inspectionRef.path, {});
    // Each field tries one rule. The title has nearly the same wording as the notes but keeps its
    // capitals, because it is not among the cleaned texts; the number 42 and the blank note must
    // pass through untouched.
    await put('inspectionItems/i1', {
      inspectionRef,
      notes: '  Water Stain On Ceiling \u2014 Near Vent  ',
      repairNotes: 'Tighten the frount rail',
      repairNote: '\u2018Loose\u2019 rail',
      skipNote: '   ',
      skipReason: 42,
      title: 'Water Stain On Ceiling Near Vent',
    });

    // No file was put at this address, so the gathering has to manage without a word list.
    const [item] = (await gather({ wordListAddress: `${TEST_ORIGIN}/missing.txt` })).items;

    // Without a word list nothing is corrected, yet the rest of the clean-up runs.
    expect(item).toMatchObject({
      notes: ' Water stain on ceiling - near vent ',
      repairNotes: 'Tighten the frount rail',
      repairNote: "'Loose' rail",
      skipNote: '   ',
      skipReason: 42,
      title: 'Water Stain On Ceiling Near Vent',
    });
  });

  it('corrects spelling with the word list', async () => {
    // The backend from beforeEach has an empty word list, so it is closed and replaced by one that
    // knows the words needed here.
    await backend.close();
    backend = await openBookletTestBackend(testWordList(['the', 'front', 'rail', 'tighten']));
    await put(inspectionRef.path, {});
    await put('inspectionItems/i1', { inspectionRef, repairNotes: 'Tigten the frount rail' });

    const [item] = (await gather({ wordListAddress: `${TEST_ORIGIN}/word_list/english_words.txt` }))
      .items;
    // Both slips are corrected, "Tigten" and "frount", and the capital at the start is kept.
    expect(item['repairNotes']).toBe('Tighten the front rail');
  });
});

describe('gatherBookletData: photos', () => {
  it('files each photo under its item, the overview or the additional photos', async () => {
    const item = await put('inspectionItems/i1', { inspectionRef, category: 'Exterior' });
    // A reference to an item this walkthrough does not have. Photos linked to it can't be filed
    // under an item.
    const foreignItem = new DocumentReference('inspectionItems/of-another-walkthrough');
    const cover = await photo('photos/00-chosen-cover', {
      section: 'Property',
      category: 'Property Photo',
    });
    await put(inspectionRef.path, { coverPhotoRef: cover });
    await photo('photos/01-linked', {
      inspectionItemRef: item,
      caption: 'Crack Above The Front Door',
    });
    // Only isActive: false hides a photo; null counts as active, as does a missing value.
    await photo('photos/02-active-absent', { inspectionItemRef: item, isActive: null });
    await photo('photos/03-inactive', { inspectionItemRef: item, isActive: false });
    // Cover marks are found whatever the capitals or the blanks around them, and they take the
    // photo out even though it is linked to an item.
    await photo('photos/04-marked-cover', { section: ' COVER ', inspectionItemRef: item });
    await photo('photos/05-cover-category', { category: 'cover photo', inspectionItemRef: item });
    await photo('photos/06-property', { section: 'property', category: 'PROPERTY PHOTO' });
    // Section and category decide here: the photo goes to the overview despite its link to an
    // unknown item.
    await photo('photos/07-foreign-property', {
      section: 'Property',
      category: 'Property Photo',
      inspectionItemRef: foreignItem,
    });
    await photo('photos/08-foreign', { section: 'Exterior', inspectionItemRef: foreignItem });
    await photo('photos/09-no-address', { photoUrl: 'users/u1/x.jpg', photoPath: '' });
    await photo('photos/10-of-another-walkthrough', { inspectionId: otherInspectionRef });
    await photo('repairPhotos/r1', { inspectionItemRef: item, isActive: true });
    // Repair photos have no overview of their own, so this one ends up with the additional repair
    // photos.
    await photo('repairPhotos/r2', { section: 'Property', category: 'Property Photo' });
    await photo('repairPhotos/r3', { inspectionItemRef: foreignItem, isActive: false });

    const data = await gather();
    // Section and caption in one text tell the entries apart: the linked photos have no section,
    // so theirs begin with the bar.
    const ids = (entries: readonly { caption: string; section: string }[] | undefined) =>
      entries?.map((entry) => `${entry.section}|${entry.caption}`);

    expect(ids(data.itemPhotosByItem.get(item.path))).toEqual(['|Crack above the front door', '|']);
    expect(ids(data.overviewPhotos)).toEqual(['property|', 'Property|']);
    expect(ids(data.additionalPhotos)).toEqual(['Exterior|']);
    expect(data.repairPhotosByItem.get(item.path)).toHaveLength(1);
    expect(ids(data.additionalRepairPhotos)).toEqual(['Property|']);
    expect(data.coverImage?.format).toBe('jpg');
    // The inactive, marked-cover and unaddressed photos were never downloaded.
    expect(data.imageCache.size).toBe(8);
  });

  it('orders photos by number, then date, then path', async () => {
    const at = (seconds: number) => ({
      createdAt: DateTime.fromMillisecondsSinceEpoch(seconds * 1000),
    });
    await put(inspectionRef.path, {});
    // The paths run against the expected order: sorted by path alone, "second" would come first
    // and "first" last.
    await photo('photos/d', { caption: 'undated', photoNumber: null });
    await photo('photos/c', { caption: 'newer', ...at(200) });
    await photo('photos/b', { caption: 'older', ...at(100) });
    await photo('photos/a', { caption: 'second', photoNumber: '2' });
    await photo('photos/z', { caption: 'first', photoNumber: 1 });

    const data = await gather();
    expect(data.additionalPhotos.map((entry) => entry.caption)).toEqual([
      'first',
      'second',
      'older',
      'newer',
      'undated',
    ]);
    // A number stored as text sorts as a number but is handed on as it was stored, and null stays
    // distinct from a missing value.
    expect(data.additionalPhotos.map((entry) => entry.photoNumber)).toEqual([
      1,
      '2',
      undefined,
      undefined,
      null,
    ]);
  });

  it('keeps photo order when a later photo is ready first', async () => {
    await put(inspectionRef.path, {});
    await photo('photos/a', { caption: 'first', photoNumber: 1 });
    await photo('photos/b', { caption: 'second', photoNumber: 2 });
    await photo('photos/c', { caption: 'third', photoNumber: 3 });
    // The first photo is shrunk only once the second one is done: photos one after another
    // would wait here for ever.
    let secondDone!: () => void;
    // The promise runs its function at once, so secondDone is set before any photo is shrunk.
    const second = new Promise<void>((resolve) => (secondDone = resolve));
    let calls = 0;
    const shrinkImage: ShrinkImage = async (bytes) => {
      // The number is taken before the wait, so each call keeps its own while later calls raise
      // the counter.
      const call = ++calls;
      if (call === 1) await second;
      if (call === 2) secondDone();
      return bytes;
    };

    const data = await gather({ shrinkImage });
    expect(data.additionalPhotos.map((entry) => entry.caption)).toEqual([
      'first',
      'second',
      'third',
    ]);
    // The three photos were the last files stored. If fileCount is 20, they carry the marks 18, 19
    // and 20.
    expect(data.additionalPhotos.map((entry) => entry.image.bytes)).toEqual(
      [1, 2, 3].map((n) => markedJpegBytes(fileCount - 3 + n)),
    );
  });

  it('loads the cover from "photoPath" when "photoUrl" is empty, whatever its scheme', async () => {
    const address = await storedFile();
    const cover = await put('photos/cover', { photoUrl: '', photoPath: address });
    await put(inspectionRef.path, { coverPhotoRef: cover });
    expect((await gather()).coverImage).toEqual({
      bytes: markedJpegBytes(fileCount),
      format: 'jpg',
    });

    // A bare storage path is not an address that can be downloaded, so the cover is left out and
    // the booklet is still built.
    await put('photos/cover', { photoUrl: 'users/u1/uploads/cover.jpg' });
    expect((await gather()).coverImage).toBeNull();
    // Looks at the last line only; the pattern accepts any reason in the brackets but wants the
    // exact path after them.
    expect(debugLogLines().at(-1)).toMatch(
      /^VMK PDF image skipped \(.+\): users\/u1\/uploads\/cover\.jpg$/,
    );
  });
});
