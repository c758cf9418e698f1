/*
 * Tests the whole path of a photo: choosing a source, picking a file, shrinking it, uploading it
 * and getting its download address. The media platform and the overlay screen are fakes, while
 * files go to a real EmbeddedFiles store, so a test can read back what was uploaded. Every setup
 * installs working drivers and a photo to pick; a test then breaks one step and checks the result,
 * the log and the snack bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthPort } from '../../backend/ports/auth_port';
import type { FilesPort } from '../../backend/ports/files_port';
import { EmbeddedFiles } from '../../backend/drivers/embedded/files/embedded_files';
import { setDrivers } from '../../backend/ports/registry';
import { BackendError } from '../../backend/ports/types';
import { debugLogLines } from '../../trellis/debug_log';
import {
  fakeJpegOf,
  installFakeMediaPlatform,
  restoreMediaPlatform,
  type FakeMediaPlatform,
} from '../../trellis/media/testing/fake_media_platform';
import {
  overlayTestContext,
  type OverlayTestContext,
} from '../../trellis/media/testing/overlay_test_context';
import { signedInAs } from '../../auth/testing/signed_in_as';
import { pickAndUploadPhoto, UPLOAD_FAILED_MESSAGE } from './pick_and_upload_photo';

const PICKED = Uint8Array.from([7, 7, 7]);
const ORIGIN = 'http://files.test';
/**
 * Repeats ORIGIN and the folder of user "u", so it has to change along with them. The group
 * captures the sixteen-digit stamp that the last test compares.
 */
const UPLOADED = /^http:\/\/files\.test\/__files\/users\/u\/uploads\/(\d{16})\.jpg$/;

let platform: FakeMediaPlatform;
let files: EmbeddedFiles;
let screen: OverlayTestContext;
/**
 * Goes into the database name together with the process id, so that no test sees files stored by
 * another test or by a parallel test process.
 */
let databaseCount = 0;

/**
 * Overrides replace single methods and the rest still reach the store. The arrow functions look up
 * files when called, so they use the store opened for the current test. Calling this again inside
 * a test replaces the drivers from the setup.
 */
function useDrivers(overrides: { auth?: AuthPort; files?: Partial<FilesPort> } = {}) {
  const port: FilesPort = {
    upload: (path, bytes, metadata) => files.upload(path, bytes, metadata),
    downloadURL: (path) => files.downloadURL(path),
    pathOf: (address) => files.pathOf(address),
    delete: (address) => files.delete(address),
    ...overrides.files,
  };
  setDrivers({ auth: overrides.auth ?? signedInAs('u'), files: port });
}

/** Runs the action and closes its sheet with `source` (undefined: "Cancel"). */
function pickFrom(source: 'camera' | 'gallery' | undefined): Promise<string> {
  // The sheet is looked up right after the call with no await between, so pickAndUploadPhoto has
  // to open it before it first gives up control.
  const result = pickAndUploadPhoto(screen.context);
  screen.openSheet().handle.close(source);
  return result;
}

beforeEach(() => {
  databaseCount += 1;
  files = EmbeddedFiles.open({
    origin: ORIGIN,
    databaseName: `pick-upload-${process.pid}-${databaseCount}`,
  });
  platform = installFakeMediaPlatform();
  // The name ends in ".HEIC" on purpose: the uploaded path must end in ".jpg" whatever the picked
  // file is called.
  platform.nextPick = new File([PICKED], 'IMG_0001.HEIC');
  screen = overlayTestContext();
  useDrivers();
});

// Restoring the mocks also sets the clock going again after the test that freezes Date.now.
afterEach(() => {
  restoreMediaPlatform();
  files.close();
  vi.restoreAllMocks();
});

describe('pickAndUploadPhoto', () => {
  it.each([
    ['camera', { accept: 'image/*', capture: 'environment' }],
    ['gallery', { accept: 'image/*' }],
  ] as const)(
    'uploads a photo from the %s as a shrunk JPEG and gives its address',
    async (source, request) => {
      const address = await pickFrom(source);

      expect(address).toMatch(UPLOADED);
      expect(platform.pickRequests).toEqual([request]);
      expect(platform.shrinkCalls).toEqual([
        { bytes: PICKED, options: { maxSide: 1600, quality: 85 } },
      ]);
      // Reading the file back shows that the shrunk bytes were stored and not the picked ones, and
      // that they are labelled as JPEG.
      const stored = await files.read(files.pathOf(address));
      expect(stored?.contentType).toBe('image/jpeg');
      expect(new Uint8Array(stored!.bytes)).toEqual(fakeJpegOf(PICKED));
      expect(debugLogLines()).toEqual([]);
      expect(screen.snackBar()).toBeUndefined();
    },
  );

  it.each([
    ['the sheet is cancelled', undefined],
    ['the chooser is cancelled', 'gallery'],
  ] as const)('gives "" without a word when %s', async (_case, source) => {
    platform.nextPick = null;
    expect(await pickFrom(source)).toBe('');
    // A cancelled sheet ends before the chooser opens, so there is no request; a cancelled chooser
    // has already received one.
    expect(platform.pickRequests).toHaveLength(source ? 1 : 0);
    expect(debugLogLines()).toEqual([]);
    expect(screen.snackBar()).toBeUndefined();
  });

  // Each row breaks one step. The changes are wrapped in functions because the table is built
  // before the setup has created the fakes. A cancelled upload is the odd one: it resolves with
  // the state "canceled" instead of rejecting, so the action has to look at the state to notice
  // it.
  it.each<[string, () => void, string]>([
    [
      'the chooser fails',
      () => (platform.nextPick = new Error('Camera permission denied')),
      'Camera permission denied',
    ],
    [
      'the bytes are no image',
      () => (platform.shrinkOutcome = null),
      'This file could not be read as an image.',
    ],
    [
      'the worker fails',
      () => (platform.shrinkOutcome = new Error('The image worker failed: boom')),
      'The image worker failed: boom',
    ],
    ['nobody is signed in', () => useDrivers({ auth: signedInAs(null) }), 'Not signed in.'],
    [
      'the upload is refused',
      () =>
        useDrivers({
          files: {
            upload: () => Promise.reject(new BackendError('unauthorized', 'No permission.')),
          },
        }),
      'No permission.',
    ],
    [
      'the upload is cancelled',
      () => useDrivers({ files: { upload: async (path) => ({ state: 'canceled', path }) } }),
      'The upload ended as "canceled".',
    ],
    [
      'the download address cannot be had',
      () =>
        useDrivers({
          files: {
            // The upload itself has gone through here, yet without an address there is nothing to
            // give the caller, so this counts as a failure too.
            downloadURL: () => Promise.reject(new BackendError('object-not-found', 'No file.')),
          },
        }),
      'No file.',
    ],
  ])('gives "", logs and tells the user when %s', async (_case, arrange, error) => {
    arrange();
    expect(await pickFrom('camera')).toBe('');
    expect(debugLogLines()).toEqual([`pickAndUploadPhoto failed: ${error}`]);
    expect(screen.snackBar()).toMatchObject({ content: UPLOAD_FAILED_MESSAGE, duration: 4000 });
  });

  it('shows nothing when the screen has gone by the time the upload fails', async () => {
    // Keeps the reject function of the pending upload, so the test decides when the upload fails.
    let failUpload!: (error: Error) => void;
    useDrivers({ files: { upload: () => new Promise((_, reject) => (failUpload = reject)) } });
    const result = pickFrom('gallery');
    // Picking and shrinking run asynchronously before the upload starts, and failUpload is unset
    // until then.
    await vi.waitFor(() => expect(failUpload).toBeDefined());
    // The context has to be detached before the upload fails; the failure is still logged, but
    // there is no screen left for a message.
    screen.context._detach();
    failUpload(new Error('Network lost.'));

    expect(await result).toBe('');
    expect(debugLogLines()).toEqual(['pickAndUploadPhoto failed: Network lost.']);
    expect(screen.snackBar()).toBeUndefined();
  });

  it('gives two uploads within one millisecond different paths', async () => {
    // With the clock frozen both uploads read the same millisecond, so a stamp taken from the time
    // alone would repeat and the two photos would share one path.
    vi.spyOn(Date, 'now').mockReturnValue(2_100_000_000_000);
    const first = await pickFrom('camera');
    platform.nextPick = new File([PICKED], 'b.jpg');
    const second = await pickFrom('camera');
    const stamps = [first, second].map((address) => Number(UPLOADED.exec(address)![1]));
    // Greater rather than merely different: the later upload must also get the later stamp.
    expect(stamps[1]).toBeGreaterThan(stamps[0]);
  });
});
